import * as Haptics from 'expo-haptics';

/** A medium impact ("impactMedium"); a device without haptics just stays still. */
export function impactMedium(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
}
