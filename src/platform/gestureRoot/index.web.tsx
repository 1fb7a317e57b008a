import type { GestureRootProps } from './types';

export type { GestureRootProps } from './types';

/**
 * The web needs no root for its gestures, and the gesture handler is not part of its start
 * (see ../gestureSupport): the app is drawn as it is.
 */
export function GestureRoot({ children }: GestureRootProps) {
  return <>{children}</>;
}
