import { createAlertQueue } from './queue';
import type { AlertQueue, Alerts } from './types';

export type { AlertButton, AlertOptions, AlertQueue, Alerts, QueuedAlert } from './types';
export {
  isLibraryErrorText,
  NO_CONNECTION_MESSAGE,
  playerFacingMessage,
  SERVER_FAILED_MESSAGE,
} from './wording';

// Browsers offer only their own blocking boxes, which look nothing like the app and block the page:
// the web build queues its alerts for the app's own dialog (drawn at the app root) instead.
const queue = createAlertQueue();

export const alerts: Alerts = queue.alerts satisfies Alerts;
export const alertQueue: AlertQueue = queue.alertQueue satisfies AlertQueue;
