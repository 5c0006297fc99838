import { secureRandomBytes } from './random';
import type { SecureStore } from './types';

// The web build keeps its secrets in the browser's local storage (the browser offers nothing closer
// to a key chain to a page); where there is no local storage the values live in memory only.
const memory = new Map<string, string>();

function local(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export const secureStore: SecureStore = {
  getItem(key) {
    const storage = local();
    return Promise.resolve(storage ? storage.getItem(key) : (memory.get(key) ?? null));
  },
  setItem(key, value) {
    const storage = local();
    if (storage) storage.setItem(key, value);
    else memory.set(key, value);
    return Promise.resolve();
  },
  deleteItem(key) {
    const storage = local();
    if (storage) storage.removeItem(key);
    else memory.delete(key);
    return Promise.resolve();
  },
  randomBytes: secureRandomBytes,
} satisfies SecureStore;

export { secureRandomBytes } from './random';
