/*
 * Draws one article as a tappable card and keeps no state of its own: the article comes in as a
 * prop and a press goes out through `onTap`. The kind's label, icon and colour come from
 * `articleTypeLooks` and the picture from `articleImage`, so a new kind or picture is added there
 * and not here. The `meta` text props and the styles stand below the component but are read only
 * when it renders, after the module has loaded.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { isolateLtrRuns } from '@/core/format/bidi';
import { palette } from '@/core/themes/palette';
import { space } from '@/core/themes/tokens';
import { withOpacity } from '@/core/themes/with_opacity';
import { AppText } from '@/core/ui/app_text';
import type { AppTextProps } from '@/core/ui/app_text';
import { CardPicture } from '@/core/ui/card_picture';
import { AppIcon } from '@/core/ui/icon';
import { PressableCard } from '@/core/ui/pressable_card';
import { TintedBadge } from '@/core/ui/tinted_badge';
import { articleImage } from '@/features/articles/data/article_images';
import type { Article } from '@/features/articles/models/article';
import { articleTypeLooks } from '@/features/articles/models/article';

/**
 * `memo` compares these props shallowly. A parent that makes a new `onTap` on each of its renders
 * makes the card render again too, so the callback should keep its identity.
 */
interface ArticleCardProps {
  article: Article;
  onTap: () => void;
  /**
   * Also names the picture: "card-1" gives "card-1-image", and without it the picture gets no test
   * id either.
   */
  testID?: string;
}

/** A catalogue card: picture with category and kind labels, title, opening lines, meta row. */
export const ArticleCard = memo(function ArticleCard({ article, onTap, testID }: ArticleCardProps) {
  // `articleTypeLooks` has an entry for each `ArticleType`, so the lookup needs no fallback.
  const look = articleTypeLooks[article.type];
  return (
    <PressableCard
      onPress={onTap}
      accessibilityLabel={isolateLtrRuns(article.title)}
      testID={testID}
      style={styles.card}
    >
      <CardPicture
        source={articleImage(article.imageUrl)}
        testID={testID ? `${testID}-image` : undefined}
      >
        <LinearGradient
          colors={[withOpacity(palette.black, 0.6), withOpacity(palette.black, 0)]}
          style={styles.strip}
          pointerEvents="none"
        >
          <TintedBadge
            label={article.category}
            color={palette.black}
            opacity={0.5}
            textColor={palette.white}
            bold
            size="small"
          />
          <TintedBadge
            label={look.label}
            icon={look.icon}
            color={look.color}
            opacity={0.8}
            textColor={palette.white}
            size="small"
          />
        </LinearGradient>
      </CardPicture>
      <View style={styles.body}>
        <AppText variant="titleLarge" numberOfLines={2}>
          {isolateLtrRuns(article.title)}
        </AppText>
        <AppText numberOfLines={2} tone="inkMuted">
          {article.content}
        </AppText>
        <View style={styles.meta}>
          <View style={[styles.metaItem, styles.author]}>
            <AppIcon name="person_outline" size={16} color={palette.grey} />
            <AppText {...meta} style={styles.authorText}>
              {article.author}
            </AppText>
          </View>
          <View style={styles.metaItem}>
            <AppIcon name="calendar_today_outlined" size={14} color={palette.grey} />
            <AppText {...meta}>{article.date}</AppText>
          </View>
          <View style={styles.metaItem}>
            <AppIcon name="access_time_outlined" size={14} color={palette.grey} />
            <AppText {...meta}>{article.readTime}</AppText>
          </View>
        </View>
      </View>
    </PressableCard>
  );
});

/** Author, date and reading time: Tajawal 12 on one line. */
const meta = {
  variant: 'bodySmall',
  tone: 'inkSoft',
  numberOfLines: 1,
} as const satisfies AppTextProps;

/**
 * The strip lies over the picture and uses `start` and `end`, so it follows the layout direction.
 * In the meta row `author` takes the width that date and reading time leave, and `authorText` may
 * shrink, so a long name is cut to one line instead of pushing the others out.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: space.lg, marginBottom: space.lg, overflow: 'hidden' },
  strip: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: space.smPlus,
    paddingTop: space.smPlus,
    paddingBottom: space.xl,
  },
  body: { padding: space.md, gap: space.xs },
  meta: { flexDirection: 'row', alignItems: 'center', gap: space.md, marginTop: space.xs },
  metaItem: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  author: { flex: 1 },
  authorText: { flexShrink: 1 },
});
