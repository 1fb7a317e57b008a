import Constants from 'expo-constants';

import { cachedConstants, UNKNOWN_APP_VERSION, type AppConfigModule } from './types';
import { randomDeviceId } from './randomDeviceId';

export type { AppConfigConstant } from './types';

// The device id is not a secret, so plain local storage is the right place for it.
const DEVICE_ID_KEY = '@Brisko:deviceId';

function localStore(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Access throws when the browser blocks site data.
    return null;
  }
}

// Without storage the id lasts until the page is reloaded.
function readUniqueId(): string {
  const store = localStore();
  try {
    const stored = store?.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
  } catch {
    // Treated as a first visit.
  }
  const created = randomDeviceId();
  try {
    store?.setItem(DEVICE_ID_KEY, created);
  } catch (error) {
    console.warn('Could not keep the device id', error);
  }
  return created;
}

function readAppVersion(): string {
  const configured: unknown = Constants.expoConfig?.version;
  return typeof configured === 'string' && configured.length > 0 ? configured : UNKNOWN_APP_VERSION;
}

export const getModuleConstant = cachedConstants({ uniqueId: readUniqueId, appVersion: readAppVersion });

export const RNAppConfig: AppConfigModule = { getModuleConstant };
