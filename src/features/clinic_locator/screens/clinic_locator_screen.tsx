import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/core/navigation/routes';
import { location } from '@/core/platform/location';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/app_theme';
import { fontFace } from '@/core/themes/fonts';
import { AppBar } from '@/core/ui/app_bar';
import { EmptyState } from '@/core/ui/empty_state';
import { cascadeDelay, FadeIn } from '@/core/ui/fade_in';
import { AppIcon } from '@/core/ui/icon';
import { noFocusRing } from '@/core/ui/no_focus_ring';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { useMounted } from '@/core/ui/use_mounted';
import { ClinicCard } from '@/features/clinic_locator/components/clinic_card';
import { ClinicMap } from '@/features/clinic_locator/components/lazy_maps';
import type {
  MapCamera,
  MapController,
  MapMarker,
} from '@/features/clinic_locator/components/map_views.types';
import type { Clinic, LatLng } from '@/features/clinic_locator/models/clinic';
import { seedClinics } from '@/features/clinic_locator/models/clinic';
import { locateDevice } from '@/features/clinic_locator/models/device_position';
import { textStart } from '@/core/themes/text_align';

export const TITLE = 'العيادات القريبة';
export const MAP_BUTTON_TOOLTIP = 'عرض خريطة OpenStreetMap';
export const NO_SELECTION_NOTICE = 'الرجاء اختيار عيادة أولاً';
export const NO_POSITION_NOTICE = 'تعذر تحديد موقعك';
export const MY_LOCATION_LABEL = 'موقعي';

/** The map opens on the first clinic. */
export const INITIAL_CAMERA: MapCamera = { center: seedClinics[0].location, zoom: 10 };
/** A selected clinic is shown at this zoom. */
export const SELECTED_ZOOM = 15;

const MAP_HEIGHT_SHARE = 0.3;
const ENTRANCE_MS = 500;
const CARDS_OFFSET_MS = 200;

/** One marker per clinic, with its name and address in the info window. */
export function _initializeMarkers(clinics: readonly Clinic[]): MapMarker[] {
  return clinics.map((clinic) => ({
    id: clinic.id,
    coordinate: clinic.location,
    title: clinic.name,
    snippet: clinic.address,
  }));
}

/** The clinics whose name, address or one of whose services contains `query` (any case). */
export function _filteredClinics(clinics: readonly Clinic[], query: string): readonly Clinic[] {
  if (query === '') return clinics;
  const needle = query.toLowerCase();
  return clinics.filter(
    (clinic) =>
      clinic.name.toLowerCase().includes(needle) ||
      clinic.address.toLowerCase().includes(needle) ||
      clinic.services.some((service) => service.toLowerCase().includes(needle)),
  );
}

/**
 * The position of the selected clinic in the shown list, or -1 when none is selected or the
 * search hides it. The selection is kept as the clinic itself, so a changed search never moves
 * it to another clinic.
 */
export function selectedIndexIn(shown: readonly Clinic[], selectedId: string | null): number {
  return selectedId === null ? -1 : shown.findIndex((clinic) => clinic.id === selectedId);
}

/** Clinics on a map and in a searchable list; a clinic's map screen opens from here. */
export function ClinicLocatorScreen() {
  const theme = useTheme<AppThemeValue>();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const snackBar = useSnackBar();
  const mounted = useMounted();

  const clinics = seedClinics;
  const markers = useMemo(() => _initializeMarkers(clinics), [clinics]);
  const [searchQuery, setSearchQuery] = useState('');
  const [selectedClinicId, setSelectedClinicId] = useState<string | null>(null);
  const [devicePosition, setDevicePosition] = useState<LatLng | null>(null);
  const [locating, setLocating] = useState(false);
  // A second press while locating is ignored (before the progress shows, too).
  const locatingNow = useRef(false);
  const [searchFocused, setSearchFocused] = useState(false);
  const mapController = useRef<MapController | null>(null);
  // Cards shown when the screen opens cascade in; those a search brings back enter at once.
  const [searched, setSearched] = useState(false);

  const shown = _filteredClinics(clinics, searchQuery);
  const selectedClinicIndex = selectedIndexIn(shown, selectedClinicId);

  // The device's position, if the permission was given before; nothing is asked here.
  useEffect(() => {
    locateDevice(location, { ask: false }).then((point) => {
      if (point && mounted()) setDevicePosition(point);
    });
  }, [mounted]);

  useEffect(
    () => () => {
      mapController.current = null;
    },
    [],
  );

  const onSearch = (text: string) => {
    setSearched(true);
    setSearchQuery(text);
  };

  const onMarkerPress = (id: string) => setSelectedClinicId(id);

  const onCardTap = (clinic: Clinic) => {
    setSelectedClinicId(clinic.id);
    mapController.current?.animateCamera(clinic.location, SELECTED_ZOOM);
  };

  const onMapButton = () => {
    if (selectedClinicIndex < 0 || selectedClinicIndex >= shown.length) {
      snackBar.show(NO_SELECTION_NOTICE);
      return;
    }
    navigation.push('OSMMap', { clinic: shown[selectedClinicIndex] });
  };

  const onMyLocation = async () => {
    if (locatingNow.current) return;
    locatingNow.current = true;
    setLocating(true);
    const point = await locateDevice(location);
    locatingNow.current = false;
    if (!mounted()) return;
    setLocating(false);
    if (point === null) {
      snackBar.show(NO_POSITION_NOTICE);
      return;
    }
    setDevicePosition(point);
    mapController.current?.animateCamera(point);
  };

  const fieldFill = theme.dark ? palette.darkField : palette.white;
  const faint = theme.dark ? palette.white70 : palette.black54;

  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <AppBar
        title={TITLE}
        onBack={() => navigation.goBack()}
        actions={[
          {
            icon: 'map_outlined',
            accessibilityLabel: MAP_BUTTON_TOOLTIP,
            tooltip: MAP_BUTTON_TOOLTIP,
            onPress: onMapButton,
            testID: 'clinic-map-button',
          },
        ]}
      />

      <FadeIn duration={ENTRANCE_MS} style={styles.searchBox}>
        <View
          style={[
            styles.field,
            { backgroundColor: fieldFill },
            // The field has no outline; a focused one is ringed in the primary colour.
            { borderColor: searchFocused ? theme.colors.primary : 'transparent' },
          ]}
        >
          <AppIcon name="search" size={22} color={faint} />
          <TextInput
            value={searchQuery}
            onChangeText={onSearch}
            placeholder="ابحث عن عيادات..."
            placeholderTextColor={faint}
            style={[styles.input, noFocusRing, { color: theme.colors.onSurface }]}
            accessibilityLabel="ابحث عن عيادات"
            returnKeyType="search"
            onFocus={() => setSearchFocused(true)}
            onBlur={() => setSearchFocused(false)}
            testID="clinic-search"
          />
        </View>
      </FadeIn>

      <FadeIn
        duration={ENTRANCE_MS}
        delay={100}
        style={[styles.mapBox, { height: height * MAP_HEIGHT_SHARE }]}
      >
        <ClinicMap
          initialCamera={INITIAL_CAMERA}
          markers={markers}
          devicePosition={devicePosition}
          onMarkerPress={onMarkerPress}
          onMapReady={(controller) => {
            mapController.current = controller;
          }}
          testID="clinic-map"
        />
        <Pressable
          onPress={onMyLocation}
          style={[styles.locate, { backgroundColor: theme.colors.surface }]}
          accessibilityRole="button"
          accessibilityLabel={MY_LOCATION_LABEL}
          accessibilityState={{ busy: locating }}
          testID="my-location-button"
        >
          {locating ? (
            <ActivityIndicator size="small" color={theme.colors.primary} />
          ) : (
            <AppIcon name="my_location" size={22} color={theme.colors.primary} />
          )}
        </Pressable>
      </FadeIn>

      {shown.length === 0 ? (
        <EmptyState
          icon="local_hospital_outlined"
          title="لا توجد عيادات"
          subtitle="جرب البحث بكلمات مختلفة"
        />
      ) : (
        <ScrollView
          accessibilityRole="radiogroup"
          accessibilityLabel={TITLE}
          style={styles.list}
          contentContainerStyle={[styles.listContent, { paddingBottom: 12 + insets.bottom }]}
          keyboardShouldPersistTaps="handled"
        >
          {shown.map((clinic, index) => (
            <FadeIn
              key={clinic.id}
              duration={ENTRANCE_MS}
              delay={cascadeDelay(index, CARDS_OFFSET_MS, !searched)}
            >
              <ClinicCard
                clinic={clinic}
                isSelected={index === selectedClinicIndex}
                onTap={() => onCardTap(clinic)}
              />
            </FadeIn>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  searchBox: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 24,
    borderWidth: 1.5,
    paddingHorizontal: 16,
    minHeight: 48,
  },
  input: {
    flex: 1,
    ...fontFace('Tajawal'),
    fontSize: 16,
    paddingVertical: 10,
    textAlign: textStart,
    writingDirection: 'rtl',
  },
  mapBox: { marginHorizontal: 16, marginBottom: 12, borderRadius: 12, overflow: 'hidden' },
  locate: {
    position: 'absolute',
    top: 10,
    start: 10,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  list: { flex: 1 },
  listContent: { paddingTop: 4 },
});
