import { alerts } from '@/platform/alert';
import { get } from '@/shell/api/client';
import { logGameError } from '@/shell/errors';
import { OK, OOPS } from '@/shell/errors/alertTexts';
import { confirmChoice } from '@/shell/navigation/confirm';
import { clearAllGameData, getGameSuccess, setActiveGameId } from '@/shell/neighbours';
import type { AppStore } from '@/shell/store/types';

import type { LinkEffects } from './getStateFromPath';
import { parseId } from './ids';

export const SWITCH_GAME_QUESTION = {
  title: 'Leave your current game?',
  message:
    'You have a game in progress on this phone. Scores you have not sent yet stay on this phone and are sent as soon as the connection allows.',
  confirmText: 'Open Game',
  cancelText: 'Stay',
};

/** What the frame reads of the games slice. */
export type GamesView =
  { activeGameData?: { id?: unknown } | null; gameTypeId?: unknown } | undefined;

export function gamesOf(state: unknown): GamesView {
  return (state as { games?: GamesView } | undefined)?.games;
}

/** The id of the game running on this phone, or null when none is held. */
export function heldGameId(store: Pick<AppStore, 'getState'>): number | null {
  return parseId(gamesOf(store.getState())?.activeGameData?.id);
}

/**
 * Whether the player agrees to leave the running game for `gameId`. Resolves true at once when no
 * other game is held, so only a real switch asks.
 */
export async function mayLeaveRunningGame(
  store: Pick<AppStore, 'getState'>,
  gameId: number | null,
): Promise<boolean> {
  const held = heldGameId(store);
  if (held === null || held === gameId) return true;
  return confirmChoice(SWITCH_GAME_QUESTION);
}

/**
 * Makes `gameId` the running game only once it has loaded from the server; until then, and when the
 * load fails, the game that was running (with its unsent holes) is left as it was.
 */
export async function switchToGame(store: AppStore, gameId: number): Promise<boolean> {
  try {
    const reply = (await get(`/games/${gameId}?hasCourseHandicap=true`)) as
      { data?: { id?: unknown } } | undefined;
    const game = reply?.data;
    if (!game || parseId(game.id) !== gameId) throw new Error('The linked game did not load');
    store.dispatch(clearAllGameData());
    store.dispatch(getGameSuccess(game as Parameters<typeof getGameSuccess>[0]));
    return true;
  } catch (error) {
    logGameError(error, 'Open Linked Game');
    alerts.alert(OOPS, 'There was an issue opening this game', [{ text: OK }]);
    return false;
  }
}

/** The store work of game links, asking before another running game is left. */
export function createGameLinkEffects(store: AppStore): Pick<LinkEffects, 'openGameLink'> {
  return {
    openGameLink(gameId, kind, open) {
      const held = heldGameId(store);
      if (held === null || held === gameId) {
        if (kind === 'press' && held === null) store.dispatch(clearAllGameData());
        if (held === null) store.dispatch(setActiveGameId(gameId));
        return true;
      }
      void (async () => {
        if (!(await confirmChoice(SWITCH_GAME_QUESTION))) return;
        if (await switchToGame(store, gameId)) open();
      })();
      return false;
    },
  };
}
