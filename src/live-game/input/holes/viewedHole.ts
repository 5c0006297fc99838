// The hole on view of the running game, and what the hole controls read of it. Each control reads
// only the figures it draws (the hole's number and slot, whether it is completed, the strokes on
// it), never the whole game, so another hole's save or a player's new handicap redraws nothing here.
import { shallowEqual } from 'react-redux';

import { selectActiveGameHoleViewing } from '@/games/store';
import { type RootState, useAppSelector } from '@/shell/store';

import { firstHoleOf, holeIndexOf, isHoleCompleted, lastHoleOf } from '../../holes';

/** The whole game with the hole on view: for controls that show every hole (the hole sheet). */
export function useViewedGame() {
  const game = useAppSelector((state) => state.games.activeGameData);
  const hole = useAppSelector(selectActiveGameHoleViewing);
  return { game, hole, index: holeIndexOf(game, hole) };
}

/** The hole on view, its slot in the game's per-hole lists, and the game's first and last holes. */
export function useViewedHole() {
  const hole = useAppSelector(selectActiveGameHoleViewing);
  const index = useAppSelector((state) => holeIndexOf(state.games.activeGameData, hole));
  const first = useAppSelector((state) => firstHoleOf(state.games.activeGameData));
  const last = useAppSelector((state) => lastHoleOf(state.games.activeGameData));
  return { hole, index, first, last };
}

/** Whether the hole on view is completed (on the server, or saved on this phone). */
export const useViewedHoleCompleted = (hole: number) =>
  useAppSelector((state) => isHoleCompleted(state.games.activeGameData.holes, hole));

/** A player's strokes at a slot: the number, the empty text of a cleared field, else 0. */
export function strokesAt(list: unknown, index: number): number | '' {
  const value = Array.isArray(list) ? list[index] : undefined;
  return typeof value === 'number' ? value : value === '' ? '' : 0;
}

const strokesOnSlot = (state: RootState, index: number) =>
  (state.games.activeGameData.playerScores ?? []).map((entry) =>
    Array.isArray(entry.strokes) ? (entry.strokes[index] as unknown) : undefined,
  );

/** Each score record's strokes entry at the slot, as stored (in the records' order). */
export const useStrokesOnSlot = (index: number) =>
  useAppSelector((state) => strokesOnSlot(state, index), shallowEqual);
