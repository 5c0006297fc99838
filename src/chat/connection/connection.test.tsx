import { act, render, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';

import { fakeChat } from '@/platform/chat/fake';
import { networkState } from '@/platform/network-state/fake';
import { crashReporter } from '@/platform/crash-reporter/fake';
import { initializeSendBird, setSendBirdConnected, setSendbirdUnreadCount } from '@/chat/store';
import { setChatClient } from '@/chat/store/chatClient';
import { handleAppStateChange } from '@/app/startup/appStateHandler';
import { makeTestStore, type TestStore } from '@/test-support/store';
import { updateLocalProfileField } from '@/account/store/actions';

import { makeHandlerSuffix, useUnreadCount } from './useUnreadCount';
import { type MessagingReadiness, useMessagingInitialized } from './useMessagingInitialized';
import { useChatConnectionState } from './useChatConnectionState';

type Store = TestStore['store'];

async function makeStore(): Promise<Store> {
  const bundle = makeTestStore();
  await bundle.restored();
  bundle.store.dispatch(updateLocalProfileField('id', 7));
  return bundle.store;
}

const callsOf = (method: string) => fakeChat.calls.filter((call) => call.method === method);

/** Bob (id 1) writes to the player (id 7) in a direct chat. */
async function bobWrites(text: string) {
  const bob = fakeChat.clients.find((client) => client.currentUser?.userId === '1');
  const client = bob ?? fakeChat.init({ appId: 'chat', localCacheEnabled: false });
  if (!bob) await client.connect('1');
  const channel = await client.createChannel({ invitedUserIds: ['7'], isDistinct: true });
  await client.sendUserMessage(channel.url, { message: text });
  return channel.url;
}

/** Every app-state listener, in the order the app registered them (the app root's first). */
function emitAppState(store: Store, next: 'active' | 'background') {
  handleAppStateChange(next, store.dispatch);
  for (const [, listener] of (AppState.addEventListener as jest.Mock).mock.calls)
    (listener as (state: string) => void)(next);
}

beforeEach(() => {
  fakeChat.reset();
  crashReporter.reset();
  setChatClient(null);
  (AppState.addEventListener as jest.Mock).mockClear();
});

describe('useMessagingInitialized', () => {
  let readiness: MessagingReadiness;
  function Probe() {
    readiness = useMessagingInitialized();
    return null;
  }

  it('runs queued work once per connection coming up, in order, and never on restored flags alone', async () => {
    const store = await makeStore();
    // A restored tree that says connected: no client in this run, so not ready.
    store.dispatch({ type: 'INITIALIZE_SEND_BIRD_SUCCESS' });
    const view = render(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    expect(readiness.isInitialized).toBe(false);
    const ran: string[] = [];
    readiness.addToQueue(() => ran.push('first'));
    readiness.addToQueue(() => ran.push('second'));
    view.rerender(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    expect(ran).toEqual([]);

    await act(async () => {
      await store.dispatch(initializeSendBird(7));
    });
    expect(readiness.isInitialized).toBe(true);
    expect(ran).toEqual(['first', 'second']);

    // Queued while up: waits for the next time the connection comes up, and runs only then.
    readiness.addToQueue(() => ran.push('third'));
    act(() => store.dispatch(setSendbirdUnreadCount(4)));
    expect(ran).toEqual(['first', 'second']);
    act(() => store.dispatch(setSendBirdConnected(false)));
    expect(readiness.isInitialized).toBe(false);
    act(() => store.dispatch(setSendBirdConnected(true)));
    expect(ran).toEqual(['first', 'second', 'third']);

    // A cleared queue runs nothing; a failing piece of work is reported and the rest still runs.
    readiness.addToQueue(() => ran.push('dropped'));
    readiness.clearQueue();
    readiness.addToQueue(() => {
      throw new Error('broken work');
    });
    readiness.addToQueue(() => ran.push('fourth'));
    act(() => store.dispatch(setSendBirdConnected(false)));
    act(() => store.dispatch(setSendBirdConnected(true)));
    expect(ran).toEqual(['first', 'second', 'third', 'fourth']);
    expect(crashReporter.reports).toHaveLength(1);
    expect(readiness.hasFailed).toBe(false);
  });
});

describe('useUnreadCount', () => {
  const shown: Record<string, number> = {};
  function Counter({ name, cap }: { name: string; cap?: boolean }) {
    shown[name] = useUnreadCount(cap);
    return null;
  }
  function Shell() {
    useChatConnectionState('');
    return null;
  }
  const tree = (store: Store) => (
    <Provider store={store}>
      <Shell />
      <Counter name="capped" cap />
      <Counter name="plain" />
    </Provider>
  );

  /** The tree drawn, then the player connected. */
  async function connectedTree() {
    const store = await makeStore();
    render(tree(store));
    await act(async () => {
      await store.dispatch(initializeSendBird(7));
    });
    return store;
  }

  it('counts unread channels once connected, follows the service live, and drops to 0 at once', async () => {
    const store = await connectedTree();
    await waitFor(() => expect(callsOf('getTotalUnreadChannelCount').length).toBeGreaterThan(0));
    expect(shown).toEqual({ capped: 0, plain: 0 });

    let url = '';
    await act(async () => {
      url = await bobWrites('Tee time at 8?');
    });
    await waitFor(() => expect(shown).toEqual({ capped: 1, plain: 1 }));

    // Reading everything: the service reports no unread messages, and no count is asked for.
    const asked = callsOf('getTotalUnreadChannelCount').length;
    await act(async () => {
      await fakeChat.clients[0].markAsRead(url);
    });
    await waitFor(() => expect(shown).toEqual({ capped: 0, plain: 0 }));
    expect(callsOf('getTotalUnreadChannelCount')).toHaveLength(asked);

    act(() => store.dispatch(setSendbirdUnreadCount(150)));
    expect(shown).toEqual({ capped: 99, plain: 150 });
    expect(crashReporter.reports).toEqual([]);
  });

  it('back in the app before the client reconnected, the count is fetched after the reconnection', async () => {
    const store = await connectedTree();
    await waitFor(() => expect(callsOf('getTotalUnreadChannelCount').length).toBeGreaterThan(0));

    act(() => emitAppState(store, 'background'));
    expect(store.getState().messaging.sendBirdConnected).toBe(false);
    await act(async () => {
      await bobWrites('Missed you on the first tee');
    });
    expect(shown.plain).toBe(0);

    await act(async () => emitAppState(store, 'active'));
    await waitFor(() => expect(shown).toEqual({ capped: 1, plain: 1 }));
    expect(store.getState().messaging.sendBirdConnected).toBe(true);
    // Asked only once the client stood again: nothing failed for want of a connection.
    expect(crashReporter.reports).toEqual([]);
  });

  it('a failed reconnection marks the chat failed, and the next return to the app connects anew', async () => {
    const store = await connectedTree();
    act(() => emitAppState(store, 'background'));
    fakeChat.refuseReconnect('7');
    await act(async () => emitAppState(store, 'active'));
    await waitFor(() =>
      expect(store.getState().messaging).toMatchObject({
        sendBirdInitialized: false,
        meta: { initializeFailed: true },
      }),
    );
    fakeChat.allowReconnect('7');
    await act(async () => emitAppState(store, 'active'));
    await waitFor(() => expect(store.getState().messaging.sendBirdConnected).toBe(true));
    expect(callsOf('connect').filter((call) => call.args[0] === '7')).toHaveLength(2);
  });

  it('makes ten-character handler suffixes of letters and digits', () => {
    const suffixes = new Set(Array.from({ length: 20 }, makeHandlerSuffix));
    for (const suffix of suffixes) expect(suffix).toMatch(/^[A-Za-z0-9]{10}$/);
    expect(suffixes.size).toBe(20);
  });
});

describe('the connection comes back by itself while the player is signed in', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    fakeChat.reset();
    jest.useRealTimers();
  });

  function Shell() {
    useChatConnectionState('');
    return null;
  }
  const passes = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  const flags = (store: Store) => {
    const { sendBirdConnected, meta } = store.getState().messaging;
    return { connected: sendBirdConnected, failed: meta.initializeFailed };
  };

  /** Connected, then cut off the network long enough for the waits between tries to reach 30 s. */
  async function cutOff() {
    const store = await makeStore();
    render(
      <Provider store={store}>
        <Shell />
      </Provider>,
    );
    await act(() => store.dispatch(initializeSendBird(7)));
    await passes(0);
    fakeChat.takeOffline('7');
    await passes(10 * 60 * 1000);
    expect(flags(store)).toEqual({ connected: false, failed: false });
    fakeChat.bringOnline('7');
    return store;
  }

  it('within the longest wait, never giving up', async () => {
    const store = await cutOff();
    await passes(30_000);
    expect(flags(store)).toEqual({ connected: true, failed: false });
  });

  it.each([
    ['the network comes back', () => networkState.reconnect()],
    ['the app comes to the front', (store: Store) => emitAppState(store, 'active')],
  ])('at once when %s', async (_case, nudge) => {
    const store = await cutOff();
    act(() => nudge(store));
    await passes(0);
    expect(flags(store)).toEqual({ connected: true, failed: false });
  });

  it('and a phone that started off the network connects when the network comes back', async () => {
    const store = await makeStore();
    fakeChat.takeOffline('7');
    await act(() => store.dispatch(initializeSendBird(7)));
    expect(flags(store)).toEqual({ connected: false, failed: true });
    fakeChat.bringOnline('7');
    act(() => networkState.reconnect());
    await passes(0);
    expect(flags(store)).toEqual({ connected: true, failed: false });
    expect(callsOf('connect')).toHaveLength(2);
  });
});
