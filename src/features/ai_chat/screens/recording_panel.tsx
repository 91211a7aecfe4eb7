/*
 * Lays out a centred row of a red close button, the VoiceRecorder and a red label; it keeps no
 * state, and both outcomes go straight to the caller through the two callbacks.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { palette } from '@/core/themes/app_theme';
import { space } from '@/core/themes/tokens';
import { AppText } from '@/core/ui/app_text';
import { iconSource } from '@/core/ui/icon';
import { VoiceRecorder } from '@/features/ai_chat/components/voice_recorder';

/** The input panel while recording: close, the recorder and "جاري التسجيل..." in red. */
export function RecordingPanel({
  onClose,
  onRecordingComplete,
}: {
  onClose: () => void;
  /**
   * Handed to VoiceRecorder as it is. The panel does not call onClose afterwards, so leaving the
   * recording row is up to the caller.
   */
  onRecordingComplete: (fileName: string) => void;
}) {
  return (
    <View style={styles.row} testID="recording-panel">
      <IconButton
        icon={iconSource('close')}
        iconColor={palette.red}
        onPress={onClose}
        accessibilityLabel="إغلاق التسجيل"
      />
      <VoiceRecorder onRecordingComplete={onRecordingComplete} />
      <AppText variant="bodyLarge" bold color={palette.red}>
        جاري التسجيل...
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.lg,
    paddingVertical: space.sm,
  },
});
