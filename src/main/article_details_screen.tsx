import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider, IconButton, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootScreenProps } from '@/core/navigation/routes';
import { useFavourite } from '@/core/records/favourites';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/app_theme';
import { fontFace } from '@/core/themes/fonts';
import { AppBar } from '@/core/ui/app_bar';
import { AppButton } from '@/core/ui/app_button';
import { AppImage } from '@/core/ui/app_image';
import { iconSource } from '@/core/ui/icon';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { TagChips } from '@/core/ui/tag_chips';
import { TintedBadge } from '@/core/ui/tinted_badge';
import type { ArabicArticle } from '@/features/articles/data/articles_data';
import { textStart } from '@/core/themes/text_align';
import { isolateLtrRuns } from '@/core/format/bidi';

/** Reading screen of one article of the main tab shell; its body shows as typed. */
export function ArticleDetailsScreen({ navigation, route }: RootScreenProps<'ArticleDetails'>) {
  return <ArticleDetailsView article={route.params.article} onBack={() => navigation.goBack()} />;
}

export function ArticleDetailsView({
  article,
  onBack,
}: {
  article: ArabicArticle;
  onBack: () => void;
}) {
  const theme = useTheme<AppThemeValue>();
  // The lighter grey falls short of 4.5:1 on the light page.
  const metaInk = { color: theme.dark ? palette.grey : palette.grey700 };
  const insets = useSafeAreaInsets();
  const snackBar = useSnackBar();
  const bar = theme.components.appBar;
  const ref = { kind: 'article', source: 'main', key: article.id, title: article.title } as const;
  const favourite = useFavourite(ref, {
    saved: 'تم حفظ المقال في المفضلة',
    removed: 'تمت إزالة المقال من المفضلة',
  });
  const later = useFavourite(ref, {
    saved: 'تم حفظ المقال للقراءة لاحقاً',
    removed: 'تمت إزالة المقال من المفضلة',
  });

  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <AppBar
        title={isolateLtrRuns(article.title)}
        onBack={onBack}
        actions={[
          {
            icon: favourite.saved ? 'bookmark' : 'bookmark_border',
            accessibilityLabel: favourite.saved ? 'إزالة من المفضلة' : 'حفظ في المفضلة',
            onPress: () => void favourite.toggle(),
            testID: 'details-bookmark',
          },
          {
            icon: 'share',
            accessibilityLabel: 'مشاركة',
            onPress: () => snackBar.show('تم مشاركة المقال'),
            testID: 'details-share',
          },
        ]}
      />
      <ScrollView contentContainerStyle={styles.scroll} focusable testID="article-details-scroll">
        {article.imageUrl != null ? (
          <AppImage
            source={article.imageUrl}
            style={styles.picture}
            placeholderIconSize={48}
            testID="article-details-image"
          />
        ) : null}
        <View style={styles.body}>
          <Text style={[theme.textStyles.displaySmall, styles.text]} accessibilityRole="header">
            {isolateLtrRuns(article.title)}
          </Text>
          <View style={styles.row}>
            <Text style={[styles.meta, styles.text, metaInk]}>
              {isolateLtrRuns(article.publishDate)}
            </Text>
            <Text style={[styles.meta, styles.text, metaInk]}>{'بواسطة: ' + article.author}</Text>
          </View>
          <View style={styles.row}>
            <TintedBadge
              label={article.category}
              color={palette.teal}
              opacity={theme.dark ? 0.22 : 0.12}
            />
            <Text style={[styles.meta, styles.text, metaInk]}>
              {article.readTimeMinutes + ' دقائق للقراءة'}
            </Text>
          </View>
          <Divider style={styles.divider} />
          <Text
            style={[theme.textStyles.bodyLarge, styles.text, styles.content]}
            testID="article-details-body"
          >
            {isolateLtrRuns(article.content)}
          </Text>
          <TagChips tags={article.tags} style={styles.tags} />
        </View>
      </ScrollView>
      <View
        style={[
          styles.bottomBar,
          { backgroundColor: bar.backgroundColor, paddingBottom: 8 + insets.bottom },
        ]}
      >
        <AppButton
          icon={later.saved ? 'bookmark_remove' : 'bookmark_add'}
          color={palette.teal}
          onPress={() => void later.toggle()}
          style={styles.later}
          testID="details-later"
        >
          {later.saved ? 'إزالة من المفضلة' : 'حفظ للقراءة لاحقاً'}
        </AppButton>
        <IconButton
          icon={iconSource('thumb_up_outlined')}
          onPress={() => snackBar.show('تم الإعجاب بالمقال')}
          accessibilityLabel="إعجاب"
          testID="details-like"
        />
        <IconButton
          icon={iconSource('comment_outlined')}
          onPress={() => snackBar.show('تم فتح التعليقات')}
          accessibilityLabel="التعليقات"
          testID="details-comments"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: 24 },
  picture: { width: '100%', height: 200 },
  body: { padding: 16, gap: 10 },
  text: { textAlign: textStart, writingDirection: 'rtl' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, flexWrap: 'wrap' },
  meta: { ...fontFace('Tajawal'), fontSize: 13, lineHeight: 21, color: palette.grey },
  divider: { marginVertical: 4 },
  // Line height 1.6 of the 16-point body style.
  content: { lineHeight: 26 },
  tags: { marginTop: 8 },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 8,
    gap: 4,
    elevation: 8,
    shadowColor: palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
  later: { flex: 1 },
});
