/*
 * Shows one catalogue article under a collapsing picture header: badges, title, meta row, a panel
 * for video and podcast kinds, the body and a strip of related items. `ArticleDetailScreen` takes
 * the article from the route and passes it to `ArticleDetailView`, which does the drawing. The
 * header's bookmark and the floating button share one `useFavourite` state, so they change
 * together. The panels' buttons and the related strip share a single callback that shows the
 * unavailable notice.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { FAB, IconButton, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isolateLtrRuns } from '@/core/format/bidi';
import type { RootScreenProps } from '@/core/navigation/routes';
import { useFavourite } from '@/core/records/favourites';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/palette';
import { radius, space } from '@/core/themes/tokens';
import { withOpacity } from '@/core/themes/with_opacity';
import { AppText } from '@/core/ui/app_text';
import type { AppTextProps } from '@/core/ui/app_text';
import { CollapsingImageHeader } from '@/core/ui/collapsing_header';
import { FadeIn } from '@/core/ui/fade_in';
import { AppIcon, iconSource } from '@/core/ui/icon';
import { ScreenFrame } from '@/core/ui/screen_frame';
import { useSnackBar, useSnackBarLift } from '@/core/ui/snack_bar_host';
import { TintedBadge } from '@/core/ui/tinted_badge';
import { articleImage } from '@/features/articles/data/article_images';
import type { Article } from '@/features/articles/models/article';
import { ArticleType, articleTypeLooks } from '@/features/articles/models/article';
import { RelatedStrip } from './related_strip';

const SHARED = 'تمت مشاركة المقال';
/**
 * This message and the next are handed to `useFavourite`, which shows them once a toggle has gone
 * through; the buttons show no message themselves.
 */
const BOOKMARKED = 'تمت إضافة المقال إلى المفضلة';
const UNBOOKMARKED = 'تمت إزالة المقال من المفضلة';
/** Room under the last line for the floating button. */
const FAB_ROOM = 96;

interface PanelProps {
  /**
   * Shared by all the buttons of a panel, which therefore cannot tell the caller which of them was
   * pressed.
   */
  onControl: () => void;
}

/** A black placeholder for the video; its button only shows the notice. */
function _buildVideoPlayer({ onControl }: PanelProps) {
  // The view calls this as a plain function and only for video articles. A hook added here would
  // run in `ArticleDetailView` under a condition, which React forbids; render it as a component
  // first if it ever needs one.
  return (
    <View style={styles.video} testID="video-panel">
      <AppIcon name="videocam_outlined" size={48} color={palette.white} />
      <Pressable
        onPress={onControl}
        accessibilityRole="button"
        style={({ pressed }) => [styles.videoButton, pressed ? styles.pressed : null]}
      >
        <AppText bold tone="onColor">
          تشغيل الفيديو
        </AppText>
      </Pressable>
    </View>
  );
}

/** A still audio player: its buttons only show the notice; bar and times never move. */
function _buildAudioPlayer({
  onControl,
  title,
  fill,
}: PanelProps & { title: string; fill: string }) {
  // Also called as a plain function, so the same rule on hooks holds. That is why the themed
  // background arrives as `fill` instead of being read from the theme here. The progress value
  // `now: 0` and the `0%` width of `trackValue` describe the same position and have to change
  // together.
  return (
    <View style={[styles.audio, { backgroundColor: fill }]} testID="audio-panel">
      <View style={styles.audioHead}>
        <AppIcon name="headphones_outlined" size={24} color={palette.purple} />
        <AppText size={15} bold color={palette.purple} style={styles.audioTitle}>
          {'بودكاست: ' + title}
        </AppText>
      </View>
      <View style={styles.controls}>
        <IconButton
          icon={iconSource('replay_10')}
          onPress={onControl}
          accessibilityLabel="رجوع عشر ثوانٍ"
        />
        <IconButton
          icon={iconSource('play_arrow')}
          size={48}
          iconColor={palette.purple}
          onPress={onControl}
          accessibilityLabel="تشغيل"
        />
        <IconButton
          icon={iconSource('forward_10')}
          onPress={onControl}
          accessibilityLabel="تقديم عشر ثوانٍ"
        />
      </View>
      <View
        style={[styles.track, { backgroundColor: withOpacity(palette.grey, 0.35) }]}
        accessible
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: 0 }}
      >
        <View style={[styles.trackValue, { backgroundColor: palette.purple }]} />
      </View>
      <View style={styles.times}>
        <AppText {...time}>0:00</AppText>
        <AppText {...time}>30:00</AppText>
      </View>
    </View>
  );
}

/** Reading screen of one catalogue item, with a video or audio panel for those kinds. */
export function ArticleDetailScreen({ navigation, route }: RootScreenProps<'ArticleDetail'>) {
  // The whole article travels in the route's params, so there is nothing to look up or wait for.
  // Whoever opens this route must pass a complete `Article`.
  const { article } = route.params;
  return <ArticleDetailView article={article} onBack={() => navigation.goBack()} />;
}

/**
 * Depends on an article and a callback rather than on navigation, so it can be rendered alone, as
 * the tests do. The content fades in from top to bottom with delays of 0, 100, 200, 300 and 400; a
 * new block should take its delay from its place in that order.
 */
export function ArticleDetailView({ article, onBack }: { article: Article; onBack: () => void }) {
  const theme = useTheme<AppThemeValue>();
  // The header scrolls on under the home indicator: the room after the last line and the
  // floating button keep clear of it themselves, so the frame takes no bottom edge.
  const insets = useSafeAreaInsets();
  const snackBar = useSnackBar();
  // Goes into the floating button's `translateY`, which shifts the button without touching its
  // `bottom` or the layout around it.
  const lift = useSnackBarLift();
  // The record covers each `ArticleType`, so this is defined for any valid article.
  const look = articleTypeLooks[article.type];
  // Read from the theme's roles so that the category badge follows the current theme, as the audio
  // panel's fill does.
  const primary = theme.roles.primary;
  // An article has no id, so its title is the key. Titles must stay unique, or two articles would
  // share one bookmark, and a changed title no longer finds the favourite saved under the old one.
  const favourite = useFavourite(
    { kind: 'article', source: 'member', key: article.title, title: article.title },
    { saved: BOOKMARKED, removed: UNBOOKMARKED },
  );
  // `void` drops the promise, so the press handlers return nothing. Label and icons do not change
  // here but follow `favourite.saved` on the next render, and a failed write leaves them as they
  // were.
  const bookmark = () => void favourite.toggle();
  // Names what the next press will do, not the present state: a saved article reads "إزالة من
  // المفضلة". The header action and the floating button both use it, which keeps them the same for
  // screen readers.
  const bookmarkLabel = favourite.saved ? 'إزالة من المفضلة' : 'إضافة إلى المفضلة';
  // Used for the video button, the three audio buttons and the related strip.
  const notice = () => snackBar.showUnavailable();

  // The floating button stands outside the scrolling header, so it keeps its place while the
  // article moves. To let the last line scroll clear of it, the content's bottom padding is
  // `FAB_ROOM` plus the inset: with an inset of 34 that is 96 + 34 = 130. The button adds the same
  // inset to its own `bottom`, so the two must be changed together. `RelatedStrip` is a sibling of
  // the padded content, so `styles.content` does not inset it.
  return (
    <ScreenFrame kind="fixed" edges={[]}>
      <CollapsingImageHeader
        image={articleImage(article.imageUrl)}
        onBack={onBack}
        actions={[
          {
            icon: 'share_outlined',
            label: 'مشاركة',
            onPress: () => snackBar.show(SHARED),
            testID: 'article-share',
          },
          {
            icon: favourite.saved ? 'bookmark' : 'bookmark_border_outlined',
            label: bookmarkLabel,
            onPress: bookmark,
            testID: 'article-bookmark',
          },
        ]}
        contentContainerStyle={{ paddingBottom: FAB_ROOM + insets.bottom }}
      >
        <View style={styles.content}>
          <FadeIn delay={0} style={styles.badges}>
            <TintedBadge
              label={look.label}
              icon={look.icon}
              color={look.color}
              testID="article-kind"
            />
            <TintedBadge label={article.category} color={primary} bold />
          </FadeIn>
          <FadeIn delay={100}>
            <AppText variant="displaySmall" accessibilityRole="header">
              {isolateLtrRuns(article.title)}
            </AppText>
          </FadeIn>
          <FadeIn delay={200} style={styles.meta}>
            <View style={[styles.metaItem, styles.author]}>
              <AppIcon name="person_outline" size={18} color={palette.grey} />
              <AppText {...meta} numberOfLines={1} style={styles.authorText}>
                {article.author}
              </AppText>
            </View>
            <View style={styles.metaItem}>
              <AppIcon name="calendar_today_outlined" size={16} color={palette.grey} />
              <AppText {...meta}>{isolateLtrRuns(article.date)}</AppText>
            </View>
            <View style={styles.metaItem}>
              <AppIcon name="access_time_outlined" size={16} color={palette.grey} />
              <AppText {...meta}>{isolateLtrRuns(article.readTime)}</AppText>
            </View>
          </FadeIn>
          <FadeIn delay={300} style={styles.block}>
            {article.type === ArticleType.video ? _buildVideoPlayer({ onControl: notice }) : null}
            {article.type === ArticleType.podcast
              ? _buildAudioPlayer({
                  onControl: notice,
                  title: article.title,
                  fill: theme.roles.mediaPanel,
                })
              : null}
            <AppText variant="bodyLarge" testID="article-body">
              {isolateLtrRuns(article.content)}
            </AppText>
          </FadeIn>
          <FadeIn delay={400}>
            <AppText variant="headlineSmall" accessibilityRole="header">
              مقالات ذات صلة
            </AppText>
          </FadeIn>
        </View>
        <RelatedStrip onOpen={notice} />
      </CollapsingImageHeader>
      <FAB
        icon={iconSource(favourite.saved ? 'bookmark' : 'bookmark_border')}
        onPress={bookmark}
        accessibilityLabel={bookmarkLabel}
        style={[
          styles.fab,
          { bottom: space.lg + insets.bottom, transform: [{ translateY: lift }] },
        ]}
        color={palette.white}
        testID="article-fab"
      />
    </ScreenFrame>
  );
}

/** The meta row: Tajawal 13 in grey. */
const meta = { size: 13, color: palette.grey } as const satisfies AppTextProps;
/** The audio panel's times: Tajawal 12 in grey. */
const time = { variant: 'bodySmall', color: palette.grey } as const satisfies AppTextProps;

/**
 * `block` spaces the panel from the body with `gap`, so a text article, which has no panel, gets
 * no empty room above its body. `author` takes the width left by date and reading time, and
 * `authorText` shrinks to let a long name be cut. `fab` uses `end` rather than `right`, so it
 * changes sides with the layout direction; its `bottom` is set inline because it depends on the
 * inset.
 */
const styles = StyleSheet.create({
  content: { padding: space.lg, gap: space.md },
  badges: { flexDirection: 'row', gap: space.sm, flexWrap: 'wrap' },
  meta: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  metaItem: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  author: { flex: 1 },
  authorText: { flexShrink: 1 },
  block: { gap: space.lg },
  video: {
    height: 200,
    borderRadius: radius.lg,
    backgroundColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.md,
  },
  videoButton: {
    backgroundColor: palette.red,
    borderRadius: radius.xxl,
    paddingHorizontal: space.xl,
    paddingVertical: space.sm,
  },
  pressed: { opacity: 0.7 },
  audio: { borderRadius: radius.lg, padding: space.lg, gap: space.sm },
  audioHead: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  audioTitle: { flex: 1 },
  controls: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  track: { height: 4, borderRadius: radius.xs, overflow: 'hidden' },
  trackValue: { width: '0%', height: '100%' },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  fab: { position: 'absolute', end: space.lg, backgroundColor: palette.blue },
});
