import { Animated } from 'react-native';

import { repeatsMotion } from '../../shell/widgets';

/** Each ring's scale at the start and the end of every period. */
export const RING_SCALES = [
  [0, 1],
  [1, 3],
  [3, 9],
] as const;
export const PULSE_MS = 1100;

/** The rings' scale values, at their starting sizes. */
export const ringValues = (): Animated.Value[] => RING_SCALES.map(([from]) => new Animated.Value(from));

/**
 * Starts one endless loop per ring, all at once, each jumping back to its start at the end of
 * every period, so the three stay in step. Returns the stop.
 */
export function startPulse(values: readonly Animated.Value[]): () => void {
  // Asked for less motion, the rings stand still at their starting sizes.
  if (!repeatsMotion()) return () => undefined;
  const loops = values.map((value, ring) =>
    Animated.loop(
      Animated.timing(value, { toValue: RING_SCALES[ring][1], duration: PULSE_MS, useNativeDriver: false }),
    ),
  );
  for (const loop of loops) loop.start();
  return () => {
    for (const loop of loops) loop.stop();
  };
}
