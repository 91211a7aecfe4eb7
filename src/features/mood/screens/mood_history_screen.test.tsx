/*
 * Tests the mood history screen together with the placing of its chart points, against a fixed
 * clock and a registry filled with sample entries. `renderHistory` mounts the screen, waits for
 * the records to load and gives the chart a size; the helpers then read back which days appear as
 * rows and as points. Timers are faked throughout, so a test must advance them itself before it
 * checks a dialog that closes or a snack bar that follows another.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { RECORDS_WRITE_FAILED } from '@/core/records/records_repository';
import { clearDevice, moodEntry, registryWithMoods } from '@/test_utils/mood_records';
import { renderWithApp } from '@/test_utils/render';
import { chartPoints } from '@/features/mood/models/chart_points';
import { recentDays } from '@/features/mood/models/mood';
import { ENTRY_DELETED, ENTRY_UPDATED, MoodHistoryScreen } from './mood_history_screen';

/**
 * Months count from zero in `Date`, so this is 10 March 2026, 20:00 local time. An entry for
 * 2026-03-10 is therefore named "اليوم", and the 30-day window starts on 2026-02-09.
 */
const NOW = new Date(2026, 2, 10, 20, 0);

async function renderHistory(entries: Parameters<typeof registryWithMoods>[0]) {
  const { registry, moods } = await registryWithMoods(entries);
  renderWithApp(<MoodHistoryScreen now={() => NOW} />, { registry });
  // The empty async `act` lets pending promises settle, so the records have loaded before the
  // first query.
  await act(async () => undefined);
  // No real layout runs under the test renderer, so the plot's size has to be sent by hand.
  const plot = screen.queryByTestId('mood-chart-plot');
  if (plot)
    fireEvent(plot, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 150 } } });
  return moods;
}

/**
 * The full date pattern, anchored at both ends, keeps other test IDs out. The result is in screen
 * order, which the sorting checks rely on.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^mood-entry-\d{4}-\d{2}-\d{2}$/)
    .map((row) => row.props.testID.replace('mood-entry-', ''));
const points = () =>
  screen.queryAllByTestId(/^mood-point-/).map((p) => p.props.testID.replace('mood-point-', ''));

/**
 * Half a second of fake time, during which closing dialogs can finish; the async variant also lets
 * promises resolve between timers.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(500));

beforeEach(async () => {
  // Fake timers go in before anything is rendered, so that timers started by the screen are under
  // the test's control.
  jest.useFakeTimers();
  await clearDevice();
});
afterEach(() => jest.useRealTimers());

describe('chartPoints', () => {
  it('puts the oldest day at the right edge, today at the left, the best mood on top', () => {
    const days = recentDays(
      [moodEntry('2026-03-10', 5), moodEntry('2026-02-09', 1), moodEntry('2026-02-24', 3)],
      NOW,
    );
    // The expected values fit a margin of 12 on all sides. Across, 324 - 24 = 300 is split into 29
    // steps: 24 February is 15 days after the oldest, so x = 312 - 15 × 300 / 29 ≈ 157. Down, 150
    // - 24 = 126 is split into 4 steps between moods 1 and 5, so mood 3 lies at 138 - 2 × 31.5 =
    // 75.
    const placed = chartPoints(days, 324, 150);
    expect(placed.map((p) => [p.day.key, Math.round(p.x), Math.round(p.y)])).toEqual([
      ['2026-02-09', 312, 138],
      ['2026-02-24', 157, 75],
      ['2026-03-10', 12, 12],
    ]);
  });
});

describe('MoodHistoryScreen', () => {
  it('charts the last 30 days and lists every entry newest first with its note', async () => {
    // The entries are given out of order to prove the sorting, and 15 January lies outside the 30
    // days: it must be listed but not charted.
    await renderHistory([
      moodEntry('2026-03-01', 4, 'مشيت في الحديقة'),
      moodEntry('2026-03-10', 2),
      moodEntry('2026-01-15', 1, 'قديم'),
      moodEntry('2026-03-09', 3),
    ]);
    // Sorted first because the order in which points are drawn is not part of this check.
    expect(points().sort()).toEqual(['2026-03-01', '2026-03-09', '2026-03-10']);
    expect(screen.getByTestId('mood-chart-plot').props.accessibilityLabel).toBe(
      'مخطط المزاج لآخر 30 يوماً: 3 من 30 يوماً مسجلة، آخرها سيئ',
    );
    expect(rows()).toEqual(['2026-03-10', '2026-03-09', '2026-03-01', '2026-01-15']);
    const first = within(screen.getByTestId('mood-entry-2026-03-10'));
    expect(first.getByText('اليوم · سيئ')).toBeOnTheScreen();
    expect(first.getByText('بلا ملاحظة')).toBeOnTheScreen();
    expect(screen.getByText('الأحد 1 مارس · جيد')).toBeOnTheScreen();
    expect(screen.getByText('مشيت في الحديقة')).toBeOnTheScreen();
    expect(screen.getByLabelText('حذف مزاج الأحد 1 مارس')).toBeOnTheScreen();
  });

  it('edits an entry in a dialog that starts from its mood and note', async () => {
    const moods = await renderHistory([moodEntry('2026-03-01', 4, 'مشيت')]);
    fireEvent.press(screen.getByTestId('mood-edit-2026-03-01'));
    const dialog = within(screen.getByTestId('mood-edit-dialog'));
    expect(dialog.getByLabelText('جيد').props.accessibilityState?.checked).toBe(true);
    expect(dialog.getByDisplayValue('مشيت')).toBeOnTheScreen();
    fireEvent.press(dialog.getByLabelText('سيئ جداً'));
    fireEvent.changeText(dialog.getByTestId('mood-edit-note'), 'تعبت بعد المشي');
    // The async `act` waits for the write behind the button, not just for the press.
    await act(async () => fireEvent.press(dialog.getByTestId('mood-edit-save')));
    await settle();
    expect(screen.getByText(ENTRY_UPDATED)).toBeOnTheScreen();
    expect(screen.queryByTestId('mood-edit-dialog')).toBeNull();
    expect(screen.getByText('الأحد 1 مارس · سيئ جداً')).toBeOnTheScreen();
    expect(screen.getByText('تعبت بعد المشي')).toBeOnTheScreen();
    // Looks at the stored record too, since the screen's text alone would not prove that the write
    // arrived.
    expect(moods.find('2026-03-01')).toMatchObject({ mood: 1, note: 'تعبت بعد المشي' });
  });

  it('deletes only after the confirmation; cancel and a failed write keep the entry', async () => {
    const moods = await renderHistory([moodEntry('2026-03-01', 4), moodEntry('2026-03-10', 3)]);
    fireEvent.press(screen.getByTestId('mood-delete-2026-03-01'));
    expect(screen.getByText('هل تريد حذف مزاج الأحد 1 مارس وملاحظته؟')).toBeOnTheScreen();
    fireEvent.press(within(screen.getByTestId('mood-delete-dialog')).getByText('إلغاء'));
    await settle();
    expect(screen.queryByTestId('mood-delete-dialog')).toBeNull();
    expect(rows()).toEqual(['2026-03-10', '2026-03-01']);

    fireEvent.press(screen.getByTestId('mood-delete-2026-03-01'));
    // Makes just the next write fail; the second confirmation further down goes through again.
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('locked'));
    await act(async () => fireEvent.press(screen.getByTestId('mood-delete-confirm')));
    await settle();
    expect(screen.getByText(RECORDS_WRITE_FAILED)).toBeOnTheScreen();
    expect(rows()).toEqual(['2026-03-10', '2026-03-01']);
    // The dialog stays open after the failure, so the retry can press confirm without choosing the
    // row again.
    expect(screen.getByTestId('mood-delete-dialog')).toBeOnTheScreen();
    // The red snack bar's four seconds pass before the next one shows.
    await act(() => jest.advanceTimersByTimeAsync(5000));

    await act(async () => fireEvent.press(screen.getByTestId('mood-delete-confirm')));
    await settle();
    expect(rows()).toEqual(['2026-03-10']);
    expect(moods.items.map((e) => e.id)).toEqual(['2026-03-10']);
    expect(screen.queryByTestId('mood-delete-dialog')).toBeNull();
    expect(screen.getByText(ENTRY_DELETED)).toBeOnTheScreen();
  });

  it('says when nothing is recorded yet', async () => {
    await renderHistory([]);
    expect(screen.getByText('لا توجد أيام مسجلة بعد')).toBeOnTheScreen();
    expect(points()).toEqual([]);
    expect(screen.getByTestId('mood-chart-plot').props.accessibilityLabel).toBe(
      'مخطط المزاج لآخر 30 يوماً: لا توجد أيام مسجلة',
    );
  });
});
