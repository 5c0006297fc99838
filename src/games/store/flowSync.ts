// Keeping the order of this phone's hole saves against the server's copies of the game.
//
// Every change of a hole on this phone bumps that hole's revision. A flow request records the
// revisions it was built from, so its answer never overwrites a hole changed after it left. A request
// that got no answer (a time-out, a dropped connection) is kept for a while as "unanswered": the
// server may have applied it, or may still apply it late, over newer saves. The views of a hole kept
// here (what each request carried, what each save held) let a server copy be told apart: this
// phone's own write, or a partner's. scoreMerge.ts lays the copies over the held game by them.
import type { Draft } from '@reduxjs/toolkit';

import { sameId } from '@/games/numbers';
import type { GameId, GameRecord, Hole, PlayerScores } from '@/games/record';
import { holeOfSlot, slotOfHole } from '@/games/record';
import { normalizeSlot, SCORE_LISTS } from '@/games/scoring/playerScores';

import type { FlowEntry } from './actions';
import type { FlowSend, FlowSync, GamesState, HoleView } from './types';

/**
 * What a request carried for the holes this phone had changed, added to the views it has sent for
 * each hole (so a server copy holding one of them holds this phone's own, older save).
 */
export function recordSaved(sync: FlowSync, send: FlowSend, backOnly: boolean): void {
  for (const [key, revision] of Object.entries(send.revisions)) {
    if (!revision) continue;
    const hole = Number(key);
    const view = viewOf(
      send.holesCompleted.includes(hole),
      send.playerData,
      slotOfHole(hole, backOnly),
    );
    const views = (sync.saved[hole] ??= []);
    if (!views.some((held) => sameView(held, view) && sameView(view, held))) views.push(view);
  }
}

/** How long a request without an answer may still land on the server and count as this phone's. */
export const UNKNOWN_SEND_WINDOW_MS = 5 * 60 * 1000;
/** At most this many unanswered requests are remembered. */
export const UNKNOWN_SEND_LIMIT = 8;

export const emptyFlowSync = (): FlowSync => ({
  gameId: null,
  revisions: {},
  inFlight: null,
  unknown: [],
  saved: {},
});

/** Score entries: a record's (by `id`) or a flow request's (by `playerId`). */
export type Entries = readonly (PlayerScores | FlowEntry)[] | null | undefined;

export const idOf = (entry: PlayerScores | FlowEntry) =>
  (entry.playerId ?? entry.id) as PlayerScores['id'];

export function viewOf(completed: boolean | undefined, entries: Entries, slot: number): HoleView {
  const values: HoleView['values'] = {};
  for (const entry of entries ?? []) {
    const lists: Record<string, string> = {};
    for (const key of SCORE_LISTS) {
      const list = entry[key];
      if (Array.isArray(list) && slot < list.length) lists[key] = normalizeSlot(key, list[slot]);
    }
    values[String(idOf(entry))] = lists;
  }
  return { completed: Boolean(completed), values };
}

/** Two views of one hole hold the same scores (compared on the players and lists both have). */
export function sameView(a: HoleView, b: HoleView): boolean {
  if (a.completed !== b.completed) return false;
  for (const [player, lists] of Object.entries(a.values)) {
    const other = b.values[player];
    if (!other) continue;
    for (const [key, value] of Object.entries(lists)) {
      if (other[key] !== undefined && other[key] !== value) return false;
    }
  }
  return true;
}

/** The view of a hole a request carried. */
export const sentView = (send: FlowSend, hole: number, slot: number): HoleView =>
  viewOf(send.holesCompleted.includes(hole), send.playerData, slot);

/**
 * The server's view of a hole is one this phone itself put there: a save of it this phone made, or
 * a request whose fate is unknown (`sends`).
 */
function ownCopy(
  sync: FlowSync,
  sends: readonly FlowSend[],
  hole: number,
  slot: number,
  theirs: HoleView,
): boolean {
  return (
    (sync.saved[hole] ?? []).some((view) => sameView(view, theirs)) ||
    sends.some((send) => sameView(sentView(send, hole, slot), theirs))
  );
}

/** This phone's requests whose effect on the server is not known: the one on its way and the unanswered ones. */
export function ownSends(sync: FlowSync, now = Date.now()): FlowSend[] {
  const recent = sync.unknown.filter(
    (send) => now - (send.sentAt ?? now) <= UNKNOWN_SEND_WINDOW_MS,
  );
  return sync.inFlight ? [...recent, sync.inFlight] : recent;
}

/**
 * Holes a refused request changed on which the server's copy holds neither what the request carried
 * nor anything this phone itself sent before: a partner's write, to be shown to this player rather
 * than sent over again.
 */
export function holesWrittenByOthers(
  refused: FlowSend,
  server: GameRecord,
  sync: FlowSync = emptyFlowSync(),
  now = Date.now(),
): number[] {
  const backOnly = Boolean(server.backOnly);
  const sends = ownSends(sync, now);
  const found: number[] = [];
  for (const serverHole of server.holes ?? []) {
    const hole = serverHole?.number;
    if (typeof hole !== 'number' || !refused.revisions[hole] || !serverHole.completed) continue;
    const slot = slotOfHole(hole, backOnly);
    const theirs = viewOf(true, server.playerScores, slot);
    if (sameView(sentView(refused, hole, slot), theirs)) continue;
    if (!ownCopy(sync, sends, hole, slot, theirs)) found.push(hole);
  }
  return found;
}

/** Numbers of the holes a record holds as completed, in the record's hole order. */
export function completedHoleNumbers(holes: readonly Hole[] | null | undefined): number[] {
  return (holes ?? []).filter((record) => record?.completed).map((record) => record.number);
}

/** Holes saved on this phone that the server has not confirmed. */
export function unsentHolesOf(game: GameRecord): Hole[] {
  return (game.holes ?? []).filter((record) => record.completedLocally);
}

/** Numbers of the holes saved on this phone that the server has not confirmed. */
export function unsentHoleNumbers(game: GameRecord): number[] {
  return unsentHolesOf(game).map((record) => record.number);
}

// ---- The marks of the held game, kept by the reducer -------------------------------------------

/** The flow marks of the held game, started afresh when the game changed. */
export function syncOf(state: Draft<GamesState>): Draft<FlowSync> {
  const id = state.activeGameData.id;
  // A game stored before these marks existed has none.
  if (!state.flowSync || !sameId(state.flowSync.gameId ?? null, id))
    state.flowSync = { ...emptyFlowSync(), gameId: id };
  return state.flowSync;
}

/** A change of a hole on this phone: answers to requests built before it leave the hole alone. */
export function touchHole(state: Draft<GamesState>, hole: number): void {
  if (!Number.isFinite(hole)) return;
  const sync = syncOf(state);
  sync.revisions[hole] = (sync.revisions[hole] ?? 0) + 1;
}

/**
 * Marks a cell as typed by this player, remembering what it held before the first keystroke since
 * the hole was last saved here. Typing is no save: the hole's revision moves only when it is saved.
 */
export function markTyped(
  state: Draft<GamesState>,
  slot: number,
  playerId: GameId,
  list: string,
  previous: unknown,
): void {
  const hole = holeOfSlot(slot, Boolean(state.activeGameData.backOnly));
  if (!Number.isFinite(hole)) return;
  const sync = syncOf(state);
  const cells = ((sync.typed ??= {})[hole] ??= {});
  const lists = (cells[String(playerId)] ??= {});
  if (lists[list] === undefined) lists[list] = normalizeSlot(list, previous);
}

/** Keeps `send` (when given) among the unanswered requests; the oldest beyond the limit go. */
function keepUnknown(sync: Draft<FlowSync>, send: FlowSend | null) {
  if (send) sync.unknown.push(send);
  sync.unknown.splice(0, Math.max(0, sync.unknown.length - UNKNOWN_SEND_LIMIT));
}

/** A flow request left: it is the one on its way, and what it carried is a save of this phone. */
export function requestSent(state: Draft<GamesState>, send: FlowSend): void {
  const sync = syncOf(state);
  // A request still held as on its way did not finish in this run: its fate is unknown.
  keepUnknown(sync, sync.inFlight);
  sync.inFlight = { ...send, sentAt: send.sentAt ?? Date.now() };
  recordSaved(sync, send, Boolean(state.activeGameData.backOnly));
}

/**
 * A save that did not reach the server stays held on this phone; a request without an answer
 * (`unknown`) may still land, and is remembered as this phone's own.
 */
export function sendFailed(
  state: Draft<GamesState>,
  payload: { currentHole: number; notified: boolean; unknown: boolean },
): void {
  for (const record of state.activeGameData.holes ?? []) {
    if (record.number === payload.currentHole) record.completedLocally = true;
  }
  state.unsentScoresNotified = state.unsentScoresNotified || payload.notified;
  const sync = syncOf(state);
  if (payload.unknown && sync.inFlight) keepUnknown(sync, sync.inFlight);
  sync.inFlight = null;
}
