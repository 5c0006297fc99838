/*
 * Renders the leaderboard tab over a real store and checks the standings, junk, match summary,
 * presses, settlement card and discard prompt it draws. Games come from buildGame, usually through
 * skinsGame, and show loads the game, teams and scorecard before rendering. No results are put in
 * the store on that path, so the figures the cases read are worked out from the loaded game. The
 * last case differs: it calculates and stores the results itself and renders the header summary
 * alone. Alerts go to a shared fake that is reset before each case.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  calculateGameResults,
  type GameRecord,
  type ScorecardDetails,
  toCalculatedResults,
} from '@/games';
import {
  getCourseScorecardDetailsSuccess,
  getGameSuccess,
  getTeamsSuccess,
  setActiveGameResults,
} from '@/games/store';
import { alerts } from '@/platform/alert';
import type { FakeAlerts } from '@/platform/alert/fake';
import { buildGame, fakeWager, holes, teamId } from '@/test-support/games';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import { ActiveGameHeaderSummary } from '../leaderboard/ActiveGameHeaderSummary';
import { ActiveGameLeaderboard, DISCARD_MESSAGE, DISCARD_TITLE } from './ActiveGameLeaderboard';
import { isScorecardOfCourse } from '../leaderboard/courseMatch';

const fakeAlerts = alerts as FakeAlerts;
// The fake is one module-level object, so without the reset `shown[0]` could be an alert from an
// earlier case.
beforeEach(() => fakeAlerts.reset());

const Stack = createStackNavigator();
/**
 * Carries both kinds of id, so a case can make the scorecard match by either one while the other
 * differs.
 */
const COURSE = { idCourse: 'IG-1', usgaCourseId: 'US-7', courseName: 'Test Links' };

interface Setup {
  game: GameRecord;
  teams?: Parameters<typeof getTeamsSuccess>[0];
  scorecard: ScorecardDetails;
  userId?: number;
}

/**
 * The three dispatches come before the render, so the screen's first draw already has the game,
 * its teams and the scorecard. The user defaults to id 1, whom the discard cases treat as the
 * owner. The store is returned for cases that check the state afterwards.
 */
async function show({ game, teams = [], scorecard, userId = 1 }: Setup) {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: userId, accessToken: 'token' });
  bundle.store.dispatch(getGameSuccess(game));
  bundle.store.dispatch(getTeamsSuccess(teams));
  bundle.store.dispatch(getCourseScorecardDetailsSuccess(scorecard));
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="ActiveGameLeaderboard" component={ActiveGameLeaderboard} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store: bundle.store, withoutNavigation: true },
  );
  return bundle.store;
}

/** The junk row's right side as one text: "<count>   |   <money>". */
const junkText = (id: string) =>
  screen
    .getByTestId(id)
    .props.children.map((part: { props: { children: string } }) => part.props.children)
    .join('');

/**
 * Numbers run from 1 and the first `count` holes are done, so completedHoles(3, 9) has holes 1 to
 * 3 completed and 4 to 9 open.
 */
const completedHoles = (count: number, of: number) =>
  Array.from({ length: of }, (_unused, index) => ({ number: index + 1, completed: index < count }));

/**
 * Two players whose junk adds up to 3 (1 + 1 + 1) and 2, whatever `played` is. `junk` is the stake
 * per point and 0 means no junk stake; `played` sets both the strokes entered and the holes
 * completed.
 */
function skinsGame(junk: number, played = 3, holesCount = 9) {
  const built = buildGame({
    type: 'skins',
    holesCount,
    wagers: [fakeWager({ overall: 5, junk })],
    players: [
      { strokes: holes(4, played, holesCount), playingHandicap: 4, junks: [1, 1, 1] },
      { strokes: holes(5, played, holesCount), playingHandicap: 8, junks: [2] },
    ],
  });
  // The holes are given in two forms, flags on each hole and a list of completed numbers, both
  // made from the same count so that they can't disagree.
  const game = {
    ...built.game,
    course: COURSE,
    holes: completedHoles(played, holesCount),
    completedHoles: completedHoles(played, holesCount)
      .filter((h) => h.completed)
      .map((h) => h.number),
  };
  return { ...built, game };
}

describe('the leaderboard tab', () => {
  // Either id is enough for a match, as the second case shows with differing course-data ids. The
  // placeholder for a course without a handicap-service id is the exception: two courses that
  // share it, A and B, are still different courses.
  it.each([
    ['the same course-data id', { idCourse: 'IG-1', usgaCourseId: undefined }, true],
    ['the same handicap-service id', { idCourse: 'IG-9', usgaCourseId: 'US-7' }, true],
    ['another course', { idCourse: 'IG-9', usgaCourseId: 'US-8' }, false],
    [
      'two courses the service has no id for',
      { idCourse: 'A', usgaCourseId: 'has_no_usga_equivalent' },
      false,
    ],
  ])('takes held scorecard details of %s as the course’s: %s', (_case, held, fits) => {
    // The placeholder case needs a course that carries the same placeholder, since COURSE has a
    // real id and would fail to match for the wrong reason.
    const course =
      held.usgaCourseId === 'has_no_usga_equivalent'
        ? { idCourse: 'B', usgaCourseId: 'has_no_usga_equivalent' }
        : COURSE;
    expect(isScorecardOfCourse(held, course)).toBe(fits);
  });

  it('works the results out with scorecard details matched by the handicap-service id', async () => {
    const { game, scorecard } = skinsGame(0);
    // The course-data id is deliberately wrong, so the standings can appear only through the US-7
    // match.
    await show({ game, scorecard: { ...scorecard, idCourse: 'other', usgaCourseId: 'US-7' } });
    // The leading space belongs to the title standingsTitle gives for games other than stroke play
    // and stableford; an exact match without it would fail.
    expect(await screen.findByText(' Scores')).toBeTruthy();
    expect(screen.getByTestId('leader-course').props.children).toBe('Test Links');
    expect(screen.getByTestId('leader-game-type').props.children).toBe('Skins • 9 holes');
    expect(screen.getByTestId('leader-stakes').props.children).toBe('$5 Wager');
    expect(screen.getByTestId('leader-holes').props.children).toBe('Thru 3');
    // A skins game has no junk block without a junk stake, and no match summary.
    expect(screen.queryByText('Junk')).toBeNull();
    expect(screen.queryByText('Live Match Summary')).toBeNull();
  });

  // Money is points times stake: 3 at 0.25 is $0.75 and 2 at 0.25 is $0.50, while whole amounts
  // such as 3 at 2 drop the cents and read $6.
  it.each([
    [0.25, '3   |   $0.75', '2   |   $0.50'],
    [2, '3   |   $6', '2   |   $4'],
  ])('lists each player’s junk at %d a point', async (stake, first, second) => {
    const { game, scorecard } = skinsGame(stake);
    await show({ game, scorecard: { ...scorecard, idCourse: 'IG-1' } });
    await screen.findByText('Junk');
    expect(junkText('junk-player-101')).toBe(first);
    expect(junkText('junk-player-102')).toBe(second);
  });

  it('lists the players’ junk in a one-on-one game the server keeps teams for', async () => {
    const { game, players, scorecard } = skinsGame(1);
    // Each team holds a single player, so team rows would only repeat the players; the case
    // expects player rows and no row for team 7.
    const teams = [
      { id: 7, players: [players[0]] },
      { id: 8, players: [players[1]] },
    ];
    await show({ game: { ...game, type: 'nassau' }, teams, scorecard: { ...scorecard, idCourse: 'IG-1' } });
    await screen.findByText('Junk');
    expect(junkText('junk-player-101')).toBe('3   |   $3');
    expect(junkText('junk-player-102')).toBe('2   |   $2');
    expect(screen.queryByTestId('junk-team-7')).toBeNull();
  });

  it('lists the teams’ junk in the stored order as team 1 and team 2', async () => {
    // Only the fourth player has junk, 5 points, and is on the second team. At a stake of 2 that
    // team shows 5 and $10, and the other must still be listed with 0 and $0.
    const built = buildGame({
      type: 'skins',
      holesCount: 9,
      teams: [
        [0, 1],
        [2, 3],
      ],
      wagers: [fakeWager({ overall: 5, junk: 2 })],
      players: [0, 1, 2, 3].map((n) => ({
        strokes: holes(4, 2, 9),
        playingHandicap: n,
        junks: n === 3 ? [5] : [],
      })),
    });
    const game = { ...built.game, course: COURSE, holes: completedHoles(2, 9) };
    await show({ game, teams: built.teams, scorecard: { ...built.scorecard, idCourse: 'IG-1' } });
    await screen.findByText('Junk');
    expect(junkText(`junk-team-${teamId(2)}`)).toBe('5   |   $10');
    expect(junkText(`junk-team-${teamId(1)}`)).toBe('0   |   $0');
  });

  // The two flags follow different rules. Discard Game needs both the owner and every hole done,
  // so 8 of 9 hides it even from the owner. The settlement card depends on the holes alone and
  // shows for the other player too.
  it.each([
    ['the owner, every hole done', 1, 9, true, true],
    ['the owner, a hole open', 1, 8, false, false],
    ['another player, every hole done', 2, 9, false, true],
  ])(
    '%s: Discard Game and the settlement card as the case says',
    async (_case, userId, played, discard, payouts) => {
      const { game, scorecard } = skinsGame(0, played);
      await show({ game, scorecard: { ...scorecard, idCourse: 'IG-1' }, userId });
      // Waits for the standings first; otherwise the absence checks below could pass simply
      // because nothing had been drawn yet.
      await screen.findByText(' Scores');
      expect(screen.queryByText('Discard Game') !== null).toBe(discard);
      expect(screen.queryByTestId('leader-payouts') !== null).toBe(payouts);
    },
  );

  it('asks before it discards, and a cancel keeps the game', async () => {
    // All nine holes are done and the default user owns the game, the one combination that offers
    // the button.
    const { game, scorecard } = skinsGame(0, 9);
    const store = await show({ game, scorecard: { ...scorecard, idCourse: 'IG-1' } });
    fireEvent.press(await screen.findByText('Discard Game'));
    expect(fakeAlerts.shown.map((alert) => [alert.title, alert.message])).toEqual([
      [DISCARD_TITLE, DISCARD_MESSAGE],
    ]);
    expect(fakeAlerts.shown[0]!.buttons.map((button) => button.text)).toEqual([
      'Discard',
      'Cancel',
    ]);
    // The fake runs the button's handler outside a React event, so act flushes any update it
    // causes before the state is read.
    act(() => fakeAlerts.press('Cancel'));
    expect(store.getState().games.activeGameData.id).toBe(game.id);
  });

  it('shows a match game’s summary and the nassau’s wager results', async () => {
    // Both play off 0, with fours against fives on the two holes played, so the first player wins
    // both and the margin reads 2UP.
    const built = buildGame({
      type: 'nassau',
      holesCount: 18,
      wagers: [
        fakeWager({ id: 1, type: 'primary', overall: 10 }),
        fakeWager({ id: 2, type: 'front', overall: 5, endingHole: 9 }),
        fakeWager({ id: 3, type: 'back', overall: 5, startingHole: 10 }),
      ],
      players: [
        { strokes: holes(4, 2, 18), playingHandicap: 0 },
        { strokes: holes(5, 2, 18), playingHandicap: 0 },
      ],
    });
    const game = { ...built.game, course: COURSE, holes: completedHoles(2, 18) };
    await show({ game, scorecard: { ...built.scorecard, idCourse: 'IG-1' } });
    expect(await screen.findByText('Live Match Summary')).toBeTruthy();
    expect(screen.getByTestId('match-margin').props.children).toBe('2UP');
    expect(screen.getByText('Wager Results')).toBeTruthy();
    expect(
      screen.getByText('*Overall results. Front, back and overall statuses below.'),
    ).toBeTruthy();
    // With course handicaps the stroke-play list by full course handicap follows.
    expect(screen.getByText('Stroke Play Results')).toBeTruthy();
    // Stakes read front, back, overall, although the primary wager comes first in the game's list.
    expect(screen.getByTestId('leader-stakes').props.children).toBe(
      '$5 Front • $5 Back • $10 Overall',
    );
  });
});

describe('the standings of a nassau with presses', () => {
  it('lists the presses in hole order, whatever order they were made in', async () => {
    // Fourteen holes are played, so presses starting on 4, 7 and 12 are all under way. Numbering
    // restarts for each nine: the press from 7 was made last yet is Front Press 2, and the one
    // from 12 is Back Press 1.
    const built = buildGame({
      type: 'nassau',
      holesCount: 18,
      wagers: [
        fakeWager({ id: 1, type: 'primary', overall: 10 }),
        fakeWager({ id: 2, type: 'front', overall: 5, endingHole: 9 }),
        fakeWager({ id: 3, type: 'back', overall: 5, startingHole: 10 }),
        // Made in this order: the front's first press, the back's, then the front's second.
        fakeWager({ id: 4, type: 'press', overall: 5, startingHole: 4, endingHole: 9 }),
        fakeWager({ id: 5, type: 'press', overall: 5, startingHole: 12, endingHole: 18 }),
        fakeWager({ id: 6, type: 'press', overall: 5, startingHole: 7, endingHole: 9 }),
      ],
      players: [
        { strokes: holes(4, 14, 18), playingHandicap: 0 },
        { strokes: holes(5, 14, 18), playingHandicap: 0 },
      ],
    });
    const game = { ...built.game, course: COURSE, holes: completedHoles(14, 18) };
    await show({ game, scorecard: { ...built.scorecard, idCourse: 'IG-1' } });
    // Press lines are drawn per side, and the id of the first score entry names the side whose
    // lines are read.
    const side = String(game.playerScores?.[0]?.id);
    const first = await screen.findByTestId(`leader-press-${side}-0`);
    const lines = [first, ...[1, 2].map((n) => screen.getByTestId(`leader-press-${side}-${n}`))];
    // Compares just the label before the colon, so the case pins the order and naming of the
    // presses and not the standing that follows.
    expect(lines.map((line) => String(line.props.children).split(':')[0])).toEqual([
      'Front Press 1 · Holes 4-9',
      'Front Press 2 · Holes 7-9',
      'Back Press 1 · Holes 12-18',
    ]);
  });
});

describe('my score against par', () => {
  it('shows gross and net by the full course handicap', async () => {
    const built = buildGame({
      type: 'stroke',
      holesCount: 18,
      players: [{ strokes: holes(5, 2, 18), playingHandicap: 18, courseHandicap: 18 }],
    });
    // Builds its own store instead of calling show, since the summary is rendered without the
    // leaderboard and needs its results stored beforehand.
    const bundle = makeTestStore();
    await bundle.restored();
    signIn(bundle.store, { id: 1, accessToken: 'token' });
    bundle.store.dispatch(getGameSuccess({ ...built.game, course: COURSE }));
    bundle.store.dispatch(getCourseScorecardDetailsSuccess(built.scorecard));
    const held = bundle.store.getState().games.activeGameData;
    // Calculated from the game as the store holds it, not from `built.game`, so the results fit
    // the record the summary reads. This must come after the game has been dispatched.
    bundle.store.dispatch(
      setActiveGameResults(
        toCalculatedResults(calculateGameResults(held, held.players, [], built.scorecard, 1)),
      ),
    );
    renderWithProviders(<ActiveGameHeaderSummary />, { store: bundle.store });
    expect(screen.getByText('MY SCORE VS PAR')).toBeTruthy();
    // Two fives on par 4s: +2 gross; a stroke on each hole at 18: level net.
    expect(screen.getByTestId('header-summary-gross').props.children).toBe('+2');
    // Gross is 10 strokes on a par of 8, and two handicap strokes bring net to 8, level. The
    // doubled and trailing spaces come from netPillText, which pads the E on both sides, and toBe
    // compares them exactly.
    expect(screen.getByTestId('header-summary-net').props.children).toBe('NET  E ');
  });
});
