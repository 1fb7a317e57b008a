import { PLAIN_SCREEN, type ScreenShape } from './types';

const STATUS_BAR_HEIGHT = 24;

// A cut-out pushes the top inset past the plain status bar. Android has no dynamic island
// and no iPhone X class.
export function describeAndroidScreen(topInset: number | null | undefined): ScreenShape {
  return { ...PLAIN_SCREEN, hasNotch: (topInset ?? 0) > STATUS_BAR_HEIGHT };
}
