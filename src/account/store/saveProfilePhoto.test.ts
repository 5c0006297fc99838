/*
 * Runs the photo save through a test store against a mock HTTP server, so its requests are checked
 * together with the state they leave. In the success case control passes from the
 * presigned-address POST to the PUT of the picture bytes and on to the PATCH of the account, each
 * handler capturing what it received. The failure case stops at the first request and shows that
 * the PATCH is not reached. The store is rebuilt and signed in before each test, because the thunk
 * takes the player id from the state.
 */
import { http, HttpResponse } from 'msw';

import { crashReporter } from '@/platform/crash-reporter/fake';
import { resetTokenState } from '@/shell/tokens';
import { makeAccessToken, TEST_API_URL, startMswServer, applyTestConfig } from '@/test-support/msw';
import { makeTestStore, signIn, type TestStore } from '@/test-support/store';

import { avatarObjectKey, saveProfilePhoto } from './saveProfilePhoto';

/**
 * The query is part of the address handed out for the upload; the PUT handler is registered on the
 * part before the question mark.
 */
const UPLOAD_URL = 'http://objects.test/avatars/7/1.jpg?signature=s';
const server = startMswServer();
applyTestConfig({ OBJECT_STORE_PUBLIC_URL: 'http://objects.test' });

let bundle: TestStore;
beforeEach(async () => {
  crashReporter.reset();
  resetTokenState();
  bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 7, accessToken: makeAccessToken(3600) });
});

test('the key names the player and the time, carries a random part and ends in .jpg', () => {
  expect(avatarObjectKey(7, 1700000000000)).toMatch(
    /^avatars\/7\/1700000000000-[0-9a-f]{32}\.jpg$/,
  );
  // Same player and same millisecond, so only the random part can make the two keys differ.
  expect(avatarObjectKey(7, 1700000000000)).not.toBe(avatarObjectKey(7, 1700000000000));
});

test('the decoded picture is put to the presigned address and its public address saved', async () => {
  let askedKey: unknown;
  let put: { bytes: number[]; key: string | null } | undefined;
  let saved: unknown;
  server.use(
    http.post(`${TEST_API_URL}/uploads/presigned_url`, async ({ request }) => {
      askedKey = ((await request.json()) as { object_key: string }).object_key;
      // The key in this reply is deliberately not the one asked for, which has a longer time and a
      // random part. The later checks therefore prove that the upload and the saved address follow
      // the server's key.
      return HttpResponse.json({ data: [{ object_key: 'avatars/7/1.jpg', url: UPLOAD_URL }] });
    }),
    http.put(UPLOAD_URL.split('?')[0], async ({ request }) => {
      put = {
        bytes: Array.from(new Uint8Array(await request.arrayBuffer())),
        key: request.headers.get('key'),
      };
      return new HttpResponse(null, { status: 200 });
    }),
    http.patch(`${TEST_API_URL}/user`, async ({ request }) => {
      saved = await request.json();
      return HttpResponse.json({
        data: { id: 7, avatarUrl: 'http://objects.test/avatars/7/1.jpg' },
      });
    }),
  );
  await expect(
    bundle.store.dispatch(saveProfilePhoto('data:image/png;base64,AQID')),
  ).resolves.toMatchObject({ ok: true });
  expect(String(askedKey)).toMatch(/^avatars\/7\/\d+-[0-9a-f]{32}\.jpg$/);
  // The base64 text AQID decodes to the bytes 1, 2, 3, so the data-URL prefix must be gone before
  // the upload.
  expect(put).toEqual({ bytes: [1, 2, 3], key: 'avatars/7/1.jpg' });
  expect(saved).toEqual({ avatarUrl: 'http://objects.test/avatars/7/1.jpg' });
  expect(bundle.store.getState().privateUserProfile.avatarUrl).toBe(
    'http://objects.test/avatars/7/1.jpg',
  );
});

test('a failed upload is reported, nothing is saved and the caller hears of it', async () => {
  let patched = false;
  server.use(
    http.post(`${TEST_API_URL}/uploads/presigned_url`, () =>
      HttpResponse.json({ error: 'down' }, { status: 500 }),
    ),
    http.patch(`${TEST_API_URL}/user`, () => {
      patched = true;
      return HttpResponse.json({ data: {} });
    }),
  );
  // The thunk resolves with ok false instead of rejecting, so callers must look at the outcome; a
  // catch would not see this failure.
  await expect(
    bundle.store.dispatch(saveProfilePhoto('data:image/jpeg;base64,AQID')),
  ).resolves.toMatchObject({ ok: false });
  expect(patched).toBe(false);
  expect(crashReporter.reports.length).toBeGreaterThan(0);
});
