// A read of the game after another phone's save redraws only the figures it changed: a partner's
// putts change no standing, so no row is drawn again; a completed hole redraws "Thru <n>".
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';

import type { GameRecord } from '@/games';
import {
  calcAndSetActiveGameResults,
  getCourseScorecardDetailsSuccess,
  getGameSuccess,
  getTeamsSuccess,
} from '@/games/store';
import type { AppStore } from '@/shell/store/types';
import { drawsOf, resetDraws } from '@/test-support/drawCounts';
import { buildGame, fakeWager, holes } from '@/test-support/games';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import { ActiveGameLeaderboard } from '../screens/ActiveGameLeaderboard';

// Jest lifts this call above the imports, so the factory loads the counting kit itself with
// `requireActual` rather than using an imported name. The screen then draws with components whose
// draws `drawsOf` can look up by test ID.
jest.mock('@/ui/components', () => jest.requireActual('@/test-support/drawCounts').countingKit());

const Stack = createStackNavigator();
/**
 * The scorecard is dispatched with this same `idCourse`, which makes it the scorecard of the
 * game's course.
 */
const COURSE = { idCourse: 'IG-1', courseName: 'Test Links' };

function skinsGame() {
  const built = buildGame({
    type: 'skins',
    holesCount: 9,
    wagers: [fakeWager({ overall: 5 })],
    players: [
      { strokes: holes(4, 3, 9), playingHandicap: 4 },
      { strokes: holes(5, 3, 9), playingHandicap: 8 },
    ],
  });
  // Holes 1 to 3 are completed. The flags on the holes and `completedHoles` state the same fact,
  // so a test that completes another hole has to change both.
  const holeList = Array.from({ length: 9 }, (_, n) => ({ number: n + 1, completed: n < 3 }));
  return {
    ...built,
    game: { ...built.game, course: COURSE, holes: holeList, completedHoles: [1, 2, 3] },
  };
}

/** What the channel's refresh does with a read: lays it in, then works the results out again. */
function readArrives(store: AppStore, game: GameRecord) {
  // The results are worked out from the state as it stands after the first dispatch, not from the
  // `game` argument, so they rest on what the reducer made of the read. Both dispatches share one
  // `act`, and the screen has settled when it returns.
  act(() => {
    store.dispatch(getGameSuccess(game));
    const { activeGameData, teamData, courseScorecardDetails } = store.getState().games;
    store.dispatch(
      calcAndSetActiveGameResults(
        activeGameData,
        activeGameData.players,
        teamData,
        courseScorecardDetails,
      ),
    );
  });
}

/**
 * Draws the leaderboard and hands back the store with the very game record it was given, so that a
 * test can spread that record into a later read and change one thing at a time.
 */
async function showLeaderboard() {
  const { game, scorecard } = skinsGame();
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 1, accessToken: 'token' });
  bundle.store.dispatch(getGameSuccess(game));
  bundle.store.dispatch(getTeamsSuccess([]));
  bundle.store.dispatch(getCourseScorecardDetailsSuccess({ ...scorecard, idCourse: 'IG-1' }));
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="ActiveGameLeaderboard" component={ActiveGameLeaderboard} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store: bundle.store, withoutNavigation: true },
  );
  // The first player's money row marks the end of the first draw; resetting the counters before
  // that would count first draws as redraws.
  await screen.findByTestId('leader-money-101');
  return { store: bundle.store, game };
}

describe('the leaderboard after a read of the game', () => {
  it('draws no standing row again when the read changes no standing', async () => {
    const { store, game } = await showLeaderboard();
    // Drops the counts of the first draw, so that what follows is due to the read alone.
    resetDraws();
    const scores = game.playerScores ?? [];
    // The player objects are copied with equal values, as a fresh reply would bring them. A row
    // that redraws on a new object identity rather than on changed figures would fail here.
    readArrives(store, {
      ...game,
      // A copy from the server, with the partner's putts on hole 2 added.
      playerScores: scores.map((entry, n) =>
        n === 1
          ? { ...entry, putts: (entry.putts ?? []).map((p, slot) => (slot === 1 ? 2 : p)) }
          : entry,
      ),
      players: (game.players ?? []).map((player) => ({ ...player })),
    });
    // Shows that the read did reach the store; without this the zero counts below would also hold
    // if nothing had been laid in.
    expect(store.getState().games.activeGameData.playerScores?.[1]?.putts?.[1]).toBe(2);
    expect(drawsOf('leader-money-101')).toBe(0);
    expect(drawsOf('leader-money-102')).toBe(0);
    expect(drawsOf('leader-holes')).toBe(0);
  });

  it('draws "Thru <n>" again when a hole is completed', async () => {
    const { store, game } = await showLeaderboard();
    resetDraws();
    const scores = game.playerScores ?? [];
    // Slot 3 is hole 4: the first player gets 4 strokes there and the second 5, and the hole is
    // marked completed in both places.
    readArrives(store, {
      ...game,
      holes: (game.holes ?? []).map((hole) => ({ ...hole, completed: hole.number <= 4 })),
      completedHoles: [1, 2, 3, 4],
      playerScores: scores.map((entry, n) => ({
        ...entry,
        strokes: entry.strokes.map((value, slot) => (slot === 3 ? 4 + n : value)),
      })),
    });
    expect(screen.getByTestId('leader-holes').props.children).toBe('Thru 4');
    // One draw for the whole read, though the game and its results are dispatched one after the
    // other.
    expect(drawsOf('leader-holes')).toBe(1);
  });
});
