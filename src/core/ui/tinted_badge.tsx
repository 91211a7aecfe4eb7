import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { fontFace } from '@/core/themes/fonts';
import { withOpacity } from '@/core/themes/with_opacity';
import { AppIcon } from './icon';
import { textStart } from '@/core/themes/text_align';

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

const sizes = {
  small: { font: 11, line: 18, icon: 14, padH: 8, padV: 2, radius: 10 },
  medium: { font: 13, line: 21, icon: 16, padH: 12, padV: 4, radius: 16 },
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
      <Text
        numberOfLines={1}
        style={[
          styles.label,
          fontFace('Tajawal', bold ? 'bold' : 'regular'),
          { color: ink, fontSize: s.font, lineHeight: s.line },
        ]}
      >
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 4 },
  label: { textAlign: textStart, writingDirection: 'rtl' },
});
