import type { Implements } from '../implements';

export interface ScreenFocus {
  /**
   * Moves the focus to a screen's title that has just come into view, once the customer has
   * done something on the page: the page's own first screen takes no focus from the browser.
   */
  focusTitle(title: unknown): void;
  /** Moves the focus into an alert drawn within a screen, as it opens, so that a keyboard can answer it. */
  focusAlert(alert: unknown): void;
}

export type ScreenFocusVariant = Implements<ScreenFocus, typeof import('./index')>;
