import { useState } from 'react';
import { Animated, Platform } from 'react-native';

// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/**
 * The page's scroll offset and what it drives: the sticky header stands 200 above its place
 * at the top of the page and fully in place after 100 of scrolling.
 */
export function useStickyHeader() {
  const [scroll] = useState(() => {
    const offset = new Animated.Value(0);
    return {
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], { useNativeDriver }),
      translateY: offset.interpolate({ inputRange: [0, 100], outputRange: [-200, 0], extrapolate: 'clamp' }),
    };
  });
  return scroll;
}
