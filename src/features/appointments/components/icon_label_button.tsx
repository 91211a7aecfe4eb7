import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { radius, space } from '@/core/themes/tokens';
import { AppText } from '@/core/ui/app_text';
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
      <AppText size={15} bold color={color}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    // 44: the least height of a control a finger must hit.
    minHeight: 44,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    borderRadius: radius.md,
  },
  pressed: { opacity: 0.7 },
});
