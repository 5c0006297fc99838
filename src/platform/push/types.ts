/** A push as the messaging service hands it over: a data map of texts and an optional notification part. */
export interface RemoteMessage {
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

/**
 * The phone's answer about notification permission. "undetermined" means the player was never asked;
 * "blocked" means asking again shows nothing; "unavailable" means this build cannot receive pushes.
 */
export type PushPermission = 'granted' | 'denied' | 'undetermined' | 'blocked' | 'unavailable';

export type Unsubscribe = () => void;

/** The push messaging service (Firebase Cloud Messaging on phones) and the app icon's badge. */
export interface PushMessaging {
  checkPermission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  /** The device's push token, or null where pushes are not available. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Pushes that arrive while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** A push whose notification the player pressed while the app was in the background. */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** The push whose notification opened the app from a closed state, if any. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  /** Pushes that arrive while the app is in the background; runs without any screen. */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  setBadgeCount(count: number): Promise<void>;
}

export type PushSubscriptionState = 'optedin' | 'unsubscribed';

/** A push event of the engagement service; "push_opened" when the player opened one of its pushes. */
export interface EngagementPushEvent {
  payload_type?: string;
  braze_properties?: { url?: string; [key: string]: unknown };
}

/** An in-app message event of the engagement service; `inAppMessage` is JSON text. */
export interface InAppMessageEvent {
  inAppMessage?: string;
}

/** The engagement service's push side (Braze on phones): subscription state, token, opened pushes, in-app messages. */
export interface PushEngagement {
  setPushSubscriptionState(state: PushSubscriptionState): void;
  registerPushToken(token: string): void;
  onPushEvent(listener: (event: EngagementPushEvent) => void): Unsubscribe;
  onInAppMessage(listener: (event: InAppMessageEvent) => void): Unsubscribe;
}
