/*
 * Checks the article filter on its own first, then the whole screen mounted in a small navigation
 * stack. The filter cases name catalogue articles by a number that starts at 1, while the card
 * test ids count from 0, so row 7 is article-card-6. The expected rows and titles come from the
 * real catalogue, so reordering or rewording its articles changes what these tests expect. The
 * screen tests each mount afresh through openCatalogue, act on the search field, chips or cards,
 * and read back which titles are shown.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { FadeIn } from '@/core/ui/fade_in';
import { renderWithApp } from '@/test_utils/render';
import { articleCategories, catalogueArticles } from '@/features/articles/data/catalogue_articles';
import { Article, ArticleType } from '@/features/articles/models/article';
import { _filteredArticles, ArticlesScreen } from './articles_screen';

// Rows by their number in the catalogue (1 to 7).
const rowsOf = (articles: readonly Article[]) =>
  articles.map((a) => catalogueArticles.indexOf(a) + 1);

// Each case holds the query, the chip id and the expected row numbers. The filter keeps catalogue
// order, so the numbers must be listed in ascending order.
describe('_filteredArticles', () => {
  it.each([
    ['', 'all', [1, 2, 3, 4, 5, 6, 7]],
    ['', 'general', [7]],
    ['', 'trauma', [6]],
    ['', 'stress', [2]],
    ['', 'sleep', [4]],
    // Latin letters match whatever their case: rows 1 and 3 say "CBT".
    ['cbt', 'all', [1, 3]],
    ['CbT', 'all', [1, 3]],
    ['cbt', 'anxiety', [1]],
    // The surname of row 1's author appears only in author fields.
    ['جابر', 'all', [1, 4, 7]],
    ['النوم', 'all', [3, 4]],
    ['النوم', 'anxiety', []],
    // The query is searched whole: spaces count.
    [' النوم', 'all', [3, 4]],
    ['النوم ', 'all', [3, 4]],
    [' جابر', 'all', [1, 4, 7]],
    ['جابر ', 'all', []],
    // A lone space is text like any other; two spaces in a row appear nowhere.
    [' ', 'stress', [2]],
    ['  ', 'all', []],
    ['القلق النوم', 'all', []],
    ['بودكاست', 'all', [7]],
    ['د. نادية', 'trauma', [6]],
  ])('query %j with chip %s gives rows %j', (query, chip, rows) => {
    // Rows are found by object identity, so this also shows that the filter returns the
    // catalogue's own articles: a copy would give indexOf -1 and appear as row 0.
    expect(rowsOf(_filteredArticles(catalogueArticles, articleCategories, query, chip))).toEqual(
      rows,
    );
  });

  it('matches title, body and author, and nothing else', () => {
    // Every text field holds a different word, so a match tells which field was searched.
    const article = new Article({
      title: 'Title',
      content: 'Body',
      imageUrl: 'assets/images/x.jpg',
      author: 'Author',
      date: 'Date',
      readTime: 'Time',
      category: 'القلق',
      type: ArticleType.text,
    });
    // With a single article in the list the result has length 1 or 0, which turns the filter into
    // a yes or no answer for each query.
    const found = (query: string) =>
      _filteredArticles([article], articleCategories, query, 'all').length === 1;
    // "BODY" finds "Body" because both sides are lower-cased, and "auth" finds "Author" because
    // part of a word is enough.
    expect(['title', 'BODY', 'auth'].map(found)).toEqual([true, true, true]);
    // These words do occur in the article's date, read time, category and image path, so a match
    // would mean that one of those fields had joined the search.
    expect(['date', 'time', 'القلق', 'assets'].map(found)).toEqual([false, false, false, false]);
  });

  // An id that is not found must not be treated like the "all" chip, which would show the whole
  // catalogue.
  it('shows nothing for a chip id that names no chip', () => {
    expect(_filteredArticles(catalogueArticles, articleCategories, '', 'unknown')).toEqual([]);
  });
});

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Takes the place of the reading screen and prints the title from the route params, so a test can
 * see which article was handed over.
 */
function DetailProbe({ route }: NativeStackScreenProps<RootStackParamList, 'ArticleDetail'>) {
  return <Text testID="detail-probe">{route.params.article.title}</Text>;
}

/**
 * Mounts the screen without passing on the navigator's props, so it has to get its navigation
 * object from the hook.
 */
function MemberArticles() {
  return <ArticlesScreen />;
}

/**
 * "Home" is listed first and so is the route the stack opens on. Animation is off so that a push
 * shows its screen without a transition.
 */
function openCatalogue() {
  renderWithApp(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Home" component={MemberArticles} />
      <Stack.Screen name="ArticleDetail" component={DetailProbe} />
    </Stack.Navigator>,
    { navigation: true },
  );
}

/**
 * The result follows catalogue order, not the order on screen. A title must match a node's whole
 * text, and queryByText throws if two nodes match, so a title shown twice fails here too.
 */
const shownTitles = () =>
  catalogueArticles.filter((a) => screen.queryByText(a.title) !== null).map((a) => a.title);

describe('ArticlesScreen', () => {
  it('opens with every article and "الكل" selected', () => {
    openCatalogue();
    expect(screen.getByTestId('article-chips-all')).toBeSelected();
    expect(shownTitles()).toEqual(catalogueArticles.map((a) => a.title));
    expect(screen.getByPlaceholderText('ابحث عن مقالات...')).toBeOnTheScreen();
  });

  it('combines search and chip, shows the empty state, and recovers', () => {
    openCatalogue();
    // The word occurs in rows 3 and 4, and the screen must show just these two.
    fireEvent.changeText(screen.getByTestId('articles-search'), 'النوم');
    expect(shownTitles()).toEqual(['الاكتئاب: الأعراض والعلاج', 'تحسين جودة النوم']);
    // The exact text finds the chip; a title that merely contains the word does not match. The
    // anxiety chip covers row 1 and the search covers rows 3 and 4, so together they leave
    // nothing.
    fireEvent.press(screen.getByText('القلق'));
    expect(screen.getByTestId('article-chips-anxiety')).toBeSelected();
    expect(shownTitles()).toEqual([]);
    expect(screen.getByText('لا توجد مقالات')).toBeOnTheScreen();
    expect(screen.getByText('جرب البحث بكلمات مختلفة أو تغيير التصنيف')).toBeOnTheScreen();
    // Clearing the text keeps the chip selected, so row 1 comes back alone rather than the full
    // catalogue.
    fireEvent.changeText(screen.getByTestId('articles-search'), '');
    expect(shownTitles()).toEqual(['كيفية التعامل مع نوبات القلق']);
    expect(screen.queryByText('لا توجد مقالات')).toBeNull();
  });

  it('shows each card with its labels and meta row', () => {
    openCatalogue();
    // Index 6 is row 7, the podcast in the general category.
    const card = screen.getByTestId('article-card-6');
    expect(card).toHaveTextContent(/بودكاست: الذكاء العاطفي وأهميته/);
    // A regular expression is enough to find each label inside the card's joined text, wherever it
    // stands there.
    for (const text of ['عام', 'بودكاست', 'د. وليد جابر', '20 أبريل 2025', '30 دقيقة']) {
      expect(card).toHaveTextContent(new RegExp(text));
    }
  });

  it('turns a picture that fails into the placeholder without losing the card', () => {
    openCatalogue();
    // The error event is fired by hand because no real picture is loaded in the test.
    fireEvent(screen.getByTestId('article-card-0-image'), 'error', {
      nativeEvent: { error: 'missing' },
    });
    expect(screen.getByTestId('article-card-0-image-placeholder')).toBeOnTheScreen();
    expect(screen.getByText('كيفية التعامل مع نوبات القلق')).toBeOnTheScreen();
  });

  it('cascades the first cards in, and lets cards a filter brings back enter at once', () => {
    // The delays are read from the props of the FadeIn elements, so the test does not wait for an
    // animation to run.
    openCatalogue();
    // The delay of the fade around each card, by catalogue row.
    const cardDelays = () =>
      Object.fromEntries(
        screen
          .UNSAFE_getAllByType(FadeIn)
          .filter(
            (fade) =>
              fade.findAll((n) => /^article-card-\d$/.test(n.props.testID ?? '')).length > 0,
          )
          .map((fade) => {
            // Several nodes in one card can carry the same test id, the component and the host
            // view below it, so the first is enough. The pattern ends after one digit, which
            // leaves out ids such as article-card-0-image. It fits a catalogue of up to ten cards.
            const id = fade.findAll((n) => /^article-card-\d$/.test(n.props.testID ?? ''))[0].props
              .testID;
            // The last character is the index counted from 0: "article-card-6" becomes row 7.
            return [Number(id.slice(-1)) + 1, fade.props.delay];
          }),
      );
    // On opening, each card waits 100 ms longer than the one before it, so row 4, at index 3,
    // starts at 300.
    expect(cardDelays()).toEqual({ 1: 0, 2: 100, 3: 200, 4: 300, 5: 400, 6: 500, 7: 600 });
    // The general chip leaves only row 7, so going back to "all" has to bring rows 1 to 6 in
    // again.
    fireEvent.press(screen.getByTestId('article-chips-general'));
    fireEvent.press(screen.getByTestId('article-chips-all'));
    // Row 7 stayed on screen throughout, yet its delay is 0 as well: the switch applies to the
    // whole list once a filter has been touched.
    expect(cardDelays()).toEqual({ 1: 0, 2: 0, 3: 0, 4: 0, 5: 0, 6: 0, 7: 0 });
  });

  it('opens the tapped article on its reading screen', () => {
    openCatalogue();
    // Index 5 is row 6, the article in the trauma category.
    fireEvent.press(screen.getByTestId('article-card-5'));
    expect(screen.getByTestId('detail-probe')).toHaveTextContent('التعامل مع الصدمة النفسية');
  });
});
