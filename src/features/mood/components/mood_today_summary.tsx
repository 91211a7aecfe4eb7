import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { space } from '@/core/themes/tokens';
import { AppButton } from '@/core/ui/app_button';
import { AppText } from '@/core/ui/app_text';
import { AppIcon } from '@/core/ui/icon';
import type { MoodEntry } from '@/features/mood/models/mood';
import { moodLook } from '@/features/mood/models/mood';
import { moodText } from './mood_text';

/** Today's recorded mood and note, with the ways to change it and to see the history. */
export function MoodTodaySummary({
  entry,
  onEdit,
  onOpenHistory,
}: {
  entry: MoodEntry;
  onEdit: () => void;
  onOpenHistory: () => void;
}) {
  const { roles } = useTheme<AppThemeValue>();
  const look = moodLook(entry.mood);
  return (
    <>
      <View style={styles.summary}>
        <AppIcon name={look.icon} size={36} color={roles[look.tone]} />
        <AppText {...moodText.title} style={styles.flex} testID="mood-today">
          {`مزاجك اليوم: ${look.label}`}
        </AppText>
      </View>
      {entry.note ? (
        <AppText {...moodText.line} tone="inkMuted" direction="auto" numberOfLines={2}>
          {entry.note}
        </AppText>
      ) : null}
      <View style={checkInStyles.buttons}>
        <AppButton
          mode="outlined"
          icon="edit"
          onPress={onEdit}
          style={styles.flex}
          testID="mood-edit-today"
        >
          تعديل
        </AppButton>
        <AppButton mode="text" icon="insights" onPress={onOpenHistory} testID="mood-open-history">
          سجل المزاج
        </AppButton>
      </View>
    </>
  );
}

/** Shared by the card's two faces. */
export const checkInStyles = StyleSheet.create({
  // Wraps under large text rather than running off the screen.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm },
  // Large text: one button to a line, each as wide as the card, so no label is cut.
  stackedButtons: { flexDirection: 'column', alignItems: 'stretch' },
});

const styles = StyleSheet.create({
  summary: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  flex: { flex: 1 },
});
