/*
 * Shows the clinics on a map and in a searchable list, and keeps search, selection and device
 * position in step between them. The visible cards and the selected index are worked out on each
 * render from the query and the selected id, so they cannot drift apart. A card tap selects and
 * moves the camera, a marker tap only selects, and the app bar button opens the selected clinic's
 * map page. Camera moves go through a controller that the map hands over when it is ready. The
 * position is looked up quietly on opening and again, with a permission question, from the
 * my-location button.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { location } from '@/core/platform/location';
import { radius, space } from '@/core/themes/tokens';
import { AppBar } from '@/core/ui/app_bar';
import { EmptyState } from '@/core/ui/empty_state';
import { cascadeDelay, FadeIn } from '@/core/ui/fade_in';
import { ScreenFrame } from '@/core/ui/screen_frame';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { useMounted } from '@/core/ui/use_mounted';
import { ClinicCard } from '@/features/clinic_locator/components/clinic_card';
import { ClinicSearchField } from '@/features/clinic_locator/components/clinic_search_field';
import { ClinicMap } from '@/features/clinic_locator/components/lazy_maps';
import { MyLocationButton } from '@/features/clinic_locator/components/my_location_button';
import type {
  MapCamera,
  MapController,
  MapMarker,
} from '@/features/clinic_locator/components/map_views.types';
import type { Clinic, LatLng } from '@/features/clinic_locator/models/clinic';
import { seedClinics } from '@/features/clinic_locator/models/clinic';
import { clinicsMatching, selectedIndexIn } from '@/features/clinic_locator/models/clinic_search';
import { locateDevice } from '@/features/clinic_locator/models/device_position';

export const TITLE = 'العيادات القريبة';
export const MAP_BUTTON_TOOLTIP = 'عرض خريطة OpenStreetMap';
export const NO_SELECTION_NOTICE = 'الرجاء اختيار عيادة أولاً';
export const NO_POSITION_NOTICE = 'تعذر تحديد موقعك';
export const MY_LOCATION_LABEL = 'موقعي';

/** The map opens on the first clinic. */
export const INITIAL_CAMERA: MapCamera = { center: seedClinics[0].location, zoom: 10 };
/** A selected clinic is shown at this zoom. */
export const SELECTED_ZOOM = 15;

/**
 * Share of the window height given to the map: 240 of 800.
 */
const MAP_HEIGHT_SHARE = 0.3;
const ENTRANCE_MS = 500;
/**
 * Delay of the first card, so that the list follows the search field at 0 ms and the map at 100
 * ms.
 */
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

/** The clinics that match `query`, in seed order. */
export function _filteredClinics(clinics: readonly Clinic[], query: string): readonly Clinic[] {
  return clinicsMatching(clinics, query);
}

/** Clinics on a map and in a searchable list; a clinic's map screen opens from here. */
export function ClinicLocatorScreen() {
  const { height } = useWindowDimensions();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const snackBar = useSnackBar();
  const mounted = useMounted();

  const clinics = seedClinics;
  // `clinics` is a module constant, so the map keeps receiving the same array while the user
  // types.
  const markers = useMemo(() => _initializeMarkers(clinics), [clinics]);
  const [searchQuery, setSearchQuery] = useState('');
  // Holds an id and not a list position, because positions shift whenever the search changes.
  const [selectedClinicId, setSelectedClinicId] = useState<string | null>(null);
  const [devicePosition, setDevicePosition] = useState<LatLng | null>(null);
  const [locating, setLocating] = useState(false);
  // A second press while locating is ignored (before the progress shows, too).
  const locatingNow = useRef(false);
  const mapController = useRef<MapController | null>(null);
  // Cards shown when the screen opens cascade in; those a search brings back enter at once.
  const [searched, setSearched] = useState(false);

  const shown = _filteredClinics(clinics, searchQuery);
  // A position in `shown`, not in `clinics`. With clinic 4 selected and a search that leaves
  // clinics 1 and 4, it is 1; if the search hides clinic 4, it is -1 while the id stays stored.
  const selectedClinicIndex = selectedIndexIn(shown, selectedClinicId);

  // The device's position, if the permission was given before; nothing is asked here.
  useEffect(() => {
    locateDevice(location, { ask: false }).then((point) => {
      // No position is passed over silently here, since the user has not asked for one. The
      // mounted check keeps a late answer from updating a closed screen.
      if (point && mounted()) setDevicePosition(point);
    });
  }, [mounted]);

  useEffect(
    () => () => {
      // An answer that arrives after closing must not reach the controller of a map that is gone.
      mapController.current = null;
    },
    [],
  );

  const onSearch = (text: string) => {
    // Stays true from the first edit on, even when the field is emptied again.
    setSearched(true);
    setSearchQuery(text);
  };

  // The camera is left where it is: the marker tapped is already in view.
  const onMarkerPress = (id: string) => setSelectedClinicId(id);

  const onCardTap = (clinic: Clinic) => {
    setSelectedClinicId(clinic.id);
    // Before the map is ready there is no controller, and the tap only selects.
    mapController.current?.animateCamera(clinic.location, SELECTED_ZOOM);
  };

  const onMapButton = () => {
    // A clinic selected but hidden by the search gives -1 and counts as no selection, so the page
    // never opens for a clinic that is not listed.
    if (selectedClinicIndex < 0 || selectedClinicIndex >= shown.length) {
      snackBar.show(NO_SELECTION_NOTICE);
      return;
    }
    navigation.push('OSMMap', { clinic: shown[selectedClinicIndex] });
  };

  const onMyLocation = async () => {
    // Read from the ref, which changes at once; the `locating` state would still be false for a
    // second press before the next render.
    if (locatingNow.current) return;
    locatingNow.current = true;
    setLocating(true);
    // Resolves to null on failure or timeout and does not reject, so the lines below run each time
    // and the button cannot stay locked.
    const point = await locateDevice(location);
    locatingNow.current = false;
    // The user may have left during the lookup, which can take up to the time limit; nothing is
    // shown or updated then.
    if (!mounted()) return;
    setLocating(false);
    if (point === null) {
      snackBar.show(NO_POSITION_NOTICE);
      return;
    }
    setDevicePosition(point);
    // No zoom is given, unlike on a card tap.
    mapController.current?.animateCamera(point);
  };

  return (
    <ScreenFrame
      kind="fixed"
      appBar={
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
      }
    >
      <FadeIn duration={ENTRANCE_MS} style={styles.searchBox}>
        <ClinicSearchField value={searchQuery} onChangeText={onSearch} />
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
            // Kept in a ref because nothing on screen depends on it, so storing it needs no
            // render.
            mapController.current = controller;
          }}
          testID="clinic-map"
        />
        <MyLocationButton label={MY_LOCATION_LABEL} locating={locating} onPress={onMyLocation} />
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
          contentContainerStyle={styles.listContent}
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
    </ScreenFrame>
  );
}

/**
 * `overflow: 'hidden'` clips the map to the box's rounded corners.
 */
const styles = StyleSheet.create({
  searchBox: { paddingHorizontal: space.lg, paddingTop: space.md, paddingBottom: space.sm },
  mapBox: {
    marginHorizontal: space.lg,
    marginBottom: space.md,
    borderRadius: radius.lg,
    overflow: 'hidden',
  },
  list: { flex: 1 },
  listContent: { paddingTop: space.xs, paddingBottom: space.md },
});
