/*
 * Tests the emoji summary at two levels: the emoji of a single hole, then the whole shared text.
 * The text tests split the summary on line breaks and check lines by position, so adding or
 * removing a blank line in the builder breaks them.
 */
import { buildEmojiSummary, parEmoji, strokeKeycap } from './emojiSummary';

/**
 * Each nine adds up to 36, so a round played to par totals 72.
 */
const PARS = [4, 5, 3, 4, 4, 4, 3, 5, 4, 4, 3, 5, 4, 4, 4, 3, 5, 4];
const base = {
  pars: PARS,
  isOwnRound: true,
  courseName: 'Prairie Ridge',
  userId: 7,
  linkHost: 'caddora.app',
};

describe('the emoji of a hole', () => {
  it.each([
    [1, '1\uFE0F\u20E3'],
    [4, '4\uFE0F\u20E3'],
    [9, '9\uFE0F\u20E3'],
    [10, '🔟'],
    [11, '\u23F8'],
    [12, ''],
    [0, ''],
    [-1, ''],
    [NaN, ''],
  ])('strokes %p give the keycap %p', (strokes, keycap) => {
    expect(strokeKeycap(strokes)).toBe(keycap);
  });

  // Covers the limits of the difference: 1 stroke on a par 5 is −4 and is held to −3, and 11 on a
  // par 4 is +7 and is held to +3, the same emoji as 7 strokes.
  it.each([
    [1, 5, '🦤'],
    [2, 5, '🦤'],
    [3, 5, '🦅'],
    [4, 5, '🐥'],
    [4, 4, '⬜'],
    [5, 4, '❗'],
    [6, 4, '\u203C\uFE0F'],
    [7, 4, '🆘'],
    [11, 4, '🆘'],
    // Not played: no score, so no emoji (it is not an albatross).
    [0, 4, ''],
    // A hole without a par has none.
    [4, undefined, ''],
    [4, NaN, ''],
  ])('%p strokes on a par %p give %p', (strokes, par, emoji) => {
    expect(parEmoji(strokes, par as number | undefined)).toBe(emoji);
  });
});

describe('the summary text', () => {
  it('writes the fifteen lines of an 18-hole round of one’s own', () => {
    // Level with par except for the tenth hole, a 5 on a par 4. That makes 36 out, 37 in and 73 in
    // total, and puts the one +1 emoji first on the back nine's line.
    const strokes = [4, 5, 3, 4, 4, 4, 3, 5, 4, 5, 3, 5, 4, 4, 4, 3, 5, 4];
    const summary = buildEmojiSummary({ ...base, strokes });
    const lines = summary.text.split('\n');
    // Six lines for the heading and front nine, four for the back nine, two for the total and
    // three for the link.
    expect(lines).toHaveLength(15);
    expect(lines[0]).toBe('My round at Prairie Ridge');
    expect(lines.slice(1, 3)).toEqual(['', 'Out: 36']);
    expect(lines[3]).toBe(strokes.slice(0, 9).map(strokeKeycap).join(''));
    expect(lines[4]).toBe('⬜'.repeat(9));
    expect(lines.slice(5, 7)).toEqual(['', 'In: 37']);
    expect(lines[8]).toBe(`❗${'⬜'.repeat(8)}`);
    expect(lines.slice(9)).toEqual([
      '',
      'Total: 73',
      '',
      'View this round on Caddora:',
      '',
      'https://caddora.app/mobile/PublicProfile?type=share&id=7',
    ]);
    expect(summary.text.endsWith('\n')).toBe(false);
  });

  // The shared pars still hold 18 entries here; the number of strokes alone decides whether there
  // is a back nine.
  it('summarises a list of another length as one nine, with no In or Total', () => {
    const summary = buildEmojiSummary({
      ...base,
      strokes: [4, 5, 3, 4, 4, 4, 3, 5, 4],
      isOwnRound: false,
      firstName: 'Dana',
    });
    // The two blank lines in a row are expected: one closes the front nine and the other stands
    // where the total would be.
    expect(summary.text.split('\n')).toEqual([
      "Dana's round at Prairie Ridge",
      '',
      'Out: 36',
      [4, 5, 3, 4, 4, 4, 3, 5, 4].map(strokeKeycap).join(''),
      '⬜'.repeat(9),
      '',
      '',
      'View this round on Caddora:',
      '',
      'https://caddora.app/mobile/PublicProfile?type=share&id=7',
    ]);
    expect(summary.back).toBeNull();
  });

  it('leaves holes not played out of the keycaps and the par emoji, keeping their cells', () => {
    // Seven holes of the front nine are played, all to par, for 27 strokes. The list still has 18
    // entries, so the back nine is written with a total of 0.
    const strokes = [4, 0, 3, 0, 4, 4, 3, 5, 4, ...Array(9).fill(0)];
    const summary = buildEmojiSummary({ ...base, strokes });
    expect(summary.front.keycaps[1]).toBe('');
    expect(summary.front.pars[1]).toBe('');
    expect(summary.front.pars.filter(Boolean)).toHaveLength(7);
    expect(summary.back?.pars.join('')).toBe('');
    const lines = summary.text.split('\n');
    expect(lines[4]).toBe('⬜'.repeat(7));
    // The back nine's two emoji lines are empty but still present, which keeps the total at line
    // index 10.
    expect(lines.slice(6, 9)).toEqual(['In: 0', '', '']);
    expect(lines[10]).toBe('Total: 27');
  });
});
