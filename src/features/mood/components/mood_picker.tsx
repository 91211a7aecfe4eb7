/*
 * Lays the moods out as a radio group and reports the pressed level to its parent. It keeps no
 * selection of its own: the parent passes the level back as selected, and that alone decides which
 * choice is highlighted. Colours come from each mood's tone, looked up in the current theme.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { radius, space } from '@/core/themes/tokens';
import { withOpacity } from '@/core/themes/with_opacity';
import { AppText } from '@/core/ui/app_text';
import { AppIcon } from '@/core/ui/icon';
import { useLargeText } from '@/core/ui/large_text';
import type { MoodLevel } from '@/features/mood/models/mood';
import { moods } from '@/features/mood/models/mood';

interface MoodPickerProps {
  /**
   * Null leaves all choices unmarked.
   */
  selected: MoodLevel | null;
  /**
   * Also called when the chosen mood is pressed again, so a press never clears the selection.
   */
  onSelected: (level: MoodLevel) => void;
  disabled?: boolean;
  testID?: string;
}

/** The five moods as a row of radio buttons, best first. */
export function MoodPicker({
  selected,
  onSelected,
  disabled = false,
  testID = 'mood-picker',
}: MoodPickerProps) {
  const { roles } = useTheme<AppThemeValue>();
  // Large text: three moods to a row, so each label keeps its words whole.
  const largeText = useLargeText();
  return (
    <View
      style={[styles.row, largeText && styles.wrappedRow]}
      accessibilityRole="radiogroup"
      testID={testID}
    >
      {moods.map((mood) => {
        // Levels are numbers from 1 to 5, so a null selection matches none of them.
        const chosen = mood.level === selected;
        // The tone is a role name, resolved here to the theme's actual colour.
        const ink = roles[mood.tone];
        // The border keeps its width of 2 and only changes colour, so choosing a mood does not
        // move its neighbours.
        return (
          <Pressable
            key={mood.level}
            onPress={() => onSelected(mood.level)}
            disabled={disabled}
            accessibilityRole="radio"
            accessibilityLabel={mood.label}
            accessibilityState={{ checked: chosen, disabled }}
            aria-checked={chosen}
            style={[
              styles.choice,
              largeText && styles.wideChoice,
              {
                borderColor: chosen ? ink : 'transparent',
                backgroundColor: chosen ? withOpacity(ink, 0.15) : 'transparent',
              },
            ]}
            testID={`${testID}-${mood.level}`}
          >
            <AppIcon name={mood.icon} size={32} color={ink} />
            <AppText
              family="Tajawal"
              bold
              size={12}
              align="center"
              tone={chosen ? mood.tone : 'inkMuted'}
              numberOfLines={largeText ? undefined : 2}
            >
              {mood.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * In the wrapped row a basis of 30% fits three choices, 90% plus two gaps, while a fourth would
 * need 120%; five moods therefore fall into rows of three and two, and growing fills the space
 * left over.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: space.xs },
  wrappedRow: { flexWrap: 'wrap', justifyContent: 'center' },
  choice: {
    flex: 1,
    minHeight: 64,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.lg,
    borderWidth: 2,
    paddingVertical: space.xs,
    paddingHorizontal: space.xxs,
  },
  wideChoice: { flexGrow: 1, flexShrink: 0, flexBasis: '30%' },
});
