import type { Implements } from '../implements';

export interface StoreReview {
  /**
   * Shows the system's own prompt to rate the app, where the app asks for one: on iOS, when
   * the system reports the prompt available. Elsewhere it does nothing. Never throws.
   */
  requestReviewIfAvailable(): Promise<void>;
}

export type StoreReviewVariant = Implements<StoreReview, typeof import('./index')>;
