import { useCallback, useRef } from 'react';

type PressHandler = (() => unknown) | null | undefined;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

/**
 * The caller's press handler, ignoring presses while the work that an earlier press started
 * (a promise the handler returned) is still under way, so a double tap sends no second request.
 * Handlers that return nothing run on every press. Null or absent stays null.
 */
export function useSinglePress(onPress: PressHandler): (() => void) | null {
  const running = useRef(false);
  const press = useCallback(() => {
    if (running.current || typeof onPress !== 'function') return;
    const result = onPress();
    if (!isThenable(result)) return;
    running.current = true;
    const done = () => {
      running.current = false;
    };
    result.then(done, done);
  }, [onPress]);
  return typeof onPress === 'function' ? press : null;
}
