import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/palette';
import { space } from '@/core/themes/tokens';
import { AppText } from './app_text';
import { AppIcon } from './icon';
import { useSnackBarInset } from './snack_bar_host';

/** How far the phones' text size may grow a tab label. */
export const LABEL_MAX_SCALE = 1.5;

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
  return (
    <View
      onLayout={onLayout}
      style={[
        styles.bar,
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
            style={styles.item}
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
            {/* Five labels share the screen's width: on the phones they grow with the system's
                text size up to 1.5 times, then end in "…" (each tab is named in full to screen
                readers by its label). */}
            <AppText
              variant="bodySmall"
              size={11}
              leading={20}
              color={color}
              numberOfLines={1}
              maxFontSizeMultiplier={LABEL_MAX_SCALE}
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
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: space.sm,
    paddingBottom: space.xsPlus,
    minHeight: 64,
  },
  label: { marginTop: space.xxs },
});
