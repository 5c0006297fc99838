// The hole on view of the running game, and what the hole controls read of it.
import { selectActiveGameHoleViewing } from '@/games/store';
import { useAppSelector } from '@/shell/store';

import { holeIndexOf } from '../../holes';

export function useViewedGame() {
  const game = useAppSelector((state) => state.games.activeGameData);
  const hole = useAppSelector(selectActiveGameHoleViewing);
  return { game, hole, index: holeIndexOf(game, hole) };
}

/** A player's strokes at a slot: the number, the empty text of a cleared field, else 0. */
export function strokesAt(list: unknown, index: number): number | '' {
  const value = Array.isArray(list) ? list[index] : undefined;
  return typeof value === 'number' ? value : value === '' ? '' : 0;
}
