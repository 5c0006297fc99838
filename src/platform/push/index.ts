import { logger } from '@/platform/log';

import type { PushEngagement, PushMessaging } from './types';

// This build has no push messaging SDK (the web app and local runs): the phone never receives a push,
// so there is no token, no permission to grant and no icon badge. Listeners are accepted and never called.

// Typed as the interface (not only checked against it) so callers see the full signatures of the
// listeners that this build never calls.
export const pushMessaging: PushMessaging = {
  checkPermission: () => Promise.resolve('unavailable' as const),
  requestPermission: () => Promise.resolve('unavailable' as const),
  getToken: () => Promise.resolve(null),
  onTokenRefresh: () => () => undefined,
  onMessage: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: () => Promise.resolve(null),
  setBackgroundMessageHandler() {
    logger.debug('push: background handler registered (no push service in this build)');
  },
  setBadgeCount: () => Promise.resolve(),
};

// No engagement SDK either: the subscription state goes nowhere, and no opened push or in-app message
// ever arrives.

export const pushEngagement: PushEngagement = {
  setPushSubscriptionState: () => undefined,
  registerPushToken: () => undefined,
  onPushEvent: () => () => undefined,
  onInAppMessage: () => () => undefined,
};

