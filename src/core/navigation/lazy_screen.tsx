import { lazy, memo, Suspense, useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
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
 * False for the first frame on the web, so that the tap which opened a screen paints its
 * feedback before the screen's first render runs; true at once elsewhere, where the stack
 * animates the screen in.
 */
function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (painted) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs just before the paint; a task queued from it, just after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [painted]);
  return painted;
}

/**
 * A screen whose code loads on first use (its own bundle on the web), with a progress
 * indicator meanwhile; on the web it renders after the frame in which it was opened:
 *   lazyScreen(() => import('./login_screen').then((m) => m.LoginScreen))
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    const theme = useTheme<AppThemeValue>();
    const painted = useAfterFirstPaint();
    if (!painted) return <View style={[styles.page, { backgroundColor: theme.pageBackground }]} />;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  // A shell's state change (its menu opening, say) does not redraw the page it holds.
  return memo(LazyScreen);
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
});
