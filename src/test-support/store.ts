// A real store over in-memory storage and key store, for thunk and persistence tests.
import { setUserAuthAttributes, updateLocalProfileField } from '@/account/store/actions';
import { createFakeSecureStore, type FakeSecureStore } from '@/platform/secure-store/fake';
import { createFakeStorage, type FakeKeyValueStorage } from '@/platform/storage/fake';
import { type CreateStoreOptions, createAppStore } from '@/app/store/createStore';

export interface TestStore extends ReturnType<typeof createAppStore> {
  storage: FakeKeyValueStorage;
  keyStore: FakeSecureStore;
  /** Resolves once the stored tree has been restored. */
  restored: () => Promise<void>;
}

/**
 * The fakes come back beside the store, so a test can inspect what was persisted or hand the same
 * ones to a second store and have it start from what the first left.
 */
export function makeTestStore(
  options: CreateStoreOptions & {
    storage?: FakeKeyValueStorage;
    secureStore?: FakeSecureStore;
  } = {},
): TestStore {
  const storage = options.storage ?? createFakeStorage();
  const keyStore = options.secureStore ?? createFakeSecureStore();
  // The build number stands before the spread so that a caller can override it; the two fakes
  // stand after it, so the store uses the same objects that are returned.
  const bundle = createAppStore({ buildNumber: '457', ...options, storage, secureStore: keyStore });
  const restored = () =>
    new Promise<void>((resolve) => {
      // `check` runs on each persistor change and once directly, since a restore that had already
      // finished would bring no further change to wait for. The direct call comes after
      // `unsubscribe` is assigned because `check` uses it.
      const check = () => {
        if (bundle.persistor.getState().bootstrapped) {
          unsubscribe();
          resolve();
        }
      };
      const unsubscribe = bundle.persistor.subscribe(check);
      check();
    });
  return { ...bundle, storage, keyStore, restored };
}

/** Puts a signed-in player with these tokens into the store. */
export function signIn(
  store: TestStore['store'],
  player: {
    id?: number;
    accessToken: string;
    refreshToken?: string;
    idToken?: string;
    playerName?: string;
  },
) {
  // These are separate dispatches, so a subscriber can run while `authenticated` is already set
  // and the tokens are not yet stored.
  store.dispatch(updateLocalProfileField('id', player.id ?? 1));
  store.dispatch(updateLocalProfileField('authenticated', true));
  store.dispatch(updateLocalProfileField('playerName', player.playerName ?? 'Sam Carter'));
  store.dispatch(
    setUserAuthAttributes({
      accessToken: player.accessToken,
      refreshToken: player.refreshToken ?? 'refresh-1',
      idToken: player.idToken ?? 'id-1',
    }),
  );
}
