import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { fontFace } from '../themes/fonts';
import { AppIcon } from './icon';

/** `color` (a "#RRGGBB" hex) at `opacity` (0 to 1), as "#RRGGBBAA". */
export function tint(color: string, opacity = 0.12): string {
  const base = color.length === 9 ? color.slice(0, 7) : color;
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0');
  return `${base}${alpha}`.toUpperCase();
}

interface TintedBadgeProps {
  /** The badge's colour: its content is drawn in it, on a light tint of it. */
  color: string;
  label?: string;
  /** Material icon name. */
  icon?: string;
  iconSize?: number;
  bold?: boolean;
  /** "square": an icon tile with rounded corners; "pill": a rounded label. */
  shape?: 'pill' | 'square';
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A small badge: an icon and/or a label in one colour on a light tint of that colour. */
export function TintedBadge({
  color,
  label,
  icon,
  iconSize = 20,
  bold = false,
  shape = 'pill',
  accessibilityLabel,
  style,
  testID,
  children,
}: TintedBadgeProps) {
  return (
    <View
      style={[
        shape === 'square' ? styles.square : styles.pill,
        { backgroundColor: tint(color) },
        style,
      ]}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {icon ? <AppIcon name={icon} size={iconSize} color={color} /> : null}
      {label !== undefined ? (
        <Text style={[styles.label, bold ? styles.bold : null, { color }]}>{label}</Text>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 12,
  },
  square: { padding: 8, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  label: { ...fontFace('Tajawal'), fontSize: 12, lineHeight: 20 },
  bold: fontFace('Tajawal', 'bold'),
});
