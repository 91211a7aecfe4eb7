/*
 * Renders the article reading view inside the app wrapper and checks what a reader sees and what
 * the buttons answer. Each case opens its own tree, then finds elements by test id or by their
 * Arabic text. The last case also steps through the queue of snack bar messages, so it depends on
 * the fake timers installed around the cases.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SNACK_DURATION_MS } from '@/core/ui/snack_bar_host';
import type { ArabicArticle } from '@/features/articles/data/articles_data';
import { arabicArticles } from '@/features/articles/data/articles_data';
import { renderWithApp } from '@/test_utils/render';
import { ArticleDetailsView } from './article_details_screen';
import { isolateLtrRuns } from '@/core/format/bidi';

const open = (article: ArabicArticle = arabicArticles[1]) =>
  renderWithApp(<ArticleDetailsView article={article} onBack={() => {}} />);

/**
 * Reads the string child of the message on screen. getByText throws when the bar is missing or
 * holds more than one text, so a caller needs exactly one message showing.
 */
const snackText = () =>
  within(screen.getByTestId('snack-bar')).getByText(/.+/).props.children as string;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ArticleDetailsScreen', () => {
  it('shows the Markdown body as typed, with its meta rows and tags', () => {
    open();
    const article = arabicArticles[1];
    const body = screen.getByTestId('article-details-body');
    // As typed, with "4-7-8" in a left-to-right isolate.
    expect(body.props.children).toBe(isolateLtrRuns(article.content));
    // U+2066 and U+2069 open and close the isolate, and the U+2060 after each hyphen keeps the
    // line from breaking there, so 4-7-8 stays whole and in order inside Arabic text.
    expect(body.props.children).toContain('**تنفس \u20664-\u20607-\u20608\u2069**');
    expect(body).toHaveTextContent(/^# القلق: استراتيجيات/);
    expect(screen.getByText('بواسطة: د. طارق نصار')).toBeOnTheScreen();
    expect(screen.getByText('\u20662023-\u206007-\u206022\u2069')).toBeOnTheScreen();
    expect(screen.getByText('7 دقائق للقراءة')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('tag-chips'))
        .getAllByText(/.+/)
        .map((t) => t.props.children),
    ).toEqual(['القلق', 'التوتر', 'الصحة النفسية', 'التأمل']);
  });

  it('leaves the picture out, with no gap, when the map has none', () => {
    open({ ...arabicArticles[0], imageUrl: null });
    expect(screen.queryByTestId('article-details-image')).toBeNull();
    expect(screen.queryByTestId('article-details-image-placeholder')).toBeNull();
  });

  it('shows the grey placeholder when the picture cannot be fetched', () => {
    open();
    fireEvent(screen.getByTestId('article-details-image'), 'error', {
      nativeEvent: { error: 'offline' },
    });
    expect(screen.getByTestId('article-details-image-placeholder')).toBeOnTheScreen();
  });

  it('confirms every action with its own snack bar, in order; both bookmarks hold one favourite', async () => {
    open();
    // Advancing by 0 ms runs timers that are already due and lets pending promises settle inside
    // act, so one toggle is finished before the next press.
    const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
    await flush();
    const actions: [string, string][] = [
      ['details-bookmark', 'تم حفظ المقال في المفضلة'],
      ['details-share', 'تم مشاركة المقال'],
      ['details-like', 'تم الإعجاب بالمقال'],
      ['details-comments', 'تم فتح التعليقات'],
      // Saved already: the bottom button now removes it.
      ['details-later', 'تمت إزالة المقال من المفضلة'],
      ['details-later', 'تم حفظ المقال للقراءة لاحقاً'],
    ];
    for (const [id] of actions) {
      fireEvent.press(screen.getByTestId(id));
      await flush();
    }
    // Three of the six presses toggle the favourite: saved, removed, saved again. Both buttons
    // therefore end on their removal label.
    expect(screen.getByLabelText('إزالة من المفضلة')).toBeOnTheScreen();
    expect(screen.getByText('إزالة من المفضلة')).toBeOnTheScreen();
    const seen = [snackText()];
    // The first message is already read, so six actions need five waits. Each wait outlasts one
    // message by 400 ms, which leaves time for the next to take its place.
    for (let i = 1; i < actions.length; i += 1) {
      await act(() => jest.advanceTimersByTimeAsync(SNACK_DURATION_MS + 400));
      seen.push(snackText());
    }
    expect(seen).toEqual(actions.map(([, text]) => text));
  });
});
