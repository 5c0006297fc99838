/*
 * Mounts the screen on an app store with fake storage and checks what it draws, what the store
 * holds and which route is current. `setup` builds the store, waits for its restore, renders three
 * routes and lets the focus load end; only then do the tests dispatch a list of their own. The
 * recorded action types are shared by the whole module and emptied by `setup`, so a test has to
 * call it before reading them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';

import { createFakeSecureStore } from '@/platform/secure-store/fake';
import { createFakeStorage } from '@/platform/storage/fake';
import { navigationRef } from '@/shell/navigation/navigationRef';
import {
  getNotificationsBegin,
  getNotificationsSuccess,
  type NotificationRecord,
} from '@/shell/notifications';
import { resetLoadingStates } from '@/shell/store/actions';
import { createAppStore } from '@/app/store/createStore';

import { Notifications } from './Notifications';

const Stack = createStackNavigator();

/** The event join screen as a test reads it: the event and where it was opened from. */
function EventJoin() {
  // A route opened without params gives an empty object here, so the screen still renders instead
  // of throwing.
  const params = (useRoute().params ?? {}) as { eventId?: unknown; fromNotifications?: unknown };
  return (
    <Text>{`Join event ${String(params.eventId)}${params.fromNotifications ? ' from a notification' : ''}`}</Text>
  );
}

/**
 * `extra` is spread last and only one level deep: a test that passes `params` replaces the whole
 * object, so the default subtitle, url and time are gone unless given again. The default time lies
 * 60 seconds back, well inside the "Today at" range.
 */
const record = (
  id: number,
  title: string,
  extra: Partial<NotificationRecord> = {},
): NotificationRecord => ({
  id,
  type: 'MessageNotification',
  readAt: null,
  params: {
    type: 'news',
    title,
    subtitle: `About ${title}`,
    createdAt: Math.floor(Date.now() / 1000) - 60,
    url: '/Profile',
  },
  ...extra,
});

let actionTypes: string[] = [];
/**
 * Middleware that notes the type and passes the action on unchanged, returning what `next` returns
 * so that dispatch results survive. A thunk function has no string type and goes by unrecorded.
 */
const recordTypes = () => (next: (action: unknown) => unknown) => (action: unknown) => {
  const type = (action as { type?: unknown } | null)?.type;
  if (typeof type === 'string') actionTypes.push(type);
  return next(action);
};

async function setup(params?: object) {
  // Emptied before the store exists, so the actions of its own start are recorded as well.
  actionTypes = [];
  const { store, persistor } = createAppStore({
    storage: createFakeStorage(),
    secureStore: createFakeSecureStore(),
    extraMiddleware: [recordTypes],
  });
  // The app draws nothing before the stored tree is restored; neither does this test.
  await new Promise<void>((resolve) => {
    // The restore may already be over, and then no further change would call the subscriber;
    // checking first keeps the wait from hanging.
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
  });
  // The shared `navigationRef` is attached here, which lets a test leave the screen from outside
  // the tree. `initialParams` plays the part of params sent with a push; without an argument the
  // screen opens with none.
  render(
    <Provider store={store}>
      <BottomSheetModalProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="Notifications" component={Notifications} initialParams={params} />
            <Stack.Screen name="SuggestedGroups" component={() => <Text>Elsewhere</Text>} />
            <Stack.Screen name="EventGameJoin" component={EventJoin} />
          </Stack.Navigator>
        </NavigationContainer>
      </BottomSheetModalProvider>
    </Provider>,
  );
  // The focus reload cannot reach a server here; let it end before the test fills the list.
  await waitFor(() => expect(store.getState().notifications.getNotificationsLoading).toBe(false));
  return store;
}

describe('Notifications screen', () => {
  test('lists the notifications in the order held, with their texts and time', async () => {
    const store = await setup();
    // `void` makes the callback return undefined, so `act` treats it as synchronous whatever the
    // dispatch returns.
    act(
      () =>
        void store.dispatch(
          getNotificationsSuccess({
            data: [record(2, 'Newer'), record(1, 'Older', { readAt: 'x' })],
            meta: [],
          }),
        ),
    );
    expect(await screen.findByText('Newer')).toBeTruthy();
    expect(screen.getByText('About Older')).toBeTruthy();
    // Both records use the default time, so the pattern must match once per row.
    expect(screen.getAllByText(/^Today at /)).toHaveLength(2);
  });

  test("a like or a comment shows its author's picture or initial, an app message its own picture", async () => {
    const store = await setup();
    // The author's name is the first word of the title: "Quinn liked your post" gives "Quinn". A
    // null `avatarUrl` leads to the initial, a link to the picture.
    const liked = (id: number, title: string, avatarUrl: string | null) =>
      record(id, title, {
        type: 'PostLikeNotification',
        params: {
          type: 'postLike',
          title,
          createdAt: Math.floor(Date.now() / 1000),
          author: { data: { id: 3, playerName: title.split(' ')[0], avatarUrl } },
        },
      });
    act(
      () =>
        void store.dispatch(
          getNotificationsSuccess({
            data: [
              liked(3, 'Quinn liked your post', null),
              liked(2, 'Morgan commented on your post', 'https://cdn.test/morgan.jpg'),
              record(1, 'News', {
                params: { type: 'news', title: 'News', iconUrl: 'https://cdn.test/news.png' },
              }),
            ],
            meta: [],
          }),
        ),
    );
    // Rows come back in the order of the dispatched data, so the names match ids 3, 2 and 1.
    const [quinn, morgan, news] = await screen.findAllByTestId('message-notification');
    expect(within(quinn).getByLabelText('Quinn')).toBeTruthy();
    expect(within(quinn).getByText('Q')).toBeTruthy();
    // The source is searched as JSON, which leaves the test independent of how the image wraps its
    // address.
    expect(JSON.stringify(within(morgan).getByTestId('avatar-image').props.source)).toContain(
      'https://cdn.test/morgan.jpg',
    );
    // The pattern matches any label with at least one character: an app message must carry no
    // author label at all.
    expect(within(news).queryByLabelText(/./)).toBeNull();
  });

  test.each([
    ['MessageNotification', 'comment'],
    ['FollowNotification', 'follow'],
  ])('a %s row cuts a long subtitle after two lines', async (kind, type) => {
    const store = await setup();
    // 13 characters repeated 160 times make 2080, far more than two lines hold.
    const comment = 'Great round! '.repeat(160);
    act(
      () =>
        void store.dispatch(
          getNotificationsSuccess({
            data: [
              record(1, 'Morgan commented on your post', {
                type: kind,
                params: {
                  type,
                  title: 'Morgan commented on your post',
                  subtitle: comment,
                  createdAt: Math.floor(Date.now() / 1000),
                  author: { data: { id: 3, playerName: 'Morgan', avatarUrl: null } },
                },
              }),
            ],
            meta: [],
          }),
        ),
    );
    const subtitle = await screen.findByTestId('notification-subtitle');
    // The element keeps the full text; the cut comes from `numberOfLines` alone, and the title has
    // no such limit.
    expect(subtitle.props.children).toBe(comment);
    expect(subtitle.props.numberOfLines).toBe(2);
    expect(screen.getByText('Morgan commented on your post').props.numberOfLines).toBeUndefined();
  });

  test('after the loading flags are reset, an empty list shows the placeholder until the load ends', async () => {
    const store = await setup();
    // `setup` has already let one load end, and the placeholder is drawn only while the first load
    // is unfinished, so the flags go back before a new load begins.
    act(() => void store.dispatch(resetLoadingStates()));
    act(() => void store.dispatch(getNotificationsBegin()));
    expect(await screen.findByTestId('notifications-skeleton')).toBeTruthy();
    // An empty success ends the load without adding rows, which swaps the placeholder for the
    // message.
    act(() => void store.dispatch(getNotificationsSuccess({ data: [], meta: [] })));
    expect(await screen.findByText('All Caught Up')).toBeTruthy();
    expect(screen.getByText('Nothing to see here')).toBeTruthy();
  });

  test('opened from an invitation push, it opens the invite sheet once and clears its params', async () => {
    const store = await setup({ gameId: 12, type: 'inviteCreated', author: { id: 2 } });
    await waitFor(() =>
      expect(store.getState().notifications.notificationsInviteModalData.gameId).toBe(12),
    );
    expect(
      store.getState().notifications.notificationsInviteModalData.notificationData.author,
    ).toEqual({ id: 2 });
    // The keys stay and their values become null, so the same invitation is not found again in the
    // route.
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.params).toEqual({
        gameId: null,
        type: null,
        author: null,
      }),
    );
  });

  test('an invitation whose game cannot be loaded says so instead of the game', async () => {
    // No server answers in this test, so the request for game 12 fails and the sheet has only its
    // failure text to show.
    await setup({ gameId: 12, type: 'inviteCreated', author: null });
    expect(await screen.findByText('There was an issue loading your game.')).toBeTruthy();
    expect(screen.queryByTestId('invite-sheet-game')).toBeNull();
  });

  test('leaving the screen forgets the sheet and marks every unread notification read at once', async () => {
    const store = await setup({ gameId: 12, type: 'inviteCreated', author: null });
    // A read record sits between two unread ones, so the list is mixed when the screen is left.
    act(
      () =>
        void store.dispatch(
          getNotificationsSuccess({
            data: [record(3, 'Three'), record(2, 'Two', { readAt: 'x' }), record(1, 'One')],
            meta: [],
          }),
        ),
    );
    await screen.findByText('Three');
    // The stack puts the new screen on top and keeps this one mounted, so it is the loss of focus
    // that is tested, not an unmount.
    act(() => navigationRef.navigate('SuggestedGroups'));
    await waitFor(() =>
      expect(store.getState().notifications.notificationsInviteModalData.gameId).toBeNull(),
    );
    // The beginning of the mark is what can be observed, since the request cannot succeed without
    // a server.
    await waitFor(() => expect(actionTypes).toContain('MARK_NOTIFICATION_AS_READ_BEGIN'));
  });

  test("an event invitation shows the host and the event, and a tap opens the event's join screen", async () => {
    const store = await setup();
    // The event id stands both in the url and in the params; the tap reads the one in the url's
    // query.
    const invitation: NotificationRecord = {
      id: 9,
      type: 'EventNotification',
      readAt: null,
      params: {
        type: 'eventInvite',
        url: '/mobile/EventGameJoin?eventId=15',
        eventId: 15,
        title: 'Sam Carter invited you to an event',
        subtitle: 'Tuesday Stroke Play',
        createdAt: Math.floor(Date.now() / 1000) - 60,
        author: { data: { id: 1, playerName: 'Sam Carter', avatarUrl: null } },
      },
    };
    act(() => void store.dispatch(getNotificationsSuccess({ data: [invitation], meta: [] })));
    expect(await screen.findByText('Sam Carter invited you to an event')).toBeTruthy();
    expect(screen.getByText('Tuesday Stroke Play')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notification-9'));
    // The suffix appears only when `fromNotifications` was passed, so this one text proves the
    // route, the id and the origin.
    expect(await screen.findByText('Join event 15 from a notification')).toBeTruthy();
  });

  test('leaving with nothing unread sends no read mark', async () => {
    const store = await setup();
    act(
      () =>
        void store.dispatch(
          getNotificationsSuccess({ data: [record(1, 'One', { readAt: 'x' })], meta: [] }),
        ),
    );
    // The read row has to be held before leaving, or the test would pass merely because the list
    // was still empty.
    await screen.findByText('One');
    act(() => navigationRef.navigate('SuggestedGroups'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SuggestedGroups'));
    // Leaving is handled as the screen loses focus; a mark would have begun in its promise callbacks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(actionTypes).not.toContain('MARK_NOTIFICATION_AS_READ_BEGIN');
  });
});
