/*
 * Shows the recorded moods as a chart and a list, and lets the user edit or delete a day. The
 * records come from `useRecords`; a tap on a row's button stores that entry in `editing` or
 * `deleting`, which opens the matching dialog. Saving and confirming both go through `run`, which
 * does the write, closes the dialog on success and reports the outcome in a snack bar. The two
 * dialogs share one `busy` flag, so one write at a time is shown as running.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '@/core/navigation/routes';
import { debugLog } from '@/core/platform/debug_log';
import { RECORDS_UNAVAILABLE, RECORDS_WRITE_FAILED } from '@/core/records/records_repository';
import { useRecords } from '@/core/records/use_records';
import { radius, space } from '@/core/themes/tokens';
import { AppBar } from '@/core/ui/app_bar';
import { AppCard } from '@/core/ui/app_card';
import { AppText } from '@/core/ui/app_text';
import { ScreenFrame } from '@/core/ui/screen_frame';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { useMounted } from '@/core/ui/use_mounted';
import { failureText } from '@/core/utils/async';
import { MoodChart } from '@/features/mood/components/mood_chart';
import { moodText } from '@/features/mood/components/mood_text';
import type { MoodEntry, MoodLevel } from '@/features/mood/models/mood';
import { moodCollection, moodDayText, newestFirst, recentDays } from '@/features/mood/models/mood';
import { MoodDeleteDialog, MoodEditDialog } from './mood_history_dialogs';
import { MoodEntryRow, MoodHistoryEmpty } from './mood_history_rows';

export const ENTRY_UPDATED = 'تم تعديل المزاج';
export const ENTRY_DELETED = 'تم حذف المزاج';

interface MoodHistoryScreenProps {
  onBack?: () => void;
  /**
   * The clock, replaceable so that tests can fix the current day.
   */
  now?: () => Date;
}

/** The last 30 days' moods as a chart, then every entry with its note, to edit or delete. */
export function MoodHistoryScreen({ onBack, now = () => new Date() }: MoodHistoryScreenProps) {
  const snack = useSnackBar();
  const mounted = useMounted();
  const records = useRecords(moodCollection);
  // Read once per render, so the chart window, the row names and the dialog texts agree on which
  // day is today.
  const today = now();
  const [editing, setEditing] = useState<MoodEntry | null>(null);
  // `mood` and `note` are the edit dialog's draft. Cancelling leaves them as they are, which does
  // no harm because `openEdit` overwrites both before the dialog shows again.
  const [mood, setMood] = useState<MoodLevel | null>(null);
  const [note, setNote] = useState('');
  const [deleting, setDeleting] = useState<MoodEntry | null>(null);
  const [busy, setBusy] = useState(false);

  const openEdit = (entry: MoodEntry) => {
    setMood(entry.mood);
    setNote(entry.note);
    setEditing(entry);
  };

  // Shared path of both writes. `close` runs only after `write` has resolved, so a failed write
  // leaves the dialog and its draft in place for another try.
  const run = async (write: () => Promise<void>, done: string, close: () => void) => {
    if (busy) return;
    setBusy(true);
    try {
      await write();
      // The user may have left the screen during the write. The `finally` block still runs after
      // this return, hence its own `mounted` check.
      if (!mounted()) return;
      close();
      snack.showSuccess(done);
    } catch (failure) {
      debugLog(`Mood entry not written: ${failureText(failure)}`);
      if (mounted()) snack.show(RECORDS_WRITE_FAILED, 'error');
    } finally {
      if (mounted()) setBusy(false);
    }
  };

  const saveEdit = () => {
    const entry = editing;
    // Without an entry or a picked mood there is nothing to save; the check also narrows both
    // types for the closure below.
    if (!entry || mood === null) return;
    // Spreading `old` keeps the fields that are not edited. Trimming turns a note of spaces into
    // '', which the row then shows as "بلا ملاحظة". `savedAt` takes the time of this edit, while
    // the entry keeps its `id` and with it its day.
    void run(
      () =>
        records.update(entry.id, (old) => ({
          ...old,
          mood,
          note: note.trim(),
          savedAt: now().toISOString(),
        })),
      ENTRY_UPDATED,
      () => setEditing(null),
    );
  };

  const confirmDelete = () => {
    // Held in a local so that the closure works on the entry that was confirmed.
    const entry = deleting;
    if (!entry) return;
    void run(
      () => records.remove(entry.id),
      ENTRY_DELETED,
      () => setDeleting(null),
    );
  };

  // Loading and unavailable replace the chart and the list alike. The rows, and with them the ways
  // to open a dialog, exist only in the last branch.
  let content;
  if (records.status === 'loading') {
    content = <ActivityIndicator accessibilityLabel="جارٍ التحميل" style={styles.wait} />;
  } else if (records.status === 'unavailable') {
    content = (
      <AppText {...moodText.line} tone="inkMuted">
        {RECORDS_UNAVAILABLE}
      </AppText>
    );
  } else {
    // The list takes all records, while the chart gets the recent days alone: an entry from
    // January can be listed in March without being charted.
    const entries = newestFirst(records.items);
    content = (
      <>
        <AppText {...moodText.title} accessibilityRole="header">
          آخر 30 يوماً
        </AppText>
        <AppCard style={styles.chartCard}>
          <View style={styles.chartBody}>
            <MoodChart days={recentDays(records.items, today)} />
          </View>
        </AppCard>
        <AppText {...moodText.title} accessibilityRole="header">
          الأيام المسجلة
        </AppText>
        {entries.length === 0 ? (
          <MoodHistoryEmpty />
        ) : (
          entries.map((entry) => (
            <MoodEntryRow
              key={entry.id}
              entry={entry}
              day={moodDayText(entry.id, today)}
              onEdit={() => openEdit(entry)}
              onDelete={() => setDeleting(entry)}
            />
          ))
        )}
      </>
    );
  }

  // The dialogs stay mounted beside the frame and are opened by a non-null `day`. The entry's `id`
  // serves as its date here: "2026-03-01" becomes "الأحد 1 مارس".
  return (
    <>
      <ScreenFrame
        appBar={<AppBar title="سجل المزاج" onBack={onBack} />}
        contentStyle={styles.column}
        contentTestID="mood-history"
      >
        {content}
      </ScreenFrame>
      <MoodEditDialog
        day={editing ? moodDayText(editing.id, today) : null}
        mood={mood}
        onMood={setMood}
        note={note}
        onNote={setNote}
        busy={busy}
        onClose={() => setEditing(null)}
        onSave={saveEdit}
      />
      <MoodDeleteDialog
        day={deleting ? moodDayText(deleting.id, today) : null}
        busy={busy}
        onClose={() => setDeleting(null)}
        onConfirm={confirmDelete}
      />
    </>
  );
}

/** The `MoodHistory` route. */
export function MoodHistoryRoute({ navigation }: RootScreenProps<'MoodHistory'>) {
  // Leaves `now` out, so the real clock applies.
  return <MoodHistoryScreen onBack={() => navigation.goBack()} />;
}

const styles = StyleSheet.create({
  column: { padding: space.lg, paddingBottom: space.xxxl, gap: space.md },
  wait: { paddingVertical: space.xxxl },
  chartCard: { borderRadius: radius.xl },
  chartBody: { padding: space.md },
});
