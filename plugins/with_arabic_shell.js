// The native shell of an Arabic-only app: iOS declares Arabic as its development region and only
// localisation (system dialogs, the print sheet and edit menus follow it); Android keeps only
// the Arabic resources of its libraries and names Arabic as the app's one language (Android 13+
// per-app language settings).
const {
  AndroidConfig,
  withAndroidManifest,
  withAppBuildGradle,
  withDangerousMod,
  withInfoPlist,
} = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const LOCALE = 'ar';
const LOCALE_CONFIG = 'locales_config';
const GRADLE_MARK = '// Arabic only: the libraries keep their Arabic resources alone.';

// The development launcher finds the development server on the local network.
const LOCAL_NETWORK_USAGE =
  'تبحث نسخة التطوير في الشبكة المحلية عن خادم التطوير على حاسوبك لتتصل به.';

const withIosRegion = (config) =>
  withInfoPlist(config, (plist) => {
    plist.modResults.CFBundleDevelopmentRegion = LOCALE;
    plist.modResults.CFBundleLocalizations = [LOCALE];
    if (plist.modResults.NSLocalNetworkUsageDescription !== undefined) {
      if (process.env.APP_VARIANT === 'release') {
        delete plist.modResults.NSLocalNetworkUsageDescription;
        delete plist.modResults.NSBonjourServices;
      } else {
        plist.modResults.NSLocalNetworkUsageDescription = LOCAL_NETWORK_USAGE;
      }
    }
    return plist;
  });

const withAndroidLocaleConfig = (config) =>
  withDangerousMod(config, [
    'android',
    async (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(
        path.join(dir, `${LOCALE_CONFIG}.xml`),
        '<?xml version="1.0" encoding="utf-8"?>\n' +
          '<locale-config xmlns:android="http://schemas.android.com/apk/res/android">\n' +
          `  <locale android:name="${LOCALE}"/>\n` +
          '</locale-config>\n',
      );
      return mod;
    },
  ]);

const withAndroidLocaleManifest = (config) =>
  withAndroidManifest(config, (mod) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    app.$['android:localeConfig'] = `@xml/${LOCALE_CONFIG}`;
    return mod;
  });

const withAndroidResourceLocales = (config) =>
  withAppBuildGradle(config, (mod) => {
    if (!mod.modResults.contents.includes(GRADLE_MARK)) {
      mod.modResults.contents = mod.modResults.contents.replace(
        /defaultConfig\s*\{/,
        (open) =>
          `${open}\n        ${GRADLE_MARK}\n        resourceConfigurations += ["${LOCALE}"]`,
      );
    }
    return mod;
  });

module.exports = (config) =>
  [
    withIosRegion,
    withAndroidLocaleConfig,
    withAndroidLocaleManifest,
    withAndroidResourceLocales,
  ].reduce((next, plugin) => plugin(next), config);
