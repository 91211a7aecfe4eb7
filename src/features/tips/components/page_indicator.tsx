/*
 * Draws a centred row of bars for a pager and animates the bars that gain or lose the current
 * page. The parent passes the page count and the current index, and each bar turns its own active
 * flag into a shared value between 0 and 1. Width and colour are both computed from that one
 * value, so they stay in step during a change.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/app_theme';
import { radius, space } from '@/core/themes/tokens';
import { withOpacity } from '@/core/themes/with_opacity';

const INDICATOR_MS = 300;

function IndicatorBar({ active, index }: { active: boolean; index: number }) {
  const theme = useTheme<AppThemeValue>();
  // Begins at the resting value, so a newly mounted bar does not visibly grow or shrink.
  const progress = useSharedValue(active ? 1 : 0);
  useEffect(() => {
    progress.value = withTiming(active ? 1 : 0, { duration: INDICATOR_MS });
  }, [active, progress]);
  const idle = withOpacity(palette.grey, 0.5);
  const primary = theme.roles.primary;
  // Halfway through, progress 0.5 gives a width of 8 + 16 × 0.5 = 16.
  const look = useAnimatedStyle(() => ({
    width: 8 + 16 * progress.value,
    backgroundColor: interpolateColor(progress.value, [0, 1], [idle, primary]),
  }));
  return (
    <Animated.View
      style={[styles.bar, look]}
      accessibilityRole="image"
      accessibilityLabel={`النصيحة ${index + 1}`}
      accessibilityState={{ selected: active }}
      testID={`page-indicator-${index}`}
    />
  );
}

/**
 * One bar per page: the current one 24 wide in the primary colour, the others 8 wide in grey
 * at 50%; width and colour change over 300 ms.
 */
export function PageIndicator({ count, current }: { count: number; current: number }) {
  // Using the index as key keeps each bar mounted when the page changes, so its progress carries
  // on from where it was. A current index outside the range leaves every bar idle.
  return (
    <View style={styles.row} testID="page-indicator">
      {Array.from({ length: count }, (_, index) => (
        <IndicatorBar key={index} index={index} active={index === current} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: space.xsPlus,
    paddingVertical: space.xs,
  },
  bar: { height: 8, borderRadius: radius.sm },
});
