import type { Implements } from '../implements';

export interface FontWait {
  /**
   * Starts loading these families where they are not loaded yet; a promise that settles once
   * they can be drawn (or after a time limit, drawn in a fallback until they come), or null
   * when they can be drawn now. Never rejects.
   */
  fontsDrawable(families: readonly string[]): Promise<void> | null;
}

export type FontWaitVariant = Implements<FontWait, typeof import('./index')>;
