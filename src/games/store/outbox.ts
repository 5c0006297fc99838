// The outbox of held holes: every game with holes saved on this phone that the server has not
// confirmed keeps them here, by game id, beside the game on view. Clearing the game on view (a new
// game, a link, a push, leaving it) leaves the outbox alone; the holes are sent from here by the
// same flow as the game on view (its order, stamps, resends and conflict rules), and only the
// player's deliberate discard of that game drops them.
//
// The game on view and its entry are one: while a game is on view the entry follows it, and when a
// game comes on view its held holes are laid over what was loaded (as a read of the server's copy
// would be). A flow action for a game that is no longer on view is applied to its entry instead.
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { sameId } from '@/games/numbers';
import type { GameId, GameRecord } from '@/games/record';

import * as actions from './actions';
import * as types from './actionTypes';
import { unsentHoleNumbers, unsentHolesOf } from './flowSync';
import type { GamesState, OutboxEntry } from './types';

type LoadServerGame = (state: GamesState, server: GameRecord) => GamesState;

/** Cases that decide themselves which holes of the game on view stay unsent (a confirmation). */
const CONFIRMING = new Set<string>([
  types.GET_GAME_SUCCESS,
  types.UPDATE_ACTIVE_GAME_DATA,
  types.PATCH_GAME_FLOW_DATA_SUCCESS,
  types.PATCH_GAME_FLOW_HOLES_CONFIRMED,
  types.PATCH_GAME_DELETE_HOLE_DATA_SUCCESS,
  types.PATCH_GAME_FLOW_DATA_REFUSED,
]);

/** Action types the games reducer handles: these, for a game off view, go to its entry. */
const GAMES_TYPES = new Set<string>(
  Object.values(types as Record<string, unknown>)
    .map(String)
    .filter((type) => type !== types.GAME_OUTBOX_APPLY && type !== types.GAME_OUTBOX_DISCARD),
);

const outboxOf = (state: GamesState | undefined): Record<string, OutboxEntry> =>
  state?.outbox ?? {};

const hasId = (id: GameId | null | undefined): id is GameId =>
  id !== null && id !== undefined && id !== 0 && id !== '' && id !== '0';

/** The games state as the flow sees an entry: its game on view, nothing else of the view's. */
export function entryView(state: GamesState, entry: OutboxEntry): GamesState {
  return {
    ...state,
    activeGameData: entry.game,
    flowSync: entry.flowSync,
    courseScorecardDetails: entry.courseScorecardDetails,
    gameTypeId: entry.gameTypeId,
    teamData: entry.teamData,
    // No hole is being typed on a game that is not on view.
    currentHoleViewing: 0,
    // The player heard of unsent holes when they were saved; sends from here stay quiet about it.
    unsentScoresNotified: true,
    sendingFromOutbox: true,
  };
}

function entryOf(state: GamesState, held?: OutboxEntry): OutboxEntry {
  if (
    held &&
    held.game === state.activeGameData &&
    held.flowSync === state.flowSync &&
    held.courseScorecardDetails === state.courseScorecardDetails &&
    held.teamData === state.teamData &&
    held.gameTypeId === state.gameTypeId
  )
    return held;
  return {
    game: state.activeGameData,
    flowSync: state.flowSync,
    courseScorecardDetails: state.courseScorecardDetails,
    gameTypeId: state.gameTypeId,
    teamData: state.teamData,
  };
}

function without(outbox: Record<string, OutboxEntry>, key: string) {
  const { [key]: _dropped, ...rest } = outbox;
  return rest;
}

/** The entry's held holes laid over the game that came on view. */
function adopt(state: GamesState, entry: OutboxEntry, load: LoadServerGame): GamesState {
  const view = state.activeGameData;
  const scorecard = state.courseScorecardDetails;
  const base: GamesState = {
    ...state,
    activeGameData: entry.game,
    flowSync: entry.flowSync,
    courseScorecardDetails:
      scorecard && Object.keys(scorecard).length > 0 ? scorecard : entry.courseScorecardDetails,
    teamData: state.teamData.length > 0 ? state.teamData : entry.teamData,
  };
  if (!Array.isArray(view.holes) || view.holes.length === 0) {
    // Only the id is known yet (a link, a card): the held game stands until its copy is read.
    return { ...base, activeGameData: { ...view, ...entry.game } };
  }
  return { ...load(base, view), getActiveGameLoading: state.getActiveGameLoading };
}

/** After any change: the game on view takes its held holes back, and its entry follows it. */
function follow(
  before: GamesState | undefined,
  after: GamesState,
  type: string,
  load: LoadServerGame,
): GamesState {
  const id = after.activeGameData?.id;
  if (!hasId(id)) return after;
  const key = String(id);
  let next = after;
  const held = next.outbox[key];
  if (held) {
    const heldHoles = unsentHoleNumbers(held.game);
    const onView = new Set(unsentHoleNumbers(next.activeGameData));
    const trusted = sameId(before?.activeGameData?.id ?? null, id) && CONFIRMING.has(type);
    if (!trusted && heldHoles.some((hole) => !onView.has(hole))) next = adopt(next, held, load);
  }
  const unsent = unsentHolesOf(next.activeGameData).length > 0;
  if (unsent) {
    const entry = entryOf(next, held);
    return entry === held ? next : { ...next, outbox: { ...next.outbox, [key]: entry } };
  }
  return held ? { ...next, outbox: without(next.outbox, key) } : next;
}

/** A flow action for a game off view, applied to its entry (or to the view once it holds the game). */
function applyToEntry(
  state: GamesState,
  gameId: GameId,
  action: UnknownAction,
  reducer: Reducer<GamesState, UnknownAction>,
  load: LoadServerGame,
): GamesState {
  if (sameId(state.activeGameData.id, gameId)) {
    return follow(state, { ...reducer(state, action), outbox: outboxOf(state) }, action.type, load);
  }
  const key = String(gameId);
  const entry = outboxOf(state)[key];
  if (!entry) return state;
  const worked = reducer(entryView(state, entry), action);
  const outbox = { ...outboxOf(state) };
  if (!hasId(worked.activeGameData?.id) || unsentHolesOf(worked.activeGameData).length === 0) {
    delete outbox[key];
  } else {
    outbox[key] = entryOf(worked, entry);
  }
  return { ...state, outbox };
}

/** Drops a game's held holes, from the outbox and from the view when it holds that game. */
function discard(state: GamesState, gameId: GameId): GamesState {
  const key = String(gameId);
  const next = key in outboxOf(state) ? { ...state, outbox: without(outboxOf(state), key) } : state;
  const view = next.activeGameData;
  if (!sameId(view.id, gameId) || unsentHolesOf(view).length === 0) return next;
  const holes = (view.holes ?? []).map((record) => {
    if (!record.completedLocally) return record;
    const { completedLocally: _dropped, ...rest } = record;
    return rest;
  });
  return { ...next, activeGameData: { ...view, holes } };
}

/** The games reducer with the outbox kept beside the game on view. */
export function keepGameOutbox(
  reducer: Reducer<GamesState, UnknownAction>,
  load: LoadServerGame,
): Reducer<GamesState, UnknownAction> {
  return (state, action) => {
    if (actions.gameOutboxApply.match(action)) {
      const held = state ?? reducer(undefined, action);
      return applyToEntry(held, action.payload.gameId, action.payload.action, reducer, load);
    }
    if (actions.gameOutboxDiscard.match(action)) {
      const held = state ?? reducer(undefined, action);
      return discard(held, action.payload);
    }
    const next = reducer(state, action);
    if (state === undefined || action.type === PURGE) return next;
    // The cases of the game on view never change the outbox; a case that resets the slice would.
    const kept = next.outbox === outboxOf(state) ? next : { ...next, outbox: outboxOf(state) };
    return follow(state, kept, action.type, load);
  };
}

type AnyDispatch = (action: UnknownAction) => unknown;

interface GamesHolder {
  games: GamesState;
}

interface Scope<D, G> {
  dispatch: D;
  getState: G;
}

// A scoped getState knows the store it was made for, so that scopes of scopes and the flow's
// request lanes (one per store and game) stay those of the store.
const roots = new WeakMap<object, Scope<AnyDispatch, () => GamesHolder>>();

/** The store's own getState behind a scoped one. */
export function storeGetState<G extends object>(getState: G): G {
  return (roots.get(getState)?.getState as G | undefined) ?? getState;
}

/**
 * The store as one game's flow sees it: the game on view while it is that game, otherwise its
 * outbox entry; the flow's actions go to wherever the game is held when they are dispatched.
 */
export function scopeToGame<D extends AnyDispatch, G extends () => GamesHolder>(
  gameId: GameId,
  dispatch: D,
  getState: G,
): Scope<D, G> {
  const root = (roots.get(getState) ?? { dispatch, getState }) as Scope<D, G>;
  const key = String(gameId);
  const offView = (games: GamesState) =>
    !sameId(games.activeGameData.id, gameId) && Boolean(outboxOf(games)[key]);
  const scopedGetState = (() => {
    const state = root.getState();
    const games = state.games;
    if (!offView(games)) return state;
    return { ...state, games: entryView(games, outboxOf(games)[key]) };
  }) as G;
  // A thunk sent through the scope runs against the scope, so its own dispatches are scoped too.
  type ScopedThunk = (dispatch: D, getState: G, extra: undefined) => unknown;
  const send = (action: UnknownAction | ScopedThunk): unknown => {
    if (typeof action === 'function') return action(scopedDispatch, scopedGetState, undefined);
    if (GAMES_TYPES.has(action.type) && offView(root.getState().games)) {
      return root.dispatch(actions.gameOutboxApply(gameId, action));
    }
    return root.dispatch(action);
  };
  const scopedDispatch = send as unknown as D;
  roots.set(scopedGetState, root as Scope<AnyDispatch, () => GamesHolder>);
  return { dispatch: scopedDispatch, getState: scopedGetState };
}

/** Games with held holes that are not the game on view, and how many holes each holds. */
export function heldElsewhere(games: GamesState): { gameId: GameId; holes: number[] }[] {
  return Object.values(outboxOf(games))
    .filter((entry) => !sameId(entry.game.id, games.activeGameData.id))
    .map((entry) => ({
      gameId: entry.game.id,
      holes: unsentHoleNumbers(entry.game),
    }))
    .filter((held) => held.holes.length > 0);
}
