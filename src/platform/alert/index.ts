import type { Alerts } from './types';

// Browsers offer only their own blocking dialogs: one button becomes an alert, more a confirm box
// whose OK presses the last non-cancel button.
export const alerts: Alerts = {
  alert(title, message, buttons = [{ text: 'OK' }]) {
    const text = message ? `${title}\n\n${message}` : title;
    const cancel = buttons.find((button) => button.style === 'cancel');
    const actions = buttons.filter((button) => button !== cancel);
    if (typeof window === 'undefined' || typeof window.alert !== 'function') {
      actions[actions.length - 1]?.onPress?.();
      return;
    }
    if (buttons.length <= 1) {
      window.alert(text);
      buttons[0]?.onPress?.();
      return;
    }
    const confirmed = window.confirm(text);
    (confirmed ? actions[actions.length - 1] : cancel)?.onPress?.();
  },
} satisfies Alerts;
