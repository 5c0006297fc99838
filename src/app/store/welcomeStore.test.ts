import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE } from 'redux-persist';
import { waitUntil } from '@/test-support/waitUntil';
// The web build starts with the sign-in steps' store and completes it into the whole store when the
// signed-in script loads. What a phone stored (the held holes, the tokens) must come through that
// whole: the first store never writes, and the whole store restores the tree before it writes.
import { setUserAuthAttributes, updateLocalProfileField } from '@/account/store/actions';
import { createFakeSecureStore } from '@/platform/secure-store/fake';
import { createFakeStorage, type FakeKeyValueStorage } from '@/platform/storage/fake';
import { setDropdownData } from '@/shell/dropdown';
import { setDeepLinkData } from '@/shell/notifications';
import { LOGOUT_SUCCESS } from '@/shell/store/actions';
import { createStateCipher } from '@/shell/store/encryption';
import { persistVersion, UNSTORED_KEYS } from '@/shell/store/persist';
import { WRITE_MAX_WAIT_MS } from '@/shell/store/persistSchedule';
import { showActionSheet } from '@/ui/actionSheet/actionSheetSlice';

import { completeWelcomeStore } from './createStore';
import { rootReducer } from './rootReducer';
import { PERSISTENCE_ACTIONS } from './storeChecks';
import { createWelcomeStore } from './welcomeStore';

const BUILD = '457';
const HELD_HOLE = {
  game: { id: 41, status: 'active', playerScores: [{ userId: 7, strokes: [5, 4, null] }] },
  flowSync: { pending: [{ hole: 2, strokes: 4, savedAt: '2026-06-01T12:00:00Z' }] },
  courseScorecardDetails: { holes: [{ hole: 1, par: 4 }] },
  gameTypeId: 'stroke',
  teamData: [],
};
const PROFILE = {
  id: 7,
  authenticated: true,
  accessToken: 'access-secret',
  refreshToken: 'refresh-secret',
};

/** Writes a tree the way the whole store writes it: each slice sealed under the phone's key. */
async function storeTree(
  storage: FakeKeyValueStorage,
  keyStore: ReturnType<typeof createFakeSecureStore>,
  tree: Record<string, unknown>,
) {
  const cipher = createStateCipher(keyStore);
  if ((await cipher.ready) !== 'ready') await cipher.makeKey('1');
  const outer: Record<string, string> = {};
  for (const [key, slice] of Object.entries(tree))
    outer[key] = JSON.stringify(cipher.encrypt(JSON.stringify(slice)));
  outer._persist = JSON.stringify({ version: persistVersion(BUILD), rehydrated: true });
  await storage.setItem('root', JSON.stringify(outer));
}

/** Opens the stored tree with the phone's key. */
async function readTree(
  storage: FakeKeyValueStorage,
  keyStore: ReturnType<typeof createFakeSecureStore>,
): Promise<Record<string, Record<string, unknown>>> {
  const cipher = createStateCipher(keyStore);
  await cipher.ready;
  const outer = JSON.parse((await storage.getItem('root')) ?? '{}') as Record<string, string>;
  const tree: Record<string, Record<string, unknown>> = {};
  for (const [key, entry] of Object.entries(outer)) {
    if (key !== '_persist') tree[key] = JSON.parse(cipher.decrypt(JSON.parse(entry) as string));
  }
  return tree;
}

/** A phone's stored tree: signed in, with a hole saved while the server could not be reached. */
function phoneTree() {
  const initial = rootReducer(undefined, { type: '@@test/INIT' }) as Record<string, object>;
  const tree: Record<string, unknown> = {};
  for (const [key, slice] of Object.entries(initial))
    if (!UNSTORED_KEYS.includes(key)) tree[key] = slice;
  tree.games = { ...initial.games, outbox: { 41: HELD_HOLE } };
  tree.privateUserProfile = { ...initial.privateUserProfile, ...PROFILE };
  return tree;
}

/** Counts the writes the storage takes. */
function countWrites(storage: FakeKeyValueStorage) {
  const writes: string[] = [];
  const { setItem, removeItem } = storage;
  storage.setItem = (key, value) => {
    writes.push(`set ${key}`);
    return setItem(key, value);
  };
  storage.removeItem = (key) => {
    writes.push(`remove ${key}`);
    return removeItem(key);
  };
  return writes;
}

// What the first screens dispatch, and what they must never cause: a write of the stored tree.
const BEFORE_COMPLETION = [
  ['the dropdown', setDropdownData({ type: 'info', message: 'Saved', duration: 5000 })],
  ['a pending link', setDeepLinkData({ deep_link_value: 'from_cdga', caddoraParams: {} })],
  ['the action sheet', showActionSheet([])],
  ['a profile field', updateLocalProfileField('playerName', 'Sam Carter')],
  ['new tokens', setUserAuthAttributes({ accessToken: 'a', refreshToken: 'r', idToken: 'i' })],
  ['a logout', { type: LOGOUT_SUCCESS }],
  ['a games action the first store has no slice for', { type: 'CLEAR_ALL_GAME_DATA' }],
] as const;

const stops: Array<() => void> = [];
afterEach(() => stops.splice(0).forEach((stop) => stop()));
afterEach(() => jest.useRealTimers());

async function complete(
  welcome: ReturnType<typeof createWelcomeStore>,
  storage: FakeKeyValueStorage,
  keyStore: ReturnType<typeof createFakeSecureStore>,
) {
  const whole = completeWelcomeStore(welcome, {
    storage,
    secureStore: keyStore,
    buildNumber: BUILD,
    register: false,
    liveActivityThunks: null,
  });
  stops.push(whole.stopListeners);
  await whole.ready;
}

describe('the web build’s first store', () => {
  test('never writes the stored tree, whatever the first screens dispatch', async () => {
    // The clock runs on by itself; the test moves it past the longest wait before a write.
    jest.useFakeTimers({
      advanceTimers: true,
      doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
    });
    const storage = createFakeStorage();
    const keyStore = createFakeSecureStore();
    await storeTree(storage, keyStore, phoneTree());
    const stored = storage.items.get('root');
    const writes = countWrites(storage);
    const welcome = createWelcomeStore({ storage, register: false });
    await welcome.hasStoredTree;
    for (const [name, action] of BEFORE_COMPLETION) {
      welcome.store.dispatch(action);
      expect([name, writes]).toEqual([name, []]);
    }
    // Past the time by which the whole store would have written any change.
    await jest.advanceTimersByTimeAsync(WRITE_MAX_WAIT_MS + 100);
    expect(writes).toEqual([]);
    expect(storage.items.get('root')).toBe(stored);
  });

  test('completed, restores the held hole and the tokens and writes them back unchanged', async () => {
    const storage = createFakeStorage();
    const keyStore = createFakeSecureStore();
    const tree = phoneTree();
    await storeTree(storage, keyStore, tree);
    const welcome = createWelcomeStore({ storage, register: false });
    expect(await welcome.hasStoredTree).toBe(true);
    expect(welcome.isWhole).toBe(false);

    const writes = countWrites(storage);
    await complete(welcome, storage, keyStore);
    expect(welcome.isWhole).toBe(true);
    const state = welcome.store.getState();
    expect(state.games.outbox).toEqual({ 41: HELD_HOLE });
    expect(state.privateUserProfile).toMatchObject(PROFILE);

    // Writing started with the read: the tree is written back as it was read.
    await waitUntil(() => writes.includes('set root'), 'the tree written back');
    const written = await readTree(storage, keyStore);
    expect(written.games.outbox).toEqual({ 41: HELD_HOLE });
    expect(written).toEqual(tree);
  });

  test('a link the page was opened with survives the stored tree being read', async () => {
    const storage = createFakeStorage();
    const keyStore = createFakeSecureStore();
    await storeTree(storage, keyStore, phoneTree());
    const welcome = createWelcomeStore({ storage, register: false });
    const invitation = {
      deep_link_value: JSON.stringify({ type: 'game_invite' }),
      caddoraParams: { eventId: '5', inviteToken: 'abc' },
    };
    welcome.store.dispatch(setDeepLinkData(invitation));
    await complete(welcome, storage, keyStore);
    expect(welcome.store.getState().notifications.deepLinkData).toEqual(invitation);
    expect(welcome.store.getState().games.outbox).toEqual({ 41: HELD_HOLE });
  });

  test('a player who signed in on the first store keeps the sign-in, written once completed', async () => {
    const storage = createFakeStorage();
    const keyStore = createFakeSecureStore();
    const welcome = createWelcomeStore({ storage, register: false });
    expect(await welcome.hasStoredTree).toBe(false);
    welcome.store.dispatch(updateLocalProfileField('id', 7));
    welcome.store.dispatch(updateLocalProfileField('authenticated', true));
    welcome.store.dispatch(
      setUserAuthAttributes({
        accessToken: 'access-secret',
        refreshToken: 'refresh-secret',
        idToken: 'i',
      }),
    );
    expect(storage.items.has('root')).toBe(false);

    await complete(welcome, storage, keyStore);
    expect(welcome.store.getState().privateUserProfile).toMatchObject(PROFILE);
    // The whole tree, with the slices the first store didn't have at their initial states.
    expect(welcome.store.getState().games.outbox).toEqual({});
    await waitUntil(() => storage.items.has('root'), 'the tree written');
    const written = await readTree(storage, keyStore);
    expect(written.privateUserProfile).toMatchObject(PROFILE);
    expect(written.games).toBeDefined();
    expect(storage.items.get('root')).not.toContain('access-secret');
  });
});

test('the development checks know the persistence actions by their types', () => {
  expect(PERSISTENCE_ACTIONS).toEqual([FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER]);
});
