import { Platform, StyleSheet, View } from 'react-native';

import { Colors } from '../shell/theme';
import { Circle, G, Path, Svg } from '../platform/vectorDrawing';

// A round head narrowing to a point below it: the tangents from the tip meet the head at ±34.8°.
const PIN = 'M19.2 40 L9.5 33.26 A17 17 0 1 1 28.9 33.26 Z';
// The group's mark, three letters about 21 by 10.5, centred on the head.
const MARK =
  'M9.9 15.3 V21.2 Q9.9 23.3 12.6 23.3 Q15.3 23.3 15.3 21.2 V15.3 M17.4 15.3 V23.3 H21.6 M22.9 15.3 L25.9 23.3 L28.9 15.3';

const styles = StyleSheet.create({
  // iOS centres a marker's drawing on the point; moved up, its foot is on it.
  drawing: Platform.OS === 'ios' ? { transform: [{ translateY: -22 }] } : {},
});

/** A store on the map. */
export function PinStoreInactive() {
  return (
    <View style={styles.drawing} pointerEvents="none">
      <Svg width={39} height={45} viewBox="0 0 39 45">
        <G opacity={0.25} transform="translate(0 1)">
          <Path d={PIN} fill={Colors.black} />
        </G>
        <Path d={PIN} fill={Colors.white} />
        <Path
          d={MARK}
          fill="none"
          stroke={Colors.ulvRed}
          strokeWidth={2.6}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Circle cx={19.213} cy={42.927} r={1.7} fill={Colors.white} />
      </Svg>
    </View>
  );
}
