/*
 * Confirms a sign-out and runs it after the dialog has been told to close. The member flag picks
 * which of two stores ends its session, and onSignedOut tells the caller once that has finished.
 * If the member's logout fails, an error is shown and the caller is not notified.
 */
import { useTheme } from 'react-native-paper';

import { useReadStore } from '@/core/store/registry';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { afterPaint } from '@/core/ui/after_paint';
import { AppButton } from '@/core/ui/app_button';
import { AppText } from '@/core/ui/app_text';
import { DialogFrame } from '@/core/ui/dialog_frame';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { AppProvider } from '@/core/utils/app_provider';
import { AuthProvider } from '@/features/auth/providers/auth_provider';
import { profileText } from './profile_text';

/** Asks before signing out, then ends the sign-up account or the login screen's session. */
export function LogoutDialog({
  member,
  onClose,
  onSignedOut,
}: {
  /** The session of the login screen, rather than the sign-up account, is ended. */
  member: boolean;
  onClose: () => void;
  onSignedOut: () => void;
}) {
  const auth = useReadStore(AuthProvider);
  const app = useReadStore(AppProvider);
  const { roles } = useTheme<AppThemeValue>();
  const snack = useSnackBar();
  // signOut runs after onClose, when the dialog may already be unmounted, so it relies on captured
  // stores and callbacks and sets no state of this component.
  const confirm = () => {
    onClose();
    // The dialog's closing is drawn before the profile changes.
    afterPaint(() => void signOut());
  };
  const signOut = async () => {
    if (member) {
      try {
        await app.logout();
      } catch {
        // Returning here skips onSignedOut, so the caller does not treat a session that failed to
        // end as closed.
        snack.show('تعذّر تسجيل الخروج على هذا الجهاز، حاول مرة أخرى', 'error');
        return;
      }
    } else await auth.signOut();
    // Both branches are awaited first, so the caller reacts to a finished sign-out.
    onSignedOut();
  };
  return (
    <DialogFrame
      visible
      onDismiss={onClose}
      title="تسجيل الخروج"
      testID="logout-dialog"
      actions={
        <>
          <AppButton mode="text" onPress={onClose}>
            إلغاء
          </AppButton>
          <AppButton mode="text" color={roles.dangerDeep} onPress={confirm} testID="logout-confirm">
            تسجيل الخروج
          </AppButton>
        </>
      }
    >
      <AppText {...profileText.row} align="center">
        هل أنت متأكد من رغبتك في تسجيل الخروج؟
      </AppText>
    </DialogFrame>
  );
}
