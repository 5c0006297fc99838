import type { Middleware, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';

import { networkState } from '@/platform/network-state';

import * as types from './actionTypes';
import { heldElsewhere } from './outbox';
import { sendHeldHoles } from './thunks/outbox';
import type { GamesRootState } from './types';

/** Answers that show the server is within reach again. */
const REACHED = new Set<string>([
  types.PATCH_GAME_FLOW_DATA_SUCCESS,
  types.PATCH_GAME_FLOW_WAGERS,
  types.GET_GAME_SUCCESS,
]);

/**
 * Sends the held holes of games that are not on view when the network allows: once the stored
 * state is restored (a restart), each time the phone is back on a network, and whenever the server
 * answers this phone again.
 */
export const gameOutboxMiddleware: Middleware = (api) => {
  const dispatch = api.dispatch as ThunkDispatch<GamesRootState, unknown, UnknownAction>;
  let sending = false;
  // A reason to send that came while a send was on its way (the network came back meanwhile):
  // one more send follows it.
  let again = false;
  const send = () => {
    const games = (api.getState() as Partial<GamesRootState>).games;
    if (!games || heldElsewhere(games).length === 0) return;
    if (sending) {
      again = true;
      return;
    }
    sending = true;
    again = false;
    void dispatch(sendHeldHoles()).finally(() => {
      sending = false;
      if (again) send();
    });
  };
  let stopListening: (() => void) | null = null;
  return (next) => (action) => {
    const result = next(action);
    const type = (action as { type?: unknown }).type;
    if (typeof type !== 'string') return result;
    if (!stopListening) stopListening = networkState.onReconnect(send);
    if (type === REHYDRATE || REACHED.has(type)) send();
    return result;
  };
};
