/*
 * Lays out one article for reading and lets the user keep it as a favourite. A thin route wrapper
 * hands the article and a back action to the view, which needs no navigation object and so can be
 * rendered alone. The view builds its app bar and bottom bar first, then places them around the
 * scrolling body in the screen frame. Both bookmark buttons toggle one favourite record, while
 * share, like and comments just show a snack bar message.
 */
import { StyleSheet, View } from 'react-native';
import { Divider, IconButton, useTheme } from 'react-native-paper';

import { isolateLtrRuns } from '@/core/format/bidi';
import type { RootScreenProps } from '@/core/navigation/routes';
import { useFavourite } from '@/core/records/favourites';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/palette';
import { space } from '@/core/themes/tokens';
import { AppBar } from '@/core/ui/app_bar';
import { AppButton } from '@/core/ui/app_button';
import { AppImage } from '@/core/ui/app_image';
import { AppText } from '@/core/ui/app_text';
import type { AppTextProps } from '@/core/ui/app_text';
import { iconSource } from '@/core/ui/icon';
import { ScreenFrame } from '@/core/ui/screen_frame';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { TagChips } from '@/core/ui/tag_chips';
import { TintedBadge } from '@/core/ui/tinted_badge';
import type { ArabicArticle } from '@/features/articles/data/articles_data';
import { tealTintOpacity } from './articles_tab';

/** Reading screen of one article of the main tab shell; its body shows as typed. */
export function ArticleDetailsScreen({ navigation, route }: RootScreenProps<'ArticleDetails'>) {
  // The whole article travels in the route params, so nothing has to be looked up by id here.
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
  const snackBar = useSnackBar();
  // Both useFavourite calls below take this one reference, which is what ties the two buttons to
  // the same record. `as const` keeps kind and source as literal types instead of widening them to
  // string.
  const ref = { kind: 'article', source: 'main', key: article.id, title: article.title } as const;
  const favourite = useFavourite(ref, {
    saved: 'تم حفظ المقال في المفضلة',
    removed: 'تمت إزالة المقال من المفضلة',
  });
  // A second handle on the same record, with its own wording for saving. Once the app bar button
  // has saved the article, this handle reports it as saved too, so the next press on the bottom
  // button removes it.
  const later = useFavourite(ref, {
    saved: 'تم حفظ المقال للقراءة لاحقاً',
    removed: 'تمت إزالة المقال من المفضلة',
  });

  const appBar = (
    <AppBar
      title={isolateLtrRuns(article.title)}
      onBack={onBack}
      actions={[
        {
          icon: favourite.saved ? 'bookmark' : 'bookmark_border',
          accessibilityLabel: favourite.saved ? 'إزالة من المفضلة' : 'حفظ في المفضلة',
          // `void` discards what toggle returns, so the press handler itself returns nothing. The
          // confirming message comes from the texts given to useFavourite.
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
  );
  const bottomBar = (
    <View style={styles.bottomBar}>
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
  );

  // A null or undefined imageUrl leaves the picture out altogether, so no gap stays above the
  // title. Title, date and body pass through isolateLtrRuns, which keeps runs such as 4-7-8 in
  // order within Arabic text. The body is a single text element, so Markdown marks like ** appear
  // literally.
  return (
    <ScreenFrame
      appBar={appBar}
      footer={bottomBar}
      footerStyle={[styles.bottomFrame, { backgroundColor: theme.roles.surface }]}
      contentStyle={styles.scroll}
      scrollProps={{ focusable: true }}
      contentTestID="article-details-scroll"
    >
      {article.imageUrl != null ? (
        <AppImage
          source={article.imageUrl}
          style={styles.picture}
          placeholderIconSize={48}
          testID="article-details-image"
        />
      ) : null}
      <View style={styles.body}>
        <AppText variant="displaySmall" accessibilityRole="header">
          {isolateLtrRuns(article.title)}
        </AppText>
        <View style={styles.row}>
          <AppText {...meta}>{isolateLtrRuns(article.publishDate)}</AppText>
          <AppText {...meta}>{'بواسطة: ' + article.author}</AppText>
        </View>
        <View style={styles.row}>
          <TintedBadge
            label={article.category}
            color={palette.teal}
            opacity={tealTintOpacity(theme.dark)}
          />
          <AppText {...meta}>{article.readTimeMinutes + ' دقائق للقراءة'}</AppText>
        </View>
        <Divider style={styles.divider} />
        <AppText variant="bodyLarge" testID="article-details-body">
          {isolateLtrRuns(article.content)}
        </AppText>
        <TagChips tags={article.tags} style={styles.tags} />
      </View>
    </ScreenFrame>
  );
}

/** Date, author and reading time: Tajawal 13 in a grey that keeps 4.5:1 on the light page. */
const meta = { size: 13, tone: 'inkSoft' } as const satisfies AppTextProps;

/**
 * The picture can span the full width because the side padding belongs to `body` and not to the
 * scroll content. `row` wraps, so a long author name moves to a new line instead of being
 * squeezed. `later` takes the width that the two icon buttons leave. The shadow offset of -2 casts
 * the bottom bar's shadow upwards, towards the content, and elevation gives the shadow on Android.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: space.xxl },
  picture: { width: '100%', height: 200 },
  body: { padding: space.lg, gap: space.smPlus },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.lg, flexWrap: 'wrap' },
  divider: { marginVertical: space.xs },
  tags: { marginTop: space.sm },
  // The bar's colour and shadow reach the bottom edge, under the inset too.
  bottomFrame: {
    paddingTop: space.sm,
    paddingBottom: space.sm,
    elevation: 8,
    shadowColor: palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.md,
    gap: space.xs,
  },
  later: { flex: 1 },
});
