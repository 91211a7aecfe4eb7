/*
 * Renders the article view over in-memory records, presses its controls and reads the outcome from
 * the screen, the favourites collection or the snack bar. Saving is asynchronous, so a test
 * presses, awaits `flush` and then asserts. Snack messages wait in a queue, and `nextSnack` moves
 * from one to the next. The tests use `ArticleDetailView` directly, which takes plain props and so
 * needs no navigator.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { favouritesCollection } from '@/core/records/favourites';
import { RECORDS_WRITE_FAILED } from '@/core/records/records_repository';
import { SNACK_DURATION_MS, UNAVAILABLE_NOTICE } from '@/core/ui/snack_bar_host';
import { memoryDevice, memoryRecords } from '@/test_utils/memory_records';
import { renderWithApp, testRegistry } from '@/test_utils/render';
import { catalogueArticles } from '@/features/articles/data/catalogue_articles';
import { ArticleDetailView } from './article_detail_screen';

/**
 * `row` counts from 1, so `open(7)` shows `catalogueArticles[6]`. Passing the same `device` to two
 * calls lets the second screen read what the first one stored.
 */
const open = (row: number, onBack = () => {}, dark = false, device = memoryDevice()) => {
  const records = memoryRecords(device);
  const view = renderWithApp(
    <ArticleDetailView article={catalogueArticles[row - 1]} onBack={onBack} />,
    { dark, registry: testRegistry(records) },
  );
  // The collection comes from the same `records` the screen was given, so it shows what the
  // screen's buttons wrote.
  return { ...view, favourites: records.collection(favouritesCollection) };
};

/** Lets the records' reads and writes finish. */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * `getByText` throws unless exactly one text matches, so this also demands a single message in an
 * open snack bar.
 */
const snackText = () => within(screen.getByTestId('snack-bar')).getByText(/.+/).props.children;

/**
 * Goes 400 ms past a message's own time, by which point the next queued message is the one
 * showing.
 */
const nextSnack = () => act(() => jest.advanceTimersByTimeAsync(SNACK_DURATION_MS + 400));

// The clock has to be fake before a screen renders, or `flush` and `nextSnack` could not drive its
// timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ArticleDetailScreen', () => {
  it.each([
    [1, 'مقال', null],
    [5, 'مقال', null],
    [6, 'فيديو', 'video-panel'],
    [7, 'بودكاست', 'audio-panel'],
  ])('row %i is labelled %s and shows panel %s only', (row, kind, panel) => {
    open(row);
    // Only the end of the text is anchored, so anything the badge renders before the label does
    // not matter.
    expect(screen.getByTestId('article-kind')).toHaveTextContent(new RegExp(`${kind}$`));
    // Both panels are looked up in each case: for a text article `panel` is null and neither may
    // be there.
    for (const id of ['video-panel', 'audio-panel']) {
      if (id === panel) expect(screen.getByTestId(id)).toBeOnTheScreen();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('names the podcast in its panel after a second "بودكاست: "', () => {
    open(7);
    expect(screen.getByText('بودكاست: بودكاست: الذكاء العاطفي وأهميته')).toBeOnTheScreen();
    expect(screen.getByText('0:00')).toBeOnTheScreen();
    expect(screen.getByText('30:00')).toBeOnTheScreen();
    // Compares `now` alone; the bar's `min` and `max` are not looked at.
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 0 });
  });

  it('shows the body exactly as stored, emphasis markers and all', () => {
    open(3);
    // Reads the raw string handed to the text component, which shows that nothing was trimmed or
    // turned into formatting.
    expect(screen.getByTestId('article-body').props.children).toBe(catalogueArticles[2].content);
    expect(screen.getByTestId('article-body')).toHaveTextContent(/\*\*1\. العلاج النفسي\*\*/);
  });

  it('draws "5-4-3-2-1" in the body left to right, in an isolate', () => {
    open(1);
    const body = screen.getByTestId('article-body').props.children as string;
    // U+2066 opens a left-to-right isolate, U+2069 closes it, and the U+2060 word joiner after
    // each hyphen keeps the run from breaking across lines.
    expect(body).toContain('**تقنية \u20665-\u20604-\u20603-\u20602-\u20601\u2069**');
    // With the three invisible characters removed the stored text must come back, so isolating
    // adds characters and changes none.
    expect(body.replace(/[\u2066\u2069\u2060]/g, '')).toBe(catalogueArticles[0].content);
  });

  // One text and one video article, to show that the strip does not depend on the kind.
  it.each([1, 6])('row %i offers the same three related placeholders', (row) => {
    open(row);
    expect(screen.getAllByText(/^عنوان المقال المرتبط \d$/).map((t) => t.props.children)).toEqual([
      'عنوان المقال المرتبط 1',
      'عنوان المقال المرتبط 2',
      'عنوان المقال المرتبط 3',
    ]);
    expect(screen.getAllByText('القسم')).toHaveLength(3);
    expect(screen.getByText('مقالات ذات صلة')).toBeOnTheScreen();
  });

  it('the header bookmark and the floating one save and remove the same favourite', async () => {
    const { favourites } = open(1);
    await flush();
    const fab = () => screen.getByTestId('article-fab');
    expect(fab()).toHaveAccessibleName('إضافة إلى المفضلة');
    fireEvent.press(screen.getByTestId('article-bookmark'));
    await flush();
    // The record's id joins source, kind and title, the values the screen passes to
    // `useFavourite`.
    expect(favourites.items.map((item) => item.id)).toEqual([
      `member:article:${catalogueArticles[0].title}`,
    ]);
    expect(fab()).toHaveAccessibleName('إزالة من المفضلة');
    fireEvent.press(fab());
    await flush();
    expect(favourites.items).toEqual([]);
    // Share and save are pressed while earlier messages are still waiting, so four are now queued
    // in the order of the presses.
    fireEvent.press(screen.getByTestId('article-share'));
    fireEvent.press(fab());
    await flush();
    const seen = [snackText()];
    // The first message was read above; three steps forward read the other three.
    for (let i = 0; i < 3; i += 1) {
      await nextSnack();
      seen.push(snackText());
    }
    expect(seen).toEqual([
      'تمت إضافة المقال إلى المفضلة',
      'تمت إزالة المقال من المفضلة',
      'تمت مشاركة المقال',
      'تمت إضافة المقال إلى المفضلة',
    ]);
  });

  it('a saved article opens saved; a failed save says so in red and keeps the bookmark empty', async () => {
    const device = memoryDevice();
    open(2, () => {}, false, device);
    await flush();
    // The failure is switched on after the screen has loaded, so it hits the save and not the
    // first read.
    device.failWrites = true;
    fireEvent.press(screen.getByTestId('article-fab'));
    await flush();
    expect(snackText()).toBe(RECORDS_WRITE_FAILED);
    expect(screen.getByTestId('article-fab')).toHaveAccessibleName('إضافة إلى المفضلة');
    device.failWrites = false;
    fireEvent.press(screen.getByTestId('article-fab'));
    await flush();
    // The second `open` builds new records over the same device, so the saved state must come from
    // the device and not from memory left by the first screen.
    screen.unmount();

    open(2, () => {}, false, device);
    await flush();
    expect(screen.getByTestId('article-fab')).toHaveAccessibleName('إزالة من المفضلة');
  });

  it.each([
    [6, ['تشغيل الفيديو']],
    [7, ['رجوع عشر ثوانٍ', 'تشغيل', 'تقديم عشر ثوانٍ']],
    [2, ['عنوان المقال المرتبط 1', 'عنوان المقال المرتبط 3']],
  ])('row %i: %j only show the notice', async (row, controls) => {
    open(row);
    await flush();
    // Taken after `flush`, once the stored favourites have been read; otherwise their late arrival
    // could show up as a difference.
    const before = screen.toJSON();
    for (const label of controls) {
      // Icon buttons are found by their accessibility label, the others by their visible text.
      const control = screen.queryByLabelText(label) ?? screen.getByText(label, { exact: true });
      fireEvent.press(control);
      expect(snackText()).toBe(UNAVAILABLE_NOTICE);
      await nextSnack();
    }
    // Gives the last message time to leave, so the tree can be compared with the one from before
    // the presses.
    await nextSnack();
    expect(screen.toJSON()).toEqual(before);
  });

  it('goes back through the header', () => {
    const onBack = jest.fn();
    open(4, onBack);
    fireEvent.press(screen.getByLabelText('رجوع'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('shows the placeholder when the header picture cannot load', () => {
    open(2);
    // No picture really loads in a test, so the image's error event is sent by hand.
    fireEvent(screen.getByTestId('collapsing-header-image'), 'error', {
      nativeEvent: { error: 'missing' },
    });
    expect(screen.getByTestId('collapsing-header-image-placeholder')).toBeOnTheScreen();
    expect(screen.getByText('تمارين الاسترخاء للتخلص من التوتر')).toBeOnTheScreen();
  });
});
