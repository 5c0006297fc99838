import { courseHolesOf, getCurrentGameSchema, wagerRows } from './lobbyRules';

describe('the lobby’s stakes', () => {
  it.each([
    ['no stakes at all', [], [], 'Wagers'],
    ['one stake', [{ type: 'primary', overall: 0, junk: 2 }], ['Junk'], 'Wager'],
    [
      'a nassau',
      [
        { type: 'primary', overall: 10, junk: 0 },
        { type: 'front', overall: 5 },
        { type: 'back', overall: 5 },
      ],
      ['Front', 'Back', 'Overall'],
      'Wagers',
    ],
  ])('%s', (_name, wagers, labels, header) => {
    const shown = wagerRows(wagers);
    expect(shown.rows.map((row) => row.label)).toEqual(labels);
    if (labels.length > 0) expect(shown.header).toBe(header);
  });
});

describe('the lobby’s title', () => {
  const one = [{ id: 1 }];
  const two = [{ id: 1 }, { id: 2 }];
  it.each([
    [{ type: 'stroke', players: one }, true, 'Enter a Score'],
    [{ type: 'skins', players: one }, false, 'Solo Round'],
    [{ type: 'stroke', players: two }, false, 'Stroke Play'],
    [{ type: 'nassau', players: two }, false, 'Nassau'],
  ])('%j (prior round %s) reads %s', (game, prior, title) => {
    expect(getCurrentGameSchema(game, prior)?.display).toBe(title);
  });
});

it('counts a course’s holes by its non-zero men’s pars', () => {
  expect(
    courseHolesOf({
      menScorecardList: [{ parHole: [4, 4, 3, 5, 4, 4, 3, 4, 5, 0, 0], hcpHole: [] }],
    }),
  ).toBe(9);
  expect(courseHolesOf({})).toBe(0);
});
