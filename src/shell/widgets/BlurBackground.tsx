import type { ReactElement } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { BlurView } from '../../platform/blur';

export interface BlurBackgroundProps {
  style?: StyleProp<ViewStyle>;
  blurType?: 'light' | 'xlight' | 'dark';
  blurAmount?: number;
  reducedTransparencyFallbackColor?: string;
}

function PlainBackground({ style }: BlurBackgroundProps) {
  return <View style={style} />;
}

/** A blurred backdrop; Android has no blur and draws a plain view with the style. */
export const BlurBackground: (props: BlurBackgroundProps) => ReactElement =
  Platform.OS === 'android' ? PlainBackground : BlurView;
