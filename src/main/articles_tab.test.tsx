/*
 * Mounts the articles tab as the first screen of a small real stack, so pressing a card runs
 * actual navigation and ends at a probe that prints the article id it received. The other cases
 * check the card texts, the snack bar messages and the picture placeholder, and that neither a
 * tile nor the search field narrows the list. Fake timers let the snack bar case skip the display
 * time.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { SNACK_DURATION_MS } from '@/core/ui/snack_bar_host';
import { arabicArticles } from '@/features/articles/data/articles_data';
import { renderWithApp } from '@/test_utils/render';
import { ArticlesTab } from './articles_tab';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Printing the id from the route params shows which card's article was passed along, without
 * rendering the real details screen.
 */
function DetailsProbe({ route }: NativeStackScreenProps<RootStackParamList, 'ArticleDetails'>) {
  return <Text testID="details-probe">{route.params.article.id}</Text>;
}

/**
 * With the transition animation off, the probe can be queried straight after the press.
 */
function openTab() {
  renderWithApp(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="/home" component={ArticlesTab} />
      <Stack.Screen name="ArticleDetails" component={DetailsProbe} />
    </Stack.Navigator>,
    { navigation: true },
  );
}

const snackText = () =>
  within(screen.getByTestId('snack-bar')).getByText(/.+/).props.children as string;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ArticlesTab', () => {
  it('lists the three articles with their summary, category, reading time and date', () => {
    openTab();
    arabicArticles.forEach((article, index) => {
      const card = screen.getByTestId(`featured-article-${index}`);
      for (const text of [
        article.title,
        article.shortDescription,
        article.category,
        `${article.readTimeMinutes} دقائق للقراءة`,
        article.publishDate,
      ]) {
        expect(within(card).getByText(text)).toBeOnTheScreen();
      }
    });
  });

  it('names the tapped tile and the show-all button in snack bars, filtering nothing', async () => {
    openTab();
    fireEvent.press(screen.getByLabelText('العلاقات'));
    expect(snackText()).toBe('تم اختيار تصنيف العلاقات');
    // A message shown while another is up waits its turn, so the first must expire before the
    // second text can be read.
    await act(() => jest.advanceTimersByTimeAsync(SNACK_DURATION_MS + 400));
    fireEvent.press(screen.getByText('عرض الكل'));
    expect(snackText()).toBe('عرض كل المقالات');
    // The pattern ends after one digit, so ids such as featured-article-0-image are not counted as
    // cards.
    expect(screen.getAllByTestId(/^featured-article-\d$/)).toHaveLength(3);
  });

  it('ignores what is typed in its search field', () => {
    openTab();
    fireEvent.changeText(screen.getByTestId('articles-tab-search'), 'النوم');
    expect(screen.getAllByTestId(/^featured-article-\d$/)).toHaveLength(3);
  });

  it('shows the grey placeholder for a picture that cannot be fetched', () => {
    openTab();
    fireEvent(screen.getByTestId('featured-article-0-image'), 'error', {
      nativeEvent: { error: 'offline' },
    });
    expect(screen.getByTestId('featured-article-0-image-placeholder')).toBeOnTheScreen();
  });

  it('opens the tapped article', () => {
    openTab();
    fireEvent.press(screen.getByTestId('featured-article-2'));
    // Position and id differ: the card at index 2 carries the id 3.
    expect(screen.getByTestId('details-probe')).toHaveTextContent('3');
  });
});
