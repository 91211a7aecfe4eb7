/*
 * Draws the two modal dialogs of the mood history: one changes the mood and note of a recorded
 * day, the other confirms its deletion. Neither holds state: the chosen day, the draft and the
 * busy flag come in as props, and changes go back through callbacks. A non-null `day` is what
 * opens a dialog, so the caller closes it by passing null again. While `busy` is true, neither the
 * cancel button nor a dismissal closes the dialog, so it stays up until the write has ended.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/themes/palette';
import { space } from '@/core/themes/tokens';
import { AppButton } from '@/core/ui/app_button';
import { AppText } from '@/core/ui/app_text';
import { AppTextField } from '@/core/ui/app_text_field';
import { DialogFrame } from '@/core/ui/dialog_frame';
import { MoodPicker } from '@/features/mood/components/mood_picker';
import { moodText } from '@/features/mood/components/mood_text';
import type { MoodLevel } from '@/features/mood/models/mood';
import { NOTE_MAX_LENGTH } from '@/features/mood/models/mood';

interface MoodEditDialogProps {
  /** The day being edited, as the list names it; none while the dialog is closed. */
  day: string | null;
  /**
   * The draft level, held by the caller; null means no level is picked.
   */
  mood: MoodLevel | null;
  onMood: (level: MoodLevel) => void;
  /**
   * The draft text as typed. The field caps it at `NOTE_MAX_LENGTH`, and trimming is left to the
   * caller.
   */
  note: string;
  onNote: (note: string) => void;
  /** A write is running: nothing can be changed or closed. */
  busy: boolean;
  onClose: () => void;
  /**
   * The dialog does not close itself after this, so the caller must clear `day` once the write has
   * succeeded.
   */
  onSave: () => void;
}

/** Another mood and note for a recorded day. */
export function MoodEditDialog({
  day,
  mood,
  onMood,
  note,
  onNote,
  busy,
  onClose,
  onSave,
}: MoodEditDialogProps) {
  // `onDismiss` has to check `busy` itself: disabling the cancel button does not cover a dismissal
  // that comes from the frame.
  return (
    <DialogFrame
      visible={day !== null}
      onDismiss={() => !busy && onClose()}
      title="تعديل المزاج"
      testID="mood-edit-dialog"
      actions={
        <>
          <AppButton mode="text" onPress={onClose} disabled={busy}>
            إلغاء
          </AppButton>
          <AppButton onPress={onSave} loading={busy} testID="mood-edit-save">
            حفظ
          </AppButton>
        </>
      }
    >
      <View style={styles.body}>
        {day !== null ? (
          <AppText {...moodText.line} tone="inkMuted">
            {day}
          </AppText>
        ) : null}
        <MoodPicker selected={mood} onSelected={onMood} disabled={busy} testID="mood-edit-picker" />
        <AppTextField
          label="ملاحظة (اختياري)"
          value={note}
          onChangeText={onNote}
          multiline
          numberOfLines={3}
          maxLength={NOTE_MAX_LENGTH}
          disabled={busy}
          testID="mood-edit-note"
        />
      </View>
    </DialogFrame>
  );
}

/** Asks before a recorded day and its note are deleted. */
export function MoodDeleteDialog({
  day,
  busy,
  onClose,
  onConfirm,
}: {
  /** The day to delete, as the list names it; none while the dialog is closed. */
  day: string | null;
  busy: boolean;
  onClose: () => void;
  onConfirm: () => void;
}) {
  // The question is built for a non-null day alone, otherwise the closed dialog would carry the
  // word "null" in its text. For "اليوم" it reads "هل تريد حذف مزاج اليوم وملاحظته؟".
  return (
    <DialogFrame
      visible={day !== null}
      onDismiss={() => !busy && onClose()}
      title="حذف المزاج"
      testID="mood-delete-dialog"
      actions={
        <>
          <AppButton mode="text" onPress={onClose} disabled={busy}>
            إلغاء
          </AppButton>
          <AppButton
            onPress={onConfirm}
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
        {day !== null ? `هل تريد حذف مزاج ${day} وملاحظته؟` : ''}
      </AppText>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  body: { gap: space.md },
});
