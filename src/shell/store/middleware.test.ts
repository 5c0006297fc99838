/*
 * Drives the live-activity middleware through a small real store and checks when it dispatches the
 * start and stop thunks. The thunks only write their names into a list, so a test reads the
 * middleware's decisions from that list. Fake timers stand in for the debounce delay, and the
 * platform fakes are reset before each test because the tests set the device's system themselves.
 */
import { configureStore } from '@reduxjs/toolkit';

import { device } from '@/platform/device/fake';
import { liveActivity } from '@/platform/live-activity/fake';

import {
  createLiveActivityMiddleware,
  GET_GAME_SUCCESS,
  LIVE_ACTIVITY_DEBOUNCE_MS,
  SET_ACTIVE_GAME_CARD_DISABLED_ID,
} from './middleware';

// A stand-in game slice with just what the middleware reads.
const gamesReducer = (
  state = {
    activeGameData: { id: 0, status: '' },
    activeGameCardDisabledId: null as number | null,
  },
  action: { type: string; payload?: unknown },
) => {
  if (action.type === GET_GAME_SUCCESS)
    return { ...state, activeGameData: action.payload as { id: number; status: string } };
  // The middleware calls `next` before it reads the state, so the id stored here already counts
  // when a later game update is judged.
  if (action.type === SET_ACTIVE_GAME_CARD_DISABLED_ID)
    return { ...state, activeGameCardDisabledId: action.payload as number | null };
  return state;
};

function storeWithGames() {
  const calls: string[] = [];
  const thunks = {
    start: () => () => void calls.push('start'),
    stop: () => () => void calls.push('stop'),
  };
  const store = configureStore({
    reducer: { games: gamesReducer },
    // The default middleware includes the thunk middleware, which runs the functions that
    // `start()` and `stop()` return; without it nothing would reach `calls`.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware().concat(createLiveActivityMiddleware(thunks)),
  });
  return {
    calls,
    dispatch: (action: { type: string; payload?: unknown }) => store.dispatch(action),
  };
}

describe('live activity middleware', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    device.reset();
    liveActivity.reset();
  });
  afterEach(() => jest.useRealTimers());

  it('starts the live activity once, 250 ms after the last of a burst of active-game updates', () => {
    device.os = 'ios';
    const { calls, dispatch } = storeWithGames();
    for (let index = 0; index < 3; index += 1) {
      dispatch({ type: GET_GAME_SUCCESS, payload: { id: 5, status: 'active' } });
      jest.advanceTimersByTime(100);
    }
    // The updates came at 0, 100 and 200 ms and the clock is now at 300. A timer left from the
    // first would have fired at 250, so the empty list shows that each update restarts the wait;
    // the last one fires at 450.
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(LIVE_ACTIVITY_DEBOUNCE_MS);
    expect(calls).toEqual(['start']);
  });

  it.each([
    ['a lobby game', { id: 5, status: 'lobby' }, null],
    ['a completed game', { id: 5, status: 'completed' }, null],
    ['the game whose card is hidden', { id: 5, status: 'active' }, 5],
  ])('starts nothing for %s', (_case, game, disabledId) => {
    device.os = 'ios';
    const { calls, dispatch } = storeWithGames();
    if (disabledId !== null)
      dispatch({ type: SET_ACTIVE_GAME_CARD_DISABLED_ID, payload: disabledId });
    dispatch({ type: GET_GAME_SUCCESS, payload: game });
    jest.advanceTimersByTime(1000);
    // Hiding a card dispatches `stop`, so the hidden-card case has that entry in the list; the
    // filter leaves just the starts to judge.
    expect(calls.filter((call) => call === 'start')).toEqual([]);
  });

  it('stops it when a game card is hidden, and does no live-activity work on Android', () => {
    device.os = 'ios';
    const ios = storeWithGames();
    // A null id stops the activity too: the middleware goes by the action's type and does not look
    // at the payload.
    ios.dispatch({ type: SET_ACTIVE_GAME_CARD_DISABLED_ID, payload: null });
    expect(ios.calls).toEqual(['stop']);
    device.os = 'android';
    const android = storeWithGames();
    android.dispatch({ type: SET_ACTIVE_GAME_CARD_DISABLED_ID, payload: 3 });
    android.dispatch({ type: GET_GAME_SUCCESS, payload: { id: 5, status: 'active' } });
    jest.advanceTimersByTime(1000);
    expect(android.calls).toEqual([]);
  });
});
