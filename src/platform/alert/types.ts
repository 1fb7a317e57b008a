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
