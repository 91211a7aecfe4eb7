import { AppointmentType } from './appointment';
import type { Booking } from './booking';
import { parseBooking, splitBookings } from './booking';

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

  it.each([
    ['a sound booking (kept)', {}, true],
    ['one with notes and a cancellation time (kept)', { notes: ' ', cancelledAt: 3 }, true],
    ['an unknown session type', { type: 'visit' }, false],
    ['an unknown status', { status: 'completed' }, false],
    ['a price as text', { price: '200' }, false],
    ['no patient e-mail', { patientEmail: undefined }, false],
    ['notes that are not text', { notes: 5 }, false],
  ])('parses %s as a booking or refuses it', (_, change, readable) => {
    const parsed = parseBooking({ ...booking({}), ...change });
    expect(parsed !== null).toBe(readable);
  });
});
