// Laying a server copy of the game (a read, a flow answer, a refusal's copy) over what this phone
// holds. The copy is compared hole by hole with the held record, by the marks of flowSync.ts:
// - the server holds what this phone holds: the hole is on the server;
// - a hole saved here and not yet sent that the server lacks, or holds as an earlier save of this
//   phone or as an unanswered request carried it: this phone's values stay, to be sent again;
// - a hole already on the server that now holds what an unanswered request of this phone carried
//   (it landed after a newer one): this phone's newer values stay and are sent again;
// - anything else is a partner's newer write, which wins. A hole saved here and not yet sent that
//   a partner saved meanwhile (this phone was out of reach) takes the partner's values too, and the
//   player is told each score he typed there that differs (`typedScoresReplaced`), with the offer
//   to put them back as his saves. The server cannot tell a typed cell from one a phone only showed
//   (the flow body carries values only), so a partner's value is never put aside unseen; only
//   this phone's own typed cells, which it knows, are offered back.
// On the hole on screen the cells typed there and not saved stay too, unless a partner saved that
// hole first (`serverCompletedFirst`).
import { type Draft, original } from '@reduxjs/toolkit';

import { sameId } from '@/games/numbers';
import type { GameRecord, Hole, PlayerScores } from '@/games/record';
import { slotOfHole } from '@/games/record';
import {
  mapEmptyPlayerScores,
  mergePlayerScoresWithActiveHole,
  normalizeSlot,
  serverCompletedFirst,
  type TypedCells,
} from '@/games/scoring/playerScores';

import type { GameReply } from './actions';
import {
  completedHoleNumbers,
  emptyFlowSync,
  type Entries,
  idOf,
  ownSends,
  sameView,
  sentView,
  syncOf,
  viewOf,
} from './flowSync';
import { keepHeldStrokes } from './heldStrokes';
import type { FlowSend, FlowSync, GamesState, ReplacedScore } from './types';

/** The record with fresh score lists when it has none yet, sized by its own holes and team flag. */
export function fill(game: GameRecord): GameRecord {
  return mapEmptyPlayerScores(game, game.teamGame ?? false, game.holesCount ?? 18);
}

export const asGame = (value: unknown): GameRecord =>
  (value && typeof value === 'object' ? value : {}) as GameRecord;

/** The server's copy, the held record and the flow marks are of one game. */
function sameGame(held: GameRecord, server: GameRecord, sync: FlowSync | undefined): boolean {
  return sameId(held.id, server.id ?? held.id) && sameId(sync?.gameId ?? held.id, held.id);
}

interface Reconciled {
  holes: Hole[] | undefined;
  playerScores: PlayerScores[] | undefined;
  /** Holes whose values this phone keeps (and sends again when they are saved holes). */
  kept: number[];
  /** Holes a partner changed: the server's values win there. */
  partnerHoles: number[];
}

interface ReconcileOptions {
  /** The record this phone holds. */
  held: GameRecord;
  /** The server's copy. */
  server: GameRecord;
  /** The held game's flow marks (a game stored before these marks existed has none). */
  sync?: FlowSync;
  /**
   * The flow request this copy answers: its revisions decide which holes changed since. Without
   * it the copy is a read (or a refusal's copy), compared with what this phone sent.
   */
  answered?: FlowSend | null;
  now?: number;
  /** A hole whose scores were just deleted on the server: the server's copy stands there. */
  deletedHole?: number;
}

/** The server's copy with the holes this phone keeps laid over it. */
export function reconcile({
  held,
  server,
  sync = emptyFlowSync(),
  answered,
  now = Date.now(),
  deletedHole,
}: ReconcileOptions): Reconciled {
  const serverHoles = server.holes;
  if (!sameGame(held, server, sync) || !Array.isArray(serverHoles) || !Array.isArray(held.holes)) {
    return { holes: serverHoles, playerScores: server.playerScores, kept: [], partnerHoles: [] };
  }
  const backOnly = Boolean(server.backOnly ?? held.backOnly);
  const sends = ownSends(sync, now);
  const kept: number[] = [];
  const remarked: number[] = [];
  const partnerHoles: number[] = [];

  for (const serverHole of serverHoles) {
    const hole = serverHole?.number;
    const heldHole = held.holes.find((candidate) => candidate?.number === hole);
    if (!heldHole || hole === deletedHole) continue;
    const slot = slotOfHole(hole, backOnly);
    const pending = Boolean(heldHole.completedLocally);
    if (answered) {
      const changedSince = (sync.revisions[hole] ?? 0) > (answered.revisions[hole] ?? 0);
      // A saved hole the server did not take stays saved here, as does any hole changed after the
      // request was built.
      const notTaken = pending && Boolean(heldHole.completed) && !serverHole.completed;
      if (changedSince || notTaken) kept.push(hole);
      continue;
    }
    const mine = viewOf(heldHole.completed, held.playerScores, slot);
    const theirs = viewOf(serverHole.completed, server.playerScores, slot);
    if (sameView(mine, theirs)) continue;
    // A request of this phone whose fate is unknown may have put this copy there ...
    const fromUnanswered = sends.some((send) => sameView(sentView(send, hole, slot), theirs));
    // ... and for a hole saved here and not yet sent, so may any earlier save of it.
    const fromEarlierSave = (sync.saved[hole] ?? []).some((view) => sameView(view, theirs));
    if (pending && (!serverHole.completed || fromUnanswered || fromEarlierSave)) {
      kept.push(hole);
    } else if (!pending && fromUnanswered) {
      // One of this phone's own earlier requests landed after a newer one: the newer values stay.
      kept.push(hole);
      remarked.push(hole);
    } else {
      partnerHoles.push(hole);
    }
  }

  if (kept.length === 0) {
    return { holes: serverHoles, playerScores: server.playerScores, kept, partnerHoles };
  }
  const holes = serverHoles.map((serverHole) => {
    if (!kept.includes(serverHole.number)) return serverHole;
    const heldHole = held.holes!.find((candidate) => candidate.number === serverHole.number)!;
    return remarked.includes(serverHole.number)
      ? { ...heldHole, completedLocally: true }
      : heldHole;
  });
  const heldScores = Array.isArray(held.playerScores) ? held.playerScores : [];
  const playerScores = (server.playerScores ?? []).map((entry) => {
    const local = heldScores.find((candidate) => sameId(candidate.id, entry.id));
    if (!local) return entry;
    const merged: Record<string, unknown> = { ...entry };
    for (const [key, value] of Object.entries(entry)) {
      const localList = (local as Record<string, unknown>)[key];
      if (!Array.isArray(value) || !Array.isArray(localList)) continue;
      const list = value.slice();
      for (const hole of kept) {
        const slot = slotOfHole(hole, backOnly);
        if (slot >= 0 && slot < list.length && slot < localList.length)
          list[slot] = localList[slot];
      }
      merged[key] = list;
    }
    return merged as PlayerScores;
  });
  return { holes, playerScores, kept, partnerHoles };
}

// ---- What a partner's save replaced of this player's typing -------------------------------------

/** Where the typing a server copy may have replaced was. */
type TypingReplaced =
  /** Sent with a refused request, on the holes a partner wrote first (`holesWrittenByOthers`). */
  | { kind: 'refused'; request: FlowSend; holes: readonly number[] }
  /** On holes saved here and not yet sent that a read shows a partner saved meanwhile. */
  | { kind: 'held' }
  /** On the hole on screen, typed and not saved, which a read shows a partner saved first. */
  | { kind: 'screen'; hole: number };

interface ReplacedQuestion {
  held: GameRecord;
  server: GameRecord;
  sync?: FlowSync;
  typing: TypingReplaced;
  now?: number;
}

/**
 * The strokes of `entries` on `holes` that were typed here (per hole, the cells `typed` names) and
 * that the server's copy holds otherwise.
 */
function strokesReplaced(
  holes: readonly number[],
  typed: Record<string, TypedCells> | undefined,
  entries: Entries,
  server: GameRecord,
  backOnly: boolean,
): ReplacedScore[] {
  const replaced: ReplacedScore[] = [];
  for (const hole of holes) {
    const cells = typed?.[hole];
    if (!cells) continue;
    const slot = slotOfHole(hole, backOnly);
    for (const entry of entries ?? []) {
      const id = idOf(entry);
      if (cells[String(id)]?.strokes === undefined) continue;
      const theirs = (server.playerScores ?? []).find((candidate) => sameId(candidate.id, id));
      const mine = Number((entry.strokes as unknown[] | undefined)?.[slot]);
      const saved = Number(theirs?.strokes?.[slot]);
      if (Number.isFinite(mine) && mine > 0 && Number.isFinite(saved) && mine !== saved)
        replaced.push({ hole, id, typed: mine, saved });
    }
  }
  return replaced;
}

/**
 * The strokes the player typed on this phone that the server's copy holds otherwise (a partner's
 * save of the same hole got there first), hole by hole. Only typed cells count: a value the phone
 * only held (a par it filled in, a partner's value it had received) is no loss, and the partner's
 * value simply stands there. Nothing is listed where the player typed what the partner saved.
 */
export function typedScoresReplaced({
  held,
  server,
  sync = emptyFlowSync(),
  typing,
  now = Date.now(),
}: ReplacedQuestion): ReplacedScore[] {
  const backOnly = Boolean(server.backOnly ?? held.backOnly);
  if (typing.kind === 'refused') {
    return strokesReplaced(
      typing.holes,
      sync.typedSaved,
      typing.request.playerData,
      server,
      backOnly,
    );
  }
  if (!sameGame(held, server, sync)) return [];
  if (typing.kind === 'screen') {
    if (!serverCompletedFirst(typing.hole, held.holes, server.holes, backOnly)) return [];
    return strokesReplaced([typing.hole], sync.typed, held.playerScores, server, backOnly);
  }
  // A request on its way carries every held hole: its refusal names what the partner replaced.
  if (sync.inFlight) return [];
  const { partnerHoles } = reconcile({ held, server, sync, now });
  const heldSaves = partnerHoles.filter((hole) => {
    const heldHole = (held.holes ?? []).find((candidate) => candidate?.number === hole);
    return Boolean(heldHole?.completedLocally && heldHole.completed);
  });
  return strokesReplaced(heldSaves, sync.typedSaved, held.playerScores, server, backOnly);
}

// ---- The hole on screen ------------------------------------------------------------------------

interface ScreenHole {
  playerScores: PlayerScores[] | undefined;
  /** The typed cells still kept: those of the hole on screen, unless a partner saved it first. */
  typed: Record<string, TypedCells>;
  /**
   * A kept typed cell that the server's copy changed since the player began typing it: the values
   * shown are then not all of this copy, and its stamp must not go with them.
   */
  overtyped: boolean;
}

/**
 * Scores of the server's copy with the cells typed on the hole on screen (and not saved) kept; every
 * other cell is the server's.
 */
function withScreenHole(
  state: GamesState,
  server: GameRecord,
  holes: Hole[] | undefined,
  playerScores: PlayerScores[] | undefined,
): ScreenHole {
  const held = state.activeGameData;
  const sync = state.flowSync;
  const same = sameGame(held, server, sync);
  const hole = state.currentHoleViewing;
  const onScreen: TypedCells = (same && sync?.typed?.[hole]) || {};
  if (!Array.isArray(playerScores)) {
    return {
      playerScores: held.playerScores,
      typed: same ? (sync?.typed ?? {}) : {},
      overtyped: false,
    };
  }
  const backOnly = Boolean(held.backOnly);
  const merged = mergePlayerScoresWithActiveHole(
    hole,
    held.playerScores,
    playerScores,
    held.holes,
    holes,
    backOnly,
    onScreen,
  );
  if (
    serverCompletedFirst(hole, held.holes, holes, backOnly) ||
    Object.keys(onScreen).length === 0
  ) {
    return { playerScores: merged, typed: {}, overtyped: false };
  }
  const slot = slotOfHole(hole, backOnly);
  const cell = (entry: PlayerScores | undefined, list: string) =>
    normalizeSlot(list, (entry as Record<string, unknown[]> | undefined)?.[list]?.[slot]);
  let overtyped = false;
  for (const [playerId, lists] of Object.entries(onScreen)) {
    const theirs = playerScores.find((entry) => sameId(entry.id, playerId));
    const mine = held.playerScores?.find((entry) => sameId(entry.id, playerId));
    for (const [list, before] of Object.entries(lists)) {
      const value = cell(theirs, list);
      // The server moved the cell away from where the typing began, and not to what was typed.
      if (value !== before && value !== cell(mine, list)) overtyped = true;
    }
  }
  return { playerScores: merged, typed: { [hole]: onScreen }, overtyped };
}

/** The games state with a server copy's scores laid over the hole on screen, and its typed cells. */
function screenMerged(
  state: GamesState,
  server: GameRecord,
  game: GameRecord,
  { holes, playerScores }: Pick<Reconciled, 'holes' | 'playerScores'>,
): { activeGameData: GameRecord; flowSync: FlowSync } {
  const screen = withScreenHole(state, server, holes, playerScores);
  const held = state.activeGameData;
  return {
    activeGameData: {
      ...game,
      playerScores: screen.playerScores,
      // The stamp belongs to the values shown: a save built on a typed cell the partner has changed
      // since goes with the older stamp, and the server answers it with the partner's values.
      ...(screen.overtyped ? { lastUpdatedAt: held.lastUpdatedAt } : {}),
    },
    flowSync: { ...state.flowSync, typed: screen.typed },
  };
}

// ---- The cases of the reducer that lay a server copy over the held game ------------------------

/** A server copy of the game laid over the held record, keeping what the server has not received. */
export function loadServerGame(state: GamesState, payload: GameReply): GamesState {
  const held = state.activeGameData;
  const filled = fill(asGame(payload));
  const kept = reconcile({ held, server: filled, sync: state.flowSync });
  const game: GameRecord = {
    ...held,
    ...filled,
    ...(kept.holes ? { holes: kept.holes } : {}),
    completedHoles: completedHoleNumbers(kept.holes),
  };
  return { ...state, ...screenMerged(state, filled, game, kept), getActiveGameLoading: false };
}

/** Changes of the game's record (settings, a copy of it); new holes are laid over as a read's. */
export function updateGame(state: GamesState, changes: Partial<GameRecord>): GamesState {
  const held = state.activeGameData;
  const merged = keepHeldStrokes(held, { ...held, ...asGame(changes) });
  if (Array.isArray(changes?.holes)) {
    const kept = reconcile({ held, server: merged, sync: state.flowSync });
    if (kept.holes) merged.holes = kept.holes;
    if (kept.playerScores) merged.playerScores = kept.playerScores;
  }
  return { ...state, activeGameData: fill(merged) };
}

/** The request the store is waiting on, or one built from the current revisions. */
const answeredRequest = (sync: FlowSync = emptyFlowSync()) =>
  sync.inFlight ?? { playerData: [], holesCompleted: [], revisions: { ...sync.revisions } };

/** The answer of a flow request: the server's copy, but holes changed here since stay. */
export function flowSuccess(state: GamesState, payload: GameRecord | undefined): GamesState {
  const held = state.activeGameData;
  const server = asGame(payload);
  const serverHoles = Array.isArray(server.holes) ? server.holes : [];
  // Holes changed on this phone after this request was built are not in the reply yet: keep them.
  const kept = reconcile({
    held,
    server: { ...server, holes: serverHoles },
    sync: state.flowSync,
    answered: answeredRequest(state.flowSync),
  });
  const completed = held.completedHoles ?? [];
  const currentHole = server.currentHole;
  const completedHoles =
    typeof currentHole === 'number' && !completed.includes(currentHole)
      ? [...completed, currentHole]
      : completed.slice();
  const merged = screenMerged(
    state,
    server,
    { ...held, ...server, holes: kept.holes ?? [], completedHoles },
    kept,
  );
  return {
    ...state,
    activeGameData: merged.activeGameData,
    patchGameFlowDataLoading: false,
    unsentScoresNotified: false,
    flowSync: {
      ...merged.flowSync,
      inFlight: null,
      answers: (state.flowSync?.answers ?? 0) + 1,
    },
  };
}

/** The answer of "Delete Hole Scores": the server's copy, with the deleted hole as it holds it. */
export function deleteHoleSuccess(
  state: GamesState,
  payload: { data?: GameRecord; deletedHole?: number },
): GamesState {
  const held = state.activeGameData;
  const server = asGame(payload?.data);
  const deletedHole = payload?.deletedHole;
  const kept = reconcile({ held, server, sync: state.flowSync, deletedHole });
  const typed = { ...state.flowSync?.typed };
  if (deletedHole !== undefined) delete typed[deletedHole];
  return {
    ...state,
    flowSync: { ...state.flowSync, typed },
    activeGameData: {
      ...held,
      ...server,
      ...(kept.holes ? { holes: kept.holes } : {}),
      ...(kept.playerScores ? { playerScores: kept.playerScores } : {}),
      completedHoles: (held.completedHoles ?? []).filter((hole) => hole !== deletedHole),
    },
    deleteHoleDataLoading: false,
    patchGameFlowDataLoading: false,
  };
}

/**
 * A reply that carried only the wagers back: the holes the request held as the server now holds
 * them lose their mark, unless they changed here since or the server did not take them.
 */
export function confirmHoles(state: Draft<GamesState>, server: GameRecord): void {
  const serverHoles = Array.isArray(server?.holes) ? server.holes : [];
  const sync = syncOf(state);
  const answered = answeredRequest(original(state)?.flowSync ?? sync);
  for (const heldHole of state.activeGameData.holes ?? []) {
    if (!heldHole.completedLocally) continue;
    const hole = heldHole.number;
    const match = serverHoles.find((candidate) => candidate?.number === hole);
    if (!match || Boolean(match.completed) !== Boolean(heldHole.completed)) continue;
    if ((sync.revisions[hole] ?? 0) > (answered.revisions[hole] ?? 0)) continue;
    delete heldHole.completedLocally;
  }
  if (server?.lastUpdatedAt !== undefined)
    state.activeGameData.lastUpdatedAt = server.lastUpdatedAt;
  sync.inFlight = null;
  sync.answers = (sync.answers ?? 0) + 1;
}
