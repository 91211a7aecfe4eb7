import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { palette } from '@/core/themes/palette';
import { space } from '@/core/themes/tokens';
import { AppButton } from './app_button';
import { AppText } from './app_text';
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
  return (
    <View style={[styles.box, style]} testID={testID}>
      <AppIcon name={icon} size={iconSize} color={palette.grey} style={styles.icon} />
      <AppText variant="headlineSmall" color={palette.grey} align="center">
        {title}
      </AppText>
      {subtitle ? (
        <AppText color={palette.grey} align="center" style={styles.subtitle}>
          {subtitle}
        </AppText>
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
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  icon: { opacity: 0.5, marginBottom: space.md },
  subtitle: { marginTop: space.xs },
  action: { marginTop: space.xxl, alignSelf: 'center' },
});
