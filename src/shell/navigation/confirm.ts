import { alerts } from '@/platform/alert';

export interface ConfirmChoice {
  title: string;
  message: string;
  confirmText: string;
  cancelText: string;
}

/** Asks the player a yes-or-no question; resolves true only for the confirm button. */
export function confirmChoice({
  title,
  message,
  confirmText,
  cancelText,
}: ConfirmChoice): Promise<boolean> {
  return new Promise((resolve) => {
    alerts.alert(
      title,
      message,
      [
        { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
        { text: confirmText, onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}
