/*
 * Runs the photo transfers against a development server that one start brings up for all the
 * tests, so keys come from its own routes and stored objects can be looked up in its context. The
 * colour reader is a fake whose result each snapshot test sets before it uploads. Most checks go
 * through one helper that gathers the finish reports, then compare them with the objects on the
 * server and the photos left in the draft. The store made before each test must be the one the
 * upload code reads as current, since dropping a snapshot changes that store's draft.
 */
import '@/test-support/nodeHttp';

import { waitFor } from '@testing-library/react-native';

import { imageColors } from '@/platform/image-colors';
import type { FakeImageColors } from '@/platform/image-colors/fake';
import { type GamesServer, startGamesServer } from '@/test-support/devPhones';
import { makeTestStore, signIn } from '@/test-support/store';
import * as uploads from '@/shell/uploads';

import { getStoredObject } from '../../../dev-server/routes/uploads';
import {
  addManagePostImages,
  removeManagePostImage,
  type PostDraftImage,
} from './managePost';
import { deleteImageFromS3, uploadPostImageToS3 } from './upload';

const colours = imageColors as FakeImageColors;
let env: GamesServer;
beforeAll(async () => {
  env = await startGamesServer();
});
afterAll(() => env.close());

let store: ReturnType<typeof makeTestStore>['store'];
beforeEach(async () => {
  env.server.reset();
  colours.reset();
  const bundle = makeTestStore();
  await bundle.restored();
  store = bundle.store;
  signIn(store, { id: 1, accessToken: env.server.issueToken(1) });
});

const BYTES = 'SlBFR2J5dGVz';
/**
 * The uri stays built from BYTES even when other data is given; the upload reads only the id and
 * the data.
 */
const photo = (id: string, data = BYTES): PostDraftImage => ({
  id,
  data,
  uri: `data:image/jpeg;base64,${BYTES}`,
  status: 'inProgress',
});
/**
 * The arguments of one onFinish call in order: public URL, object key, photo id, failed.
 */
type Report = [string | null, string | null, string, boolean];

/**
 * A failed upload both reports and rejects. The rejection is swallowed here so that a test can
 * compare the reports, and an empty list means onFinish was not called.
 */
async function upload(record: PostDraftImage, id: string | number = 12, isEvent = false) {
  const reports: Report[] = [];
  await uploadPostImageToS3(record, id, (...report) => reports.push(report), isEvent).catch(
    () => undefined,
  );
  return reports;
}
const stored = (key: string | null) => getStoredObject(env.server.context, String(key));
/** The object key of a public photo address (its last three path segments). */
const objectKeyOf = (url: string) => decodeURIComponent(url.split('/').slice(-3).join('/'));
/**
 * The draft's images can be plain strings or photo records; a string stands for itself in the
 * list.
 */
const draftIds = () =>
  store.getState().managePost.images.map((entry) => (typeof entry === 'string' ? entry : entry.id));

describe('uploading a post photo', () => {
  // The app asks for a key such as games/12/<milliseconds>.jpg. The 32 hex digits in these
  // patterns are added by the server, so a match proves that its answer was reported and not the
  // key asked for.
  test.each([
    ['a game post', 12, false, /^games\/12\/\d{13}-[0-9a-f]{32}\.jpg$/],
    ['an event post', 40, true, /^events\/40\/\d{13}-[0-9a-f]{32}\.jpg$/],
    [
      'a total-score post',
      'total-score-1',
      false,
      /^games\/total-score-1\/\d{13}-[0-9a-f]{32}\.jpg$/,
    ],
  ])(
    '%s is stored under the key the server returned, and reported so',
    async (_, id, isEvent, key) => {
      const [[url, objectKey, photoId, failed]] = await upload(photo('manageImage1'), id, isEvent);
      expect([photoId, failed]).toEqual(['manageImage1', false]);
      expect(objectKey).toMatch(key);
      expect(url).toMatch(new RegExp(`/${String(objectKey)}$`));
      expect(stored(objectKey)).toBeDefined();
    },
  );

  test('data with a data-URL prefix uploads the same bytes as data without', async () => {
    // The spy still calls the real upload; it only records the bytes passed as second argument.
    const put = jest.spyOn(uploads, 'uploadImage');
    try {
      await upload(photo('a', `data:image/jpeg;base64,${BYTES}`));
      await upload(photo('b'));
      const [first, second] = put.mock.calls.map(([, bytes]) => Buffer.from(bytes).toString());
      expect(first).toBe('JPEGbytes');
      expect(second).toBe(first);
    } finally {
      put.mockRestore();
    }
  });

  test('two photos started in the same millisecond never share an object', async () => {
    // With the clock fixed, both photos ask for games/12/1700000000000.jpg, so only the server's
    // suffix can keep them apart.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    try {
      const [first, second] = await Promise.all([upload(photo('a')), upload(photo('b'))]);
      expect(first[0][1]).not.toBe(second[0][1]);
      expect(stored(first[0][1])).toBeDefined();
      expect(stored(second[0][1])).toBeDefined();
    } finally {
      jest.restoreAllMocks();
    }
  });

  // The first case throws before any request is made. The second asks for a key starting with
  // games/../ and fails at the server. Both must end in exactly one failure report.
  test.each([
    ['without data', photo('a', ''), 12],
    ['whose key the server refuses', photo('a'), '..'],
  ])('a photo %s reports a failure', async (_, record, id) => {
    expect(await upload(record, id)).toEqual([[null, null, 'a', true]]);
  });
});

describe('the map snapshot', () => {
  const map = () => photo('default-map-image-Ab3_9z');

  // One sign is enough: a white or black primary, or the blank background. The lower-case #ffffff
  // shows that case is ignored, and null colours keep the picture.
  test.each([
    ['a black primary', { primary: '#000000', background: '#123456' }, true],
    ['a white primary', { primary: '#ffffff', background: '#123456' }, true],
    ['the blank background', { primary: '#2E7D32', background: '#F9F5EC' }, true],
    ['the colours of a drawn map', { primary: '#2E7D32', background: '#7FB069' }, false],
    ['nothing read of it', null, false],
  ])('with %s: dropped %p', async (_, result, dropped) => {
    colours.result = result;
    // The snapshot sits between two photos, so removing the wrong position would show in the
    // remaining ids.
    store.dispatch(addManagePostImages([photo('manageImage1'), map(), photo('manageImage2')]));
    const reports = await upload(map());
    expect(colours.lookups).toHaveLength(1);
    if (dropped) {
      expect(reports).toEqual([]);
      expect(draftIds()).toEqual(['manageImage1', 'manageImage2']);
    } else {
      expect(reports).toEqual([[expect.any(String), expect.any(String), map().id, false]]);
      expect(draftIds()).toHaveLength(3);
    }
  });

  test('a dropped blank snapshot leaves no stored object', async () => {
    colours.result = { primary: '#000000', background: '#000000' };
    store.dispatch(addManagePostImages([map()]));
    await upload(map());
    // A dropped snapshot is not reported, so its key is taken from the address the colour reader
    // was asked about.
    const key = objectKeyOf(colours.lookups[0]);
    // Without this check a wrongly cut key would also find no object, and the last expectation
    // would pass for nothing.
    expect(key.startsWith('games/12/')).toBe(true);
    // The upload does not wait for the deletion it starts, so the object may outlive it briefly.
    await waitFor(() => expect(stored(key)).toBeUndefined());
  });

  test('a blank snapshot the player removed meanwhile removes nothing else', async () => {
    colours.result = { primary: '#FFFFFF', background: '#FFFFFF' };
    store.dispatch(addManagePostImages([photo('manageImage1'), map()]));
    // Not awaited on purpose: the upload is still waiting for the server when the snapshot at
    // position 1 is removed. Its later search finds no snapshot and must leave manageImage1 alone.
    const uploading = upload(map());
    store.dispatch(removeManagePostImage(1));
    await uploading;
    expect(draftIds()).toEqual(['manageImage1']);
  });

  test('a failed colour lookup fails the upload and deletes the stored object', async () => {
    // An Error as the result makes the lookup fail after the object was stored, which is the case
    // where the upload has to delete it again.
    colours.result = new Error('lookup failed');
    const reports = await upload(map());
    expect(reports).toEqual([[null, null, map().id, true]]);
    const key = objectKeyOf(colours.lookups[0]);
    expect(key.startsWith('games/12/')).toBe(true);
    await waitFor(() => expect(stored(key)).toBeUndefined());
  });
});

describe('deleting a stored photo', () => {
  test('deletes the object and reports success', async () => {
    const [[, key]] = await upload(photo('a'));
    const reports: boolean[] = [];
    await deleteImageFromS3(key, (failed) => reports.push(failed));
    expect(reports).toEqual([false]);
    expect(stored(key)).toBeUndefined();
  });

  test('an empty key fails at once', async () => {
    const reports: boolean[] = [];
    // The caller gets both signals: onFinish(true) first, then the rejection.
    await expect(deleteImageFromS3('', (failed) => reports.push(failed))).rejects.toThrow(
      'No provided key to delete.',
    );
    expect(reports).toEqual([true]);
  });
});
