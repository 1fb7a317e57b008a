import type { ScrollViewProps } from 'react-native';

// The browser reports no momentum of its own: a scroll is at rest once its events have paused.
const REST_AFTER_MS = 150;

/** The list props that call `onRest` when a scroll has come to rest. */
export function scrollRestProps(
  onRest: () => void,
): Pick<ScrollViewProps, 'onMomentumScrollEnd' | 'onScroll' | 'scrollEventThrottle'> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    scrollEventThrottle: 50,
    onScroll: () => {
      clearTimeout(timer);
      timer = setTimeout(onRest, REST_AFTER_MS);
    },
  };
}
