/*
 * Drives the booking screen and its confirmation through a test navigation stack, under fake
 * timers with a chosen system time. A typical case opens the screen for a seeded doctor, presses
 * chips by test ID, confirms, then checks both the stored appointments and the route names on the
 * stack. The clock must be set before the screen opens, because the first offered date is computed
 * on mount. Later groups move the clock under an open screen to check that a date no longer
 * offered is refused, and follow the confirmation's ways out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { advance, openAppointments } from '@/test_utils/appointments_stack';
import { AppointmentType } from '@/features/appointments/models/appointment';
import { Doctor } from '@/features/appointments/models/doctor';
import type { DoctorFields } from '@/features/appointments/models/doctor';
import { buildSeedDoctors } from '@/features/appointments/providers/appointments_provider';
import { availableDates, bookingDateText } from '@/features/appointments/models/booking_dates';
import {
  DATE_GONE_NOTICE,
  NO_DATES_NOTICE,
  NO_TIME_NOTICE,
  SIGN_IN_NOTICE,
} from './new_appointment_screen';

// Monday the 19th of May 2025, at 21:30; Sunday the 18th.
const monday = new Date(2025, 4, 19, 21, 30);
const sunday = new Date(2025, 4, 18, 21, 30);

/**
 * The empty slot skips the second seeded doctor. These instances are built once and shared by the
 * tests, so a test that needs other values should build its own with `doctorWith` rather than
 * change them.
 */
const [karim, , adel] = buildSeedDoctors(); // Sat/Mon/Wed, and Sat/Mon/Wed/Fri

/**
 * Starts from karim's fields and lets the given ones win, so a case names only what differs, as
 * with `{ availableDays: [] }`.
 */
function doctorWith(fields: Partial<DoctorFields>): Doctor {
  return new Doctor({ ...karim, ...fields });
}

/** Presses "تأكيد الحجز" and lets the booking's write to the device finish. */
const confirm = async () => {
  fireEvent.press(screen.getByText('تأكيد الحجز'));
  await settle();
};
/**
 * Advancing by 0 ms moves no time on, but it runs timers already due and lets pending promises
 * continue, all inside `act` so the state updates are applied before the next expectation.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * Setting the time comes first: the screen picks its initial date while mounting, and would
 * otherwise pick it from the wrong day.
 */
function openBooking(doctor: Doctor, { signedIn = true, at = monday } = {}) {
  jest.setSystemTime(at);
  return openAppointments({ signedIn, start: { name: 'NewAppointment', doctor } });
}

/**
 * Returns the label of each checked chip, not just the first, so comparing with a one-item array
 * also proves that no second time is selected.
 */
const selectedTimes = () =>
  within(screen.getByTestId('time-selector'))
    .getAllByRole('radio')
    .filter((chip) => chip.props.accessibilityState?.checked)
    .map((chip) => chip.props.accessibilityLabel);

/**
 * Uses `queryAllByRole` because a doctor without working days gives an empty row, where
 * `getAllByRole` would throw instead of returning an empty list.
 */
const dateChipLabels = () =>
  within(screen.getByTestId('date-selector'))
    .queryAllByRole('radio')
    .map((chip) => chip.props.accessibilityLabel);

// Fake timers have to be installed before `jest.setSystemTime` is called in `openBooking`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NewAppointmentScreen', () => {
  it('shows the doctor, the offered dates with the first selected, and the eight times', () => {
    // Opened on a Monday: the doctor does not work on Tuesday, so Wednesday comes first.
    openBooking(karim);
    const info = within(screen.getByTestId('doctor-info'));
    expect(info.getByText('د. كريم يوسف')).toBeOnTheScreen();
    expect(info.getByText('4.8 (120 تقييم)')).toBeOnTheScreen();
    expect(info.getByText('200.0 دج')).toBeOnTheScreen();
    // The window runs from tomorrow, Tuesday the 20th of May, through Monday the 2nd of June, 14
    // days in all. Saturdays, Mondays and Wednesdays within it give these six dates. Today is a
    // Monday too, but is not offered.
    expect(dateChipLabels()).toEqual([
      '2025-05-21',
      '2025-05-24',
      '2025-05-26',
      '2025-05-28',
      '2025-05-31',
      '2025-06-02',
    ]);
    const first = screen.getByTestId('date-chip-2025-05-21');
    expect(first.props.accessibilityState.checked).toBe(true);
    expect(within(first).getByText('الأربعاء')).toBeOnTheScreen();
    expect(within(first).getByText('مايو')).toBeOnTheScreen();
    expect(selectedTimes()).toEqual(['9:00 ص']);
    expect(within(screen.getByTestId('time-selector')).getAllByRole('radio')).toHaveLength(8);
  });

  it('offers dates, times and types as named radio groups that expose one choice each', () => {
    openBooking(karim);
    fireEvent.press(screen.getByTestId('date-chip-2025-05-24'));
    fireEvent.press(screen.getByTestId('time-chip-3:00 م'));
    fireEvent.press(screen.getByTestId('type-tile-chat'));
    // A button role allows no selected state: each chip is a radio of its named group.
    const checkedIn = (testID: string, name: string) => {
      // Checks the group's role and name before reading its choice. `checked: true` filters to the
      // selected radios, so a one-item result means exactly one choice.
      const group = screen.getByTestId(testID);
      expect(group.props).toMatchObject({
        accessibilityRole: 'radiogroup',
        accessibilityLabel: name,
      });
      return within(group)
        .getAllByRole('radio', { checked: true })
        .map((radio) => radio.props.accessibilityLabel);
    };
    expect(checkedIn('date-selector', 'اختر التاريخ')).toEqual(['2025-05-24']);
    expect(checkedIn('time-selector', 'اختر الوقت')).toEqual(['3:00 م']);
    expect(checkedIn('type-selector', 'نوع الجلسة')).toEqual(['محادثة نصية']);
  });

  it('books at once with the first offered date, 9:00, video, no notes and the price', async () => {
    const { appointments, stack } = openBooking(karim);
    await confirm();

    expect(appointments.appointments).toHaveLength(1);
    const [booked] = appointments.appointments;
    // Nothing was tapped before confirming, so these values are the screen's defaults: the first
    // offered date, the first time in the list and video.
    expect(booked).toMatchObject({
      doctorName: 'د. كريم يوسف',
      doctorSpecialty: 'طبيب نفسي',
      doctorImage: karim.imageUrl,
      date: '2025-05-21',
      time: '9:00 ص',
      type: AppointmentType.video,
      status: 'upcoming',
      price: 200,
    });
    expect(booked.notes).toBeUndefined();
    expect(stack()).toEqual(['Welcome', 'NewAppointment', 'AppointmentConfirmation']);
  });

  it('books a second tap of the same moment once, and books again after coming back', async () => {
    const { appointments, stack, goBack } = openBooking(karim);
    const button = screen.getByText('تأكيد الحجز');
    fireEvent.press(button);
    // Both presses happen with no await between them, so the second arrives while the first save
    // is still pending and the `keeper.busy()` check turns it away.
    fireEvent.press(button);
    await settle();
    expect(appointments.appointments).toHaveLength(1);
    expect(stack()).toEqual(['Welcome', 'NewAppointment', 'AppointmentConfirmation']);

    goBack();
    expect(stack()).toEqual(['Welcome', 'NewAppointment']);
    // Going back returns to the same booking screen, and the finished save must no longer block
    // it: a second, separate appointment is expected.
    await confirm();
    expect(appointments.appointments).toHaveLength(2);
  });

  it('on the web, leaving in the frame after the save opens no confirmation', async () => {
    const { appointments, stack, goBack } = openBooking(karim);
    // Replaced only after the screen has opened, so the web setting applies to the confirm step.
    // The `finally` block restores it even when an expectation fails, which keeps it out of later
    // tests.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      await confirm();
      expect(appointments.appointments).toHaveLength(1);
      // The confirmation waits for the paint; the person has gone back before it.
      expect(stack()).toEqual(['Welcome', 'NewAppointment']);
      goBack();
      // Gives the postponed push time to run. By then the booking screen has been popped, so its
      // `isMounted()` check stops the confirmation from opening.
      await advance(100);
      expect(stack()).toEqual(['Welcome']);
    } finally {
      os.restore();
    }
  });

  // Each row fails one check of the booking handler and passes those before it. The handler looks
  // at the date first, then the time, then the signed-in patient, so the notice shown identifies
  // the check that stopped it.
  it.each([
    ['no account is signed in', karim, false, SIGN_IN_NOTICE],
    ['the doctor works on no day', doctorWith({ availableDays: [] }), true, NO_DATES_NOTICE],
    [
      'no time is offered',
      new (class extends Doctor {
        /**
         * Overriding the lookup in a subclass leaves the working days intact. The date check
         * therefore passes, and the empty list leaves no first time to fall back on.
         */
        override getAvailableTimesForDay(): string[] {
          return [];
        }
      })(karim),
      true,
      NO_TIME_NOTICE,
    ],
  ])('refuses to book when %s, storing nothing', async (_, doctor, signedIn, notice) => {
    const { appointments, stack } = openBooking(doctor, { signedIn });
    await confirm();
    expect(screen.getByText(notice)).toBeOnTheScreen();
    expect(appointments.appointments).toEqual([]);
    expect(stack()).toEqual(['Welcome', 'NewAppointment']);
  });

  it('offers no date but still the times for a doctor who works on no day', () => {
    openBooking(doctorWith({ availableDays: [] }));
    expect(dateChipLabels()).toEqual([]);
    // With no date to show, the screen looks up times for the day after today, so the list is
    // filled and its first entry is selected although nothing can be booked.
    expect(selectedTimes()).toEqual(['9:00 ص']);
  });

  it('resets the time to the first one when a date is tapped, also the selected date', async () => {
    const { appointments } = openBooking(karim);
    fireEvent.press(screen.getByTestId('time-chip-3:00 م'));
    expect(selectedTimes()).toEqual(['3:00 م']);

    fireEvent.press(screen.getByTestId('date-chip-2025-05-24'));
    expect(selectedTimes()).toEqual(['9:00 ص']);
    expect(screen.getByTestId('date-chip-2025-05-24').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('date-chip-2025-05-21').props.accessibilityState.checked).toBe(false);

    // Picks a time again and taps the date that is already selected: the reset belongs to the tap,
    // not to an actual change of date.
    fireEvent.press(screen.getByTestId('time-chip-3:00 م'));
    fireEvent.press(screen.getByTestId('date-chip-2025-05-24'));
    expect(selectedTimes()).toEqual(['9:00 ص']);

    fireEvent.press(screen.getByTestId('time-chip-4:00 م'));
    fireEvent.press(screen.getByTestId('type-tile-chat'));
    await confirm();
    expect(appointments.appointments[0]).toMatchObject({
      date: '2025-05-24',
      time: '4:00 م',
      type: AppointmentType.chat,
    });
  });

  // Only an empty string counts as no notes. Three spaces are stored as three spaces and still get
  // a row on the confirmation.
  it.each([
    ['spaces only, kept untrimmed and shown', '   ', '   '],
    ['text with spaces around it, kept as typed', '  أعاني من الأرق  ', '  أعاني من الأرق  '],
    ['empty, absent and without a row', '', undefined],
  ])('stores notes of %s', async (_, typed, stored) => {
    const { appointments } = openBooking(adel);
    fireEvent.changeText(screen.getByTestId('notes-field'), typed);
    await confirm();
    expect(appointments.appointments[0].notes).toBe(stored);
    const details = within(screen.getByTestId('appointment-details'));
    if (stored === undefined) {
      expect(details.queryByText('ملاحظات:')).toBeNull();
    } else {
      const row = within(screen.getByTestId('notes-row'));
      expect(row.getByText('ملاحظات:')).toBeOnTheScreen();
      // The default normalizer trims and collapses white space in the rendered text, so the padded
      // notes would not match. The identity function compares the text exactly as drawn.
      expect(row.getByText(stored, { normalizer: (text) => text })).toBeOnTheScreen();
    }
  });
});

describe('NewAppointmentScreen across a change of day', () => {
  const checkedDates = () =>
    within(screen.getByTestId('date-selector'))
      .queryAllByRole('radio')
      .filter((chip) => chip.props.accessibilityState?.checked)
      .map((chip) => chip.props.accessibilityLabel);
  // Milliseconds in a day: 24 × 60 × 60 × 1000.
  const DAY = 86_400_000;

  // First row: 23:59:30 plus 60 seconds is Wednesday the 21st at 00:00:30, so that day is now
  // today and Saturday the 24th comes first. Second row: the 20th of May plus 15 days is Wednesday
  // the 4th of June, so the next working day after it is Saturday the 7th.
  it.each([
    // Tuesday just before midnight: Wednesday, the first offered date, becomes today.
    ['at midnight', new Date(2025, 4, 20, 23, 59, 30), 60_000, '2025-05-24'],
    // The clock set fifteen days on: every date shown is then in the past.
    ['when the clock jumps 15 days', new Date(2025, 4, 20, 10), 15 * DAY, '2025-06-07'],
  ])(
    'selects only offered dates and refuses one no longer offered, %s',
    async (_, at, jump, first) => {
      const { appointments, stack } = openBooking(karim, { at });
      // A time other than the default is picked so that the later return to 9:00 shows the refusal
      // cleared it.
      fireEvent.press(screen.getByTestId('time-chip-3:00 م'));
      expect(checkedDates()).toEqual(['2025-05-21']);

      // Changing the system time fires no timers by itself. The 61 seconds that follow are just
      // over a minute, enough for a once-a-minute timer to fire.
      jest.setSystemTime(at.getTime() + jump);
      // The clock's minute timer sees the new day.
      await advance(61_000);
      const offered = availableDates(karim, new Date()).map(bookingDateText);
      expect(dateChipLabels()).toEqual(offered);
      expect(offered[0]).toBe(first);
      // The first offered chip is already highlighted here, yet the stored choice is still the old
      // date. That difference is why the next confirm is refused.
      expect(checkedDates()).toEqual([first]);

      // The date chosen before the change is not booked; the first offered one is shown.
      await confirm();
      expect(screen.getByText(DATE_GONE_NOTICE)).toBeOnTheScreen();
      expect(appointments.appointments).toEqual([]);
      expect(stack()).toEqual(['Welcome', 'NewAppointment']);
      expect(checkedDates()).toEqual([first]);
      expect(selectedTimes()).toEqual(['9:00 ص']);

      // The refusal replaced the stored date with the first offered one, so the same press now
      // goes through.
      await confirm();
      expect(appointments.appointments[0]).toMatchObject({ date: first, time: '9:00 ص' });
    },
  );

  // 23:59:59.900 plus 200 ms is 00:00:00.100 on Wednesday the 21st, the selected date. No timer
  // runs in between, so only the handler's own reading of the clock can catch the change.
  it('refuses a date that went by without a redraw', async () => {
    const at = new Date(2025, 4, 20, 23, 59, 59, 900);
    const { appointments } = openBooking(karim, { at });
    // Midnight passes between the last redraw and the press.
    jest.setSystemTime(at.getTime() + 200);
    await confirm();
    expect(screen.getByText(DATE_GONE_NOTICE)).toBeOnTheScreen();
    expect(appointments.appointments).toEqual([]);
  });
});

describe('AppointmentConfirmationScreen', () => {
  it('shows the booked details in order, the price with a decimal and the currency', async () => {
    openBooking(buildSeedDoctors()[1], { at: sunday }); // 180, works on Monday
    fireEvent.press(screen.getByTestId('type-tile-audio'));
    await confirm();
    const details = within(screen.getByTestId('appointment-details'));
    const labels = ['الطبيب:', 'التخصص:', 'التاريخ:', 'الوقت:', 'نوع الجلسة:', 'السعر:'];
    for (const label of labels) expect(details.getByText(label)).toBeOnTheScreen();
    expect(details.getByText('د. رنا صبري')).toBeOnTheScreen();
    expect(details.getByText('معالج نفسي')).toBeOnTheScreen();
    expect(details.getByText('2025-05-20')).toBeOnTheScreen();
    expect(details.getByText('9:00 ص')).toBeOnTheScreen();
    expect(details.getByText('مكالمة صوتية')).toBeOnTheScreen();
    expect(details.getByText('180.0 دج')).toBeOnTheScreen();
    expect(screen.getByText('تم حجز موعدك بنجاح!')).toBeOnTheScreen();
    // The confirmation offers no back button, so a finished booking is left through its own two
    // buttons, tested below.
    expect(screen.queryByLabelText('رجوع')).toBeNull();
  });

  it('"الصفحة الرئيسية" pops back to the first screen', async () => {
    const { stack } = openBooking(karim);
    await confirm();
    fireEvent.press(screen.getByText('الصفحة الرئيسية'));
    expect(stack()).toEqual(['Welcome']);
  });

  it('"عرض المواعيد" leaves only the first screen below the directory; back returns to it', async () => {
    const { stack, goBack } = openBooking(karim);
    await confirm();
    fireEvent.press(screen.getByText('عرض المواعيد'));
    // Both the booking screen and the confirmation are gone from the stack, so going back from the
    // directory cannot land on a finished booking.
    expect(stack()).toEqual(['Welcome', 'Appointments']);
    // An empty async `act` lets pending promise callbacks and their state updates finish before
    // the directory is looked up.
    await act(async () => {});
    expect(screen.getByTestId('appointments-screen')).toBeOnTheScreen();
    goBack();
    expect(stack()).toEqual(['Welcome']);
    // Runs work that is already due while the fake timers are still in place, before `afterEach`
    // restores the real ones.
    await advance(0);
  });
});
