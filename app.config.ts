import fs from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Sign-in accounts are deployment settings: a JSON file of salted password hashes,
// named by ACCOUNTS_FILE (default: config/accounts.json). Never passwords.
function readAccounts(): unknown[] {
  const file = path.resolve(__dirname, process.env.ACCOUNTS_FILE ?? 'config/accounts.json');
  const parsed: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
  const list = (parsed as { accounts?: unknown }).accounts;
  if (!Array.isArray(list)) throw new Error(`${file}: expected {"accounts": [...]}`);
  return list;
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
  android: { package: 'app.nafsi.support' },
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
    'expo-secure-store',
    'expo-font',
  ],
  extra: {
    supportsRTL: true,
    forcesRTL: true,
    accounts: readAccounts(),
    // Dialled from the assistant's crisis reply.
    emergencyNumber: process.env.EMERGENCY_NUMBER ?? '112',
  },
});
