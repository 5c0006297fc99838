import '@/test-support/nodeHttp';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { cleanup, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { calculateGameResults, formatGameResultsBody, type GameRecord, type Team } from '@/games';
import { getGame, getTeamsSuccess } from '@/games/store';
import { CreateGameCompletedRounds } from '@/handicap/screens/RoundsScreens';
import { setActiveStore } from '@/shell/store/current';
import { resetTokenState } from '@/shell/tokens';
import { FINISH_BODY, type GamesServer, startGamesServer } from '@/test-support/devPhones';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import { courses } from '../../dev-server/fixtures/courses';
import { appHttp } from '../../dev-server/testing';
import { GameDetail } from './screens/GameDetail';
import { ActiveGameLeaderboard, moneyText } from './screens/ActiveGameLeaderboard';

// One money figure per player for one game, wherever it shows: the running game's leaderboard (its
// row and its settlement card), the finished game's results (the wager total and the settlement)
// and the player's Completed Rounds. Each game is played on dev-server with real handicaps and
// finished with the engine's results, as a phone finishes it.

const COURSE = {
  idCourse: 'IG-48213',
  usgaCourseId: 'has_no_usga_equivalent',
  courseName: 'Prairie Ridge Golf Club',
};
const course = courses.find((entry) => entry.idCourse === COURSE.idCourse)!;
const card = (gender: 'men' | 'women') => {
  const found = course.scorecards.find((entry) => entry.gender === gender)!;
  return { par: found.par, handicap: found.handicap };
};
const MEN = card('men');
const SCORECARD = {
  idCourse: COURSE.idCourse,
  menScorecardList: [{ parHole: MEN.par, hcpHole: MEN.handicap }],
  wmnScorecardList: [{ parHole: card('women').par, hcpHole: card('women').handicap }],
};

let env: GamesServer;
beforeAll(async () => {
  env = await startGamesServer();
});
afterAll(() => env.close());

const call = async (user: number, method: string, path: string, body?: unknown) => {
  const reply = await appHttp(`${env.server.url}${path}`, {
    method,
    token: env.server.issueToken(user),
    body,
  });
  if (reply.status >= 400)
    throw new Error(`${method} ${path}: ${reply.status} ${JSON.stringify(reply.body)}`);
  return (reply.body as { data: unknown }).data;
};

interface Setup {
  type: 'nassau' | 'match' | 'skins';
  wager: Record<string, number>;
  autoPress: boolean;
  /** Strokes of player 1 and player 2 on a hole (1-18), from its par. */
  strokes: (hole: number, par: number) => [number, number];
}

/**
 * Players 1 (course handicap 10) and 2 (13) play 18 holes; player 1 finishes the round with the
 * engine's results, as the phone does.
 */
async function playedGame(setup: Setup): Promise<number> {
  const draft = (await call(1, 'POST', '/games', {
    type: setup.type,
    course: COURSE,
    status: 'lobby',
    numberOfHoles: 18,
    teamGame: false,
    wager: setup.wager,
    autoPress: setup.autoPress,
    nDownAutopress: 2,
    percentHandicap: '100',
  })) as { id: number };
  await call(1, 'POST', `/games/${draft.id}/invites`, { userIds: [2] });
  await call(2, 'PATCH', `/games/${draft.id}/invites/accept`);
  const handicaps = [
    { userId: 1, courseHandicap: 10 },
    { userId: 2, courseHandicap: 13 },
  ];
  const started = (await call(1, 'PATCH', `/games/${draft.id}/start?hasCourseHandicap=true`, {
    courseHandicaps: handicaps.map((entry) => ({
      ...entry,
      courseHandicapEighteen: entry.courseHandicap,
    })),
    adjustedCourseHandicaps: handicaps,
    teeNames: handicaps.map(({ userId }) => ({ userId, teeName: 'Blue' })),
    holesInfo: {
      menPar: MEN.par,
      menHandicap: MEN.handicap,
      womenPar: MEN.par,
      womenHandicap: MEN.handicap,
    },
  })) as GameRecord & {
    lastUpdatedAt: string;
    players: Array<{ id: number; user: { id: number } }>;
  };
  const scores = MEN.par.map((par, slot) => setup.strokes(slot + 1, par));
  await call(1, 'PATCH', `/games/${draft.id}/flow?hasCourseHandicap=true`, {
    playerData: [1, 2].map((userId, n) => ({
      playerId: started.players.find((player) => player.user?.id === userId)!.id,
      strokes: scores.map((hole) => hole[n]),
      putts: scores.map(() => 2),
      penaltyStrokes: scores.map(() => 0),
    })),
    lastUpdatedAt: started.lastUpdatedAt,
    currentHole: 18,
    holesCompleted: MEN.par.map((_par, slot) => slot + 1),
  });
  const game = (await call(1, 'GET', `/games/${draft.id}?hasCourseHandicap=true`)) as GameRecord;
  const results = calculateGameResults(game, game.players, [], SCORECARD, 1);
  await call(
    1,
    'PATCH',
    `/games/${draft.id}/results?hasCourseHandicap=true`,
    formatGameResultsBody(results.primaryWagerResults, game.type),
  );
  await call(1, 'PATCH', `/games/${draft.id}/finish?hasCourseHandicap=true`, FINISH_BODY);
  return draft.id;
}

async function phone(userId: number) {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: userId, accessToken: env.server.issueToken(userId) });
  // Requests from here on carry this phone's token.
  setActiveStore(bundle.store);
  resetTokenState();
  return bundle.store;
}

const Stack = createStackNavigator();

function show(
  store: Awaited<ReturnType<typeof phone>>,
  name: string,
  component: ComponentType,
  params = {},
) {
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name={name} component={component} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, withoutNavigation: true },
  );
}

/** The settlement card's headline and the player's money on the running game's leaderboard. */
async function onLeaderboard(gameId: number, userId: number, playerId: number) {
  const store = await phone(userId);
  await store.dispatch(getGame(gameId));
  // The server keeps a teams list for every game, one of single players too.
  const teams = (await call(
    userId,
    'GET',
    `/games/${gameId}/teams?hasCourseHandicap=true`,
  )) as Team[];
  store.dispatch(getTeamsSuccess(teams));
  show(store, 'ActiveGameLeaderboard', ActiveGameLeaderboard);
  const money = await screen.findByTestId(`leader-money-${playerId}`);
  const card = await screen.findByTestId('leader-payouts');
  const figures = { money: String(money.props.children), title: headline(card) };
  cleanup();
  return figures;
}

const TITLES = ['You Won!', 'You Lost', 'Tied', 'Nice Round!'];
const headline = (card: ReturnType<typeof screen.getByTestId>) =>
  TITLES.find((title) => screen.queryAllByText(title).some((node) => isInside(node, card))) ?? '';
const isInside = (node: { parent: unknown }, root: unknown): boolean => {
  for (let at = node as { parent: unknown } | null; at; at = at.parent as typeof at)
    if (at === root) return true;
  return false;
};

/** The same on the finished game's results screen: its wager total and settlement card. */
async function onResults(gameId: number, userId: number) {
  const store = await phone(userId);
  show(store, 'GameDetail', GameDetail, { gameId, courseId: COURSE.idCourse });
  const card = await screen.findByTestId('detail-payouts');
  const badge =
    screen.queryByTestId('wager-total-badge-text') ??
    screen.getByTestId('wager-overall-badge-text');
  const figures = { money: String(badge.props.children), title: headline(card) };
  cleanup();
  return figures;
}

/** The money beside the round in the player's Completed Rounds. */
async function inCompletedRounds(gameId: number, userId: number) {
  const store = await phone(userId);
  show(store, 'CreateGameCompletedRounds', CreateGameCompletedRounds);
  await screen.findByTestId(`completed-round-${gameId}`);
  const shown = screen.queryByTestId(`round-winnings-${gameId}`);
  const money = shown ? String(shown.props.children) : '$0';
  cleanup();
  return money;
}

// Player 2 (three strokes received, on holes 4, 13 and 2) bogeys the first three holes: holes 1
// and 3 lost, 2 halved, so two down and the front pressed from hole 4, a press player 2 wins on
// that hole's stroke. Player 1 takes the back with birdies on 17 and 18.
const pressedNassau: Setup = {
  type: 'nassau',
  wager: { front: 10, back: 10, overall: 10, junk: 0 },
  autoPress: true,
  strokes: (hole, par) => [hole >= 17 ? par - 1 : par, hole <= 3 ? par + 1 : par],
};
// Player 1 wins four holes, player 2 none: a skins game of single players.
const skins: Setup = {
  type: 'skins',
  wager: { overall: 5, junk: 0 },
  autoPress: false,
  strokes: (hole, par) => [[1, 3, 7, 9].includes(hole) ? par - 1 : par, par],
};

const games = new Map<Setup, number>();
const gameOf = async (setup: Setup) => {
  if (!games.has(setup)) games.set(setup, await playedGame(setup));
  return games.get(setup)!;
};

describe("a finished game's money", () => {
  it.each([
    ['the winner of a pressed nassau', pressedNassau, 1, 'You Won!'],
    ['the loser of a pressed nassau', pressedNassau, 2, 'You Lost'],
    ['the winner of a skins game', skins, 1, 'You Won!'],
    ['the loser of a skins game', skins, 2, 'You Lost'],
  ])(
    'is one figure for %s on the leaderboard, the results and Completed Rounds',
    async (_case, setup, userId, title) => {
      const gameId = await gameOf(setup);
      const game = (await call(
        userId,
        'GET',
        `/games/${gameId}?hasCourseHandicap=true`,
      )) as GameRecord;
      const playerId = game.players!.find((player) => player.user?.id === userId)!.id as number;
      const engine = calculateGameResults(game, game.players, [], SCORECARD, userId);
      const entry = engine.primaryWagerResults.find((row) => row.id === playerId)!;
      const total = entry.currentTotal;
      expect(total).not.toBe(0);
      if (setup.autoPress)
        expect(entry.pressesPoints).toEqual([
          expect.objectContaining({ points: userId === 1 ? -1 : 1 }),
        ]);
      const figure = moneyText(total);

      const leaderboard = await onLeaderboard(gameId, userId, playerId);
      const results = await onResults(gameId, userId);
      const rounds = await inCompletedRounds(gameId, userId);
      expect({ leaderboard, results, rounds }).toEqual({
        leaderboard: { money: figure, title },
        results: { money: figure, title },
        rounds: figure,
      });
    },
    60_000,
  );
});

afterEach(async () => {
  await waitFor(() => undefined);
});
