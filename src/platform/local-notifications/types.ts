export interface LocalNotificationAndroid {
  channelId?: string;
  pressAction?: { id: string; launchActivity?: string };
  smallIcon?: string;
  color?: string;
}

/** A notification the app shows itself; `data` comes back unchanged when it is pressed. */
export interface LocalNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
  android?: LocalNotificationAndroid;
}

export type LocalNotificationEventType =
  'press' | 'dismissed' | 'delivered' | 'action-press' | 'other';

export interface LocalNotificationEvent {
  type: LocalNotificationEventType;
  detail: { notification?: LocalNotification };
}

export interface NotificationChannelGroup {
  id: string;
  name: string;
}

export interface NotificationChannel {
  id: string;
  name: string;
  groupId?: string;
}

/** The local-notification service (channels and shown notifications; notifee on phones). */
export interface LocalNotifications {
  createChannelGroup(group: NotificationChannelGroup): Promise<string>;
  createChannel(channel: NotificationChannel): Promise<string>;
  displayNotification(notification: LocalNotification): Promise<string>;
  /** Events (presses among them) while the app is in the foreground. */
  onForegroundEvent(listener: (event: LocalNotificationEvent) => void): () => void;
  /** Events while the app is in the background; runs without any screen. */
  onBackgroundEvent(handler: (event: LocalNotificationEvent) => Promise<void>): void;
  /** The notification whose press launched the app, if any. */
  getInitialNotification(): Promise<{ notification: LocalNotification } | null>;
}
