/*
 * Switches between a form and a summary, depending on the state of the records and on whether
 * today already has an entry. The form's mood and note live in local state until save writes them
 * under today's key; the records then supply the entry that brings up the summary. Editing copies
 * that entry back into the form, and the next save replaces it. A failed write leaves the form as
 * it was, so the user can press save again.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { debugLog } from '@/core/platform/debug_log';
import { RECORDS_UNAVAILABLE, RECORDS_WRITE_FAILED } from '@/core/records/records_repository';
import { useRecords } from '@/core/records/use_records';
import { radius, space } from '@/core/themes/tokens';
import { AppButton } from '@/core/ui/app_button';
import { AppCard } from '@/core/ui/app_card';
import { AppText } from '@/core/ui/app_text';
import { AppTextField } from '@/core/ui/app_text_field';
import { useLargeText } from '@/core/ui/large_text';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { useMounted } from '@/core/ui/use_mounted';
import { failureText } from '@/core/utils/async';
import type { MoodLevel } from '@/features/mood/models/mood';
import { dayKey, moodCollection, NOTE_MAX_LENGTH } from '@/features/mood/models/mood';
import { moodText } from './mood_text';
import { MoodPicker } from './mood_picker';
import { checkInStyles, MoodTodaySummary } from './mood_today_summary';

export const CHECK_IN_QUESTION = 'كيف تشعر اليوم؟';
export const CHECK_IN_SAVED = 'تم حفظ مزاجك لهذا اليوم';

interface MoodCheckInCardProps {
  onOpenHistory: () => void;
  /** Margins where the host page has no padding of its own. */
  style?: StyleProp<ViewStyle>;
  /**
   * The clock, replaceable so that tests can fix the day.
   */
  now?: () => Date;
}

/**
 * Today's mood: asks "كيف تشعر اليوم؟" with five moods and an optional note until today has an
 * entry, then shows it with a way to change it and the way to the history.
 */
export function MoodCheckInCard({
  onOpenHistory,
  style,
  now = () => new Date(),
}: MoodCheckInCardProps) {
  const snack = useSnackBar();
  const mounted = useMounted();
  const largeText = useLargeText();
  const records = useRecords(moodCollection);
  // Worked out at each render, so the first render after midnight looks for the new day's entry.
  const today = dayKey(now());
  const entry = records.find(today);
  // Keeps the form open although today has an entry.
  const [editing, setEditing] = useState(false);
  // Null until a mood is picked, which keeps the save button disabled; there is no default mood.
  const [mood, setMood] = useState<MoodLevel | null>(null);
  const [note, setNote] = useState('');
  const [saving, setSaving] = useState(false);

  const save = async () => {
    // The null check also narrows the type for the put below, and the saving check drops a press
    // while a write is running.
    if (mood === null || saving) return;
    setSaving(true);
    try {
      // The day is the id, so a second save on the same day replaces the first. A note of spaces
      // only is stored as an empty string.
      await records.put({ id: today, mood, note: note.trim(), savedAt: now().toISOString() });
      // The card may have gone while the write ran; the entry is stored all the same, and only the
      // state updates and the message are skipped.
      if (!mounted()) return;
      setEditing(false);
      setMood(null);
      setNote('');
      snack.showSuccess(CHECK_IN_SAVED);
    } catch (failure) {
      debugLog(`Mood entry not saved: ${failureText(failure)}`);
      // Mood, note and editing are not touched here, so the form stays filled for another try.
      if (mounted()) snack.show(RECORDS_WRITE_FAILED, 'error');
    } finally {
      // Runs after success and failure alike; without it the form would stay disabled.
      if (mounted()) setSaving(false);
    }
  };

  // Fills the form anew each time, so leftovers from a cancelled edit, which only closes the form,
  // do not come back.
  const edit = () => {
    if (!entry) return;
    setMood(entry.mood);
    setNote(entry.note);
    setEditing(true);
  };

  let body;
  // The status is tested before the entry: while records load, a missing entry does not yet mean
  // that today has none, and the question would appear too early.
  if (records.status === 'loading') {
    body = <ActivityIndicator accessibilityLabel="جارٍ التحميل" style={styles.wait} />;
  } else if (records.status === 'unavailable') {
    body = (
      <AppText {...moodText.line} tone="inkMuted">
        {RECORDS_UNAVAILABLE}
      </AppText>
    );
  } else if (entry && !editing) {
    body = <MoodTodaySummary entry={entry} onEdit={edit} onOpenHistory={onOpenHistory} />;
  } else {
    // Serves both a first entry and an edit; only the second button differs, cancelling an edit or
    // opening the history.
    body = (
      <>
        <AppText {...moodText.title} accessibilityRole="header">
          {CHECK_IN_QUESTION}
        </AppText>
        <MoodPicker selected={mood} onSelected={setMood} disabled={saving} />
        <AppTextField
          label="ملاحظة (اختياري)"
          value={note}
          onChangeText={setNote}
          multiline
          numberOfLines={2}
          maxLength={NOTE_MAX_LENGTH}
          disabled={saving}
          testID="mood-note"
        />
        <View style={[checkInStyles.buttons, largeText && checkInStyles.stackedButtons]}>
          <AppButton
            onPress={save}
            disabled={mood === null}
            loading={saving}
            style={largeText ? undefined : styles.flex}
            testID="mood-save"
          >
            حفظ
          </AppButton>
          {editing ? (
            <AppButton mode="outlined" onPress={() => setEditing(false)} disabled={saving}>
              إلغاء
            </AppButton>
          ) : (
            <AppButton
              mode="text"
              icon="insights"
              onPress={onOpenHistory}
              testID="mood-open-history"
            >
              سجل المزاج
            </AppButton>
          )}
        </View>
      </>
    );
  }

  return (
    <AppCard style={[styles.card, style]} testID="mood-check-in">
      <View style={styles.body}>{body}</View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.xl },
  body: { padding: space.lg, gap: space.md },
  wait: { paddingVertical: space.lg },
  flex: { flex: 1 },
});
