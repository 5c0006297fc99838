import { screen } from '@testing-library/react-native';

import { fakeChat } from '@/platform/chat/fake';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import { ChannelButton } from './ChannelButton';

const { engine } = fakeChat;

afterEach(() => fakeChat.reset());

// The list hands a row a newer record of its channel when a change is merged in or a page loads
// again; a change the row's own listener missed (it was being drawn anew) must not be lost.
test('a row follows the newer record the list hands it: read messages leave no count', async () => {
  engine.serverCreateChannel({
    url: 'group-1',
    name: 'Back Nine',
    customType: 'group',
    memberIds: ['1', '2'],
  });
  for (const text of ['Where are you?', 'On 15', 'Grab me a drink'])
    engine.sendUserMessage('2', 'group-1', { message: text });
  const { store, restored } = makeTestStore();
  await restored();
  signIn(store, { id: 1, accessToken: 'token-1' });

  const unread = engine.channel('1', 'group-1');
  const view = renderWithProviders(<ChannelButton channel={unread} url="group-1" isGroup />, {
    store,
  });
  expect(screen.getByTestId('channel-unread-badge')).toHaveTextContent('3');

  engine.markAsRead('1', ['group-1']);
  const read = engine.channel('1', 'group-1');
  view.rerender(<ChannelButton channel={read} url="group-1" isGroup />);
  expect(screen.queryByTestId('channel-unread-badge')).toBeNull();
  expect(screen.getByText(/Grab me a drink/)).toBeTruthy();
});
