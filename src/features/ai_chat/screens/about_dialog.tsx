import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text, useTheme } from 'react-native-paper';

import type { AppThemeValue } from '../../../core/themes/app_theme';
import { fontFace } from '../../../core/themes/fonts';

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
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss}>
        <Dialog.Title style={styles.dialogTitle}>{ABOUT_TITLE}</Dialog.Title>
        <Dialog.Content>
          <Text style={[theme.textStyles.bodyMedium, styles.dialogText]}>
            هذا المساعد الذكي هو نموذج تجريبي يستخدم ردود محددة مسبقاً. في النسخة النهائية، سيتم
            استخدام نماذج ذكاء اصطناعي متقدمة لتقديم دعم نفسي أكثر تخصيصاً وفعالية.
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onDismiss}>حسناً</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
});

const styles = StyleSheet.create({
  dialogTitle: { ...fontFace('Cairo', 'bold'), textAlign: 'right' },
  dialogText: { textAlign: 'right', writingDirection: 'rtl' },
});
