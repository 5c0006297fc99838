/*
 * Checks what becomes of a stored tree, and of the key it is sealed under, when a start can't open
 * or can't read it. A first store signs in and flushes to produce a real tree; a test then spoils
 * the tree, its key or the storage's answers, and starts a second store on the same fakes. A tree
 * that can't be opened must be moved aside and the run must store normally, while one that
 * couldn't be read must stay as it was for the whole run. The last group checks the key and the
 * sealed format directly on the cipher.
 */
import { alerts as shownAlerts } from '@/platform/alert/fake';
import { createFakeSecureStore, type FakeSecureStore } from '@/platform/secure-store/fake';
import { createFakeStorage, type FakeKeyValueStorage } from '@/platform/storage/fake';
import { makeTestStore, signIn } from '@/test-support/store';

import { LOGOUT_ERROR } from './actions';
import { createStateCipher, STATE_KEY_NAME } from './encryption';

/**
 * What follows this prefix varies, so replaced key entries are looked up by prefix rather than by
 * full name.
 */
const KEY_ASIDE = `${STATE_KEY_NAME}.unreadable.`;

/**
 * Spreads the bytes as call arguments, which suits only short arrays such as keys and single
 * slices; the long text in the last test is only decoded, through `unbase64`.
 */
const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const unbase64 = (text: string) => Uint8Array.from(atob(text), (char) => char.charCodeAt(0));

/** A phone whose stored tree holds signed-in player 7. */
async function phoneWithStoredTree() {
  const first = makeTestStore();
  await first.restored();
  signIn(first.store, { id: 7, accessToken: 'token-a', refreshToken: 'refresh-a' });
  await first.persistor.flush();
  // The cipher is handed on so that a test can seal content of its own under the key the tree was
  // stored with.
  return { storage: first.storage, keyStore: first.keyStore, cipher: first.cipher };
}
type Phone = Awaited<ReturnType<typeof phoneWithStoredTree>>;

/** Rewrites one stored slice's sealed text. */
function editSlice(phone: Phone, slice: string, edit: (sealed: string) => string) {
  // The entry is JSON in two layers: an object of slices, each itself a JSON string holding the
  // sealed text. Both layers are undone and redone, so the edit changes nothing but that text.
  const outer = JSON.parse(phone.storage.items.get('root') ?? '{}') as Record<string, string>;
  outer[slice] = JSON.stringify(edit(JSON.parse(outer[slice]) as string));
  phone.storage.items.set('root', JSON.stringify(outer));
}

function flipOneByte(sealed: string) {
  const [prefix, body] = sealed.split(':');
  const bytes = unbase64(body);
  // The last 16 bytes are the tag, so this is the fourth byte from the end of the encrypted text:
  // of 48 bytes, index 28, with the text at 12 to 31. The envelope stays well formed and only the
  // tag check can notice.
  bytes[bytes.length - 20] ^= 0x01;
  return `${prefix}:${base64(bytes)}`;
}

const entriesStartingWith = (items: Map<string, string>, prefix: string) =>
  [...items].filter(([name]) => name.startsWith(prefix)).map(([, value]) => value);

// The fake's list of alerts is shared between tests, and the tests compare the whole list of
// titles.
beforeEach(() => shownAlerts.reset());

describe('a stored tree that cannot be opened', () => {
  // Each case spoils either the `root` entry or the key entry. With a usable key the vault tries
  // to open the tree and sets it aside when that throws; without one it sets the tree aside
  // unopened, before making a new key.
  const damage: [string, (phone: Phone) => void][] = [
    [
      'cut short',
      (phone) => phone.storage.items.set('root', phone.storage.items.get('root')!.slice(0, 200)),
    ],
    ['one byte changed', (phone) => editSlice(phone, 'privateUserProfile', flipOneByte)],
    [
      'sealed under another key',
      (phone) => phone.keyStore.items.set(STATE_KEY_NAME, base64(phone.keyStore.randomBytes(32))),
    ],
    [
      'its key entry too short',
      (phone) => phone.keyStore.items.set(STATE_KEY_NAME, base64(new Uint8Array(16))),
    ],
    [
      'its key entry not a key at all',
      (phone) => phone.keyStore.items.set(STATE_KEY_NAME, '%%not-base64'),
    ],
    ['its key gone', (phone) => phone.keyStore.items.delete(STATE_KEY_NAME)],
    ['not an object', (phone) => phone.storage.items.set('root', '[1,2,3]')],
    [
      'a slice that is no object',
      (phone) => editSlice(phone, 'privateUserProfile', () => phone.cipher.encrypt('5')),
    ],
    ['a slice in the clear', (phone) => editSlice(phone, 'privateUserProfile', () => '{"id":7}')],
    [
      'a damaged version record',
      (phone) => {
        const outer = JSON.parse(phone.storage.items.get('root')!) as Record<string, unknown>;
        // Only `_persist` is replaced: the slices would still open, yet the tree as a whole has to
        // be refused.
        phone.storage.items.set('root', JSON.stringify({ ...outer, _persist: 7 }));
      },
    ],
  ];

  it.each(damage)(
    '(%s) is set aside, the run starts signed out and says so',
    async (_case, spoil) => {
      const phone = await phoneWithStoredTree();
      spoil(phone);
      // Taken after the damage, since the copy set aside must equal the spoiled text exactly.
      const damaged = phone.storage.items.get('root');
      const damagedKey = phone.keyStore.items.get(STATE_KEY_NAME);

      const second = makeTestStore({ storage: phone.storage, secureStore: phone.keyStore });
      await second.restored();
      await expect(second.storedStateOutcome).resolves.toBe('setAside');
      expect(second.store.getState().privateUserProfile).toMatchObject({
        id: null,
        accessToken: null,
      });
      expect(shownAlerts.shown.map((shown) => shown.title)).toEqual(['Please sign in again']);
      // Comparing the whole list also proves that there is exactly one copy.
      expect(entriesStartingWith(phone.storage.items, 'root.unreadable.')).toEqual([damaged]);

      // The key entry found at the start is never lost: it is still the key, or kept beside a new one.
      const keptKeys = [
        phone.keyStore.items.get(STATE_KEY_NAME),
        ...entriesStartingWith(phone.keyStore.items, KEY_ASIDE),
      ];
      // In the case where the key entry was deleted there is nothing to keep, hence the condition.
      if (damagedKey !== undefined) expect(keptKeys).toContain(damagedKey);

      // The new run stores as usual, and the next start opens what it stored.
      signIn(second.store, { id: 9, accessToken: 'token-b' });
      await second.persistor.flush();
      const third = makeTestStore({ storage: phone.storage, secureStore: phone.keyStore });
      await third.restored();
      await expect(third.storedStateOutcome).resolves.toBe('restored');
      expect(third.store.getState().privateUserProfile).toMatchObject({
        id: 9,
        accessToken: 'token-b',
      });
      // Still one copy: the third start opened its tree, so it set nothing aside and left the
      // earlier copy in place.
      expect(entriesStartingWith(phone.storage.items, 'root.unreadable.')).toEqual([damaged]);
    },
  );
});

describe('a stored tree that cannot be read in this run', () => {
  function countingStorage(inner: FakeKeyValueStorage) {
    const calls: string[] = [];
    const counted: FakeKeyValueStorage = {
      ...inner,
      // Notes the call, then passes it on; `items` is still the inner storage's map, so looking
      // into it directly adds nothing to `calls`.
      getItem: (key) => (calls.push(`get ${key}`), inner.getItem(key)),
      setItem: (key, value) => (calls.push(`set ${key}`), inner.setItem(key, value)),
      removeItem: (key) => (calls.push(`remove ${key}`), inner.removeItem(key)),
    };
    return { counted, calls };
  }

  async function expectLeftAlone(
    bundle: ReturnType<typeof makeTestStore>,
    phone: Phone,
    before: string | undefined,
  ) {
    expect(bundle.store.getState().privateUserProfile.id).toBeNull();
    expect(shownAlerts.shown.map((shown) => shown.title)).toEqual(['Please sign in again']);
    // The run now tries to change storage in both ways, storing a new sign-in and then signing
    // out. The vault drops such calls silently, so the flush still resolves and only the entries
    // can show the result.
    signIn(bundle.store, { id: 9, accessToken: 'token-b' });
    await bundle.persistor.flush();
    await bundle.store.dispatch({ type: LOGOUT_ERROR });
    expect(phone.storage.items.get('root')).toBe(before);
    // No other entry may appear either: a tree that was not read is not copied aside.
    expect([...phone.storage.items.keys()]).toEqual(['root']);
  }

  it('with a broken key store: storage is not touched, neither read nor written', async () => {
    const phone = await phoneWithStoredTree();
    const before = phone.storage.items.get('root');
    const brokenKeys = createFakeSecureStore();
    brokenKeys.failWith = new Error('keychain locked');
    const { counted, calls } = countingStorage(phone.storage);

    const second = makeTestStore({ storage: counted, secureStore: brokenKeys });
    await second.restored();
    await expect(second.storedStateOutcome).resolves.toBe('notRead');
    await expectLeftAlone(second, phone, before);
    // Checked last, so it covers the start as well as the sign-in, flush and sign-out above. The
    // vault gives up on an unavailable key store before its first `getItem`.
    expect(calls).toEqual([]);
  });

  it('after the read took too long: nothing is written or deleted for the rest of the run', async () => {
    const phone = await phoneWithStoredTree();
    const before = phone.storage.items.get('root');
    const slow: FakeKeyValueStorage = {
      ...phone.storage,
      // A promise that never settles leaves the vault's timer as the only way out. The other
      // methods still reach the phone's entries, so a stray write or delete would show up.
      getItem: () => new Promise(() => undefined),
    };

    const second = makeTestStore({
      storage: slow,
      secureStore: phone.keyStore,
      persistTimeoutMs: 30,
    });
    await second.restored();
    await expect(second.storedStateOutcome).resolves.toBe('notRead');
    await expectLeftAlone(second, phone, before);
  });

  it('waits 10 s for the read before starting without it', async () => {
    // The fake clock must be in place before the store is made, because the vault starts its timer
    // during start-up.
    jest.useFakeTimers();
    try {
      const slow: FakeKeyValueStorage = {
        ...createFakeStorage(),
        getItem: () => new Promise(() => undefined),
      };
      const bundle = makeTestStore({ storage: slow });
      // 9900 and then 10100 ms lie on either side of the vault's default of 10000. The persist
      // config sets redux-persist's own timeout to 0, so that doesn't end the wait earlier.
      await jest.advanceTimersByTimeAsync(9900);
      expect(bundle.persistor.getState().bootstrapped).toBe(false);
      await jest.advanceTimersByTimeAsync(200);
      expect(bundle.persistor.getState().bootstrapped).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the state key', () => {
  it('is not used when it could not be kept: nothing is stored under a key that is lost', async () => {
    const keyStore: FakeSecureStore = {
      ...createFakeSecureStore(),
      setItem: () => Promise.reject(new Error('keychain full')),
    };
    // With no key and no tree stored, the vault goes straight to making a key. The key store
    // refuses to keep it, so the run counts as `notRead` and its writes are dropped.
    const bundle = makeTestStore({ secureStore: keyStore });
    await bundle.restored();
    signIn(bundle.store, { id: 7, accessToken: 'token-a' });
    await bundle.persistor.flush();
    expect(bundle.cipher.available).toBe(false);
    expect(bundle.storage.items.size).toBe(0);
  });

  it('seals every write with a fresh nonce', async () => {
    const cipher = createStateCipher(createFakeSecureStore());
    await cipher.ready;
    await cipher.makeKey('1');
    const sealedTwice = [cipher.encrypt('{"id":7}'), cipher.encrypt('{"id":7}')];
    // The nonce is the first 12 bytes of the sealed body; joining them gives strings that can be
    // compared.
    const nonces = sealedTwice.map((sealed) => unbase64(sealed.split(':')[1]).slice(0, 12).join());
    expect(nonces[0]).not.toBe(nonces[1]);
    // `decrypt` is given nothing but the sealed text, so each text has to carry its own nonce.
    expect(sealedTwice.map((sealed) => cipher.decrypt(sealed))).toEqual(['{"id":7}', '{"id":7}']);
  });

  it.each([
    ['a short text', '{"id":7}'],
    [
      'a text of many blocks across accents and emoji',
      JSON.stringify({
        names: Array.from({ length: 3000 }, (_, index) => `Sam Carter é ✓ ⛳ 😀 #${index}`),
      }),
    ],
  ])('opens %s sealed to exactly what was written', async (_name, plain) => {
    const cipher = createStateCipher(createFakeSecureStore());
    await cipher.ready;
    await cipher.makeKey('1');
    // The length is counted in UTF-8 bytes, not characters: `{"id":7}` gives 12 + 8 + 16 = 36,
    // while in the long text é takes 2 bytes and 😀 takes 4.
    const sealed = cipher.encrypt(plain);
    // The nonce, the text's UTF-8 bytes and the 16-byte tag.
    expect(unbase64(sealed.split(':')[1]).length).toBe(
      12 + new TextEncoder().encode(plain).length + 16,
    );
    expect(cipher.decrypt(sealed)).toBe(plain);
  });
});
