/*
 * Shows a clinic passed in the route on a map and tries once, on mount, to find the device. Until
 * that lookup ends the body is a spinner and there is no panel; afterwards map and panel appear
 * together, with the device marker and distance depending on whether a position came back. Map
 * links and phone calls go through the shared links module, and a failed map link ends in a snack
 * bar. Work that finishes after an await checks that the screen is still mounted before it touches
 * state or shows a message.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Surface, useTheme } from 'react-native-paper';

import type { RootScreenProps } from '@/core/navigation/routes';
import { links } from '@/core/platform/links';
import { distanceBetween, location } from '@/core/platform/location';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/palette';
import { radius, space } from '@/core/themes/tokens';
import { AppBar } from '@/core/ui/app_bar';
import { AppButton } from '@/core/ui/app_button';
import { AppText } from '@/core/ui/app_text';
import { AppIcon } from '@/core/ui/icon';
import { ScreenFrame } from '@/core/ui/screen_frame';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { useMounted } from '@/core/ui/use_mounted';
import { TileMap } from '@/features/clinic_locator/components/lazy_maps';
import type { LatLng } from '@/features/clinic_locator/models/clinic';
import { locateDevice } from '@/features/clinic_locator/models/device_position';
import { distanceText, mapsSearchLink } from '@/features/clinic_locator/models/map_link';

/**
 * Serves as both the accessibility label and the tooltip of the app bar action, and the tests find
 * the button by this text.
 */
export const OPEN_IN_MAPS_TOOLTIP = 'فتح في الخرائط';
export const MAPS_UNAVAILABLE_NOTICE = 'لا يمكن فتح الخرائط';
export const INITIAL_ZOOM = 14;

/** Kilometres from the device to `target`; 0 while the device's position is unknown. */
export function _calculateDistance(currentLocation: LatLng | null, target: LatLng): number {
  // distanceBetween works in metres, so 845,000 becomes 845. Two identical points also give 0, so
  // a caller that must tell "unknown" from "here" has to check for null itself, as the panel does.
  return currentLocation === null ? 0 : distanceBetween(currentLocation, target) / 1000;
}

/** One clinic on a tile map with the device's position, the distance and the clinic's details. */
export function OSMMapScreen({ route, navigation }: RootScreenProps<'OSMMap'>) {
  const { clinic } = route.params;
  const theme = useTheme<AppThemeValue>();
  const snackBar = useSnackBar();
  const mounted = useMounted();
  // Starts true so that the first render already shows the spinner, before the effect has run.
  const [isLoading, setIsLoading] = useState(true);
  // Stays null when the lookup ends without a position; the map and the panel both read it.
  const [currentLocation, setCurrentLocation] = useState<LatLng | null>(null);

  // Whatever the outcome, the flow ends loading without a message; a late result is dropped.
  useEffect(() => {
    const _getCurrentLocation = async () => {
      // Nothing here catches a rejection, so locateDevice has to resolve, with null when there is
      // no position; otherwise loading would never end.
      const point = await locateDevice(location);
      if (!mounted()) return;
      // The position is set before loading ends, so the map's first render already has the device
      // marker.
      setCurrentLocation(point);
      setIsLoading(false);
    };
    // An effect may return just a cleanup function, so the async work sits in an inner function
    // whose promise is dropped on purpose. The mounted function must keep its identity between
    // renders, or the lookup would start again.
    void _getCurrentLocation();
  }, [mounted]);

  // Success returns early; a refused link, a failing check and a failing open all fall through to
  // the same notice.
  const _openInMaps = async () => {
    const link = mapsSearchLink(clinic);
    try {
      if (await links.canOpen(link)) {
        // The await is needed inside the try: without it a rejected open would bypass the catch
        // and the notice.
        await links.open(link);
        return;
      }
    } catch {
      // Reported below, like a link nothing can open.
    }
    if (mounted()) snackBar.show(MAPS_UNAVAILABLE_NOTICE);
  };

  // Dials the stored number unchanged, spaces included. There is no canOpen check, and a failure
  // is swallowed so it neither shows a message nor becomes an unhandled rejection.
  const call = () => {
    links.open(`tel:${clinic.phone}`).catch(() => undefined);
  };

  // Builds one icon-and-text row of the panel; the test ID is passed for the distance row alone,
  // which the tests look up.
  const line = (icon: string, text: string, testID?: string) => (
    <View style={styles.line}>
      <AppIcon name={icon} size={18} color={palette.grey} />
      <AppText tone="inkSecondary" style={styles.lineText} testID={testID}>
        {text}
      </AppText>
    </View>
  );

  // Built on each render but handed to the frame only once loading has ended. The distance row
  // hangs on the position itself, not on the calculated number, so a device standing at the clinic
  // still shows 0.0. The booking button just shows a snack bar and opens no link.
  const panel = (
    <Surface
      elevation={4}
      style={[styles.panel, { backgroundColor: theme.roles.surface }]}
      testID="clinic-panel"
    >
      <AppText variant="headlineMedium">{clinic.name}</AppText>
      {line('location_on', clinic.address)}
      {line('access_time', clinic.workingHours)}
      {currentLocation
        ? line(
            'directions',
            distanceText(_calculateDistance(currentLocation, clinic.location)),
            'clinic-distance',
          )
        : null}
      <View style={styles.buttons}>
        <AppButton
          icon="calendar_today"
          color={palette.teal}
          style={styles.button}
          onPress={() => snackBar.show(`حجز موعد في ${clinic.name}`)}
        >
          حجز موعد
        </AppButton>
        <AppButton
          mode="outlined"
          icon="phone"
          color={palette.teal}
          style={styles.button}
          onPress={call}
        >
          اتصال
        </AppButton>
      </View>
    </Surface>
  );

  // One flag switches body and footer together, while the app bar stays outside it, so going back
  // and opening the maps link work during loading too.
  return (
    <ScreenFrame
      kind="fixed"
      appBar={
        <AppBar
          title={clinic.name}
          onBack={() => navigation.goBack()}
          backgroundColor={palette.teal}
          contentColor={palette.white}
          actions={[
            {
              icon: 'directions',
              accessibilityLabel: OPEN_IN_MAPS_TOOLTIP,
              tooltip: OPEN_IN_MAPS_TOOLTIP,
              onPress: _openInMaps,
              testID: 'open-in-maps',
            },
          ]}
        />
      }
      // The panel reaches the display's bottom edge, its colour under the bottom inset.
      footer={isLoading ? undefined : panel}
      footerInset="surface"
    >
      {isLoading ? (
        <View style={styles.loading} testID="osm-map-loading">
          <ActivityIndicator
            size="large"
            color={palette.teal}
            accessibilityLabel="جارٍ تحديد موقعك"
          />
        </View>
      ) : (
        <TileMap
          center={clinic.location}
          zoom={INITIAL_ZOOM}
          clinic={{ coordinate: clinic.location, label: clinic.name }}
          device={currentLocation}
          testID="osm-map"
        />
      )}
    </ScreenFrame>
  );
}

/**
 * The panel's background is added inline above because it comes from the theme; these styles are
 * created once, when the module loads.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: {
    paddingHorizontal: space.xl,
    paddingTop: space.lg,
    paddingBottom: space.lg,
    gap: space.xsPlus,
    borderTopStartRadius: radius.xl,
    borderTopEndRadius: radius.xl,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.xsPlus },
  lineText: { flex: 1 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: space.md,
    marginTop: space.smPlus,
  },
  // Wider than their content: Paper places a button's icon 16 px beyond its start edge on the
  // right-to-left web, where a button that hugs its content would cut the icon off.
  button: { flex: 1 },
});
