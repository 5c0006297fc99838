/*
 * Runs the real picker against a local HTTP server: the config points at that server, a registered
 * route answers with one GIF, and the test opens the tray, taps the item and compares what the
 * listener received.
 */
import '@/test-support/nodeHttp';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { overrideConfig } from '@/platform/config';
import { gifPicker, GifPickerHost } from '@/platform/gif-picker';
import { startRouteServer, type RouteServer } from '@/test-support/routeServer';

import type { GifMedia } from './types';

// The real layer (jest hoists this above the imports).
jest.unmock('@/platform/gif-picker');

let server: RouteServer;
let restore: () => void;

beforeAll(async () => {
  server = await startRouteServer();
  // Needs the started server's address, so it comes second.
  restore = overrideConfig({ GIPHY_API_URL: `${server.url}/giphy/v1`, GIPHY_API_KEY: 'dev-key' });
});
afterAll(async () => {
  restore();
  await server.close();
});

it('lists the service trending GIFs once opened and hands a tapped one to the listeners', async () => {
  // This is the request an empty search leads to: the trending list with the overridden key and
  // the picker's limit of 24.
  server.on('GET', '/giphy/v1/gifs/trending?api_key=dev-key&limit=24', {
    body: {
      data: [
        {
          id: 'dev-birdie-dance',
          url: 'https://giphy.com/gifs/dev-birdie-dance',
          username: 'caddora',
          user: { username: 'caddora' },
          images: { original: { url: `${server.url}/a.gif`, width: '480', height: '270' } },
        },
      ],
    },
  });
  const picks: GifMedia[] = [];
  const listener = gifPicker.addMediaSelectedListener((media) => picks.push(media));
  render(<GifPickerHost />);
  // The host is mounted but renders nothing until the picker is opened.
  expect(screen.queryByTestId('gif-picker')).toBeNull();
  act(() => gifPicker.open());
  // The item appears only after the HTTP reply, hence the wait.
  await waitFor(() => expect(screen.getByTestId('gif-picker-item-dev-birdie-dance')).toBeTruthy());
  fireEvent.press(screen.getByTestId('gif-picker-item-dev-birdie-dance'));
  // The sizes arrive as text: '480' over '270' gives a ratio of about 1.78.
  expect(picks).toEqual([
    {
      id: 'dev-birdie-dance',
      url: `${server.url}/a.gif`,
      aspectRatio: 480 / 270,
      data: { url: 'https://giphy.com/gifs/dev-birdie-dance', user: { username: 'caddora' } },
    },
  ]);
  listener.remove();
  act(() => gifPicker.close());
  expect(screen.queryByTestId('gif-picker')).toBeNull();
});
