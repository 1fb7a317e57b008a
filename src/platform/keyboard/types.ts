/*
 * The keyboard contract of the platform variants: a listener is added for one event name, gets the
 * metrics when it fires, and stays until its subscription is removed.
 */
import type { Implements } from '../implements';

export type KeyboardEventName = 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';

export interface KeyboardMetrics {
  /** The keyboard's height; 0 where the platform does not tell. */
  height: number;
}

export interface KeyboardSubscription {
  remove(): void;
}

export interface KeyboardEvents {
  addKeyboardListener(event: KeyboardEventName, listener: (metrics: KeyboardMetrics) => void): KeyboardSubscription;
  dismissKeyboard(): void;
}

export type KeyboardEventsVariant = Implements<KeyboardEvents, typeof import('./index')>;
