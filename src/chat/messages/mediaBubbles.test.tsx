/*
 * Renders photo and GIF placeholders in a thread and follows them until they are sent. A local
 * route server answers the upload requests, while a fake chat service records the sends, so the
 * tests can count both and inspect their contents. A photo goes through a presigned address, a PUT
 * to the bucket and then the send; a GIF already has its address and is sent directly. Failures
 * are injected at the upload or at the send, and retries are made by pressing the failure mark.
 */
import '@/test-support/nodeHttp';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { productAnalytics } from '@/platform/analytics/fake';
import { crashReporter } from '@/platform/crash-reporter/fake';
import { chatPhones, renderThread, settle, type ChatPhones } from '@/test-support/chatThread';
import { spyOnNavigation } from '@/test-support/navigation';
import { heldReply, startRouteServer, type RouteServer } from '@/test-support/routeServer';

import type { ThreadMessage } from './record';

let phones: ChatPhones;
let server: RouteServer;
/**
 * Gives each test its own placeholder ids, so that nothing remembered by id in one test can affect
 * the next. It is raised before each test, so the first one uses 1.
 */
let counter = 0;

beforeAll(async () => {
  server = await startRouteServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  phones = await chatPhones();
  server.reset();
  productAnalytics.reset();
  crashReporter.reset();
  counter += 1;
});
// Puts the real navigation functions back after the tests that spy on them.
afterEach(() => jest.restoreAllMocks());

const photo = (): ThreadMessage => ({
  id: `selectedImage${counter}`,
  messageType: 'file',
  type: 'image',
  needsUploaded: true,
  data: 'UElDVFVSRQ==',
  mime: 'image/jpeg',
  width: 600,
  height: 400,
  sender: { userId: '1', nickname: 'Sam Carter' },
});

/**
 * The counter supplies the last digit of the UUID, which keeps its proper length while the counter
 * has one digit.
 */
const gif = (usersTag = ''): ThreadMessage => ({
  id: `3b241101-e2bb-4255-8caf-4136c566a96${counter}`,
  messageType: 'file',
  customType: 'GIF',
  mime: 'image/gif',
  needsUploaded: true,
  url: 'https://media.giphy.com/media/abc/giphy.gif',
  plainUrl: 'https://media.giphy.com/media/abc/giphy.gif',
  mediaId: 'abc',
  aspectRatio: 1.5,
  gifUrl: 'https://giphy.com/gifs/abc',
  usersTag,
  sender: { userId: '1', nickname: 'Sam Carter' },
});

/**
 * Makes both upload steps succeed. The reply echoes the requested object key and points the PUT
 * back at this same server, so no request leaves the machine.
 */
function acceptUploads() {
  server.on('POST', '/uploads/presigned_url', (request) => ({
    body: {
      data: [
        {
          object_key: (request.body as { object_key: string }).object_key,
          url: `${server.url}/bucket`,
        },
      ],
    },
  }));
  server.on('PUT', '/bucket', { status: 200 });
}

/**
 * A function rather than a value, so each use counts the sends recorded up to that moment.
 */
const fileSends = () => phones.service.calls.filter((call) => call.method === 'sendFileMessage');
const uploads = () =>
  server.requests.filter((request) => request.path === '/uploads/presigned_url');

describe('a photo placeholder', () => {
  it('uploads its picture, sends it once with its ratio, and takes the sent message in its place', async () => {
    acceptUploads();
    const { probe } = await renderThread(phones, [photo()]);
    expect(screen.getByTestId('image-uploading')).toBeTruthy();
    // The presigned address, the PUT and the send follow one another, so pending work is given
    // several rounds to finish before anything is counted.
    await settle();
    await settle();
    await settle();
    expect(uploads()).toHaveLength(1);
    // The digits and the 32 hex characters differ from run to run, so the key is checked by its
    // shape.
    expect((uploads()[0].body as { object_key: string }).object_key).toMatch(
      /^messaging\/group-1\/1\/\d+-[0-9a-f]{32}\.jpg$/,
    );
    expect(fileSends()).toHaveLength(1);
    expect(fileSends()[0].args[1]).toMatchObject({
      mimeType: 'image/jpeg',
      metaArrays: [{ key: 'aspectRatio', value: ['1.5'] }],
    });
    // The placeholder's type was 'image'; 'image/jpeg' shows that the sent message now stands in
    // its place in the list.
    expect(probe.state?.messages[0]).toMatchObject({ messageType: 'file', type: 'image/jpeg' });
    expect(screen.queryByTestId('image-uploading')).toBeNull();
    expect(productAnalytics.events.map((event) => event.name)).toContain('Message Sent');
  });

  // Covers two moments with the same placeholder: a second view mounted while the upload is held
  // open, and a third after the send is done. The counts at the end span all three views, so a
  // single extra upload or send would fail the test.
  it('is never uploaded or sent again by a view made anew, while on its way or after', async () => {
    acceptUploads();
    const held = heldReply({
      body: { data: [{ object_key: 'messaging/group-1/1/x.jpg', url: `${server.url}/bucket` }] },
    });
    // Registered after `acceptUploads` to take over the presigned address, while the PUT route
    // stays as it was.
    server.on('POST', '/uploads/presigned_url', held.handler);
    const placeholder = photo();
    const first = await renderThread(phones, [placeholder]);
    // The first view goes away before the reply is released, so the upload must carry on without
    // the view that started it.
    first.unmount();
    const second = await renderThread(phones, [placeholder]);
    expect(screen.getByTestId('image-uploading')).toBeTruthy();
    held.release();
    await settle();
    await settle();
    await settle();
    second.unmount();
    await renderThread(phones, [placeholder]);
    await settle();
    expect(uploads()).toHaveLength(1);
    expect(fileSends()).toHaveLength(1);
  });

  it('shows the failure mark when the upload fails, and sends on a tap of it', async () => {
    // Failing the first upload step leaves no stored picture, so nothing may reach the chat
    // service until the retry.
    server.on('POST', '/uploads/presigned_url', { status: 500, body: {} });
    await renderThread(phones, [photo()]);
    await settle();
    await settle();
    expect(screen.getByTestId('image-retry')).toBeTruthy();
    expect(crashReporter.reports.length).toBeGreaterThan(0);
    expect(fileSends()).toHaveLength(0);
    // Switches the server from failing to accepting within the test, so that the retry can go
    // through.
    acceptUploads();
    fireEvent.press(screen.getByTestId('image-retry'));
    await settle();
    await settle();
    await settle();
    expect(fileSends()).toHaveLength(1);
    expect(screen.queryByTestId('image-retry')).toBeNull();
  });

  it('opens no viewer while on its way', async () => {
    // The reply is never released, so the photo is still uploading when it is pressed.
    server.on('POST', '/uploads/presigned_url', heldReply({ body: {} }).handler);
    const spies = spyOnNavigation();
    await renderThread(phones, [photo()]);
    fireEvent.press(screen.getByTestId('reactable-message'));
    expect(spies.navigate).not.toHaveBeenCalled();
  });
});

describe('a GIF placeholder', () => {
  it.each([
    ['without a creator, with three meta arrays', '', ['id', 'aspectRatio', 'gifUrl']],
    ['with a creator, with its tag last', 'maker', ['id', 'aspectRatio', 'gifUrl', 'usersTag']],
  ])('is sent %s', async (_name, usersTag, keys) => {
    // No upload routes are set up here, so the send has to work with the GIF's own address alone.
    await renderThread(phones, [gif(usersTag)]);
    await settle();
    await settle();
    expect(fileSends()).toHaveLength(1);
    const params = fileSends()[0].args[1] as {
      customType: string;
      fileName: string;
      metaArrays: { key: string }[];
    };
    expect(params).toMatchObject({
      customType: 'GIF',
      fileName: 'abc',
      fileUrl: 'https://media.giphy.com/media/abc/giphy.gif',
    });
    expect(params.metaArrays.map((entry) => entry.key)).toEqual(keys);
  });

  it('opens the viewer with the credit and the page once sent, but not while sending', async () => {
    const spies = spyOnNavigation();
    // Fails one send only, so the later retry succeeds without further setup.
    phones.service.failNext('sendFileMessage');
    await renderThread(phones, [gif('maker')]);
    await settle();
    expect(screen.getByTestId('image-retry')).toBeTruthy();
    // At this point the send has failed and the retry mark is showing; an unsent GIF must not open
    // the viewer in this state either.
    fireEvent.press(screen.getByTestId('reactable-message'));
    expect(spies.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('image-retry'));
    await settle();
    await settle();
    // The test renderer does no layout, so the bubble's measured size is supplied by hand. 280 /
    // 186 is about 1.505, so the 1.5 expected below is the GIF's own ratio and not one worked out
    // from this size.
    act(() => {
      fireEvent(
        screen.getByTestId('gif-message').parent ?? screen.getByTestId('gif-message'),
        'layout',
        {
          nativeEvent: { layout: { width: 280, height: 186 } },
        },
      );
    });
    // The same press that did nothing before the retry now opens the viewer, which ties the
    // difference to the message having been sent.
    fireEvent.press(screen.getByTestId('reactable-message'));
    expect(spies.navigate).toHaveBeenCalledWith(
      'PhotoDetail',
      expect.objectContaining({
        type: 'giphy',
        userTag: 'maker',
        gifUrl: 'https://giphy.com/gifs/abc',
        style: { aspectRatio: 1.5 },
      }),
    );
  });
});
