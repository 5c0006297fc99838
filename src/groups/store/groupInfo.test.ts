/*
 * Checks which requests the create and save thunks send, in what order and with what bodies, using
 * a mocked app server and object store. Handlers push each app-server request into the shared
 * `sent` list, which is emptied before every thunk test, and the tests compare it with what they
 * expect. Cover deletes are not awaited by the thunks, so tests that expect one wait for it to
 * show up in `sent`. The last block calls `isGroupNameTaken` directly on error values.
 */
import { http, HttpResponse } from 'msw';

import { crashReporter } from '@/platform/crash-reporter/fake';
import { selectDropdownData } from '@/shell/dropdown';
import { resetTokenState } from '@/shell/tokens';
import { makeAccessToken, startMswServer, TEST_API_URL, applyTestConfig } from '@/test-support/msw';
import { makeTestStore, signIn } from '@/test-support/store';
import { waitUntil } from '@/test-support/waitUntil';

import { type CreateGroupInfo, selectCurrentGroupViewing } from '@/chat/store';

import {
  type CreatedGroup,
  createGroupFromDraft,
  pictureFingerprint,
  saveGroupInfo,
} from './groupInfo';
import { isGroupNameTaken } from './api';

const PUT_URL = 'http://objects.test/put';
const OBJECTS = 'http://objects.test/public';
const PICTURE = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
const NOW = 1700000000000;

interface Sent {
  method: string;
  path: string;
  body: unknown;
}
let sent: Sent[] = [];
/**
 * Read by the create handler at request time, so a test can swap the answer after the server has
 * started; `beforeEach` puts the successful one back.
 */
let groupReply: () => Response = () =>
  HttpResponse.json({ data: { id: 41, channel_url: 'group_channel_41', invite_token: 'tok41' } });

/**
 * Reading the text uses up the request's body, so a handler that needs the body afterwards has to
 * pass a clone. An empty body is kept as undefined, as `JSON.parse` would throw on it.
 */
const record = async (request: Request) => {
  const url = new URL(request.url);
  const text = request.method === 'GET' ? '' : await request.text();
  sent.push({
    method: request.method,
    path: `${url.pathname}${url.search}`,
    body: text ? JSON.parse(text) : undefined,
  });
};

// The presign answers its own, unguessable key, as the app server does.
const server = startMswServer(
  http.post(`${TEST_API_URL}/uploads/presigned_url`, async ({ request }) => {
    await record(request.clone());
    const { object_key: asked } = (await request.json()) as { object_key: string };
    // The key asked for and the key answered differ on purpose: a thunk that kept its own key
    // would store and delete the wrong object. For example `1700000000000.jpg` comes back as
    // `1700000000000-` plus 32 hex digits and `.jpg`.
    const key = asked.replace(/\.jpg$/, '-0123456789abcdef0123456789abcdef.jpg');
    return HttpResponse.json({ data: [{ object_key: key, url: PUT_URL }] });
  }),
  http.put(PUT_URL, () => new HttpResponse(null, { status: 200 })),
  http.delete(`${TEST_API_URL}/uploads`, async ({ request }) => {
    await record(request);
    return new HttpResponse(null, { status: 204 });
  }),
  http.post(`${TEST_API_URL}/groups`, async ({ request }) => {
    await record(request);
    return groupReply();
  }),
  http.patch(`${TEST_API_URL}/groups/:id`, async ({ request }) => {
    await record(request);
    // Leaves out the channel URL, so a save has to fill it in from the one it was called with.
    return HttpResponse.json({ data: { id: 41, name: 'Edited', cover_url: 'x' } });
  }),
  http.get(`${TEST_API_URL}/groups`, async ({ request }) => {
    await record(request);
    return HttpResponse.json({
      data: { id: 41, name: 'The Birdies', channel_url: 'group_channel_41', cover_url: 'c' },
    });
  }),
);
applyTestConfig({ OBJECT_STORE_PUBLIC_URL: OBJECTS });

/**
 * The blanks around the name and description are deliberate: both are sent as typed, while the
 * cover's folder turns 'The Birdies ' into `TheBirdies`.
 */
const draft = (extra: Partial<CreateGroupInfo> = {}): CreateGroupInfo => ({
  image: PICTURE,
  groupName: 'The Birdies ',
  groupDescription: ' Sunday mornings',
  isPrivate: false,
  invitedUsers: [],
  ...extra,
});

async function phone() {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 1, accessToken: makeAccessToken(3600) });
  return bundle.store;
}

/**
 * The key the presign handler answers for the default draft at the frozen time `NOW`.
 */
const coverKey = 'groups/TheBirdies/1700000000000-0123456789abcdef0123456789abcdef.jpg';
const without = (method: string) => sent.filter((request) => request.method !== method);

describe('creating a group from the draft', () => {
  let now: jest.SpyInstance;
  beforeEach(() => {
    sent = [];
    crashReporter.reset();
    resetTokenState();
    // The cover's key holds the current time, so a fixed clock makes the whole key predictable.
    now = jest.spyOn(Date, 'now').mockReturnValue(NOW);
    groupReply = () =>
      HttpResponse.json({
        data: { id: 41, channel_url: 'group_channel_41', invite_token: 'tok41' },
      });
  });
  afterEach(() => now.mockRestore());

  it('uploads the cover under the name without blanks and creates the group with the stored address', async () => {
    const store = await phone();
    const outcome = await store.dispatch(createGroupFromDraft(draft(), null));
    expect(outcome).toMatchObject({
      ok: true,
      value: { id: 41, channelUrl: 'group_channel_41', inviteToken: 'tok41', coverKey },
    });
    // An exact match in order: the cover's key is settled before the group that refers to it is
    // created. The PUT to the object store is missing because its handler does not record.
    expect(sent).toEqual([
      {
        method: 'POST',
        path: '/uploads/presigned_url',
        body: { object_key: 'groups/TheBirdies/1700000000000.jpg', expires_in: 900 },
      },
      {
        method: 'POST',
        path: '/groups',
        body: {
          name: 'The Birdies ',
          visibility: 'public',
          description: ' Sunday mornings',
          coverUrl: `${OBJECTS}/${coverKey}`,
          userIds: [],
        },
      },
    ]);
  });

  // The name entry may sit at the top of the body or under `errors`. The last column says whether
  // the failure counts as a taken name, which also decides whether the banner stays away.
  it.each([
    ['a refused name', 422, { name: ['has already been taken'] }, true],
    ['a refused name under errors', 422, { errors: { name: ['is taken'] } }, true],
    ['a server failure', 500, { error: 'boom' }, false],
  ])(
    'after %s the cover it uploaded is deleted by its stored key',
    async (_case, status, body, nameTaken) => {
      groupReply = () => HttpResponse.json(body, { status });
      const store = await phone();
      const outcome = await store.dispatch(createGroupFromDraft(draft(), null));
      expect(outcome.ok).toBe(false);
      expect(!outcome.ok && isGroupNameTaken(outcome.error)).toBe(nameTaken);
      await waitUntil(() => sent.some((request) => request.method === 'DELETE'), 'the delete');
      expect(sent.filter((request) => request.method === 'DELETE')).toEqual([
        { method: 'DELETE', path: '/uploads', body: { object_key: coverKey } },
      ]);
      // A refused name is told by the form; any other failure shows the error banner.
      expect(selectDropdownData(store.getState())?.message || null).toBe(
        nameTaken ? null : 'Something went wrong. Please try again later.',
      );
    },
  );

  // Matches the default draft field by field, so a test's own change is the only difference the
  // thunk finds. The picture is held as its fingerprint, here the length 39, a colon and the hash
  // in hex.
  const created: CreatedGroup = {
    id: 41,
    channelUrl: 'group_channel_41',
    inviteToken: 'tok41',
    name: 'The Birdies ',
    description: ' Sunday mornings',
    visibility: 'public',
    image: pictureFingerprint(PICTURE),
    coverUrl: `${OBJECTS}/${coverKey}`,
    coverKey,
  };

  // With the fingerprint unchanged, none of these cases uploads. Name, description and cover
  // travel together when one of them differs; visibility goes in a request of its own. A new name
  // keeps the old cover, although its folder still carries the former name.
  it.each<[string, Partial<CreateGroupInfo>, Sent[]]>([
    ['nothing changed', {}, []],
    [
      'a new name',
      { groupName: 'Birdies II' },
      [
        {
          method: 'PATCH',
          path: '/groups/41',
          body: {
            name: 'Birdies II',
            description: ' Sunday mornings',
            coverUrl: `${OBJECTS}/${coverKey}`,
          },
        },
      ],
    ],
    [
      'the private switch',
      { isPrivate: true },
      [{ method: 'PATCH', path: '/groups/41', body: { visibility: 'private' } }],
    ],
  ])(
    'pressed again after Back with %s, the group made before is updated, never made twice',
    async (_case, change, expected) => {
      const store = await phone();
      const outcome = await store.dispatch(createGroupFromDraft(draft(change), created));
      expect(outcome).toMatchObject({
        ok: true,
        value: { id: 41, channelUrl: 'group_channel_41' },
      });
      expect(sent).toEqual(expected);
    },
  );

  it('pressed again with a new picture, uploads it, puts it on the same group and deletes the cover it replaced', async () => {
    const store = await phone();
    // Five milliseconds later, so the new key ends its time in 005. The mocked presign adds the
    // same hex digits each time, so without this both covers would share one key.
    now.mockReturnValue(NOW + 5);
    const outcome = await store.dispatch(
      createGroupFromDraft(draft({ image: 'data:image/png;base64,AAEC' }), created),
    );
    const newKey = 'groups/TheBirdies/1700000000005-0123456789abcdef0123456789abcdef.jpg';
    expect(outcome).toMatchObject({ ok: true, value: { id: 41, coverKey: newKey } });
    // The replaced cover goes last, once the group points to the new one; deleting it earlier
    // would leave the group without a picture if the update failed.
    await waitUntil(() => sent.length === 3, 'the replaced cover deleted');
    expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST /uploads/presigned_url',
      'PATCH /groups/41',
      'DELETE /uploads',
    ]);
    expect(sent[2].body).toEqual({ object_key: coverKey });
  });
});

describe('saving an edited group', () => {
  beforeEach(() => {
    sent = [];
    resetTokenState();
  });

  it('loads the group by its channel, sends the current cover unchanged, and hands back the record with its channel URL', async () => {
    const store = await phone();
    const cover = 'https://objects.test/groups/data/1.jpg';
    const outcome = await store.dispatch(
      saveGroupInfo(draft({ image: cover, groupName: 'Edited' }), 'group_channel_41'),
    );
    expect(outcome).toEqual({
      ok: true,
      value: expect.objectContaining({ id: 41, name: 'Edited', channelUrl: 'group_channel_41' }),
    });
    // The viewed group holds the record as loaded, so it keeps the name from before the edit.
    expect(selectCurrentGroupViewing(store.getState())).toMatchObject({
      id: 41,
      name: 'The Birdies',
    });
    // No presign request appears: a picture that is not a `data:` URI counts as the current cover
    // and its address is sent back as it is.
    expect(without('GET')).toEqual([
      {
        method: 'PATCH',
        path: '/groups/41',
        body: { name: 'Edited', description: ' Sunday mornings', coverUrl: cover },
      },
    ]);
    expect(sent[0].path).toBe('/groups?channel_url=group_channel_41');
  });

  it('uploads a newly picked cover and deletes it again when the save is refused', async () => {
    // Takes precedence over the handler given at the start, and still records, so `sent` stays
    // complete.
    server.use(
      http.patch(`${TEST_API_URL}/groups/:id`, async ({ request }) => {
        await record(request);
        return HttpResponse.json({ name: ['has already been taken'] }, { status: 422 });
      }),
    );
    const store = await phone();
    const outcome = await store.dispatch(saveGroupInfo(draft(), 'group_channel_41'));
    expect(outcome.ok).toBe(false);
    expect(!outcome.ok && isGroupNameTaken(outcome.error)).toBe(true);
    await waitUntil(() => sent.some((request) => request.method === 'DELETE'), 'the delete');
    const deleted = sent.find((request) => request.method === 'DELETE');
    // The clock is not frozen in this block, so the time is matched as digits only.
    expect(deleted?.body).toEqual({
      object_key: expect.stringMatching(/^groups\/TheBirdies\/\d+-[0-9a-f]{32}\.jpg$/),
    });
  });
});

describe('isGroupNameTaken', () => {
  // The status and data may lie on the error itself or under `response`. A name entry counts as
  // text or as a filled list; an empty list does not.
  it.each<[string, unknown, boolean]>([
    ['a cache error with a name entry', { status: 422, data: { name: ['taken'] } }, true],
    [
      'an HTTP failure with a name entry',
      { response: { status: 422, data: { name: 'taken' } } },
      true,
    ],
    ['an empty name entry', { status: 422, data: { name: [] } }, false],
    ['another entry', { status: 422, data: { description: ['too long'] } }, false],
    ['a failure without a body', { status: 500 }, false],
    ['no error', null, false],
  ])('%s: %s', (_case, error, expected) => {
    expect(isGroupNameTaken(error)).toBe(expected);
  });
});
