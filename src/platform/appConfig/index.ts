import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { cachedConstants, UNKNOWN_APP_VERSION, type AppConfigModule } from './types';
import { randomDeviceId } from './randomDeviceId';

export type { AppConfigConstant } from './types';

const DEVICE_ID_KEY = 'brisko.deviceId';
// Kept to this device: a keychain backup restored onto another phone must not bring the id along.
const keychainOptions: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

// iOS has no synchronous vendor id, so the app keeps an id of its own in the keychain,
// created on first use. If the keychain fails the id lasts for this run only.
function storedDeviceId(): string {
  try {
    const stored = SecureStore.getItem(DEVICE_ID_KEY, keychainOptions);
    if (isText(stored)) return stored;
  } catch (error) {
    console.warn('Could not read the device id from the keychain', error);
  }
  // Same form as the vendor id iOS hands out.
  const created = randomDeviceId().toUpperCase();
  try {
    SecureStore.setItem(DEVICE_ID_KEY, created, keychainOptions);
  } catch (error) {
    console.warn('Could not keep the device id in the keychain', error);
  }
  return created;
}

function readUniqueId(): string {
  if (Platform.OS === 'android') {
    try {
      const androidId: unknown = Application.getAndroidId();
      if (isText(androidId)) return androidId;
    } catch {
      // Falls through to an id of the app's own.
    }
  }
  return storedDeviceId();
}

function readAppVersion(): string {
  const native: unknown = Application.nativeApplicationVersion;
  if (isText(native)) return native;
  const configured: unknown = Constants.expoConfig?.version;
  return isText(configured) ? configured : UNKNOWN_APP_VERSION;
}

export const getModuleConstant = cachedConstants({ uniqueId: readUniqueId, appVersion: readAppVersion });

export const RNAppConfig: AppConfigModule = { getModuleConstant };
