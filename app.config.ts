import type { ExpoConfig } from 'expo/config';
import { register } from 'tsx/cjs/api';

// The settings module is shared with the sandbox and the test harness; Expo only
// compiles this file, so the loader for the rest of the TypeScript is registered here.
register();
// eslint-disable-next-line @typescript-eslint/no-require-imports -- must load after the loader above
const { readSettings } = require('./settings') as typeof import('./settings');

// The app reads its settings from `extra.settings` through expo-constants.
export default function appConfig(): ExpoConfig {
  const settings = readSettings(process.env);
  return {
    name: 'brisko',
    slug: 'brisko',
    version: settings.appVersion,
    orientation: 'portrait',
    // Both schemes stay registered: the developer mode switches environments at run time,
    // and the login redirect comes back on the scheme of the live environment.
    scheme: [
      settings.productionVariables.PLAIN_URL_SCHEMA,
      settings.developmentVariables.PLAIN_URL_SCHEMA,
    ],
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: settings.iosBundleIdentifier,
      supportsTablet: false,
    },
    android: {
      package: settings.androidPackage,
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'brisko',
      shortName: 'brisko',
      lang: 'sv',
    },
    plugins: [
      'expo-secure-store',
      // Android draws the map with Google's SDK, which reads the map key from the manifest;
      // iOS uses Apple's maps, which need none.
      ['react-native-maps', { androidGoogleMapsApiKey: settings.productionVariables.GOOGLE_API_KEY }],
    ],
    extra: { settings },
  };
}
