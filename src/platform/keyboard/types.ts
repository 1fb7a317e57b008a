export type KeyboardEventName = 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';

export interface KeyboardMetrics {
  /** The keyboard's height; 0 where the platform does not tell. */
  height: number;
}

export interface KeyboardSubscription {
  remove(): void;
}
