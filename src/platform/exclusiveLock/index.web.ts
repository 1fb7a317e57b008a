import { createKeyOrder } from '../createKeyOrder';

const withPageLock = createKeyOrder();

/**
 * Every tab of the app shares its storage, so a lock of the page alone would let two tabs run
 * the same task at once: the browser's Web Locks hold it across them. A browser without them
 * gets the page's own queue.
 */
export function withExclusiveLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return withPageLock(name, task);
  // The lock is held until the task settles; its result comes back as the request's.
  return locks.request(name, { mode: 'exclusive' }, task) as Promise<T>;
}
