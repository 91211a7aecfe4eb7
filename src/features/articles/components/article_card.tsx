import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { LinearGradient } from 'expo-linear-gradient';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/app_theme';
import { textShade } from '@/core/themes/text_shades';
import { fontFace } from '@/core/themes/fonts';
import { withOpacity } from '@/core/themes/with_opacity';
import { CardPicture } from '@/core/ui/card_picture';
import { AppIcon } from '@/core/ui/icon';
import { PressableCard } from '@/core/ui/pressable_card';
import { TintedBadge } from '@/core/ui/tinted_badge';
import { articleImage } from '@/features/articles/data/article_images';
import type { Article } from '@/features/articles/models/article';
import { articleTypeLooks } from '@/features/articles/models/article';
import { textStart } from '@/core/themes/text_align';
import { isolateLtrRuns } from '@/core/format/bidi';

interface ArticleCardProps {
  article: Article;
  onTap: () => void;
  testID?: string;
}

/** A catalogue card: picture with category and kind labels, title, opening lines, meta row. */
export const ArticleCard = memo(function ArticleCard({ article, onTap, testID }: ArticleCardProps) {
  const theme = useTheme<AppThemeValue>();
  const metaColor = { color: textShade(palette.grey, theme.dark) };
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
        <Text numberOfLines={2} style={[theme.textStyles.titleLarge, styles.text]}>
          {isolateLtrRuns(article.title)}
        </Text>
        <Text
          numberOfLines={2}
          style={[
            theme.textStyles.bodyMedium,
            styles.text,
            { color: theme.colors.onSurfaceVariant },
          ]}
        >
          {article.content}
        </Text>
        <View style={styles.meta}>
          <View style={[styles.metaItem, styles.author]}>
            <AppIcon name="person_outline" size={16} color={palette.grey} />
            <Text numberOfLines={1} style={[styles.metaText, metaColor, styles.authorText]}>
              {article.author}
            </Text>
          </View>
          <View style={styles.metaItem}>
            <AppIcon name="calendar_today_outlined" size={14} color={palette.grey} />
            <Text numberOfLines={1} style={[styles.metaText, metaColor]}>
              {article.date}
            </Text>
          </View>
          <View style={styles.metaItem}>
            <AppIcon name="access_time_outlined" size={14} color={palette.grey} />
            <Text numberOfLines={1} style={[styles.metaText, metaColor]}>
              {article.readTime}
            </Text>
          </View>
        </View>
      </View>
    </PressableCard>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 16, overflow: 'hidden' },
  strip: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingTop: 10,
    paddingBottom: 20,
  },
  body: { padding: 12, gap: 4 },
  text: { textAlign: textStart, writingDirection: 'rtl' },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 4 },
  metaItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  author: { flex: 1 },
  authorText: { flexShrink: 1 },
  metaText: {
    ...fontFace('Tajawal'),
    fontSize: 12,
    lineHeight: 19,
    color: palette.grey,
    textAlign: textStart,
    writingDirection: 'rtl',
  },
});
