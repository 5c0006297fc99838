// "finish" and "published" close the phone's game of the session; holes saved on the phone that the
// server has not confirmed are sent first, so the clear never loses a score.
import { loginOrSignupSuccess } from '@/account/store/actions';
import { getCourseScorecardDetails } from '@/courses/store';
import {
  getGame,
  selectUnsentHoles,
  setActiveGameDataMyPlayer,
  setCurrentHoleViewing,
  submitGameHole,
  updateActiveGameData,
  updateHolePlayer,
} from '@/games/store';
import { settleFlowRequests } from '@/games/store/thunks/flow';
import { type GamesServer, seedStartedGame, startGamesServer } from '@/test-support/devPhones';
import { makeTestStore } from '@/test-support/store';

import { gamesState } from '../../dev-server/routes/games';
import { optimisticallySetIds } from './slice';
import { handleEventSocketMessage } from './socket';

/**
 * The route whose requests phoneWithHeldHole makes fail; failing it is what leaves the hole unsent
 * on the phone.
 */
const FLOW = { method: 'PATCH', path: '/games/:id/flow' } as const;
const ME = 2;
/**
 * Matched by position to the game's playerScores: 5 goes to the first score row and 4 to the
 * second. serverStrokes returns the rows in the server's order, so the final comparison depends on
 * both orders agreeing.
 */
const STROKES = [5, 4];

let env: GamesServer;
beforeAll(async () => {
  env = await startGamesServer();
});
afterAll(() => env.close());
beforeEach(() => env.server.reset());

/** A phone playing the session's game whose save of hole 1 has not reached the server. */
async function phoneWithHeldHole() {
  const { id: gameId } = await seedStartedGame(env.server);
  const bundle = makeTestStore();
  await bundle.restored();
  const { store } = bundle;
  store.dispatch(
    loginOrSignupSuccess(
      { id: ME, playerName: 'Player' },
      {
        accessToken: env.server.issueToken(ME),
        authZeroUserId: `sms|${ME}`,
        idToken: null,
        refreshToken: 'r',
        phoneNumber: '5555550102',
      },
    ),
  );
  await store.dispatch(getGame(gameId));
  const me = store
    .getState()
    .games.activeGameData.players?.find((player) => player.user?.id === ME);
  store.dispatch(setActiveGameDataMyPlayer(me));
  await store.dispatch(getCourseScorecardDetails('IG-48213'));
  // Infinity keeps the route failing through any repeated sends, so the hole stays held until
  // down.remove() lifts the fault.
  const down = env.server.faults.add({ ...FLOW, times: Infinity }, { kind: 'fail', status: 503 });
  store.dispatch(setCurrentHoleViewing(1));
  const scores = store.getState().games.activeGameData.playerScores ?? [];
  STROKES.forEach((value, index) =>
    store.dispatch(
      updateHolePlayer(scores[index].id, 0, [{ label: 'strokes', value, min: 1, max: 11 }]),
    ),
  );
  await store.dispatch(submitGameHole(false));
  // Waits for the flow requests to settle, so the check below doesn't read the unsent holes while
  // a save is still under way.
  await settleFlowRequests();
  // Guards the setup: if hole 1 had reached the server already, the test could pass without the
  // closing message sending anything.
  expect(selectUnsentHoles(store.getState())).toEqual([1]);
  // The server accepts saves again from here, so the send set off by the closing message can
  // succeed.
  down.remove();
  // The game is the group's game of session 70 of event 7, which the phone has open.
  store.dispatch(updateActiveGameData({ sessionId: 70, eventId: 7 }));
  // Same ids as the 7 and 70 the test passes to the message handler.
  store.dispatch(optimisticallySetIds({ eventId: 7, sessionId: 70 }));
  return { store, gameId };
}

/**
 * Reads the dev server's own memory rather than the phone's store, so a score counts just when it
 * has arrived; strokes[0] is hole 1.
 */
const serverStrokes = (gameId: number) =>
  gamesState(env.server.context)
    .games.get(gameId)!
    .playerScores.map((entry) => entry.strokes[0]);

it.each(['finish', 'published'])(
  '"%s" sends the held holes before the game is cleared',
  async (type) => {
    const { store, gameId } = await phoneWithHeldHole();
    const resets: unknown[] = [];
    // The second argument stands in for a dispatch and merely collects actions, so they can be
    // counted without touching the phone's store.
    await store.dispatch(
      handleEventSocketMessage({ type }, { dispatch: (action) => resets.push(action) }, 7, 70),
    );
    expect(serverStrokes(gameId)).toEqual(STROKES);
    // An id of 0 means no game is open, so the clear ran as well as the send.
    expect(store.getState().games.activeGameData.id).toBe(0);
    expect(store.getState().games.activeGameCardDisabledId).toBe(gameId);
    expect(resets).toHaveLength(type === 'published' ? 1 : 0);
  },
);
