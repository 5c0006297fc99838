// A read of the game after another phone's save redraws only the cards whose figures on the hole on
// view changed: a partner's save of another hole draws no card; a new score on this hole draws that
// player's strokes only.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';

import type { GameRecord } from '@/games';
import {
  getCourseScorecardDetailsSuccess,
  getGameSuccess,
  setCurrentHoleViewing,
} from '@/games/store';
import { drawsOf, resetDraws } from '@/test-support/drawCounts';
import { fakeGame, fakePlayer, fakePlayerScores, fakeScorecard } from '@/test-support/games';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import { ActiveGameInputScore } from '../../screens/ActiveGameInputScore';

// Mounts the real score screen over a store holding a two-player game, then counts how often each
// strokes figure is drawn when a fresh copy of the game arrives. `showCards` fills the store and
// waits for the cards, the test clears the counts, and a second `getGameSuccess` stands for the
// later read. The counts come from the kit that replaces the UI components here, so a figure drawn
// through anything else would not be counted.
jest.mock('@/ui/components', () => jest.requireActual('@/test-support/drawCounts').countingKit());

const Stack = createStackNavigator();
/**
 * Builds a new array per call, so two players never share one strokes list.
 */
const zeros = () => Array.from({ length: 18 }, () => 0);
/**
 * The position in this list is the outer key of `strokes` in `serverGame`: 0 is the first player,
 * 1 the second.
 */
const players = [fakePlayer(1), fakePlayer(2)];

/** The server's copy of the game, with the strokes entered so far (by player, hole number). */
const serverGame = (strokes: Record<number, Record<number, number>> = {}): GameRecord =>
  fakeGame({
    holes: Array.from({ length: 18 }, (_, n) => ({
      number: n + 1,
      completed: Object.values(strokes).some((byHole) => byHole[n + 1] !== undefined),
    })),
    players: players.map((player) => ({ ...player })),
    playerScores: players.map((player, position) =>
      fakePlayerScores(
        player.id,
        zeros().map((zero, slot) => strokes[position]?.[slot + 1] ?? zero),
      ),
    ),
  });

async function showCards() {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 1, accessToken: 'token' });
  bundle.store.dispatch(getGameSuccess(serverGame()));
  bundle.store.dispatch(getCourseScorecardDetailsSuccess(fakeScorecard()));
  bundle.store.dispatch(setCurrentHoleViewing(1));
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="ActiveGameInputScore" component={ActiveGameInputScore} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store: bundle.store, withoutNavigation: true },
  );
  // Waiting for the second player's figure puts the first drawing behind us, so it is not counted
  // after `resetDraws`.
  await screen.findByTestId('strokes-value-102');
  return bundle.store;
}

describe('the scoring cards after a read of the game', () => {
  it('draws no card again when a partner saved another hole', async () => {
    const store = await showCards();
    resetDraws();
    act(() => {
      store.dispatch(getGameSuccess(serverGame({ 0: { 5: 4 }, 1: { 5: 6 } })));
    });
    // Hole 5 sits in slot 4. This proves the new copy reached the store; without it, zero draws
    // could just mean that nothing had happened.
    expect(store.getState().games.activeGameData.playerScores?.[1]?.strokes[4]).toBe(6);
    expect(drawsOf('strokes-value-101')).toBe(0);
    expect(drawsOf('strokes-value-102')).toBe(0);
  });

  it('draws the strokes of the player whose score on the hole on view changed, only', async () => {
    const store = await showCards();
    resetDraws();
    act(() => {
      // Position 1, hole 1, 6 strokes: the second player's score on the hole on view, with the
      // first player's left at zero.
      store.dispatch(getGameSuccess(serverGame({ 1: { 1: 6 } })));
    });
    expect(screen.getByTestId('strokes-value-102').props.children).toBe('6');
    // Only a lower bound, as the number of draws needed to show one new figure is not part of the
    // rule.
    expect(drawsOf('strokes-value-102')).toBeGreaterThan(0);
    expect(drawsOf('strokes-value-101')).toBe(0);
  });
});
