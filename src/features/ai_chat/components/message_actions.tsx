import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { circle, space } from '@/core/themes/tokens';
import { AppIcon } from '@/core/ui/icon';
import { WrappingButton } from '@/core/ui/wrapping_button';
import type { ChatMessage, MessageAction } from '@/features/ai_chat/models/chat_message';

/** The label of an action button; a call names the number it dials. */
export function actionLabel(action: MessageAction): string {
  if (action.kind === 'call') return `اتصل بالطوارئ ${action.number}`;
  return action.kind === 'clinics' ? 'العيادات القريبة' : 'خطوط الدعم وخطة الأمان';
}

const actionIcons: Readonly<Record<MessageAction['kind'], string>> = Object.freeze({
  call: 'call',
  clinics: 'local_hospital',
  help: 'support',
});

/** The buttons of an assistant reply (a call, the clinics, the help screen), the first filled. */
export function MessageActions({
  message,
  onAction,
}: {
  message: ChatMessage;
  onAction?: (action: MessageAction) => void;
}) {
  return (
    <View style={styles.actions} testID={`chat-actions-${message.id}`}>
      {message.actions?.map((action, index) => (
        // Labels wrap: the number to call is never cut off.
        <WrappingButton
          key={action.kind}
          mode={index === 0 ? 'filled' : 'outlined'}
          icon={actionIcons[action.kind]}
          onPress={() => onAction?.(action)}
          label={actionLabel(action)}
          testID={`chat-action-${action.kind}`}
        />
      ))}
    </View>
  );
}

/** The small speaker button under an assistant reply: reads the message aloud. */
export function SpeakerButton({
  message,
  onSpeak,
}: {
  message: ChatMessage;
  onSpeak: (text: string) => void;
}) {
  const theme = useTheme<AppThemeValue>();
  return (
    <Pressable
      onPress={() => onSpeak(message.text)}
      style={({ pressed }) => [
        styles.speaker,
        pressed ? { backgroundColor: theme.roles.primaryTint } : null,
      ]}
      accessibilityRole="button"
      accessibilityLabel="استمع إلى الرسالة"
      testID={`chat-speak-${message.id}`}
    >
      <AppIcon name="volume_up" size={18} color={theme.roles.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  actions: { gap: space.sm, marginTop: space.md, marginBottom: space.xs },
  // A plain round button: a list of bubbles draws many of these while scrolling.
  // A 44 square to tap, taking the room of a 34 one: the bubble keeps its size.
  speaker: {
    alignSelf: 'flex-end',
    width: 44,
    height: 44,
    borderRadius: circle(44),
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: -5,
    marginStart: -5,
    marginEnd: -13,
  },
});
