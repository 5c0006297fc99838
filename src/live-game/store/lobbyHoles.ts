// The lobby's hole count: the solo round's choice of nine or all holes, and a nine-hole course's
// game turned into nine holes, saved into the owner's draft of the game.
import type { PendingHoles } from '@/create-game';
import { sameId } from '@/games';
import { submitGameDraft } from '@/games/store';
import { type AppThunk, type Outcome, type RootState, settle } from '@/shell/store';

/**
 * The holes asked for, as the draft will hold them; null when this phone does not change the game:
 * only the owner's phone does, and only for a game it holds as its own draft (a draft not held here
 * would be created anew).
 */
export function lobbyHolesChoice(state: RootState, endingHole: 9 | 18): PendingHoles | null {
  const { activeGameData: held, gameActive } = state.games;
  if (!gameActive || !sameId(held.ownerId, state.privateUserProfile.id)) return null;
  const back = endingHole === 9 && Boolean(state.games.createGame.gameData.backOnly);
  return { holesCount: endingHole, backOnly: back };
}

/** Saves the owner's draft with the holes chosen (the games store reports a failed save). */
export const saveLobbyHoles =
  (holes: PendingHoles): AppThunk<Promise<Outcome>> =>
  (dispatch, getState) => {
    const { activeGameData: held, createGame } = getState().games;
    const draft = createGame.gameData;
    const { holesCount, backOnly } = holes;
    return settle(async () => {
      await dispatch(
        submitGameDraft(
          {
            type: draft.type || String(held.type ?? ''),
            course: (held.course ?? {}) as Record<string, unknown>,
            wager: {
              ...draft.wagerValues,
              startingHole: backOnly ? 10 : 1,
              endingHole: backOnly ? 18 : holesCount,
            },
            autoPress: draft.autoPress,
            nDownAutopress: draft.nDownAutopress,
            teamGame: draft.teamGame,
            winByTwoBonus: draft.winByTwoBonus,
            numberOfHoles: holesCount,
            ...(backOnly ? { backOnly: true } : {}),
          },
          false,
          true,
        ),
      );
    });
  };
