/*
 * Two chat threads, each in its own navigation container and channel provider, share one fake chat
 * client, and the test checks that unmounting the first leaves the second receiving messages. Both
 * register under the same handler identifier, so the second registration replaces the first. The
 * first thread's cleanup must then notice that it no longer owns the handler and leave it in
 * place.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useContext, useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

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
import { useChannelHandler } from './useChannelHandler';

const INIT = { appId: 'chat', localCacheEnabled: false };
const Stack = createStackNavigator();

/** A thread of one channel: its live handler and its list's texts. */
function Thread({ url }: { url: string }) {
  const { activeChannel, setActiveChannel } = useContext(ChannelContext);
  const { state } = useContext(ChannelReducerContext);
  useChannelHandler();
  useEffect(() => {
    // clients[1] is the signed-in player's client, the second one the test makes, so the other
    // member's client has to be created first.
    if (!activeChannel) void fakeChat.clients[1].getChannel(url).then(setActiveChannel);
  }, [activeChannel, setActiveChannel, url]);
  const texts = 'messages' in state ? state.messages.map((entry) => entry.message) : [];
  return <Text testID={`thread-${url}`}>{texts.join(',')}</Text>;
}

/**
 * Separate containers let both screens count as focused at once, which each thread needs before it
 * marks its channel read.
 */
function threadStack(url: string) {
  return function ThreadStack() {
    return (
      <NavigationIndependentTree>
        <NavigationContainer>
          <ChannelContextProvider>
            <Stack.Navigator>
              <Stack.Screen name="Discussion">{() => <Thread url={url} />}</Stack.Screen>
            </Stack.Navigator>
          </ChannelContextProvider>
        </NavigationContainer>
      </NavigationIndependentTree>
    );
  };
}
/**
 * Built once at module level: calling threadStack during a render would hand React a new component
 * type each time and remount the thread.
 */
const Older = threadStack('group-1');
const Newer = threadStack('group-2');

function TwoThreads() {
  const [olderOpen, setOlderOpen] = useState(true);
  return (
    <>
      {olderOpen ? <Older /> : null}
      <Newer />
      <Pressable testID="close-older" onPress={() => setOlderOpen(false)} />
    </>
  );
}

test('an older thread going away leaves the newer thread its live messages', async () => {
  fakeChat.reset();
  fakeChat.engine.serverCreateChannel({ url: 'group-1', name: 'One', memberIds: ['1', '2'] });
  fakeChat.engine.serverCreateChannel({ url: 'group-2', name: 'Two', memberIds: ['1', '2'] });
  const ann = fakeChat.init(INIT);
  await ann.connect('2');
  const sam = fakeChat.init(INIT);
  await sam.connect('1');
  setChatClient(sam);
  const { store, restored } = makeTestStore();
  await restored();
  signIn(store, { id: 1, accessToken: 'token-1' });
  store.dispatch(initalizeSendBirdSuccess());

  // The older stack registers first; the newer one, shown above it, then holds the handler.
  renderWithProviders(<TwoThreads />, { store, withoutNavigation: true });
  // In the hook, the effect that marks the channel read comes just before the one that registers
  // the handler, so two calls mean that both threads have got that far.
  await waitFor(() =>
    expect(fakeChat.calls.filter((call) => call.method === 'markAsRead')).toHaveLength(2),
  );
  fireEvent.press(screen.getByTestId('close-older'));

  // Member 2 sends, because the handler drops messages whose sender is the signed-in user, here 1.
  await act(() => ann.sendUserMessage('group-2', { message: 'Still here?' }));
  await waitFor(() =>
    expect(screen.getByTestId('thread-group-2')).toHaveTextContent('Still here?'),
  );
});
