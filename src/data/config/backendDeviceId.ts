import { Platform } from 'react-native';

import { userIdToGuid } from './deviceId';

/** The id the backend knows the device by: Android ids are hashed into the GUID shape it expects. */
export function backendDeviceId(nativeId: string): string {
  return Platform.OS === 'android' ? userIdToGuid(nativeId) : nativeId;
}
