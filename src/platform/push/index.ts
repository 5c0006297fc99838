import { logger } from '@/platform/log';

import type { PushEngagement, PushMessaging, PushSubscriptionState, RemoteMessage } from './types';

// This build has no push messaging SDK (the web app and local runs): the phone never receives a push,
// so there is no token, no permission to grant and no icon badge. Listeners are accepted and never called.
let backgroundHandler: ((message: RemoteMessage) => Promise<void>) | undefined;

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
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
    logger.debug('push: background handler registered (no push service in this build)');
  },
  setBadgeCount: () => Promise.resolve(),
};

/** Whether start-up registered its background handler, for a developer screen. */
export function hasBackgroundMessageHandler() {
  return backgroundHandler !== undefined;
}

// No engagement SDK either: the subscription state is remembered for a developer screen, and no
// opened push or in-app message ever arrives.
let subscription: PushSubscriptionState | undefined;

export const pushEngagement: PushEngagement = {
  setPushSubscriptionState(state) {
    subscription = state;
  },
  registerPushToken: () => undefined,
  onPushEvent: () => () => undefined,
  onInAppMessage: () => () => undefined,
};

/** The last push subscription state the app reported, for a developer screen. */
export function reportedPushSubscription() {
  return subscription;
}
