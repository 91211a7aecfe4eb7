import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { sameDay } from '@/core/format/date_text';
import type { RootScreenProps } from '@/core/navigation/routes';
import { useReadStore } from '@/core/store/registry';
import { space } from '@/core/themes/tokens';
import { afterPaint } from '@/core/ui/after_paint';
import { AppBar } from '@/core/ui/app_bar';
import { AppButton } from '@/core/ui/app_button';
import { ScreenFrame } from '@/core/ui/screen_frame';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { useCalendarDay } from '@/core/ui/use_clock_text';
import { useMounted } from '@/core/ui/use_mounted';
import { AppProvider } from '@/core/utils/app_provider';
import { AuthProvider } from '@/features/auth';
import { BookingHeading } from '@/features/appointments/components/booking_heading';
import { DateChip, DateChipRow } from '@/features/appointments/components/date_chip';
import {
  SessionTypeRow,
  SessionTypeTile,
} from '@/features/appointments/components/session_type_tile';
import { TimeChips } from '@/features/appointments/components/time_chip';
import { AppointmentType, appointmentTypes } from '@/features/appointments/models/appointment';
import { appointmentFor, currentPatient } from '@/features/appointments/models/booking';
import {
  availableDates,
  availableTimesOn,
  bookingDateText,
  dateChipTexts,
  dayAfter,
  isOffered,
  offeredSelection,
  translateDayToArabic,
} from '@/features/appointments/models/booking_dates';
import { DoctorInfo } from './doctor_info';
import { NotesField } from './notes_field';
import { useBookingKeeper } from './use_booking_keeper';

export const NO_TIME_NOTICE = 'يرجى اختيار وقت للموعد';
export const SIGN_IN_NOTICE = 'يرجى تسجيل الدخول لحجز موعد';
export const NO_DATES_NOTICE = 'لا توجد مواعيد متاحة لهذا الطبيب';
export const DATE_GONE_NOTICE = 'لم يعد التاريخ المختار متاحاً، يرجى اختيار تاريخ آخر';

/** An English weekday name (any case) in Arabic, spelled as in `availableDays`. */
export const _translateDayToArabic = translateDayToArabic;
/** "yyyy-MM-dd" with ASCII digits, in local time. */
export const _formatDate = bookingDateText;
/** The dates offered for `doctor` in the next two weeks, ascending. */
export const _getAvailableDates = availableDates;
/** The time labels offered on `date`. */
export const _getAvailableTimesForSelectedDate = availableTimesOn;

/**
 * Books a session with one doctor: a date among the doctor's working days of the next two
 * weeks, a time, a session type and optional notes. Starts on the first offered date.
 */
export function NewAppointmentScreen({ navigation, route }: RootScreenProps<'NewAppointment'>) {
  const { doctor } = route.params;
  const snackBar = useSnackBar();
  const auth = useReadStore(AuthProvider);
  const app = useReadStore(AppProvider);
  const keeper = useBookingKeeper();
  const isMounted = useMounted();

  const [selectedDate, setSelectedDate] = useState<Date | null>(
    () => _getAvailableDates(doctor)[0] ?? null,
  );
  const [selectedTime, setSelectedTime] = useState<string | null>(null);
  const [selectedType, setSelectedType] = useState<AppointmentType>(AppointmentType.video);
  const [notes, setNotes] = useState('');

  // The offered dates move on at midnight: the screen redraws then, and a chosen date that
  // is no longer offered gives way to the first one that is.
  useCalendarDay();
  const now = new Date();
  const dates = _getAvailableDates(doctor, now);
  const shownDate = offeredSelection(selectedDate, dates);
  const times = _getAvailableTimesForSelectedDate(doctor, shownDate ?? dayAfter(now));
  // No time chosen yet (or the date changed): the first time is taken.
  const time = selectedTime ?? times[0] ?? null;

  const _bookAppointment = async () => {
    if (keeper.busy()) return;
    if (selectedDate === null) {
      snackBar.show(NO_DATES_NOTICE);
      return;
    }
    // Checked against the dates offered at this moment, not those of the last redraw.
    const offeredNow = _getAvailableDates(doctor, new Date());
    if (!isOffered(selectedDate, offeredNow)) {
      setSelectedDate(offeredNow[0] ?? null);
      setSelectedTime(null);
      snackBar.show(offeredNow.length > 0 ? DATE_GONE_NOTICE : NO_DATES_NOTICE);
      return;
    }
    if (time === null) {
      snackBar.show(NO_TIME_NOTICE);
      return;
    }
    const patient = currentPatient(auth, app);
    if (patient === null) {
      snackBar.show(SIGN_IN_NOTICE);
      return;
    }
    const appointment = appointmentFor(doctor, {
      date: _formatDate(selectedDate),
      time,
      type: selectedType,
      notes,
    });
    if (await keeper.keep(appointment, patient)) {
      // The confirmation is drawn after the frame in hand, unless the screen has gone by then.
      afterPaint(() => {
        if (isMounted()) navigation.push('AppointmentConfirmation', { appointment });
      });
    }
  };

  const _buildDoctorInfo = () => <DoctorInfo doctor={doctor} />;

  const _buildDateSelector = () => (
    <DateChipRow variant="full" testID="date-selector">
      {dates.map((date) => (
        <DateChip
          key={date.getTime()}
          variant="full"
          {...dateChipTexts(date)}
          selected={shownDate !== null && sameDay(date, shownDate)}
          onPress={() => {
            setSelectedDate(date);
            setSelectedTime(null);
          }}
          accessibilityLabel={_formatDate(date)}
          testID={`date-chip-${_formatDate(date)}`}
        />
      ))}
    </DateChipRow>
  );

  const _buildTimeSelector = () => (
    <TimeChips
      times={times}
      selected={time}
      onSelect={setSelectedTime}
      look="grey"
      label="اختر الوقت"
      testID="time-selector"
    />
  );

  const _buildSessionTypeSelector = () => (
    <SessionTypeRow label="نوع الجلسة" testID="type-selector">
      {appointmentTypes.map((type) => (
        <SessionTypeTile
          key={type}
          type={type}
          selected={type === selectedType}
          onPress={() => setSelectedType(type)}
          look="grey"
        />
      ))}
    </SessionTypeRow>
  );

  return (
    <ScreenFrame
      kind="form"
      appBar={
        <AppBar
          title="حجز موعد جديد"
          onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
        />
      }
      contentStyle={styles.content}
      testID="new-appointment-screen"
    >
      {_buildDoctorInfo()}
      <BookingHeading>اختر التاريخ</BookingHeading>
      {_buildDateSelector()}
      <BookingHeading>اختر الوقت</BookingHeading>
      {_buildTimeSelector()}
      <BookingHeading>نوع الجلسة</BookingHeading>
      {_buildSessionTypeSelector()}
      <BookingHeading>ملاحظات إضافية (اختياري)</BookingHeading>
      <NotesField value={notes} onChangeText={setNotes} />
      <AppButton
        onPress={() => void _bookAppointment()}
        loading={keeper.saving}
        style={styles.confirm}
        testID="confirm-booking"
      >
        تأكيد الحجز
      </AppButton>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.lg, paddingBottom: space.xxl },
  confirm: { marginTop: space.xxxl },
});
