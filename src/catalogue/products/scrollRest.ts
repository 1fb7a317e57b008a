import type { ScrollViewProps } from 'react-native';

/** The list props that call `onRest` when a scroll has come to rest after its momentum. */
export function scrollRestProps(
  onRest: () => void,
): Pick<ScrollViewProps, 'onMomentumScrollEnd' | 'onScroll' | 'scrollEventThrottle'> {
  return { onMomentumScrollEnd: onRest };
}
