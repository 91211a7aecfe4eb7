import { memo, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { textStart } from '@/core/themes/text_align';
import { circle, radius, space } from '@/core/themes/tokens';
import { AppIcon, iconSource } from '@/core/ui/icon';
import { keepFieldFocus } from '@/core/ui/keep_field_focus';
import { noFocusRing } from '@/core/ui/no_focus_ring';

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
  const { roles } = theme;
  const primary = roles.primary;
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
        placeholderTextColor={roles.inkMuted}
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
          { backgroundColor: roles.fill, color: roles.ink },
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
        <AppIcon name="send" size={22} color={roles.onColor} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  field: {
    flex: 1,
    minWidth: 0, // a field's own width would push the send button off a narrow screen
    minHeight: 48,
    borderRadius: radius.xxxl,
    borderWidth: 0,
    paddingHorizontal: space.lgPlus,
    paddingVertical: space.smPlus,
    // A field, not an AppText: it sets its own start alignment and direction.
    textAlign: textStart,
    writingDirection: 'rtl',
  },
  send: {
    width: 48,
    height: 48,
    borderRadius: circle(48),
    alignItems: 'center',
    justifyContent: 'center',
    marginStart: space.xs,
  },
  pressed: { opacity: 0.7 },
});
