/*
 * Drives the appointments directory through its three tabs, its add button and its empty states.
 * Tests that follow navigation open it inside the app's stack through openDirectory and read the
 * route names from there. The empty cases render the screen alone with an altered seed instead,
 * since they need lists the built-in seed doesn't have. Cards are found by test ids that carry
 * their position, so these ids are part of what the screen must keep.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { UNAVAILABLE_NOTICE } from '@/core/ui/snack_bar_host';
import { advance, openAppointments } from '@/test_utils/appointments_stack';
import { renderWithApp } from '@/test_utils/render';
import { buildDirectorySeed } from '@/features/appointments/data/directory_seed';
import { AppointmentsScreen, NO_DOCTORS_NOTICE } from './appointments_screen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Awaited by its callers, so that the state updates set off by the tab change are flushed before
 * the next query.
 */
const openTab = (key: 'upcoming' | 'past' | 'doctors') =>
  act(() => fireEvent.press(screen.getByTestId(`directory-tab-${key}`)));

/**
 * Advancing by 0 ms moves no time forward but lets work that is already due finish before the
 * first query.
 */
async function openDirectory() {
  const opened = openAppointments({ start: { name: 'Appointments' } });
  await advance(0);
  return opened;
}

/**
 * The names on the seed cards of one tab, top to bottom. The pattern ends after a single digit, so
 * it skips the inner "-open" targets and would miss a card numbered 10 or above. The first text
 * starting with the doctor's title is taken as the name.
 */
const cardNames = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}-appointment-\\d$`))
    .map((card) => within(card).getAllByText(/^د\. /)[0].props.children);

describe('AppointmentsScreen', () => {
  it('lists the seed appointments and doctors in their three tabs', async () => {
    await openDirectory();
    expect(cardNames('upcoming')).toEqual(['د. وليد جابر', 'د. نادية رشيد']);

    await openTab('past');
    expect(cardNames('past')).toEqual(['د. نبيل عثمان', 'د. وليد جابر', 'د. نادية رشيد']);

    await openTab('doctors');
    expect(screen.queryAllByTestId(/^doctor-card-\d$/).map((c) => c.props.testID)).toEqual([
      'doctor-card-1',
      'doctor-card-2',
      'doctor-card-3',
    ]);
  });

  it('answers a tap on an appointment card with the unavailable notice', async () => {
    await openDirectory();
    fireEvent.press(screen.getByTestId('upcoming-appointment-0-open'));
    expect(screen.getByText(UNAVAILABLE_NOTICE)).toBeOnTheScreen();
  });

  it('books with its first doctor from the add button; the booking then comes first', async () => {
    const { stack, goBack, appointments } = await openDirectory();
    fireEvent.press(screen.getByTestId('directory-add'));
    expect(stack()).toEqual(['Welcome', 'Appointments', 'NewAppointment']);
    // The add button takes no choice from the user: the form opens with the first doctor of the
    // seed.
    expect(within(screen.getByTestId('doctor-info')).getByText('د. وليد جابر')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('تأكيد الحجز'));
    await advance(0);
    expect(appointments.appointments).toHaveLength(1);
    // Confirming left the confirmation above the form, so two steps back are needed to reach the
    // directory again.
    goBack();
    goBack();
    expect(stack()).toEqual(['Welcome', 'Appointments']);
    const booking = screen.getByTestId('booking-0');
    expect(within(booking).getByText('د. وليد جابر')).toBeOnTheScreen();
    expect(within(booking).getByText(appointments.appointments[0].date)).toBeOnTheScreen();
    // The seed cards are still numbered from 0 although a booking now stands above them, because
    // their ids count without the bookings.
    expect(cardNames('upcoming')).toEqual(['د. وليد جابر', 'د. نادية رشيد']);
  });

  it('opens the booking screen of the doctor whose card is tapped', async () => {
    const { stack } = await openDirectory();
    await openTab('doctors');
    // The button is looked up inside the card because its text is the same on each doctor's card.
    fireEvent.press(within(screen.getByTestId('doctor-card-3')).getByText('حجز موعد'));
    expect(stack()).toEqual(['Welcome', 'Appointments', 'BookAppointment']);
    expect(screen.getByTestId('book-appointment-screen')).toBeOnTheScreen();
    expect(screen.getAllByText('د. نبيل عثمان').length).toBeGreaterThan(0);
  });

  it('shows the empty states, whose button moves to the doctors tab', async () => {
    // Only the two appointment lists are emptied; the doctors remain, as the button of the empty
    // state must lead to a filled tab.
    const seed = { ...buildDirectorySeed(), upcomingAppointments: [], pastAppointments: [] };
    renderWithApp(<AppointmentsScreen seed={seed} />, { navigation: true });
    await advance(0);
    const upcoming = within(screen.getByTestId('upcoming-empty'));
    expect(upcoming.getByText('لا توجد مواعيد قادمة')).toBeOnTheScreen();
    expect(upcoming.getByText('احجز موعدًا مع أحد الأطباء')).toBeOnTheScreen();

    await act(() => fireEvent.press(upcoming.getByText('استعرض الأطباء')));
    // Gives the move to the other tab time to settle before its first card is looked for.
    await advance(500);
    expect(screen.getByTestId('doctor-card-1')).toBeOnTheScreen();
    expect(screen.getByTestId('directory-tab-doctors').props.accessibilityState.selected).toBe(
      true,
    );

    await openTab('past');
    const past = within(screen.getByTestId('past-empty'));
    expect(past.getByText('لا توجد مواعيد سابقة')).toBeOnTheScreen();
    expect(past.getByText('ستظهر هنا المواعيد التي تم إكمالها')).toBeOnTheScreen();
  });

  it('refuses the add button when it has no doctor', async () => {
    // With no first doctor to book, the button must answer with a notice instead of opening the
    // form.
    const seed = { ...buildDirectorySeed(), doctors: [] };
    renderWithApp(<AppointmentsScreen seed={seed} />, { navigation: true });
    await advance(0);
    fireEvent.press(screen.getByTestId('directory-add'));
    expect(screen.getByText(NO_DOCTORS_NOTICE)).toBeOnTheScreen();
  });
});
