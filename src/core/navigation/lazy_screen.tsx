import { memo, Suspense, useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { ActivityIndicator, Platform, StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { afterPaint } from '@/core/ui/after_paint';
import { FailureBoundary } from '@/core/ui/failure_boundary';
import { ScreenFrame } from '@/core/ui/screen_frame';
import { retryableLazy } from './retryable_lazy';

/** Shown while a screen's code is being fetched. */
export function ScreenLoading({ testID = 'screen-loading' }: { testID?: string }) {
  const theme = useTheme<AppThemeValue>();
  return (
    <ScreenFrame kind="fixed" edges={[]} contentStyle={styles.loading} testID={testID}>
      <ActivityIndicator color={theme.roles.primary} accessibilityLabel="جارٍ التحميل" />
    </ScreenFrame>
  );
}

/**
 * False for the first frame on the web, so that the tap which opened a screen paints its
 * feedback before the screen's first render runs; true at once elsewhere, where the stack
 * animates the screen in (and with `wait` false).
 */
export function useAfterFirstPaint(wait = true): boolean {
  const [painted, setPainted] = useState(!wait || Platform.OS !== 'web');
  useEffect(() => {
    if (painted) return undefined;
    return afterPaint(() => setPainted(true));
  }, [painted]);
  return painted;
}

/** What a root-stack screen is given; a tab's content gets none of it. */
interface StackProps {
  navigation?: { canGoBack?: () => boolean; goBack?: () => void };
}

/**
 * A screen whose code loads on first use (its own bundle on the web), with a progress
 * indicator meanwhile; on the web it renders after the frame in which it was opened:
 *   lazyScreen(() => import('./login_screen').then((m) => m.LoginScreen))
 * A failure to load or draw it stays inside it: a message with a retry (and, on a pushed
 * screen, a back button), while the bars around it keep working.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const screen = retryableLazy(load);
  // Reads the component at its own render, so that a retry draws the renewed one.
  function Loaded(props: P) {
    const Screen = screen.current;
    return <Screen {...props} />;
  }
  function LazyScreen(props: P) {
    // Opened again after its code failed to arrive (a tab tapped anew): a fresh request.
    useState(screen.renewIfFailed);
    const painted = useAfterFirstPaint();
    if (!painted) return <ScreenFrame kind="fixed" edges={[]} />;
    const navigation = (props as StackProps).navigation;
    const onBack = navigation?.canGoBack?.() ? () => navigation.goBack?.() : undefined;
    return (
      <FailureBoundary onBack={onBack}>
        <Suspense fallback={<ScreenLoading />}>
          <Loaded {...props} />
        </Suspense>
      </FailureBoundary>
    );
  }
  // A shell's state change (its menu opening, say) does not redraw the page it holds.
  return memo(LazyScreen);
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
});
