import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Surface, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootScreenProps } from '@/core/navigation/routes';
import { links } from '@/core/platform/links';
import { distanceBetween, location } from '@/core/platform/location';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/app_theme';
import { AppBar } from '@/core/ui/app_bar';
import { AppButton } from '@/core/ui/app_button';
import { AppIcon } from '@/core/ui/icon';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { useMounted } from '@/core/ui/use_mounted';
import { TileMap } from '@/features/clinic_locator/components/lazy_maps';
import type { Clinic, LatLng } from '@/features/clinic_locator/models/clinic';
import { locateDevice } from '@/features/clinic_locator/models/device_position';

export const OPEN_IN_MAPS_TOOLTIP = 'فتح في الخرائط';
export const MAPS_UNAVAILABLE_NOTICE = 'لا يمكن فتح الخرائط';
/** The map-search address; the clinic's coordinates follow as "?api=1&query=lat,lng". */
export const MAPS_SEARCH_ADDRESS = 'https://www.google.com/maps/search/';
export const INITIAL_ZOOM = 14;

/** Kilometres from the device to `target`; 0 while the device's position is unknown. */
export function _calculateDistance(currentLocation: LatLng | null, target: LatLng): number {
  return currentLocation === null ? 0 : distanceBetween(currentLocation, target) / 1000;
}

/** Always kilometres, with one decimal: "845.0 كم", "0.4 كم". */
export function distanceText(kilometres: number): string {
  return `${kilometres.toFixed(1)} كم`;
}

/**
 * The shortest decimal digits that read back as `value`, never in exponent form
 * (24.7136 -> "24.7136", 26.42 -> "26.42", 1e-7 -> "0.0000001").
 */
export function shortestDecimal(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = '', exponentText] = match;
  const digits = lead + rest;
  const exponent = Number(exponentText);
  if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  return sign + digits.padEnd(exponent + 1, '0');
}

/** The map-search link of a clinic's location. */
export function mapsSearchLink(clinic: Clinic): string {
  const { latitude, longitude } = clinic.location;
  return `${MAPS_SEARCH_ADDRESS}?api=1&query=${shortestDecimal(latitude)},${shortestDecimal(longitude)}`;
}

/** One clinic on a tile map with the device's position, the distance and the clinic's details. */
export function OSMMapScreen({ route, navigation }: RootScreenProps<'OSMMap'>) {
  const { clinic } = route.params;
  const theme = useTheme<AppThemeValue>();
  const insets = useSafeAreaInsets();
  const snackBar = useSnackBar();
  const mounted = useMounted();
  const [isLoading, setIsLoading] = useState(true);
  const [currentLocation, setCurrentLocation] = useState<LatLng | null>(null);

  // Whatever the outcome, the flow ends loading without a message; a late result is dropped.
  useEffect(() => {
    const _getCurrentLocation = async () => {
      const point = await locateDevice(location);
      if (!mounted()) return;
      setCurrentLocation(point);
      setIsLoading(false);
    };
    void _getCurrentLocation();
  }, [mounted]);

  const _openInMaps = async () => {
    const link = mapsSearchLink(clinic);
    try {
      if (await links.canOpen(link)) {
        await links.open(link);
        return;
      }
    } catch {
      // Reported below, like a link nothing can open.
    }
    if (mounted()) snackBar.show(MAPS_UNAVAILABLE_NOTICE);
  };

  const call = () => {
    links.open(`tel:${clinic.phone}`).catch(() => undefined);
  };

  const panelText = theme.dark ? palette.grey300 : palette.grey700;
  const iconGrey = palette.grey;

  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]}>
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

      {isLoading ? (
        <View style={styles.loading} testID="osm-map-loading">
          <ActivityIndicator
            size="large"
            color={palette.teal}
            accessibilityLabel="جارٍ تحديد موقعك"
          />
        </View>
      ) : (
        <View style={styles.page}>
          <TileMap
            center={clinic.location}
            zoom={INITIAL_ZOOM}
            clinic={{ coordinate: clinic.location, label: clinic.name }}
            device={currentLocation}
            testID="osm-map"
          />
          <Surface
            elevation={4}
            style={[
              styles.panel,
              { backgroundColor: theme.colors.surface, paddingBottom: 16 + insets.bottom },
            ]}
            testID="clinic-panel"
          >
            <Text style={[theme.textStyles.headlineMedium, styles.name]}>{clinic.name}</Text>
            <View style={styles.line}>
              <AppIcon name="location_on" size={18} color={iconGrey} />
              <Text style={[theme.textStyles.bodyMedium, styles.lineText, { color: panelText }]}>
                {clinic.address}
              </Text>
            </View>
            <View style={styles.line}>
              <AppIcon name="access_time" size={18} color={iconGrey} />
              <Text style={[theme.textStyles.bodyMedium, styles.lineText, { color: panelText }]}>
                {clinic.workingHours}
              </Text>
            </View>
            {currentLocation ? (
              <View style={styles.line}>
                <AppIcon name="directions" size={18} color={iconGrey} />
                <Text
                  style={[theme.textStyles.bodyMedium, styles.lineText, { color: panelText }]}
                  testID="clinic-distance"
                >
                  {distanceText(_calculateDistance(currentLocation, clinic.location))}
                </Text>
              </View>
            ) : null}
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
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: {
    paddingHorizontal: 20,
    paddingTop: 16,
    gap: 6,
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
  },
  name: { fontSize: 20, lineHeight: 32 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  lineText: { flex: 1 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 12,
    marginTop: 10,
  },
  // Wider than their content: Paper places a button's icon 16 px beyond its start edge on the
  // right-to-left web, where a button that hugs its content would cut the icon off.
  button: { flex: 1 },
});
