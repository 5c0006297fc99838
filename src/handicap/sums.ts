// World Handicap System sums of CDGA posting. The engine's pure forms are the one copy; these
// name them the way the posting screens call them.
import {
  calculateAdjustedScore,
  calculateDifferential,
  calculateNetAdjustedDoubleBogey,
  rankNine,
  strokesReceived,
} from '@/games';

export { calculateAdjustedScore, calculateDifferential, calculateNetAdjustedDoubleBogey, rankNine };

/**
 * Strokes received on a hole: a course handicap h over n holes gives trunc(h / n) to every hole
 * and one more to the holes whose allocation is within the rest. The allocation is on the
 * round's own scale: 1 to 18 for 18 holes, the nine's own 1 to 9 ranking for a nine (`rankNine`),
 * so a 5 on a nine gets its five strokes on that nine. A plus handicap gives strokes back, one
 * on each of the |h| easiest holes.
 */
export function calculateHandicapStrokes(
  courseHandicap: number,
  holes: number,
  allocation: number,
): number {
  return strokesReceived(courseHandicap, holes, allocation, holes);
}
