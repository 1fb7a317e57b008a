import { motionReduced } from '../../platform/reducedMotion';

/**
 * The length of an animation: none while the system asks for less motion, so that the
 * animation shows its end at once. A wait before it stays, being no motion.
 */
export const motionMs = (ms: number): number => (motionReduced() ? 0 : ms);

/** Whether a scroll the app makes by itself glides there, or jumps, as reduced motion asks. */
export const scrollGlides = (): boolean => !motionReduced();

/** Whether a repeating animation (a pulse) runs at all. */
export const repeatsMotion = (): boolean => !motionReduced();

/** How an overlay comes and goes: fading, or at once. */
export const overlayAnimation = (): 'fade' | 'none' => (motionReduced() ? 'none' : 'fade');
