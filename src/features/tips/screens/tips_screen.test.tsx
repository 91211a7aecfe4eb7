/*
 * Checks the tips screen and the position arithmetic behind its pager. The pure functions are
 * tested first with table values, then the rendered screen is driven by synthetic layout and
 * scroll events. Both parts share the same width constants, so a scroll offset can be written as a
 * number of pages. The indicator and chips are read back through their accessibility state rather
 * than their styling.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { FadeIn } from '@/core/ui/fade_in';
import { UNAVAILABLE_NOTICE } from '@/core/ui/snack_bar_host';
import { renderWithApp } from '@/test_utils/render';
import { screenTips } from '@/features/tips/data/tips_screen_seed';
import { TipsProvider } from '@/features/tips/providers/tips_provider';
import { nearestPage, scrollFromStart } from '@/features/tips/models/pager_position';
import { PAGE_WIDTH_SHARE, TipsScreen } from './tips_screen';

const WIDTH = 390;
/**
 * One page is 390 × 0.9 = 351 wide.
 */
const PAGE = WIDTH * PAGE_WIDTH_SHARE;
/**
 * The side padding totals 39 and five pages take 1755, so the content is 1794 wide.
 */
const CONTENT = WIDTH * (1 - PAGE_WIDTH_SHARE) + 5 * PAGE;

describe('nearestPage', () => {
  it.each([
    [0, 0],
    [0.49, 0],
    [0.5, 1],
    [0.51, 1],
    [1.2, 1],
    [1.5, 2],
    [2.499, 2],
    [3.5, 4],
    [4, 4],
    // Over-scroll at either end stays on a real page.
    [-0.3, 0],
    [4.7, 4],
    [Number.NaN, 0],
  ])('position %s shows page %s', (position, page) => {
    // Position 2.499 becomes 2.999 after adding a half and rounds down to 2. Position 4.7 would
    // give 5 and is held at 4, the last of five pages.
    expect(nearestPage(position, 5)).toBe(page);
  });
});

describe('scrollFromStart', () => {
  const event = (x: number) => ({
    contentOffset: { x, y: 0 },
    contentSize: { width: CONTENT, height: 300 },
    layoutMeasurement: { width: WIDTH, height: 300 },
    contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
    zoomScale: 1,
  });
  // The largest possible offset is 1794 − 390 = 1404, which is exactly four pages. On Android,
  // right to left, that offset is the first page, so the distance moved is 0.
  const end = CONTENT - WIDTH;
  it.each([
    ['ltr', false, 'ios', 2 * PAGE, 2 * PAGE],
    ['web rtl counts down from 0', true, 'web', -1.5 * PAGE, 1.5 * PAGE],
    ['android rtl counts from the last page', true, 'android', end, 0],
    ['android rtl, one page in', true, 'android', end - PAGE, PAGE],
    ['ios rtl', true, 'ios', PAGE, PAGE],
  ])('%s', (_, rtl, os, x, moved) => {
    // The page width comes from a fractional share, so the comparison allows for rounding.
    expect(scrollFromStart(event(x), rtl, os)).toBeCloseTo(moved);
  });
});

/** Renders the screen laid out at the phone width the positions above assume. */
function renderTips(onStartChallenge?: () => void) {
  const result = renderWithApp(<TipsScreen onStartChallenge={onStartChallenge} />);
  // The screen starts from the window width and takes the measured one only from a layout event.
  // Without this event the page offsets used below might not match its page width.
  fireEvent(screen.getByTestId('tips-screen'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 700 } },
  });
  return result;
}

const scrollPagerTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('tips-pager'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: CONTENT, height: 300 },
      layoutMeasurement: { width: WIDTH, height: 300 },
    },
  });

/**
 * Gives the index of the selected bar, or −1 when none is selected.
 */
const activeBar = () =>
  screenTips.findIndex(
    (_, i) => screen.getByTestId(`page-indicator-${i}`).props.accessibilityState?.selected,
  );

const chipSelected = (id: string) =>
  screen.getByTestId(`category-chips-${id}`).props.accessibilityState?.selected;

describe('TipsScreen', () => {
  it('moves the indicator as soon as a page is more than half in view, during the swipe', () => {
    renderTips();
    expect(activeBar()).toBe(0);
    // At 0.45 of a page, adding a half gives 0.95 and stays on page 0, while 0.55 gives 1.05 and
    // moves to page 1.
    scrollPagerTo(0.45 * PAGE);
    expect(activeBar()).toBe(0);
    scrollPagerTo(0.55 * PAGE);
    expect(activeBar()).toBe(1);
    // A jump over several pages must land directly on the nearest one: 3.6 + 0.5 rounds down to 4.
    scrollPagerTo(3.6 * PAGE);
    expect(activeBar()).toBe(4);
    scrollPagerTo(1.4 * PAGE);
    expect(activeBar()).toBe(1);
  });

  it('lets a chip only mark itself: all five tips stay, in order, on the same page', () => {
    renderTips();
    expect(chipSelected('all')).toBe(true);
    // Leaving page 0 first lets the later check tell an unchanged page from one reset to the
    // start.
    scrollPagerTo(1 * PAGE);
    fireEvent.press(screen.getByTestId('category-chips-anxiety'));
    expect(chipSelected('anxiety')).toBe(true);
    expect(['all', 'depression', 'stress', 'sleep', 'general'].map(chipSelected)).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(screen.getAllByTestId('tip-card')).toHaveLength(5);
    expect(screenTips.map((tip) => screen.getByText(tip.title))).toHaveLength(5);
    expect(activeBar()).toBe(1);

    fireEvent.press(screen.getByTestId('category-chips-sleep'));
    expect(chipSelected('sleep')).toBe(true);
    expect(chipSelected('anxiety')).toBe(false);
    expect(screen.getAllByTestId('tip-card')).toHaveLength(5);
  });

  it('fades its parts in one after another; the chips cascade over 300 ms each', () => {
    renderTips();
    // A fade without explicit props is counted as 500 ms with no delay.
    const entrances = screen
      .UNSAFE_getAllByType(FadeIn)
      .map((fade) => [fade.props.duration ?? 500, fade.props.delay ?? 0]);
    // Entries follow the tree: the categories heading, six chips, the tips heading, the pager, the
    // indicator, the challenge heading and its card. No header is passed, so its fade is absent.
    expect(entrances).toEqual([
      [500, 0],
      ...[0, 100, 200, 300, 400, 500].map((delay) => [300, delay]),
      [500, 300],
      [500, 400],
      [500, 500],
      [500, 600],
      [500, 700],
    ]);
  });

  it('opens the challenge\'s breathing from "ابدأ التمرين", building no tips store', () => {
    const onStartChallenge = jest.fn();
    const { registry } = renderTips(onStartChallenge);
    expect(screen.getByText('تمرين التنفس الواعي')).toBeOnTheScreen();
    expect(screen.getByText('5 دقائق')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'خصص 5 دقائق للتركيز على تنفسك. اجلس في مكان هادئ، وأغلق عينيك، وركز على شعور الهواء وهو يدخل ويخرج من رئتيك.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('ابدأ التمرين'));
    expect(onStartChallenge).toHaveBeenCalledTimes(1);
    // The unavailable notice is only the fallback for a missing callback, so it must not appear
    // here.
    expect(screen.queryByText(UNAVAILABLE_NOTICE)).toBeNull();
    expect(registry.isBuilt(TipsProvider)).toBe(false);
  });
});
