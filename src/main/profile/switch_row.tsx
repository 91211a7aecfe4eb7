import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { circle } from '@/core/themes/tokens';
import { withOpacity } from '@/core/themes/with_opacity';
import { AppText } from '@/core/ui/app_text';
import { AppIcon } from '@/core/ui/icon';
import { profileText } from './profile_text';
import { rowStyles } from './row_styles';

/**
 * A settings row that is one switch as a whole: the switch drawn at its start, then the label
 * and the icon. The row is the control, so its whole height is the touch target.
 */
export function SwitchRow({
  label,
  icon,
  value,
  onValueChange,
}: {
  label: string;
  icon: string;
  value: boolean;
  onValueChange: (on: boolean) => void;
}) {
  const { roles } = useTheme<AppThemeValue>();
  return (
    <Pressable
      style={rowStyles.row}
      onPress={() => onValueChange(!value)}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      aria-checked={value}
    >
      {/* Both track shades keep 3:1 against the card. */}
      <View
        style={[
          styles.track,
          { backgroundColor: value ? withOpacity(roles.primary, 0.5) : roles.switchTrack },
        ]}
      >
        <View
          style={[
            styles.thumb,
            value
              ? { backgroundColor: roles.primary, alignSelf: 'flex-end' }
              : { backgroundColor: roles.switchThumb },
          ]}
        />
      </View>
      <AppText {...profileText.row} style={rowStyles.grow}>
        {label}
      </AppText>
      <AppIcon name={icon} size={24} color={roles.primary} />
    </Pressable>
  );
}

const TRACK_HEIGHT = 14;
const THUMB = 20;

// The switch's look: a track with the thumb at the start when off, at the end when on.
const styles = StyleSheet.create({
  track: {
    width: 36,
    height: TRACK_HEIGHT,
    borderRadius: circle(TRACK_HEIGHT),
    justifyContent: 'center',
  },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: circle(THUMB),
    // The thumb stands out of the track's ends by 2.
    marginHorizontal: -2,
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
});
