import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { space } from '@/core/themes/tokens';
import { FadeIn } from '@/core/ui/fade_in';
import { panelShadow } from './panel_shadow';

/**
 * The panel under the conversation (the composer or the recording row), on the header's
 * colour with a soft shadow above; it fades in over 500 ms after 300 ms.
 */
export function InputPanel({ children }: { children: ReactNode }) {
  const theme = useTheme<AppThemeValue>();
  return (
    <FadeIn
      duration={500}
      delay={300}
      style={[
        styles.panel,
        { backgroundColor: theme.roles.surface },
        panelShadow(-2, theme.roles.panelShadow),
      ]}
      testID="input-panel"
    >
      {children}
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  panel: { paddingTop: space.sm, paddingHorizontal: space.sm, paddingBottom: space.sm },
});
