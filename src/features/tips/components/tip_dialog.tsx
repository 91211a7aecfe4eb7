import { StyleSheet, Text } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import type { AppThemeValue } from '../../../core/themes/app_theme';
import { argbColor } from '../../../core/themes/color';
import { fontFace } from '../../../core/themes/fonts';
import { DialogFrame } from '../../../core/ui/dialog_frame';
import { TintedBadge } from '../../../core/ui/tinted_badge';
import type { Tip } from '../models/tip';

export const SHARED_NOTICE = 'تمت مشاركة النصيحة';

interface TipDialogProps {
  tip: Tip;
  visible: boolean;
  onClose: () => void;
  /** "مشاركة": the dialog closes first, then this runs. Nothing is shared. */
  onShare: () => void;
}

/** The whole tip: its title, category badge and full content, with close and share actions. */
export function TipDialog({ tip, visible, onClose, onShare }: TipDialogProps) {
  const theme = useTheme<AppThemeValue>();
  const color = argbColor(tip.color);
  return (
    <DialogFrame
      visible={visible}
      onDismiss={onClose}
      title={tip.title}
      testID="tip-dialog"
      actions={
        <>
          <Button onPress={onClose} labelStyle={styles.action}>
            إغلاق
          </Button>
          <Button
            onPress={() => {
              onClose();
              onShare();
            }}
            labelStyle={styles.action}
          >
            مشاركة
          </Button>
        </>
      }
    >
      <TintedBadge label={tip.category} color={color} style={styles.badge} />
      <Text style={[theme.textStyles.bodyLarge, styles.content]}>{tip.content}</Text>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  badge: { marginBottom: 12 },
  content: { textAlign: 'right', writingDirection: 'rtl' },
  action: { ...fontFace('Tajawal', 'bold') },
});
