import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Implements } from '../implements';

export interface BlurViewProps {
  style?: StyleProp<ViewStyle>;
  /** The blur's tint: "light", "xlight" or "dark". */
  blurType?: 'light' | 'xlight' | 'dark';
  /** Strength on the 0 to 32 scale of the system's own blur; 10 is a soft frost. */
  blurAmount?: number;
  /** Shown in place of the blur while the system is asked to reduce transparency. */
  reducedTransparencyFallbackColor?: string;
}

export interface Blur {
  BlurView: ComponentType<BlurViewProps>;
}

export type BlurVariant = Implements<Blur, typeof import('./index')>;
