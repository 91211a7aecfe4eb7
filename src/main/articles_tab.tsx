/*
 * Shows a search field, a category strip and a heading that stay in place above a scrolling list
 * of featured articles. The list comes from a constant array and the page keeps no state of its
 * own, so typing, pressing a tile or pressing the show-all button leaves it unchanged. Tiles and
 * show-all answer with a snack bar message, while a card pushes the details screen with its
 * article. The opacity helper is shared with that screen, so category badges get the same tint in
 * both places.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlatList, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { Divider, useTheme } from 'react-native-paper';

import { isolateLtrRuns } from '@/core/format/bidi';
import type { RootStackParamList } from '@/core/navigation/routes';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/palette';
import { radius, space } from '@/core/themes/tokens';
import { AppButton } from '@/core/ui/app_button';
import { AppImage } from '@/core/ui/app_image';
import { AppText, textLook } from '@/core/ui/app_text';
import { AppIcon } from '@/core/ui/icon';
import { noFocusRing } from '@/core/ui/no_focus_ring';
import { PressableCard } from '@/core/ui/pressable_card';
import { ScreenFrame } from '@/core/ui/screen_frame';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { TintedBadge } from '@/core/ui/tinted_badge';
import { arabicArticles } from '@/features/articles/data/articles_data';
import type { ArabicArticle } from '@/features/articles/data/articles_data';
import { categoryTiles } from './article_content';

/** The strength of the teal tint behind a category badge: the tealTint role's, as an opacity. */
export const tealTintOpacity = (dark: boolean) =>
  // eslint-disable-next-line local/no-colour-literals -- TintedBadge takes its fill as an opacity of its colour, not as a colour role
  dark ? 0.22 : 0.12;

/** The main tab shell's articles page: search field, category tiles, featured articles. */
export function ArticlesTab() {
  const theme = useTheme<AppThemeValue>();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const snackBar = useSnackBar();
  // Gives 0.22 in the dark theme and 0.12 in the light one, worked out once per render and used
  // for the badge of each card.
  const tint = tealTintOpacity(theme.dark);
  // The field's typed text: Tajawal 16 on the face's own line height.
  const inputText = textLook(theme, { variant: 'bodyLarge', leading: 'font' });

  // push adds a new details screen on each call, even if one is already on the stack. The article
  // object itself goes into the params, because the details screen does no lookup.
  const _showArticleDetailsScreen = (article: ArabicArticle) =>
    navigation.push('ArticleDetails', { article });

  // The test ids are built from the row index and not from the article id, so reordering the data
  // moves them. The summary is cut after two lines, while the title may wrap freely. AppImage is
  // mounted even for an article without a picture, where the details screen leaves it out. The
  // card's accessibility label is the same isolated title that is shown inside it.
  const renderArticle = ({ item, index }: ListRenderItemInfo<ArabicArticle>) => (
    <PressableCard
      onPress={() => _showArticleDetailsScreen(item)}
      accessibilityLabel={isolateLtrRuns(item.title)}
      testID={`featured-article-${index}`}
      style={styles.card}
    >
      <View style={styles.cardRow}>
        <AppImage
          source={item.imageUrl ?? ''}
          style={styles.cardImage}
          placeholderIconSize={32}
          testID={`featured-article-${index}-image`}
        />
        <View style={styles.cardText}>
          <AppText variant="titleLarge">{isolateLtrRuns(item.title)}</AppText>
          <AppText numberOfLines={2} tone="inkSoft">
            {isolateLtrRuns(item.shortDescription)}
          </AppText>
          <TintedBadge label={item.category} color={palette.teal} opacity={tint} size="small" />
        </View>
      </View>
      <Divider style={styles.divider} />
      <View style={styles.cardFooter}>
        <AppText variant="bodySmall" tone="inkSoft">
          {item.readTimeMinutes + ' دقائق للقراءة'}
        </AppText>
        <AppText variant="bodySmall" tone="inkSoft">
          {item.publishDate}
        </AppText>
      </View>
    </PressableCard>
  );

  // The FlatList is the one vertical scroller here; inside a vertical ScrollView it would lose its
  // windowing, so the frame around it must not scroll. The TextInput has neither a value nor a
  // change handler, so it holds its own text and typing does not re-render the page. Tile names
  // double as React keys, so two tiles must not share a name.
  return (
    <ScreenFrame kind="fixed" edges={[]}>
      <View style={styles.searchBox}>
        <View style={[styles.field, { backgroundColor: theme.roles.fill }]}>
          <AppIcon name="search" size={22} color={palette.grey} />
          <TextInput
            placeholder="ابحث عن مقالات..."
            placeholderTextColor={palette.grey}
            style={[inputText, styles.input, noFocusRing]}
            accessibilityLabel="ابحث عن مقالات..."
            testID="articles-tab-search"
          />
        </View>
      </View>
      <AppText variant="headlineSmall" style={styles.heading}>
        التصنيفات
      </AppText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.tiles}
        contentContainerStyle={styles.tilesRow}
        testID="category-tiles"
      >
        {categoryTiles.map((tile) => (
          <Pressable
            key={tile.name}
            onPress={() => snackBar.show('تم اختيار تصنيف ' + tile.name)}
            accessibilityRole="button"
            accessibilityLabel={tile.name}
            style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
          >
            <View style={[styles.tileBox, { backgroundColor: theme.roles.tealTint }]}>
              <AppIcon name={tile.icon} size={32} color={palette.teal} />
            </View>
            <AppText size={12} leading={22} numberOfLines={1} style={styles.tileName}>
              {tile.name}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.featuredRow}>
        <AppText variant="headlineSmall">مقالات مميزة</AppText>
        <AppButton
          mode="text"
          color={palette.teal}
          onPress={() => snackBar.show('عرض كل المقالات')}
        >
          عرض الكل
        </AppButton>
      </View>
      <FlatList
        data={arabicArticles}
        keyExtractor={(item) => item.id}
        renderItem={renderArticle}
        contentContainerStyle={styles.list}
        style={styles.listBox}
        testID="featured-articles"
      />
    </ScreenFrame>
  );
}

/**
 * The tile sizes depend on each other: a box of 70 and a name line of 22 make 92, which leaves 8
 * of the tile's 100 for the name's top margin. The strip is 100 high as well, so a taller tile
 * means changing both. Zero flexGrow and flexShrink keep the horizontal ScrollView at that height
 * in the column, and `listBox` takes the space that remains, which bounds the list so that it can
 * scroll. `cardText` also flexes, so its text wraps beside the picture of width 100 instead of
 * running past it.
 */
const styles = StyleSheet.create({
  searchBox: { paddingHorizontal: space.lg, paddingTop: space.lg },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.lg,
    paddingHorizontal: space.md,
    gap: space.sm,
    minHeight: 50,
  },
  input: { flex: 1, paddingVertical: space.smPlus },
  heading: { paddingHorizontal: space.lg, paddingTop: space.md },
  tiles: { height: 100, flexGrow: 0, flexShrink: 0 },
  tilesRow: { paddingHorizontal: space.md, gap: space.sm },
  tile: { width: 78, height: 100, alignItems: 'center' },
  tileBox: {
    width: 70,
    height: 70,
    borderRadius: radius.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileName: { marginTop: space.xs },
  featuredRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingStart: space.lg,
    paddingEnd: space.sm,
    paddingTop: space.xs,
  },
  listBox: { flex: 1 },
  list: { paddingHorizontal: space.lg, paddingBottom: space.lg, gap: space.md },
  card: { padding: space.md },
  pressed: { opacity: 0.8 },
  cardRow: { flexDirection: 'row', gap: space.md },
  cardImage: { width: 100, height: 100, borderRadius: radius.md },
  cardText: { flex: 1, gap: space.xs },
  divider: { marginVertical: space.sm },
  cardFooter: { flexDirection: 'row', justifyContent: 'space-between' },
});
