/*
 * Runs the upload helpers against two back ends: a running dev-server that stores objects and
 * serves them back, and msw handlers whose presigned reply has no key. Before each test, both
 * suites clear the crash reports and token state, override the configuration and sign player 1 in
 * to a new store. The tests then compare the resolved address with what was stored, or look at the
 * crash reports after a rejection. Overrides are undone after each test, while a server lasts for
 * its whole suite.
 */
import { http as mswHttp, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { crashReporter } from '@/platform/crash-reporter/fake';
import { overrideConfig } from '@/platform/config';
import { resetTokenState } from '@/shell/tokens';
import { makeAccessToken, TEST_API_URL, TEST_CONFIG } from '@/test-support/msw';
import { makeTestStore, signIn } from '@/test-support/store';

import { getStoredObject } from '../../../dev-server/routes/uploads';
import { type DevServer, startDevServer } from '../../../dev-server/server';
import { http } from '../../../dev-server/testing';
import {
  deleteKeyFromS3,
  getS3ObjectUrl,
  pictureBytes,
  uploadChatImageToS3,
  uploadCoverToS3,
  uploadImageToS3,
} from '.';

// A 1x1 JPEG's first bytes are enough: the store keeps whatever it is sent.
const PICTURE = '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP////8=';
/**
 * Decodes with Node's Buffer rather than pictureBytes, so the expected bytes don't come from the
 * code under test.
 */
const bytesOf = (base64: string) => Buffer.from(base64, 'base64');

describe('picture uploads', () => {
  let server: DevServer;
  let restore: () => void;

  beforeAll(async () => {
    server = await startDevServer({ log: () => undefined });
  });
  afterAll(() => server.close());

  beforeEach(async () => {
    crashReporter.reset();
    resetTokenState();
    // The spread comes first so that the addresses below win over TEST_CONFIG; server.url exists
    // only once beforeAll has finished.
    restore = overrideConfig({
      ...TEST_CONFIG,
      API_URL: server.url,
      BUCKET_NAME: 'caddora-test',
      OBJECT_STORE_PUBLIC_URL: `${server.url}/__objects`,
    });
    const bundle = makeTestStore();
    await bundle.restored();
    signIn(bundle.store, { id: 1, accessToken: server.issueToken(1) });
  });
  afterEach(() => restore());

  it.each([
    ['with the data-address prefix', `data:image/jpeg;base64,${PICTURE}`],
    ['without it', PICTURE],
  ])('uploads the same bytes %s and resolves with the public address', async (_case, input) => {
    const url = await uploadImageToS3(input, 'event/4/session/5/1-1700000000000');
    // uniqueObjectName adds its own time after the prefix, then 16 random bytes as two hex digits
    // each, hence 32.
    expect(url).toMatch(
      new RegExp(
        `^${server.url}/__objects/event/4/session/5/1-1700000000000-\\d+-[0-9a-f]{32}\\.jpg$`,
      ),
    );
    // Cutting the address gives back the exact key because encodeURIComponent leaves this key's
    // letters, digits, hyphens and dots unchanged.
    const key = url.slice(`${server.url}/__objects/`.length);
    const stored = getStoredObject(server.context, key);
    expect(stored?.bytes.equals(bytesOf(PICTURE))).toBe(true);
    expect(stored?.contentType).toBe('image/jpeg');
    expect(stored?.headers).toMatchObject({ acl: 'public-read', bucket: 'caddora-test', key });
    const served = await http(url);
    expect(served.status).toBe(200);
  });

  it('builds every key from its owner, the time and a random part no one can count through', async () => {
    // With the clock frozen, two uploads by one owner share everything but the random part, so
    // differing addresses can only come from that part.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    try {
      const urls = [
        await uploadChatImageToS3('sendbird_group_channel_9', 1, PICTURE),
        await uploadChatImageToS3('sendbird_group_channel_9', 1, PICTURE),
        await uploadCoverToS3('sendbird_group_channel_9', 1, PICTURE),
        await uploadImageToS3(PICTURE, 'event/4/session/5/1-1690000000000'),
      ];
      const random = '[0-9a-f]{32}';
      expect(urls[0]).toMatch(
        new RegExp(
          `/__objects/messaging/sendbird_group_channel_9/1/1700000000000-${random}\\.jpg$`,
        ),
      );
      expect(urls[1]).not.toBe(urls[0]);
      expect(urls[2]).toMatch(
        new RegExp(
          `/messaging/sendbird_group_channel_9/cover/user_1-1700000000000-${random}\\.jpg$`,
        ),
      );
      expect(urls[3]).toMatch(
        new RegExp(`/event/4/session/5/1-1690000000000-1700000000000-${random}\\.jpg$`),
      );
    } finally {
      // Restored in finally so that a failed expectation can't leave later tests with a frozen
      // clock.
      now.mockRestore();
    }
  });

  it('reports and rejects when the server refuses the key', async () => {
    await expect(uploadImageToS3(PICTURE, 'avatars/../secrets')).rejects.toThrow();
    expect(crashReporter.reports.length).toBeGreaterThan(0);
  });

  it('builds the public address on the bucket host when no public address is configured', () => {
    // Stacked on the override from beforeEach, so back() has to run before afterEach undoes the
    // outer one.
    const back = overrideConfig({ OBJECT_STORE_PUBLIC_URL: '', BUCKET_NAME: 'caddora-prod' });
    expect(getS3ObjectUrl('avatars/1/2.jpg')).toBe(
      'https://caddora-prod.s3.amazonaws.com/avatars/1/2.jpg',
    );
    back();
    expect(() => getS3ObjectUrl('')).toThrow('S3 Object Key is missing');
  });

  it('deletes a stored object, and refuses to send anything without a key', async () => {
    const url = await uploadImageToS3(PICTURE, 'groups/3/1');
    const key = url.slice(`${server.url}/__objects/`.length);
    await deleteKeyFromS3(key);
    expect(getStoredObject(server.context, key)).toBeUndefined();
    // Cleared here so that the single report counted below belongs to the refused delete, whose
    // guard throws inside the try and is logged by its catch.
    crashReporter.reset();
    await expect(deleteKeyFromS3('')).rejects.toThrow('No provided key to delete.');
    expect(crashReporter.reports).toHaveLength(1);
  });

  it('decodes base64 without a Buffer', () => {
    // "AAEC" is the 6-bit values 0, 0, 4, 2, which regroup into the bytes 0, 1, 2.
    expect(Array.from(pictureBytes('data:image/png;base64,AAEC'))).toEqual([0, 1, 2]);
  });
});

describe('a presigned reply without a key', () => {
  const puts: string[] = [];
  const msw = setupServer(
    mswHttp.post(`${TEST_API_URL}/uploads/presigned_url`, () =>
      HttpResponse.json({ data: [{ object_key: '', url: 'http://objects.test/put-here' }] }),
    ),
    mswHttp.put('http://objects.test/put-here', ({ request }) => {
      // A PUT sent by mistake would be answered with 200 and recorded here, so an empty list shows
      // that the upload stopped earlier.
      puts.push(request.url);
      return new HttpResponse(null, { status: 200 });
    }),
  );
  let restore: () => void;
  beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => msw.close());
  beforeEach(async () => {
    crashReporter.reset();
    resetTokenState();
    restore = overrideConfig(TEST_CONFIG);
    const bundle = makeTestStore();
    await bundle.restored();
    signIn(bundle.store, { id: 1, accessToken: makeAccessToken(3600) });
  });
  afterEach(() => restore());

  it('fails before anything is sent', async () => {
    await expect(uploadChatImageToS3('channel_1', 1, PICTURE)).rejects.toThrow(
      'S3 Object Key is missing',
    );
    expect(puts).toEqual([]);
    expect(crashReporter.reports).toHaveLength(1);
  });
});
