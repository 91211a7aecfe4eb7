import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppThemeValue } from '../themes/app_theme';
import { palette } from '../themes/app_theme';
import { withOpacity } from '../themes/with_opacity';
import { AppIcon } from './icon';

export interface EmptyStateProps {
  /** Material icon name, drawn large in faded grey. */
  icon: string;
  title: string;
  message?: string;
  /** Optional control under the message (a button that clears a filter, for example). */
  action?: ReactNode;
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A centred notice for a list with nothing to show: icon, title, message. */
export function EmptyState({
  icon,
  title,
  message,
  action,
  iconSize = 80,
  style,
  testID = 'empty-state',
}: EmptyStateProps) {
  const theme = useTheme<AppThemeValue>();
  return (
    <View style={[styles.box, style]} testID={testID}>
      <AppIcon name={icon} size={iconSize} color={withOpacity(palette.grey, 0.5)} />
      <Text style={[theme.textStyles.headlineSmall, styles.title]}>{title}</Text>
      {message ? (
        <Text style={[theme.textStyles.bodyMedium, styles.message, { color: palette.grey }]}>
          {message}
        </Text>
      ) : null}
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  title: { textAlign: 'center', marginTop: 8 },
  message: { textAlign: 'center' },
});
