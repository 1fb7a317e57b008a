import { StyleSheet } from 'react-native';

import { clockFrames } from '../../assets/clock_animation';
import { FrameSequenceView } from '../../platform/frameSequence';

const FRAMES_PER_SECOND = 24;

const styles = StyleSheet.create({
  clock: { width: 30, height: 30 },
});

/** The app's loading indicator: the clock animation, looping for as long as it is shown. */
export function Loader() {
  return (
    <FrameSequenceView
      frames={clockFrames}
      framesPerSecond={FRAMES_PER_SECOND}
      startIndex={0}
      loop
      style={styles.clock}
      testID="loader"
    />
  );
}
