import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ARABIC_MONTHS, ARABIC_WEEKDAYS } from '@/core/format/date_text';
import { amountText, integerText } from '@/core/format/amount_text';
import type { RootScreenProps } from '@/core/navigation/routes';
import { RECORDS_WRITE_FAILED, RecordsRepository } from '@/core/records/records_repository';
import { useReadStore } from '@/core/store/registry';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/app_theme';
import { fontFace } from '@/core/themes/fonts';
import { AppBar } from '@/core/ui/app_bar';
import { AppButton } from '@/core/ui/app_button';
import { AppTextField } from '@/core/ui/app_text_field';
import { AppIcon } from '@/core/ui/icon';
import { KeyboardScroll } from '@/core/ui/keyboard_frame';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { useCalendarDay } from '@/core/ui/use_clock_text';
import { useMounted } from '@/core/ui/use_mounted';
import { AppProvider, USER_TOKEN_PREFIX } from '@/core/utils/app_provider';
import { AuthProvider } from '@/features/auth';
import { bookingLooks } from '@/features/appointments/components/booking_looks';
import { DoctorAvatar } from '@/features/appointments/components/doctor_avatar';
import { SessionTypeTile } from '@/features/appointments/components/session_type_tile';
import { TimeChip } from '@/features/appointments/components/time_chip';
import {
  Appointment,
  AppointmentStatus,
  AppointmentType,
  appointmentTypes,
} from '@/features/appointments/models/appointment';
import type { Patient } from '@/features/appointments/models/booking';
import { bookingOf, bookingsCollection } from '@/features/appointments/models/booking';
import type { Doctor } from '@/features/appointments/models/doctor';
import { AppointmentsProvider } from '@/features/appointments/providers/appointments_provider';

export const BOOKING_DAYS_AHEAD = 14;
/** Longest notes the booking form takes. */
export const NOTES_MAX_LENGTH = 1000;

// US-English names, as a pattern-based formatter in its default locale writes them.
const weekdayNames = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;
// Arabic weekday names by lower-case English name, as `availableDays` spells them.
const arabicWeekdays: Readonly<Record<string, string>> = Object.fromEntries(
  weekdayNames.map((name, day) => [name.toLowerCase(), ARABIC_WEEKDAYS[day]]),
);

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "EEEE": the full English weekday name ("Monday"). */
export function _weekdayName(date: Date): string {
  return weekdayNames[date.getDay()];
}

/** A chip's texts: the Arabic weekday and month names around the day of the month ("17"). */
export function _dateChipTexts(date: Date): { weekday: string; day: string; month: string } {
  return {
    weekday: _translateDayToArabic(_weekdayName(date)),
    day: String(date.getDate()),
    month: ARABIC_MONTHS[date.getMonth()],
  };
}

/** An English weekday name (any case) in Arabic, spelled as in `availableDays`; other text as given. */
export function _translateDayToArabic(englishDay: string): string {
  const key = englishDay.toLowerCase();
  return Object.prototype.hasOwnProperty.call(arabicWeekdays, key)
    ? arabicWeekdays[key]
    : englishDay;
}

/** "yyyy-MM-dd" with ASCII digits, in local time. */
export function _formatDate(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/**
 * The dates offered for `doctor`: local midnights of the next 14 calendar days (never today)
 * whose weekday the doctor's `availableDays` names, in English or in Arabic; ascending.
 */
export function _getAvailableDates(doctor: Doctor, now: Date = new Date()): Date[] {
  const dates: Date[] = [];
  for (let offset = 1; offset <= BOOKING_DAYS_AHEAD; offset += 1) {
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    const english = _weekdayName(date);
    if (
      doctor.availableDays.includes(english) ||
      doctor.availableDays.includes(_translateDayToArabic(english))
    ) {
      dates.push(date);
    }
  }
  return dates;
}

/** The time labels offered on `date`. */
export function _getAvailableTimesForSelectedDate(doctor: Doctor, date: Date): string[] {
  return doctor.getAvailableTimesForDay(_translateDayToArabic(_weekdayName(date)));
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/**
 * Who books: the sign-up account when there is one, otherwise the member signed in through the
 * login screen (an administrator's session does not book); null when nobody is signed in.
 */
export function _currentPatient(auth: AuthProvider, app: AppProvider): Patient | null {
  if (auth.isAuthenticated && auth.user) return { name: auth.user.name, email: auth.user.email };
  if (auth.isAuthenticated) return { name: '', email: '' };
  if (app.isLoggedIn && app.token.startsWith(USER_TOKEN_PREFIX))
    return { name: app.userName, email: app.userEmail };
  return null;
}

const tomorrowOf = (now: Date) => new Date(now.getTime() + 24 * 60 * 60 * 1000);

export const NO_TIME_NOTICE = 'يرجى اختيار وقت للموعد';
export const SIGN_IN_NOTICE = 'يرجى تسجيل الدخول لحجز موعد';
export const NO_DATES_NOTICE = 'لا توجد مواعيد متاحة لهذا الطبيب';
export const DATE_GONE_NOTICE = 'لم يعد التاريخ المختار متاحاً، يرجى اختيار تاريخ آخر';

/** `chosen` when it is among `offered`, else the first offered date (none when none is). */
export function offeredSelection(chosen: Date | null, offered: readonly Date[]): Date | null {
  if (chosen !== null && offered.some((date) => sameDay(date, chosen))) return chosen;
  return offered[0] ?? null;
}

/**
 * Books a session with one doctor: a date among the doctor's working days of the next two
 * weeks, a time, a session type and optional notes. Starts on the first offered date.
 */
export function NewAppointmentScreen({ navigation, route }: RootScreenProps<'NewAppointment'>) {
  const { doctor } = route.params;
  const theme = useTheme<AppThemeValue>();
  const looks = bookingLooks(theme);
  const insets = useSafeAreaInsets();
  const snackBar = useSnackBar();
  const appointments = useReadStore(AppointmentsProvider);
  const auth = useReadStore(AuthProvider);
  const app = useReadStore(AppProvider);
  const records = useReadStore(RecordsRepository);
  const isMounted = useMounted();
  const [saving, setSaving] = useState(false);

  const [selectedDate, setSelectedDate] = useState<Date | null>(
    () => _getAvailableDates(doctor)[0] ?? null,
  );
  const [selectedTime, setSelectedTime] = useState<string | null>(null);
  const [selectedType, setSelectedType] = useState<AppointmentType>(AppointmentType.video);
  const [notes, setNotes] = useState('');
  // Set by a booking until this screen is shown again: one tap books once.
  const booked = useRef(false);

  useFocusEffect(
    useCallback(() => {
      booked.current = false;
    }, []),
  );

  // The offered dates move on at midnight: the screen redraws then, and a chosen date that
  // is no longer offered gives way to the first one that is.
  useCalendarDay();
  const now = new Date();
  const availableDates = _getAvailableDates(doctor, now);
  const shownDate = offeredSelection(selectedDate, availableDates);
  const times = _getAvailableTimesForSelectedDate(doctor, shownDate ?? tomorrowOf(now));
  // No time chosen yet (or the date changed): the first time is taken.
  const time = selectedTime ?? times[0] ?? null;

  const _bookAppointment = async () => {
    if (booked.current) return;
    if (selectedDate === null) {
      snackBar.show(NO_DATES_NOTICE);
      return;
    }
    // Checked against the dates offered at this moment, not those of the last redraw.
    const offeredNow = _getAvailableDates(doctor, new Date());
    if (!offeredNow.some((date) => sameDay(date, selectedDate))) {
      setSelectedDate(offeredNow[0] ?? null);
      setSelectedTime(null);
      snackBar.show(offeredNow.length > 0 ? DATE_GONE_NOTICE : NO_DATES_NOTICE);
      return;
    }
    if (time === null) {
      snackBar.show(NO_TIME_NOTICE);
      return;
    }
    const patient = _currentPatient(auth, app);
    if (patient === null) {
      snackBar.show(SIGN_IN_NOTICE);
      return;
    }
    const appointment = new Appointment({
      doctorName: doctor.name,
      doctorSpecialty: doctor.specialty,
      doctorImage: doctor.imageUrl,
      date: _formatDate(selectedDate),
      time,
      type: selectedType,
      status: AppointmentStatus.upcoming,
      // Not trimmed: notes of spaces only are kept.
      notes: notes === '' ? undefined : notes,
      price: doctor.price,
    });
    booked.current = true;
    setSaving(true);
    const bookedAt = Date.now();
    const id = `b${bookedAt}-${Math.random().toString(36).slice(2, 8)}`;
    try {
      // Kept on the device first: the confirmation only follows a booking that holds.
      await records
        .collection(bookingsCollection)
        .add(bookingOf(appointment, patient, bookedAt, id));
    } catch {
      booked.current = false;
      if (!isMounted()) return;
      setSaving(false);
      snackBar.show(RECORDS_WRITE_FAILED, 'error');
      return;
    }
    appointments.addAppointment(appointment);
    if (!isMounted()) return;
    setSaving(false);
    navigation.push('AppointmentConfirmation', { appointment });
  };

  const _buildDoctorInfo = () => (
    <View style={[styles.doctorPanel, { backgroundColor: looks.greyFill }]} testID="doctor-info">
      <DoctorAvatar image={doctor.imageUrl} size={72} />
      <View style={styles.doctorText}>
        <Text style={theme.textStyles.headlineSmall}>{doctor.name}</Text>
        <Text style={[theme.textStyles.bodyMedium, { color: looks.mutedText }]}>
          {doctor.specialty}
        </Text>
        <View style={styles.doctorFacts}>
          <AppIcon name="star" size={18} color={palette.amber} />
          <Text style={theme.textStyles.bodyMedium}>
            {`${amountText(doctor.rating)} (${integerText(doctor.reviewCount)} تقييم)`}
          </Text>
          <AppIcon name="attach_money" size={18} color={palette.green} style={styles.priceIcon} />
          <Text style={[theme.textStyles.bodyMedium, styles.bold]}>
            {`${amountText(doctor.price)} دج`}
          </Text>
        </View>
      </View>
    </View>
  );

  const _buildDateSelector = () => (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.dateRow}
      accessibilityRole="radiogroup"
      accessibilityLabel="اختر التاريخ"
      testID="date-selector"
    >
      {availableDates.map((date) => {
        const selected = shownDate !== null && sameDay(date, shownDate);
        const texts = _dateChipTexts(date);
        const dimColor = selected ? palette.white : looks.mutedText;
        return (
          <Pressable
            key={date.getTime()}
            onPress={() => {
              setSelectedDate(date);
              setSelectedTime(null);
            }}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            accessibilityLabel={_formatDate(date)}
            style={[
              styles.dateChip,
              selected
                ? { backgroundColor: theme.colors.primary, borderColor: theme.colors.primary }
                : { backgroundColor: looks.greyFill, borderColor: looks.greyBorder },
            ]}
            testID={`date-chip-${_formatDate(date)}`}
          >
            <Text style={[styles.chipSmall, { color: dimColor }]}>{texts.weekday}</Text>
            <Text style={[styles.chipDay, { color: selected ? palette.white : looks.strongText }]}>
              {texts.day}
            </Text>
            <Text style={[styles.chipSmall, { color: dimColor }]}>{texts.month}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );

  const _buildTimeSelector = () => (
    <View
      style={styles.wrap}
      accessibilityRole="radiogroup"
      accessibilityLabel="اختر الوقت"
      testID="time-selector"
    >
      {times.map((label) => (
        <TimeChip
          key={label}
          label={label}
          selected={label === time}
          onPress={() => setSelectedTime(label)}
          idleFill={looks.greyFill}
          idleBorder={looks.greyBorder}
          idleText={looks.strongText}
        />
      ))}
    </View>
  );

  const _buildSessionTypeSelector = () => (
    <View
      style={styles.tiles}
      accessibilityRole="radiogroup"
      accessibilityLabel="نوع الجلسة"
      testID="type-selector"
    >
      {appointmentTypes.map((type) => (
        <SessionTypeTile
          key={type}
          type={type}
          selected={type === selectedType}
          onPress={() => setSelectedType(type)}
          idleFill={looks.greyFill}
          idleBorder={looks.greyBorder}
          idleLabel={looks.strongText}
        />
      ))}
    </View>
  );

  const heading = [theme.textStyles.titleLarge, styles.heading];

  return (
    <View
      style={[styles.page, { backgroundColor: theme.pageBackground }]}
      testID="new-appointment-screen"
    >
      <AppBar
        title="حجز موعد جديد"
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      />
      <KeyboardScroll
        style={styles.page}
        contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
      >
        {_buildDoctorInfo()}
        <Text style={heading} accessibilityRole="header">
          اختر التاريخ
        </Text>
        {_buildDateSelector()}
        <Text style={heading} accessibilityRole="header">
          اختر الوقت
        </Text>
        {_buildTimeSelector()}
        <Text style={heading} accessibilityRole="header">
          نوع الجلسة
        </Text>
        {_buildSessionTypeSelector()}
        <Text style={heading} accessibilityRole="header">
          ملاحظات إضافية (اختياري)
        </Text>
        <AppTextField
          variant="outlined"
          value={notes}
          onChangeText={setNotes}
          placeholder="أضف أي ملاحظات أو أسئلة للطبيب..."
          multiline
          numberOfLines={3}
          maxLength={NOTES_MAX_LENGTH}
          accessibilityLabel="ملاحظات إضافية"
          testID="notes-field"
        />
        <AppButton
          onPress={() => void _bookAppointment()}
          loading={saving}
          style={styles.confirm}
          testID="confirm-booking"
        >
          تأكيد الحجز
        </AppButton>
      </KeyboardScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  doctorPanel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 16,
    borderRadius: 12,
  },
  doctorText: { flex: 1, gap: 2 },
  doctorFacts: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 4 },
  priceIcon: { marginStart: 12 },
  bold: fontFace('Tajawal', 'bold'),
  heading: { marginTop: 24, marginBottom: 12 },
  dateRow: { gap: 12, paddingVertical: 2 },
  dateChip: {
    width: 72,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
  },
  chipSmall: { ...fontFace('Tajawal'), fontSize: 12, lineHeight: 18 },
  chipDay: { ...fontFace('Cairo', 'bold'), fontSize: 22, lineHeight: 34 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  tiles: { flexDirection: 'row', gap: 12 },
  confirm: { marginTop: 32 },
});
