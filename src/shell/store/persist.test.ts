/*
 * Exercises saving and restoring the store's state across restarts, build changes, logouts and a
 * failing key store. A restart is played by building a second test store on the first one's
 * storage and key store, so what the second one shows must have come through the stored tree. The
 * order matters: a store is restored before it is used, and its writes are flushed before the
 * storage is read or handed on. The migration is also tested directly, on a small hand-made tree.
 */
import { getPendingUsersBegin } from '@/chat/store';
import { setDeepLinkData } from '@/shell/notifications';
import { setDropdownData } from '@/shell/dropdown';
import { createFakeSecureStore } from '@/platform/secure-store/fake';
import { makeAccessToken } from '@/test-support/msw';
import { makeTestStore, signIn } from '@/test-support/store';
import { rootReducer } from '@/app/store/rootReducer';

import { LOGOUT_ERROR } from './actions';
import { makeStateMigration, persistVersion } from './persist';

/**
 * An undefined state and an action type made up for the tests make the reducers return their
 * initial values.
 */
const initialTree = () => rootReducer(undefined, { type: '@@test/INIT' });
/**
 * Leaves out the request cache, which is not stored, and `_persist`, the persistence layer's own
 * record, which a tree made straight from the reducer does not have.
 */
const withoutCache = (state: object) => {
  const { mainServiceApi: _cache, _persist, ...rest } = state as Record<string, unknown>;
  return rest;
};

/**
 * Writes are queued after a dispatch rather than made at once, so the flush must come first or the
 * text read here could be older than the state. `root` is the key the tree is stored under.
 */
async function storedTree(bundle: ReturnType<typeof makeTestStore>) {
  await bundle.persistor.flush();
  return bundle.storage.items.get('root');
}

describe('persisted state', () => {
  // Initial states stamp the time they were made (a creation's start date): hold the clock still so
  // two trees made a moment apart compare equal. Only the date is faked; timers run as usual.
  beforeEach(() => {
    jest.useFakeTimers({
      now: new Date('2026-06-01T12:00:00Z'),
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });
  });
  afterEach(() => jest.useRealTimers());

  it('starts with every slice at its initial state when nothing is stored', async () => {
    const bundle = makeTestStore();
    await bundle.restored();
    expect(withoutCache(bundle.store.getState())).toEqual(withoutCache(initialTree()));
  });

  it('reloads the whole stored tree after a restart, with the tokens encrypted at rest', async () => {
    const accessToken = makeAccessToken(3600);
    const first = makeTestStore();
    await first.restored();
    signIn(first.store, { id: 7, accessToken, refreshToken: 'refresh-secret' });
    first.store.dispatch(
      setDeepLinkData({ deep_link_value: 'from_cdga', caddoraParams: { from_cdga: true } }),
    );
    first.store.dispatch(setDropdownData({ type: 'info', message: 'Saved', duration: 5000 }));

    const raw = await storedTree(first);
    expect(raw).toBeDefined();
    // The plain values must not show anywhere in the stored text, in whichever slice they sit: the
    // tokens, the deep link or the dropdown message.
    for (const secret of [accessToken, 'refresh-secret', 'from_cdga', 'Saved'])
      expect(raw).not.toContain(secret);

    // Both are passed on because the tree can be opened only with the key it was sealed under;
    // storage alone would give the second store text it cannot decrypt.
    const second = makeTestStore({ storage: first.storage, secureStore: first.keyStore });
    await second.restored();
    // The action sheet is not stored, so a restart does not bring it back and it has no place in
    // the comparison.
    const { actionSheet: _a, ...before } = withoutCache(first.store.getState());
    const { actionSheet: _b, ...after } = withoutCache(second.store.getState());
    expect(after).toEqual(before);
    expect(second.store.getState().privateUserProfile).toMatchObject({
      id: 7,
      accessToken,
      refreshToken: 'refresh-secret',
    });
  });

  it('keeps the request cache and the action sheet out of the stored tree', async () => {
    const bundle = makeTestStore();
    await bundle.restored();
    signIn(bundle.store, { accessToken: makeAccessToken(3600) });
    // The outer object parses without the key: slice names are readable and just their contents
    // are sealed.
    const stored = JSON.parse((await storedTree(bundle)) ?? '{}');
    expect(Object.keys(stored)).toEqual(
      expect.arrayContaining(['privateUserProfile', 'notifications', 'ui', '_persist']),
    );
    expect(stored).not.toHaveProperty('mainServiceApi');
    expect(stored).not.toHaveProperty('actionSheet');
  });

  it('stores the pending-members flag as idle, so a restart never finds that request still out', async () => {
    const first = makeTestStore();
    await first.restored();
    first.store.dispatch(getPendingUsersBegin());
    expect(first.store.getState().messaging.getPendingGroupUsersLoading).toBe(true);
    await storedTree(first);
    const second = makeTestStore({ storage: first.storage, secureStore: first.keyStore });
    await second.restored();
    expect(second.store.getState().messaging.getPendingGroupUsersLoading).toBe(false);
    // The idle value goes into the stored copy alone; the running store still has its request out
    // and must keep showing it.
    expect(first.store.getState().messaging.getPendingGroupUsersLoading).toBe(true);
  });

  it('writes the version as the build number followed by 2', () => {
    expect(persistVersion('457')).toBe(4572);
  });

  it('rebuilds a tree of another build from initial states, carrying the listed fields', async () => {
    // Build 456 stores version 4562 and build 457 expects 4572, so the mismatch makes the second
    // store migrate the tree instead of taking it as it is.
    const first = makeTestStore({ buildNumber: '456' });
    await first.restored();
    signIn(first.store, { id: 7, accessToken: 'token-a', refreshToken: 'refresh-a' });
    first.store.dispatch(setDeepLinkData({ deep_link_value: 'x' }));
    await storedTree(first);

    const updated = makeTestStore({
      buildNumber: '457',
      storage: first.storage,
      secureStore: first.keyStore,
    });
    await updated.restored();
    const state = updated.store.getState();
    expect(state.privateUserProfile).toMatchObject({
      id: 7,
      authenticated: true,
      accessToken: 'token-a',
      refreshToken: 'refresh-a',
    });
    // The deep link is not among the carried fields, so it falls back to its initial value
    // although it was stored.
    expect(state.notifications.deepLinkData).toEqual({});
  });

  it('carries false and zero values and resets everything else', async () => {
    const initial = () => ({
      ghin: { defaultPostToGhin: true, hasDismissedModal: false, meta: { loading: false } },
      managePost: { postToText: true, savingEdit: false },
      privateUserProfile: { hasDismissedCreationNotice: false, followingCount: 0, playerName: '' },
      notifications: { userNotifications: [] },
      pro: { count: 20 },
    });
    const migrate = makeStateMigration(initial, 4572);
    // Stored values differ from the initial ones where the outcome matters: `defaultPostToGhin` is
    // false against a default of true, which a plain truthiness test would lose, and
    // `hasDismissedModal` is null, which must not replace the default.
    const stored = {
      ghin: { defaultPostToGhin: false, hasDismissedModal: null, meta: { loading: true } },
      managePost: { postToText: false, savingEdit: true },
      privateUserProfile: {
        hasDismissedCreationNotice: true,
        followingCount: 0,
        playerName: 'Sam',
      },
      notifications: { userNotifications: [{ id: 1 }] },
      pro: { count: 5 },
      _persist: { version: 4562, rehydrated: true },
    };
    const rebuilt = (await migrate(stored as never)) as unknown as Record<string, unknown>;
    expect(rebuilt.ghin).toEqual({
      defaultPostToGhin: false,
      hasDismissedModal: false,
      meta: { loading: false },
    });
    expect(rebuilt.managePost).toEqual({ postToText: false, savingEdit: false });
    expect(rebuilt.privateUserProfile).toEqual({
      hasDismissedCreationNotice: true,
      followingCount: 0,
      playerName: 'Sam',
    });
    expect(rebuilt.notifications).toEqual({ userNotifications: [] });
    // A slice can also be missing from the result altogether, as `pro` is here, while
    // `notifications` above comes back at its initial value.
    expect(rebuilt).not.toHaveProperty('pro');
    // With the version already at 4572 the migration hands back the very same object, not a
    // rebuilt copy, hence `toBe`.
    const same = { ...stored, _persist: { version: 4572, rehydrated: true } };
    await expect(migrate(same as never)).resolves.toBe(same);
  });

  it('purges the stored tree after a failed logout, as after a successful one', async () => {
    const bundle = makeTestStore();
    await bundle.restored();
    signIn(bundle.store, { id: 7, accessToken: 'token-a' });
    await storedTree(bundle);
    expect(bundle.storage.items.has('root')).toBe(true);
    // A logout dispatch resolves once the purge has finished, so the await is needed before
    // looking into the storage.
    await bundle.store.dispatch({ type: LOGOUT_ERROR });
    expect(bundle.storage.items.has('root')).toBe(false);
    expect(bundle.store.getState().privateUserProfile.accessToken).toBeNull();
  });

  it('neither shows nor overwrites the stored tree when its key cannot be read', async () => {
    const first = makeTestStore();
    await first.restored();
    signIn(first.store, { id: 7, accessToken: 'token-a' });
    const before = await storedTree(first);

    const brokenKeys = createFakeSecureStore();
    // A key store that fails is not the same as one without a key: the cipher reports
    // `unavailable` and refuses to make a new key, since that would leave the old tree unreadable
    // for good.
    brokenKeys.failWith = new Error('keychain locked');
    const second = makeTestStore({ storage: first.storage, secureStore: brokenKeys });
    await second.restored();
    expect(second.store.getState().privateUserProfile.id).toBeNull();
    // Changes the state so that there is something to write; an idle store would leave the old
    // tree alone whatever the code did.
    signIn(second.store, { id: 9, accessToken: 'token-b' });
    // A rejected flush is accepted here, because the test is about what the storage holds
    // afterwards.
    await second.persistor.flush().catch(() => undefined);
    // Each encryption takes a fresh nonce, so even writing the same state again would change this
    // text; equality shows that nothing was written.
    expect(first.storage.items.get('root')).toBe(before);
  });
});
