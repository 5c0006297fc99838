import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Text } from 'react-native';

import { alerts } from '@/platform/alert/fake';
import { buildChannelFromSerializedData } from '@/platform/chat/records';
import { gifPicker } from '@/platform/gif-picker/fake';
import { imagePicker } from '@/platform/image-picker/fake';
import { LIBRARY_PERMISSION_DENIED, PICKER_CANCELLED } from '@/platform/image-picker';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import {
  ChannelContext,
  ChannelContextProvider,
  ChannelReducerContext,
} from '../thread/ChannelContextProvider';
import { getRelativeMessageTime } from './chatHelpers';
import { MessageInput } from './MessageInput';

function Rows() {
  const { state } = useContext(ChannelReducerContext);
  const { setActiveChannel } = useContext(ChannelContext);
  useEffect(
    () => setActiveChannel(buildChannelFromSerializedData({ url: 'group-1', customType: 'group' })),
    [setActiveChannel],
  );
  const messages = 'messages' in state ? state.messages : [];
  return (
    <Text testID="rows">{messages.map((entry) => `${entry.id}:${entry.customType ?? entry.type}`).join(',')}</Text>
  );
}

async function renderComposer() {
  const { store, restored } = makeTestStore();
  await restored();
  signIn(store, { id: 1, accessToken: 'token-1' });
  renderWithProviders(
    <ChannelContextProvider>
      <Rows />
      <MessageInput />
    </ChannelContextProvider>,
    { store },
  );
}

beforeEach(() => {
  gifPicker.reset();
  alerts.reset();
  imagePicker.reset();
});

test('typing folds the attachment buttons and shows send; blanks show no send button', async () => {
  await renderComposer();
  const field = screen.getByTestId('message-text-input');
  expect(screen.getByTestId('message-photo-button')).toBeTruthy();
  expect(screen.queryByLabelText('Send message')).toBeNull();

  fireEvent.changeText(field, '   ');
  expect(screen.queryByLabelText('Send message')).toBeNull();
  expect(screen.queryByTestId('message-photo-button')).toBeNull();

  fireEvent.changeText(field, 'Hi');
  expect(screen.getByLabelText('Send message')).toBeTruthy();
  fireEvent.press(screen.getByTestId('message-attachments-open'));
  expect(screen.getByTestId('message-photo-button')).toBeTruthy();
  expect(field.props.value).toBe('Hi');

  fireEvent.changeText(field, '');
  expect(screen.getByTestId('message-photo-button')).toBeTruthy();
});

test('a picked photo goes first in the thread as a placeholder', async () => {
  await renderComposer();
  fireEvent.press(screen.getByTestId('message-photo-button'));
  await waitFor(() =>
    expect(screen.getByTestId('rows')).toHaveTextContent(/^selectedImage\d+:image$/),
  );
  expect(imagePicker.calls.at(-1)).toMatchObject({
    kind: 'photos',
    options: { maxFiles: 1, compressQuality: 0.8 },
  });
});

test.each([
  [
    'a refused permission asks to open the settings',
    new Error(LIBRARY_PERMISSION_DENIED),
    'Photo Permission Required',
  ],
  ['a cancel shows nothing', new Error(PICKER_CANCELLED), undefined],
  ['any other failure says so', new Error('disk full'), 'Oops'],
])('%s', async (_name, failure, title) => {
  imagePicker.photosResult = failure;
  await renderComposer();
  await act(async () => fireEvent.press(screen.getByTestId('message-photo-button')));
  expect(alerts.shown.map((alert) => alert.title)).toEqual(title ? [title] : []);
  expect(screen.getByTestId('rows')).toHaveTextContent('');
  if (title === 'Photo Permission Required') {
    alerts.press('Settings');
    expect(imagePicker.calls.at(-1)?.kind).toBe('settings');
  }
});

test('a message time reads as its age', () => {
  expect(getRelativeMessageTime(Date.now() - 5 * 60_000)).toBe('5 minutes ago');
  expect(getRelativeMessageTime(Date.now() - 2 * 30 * 86_400_000)).toBe('2 months ago');
});
