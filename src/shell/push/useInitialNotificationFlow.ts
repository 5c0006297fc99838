import { useEffect } from 'react';

import { pushEngagement } from '@/platform/push';
import { storage } from '@/platform/storage';

import { useRequestNotificationPermission } from './useRequestNotificationPermission';

/** The key-value entry that keeps the push token obtained before sign-in. */
export const AUTH_PUSH_TOKEN = 'authPushToken';

/** The welcome screen's part: a push token obtained before sign-in goes to the engagement service and is kept. */
export function useInitialNotificationFlow(): void {
  const { pushToken } = useRequestNotificationPermission();

  useEffect(() => {
    if (!pushToken) return;
    pushEngagement.registerPushToken(pushToken);
    storage.setItem(AUTH_PUSH_TOKEN, pushToken).catch(() => undefined);
  }, [pushToken]);
}
