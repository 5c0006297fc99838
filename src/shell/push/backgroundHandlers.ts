import { localNotifications } from '@/platform/local-notifications';
import type { LocalNotificationEvent } from '@/platform/local-notifications/types';
import { pushMessaging } from '@/platform/push';
import type { RemoteMessage } from '@/platform/push/types';
import { storage } from '@/platform/storage';
import {
  createChannelGroups,
  createChannels,
  displayNotification,
  NOTIFICATION_MESSAGING_CHANNEL_ID,
} from '@/shell/push/channels';
import {
  chatNotificationBody,
  chatNotificationTitle,
  parseChatPayload,
} from '@/shell/push/chatPush';

/** The key-value entry that keeps a notification pressed while no screen was shown. */
export const LAST_NOTIFEE_MESSAGE_DATA = 'lastNotifeeMessageData';

/** A press on a local notification in the background is kept for the notifications manager to route. */
export async function handleBackgroundNotificationEvent(
  event: LocalNotificationEvent,
): Promise<void> {
  if (event.type !== 'press' || !event.detail.notification) return;
  await storage.setItem(LAST_NOTIFEE_MESSAGE_DATA, JSON.stringify(event.detail.notification));
}

/** A chat push that arrives in the background is shown as a local notification on the chat channel. */
export async function handleBackgroundMessage(message: RemoteMessage): Promise<void> {
  const data = message.data ?? {};
  if (data.sendbird === undefined) return;
  const payload = parseChatPayload(data.sendbird);
  if (!payload) return;
  await createChannelGroups();
  await createChannels();
  displayNotification({
    title: chatNotificationTitle(payload),
    body: chatNotificationBody(payload, data.message),
    data,
    android: { channelId: NOTIFICATION_MESSAGING_CHANNEL_ID },
  });
}

/** Registered at module load on Android, so both run while no screen is shown. */
export function registerBackgroundHandlers(): void {
  localNotifications.onBackgroundEvent(handleBackgroundNotificationEvent);
  pushMessaging.setBackgroundMessageHandler(handleBackgroundMessage);
}
