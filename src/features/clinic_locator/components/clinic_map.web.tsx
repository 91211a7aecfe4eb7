/*
 * Draws the clinic pins and the device's dot on a Leaflet tile map, and gives the caller a
 * controller for moving the camera. A child that renders nothing builds that controller, because
 * useMap works only below the map container. LeafletTileMap mounts its children once the style
 * sheet is ready, so onMapReady is not called before then.
 */
import { useEffect, useEffectEvent } from 'react';
import { CircleMarker, Marker, Popup, useMap } from 'react-leaflet';

import { palette } from '@/core/themes/app_theme';
import { LeafletTileMap, toLeaflet } from './leaflet_tile_map.web';
import { DEVICE_MARKER_COLOR } from './map_views.types';
import type { ClinicMapProps, MapController } from './map_views.types';

const CAMERA_SECONDS = 1;

function ReadyReporter({ onMapReady }: { onMapReady: (controller: MapController) => void }) {
  const map = useMap();
  // Calls the latest onMapReady without making it a dependency, so a parent that passes a new
  // function on each render does not get a new controller each time.
  const report = useEffectEvent(onMapReady);
  useEffect(() => {
    report({
      animateCamera(center, zoom) {
        // Leaflet takes this duration in seconds. A missing zoom is read from the map at call
        // time, and ?? lets a zoom of 0 through.
        map.flyTo(toLeaflet(center), zoom ?? map.getZoom(), { duration: CAMERA_SECONDS });
      },
    });
  }, [map]);
  return null;
}

/** The clinics overview map on the web: Leaflet over raster tiles, default pins with popups. */
export function ClinicMap({
  initialCamera,
  markers,
  devicePosition,
  onMarkerPress,
  onMapReady,
  style,
  testID,
}: ClinicMapProps) {
  return (
    <LeafletTileMap
      center={initialCamera.center}
      zoom={initialCamera.zoom}
      style={style}
      testID={testID}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          position={toLeaflet(marker.coordinate)}
          title={marker.title}
          alt={marker.title}
          eventHandlers={{ click: () => onMarkerPress(marker.id) }}
        >
          <Popup>
            <div className="map-popup-title">{marker.title}</div>
            <div className="map-popup-snippet">{marker.snippet}</div>
          </Popup>
        </Marker>
      ))}
      {devicePosition ? (
        <CircleMarker
          center={toLeaflet(devicePosition)}
          radius={8}
          className="device-position"
          pathOptions={{
            color: palette.white,
            weight: 3,
            fillColor: DEVICE_MARKER_COLOR,
            fillOpacity: 1,
          }}
        />
      ) : null}
      <ReadyReporter onMapReady={onMapReady} />
    </LeafletTileMap>
  );
}
