import { PLAIN_SCREEN, type ScreenShape } from './types';

// Model ids of the iPhones with a notch and with a dynamic island. Every other iPhone up to
// the newest generation listed has a home button (the SE models, the 8 and older).
const NOTCH_MODELS = new Set([
  'iPhone10,3',
  'iPhone10,6', // X
  'iPhone11,2',
  'iPhone11,4',
  'iPhone11,6',
  'iPhone11,8', // XS, XS Max, XR
  'iPhone12,1',
  'iPhone12,3',
  'iPhone12,5', // 11, 11 Pro, 11 Pro Max
  'iPhone13,1',
  'iPhone13,2',
  'iPhone13,3',
  'iPhone13,4', // 12 mini, 12, 12 Pro, 12 Pro Max
  'iPhone14,2',
  'iPhone14,3',
  'iPhone14,4',
  'iPhone14,5', // 13 Pro, 13 Pro Max, 13 mini, 13
  'iPhone14,7',
  'iPhone14,8', // 14, 14 Plus
  'iPhone17,5', // 16e
]);

const DYNAMIC_ISLAND_MODELS = new Set([
  'iPhone15,2',
  'iPhone15,3', // 14 Pro, 14 Pro Max
  'iPhone15,4',
  'iPhone15,5',
  'iPhone16,1',
  'iPhone16,2', // 15, 15 Plus, 15 Pro, 15 Pro Max
  'iPhone17,1',
  'iPhone17,2',
  'iPhone17,3',
  'iPhone17,4', // 16 Pro, 16 Pro Max, 16, 16 Plus
  'iPhone18,1',
  'iPhone18,2',
  'iPhone18,3',
  'iPhone18,4', // 17 Pro, 17 Pro Max, 17, Air
]);

const NEWEST_LISTED_GENERATION = 18;

export interface ScreenInsets {
  top: number;
  bottom: number;
}

/**
 * The screen of an iOS device by its model id. An iPad or iPod is never of the iPhone X
 * class. Where the table cannot tell (an iPhone newer than it, the simulator, whose id is
 * its processor), the safe area decides: a home indicator takes room at the bottom, and a
 * dynamic island pushes the top inset to 59 pt or more.
 */
export function describeIosModel(modelId: string | null | undefined, insets: ScreenInsets | null): ScreenShape {
  if (modelId && NOTCH_MODELS.has(modelId)) return { hasNotch: true, hasDynamicIsland: false, isIphoneXClass: true };
  if (modelId && DYNAMIC_ISLAND_MODELS.has(modelId)) {
    return { hasNotch: false, hasDynamicIsland: true, isIphoneXClass: true };
  }
  if (modelId && /^(iPad|iPod|AppleTV|Watch)/.test(modelId)) return PLAIN_SCREEN;
  const iphone = /^iPhone(\d+),\d+$/.exec(modelId ?? '');
  if (iphone && Number(iphone[1]) <= NEWEST_LISTED_GENERATION) return PLAIN_SCREEN;
  if (!insets || insets.bottom <= 0) return PLAIN_SCREEN;
  const island = insets.top >= 59;
  return { hasNotch: !island, hasDynamicIsland: island, isIphoneXClass: true };
}
