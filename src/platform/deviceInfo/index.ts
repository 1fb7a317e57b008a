import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { describeAndroidScreen } from './androidScreen';
import { describeIosModel } from './iosModels';
import { PLAIN_SCREEN, type ScreenShape } from './types';

function readScreenShape(): ScreenShape {
  const insets = initialWindowMetrics?.insets ?? null;
  if (Platform.OS === 'ios') {
    const modelId: unknown = Device.modelId;
    return describeIosModel(typeof modelId === 'string' ? modelId : null, insets);
  }
  if (Platform.OS === 'android') return describeAndroidScreen(insets?.top);
  return PLAIN_SCREEN;
}

// The screen does not change while the app runs.
const screen = readScreenShape();

export const hasNotch = (): boolean => screen.hasNotch;
export const hasDynamicIsland = (): boolean => screen.hasDynamicIsland;
export const isIphoneXClass = (): boolean => screen.isIphoneXClass;
