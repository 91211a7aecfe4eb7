import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { fontFace } from '@/core/themes/fonts';
import { AppIcon } from '@/core/ui/icon';

interface IconLabelButtonProps {
  icon: string;
  label: string;
  /** Colour of the icon and the label. */
  color: string;
  /** Fill behind them; none for a text button. */
  background?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A button with an icon at its start and a label, laid out the same way in both directions. */
export function IconLabelButton({
  icon,
  label,
  color,
  background,
  onPress,
  style,
  testID,
}: IconLabelButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.button,
        background ? { backgroundColor: background } : null,
        pressed ? styles.pressed : null,
        style,
      ]}
      testID={testID}
    >
      <AppIcon name={icon} size={20} color={color} />
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
  },
  pressed: { opacity: 0.7 },
  label: { ...fontFace('Tajawal', 'bold'), fontSize: 15, lineHeight: 24 },
});
