import { calculateGameResults } from '@/games';
import { buildGame, fakeScorecard } from '@/test-support/games';

import {
  adjustedHoleScore,
  type CdgaContext,
  cdgaHolePill,
  cdgaTotalPill,
  holePill,
  totalPill,
} from './bubbleContent';

describe('hole pills', () => {
  it.each([
    ['nines', 5, { text: '5 PTS ', tone: 'green' }],
    ['nines', 4, { text: '4 PTS ', tone: 'yellow' }],
    ['nines', 3, { text: '3 PTS ', tone: 'gray' }],
    ['nines', 1, { text: '1 PT ', tone: 'red' }],
    ['nines', 0, undefined],
    ['stableford', 2, { text: '2 PTS ', tone: 'gray' }],
    ['skins', 1, { text: '1 SKIN ', tone: 'gray' }],
    ['skins', 2, { text: '2 SKINS ', tone: 'gray' }],
    ['match', 1, { text: 'W', tone: 'gray' }],
    ['nassau', 1, { text: 'W', tone: 'gray' }],
    ['match', 0, undefined],
    ['match', -1, undefined],
    ['stroke', 3, undefined],
    ['skins', undefined, undefined],
  ])('%s with %p points', (type, points, pill) => {
    expect(holePill(type, points)).toEqual(pill);
  });

  it.each([
    ['skins', [0, 1, 0, 2, 0, 0, 0, 0, 0], 'total', '3 SKINS'],
    ['nines', [5, 3, 1, 0, 0, 0, 0, 0, 0], 'total', '9 PTS'],
    ['match', [1, 1, 0, -1, 1, 0, 0, 0, 0, 0], 'out', '2UP'],
    ['match', [1, -1, 0, 0, 0, 0, 0, 0, 0], 'out', undefined],
    ['match', [-1, -1, 0, 0, 0, 0, 0, 0, 0], 'out', undefined],
    ['skins', [0, 0, 0], 'total', undefined],
  ] as const)('%s totals %j over %s', (type, points, kind, text) => {
    expect(totalPill(type, [...points], kind)?.text).toBe(text);
  });

  it('shows the engine’s own skins: one pill per hole won and the sum in TOTAL', () => {
    const built = buildGame({
      type: 'skins',
      players: [{ strokes: [4, 3, 4, 4, 4, 4, 4, 4, 4] }, { strokes: [4, 4, 4, 4, 4, 4, 4, 4, 5] }],
    });
    const results = calculateGameResults(built.game, built.players, [], built.scorecard, 1);
    const winner = results.individualWithPoints.find((entry) => entry.id === 101);
    const pills = (winner?.points ?? []).map((points) => holePill('skins', points)?.text);
    expect(pills.filter(Boolean).length).toBeGreaterThan(0);
    expect(totalPill('skins', winner?.points, 'total')?.text).toMatch(/^\d+ SKINS?$/);
  });
});

describe('CDGA pills', () => {
  // Par 4 everywhere; stroke index n on hole n.
  const card = fakeScorecard({
    menPars: Array(18).fill(4),
    menIndexes: Array.from({ length: 18 }, (_, index) => index + 1),
  });
  const context = (handicap: number, holes = 18, first = 1): CdgaContext => ({
    tee: { gender: 'men' },
    details: card,
    holeNumbers: Array.from({ length: holes }, (_, index) => first + index),
    playerHandicap: handicap,
  });

  it.each([
    ['handicap 10 over 18, stroke index 5: one stroke, limit 7', 10, 18, 4, 9, 7],
    ['the same hole with 7 strokes is not lowered', 10, 18, 4, 7, 7],
    ['handicap 20 over 18, stroke index 1: two strokes', 20, 18, 0, 10, 8],
    ['handicap 20 over 18, stroke index 3: one stroke', 20, 18, 2, 10, 7],
    ['handicap 10 over 9, stroke index 1: two strokes', 10, 9, 0, 10, 8],
    ['handicap 10 over 9, stroke index 2: one stroke', 10, 9, 1, 10, 7],
    ['a plus handicap: par + 2', -2, 18, 4, 9, 6],
  ])('%s', (_, handicap, holes, slot, strokes, adjusted) => {
    expect(adjustedHoleScore(context(handicap, holes), slot, strokes)).toBe(adjusted);
  });

  it('shows the pill only where the limit lowers the hole', () => {
    expect(cdgaHolePill(context(10), 4, 9)).toEqual({ text: 'ADJ: 7', tone: 'cdga' });
    expect(cdgaHolePill(context(10), 4, 7)).toBeUndefined();
    expect(cdgaHolePill({ ...context(10), details: {}, tee: undefined }, 4, 9)).toBeUndefined();
  });

  it('lowers a range total by the holes the limit caps', () => {
    const front = [5, 5, 5, 5, 9, 4, 4, 4, 4];
    expect(cdgaTotalPill(context(10, 9), front, 'total')).toEqual({
      text: 'ADJ: 43',
      tone: 'cdga',
    });
    expect(cdgaTotalPill(context(10, 9), [5, 5, 5, 5, 5, 4, 4, 4, 4], 'total')).toBeUndefined();
  });

  it('reads holes 10 to 18 in a back-nine grid', () => {
    const back = context(0, 9, 10);
    // Hole 10 is par 4, stroke index 10: no strokes received over nine holes at handicap 0.
    expect(adjustedHoleScore(back, 0, 8)).toBe(6);
  });
});
