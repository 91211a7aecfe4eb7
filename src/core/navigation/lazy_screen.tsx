import { lazy, Suspense } from 'react';
import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppThemeValue } from '../themes/app_theme';

/** Shown while a screen's code is being fetched. */
export function ScreenLoading({ testID = 'screen-loading' }: { testID?: string }) {
  const theme = useTheme<AppThemeValue>();
  return (
    <View style={[styles.loading, { backgroundColor: theme.pageBackground }]} testID={testID}>
      <ActivityIndicator color={theme.colors.primary} accessibilityLabel="جارٍ التحميل" />
    </View>
  );
}

/**
 * A screen whose code loads on first use (its own bundle on the web), with a progress
 * indicator meanwhile:
 *   lazyScreen(() => import('./login_screen').then((m) => m.LoginScreen))
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
