/*
 * Shows a fixed explanatory text and keeps no state: the parent owns visibility, and the frame and
 * the button report through one callback.
 */
import { memo } from 'react';
import { Button } from 'react-native-paper';

import { AppText } from '@/core/ui/app_text';
import { DialogFrame } from '@/core/ui/dialog_frame';

export const ABOUT_TITLE = 'عن المساعد الذكي';

/** "About the assistant": what this assistant is, with one button that closes it. */
export const AboutDialog = memo(function AboutDialog({
  visible,
  onDismiss,
}: {
  visible: boolean;
  /**
   * Reached from the frame as well as from the button, so it has to suit either way of closing.
   */
  onDismiss: () => void;
}) {
  return (
    <DialogFrame
      visible={visible}
      onDismiss={onDismiss}
      title={ABOUT_TITLE}
      closeButton={false}
      testID="about-dialog"
      actions={<Button onPress={onDismiss}>حسناً</Button>}
    >
      <AppText>
        هذا المساعد الذكي هو نموذج تجريبي يستخدم ردود محددة مسبقاً. في النسخة النهائية، سيتم استخدام
        نماذج ذكاء اصطناعي متقدمة لتقديم دعم نفسي أكثر تخصيصاً وفعالية.
      </AppText>
    </DialogFrame>
  );
});
