import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HELP_ACTION } from '@/core/navigation/routes';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/app_theme';
import { fontFace } from '@/core/themes/fonts';
import { textShade } from '@/core/themes/text_shades';
import { FadeIn } from '@/core/ui/fade_in';
import { iconSource } from '@/core/ui/icon';
import { TherapistAvatar } from '@/features/ai_chat/components/therapist_avatar';
import type { TherapistMood } from '@/features/ai_chat/components/therapist_avatar';

export const HEADER_ROW_HEIGHT = 56;

interface ChatHeaderProps {
  mood: TherapistMood;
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
  const insets = useSafeAreaInsets();
  return (
    <FadeIn
      duration={500}
      style={[
        styles.header,
        { backgroundColor: theme.colors.surface, paddingTop: insets.top + 4 },
        theme.dark ? styles.shadowBelowDark : styles.shadowBelow,
      ]}
      testID="chat-header"
    >
      <View style={styles.headerRow}>
        <IconButton
          icon={iconSource('arrow_back')}
          iconColor={theme.colors.onSurface}
          onPress={onBack}
          accessibilityLabel="رجوع"
        />
        <Text style={[styles.title, { color: theme.colors.onSurface }]} accessibilityRole="header">
          المساعد النفسي الذكي
        </Text>
        <IconButton
          icon={iconSource(HELP_ACTION.icon)}
          iconColor={theme.dark ? palette.red300 : palette.red800}
          onPress={onHelp}
          accessibilityLabel={HELP_ACTION.label}
          testID="chat-help"
        />
        <IconButton
          icon={iconSource('more_vert')}
          iconColor={theme.colors.onSurface}
          onPress={onMenu}
          accessibilityLabel="المزيد من الخيارات"
        />
      </View>
      <View style={styles.avatar}>
        <TherapistAvatar mood={mood} size={80} />
      </View>
      <Text
        style={[styles.status, { color: textShade(palette.green, theme.dark) }]}
        accessibilityLiveRegion="polite"
      >
        {status}
      </Text>
    </FadeIn>
  );
});

const shadow = (y: number, opacity: number) => ({
  boxShadow: `0px ${y}px 6px rgba(0, 0, 0, ${opacity})`,
});

const styles = StyleSheet.create({
  header: { paddingBottom: 12 },
  shadowBelow: shadow(2, 0.08),
  shadowBelowDark: shadow(2, 0.4),
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    // Grows when large text wraps the title.
    minHeight: HEADER_ROW_HEIGHT,
    paddingHorizontal: 4,
  },
  title: {
    ...fontFace('Cairo', 'bold'),
    flex: 1,
    fontSize: 18,
    lineHeight: 29,
    textAlign: 'center',
  },
  avatar: { alignItems: 'center' },
  status: {
    ...fontFace('Tajawal'),
    fontSize: 12,
    lineHeight: 19,
    marginTop: 6,
    textAlign: 'center',
  },
});
