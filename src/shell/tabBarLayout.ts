import { Platform } from 'react-native';

import { Colors } from './theme';
import { isIphoneXClass } from '../platform/deviceInfo';

/** The bar's colour where it is not see-through. */
export const TAB_BAR_COLOR = Colors.white;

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
  /** Fill of the room below the buttons; none leaves it to the backdrop. */
  bottomClearanceFill?: string;
}

const ANDROID_GREY = 'rgba(235, 235, 235, 0.95)';

/** The bar's measures for a platform; the web is laid out as the phone it mimics, an iPhone. */
export function tabBarLayoutFor(platform: string, iphoneXClass: boolean): TabBarLayout {
  if (platform === 'android') {
    return {
      rowHeight: 60,
      bottomClearance: 0,
      background: ANDROID_GREY,
      checkoutBandBottom: 60,
      blurredBackdrop: false,
    };
  }
  const iphone = {
    rowHeight: 75,
    bottomClearance: 25,
    checkoutBandBottom: iphoneXClass ? 65 : 60,
    blurredBackdrop: true,
  };
  // The browser's blur is thin: a list scrolling under the bar would stay readable below the buttons.
  return platform === 'web' ? { ...iphone, bottomClearanceFill: TAB_BAR_COLOR } : iphone;
}

// The device does not change while the app runs.
export const tabBarLayout: TabBarLayout = tabBarLayoutFor(Platform.OS, Platform.OS === 'ios' && isIphoneXClass());
