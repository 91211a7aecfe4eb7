import fs from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Sign-in accounts are deployment settings: a JSON file of salted password hashes,
// named by ACCOUNTS_FILE (default: config/accounts.json, the demo accounts). Never passwords.
const DEMO_ACCOUNTS_FILE = path.resolve(__dirname, 'config/accounts.json');

function readAccountList(file: string): unknown[] {
  const parsed: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
  const list = (parsed as { accounts?: unknown }).accounts;
  if (!Array.isArray(list)) throw new Error(`${file}: expected {"accounts": [...]}`);
  return list;
}

const hashesOf = (list: unknown[]) =>
  new Set(list.map((entry) => (entry as { hash?: unknown } | null)?.hash).filter(Boolean));

/**
 * The accounts to build in. A store release (APP_VARIANT=release) refuses the demo accounts,
 * whose passwords are published: by their file, or by any of their entries copied elsewhere.
 */
export function readAccounts(
  env: Readonly<Record<string, string | undefined>> = process.env,
): unknown[] {
  const file = path.resolve(__dirname, env.ACCOUNTS_FILE ?? DEMO_ACCOUNTS_FILE);
  const list = readAccountList(file);
  if (env.APP_VARIANT === 'release') {
    const demo = hashesOf(readAccountList(DEMO_ACCOUNTS_FILE));
    const copied = [...hashesOf(list)].some((hash) => demo.has(hash));
    if (file === DEMO_ACCOUNTS_FILE || copied) {
      throw new Error(
        'APP_VARIANT=release: the demo accounts are not for a store release; ' +
          "set ACCOUNTS_FILE to the deployment's own accounts file (npm run accounts -- add ...)",
      );
    }
  }
  return list;
}

/**
 * The Google Maps key of the Android build (GOOGLE_MAPS_ANDROID_API_KEY). Google's map view
 * fails without one, so a store release refuses to build without it; a development build
 * without it shows the clinics as a list in place of the maps.
 */
export function readGoogleMapsKey(
  env: Readonly<Record<string, string | undefined>> = process.env,
): string | undefined {
  const key = env.GOOGLE_MAPS_ANDROID_API_KEY?.trim() || undefined;
  if (env.APP_VARIANT === 'release' && key === undefined) {
    throw new Error(
      'APP_VARIANT=release: GOOGLE_MAPS_ANDROID_API_KEY is not set; the Android maps cannot ' +
        'be drawn without it (set it to the Google Maps SDK for Android key of this deployment)',
    );
  }
  return key;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'تطبيق الدعم النفسي',
  slug: 'nafsi-support',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/images/icon.png',
  ios: { supportsTablet: false, bundleIdentifier: 'app.nafsi.support' },
  android: {
    package: 'app.nafsi.support',
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#FFFFFF',
    },
    // The template's overlay and storage permissions; the app draws no overlay and keeps no files.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    lang: 'ar',
    name: 'تطبيق الدعم النفسي',
    shortName: 'الدعم النفسي',
    favicon: './assets/images/favicon.png',
  },
  plugins: [
    ['expo-localization', { supportsRTL: true, forcesRTL: true }],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
    // The token is read without biometrics: no Face ID prompt, so no usage text.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-font',
    'react-native-quick-crypto',
    // Local reminders of the exercises; the permission is asked when one is scheduled.
    'expo-notifications',
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'يستخدم التطبيق موقعك لعرض المسافة إلى العيادة على الخريطة.',
        // Only while the map is open: no background position, no motion data.
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    [
      'expo-splash-screen',
      {
        image: './assets/images/splash-icon.png',
        imageWidth: 160,
        resizeMode: 'contain',
        // The page colours of the light and dark themes. iOS gets no dark splash: there the
        // splash plug-in would switch the whole app's interface style to automatic.
        backgroundColor: '#F5F5F5',
        android: { dark: { image: './assets/images/splash-icon.png', backgroundColor: '#121212' } },
      },
    ],
    'expo-system-ui',
    './plugins/with_arabic_shell',
    // Google Maps on Android takes its key from GOOGLE_MAPS_ANDROID_API_KEY; iOS uses Apple Maps,
    // which needs none.
    ['react-native-maps', { androidGoogleMapsApiKey: readGoogleMapsKey() }],
    // MapLibre draws the OpenStreetMap screen on both phones, without any key.
    '@maplibre/maplibre-react-native',
  ],
  extra: {
    supportsRTL: true,
    forcesRTL: true,
    accounts: readAccounts(),
    // Dialled from the assistant's crisis reply.
    emergencyNumber: process.env.EMERGENCY_NUMBER ?? '112',
    // Whether the Android build holds a Google Maps key (the key itself stays in the manifest).
    googleMapsAndroidKey: readGoogleMapsKey() !== undefined,
  },
});
