/*
 * Draws a blurred backdrop through expo-blur, translating the props' tint names and strength into
 * that library's own. While reduced transparency is reported, a plain view in the fallback colour
 * takes its place.
 */
import { BlurView as ExpoBlurView, type BlurTint } from 'expo-blur';
import { View } from 'react-native';

import { useReduceTransparency } from './reduceTransparency';
import type { BlurViewProps } from './types';

export type { BlurViewProps } from './types';

const TINTS: Record<NonNullable<BlurViewProps['blurType']>, BlurTint> = {
  light: 'light',
  xlight: 'extraLight',
  dark: 'dark',
};

// The blur library counts strength from 1 to 100; 10 on the system's scale looks like about 50 there.
const intensityOf = (blurAmount: number): number => Math.max(1, Math.min(100, Math.round(blurAmount * 5)));

/** The platform's blurred backdrop. */
export function BlurView({
  style,
  blurType = 'light',
  blurAmount = 10,
  reducedTransparencyFallbackColor,
}: BlurViewProps) {
  const reduced = useReduceTransparency();
  // Without a fallback colour the blur is drawn even when transparency is reduced.
  if (reduced && reducedTransparencyFallbackColor) {
    return <View style={[style, { backgroundColor: reducedTransparencyFallbackColor }]} />;
  }
  // The strength is clamped: 32 gives 160, held to 100, and 0 becomes 1.
  return <ExpoBlurView style={style} tint={TINTS[blurType]} intensity={intensityOf(blurAmount)} />;
}
