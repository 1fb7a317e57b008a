import { Platform } from 'react-native';

import { isIphoneXClass } from '../platform/deviceInfo';

export interface TabBarLayout {
  /** Height of the row of buttons. */
  rowHeight: number;
  /** Room kept below the buttons for the home indicator. */
  bottomClearance: number;
  /** Background of each button and of the checkout band; none lets the backdrop show. */
  background?: string;
  /** Distance of the checkout band from the bottom edge. */
  checkoutBandBottom: number;
  /** A blurred backdrop lies behind the bar. */
  blurredBackdrop: boolean;
}

const ANDROID_GREY = 'rgba(235, 235, 235, 0.95)';

/** The bar's measures for a platform; the web is laid out as the phone it mimics, an iPhone. */
export function tabBarLayoutFor(platform: string, iphoneXClass: boolean): TabBarLayout {
  if (platform === 'android') {
    return { rowHeight: 60, bottomClearance: 0, background: ANDROID_GREY, checkoutBandBottom: 60, blurredBackdrop: false };
  }
  return { rowHeight: 75, bottomClearance: 25, checkoutBandBottom: iphoneXClass ? 65 : 60, blurredBackdrop: true };
}

// The device does not change while the app runs.
export const tabBarLayout: TabBarLayout = tabBarLayoutFor(Platform.OS, Platform.OS === 'ios' && isIphoneXClass());
