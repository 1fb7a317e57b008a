import type { Implements } from '../implements';

/**
 * Calls `listener` each time the app leaves the screen (sent to the background, covered, its
 * page hidden or closed), which may be the last chance to keep anything; gives back the call
 * that stops listening.
 */
export type OnAppHidden = (listener: () => void) => () => void;

export interface AppLifecycle {
  onAppHidden: OnAppHidden;
}

export type AppLifecycleVariant = Implements<AppLifecycle, typeof import('./index')>;
