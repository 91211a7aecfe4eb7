import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/app_theme';
import { fontFace } from '@/core/themes/fonts';
import { textShade } from '@/core/themes/text_shades';
import { AppIcon } from '@/core/ui/icon';
import { WrappingButton } from '@/core/ui/wrapping_button';

export const CHAT_NOTICE_TEXT =
  'هذا مساعد آلي يرد بإجابات معدّة مسبقاً، وليس شخصاً ولا معالجاً نفسياً. ' +
  'إن كنت في خطر أو تفكر في إيذاء نفسك فاطلب المساعدة العاجلة الآن.';

/**
 * Opens the conversation, above the first message, and stays when it is cleared: what answers
 * here, and the way to real help.
 */
export const ChatNotice = memo(function ChatNotice({
  onHelp,
  onLayout,
}: {
  onHelp: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  const theme = useTheme<AppThemeValue>();
  const tint = textShade(palette.teal, theme.dark);
  return (
    <View style={styles.outer} onLayout={onLayout} testID="chat-notice">
      <View
        style={[
          styles.notice,
          { backgroundColor: theme.colors.surface, borderColor: theme.navigation.colors.border },
        ]}
      >
        <View style={styles.textRow}>
          <AppIcon name="smart_toy_outlined" size={20} color={tint} />
          <Text style={[styles.text, { color: theme.colors.onSurface }]}>{CHAT_NOTICE_TEXT}</Text>
        </View>
        <WrappingButton
          mode="outlined"
          icon="support"
          label="مساعدة عاجلة"
          color={theme.dark ? palette.red300 : palette.red800}
          onPress={onHelp}
          testID="chat-notice-help"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  outer: { paddingBottom: 16 },
  notice: { borderRadius: 12, borderWidth: 1, padding: 12, gap: 10 },
  textRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  text: {
    ...fontFace('Tajawal'),
    flex: 1,
    fontSize: 13,
    // Natural alignment: the start of a right-to-left line on every platform.
    writingDirection: 'rtl',
  },
});
