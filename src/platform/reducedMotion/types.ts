import type { Implements } from '../implements';

export interface ReducedMotion {
  /** Whether the system asks for less motion, as far as it has said. */
  motionReduced(): boolean;
}

export type ReducedMotionVariant = Implements<ReducedMotion, typeof import('./index')>;
