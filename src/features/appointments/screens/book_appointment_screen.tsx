/*
 * Draws a doctor's day chips, times and session types, and keeps the three picks in local state.
 * Picking a day clears the time, and the confirm button stays disabled until a time is picked
 * again. The chips are recomputed on each render, while the confirm handler computes them once
 * more from the current clock before it navigates. Only the doctor travels on to the booking flow,
 * so the picks made here gate the button but are not handed over.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { sameDay } from '@/core/format/date_text';
import type { RootScreenProps } from '@/core/navigation/routes';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { space } from '@/core/themes/tokens';
import { AppBar } from '@/core/ui/app_bar';
import { AppButton } from '@/core/ui/app_button';
import { AppText } from '@/core/ui/app_text';
import { cascadeDelay, FadeIn } from '@/core/ui/fade_in';
import { AppIcon } from '@/core/ui/icon';
import { ScreenFrame } from '@/core/ui/screen_frame';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { useCalendarDay } from '@/core/ui/use_clock_text';
import { BookingHeading } from '@/features/appointments/components/booking_heading';
import { DateChip, DateChipRow } from '@/features/appointments/components/date_chip';
import { sessionPriceText } from '@/features/appointments/components/doctor_card';
import { DoctorSummary } from '@/features/appointments/components/doctor_summary';
import {
  SessionTypeRow,
  SessionTypeTile,
} from '@/features/appointments/components/session_type_tile';
import { AppointmentType, appointmentTypes } from '@/features/appointments/models/appointment';
import {
  dateChips,
  isOffered,
  offeredSelection,
  tomorrowOf,
} from '@/features/appointments/models/booking_dates';
import { ENTRANCE_MS, Staged } from './entrance';
import { DATE_GONE_NOTICE } from './new_appointment_screen';
import { TimeGroups } from './time_groups';

/**
 * Browses a doctor's next two weeks, times and session types; confirming opens the booking
 * flow for the same doctor, where the booking itself is made.
 */
export function BookAppointmentScreen({ navigation, route }: RootScreenProps<'BookAppointment'>) {
  const { doctor } = route.params;
  const theme = useTheme<AppThemeValue>();
  const snackBar = useSnackBar();
  // The initializer is a function, so the clock is read once, on mount. Later renders keep this
  // date even after midnight, which is why the shown day is derived separately below.
  const [selectedDate, setSelectedDate] = useState(() => tomorrowOf(new Date()));
  const [selectedTime, setSelectedTime] = useState('');
  const [selectedType, setSelectedType] = useState<AppointmentType>(AppointmentType.video);

  // The chips move on at midnight; a chosen day no longer among them gives way to the first.
  useCalendarDay();
  const chips = dateChips(doctor);
  // Plain dates in chip order, the form that `offeredSelection` compares against. They come from
  // the same `chips` array that is drawn, so the highlighted day and the visible chips cannot
  // disagree within one render.
  const days = chips.map((chip) => chip.date);
  // Derived for display only: `selectedDate` keeps the old day when that day drops out. The
  // confirm handler relies on this, since it can then notice the stale choice and tell the person,
  // rather than going on with a day they never picked. With no days to choose from, the `??` falls
  // back to the stored date.
  const shownDate = offeredSelection(selectedDate, days) ?? selectedDate;

  // Checks run in order: a time must be picked, then the day must still be offered. A failed check
  // shows a notice and returns, so navigation is reached only when both hold.
  const _bookAppointment = () => {
    // The empty string means no time picked. The same condition disables the button, and this
    // check keeps the handler correct without relying on that.
    if (selectedTime === '') {
      snackBar.show('الرجاء اختيار وقت للموعد');
      return;
    }
    // Checked against the days offered at this moment, not those of the last redraw.
    const offeredNow = dateChips(doctor, new Date()).map((chip) => chip.date);
    if (!isOffered(selectedDate, offeredNow)) {
      // Both resets go together: the stored day moves to the first one offered now, and the time
      // is cleared because it was picked for the day that has gone. The button is then disabled
      // until a new time is chosen.
      setSelectedDate(offeredNow[0]);
      setSelectedTime('');
      snackBar.show(DATE_GONE_NOTICE);
      return;
    }
    // The next screen starts with its own date, time and type. Carrying the picks over would need
    // new route parameters and matching initial state there.
    navigation.push('NewAppointment', { doctor });
  };

  // Tiles compare against one `selectedType` value, so picking one deselects the other. Starting
  // from video means a type is selected from the first render.
  const _buildAppointmentTypeOption = (type: AppointmentType) => (
    <SessionTypeTile
      key={type}
      type={type}
      selected={type === selectedType}
      onPress={() => setSelectedType(type)}
      look="plain"
    />
  );

  // The delays rise down the page: 0 for the doctor card, 100 for the date heading, a base of 200
  // for the chips, then 300. The jump to 1000 leaves room for `TimeGroups`, which takes no delay
  // from here. A new section needs a delay that fits its place in this sequence.
  return (
    <ScreenFrame
      appBar={
        <AppBar
          title="حجز موعد"
          onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
        />
      }
      contentStyle={styles.content}
      testID="book-appointment-screen"
    >
      <Staged delay={0}>
        <DoctorSummary
          doctor={doctor}
          avatarSize={60}
          style={[
            styles.doctorCard,
            {
              backgroundColor: theme.components.card.backgroundColor,
              borderRadius: theme.components.card.borderRadius,
            },
          ]}
        >
          <View style={styles.price}>
            <AppIcon name="attach_money" size={18} color={theme.roles.inkSoft} />
            <AppText bold tone="primary">
              {sessionPriceText(doctor.price)}
            </AppText>
          </View>
        </DoctorSummary>
      </Staged>

      <Staged delay={100}>
        <BookingHeading>اختر التاريخ</BookingHeading>
      </Staged>
      <DateChipRow variant="short" testID="date-chips">
        {chips.map((chip, i) => (
          <FadeIn
            // A calendar day keeps its chip across redraws, which recompute the dates.
            key={`${chip.date.getFullYear()}-${chip.date.getMonth()}-${chip.dayOfMonth}`}
            duration={ENTRANCE_MS}
            delay={cascadeDelay(i, 200)}
            testID={`day-chip-entrance-${i}`}
          >
            <DateChip
              variant="short"
              weekday={chip.abbreviation}
              day={chip.dayOfMonth}
              selected={sameDay(chip.date, shownDate)}
              available={chip.available}
              onPress={() => {
                setSelectedDate(chip.date);
                // Runs even when the day tapped is already selected, so a second tap on it also
                // clears the time and disables the confirm button.
                setSelectedTime('');
              }}
              accessibilityLabel={`${chip.dayName} ${chip.dayOfMonth}`}
              testID={`day-chip-${i}`}
            />
          </FadeIn>
        ))}
      </DateChipRow>

      <Staged delay={300}>
        <BookingHeading>اختر الوقت</BookingHeading>
      </Staged>
      <TimeGroups selected={selectedTime} onSelect={setSelectedTime} />

      <Staged delay={1000}>
        <BookingHeading>اختر نوع الجلسة</BookingHeading>
      </Staged>
      <Staged delay={1100}>
        <SessionTypeRow label="اختر نوع الجلسة">
          {appointmentTypes.map(_buildAppointmentTypeOption)}
        </SessionTypeRow>
      </Staged>
      <Staged delay={1200}>
        <AppButton
          onPress={_bookAppointment}
          disabled={selectedTime === ''}
          style={styles.confirm}
          testID="confirm-booking"
        >
          تأكيد الحجز
        </AppButton>
      </Staged>
    </ScreenFrame>
  );
}

/**
 * The doctor card's colour and corner radius are missing here because they come from the theme at
 * render time and are merged in the `style` array.
 */
const styles = StyleSheet.create({
  content: { padding: space.lg, paddingBottom: space.xxl },
  // 2: the card's shadow depth on Android, as the theme's cards.
  doctorCard: { elevation: 2 },
  price: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  confirm: { marginTop: space.xxxl },
});
