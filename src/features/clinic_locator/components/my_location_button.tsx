/*
 * Shows a round button floating over its parent, with either a location icon or a spinner inside,
 * and leaves the locating itself to the caller.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/palette';
import { circle, space } from '@/core/themes/tokens';
import { AppIcon } from '@/core/ui/icon';

/**
 * Width, height and corner radius all come from this number, so a new size keeps them in step.
 */
const SIZE = 44;

/** The round my-location button over the map's top start corner; a circle turns while locating. */
export function MyLocationButton({
  label,
  locating,
  onPress,
}: {
  label: string;
  /**
   * Shows the spinner and marks the button busy, but does not disable it: onPress can fire again
   * while a search is running, so the caller must handle repeats.
   */
  locating: boolean;
  onPress: () => void;
}) {
  const theme = useTheme<AppThemeValue>();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, { backgroundColor: theme.roles.surface }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: locating }}
      testID="my-location-button"
    >
      {locating ? (
        <ActivityIndicator size="small" color={theme.roles.primary} />
      ) : (
        <AppIcon name="my_location" size={22} color={theme.roles.primary} />
      )}
    </Pressable>
  );
}

/**
 * start follows the layout direction, so the button sits on the right in a right-to-left layout.
 * elevation draws the shadow on Android, the shadow properties on iOS.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: space.smPlus,
    start: space.smPlus,
    width: SIZE,
    height: SIZE,
    borderRadius: circle(SIZE),
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
