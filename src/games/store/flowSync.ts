// Keeping the order of this phone's hole saves against the server's copies of the game.
//
// Every change of a hole on this phone bumps that hole's revision. A flow request records the
// revisions it was built from, so its answer never overwrites a hole changed after it left. A request
// that got no answer (a time-out, a dropped connection) is kept for a while as "unanswered": the
// server may have applied it, or may still apply it late, over newer saves. Every other server copy
// that arrives (a read, a refusal's copy) is compared hole by hole with what this phone holds:
// - the server holds what this phone holds: the hole is on the server;
// - a hole saved here and not yet sent that the server lacks, or holds as an earlier save of this
//   phone or as an unanswered request carried it: this phone's values stay, to be sent again;
// - a hole already on the server that now holds what an unanswered request of this phone carried
//   (it landed after a newer one): this phone's newer values stay and are sent again;
// - anything else is a partner's newer write, which wins. A hole saved here and not yet sent that
//   a partner saved meanwhile (this phone was out of reach) takes the partner's values too, and the
//   player is told each score he typed there that differs (`heldScoresReplaced`), with the offer to
//   put them back as his saves. The server cannot tell a typed cell from one a phone only showed
//   (the flow body carries values only), so a partner's value is never put aside unseen; only
//   this phone's own typed cells, which it knows, are offered back.
import { sameId } from '@/games/numbers';
import type { GameRecord, Hole, PlayerScores } from '@/games/record';
import { slotOfHole } from '@/games/record';
import { normalizeSlot } from '@/games/scoring/playerScores';

import type { FlowEntry, PutBackScore } from './actions';
import type { FlowSend, FlowSync, HoleView } from './types';

/**
 * What a request carried for the holes this phone had changed, added to the views it has sent for
 * each hole (so a server copy holding one of them holds this phone's own, older save).
 */
export function recordSaved(sync: FlowSync, send: FlowSend, backOnly: boolean): void {
  for (const [hole, revision] of Object.entries(send.revisions)) {
    if (!revision) continue;
    const number = Number(hole);
    const view = viewOf(
      send.holesCompleted.includes(number),
      send.playerData,
      slotOfHole(number, backOnly),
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

const COMPARED_LISTS = [
  'strokes',
  'penaltyStrokes',
  'putts',
  'fairways',
  'greens',
  'driveAccuracies',
  'approachShotAccuracies',
  'junks',
] as const;

type Entries = readonly (PlayerScores | FlowEntry)[] | null | undefined;

const idOf = (entry: PlayerScores | FlowEntry) =>
  (entry.playerId ?? entry.id) as PlayerScores['id'];

export function viewOf(completed: boolean | undefined, entries: Entries, slot: number): HoleView {
  const values: HoleView['values'] = {};
  for (const entry of entries ?? []) {
    const lists: Record<string, string> = {};
    for (const key of COMPARED_LISTS) {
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

/** This phone's requests whose effect on the server is not known: the one on its way and the unanswered ones. */
export function ownSends(sync: FlowSync, now = Date.now()): FlowSend[] {
  const recent = sync.unknown.filter(
    (send) => now - (send.sentAt ?? now) <= UNKNOWN_SEND_WINDOW_MS,
  );
  return sync.inFlight ? [...recent, sync.inFlight] : recent;
}

export interface Reconciled {
  holes: Hole[] | undefined;
  playerScores: PlayerScores[] | undefined;
  /** Holes whose values this phone keeps (and sends again when they are saved holes). */
  kept: number[];
  /** Holes a partner changed: the server's values win there. */
  partnerHoles: number[];
}

/**
 * The server's copy with the holes this phone keeps laid over it.
 * `answered` is the flow request this copy answers (its revisions decide which holes changed since);
 * without it the copy is a read (or a refusal's copy), compared with what this phone sent.
 */
export function reconcile(
  held: GameRecord,
  server: GameRecord,
  // A game stored before these marks existed has none.
  sync: FlowSync = emptyFlowSync(),
  answered?: FlowSend | null,
  now = Date.now(),
  except?: number,
): Reconciled {
  const serverHoles = server.holes;
  const sameGame = sameId(held.id, server.id ?? held.id) && sameId(sync.gameId ?? held.id, held.id);
  if (!sameGame || !Array.isArray(serverHoles) || !Array.isArray(held.holes)) {
    return { holes: serverHoles, playerScores: server.playerScores, kept: [], partnerHoles: [] };
  }
  const backOnly = Boolean(server.backOnly ?? held.backOnly);
  const sends = ownSends(sync, now);
  const kept: number[] = [];
  const remarked: number[] = [];
  const partnerHoles: number[] = [];

  for (const serverHole of serverHoles) {
    const number = serverHole?.number;
    const heldHole = held.holes.find((hole) => hole?.number === number);
    if (!heldHole || number === except) continue;
    const slot = slotOfHole(number, backOnly);
    const pending = Boolean(heldHole.completedLocally);
    if (answered) {
      const changedSince = (sync.revisions[number] ?? 0) > (answered.revisions[number] ?? 0);
      // A saved hole the server did not take stays saved here, as does any hole changed after the
      // request was built.
      const notTaken = pending && Boolean(heldHole.completed) && !serverHole.completed;
      if (changedSince || notTaken) kept.push(number);
      continue;
    }
    const mine = viewOf(heldHole.completed, held.playerScores, slot);
    const theirs = viewOf(serverHole.completed, server.playerScores, slot);
    if (sameView(mine, theirs)) continue;
    // A request of this phone whose fate is unknown may have put this copy there ...
    const fromUnanswered = sends.some((send) =>
      sameView(viewOf(send.holesCompleted.includes(number), send.playerData, slot), theirs),
    );
    // ... and for a hole saved here and not yet sent, so may any earlier save of it.
    const fromEarlierSave = (sync.saved[number] ?? []).some((view) => sameView(view, theirs));
    if (pending && (!serverHole.completed || fromUnanswered || fromEarlierSave)) {
      kept.push(number);
    } else if (!pending && fromUnanswered) {
      // One of this phone's own earlier requests landed after a newer one: the newer values stay.
      kept.push(number);
      remarked.push(number);
    } else {
      partnerHoles.push(number);
    }
  }

  if (kept.length === 0) {
    return { holes: serverHoles, playerScores: server.playerScores, kept, partnerHoles };
  }
  const holes = serverHoles.map((hole) => {
    if (!kept.includes(hole.number)) return hole;
    const heldHole = held.holes!.find((candidate) => candidate.number === hole.number)!;
    return remarked.includes(hole.number) ? { ...heldHole, completedLocally: true } : heldHole;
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
      for (const number of kept) {
        const slot = slotOfHole(number, backOnly);
        if (slot >= 0 && slot < list.length && slot < localList.length)
          list[slot] = localList[slot];
      }
      merged[key] = list;
    }
    return merged as PlayerScores;
  });
  return { holes, playerScores, kept, partnerHoles };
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
    const number = serverHole?.number;
    if (typeof number !== 'number' || !refused.revisions[number] || !serverHole.completed) continue;
    const slot = slotOfHole(number, backOnly);
    const theirs = viewOf(true, server.playerScores, slot);
    const sent = viewOf(refused.holesCompleted.includes(number), refused.playerData, slot);
    if (sameView(sent, theirs)) continue;
    const own =
      (sync.saved[number] ?? []).some((view) => sameView(view, theirs)) ||
      sends.some((send) =>
        sameView(viewOf(send.holesCompleted.includes(number), send.playerData, slot), theirs),
      );
    if (!own) found.push(number);
  }
  return found;
}

/** A score typed on this phone that the server holds otherwise (a partner's save got there first). */
export type ReplacedScore = PutBackScore;

/**
 * The strokes the player typed on `holes` and sent with `refused` that the server's copy holds
 * otherwise (a partner's save of the same hole got there first), hole by hole. Values the phone
 * only held (a par it filled in, a copy it had received) are not the player's, and are not listed.
 */
export function typedScoresReplaced(
  refused: FlowSend,
  server: GameRecord,
  sync: FlowSync,
  holes: readonly number[],
): ReplacedScore[] {
  const backOnly = Boolean(server.backOnly);
  const replaced: ReplacedScore[] = [];
  for (const hole of holes) {
    const typed = sync.typedSaved?.[hole];
    if (!typed) continue;
    const slot = slotOfHole(hole, backOnly);
    for (const entry of refused.playerData) {
      const id = idOf(entry);
      if (typed[String(id)]?.strokes === undefined) continue;
      const theirs = (server.playerScores ?? []).find((candidate) => sameId(candidate.id, id));
      const sent = Number((entry.strokes as unknown[] | undefined)?.[slot]);
      const saved = Number(theirs?.strokes?.[slot]);
      if (Number.isFinite(sent) && sent > 0 && Number.isFinite(saved) && sent !== saved)
        replaced.push({ hole, id, typed: sent, saved });
    }
  }
  return replaced;
}

/**
 * The strokes the player typed on holes saved here and not yet sent that a read of the server's
 * copy replaces with a partner's save of the same hole (the phone was out of reach meanwhile), hole
 * by hole. Only typed cells count: a cell this phone only showed (a par it filled in, a partner's
 * value it held) is no loss, and the partner's value simply stands there.
 */
export function heldScoresReplaced(
  held: GameRecord,
  server: GameRecord,
  sync: FlowSync = emptyFlowSync(),
  now = Date.now(),
): ReplacedScore[] {
  // A request on its way carries every held hole: its refusal names what the partner replaced.
  if (sync.inFlight) return [];
  const { partnerHoles } = reconcile(held, server, sync, null, now);
  const backOnly = Boolean(server.backOnly ?? held.backOnly);
  const replaced: ReplacedScore[] = [];
  for (const hole of partnerHoles) {
    const heldHole = (held.holes ?? []).find((candidate) => candidate?.number === hole);
    const typed = sync.typedSaved?.[hole];
    if (!heldHole?.completedLocally || !heldHole.completed || !typed) continue;
    const slot = slotOfHole(hole, backOnly);
    for (const entry of held.playerScores ?? []) {
      if (typed[String(entry.id)]?.strokes === undefined) continue;
      const theirs = (server.playerScores ?? []).find((candidate) =>
        sameId(candidate.id, entry.id),
      );
      const mine = Number(entry.strokes?.[slot]);
      const saved = Number(theirs?.strokes?.[slot]);
      if (Number.isFinite(mine) && mine > 0 && Number.isFinite(saved) && mine !== saved)
        replaced.push({ hole, id: entry.id, typed: mine, saved });
    }
  }
  return replaced;
}

/** Numbers of the holes a record holds as completed, in the record's hole order. */
export function completedHoleNumbers(holes: readonly Hole[] | null | undefined): number[] {
  return (holes ?? []).filter((hole) => hole?.completed).map((hole) => hole.number);
}

/** Holes saved on this phone that the server has not confirmed. */
export function unsentHolesOf(game: GameRecord): Hole[] {
  return (game.holes ?? []).filter((hole) => hole.completedLocally);
}
