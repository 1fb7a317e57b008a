import { FIX_TIMEOUT_CODE, LocationFixError, type PositionFix } from './types';

/**
 * The fix, or a time-out failure once `timeoutMs` has passed. The native call takes no time-out
 * of its own, and the browser's leaves out the time its permission prompt stays open; a fix
 * that comes later is dropped.
 */
export function withFixTimeout(fix: Promise<PositionFix>, timeoutMs: number): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new LocationFixError(FIX_TIMEOUT_CODE, `No position within ${timeoutMs} ms`)),
      timeoutMs,
    );
    fix.then(
      (position) => {
        clearTimeout(timer);
        resolve(position);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
