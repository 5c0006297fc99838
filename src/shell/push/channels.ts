import { localNotifications } from '@/platform/local-notifications';
import type { LocalNotification } from '@/platform/local-notifications/types';

export const NOTIFICATION_MAIN_GROUP_ID = 'caddora';
export const NOTIFICATION_MAIN_GROUP_NAME = 'Caddora Notifications';
export const NOTIFICATION_MESSAGING_CHANNEL_ID = 'messaging';
export const NOTIFICATION_MESSAGING_CHANNEL_NAME = 'Messaging Notifications';
export const NOTIFICATION_DEFAULT_CHANNEL_ID = 'default';
export const NOTIFICATION_DEFAULT_CHANNEL_NAME = 'App Notifications';

/** Creates the app's channel group; creating it again is harmless (same id). */
export async function createChannelGroups(): Promise<void> {
  await localNotifications.createChannelGroup({
    id: NOTIFICATION_MAIN_GROUP_ID,
    name: NOTIFICATION_MAIN_GROUP_NAME,
  });
}

/** Creates the chat and app channels in the app's group; repeatable. */
export async function createChannels(): Promise<void> {
  await localNotifications.createChannel({
    id: NOTIFICATION_MESSAGING_CHANNEL_ID,
    name: NOTIFICATION_MESSAGING_CHANNEL_NAME,
    groupId: NOTIFICATION_MAIN_GROUP_ID,
  });
  await localNotifications.createChannel({
    id: NOTIFICATION_DEFAULT_CHANNEL_ID,
    name: NOTIFICATION_DEFAULT_CHANNEL_NAME,
    groupId: NOTIFICATION_MAIN_GROUP_ID,
  });
}

const DEFAULT_NOTIFICATION = {
  title: 'Caddora',
  android: {
    channelId: NOTIFICATION_DEFAULT_CHANNEL_ID,
    pressAction: { id: 'default', launchActivity: 'default' },
    smallIcon: 'outline_notification',
    color: '#1ac681',
  },
} satisfies LocalNotification;

/** The notification as it is shown: the app's defaults with the given fields over them. */
export function withNotificationDefaults(notification: LocalNotification): LocalNotification {
  return {
    ...DEFAULT_NOTIFICATION,
    ...notification,
    android: { ...DEFAULT_NOTIFICATION.android, ...notification.android },
  };
}

/** Shows a local notification with the app's defaults; does not wait for it to be shown. */
export function displayNotification(notification: LocalNotification): void {
  void localNotifications.displayNotification(withNotificationDefaults(notification));
}
