/*
 * Pins the handicap arithmetic with worked numbers: strokes per hole, the ranking of a nine, the
 * capped hole score and the round's differential. Several tests add up the strokes over a whole
 * round, since a wrong allocation scale can look right on one hole and still lose strokes in the
 * sum.
 */
import {
  calculateAdjustedScore,
  calculateDifferential,
  calculateHandicapStrokes,
  calculateNetAdjustedDoubleBogey,
  rankNine,
} from './sums';

/**
 * Lists the strokes for allocations 1 to `holes` in order, so index 0 is the hardest hole and the
 * last index the easiest.
 */
const allocate = (handicap: number, holes: number) =>
  Array.from({ length: holes }, (_, n) => calculateHandicapStrokes(handicap, holes, n + 1));

// Rows sit on both sides of the remainder: 20 over 18 is one stroke everywhere with 2 left over,
// so allocation 2 gets two strokes and allocation 3 gets one.
test.each([
  [20, 18, 2, 2],
  [20, 18, 3, 1],
  [0, 18, 1, 0],
  [36, 18, 18, 2],
  [5, 9, 5, 1],
  [5, 9, 6, 0],
])('%i over %i holes gives allocation %i %i strokes', (handicap, holes, allocation, strokes) => {
  expect(calculateHandicapStrokes(handicap, holes, allocation)).toBe(strokes);
});

test('a nine-hole round spreads its strokes over that nine', () => {
  // Holes 10-18 carry the even 18-hole allocations; ranked over the nine, a 5 gets five strokes.
  const back = rankNine([1, 3, 5, 7, 9, 11, 13, 15, 17, 2, 4, 6, 8, 10, 12, 14, 16, 18], true);
  const strokes = back.map((rank) => calculateHandicapStrokes(5, 9, rank));
  expect(strokes.reduce((sum, value) => sum + value, 0)).toBe(5);
  expect(strokes).toEqual([1, 1, 1, 1, 1, 0, 0, 0, 0]);
});

test('a plus handicap gives strokes back on the easiest holes', () => {
  const strokes = allocate(-2, 18);
  expect(strokes.slice(16)).toEqual([-1, -1]);
  // `===` takes -0 and 0 as equal, which `toEqual` would not, so the sign of a zero does not
  // matter here.
  expect(strokes.slice(0, 16).every((value) => value === 0)).toBe(true);
  expect(allocate(-3, 9).reduce((sum, value) => sum + value, 0)).toBe(-3);
});

test('net double bogey and the adjusted hole score', () => {
  // Par 4 plus 2 plus the two strokes a 20 receives on allocation 1 makes 8; a 9 is then cut to 8
  // and a 7 stays.
  const ndb = calculateNetAdjustedDoubleBogey(4, 1, 20, 18);
  expect(ndb).toBe(8);
  expect(calculateAdjustedScore(9, ndb)).toBe(8);
  expect(calculateAdjustedScore(7, ndb)).toBe(7);
});

test.each([
  [113, 90, 72, 18],
  [125, 95, 72.4, 20.4],
  [113, 72, 74.25, -2.2],
  [113, 80, 77.75, 2.3],
])('differential of slope %p, score %p, rating %p is %p', (slope, score, rating, value) => {
  expect(calculateDifferential(slope, score, rating)).toBe(value);
});
