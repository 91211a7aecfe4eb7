/*
 * Draws a fixed card that tells the user an automated helper is answering and offers a button for
 * urgent help. It holds no state: the press goes out through one callback, and the card's size
 * through another. The conversation list places it as its header and adds the reported height to
 * the offset of its rows.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/app_theme';
import { radius, space } from '@/core/themes/tokens';
import { AppText } from '@/core/ui/app_text';
import { AppIcon } from '@/core/ui/icon';
import { WrappingButton } from '@/core/ui/wrapping_button';

/**
 * Two literals joined into one string; the space that ends the first keeps the sentences apart.
 */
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
  /**
   * Called after the first layout and again when the layout changes, for example when the text
   * wraps differently at a new width.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  const theme = useTheme<AppThemeValue>();
  // The size is taken from the outer view, whose bottom padding is part of its height. As a
  // margin, that gap would be missing from the reported height and the list's row offsets would
  // come out too small.
  return (
    <View style={styles.outer} onLayout={onLayout} testID="chat-notice">
      <View
        style={[
          styles.notice,
          { backgroundColor: theme.roles.surface, borderColor: theme.navigation.colors.border },
        ]}
      >
        <View style={styles.textRow}>
          <AppIcon name="smart_toy_outlined" size={20} color={palette.teal} />
          <AppText size={13} leading="font" style={styles.text}>
            {CHAT_NOTICE_TEXT}
          </AppText>
        </View>
        <WrappingButton
          mode="outlined"
          icon="support"
          label="مساعدة عاجلة"
          color={theme.roles.dangerText}
          onPress={onHelp}
          testID="chat-notice-help"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  outer: { paddingBottom: space.lg },
  notice: { borderRadius: radius.lg, borderWidth: 1, padding: space.md, gap: space.smPlus },
  textRow: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  text: { flex: 1 },
});
