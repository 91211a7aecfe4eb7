import { Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { DimensionValue } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/palette';
import { space } from '@/core/themes/tokens';
import { AppText } from './app_text';
import { AppIcon } from './icon';
import { useLargeText } from './large_text';
import { useSnackBarInset } from './snack_bar_host';

// Large text: a tab is at least as wide as its longest word (the browser measures it), and
// tabs that do not fit in one row wrap to a second one. Phones' layout has no such measure:
// from this text scale on, three tabs share a row.
const WORD_WIDE_TAB = 'min-content' as DimensionValue;
const THREE_A_ROW_SCALE = 1.3;
const THIRD: DimensionValue = '33%';

export interface BottomBarItem {
  label: string;
  /** Icon of the item while selected. */
  icon: string;
  /** Icon while not selected (the selected one when absent). */
  inactiveIcon?: string;
}

/** A bottom navigation bar of fixed type: every label shown, the selected item by colour. */
export function BottomBar({
  items,
  selectedIndex,
  onSelect,
  selectedColor,
  unselectedColor,
  testIDPrefix,
}: {
  items: readonly BottomBarItem[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  selectedColor: string;
  unselectedColor: string;
  testIDPrefix: string;
}) {
  const theme = useTheme<AppThemeValue>();
  const insets = useSafeAreaInsets();
  const onLayout = useSnackBarInset();
  const large = useLargeText();
  const { fontScale } = useWindowDimensions();
  const tabMinWidth =
    Platform.OS === 'web' ? WORD_WIDE_TAB : fontScale >= THREE_A_ROW_SCALE ? THIRD : undefined;
  return (
    <View
      onLayout={onLayout}
      style={[
        styles.bar,
        large && styles.wrap,
        {
          backgroundColor: theme.components.bottomNav.backgroundColor,
          paddingBottom: insets.bottom,
        },
      ]}
      accessibilityRole="tablist"
    >
      {items.map((item, index) => {
        const selected = index === selectedIndex;
        const color = selected ? selectedColor : unselectedColor;
        return (
          <Pressable
            key={item.label}
            style={[styles.item, large && [styles.grownItem, { minWidth: tabMinWidth }]]}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            accessibilityLabel={item.label}
            testID={`${testIDPrefix}-${index}`}
          >
            <AppIcon
              name={selected ? item.icon : (item.inactiveIcon ?? item.icon)}
              size={24}
              color={color}
            />
            {/* At the normal text size a label keeps to one line (each tab is named in full to
                screen readers by its label); large text wraps between words. */}
            <AppText
              variant="bodySmall"
              size={11}
              leading={20}
              color={color}
              align={large ? 'center' : 'start'}
              numberOfLines={large ? undefined : 1}
              style={styles.label}
            >
              {item.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    paddingHorizontal: space.xs,
    elevation: 8,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  wrap: { flexWrap: 'wrap' },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: space.sm,
    paddingBottom: space.xsPlus,
    minHeight: 64,
  },
  // Labels in a row keep a gap between them.
  grownItem: { paddingHorizontal: space.xs, justifyContent: 'flex-start' },
  label: { marginTop: space.xxs },
});
