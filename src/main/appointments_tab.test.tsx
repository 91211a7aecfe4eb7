/*
 * Exercises the appointments tab inside the main shell, with a real AppointmentsProvider and fake
 * timers, so that loading, notices and navigation advance only when a test moves the clock.
 * openTab mounts the shell and selects the tab; the tests then tap, advance the time and read the
 * navigation stack or the cards.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '@/core/themes/app_theme';
import { AppointmentsProvider } from '@/features/appointments/providers/appointments_provider';
import { advance, openAppointments } from '@/test_utils/appointments_stack';
import { NO_DOCTORS_NOTICE } from './appointments_tab';

// The fake clock must be in place before the tab mounts, because its first load is scheduled from
// an animation frame.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The main tab shell with its appointments tab selected; counts the store's fetches. */
async function openTab() {
  const appointments = new AppointmentsProvider();
  // The spy calls through, so the doctors still load. It is set before the shell is drawn and
  // therefore counts the first fetch too.
  const fetches = jest.spyOn(appointments, 'fetchDoctors');
  const opened = openAppointments({ start: { name: 'shell' }, appointments });
  fireEvent.press(screen.getByTestId('main-tab-1'));
  // The tab's code loads on first use.
  await screen.findByTestId('appointments-tab');
  return { ...opened, fetches };
}

const book = () => fireEvent.press(screen.getByText('حجز موعد جديد'));
const sampleCards = () => screen.queryAllByTestId(/^sample-card-\d$/);

describe('AppointmentsTab', () => {
  it('starts a load after its first frame, every time the tab is shown', async () => {
    const { fetches } = await openTab();
    // 20 ms covers one frame at 60 Hz, about 16.7 ms, which is what the tab waits for before
    // loading.
    await advance(20);
    expect(fetches).toHaveBeenCalledTimes(1);

    // Leaving and coming back mounts the tab again, so its effect runs a second time.
    fireEvent.press(screen.getByTestId('main-tab-0'));
    fireEvent.press(screen.getByTestId('main-tab-1'));
    await screen.findByTestId('appointments-tab');
    await advance(20);
    expect(fetches).toHaveBeenCalledTimes(2);
  });

  it('refuses while the doctors are loading and loads again; a later tap books with the first', async () => {
    const { fetches, stack } = await openTab();
    await advance(20);
    book();
    expect(screen.getByText(NO_DOCTORS_NOTICE)).toBeOnTheScreen();
    // One fetch came from the first frame and one from the refused tap.
    expect(fetches).toHaveBeenCalledTimes(2);
    expect(stack()).toEqual(['/home']);

    // Enough for the load to finish: the doctors are missing at 20 ms and present at 1020 ms.
    await advance(1000);
    book();
    expect(stack()).toEqual(['/home', 'NewAppointment']);
    expect(await screen.findByText('د. كريم يوسف')).toBeOnTheScreen();
  });

  it('shows three sample cards, whose buttons only acknowledge the tap', async () => {
    await openTab();
    expect(sampleCards()).toHaveLength(3);
    const second = within(sampleCards()[1]);
    expect(second.getByText('د. رنا صبري')).toBeOnTheScreen();
    expect(second.getByText('2:30 مساءً')).toBeOnTheScreen();

    fireEvent.press(second.getByText('إلغاء'));
    expect(screen.getByText('تم إلغاء الموعد')).toBeOnTheScreen();
    // A repeated tap queues another notice and leaves the card in place, hence still three cards
    // below.
    fireEvent.press(second.getByText('إلغاء'));
    fireEvent.press(within(sampleCards()[0]).getByText('تعديل'));
    expect(sampleCards()).toHaveLength(3);
    // Queued behind the two cancel notices.
    for (let shown = 0; shown < 2; shown += 1) await advance(4300);
    expect(screen.getByText('تم تعديل الموعد')).toBeOnTheScreen();
  });

  it('colours the pending status amber with near-black text and the confirmed ones green', async () => {
    await openTab();
    const looks = [0, 1, 2].map((i) => {
      const chip = screen.getByTestId(`sample-status-${i}`);
      // The pattern matches any text, so the chip's label is found whatever its wording and can
      // then be compared.
      const label = within(chip).getByText(/.+/);
      return [
        StyleSheet.flatten(chip.props.style).backgroundColor,
        StyleSheet.flatten(label.props.style).color,
        label.props.children,
      ];
    });
    expect(looks).toEqual([
      [palette.green800, palette.white, 'مؤكد'],
      [palette.amber, palette.black87, 'قيد الانتظار'],
      [palette.green800, palette.white, 'مؤكد'],
    ]);
  });

  it('shows a booking first, before its three sample cards', async () => {
    const { appointments, stack } = await openTab();
    // 20 ms for the frame that starts the load and 1000 ms for the load itself; booking earlier
    // would be refused.
    await advance(1020);
    book();
    fireEvent.press(await screen.findByText('تأكيد الحجز'));
    await advance(0);
    expect(appointments.appointments).toHaveLength(1);
    fireEvent.press(screen.getByText('الصفحة الرئيسية'));
    expect(stack()).toEqual(['/home']);
    fireEvent.press(screen.getByTestId('main-tab-1'));
    await screen.findByTestId('booking-0');
    expect(within(screen.getByTestId('booking-0')).getByText('د. كريم يوسف')).toBeOnTheScreen();
    // With booking-0 present and booking-1 absent, exactly one own booking is drawn.
    expect(screen.queryByTestId('booking-1')).toBeNull();
    expect(sampleCards()).toHaveLength(3);
  });
});
