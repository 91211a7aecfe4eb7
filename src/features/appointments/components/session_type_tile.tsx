import { Pressable, StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/app_theme';
import { textShade } from '@/core/themes/text_shades';
import { fontFace } from '@/core/themes/fonts';
import { AppIcon } from '@/core/ui/icon';
import { withOpacity } from '@/core/themes/with_opacity';
import type { AppointmentType } from '@/features/appointments/models/appointment';
import { appointmentTypeLooks } from '@/features/appointments/models/appointment';

interface SessionTypeTileProps {
  type: AppointmentType;
  selected: boolean;
  onPress: () => void;
  idleFill: string;
  idleBorder: string;
  idleLabel: string;
}

/**
 * A session type: its icon above its label. Selected: a tint of the type's colour, a 2-point
 * border, icon and bold label in that colour. Idle: a grey icon and a faint 1-point border.
 */
export function SessionTypeTile({
  type,
  selected,
  onPress,
  idleFill,
  idleBorder,
  idleLabel,
}: SessionTypeTileProps) {
  const look = appointmentTypeLooks[type];
  const { dark } = useTheme<AppThemeValue>();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={look.label}
      style={[
        styles.tile,
        selected
          ? {
              backgroundColor: withOpacity(look.color, 0.12),
              borderColor: look.color,
              borderWidth: 2,
            }
          : { backgroundColor: idleFill, borderColor: idleBorder, borderWidth: 1 },
      ]}
      testID={`type-tile-${type}`}
    >
      <AppIcon name={look.icon} size={28} color={selected ? look.color : palette.grey} />
      <Text
        style={[
          styles.label,
          selected ? [styles.bold, { color: textShade(look.color, dark) }] : { color: idleLabel },
        ]}
        numberOfLines={1}
      >
        {look.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 4,
    borderRadius: 12,
    gap: 6,
  },
  label: { ...fontFace('Tajawal'), fontSize: 13, lineHeight: 20, textAlign: 'center' },
  bold: fontFace('Tajawal', 'bold'),
});
