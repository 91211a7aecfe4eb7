import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';

import type { RootScreenProps } from '@/core/navigation/routes';
import { debugLog } from '@/core/platform/debug_log';
import { RECORDS_UNAVAILABLE, RECORDS_WRITE_FAILED } from '@/core/records/records_repository';
import { useRecords } from '@/core/records/use_records';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/app_theme';
import { fontFace } from '@/core/themes/fonts';
import { textStart } from '@/core/themes/text_align';
import { AppBar } from '@/core/ui/app_bar';
import { AppButton } from '@/core/ui/app_button';
import { AppCard } from '@/core/ui/app_card';
import { AppTextField } from '@/core/ui/app_text_field';
import { DialogFrame } from '@/core/ui/dialog_frame';
import { AppIcon, iconSource } from '@/core/ui/icon';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { useMounted } from '@/core/ui/use_mounted';
import { failureText } from '@/core/utils/async';
import { MoodChart } from '@/features/mood/components/mood_chart';
import { MoodPicker } from '@/features/mood/components/mood_picker';
import type { MoodEntry, MoodLevel } from '@/features/mood/models/mood';
import {
  moodCollection,
  moodColor,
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
  const ink = theme.colors.onSurface;
  const faint = theme.colors.onSurfaceVariant;
  // On the page grey (outside the cards) the theme's faint ink falls short of 4.5:1.
  const pageFaint = theme.dark ? palette.white70 : palette.grey700;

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
    content = <Text style={[styles.line, { color: faint }]}>{RECORDS_UNAVAILABLE}</Text>;
  } else {
    const entries = newestFirst(records.items);
    content = (
      <>
        <Text style={[styles.heading, { color: ink }]} accessibilityRole="header">
          آخر 30 يوماً
        </Text>
        <AppCard style={styles.chartCard}>
          <View style={styles.chartBody}>
            <MoodChart days={recentDays(records.items, today)} />
          </View>
        </AppCard>
        <Text style={[styles.heading, { color: ink }]} accessibilityRole="header">
          الأيام المسجلة
        </Text>
        {entries.length === 0 ? (
          <View style={styles.empty} testID="mood-empty">
            <AppIcon name="insights" size={48} color={pageFaint} />
            <Text style={[styles.rowTitle, { color: ink }]}>لا توجد أيام مسجلة بعد</Text>
            <Text style={[styles.line, { color: pageFaint }]}>
              سجّل مزاجك من الصفحة الرئيسية مرة كل يوم
            </Text>
          </View>
        ) : (
          entries.map((entry) => {
            const look = moodLook(entry.mood);
            const day = moodDayText(entry.id, today);
            return (
              <AppCard key={entry.id} style={styles.row} testID={`mood-entry-${entry.id}`}>
                <View style={styles.rowBody}>
                  <AppIcon name={look.icon} size={32} color={moodColor(look, theme.dark)} />
                  <View style={styles.flex}>
                    <Text
                      style={[styles.rowTitle, { color: ink }]}
                    >{`${day} · ${look.label}`}</Text>
                    <Text style={[styles.line, { color: faint }]} testID={`mood-note-${entry.id}`}>
                      {entry.note || 'بلا ملاحظة'}
                    </Text>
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
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <AppBar title="سجل المزاج" onBack={onBack} />
      <ScrollView contentContainerStyle={styles.column} testID="mood-history">
        {content}
      </ScrollView>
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
            <Text style={[styles.line, { color: faint }]}>{moodDayText(editing.id, today)}</Text>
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
        <Text style={[styles.question, { color: ink }]}>
          {deleting ? `هل تريد حذف مزاج ${moodDayText(deleting.id, today)} وملاحظته؟` : ''}
        </Text>
      </DialogFrame>
    </View>
  );
}

/** The `MoodHistory` route. */
export function MoodHistoryRoute({ navigation }: RootScreenProps<'MoodHistory'>) {
  return <MoodHistoryScreen onBack={() => navigation.goBack()} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 16, paddingBottom: 32, gap: 12 },
  wait: { paddingVertical: 32 },
  heading: { ...fontFace('Cairo', 'bold'), fontSize: 18, lineHeight: 29, textAlign: textStart },
  chartCard: { borderRadius: 16 },
  chartBody: { padding: 12 },
  row: { borderRadius: 12 },
  rowBody: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingStart: 12,
    paddingVertical: 8,
  },
  rowTitle: { ...fontFace('Tajawal', 'bold'), fontSize: 15, lineHeight: 24, textAlign: textStart },
  line: { ...fontFace('Tajawal'), fontSize: 14, lineHeight: 22, textAlign: textStart },
  flex: { flex: 1 },
  dialogBody: { gap: 12 },
  empty: { alignItems: 'center', gap: 6, paddingVertical: 24 },
  question: { ...fontFace('Tajawal'), fontSize: 16, lineHeight: 26, textAlign: 'center' },
});
