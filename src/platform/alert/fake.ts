import type { AlertButton, AlertOptions, AlertQueue, Alerts } from './types';

export type { AlertButton, AlertOptions, AlertQueue, Alerts, QueuedAlert } from './types';
export {
  isLibraryErrorText,
  NO_CONNECTION_MESSAGE,
  playerFacingMessage,
  SERVER_FAILED_MESSAGE,
} from './wording';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
  /** Closed by the app before it was answered. */
  dismissed?: boolean;
}

export interface FakeAlerts extends Alerts {
  shown: ShownAlert[];
  /** Presses a button of the last alert shown, by its text. */
  press(text: string): void;
  reset(): void;
}

export function createFakeAlerts(): FakeAlerts {
  const fake: FakeAlerts = {
    shown: [],
    alert(title, message, buttons = [{ text: 'OK' }], options) {
      fake.shown.push({ title, message, buttons, options });
    },
    dismiss(title) {
      for (const alert of fake.shown) if (alert.title === title) alert.dismissed = true;
    },
    press(text) {
      const last = fake.shown[fake.shown.length - 1];
      const button = last?.buttons.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`No alert button "${text}"`);
      button.onPress?.();
    },
    reset() {
      fake.shown.length = 0;
    },
  } satisfies FakeAlerts;
  return fake;
}

export const alerts = createFakeAlerts();

/** The fake records alerts instead of drawing them: the app's dialog stays empty. */
export const alertQueue: AlertQueue = {
  current: () => null,
  subscribe: () => () => undefined,
  answer: () => undefined,
} satisfies AlertQueue;
