import type { Implements } from '../implements';

export interface UrlOpener {
  /** Opens an outside address; a failure is logged, never thrown. */
  openUrl(url: string): Promise<void>;
}

export type UrlOpenerVariant = Implements<UrlOpener, typeof import('./index')>;
