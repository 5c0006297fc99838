/*
 * In-memory fakes of push messaging and of the engagement service, driven by hand from a test.
 * Code under test subscribes through the usual listener methods, and the test then calls the emit
 * methods, which run those listeners synchronously. Answers such as the permission and the token
 * are plain fields read at each call, so a test can change them between calls. The exported
 * instances are shared, so their listeners and fields carry over from one test to the next until
 * `reset` runs.
 */
import type {
  EngagementPushEvent,
  InAppMessageEvent,
  PushEngagement,
  PushMessaging,
  PushPermission,
  PushSubscriptionState,
  RemoteMessage,
} from './types';

type Listener<T> = (value: T) => void;

/**
 * Keeps the listeners of one kind of event. Because it is a set, a function added twice is held
 * once: the size stays 1, it is called once per value, and either unsubscribe removes it.
 */
function listenerSet<T>() {
  const set = new Set<Listener<T>>();
  return {
    add(listener: Listener<T>) {
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    },
    // Runs over a copy, so a listener that unsubscribes or adds another while being called does
    // not change who receives this value.
    emit: (value: T) => [...set].forEach((listener) => listener(value)),
    clear: () => set.clear(),
    // A getter, so the count is read afresh; a plain property would stay at 0, the size when the
    // object was made.
    get size() {
      return set.size;
    },
  };
}

export interface FakePushMessaging extends PushMessaging {
  /** What a check answers; a request answers `afterRequest` (when set) and keeps it. */
  permission: PushPermission;
  afterRequest?: PushPermission;
  permissionRequests: number;
  token: string | null;
  badgeCount?: number;
  initialNotification: RemoteMessage | null;
  backgroundHandler?: (message: RemoteMessage) => Promise<void>;
  emitTokenRefresh(token: string): void;
  /** A push arriving in the foreground. */
  emitMessage(message: RemoteMessage): void;
  /** The player pressing a push's notification while the app was in the background. */
  emitOpened(message: RemoteMessage): void;
  listenerCounts(): { token: number; message: number; opened: number };
  reset(): void;
}

export function createFakePushMessaging(): FakePushMessaging {
  const tokens = listenerSet<string>();
  const messages = listenerSet<RemoteMessage>();
  const opened = listenerSet<RemoteMessage>();
  const fake: FakePushMessaging = {
    permission: 'granted',
    permissionRequests: 0,
    token: 'fake-device-token',
    initialNotification: null,
    checkPermission: () => Promise.resolve(fake.permission),
    requestPermission: () => {
      fake.permissionRequests += 1;
      // The answer sticks: with `permission` 'undetermined' and `afterRequest` 'granted', this
      // request and later checks both give 'granted'.
      if (fake.afterRequest) fake.permission = fake.afterRequest;
      return Promise.resolve(fake.permission);
    },
    getToken: () => Promise.resolve(fake.token),
    onTokenRefresh: (listener) => tokens.add(listener),
    onMessage: (listener) => messages.add(listener),
    onNotificationOpenedApp: (listener) => opened.add(listener),
    getInitialNotification: () => Promise.resolve(fake.initialNotification),
    setBackgroundMessageHandler(handler) {
      // Only stored, never called here: a test runs it through the field. A second registration
      // replaces the first.
      fake.backgroundHandler = handler;
    },
    setBadgeCount(count) {
      fake.badgeCount = count;
      return Promise.resolve();
    },
    emitTokenRefresh(token) {
      // Stored before the listeners run, so one that calls `getToken` already gets the new token.
      fake.token = token;
      tokens.emit(token);
    },
    emitMessage: (message) => messages.emit(message),
    emitOpened: (message) => opened.emit(message),
    listenerCounts: () => ({ token: tokens.size, message: messages.size, opened: opened.size }),
    reset() {
      tokens.clear();
      messages.clear();
      opened.clear();
      fake.permission = 'granted';
      fake.afterRequest = undefined;
      fake.permissionRequests = 0;
      fake.token = 'fake-device-token';
      fake.badgeCount = undefined;
      fake.initialNotification = null;
      fake.backgroundHandler = undefined;
    },
  } satisfies FakePushMessaging;
  return fake;
}

export interface FakePushEngagement extends PushEngagement {
  states: PushSubscriptionState[];
  tokens: string[];
  emitPushEvent(event: EngagementPushEvent): void;
  emitInAppMessage(event: InAppMessageEvent): void;
  listenerCounts(): { push: number; inAppMessage: number };
  reset(): void;
}

export function createFakePushEngagement(): FakePushEngagement {
  const pushEvents = listenerSet<EngagementPushEvent>();
  const inAppMessages = listenerSet<InAppMessageEvent>();
  const fake: FakePushEngagement = {
    states: [],
    tokens: [],
    setPushSubscriptionState: (state) => void fake.states.push(state),
    registerPushToken: (token) => void fake.tokens.push(token),
    onPushEvent: (listener) => pushEvents.add(listener),
    onInAppMessage: (listener) => inAppMessages.add(listener),
    emitPushEvent: (event) => pushEvents.emit(event),
    emitInAppMessage: (event) => inAppMessages.emit(event),
    listenerCounts: () => ({ push: pushEvents.size, inAppMessage: inAppMessages.size }),
    reset() {
      pushEvents.clear();
      inAppMessages.clear();
      // Emptied in place, so a reference taken earlier to the array still sees later states.
      fake.states.length = 0;
      fake.tokens.length = 0;
    },
  } satisfies FakePushEngagement;
  return fake;
}

// Shared instances, so a test can stand the fake in for the module:
// jest.mock('@/platform/push', () => require('@/platform/push/fake')).
export const pushMessaging = createFakePushMessaging();
export const pushEngagement = createFakePushEngagement();
