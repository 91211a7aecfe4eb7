import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { AppThemeValue } from '../themes/app_theme';
import { AppButton } from './app_button';
import { AppIcon } from './icon';

interface EmptyStateProps {
  /** Material icon name, drawn large and faded. */
  icon: string;
  title: string;
  message?: string;
  actionLabel?: string;
  onAction?: () => void;
  iconSize?: number;
  testID?: string;
}

/** What a list shows when it has nothing: a faded icon, a title, a line and an optional button. */
export function EmptyState({
  icon,
  title,
  message,
  actionLabel,
  onAction,
  iconSize = 80,
  testID = 'empty-state',
}: EmptyStateProps) {
  const theme = useTheme<AppThemeValue>();
  return (
    <View style={styles.box} testID={testID}>
      <AppIcon
        name={icon}
        size={iconSize}
        color={theme.colors.onSurfaceVariant}
        style={styles.icon}
      />
      <Text style={[theme.textStyles.headlineSmall, styles.text]}>{title}</Text>
      {message ? (
        <Text
          style={[
            theme.textStyles.bodyMedium,
            styles.text,
            { color: theme.colors.onSurfaceVariant },
          ]}
        >
          {message}
        </Text>
      ) : null}
      {actionLabel && onAction ? (
        <AppButton onPress={onAction} style={styles.action}>
          {actionLabel}
        </AppButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  icon: { opacity: 0.4, marginBottom: 8 },
  text: { textAlign: 'center' },
  action: { marginTop: 16 },
});
