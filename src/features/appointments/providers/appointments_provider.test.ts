/*
 * Pins the doctors store and the records it holds: when a fetch installs its list, how often
 * listeners are told, and what a failed load leaves behind. The clock is faked for each test, so
 * the one-second wait in fetchDoctors passes only through advance. The fetch tests mostly attach
 * watch before fetching and compare the doctor counts it records, which proves both the number of
 * notifications and their order relative to the list change. The later groups cover bookings,
 * which notify at once, and the defaults and display tables of the records.
 */
import { palette } from '@/core/themes/app_theme';
import {
  Appointment,
  AppointmentStatus,
  appointmentStatusLooks,
  AppointmentType,
  appointmentTypeLooks,
} from '@/features/appointments/models/appointment';
import { Doctor } from '@/features/appointments/models/doctor';
import { AppointmentsProvider, buildSeedDoctors } from './appointments_provider';

/**
 * The async form lets promise continuations run between timers, so the code after the wait inside
 * fetchDoctors has finished once this resolves. A synchronous advance would fire the timer but
 * leave the new list uninstalled at the next expect.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/**
 * Only the doctor's name depends on n. Notes and price are left out on purpose: the records test
 * below relies on that to check their defaults.
 */
function booking(n: number): Appointment {
  return new Appointment({
    doctorName: `د. ${n}`,
    doctorSpecialty: 'طبيب نفسي',
    doctorImage: 'assets/images/doctor1.jpg',
    date: '2025-05-20',
    time: '9:00 ص',
    type: AppointmentType.video,
    status: AppointmentStatus.upcoming,
  });
}

/** Records, at each notification, how many doctors the store held. */
function watch(store: AppointmentsProvider): number[] {
  // The listener reads the store at the moment it is called, so a number tells what a screen would
  // have drawn then: [0, 5] means the first call came before the list was installed and the second
  // after it.
  const seen: number[] = [];
  store.addListener(() => seen.push(store.doctors.length));
  return seen;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AppointmentsProvider.fetchDoctors', () => {
  it('starts empty and holds the five doctors, in order, one second after a fetch', async () => {
    const store = new AppointmentsProvider();
    expect(store.doctors).toEqual([]);
    expect(store.appointments).toEqual([]);
    const seen = watch(store);

    const done = store.fetchDoctors();
    // The first notification is sent synchronously, before fetchDoctors reaches its await, so it
    // is already recorded without moving the clock.
    expect(seen).toEqual([0]);
    await advance(999);
    expect(store.doctors).toEqual([]);
    await advance(1);
    await done;

    expect(seen).toEqual([0, 5]);
    expect(store.doctors.map((d) => d.id)).toEqual(['1', '2', '3', '4', '5']);
    expect(store.doctors.map((d) => d.name)).toEqual([
      'د. كريم يوسف',
      'د. رنا صبري',
      'د. عادل مراد',
      'د. سلمى ناصر',
      'د. ماهر عيسى',
    ]);
    expect(store.doctors[0]).toBeInstanceOf(Doctor);
  });

  it('replaces the list on a second fetch with new records, never appending', async () => {
    const store = new AppointmentsProvider();
    void store.fetchDoctors();
    await advance(1000);
    const first = store.doctors;

    const seen = watch(store);
    void store.fetchDoctors();
    await advance(1000);

    expect(seen).toEqual([5, 5]);
    expect(store.doctors).toHaveLength(5);
    expect(store.doctors).toEqual(first);
    // Equal contents but different objects: the seed is turned into new Doctor instances on each
    // load, so nothing may rely on a doctor's identity surviving a refetch.
    store.doctors.forEach((doctor, i) => expect(doctor).not.toBe(first[i]));
  });

  it('lets overlapping fetches each wait their own second and install their own list', async () => {
    const store = new AppointmentsProvider();
    const seen = watch(store);
    void store.fetchDoctors();
    await advance(400);
    void store.fetchDoctors();
    expect(seen).toEqual([0, 0]);

    // The first fetch began at 0 ms and ends here, at 400 + 600 = 1000. The second began at 400,
    // so it ends at 1400, which is why the next steps are 399 and then 1.
    await advance(600);
    expect(seen).toEqual([0, 0, 5]);
    const fromFirst = store.doctors;

    await advance(399);
    expect(seen).toEqual([0, 0, 5]);
    await advance(1);
    expect(seen).toEqual([0, 0, 5, 5]);
    expect(store.doctors).not.toBe(fromFirst);
    expect(store.doctors[0]).not.toBe(fromFirst[0]);
  });

  it('logs a failed load, keeps the previous list and still notifies twice', async () => {
    // The loader reads this flag at each call, so one store can first load normally and then fail,
    // giving the failure a previous list to preserve.
    let fail = false;
    const store = new AppointmentsProvider({
      loadDoctors: () => {
        if (fail) throw new Error('seed unavailable');
        return buildSeedDoctors();
      },
    });
    void store.fetchDoctors();
    await advance(1000);
    const before = store.doctors;

    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    fail = true;
    const seen = watch(store);
    const done = store.fetchDoctors();
    await advance(1000);
    // The caller sees a normal completion: a failed load reaches the log and never the returned
    // promise.
    await expect(done).resolves.toBeUndefined();

    expect(seen).toEqual([5, 5]);
    // Compared by identity, since the failing loader throws before the assignment and the very
    // same array must still be in place.
    expect(store.doctors).toBe(before);
    expect(log.mock.calls).toEqual([['Error fetching doctors: seed unavailable']]);
  });

  it('logs a thrown non-error value by its text', async () => {
    const store = new AppointmentsProvider({
      loadDoctors: () => {
        // A bare string has no message property, so this covers the other kind of value that the
        // log text must cope with.
        throw 'offline';
      },
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    void store.fetchDoctors();
    await advance(1000);
    expect(store.doctors).toEqual([]);
    expect(log).toHaveBeenCalledWith('Error fetching doctors: offline');
  });
});

describe('AppointmentsProvider.addAppointment', () => {
  it('keeps booking order and notifies once per booking', () => {
    const store = new AppointmentsProvider();
    const notified = jest.fn();
    store.addListener(notified);
    const made = Array.from({ length: 10 }, (_, i) => booking(i + 1));
    made.forEach((appointment) => store.addAppointment(appointment));

    expect(notified).toHaveBeenCalledTimes(10);
    expect(store.appointments).toEqual(made);
    // The store keeps the given appointment object itself, while the array around it is replaced
    // at each booking.
    expect(store.appointments[9]).toBe(made[9]);
    expect(store.doctors).toEqual([]);
  });
});

describe('records', () => {
  it('gives an appointment made without notes and price no notes and a price of 0', () => {
    const appointment = booking(1);
    expect(appointment.notes).toBeUndefined();
    // Stricter than the line above, which a key holding undefined would also pass: the key must be
    // absent altogether.
    expect('notes' in appointment).toBe(false);
    expect(appointment.price).toBe(0);
    expect(Object.isFrozen(appointment)).toBe(true);
  });

  it.each(['الجمعة', 'الاثنين', 'Friday', '', 'أي نص'])(
    'offers the same eight times, in a new list, for %p',
    (day) => {
      const [doctor] = buildSeedDoctors();
      const times = doctor.getAvailableTimesForDay(day);
      expect(times).toEqual([
        '9:00 ص',
        '10:00 ص',
        '11:00 ص',
        '1:00 م',
        '2:00 م',
        '3:00 م',
        '4:00 م',
        '5:00 م',
      ]);
      // Shortening the returned list must not reach the shared times. Handing out DAILY_TIMES
      // itself would make pop throw, because that array is frozen.
      times.pop();
      expect(doctor.getAvailableTimesForDay(day)).toHaveLength(8);
    },
  );

  it('shows each status and type under its label and colour', () => {
    // Object.values follows declaration order, so this fixes the order of the enum members as well
    // as their labels and colours.
    expect(
      Object.values(AppointmentStatus).map((s) => [
        s,
        appointmentStatusLooks[s].label,
        appointmentStatusLooks[s].color,
      ]),
    ).toEqual([
      ['upcoming', 'قادم', palette.blue],
      ['completed', 'مكتمل', palette.green],
      ['cancelled', 'ملغي', palette.red],
      ['rescheduled', 'معاد جدولته', palette.orange],
      ['noShow', 'لم يحضر', palette.grey],
    ]);
    expect(Object.values(AppointmentType).map((t) => appointmentTypeLooks[t])).toEqual([
      { label: 'مكالمة فيديو', icon: 'videocam_outlined', color: palette.blue },
      { label: 'مكالمة صوتية', icon: 'phone_outlined', color: palette.green },
      { label: 'محادثة نصية', icon: 'chat_outlined', color: palette.purple },
    ]);
  });
});
