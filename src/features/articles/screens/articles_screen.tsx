/*
 * Shows the article catalogue with a search field and category chips, and opens the article that
 * is tapped. The query and the selected chip id are the state; the visible list is worked out from
 * them again on each render, so it cannot drift from the inputs. Typing or choosing a chip also
 * sets a ref that ends the staggered entrance. An empty result replaces the list with a message.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { space } from '@/core/themes/tokens';
import { ALL_CATEGORY_ID, CategoryChips } from '@/core/ui/category_chips';
import type { CategoryChip } from '@/core/ui/category_chips';
import { EmptyState } from '@/core/ui/empty_state';
import { cascadeDelay, FadeIn } from '@/core/ui/fade_in';
import { ScreenFrame } from '@/core/ui/screen_frame';
import { AppTextField } from '@/core/ui/app_text_field';
import { ArticleCard } from '@/features/articles/components/article_card';
import { articleCategories, catalogueArticles } from '@/features/articles/data/catalogue_articles';
import type { Article } from '@/features/articles/models/article';

/**
 * The articles that match both the search text and the selected chip, in catalogue order.
 * The search is a plain substring test on the lower-cased title, content and author; the
 * query is used whole, spaces included.
 */
export function _filteredArticles(
  articles: readonly Article[],
  categories: readonly CategoryChip[],
  searchQuery: string,
  selectedCategory: string,
): Article[] {
  // Lower-cased once here, because each article's fields are lower-cased before the comparison.
  const query = searchQuery.toLowerCase();
  // Articles store the chip's name, not its id, so the id is translated first. Null means no
  // category limit, while an unknown id gives undefined, which equals no category and so matches
  // no article. Keep the two apart: a loose null check would make an unknown chip show everything.
  const chipName =
    selectedCategory === ALL_CATEGORY_ID
      ? null
      : categories.find((chip) => chip.id === selectedCategory)?.name;
  return articles.filter((article) => {
    const found =
      query.length === 0 ||
      article.title.toLowerCase().includes(query) ||
      article.content.toLowerCase().includes(query) ||
      article.author.toLowerCase().includes(query);
    // Both tests must hold. With a query found in rows 3 and 4 and a chip that covers row 1,
    // nothing is left.
    const inCategory = chipName === null || article.category === chipName;
    return found && inCategory;
  });
}

/** The member shell's searchable article catalogue. */
export function ArticlesScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The state keeps one array for as long as the screen is mounted, which keeps renderItem stable
  // and the indexOf lookups valid.
  const [_articles] = useState(() => catalogueArticles);
  const [_categories] = useState(() => articleCategories);
  const [_searchQuery, setSearchQuery] = useState('');
  const [_selectedCategory, setSelectedCategory] = useState(ALL_CATEGORY_ID);
  // Cards shown when the screen opens cascade in; cards a filter change brings enter at once.
  const filterChanged = useRef(false);
  // The ref is set before the state change, so the render that follows already reads it as true.
  // It is never set back while the screen stays mounted.
  const onSearch = useCallback((text: string) => {
    filterChanged.current = true;
    setSearchQuery(text);
  }, []);
  const onCategory = useCallback((id: string) => {
    filterChanged.current = true;
    setSelectedCategory(id);
  }, []);
  // The filter returns a new array on each render, holding the same article objects.
  const filtered = _filteredArticles(_articles, _categories, _searchQuery, _selectedCategory);

  // Passes the article object itself as the route param, so the reading screen needs no lookup by
  // id.
  const openArticle = useCallback(
    (article: Article) => navigation.push('ArticleDetail', { article }),
    [navigation],
  );

  // The delay uses the position in the filtered list, but the test id uses the position in the
  // full catalogue, so a card keeps its id under any filter: row 7 is article-card-6 even when it
  // is shown alone. The ref is not a dependency, because its current value is read when a row
  // renders.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Article>) => (
      <FadeIn duration={500} delay={cascadeDelay(index, 0, !filterChanged.current)}>
        <ArticleCard
          article={item}
          onTap={() => openArticle(item)}
          testID={`article-card-${_articles.indexOf(item)}`}
        />
      </FadeIn>
    ),
    [openArticle, _articles],
  );

  // The search box and chips stay outside the list, so they neither scroll away nor disappear when
  // nothing matches. Titles serve as list keys and must therefore be unique. With taps persisted
  // as "handled", a card can be tapped while the keyboard is open without a first tap to close it.
  return (
    <ScreenFrame kind="fixed" edges={[]}>
      <FadeIn duration={500} style={styles.searchBox}>
        <AppTextField
          value={_searchQuery}
          onChangeText={onSearch}
          placeholder="ابحث عن مقالات..."
          startIcon="search"
          returnKeyType="search"
          testID="articles-search"
        />
      </FadeIn>
      <CategoryChips
        categories={_categories}
        selectedId={_selectedCategory}
        onSelected={onCategory}
        entranceDuration={500}
        testID="article-chips"
      />
      {filtered.length > 0 ? (
        <FlatList
          data={filtered}
          keyExtractor={(item) => item.title}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          testID="articles-list"
        />
      ) : (
        <EmptyState
          icon="article_outlined"
          title="لا توجد مقالات"
          subtitle="جرب البحث بكلمات مختلفة أو تغيير التصنيف"
        />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  searchBox: { paddingHorizontal: space.lg, paddingTop: space.lg, paddingBottom: space.xs },
  list: { paddingTop: space.sm, paddingBottom: space.lg },
});
