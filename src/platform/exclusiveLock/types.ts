import type { Implements } from '../implements';

export interface ExclusiveLock {
  /**
   * Runs `task` once no other holder of the lock `name` is running, and holds the lock until it
   * settles; gives what the task gives. On the web the holders are every page of the app's origin.
   */
  withExclusiveLock<T>(name: string, task: () => Promise<T>): Promise<T>;
}

export type ExclusiveLockVariant = Implements<ExclusiveLock, typeof import('./index')>;
