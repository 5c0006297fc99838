/*
 * Key-value storage kept in a map that a test can seed or inspect through `items`. A missing key
 * reads as null, while a stored empty string comes back unchanged.
 */
import type { KeyValueStorage } from './types';

export interface FakeKeyValueStorage extends KeyValueStorage {
  items: Map<string, string>;
  reset(): void;
}

export function createFakeStorage(): FakeKeyValueStorage {
  const fake: FakeKeyValueStorage = {
    items: new Map(),
    getItem: (key) => Promise.resolve(fake.items.get(key) ?? null),
    setItem: (key, value) => Promise.resolve(void fake.items.set(key, value)),
    removeItem: (key) => Promise.resolve(void fake.items.delete(key)),
    reset: () => fake.items.clear(),
  } satisfies FakeKeyValueStorage;
  return fake;
}

export const storage = createFakeStorage();
