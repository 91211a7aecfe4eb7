/*
 * Edits a local draft of the account's name, phone and bio, and writes it to the store only when
 * the save button is pressed. Cancelling or dismissing just calls onClose, which drops the draft
 * with the component. A successful save closes the dialog and confirms it in a snack bar.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useReadStore } from '@/core/store/registry';
import { space } from '@/core/themes/tokens';
import { AppButton } from '@/core/ui/app_button';
import { AppTextField } from '@/core/ui/app_text_field';
import { DialogFrame } from '@/core/ui/dialog_frame';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { useMounted } from '@/core/ui/use_mounted';
import type { UserModel } from '@/features/auth/models/user_model';
import { AuthProvider } from '@/features/auth/providers/auth_provider';

/**
 * Applies to the raw text in the field; trimming on save can only make the stored bio shorter.
 */
const BIO_MAX_LENGTH = 500;

/** Name, phone and bio of the sign-up account, saved through the account store. */
export function EditProfileDialog({ user, onClose }: { user: UserModel; onClose: () => void }) {
  const auth = useReadStore(AuthProvider);
  const snack = useSnackBar();
  const isMounted = useMounted();
  // The prop seeds the drafts on the first render only: a user object that changes while the
  // dialog is open does not overwrite what has been typed.
  const [name, setName] = useState(user.name);
  const [phone, setPhone] = useState(user.phone);
  // A missing bio becomes an empty string to keep the field controlled, so saving it untouched
  // passes '' rather than undefined.
  const [bio, setBio] = useState(user.bio ?? '');
  const [saving, setSaving] = useState(false);

  // Sends trimmed copies while the fields keep the typed text: " Ali " goes out as "Ali". A false
  // result leaves the dialog open with its drafts, ready for another try.
  const save = async () => {
    setSaving(true);
    const saved = await auth.updateUserProfile(name.trim(), phone.trim(), bio.trim());
    // Closed meanwhile: the update still lands in the store, without a snack bar.
    if (!isMounted()) return;
    setSaving(false);
    if (saved) {
      // The snack bar host sits above the navigation container, so the message outlives the dialog
      // closed here.
      onClose();
      snack.showSuccess('تم تحديث الملف الشخصي بنجاح');
    }
  };

  return (
    <DialogFrame
      visible
      onDismiss={onClose}
      title="تعديل الملف الشخصي"
      testID="edit-profile-dialog"
      actions={
        <>
          <AppButton mode="text" onPress={onClose}>
            إلغاء
          </AppButton>
          <AppButton onPress={save} loading={saving} testID="edit-save">
            حفظ
          </AppButton>
        </>
      }
    >
      <AppTextField
        variant="outlined"
        label="الاسم"
        value={name}
        onChangeText={setName}
        style={styles.field}
        testID="edit-name"
      />
      <AppTextField
        variant="outlined"
        label="رقم الهاتف"
        value={phone}
        onChangeText={setPhone}
        keyboardType="phone-pad"
        textDirection="ltr"
        style={styles.field}
        testID="edit-phone"
      />
      <AppTextField
        variant="outlined"
        label="نبذة شخصية"
        value={bio}
        onChangeText={setBio}
        multiline
        numberOfLines={3}
        maxLength={BIO_MAX_LENGTH}
        style={styles.field}
        testID="edit-bio"
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: space.md },
});
