/*
 * Draws the list part of the mood history: a card for a recorded day, and the message that stands
 * in its place when there are none. Both are purely presentational. The row turns the stored mood
 * into an icon, label and colour through `moodLook`, and reports taps on its two buttons to the
 * caller, which opens the dialogs and does the writing.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { radius, space } from '@/core/themes/tokens';
import { AppCard } from '@/core/ui/app_card';
import { AppText } from '@/core/ui/app_text';
import { AppIcon, iconSource } from '@/core/ui/icon';
import { moodText } from '@/features/mood/components/mood_text';
import type { MoodEntry } from '@/features/mood/models/mood';
import { moodLook } from '@/features/mood/models/mood';

/** One recorded day: its mood and note, and the buttons that edit or delete it. */
export function MoodEntryRow({
  entry,
  day,
  onEdit,
  onDelete,
}: {
  /**
   * Its `id` ends up in the row's test IDs, so it has to be unique within the list.
   */
  entry: MoodEntry;
  /** The day as the list names it ("اليوم", "الاثنين 2 مارس"). */
  day: string;
  onEdit: () => void;
  /**
   * Only asks for the deletion; the row itself removes nothing.
   */
  onDelete: () => void;
}) {
  const { roles } = useTheme<AppThemeValue>();
  // `look.tone` is a key into the theme's `roles`, not a colour, so the icon follows the active
  // theme.
  const look = moodLook(entry.mood);
  // An empty note falls back to "بلا ملاحظة" through `||`; `??` would let the empty string through
  // and leave a blank line. The button labels include the day because the icons are the same on
  // all rows, and a screen reader could not tell them apart otherwise.
  return (
    <AppCard style={styles.row} testID={`mood-entry-${entry.id}`}>
      <View style={styles.rowBody}>
        <AppIcon name={look.icon} size={32} color={roles[look.tone]} />
        <View style={styles.flex}>
          <AppText {...moodText.rowTitle}>{`${day} · ${look.label}`}</AppText>
          <AppText
            {...moodText.line}
            tone="inkMuted"
            direction="auto"
            testID={`mood-note-${entry.id}`}
          >
            {entry.note || 'بلا ملاحظة'}
          </AppText>
        </View>
        <IconButton
          icon={iconSource('edit')}
          onPress={onEdit}
          accessibilityLabel={`تعديل مزاج ${day}`}
          testID={`mood-edit-${entry.id}`}
        />
        <IconButton
          icon={iconSource('delete_outline')}
          onPress={onDelete}
          accessibilityLabel={`حذف مزاج ${day}`}
          testID={`mood-delete-${entry.id}`}
        />
      </View>
    </AppCard>
  );
}

/** What the list shows before the first check-in. */
export function MoodHistoryEmpty() {
  const { roles } = useTheme<AppThemeValue>();
  // On the page grey (outside the cards) inkMuted falls short of 4.5:1: inkCaption there.
  return (
    <View style={styles.empty} testID="mood-empty">
      <AppIcon name="insights" size={48} color={roles.inkCaption} />
      <AppText {...moodText.rowTitle}>لا توجد أيام مسجلة بعد</AppText>
      <AppText {...moodText.line} tone="inkCaption">
        سجّل مزاجك من الصفحة الرئيسية مرة كل يوم
      </AppText>
    </View>
  );
}

/**
 * `flex` gives the text column the width left between the icon and the buttons, so a long note
 * wraps instead of pushing the buttons out. `paddingStart` follows the layout direction, unlike a
 * fixed left or right.
 */
const styles = StyleSheet.create({
  row: { borderRadius: radius.lg },
  rowBody: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingStart: space.md,
    paddingVertical: space.sm,
  },
  flex: { flex: 1 },
  empty: { alignItems: 'center', gap: space.xsPlus, paddingVertical: space.xxl },
});
