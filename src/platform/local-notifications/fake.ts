/*
 * Keeps everything handed to the notification service in `recorded` and lets the caller play the
 * phone's part by emitting events. Foreground events reach each listener still subscribed, while
 * background events go to the one handler registered last. The launch notification is whatever was
 * put into `recorded.initialNotification` beforehand. `reset` returns all of this to its starting
 * state.
 */
import type {
  LocalNotification,
  LocalNotificationEvent,
  LocalNotifications,
  NotificationChannel,
  NotificationChannelGroup,
} from './types';

/** A local-notification service for tests: records channels and shown notifications, emits events. */
export function createFakeLocalNotifications() {
  const listeners = new Set<(event: LocalNotificationEvent) => void>();
  const recorded = {
    groups: [] as NotificationChannelGroup[],
    channels: [] as NotificationChannel[],
    shown: [] as LocalNotification[],
    initialNotification: null as { notification: LocalNotification } | null,
    backgroundHandler: undefined as ((event: LocalNotificationEvent) => Promise<void>) | undefined,
  };

  const service = {
    async createChannelGroup(group) {
      recorded.groups.push(group);
      return group.id;
    },
    async createChannel(channel) {
      recorded.channels.push(channel);
      return channel.id;
    },
    async displayNotification(notification) {
      recorded.shown.push(notification);
      // The count is taken after the push, so a first notification without an id returns `fake-1`;
      // the recorded object itself keeps no id.
      return notification.id ?? `fake-${recorded.shown.length}`;
    },
    onForegroundEvent(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    onBackgroundEvent(handler) {
      recorded.backgroundHandler = handler;
    },
    getInitialNotification: async () => recorded.initialNotification,
  } satisfies LocalNotifications;

  return {
    service,
    recorded,
    emitForeground: (event: LocalNotificationEvent) =>
      listeners.forEach((listener) => listener(event)),
    // Hands back the handler's promise so it can be awaited, or undefined when no handler is
    // registered.
    emitBackground: (event: LocalNotificationEvent) => recorded.backgroundHandler?.(event),
    listenerCount: () => listeners.size,
    reset: () => {
      listeners.clear();
      // The arrays are emptied rather than replaced because `service` and callers share them.
      recorded.groups.length = 0;
      recorded.channels.length = 0;
      recorded.shown.length = 0;
      recorded.initialNotification = null;
      recorded.backgroundHandler = undefined;
    },
  };
}

// One shared fake, so a test can stand it in for the module:
// jest.mock('@/platform/local-notifications', () => require('@/platform/local-notifications/fake')).
export const fakeLocalNotifications = createFakeLocalNotifications();
export const localNotifications = fakeLocalNotifications.service;
