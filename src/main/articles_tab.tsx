import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { Divider, useTheme } from 'react-native-paper';

import type { RootStackParamList } from '@/core/navigation/routes';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/app_theme';
import { textShade } from '@/core/themes/text_shades';
import { fontFace } from '@/core/themes/fonts';
import { withOpacity } from '@/core/themes/with_opacity';
import { AppButton } from '@/core/ui/app_button';
import { AppImage } from '@/core/ui/app_image';
import { AppIcon } from '@/core/ui/icon';
import { noFocusRing } from '@/core/ui/no_focus_ring';
import { PressableCard } from '@/core/ui/pressable_card';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { TintedBadge } from '@/core/ui/tinted_badge';
import { arabicArticles } from '@/features/articles/data/articles_data';
import type { ArabicArticle } from '@/features/articles/data/articles_data';
import { textStart } from '@/core/themes/text_align';
import { isolateLtrRuns } from '@/core/format/bidi';

interface CategoryTile {
  readonly name: string;
  readonly icon: string;
}

const categoryTiles: readonly CategoryTile[] = Object.freeze([
  { name: 'الصحة النفسية', icon: 'psychology' },
  { name: 'التأمل', icon: 'self_improvement' },
  { name: 'القلق', icon: 'sentiment_dissatisfied' },
  { name: 'الاكتئاب', icon: 'mood_bad' },
  { name: 'العلاقات', icon: 'people' },
  { name: 'النوم', icon: 'nightlight' },
]);

// Light teal behind tiles and badges; a little stronger on the dark page.
const tealTint = (dark: boolean) => (dark ? 0.22 : 0.12);

/** The main tab shell's articles page: search field, category tiles, featured articles. */
export function ArticlesTab() {
  const theme = useTheme<AppThemeValue>();
  const greyInk = { color: textShade(palette.grey, theme.dark) };
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const snackBar = useSnackBar();
  const ink = theme.dark ? palette.white : palette.black87;
  const tint = tealTint(theme.dark);

  const _showArticleDetailsScreen = (article: ArabicArticle) =>
    navigation.push('ArticleDetails', { article });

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
          <Text style={[theme.textStyles.titleLarge, styles.text]}>
            {isolateLtrRuns(item.title)}
          </Text>
          <Text numberOfLines={2} style={[theme.textStyles.bodyMedium, styles.text, greyInk]}>
            {isolateLtrRuns(item.shortDescription)}
          </Text>
          <TintedBadge label={item.category} color={palette.teal} opacity={tint} size="small" />
        </View>
      </View>
      <Divider style={styles.divider} />
      <View style={styles.cardFooter}>
        <Text style={[styles.small, greyInk]}>{item.readTimeMinutes + ' دقائق للقراءة'}</Text>
        <Text style={[styles.small, greyInk]}>{item.publishDate}</Text>
      </View>
    </PressableCard>
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <View style={styles.searchBox}>
        <View
          style={[
            styles.field,
            { backgroundColor: theme.dark ? palette.darkField : palette.grey200 },
          ]}
        >
          <AppIcon name="search" size={22} color={palette.grey} />
          <TextInput
            placeholder="ابحث عن مقالات..."
            placeholderTextColor={palette.grey}
            style={[styles.input, noFocusRing, { color: ink }]}
            accessibilityLabel="ابحث عن مقالات..."
            testID="articles-tab-search"
          />
        </View>
      </View>
      <Text style={[theme.textStyles.headlineSmall, styles.heading]}>التصنيفات</Text>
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
            <View style={[styles.tileBox, { backgroundColor: withOpacity(palette.teal, tint) }]}>
              <AppIcon name={tile.icon} size={32} color={palette.teal} />
            </View>
            <Text numberOfLines={1} style={[styles.tileName, { color: ink }]}>
              {tile.name}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.featuredRow}>
        <Text style={[theme.textStyles.headlineSmall, styles.text]}>مقالات مميزة</Text>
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  searchBox: { paddingHorizontal: 16, paddingTop: 16 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 12,
    gap: 8,
    minHeight: 50,
  },
  input: {
    ...fontFace('Tajawal'),
    flex: 1,
    fontSize: 16,
    paddingVertical: 10,
    textAlign: textStart,
    writingDirection: 'rtl',
  },
  heading: { paddingHorizontal: 16, paddingTop: 12, textAlign: textStart },
  tiles: { height: 100, flexGrow: 0, flexShrink: 0 },
  tilesRow: { paddingHorizontal: 12, gap: 8 },
  tile: { width: 78, height: 100, alignItems: 'center' },
  tileBox: {
    width: 70,
    height: 70,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileName: { ...fontFace('Tajawal'), fontSize: 12, lineHeight: 22, marginTop: 4 },
  featuredRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingStart: 16,
    paddingEnd: 8,
    paddingTop: 4,
  },
  listBox: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  card: { padding: 12 },
  pressed: { opacity: 0.8 },
  cardRow: { flexDirection: 'row', gap: 12 },
  cardImage: { width: 100, height: 100, borderRadius: 8 },
  cardText: { flex: 1, gap: 4 },
  text: { textAlign: textStart, writingDirection: 'rtl' },
  divider: { marginVertical: 8 },
  cardFooter: { flexDirection: 'row', justifyContent: 'space-between' },
  small: { ...fontFace('Tajawal'), fontSize: 12, lineHeight: 19 },
});
