import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { fontFace } from '@/core/themes/fonts';
import { withOpacity } from '@/core/themes/with_opacity';
import { AppIcon } from '@/core/ui/icon';
import type { MoodLevel } from '@/features/mood/models/mood';
import { moodColor, moods } from '@/features/mood/models/mood';

interface MoodPickerProps {
  selected: MoodLevel | null;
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
  const theme = useTheme<AppThemeValue>();
  return (
    <View style={styles.row} accessibilityRole="radiogroup" testID={testID}>
      {moods.map((mood) => {
        const chosen = mood.level === selected;
        const ink = moodColor(mood, theme.dark);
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
              {
                borderColor: chosen ? ink : 'transparent',
                backgroundColor: chosen ? withOpacity(ink, 0.15) : 'transparent',
              },
            ]}
            testID={`${testID}-${mood.level}`}
          >
            <AppIcon name={mood.icon} size={32} color={ink} />
            <Text
              style={[styles.label, { color: chosen ? ink : theme.colors.onSurfaceVariant }]}
              numberOfLines={2}
            >
              {mood.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 4 },
  choice: {
    flex: 1,
    minHeight: 64,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    borderWidth: 2,
    paddingVertical: 4,
    paddingHorizontal: 2,
  },
  label: { ...fontFace('Tajawal', 'bold'), fontSize: 12, lineHeight: 19, textAlign: 'center' },
});
