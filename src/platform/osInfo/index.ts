import { Platform } from 'react-native';

/** "android" or "ios". */
export const osName = (): string => Platform.OS;

/** The API level on Android, the version text on iOS. */
export const osVersion = (): string => String(Platform.Version);
