/*
 * Draws the top bar of the chat: a row with back, title, help and menu buttons, then the avatar
 * and a line of status text. It keeps no state of its own; mood and status come in as props, and
 * each press goes out through a callback. The memo wrapper compares props shallowly, so a redraw
 * is skipped only while the parent passes the same callback functions. A change of theme or
 * safe-area inset still redraws it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HELP_ACTION } from '@/core/navigation/routes';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { space } from '@/core/themes/tokens';
import { usePressAfterPaint } from '@/core/ui/after_paint';
import { AppText } from '@/core/ui/app_text';
import { FadeIn } from '@/core/ui/fade_in';
import { iconSource } from '@/core/ui/icon';
import { TherapistAvatar } from '@/features/ai_chat/components/therapist_avatar';
import type { TherapistMood } from '@/features/ai_chat/components/therapist_avatar';
import { panelShadow } from './panel_shadow';

/**
 * Shared with ChatMenu, which opens at the top inset + space.xs + this height. That matches the
 * header's own top padding plus this row, so with an inset of 47 the menu starts at 103 +
 * space.xs. Keep the two sums in step.
 */
export const HEADER_ROW_HEIGHT = 56;

interface ChatHeaderProps {
  mood: TherapistMood;
  /**
   * Shown in a polite live region, so where the platform supports it a screen reader announces a
   * new text without cutting off current speech.
   */
  status: string;
  onBack: () => void;
  onHelp: () => void;
  onMenu: () => void;
}

/**
 * The chat's header: back, title and menu, the avatar in its mood and the status line. It
 * redraws only when the mood or the status changes, not with every message.
 */
export const ChatHeader = memo(function ChatHeader({
  mood,
  status,
  onBack,
  onHelp,
  onMenu,
}: ChatHeaderProps) {
  const theme = useTheme<AppThemeValue>();
  // The header is the screen's app bar: it keeps the top inset, as the app's AppBar does.
  const insets = useSafeAreaInsets();
  const { roles } = theme;
  // Only the back press goes through this hook; help and menu call their handlers directly.
  const back = usePressAfterPaint(onBack);
  // The inset is padding, not margin, so the surface colour also fills the strip above the
  // buttons.
  return (
    <FadeIn
      duration={500}
      style={[
        styles.header,
        { backgroundColor: roles.surface, paddingTop: insets.top + space.xs },
        panelShadow(2, roles.panelShadow),
      ]}
      testID="chat-header"
    >
      <View style={styles.headerRow}>
        <IconButton
          icon={iconSource('arrow_back')}
          iconColor={roles.ink}
          onPress={back}
          accessibilityLabel="رجوع"
        />
        <AppText
          variant="headlineSmall"
          align="center"
          style={styles.title}
          accessibilityRole="header"
        >
          المساعد النفسي الذكي
        </AppText>
        <IconButton
          icon={iconSource(HELP_ACTION.icon)}
          iconColor={roles.dangerText}
          onPress={onHelp}
          accessibilityLabel={HELP_ACTION.label}
          testID="chat-help"
        />
        <IconButton
          icon={iconSource('more_vert')}
          iconColor={roles.ink}
          onPress={onMenu}
          accessibilityLabel="المزيد من الخيارات"
        />
      </View>
      <View style={styles.avatar}>
        <TherapistAvatar mood={mood} size={80} />
      </View>
      <AppText
        size={12}
        tone="greenText"
        align="center"
        style={styles.status}
        accessibilityLiveRegion="polite"
      >
        {status}
      </AppText>
    </FadeIn>
  );
});

/**
 * The title takes the width left between one button at the start and two at the end, so its text
 * is centred in that space and not on the screen.
 */
const styles = StyleSheet.create({
  header: { paddingBottom: space.md },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    // Grows when large text wraps the title.
    minHeight: HEADER_ROW_HEIGHT,
    paddingHorizontal: space.xs,
  },
  title: { flex: 1 },
  avatar: { alignItems: 'center' },
  status: { marginTop: space.xsPlus },
});
