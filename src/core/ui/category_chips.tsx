import { Pressable, ScrollView, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { radius, space } from '@/core/themes/tokens';
import { withOpacity } from '@/core/themes/with_opacity';
import { AppText } from './app_text';
import { cascadeDelay, FadeIn } from './fade_in';

/** One chip of a category row: a Latin id, an Arabic name and a colour (#RRGGBB). */
export interface CategoryChip {
  readonly id: string;
  readonly name: string;
  readonly color: string;
}

/** The id of the chip that selects everything. */
export const ALL_CATEGORY_ID = 'all';

export interface CategoryChipsProps {
  categories: readonly CategoryChip[];
  selectedId: string;
  /** Called with the tapped chip's id, also when it is already selected. */
  onSelected: (id: string) => void;
  /** Fade-in of each chip (ms); chip i waits `cascadeDelay(i, entranceOffsetMs)`. */
  entranceDuration?: number;
  entranceOffsetMs?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A horizontally scrolling row of choice chips. The selected chip is filled with its colour
 * at 20 % and shows its label bold in that colour; the others show a plain label.
 */
export function CategoryChips({
  categories,
  selectedId,
  onSelected,
  entranceDuration = 300,
  entranceOffsetMs = 0,
  style,
  testID = 'category-chips',
}: CategoryChipsProps) {
  const theme = useTheme<AppThemeValue>();
  const { ink: plainInk, field: plainFill, border: plainBorder } = theme.roles;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.row, style]}
      contentContainerStyle={styles.content}
      accessibilityRole="tablist"
      testID={testID}
    >
      {categories.map((category, index) => {
        const selected = category.id === selectedId;
        return (
          <FadeIn
            key={category.id}
            duration={entranceDuration}
            delay={cascadeDelay(index, entranceOffsetMs)}
          >
            <Pressable
              onPress={() => onSelected(category.id)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              accessibilityLabel={category.name}
              testID={`${testID}-${category.id}`}
              style={({ pressed }) => [
                styles.chip,
                selected
                  ? {
                      backgroundColor: withOpacity(category.color, 0.2),
                      borderColor: withOpacity(category.color, 0.2),
                    }
                  : { backgroundColor: plainFill, borderColor: plainBorder },
                pressed ? styles.pressed : null,
              ]}
            >
              <AppText
                numberOfLines={1}
                bold={selected}
                color={selected ? category.color : plainInk}
              >
                {category.name}
              </AppText>
            </Pressable>
          </FadeIn>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0, flexShrink: 0 },
  content: {
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    gap: space.sm,
    flexDirection: 'row',
  },
  chip: {
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: space.mdPlus,
    paddingVertical: space.xsPlus,
    minHeight: 44,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
