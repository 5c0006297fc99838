/*
 * Checks which actions a session channel message sets off, in what order, and when the navigation
 * is reset. A recorder opens event 7 and session 70 in a test store, then hands the handler's
 * thunk a dispatch that notes each action before passing it on. The tests read that list, the
 * collected resets and the resulting state. Requests appear by their start, so no reply is needed
 * for a list to match.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { updateActiveGameData } from '@/games/store';
import { makeTestStore } from '@/test-support/store';

import { optimisticallySetIds } from './slice';
import { fetchEventDetails } from './thunks';
import { handleEventSocketMessage } from './socket';

type Dispatch = (action: unknown) => unknown;

/** A store whose dispatches are written down: thunks by the actions they dispatch. */
function recorder(options: { admin?: boolean; gameSessionId?: number | null } = {}) {
  const { store } = makeTestStore();
  // Must come before a message is sent: the handler drops one whose session id differs from the
  // open session's, which would leave the lists empty.
  store.dispatch(optimisticallySetIds({ eventId: 7, sessionId: 70 }));
  if (options.admin)
    store.dispatch(
      fetchEventDetails.fulfilled({ data: { id: 7, currentUserIsAdmin: true } }, 'r', 7),
    );
  // `null` still sets a game, one with no session; leaving the option out sets none.
  if (options.gameSessionId !== undefined)
    store.dispatch(updateActiveGameData({ id: 500, sessionId: options.gameSessionId }));
  const seen: string[] = [];
  const dispatch: Dispatch = (action) => {
    // Thunks get this same dispatch, not the store's, so the actions they send from inside, such
    // as a request's pending one, are noted too.
    if (typeof action === 'function')
      return (action as (d: Dispatch, g: typeof store.getState) => unknown)(
        dispatch,
        store.getState,
      );
    const plain = action as UnknownAction & { payload?: unknown };
    // Settled requests are left out because their timing depends on the reply.
    // "FETCH_EVENTS/pending" is noted as "FETCH_EVENTS", and invalidated tags as "stale MyPairing
    // SideGames".
    if (!plain.type.endsWith('/fulfilled') && !plain.type.endsWith('/rejected'))
      seen.push(
        plain.type === 'mainServiceApi/invalidateTags'
          ? `stale ${(plain.payload as string[]).join(' ')}`
          : plain.type.replace('/pending', ''),
      );
    return store.dispatch(plain);
  };
  const resets: unknown[] = [];
  // Without `getParent` this object counts as the root navigator, so the reset lands here.
  const navigation = { dispatch: (action: unknown) => resets.push(action) };
  const send = (type: string, sessionId = 70) =>
    (
      handleEventSocketMessage({ type }, navigation, 7, sessionId) as unknown as (
        d: Dispatch,
        g: typeof store.getState,
      ) => Promise<void>
    )(dispatch, store.getState);
  return { store, seen, resets, send };
}

describe('a session channel message', () => {
  it.each<[string, string[]]>([
    [
      'settings',
      [
        'FETCH_EVENTS',
        'FETCH_SESSION_DETAILS',
        'FETCH_SESSION_TEAMS',
        'stale MyPairing SideGames',
        'FETCH_SESSION_PAIRINGS',
      ],
    ],
    ['teams', ['FETCH_SESSION_TEAMS', 'stale MyPairing SideGames', 'FETCH_SESSION_PAIRINGS']],
    ['pairings', ['stale MyPairing', 'FETCH_SESSION_PAIRINGS']],
    ['players', ['FETCH_EVENTS', 'FETCH_SESSION_MEMBERS']],
    ['start', ['FETCH_SESSION_DETAILS']],
    ['sideGames', ['stale SideGames']],
    ['finish', ['stale MyPairing', 'activeEvent/setSessionStatus']],
    ['anything else', []],
  ])('"%s" reads again exactly what changed', async (type, expected) => {
    // The game belongs to session 71, so "finish" for session 70 leaves it open and its row lists
    // no closing actions.
    const phone = recorder({ gameSessionId: 71 });
    await phone.send(type);
    expect(phone.seen).toEqual(expected);
  });

  it('"finish" closes the phone\'s game of this session first, and marks the session completed', async () => {
    const phone = recorder({ gameSessionId: 70 });
    await phone.send('finish');
    // With no unsent holes the closing runs through without waiting, so its two actions precede
    // the stale mark and the status change.
    expect(phone.seen.slice(0, 2)).toEqual([
      'SET_ACTIVE_GAME_CARD_DISABLED_ID',
      'CLEAR_ALL_GAME_DATA',
    ]);
    expect(phone.store.getState().games.activeGameData.id).not.toBe(500);
    expect(phone.store.getState().activeEvent.session.status).toBe('completed');
  });

  // Each row gives the options, the expected actions and the number of resets. The host's game is
  // of session 70 and still stays open, since the handler stops at the host check before closing
  // anything.
  it.each<[string, { admin?: boolean; gameSessionId?: number | null }, string[], number]>([
    ['a host: nothing', { admin: true, gameSessionId: 70 }, [], 0],
    [
      "a member of another session's game: the results, the game kept",
      { gameSessionId: 71 },
      [],
      1,
    ],
    [
      'a member playing this session: game closed, then the results',
      { gameSessionId: 70 },
      ['SET_ACTIVE_GAME_CARD_DISABLED_ID', 'CLEAR_ALL_GAME_DATA'],
      1,
    ],
  ])('"published" for %s', async (_name, options, actions, resets) => {
    const phone = recorder(options);
    await phone.send('published');
    expect(phone.seen).toEqual(actions);
    expect(phone.resets).toHaveLength(resets);
    if (resets)
      expect(phone.resets[0]).toMatchObject({
        payload: {
          index: 1,
          routes: [
            { name: 'Footer', params: { screen: 'Home' } },
            { name: 'EventDetail', params: { eventId: 7 } },
          ],
        },
      });
  });

  it('for a session that is no longer open does nothing', async () => {
    const phone = recorder();
    // Session 70 is open, so "settings" for 71 is ignored although it would otherwise note five
    // entries.
    await phone.send('settings', 71);
    expect(phone.seen).toEqual([]);
  });
});
