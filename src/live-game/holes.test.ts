/*
 * Pins down the hole arithmetic and the stat limits that score entry relies on. The cases set an
 * 18-hole, a front-nine and a back-nine game side by side, because the game's own lists start at
 * its first hole while course lists go by hole number. Further tables fix which hole status wins
 * when several apply and how typed or stepped values are limited.
 */
import type { Hole } from '@/games';

import {
  firstHoleOf,
  holeIndexOf,
  holeInfoOf,
  holeNumbersOf,
  holeStanding,
  isNineFinal,
  lastHoleOf,
} from './holes';
import { parseTypedStrokes, statUpdate } from './statRanges';

/**
 * Marks the holes as completed without `completedLocally`, as for holes the server has.
 */
const done = (numbers: number[]): Hole[] => numbers.map((number) => ({ number, completed: true }));

describe('hole numbering', () => {
  // Each row gives the game, its first and last hole, then a hole and its slot: hole 12 of a back
  // nine is slot 12 - 10 = 2.
  it.each([
    ['18 holes', { holesCount: 18, backOnly: false }, 1, 18, 5, 4],
    ['front nine', { holesCount: 9, backOnly: false }, 1, 9, 5, 4],
    ['back nine', { holesCount: 9, backOnly: true }, 10, 18, 12, 2],
  ])('%s', (_, game, first, last, hole, index) => {
    expect(firstHoleOf(game)).toBe(first);
    expect(lastHoleOf(game)).toBe(last);
    expect(holeIndexOf(game, hole)).toBe(index);
    expect(holeNumbersOf(game)).toHaveLength(last - first + 1);
  });

  it('reads course figures by hole number in a back-nine game', () => {
    // Each figure carries its own index, so hole 12 must read index 11 and give 111, 211 and 311.
    // Reading by the game's slot 2 would give 102 instead.
    const scorecard = {
      menScorecardList: [
        {
          parHole: Array.from({ length: 18 }, (_, n) => 100 + n),
          hcpHole: Array.from({ length: 18 }, (_, n) => 200 + n),
        },
      ],
    };
    const tee = { ydsHole: Array.from({ length: 18 }, (_, n) => 300 + n) };
    expect(holeInfoOf(scorecard, tee, 12, 'male')).toEqual({
      par: 111,
      strokeIndex: 211,
      yards: 311,
    });
  });

  it.each([
    ['a woman (as players carry it)', 'F', { women: true }, 5],
    ['a woman (long form)', 'female', { women: true }, 5],
    ['a man', 'M', { women: true }, 4],
    ['a woman on a course with no women\'s card', 'F', { women: false }, 4],
  ])('gives %s the par of the right card', (_case, gender, { women }, par) => {
    // Only the women's card has par 5, so the par tells which card was read. An empty women's list
    // falls back to the men's card.
    const scorecard = {
      menScorecardList: [{ parHole: [4], hcpHole: [1] }],
      wmnScorecardList: women ? [{ parHole: [5], hcpHole: [2] }] : [],
    };
    expect(holeInfoOf(scorecard, undefined, 1, gender).par).toBe(par);
  });
});

describe('finality of a nine', () => {
  it('is tested on the holes themselves, not on their sum', () => {
    // 1..8 plus 10 adds up to 46 like 1..9 does, but hole 9 is still open.
    expect(isNineFinal(done([1, 2, 3, 4, 5, 6, 7, 8, 10]), 'front')).toBe(false);
    expect(isNineFinal(done([1, 2, 3, 4, 5, 6, 7, 8, 9]), 'front')).toBe(true);
    expect(isNineFinal(done([10, 11, 12, 13, 14, 15, 16, 17, 18]), 'back')).toBe(true);
    // Hole 18 is in the list but not completed, so being listed is not enough.
    expect(
      isNineFinal(
        [...done([10, 11, 12, 13, 14, 15, 16, 17]), { number: 18, completed: false }],
        'back',
      ),
    ).toBe(false);
  });
});

describe('where a hole stands', () => {
  // Hole 2 carries both marks and counts as unsent, since the local mark is looked at first.
  const holes: Hole[] = [
    { number: 1, completed: true },
    { number: 2, completed: true, completedLocally: true },
    { number: 3, completed: false },
  ];
  // The last row shows that a refusal outranks a completed mark: hole 1 is saved until it appears
  // among the refused holes.
  it.each([
    [1, [], 'saved'],
    [2, [], 'unsent'],
    [3, [], 'open'],
    [3, [3], 'refused'],
    [1, [1], 'refused'],
  ])('hole %i with refused %j is %s', (hole, refused, standing) => {
    expect(holeStanding(holes, hole, refused)).toBe(standing);
  });
});

describe('stat ranges', () => {
  it('keeps every update within its stat', () => {
    // Strokes are held to 1 to 11, so 0 becomes 1 and 14 becomes 11, while putts may go down to 0.
    // An empty string passes unchanged, as a cleared entry.
    expect(statUpdate('strokes', 0)).toEqual({ label: 'strokes', value: 1, min: 1, max: 11 });
    expect(statUpdate('strokes', 14).value).toBe(11);
    expect(statUpdate('putts', -1).value).toBe(0);
    expect(statUpdate('penaltyStrokes', '').value).toBe('');
  });
  // Typed text is not pulled into range as a stepped value is: '12' and '0' are turned down with
  // undefined, while '' is accepted as a cleared field.
  it.each([
    ['4', 4],
    ['', ''],
    ['12', undefined],
    ['0', undefined],
    ['4a', undefined],
  ])('typed strokes %j read as %j', (text, value) => {
    expect(parseTypedStrokes(text)).toBe(value);
  });
});
