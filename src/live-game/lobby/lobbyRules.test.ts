/*
 * Checks the lobby's rules as plain functions: literal games, wagers and flags go in, and labels,
 * titles or booleans come out, with no screen rendered. Most checks are tables in which each row
 * is one case. The title cases also go through the game catalog's lookups, so they depend on the
 * display names kept there.
 */
import {
  courseHolesOf,
  getButtonIsDisabled,
  getCurrentGameSchema,
  startButtonTitle,
  wagerRows,
} from './lobbyRules';

// The nassau lists its primary wager first yet expects Front, Back, Overall, because the row order
// is fixed by the function and not by the input. Its zero junk is dropped, just as the single
// stake's zero overall is.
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
    // The header is compared only when there are rows, since the stakes component draws nothing
    // without them.
    if (labels.length > 0) expect(shown.header).toBe(header);
  });
});

describe('the lobby’s title', () => {
  const one = [{ id: 1 }];
  const two = [{ id: 1 }, { id: 2 }];
  // The order of the rules matters here: a prior round wins over a single player, and a single
  // player wins over the game's type, so skins played alone reads as a solo round.
  it.each([
    [{ type: 'stroke', players: one }, true, 'Enter a Score'],
    [{ type: 'skins', players: one }, false, 'Solo Round'],
    [{ type: 'stroke', players: two }, false, 'Stroke Play'],
    [{ type: 'nassau', players: two }, false, 'Nassau'],
  ])('%j (prior round %s) reads %s', (game, prior, title) => {
    expect(getCurrentGameSchema(game, prior)?.display).toBe(title);
  });
});

// Eleven entries with two trailing zeros count as nine holes.
it('counts a course’s holes by its non-zero men’s pars', () => {
  expect(
    courseHolesOf({
      menScorecardList: [{ parHole: [4, 4, 3, 5, 4, 4, 3, 4, 5, 0, 0], hcpHole: [] }],
    }),
  ).toBe(9);
  // No scorecard list counts as 0 holes, which cannot pass for a nine-hole course.
  expect(courseHolesOf({})).toBe(0);
});

describe('the lobby’s start button', () => {
  // With every flag false these facts describe another player before the start; each case spreads
  // its own flags over them.
  const facts = { busy: false, teamOpen: false, solo: false, owner: false, active: false };
  it.each([
    ['the owner of a lobby game', { owner: true }, false],
    ['a solo round', { solo: true }, false],
    ['another player before the start', {}, true],
    ['another player of a started game', { active: true }, false],
    ['the owner while a start or a load runs', { owner: true, busy: true }, true],
    ['the owner while a team can still take players', { owner: true, teamOpen: true }, true],
    ['another player of a started game with an open team', { active: true, teamOpen: true }, true],
  ])('%s', (_case, over, disabled) => {
    // Busy and an open team are decided before the role, so they shut the button even for the
    // owner.
    expect(getButtonIsDisabled({ ...facts, ...over })).toBe(disabled);
  });

  // The prior round and the administration flag change the title only for an owner or solo player.
  it.each([
    ['the owner', { owner: true }, false, false, 'Play Now'],
    ['a solo round', { solo: true }, false, false, 'Play Now'],
    ['the owner of a round played before', { owner: true }, true, false, 'Continue'],
    ['the same from the course administration', { owner: true }, true, true, 'View Scorecard'],
    ['another player before the start', {}, false, false, 'Waiting for Game Creator'],
    ['another player of a started game', { active: true }, false, false, 'Enter Game'],
  ])('%s', (_case, over, prior, fromAdmin, title) => {
    expect(startButtonTitle({ ...facts, ...over }, prior, fromAdmin)).toBe(title);
  });
});
