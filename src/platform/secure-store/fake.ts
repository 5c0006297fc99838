/*
 * A secure store kept in a map, with failures a test can switch on. Entries can be read or seeded
 * directly through `items`, while the random bytes come from the real Web Crypto source and differ
 * between runs.
 */
import type { SecureStore } from './types';

export interface FakeSecureStore extends SecureStore {
  items: Map<string, string>;
  failWith?: Error;
  reset(): void;
}

export function createFakeSecureStore(): FakeSecureStore {
  const fake: FakeSecureStore = {
    items: new Map(),
    getItem(key) {
      // Fails by rejecting, not throwing, and keeps failing until `failWith` is cleared.
      // `deleteItem` does not look at it.
      if (fake.failWith) return Promise.reject(fake.failWith);
      return Promise.resolve(fake.items.get(key) ?? null);
    },
    setItem(key, value) {
      if (fake.failWith) return Promise.reject(fake.failWith);
      fake.items.set(key, value);
      return Promise.resolve();
    },
    deleteItem(key) {
      fake.items.delete(key);
      return Promise.resolve();
    },
    randomBytes(length) {
      const bytes = new Uint8Array(length);
      globalThis.crypto.getRandomValues(bytes);
      return bytes;
    },
    reset() {
      fake.items.clear();
      fake.failWith = undefined;
    },
  } satisfies FakeSecureStore;
  return fake;
}

export const secureStore = createFakeSecureStore();

export function secureRandomBytes(length: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(length));
}
