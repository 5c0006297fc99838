// The "Scores not sent" question, asked when a player leaves a game with holes this phone holds
// and the server has not confirmed. It names those holes: once every one of them has reached the
// server (the connection came back and they went out), it asks nothing any more and goes by itself.
import { sameId } from '@/games/numbers';
import type { GameId } from '@/games/record';

import { unsentHoleNumbers } from '../flowSync';
import { storeGetState } from '../outbox';
import { dismissAlert, type GetGamesState } from '../thunkKit';

export const UNSENT_LEAVE_TITLE = 'Scores not sent';

// The question on show per store (one phone's), with the holes it names.
const asked = new WeakMap<object, { gameId: GameId; holes: number[] }>();

/** Notes the question on show; the returned wrapper marks it answered before a button's work. */
export function askedAboutUnsent(getState: GetGamesState, gameId: GameId, holes: number[]) {
  const key = storeGetState(getState);
  asked.set(key, { gameId, holes });
  return (then: () => void) => () => {
    asked.delete(key);
    then();
  };
}

/** Closes the question once none of its holes is waiting any more (after every send and read). */
export function withdrawAnsweredUnsentQuestion(getState: GetGamesState): void {
  const key = storeGetState(getState);
  const question = asked.get(key);
  if (!question) return;
  const { activeGameData, outbox } = getState().games;
  const game = sameId(activeGameData.id, question.gameId)
    ? activeGameData
    : outbox?.[String(question.gameId)]?.game;
  const unsent = new Set(game ? unsentHoleNumbers(game) : []);
  if (question.holes.some((hole) => unsent.has(hole))) return;
  asked.delete(key);
  dismissAlert(UNSENT_LEAVE_TITLE);
}
