import type { ExpoConfig } from 'expo/config';
import { register } from 'tsx/cjs/api';

// The settings module is shared with the sandbox and the test harness; Expo only
// compiles this file, so the loader for the rest of the TypeScript is registered here.
register();
/* eslint-disable @typescript-eslint/no-require-imports -- these must load after the loader above */
const { readSettings } = require('./settings') as typeof import('./settings');
const { nativeFontPaths } =
  require('./src/assets/fonts/writeNativeFonts') as typeof import('./src/assets/fonts/writeNativeFonts');
const { Colors } = require('./src/shell/theme/colors') as typeof import('./src/shell/theme/colors');
/* eslint-enable @typescript-eslint/no-require-imports */

// What the phones ask the customer for: the position while the app is open, to suggest the
// delivery address and find the closest stores. Nothing else.
const LOCATION_WHEN_IN_USE =
  'Brisko använder din position medan du använder appen, för att föreslå din leveransadress och hitta butikerna närmast dig.';

// Libraries and Expo's native template ask for these on their own; the app reads no files,
// stores nothing outside its own storage and draws over no other app.
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

// The app reads its settings from `extra.settings` through expo-constants.
export default function appConfig(): ExpoConfig {
  const settings = readSettings(process.env);
  return {
    name: 'brisko',
    slug: 'brisko',
    version: settings.appVersion,
    orientation: 'portrait',
    icon: './src/assets/app/icon.png',
    // Both schemes stay registered: the developer mode switches environments at run time,
    // and the login redirect comes back on the scheme of the live environment.
    scheme: [settings.productionVariables.PLAIN_URL_SCHEMA, settings.developmentVariables.PLAIN_URL_SCHEMA],
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: settings.iosBundleIdentifier,
      supportsTablet: false,
    },
    android: {
      package: settings.androidPackage,
      adaptiveIcon: { foregroundImage: './src/assets/app/adaptive-icon.png', backgroundColor: Colors.buttonBgPrimary },
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'brisko',
      shortName: 'brisko',
      lang: 'sv',
    },
    plugins: [
      // The keychain is used without Face ID, so the app has no Face ID prompt.
      ['expo-secure-store', { faceIDPermission: false }],
      [
        'expo-location',
        {
          locationWhenInUsePermission: LOCATION_WHEN_IN_USE,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
        },
      ],
      [
        'expo-splash-screen',
        {
          image: './src/assets/app/splash-icon.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: Colors.buttonBgPrimary,
        },
      ],
      // Built into the phone apps, so the first screen already draws in the app's own type.
      ['expo-font', { fonts: nativeFontPaths(__dirname) }],
      // Android draws the map with Google's SDK, which reads the map key from the manifest;
      // iOS uses Apple's maps, which need none.
      ['react-native-maps', { androidGoogleMapsApiKey: settings.productionVariables.GOOGLE_API_KEY }],
    ],
    extra: { settings },
  };
}
