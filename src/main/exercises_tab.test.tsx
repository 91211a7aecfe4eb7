/*
 * Renders the exercises page, or its grid alone, and checks what a user would see and press. Page
 * tests go through the real seed list, while grid tests feed in altered copies of its first entry
 * to reach names the lookups do not know. Time is faked throughout, so a test that waits for
 * animations or record loading must call `settle` before it asserts. The breathing tests also
 * replace the records store through the registry given to the renderer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import PagerView from 'react-native-pager-view';
import { StyleSheet } from 'react-native';

import { palette } from '@/core/themes/app_theme';
import { withOpacity } from '@/core/themes/with_opacity';
import { iconCodePoint } from '@/core/ui/icon';
import { arabicExercises } from '@/features/exercises/data/exercises_data';
import type { ExerciseMap } from '@/features/exercises/data/exercises_data';
import { RecordsRepository } from '@/core/records/records_repository';
import { memoryDevice, memoryRecords } from '@/test_utils/memory_records';
import { renderWithApp, testRegistry } from '@/test_utils/render';
import { _buildExercisesGrid, exerciseTabs, ExercisesTab } from './exercises_tab';
import { isolateLtrRuns } from '@/core/format/bidi';

// Fake timers must be in place before a test renders, so that the animations and delays it starts
// are ones `settle` can move forward.
beforeEach(() => jest.useFakeTimers());
// Also drops the system time that a test may have set, so it does not leak into the next one.
afterEach(() => jest.useRealTimers());

/**
 * Flattens because a component may carry an array of styles; the result holds the values that win.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The pattern ends right after the digits, so "exercise-card-1" counts and "exercise-card-1-icon"
 * or "exercise-card-1-level" does not. Ids come back in the order drawn.
 */
const cardIds = (grid: string) =>
  within(screen.getByTestId(grid))
    .getAllByTestId(/^exercise-card-\d+$/)
    .map((card) => card.props.testID.replace('exercise-card-', ''));
/**
 * Reads the selection from the accessibility state, so it checks what a screen reader is told.
 * Gives undefined when no tab is selected.
 */
const selectedTab = () =>
  exerciseTabs.find(
    (tab) => screen.getByTestId(`exercise-tab-${tab.key}`).props.accessibilityState?.selected,
  )?.title;
/**
 * Queries given this option also match elements hidden from accessibility, as the card icons are.
 */
const hidden = { includeHiddenElements: true };

/**
 * Starts from seed row 1, which has the air icon and the colour blue, so a test changes only the
 * field it is about. The overrides are spread last and win, even over the id.
 */
const fixture = (overrides: Partial<ExerciseMap>): ExerciseMap => ({
  ...arabicExercises[0],
  id: '99',
  ...overrides,
});

/**
 * Moves the fake clock on by one second and lets pending promises run in between. `act` makes
 * React apply the resulting state updates before the test goes on.
 */
async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

describe('ExercisesTab', () => {
  it('shows its banner and six tabs, the first selected', () => {
    renderWithApp(<ExercisesTab />);
    expect(screen.getByText('تمارين الصحة النفسية')).toBeOnTheScreen();
    expect(screen.getByText('تمارين يومية لتحسين صحتك النفسية')).toBeOnTheScreen();
    expect(exerciseTabs.map((tab) => tab.title)).toEqual([
      'الكل',
      'الاسترخاء',
      'التأمل',
      'المعرفي',
      'اليقظة الذهنية',
      'العلاقات',
    ]);
    expect(selectedTab()).toBe('الكل');
  });

  // Ids 1 to 10 each appear in "all" and in exactly one category: 2 + 2 + 4 + 1 + 1 = 10. An
  // exercise whose category matches no tab would show up only under "all".
  it.each([
    ['all', ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']],
    ['relaxation', ['1', '9']],
    ['meditation', ['2', '5']],
    ['cognitive', ['3', '4', '6', '7']],
    ['mindfulness', ['8']],
    ['relationships', ['10']],
  ])('tab %s shows the cards %j in seed order', async (key, ids) => {
    renderWithApp(<ExercisesTab />);
    fireEvent.press(screen.getByTestId(`exercise-tab-${key}`));
    await settle();
    // The query stays inside the tab's own grid, since the same card can also be drawn in the grid
    // of "all".
    expect(cardIds(`exercises-grid-${key}`)).toEqual(ids);
  });

  // Both ways of changing page must end in the same index state, so the tap is followed by a swipe
  // in one render.
  it('follows a tapped tab and a swiped page', () => {
    renderWithApp(<ExercisesTab />);
    fireEvent.press(screen.getByTestId('exercise-tab-cognitive'));
    expect(selectedTab()).toBe('المعرفي');
    // A swipe ends with the pager reporting the page it settled on.
    act(() => {
      screen.UNSAFE_getByType(PagerView).props.onPageSelected({ nativeEvent: { position: 4 } });
    });
    // Positions count from 0, so position 4 is the fifth tab.
    expect(selectedTab()).toBe('اليقظة الذهنية');
  });

  it('draws rows 1 and 9 with the air icon, in blue and in cyan', () => {
    renderWithApp(<ExercisesTab />);
    // Icons are drawn as font glyphs, so an icon is recognised by the character it renders.
    const air = String.fromCodePoint(iconCodePoint('air'));
    const all = within(screen.getByTestId('exercises-grid-all'));
    for (const [id, color] of [
      ['1', palette.blue],
      ['9', palette.cyan],
    ]) {
      const icon = all.getByTestId(`exercise-card-${id}-icon`, hidden);
      expect(icon).toHaveTextContent(air);
      expect(StyleSheet.flatten(icon.props.style).color).toBe(color);
      const circle = StyleSheet.flatten(all.getByTestId(`exercise-card-${id}-circle`).props.style);
      expect(circle.backgroundColor).toBe(withOpacity(color, 0.2));
    }
  });
});

// Renders the grid without the page, at a fixed width of 390, so no pager or layout event is
// involved.
describe('_buildExercisesGrid', () => {
  it.each([
    ['an icon name in other letters', { icon: 'Air' }, 'spa', palette.blue],
    ['an unknown colour', { color: 'pink' }, 'air', palette.teal],
    ['a colour name in capitals', { color: 'Blue' }, 'air', palette.teal],
  ])('treats %s as unknown', (_, overrides, icon, color) => {
    // In each case one field is spoiled and the other keeps its seed value: "Air" gives the
    // fallback icon but still blue, "pink" gives teal but still the air icon.
    renderWithApp(
      <_buildExercisesGrid exercises={[fixture(overrides)]} width={390} onOpen={jest.fn()} />,
    );
    const drawn = screen.getByTestId('exercise-card-99-icon', hidden);
    expect(drawn).toHaveTextContent(String.fromCodePoint(iconCodePoint(icon)));
    expect(StyleSheet.flatten(drawn.props.style).color).toBe(color);
  });

  // The label stays white on every level, including one the lookup does not know.
  it.each([
    ['سهل', palette.green],
    ['متوسط', palette.orange],
    ['متقدم', palette.red],
    ['صعب', palette.blue],
  ])('shows the level %s in white on %s', (difficulty, color) => {
    renderWithApp(
      <_buildExercisesGrid exercises={[fixture({ difficulty })]} width={390} onOpen={jest.fn()} />,
    );
    expect(styleOf('exercise-card-99-level').backgroundColor).toBe(color);
    const label = within(screen.getByTestId('exercise-card-99-level')).getByText(difficulty);
    expect(StyleSheet.flatten(label.props.style).color).toBe(palette.white);
  });

  it('lays out cells three wide for four high', () => {
    renderWithApp(
      <_buildExercisesGrid
        exercises={arabicExercises.slice(0, 2)}
        width={390}
        onOpen={jest.fn()}
      />,
    );
    const cell = StyleSheet.flatten(screen.getByTestId('exercise-cell-1').props.style);
    // Two side paddings and one gap of 16 leave 390 - 48 = 342, so a cell is 171 wide and 171 /
    // 0.75 = 228 high.
    expect(cell.width).toBe((390 - 16 * 3) / 2);
    expect(cell.width / cell.height).toBeCloseTo(0.75);
  });

  it('tells when a category has no exercises', () => {
    renderWithApp(<_buildExercisesGrid exercises={[]} width={390} onOpen={jest.fn()} />);
    expect(screen.getByText('لا توجد تمارين في هذه الفئة')).toBeOnTheScreen();
    // The pattern has no end anchor, so it would catch a card or any of its parts.
    expect(screen.queryByTestId(/^exercise-card-/)).toBeNull();
  });
});

describe('the exercise dialog', () => {
  // Looks inside the "all" grid, the page shown at the start, so a card id names one element.
  const openCard = (id: string) =>
    fireEvent.press(
      within(screen.getByTestId('exercises-grid-all')).getByTestId(`exercise-card-${id}`),
    );
  // A function, not a value, because the frame exists only after a card is opened and must be
  // looked up afresh each time.
  const dialog = () => within(screen.getByTestId('exercise-dialog-frame'));

  it('shows the exercise with numbered steps, benefits and tags', () => {
    renderWithApp(<ExercisesTab />);
    openCard('1');
    // In the expected title, U+2066 and U+2069 open and close a left-to-right isolate, and the
    // U+2060 after each hyphen is a word joiner that prevents a line break there.
    const map = arabicExercises[0];
    // "4-7-8" reads left to right inside the Arabic title and text.
    expect(dialog().getByText('تمرين التنفس \u20664-\u20607-\u20608\u2069')).toBeOnTheScreen();
    expect(dialog().getByText(isolateLtrRuns(map.fullDescription))).toBeOnTheScreen();
    expect(dialog().getByText('خطوات التمرين:')).toBeOnTheScreen();
    // Test IDs count steps from 0 while the circles count from 1. The expected string also fixes
    // the order: with the number before the text it would not match.
    map.steps.forEach((step, index) => {
      // The step's text, then its number circle.
      expect(dialog().getByTestId(`exercise-dialog-step-${index}`)).toHaveTextContent(
        `${isolateLtrRuns(step)}${index + 1}`,
      );
    });
    expect(dialog().getByText('الفوائد:')).toBeOnTheScreen();
    for (const text of [...map.benefits, ...map.tags]) {
      // Accepts several matches, because a benefit or tag may repeat a text found elsewhere in the
      // dialog.
      expect(dialog().getAllByText(isolateLtrRuns(text)).length).toBeGreaterThan(0);
    }
    // The stock picture cannot load here: the placeholder takes its place.
    fireEvent(dialog().getByTestId('exercise-dialog-image'), 'error', { nativeEvent: {} });
    expect(dialog().getByTestId('exercise-dialog-image-placeholder')).toBeOnTheScreen();
  });

  it.each(['1', '2'])('shows the level of row %s in purple, whatever it is', (id) => {
    renderWithApp(<ExercisesTab />);
    openCard(id);
    expect(styleOf('exercise-dialog-level').backgroundColor).toBe(palette.purple100);
    const level = arabicExercises.find((map) => map.id === id)!.difficulty;
    const label = within(screen.getByTestId('exercise-dialog-level')).getByText(level);
    expect(StyleSheet.flatten(label.props.style).color).toBe(palette.purple800);
  });

  it('"حفظ في المفضلة" closes the dialog, then shows its notice', async () => {
    renderWithApp(<ExercisesTab />);
    openCard('3');
    // The favourite button is disabled until the records are ready, so loading has to finish
    // before the press.
    await settle();
    fireEvent.press(dialog().getByText('حفظ في المفضلة'));
    // Checked before the clock moves: the dialog stops taking touches at once, while its frame
    // goes only after the next `settle`.
    expect(screen.getByTestId('exercise-dialog').props.pointerEvents).toBe('none');
    await settle();
    expect(screen.getByText('تم حفظ التمرين في المفضلة')).toBeOnTheScreen();
    expect(screen.queryByTestId('exercise-dialog-frame')).toBeNull();
    expect(screen.getByText('تم حفظ التمرين في المفضلة')).toBeOnTheScreen();
  });

  // The buttons are wrapped in functions because this table is built before any test has rendered.
  it.each([
    ['"إغلاق"', () => dialog().getByText('إغلاق')],
    ['the close icon', () => screen.getByTestId('exercise-dialog-close')],
  ])('%s closes it without a notice', async (_, button) => {
    renderWithApp(<ExercisesTab />);
    openCard('3');
    await settle();
    fireEvent.press(button());
    await settle();
    expect(screen.queryByTestId('exercise-dialog-frame')).toBeNull();
    expect(screen.queryByText('تم حفظ التمرين في المفضلة')).toBeNull();
  });
});

describe('ExercisesTab breathing week', () => {
  // Wraps the items in the envelope the records store reads, as the JSON text kept on the device.
  const stored = (items: object[]) => JSON.stringify({ format: 1, version: 1, items, aside: [] });
  // A date and time without a zone is read as local time, so the week boundary falls on the same
  // sessions in whatever time zone the tests run.
  const at = (local: string) => new Date(local).toISOString();

  it('counts the sessions finished since Saturday and their minutes', async () => {
    // 10 March 2026 is a Tuesday, so the week began on Saturday the 7th. Session "a", on Friday
    // evening, is out; "b" and "c" count, with 300 + 76 = 376 seconds, shown as 6 minutes.
    jest.setSystemTime(new Date('2026-03-10T18:00:00'));
    const device = memoryDevice();
    device.plain.set(
      'records.breathing-sessions',
      stored([
        { id: 'a', patternId: 'box', finishedAt: at('2026-03-06T20:00:00'), seconds: 240 },
        { id: 'b', patternId: 'calm', finishedAt: at('2026-03-07T08:00:00'), seconds: 300 },
        { id: 'c', patternId: 'relax478', finishedAt: at('2026-03-10T07:00:00'), seconds: 76 },
      ]),
    );
    renderWithApp(<ExercisesTab />, { registry: testRegistry(memoryRecords(device)) });
    await settle();
    // The line is one template string, so `children` can be compared as a whole.
    expect(screen.getByTestId('breathing-week').props.children).toBe(
      'جلسات التنفس هذا الأسبوع: 2 · الدقائق: 6',
    );
  });

  it('shows zero on a fresh device, and nothing while the records cannot be read', async () => {
    renderWithApp(<ExercisesTab />);
    await settle();
    expect(screen.getByTestId('breathing-week').props.children).toBe(
      'جلسات التنفس هذا الأسبوع: 0 · الدقائق: 0',
    );
    // The first page has to go, or its week line would still be found by the last query.
    screen.unmount();
    const device = memoryDevice();
    // Keeps the working device backends but makes each plain read reject, which leaves the records
    // short of "ready".
    const unreadable = new RecordsRepository({
      ...device.backends,
      plain: { ...device.backends.plain, read: () => Promise.reject(new Error('locked')) },
    });
    renderWithApp(<ExercisesTab />, { registry: testRegistry(unreadable) });
    await settle();
    // Only the ready line carries this test ID; the blank line that holds its place has none.
    expect(screen.queryByTestId('breathing-week')).toBeNull();
  });
});
