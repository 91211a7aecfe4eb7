import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppThemeValue } from '../themes/app_theme';
import { palette } from '../themes/app_theme';
import { withOpacity } from '../themes/color';
import { fontFace } from '../themes/fonts';
import { cascadeDelay, FadeIn } from './fade_in';

/** A category of a chip row: a Latin id, an Arabic name and a #RRGGBB colour. */
export interface ChipCategory {
  readonly id: string;
  readonly name: string;
  readonly color: string;
}

export const ALL_CATEGORIES_ID = 'all';

/** Whether an item of category `itemCategoryId` belongs to the selection: "all" takes everything. */
export function matchesCategory(selectedId: string, itemCategoryId: string): boolean {
  return selectedId === ALL_CATEGORIES_ID || selectedId === itemCategoryId;
}

export const CHIP_FADE_MS = 300;

interface CategoryChipsProps {
  categories: readonly ChipCategory[];
  selectedId: string;
  onSelect: (id: string) => void;
  /** Entrance offset of the first chip; chip i enters i × 100 ms later (capped cascade). */
  entranceOffsetMs?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * A horizontally scrolling row of choice chips. The selected chip is tinted with its
 * category colour and labelled in bold in that colour.
 */
export function CategoryChips({
  categories,
  selectedId,
  onSelect,
  entranceOffsetMs = 0,
  style,
}: CategoryChipsProps) {
  const theme = useTheme<AppThemeValue>();
  const idle = theme.dark
    ? { background: palette.darkField, label: palette.white }
    : { background: palette.white, label: palette.black87 };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="radiogroup"
      style={style}
      contentContainerStyle={styles.row}
    >
      {categories.map((category, index) => {
        const selected = category.id === selectedId;
        return (
          <FadeIn
            key={category.id}
            duration={CHIP_FADE_MS}
            delay={cascadeDelay(index, entranceOffsetMs)}
          >
            <Pressable
              onPress={() => onSelect(category.id)}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              testID={`category-chip-${category.id}`}
              style={[
                styles.chip,
                selected
                  ? {
                      backgroundColor: withOpacity(category.color, 0.2),
                      borderColor: withOpacity(category.color, 0.2),
                    }
                  : {
                      backgroundColor: idle.background,
                      borderColor: theme.dark ? palette.darkField : palette.grey300,
                    },
              ]}
            >
              <Text
                style={[
                  styles.label,
                  selected
                    ? { ...fontFace('Tajawal', 'bold'), color: category.color }
                    : { ...fontFace('Tajawal'), color: idle.label },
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
  row: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 4 },
  chip: {
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 6,
    minHeight: 36,
    justifyContent: 'center',
  },
  label: { fontSize: 14, lineHeight: 22 },
});
