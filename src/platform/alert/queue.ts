import type { AlertButton, AlertQueue, Alerts, QueuedAlert } from './types';
import { playerFacingMessage } from './wording';

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

/** An alert queue together with the `alerts` that feed it. */
export function createAlertQueue(): { alerts: Alerts; alertQueue: AlertQueue } {
  const waiting: QueuedAlert[] = [];
  const listeners = new Set<() => void>();
  let nextId = 1;
  const changed = () => listeners.forEach((listener) => listener());

  const alertQueue: AlertQueue = {
    current: () => waiting[0] ?? null,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    answer(id, button) {
      const index = waiting.findIndex((alert) => alert.id === id);
      if (index === -1) return;
      waiting.splice(index, 1);
      changed();
      // As with the phones' own dialogs, the handler runs once the alert has gone, so an alert it
      // raises is shown next rather than dropped.
      button?.onPress?.();
    },
  };

  const alerts: Alerts = {
    alert(title, message, buttons, options) {
      waiting.push({
        id: nextId++,
        title,
        message: message === undefined ? undefined : playerFacingMessage(message),
        buttons: buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS,
        options,
      });
      if (waiting.length === 1) changed();
    },
    dismiss(title) {
      const shown = waiting[0];
      for (let index = waiting.length - 1; index >= 0; index -= 1) {
        if (waiting[index].title === title) waiting.splice(index, 1);
      }
      if (waiting[0] !== shown) changed();
    },
  };

  return { alerts, alertQueue };
}
