import type { Implements } from '../implements';

export interface FontLoader {
  /** Makes every family of the theme's font table available under its exact name; never rejects. */
  loadFonts(): Promise<void>;
}

export type FontLoaderVariant = Implements<FontLoader, typeof import('./index')>;
