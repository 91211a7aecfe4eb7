/*
 * Checks that Arabic text starts at the right edge, first for the alignment constants of both
 * platforms and then on rendered screens. The test renderer lays nothing out, so `drawnEdge` works
 * out the edge from the `textAlign` value. The screen tests collect the Arabic paragraphs through
 * `arabicParagraphEdges` and expect none at another edge.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { ChatBubble } from '@/features/ai_chat/components/chat_bubble';
import { ChatMessage, MessageType } from '@/features/ai_chat/models/chat_message';
import { catalogueArticles } from '@/features/articles/data/catalogue_articles';
import { ArticleDetailView } from '@/features/articles/screens/article_detail_screen';
import { TipsScreen } from '@/features/tips/screens/tips_screen';
import { HomeTab } from '@/main/home_tab';
import { renderWithApp } from '@/test_utils/render';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import * as native from './text_align';

type Platform = 'phone' | 'web';

/**
 * The edge an Arabic paragraph is drawn at, in a right-to-left layout: React Native on Android
 * and iOS swaps 'left' and 'right' in its text layout, react-native-web keeps them literal;
 * no value (or 'auto') follows the paragraph, which for Arabic starts at the right.
 */
function drawnEdge(align: TextStyle['textAlign'], platform: Platform) {
  // 'justify' counts as right too, since an Arabic line starts there.
  if (align === undefined || align === 'auto' || align === 'justify') return 'right';
  if (align === 'center') return 'center';
  if (platform === 'web') return align;
  // The swap on a phone: 'left' is drawn at the right, and 'right' at the left.
  return align === 'left' ? 'right' : 'left';
}

/**
 * One character of the Arabic block is enough, so mixed text counts as Arabic. Without the `g`
 * flag, `test` keeps no position between calls.
 */
const ARABIC = /[\u0600-\u06FF]/;
/**
 * Joins the strings at any depth, so a paragraph with nested text parts reads as one.
 */
const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

/** Every Arabic paragraph on the screen that is not centred, with the edge a phone draws it at. */
function arabicParagraphEdges() {
  // Matches host elements by their string type, so the component that wraps a host text is not
  // counted as well.
  return screen.root
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => ({
      text: textOf(node),
      edge: drawnEdge(StyleSheet.flatten(node.props.style)?.textAlign, 'phone'),
    }))
    .filter(({ text, edge }) => ARABIC.test(text) && edge !== 'center');
}

describe('logical text alignment', () => {
  // The web file is named outright, so one run covers both variants.
  it.each<[Platform, { textStart: TextStyle['textAlign']; textEnd: TextStyle['textAlign'] }]>([
    ['phone', native],
    ['web', jest.requireActual('./text_align.web')],
  ])('on the %s the start is the right edge and the end the left', (platform, values) => {
    expect(drawnEdge(values.textStart, platform)).toBe('right');
    expect(drawnEdge(values.textEnd, platform)).toBe('left');
  });
});

describe('Arabic paragraphs start at the right edge on a phone', () => {
  // Fake timers let a test step through delays at once; the real ones are restored so that nothing
  // leaks into the next test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('the home tab: banner, tips and exercises', async () => {
    renderWithApp(<HomeTab />, { navigation: true });
    // Lets timers and promises started by the first render settle before the tree is read.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    const edges = arabicParagraphEdges();
    // Guards the next check, which an empty list would pass.
    expect(edges.map(({ text }) => text)).toContain('ابدأ رحلتك نحو صحة نفسية أفضل');
    // Comparing the strays with an empty list makes a failure print their text.
    expect(edges.filter(({ edge }) => edge !== 'right')).toEqual([]);
  });

  // Each row holds a function, so that rendering waits until its own test runs.
  it.each<[string, () => void]>([
    ['the tips screen', () => renderWithApp(<TipsScreen />)],
    [
      'an article body',
      () => renderWithApp(<ArticleDetailView article={catalogueArticles[0]} onBack={jest.fn()} />),
    ],
  ])('%s', async (_case, open) => {
    open();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    const edges = arabicParagraphEdges();
    // Fails if the screen rendered little or no Arabic.
    expect(edges.length).toBeGreaterThan(3);
    expect(edges.filter(({ edge }) => edge !== 'right')).toEqual([]);
  });

  // Both senders are covered, and either way the text must start at the right.
  it.each([true, false])('a chat bubble (from the user: %s)', (isUser) => {
    const text = isUser ? 'أشعر بالقلق قبل النوم' : 'جرّب تمرين التنفس العميق';
    const message = new ChatMessage({
      text,
      isUser,
      timestamp: new Date(2024, 2, 10, 21, 30),
      type: MessageType.suggestion,
    });
    renderWithApp(
      <ChatBubble
        message={message}
        showTimestamp={false}
        onSuggestionSelected={jest.fn()}
        onSpeak={jest.fn()}
      />,
    );
    const edges = arabicParagraphEdges();
    expect(edges.map((entry) => entry.text)).toContain(text);
    expect(edges.filter(({ edge }) => edge !== 'right')).toEqual([]);
  });

  it('a snack bar', () => {
    // `useSnackBar` is a hook, so it needs a component inside the app's tree. The button's Latin
    // label is filtered out of the paragraphs.
    function Trigger() {
      const snack = useSnackBar();
      return <Button onPress={() => snack.show('تم النقر على المقالات')}>show</Button>;
    }
    renderWithApp(<Trigger />);
    fireEvent.press(screen.getByText('show'));
    const edges = arabicParagraphEdges();
    expect(edges.map((entry) => entry.text)).toContain('تم النقر على المقالات');
    expect(edges.filter(({ edge }) => edge !== 'right')).toEqual([]);
  });
});
