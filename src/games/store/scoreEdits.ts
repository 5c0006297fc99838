// The reducer's cases for this phone's own changes of the score cells: a key typed, a hole saved
// here, a save the server refused taken back, and typed scores put back over a partner's save.
// Each leaves its marks in the flow marks (flowSync.ts), which decide what a server copy laid over
// the game later keeps (scoreMerge.ts).
import type { Draft } from '@reduxjs/toolkit';

import { sameId, toNumber } from '@/games/numbers';
import type { GameId, JunkSlot, PlayerScores } from '@/games/record';
import { holeOfSlot, slotOfHole } from '@/games/record';
import { normalizeSlot } from '@/games/scoring/playerScores';

import type {
  FlowBody,
  HoleJunkUpdate,
  HolePlayerUpdate,
  PutBackPayload,
  RefusedHole,
} from './actions';
import { markTyped, syncOf, touchHole } from './flowSync';
import type { GamesState } from './types';

function clamp(value: unknown, min?: number, max?: number): unknown {
  if (value === '') return '';
  const number = typeof value === 'number' ? value : toNumber(value);
  if (!Number.isFinite(number)) return value;
  let bounded = number;
  if (typeof min === 'number') bounded = Math.max(min, bounded);
  if (typeof max === 'number') bounded = Math.min(max, bounded);
  return bounded;
}

export function updateHolePlayer(state: Draft<GamesState>, payload: HolePlayerUpdate): void {
  const slot = payload.holeIndex;
  for (const entry of state.activeGameData.playerScores ?? []) {
    if (!sameId(entry.id, payload.playerId)) continue;
    const lists = entry as Record<string, unknown>;
    for (const stat of payload.stats ?? []) {
      const list = lists[stat.label];
      if (!Array.isArray(list)) continue;
      markTyped(state, slot, entry.id, stat.label, list[slot]);
      list[slot] = clamp(stat.value, stat.min, stat.max);
    }
  }
  const now = Date.now();
  const stamp = payload.editingWCDateTime;
  state.lastLocalGameUpdateTime =
    stamp !== undefined && stamp !== null ? Number(stamp) || now : now;
  if (payload.editingScorecard) state.lastLocalScoreUpdateTime = now;
}

export function updateHolePlayerJunk(state: Draft<GamesState>, payload: HoleJunkUpdate): void {
  const slot = payload.holeIndex;
  const number = Number(payload.value);
  const value = Math.min(
    payload.max,
    Math.max(payload.min, Number.isFinite(number) ? number : payload.min),
  );
  const ids = payload.playerIds ?? [];
  for (const entry of state.activeGameData.playerScores ?? []) {
    if (!ids.some((id) => sameId(id, entry.id)) || !Array.isArray(entry.junks)) continue;
    markTyped(state, slot, entry.id, 'junks', entry.junks[slot]);
    entry.junks[slot] = { value, team: payload.team } satisfies JunkSlot;
  }
}

// The edit lands in the record of the player whose row was edited (the first record when the
// sender names none); every other player's record is kept as it is.
export function scorecardValueEdited(
  state: Draft<GamesState>,
  payload: { value: unknown; fieldName: string; holeNumber: number; playerId?: GameId },
): void {
  const slot = payload.holeNumber;
  const records = state.activeGameData.playerScores ?? [];
  const target =
    payload.playerId === undefined || payload.playerId === null
      ? 0
      : records.findIndex((record) => sameId(record.id, payload.playerId));
  const entry: Record<string, unknown> | undefined = records[target];
  if (!entry) return;
  const set = (key: string, value: unknown) => {
    const list = entry[key];
    if (!Array.isArray(list)) return;
    markTyped(state, slot, records[target].id, key, list[slot]);
    list[slot] = value;
  };
  set(payload.fieldName, payload.value);
  const paired: Record<string, string> = {
    approachShotAccuracies: 'greens',
    driveAccuracies: 'fairways',
  };
  const pairedList = paired[payload.fieldName];
  if (pairedList)
    set(
      pairedList,
      payload.value === '' ? '' : payload.value === 4 || payload.value === '4' ? 1 : 0,
    );
}

/** The edited scorecard goes out whole: nothing on it is typing any more. */
export function editingScorecardSubmitted(state: Draft<GamesState>): void {
  syncOf(state).typed = {};
  const game = state.activeGameData;
  const strokes = game.playerScores?.[0]?.strokes ?? [];
  // Completed holes are hole numbers: a back-nine game's first slot is hole 10.
  const backOnly = Boolean(game.backOnly);
  game.completedHoles = strokes.flatMap((value, slot) =>
    Number(value) > 0 ? [holeOfSlot(slot, backOnly)] : [],
  );
}

/** A hole saved on this phone: held as its save until the server has it. */
export function applyFlowLocally(
  state: Draft<GamesState>,
  { data, shouldClearScore = false }: { data: FlowBody; shouldClearScore?: boolean },
): void {
  const game = state.activeGameData;
  const hole = data.currentHole;
  const held = game.completedHoles ?? [];
  game.completedHoles = shouldClearScore
    ? held.filter((candidate) => candidate !== hole)
    : held.includes(hole)
      ? held
      : [...held, hole];
  game.playerScores = (data.playerData ?? []).map(
    (entry) => ({ ...entry, id: entry.playerId ?? entry.id }) as PlayerScores,
  );
  game.lastUpdatedAt = data.lastUpdatedAt;
  for (const record of game.holes ?? []) {
    if (record.number !== hole) continue;
    record.completed = !shouldClearScore;
    record.completedLocally = true;
  }
  touchHole(state, hole);
  // What was typed on the hole is saved now: from here on it is the phone's save, kept (and sent
  // again) by the flow's own rules, no longer typing to keep on screen.
  const sync = syncOf(state);
  const typed = sync.typed?.[hole];
  if (typed) {
    (sync.typedSaved ??= {})[hole] = typed;
    delete sync.typed![hole];
  } else if (sync.typedSaved) delete sync.typedSaved[hole];
  state.patchGameFlowDataLoading = false;
  state.lastLocalGameUpdateTime = Date.now();
}

/**
 * Takes back a save the server refused for its penalty strokes: the hole returns to how it was, and
 * every penalty that cannot stand (more than the strokes less one) goes back to the server's value.
 */
export function refuseHole(state: Draft<GamesState>, payload: RefusedHole): void {
  const game = state.activeGameData;
  // The refused save's typing is typing again: the player corrects it and saves once more.
  const sync = syncOf(state);
  const saved = sync.typedSaved?.[payload.hole];
  if (saved) {
    const typed = ((sync.typed ??= {})[payload.hole] ??= {});
    for (const [player, lists] of Object.entries(saved))
      typed[player] = { ...lists, ...typed[player] };
  }
  game.holes = (game.holes ?? []).map((record) => {
    if (record.number !== payload.hole) return record;
    if (payload.previousHole) return { ...payload.previousHole };
    const { completedLocally: _mark, ...rest } = record;
    return { ...rest, completed: false };
  });
  if (!payload.wasCompleted) {
    game.completedHoles = (game.completedHoles ?? []).filter((hole) => hole !== payload.hole);
  }
  const backOnly = Boolean(game.backOnly);
  for (const entry of game.playerScores ?? []) {
    const { penaltyStrokes, strokes } = entry;
    if (!Array.isArray(penaltyStrokes) || !Array.isArray(strokes)) continue;
    const player = (game.players ?? []).find((candidate) => sameId(candidate.id, entry.id));
    penaltyStrokes.forEach((penalty, slot) => {
      const played = Number(strokes[slot]) || 0;
      if (played <= 0 || (Number(penalty) || 0) <= played - 1) return;
      const hole = holeOfSlot(slot, backOnly);
      const server = Number(player?.scores?.find((score) => score?.hole === hole)?.penaltyStrokes);
      penaltyStrokes[slot] = Number.isFinite(server) && server <= played - 1 ? server : 0;
    });
  }
}

/**
 * The player put his typed scores back over a partner's save: each cell that still shows the value
 * he was told of takes what he typed (a cell changed again since is not overwritten unseen), and
 * its hole is his save again, held until the server has it.
 */
export function putBackScores(state: Draft<GamesState>, payload: PutBackPayload): void {
  const game = state.activeGameData;
  if (!sameId(game.id, payload.gameId)) return;
  const backOnly = Boolean(game.backOnly);
  const sync = syncOf(state);
  const holes = new Set<number>();
  for (const score of payload.scores) {
    const slot = slotOfHole(score.hole, backOnly);
    const entry = (game.playerScores ?? []).find((candidate) => sameId(candidate.id, score.id));
    const strokes = entry?.strokes;
    if (!entry || !Array.isArray(strokes) || slot < 0 || slot >= strokes.length) continue;
    if (normalizeSlot('strokes', strokes[slot]) !== normalizeSlot('strokes', score.saved)) continue;
    strokes[slot] = score.typed;
    const cells = ((sync.typedSaved ??= {})[score.hole] ??= {});
    (cells[String(entry.id)] ??= {}).strokes ??= normalizeSlot('strokes', score.saved);
    holes.add(score.hole);
  }
  for (const record of game.holes ?? []) {
    if (!holes.has(record.number)) continue;
    record.completed = true;
    record.completedLocally = true;
    touchHole(state, record.number);
  }
  const completed = game.completedHoles ?? [];
  game.completedHoles = [...completed, ...[...holes].filter((hole) => !completed.includes(hole))];
  if (holes.size > 0) state.lastLocalGameUpdateTime = Date.now();
}
