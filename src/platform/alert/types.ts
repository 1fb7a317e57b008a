import type { Implements } from '../implements';

export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** A tap beside the alert closes it (Android; the web too). */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface Alerts {
  /** Shows an alert; without buttons it has a single "OK". */
  showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /** Where the web draws its alerts; nothing on the phones. Mounted once, at the root. */
  AlertHost(): unknown;
}

export type AlertsVariant = Implements<Alerts, typeof import('./index')>;
