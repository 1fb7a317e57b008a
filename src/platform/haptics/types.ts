import type { Implements } from '../implements';

export interface Haptics {
  /** A medium impact; a device without haptics stays still. */
  impactMedium(): void;
}

export type HapticsVariant = Implements<Haptics, typeof import('./index')>;
