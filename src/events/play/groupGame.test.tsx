/*
 * Runs the group-start hook against a real test store to check where a held game resumes. Each
 * case puts a game of the current session in the store, so play takes its resume path: it sets the
 * hole being viewed, navigates to the game and returns before the server start. The mocked
 * navigation and the recorded server requests show both effects.
 */
import '@/test-support/nodeHttp';

import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { optimisticallySetIds } from '@/event-store';
import { getGameSuccess } from '@/games/store';
import { navigate } from '@/shell/navigation/navigationRef';
import { fakeGame } from '@/test-support/games';
import { testAccessToken, withRouteServer } from '@/test-support/routeServer';
import { makeTestStore, signIn } from '@/test-support/store';

import { useGroupGameStart } from './groupGame';

// Jest hoists this above the imports, so the hook under test receives the mocked navigate.
jest.mock('@/shell/navigation/navigationRef', () => ({
  navigate: jest.fn(),
  navigationRef: { isReady: () => false, navigate: jest.fn(), dispatch: jest.fn() },
}));

const server = withRouteServer();
// The mock is shared by the cases; without clearing, a call from an earlier one could satisfy the
// navigation check.
beforeEach(() => jest.mocked(navigate).mockClear());

const GAME_ID = 70;

/** A phone holding the session's group game, holes 1 to `completedThrough` completed. */
async function phoneHolding(completedThrough: number) {
  const bundle = makeTestStore();
  await bundle.restored();
  const { store } = bundle;
  signIn(store, { id: 1, accessToken: testAccessToken(1) });
  store.dispatch(optimisticallySetIds({ eventId: 4, sessionId: 5 }));
  // The session id matches the one set above; with a different one, play would go on to the server
  // start.
  store.dispatch(
    getGameSuccess(
      fakeGame({
        id: GAME_ID,
        eventId: 4,
        sessionId: 5,
        holes: Array.from({ length: 18 }, (_, index) => ({
          number: index + 1,
          completed: index < completedThrough,
        })),
      }),
    ),
  );
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, hook: renderHook(() => useGroupGameStart(), { wrapper }) };
}

describe('resuming the group game this phone holds', () => {
  // The later of the two holes wins: 5 completed against first open hole 3 gives 5, and 2 against
  // 6 gives 6. In the last row, 19 means that no hole is open, so the hole count of 18 is used.
  it.each([
    // completed count, first open hole, hole shown
    [5, 3, 5],
    [2, 6, 6],
    [0, 1, 1],
    [4, 4, 4],
    [18, 19, 18],
  ])(
    'with %i holes completed and hole %i the first open one, opens hole %i without a request',
    async (holesCompleted, firstOpen, shown) => {
      const { store, hook } = await phoneHolding(firstOpen - 1);
      await act(() => hook.result.current.play({ pairingId: 9, gameId: GAME_ID, holesCompleted }));
      expect(store.getState().games.currentHoleViewing).toBe(shown);
      expect(navigate).toHaveBeenCalledWith('ActiveEventGame', { gameId: GAME_ID });
      expect(server.requests).toEqual([]);
    },
  );
});
