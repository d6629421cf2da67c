import type { ConfigContext, ExpoConfig } from 'expo/config';

// Server addresses are compiled in. A production build (KELVARA_ENV=production)
// defaults to the real https hosts; any other build talks to the stand-in
// servers on loopback that `npm start` runs.
const isProduction = process.env.KELVARA_ENV === 'production';

const defaults = isProduction
  ? {
      baseURL: 'https://api.kelvara.app/api',
      productCatalogBaseURL: 'https://catalog.kelvara.app/api',
      deepLinkBaseURL: 'https://link.kelvara.app',
    }
  : {
      baseURL: `http://127.0.0.1:${process.env.KELVARA_CONTENT_PORT || 8000}/api`,
      productCatalogBaseURL: `http://127.0.0.1:${process.env.KELVARA_CATALOG_PORT || 8001}/api`,
      deepLinkBaseURL: `http://127.0.0.1:${process.env.KELVARA_WEB_PORT || 8080}`,
    };

const baseURL = process.env.KELVARA_BASE_URL || defaults.baseURL;
const productCatalogBaseURL =
  process.env.KELVARA_CATALOG_BASE_URL || defaults.productCatalogBaseURL;
const deepLinkBaseURL = process.env.KELVARA_DEEP_LINK_BASE_URL || defaults.deepLinkBaseURL;

const linkHost = new URL(deepLinkBaseURL);

// Push messages need the push messaging service's Android config file. It holds the
// project's keys, so it is never committed: a build names it with this setting, and a
// build without it has local notifications (the feeding alarms) only.
const googleServicesFile = process.env.KELVARA_GOOGLE_SERVICES_FILE || undefined;
const androidPackage = 'app.kelvara.farmer';
const versionName = '1.0.0';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kelvara',
  slug: 'kelvara',
  scheme: 'kelvara',
  version: versionName,
  orientation: 'portrait',
  icon: './src/assets/img/icon.png',
  android: {
    package: androidPackage,
    versionCode: 1,
    ...(googleServicesFile ? { googleServicesFile } : {}),
    adaptiveIcon: {
      foregroundImage: './src/assets/img/icon.png',
      backgroundColor: '#ffffff',
    },
    permissions: [
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.SCHEDULE_EXACT_ALARM',
    ],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: linkHost.protocol === 'https:',
        data: [{ scheme: linkHost.protocol.replace(':', ''), host: linkHost.hostname }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: {
    name: 'Kelvara',
    shortName: 'Kelvara',
    lang: 'bn',
    bundler: 'metro',
    output: 'single',
    favicon: './src/assets/img/icon.png',
  },
  plugins: [
    [
      'expo-notifications',
      {
        // No icon of its own: the notifications the app posts carry the app's icon
        // resource (ic_launcher). Pushes that name no channel go to `general`.
        color: '#1b7f5a',
        defaultChannel: 'general',
      },
    ],
    'expo-secure-store',
    'expo-sharing',
    [
      'expo-splash-screen',
      {
        image: './src/assets/img/splash.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#ffffff',
      },
    ],
  ],
  extra: {
    appName: 'Kelvara',
    versionName,
    androidPackage,
    baseURL,
    productCatalogBaseURL,
    deepLinkBaseURL,
  },
});
