import { Keyboard } from 'react-native';

import type { KeyboardEventName, KeyboardMetrics, KeyboardSubscription } from './types';

export type { KeyboardEventName, KeyboardMetrics, KeyboardSubscription } from './types';

/** The system keyboard's show and hide events. */
export function addKeyboardListener(
  event: KeyboardEventName,
  listener: (metrics: KeyboardMetrics) => void,
): KeyboardSubscription {
  return Keyboard.addListener(event, (keyboardEvent) =>
    listener({ height: keyboardEvent?.endCoordinates?.height ?? 0 }),
  );
}

export function dismissKeyboard(): void {
  Keyboard.dismiss();
}

/**
 * Taps inside `element` leave the keyboard up, as a list under a search field wants; the
 * phones' lists do this themselves (`keyboardShouldPersistTaps`). Returns the undo.
 */
export function keepKeyboardOnTaps(_element: unknown): () => void {
  return () => undefined;
}
