import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { device } from '@/platform/device';
import { localNotifications } from '@/platform/local-notifications';
import { pushEngagement, pushMessaging } from '@/platform/push';
import type { PushSubscriptionState } from '@/platform/push/types';
import { storage } from '@/platform/storage';
import { setClevertapPushToken } from '@/shell/analytics';
import { linkTo } from '@/shell/deeplinks/linking';
import { logBugsnagError } from '@/shell/errors';
import { patchUser } from '@/shell/neighbours';
import { getNotifications } from '@/shell/notifications';
import { useChannelOwner, useSocketContext } from '@/shell/socket';
import { LAST_NOTIFEE_MESSAGE_DATA } from '@/shell/push/backgroundHandlers';
import type { Loose } from '@/shell/records';
import { useAppDispatch } from '@/shell/store';

import { useNotificationsChat } from './chatConnection';
import { handleGameFinishedNotification } from './handleGameFinishedNotification';
import { handleAndroidNotificationPress, handleNotifeeEvent } from './handleNotificationPress';
import { onMessageReceived } from './onMessageReceived';


/** Every press, whichever way it reached the app, is routed by its data. */
function route(data: Loose) {
  try {
    handleAndroidNotificationPress(data, linkTo);
  } catch (error) {
    logBugsnagError(error);
  }
}

/** A press kept by the background handler while no screen was shown: read once, removed, routed. */
export async function routeStoredPress(): Promise<void> {
  const stored = await storage.getItem(LAST_NOTIFEE_MESSAGE_DATA);
  if (!stored) return;
  await storage.removeItem(LAST_NOTIFEE_MESSAGE_DATA);
  let parsed: { data?: Loose } | null = null;
  try {
    parsed = JSON.parse(stored) as { data?: Loose } | null;
  } catch {
    return;
  }
  route(parsed?.data);
}

/**
 * Invisible manager around the signed-in root stack: keeps the notification channel, asks for push
 * permission, registers the push token, and routes every pressed notification.
 */
export function NotificationsManager({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const { cableProviderHasInitialized } = useSocketContext();
  const channels = useChannelOwner('notifications');
  const [deviceToken, setDeviceToken] = useState('');
  // Null until the permission question has its answer, so the server hears one status per mount.
  const [pushEnabled, setPushEnabled] = useState<boolean | null>(null);

  // A refreshed token replaces the old one everywhere: pushes sent to the old one no longer arrive.
  const takeToken = useCallback((token: string | null | undefined) => {
    if (token) setDeviceToken(token);
  }, []);

  // The server's channel: every connect and every message reloads the list.
  useEffect(() => {
    if (!cableProviderHasInitialized) return;
    void channels.hold(
      'NotificationChannel',
      {},
      {
        connected: () => void dispatch(getNotifications()),
        disconnected: () => undefined,
        received: (message: unknown) => {
          const { type, game_id: gameId } = (message ?? {}) as {
            type?: unknown;
            game_id?: unknown;
          };
          if (type === 'gameFinished')
            void dispatch(handleGameFinishedNotification(gameId ?? null));
          void dispatch(getNotifications());
        },
      },
    );
  }, [cableProviderHasInitialized, channels, dispatch]);

  // The chat connection's flags follow the chat client; the chat service gets the push token.
  useNotificationsChat(deviceToken);

  // Permission, once per mount.
  useEffect(() => {
    let mounted = true;
    (async () => {
      let status = await pushMessaging.checkPermission();
      if (status === 'denied' || status === 'undetermined')
        status = await pushMessaging.requestPermission();
      if (mounted) setPushEnabled(status === 'granted');
    })().catch((error: unknown) => {
      logBugsnagError(error);
      if (mounted) setPushEnabled(false);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // A notification or push that launched the app.
  useEffect(() => {
    localNotifications
      .getInitialNotification()
      .then((initial) => initial && route(initial.notification.data))
      .catch((error: unknown) => logBugsnagError(error));
    pushMessaging
      .getInitialNotification()
      .then((message) => message && route(message.data))
      .catch(() => undefined);
  }, []);

  // Listeners while pushes are allowed.
  useEffect(() => {
    if (!pushEnabled) return undefined;
    pushMessaging
      .getToken()
      .then(takeToken)
      .catch(() => undefined);
    const removers = [
      localNotifications.onForegroundEvent((event) => handleNotifeeEvent(event, linkTo)),
      pushMessaging.onNotificationOpenedApp((message) => route(message.data)),
      pushMessaging.onMessage((message) => {
        onMessageReceived(message).catch((error: unknown) => logBugsnagError(error));
      }),
      pushMessaging.onTokenRefresh(takeToken),
      pushEngagement.onPushEvent((event) => {
        if (event.payload_type === 'push_opened' && event.braze_properties)
          route({ url: event.braze_properties.url });
      }),
    ];
    const appState = AppState.addEventListener('change', () => {
      routeStoredPress().catch((error: unknown) => logBugsnagError(error));
    });
    return () => {
      removers.forEach((remove) => remove());
      appState.remove();
    };
  }, [pushEnabled, takeToken]);

  // The token, once taken, goes to every service that sends pushes.
  useEffect(() => {
    if (!deviceToken) return;
    setClevertapPushToken(deviceToken);
    pushEngagement.registerPushToken(deviceToken);
    void dispatch(
      patchUser({ deviceTokenId: deviceToken, hasMessagingEnabled: true, deviceType: device.os }),
    );
  }, [deviceToken, dispatch]);

  // The server and the engagement service know whether pushes are allowed: told once the answer is
  // known, never a provisional "unsubscribed" that could land after the "optedin" it preceded.
  useEffect(() => {
    if (pushEnabled === null) return;
    const status: PushSubscriptionState = pushEnabled ? 'optedin' : 'unsubscribed';
    void dispatch(patchUser({ pushNotificationStatus: status }));
    pushEngagement.setPushSubscriptionState(status);
  }, [pushEnabled, dispatch]);

  return <>{children}</>;
}
