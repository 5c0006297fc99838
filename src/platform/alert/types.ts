export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** False keeps the alert open until one of its buttons is pressed. */
  cancelable?: boolean;
}

/** The platform's blocking alert dialog. */
export interface Alerts {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /**
   * A dialog that asks for a line of text, where the platform has one (iOS); absent elsewhere.
   * `onSubmit` gets the text typed; cancelling runs nothing.
   */
  prompt?(title: string, message: string, onSubmit: (text: string) => void): void;
  /**
   * Closes the alerts titled `title` that still wait for an answer, running none of their buttons,
   * where the app draws the dialog itself (the web). A phone's own dialog cannot be closed from
   * code: there it stays, and its buttons must still do the right thing when pressed late.
   */
  dismiss(title: string): void;
}

/** An alert waiting for its answer in the app's own dialog. */
export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

/**
 * The alerts the app draws itself, one at a time in the order they were raised, where the platform has
 * no dialog of its own (the web). Elsewhere it stays empty.
 */
export interface AlertQueue {
  current(): QueuedAlert | null;
  /** Calls the listener whenever the alert on show changes; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
  /** Closes the alert `id`, then runs the pressed button's handler (none when it was dismissed). */
  answer(id: number, button?: AlertButton): void;
}
