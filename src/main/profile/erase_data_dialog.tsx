/*
 * Asks for confirmation, then clears the device in two awaited steps: scheduled reminders first,
 * stored data second. While they run, the dialog cannot be dismissed. A failure in either step
 * unlocks the dialog and reports the error; success restarts the app, or just closes the dialog
 * where no restart is available.
 */
import { useState } from 'react';
import { useTheme } from 'react-native-paper';

import { reminderNotifications } from '@/core/platform/reminder_notifications';
import type { ReminderNotifications } from '@/core/platform/reminder_notifications.types';
import { RecordsRepository } from '@/core/records/records_repository';
import { useAppRestart } from '@/core/store/app_restart';
import { useReadStore } from '@/core/store/registry';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { AppButton } from '@/core/ui/app_button';
import { AppText } from '@/core/ui/app_text';
import { DialogFrame } from '@/core/ui/dialog_frame';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { useMounted } from '@/core/ui/use_mounted';
import { TOKEN_KEY } from '@/core/utils/app_provider';
import { PLAN_DOCUMENT } from '@/features/help/providers/help_provider';
import { profileText } from './profile_text';

export const ERASE_QUESTION =
  'سيُحذف من هذا الجهاز كل ما يحفظه التطبيق: المفضلة والمواعيد وسجل المزاج والتذكيرات وخطة الأمان والإعدادات وجلسة الدخول. لا يمكن التراجع عن ذلك.';
export const ERASE_FAILED = 'لم يكتمل حذف بياناتك. حاول مرة أخرى.';
export const ERASED = 'تم حذف بياناتك من هذا الجهاز';

/**
 * Confirms, then removes every record and setting of the app from the device and starts the
 * app afresh on the welcome screen.
 */
export function EraseDataDialog({
  onClose,
  notifications = reminderNotifications,
}: {
  onClose: () => void;
  /**
   * Left out, the platform's own implementation is used; a caller can pass another with the same
   * interface.
   */
  notifications?: ReminderNotifications;
}) {
  const records = useReadStore(RecordsRepository);
  // May be empty, which confirm checks before calling it.
  const restart = useAppRestart();
  const theme = useTheme<AppThemeValue>();
  const snack = useSnackBar();
  const isMounted = useMounted();
  const [erasing, setErasing] = useState(false);

  // One try covers both steps, so a failed cancelAll leaves the records untouched. Trying again
  // repeats both, which means cancelAll may run with no reminders left to cancel.
  const confirm = async () => {
    setErasing(true);
    try {
      // Reminders scheduled with the system would ring on after their records are gone.
      await notifications.cancelAll();
      // The session token and the safety plan live in the protected storage outside the records.
      await records.eraseAll([TOKEN_KEY, PLAN_DOCUMENT]);
    } catch {
      // The user cannot close the dialog during the erase, but it can still be unmounted together
      // with the screen around it; then there is no state left to reset.
      if (!isMounted()) return;
      setErasing(false);
      snack.show(ERASE_FAILED, 'error');
      return;
    }
    // The erasing flag stays set on success: the buttons remain locked until the restart or
    // onClose takes the dialog away, so the erase cannot be started twice.
    snack.showSuccess(ERASED);
    if (restart) restart();
    else if (isMounted()) onClose();
  };

  // Dismissal is swallowed during the erase, matching the disabled cancel button; otherwise the
  // dialog could vanish before the outcome is known.
  return (
    <DialogFrame
      visible
      onDismiss={erasing ? () => {} : onClose}
      title="حذف بياناتي"
      testID="erase-dialog"
      actions={
        <>
          <AppButton mode="text" onPress={onClose} disabled={erasing}>
            إلغاء
          </AppButton>
          <AppButton
            mode="text"
            color={theme.roles.dangerDeep}
            onPress={confirm}
            loading={erasing}
            testID="erase-confirm"
          >
            حذف كل البيانات
          </AppButton>
        </>
      }
    >
      <AppText {...profileText.row} align="center">
        {ERASE_QUESTION}
      </AppText>
    </DialogFrame>
  );
}
