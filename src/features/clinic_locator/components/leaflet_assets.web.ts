import L from 'leaflet';
import { useEffect, useState } from 'react';
import { useMap } from 'react-leaflet';

import { AppTheme } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/palette';

// Leaflet's style sheet and marker images are copied into the web build by
// scripts/copy_web_assets.mjs and served from this site, never from a CDN.
export const LEAFLET_CSS_PATH = '/leaflet/leaflet.css';
export const LEAFLET_IMAGES_PATH = '/leaflet/images/';

L.Icon.Default.imagePath = LEAFLET_IMAGES_PATH;

const LOCAL_RULES = `
.leaflet-container { font-family: ${AppTheme.lightTheme.textStyles.bodyMedium.fontFamily}; }
.leaflet-popup-content { direction: rtl; text-align: right; margin: 12px 26px 12px 14px; }
.leaflet-popup-content .map-popup-title { font-weight: bold; font-size: 14px; }
.leaflet-popup-content .map-popup-snippet { font-size: 12px; color: ${palette.grey700}; }
.leaflet-control-attribution { direction: ltr; }
.leaflet-control-attribution a { text-decoration: underline; }
.app-map-marker { background: none; border: none; }
.leaflet-bar a, .leaflet-touch .leaflet-bar a { width: 44px; height: 44px; line-height: 44px; }
.app-map-marker svg { display: block; }
`;

let loading: Promise<void> | null = null;

/** Adds Leaflet's style sheet once; resolves when it has loaded (or failed: maps still work). */
function loadLeafletCss(): Promise<void> {
  if (loading === null) {
    loading = new Promise((resolve) => {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = new URL(LEAFLET_CSS_PATH, window.location.origin).href;
      link.onload = () => resolve();
      link.onerror = () => resolve();
      document.head.appendChild(link);
      const rules = document.createElement('style');
      rules.textContent = LOCAL_RULES;
      document.head.appendChild(rules);
    });
  }
  return loading;
}

let cssLoaded = false;

/** True once Leaflet's style sheet is in the page; a map drawn before it would be scrambled. */
export function useLeafletCss(): boolean {
  const [ready, setReady] = useState(cssLoaded);
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadLeafletCss().then(() => {
      cssLoaded = true;
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

// Material icon outlines (24 × 24 view box) for the tile map's markers.
const LOCATION_ON =
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5z';
const MY_LOCATION =
  'M12 8c-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm8.94 3c-.46-4.17-3.77-7.48-7.94-7.94V1h-2v2.06C6.83 3.52 3.52 6.83 3.06 11H1v2h2.06c.46 4.17 3.77 7.48 7.94 7.94V23h2v-2.06c4.17-.46 7.48-3.77 7.94-7.94H23v-2h-2.06zM12 19c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z';

export const markerPaths = { location_on: LOCATION_ON, my_location: MY_LOCATION } as const;

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** A size × size icon marker centred on its point. */
export function iconMarker(
  icon: keyof typeof markerPaths,
  color: string,
  size: number,
  label: string,
  kind: string,
): L.DivIcon {
  return L.divIcon({
    className: 'app-map-marker',
    iconSize: [size, size],
    iconAnchor: [size / 2, size / 2],
    html:
      `<svg data-marker="${kind}" role="img" aria-label="${escapeAttribute(label)}" ` +
      `width="${size}" height="${size}" viewBox="0 0 24 24">` +
      `<path fill="${color}" d="${markerPaths[icon]}"/></svg>`,
  });
}

// Leaflet's own credit, opened beside the app instead of in its place.
const LEAFLET_PREFIX =
  '<a href="https://leafletjs.com" target="_blank" rel="noopener noreferrer">Leaflet</a>';

/**
 * Place inside a MapContainer. The credit link opens a new window: in this tab it would replace
 * the app. And Leaflet ends a zoom animation from a 250 ms timer that removing the map does
 * not clear, so a map removed meanwhile (a zoom button, then back) threw from that timer: when
 * the map goes, its animation is marked over and the timer does nothing.
 */
export function LeafletGuard(): null {
  const map = useMap();
  useEffect(() => {
    map.attributionControl?.setPrefix(LEAFLET_PREFIX);
    return () => {
      (map as unknown as { _animatingZoom: boolean })._animatingZoom = false;
    };
  }, [map]);
  return null;
}
