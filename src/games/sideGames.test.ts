/*
 * Runs `checkTeamForSideGames` over a table of member ids before and after a change, with the side
 * games and the expected answer.
 */
import { checkTeamForSideGames, type SideGame } from './sideGames';

const member = (id: number) => ({ sessionMember: { user: { id } } });
/**
 * Only users 1 and 2 are in a side game; the second entry covers a team result without a member
 * list.
 */
const sideGames: SideGame[] = [
  { teamResults: [{ sideGameTeamMembers: [member(1), member(2)] }] },
  { teamResults: [{}] },
];

describe('checkTeamForSideGames', () => {
  // Ids from both lists count once the lists differ: [1, 2] to [1, 3] looks for 1, 2 and 3.
  test.each([
    ['the same members in another order', [1, 2], [2, 1], sideGames, false],
    ['a member of a side game replaced', [1, 2], [1, 3], sideGames, true],
    ['a team removed (no members before)', null, [1, 2], sideGames, true],
    ['members outside every side game', [5, 6], [5, 7], sideGames, false],
    ['an event without side games', [1, 2], [1, 3], [], false],
    ['no side games at all', [1, 2], [1, 3], undefined, false],
    [
      'team results without member lists',
      [7],
      [8],
      [{ teamResults: [{ sideGameTeamMembers: null }] }],
      false,
    ],
    ['side games that are not a list', [1], [2], { teamResults: [] }, false],
  ])('%s: %s', (_, before, after, games, touched) => {
    const members = (ids: number[] | null) => (ids ? ids.map((userId) => ({ userId })) : null);
    expect(checkTeamForSideGames(members(before), members(after), games as SideGame[])).toBe(
      touched,
    );
  });

  test('member lists that are not lists answer false', () => {
    // The `{}` makes `userIds` throw, and the catch turns that into false although user 1 is in a
    // side game.
    expect(checkTeamForSideGames({} as never, [{ userId: 1 }], sideGames)).toBe(false);
  });
});
