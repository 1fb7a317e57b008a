import type { Implements } from '../implements';

export interface ScreenFocus {
  /** Starts noting whether the keyboard or a pointer was used last; once, at start. */
  watchInputKind(): void;
  /**
   * Moves the focus to a screen's title that has just come into view, where the customer moved
   * there by the keyboard: a pointer's press and the page's own start leave the focus alone.
   */
  focusTitle(title: unknown): void;
  /** Moves the focus into an alert drawn within a screen, as it opens, so that a keyboard can answer it. */
  focusAlert(alert: unknown): void;
}

export type ScreenFocusVariant = Implements<ScreenFocus, typeof import('./index')>;
