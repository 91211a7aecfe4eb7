import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Surface, useTheme } from 'react-native-paper';

import { isolateLtrRuns } from '@/core/format/bidi';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { argbColor } from '@/core/themes/color';
import { radius, space } from '@/core/themes/tokens';
import { withOpacity } from '@/core/themes/with_opacity';
import { AppImage } from '@/core/ui/app_image';
import { AppText } from '@/core/ui/app_text';
import { AppIcon } from '@/core/ui/icon';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { TintedBadge } from '@/core/ui/tinted_badge';
import { tipImage } from '@/features/tips/data/tip_images';
import type { Tip } from '@/features/tips/models/tip';
import { SHARED_NOTICE, TipDialog } from './tip_dialog';

export const PLACEHOLDER_LABEL = 'صورة توضيحية';

/** Stands in for a tip picture: the tip colour at 20% with an image icon and a label on it. */
export function _buildPlaceholderImage(color: string) {
  return (
    <View
      style={[styles.fill, styles.placeholder, { backgroundColor: withOpacity(color, 0.2) }]}
      testID="tip-placeholder"
    >
      <AppIcon name="image_outlined" size={40} color={color} />
      <AppText bold size={14} color={color}>
        {PLACEHOLDER_LABEL}
      </AppText>
    </View>
  );
}

export const MAX_CONTENT_LINES = 4;

/**
 * How many lines of content fit in the height left on the card: at most four, at least one,
 * so a line is never cut through the middle. Four until the height is known.
 */
export function contentLines(height: number | null, lineHeight: number): number {
  if (height === null || lineHeight <= 0) return MAX_CONTENT_LINES;
  return Math.min(MAX_CONTENT_LINES, Math.max(1, Math.floor(height / lineHeight)));
}

/** Room the badge, the title, one line of content and the button need below the picture. */
export const TEXT_ROOM = 118;

/**
 * Height of the picture area: 16:9 of the card's width, lowered on a short card so that the
 * text below keeps at least its title and one line (the picture is cropped, never squeezed).
 */
export function pictureHeight(cardWidth: number, cardHeight: number): number {
  const wide = (cardWidth * 9) / 16;
  return Math.max(0, Math.min(wide, cardHeight - TEXT_ROOM));
}

/** One tip on a raised card: picture, category, title, content and "قراءة المزيد". */
export function TipCard({ tip }: { tip: Tip }) {
  const theme = useTheme<AppThemeValue>();
  const snackBar = useSnackBar();
  const [dialogVisible, setDialogVisible] = useState(false);
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  const [cardSize, setCardSize] = useState<{ width: number; height: number } | null>(null);
  const lineHeight = theme.textStyles.bodyMedium.lineHeight ?? 22;
  const color = argbColor(tip.color);
  const source = tipImage(tip.imageUrl);
  const placeholder = _buildPlaceholderImage(color);

  return (
    <Surface
      style={[styles.card, { backgroundColor: theme.roles.surface }]}
      elevation={2}
      testID="tip-card"
    >
      <View
        style={styles.inner}
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          setCardSize({ width, height });
        }}
      >
        <View
          style={[
            styles.picture,
            cardSize ? { height: pictureHeight(cardSize.width, cardSize.height) } : styles.wide,
          ]}
          testID="tip-picture"
        >
          {source === undefined ? (
            placeholder
          ) : (
            <AppImage source={source} style={styles.fill} fallback={placeholder} />
          )}
        </View>
        <View style={styles.body}>
          <TintedBadge label={tip.category} color={color} size="small" bold />
          <AppText variant="headlineSmall" numberOfLines={1} ellipsizeMode="tail">
            {isolateLtrRuns(tip.title)}
          </AppText>
          <View
            style={styles.contentBox}
            onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
          >
            <AppText numberOfLines={contentLines(contentHeight, lineHeight)} ellipsizeMode="tail">
              {isolateLtrRuns(tip.content)}
            </AppText>
          </View>
          <Pressable
            onPress={() => setDialogVisible(true)}
            accessibilityRole="button"
            style={styles.more}
            hitSlop={8}
          >
            <AppText bold size={14} color={color}>
              قراءة المزيد
            </AppText>
            <AppIcon name="arrow_forward" size={18} color={color} />
          </Pressable>
        </View>
      </View>
      <TipDialog
        tip={tip}
        visible={dialogVisible}
        onClose={() => setDialogVisible(false)}
        onShare={() => snackBar.show(SHARED_NOTICE)}
      />
    </Surface>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: radius.xl },
  inner: { flex: 1, borderRadius: radius.xl, overflow: 'hidden' },
  picture: { width: '100%', overflow: 'hidden' },
  wide: { aspectRatio: 16 / 9 },
  fill: { width: '100%', height: '100%' },
  placeholder: { alignItems: 'center', justifyContent: 'center', gap: space.xs },
  body: { flex: 1, paddingHorizontal: space.mdPlus, paddingTop: space.xsPlus, paddingBottom: 0 },
  contentBox: { flex: 1, overflow: 'hidden' },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: space.xs,
    minHeight: 44,
    paddingHorizontal: space.xs,
  },
});
