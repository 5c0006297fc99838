import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { device } from '@/platform/device';
import { pushEngagement, pushMessaging } from '@/platform/push';

/**
 * On the welcome screen of an iPhone: asks for notification permission each time the screen gains
 * focus and yields the push token once the phone has one. Android asks after sign-in instead (the
 * notifications manager), so there the token stays null.
 */
export function useRequestNotificationPermission() {
  const [pushToken, setPushToken] = useState<string | null>(null);

  useFocusEffect(
    useCallback(() => {
      if (device.os !== 'ios') return undefined;
      let focused = true;
      const removeRefresh = pushMessaging.onTokenRefresh((token) => {
        if (focused && token) setPushToken(token);
      });
      (async () => {
        const granted = (await pushMessaging.requestPermission()) === 'granted';
        pushEngagement.setPushSubscriptionState(granted ? 'optedin' : 'unsubscribed');
        const token = granted ? await pushMessaging.getToken() : null;
        if (focused && token) setPushToken(token);
      })().catch(() => undefined);
      return () => {
        focused = false;
        removeRefresh();
      };
    }, []),
  );

  return { pushToken, setPushToken };
}
