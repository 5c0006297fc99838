/*
 * Covers the share of strokes on a single hole, the spread over a whole card and the ranking of
 * one nine. The single-hole table fixes the arithmetic, and the card tests then check that the
 * separate loop in allocateStrokes follows the same rule.
 */
import { MEN_INDEXES } from '@/test-support/games';

import { allocateStrokes, rankNine, strokesReceived } from './allocation';

/**
 * Stroke index equals hole number here, so slot 0 is the hardest hole and slot 17 the easiest.
 */
const oneToEighteen = Array.from({ length: 18 }, (_, slot) => slot + 1);

describe('strokesReceived', () => {
  // 20 over 18 holes gives a base of 1 and a remainder of 2, so indexes 1 and 2 get 2 strokes. For
  // -2 the threshold is 18 - 2 = 16: index 17 gives one back, index 16 does not. At -20 every hole
  // is above the threshold, yet gives back only one.
  test.each([
    // handicap, holes, index, max index, strokes
    [20, 18, 1, 18, 2],
    [20, 18, 2, 18, 2],
    [20, 18, 3, 18, 1],
    [10, 18, 10, 18, 1],
    [10, 18, 11, 18, 0],
    [0, 18, 1, 18, 0],
    [-2, 18, 17, 18, 0 - 1],
    [-2, 18, 16, 18, 0],
    [-2, 18, 18, undefined, 0],
    [-20, 18, 1, 18, -1],
    [5, 9, 5, 9, 1],
    [5, 9, 6, 9, 0],
    [5, 0, 1, 18, 0],
  ])('handicap %d over %d holes, index %d (max %s) gives %d', (h, n, s, m, strokes) => {
    expect(strokesReceived(h, n, s, m)).toBe(strokes);
  });
});

describe('allocateStrokes', () => {
  test('spreads 20 strokes: two on the two hardest holes, one elsewhere', () => {
    const strokes = allocateStrokes(20, 18, oneToEighteen);
    expect(strokes.slice(0, 2)).toEqual([2, 2]);
    expect(strokes.slice(2)).toEqual(new Array(16).fill(1));
  });

  test('gives back one stroke per hole on the easiest holes for a plus handicap', () => {
    expect(allocateStrokes(-1, 18, oneToEighteen).filter((s) => s !== 0)).toEqual([-1]);
    expect(allocateStrokes(-1, 18, oneToEighteen)[17]).toBe(-1);
  });

  // This holds because each index from 1 to 18 occurs once: the remainder adds exactly h % 18
  // single strokes to 18 times the base.
  test('totals the handicap for any handicap within the holes', () => {
    for (let h = 0; h <= 36; h += 1) {
      expect(allocateStrokes(h, 18, MEN_INDEXES).reduce((a, b) => a + b, 0)).toBe(h);
    }
  });
});

describe('rankNine', () => {
  test('ranks the even indexes of a nine 1 to 9', () => {
    expect(rankNine([2, 4, 6, 8, 10, 12, 14, 16, 18])).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  test('takes holes 10-18 for a back nine', () => {
    // Back nine of MEN_INDEXES: 8, 16, 2, 12, 4, 18, 10, 14, 6
    expect(rankNine(MEN_INDEXES, true)).toEqual([4, 8, 1, 6, 2, 9, 5, 7, 3]);
  });

  // Only eight indexes are passed, so the ninth hole has none and ranks 9.
  test('keeps hole order for equal indexes and ranks missing indexes last', () => {
    expect(rankNine([3, 3, 1, 2, 5, 6, 7, 8])).toEqual([3, 4, 1, 2, 5, 6, 7, 8, 9]);
  });
});
