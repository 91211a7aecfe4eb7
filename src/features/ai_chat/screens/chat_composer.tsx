import { memo, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/app_theme';
import { AppIcon, iconSource } from '@/core/ui/icon';
import { keepFieldFocus } from '@/core/ui/keep_field_focus';
import { noFocusRing } from '@/core/ui/no_focus_ring';
import { fieldFill } from '@/features/ai_chat/components/chat_look';
import { textStart } from '@/core/themes/text_align';

interface ChatComposerProps {
  /** Takes the field's text; true when it was sent, which empties the field. */
  onSubmitted: (text: string) => boolean;
  onMicPressed: () => void;
}

/**
 * The text input row: microphone, field and send button. The draft lives here, so typing
 * redraws this row alone and never the conversation.
 */
export const ChatComposer = memo(function ChatComposer({
  onSubmitted,
  onMicPressed,
}: ChatComposerProps) {
  const theme = useTheme<AppThemeValue>();
  const [text, setText] = useState('');
  const primary = theme.colors.primary;
  const submit = (value: string) => {
    if (onSubmitted(value)) setText('');
  };
  return (
    <View style={styles.inputRow} testID="text-input-panel">
      <IconButton
        icon={iconSource('mic')}
        iconColor={primary}
        onPress={onMicPressed}
        accessibilityLabel="تسجيل رسالة صوتية"
      />
      <TextInput
        value={text}
        onChangeText={setText}
        onSubmitEditing={(event) => submit(event.nativeEvent.text)}
        placeholder="اكتب رسالتك هنا..."
        placeholderTextColor={theme.colors.onSurfaceVariant}
        returnKeyType="send"
        // Enter sends and the field keeps its focus. The phones read submitBehavior; the web
        // reads only blurOnSubmit and otherwise blurs a one-line field after each submit.
        submitBehavior="submit"
        blurOnSubmit={false}
        multiline={false}
        textAlign={textStart}
        style={[
          styles.field,
          theme.textStyles.bodyLarge,
          { backgroundColor: fieldFill(theme), color: theme.colors.onSurface },
          noFocusRing,
        ]}
        accessibilityLabel="نص الرسالة"
        testID="chat-input"
      />
      <Pressable
        {...keepFieldFocus}
        onPress={() => submit(text)}
        style={({ pressed }) => [
          styles.send,
          { backgroundColor: primary },
          pressed ? styles.pressed : null,
        ]}
        accessibilityRole="button"
        accessibilityLabel="إرسال"
        testID="chat-send"
      >
        <AppIcon name="send" size={22} color={palette.white} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  field: {
    flex: 1,
    minWidth: 0, // a field's own width would push the send button off a narrow screen
    minHeight: 48,
    borderRadius: 24,
    borderWidth: 0,
    paddingHorizontal: 18,
    paddingVertical: 10,
    textAlign: textStart,
    writingDirection: 'rtl',
  },
  send: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginStart: 4,
  },
  pressed: { opacity: 0.7 },
});
