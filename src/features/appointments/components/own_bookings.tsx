/*
 * Lists the person's own bookings and lets them cancel one after a question. The hook splits the
 * stored collection into upcoming and cancelled, and each card reads and updates that same
 * collection, so a cancellation moves the booking between the lists without any callback to the
 * parent. A cancelled booking is kept with a new status, not removed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { ltrIsolate } from '@/core/format/bidi';
import { RECORDS_WRITE_FAILED } from '@/core/records/records_repository';
import { useRecords } from '@/core/records/use_records';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/palette';
import { textShade } from '@/core/themes/text_shades';
import { space } from '@/core/themes/tokens';
import { AppButton } from '@/core/ui/app_button';
import { AppText } from '@/core/ui/app_text';
import { DialogFrame } from '@/core/ui/dialog_frame';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { useMounted } from '@/core/ui/use_mounted';
import type { Booking } from '@/features/appointments/models/booking';
import {
  appointmentOf,
  bookingsCollection,
  splitBookings,
} from '@/features/appointments/models/booking';
import { AppointmentCard } from './appointment_card';

export const CANCELLED_NOTICE = 'تم إلغاء الموعد';

/** The person's own bookings, upcoming soonest first and cancelled ones. */
export function useOwnBookings() {
  const bookings = useRecords(bookingsCollection);
  return { ...splitBookings(bookings.items), status: bookings.status };
}

/** One booking the person made; "إلغاء" asks first, then cancels it on the device. */
export function OwnBookingCard({ booking, testID }: { booking: Booking; testID: string }) {
  // Taken from the collection itself, so the card needs only the booking and its id to write the
  // change.
  const bookings = useRecords(bookingsCollection);
  const theme = useTheme<AppThemeValue>();
  const snack = useSnackBar();
  const isMounted = useMounted();
  const [asking, setAsking] = useState(false);
  // True while the write runs: the dialog then ignores dismissal and its back-out button is
  // disabled, so the question cannot vanish before the outcome is known.
  const [cancelling, setCancelling] = useState(false);

  const cancel = async () => {
    setCancelling(true);
    try {
      // The change is built from the record passed in, not from the `booking` prop, so the other
      // fields are carried over as stored.
      await bookings.update(booking.id, (current) => ({
        ...current,
        status: 'cancelled',
        cancelledAt: Date.now(),
      }));
    } catch {
      // The card may have gone while the write was pending; then there is no dialog left to reset
      // and the failure is not announced.
      if (!isMounted()) return;
      setCancelling(false);
      setAsking(false);
      snack.show(RECORDS_WRITE_FAILED, 'error');
      return;
    }
    // No state is reset here: the cancelled booking leaves the upcoming list, and its card goes
    // with the dialog. For the same reason the notice does not depend on the card still being
    // mounted.
    snack.showSuccess(CANCELLED_NOTICE);
  };

  return (
    <>
      <AppointmentCard
        appointment={appointmentOf(booking)}
        onCancel={booking.status === 'upcoming' ? () => setAsking(true) : undefined}
        testID={testID}
      />
      {asking ? (
        <DialogFrame
          visible
          onDismiss={cancelling ? () => {} : () => setAsking(false)}
          title="إلغاء الموعد"
          testID="cancel-booking-dialog"
          actions={
            <>
              <AppButton mode="text" onPress={() => setAsking(false)} disabled={cancelling}>
                تراجع
              </AppButton>
              <AppButton
                mode="text"
                color={textShade(palette.red, theme.dark)}
                onPress={cancel}
                loading={cancelling}
                testID="cancel-booking-confirm"
              >
                إلغاء الموعد
              </AppButton>
            </>
          }
        >
          <AppText variant="bodyLarge" align="center">
            {`هل تريد إلغاء موعدك مع ${booking.doctorName} يوم ${ltrIsolate(booking.date)} الساعة ${booking.time}؟`}
          </AppText>
        </DialogFrame>
      ) : null}
    </>
  );
}

/** "المواعيد الملغاة": shown once the person has cancelled a booking. */
export function CancelledBookings({ bookings }: { bookings: readonly Booking[] }) {
  // Without this the heading would stand above an empty section.
  if (bookings.length === 0) return null;
  return (
    <View testID="cancelled-bookings">
      <AppText
        variant="headlineSmall"
        leading={30}
        style={styles.heading}
        accessibilityRole="header"
      >
        المواعيد الملغاة
      </AppText>
      {bookings.map((booking, index) => (
        <OwnBookingCard key={booking.id} booking={booking} testID={`cancelled-booking-${index}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginHorizontal: space.lg, marginVertical: space.sm },
});
