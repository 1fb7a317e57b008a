import { useCallback, useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

import { motionMs } from '../../shell/widgets';

const FADE_IN_DELAY_MS = 500;
const FADE_IN_MS = 1000;
const FADE_OUT_MS = 100;
const useNativeDriver = Platform.OS !== 'web';

/**
 * The empty-history message's opacity: it fades in half a second after the screen opens or a
 * reload ends without a finished order, and out quickly when a pull starts a reload. A reload
 * that fails brings no new list, yet the message comes back all the same.
 */
export function useEmptyMessageFade(isEmpty: boolean, reloading: boolean) {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!isEmpty || reloading) return;
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: motionMs(FADE_IN_MS),
      delay: FADE_IN_DELAY_MS,
      useNativeDriver,
    });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [isEmpty, reloading, opacity]);

  const fadeOut = useCallback(() => {
    Animated.timing(opacity, { toValue: 0, duration: motionMs(FADE_OUT_MS), useNativeDriver }).start();
  }, [opacity]);

  return { opacity, fadeOut };
}
