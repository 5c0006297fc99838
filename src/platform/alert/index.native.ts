import { Alert, Platform } from 'react-native';

import type { AlertQueue, Alerts } from './types';
import { playerFacingMessage } from './wording';

export type { AlertButton, AlertOptions, AlertQueue, Alerts, QueuedAlert } from './types';
export {
  isLibraryErrorText,
  NO_CONNECTION_MESSAGE,
  playerFacingMessage,
  SERVER_FAILED_MESSAGE,
} from './wording';

export const alerts: Alerts = {
  alert(title, message, buttons, options) {
    Alert.alert(
      title,
      message === undefined ? undefined : playerFacingMessage(message),
      buttons,
      options,
    );
  },
  ...(Platform.OS === 'ios'
    ? {
        prompt(title: string, message: string, onSubmit: (text: string) => void) {
          Alert.prompt(title, message, [
            { text: 'Cancel', style: 'cancel' },
            { text: 'Submit', onPress: (text?: string) => onSubmit(text ?? '') },
          ]);
        },
      }
    : null),
  // The phone's own dialog stays until it is answered.
  dismiss: () => undefined,
} satisfies Alerts;

/** Phones draw their own alert dialogs: nothing is ever queued for the app's one. */
export const alertQueue: AlertQueue = {
  current: () => null,
  subscribe: () => () => undefined,
  answer: () => undefined,
} satisfies AlertQueue;
