import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/core/themes/app_theme';
import { fontFace } from '@/core/themes/fonts';
import { textStart } from '@/core/themes/text_align';
import { AppIcon } from '@/core/ui/icon';
import {
  CLINIC_MARKER_COLOR,
  DEVICE_LABEL,
  DEVICE_MARKER_COLOR,
  TILE_MAP_BACKGROUND,
} from './map_views.types';
import type { ClinicMapProps } from './map_views.types';

export const MAP_UNAVAILABLE_TEXT = 'الخريطة غير متاحة في هذه النسخة من التطبيق';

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
        <Text style={[styles.notice, reserveStart && styles.clearOfButton]}>
          {MAP_UNAVAILABLE_TEXT}
        </Text>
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
        <Text style={styles.title}>{title}</Text>
        {detail ? <Text style={styles.detail}>{detail}</Text> : null}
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
  content: { padding: 12, gap: 4 },
  notice: {
    ...fontFace('Tajawal', 'bold'),
    fontSize: 14,
    lineHeight: 22,
    color: palette.black87,
    textAlign: textStart,
    writingDirection: 'rtl',
    marginBottom: 4,
    minHeight: 44,
    textAlignVertical: 'center',
  },
  clearOfButton: { paddingStart: 52 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  rowText: { flex: 1 },
  title: {
    ...fontFace('Tajawal', 'bold'),
    fontSize: 14,
    lineHeight: 22,
    color: palette.black87,
    textAlign: textStart,
    writingDirection: 'rtl',
  },
  detail: {
    ...fontFace('Tajawal'),
    fontSize: 13,
    lineHeight: 20,
    color: palette.black87,
    textAlign: textStart,
    writingDirection: 'rtl',
  },
});
