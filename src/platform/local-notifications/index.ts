import { logger } from '@/platform/log';

import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationChannelGroup,
} from './types';

// This build has no local-notification service (the web app and local runs). Channels and shown
// notifications are kept in memory and written to the development log, so the code that shows
// them runs unchanged; nothing appears on the screen and no press ever comes back.
const groups = new Map<string, NotificationChannelGroup>();
const channels = new Map<string, NotificationChannel>();
const shown: LocalNotification[] = [];
let serial = 0;

// Typed as the interface so callers see the full signatures of the listeners this build never calls.
export const localNotifications: LocalNotifications = {
  async createChannelGroup(group) {
    groups.set(group.id, group);
    return group.id;
  },
  async createChannel(channel) {
    channels.set(channel.id, channel);
    return channel.id;
  },
  async displayNotification(notification) {
    serial += 1;
    const id = notification.id ?? `local-${serial}`;
    shown.push({ ...notification, id });
    if (shown.length > 20) shown.shift();
    logger.debug(
      `local notification on "${notification.android?.channelId ?? ''}": ${notification.title ?? ''}`,
    );
    return id;
  },
  onForegroundEvent: () => () => undefined,
  onBackgroundEvent: () => undefined,
  getInitialNotification: async () => null,
};

