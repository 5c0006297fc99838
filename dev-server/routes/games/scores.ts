// The players' hole data: the submission form's checks, applying it, and the per-player score
// lists the game record carries.
import type { DevResponse } from '../../router';
import type { ServerGame } from './records';
import { isRecord, num, slot, slotOf, unprocessable } from './state';

const STAT_LISTS = [
  'putts',
  'fairways',
  'greens',
  'driveAccuracies',
  'approachShotAccuracies',
] as const;
const PENALTY_ERROR = 'Penalty strokes more than strokes - 1';

export const rebuildScores = (game: ServerGame) => {
  const completed = new Set(game.holes.filter((hole) => hole.completed).map((hole) => hole.number));
  for (const player of game.players) {
    const entry = game.playerScores.find((scores) => scores.id === player.id);
    if (!entry) continue;
    player.scores = game.holes
      .filter((hole) => completed.has(hole.number))
      .map((hole) => {
        const index = slotOf(game, hole.number);
        return {
          hole: hole.number,
          par: player.gender === 'F' ? hole.womenPar : hole.menPar,
          strokes: entry.strokes[index] ?? 0,
          putts: entry.putts[index] ?? '',
          green: entry.greens[index] ?? '',
          fairway: entry.fairways[index] ?? '',
          penaltyStrokes: entry.penaltyStrokes[index] ?? 0,
          approachShotAccuracy: entry.approachShotAccuracies[index] ?? '',
          driveAccuracy: entry.driveAccuracies[index] ?? '',
        };
      })
      .filter((score) => score.strokes > 0);
  }
};

const STAT_NAMES: Record<(typeof STAT_LISTS)[number], string> = {
  putts: 'Putts',
  fairways: 'Fairways',
  greens: 'Greens',
  driveAccuracies: 'Drive accuracies',
  approachShotAccuracies: 'Approach shot accuracies',
};

/** A count of strokes: a whole number from 0 to 30; null is a hole whose par the phone did not know. */
const isCount = (value: unknown) =>
  value === null ||
  ((typeof value === 'number' || typeof value === 'string') &&
    Number.isInteger(num(value, NaN)) &&
    num(value) >= 0 &&
    num(value) <= 30);

/** A statistic: empty text (or null) when not entered, else a number. */
const isStat = (value: unknown) =>
  value === '' ||
  value === null ||
  ((typeof value === 'number' || typeof value === 'string') && Number.isFinite(num(value, NaN)));

/** The refusal of a list's first bad cell, naming its hole and player; null when all are good. */
function badCell(
  game: ServerGame,
  playerId: number,
  list: string,
  values: unknown[],
  good: (value: unknown) => boolean,
): DevResponse | null {
  const index = values.findIndex((value) => !good(value));
  if (index < 0) return null;
  const hole = index + (game.backOnly ? 10 : 1);
  const player = game.players.find((candidate) => candidate.id === playerId);
  const name = player ? player.user.firstName || player.user.playerName : `Player ${playerId}`;
  return unprocessable(`${list} of ${name} on hole ${hole} are invalid`);
}

/** Checks the submission form; returns the refusal, or null when it can be applied. */
export const checkPlayerData = (game: ServerGame, playerData: unknown): DevResponse | null => {
  if (!Array.isArray(playerData) || playerData.length === 0)
    return unprocessable('Player data is required');
  const penalties: Record<string, string[]> = {};
  for (const raw of playerData) {
    if (!isRecord(raw)) return unprocessable('Player data is invalid');
    const playerId = num(raw.playerId, NaN);
    if (!game.playerScores.some((entry) => entry.id === playerId)) {
      return unprocessable(`Player ${String(raw.playerId)} is not in this game`);
    }
    const strokes = raw.strokes;
    if (!Array.isArray(strokes) || strokes.length !== game.holesCount) {
      return unprocessable('Strokes must have one entry per hole');
    }
    // Every cell is checked, and a refusal names the first bad one's hole and player, so that the
    // player can mend that cell: the form carries every hole, and one bad cell would otherwise
    // refuse every later save without a word of where it is.
    const refusal = badCell(game, playerId, 'Strokes', strokes, isCount);
    if (refusal) return refusal;
    const penalty = Array.isArray(raw.penaltyStrokes) ? raw.penaltyStrokes : [];
    const penaltyRefusal = badCell(game, playerId, 'Penalty strokes', penalty, isCount);
    if (penaltyRefusal) return penaltyRefusal;
    for (const key of STAT_LISTS) {
      const list = raw[key];
      if (list === undefined) continue;
      if (!Array.isArray(list)) return unprocessable(`${STAT_NAMES[key]} must be a list`);
      const statRefusal = badCell(game, playerId, STAT_NAMES[key], list, isStat);
      if (statRefusal) return statRefusal;
    }
    const refused = strokes.some(
      (value, index) => num(value) > 0 && num(penalty[index]) > num(value) - 1,
    );
    if (refused) penalties[String(playerId)] = [PENALTY_ERROR];
  }
  if (Object.keys(penalties).length > 0) {
    return {
      status: 422,
      body: { errors: [PENALTY_ERROR], playerData: { penaltyStrokes: penalties } },
    };
  }
  return null;
};

export const applyPlayerData = (game: ServerGame, playerData: Record<string, unknown>[]) => {
  for (const raw of playerData) {
    const entry = game.playerScores.find((scores) => scores.id === num(raw.playerId, NaN));
    if (!entry) continue;
    const list = (value: unknown) =>
      Array.isArray(value) && value.length === game.holesCount ? value : null;
    const strokes = list(raw.strokes);
    if (strokes) entry.strokes = strokes.map((value) => num(value));
    const penalty = list(raw.penaltyStrokes);
    if (penalty) entry.penaltyStrokes = penalty.map((value) => num(value));
    for (const key of STAT_LISTS) {
      const values = list(raw[key]);
      if (values) entry[key] = values.map(slot);
    }
    const junks = list(raw.junks);
    if (junks) {
      entry.junks = junks.map((value) => ({
        value: slot(isRecord(value) ? value.value : value),
        team: game.teamGame,
      }));
    }
  }
};
