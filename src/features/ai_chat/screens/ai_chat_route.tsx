import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppThemeValue } from '../../../core/themes/app_theme';

// The chat and what only it uses (the animation library, its menus and dialogs) form a
// bundle of their own on the web, fetched when the chat is first opened.
const AIChatScreen = lazy(() =>
  import('./ai_chat_screen').then((module) => ({ default: module.AIChatScreen })),
);

function ChatLoading() {
  const theme = useTheme<AppThemeValue>();
  return (
    <View
      style={[styles.loading, { backgroundColor: theme.pageBackground }]}
      testID="ai-chat-loading"
    >
      <ActivityIndicator color={theme.colors.primary} />
    </View>
  );
}

/** The assistant chat as a route of the root stack (or a tab): loads the screen on first use. */
export function AIChatRoute({ startAtEnd = false }: { startAtEnd?: boolean }) {
  return (
    <Suspense fallback={<ChatLoading />}>
      <AIChatScreen startAtEnd={startAtEnd} />
    </Suspense>
  );
}

/** The chat as the member shell's tab: it opens at the newest message. */
export function AIChatTab() {
  return <AIChatRoute startAtEnd />;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
