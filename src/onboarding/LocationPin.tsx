import { Platform, StyleSheet, View } from 'react-native';

import { Colors } from '../shell/theme';
import { Circle, Path, Svg } from '../platform/vectorDrawing';

export interface LocationPinProps {
  /** Fill of the pin's body. */
  color: string;
}

// A disc of radius 30 narrowing to a point at (30, 65): the tangents from the tip meet it at ±31°.
const BODY = 'M30 65 L14.55 55.71 A30 30 0 1 1 45.45 55.71 Z';
// A push pin: a head with a hole, and under it a needle ending in a point.
const PUSH_PIN =
  'M36 19 A6 6 0 1 1 24 19 A6 6 0 1 1 36 19 Z M29 16 A1 1 0 1 0 27 16 A1 1 0 1 0 29 16 Z M29 25 H31 V43 L30 47 L29 43 Z';
const TIP_DOT = '#E84C05';

const styles = StyleSheet.create({
  drawing: Platform.OS === 'ios' ? { transform: [{ translateY: -37 }] } : {},
});

/** The chosen point. */
export function LocationPin({ color }: LocationPinProps) {
  return (
    <View style={styles.drawing} pointerEvents="none">
      <Svg width={61} height={74} viewBox="0 0 61 74">
        <Path d={BODY} fill={color} />
        <Path d={PUSH_PIN} fill={Colors.white} fillRule="evenodd" />
        <Circle cx={30} cy={71} r={3} fill={TIP_DOT} />
      </Svg>
    </View>
  );
}
