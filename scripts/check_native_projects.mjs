// Generates the Android and iOS projects with `expo prebuild --no-install` in a temporary copy
// of the project (never in the repo) and checks what the phones will be given: right to left
// from the first launch, the Arabic region and locales, only the permissions the app uses with
// Arabic usage texts, the maps key entry, the splash and icons, and the Gradle settings. Also
// checks that a store release refuses a missing maps key. Needs no Android SDK or Xcode.
//
//   node scripts/check_native_projects.mjs [--keep]   (--keep leaves the projects for a look)
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const plist = createRequire(import.meta.url)('@expo/plist').default;
const keep = process.argv.includes('--keep');

// What app config and the plug-ins read; the rest of the repo plays no part in prebuild.
const INPUTS = [
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'babel.config.js',
  'index.ts',
  'assets',
  'config',
  'plugins',
];
const MAPS_KEY = 'AIza-check-native-projects';
const ARABIC = /[\u0600-\u06FF]/;

function copyProject() {
  const dir = mkdtempSync(join(os.tmpdir(), 'native-projects-'));
  for (const input of INPUTS) cpSync(join(root, input), join(dir, input), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

function expo(dir, args, env) {
  return spawnSync('npx', ['expo', ...args], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
  });
}

function prebuild(env) {
  const dir = copyProject();
  const run = expo(dir, ['prebuild', '--no-install', '--platform', 'all'], env);
  assert.equal(run.status, 0, `expo prebuild failed:\n${run.stdout}\n${run.stderr}`);
  return dir;
}

const read = (dir, file) => readFileSync(join(dir, file), 'utf8');
const exists = (dir, file) => assert.ok(existsSync(join(dir, file)), `missing ${file}`);
const RES = 'android/app/src/main/res';

function androidPermissions(manifest) {
  const granted = new Set();
  const removed = new Set();
  for (const [tag] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = tag.match(/android:name="android\.permission\.([A-Z_]+)"/)?.[1];
    (/tools:node="remove"/.test(tag) ? removed : granted).add(name);
  }
  return { granted: [...granted].sort(), removed: [...removed].sort() };
}

function checkAndroid(dir, { mapsKey }) {
  const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
  const strings = read(dir, `${RES}/values/strings.xml`);
  const application = manifest.match(/<application\b[^>]*>/)[0];

  // Right to left before React starts: expo-localization reads these at launch.
  assert.match(application, /android:supportsRtl="true"/);
  assert.match(strings, /name="ExpoLocalization_supportsRTL"[^>]*>true</);
  assert.match(strings, /name="ExpoLocalization_forcesRTL"[^>]*>true</);

  // Arabic as the app's one language, and only the Arabic resources of the libraries.
  assert.match(application, /android:localeConfig="@xml\/locales_config"/);
  assert.match(read(dir, `${RES}/xml/locales_config.xml`), /<locale android:name="ar"\/>/);
  assert.match(read(dir, 'android/app/build.gradle'), /resourceConfigurations \+= \["ar"\]/);

  assert.deepEqual(androidPermissions(manifest), {
    granted: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'INTERNET'],
    removed: ['READ_EXTERNAL_STORAGE', 'SYSTEM_ALERT_WINDOW', 'VIBRATE', 'WRITE_EXTERNAL_STORAGE'],
  });

  const keyEntry = manifest.match(
    /<meta-data android:name="com\.google\.android\.geo\.API_KEY" android:value="([^"]*)"\/>/,
  );
  assert.equal(keyEntry?.[1], mapsKey, 'the Google Maps key entry of the manifest');

  // The light-only setting reaches Android through expo-system-ui.
  assert.match(strings, /name="expo_system_ui_user_interface_style"[^>]*>light</);

  // Splash from the logo on the light and dark page colours; the adaptive launcher icon.
  assert.match(read(dir, `${RES}/values/colors.xml`), /splashscreen_background">#F5F5F5</);
  assert.match(read(dir, `${RES}/values-night/colors.xml`), /splashscreen_background">#121212</);
  exists(dir, `${RES}/drawable-xxhdpi/splashscreen_logo.png`);
  exists(dir, `${RES}/drawable-night-xxhdpi/splashscreen_logo.png`);
  assert.match(read(dir, `${RES}/values/styles.xml`), /windowSplashScreenAnimatedIcon/);
  assert.match(
    read(dir, `${RES}/mipmap-anydpi-v26/ic_launcher.xml`),
    /<adaptive-icon[\s\S]*@mipmap\/ic_launcher_foreground/,
  );
  exists(dir, `${RES}/mipmap-xxxhdpi/ic_launcher_foreground.webp`);

  const gradle = read(dir, 'android/gradle.properties');
  assert.match(gradle, /^newArchEnabled=true$/m);
  assert.match(gradle, /^edgeToEdgeEnabled=true$/m);
}

function checkIos(dir, { release }) {
  const app = read(dir, 'ios/Podfile').match(/target '([^']+)'/)[1];
  const info = plist.parse(read(dir, `ios/${app}/Info.plist`));

  assert.equal(info.CFBundleDevelopmentRegion, 'ar');
  assert.deepEqual(info.CFBundleLocalizations, ['ar']);
  assert.equal(info.ExpoLocalization_supportsRTL, true);
  assert.equal(info.ExpoLocalization_forcesRTL, true);
  assert.equal(info.UIUserInterfaceStyle, 'Light');

  // Only what the app asks for, each in Arabic. The development launcher's local-network text
  // stays out of a store release.
  const usages = Object.keys(info).filter((key) => key.endsWith('UsageDescription'));
  assert.deepEqual(
    usages.sort(),
    release
      ? ['NSLocationWhenInUseUsageDescription']
      : ['NSLocalNetworkUsageDescription', 'NSLocationWhenInUseUsageDescription'],
  );
  for (const key of usages) assert.match(info[key], ARABIC, `${key} is not in Arabic`);

  assert.match(read(dir, `ios/${app}/SplashScreen.storyboard`), /image="SplashScreenLogo"/);
  exists(dir, `ios/${app}/Images.xcassets/SplashScreenLogo.imageset/image@3x.png`);
  exists(dir, `ios/${app}/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png`);
  // MapLibre's Podfile hook (its plug-in ran) for the OpenStreetMap screen.
  assert.match(read(dir, 'ios/Podfile'), /\$MLRN\.post_install\(installer\)/);
}

function releaseAccounts() {
  const dir = mkdtempSync(join(os.tmpdir(), 'release-accounts-'));
  const file = join(dir, 'accounts.json');
  const hash = `pbkdf2-sha256$600000$${'A'.repeat(22)}==$${'A'.repeat(43)}=`;
  writeFileSync(
    file,
    JSON.stringify({ accounts: [{ email: 'a@b.example', role: 'admin', hash }] }),
  );
  return { dir, file };
}

const made = [];
const step = (name, run) => {
  run();
  console.log(`ok  ${name}`);
};

try {
  step('development build without a maps key', () => {
    const dir = prebuild({ GOOGLE_MAPS_ANDROID_API_KEY: '' });
    made.push(dir);
    checkAndroid(dir, { mapsKey: undefined });
    checkIos(dir, { release: false });
  });

  const accounts = releaseAccounts();
  made.push(accounts.dir);
  step('store release with its key and accounts', () => {
    const dir = prebuild({
      APP_VARIANT: 'release',
      ACCOUNTS_FILE: accounts.file,
      GOOGLE_MAPS_ANDROID_API_KEY: MAPS_KEY,
    });
    made.push(dir);
    checkAndroid(dir, { mapsKey: MAPS_KEY });
    checkIos(dir, { release: true });
  });

  step('store release refuses a missing maps key', () => {
    const dir = copyProject();
    made.push(dir);
    const run = expo(dir, ['config', '--type', 'public'], {
      APP_VARIANT: 'release',
      ACCOUNTS_FILE: accounts.file,
      GOOGLE_MAPS_ANDROID_API_KEY: '',
    });
    assert.notEqual(run.status, 0, 'a release without a maps key was accepted');
    assert.match(run.stdout + run.stderr, /GOOGLE_MAPS_ANDROID_API_KEY is not set/);
  });
} finally {
  if (keep) console.log(`projects kept in:\n${made.join('\n')}`);
  else for (const dir of made) rmSync(dir, { recursive: true, force: true });
}
