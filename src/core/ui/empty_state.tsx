import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/app_theme';
import { AppButton } from './app_button';
import { AppIcon } from './icon';

interface EmptyStateProps {
  /** Material icon name, drawn large in grey at half opacity. */
  icon: string;
  title: string;
  /** A hint under the title. */
  subtitle?: string;
  /** A button under the hint, shown when both are given. */
  actionLabel?: string;
  onAction?: () => void;
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A centred icon with a title and a hint, for a list with nothing to show. */
export function EmptyState({
  icon,
  title,
  subtitle,
  actionLabel,
  onAction,
  iconSize = 64,
  style,
  testID = 'empty-state',
}: EmptyStateProps) {
  const theme = useTheme<AppThemeValue>();
  return (
    <View style={[styles.box, style]} testID={testID}>
      <AppIcon name={icon} size={iconSize} color={palette.grey} style={styles.icon} />
      <Text style={[theme.textStyles.headlineSmall, styles.title, { color: palette.grey }]}>
        {title}
      </Text>
      {subtitle ? (
        <Text style={[theme.textStyles.bodyMedium, styles.subtitle, { color: palette.grey }]}>
          {subtitle}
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
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  icon: { opacity: 0.5, marginBottom: 12 },
  title: { textAlign: 'center' },
  subtitle: { textAlign: 'center', marginTop: 4 },
  action: { marginTop: 24, alignSelf: 'center' },
});
