export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether a tap outside the alert dismisses it (then `onDismiss` runs). */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;

/** The host's own texts, in the rider's language (the platform layer has no tables). */
export interface AlertHostProps {
  /** The name of the backdrop that closes a cancelable alert. */
  dismissLabel: string;
}
