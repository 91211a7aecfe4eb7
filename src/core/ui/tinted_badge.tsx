import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { withOpacity } from '../themes/color';
import { fontFace } from '../themes/fonts';
import { AppIcon } from './icon';

interface TintedBadgeProps {
  label: string;
  /** Text and icon colour, #RRGGBB. */
  color: string;
  /** Opacity of `color` behind the label. */
  tintOpacity?: number;
  /** A Material icon before the label. */
  icon?: string;
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A small bold label in a colour, on a light tint of the same colour. */
export function TintedBadge({
  label,
  color,
  tintOpacity = 0.1,
  icon,
  fontSize = 12,
  style,
  testID,
}: TintedBadgeProps) {
  return (
    <View
      style={[styles.badge, { backgroundColor: withOpacity(color, tintOpacity) }, style]}
      testID={testID}
    >
      {icon ? <AppIcon name={icon} size={fontSize + 4} color={color} /> : null}
      <Text
        style={[styles.label, { color, fontSize, lineHeight: Math.round(fontSize * 1.6) }]}
        numberOfLines={1}
      >
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 12,
  },
  label: { ...fontFace('Tajawal', 'bold'), textAlign: 'right' },
});
