/*
 * A probe component runs the paging hook inside real providers against the fake chat service and
 * copies what it sees into a module variable. The test sends forty messages, waits for the first
 * page, then calls the hook's paging function until the history runs out. Page lengths and the
 * messages at both ends show the order and the stopping point.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, waitFor } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';

import { initalizeSendBirdSuccess } from '@/chat/store';
import { setChatClient } from '@/chat/store/chatClient';
import { fakeChat } from '@/platform/chat/fake';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import {
  ChannelContext,
  ChannelContextProvider,
  ChannelReducerContext,
} from './ChannelContextProvider';
import type { ThreadMessage } from './types';
import { type PreviousMessages, usePreviousMessages } from './usePreviousMessages';

const INIT = { appId: 'chat', localCacheEnabled: false };
const Stack = createStackNavigator();
/**
 * Overwritten on each render of the probe, so read it afresh after every wait; a reference kept
 * from before may hold an outdated list.
 */
let seen: { paging: PreviousMessages; messages: ThreadMessage[] };

function Probe() {
  const { activeChannel, setActiveChannel } = useContext(ChannelContext);
  const { state, dispatch } = useContext(ChannelReducerContext);
  const messages = 'messages' in state ? state.messages : [];
  // The list runs newest first, so its head is the newest message, the one the hook compares with
  // the channel's last message on a refresh.
  const paging = usePreviousMessages(dispatch, messages[0]?.messageId);
  seen = { paging, messages };
  useEffect(() => {
    if (!activeChannel) void fakeChat.clients[1].getChannel('group-1').then(setActiveChannel);
  }, [activeChannel, setActiveChannel]);
  return null;
}

test('forty messages page in fifteen at a time, newest first, and paging stops at the oldest', async () => {
  fakeChat.reset();
  fakeChat.engine.serverCreateChannel({ url: 'group-1', name: 'Club', memberIds: ['1', '2'] });
  const ann = fakeChat.init(INIT);
  await ann.connect('2');
  // Sent one after another, so that m40 is surely the newest and m1 the oldest.
  for (let n = 1; n <= 40; n += 1) await ann.sendUserMessage('group-1', { message: `m${n}` });
  const sam = fakeChat.init(INIT);
  await sam.connect('1');
  setChatClient(sam);
  const { store, restored } = makeTestStore();
  await restored();
  signIn(store, { id: 1, accessToken: 'token-1' });
  store.dispatch(initalizeSendBirdSuccess());
  renderWithProviders(
    <ChannelContextProvider>
      <Stack.Navigator>
        <Stack.Screen name="Discussion" component={Probe} />
      </Stack.Navigator>
    </ChannelContextProvider>,
    { store },
  );

  await waitFor(() => expect(seen.messages).toHaveLength(15));
  expect(seen.messages[0].message).toBe('m40');
  // previous() does nothing while a request is under way, so the first page must have settled
  // before paging starts.
  expect(seen.paging.isLoading).toBe(false);

  await act(async () => seen.paging.previous());
  await waitFor(() => expect(seen.messages).toHaveLength(30));
  await act(async () => seen.paging.previous());
  // 15 + 15 leaves 10 for the last page, which ends at 40 rather than 45.
  await waitFor(() => expect(seen.messages).toHaveLength(40));
  expect(seen.messages.at(-1)?.message).toBe('m1');

  const pages = () =>
    fakeChat.calls.filter((call) => call.method === 'createPreviousMessageListQuery');
  const asked = pages().length;
  // With the oldest message loaded, hasNext is false and previous() returns before loading
  // anything.
  await act(async () => seen.paging.previous());
  expect(pages()).toHaveLength(asked);
  expect(seen.messages).toHaveLength(40);
});
