import type { Implements } from '../implements';

export interface FirstScreen {
  /** Marks a load the first screen waits for (a picture, a request) as under way; call what it gives when it ends. */
  trackLoad(): () => void;
  /**
   * Settles once the first screen is in: drawn, with its pictures and the requests they came
   * from done. What the customer does not see (crash reports, analytics) waits for it.
   */
  afterFirstScreen(): Promise<void>;
}

export type FirstScreenVariant = Implements<FirstScreen, typeof import('./index')>;
