import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { RECORDS_WRITE_FAILED, RecordsRepository } from '@/core/records/records_repository';
import { useReadStore } from '@/core/store/registry';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { useMounted } from '@/core/ui/use_mounted';
import type { Appointment } from '@/features/appointments/models/appointment';
import type { Patient } from '@/features/appointments/models/booking';
import { bookingOf, bookingsCollection } from '@/features/appointments/models/booking';
import { AppointmentsProvider } from '@/features/appointments/providers/appointments_provider';

/**
 * Keeps the booking flow's bookings: on the device first, then in the appointments store. One
 * booking at a time, and one per showing of the screen: `busy` holds from a booking until the
 * screen is shown again (or the write fails).
 */
export function useBookingKeeper() {
  const appointments = useReadStore(AppointmentsProvider);
  const records = useReadStore(RecordsRepository);
  const snackBar = useSnackBar();
  const isMounted = useMounted();
  const [saving, setSaving] = useState(false);
  const booked = useRef(false);

  useFocusEffect(
    useCallback(() => {
      booked.current = false;
    }, []),
  );

  /** True once the booking holds and the screen is still shown. */
  const keep = async (appointment: Appointment, patient: Patient): Promise<boolean> => {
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
      if (!isMounted()) return false;
      setSaving(false);
      snackBar.show(RECORDS_WRITE_FAILED, 'error');
      return false;
    }
    appointments.addAppointment(appointment);
    if (!isMounted()) return false;
    setSaving(false);
    return true;
  };

  return { saving, busy: () => booked.current, keep };
}
