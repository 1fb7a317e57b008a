import type { Implements } from '../implements';

export interface ScreenShape {
  hasNotch: boolean;
  hasDynamicIsland: boolean;
  /** A full-screen iPhone: rounded corners and a home indicator instead of a home button. */
  isIphoneXClass: boolean;
}

export const PLAIN_SCREEN: ScreenShape = { hasNotch: false, hasDynamicIsland: false, isIphoneXClass: false };

export interface DeviceInfo {
  hasNotch(): boolean;
  hasDynamicIsland(): boolean;
  isIphoneXClass(): boolean;
}

export type DeviceInfoVariant = Implements<DeviceInfo, typeof import('./index')>;
