import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';

import type { RootScreenProps } from '@/core/navigation/routes';
import { debugLog } from '@/core/platform/debug_log';
import { RECORDS_UNAVAILABLE, RECORDS_WRITE_FAILED } from '@/core/records/records_repository';
import { useRecords } from '@/core/records/use_records';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/palette';
import { radius, space } from '@/core/themes/tokens';
import { AppBar } from '@/core/ui/app_bar';
import { AppButton } from '@/core/ui/app_button';
import { AppCard } from '@/core/ui/app_card';
import { AppText } from '@/core/ui/app_text';
import { AppTextField } from '@/core/ui/app_text_field';
import { DialogFrame } from '@/core/ui/dialog_frame';
import { AppIcon, iconSource } from '@/core/ui/icon';
import { ScreenFrame } from '@/core/ui/screen_frame';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { useMounted } from '@/core/ui/use_mounted';
import { failureText } from '@/core/utils/async';
import { MoodChart } from '@/features/mood/components/mood_chart';
import { MoodPicker } from '@/features/mood/components/mood_picker';
import { moodText } from '@/features/mood/components/mood_text';
import type { MoodEntry, MoodLevel } from '@/features/mood/models/mood';
import {
  moodCollection,
  moodDayText,
  moodLook,
  newestFirst,
  NOTE_MAX_LENGTH,
  recentDays,
} from '@/features/mood/models/mood';

export const ENTRY_UPDATED = 'تم تعديل المزاج';
export const ENTRY_DELETED = 'تم حذف المزاج';

interface MoodHistoryScreenProps {
  onBack?: () => void;
  now?: () => Date;
}

/** The last 30 days' moods as a chart, then every entry with its note, to edit or delete. */
export function MoodHistoryScreen({ onBack, now = () => new Date() }: MoodHistoryScreenProps) {
  const theme = useTheme<AppThemeValue>();
  const snack = useSnackBar();
  const mounted = useMounted();
  const records = useRecords(moodCollection);
  const today = now();
  const [editing, setEditing] = useState<MoodEntry | null>(null);
  const [mood, setMood] = useState<MoodLevel | null>(null);
  const [note, setNote] = useState('');
  const [deleting, setDeleting] = useState<MoodEntry | null>(null);
  const [busy, setBusy] = useState(false);
  // On the page grey (outside the cards) inkMuted falls short of 4.5:1: inkCaption there.

  const openEdit = (entry: MoodEntry) => {
    setMood(entry.mood);
    setNote(entry.note);
    setEditing(entry);
  };

  const run = async (write: () => Promise<void>, done: string, close: () => void) => {
    if (busy) return;
    setBusy(true);
    try {
      await write();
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
    if (!entry || mood === null) return;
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
    const entry = deleting;
    if (!entry) return;
    void run(
      () => records.remove(entry.id),
      ENTRY_DELETED,
      () => setDeleting(null),
    );
  };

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
          <View style={styles.empty} testID="mood-empty">
            <AppIcon name="insights" size={48} color={theme.roles.inkCaption} />
            <AppText {...moodText.rowTitle}>لا توجد أيام مسجلة بعد</AppText>
            <AppText {...moodText.line} tone="inkCaption">
              سجّل مزاجك من الصفحة الرئيسية مرة كل يوم
            </AppText>
          </View>
        ) : (
          entries.map((entry) => {
            const look = moodLook(entry.mood);
            const day = moodDayText(entry.id, today);
            return (
              <AppCard key={entry.id} style={styles.row} testID={`mood-entry-${entry.id}`}>
                <View style={styles.rowBody}>
                  <AppIcon name={look.icon} size={32} color={theme.roles[look.tone]} />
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
                    onPress={() => openEdit(entry)}
                    accessibilityLabel={`تعديل مزاج ${day}`}
                    testID={`mood-edit-${entry.id}`}
                  />
                  <IconButton
                    icon={iconSource('delete_outline')}
                    onPress={() => setDeleting(entry)}
                    accessibilityLabel={`حذف مزاج ${day}`}
                    testID={`mood-delete-${entry.id}`}
                  />
                </View>
              </AppCard>
            );
          })
        )}
      </>
    );
  }

  return (
    <>
      <ScreenFrame
        appBar={<AppBar title="سجل المزاج" onBack={onBack} />}
        contentStyle={styles.column}
        contentTestID="mood-history"
      >
        {content}
      </ScreenFrame>
      <DialogFrame
        visible={editing !== null}
        onDismiss={() => !busy && setEditing(null)}
        title="تعديل المزاج"
        testID="mood-edit-dialog"
        actions={
          <>
            <AppButton mode="text" onPress={() => setEditing(null)} disabled={busy}>
              إلغاء
            </AppButton>
            <AppButton onPress={saveEdit} loading={busy} testID="mood-edit-save">
              حفظ
            </AppButton>
          </>
        }
      >
        <View style={styles.dialogBody}>
          {editing ? (
            <AppText {...moodText.line} tone="inkMuted">
              {moodDayText(editing.id, today)}
            </AppText>
          ) : null}
          <MoodPicker
            selected={mood}
            onSelected={setMood}
            disabled={busy}
            testID="mood-edit-picker"
          />
          <AppTextField
            label="ملاحظة (اختياري)"
            value={note}
            onChangeText={setNote}
            multiline
            numberOfLines={3}
            maxLength={NOTE_MAX_LENGTH}
            disabled={busy}
            testID="mood-edit-note"
          />
        </View>
      </DialogFrame>
      <DialogFrame
        visible={deleting !== null}
        onDismiss={() => !busy && setDeleting(null)}
        title="حذف المزاج"
        testID="mood-delete-dialog"
        actions={
          <>
            <AppButton mode="text" onPress={() => setDeleting(null)} disabled={busy}>
              إلغاء
            </AppButton>
            <AppButton
              onPress={confirmDelete}
              loading={busy}
              color={palette.red800}
              testID="mood-delete-confirm"
            >
              حذف
            </AppButton>
          </>
        }
      >
        <AppText {...moodText.question} align="center">
          {deleting ? `هل تريد حذف مزاج ${moodDayText(deleting.id, today)} وملاحظته؟` : ''}
        </AppText>
      </DialogFrame>
    </>
  );
}

/** The `MoodHistory` route. */
export function MoodHistoryRoute({ navigation }: RootScreenProps<'MoodHistory'>) {
  return <MoodHistoryScreen onBack={() => navigation.goBack()} />;
}

const styles = StyleSheet.create({
  column: { padding: space.lg, paddingBottom: space.xxxl, gap: space.md },
  wait: { paddingVertical: space.xxxl },
  chartCard: { borderRadius: radius.xl },
  chartBody: { padding: space.md },
  row: { borderRadius: radius.lg },
  rowBody: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingStart: space.md,
    paddingVertical: space.sm,
  },
  flex: { flex: 1 },
  dialogBody: { gap: space.md },
  empty: { alignItems: 'center', gap: space.xsPlus, paddingVertical: space.xxl },
});
