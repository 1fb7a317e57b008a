import { BlurView as ExpoBlurView, type BlurTint } from 'expo-blur';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useReduceTransparency } from './reduceTransparency';

export interface BlurViewProps {
  style?: StyleProp<ViewStyle>;
  /** The blur's tint: "light", "xlight" or "dark". */
  blurType?: 'light' | 'xlight' | 'dark';
  /** Strength on the 0 to 32 scale of the system's own blur; 10 is a soft frost. */
  blurAmount?: number;
  /** Shown in place of the blur while the system is asked to reduce transparency. */
  reducedTransparencyFallbackColor?: string;
}

const TINTS: Record<NonNullable<BlurViewProps['blurType']>, BlurTint> = {
  light: 'light',
  xlight: 'extraLight',
  dark: 'dark',
};

// The blur library counts strength from 1 to 100; 10 on the system's scale looks like about 50 there.
const intensityOf = (blurAmount: number): number => Math.max(1, Math.min(100, Math.round(blurAmount * 5)));

/** The platform's blurred backdrop. */
export function BlurView({ style, blurType = 'light', blurAmount = 10, reducedTransparencyFallbackColor }: BlurViewProps) {
  const reduced = useReduceTransparency();
  if (reduced && reducedTransparencyFallbackColor) {
    return <View style={[style, { backgroundColor: reducedTransparencyFallbackColor }]} />;
  }
  return <ExpoBlurView style={style} tint={TINTS[blurType]} intensity={intensityOf(blurAmount)} />;
}
