import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/palette';
import { textShade } from '@/core/themes/text_shades';
import { radius, space } from '@/core/themes/tokens';
import { withOpacity } from '@/core/themes/with_opacity';
import { AppText } from '@/core/ui/app_text';
import { AppIcon } from '@/core/ui/icon';
import type { AppointmentType } from '@/features/appointments/models/appointment';
import { appointmentTypeLooks } from '@/features/appointments/models/appointment';
import type { ChoiceLook } from './choice_look';
import { idleRoles } from './choice_look';

interface SessionTypeTileProps {
  type: AppointmentType;
  selected: boolean;
  onPress: () => void;
  look: ChoiceLook;
}

/**
 * A session type: its icon above its label. Selected: a tint of the type's colour, a 2-point
 * border, icon and bold label in that colour. Idle: a grey icon and a 1-point border.
 */
export function SessionTypeTile({ type, selected, onPress, look }: SessionTypeTileProps) {
  const typeLook = appointmentTypeLooks[type];
  const { roles, dark } = useTheme<AppThemeValue>();
  const idle = idleRoles[look];
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={typeLook.label}
      style={[
        styles.tile,
        selected
          ? {
              backgroundColor: withOpacity(typeLook.color, 0.12),
              borderColor: typeLook.color,
              borderWidth: 2,
            }
          : { backgroundColor: roles[idle.fill], borderColor: roles[idle.border], borderWidth: 1 },
      ]}
      testID={`type-tile-${type}`}
    >
      <AppIcon name={typeLook.icon} size={28} color={selected ? typeLook.color : palette.grey} />
      <AppText
        size={13}
        leading={20}
        bold={selected}
        // The type's colour in the shade that reads on its tint in this theme.
        color={selected ? textShade(typeLook.color, dark) : undefined}
        align="center"
        numberOfLines={1}
      >
        {typeLook.label}
      </AppText>
    </Pressable>
  );
}

/** The three session-type tiles side by side, one radio group. */
export function SessionTypeRow({
  label,
  testID,
  children,
}: {
  label: string;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View
      style={styles.row}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.md,
    paddingHorizontal: space.xs,
    borderRadius: radius.lg,
    gap: space.xsPlus,
  },
  row: { flexDirection: 'row', gap: space.md },
});
