import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { DialogFrame } from '@/core/ui/dialog_frame';
import { textStart } from '@/core/themes/text_align';

export const ABOUT_TITLE = 'عن المساعد الذكي';

/** "About the assistant": what this assistant is, with one button that closes it. */
export const AboutDialog = memo(function AboutDialog({
  visible,
  onDismiss,
}: {
  visible: boolean;
  onDismiss: () => void;
}) {
  const theme = useTheme<AppThemeValue>();
  return (
    <DialogFrame
      visible={visible}
      onDismiss={onDismiss}
      title={ABOUT_TITLE}
      closeButton={false}
      testID="about-dialog"
      actions={<Button onPress={onDismiss}>حسناً</Button>}
    >
      <Text style={[theme.textStyles.bodyMedium, styles.dialogText]}>
        هذا المساعد الذكي هو نموذج تجريبي يستخدم ردود محددة مسبقاً. في النسخة النهائية، سيتم استخدام
        نماذج ذكاء اصطناعي متقدمة لتقديم دعم نفسي أكثر تخصيصاً وفعالية.
      </Text>
    </DialogFrame>
  );
});

const styles = StyleSheet.create({
  dialogText: { textAlign: textStart, writingDirection: 'rtl' },
});
