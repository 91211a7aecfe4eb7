import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { palette } from '@/core/themes/palette';
import { space } from '@/core/themes/tokens';
import { AppText } from '@/core/ui/app_text';
import { AppIcon } from '@/core/ui/icon';
import {
  CLINIC_MARKER_COLOR,
  DEVICE_LABEL,
  DEVICE_MARKER_COLOR,
  TILE_MAP_BACKGROUND,
} from './map_views.types';
import type { ClinicMapProps } from './map_views.types';

export const MAP_UNAVAILABLE_TEXT = 'الخريطة غير متاحة في هذه النسخة من التطبيق';

// The map's grey is the same in both themes, and so is the dark text on it.
const INK = palette.black87;

function Frame({
  children,
  testID,
  reserveStart,
}: {
  children: ReactNode;
  testID?: string;
  reserveStart?: boolean;
}) {
  return (
    <View style={styles.frame} testID={testID}>
      <ScrollView contentContainerStyle={styles.content}>
        {/* The locator's my-location button sits over the map's top start corner. */}
        <AppText bold color={INK} style={[styles.notice, reserveStart && styles.clearOfButton]}>
          {MAP_UNAVAILABLE_TEXT}
        </AppText>
        {children}
      </ScrollView>
    </View>
  );
}

function Row({
  icon,
  color,
  title,
  detail,
}: {
  icon: string;
  color: string;
  title: string;
  detail?: string;
}) {
  return (
    <View style={styles.row}>
      <AppIcon name={icon} size={20} color={color} />
      <View style={styles.rowText}>
        <AppText bold color={INK}>
          {title}
        </AppText>
        {detail ? (
          <AppText size={13} leading={20} color={INK}>
            {detail}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The clinics map where this build cannot draw one (Android without a maps key): the map's grey
 * background with its markers as a list; tapping one selects it as the marker would.
 */
export function ClinicMarkerList({
  markers,
  devicePosition,
  onMarkerPress,
  testID,
}: ClinicMapProps) {
  return (
    <Frame testID={testID} reserveStart>
      {markers.map((marker) => (
        <Pressable
          key={marker.id}
          onPress={() => onMarkerPress(marker.id)}
          accessibilityRole="button"
          accessibilityLabel={`${marker.title}، ${marker.snippet}`}
          testID={`map-list-marker-${marker.id}`}
        >
          <Row
            icon="location_on"
            color={CLINIC_MARKER_COLOR}
            title={marker.title}
            detail={marker.snippet}
          />
        </Pressable>
      ))}
      {devicePosition ? (
        <Row icon="my_location" color={DEVICE_MARKER_COLOR} title={DEVICE_LABEL} />
      ) : null}
    </Frame>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: TILE_MAP_BACKGROUND },
  content: { padding: space.md, gap: space.xs },
  notice: { marginBottom: space.xs, minHeight: 44, textAlignVertical: 'center' },
  clearOfButton: { paddingStart: 52 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm, minHeight: 44 },
  rowText: { flex: 1 },
});
