// Every ranked list of the Leaderboard tab reads best first, as its game type ranks: stroke play
// lowest net first (by the net the list shows), every points game most points first, a match the
// side ahead first, and the Standings agree with the results block above them.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { screen, within } from '@testing-library/react-native';

import type { GameTypeText } from '@/games';
import { getCourseScorecardDetailsSuccess, getGameSuccess, getTeamsSuccess } from '@/games/store';
import { type BuiltGame, buildGame, fakeWager, type PlayerSetup } from '@/test-support/games';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import { ActiveGameLeaderboard } from '../screens/ActiveGameLeaderboard';

const Stack = createStackNavigator();
/**
 * Names are given by position: the first entry of a case's player list is Alex, the second Sam,
 * and so on.
 */
const NAMES = ['Alex', 'Sam', 'Casey', 'Taylor'];
/**
 * Anchored at both ends, so a text that merely contains a name isn't taken for a row.
 */
const NAME = /^(Alex|Sam|Casey|Taylor)$/;
/**
 * The standings write "Team 1" and the results block "TEAM 1"; both spellings have to match.
 */
const TEAM = /^(Team|TEAM) \d$/;

/** Nine holes of the given strokes per player (par 36 out), every hole completed. */
function nine(
  type: GameTypeText,
  players: Array<number[] | PlayerSetup>,
  teams?: number[][],
): BuiltGame {
  const built = buildGame({
    type,
    holesCount: 9,
    teams,
    wagers: [fakeWager({ overall: 5 })],
    players: players.map((player) => (Array.isArray(player) ? { strokes: player } : player)),
  });
  // The `id` stands before the spread, so an id the built user already has wins over n + 1, while
  // the names stand after it and replace the built ones. The teams below look their members up in
  // this list by id, so that teams and game share the same named player objects.
  const named = built.players.map((player, n) => ({
    ...player,
    user: { id: n + 1, ...player.user, firstName: NAMES[n], playerName: NAMES[n] },
  }));
  // The completed flags here and the game's `completedHoles` come from this one list, so the two
  // can't disagree.
  const holeList = Array.from({ length: 9 }, (_, n) => ({ number: n + 1, completed: true }));
  return {
    ...built,
    players: named,
    teams: built.teams.map((team, n) => ({
      ...team,
      teamNumber: n + 1,
      players: (team.players ?? []).map((member) => named.find((p) => p.id === member.id)!),
    })),
    game: {
      ...built.game,
      players: named,
      course: { idCourse: 'IG-1', courseName: 'Test Links' },
      holes: holeList,
      completedHoles: holeList.map((hole) => hole.number),
    },
  };
}

/**
 * Puts a built game on screen through the real store: the restore is awaited first, then the
 * sign-in, the game, its teams and the scorecard are dispatched, and the screen is drawn last. The
 * scorecard gets the same `idCourse` as the game's course, because `isScorecardOfCourse` compares
 * those ids.
 */
async function show(built: BuiltGame) {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: built.userId, accessToken: 'token' });
  bundle.store.dispatch(getGameSuccess(built.game));
  bundle.store.dispatch(getTeamsSuccess(built.teams));
  bundle.store.dispatch(getCourseScorecardDetailsSuccess({ ...built.scorecard, idCourse: 'IG-1' }));
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="ActiveGameLeaderboard" component={ActiveGameLeaderboard} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store: bundle.store, withoutNavigation: true },
  );
  // Waits for the standings block, since `rowsOf` reads the screen at once and `getByTestId`
  // throws while the block is absent.
  await screen.findByTestId('leader-standings');
}

/** The names (or team tags) a block lists, top to bottom. */
const rowsOf = (testID: string, label: RegExp = NAME) =>
  within(screen.getByTestId(testID))
    .queryAllByText(label)
    .map((node) => String(node.props.children));

/**
 * The same strokes on all nine holes, so `each(5)` totals 45 and `each(4)` totals 36.
 */
const each = (strokes: number) => Array.from({ length: 9 }, () => strokes);
/** Strokes that win hole `won` (1-based) outright at 3 against the others' 5. */
const winning = (...won: number[]) =>
  Array.from({ length: 9 }, (_, slot) => (won.includes(slot + 1) ? 3 : 5));

describe('the order of the Leaderboard’s lists', () => {
  // Each case maps a block's test ID to the names it should list from the top. In the handicap
  // case the gross totals are Alex 37, Sam 45 and Casey 38, so a list by gross would start with
  // Alex; Sam leads through his 18 strokes. In the last case the playing handicaps are 0 and the
  // gross totals 45 and 36, so Alex comes first through his course handicap. In the skins case
  // Alex wins one hole, Sam three and Casey two, and holes 7 to 9 are tied at 5.
  it.each<[string, BuiltGame, Record<string, string[]>]>([
    [
      'stroke play: lowest net first (Alex 45, Sam 36, Casey 27)',
      nine('stroke', [each(5), each(4), each(3)]),
      { 'leader-standings': ['Casey', 'Sam', 'Alex'], 'results-game': ['Casey', 'Sam', 'Alex'] },
    ],
    [
      'stroke play with handicaps: lowest net, not lowest gross, first',
      nine('stroke', [
        { strokes: [5, ...each(4).slice(1)], playingHandicap: 0 },
        { strokes: each(5), playingHandicap: 18 },
        { strokes: [5, 5, ...each(4).slice(2)], playingHandicap: 0 },
      ]),
      { 'leader-standings': ['Sam', 'Alex', 'Casey'], 'results-game': ['Sam', 'Alex', 'Casey'] },
    ],
    [
      'skins: most skins first',
      nine('skins', [winning(1), winning(2, 3, 4), winning(5, 6)], undefined),
      { 'leader-standings': ['Sam', 'Casey', 'Alex'], 'results-game': ['Sam', 'Casey', 'Alex'] },
    ],
    [
      'nines: most points first',
      nine('nines', [winning(1), winning(2, 3, 4), winning(5, 6)]),
      { 'leader-standings': ['Sam', 'Casey', 'Alex'], 'results-game': ['Sam', 'Casey', 'Alex'] },
    ],
    [
      'stableford: most points first',
      nine('stableford', [each(5), each(3), each(4)]),
      { 'leader-standings': ['Sam', 'Casey', 'Alex'], 'results-game': ['Sam', 'Casey', 'Alex'] },
    ],
    [
      'match play: the side ahead first',
      nine('match', [winning(1), winning(2, 3)]),
      { 'leader-standings': ['Sam', 'Alex'] },
    ],
    [
      'skins with course handicaps: the full-handicap stroke list by the net it shows',
      nine('skins', [
        { strokes: each(5), playingHandicap: 0, courseHandicap: 18 },
        { strokes: each(4), playingHandicap: 0, courseHandicap: 0 },
      ]),
      { 'results-full': ['Alex', 'Sam'] },
    ],
  ])('%s', async (_case, built, expected) => {
    await show(built);
    // The test ID sits on both sides of the comparison so that a failure names the block whose
    // order is wrong.
    for (const [testID, names] of Object.entries(expected))
      expect([testID, rowsOf(testID)]).toEqual([testID, names]);
  });

  // The last case turns the result round: team 1 takes 99 strokes to team 2's 81, so a list left
  // in team-number order would fail.
  it.each<[GameTypeText, number[][], string[]]>([
    // Team 1 (Alex, Sam) takes three skins to team 2's one, with the higher net total (93 to 88).
    ['skins', [winning(1, 2, 3), each(6), winning(4), each(5)], ['1', '2']],
    // Team 1's net total is 81 to team 2's 90.
    ['stroke', [each(4), each(5), each(5), each(5)], ['1', '2']],
    ['stroke', [each(5), each(6), each(4), each(5)], ['2', '1']],
  ])('ranks the teams of a %s game best first', async (type, players, order) => {
    // Team members are given as positions in the player list: Alex and Sam against Casey and
    // Taylor.
    await show(
      nine(type, players, [
        [0, 1],
        [2, 3],
      ]),
    );
    // Both blocks must show the same order, though they write the team tag differently.
    expect(rowsOf('results-game', TEAM)).toEqual(order.map((n) => `TEAM ${n}`));
    expect(rowsOf('leader-standings', TEAM)).toEqual(order.map((n) => `Team ${n}`));
  });
});
