import type { AppStore } from '@/shell/store/types';

import { createWelcomeStore, type WelcomeStoreBundle } from './welcomeStore';

// The web build's store, made by start-up (`startServices`) once the first script's pieces are
// handed down, not when this module loads: the sign-in steps' slices alone (./welcomeStore.ts),
// completed into the whole store when the signed-in script loads (./completeStore.ts). Phones make
// the whole store at once (./index.native.ts).
let welcome: WelcomeStoreBundle | null = null;

/** The first store; throws before start-up made it. */
export function welcomeStore(): WelcomeStoreBundle {
  if (!welcome) throw new Error('The store was used before start-up made it');
  return welcome;
}

/** Makes the first store (once; start-up calls it after handing the first script's pieces down). */
export function startStore(): AppStore {
  welcome ??= createWelcomeStore();
  return welcome.store;
}

/** The app's store; throws before start-up made it. */
export function appStore(): AppStore {
  return welcomeStore().store;
}

/**
 * Settles when the first screen may draw: at once when nothing is stored (a new player, or after
 * signing out); otherwise once the signed-in script has completed the store and restored the tree.
 */
export function firstScreenReady(loadSignedInScript: () => Promise<unknown>): Promise<void> {
  return welcomeStore().hasStoredTree.then(async (stored) => {
    if (stored) await loadSignedInScript();
  });
}

/** Settles once the whole store runs and has read the stored tree. */
export const wholeStore = {
  get ready() {
    return welcomeStore().whole;
  },
  get isReady() {
    return welcome?.isWhole ?? false;
  },
};
