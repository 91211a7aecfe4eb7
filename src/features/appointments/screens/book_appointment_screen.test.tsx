/*
 * Checks the screen where a day, a time and a session type are picked for one doctor: which chips
 * can be chosen, when confirming is allowed, and what happens at midnight. The clock is set before
 * rendering, because the day chips are counted from the current date. From Sunday 18 May 2025,
 * chip 0 is Monday the 19th and chip 13 is Sunday 1 June. Confirming opens the next form, and the
 * tests follow that through the stack's route names.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { FadeIn } from '@/core/ui/fade_in';
import { advance, openAppointments } from '@/test_utils/appointments_stack';
import { buildDirectorySeed } from '@/features/appointments/data/directory_seed';
import type { Doctor } from '@/features/appointments/models/doctor';
import { DATE_GONE_NOTICE } from './new_appointment_screen';

const [walid, nadia] = buildDirectorySeed().doctors; // Mon/Tue/Thu, Sun/Tue/Wed/Sat
/**
 * Months count from 0, so 4 is May. The late hour doesn't matter to the chips, which start on the
 * following day.
 */
const sunday = new Date(2025, 4, 18, 21, 30);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The order matters: a screen rendered before the clock is set would build its chips from the real
 * date. Setting the clock also requires the fake timers installed before each test.
 */
function openBooking(doctor: Doctor) {
  jest.setSystemTime(sunday);
  return openAppointments({ start: { name: 'BookAppointment', doctor } });
}

const chip = (i: number) => screen.getByTestId(`day-chip-${i}`);
const isSelected = (i: number) => chip(i).props.accessibilityState.checked;
/**
 * Compared with true so that a button without any accessibility state counts as enabled, and the
 * helper always gives a boolean.
 */
const confirmDisabled = () =>
  screen.getByTestId('confirm-booking').props.accessibilityState?.disabled === true;

describe('BookAppointmentScreen', () => {
  it('enables the confirm button only while a time is chosen; a new date empties it', () => {
    openBooking(walid);
    expect(confirmDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('time-chip-6:00 م'));
    expect(confirmDisabled()).toBe(false);

    // Chip 1 is Tuesday the 20th, a day this doctor works. The chosen time belonged to the
    // previous date, so it is dropped and confirming is blocked again.
    fireEvent.press(chip(1));
    expect(isSelected(1)).toBe(true);
    expect(isSelected(0)).toBe(false);
    expect(confirmDisabled()).toBe(true);
    expect(
      screen.getAllByTestId(/^time-chip-/).filter((c) => c.props.accessibilityState.checked),
    ).toEqual([]);
  });

  it('ignores taps on the days the doctor does not work', () => {
    openBooking(walid);
    const available = Array.from({ length: 14 }, (_, i) => i).filter(
      (i) => !chip(i).props.accessibilityState.disabled,
    );
    // Chip 0 is a Monday, so Mondays are 0 and 7, Tuesdays 1 and 8, and Thursdays 3 and 10, which
    // are this doctor's three working days over the two weeks.
    expect(available).toEqual([0, 1, 3, 7, 8, 10]);
    fireEvent.press(screen.getByTestId('time-chip-10:00 ص'));
    // Chip 2 is Wednesday the 21st, a day off. The ignored tap must leave both the selected day
    // and the chosen time alone, so confirming stays possible.
    fireEvent.press(chip(2));
    expect(isSelected(2)).toBe(false);
    expect(isSelected(0)).toBe(true);
    expect(confirmDisabled()).toBe(false);
  });

  it('shows tomorrow selected when the doctor does not work then, and still confirms', () => {
    const { stack } = openBooking(nadia);
    // Tomorrow is a Monday, which this doctor doesn't work. The chip is selected and disabled at
    // once, as the initial selection doesn't look at the working days.
    expect(chip(0).props.accessibilityState).toMatchObject({ checked: true, disabled: true });
    fireEvent.press(screen.getByTestId('time-chip-7:00 م'));
    fireEvent.press(screen.getByTestId('confirm-booking'));
    expect(stack()).toEqual(['Welcome', 'BookAppointment', 'NewAppointment']);
  });

  it('opens the booking flow with its own defaults, whatever was chosen here', async () => {
    const { appointments } = openBooking(nadia);
    // Chip 2 is Wednesday the 21st, which this doctor works. Day, time and type are all moved off
    // the form's defaults, so that any value carried over would show up below.
    fireEvent.press(chip(2));
    fireEvent.press(screen.getByTestId('time-chip-7:00 م'));
    fireEvent.press(screen.getByTestId('type-tile-chat'));
    fireEvent.press(screen.getByTestId('confirm-booking'));

    const flow = within(screen.getByTestId('new-appointment-screen'));
    expect(flow.getByTestId('time-chip-9:00 ص').props.accessibilityState.checked).toBe(true);
    expect(flow.getByTestId('type-tile-video').props.accessibilityState.checked).toBe(true);
    expect(flow.queryByTestId('time-chip-7:00 م')).toBeNull();
    // Confirming here only opens the form; a booking is stored once the form itself is confirmed.
    expect(appointments.appointments).toEqual([]);

    fireEvent.press(flow.getByText('تأكيد الحجز'));
    await advance(0);
    // Nadia's first day after Sunday the 18th is Tuesday the 20th.
    expect(appointments.appointments[0]).toMatchObject({ date: '2025-05-20', time: '9:00 ص' });
  });

  it('keeps the date chips, and so their finished entrance, across a redraw', async () => {
    openBooking(walid);
    const before = screen.getByTestId('day-chip-entrance-0');
    await advance(2000);
    fireEvent.press(screen.getByTestId('time-chip-6:00 م'));
    // Compares the element itself: a chip mounted anew would be a different object and would play
    // its entrance again.
    expect(screen.getByTestId('day-chip-entrance-0')).toBe(before);
  });

  it('lets its parts enter one after another, none later than one second', () => {
    openBooking(walid);
    const delays = screen.UNSAFE_getAllByType(FadeIn).map((node) => node.props.delay as number);
    expect(Math.max(...delays)).toBe(1000);
    // The first four parts start 100 ms apart, and the largest delay found is exactly 1000,
    // however many parts follow.
    expect(delays.slice(0, 4)).toEqual([0, 100, 200, 300]);
  });

  it('moves the selection on at midnight and refuses the day that went by', async () => {
    // Thirty seconds before midnight, so the 60 seconds advanced below end at 00:00:30 on Monday
    // the 19th.
    jest.setSystemTime(new Date(2025, 4, 18, 23, 59, 30));
    const { stack } = openAppointments({ start: { name: 'BookAppointment', doctor: walid } });
    fireEvent.press(screen.getByTestId('time-chip-6:00 م'));
    expect(within(chip(0)).getByText('19')).toBeOnTheScreen();

    await advance(60_000);
    // Monday the 19th is today now: the chips start on Tuesday, which is selected.
    expect(within(chip(0)).getByText('20')).toBeOnTheScreen();
    // Exactly one chip is checked after the shift, so the old selection isn't left behind on
    // another position.
    const checked = Array.from({ length: 14 }, (_, i) => i).filter(isSelected);
    expect(checked).toEqual([0]);

    // The time had been chosen for Monday the 19th, which is no longer offered, so this press
    // gives the notice and clears the time instead of opening the form.
    fireEvent.press(screen.getByTestId('confirm-booking'));
    expect(screen.getByText(DATE_GONE_NOTICE)).toBeOnTheScreen();
    expect(stack()).toEqual(['Welcome', 'BookAppointment']);
    expect(confirmDisabled()).toBe(true);

    // Choosing a time again ties it to the newly selected Tuesday, and the same button then goes
    // through.
    fireEvent.press(screen.getByTestId('time-chip-6:00 م'));
    fireEvent.press(screen.getByTestId('confirm-booking'));
    expect(stack()).toEqual(['Welcome', 'BookAppointment', 'NewAppointment']);
  });
});
