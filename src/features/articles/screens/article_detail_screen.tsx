import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FAB, IconButton, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootScreenProps } from '@/core/navigation/routes';
import { useFavourite } from '@/core/records/favourites';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/app_theme';
import { fontFace } from '@/core/themes/fonts';
import { withOpacity } from '@/core/themes/with_opacity';
import { AppImage } from '@/core/ui/app_image';
import { CollapsingImageHeader } from '@/core/ui/collapsing_header';
import { FadeIn } from '@/core/ui/fade_in';
import { AppIcon, iconSource } from '@/core/ui/icon';
import { useSnackBar, useSnackBarLift } from '@/core/ui/snack_bar_host';
import { TintedBadge } from '@/core/ui/tinted_badge';
import { articleImage } from '@/features/articles/data/article_images';
import type { Article } from '@/features/articles/models/article';
import { ArticleType, articleTypeLooks } from '@/features/articles/models/article';
import { textStart } from '@/core/themes/text_align';
import { isolateLtrRuns } from '@/core/format/bidi';

const SHARED = 'تمت مشاركة المقال';
const BOOKMARKED = 'تمت إضافة المقال إلى المفضلة';
const UNBOOKMARKED = 'تمت إزالة المقال من المفضلة';
const RELATED = [1, 2, 3] as const;

interface PanelProps {
  onControl: () => void;
}

/** A black placeholder for the video; its button only shows the notice. */
function _buildVideoPlayer({ onControl }: PanelProps) {
  return (
    <View style={styles.video} testID="video-panel">
      <AppIcon name="videocam_outlined" size={48} color={palette.white} />
      <Pressable
        onPress={onControl}
        accessibilityRole="button"
        style={({ pressed }) => [styles.videoButton, pressed ? styles.pressed : null]}
      >
        <Text style={styles.videoButtonText}>تشغيل الفيديو</Text>
      </Pressable>
    </View>
  );
}

/** A still audio player: its buttons only show the notice; bar and times never move. */
function _buildAudioPlayer({
  onControl,
  title,
  dark,
}: PanelProps & { title: string; dark: boolean }) {
  return (
    <View
      style={[styles.audio, { backgroundColor: withOpacity(palette.grey, dark ? 0.2 : 0.1) }]}
      testID="audio-panel"
    >
      <View style={styles.audioHead}>
        <AppIcon name="headphones_outlined" size={24} color={palette.purple} />
        <Text style={[styles.audioTitle, { color: palette.purple }]}>{'بودكاست: ' + title}</Text>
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
        <Text style={styles.time}>0:00</Text>
        <Text style={styles.time}>30:00</Text>
      </View>
    </View>
  );
}

/** Reading screen of one catalogue item, with a video or audio panel for those kinds. */
export function ArticleDetailScreen({ navigation, route }: RootScreenProps<'ArticleDetail'>) {
  const { article } = route.params;
  return <ArticleDetailView article={article} onBack={() => navigation.goBack()} />;
}

export function ArticleDetailView({ article, onBack }: { article: Article; onBack: () => void }) {
  const theme = useTheme<AppThemeValue>();
  const insets = useSafeAreaInsets();
  const snackBar = useSnackBar();
  const lift = useSnackBarLift();
  const look = articleTypeLooks[article.type];
  const primary = theme.colors.primary;
  const favourite = useFavourite(
    { kind: 'article', source: 'member', key: article.title, title: article.title },
    { saved: BOOKMARKED, removed: UNBOOKMARKED },
  );
  const bookmark = () => void favourite.toggle();
  const bookmarkLabel = favourite.saved ? 'إزالة من المفضلة' : 'إضافة إلى المفضلة';
  const notice = () => snackBar.showUnavailable();

  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]}>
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
        contentContainerStyle={{ paddingBottom: 96 + insets.bottom }}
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
            <Text style={[theme.textStyles.displaySmall, styles.text]} accessibilityRole="header">
              {isolateLtrRuns(article.title)}
            </Text>
          </FadeIn>
          <FadeIn delay={200} style={styles.meta}>
            <View style={[styles.metaItem, styles.author]}>
              <AppIcon name="person_outline" size={18} color={palette.grey} />
              <Text numberOfLines={1} style={[styles.metaText, styles.authorText]}>
                {article.author}
              </Text>
            </View>
            <View style={styles.metaItem}>
              <AppIcon name="calendar_today_outlined" size={16} color={palette.grey} />
              <Text style={styles.metaText}>{isolateLtrRuns(article.date)}</Text>
            </View>
            <View style={styles.metaItem}>
              <AppIcon name="access_time_outlined" size={16} color={palette.grey} />
              <Text style={styles.metaText}>{isolateLtrRuns(article.readTime)}</Text>
            </View>
          </FadeIn>
          <FadeIn delay={300} style={styles.block}>
            {article.type === ArticleType.video ? _buildVideoPlayer({ onControl: notice }) : null}
            {article.type === ArticleType.podcast
              ? _buildAudioPlayer({ onControl: notice, title: article.title, dark: theme.dark })
              : null}
            <Text style={[theme.textStyles.bodyLarge, styles.text]} testID="article-body">
              {isolateLtrRuns(article.content)}
            </Text>
          </FadeIn>
          <FadeIn delay={400}>
            <Text style={[theme.textStyles.headlineSmall, styles.text]} accessibilityRole="header">
              مقالات ذات صلة
            </Text>
          </FadeIn>
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.related}
          contentContainerStyle={styles.relatedRow}
          testID="related-strip"
        >
          {RELATED.map((n) => (
            <FadeIn key={n} delay={500 + (n - 1) * 100}>
              <Pressable
                onPress={notice}
                accessibilityRole="button"
                accessibilityLabel={'عنوان المقال المرتبط ' + n}
                style={({ pressed }) => [
                  styles.relatedItem,
                  { backgroundColor: theme.components.card.backgroundColor },
                  pressed ? styles.pressed : null,
                ]}
                testID={`related-${n}`}
              >
                <AppImage
                  source={articleImage('assets/images/mental_health_' + n + '.jpg')}
                  style={styles.relatedImage}
                  placeholderIconSize={28}
                  placeholderIcon="image_not_supported_outlined"
                />
                <View style={styles.relatedText}>
                  <Text numberOfLines={2} style={[theme.textStyles.bodyMedium, styles.text]}>
                    {'عنوان المقال المرتبط ' + n}
                  </Text>
                  <Text style={[styles.section, { color: primary }]}>القسم</Text>
                </View>
              </Pressable>
            </FadeIn>
          ))}
        </ScrollView>
      </CollapsingImageHeader>
      <FAB
        icon={iconSource(favourite.saved ? 'bookmark' : 'bookmark_border')}
        onPress={bookmark}
        accessibilityLabel={bookmarkLabel}
        style={[styles.fab, { bottom: 16 + insets.bottom, transform: [{ translateY: lift }] }]}
        color={palette.white}
        testID="article-fab"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 12 },
  badges: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  text: { textAlign: textStart, writingDirection: 'rtl' },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  metaItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  author: { flex: 1 },
  authorText: { flexShrink: 1 },
  metaText: {
    ...fontFace('Tajawal'),
    fontSize: 13,
    lineHeight: 21,
    color: palette.grey,
    textAlign: textStart,
    writingDirection: 'rtl',
  },
  block: { gap: 16 },
  video: {
    height: 200,
    borderRadius: 12,
    backgroundColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  videoButton: {
    backgroundColor: palette.red,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  videoButtonText: {
    ...fontFace('Tajawal', 'bold'),
    fontSize: 14,
    lineHeight: 22,
    color: palette.white,
  },
  pressed: { opacity: 0.7 },
  audio: { borderRadius: 12, padding: 16, gap: 8 },
  audioHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  audioTitle: {
    ...fontFace('Tajawal', 'bold'),
    flex: 1,
    fontSize: 15,
    lineHeight: 24,
    textAlign: textStart,
    writingDirection: 'rtl',
  },
  controls: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  trackValue: { width: '0%', height: '100%' },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { ...fontFace('Tajawal'), fontSize: 12, lineHeight: 19, color: palette.grey },
  related: { height: 100, flexGrow: 0, flexShrink: 0 },
  relatedRow: { paddingHorizontal: 16, gap: 12 },
  relatedItem: {
    width: 200,
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: 12,
  },
  relatedImage: { width: 80, height: 80, borderRadius: 8 },
  relatedText: { flex: 1, gap: 2 },
  section: { ...fontFace('Tajawal', 'bold'), fontSize: 12, lineHeight: 19, textAlign: textStart },
  fab: { position: 'absolute', end: 16, backgroundColor: palette.blue },
});
