/*
 * These tests draw the results screen of a finished game inside a real stack navigator and check
 * what each kind of viewer sees. A game is built with known strokes, put into the store together
 * with its scorecard, tees and worked-out results, and only then is the screen rendered with its
 * route params. The screen compares the held game with the id of the route, so the seeded game and
 * the params both use id 40. The cases vary the viewer, the wagers, the holes, the post and the
 * link.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';

import type { GameRecord } from '@/games';
import {
  calcAndSetSelectedGameDetailResults,
  getGameDetailScorecardSuccess,
  getGameDetailSuccess,
  getGameDetailTeeDetailsSuccess,
} from '@/games/store';
import { feedCardParts } from '@/feed/cards/cardParts';
import { buildGame, fakeWager, holes, PARS } from '@/test-support/games';
import { fillTestParts, handDown } from '@/test-support/parts';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import { GameUserItem, TeamItem } from '../results';
import { GameDetail } from './GameDetail';

// The feed's card draws its result rows with the live game's own, as the app hands them down.
beforeEach(() => fillTestParts(handDown(feedCardParts, { GameUserItem, TeamItem })));

const Stack = createStackNavigator();
/**
 * The yardage follows from the par, so a par 4 measures 400 yards.
 */
const TEES = [{ id: 1, teeName: 'Blue', gender: 'men', ydsHole: PARS.map((par) => par * 100) }];
const HOLES = Array.from({ length: 18 }, (_, n) => ({ number: n + 1, completed: true }));

/** A finished game of players 1 and 2 (player 1 a shot better on every hole), held as the detail. */
function finishedGame(overrides: Partial<GameRecord> = {}) {
  // Player 1 takes 4 on every hole and player 2 takes 5, so player 1 wins all nine holes of each
  // nine and every bet. The front bet ends at hole 9 and the back bet starts at hole 10.
  const built = buildGame({
    type: 'nassau',
    players: [{ strokes: holes(4, 18) }, { strokes: holes(5, 18) }],
    wagers: [
      fakeWager({ id: 1, type: 'primary', overall: 5 }),
      fakeWager({ id: 2, type: 'front', overall: 5, endingHole: 9 }),
      fakeWager({ id: 3, type: 'back', overall: 5, startingHole: 10 }),
    ],
  });
  // The overrides are spread last, so a test can replace even the id, the status or the holes set
  // here. They change only the game; the scorecard returned beside it stays as built.
  const game = { ...built.game, id: 40, status: 'completed', holes: HOLES, ...overrides };
  return { ...built, game };
}

/**
 * Each option has its own default, so a test names only what differs: viewer 1, the nassau above
 * and a link to game 40. A test that passes another game must keep id 40 or pass matching params.
 */
async function renderDetail(
  { userId = 1, game = finishedGame().game, params = { gameId: 40, courseId: '123' } } = {} as {
    userId?: number;
    game?: GameRecord;
    params?: Record<string, unknown>;
  },
) {
  const bundle = makeTestStore();
  // Nothing is dispatched before the store reports itself restored, so the sign-in and the seeded
  // game are not mixed up with that start.
  await bundle.restored();
  signIn(bundle.store, { id: userId, accessToken: 'token' });
  // The scorecard always comes from the standard eighteen-hole game, also when the test passes a
  // shorter round.
  const { scorecard } = finishedGame();
  // The detail already holds this game, so opening it sends no request.
  bundle.store.dispatch(getGameDetailSuccess(game));
  bundle.store.dispatch(getGameDetailScorecardSuccess(scorecard));
  bundle.store.dispatch(getGameDetailTeeDetailsSuccess({ status: 1, teesList: TEES }));
  // The results are worked out from the game and scorecard before the first drawing. The empty
  // list stands for a game without teams.
  bundle.store.dispatch(calcAndSetSelectedGameDetailResults(game, game.players, [], scorecard));
  // The screen reads its id from the route, so it needs a real navigator. The test brings its own
  // container and asks the helper for none, since containers must not be nested.
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="GameDetail" component={GameDetail} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store: bundle.store, withoutNavigation: true },
  );
  return bundle.store;
}

describe("a finished game's results", () => {
  it('shows a player of the game the settlement, the final wager results and the scorecard', async () => {
    await renderDetail();
    await screen.findByTestId('game-detail');
    expect(screen.getByText('You Won!')).toBeTruthy();
    expect(screen.getByTestId('payouts-privacy-note')).toBeTruthy();
    expect(screen.getByTestId('wager-total-title')).toHaveTextContent('Total Winnings');
    // Nine holes won out of nine on the front gives 9UP.
    expect(screen.getByTestId('wager-front-status')).toHaveTextContent('9UP');
    // The detail marks no nine as final.
    expect(screen.queryAllByTestId('wager-final')).toHaveLength(0);
    // The test id names the hole and then the player: 102 is the second player, who took 5 on the
    // last hole.
    expect(await screen.findByTestId('scorecard-hole-18-102')).toHaveTextContent('5');
    expect(screen.getByTestId('edit-scores')).toBeTruthy();
  });

  it('shows a player who is not the owner the money but no way to edit', async () => {
    // User 2 plays in the game but does not own it, so the settlement is seen from the losing side
    // and the edit button stays away.
    await renderDetail({ userId: 2 });
    await screen.findByTestId('game-detail');
    expect(screen.getByText('You Lost')).toBeTruthy();
    expect(screen.getByTestId('wager-total-title')).toHaveTextContent('Total Losses');
    expect(screen.queryByTestId('edit-scores')).toBeNull();
  });

  it('shows someone outside the game the scorecard without settlement or wagers', async () => {
    // User 77 is neither a player nor the owner, which leaves only the parts that are about the
    // round itself.
    await renderDetail({ userId: 77 });
    await screen.findByTestId('game-detail');
    expect(screen.queryByTestId('detail-payouts')).toBeNull();
    expect(screen.queryByTestId('wager-results')).toBeNull();
    expect(screen.getByTestId('detail-scorecard')).toBeTruthy();
  });

  it('leaves out the wager results when no wager has a stake, keeping the settlement', async () => {
    // The only wager has a stake of 0, so there is no bet to list, yet the settlement is still
    // drawn.
    const { game } = finishedGame({ wagers: [fakeWager({ overall: 0 })] });
    await renderDetail({ game });
    await screen.findByTestId('game-detail');
    expect(screen.queryByTestId('wager-results')).toBeNull();
    expect(screen.getByTestId('detail-payouts')).toBeTruthy();
  });

  it.each([
    ['eighteen holes', 18, false],
    ['the front nine', 9, false],
    ['the back nine', 9, true],
  ])(
    'settles a match of %s the same way: the money moved, the bet won',
    async (_n, count, backOnly) => {
      const built = buildGame({
        type: 'match',
        holesCount: count,
        backOnly,
        players: [{ strokes: holes(4, 18) }, { strokes: holes(5, 18) }],
        wagers: [fakeWager({ id: 1, type: 'primary', overall: 5 })],
      });
      // The back nine must carry its real hole numbers: n runs from 0 to 8 and gives 10 to 18,
      // while the front nine gives 1 to 9.
      const numbers = Array.from({ length: count }, (_, n) => n + (backOnly ? 10 : 1));
      const game = {
        ...built.game,
        id: 40,
        status: 'completed',
        holes: numbers.map((number) => ({ number, completed: true })),
      };
      await renderDetail({ game });
      await screen.findByTestId('game-detail');
      expect(screen.getByText('You Won!')).toBeTruthy();
      expect(screen.getByTestId('wager-overall-badge-text')).toHaveTextContent('$5');
      expect(screen.queryAllByTestId('wager-final')).toHaveLength(0);
    },
  );

  it('shows a round without holes without a scorecard, and says so', async () => {
    // The strokes are still there; the empty hole list alone is enough to drop the scorecard.
    const { game } = finishedGame({ holes: [] });
    await renderDetail({ game });
    await screen.findByTestId('game-detail');
    expect(screen.queryByTestId('detail-scorecard')).toBeNull();
    expect(screen.getByTestId('game-detail-no-scores')).toBeTruthy();
  });

  it('shows a round posted by its totals with its total on the card and no empty scorecard row', async () => {
    const { game } = finishedGame({
      type: 'total',
      wagers: [],
      post: {
        id: 7,
        user: { id: 1, playerName: 'Sam Carter' },
        players: [
          {
            playerId: 101,
            playerName: 'Sam Carter',
            frontStrokes: 42,
            backStrokes: 45,
            totalStrokes: 87,
          },
        ],
        results: { overallPoints: [{ id: 101, points: 87 }] },
      },
    });
    // The hole list stays at eighteen but every stroke becomes 0. For a round of type total that
    // means no hole was scored, so the scorecard must give way to the note.
    const empty = {
      ...game,
      playerScores: game.playerScores?.map((entry) => ({ ...entry, strokes: holes(0, 18) })),
    };
    await renderDetail({ game: empty });
    await screen.findByTestId('game-detail');
    // The card shows the totals of the post, 42 and 45 adding up to 87, in this order.
    expect(screen.getByTestId('feed-total-score-result')).toHaveTextContent(
      /FRONT42.*BACK\s*45.*TOTAL87/,
    );
    expect(screen.queryByTestId('detail-scorecard')).toBeNull();
    expect(screen.getByTestId('game-detail-no-scores')).toBeTruthy();
  });

  it('cuts a hole list longer than the round to its holes', async () => {
    const nine = buildGame({
      type: 'stroke',
      players: [{ strokes: holes(4, 9) }, { strokes: holes(5, 9) }],
    });
    // Each player has nine strokes but the list names eighteen holes. Hole 9 must be drawn and
    // hole 10 must not.
    const game = { ...nine.game, id: 40, status: 'completed', holes: HOLES };
    await renderDetail({ game });
    await screen.findByTestId('game-scorecard');
    expect(await screen.findByTestId('scorecard-hole-9-101')).toBeTruthy();
    expect(screen.queryByTestId('scorecard-hole-10-101')).toBeNull();
  });

  it("draws the game's post at the top in detail mode: a tap on it opens nothing", async () => {
    const post = {
      id: 11,
      type: 'game',
      user: { id: 2, playerName: 'Ann Lee', firstName: 'Ann' },
      createdAt: new Date().toISOString(),
      photos: [],
      likesCount: 0,
      firstLike: {},
      commentsCount: 0,
      players: [],
      description: 'Windy day',
    };
    const { game } = finishedGame({ post });
    await renderDetail({ game });
    const card = await screen.findByTestId('standard-feed-item');
    expect(screen.getByText('Windy day')).toBeTruthy();
    // The post held before its likes arrive names no liker.
    expect(screen.queryByTestId('feed-like-count')).toBeNull();
    // The screen under test is still on view after the press, so the tap did not lead away from
    // it.
    fireEvent.press(card);
    expect(screen.getByTestId('game-detail')).toBeTruthy();
  });

  // Both params make parseGameId return undefined, so the screen never starts its load. The store
  // still holds game 40, which shows that the message depends on the link and not on what is held.
  it.each([
    ['a link without a game id', {}],
    ['a game id that is not a number', { gameId: '../users' }],
  ])('says what is wrong for %s, sending nothing', async (_case, params) => {
    await renderDetail({ params });
    expect(await screen.findByText('Results unavailable')).toBeTruthy();
    expect(screen.getByText('This link does not name a game.')).toBeTruthy();
  });
});
