/*
 * Checks the tip card, its two layout calculations and the dialog it opens. The component tests
 * render a card inside the app wrapper with the first seed tip, then look at text, styles and test
 * IDs. The layout functions are also called directly with plain numbers, since no layout event is
 * fired in the card tests. The dialog tests run on fake timers and must advance them past the fade
 * before expecting the dialog to be gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { favouritesCollection } from '@/core/records/favourites';
import { memoryRecords } from '@/test_utils/memory_records';
import { renderWithApp, testRegistry } from '@/test_utils/render';
import { screenTips } from '@/features/tips/data/tips_screen_seed';
import type { Tip } from '@/features/tips/models/tip';
import { contentLines, pictureHeight, PLACEHOLDER_LABEL, TEXT_ROOM, TipCard } from './tip_card';
import { SHARED_NOTICE } from './tip_dialog';

/**
 * The placeholder cases depend on this tip having a bundled picture and the green accent
 * 0xff4caf50.
 */
const breathing = screenTips[0];

describe('TipCard picture', () => {
  it('draws the bundled picture the tip names', () => {
    renderWithApp(<TipCard tip={breathing} />);
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
    expect(screen.queryByText(PLACEHOLDER_LABEL)).toBeNull();
  });

  it.each([
    ['a path the app has no picture for', { ...breathing, imageUrl: 'assets/images/missing.jpg' }],
    ['a picture that fails to load', breathing],
  ])('shows the tinted placeholder for %s', (_, tip: Tip) => {
    renderWithApp(<TipCard tip={tip} />);
    const image = screen.UNSAFE_queryByType(Image);
    // With an unknown path the card renders the placeholder directly and there is no Image to
    // find. With a bundled picture the failure has to be raised by hand through onError.
    if (image) act(() => image.props.onError({ nativeEvent: { error: 'broken' } }));
    expect(screen.getByText(PLACEHOLDER_LABEL)).toBeOnTheScreen();
    // The style is an array, so it is flattened before its background is read. An opacity of 0.2
    // is 0.2 × 255 = 51, hex 33, which is the alpha at the end of the expected colour.
    const placeholder = StyleSheet.flatten(screen.getByTestId('tip-placeholder').props.style);
    // The tip's green at 20%, not the grey of an unknown image.
    expect(placeholder.backgroundColor).toBe('#4CAF5033');
    expect(StyleSheet.flatten(screen.getByText(PLACEHOLDER_LABEL).props.style).color).toBe(
      '#4CAF50',
    );
  });
});

describe('TipCard text', () => {
  it('cuts the title to one line and the content to the lines that fit, at most four', () => {
    const long: Tip = { ...breathing, title: 'عنوان طويل جداً '.repeat(8) };
    renderWithApp(<TipCard tip={long} />);
    expect(screen.getByText(long.title).props.numberOfLines).toBe(1);
    // No height has been measured here, so contentLines receives null and returns its maximum.
    expect(screen.getByText(long.content).props.numberOfLines).toBe(4);
  });

  // The height is divided by 22, rounded down and clamped: 87 / 22 is 3.95 and gives 3, while 5 /
  // 22 rounds to 0 and is raised to 1.
  it.each([
    [null, 4],
    [200, 4],
    [88, 4],
    [87, 3],
    [44, 2],
    [30, 1],
    [5, 1],
  ])('a content box %s high holds %s lines of 22', (height, lines) => {
    expect(contentLines(height, 22)).toBe(lines);
  });
});

describe('pictureHeight', () => {
  // A width of 320 gives 320 × 9 / 16 = 180. At a height of 258 only 258 − 118 = 140 is left for
  // the picture, and at 108 the result of −10 is raised to 0.
  it.each([
    // Room to spare: 16:9 of the width.
    [320, 400, 180],
    [320, 180 + TEXT_ROOM, 180],
    // A short card lowers the picture to keep the text's room.
    [320, 180 + TEXT_ROOM - 40, 140],
    [320, TEXT_ROOM - 10, 0],
  ])('a card %s wide and %s high has a picture %s high', (width, height, expected) => {
    expect(pictureHeight(width, height)).toBe(expected);
  });
});

describe('tip dialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The dialog fades out before it leaves the tree.
  const settle = () => act(() => jest.advanceTimersByTime(500));

  it('opens from "قراءة المزيد" with the category and the whole content', () => {
    renderWithApp(<TipCard tip={breathing} />);
    fireEvent.press(screen.getByText('قراءة المزيد'));
    expect(screen.getByTestId('tip-dialog')).toBeOnTheScreen();
    // The card stays in the tree behind the dialog, so the content is found twice. The second
    // match is the dialog's, which must carry no line limit.
    expect(screen.getAllByText(breathing.content)).toHaveLength(2);
    const dialogContent = screen.getAllByText(breathing.content)[1];
    expect(dialogContent.props.numberOfLines).toBeUndefined();
  });

  it('"مشاركة" closes the dialog and shows the shared notice; nothing else happens', () => {
    renderWithApp(<TipCard tip={breathing} />);
    fireEvent.press(screen.getByText('قراءة المزيد'));
    fireEvent.press(screen.getByText('مشاركة'));
    settle();
    expect(screen.queryByTestId('tip-dialog')).toBeNull();
    expect(screen.getByText(SHARED_NOTICE)).toBeOnTheScreen();
  });

  it('"حفظ في المفضلة" closes the dialog, keeps the tip and says so; pressed again it removes it', async () => {
    // The test keeps its own reference to the in-memory records, so it can inspect what the dialog
    // stored through the registry.
    const records = memoryRecords();
    renderWithApp(<TipCard tip={breathing} />, { registry: testRegistry(records) });
    // The async form also lets pending promise callbacks run between timers. The favourite button
    // is disabled until its state is ready, and its toggle is not awaited by the dialog.
    const flush = () => act(() => jest.advanceTimersByTimeAsync(500));
    fireEvent.press(screen.getByText('قراءة المزيد'));
    await flush();
    fireEvent.press(screen.getByText('حفظ في المفضلة'));
    await flush();
    expect(screen.queryByTestId('tip-dialog')).toBeNull();
    expect(screen.getByText('تم حفظ النصيحة في المفضلة')).toBeOnTheScreen();
    // A favourite is keyed by the tip's title, so the title is what the stored item must show.
    expect(records.collection(favouritesCollection).items.map((item) => item.key)).toEqual([
      breathing.title,
    ]);

    fireEvent.press(screen.getByText('قراءة المزيد'));
    await flush();
    // The button's label follows the saved state, so finding this text also proves that the
    // reopened dialog knows the tip was kept.
    fireEvent.press(screen.getByText('إزالة من المفضلة'));
    await flush();
    expect(records.collection(favouritesCollection).items).toEqual([]);
  });

  it('"إغلاق" closes the dialog without a message', () => {
    renderWithApp(<TipCard tip={breathing} />);
    fireEvent.press(screen.getByText('قراءة المزيد'));
    fireEvent.press(screen.getByText('إغلاق'));
    settle();
    expect(screen.queryByTestId('tip-dialog')).toBeNull();
    expect(screen.queryByText(SHARED_NOTICE)).toBeNull();
  });
});
