import { Suspense } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useAfterFirstPaint } from '@/core/navigation/lazy_screen';
import { retryableLazy } from '@/core/navigation/retryable_lazy';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { FailureBoundary } from '@/core/ui/failure_boundary';
import { ScreenFrame } from '@/core/ui/screen_frame';

// The chat and what only it uses (the animation library, its menus and dialogs) form a
// bundle of their own on the web, fetched when the chat is first opened.
const chatScreen = retryableLazy(() => import('./ai_chat_screen').then((m) => m.AIChatScreen));

function LoadedChat({ startAtEnd }: { startAtEnd: boolean }) {
  const AIChatScreen = chatScreen.current;
  return <AIChatScreen startAtEnd={startAtEnd} />;
}

function ChatLoading() {
  const theme = useTheme<AppThemeValue>();
  return (
    <ScreenFrame kind="fixed" edges={[]} contentStyle={styles.loading} testID="ai-chat-loading">
      <ActivityIndicator color={theme.roles.primary} />
    </ScreenFrame>
  );
}

interface ChatRouteProps {
  /** Given when the chat is a route of the root stack; a tab gets none. */
  navigation?: { canGoBack: () => boolean; goBack: () => void };
  /** Opens at the newest message (the member shell's tab). */
  startAtEnd?: boolean;
}

/**
 * The assistant chat as a route of the root stack (or a tab): loads the screen on first use,
 * with a retry when its code does not arrive.
 */
export function AIChatRoute({ navigation, startAtEnd = false }: ChatRouteProps) {
  // Pushed on the web, the chat draws after the frame of the tap that opened it, as the other
  // screens do; as a tab it is already drawn a frame after the bar.
  const painted = useAfterFirstPaint(navigation !== undefined);
  if (!painted) return <ScreenFrame kind="fixed" edges={[]} />;
  const onBack = navigation?.canGoBack() ? () => navigation.goBack() : undefined;
  return (
    <FailureBoundary onBack={onBack}>
      <Suspense fallback={<ChatLoading />}>
        <LoadedChat startAtEnd={startAtEnd} />
      </Suspense>
    </FailureBoundary>
  );
}

/** The chat as the member shell's tab: it opens at the newest message. */
export function AIChatTab() {
  return <AIChatRoute startAtEnd />;
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
});
