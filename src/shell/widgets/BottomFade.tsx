import { StyleSheet, View } from 'react-native';

import { highGradientColors, lowGradientBlack, lowGradientColors } from '../theme';
import { LinearGradient, type LinearGradientProps } from '../../platform/linearGradient';

export interface BottomFadeProps {
  height?: number;
  /** "low", "lowBlack", or anything else for the tall white fade. */
  type?: string;
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

const colorsOf = (type: string): LinearGradientProps['colors'] => {
  const list = type === 'lowBlack' ? lowGradientBlack : type === 'low' ? lowGradientColors : highGradientColors;
  return list as unknown as LinearGradientProps['colors'];
};

/** A gradient band that fades the bottom of its parent; it takes no touches. */
export function BottomFade({ height = 80, type = 'low' }: BottomFadeProps) {
  return (
    <View style={styles.band} pointerEvents="none">
      <LinearGradient colors={colorsOf(type)} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={{ height }} />
    </View>
  );
}
