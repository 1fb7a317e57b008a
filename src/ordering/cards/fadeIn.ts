import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { motionMs } from '../../shell/widgets';

// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/** An opacity that runs from 0 to 1 once, over `durationMs`, when the component is first drawn. */
export function useFadeIn(durationMs: number): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: motionMs(durationMs),
      easing: Easing.linear,
      useNativeDriver,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, durationMs]);
  return opacity;
}
