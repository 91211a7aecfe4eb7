/*
 * Draws one statistic as a card, with the title and icon on the upper line and the value and a
 * tinted change chip on the lower. The value and change strings arrive ready formatted from the
 * stat, and nothing here computes them.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { ltrIsolate } from '@/core/format/bidi';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/palette';
import { radius, space } from '@/core/themes/tokens';
import { withOpacity } from '@/core/themes/with_opacity';
import { AppCard } from '@/core/ui/app_card';
import { AppText } from '@/core/ui/app_text';
import type { FaFamily } from '@/core/ui/icon';
import { AppIcon, FaIcon } from '@/core/ui/icon';
import type { AdminStat } from '@/features/auth/data/admin_samples';

/** One figure of the dashboard's grid: its title and icon, the value and its change. */
export function AdminStatCard({ stat, testID }: { stat: AdminStat; testID?: string }) {
  return (
    <AppCard style={styles.card} testID={testID}>
      <View style={styles.body}>
        <View style={styles.spread}>
          <AppText style={styles.title}>{stat.title}</AppText>
          <FaIcon
            family={stat.icon.family as FaFamily}
            codePoint={stat.icon.codePoint}
            size={22}
            color={stat.color}
          />
        </View>
        <View style={styles.spread}>
          <AppText family="Cairo" bold size={22} leading={34}>
            {stat.value}
          </AppText>
          <ChangeChip change={stat.change} isPositive={stat.isPositive} />
        </View>
      </View>
    </AppCard>
  );
}

/**
 * Direction comes from `isPositive` alone and the text is not parsed: a change of "-5%" with
 * `isPositive` true would still get the green tint and the up arrow, so the data must keep the two
 * in step.
 */
function ChangeChip({ change, isPositive }: { change: string; isPositive: boolean }) {
  const { roles } = useTheme<AppThemeValue>();
  // Taken from the fixed palette, unlike `ink` from the theme's roles; it paints the arrow at full
  // strength and the chip's background at 10 % opacity.
  const color = isPositive ? palette.green : palette.red;
  // The text takes the shade that reads at 4.5:1 on the faint tint over the card.
  const ink = isPositive ? roles.successText : roles.dangerText;
  return (
    <View
      style={[styles.chip, { backgroundColor: withOpacity(color, 0.1) }]}
      testID={isPositive ? 'change-up' : 'change-down'}
    >
      <AppIcon name={isPositive ? 'arrow_upward' : 'arrow_downward'} size={14} color={color} />
      <AppText variant="bodySmall" bold leading={18} color={ink} style={styles.chipText}>
        {ltrIsolate(change)}
      </AppText>
    </View>
  );
}

/**
 * `title` takes the width the icon leaves, so a long title wraps instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  card: { minHeight: 132 },
  body: { padding: space.lg },
  spread: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: space.sm,
  },
  title: { flex: 1, marginEnd: space.xs },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.lg,
    paddingHorizontal: space.xsPlus,
    paddingVertical: space.xxs,
  },
  chipText: { marginStart: space.xxs },
});
