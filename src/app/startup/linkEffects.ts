import { createGameLinkEffects } from '@/shell/deeplinks/gameLinks';
import type { LinkEffects } from '@/shell/deeplinks/getStateFromPath';
import type { AppStore } from '@/shell/store/types';

interface WholeStore {
  ready: Promise<void>;
  readonly isReady: boolean;
}

/**
 * The game links' store work, once the whole store runs: a link that comes earlier (the web build
 * starts with the sign-in steps' slices alone) shows the tabs and opens its game once the store is
 * whole, so the running game and its unsent holes are read before anything changes them.
 */
export function gameLinksAfterWholeStore(
  store: AppStore,
  wholeStore: WholeStore,
  effects: Pick<LinkEffects, 'openGameLink'> = createGameLinkEffects(store),
): Pick<LinkEffects, 'openGameLink'> {
  return {
    openGameLink(gameId, kind, open) {
      if (wholeStore.isReady) return effects.openGameLink(gameId, kind, open);
      void wholeStore.ready.then(open);
      return false;
    },
  };
}
