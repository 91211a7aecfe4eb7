import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { AppIcon } from './icon';

export interface CheckBoxProps {
  checked: boolean;
  /** Called with the new value. */
  onChange: (checked: boolean) => void;
  /** The spoken name; the visible label is `children`. */
  label: string;
  /** Colour of the ticked box; the theme's primary colour by default. */
  color?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A check box and its label as one control: a tap anywhere on the row flips it, and the row
 * exposes its checked state. The box is drawn, not a control of its own, so nothing
 * interactive is nested inside.
 */
export function CheckBox({
  checked,
  onChange,
  label,
  color,
  children,
  style,
  testID,
}: CheckBoxProps) {
  const theme = useTheme<AppThemeValue>();
  return (
    <Pressable
      onPress={() => onChange(!checked)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={label}
      style={[styles.row, style]}
      testID={testID}
    >
      <View style={styles.box} testID={testID ? `${testID}-box` : undefined}>
        <AppIcon
          name={checked ? 'check_box' : 'check_box_outline_blank'}
          size={24}
          color={checked ? (color ?? theme.colors.primary) : theme.colors.onSurfaceVariant}
        />
      </View>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  box: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
