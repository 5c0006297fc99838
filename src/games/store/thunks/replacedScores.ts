// What a partner's save replaced of this player's typing, and his way back to it.
//
// Two phones can save one hole: one live (its save refused because the partner's got there first)
// or one out of reach for a while (its held holes met the partner's saves when it came back). Either
// way the phone shows the partner's values, tells the player which of his typed scores they
// replaced, and offers to put them back in one tap, as a save of his own.
import { sameId } from '@/games/numbers';
import type { GameId, GamePlayer } from '@/games/record';

import { type PutBackScore, putBackReplacedScores, setCurrentHoleViewing } from '../actions';
import { type GamesDispatch, showAlert } from '../thunkKit';

export const HANG_ON = 'Hang on!';
/** The button of the "Hang on!" alert that puts the player's typed scores back. */
export const PUT_BACK_SCORES = 'Put My Scores Back';

const nameOf = (player: GamePlayer | undefined) =>
  player?.user?.firstName || player?.user?.playerName || 'A player';

type Named = ReadonlyArray<{ id: GameId; typed: number; saved: number }>;

function savedFirstOn(
  players: readonly GamePlayer[] | null | undefined,
  hole: number,
  scores: Named,
) {
  const named = scores
    .map(({ id, typed, saved }) => {
      const player = (players ?? []).find((candidate) => sameId(candidate.id, id));
      return `${nameOf(player)} ${saved} (you entered ${typed})`;
    })
    .join(', ');
  return `A playing partner saved hole ${hole} first: ${named}.`;
}

/**
 * What a partner's save of a hole replaced of this player's typing, told as the player reads it:
 * "A playing partner saved hole 5 first: Alex 5 (you entered 6). ..."
 */
export function partnerSavedFirst(
  players: readonly GamePlayer[] | null | undefined,
  hole: number,
  scores: Named,
): string {
  return `${savedFirstOn(players, hole, scores)} The saved scores are shown now; change them and update the hole if they are wrong.`;
}

/** The same, hole by hole, for saves of this phone that may be put back. */
function partnerSavedFirstOnHoles(
  players: readonly GamePlayer[] | null | undefined,
  scores: readonly PutBackScore[],
): string {
  const holes = [...new Set(scores.map((score) => score.hole))];
  const lines = holes.map((hole) =>
    savedFirstOn(
      players,
      hole,
      scores.filter((score) => score.hole === hole),
    ),
  );
  return `${lines.join(' ')} The saved scores are shown now; put yours back, or change them and update the hole if they are wrong.`;
}

/**
 * Tells the player which of his typed scores a partner's save replaced and shows the first hole
 * named. "Put My Scores Back" lays them back as his saves and runs `send` to send them.
 */
export function tellScoresReplaced(
  dispatch: GamesDispatch,
  players: readonly GamePlayer[] | null | undefined,
  gameId: GameId,
  scores: readonly PutBackScore[],
  send: () => void,
): void {
  if (scores.length === 0) return;
  const kept = scores.map((score) => ({ ...score }));
  showAlert(HANG_ON, partnerSavedFirstOnHoles(players, kept), [
    { text: 'OK' },
    {
      text: PUT_BACK_SCORES,
      onPress: () => {
        dispatch(putBackReplacedScores(gameId, kept));
        send();
      },
    },
  ]);
  dispatch(setCurrentHoleViewing(kept[0].hole));
}
