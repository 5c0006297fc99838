/*
 * Checks the two things `buildColumns` adds to the plain hole values of a card: the result mark,
 * tested through `markOf`, and the sum columns with their places.
 */
import type { ScorecardHole } from '@/event-store';

import { buildColumns, markOf } from './scorecardColumns';

describe('the mark of a hole on a par 4', () => {
  it.each([
    [1, 'eagle'],
    [2, 'eagle'],
    [3, 'birdie'],
    [4, 'par'],
    [5, 'bogey'],
    [6, 'doubleBogey'],
    [7, 'doubleBogey'],
  ])('%i strokes: %s, gross and net', (strokes, mark) => {
    // Gross and net strokes are equal here, so both modes must give the same mark.
    const hole: ScorecardHole = { number: 1, par: 4, strokes, netStrokes: strokes };
    expect([markOf(hole, 'gross'), markOf(hole, 'net')]).toEqual([mark, mark]);
  });
});

/**
 * Both ends are included: `card(10, 18)` makes nine holes.
 */
const card = (first: number, last: number): ScorecardHole[] =>
  Array.from({ length: last - first + 1 }, (_, index) => ({
    number: first + index,
    par: 4,
    strokes: 4,
  }));

/** The sum columns of a card, each as [its label, the sum it shows, its place among the columns]. */
const sums = (holes: ScorecardHole[]) =>
  buildColumns(holes, 'gross').flatMap((column, place) =>
    column.isTotalCell ? [[column.topDisplayedValue, column.bottomDisplayedValue, place]] : [],
  );

// With 18 holes "OUT" takes index 9 and moves hole 10 to index 10, so hole 18 sits at 18, "IN" at
// 19 and "TOTAL" at 20.
describe('the sum columns of a card', () => {
  it.each([
    ['the front nine', card(1, 9), [['OUT', 'front', 9]]],
    ['the back nine', card(10, 18), [['IN', 'back', 9]]],
    [
      'all 18 holes',
      card(1, 18),
      [
        ['OUT', 'front', 9],
        ['IN', 'back', 19],
        ['TOTAL', 'total', 20],
      ],
    ],
  ])('%s', (_name, holes, expected) => {
    expect(sums(holes)).toEqual(expected);
  });
});
