import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/app_theme';
import { fontFace } from '@/core/themes/fonts';
import { withOpacity } from '@/core/themes/with_opacity';
import { cascadeDelay, FadeIn } from './fade_in';
import { textStart } from '@/core/themes/text_align';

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
  const plainInk = theme.dark ? palette.white : palette.black87;
  const plainFill = theme.dark ? palette.darkField : palette.white;
  const plainBorder = theme.dark ? palette.grey700 : palette.grey300;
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
              <Text
                numberOfLines={1}
                style={[
                  styles.label,
                  selected
                    ? [fontFace('Tajawal', 'bold'), { color: category.color }]
                    : [fontFace('Tajawal'), { color: plainInk }],
                ]}
              >
                {category.name}
              </Text>
            </Pressable>
          </FadeIn>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0, flexShrink: 0 },
  content: { paddingHorizontal: 16, paddingVertical: 8, gap: 8, flexDirection: 'row' },
  chip: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
    minHeight: 44,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  label: { fontSize: 14, lineHeight: 22, textAlign: textStart, writingDirection: 'rtl' },
});
