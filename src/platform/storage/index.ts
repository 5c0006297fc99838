import { logger } from '@/platform/log';

import type { KeyValueStorage } from './types';

type Backend = KeyValueStorage;

let backend: Backend | null = null;

function memoryBackend(): Backend {
  const items = new Map<string, string>();
  return {
    getItem: (key) => Promise.resolve(items.get(key) ?? null),
    setItem: (key, value) => Promise.resolve(void items.set(key, value)),
    removeItem: (key) => Promise.resolve(void items.delete(key)),
  };
}

// The storage module throws as it loads when its native part is missing (an app built without it,
// or a test run). Loading it on first use keeps that from taking the whole app down: such a run
// keeps its entries in memory and says so.
function load(): Backend {
  if (backend) return backend;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
    const module = require('@react-native-async-storage/async-storage') as { default: Backend };
    backend = module.default;
  } catch {
    logger.warn('key-value storage is not available; entries are kept in memory for this run');
    backend = memoryBackend();
  }
  return backend;
}

export const storage: KeyValueStorage = {
  getItem: (key) => load().getItem(key),
  setItem: (key, value) => load().setItem(key, value),
  removeItem: (key) => load().removeItem(key),
} satisfies KeyValueStorage;
