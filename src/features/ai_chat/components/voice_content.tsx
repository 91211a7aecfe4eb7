import { StyleSheet, View } from 'react-native';
import type { TextStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/app_theme';
import { space } from '@/core/themes/tokens';
import { AppText } from '@/core/ui/app_text';
import { AppIcon } from '@/core/ui/icon';
import type { ChatMessage } from '@/features/ai_chat/models/chat_message';

/** A voice message: a play icon beside its text and, when known, its duration. */
export function VoiceContent({
  message,
  style,
  durationText,
}: {
  message: ChatMessage;
  style: TextStyle[];
  durationText: (durationMs: number) => string;
}) {
  const theme = useTheme<AppThemeValue>();
  const { isUser } = message;
  return (
    <View style={styles.row}>
      <AppIcon
        name="play_arrow"
        size={24}
        color={isUser ? theme.roles.onColor : theme.roles.primary}
      />
      <View style={styles.text}>
        <AppText style={style}>{message.text}</AppText>
        {message.voiceDuration !== undefined ? (
          <AppText size={12} color={isUser ? palette.white70 : theme.roles.inkFaint}>
            {durationText(message.voiceDuration)}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  text: { alignItems: 'flex-end' },
});
