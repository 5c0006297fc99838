import type { AppStore } from '@/shell/store/types';

// Network clients, reporters and managers reach the store through here rather than by importing the
// store module, which would make every service load (and create) the store and tie them in a cycle.
let active: AppStore | null = null;

export function setActiveStore(store: AppStore | null) {
  active = store;
}

/** The running app's store; throws before one exists. */
export function getStore(): AppStore {
  if (!active) throw new Error('The store has not been created yet');
  return active;
}

/** The running app's store, or null before one exists (reporters that must never throw use this). */
export function findStore(): AppStore | null {
  return active;
}
