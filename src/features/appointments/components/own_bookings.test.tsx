/*
 * Drives booking and cancelling through the real screens, over a device kept in memory. The first
 * tests book with one doctor, then reopen the directory on the same device, so what they find
 * there must have been stored. Others make the device refuse writes and check that neither the
 * screen nor the stored data claims success. The last ones vary who is signed in. Time is faked
 * throughout, so pending work only moves on when a test calls `advance`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { RECORDS_WRITE_FAILED } from '@/core/records/records_repository';
import { advance, openAppointments } from '@/test_utils/appointments_stack';
import { MEMBER, fakeAppProvider } from '@/test_utils/fake_session';
import { memoryDevice, memoryRecords } from '@/test_utils/memory_records';
import type { MemoryDevice } from '@/test_utils/memory_records';
import { buildSeedDoctors } from '@/features/appointments/providers/appointments_provider';
import { SIGN_IN_NOTICE } from '@/features/appointments/screens/new_appointment_screen';
import { bookingsCollection } from '@/features/appointments/models/booking';
import { CANCELLED_NOTICE } from './own_bookings';

/**
 * The first doctor of the seed; the name, price and first free day expected below all depend on
 * that position.
 */
const [karim] = buildSeedDoctors();
// A Monday: Karim's first offered day is Wednesday the 21st.
const monday = new Date(2025, 4, 19, 10, 0);

// The clock is set after the fake timers are installed, because only they can hold a fixed time.
// Months count from 0, so 4 is May and the first bookable day comes out as 2025-05-21.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(monday);
});
afterEach(() => jest.useRealTimers());

/**
 * The pattern matches any text that is not empty, and getByText throws on none or several, so this
 * also checks that the bar shows exactly one text.
 */
const snackText = () =>
  within(screen.getByTestId('snack-bar')).getByText(/.+/).props.children as string;

/** Books with Karim from the booking flow and goes to the directory ("عرض المواعيد"). */
async function bookAndShow(options: Parameters<typeof openAppointments>[0]) {
  const opened = openAppointments(options);
  await advance(0);
  // Nothing is chosen first: the booking takes the form's initial day and time, which is where
  // 2025-05-21 and 9:00 come from in the expectations.
  fireEvent.press(screen.getByText('تأكيد الحجز'));
  await advance(0);
  return opened;
}

/** The directory alone, over a device from an earlier run. */
async function reopenDirectory(device: MemoryDevice) {
  // The old tree goes first, then new records are built over the same device. Nothing held in
  // memory carries over, so this stands in for a restart of the app.
  screen.unmount();
  const opened = openAppointments({
    records: memoryRecords(device),
    start: { name: 'Appointments' },
  });
  await advance(0);
  return opened;
}

describe('own bookings', () => {
  it('a booking is kept in protected storage with who booked it, and is listed after a restart', async () => {
    const device = memoryDevice();
    await bookAndShow({
      records: memoryRecords(device),
      start: { name: 'NewAppointment', doctor: karim },
    });
    expect(screen.getByText('تم حجز موعدك بنجاح!')).toBeOnTheScreen();
    // Bookings belong in the secure store under this key; the plain store must not hold a copy.
    expect(device.plain.has('records.bookings')).toBe(false);
    const stored = JSON.parse(device.secure.get('records.bookings')!).items;
    expect(stored).toEqual([
      expect.objectContaining({
        doctorName: 'د. كريم يوسف',
        date: '2025-05-21',
        time: '9:00 ص',
        status: 'upcoming',
        price: 200,
      }),
    ]);

    await reopenDirectory(device);
    const card = within(screen.getByTestId('booking-0'));
    expect(card.getByText('د. كريم يوسف')).toBeOnTheScreen();
    expect(card.getByText('2025-05-21')).toBeOnTheScreen();
    expect(card.getByText('قادم')).toBeOnTheScreen();
    // The samples follow, unchanged.
    expect(screen.getByTestId('upcoming-appointment-0')).toBeOnTheScreen();
  });

  it('"إلغاء" asks first; "تراجع" keeps it, confirming moves it to "المواعيد الملغاة" for good', async () => {
    const device = memoryDevice();
    await bookAndShow({
      records: memoryRecords(device),
      start: { name: 'NewAppointment', doctor: karim },
    });
    await reopenDirectory(device);
    fireEvent.press(screen.getByTestId('booking-0-cancel'));
    // A function, so each use looks the dialog up again and not a node from an earlier render.
    const dialog = () => screen.getByTestId('cancel-booking-dialog');
    // The two escapes are the direction isolates put around the date, which keep its digits and
    // hyphens in order inside the Arabic sentence.
    expect(
      within(dialog()).getByText(/د\. كريم يوسف يوم \u20662025-05-21\u2069 الساعة 9:00 ص/),
    ).toBeTruthy();
    fireEvent.press(within(dialog()).getByText('تراجع'));
    await advance(300);
    // Backing out writes nothing, so the cancelled section has no booking to show and is not
    // rendered.
    expect(screen.queryByTestId('cancelled-bookings')).toBeNull();

    fireEvent.press(screen.getByTestId('booking-0-cancel'));
    fireEvent.press(screen.getByTestId('cancel-booking-confirm'));
    await advance(0);
    expect(snackText()).toBe(CANCELLED_NOTICE);
    expect(screen.queryByTestId('booking-0')).toBeNull();
    const cancelled = within(screen.getByTestId('cancelled-bookings'));
    expect(cancelled.getByText('المواعيد الملغاة')).toBeOnTheScreen();
    expect(cancelled.getByText('ملغي')).toBeOnTheScreen();
    // A cancelled booking has nothing left to cancel or join.
    expect(cancelled.queryByText('انضمام')).toBeNull();

    // A second restart shows that the cancellation reached the device and was not just a change on
    // screen.
    await reopenDirectory(device);
    expect(screen.queryByTestId('booking-0')).toBeNull();
    expect(within(screen.getByTestId('cancelled-bookings')).getByText('د. كريم يوسف')).toBeTruthy();
  });

  it('a cancellation the device refuses says so in red and leaves the booking upcoming', async () => {
    const device = memoryDevice();
    await bookAndShow({
      records: memoryRecords(device),
      start: { name: 'NewAppointment', doctor: karim },
    });
    await reopenDirectory(device);
    // Switched on only now, so the booking itself is stored and the cancellation is the one write
    // refused.
    device.failWrites = true;
    fireEvent.press(screen.getByTestId('booking-0-cancel'));
    fireEvent.press(screen.getByTestId('cancel-booking-confirm'));
    await advance(0);
    expect(snackText()).toBe(RECORDS_WRITE_FAILED);
    expect(screen.getByTestId('booking-0')).toBeOnTheScreen();
    expect(JSON.parse(device.secure.get('records.bookings')!).items[0].status).toBe('upcoming');
  });

  it('a booking the device refuses is not confirmed: red text, the form as it was, nothing listed', async () => {
    const device = memoryDevice();
    device.failWrites = true;
    // Opened directly and not through bookAndShow, which would confirm before another time could
    // be picked.
    const { appointments, stack } = openAppointments({
      records: memoryRecords(device),
      start: { name: 'NewAppointment', doctor: karim },
    });
    await advance(0);
    fireEvent.press(screen.getByTestId('time-chip-3:00 م'));
    fireEvent.press(screen.getByText('تأكيد الحجز'));
    await advance(0);
    expect(snackText()).toBe(RECORDS_WRITE_FAILED);
    expect(stack()).toEqual(['Welcome', 'NewAppointment']);
    expect(appointments.appointments).toEqual([]);
    // 3:00 is not the initial time, so finding it still checked shows that the form kept the
    // person's choice after the refusal.
    expect(screen.getByTestId('time-chip-3:00 م').props.accessibilityState.checked).toBe(true);

    // The next try, once the device takes it, books.
    device.failWrites = false;
    fireEvent.press(screen.getByText('تأكيد الحجز'));
    await advance(0);
    expect(stack()).toEqual(['Welcome', 'NewAppointment', 'AppointmentConfirmation']);
  });

  it('a member signed in through the login screen books under the session name and e-mail', async () => {
    const { app } = fakeAppProvider({ session: 'member' });
    // The stored session has to be loaded before the screen opens, or the booking could run before
    // the member is known.
    await act(() => app.loaded);
    const records = memoryRecords();
    await bookAndShow({
      app,
      records,
      signedIn: false,
      start: { name: 'NewAppointment', doctor: karim },
    });
    expect(screen.getByText('تم حجز موعدك بنجاح!')).toBeOnTheScreen();
    expect(records.collection(bookingsCollection).items[0]).toMatchObject({
      patientName: 'مستخدم تجريبي',
      patientEmail: MEMBER.email,
    });
  });

  it.each([
    ['nobody is signed in', 'none'],
    ['only an administrator is signed in', 'admin'],
  ] as const)('refuses to book when %s', async (_, session) => {
    const { app } = fakeAppProvider({ session });
    await act(() => app.loaded);
    const records = memoryRecords();
    await bookAndShow({
      app,
      records,
      signedIn: false,
      start: { name: 'NewAppointment', doctor: karim },
    });
    expect(snackText()).toBe(SIGN_IN_NOTICE);
    // The notice alone is not enough: the collection must stay empty too. An administrator's
    // session does not count as a person who can book.
    expect(records.collection(bookingsCollection).items).toEqual([]);
  });
});
