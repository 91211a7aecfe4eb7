/*
 * Checks three pure functions of the booking model: how `splitBookings` orders its two lists,
 * which stored values `parseBooking` accepts, and whom `currentPatient` names for a given pair of
 * account and session states. No store or storage is involved; each case builds its input from the
 * literals below.
 */
import { AppointmentType } from './appointment';
import type { AccountState, Booking, SessionState } from './booking';
import { currentPatient, parseBooking, splitBookings } from './booking';

/**
 * The defaults form a booking that parses. The overrides are spread last, so a test states only
 * the fields it is about.
 */
const booking = (fields: Partial<Booking>): Booking => ({
  id: 'b1',
  doctorName: 'د. كريم يوسف',
  doctorSpecialty: 'طبيب نفسي',
  doctorImage: 'assets/images/doctor1.jpg',
  date: '2025-05-21',
  time: '9:00 ص',
  type: AppointmentType.video,
  status: 'upcoming',
  price: 200,
  patientName: 'مستخدم تجريبي',
  patientEmail: 'member@example.com',
  bookedAt: 1,
  ...fields,
});

describe('bookings', () => {
  it('orders upcoming bookings by day, then by the clock of their labels, not their text', () => {
    // The input is deliberately out of order. On 21 May the labels count as 540, 600, 780 and 870
    // minutes, whereas as text "10:00" would come before "9:00".
    const { upcoming, cancelled } = splitBookings([
      booking({ id: 'pm', time: '1:00 م' }),
      booking({ id: 'ten', time: '10:00 ص' }),
      booking({ id: 'next-day', date: '2025-05-22', time: '9:00 ص' }),
      booking({ id: 'nine', time: '9:00 ص' }),
      booking({ id: 'half', time: '2:30 م' }),
      booking({ id: 'gone', status: 'cancelled', cancelledAt: 5 }),
      booking({ id: 'gone-later', status: 'cancelled', cancelledAt: 9 }),
    ]);
    expect(upcoming.map((b) => b.id)).toEqual(['nine', 'ten', 'pm', 'half', 'next-day']);
    expect(cancelled.map((b) => b.id)).toEqual(['gone-later', 'gone']);
  });

  // `completed` is a valid `AppointmentStatus` but not a `BookingStatus`, so a stored booking
  // carrying it is refused.
  it.each([
    ['a sound booking (kept)', {}, true],
    ['one with notes and a cancellation time (kept)', { notes: ' ', cancelledAt: 3 }, true],
    ['an unknown session type', { type: 'visit' }, false],
    ['an unknown status', { status: 'completed' }, false],
    ['a price as text', { price: '200' }, false],
    ['no patient e-mail', { patientEmail: undefined }, false],
    ['notes that are not text', { notes: 5 }, false],
  ])('parses %s as a booking or refuses it', (_, change, readable) => {
    // The change is spread last, so an undefined e-mail replaces the default text and fails the
    // string check.
    const parsed = parseBooking({ ...booking({}), ...change });
    expect(parsed !== null).toBe(readable);
  });

  const signedOut: SessionState = { isLoggedIn: false, token: '', userName: '', userEmail: '' };
  const member: SessionState = {
    isLoggedIn: true,
    token: 'usr_12345',
    userName: 'مستخدم تجريبي',
    userEmail: 'member@example.com',
  };
  const noAccount: AccountState = { isAuthenticated: false, user: null };
  const account: AccountState = {
    isAuthenticated: true,
    user: { name: 'سارة', email: 'sara@example.com' },
  };
  // A signed-in account wins even without its record: it yields a patient with blank texts and
  // does not fall through to the session.
  it.each([
    ['the sign-up account, before the session', account, member, 'sara@example.com'],
    ['a signed-in account without its record', { isAuthenticated: true, user: null }, member, ''],
    ['the member signed in on the login screen', noAccount, member, 'member@example.com'],
    ['nobody: an administrator session', noAccount, { ...member, token: 'adm_1' }, null],
    ['nobody: signed out', noAccount, signedOut, null],
    ['nobody: a stale account record', { ...account, isAuthenticated: false }, signedOut, null],
  ])('books for %s', (_, accountState, session, email) => {
    // `??` replaces only null and undefined, so a patient with a blank e-mail stays distinct from
    // no patient at all.
    expect(currentPatient(accountState, session)?.email ?? null).toBe(email);
  });
});
