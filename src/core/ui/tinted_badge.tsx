import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { radius, space } from '@/core/themes/tokens';
import { withOpacity } from '@/core/themes/with_opacity';
import { AppText } from './app_text';
import { AppIcon } from './icon';

export interface TintedBadgeProps {
  label: string;
  /** The badge's colour: the fill is this colour at `opacity`. */
  color: string;
  /** Fill opacity of `color`, 0–1 (default 0.1: a faint tint). */
  opacity?: number;
  /** Text and icon colour; defaults to `color`. */
  textColor?: string;
  /** Material icon name drawn before the label. */
  icon?: string;
  bold?: boolean;
  size?: 'small' | 'medium';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Text sizes at the theme's line height; 10 rounds the small badge's 22 high box.
const sizes = {
  small: { font: 11, icon: 14, padH: space.sm, padV: space.xxs, radius: 10 },
  medium: { font: 13, icon: 16, padH: space.md, padV: space.xs, radius: radius.xl },
} as const;

/** A small rounded label on a tint of its colour, optionally with an icon before the text. */
export function TintedBadge({
  label,
  color,
  opacity = 0.1,
  textColor,
  icon,
  bold = false,
  size = 'medium',
  style,
  testID,
}: TintedBadgeProps) {
  const s = sizes[size];
  const ink = textColor ?? color;
  return (
    <View
      style={[
        styles.badge,
        {
          backgroundColor: withOpacity(color, opacity),
          paddingHorizontal: s.padH,
          paddingVertical: s.padV,
          borderRadius: s.radius,
        },
        style,
      ]}
      testID={testID}
    >
      {icon ? <AppIcon name={icon} size={s.icon} color={ink} /> : null}
      <AppText numberOfLines={1} bold={bold} size={s.font} color={ink}>
        {label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: space.xs },
});
