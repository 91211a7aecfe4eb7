/*
 * Shows the language choices and reports the pressed one through onChoose. It holds no state: the
 * check follows the current prop, and closing after a choice is left to the caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { palette } from '@/core/themes/palette';
import { AppButton } from '@/core/ui/app_button';
import { AppText } from '@/core/ui/app_text';
import { DialogFrame } from '@/core/ui/dialog_frame';
import { AppIcon } from '@/core/ui/icon';
import { profileText } from './profile_text';

/**
 * The value is also the text on the row, so renaming a label changes the type that callers compare
 * against.
 */
export type Language = 'العربية' | 'English';

/**
 * The array order is the order of the rows.
 */
const languages: readonly Language[] = ['العربية', 'English'];

/** The two language labels as radio rows; the current one carries a teal check. */
export function LanguageDialog({
  current,
  onChoose,
  onClose,
}: {
  current: Language;
  onChoose: (choice: Language) => void;
  onClose: () => void;
}) {
  // Pressing the row that is already current calls onChoose as well, so the caller must accept an
  // unchanged choice.
  return (
    <DialogFrame
      visible
      onDismiss={onClose}
      title="اختر اللغة"
      testID="language-dialog"
      actions={
        <AppButton mode="text" onPress={onClose}>
          إلغاء
        </AppButton>
      }
    >
      {languages.map((choice) => (
        <Pressable
          key={choice}
          style={styles.row}
          onPress={() => onChoose(choice)}
          accessibilityRole="radio"
          accessibilityState={{ checked: choice === current }}
          aria-checked={choice === current}
        >
          <AppText {...profileText.row} style={styles.label}>
            {choice}
          </AppText>
          {choice === current ? <AppIcon name="check" size={24} color={palette.teal} /> : null}
        </Pressable>
      ))}
    </DialogFrame>
  );
}

/**
 * The label takes the free width and pushes the check to the end of the row; the minimum height
 * keeps rows equal with or without it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  label: { flex: 1 },
});
