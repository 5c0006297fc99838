import { createWelcomeStore } from './welcomeStore';

// The web build's store, made when this module first loads (the first thing start-up does): the
// sign-in steps' slices alone (./welcomeStore.ts), completed into the whole store when the signed-in
// script loads (./completeStore.ts). Phones make the whole store at once (./index.native.ts).
// `startServices` hands the shell the account's pieces (./welcomeNeighbours.ts) before the first screen draws.
export const welcome = createWelcomeStore();

export const store = welcome.store;

/**
 * Settles when the first screen may draw: at once when nothing is stored (a new player, or after
 * signing out); otherwise once the signed-in script has completed the store and restored the tree.
 */
export function firstScreenReady(loadSignedInScript: () => Promise<unknown>): Promise<void> {
  return welcome.hasStoredTree.then(async (stored) => {
    if (stored) await loadSignedInScript();
  });
}

/** Settles once the whole store runs and has read the stored tree. */
export const wholeStore = {
  ready: welcome.whole,
  get isReady() {
    return welcome.isWhole;
  },
};
