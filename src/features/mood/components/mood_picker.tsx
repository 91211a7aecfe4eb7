import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { radius, space } from '@/core/themes/tokens';
import { withOpacity } from '@/core/themes/with_opacity';
import { AppText } from '@/core/ui/app_text';
import { AppIcon } from '@/core/ui/icon';
import type { MoodLevel } from '@/features/mood/models/mood';
import { moods } from '@/features/mood/models/mood';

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
  const { roles } = useTheme<AppThemeValue>();
  return (
    <View style={styles.row} accessibilityRole="radiogroup" testID={testID}>
      {moods.map((mood) => {
        const chosen = mood.level === selected;
        const ink = roles[mood.tone];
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
            <AppText
              family="Tajawal"
              bold
              size={12}
              align="center"
              tone={chosen ? mood.tone : 'inkMuted'}
              numberOfLines={2}
            >
              {mood.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: space.xs },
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
});
