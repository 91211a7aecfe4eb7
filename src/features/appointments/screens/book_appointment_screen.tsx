import { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ARABIC_WEEKDAYS } from '@/core/format/date_text';
import type { RootScreenProps } from '@/core/navigation/routes';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/app_theme';
import { fontFace } from '@/core/themes/fonts';
import { AppBar } from '@/core/ui/app_bar';
import { AppButton } from '@/core/ui/app_button';
import { cascadeDelay, FadeIn } from '@/core/ui/fade_in';
import { AppIcon } from '@/core/ui/icon';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { useCalendarDay } from '@/core/ui/use_clock_text';
import { bookingLooks } from '@/features/appointments/components/booking_looks';
import { DoctorAvatar } from '@/features/appointments/components/doctor_avatar';
import { sessionPriceText } from '@/features/appointments/components/doctor_card';
import { SessionTypeTile } from '@/features/appointments/components/session_type_tile';
import { TimeChip } from '@/features/appointments/components/time_chip';
import { AppointmentType, appointmentTypes } from '@/features/appointments/models/appointment';
import type { Doctor } from '@/features/appointments/models/doctor';
import { DATE_GONE_NOTICE, offeredSelection } from './new_appointment_screen';

export const DATE_CHIP_COUNT = 14;
const ENTRANCE_MS = 500;
const TIME_GAP = 12;
const TIMES_PER_LINE = 3;

const timeGroups = [
  { heading: 'صباحاً', times: ['9:00 ص', '10:00 ص', '11:00 ص'], delay: 400 },
  { heading: 'ظهراً', times: ['1:00 م', '2:00 م', '3:00 م', '4:00 م'], delay: 600 },
  { heading: 'مساءً', times: ['5:00 م', '6:00 م', '7:00 م'], delay: 800 },
] as const;

/**
 * Short weekday names, one per day: the name without its article. The first three characters
 * would read "الأ" for both Sunday and Wednesday.
 */
export const SHORT_WEEKDAYS: Readonly<Record<string, string>> = Object.freeze({
  الأحد: 'أحد',
  الاثنين: 'اثنين',
  الثلاثاء: 'ثلاثاء',
  الأربعاء: 'أربعاء',
  الخميس: 'خميس',
  الجمعة: 'جمعة',
  السبت: 'سبت',
});

export interface DateChip {
  date: Date;
  /** The Arabic weekday name. */
  dayName: string;
  /** The short weekday name shown on the chip; no two weekdays share one. */
  abbreviation: string;
  dayOfMonth: number;
  available: boolean;
}

/**
 * The fourteen date chips from tomorrow on: the same time of day on each of the next
 * fourteen calendar days, marked available on the doctor's working days.
 */
export function dateChips(doctor: Doctor, now: Date = new Date()): DateChip[] {
  return Array.from({ length: DATE_CHIP_COUNT }, (_, i) => {
    const date = new Date(now);
    date.setDate(now.getDate() + i + 1);
    const dayName = ARABIC_WEEKDAYS[date.getDay()];
    return {
      date,
      dayName,
      abbreviation: SHORT_WEEKDAYS[dayName],
      dayOfMonth: date.getDate(),
      available: doctor.availableDays.includes(dayName),
    };
  });
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

const tomorrowOf = (now: Date) => {
  const date = new Date(now);
  date.setDate(now.getDate() + 1);
  return date;
};

/** An entrance of this screen: parts fade in one after another, none later than 1 s. */
function Part({ delay, children }: { delay: number; children: ReactNode }) {
  return (
    <FadeIn duration={ENTRANCE_MS} delay={cascadeDelay(0, delay)}>
      {children}
    </FadeIn>
  );
}

/**
 * Browses a doctor's next two weeks, times and session types; confirming opens the booking
 * flow for the same doctor, where the booking itself is made.
 */
export function BookAppointmentScreen({ navigation, route }: RootScreenProps<'BookAppointment'>) {
  const { doctor } = route.params;
  const theme = useTheme<AppThemeValue>();
  const looks = bookingLooks(theme);
  const insets = useSafeAreaInsets();
  const snackBar = useSnackBar();
  const [selectedDate, setSelectedDate] = useState(() => tomorrowOf(new Date()));
  const [selectedTime, setSelectedTime] = useState('');
  const [selectedType, setSelectedType] = useState<AppointmentType>(AppointmentType.video);
  const [timesWidth, setTimesWidth] = useState(0);

  // The chips move on at midnight; a chosen day no longer among them gives way to the first.
  useCalendarDay();
  const chips = dateChips(doctor);
  const shownDate =
    offeredSelection(
      selectedDate,
      chips.map((chip) => chip.date),
    ) ?? selectedDate;
  const primary = theme.colors.primary;
  const timeWidth =
    timesWidth > 0 ? (timesWidth - TIME_GAP * (TIMES_PER_LINE - 1)) / TIMES_PER_LINE : undefined;

  const _bookAppointment = () => {
    if (selectedTime === '') {
      snackBar.show('الرجاء اختيار وقت للموعد');
      return;
    }
    // Checked against the days offered at this moment, not those of the last redraw.
    const offeredNow = dateChips(doctor, new Date());
    if (!offeredNow.some((chip) => sameDay(chip.date, selectedDate))) {
      setSelectedDate(offeredNow[0].date);
      setSelectedTime('');
      snackBar.show(DATE_GONE_NOTICE);
      return;
    }
    navigation.push('NewAppointment', { doctor });
  };

  const _buildAppointmentTypeOption = (type: AppointmentType) => (
    <SessionTypeTile
      key={type}
      type={type}
      selected={type === selectedType}
      onPress={() => setSelectedType(type)}
      idleFill={looks.plainFill}
      idleBorder={looks.faintBorder}
      idleLabel={looks.strongText}
    />
  );

  const heading = [theme.textStyles.titleLarge, styles.heading];

  return (
    <View
      style={[styles.page, { backgroundColor: theme.pageBackground }]}
      testID="book-appointment-screen"
    >
      <AppBar
        title="حجز موعد"
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}>
        <Part delay={0}>
          <View
            style={[
              styles.doctorCard,
              {
                backgroundColor: theme.components.card.backgroundColor,
                borderRadius: theme.components.card.borderRadius,
              },
            ]}
          >
            <DoctorAvatar image={doctor.imageUrl} size={60} />
            <View style={styles.doctorText}>
              <Text style={theme.textStyles.headlineSmall}>{doctor.name}</Text>
              <Text style={[theme.textStyles.bodyMedium, { color: looks.mutedText }]}>
                {doctor.specialty}
              </Text>
              <View style={styles.price}>
                <AppIcon name="attach_money" size={18} color={looks.mutedText} />
                <Text style={[theme.textStyles.bodyMedium, styles.bold, { color: primary }]}>
                  {sessionPriceText(doctor.price)}
                </Text>
              </View>
            </View>
          </View>
        </Part>

        <Part delay={100}>
          <Text style={heading} accessibilityRole="header">
            اختر التاريخ
          </Text>
        </Part>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.dateRow}
          accessibilityRole="radiogroup"
          accessibilityLabel="اختر التاريخ"
          testID="date-chips"
        >
          {chips.map((chip, i) => {
            const selected = sameDay(chip.date, shownDate);
            const fill = selected
              ? { backgroundColor: primary, borderColor: primary, borderWidth: 1 }
              : chip.available
                ? {
                    backgroundColor: looks.plainFill,
                    borderColor: looks.faintBorder,
                    borderWidth: 1,
                  }
                : { backgroundColor: looks.disabledFill, borderWidth: 0 };
            const textColor = selected
              ? palette.white
              : chip.available
                ? looks.strongText
                : looks.mutedText;
            return (
              <FadeIn
                // A calendar day keeps its chip across redraws, which recompute the dates.
                key={`${chip.date.getFullYear()}-${chip.date.getMonth()}-${chip.dayOfMonth}`}
                duration={ENTRANCE_MS}
                delay={cascadeDelay(i, 200)}
                testID={`day-chip-entrance-${i}`}
              >
                <Pressable
                  onPress={() => {
                    setSelectedDate(chip.date);
                    setSelectedTime('');
                  }}
                  disabled={!chip.available}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: selected, disabled: !chip.available }}
                  aria-checked={selected}
                  accessibilityLabel={`${chip.dayName} ${chip.dayOfMonth}`}
                  style={[styles.dateChip, fill]}
                  testID={`day-chip-${i}`}
                >
                  <Text
                    style={[
                      styles.chipDayName,
                      selected ? styles.bold : null,
                      { color: textColor },
                    ]}
                  >
                    {chip.abbreviation}
                  </Text>
                  <Text style={[styles.chipDay, { color: textColor }]}>{chip.dayOfMonth}</Text>
                </Pressable>
              </FadeIn>
            );
          })}
        </ScrollView>

        <Part delay={300}>
          <Text style={heading} accessibilityRole="header">
            اختر الوقت
          </Text>
        </Part>
        <View
          onLayout={(event: LayoutChangeEvent) => setTimesWidth(event.nativeEvent.layout.width)}
          accessibilityRole="radiogroup"
          accessibilityLabel="اختر الوقت"
        >
          {timeGroups.map((group) => (
            <View key={group.heading}>
              <Part delay={group.delay}>
                <Text
                  style={[
                    theme.textStyles.bodyMedium,
                    styles.groupHeading,
                    { color: looks.mutedText },
                  ]}
                >
                  {group.heading}
                </Text>
              </Part>
              <Part delay={group.delay + 100}>
                <View style={styles.wrap}>
                  {group.times.map((label) => (
                    <TimeChip
                      key={label}
                      label={label}
                      selected={label === selectedTime}
                      onPress={() => setSelectedTime(label)}
                      idleFill={looks.plainFill}
                      idleBorder={looks.faintBorder}
                      idleText={looks.strongText}
                      style={timeWidth !== undefined ? { width: timeWidth } : styles.timeFallback}
                    />
                  ))}
                </View>
              </Part>
            </View>
          ))}
        </View>

        <Part delay={1000}>
          <Text style={heading} accessibilityRole="header">
            اختر نوع الجلسة
          </Text>
        </Part>
        <Part delay={1100}>
          <View
            style={styles.tiles}
            accessibilityRole="radiogroup"
            accessibilityLabel="اختر نوع الجلسة"
          >
            {appointmentTypes.map(_buildAppointmentTypeOption)}
          </View>
        </Part>
        <Part delay={1200}>
          <AppButton
            onPress={_bookAppointment}
            disabled={selectedTime === ''}
            style={styles.confirm}
            testID="confirm-booking"
          >
            تأكيد الحجز
          </AppButton>
        </Part>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  doctorCard: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16, elevation: 2 },
  doctorText: { flex: 1, gap: 2 },
  price: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  bold: fontFace('Tajawal', 'bold'),
  heading: { marginTop: 24, marginBottom: 12 },
  dateRow: { gap: 10, paddingVertical: 2 },
  dateChip: {
    width: 60,
    paddingVertical: 10,
    borderRadius: 12,
    alignItems: 'center',
  },
  chipDayName: { ...fontFace('Tajawal'), fontSize: 13, lineHeight: 20 },
  chipDay: { ...fontFace('Cairo', 'bold'), fontSize: 20, lineHeight: 32 },
  groupHeading: { marginBottom: 8, marginTop: 4 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: TIME_GAP, marginBottom: 12 },
  timeFallback: { minWidth: 96 },
  tiles: { flexDirection: 'row', gap: 12 },
  confirm: { marginTop: 32 },
});
