import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { ErrorBoundary } from 'react-error-boundary';

import { retryFailedLoads } from '@/core/navigation/retryable_lazy';
import { onBackOnline } from '@/core/platform/connectivity';
import { debugLog } from '@/core/platform/debug_log';
import { AppTheme } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/palette';
import { space } from '@/core/themes/tokens';
import { failureText } from '@/core/utils/async';
import { AppBar } from './app_bar';
import { AppButton } from './app_button';
import { AppText } from './app_text';
import { AppIcon } from './icon';
import { ScreenFrame } from './screen_frame';

export const FAILURE_TITLE = 'تعذر عرض هذه الصفحة';
export const FAILURE_HINT = 'ربما انقطع الاتصال للحظة. تحقق منه ثم أعد المحاولة.';
export const RETRY_LABEL = 'إعادة المحاولة';

interface FailureBoundaryProps {
  children: ReactNode;
  /** Shows a back button above the message (a pushed screen). */
  onBack?: () => void;
  /** Above the app's theme provider: the message brings the light theme itself. */
  outsideTheme?: boolean;
  testID?: string;
}

/**
 * Holds a failure of what it wraps (code that did not arrive, a render that threw) to this
 * part of the screen: a calm message with a retry instead of an empty app. A retry, or the
 * connection coming back, requests failed code afresh and draws the part again.
 */
export function FailureBoundary({
  children,
  onBack,
  outsideTheme = false,
  testID = 'screen-failure',
}: FailureBoundaryProps) {
  return (
    <ErrorBoundary
      onError={(error) => debugLog('Screen failed: ' + failureText(error))}
      onReset={retryFailedLoads}
      fallbackRender={({ resetErrorBoundary }) =>
        outsideTheme ? (
          <PaperProvider theme={AppTheme.lightTheme}>
            <FailureNotice onRetry={resetErrorBoundary} testID={testID} />
          </PaperProvider>
        ) : (
          <FailureNotice onRetry={resetErrorBoundary} onBack={onBack} testID={testID} />
        )
      }
    >
      {children}
    </ErrorBoundary>
  );
}

function FailureNotice({
  onRetry,
  onBack,
  testID,
}: {
  onRetry: () => void;
  onBack?: () => void;
  testID: string;
}) {
  useEffect(() => onBackOnline(onRetry), [onRetry]);
  return (
    <ScreenFrame
      kind="fixed"
      edges={[]}
      appBar={onBack ? <AppBar title="" onBack={onBack} /> : null}
      testID={testID}
    >
      <View style={styles.box} accessibilityRole="alert">
        <AppIcon name="cloud_off" size={56} color={palette.grey} style={styles.icon} />
        <AppText variant="titleLarge" align="center">
          {FAILURE_TITLE}
        </AppText>
        <AppText tone="inkMuted" align="center" style={styles.hint}>
          {FAILURE_HINT}
        </AppText>
        <AppButton onPress={onRetry} icon="refresh" style={styles.retry} testID={`${testID}-retry`}>
          {RETRY_LABEL}
        </AppButton>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  icon: { opacity: 0.6, marginBottom: space.lg },
  hint: { marginTop: space.sm, maxWidth: 360 },
  retry: { marginTop: space.xxl, alignSelf: 'center' },
});
