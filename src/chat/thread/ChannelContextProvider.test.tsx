/*
 * Checks the contexts of an open thread through a probe that reads four of them and keeps their
 * latest values in a module variable. The tests call the setters and dispatch from that variable
 * inside act, then look at the probe's text or at the values it caught on its last draw. One test
 * runs without a provider to pin the defaults, the other walks a single channel through opening, a
 * sent message, blocking and renaming.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import { buildChannelFromSerializedData } from '@/platform/chat/records';
import {
  ChannelContext,
  ChannelContextProvider,
  ChannelDispatchContext,
  ChannelReadyContext,
  ChannelReducerContext,
} from './ChannelContextProvider';
import { ADD_SENT_MESSAGE } from './localChatReducer';

/**
 * Replaced on each draw of the probe, so read it afresh after every act; a function kept from an
 * earlier draw may still close over the old channel.
 */
let seen: {
  channel: React.ContextType<typeof ChannelContext>;
  reducer: React.ContextType<typeof ChannelReducerContext>;
  dispatch: React.ContextType<typeof ChannelDispatchContext>;
  ready: React.ContextType<typeof ChannelReadyContext>;
};

function Probe() {
  seen = {
    channel: useContext(ChannelContext),
    reducer: useContext(ChannelReducerContext),
    dispatch: useContext(ChannelDispatchContext),
    ready: useContext(ChannelReadyContext),
  };
  // The default state is an empty record without a messages key, which gives "none" rather than 0.
  const count = 'messages' in seen.reducer.state ? seen.reducer.state.messages.length : 'none';
  return (
    <Text testID="probe">{`${seen.channel.activeChannel?.url ?? 'no channel'} ${count}`}</Text>
  );
}

/**
 * Builds a new channel on each call, since blocking writes to its member records.
 */
const channel = () =>
  buildChannelFromSerializedData({
    url: 'group-1',
    customType: 'group',
    members: [
      { userId: '1', nickname: 'Sam' },
      { userId: '2', nickname: 'Ann' },
    ],
  });

test('outside a provider the contexts hold their empty values', () => {
  render(<Probe />);
  expect(screen.getByTestId('probe')).toHaveTextContent('no channel none');
  expect(seen.ready).toEqual({ isReady: false, isChannelError: false });
  expect(seen.dispatch.dispatch).toBeUndefined();
});

test('the provider shares one channel and one list with every screen under it', () => {
  render(
    <ChannelContextProvider>
      <Probe />
    </ChannelContextProvider>,
  );
  const held = channel();
  act(() => {
    seen.channel.setActiveChannel(held);
    seen.channel.setChannelIsReady(true);
  });
  act(() => seen.dispatch.dispatch?.(ADD_SENT_MESSAGE({ messageId: 1, message: 'hi' })));
  expect(screen.getByTestId('probe')).toHaveTextContent('group-1 1');
  expect(seen.ready.isReady).toBe(true);

  // Needs the channel set in an earlier act, because this function looks members up in the channel
  // of the draw that made it.
  act(() => seen.channel.setUserBlockedStatus({ userId: '2' }, true));
  expect(held.members[1].isBlockedByMe).toBe(true);
  // No member has the id 9, so nothing is written and the flags stay false for Sam and true for
  // Ann.
  act(() => seen.channel.setUserBlockedStatus({ userId: '9' }, true));
  expect(held.members.map((member) => member.isBlockedByMe)).toEqual([false, true]);

  // Passes an updater that returns a copy; a new object is what makes the provider redraw its
  // readers.
  act(() => seen.channel.setActiveChannel((current) => current && { ...current, name: 'Renamed' }));
  expect(seen.channel.activeChannel?.name).toBe('Renamed');
});
