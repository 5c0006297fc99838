/*
 * Renders the settings screen for one game type and one course, and checks which sections appear
 * and what the controls write to the store. The game's limits come from the catalog row and the
 * course from a plain object, both dispatched before the render because the screen reads its draft
 * from the store. Press, wheel and text events then go through the screen's handlers, and the
 * haptics fake records the taps they cause.
 */
import { configureStore } from '@reduxjs/toolkit';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';

import { rootReducer } from '@/app/store/rootReducer';
import { createGameSetCourseData, createGameSetGameType } from '@/games/store';
import { haptics } from '@/platform/haptics';
import type { FakeHaptics } from '@/platform/haptics/fake';
import { renderWithProviders } from '@/test-support/render';

import { findGameTypeByDisplay } from '../catalog/gameTypes';
import { CreateGameSettings, getOverallLabel } from './CreateGameSettings';

const taps = haptics as FakeHaptics;
const Stack = createStackNavigator();

/**
 * `display` is the catalog's visible name, such as 'Match Play', not the type key 'match'.
 * `layoutHoles` sets the course's size and so decides which hole tiles exist.
 */
function renderSettings(display: string, layoutHoles = 18) {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  const row = findGameTypeByDisplay(display);
  // A misspelt game name stops the test here with that name, instead of failing later on a blank
  // screen.
  if (!row) throw new Error(display);
  store.dispatch(
    createGameSetGameType({
      type: row.type,
      display: row.display,
      minPlayers: row.minPlayers,
      maxPlayers: row.maxPlayers,
      individualEnabled: row.individualEnabled,
      teamEnabled: row.teamEnabled,
    }),
  );
  store.dispatch(
    createGameSetCourseData({ idCourse: '12345', courseName: 'Prairie Ridge', city: 'Oak Brook', stateShort: 'IL', layoutHoles }),
  );
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="CreateGameSettings" component={CreateGameSettings} />
    </Stack.Navigator>,
    { store },
  );
  return store;
}

describe('CreateGameSettings', () => {
  // The taps are counted from an empty list, because the fake outlives each test.
  beforeEach(() => taps.reset());

  it.each([
    { game: 'Nassau', wagers: ['Front', 'Back', 'Overall'], nineDisabled: true, handicaps: true, points: false },
    { game: 'Match Play', wagers: ['Match Winner'], nineDisabled: false, handicaps: true, points: false },
    { game: 'Stroke Play', wagers: ['Low Score'], nineDisabled: false, handicaps: false, points: false },
    { game: 'Stableford', wagers: ['Per Point'], nineDisabled: false, handicaps: false, points: true },
  ])('$game: wagers $wagers', ({ game, wagers, nineDisabled, handicaps, points }) => {
    renderSettings(game);
    for (const label of wagers) expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByText('Per Junk')).toBeOnTheScreen();
    const nine = screen.getByTestId('holes-9');
    if (nineDisabled) expect(nine).toBeDisabled();
    else expect(nine).toBeEnabled();
    // Turns presence into a boolean, so one line checks both the games that have the section and
    // those that must not.
    expect(screen.queryByText('Handicaps') !== null).toBe(handicaps);
    expect(screen.queryByText('Net Strokes vs. Par') !== null).toBe(points);
    if (points) expect(screen.getByText('Four strokes under par')).toBeOnTheScreen();
  });

  it.each([
    ['nassau', 'Overall'],
    ['match', 'Match Winner'],
    ['skins', 'Per Skin Per Hole'],
    ['nines', 'Per Point'],
    ['stableford', 'Per Point'],
    ['stroke', 'Low Score'],
  ])('the overall wager of %s reads "%s"', (type, label) => {
    expect(getOverallLabel(type)).toBe(label);
  });

  it('a nine-hole course plays nine holes, with no nine chooser', () => {
    const store = renderSettings('Skins', 9);
    // Nothing is pressed here: focusing the screen alone sets the nine holes.
    expect(store.getState().games.createGame.gameData.numberOfHoles).toBe(9);
    expect(screen.queryByText('Front 9')).toBeNull();
  });

  it('the junk stake picked is the one the draft sends', () => {
    const store = renderSettings('Nassau');
    fireEvent.press(screen.getByTestId('wager-junk'));
    // The wheel reports a string, so the stake is stored as '2' while the untouched stakes keep
    // their numeric 0.
    fireEvent(screen.getByTestId('bottom-modal-picker-wheel'), 'valueChange', '2');
    expect(screen.getByTestId('wager-junk')).toHaveTextContent(/\$2/);
    // Junk alone leaves the main stakes as they were.
    expect(store.getState().games.createGame.gameData.wagerValues).toEqual({
      front: 0,
      back: 0,
      overall: 0,
      junkValue: '2',
    });
  });

  it('stores "150" as "100": "done" confirms it with a light tap, leaving the field is quiet', () => {
    // Match Play is used because its Handicaps section is shown, which holds the percentage field.
    const store = renderSettings('Match Play');
    const field = screen.getByTestId('percent-handicap-input');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '150');
    fireEvent(field, 'submitEditing');
    expect(store.getState().games.createGame.gameData.percentHandicap).toBe('100');
    expect(taps.kinds).toEqual(['impactLight']);
    fireEvent(field, 'focus');
    // Leading zeros go when the value settles: '007' is stored as '7'.
    fireEvent.changeText(field, '007');
    fireEvent(field, 'blur');
    expect(store.getState().games.createGame.gameData.percentHandicap).toBe('7');
    // Still one entry, the one from "done" above, so the blur added no tap.
    expect(taps.kinds).toEqual(['impactLight']);
  });
});
