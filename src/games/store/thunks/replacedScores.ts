// What a partner's save replaced of this player's typing, and his way back to it.
//
// Two phones can save one hole: one live (its save refused because the partner's got there first)
// or one out of reach for a while (its held holes met the partner's saves when it came back). Either
// way the phone shows the partner's values, tells the player which of his typed scores they
// replaced, and offers to put them back in one tap, as a save of his own.
import { sameId } from '@/games/numbers';
import type { GameId, GamePlayer } from '@/games/record';

import { putBackReplacedScores, setCurrentHoleViewing } from '../actions';
import { type GamesDispatch, showAlert } from '../thunkKit';
import type { ReplacedScore } from '../types';

export const HANG_ON = 'Hang on!';
/** The button of the "Hang on!" alert that puts the player's typed scores back. */
export const PUT_BACK_SCORES = 'Put My Scores Back';

const nameOf = (player: GamePlayer | undefined) =>
  player?.user?.firstName || player?.user?.playerName || 'A player';

/**
 * What a partner's save replaced of this player's typing, told as the player reads it, hole by
 * hole: "A playing partner saved hole 5 first: Alex 5 (you entered 6). ..." With `canPutBack` the
 * player is offered to put his scores back.
 */
export function partnerSavedFirst(
  players: readonly GamePlayer[] | null | undefined,
  scores: readonly ReplacedScore[],
  canPutBack = false,
): string {
  const holes = [...new Set(scores.map((score) => score.hole))];
  const lines = holes.map((hole) => {
    const named = scores
      .filter((score) => score.hole === hole)
      .map(({ id, typed, saved }) => {
        const player = (players ?? []).find((candidate) => sameId(candidate.id, id));
        return `${nameOf(player)} ${saved} (you entered ${typed})`;
      })
      .join(', ');
    return `A playing partner saved hole ${hole} first: ${named}.`;
  });
  const choice = canPutBack ? 'put yours back, or change them' : 'change them';
  return `${lines.join(' ')} The saved scores are shown now; ${choice} and update the hole if they are wrong.`;
}

/**
 * Tells the player which of his typed scores a partner's save replaced and shows the first hole
 * named. "Put My Scores Back" lays them back as his saves and runs `send` to send them.
 */
export function tellScoresReplaced(
  dispatch: GamesDispatch,
  players: readonly GamePlayer[] | null | undefined,
  gameId: GameId,
  scores: readonly ReplacedScore[],
  send: () => void,
): void {
  if (scores.length === 0) return;
  const kept = scores.map((score) => ({ ...score }));
  showAlert(HANG_ON, partnerSavedFirst(players, kept, true), [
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
