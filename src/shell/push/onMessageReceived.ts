import type { RemoteMessage } from '@/platform/push/types';
import { navigationRef } from '@/shell/navigation/navigationRef';

import {
  createChannelGroups,
  createChannels,
  displayNotification,
  NOTIFICATION_DEFAULT_CHANNEL_ID,
  NOTIFICATION_MESSAGING_CHANNEL_ID,
} from './channels';
import { chatNotificationBody, chatNotificationTitle, parseChatPayload } from './chatPush';

function openChannelUrl(): unknown {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  return (route?.params as { url?: unknown } | undefined)?.url;
}

/** Shows a push that arrives while the app is in the foreground (chat pushes and app notifications). */
export async function onMessageReceived(message: RemoteMessage): Promise<void> {
  await createChannelGroups();
  await createChannels();
  const data = message.data ?? {};
  if (data.sendbird !== undefined) {
    const payload = parseChatPayload(data.sendbird);
    if (!payload) return;
    const channelUrl = payload.channel?.channel_url;
    // The player is looking at that very channel: the message is already on screen.
    if (channelUrl !== undefined && openChannelUrl() === channelUrl) return;
    displayNotification({
      title: chatNotificationTitle(payload),
      body: chatNotificationBody(payload, data.message),
      data,
      android: { channelId: NOTIFICATION_MESSAGING_CHANNEL_ID },
    });
    return;
  }
  const notification = message.notification;
  if (notification && (notification.title || notification.body)) {
    // Shown as the phone shows it in the background: the title over the body, each once; the app's
    // name stands in for a missing title.
    const both = !!notification.title && !!notification.body;
    displayNotification({
      title: both ? String(notification.title) : 'Caddora',
      body: both ? notification.body : notification.title || notification.body,
      data,
      android: { channelId: NOTIFICATION_DEFAULT_CHANNEL_ID },
    });
  }
}
