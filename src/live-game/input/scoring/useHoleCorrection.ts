// Keeps one of a hole's counts below the strokes when either changes on the hole on view: putts and
// penalty strokes are each part of the strokes, so neither can reach them.
import { useEffect, useRef } from 'react';

/**
 * Calls `correct` when `value` or `strokes` changed on the same hole (not when a card first shows
 * a hole, so a hole as the server sent it is left as it is) and `value` has reached `strokes`.
 */
export function useKeepBelowStrokes(
  holeIndex: number,
  value: number,
  strokes: number,
  correct: (next: number) => void,
) {
  const previous = useRef({ holeIndex, value, strokes });
  const latest = useRef(correct);
  latest.current = correct;
  useEffect(() => {
    const before = previous.current;
    previous.current = { holeIndex, value, strokes };
    const changed =
      before.holeIndex === holeIndex && (before.value !== value || before.strokes !== strokes);
    if (changed && value !== 0 && strokes !== 0 && value >= strokes) latest.current(strokes - 1);
  }, [holeIndex, value, strokes]);
}
