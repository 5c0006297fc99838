/*
 * Runs the create and save thunks of a signed-in store against a dev server started once for the
 * suite, so uploads, keys and name refusals come from the server's own routes instead of mocks.
 * One group carries through the steps: it is made, its name is refused to a second attempt, then
 * it is edited by its channel URL.
 */
import { crashReporter } from '@/platform/crash-reporter/fake';
import { overrideConfig } from '@/platform/config';
import { resetTokenState } from '@/shell/tokens';
import { TEST_CONFIG } from '@/test-support/msw';
import { waitUntil } from '@/test-support/waitUntil';
import { makeTestStore, signIn } from '@/test-support/store';

import { type CreateGroupInfo, selectCurrentGroupViewing } from '@/chat/store';

import { getStoredObject } from '../../../dev-server/routes/uploads';
import { type DevServer, startDevServer } from '../../../dev-server/server';
import { isGroupNameTaken } from './api';
import { createGroupFromDraft, saveGroupInfo } from './groupInfo';

const PICTURE = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP////8=';

const draft = (groupName: string, extra: Partial<CreateGroupInfo> = {}): CreateGroupInfo => ({
  image: PICTURE,
  groupName,
  groupDescription: 'Sunday mornings',
  isPrivate: true,
  invitedUsers: [],
  ...extra,
});

describe('creating and editing a group on dev-server', () => {
  let server: DevServer;
  let restore: () => void;
  beforeAll(async () => {
    server = await startDevServer({ log: () => undefined });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    crashReporter.reset();
    resetTokenState();
    // Set per test, since the server's address is known only once `beforeAll` has started it;
    // `afterEach` puts the former config back.
    restore = overrideConfig({
      ...TEST_CONFIG,
      API_URL: server.url,
      OBJECT_STORE_PUBLIC_URL: `${server.url}/__objects`,
    });
  });
  afterEach(() => restore());

  // Reads the keys anew on each call, so a wait that polls it notices a delete.
  const storedKeys = () => [
    ...server.context
      .state<{ objects: Map<string, unknown> }>('uploads', () => ({ objects: new Map() }))
      .objects.keys(),
  ];

  async function phone() {
    const bundle = makeTestStore();
    await bundle.restored();
    signIn(bundle.store, { id: 1, accessToken: server.issueToken(1) });
    return bundle.store;
  }

  it('makes the group with its cover under the server key, refuses its name a second time and deletes that cover, and saves an edit', async () => {
    const store = await phone();
    const first = await store.dispatch(createGroupFromDraft(draft('Dawn Birdies'), null));
    if (!first.ok) throw new Error('the group was not made');
    expect(first.value.coverKey).toMatch(/^groups\/DawnBirdies\/\d+-[0-9a-f]{32}\.jpg$/);
    expect(getStoredObject(server.context, first.value.coverKey ?? '')).toBeDefined();
    expect(first.value).toMatchObject({ visibility: 'private', inviteToken: expect.any(String) });

    // The name differs in case and a leading blank, yet the server counts it as taken.
    // `coverFolder` drops blanks but keeps case, so this cover lands in `dawnbirdies` and can be
    // told from the first one in `DawnBirdies`.
    const again = await store.dispatch(createGroupFromDraft(draft(' dawn birdies'), null));
    expect(again.ok).toBe(false);
    expect(!again.ok && isGroupNameTaken(again.error)).toBe(true);
    // The refused attempt's cover (under " dawn birdies" without blanks) is gone again.
    await waitUntil(
      () => !storedKeys().some((key) => key.startsWith('groups/dawnbirdies/')),
      'the refused cover deleted',
    );
    expect(storedKeys().filter((key) => key.startsWith('groups/DawnBirdies/'))).toHaveLength(1);

    const saved = await store.dispatch(
      saveGroupInfo(
        draft('Dawn Birdies II', { image: first.value.coverUrl }),
        first.value.channelUrl,
      ),
    );
    expect(saved).toMatchObject({
      ok: true,
      value: { name: 'Dawn Birdies II', channelUrl: first.value.channelUrl },
    });
    // The old name is expected: the group being viewed is set when the save loads it, before the
    // edit is sent, and the edited record is only returned.
    expect(selectCurrentGroupViewing(store.getState())).toMatchObject({ name: 'Dawn Birdies' });
  });
});
