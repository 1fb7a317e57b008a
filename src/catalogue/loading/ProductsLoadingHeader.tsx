/*
 * Draws the loading state from the safe-area insets, the window size and one set of ring scale
 * values. The values are created once, driven by the pulse while the component is mounted, and
 * read by the animated views, so the rings grow without this component rendering again for each
 * frame.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Fonts } from '../../shell/theme';
import { useWindowSize } from '../../platform/windowSize';
import { EllipseIcon } from './EllipseIcon';
import { ringValues, startPulse } from './ringPulse';
import { ULVLocationIcon } from './ULVLocationIcon';
import { Text } from '../../shell/widgets/Text';

export const LOADING_TEXT = 'Laddar in varor från din  närmsta ULV-butik…';

/**
 * The foot cuts the arc off: 80 high less the arc's top margin of 15 leaves 65 of its 200 in view.
 * Doubling the arc sideways flattens its curve and pushes its ends past the window's edges.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: Colors.buttonBgPrimary, marginBottom: -30 },
  pictures: { alignItems: 'center', justifyContent: 'center', position: 'relative' },
  ring: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  text: {
    color: Colors.white,
    fontSize: 26,
    lineHeight: 30,
    fontFamily: Fonts.ulvLostra.medium,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  foot: { height: 80, overflow: 'hidden' },
  arc: {
    marginTop: 15,
    height: 200,
    backgroundColor: Colors.white,
    transform: [{ scaleX: 2 }],
  },
});

/** The home screen's loading state: the marker with rings pulsing beneath it, on red. */
export function ProductsLoadingHeader() {
  const insets = useSafeAreaInsets();
  // Passed uncalled, so React builds the values for the first render and later renders keep the
  // ones the loops are driving.
  const [rings] = useState(ringValues);
  // The returned stop becomes the effect's cleanup, which ends the loops on unmount.
  useEffect(() => startPulse(rings), [rings]);
  const { width, height } = useWindowSize();

  return (
    <View style={[styles.container, { paddingTop: insets.top }]} testID="products-loading-header">
      <View style={[styles.pictures, { height: height / 2 }]}>
        <ULVLocationIcon />
        {rings.map((scale, ring) => (
          <Animated.View
            key={ring}
            style={[styles.ring, { top: height * 0.27, transform: [{ scale }] }]}
            pointerEvents="none"
          >
            <EllipseIcon />
          </Animated.View>
        ))}
      </View>
      <Text scalesWithSystem style={styles.text}>
        {LOADING_TEXT}
      </Text>
      <View style={styles.foot}>
        <View style={[styles.arc, { width, borderTopLeftRadius: width / 2, borderTopRightRadius: width / 2 }]} />
      </View>
    </View>
  );
}
