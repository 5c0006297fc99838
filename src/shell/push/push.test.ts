/*
 * Follows pushes from arrival to press, with a fake notification service recording what is shown.
 * Foreground and background messages are checked by the title, body, channel and data they
 * produce. Presses are checked by the paths handed to a collecting link function, or by the stored
 * entry when the app is in the background. The fake is reset and the link host overridden before
 * each test, so the expected paths do not depend on the configured host.
 */
import { fakeLocalNotifications } from '@/platform/local-notifications/fake';
import { overrideConfig } from '@/platform/config';
import {
  handleBackgroundMessage,
  handleBackgroundNotificationEvent,
  LAST_NOTIFEE_MESSAGE_DATA,
} from '@/shell/push/backgroundHandlers';
import { storage } from '@/platform/storage';

import { handleAndroidNotificationPress, handleNotifeeEvent } from './handleNotificationPress';
import { onMessageReceived } from './onMessageReceived';

/**
 * The payload is turned into text because the parser takes only a string; an object under
 * `sendbird` would give null and show nothing.
 */
const chatPush = (payload: Record<string, unknown>, message = 'hello there') => ({
  data: { sendbird: JSON.stringify(payload), message },
});

let restore: () => void;
beforeEach(() => {
  fakeLocalNotifications.reset();
  restore = overrideConfig({ UNIVERSAL_LINK: 'caddora.app' });
});
afterEach(() => restore());

/**
 * A function, so that each call reads the record as it is after the push was handled.
 */
const shown = () => fakeLocalNotifications.recorded.shown;

describe('onMessageReceived', () => {
  // The first three kinds have fixed texts that replace "hello there"; the empty kind has none, so
  // the message itself is shown.
  test.each([
    ['GIF', 'GIF'],
    ['v1/group/post', 'New Game Posted'],
    ['v1/group/handicapRevision', 'New Handicap Revision'],
    ['', 'hello there'],
  ])('a chat push of kind %p shows the body %p on the chat channel', async (kind, body) => {
    // No navigation is mounted here, so no channel counts as open and the push for c1 is not held
    // back.
    await onMessageReceived(
      chatPush({ custom_type: kind, push_title: 'Sam', channel: { channel_url: 'c1' } }),
    );
    expect(shown()).toEqual([
      expect.objectContaining({
        title: 'Sam',
        body,
        android: expect.objectContaining({
          channelId: 'messaging',
          smallIcon: 'outline_notification',
          color: '#1ac681',
        }),
      }),
    ]);
    // Both channels are created on each push, whichever one the notification uses.
    expect(fakeLocalNotifications.recorded.channels.map((channel) => channel.id)).toEqual([
      'messaging',
      'default',
    ]);
    expect(fakeLocalNotifications.recorded.groups).toEqual([
      { id: 'caddora', name: 'Caddora Notifications' },
    ]);
  });

  test('a chat push without a title is titled "New Message" and keeps the whole data map', async () => {
    const push = chatPush({ channel: { channel_url: 'c1' } });
    await onMessageReceived(push);
    expect(shown()[0]).toMatchObject({ title: 'New Message', data: push.data });
  });

  // With only one of the two texts present, that text becomes the body under the app's name. So a
  // lone title "Sam invited you" moves down into the body.
  test.each([
    [{ title: 'Sam invited you', body: 'Join the game' }, 'Sam invited you', 'Join the game'],
    [{ title: '', body: 'Join the game' }, 'Caddora', 'Join the game'],
    [{ title: 'Sam invited you', body: '' }, 'Caddora', 'Sam invited you'],
  ])(
    'an app notification %p shows %p over %p on the app channel',
    async (notification, title, body) => {
      await onMessageReceived({
        notification,
        data: { url: 'https://caddora.app/mobile/GameDetail?gameId=1' },
      });
      expect(shown()).toEqual([
        expect.objectContaining({
          title,
          body,
          android: expect.objectContaining({ channelId: 'default' }),
        }),
      ]);
    },
  );

  test('a push with neither a chat payload nor a notification part, or with a broken payload, shows nothing', async () => {
    // Has neither part to show, so the function runs to its end without displaying.
    await onMessageReceived({ data: { url: 'x' } });
    // Counts as a chat push because `sendbird` is present; the failed parse ends it there and it
    // is not tried as an app notification.
    await onMessageReceived({ data: { sendbird: '{not json' } });
    expect(shown()).toEqual([]);
  });
});

describe('background handlers', () => {
  test('a chat push in the background is shown on the chat channel', async () => {
    // Without push_title the title falls back to "New Message", and the post kind's fixed text
    // wins over "hello there".
    await handleBackgroundMessage(chatPush({ custom_type: 'v1/group/post' }));
    expect(shown()).toEqual([
      expect.objectContaining({
        title: 'New Message',
        body: 'New Game Posted',
        android: expect.objectContaining({ channelId: 'messaging' }),
      }),
    ]);
  });

  test('a background push without a chat payload shows nothing', async () => {
    await handleBackgroundMessage({ notification: { title: 'Hi' }, data: { url: 'x' } });
    expect(shown()).toEqual([]);
  });

  test('a press in the background is kept for later; other events are not', async () => {
    const notification = { title: 'Caddora', body: 'x', data: { url: '/Notifications' } };
    // The dismissal goes first, while nothing is stored yet, so the null check shows that it wrote
    // nothing.
    await handleBackgroundNotificationEvent({ type: 'dismissed', detail: { notification } });
    expect(await storage.getItem(LAST_NOTIFEE_MESSAGE_DATA)).toBeNull();
    await handleBackgroundNotificationEvent({ type: 'press', detail: { notification } });
    // The 'null' fallback turns a missing entry into a failed comparison instead of a parsing
    // error.
    expect(JSON.parse((await storage.getItem(LAST_NOTIFEE_MESSAGE_DATA)) ?? 'null')).toEqual(
      notification,
    );
  });
});

describe('handleAndroidNotificationPress', () => {
  // Returns the paths straight after the call, which works because routing reaches the link
  // function synchronously.
  const press = (data: Record<string, unknown> | undefined) => {
    const paths: string[] = [];
    handleAndroidNotificationPress(data, (path) => paths.push(path));
    return paths;
  };

  // Only the type "group" opens the discussion; "direct" stands for the other values, which open a
  // direct message.
  test.each([
    ['group', '/Messages/Channel/Discussion?url=sendbird_group_1'],
    ['direct', '/Messages/Channel/DirectMessage?url=sendbird_group_1'],
  ])('a %s chat push opens its channel', (customType, path) => {
    expect(
      press(
        chatPush({ channel: { channel_url: 'sendbird_group_1', custom_type: customType } }).data,
      ),
    ).toEqual([path]);
  });

  test('a channel address cannot add parameters of its own', () => {
    // Encoding turns `a&url=b` into `a%26url%3Db`, so the link keeps a single url parameter.
    expect(
      press(chatPush({ channel: { channel_url: 'a&url=b', custom_type: 'group' } }).data),
    ).toEqual(['/Messages/Channel/Discussion?url=a%26url%3Db']);
  });

  test('an app notification follows its link; a foreground press event does the same', () => {
    // The type gameFinished has no route of its own, so the link is followed, without its host and
    // the /mobile prefix.
    expect(
      press({ url: 'https://caddora.app/mobile/GameDetail?gameId=3', type: 'gameFinished' }),
    ).toEqual(['/GameDetail?gameId=3']);
    const paths: string[] = [];
    handleNotifeeEvent(
      {
        type: 'press',
        detail: { notification: { data: { url: 'caddora://caddora.app/mobile/Profile' } } },
      },
      (path) => paths.push(path),
    );
    // The same list is passed again, so a routed delivery would appear as a second entry.
    handleNotifeeEvent(
      { type: 'delivered', detail: { notification: { data: { url: '/Profile' } } } },
      (path) => paths.push(path),
    );
    expect(paths).toEqual(['/Profile']);
  });

  // In order: no data, neither `sendbird` nor `url`, a channel without an address, and text that
  // is not JSON.
  test.each([[undefined], [{}], [chatPush({ channel: {} }).data], [{ sendbird: 'nope' }]])(
    '%p opens nothing',
    (data) => {
      expect(press(data)).toEqual([]);
    },
  );
});
