/*
 * Checks how a group's folder name becomes an object key, then uploads and deletes a cover against
 * a running dev server. The key sent is only a request: the server answers with a key of its own,
 * and the later steps use that one. One server lasts for the whole suite, while config, token
 * state and store are set anew before each test.
 */
import { crashReporter } from '@/platform/crash-reporter/fake';
import { overrideConfig } from '@/platform/config';
import { resetTokenState } from '@/shell/tokens';
import { TEST_CONFIG } from '@/test-support/msw';
import { makeTestStore, signIn } from '@/test-support/store';

import { getStoredObject } from '../../../dev-server/routes/uploads';
import { type DevServer, startDevServer } from '../../../dev-server/server';
import { deleteKeyFromS3, groupCoverKey, uploadGroupAvatarToS3 } from '.';

const PICTURE = '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP////8=';
const NOW = 1700000000000;

describe('group cover keys', () => {
  // Slashes, dots, spaces, apostrophes and tabs are dropped, so a name cannot add path levels:
  // "Fri/Sat" becomes "FriSat". A name with nothing left falls back to "group". `%j` keeps the tab
  // and the empty name visible in the titles.
  it.each([
    ['TheBirdies', 'groups/TheBirdies/1700000000000.jpg'],
    ['Sunday-Skins_2', 'groups/Sunday-Skins_2/1700000000000.jpg'],
    ['Fri/Sat', 'groups/FriSat/1700000000000.jpg'],
    ['../../avatars', 'groups/avatars/1700000000000.jpg'],
    ['St.Andrews', 'groups/StAndrews/1700000000000.jpg'],
    ["Bob's\tClub", 'groups/BobsClub/1700000000000.jpg'],
    ['', 'groups/group/1700000000000.jpg'],
    ['...', 'groups/group/1700000000000.jpg'],
    ['//', 'groups/group/1700000000000.jpg'],
    ['⛳️', 'groups/group/1700000000000.jpg'],
  ])('folder %j asks for %s', (folder, key) => {
    expect(groupCoverKey(folder, NOW)).toBe(key);
  });
});

describe('uploadGroupAvatarToS3', () => {
  let server: DevServer;
  let restore: () => void;

  beforeAll(async () => {
    server = await startDevServer({ log: () => undefined });
  });
  afterAll(() => server.close());

  beforeEach(async () => {
    crashReporter.reset();
    resetTokenState();
    restore = overrideConfig({
      ...TEST_CONFIG,
      API_URL: server.url,
      OBJECT_STORE_PUBLIC_URL: `${server.url}/__objects`,
    });
    const bundle = makeTestStore();
    await bundle.restored();
    // The token comes from the same server that will check it, for the same user id.
    signIn(bundle.store, { id: 1, accessToken: server.issueToken(1) });
  });
  afterEach(() => restore());

  it('stores the cover under the key the server hands back, which also deletes it', async () => {
    // Fixes the time part of the key; the `finally` restores the clock even when an assertion
    // fails.
    const now = jest.spyOn(Date, 'now').mockReturnValue(NOW);
    try {
      const cover = await uploadGroupAvatarToS3(`data:image/jpeg;base64,${PICTURE}`, 'Fri/Sat');
      // The server puts a hyphen and 32 hex digits before ".jpg", so deleting by the requested key
      // would miss the object.
      expect(cover.objectKey).toMatch(/^groups\/FriSat\/1700000000000-[0-9a-f]{32}\.jpg$/);
      expect(cover.url).toBe(`${server.url}/__objects/${cover.objectKey}`);
      expect(getStoredObject(server.context, cover.objectKey)?.bytes).toEqual(
        Buffer.from(PICTURE, 'base64'),
      );
      await deleteKeyFromS3(cover.objectKey);
      expect(getStoredObject(server.context, cover.objectKey)).toBeUndefined();
    } finally {
      now.mockRestore();
    }
  });
});
