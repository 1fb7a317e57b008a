import Constants from 'expo-constants';

import { UNKNOWN_APP_VERSION, type AppConfigConstant, type AppConfigModule } from './types';
import { uuidFromBytes, weakRandomBytes } from './uuidFromBytes';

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

function randomDeviceId(): string {
  const random = globalThis.crypto?.getRandomValues?.bind(globalThis.crypto);
  return uuidFromBytes(random ? random(new Uint8Array(16)) : weakRandomBytes());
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

const cache = new Map<AppConfigConstant, string>();

export function getModuleConstant(name: AppConfigConstant): string {
  let value = cache.get(name);
  if (value === undefined) {
    value = name === 'uniqueId' ? readUniqueId() : readAppVersion();
    cache.set(name, value);
  }
  return value;
}

export const RNAppConfig: AppConfigModule = { getModuleConstant };
