import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './types';

export type { AlertButton, AlertOptions } from './types';

/** The system's alert dialog; without buttons it has the platform's single OK. */
export function showAlert(
  title: string,
  ...rest: [message?: string, buttons?: AlertButton[], options?: AlertOptions]
): void {
  Alert.alert(title, ...rest);
}

/** The phones draw alerts themselves; only the web needs a place in the screen tree for them. */
export function AlertHost(): null {
  return null;
}
