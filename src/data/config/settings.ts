import Constants from 'expo-constants';

import type { AppSettings } from '../../../settings';

export type { AppSettings, VariableSet } from '../../../settings';

// The deployment's settings, put into the app config by app.config.ts at build time.
function readAppSettings(): AppSettings {
  const settings = (Constants.expoConfig?.extra as { settings?: AppSettings } | undefined)?.settings;
  if (!settings) {
    throw new Error('The app config has no settings: build the app through app.config.ts');
  }
  return settings;
}

export const settings: AppSettings = readAppSettings();
