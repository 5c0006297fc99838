/*
 * Validates a watch payload, reshapes it and merges it by id into new objects based on the phone's
 * game. Each watch player is decoded into two shapes, because the game record holds scores twice:
 * per-hole records under players and per-statistic lists under playerScores. The merge walks the
 * phone's lists, so anything the watch sends beyond them is dropped, while anything it lacks that
 * the merge needs throws. Every check throws a plain Error, so callers get either a complete
 * record or an exception.
 */
import type {
  GameId,
  GamePlayer,
  GameRecord,
  Hole,
  PlayerScoreRecord,
  PlayerScores,
  StatSlot,
} from '../record';

// The companion watch sends back the whole game as it holds it; this turns that payload into
// a game record laid over a copy of the phone's record. Nothing of the phone's record is
// changed, and the first failing check ends the decode before anything is used.

export interface WatchHole {
  id?: GameId | null;
  completed?: boolean | null;
  [extra: string]: unknown;
}

/**
 * Carries no declared hole number: an entry belongs to a hole by its position in playerHoles, so
 * the order must match the game's holes.
 */
export interface WatchPlayerHole {
  strokes?: number | null;
  putts?: number | null;
  approachShotAccuracy?: number | null;
  driveAccuracy?: number | null;
  penaltyStrokes?: number | null;
  [extra: string]: unknown;
}

export interface WatchPlayer {
  id?: GameId | null;
  playerHoles?: Array<WatchPlayerHole | null> | null;
  [extra: string]: unknown;
}

export interface WatchGamePayload {
  id?: GameId | null;
  holes?: Array<WatchHole | null> | null;
  players?: Array<WatchPlayer | null> | null;
  [extra: string]: unknown;
}

/**
 * The checked payload before the merge. Both player lists come from the same watch players:
 * playerScores turned into one list per statistic, players kept as one record per hole.
 */
export interface DecodedGame {
  id: GameId | null | undefined;
  holes: Array<{ id: GameId; completed: boolean }>;
  playerScores: DecodedPlayerScores[];
  players: Array<{ id: GameId; scores: WatchScoreRecord[] }>;
}

export type WatchScoreRecord = WatchPlayerHole & {
  green: number | null;
  fairway: number | null;
};

export interface DecodedPlayerScores {
  id: GameId;
  strokes: Array<number | ''>;
  penaltyStrokes: number[];
  putts: StatSlot[];
  fairways: StatSlot[];
  greens: StatSlot[];
  driveAccuracies: StatSlot[];
  approachShotAccuracies: StatSlot[];
}

/**
 * Only null and undefined count as missing, so 0 strokes, a completed of false and an empty text
 * all pass.
 */
function present<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/**
 * The never return type lets the compiler narrow a value after a failed check, which is why
 * callers can go on without a return or else.
 */
function fail(message: string): never {
  throw new Error(message);
}

function listOf<T>(value: T[] | null | undefined, what: string): T[] {
  if (!Array.isArray(value)) fail(`The watch sent no ${what}`);
  return value;
}

export function decodeActiveGameDataValidation(
  payload: WatchGamePayload | null | undefined,
  options: { activeGameData?: GameRecord | null } | null | undefined,
): void {
  if (!present(payload) || !present(options) || !present(options.activeGameData)) {
    fail('Invalid props to decode');
  }
}

export function holeValidation(hole: WatchHole | null | undefined): void {
  if (!present(hole)) fail('No hole provided');
  if (!present(hole.id) || !present(hole.completed)) fail('Hole is Invalid');
}

export function playerValidation(player: WatchPlayer | null | undefined): void {
  if (!present(player)) fail('No player provided');
  if (!present(player.id)) fail('Player is Invalid');
}

export function generatePlayerScoresOptionsValidation(
  options: { holesCount?: number | null } | null | undefined,
): void {
  if (!present(options) || !present(options.holesCount)) fail('Options is invalid');
}

/**
 * Strokes are the one required statistic; putts, accuracies and penalties may be missing and get
 * their defaults later.
 */
export function playerHoleValidation(playerHole: WatchPlayerHole | null | undefined): void {
  if (!present(playerHole)) fail('No playerHole provided');
  if (!present(playerHole.strokes)) fail('Strokes is not provided');
}

export function mergeToActiveGameValidation(
  decoded: Pick<DecodedGame, 'id'>,
  activeGameData: GameRecord | null | undefined,
): void {
  if (!present(activeGameData)) fail('activeGameData not provided');
  // Strict comparison without conversion: 42 and '42' are different games here. The find calls in
  // the merge compare ids in the same strict way.
  if (decoded?.id !== activeGameData.id) fail('Games not matched');
}

export function formatHole(hole: WatchHole | null | undefined): { id: GameId; completed: boolean } {
  holeValidation(hole);
  // The validators return nothing, so their narrowing does not reach this function and the cast
  // restates what was just checked.
  const checked = hole as WatchHole;
  return { id: checked.id as GameId, completed: checked.completed as boolean };
}

/** An accuracy code turned into a hit (4) or a miss; null when no accuracy was given. */
function hitOf(accuracy: number | null | undefined): number | null {
  // Without this line a missing accuracy would be recorded as a miss (0) instead of as unknown.
  if (!present(accuracy)) return null;
  return accuracy === 4 ? 1 : 0;
}

export function formatPlayerHole(playerHole: WatchPlayerHole | null | undefined): WatchScoreRecord {
  playerHoleValidation(playerHole);
  const entry = playerHole as WatchPlayerHole;
  // The spread keeps extra fields of the watch, and the lines after it win over it, so green and
  // fairway come from the accuracy codes even if the watch sent its own. An accuracy of 4 gives 1,
  // 2 gives 0, and none gives null.
  return {
    ...entry,
    green: hitOf(entry.approachShotAccuracy),
    fairway: hitOf(entry.driveAccuracy),
    approachShotAccuracy: entry.approachShotAccuracy,
    driveAccuracy: entry.driveAccuracy,
    putts: entry.putts,
    strokes: entry.strokes,
    penaltyStrokes: entry.penaltyStrokes,
  };
}

export function formatPlayer(player: WatchPlayer | null | undefined): {
  id: GameId;
  scores: WatchScoreRecord[];
} {
  playerValidation(player);
  const checked = player as WatchPlayer;
  return {
    id: checked.id as GameId,
    scores: listOf(checked.playerHoles, `hole entries for player ${String(checked.id)}`).map(
      formatPlayerHole,
    ),
  };
}

/**
 * Turns one player's hole records into lists with exactly holesCount slots, slot 0 being the first
 * hole. Entries beyond the count are ignored; too few end the decode.
 */
export function generatePlayerScores(
  player: WatchPlayer | null | undefined,
  options: { holesCount?: number | null } | null | undefined,
): DecodedPlayerScores {
  playerValidation(player);
  generatePlayerScoresOptionsValidation(options);
  const { id, scores } = formatPlayer(player);
  const holesCount = (options as { holesCount: number }).holesCount;
  // Has to come before the lists are built: reading a slot past the end would hand undefined to
  // the readers below and fail with an unhelpful error.
  if (scores.length < holesCount) {
    fail(`The watch sent ${scores.length} of ${holesCount} holes for player ${String(id)}`);
  }
  const slots = <T>(read: (record: WatchScoreRecord) => T): T[] =>
    Array.from({ length: holesCount }, (_, slot) => read(scores[slot]));
  // Lists mark an unknown statistic with empty text, not null, so a fairway of null becomes ''
  // while a miss stays 0. Penalty strokes differ: a missing one counts as 0.
  const orEmpty = (value: number | null | undefined): StatSlot => (present(value) ? value : '');
  return {
    id,
    strokes: slots((record) => orEmpty(record.strokes)),
    penaltyStrokes: slots((record) => (present(record.penaltyStrokes) ? record.penaltyStrokes : 0)),
    putts: slots((record) => orEmpty(record.putts)),
    fairways: slots((record) => orEmpty(record.fairway)),
    greens: slots((record) => orEmpty(record.green)),
    driveAccuracies: slots((record) => orEmpty(record.driveAccuracy)),
    approachShotAccuracies: slots((record) => orEmpty(record.approachShotAccuracy)),
  };
}

/**
 * Only these fields cross into a phone score; its others, such as hole and par, keep the phone's
 * values.
 */
const MERGED_SCORE_FIELDS = [
  'green',
  'fairway',
  'penaltyStrokes',
  'approachShotAccuracy',
  'driveAccuracy',
  'putts',
  'strokes',
] as const;

/**
 * The names must exist as lists on the decoded scores, since each is copied with slice. Lists left
 * out here, such as junks, stay as the phone has them.
 */
const MERGED_LISTS = [
  'approachShotAccuracies',
  'driveAccuracies',
  'fairways',
  'greens',
  'putts',
  'strokes',
  'penaltyStrokes',
] as const;

/**
 * Lays the decoded game over the record by spreading each level that changes. Parts that are not
 * merged are shared with the phone's record by reference, so the result must not be edited in
 * place.
 */
export function mergeToActiveGame(decoded: DecodedGame, activeGameData: GameRecord): GameRecord {
  mergeToActiveGameValidation(decoded, activeGameData);

  const holes: Hole[] = (activeGameData.holes ?? []).map((hole) => {
    // Takes the first match, so a later duplicate of the same id has no effect.
    const sent = decoded.holes.find((candidate) => candidate.id === hole.id);
    if (!sent) fail(`The watch sent no hole ${String(hole.id)}`);
    return { ...hole, completed: sent.completed };
  });

  const players: GamePlayer[] = (activeGameData.players ?? []).map((player) => {
    const scores = Array.isArray(player.scores) ? player.scores : [];
    // A player without scores is returned as the same object and need not be among the watch's
    // players here. His entry in playerScores, if there is one, is still required below.
    if (scores.length === 0) return player;
    const sent = decoded.players.find((candidate) => candidate.id === player.id);
    if (!sent) fail(`The watch sent no player ${String(player.id)}`);
    // Scores are paired by position, so the watch needs at least as many entries as the phone has
    // scores; further ones are ignored.
    if (sent.scores.length < scores.length) {
      fail(
        `The watch sent ${sent.scores.length} of ${scores.length} scores for player ${String(player.id)}`,
      );
    }
    return {
      ...player,
      scores: scores.map((score, position) => {
        const merged: PlayerScoreRecord = { ...score };
        for (const field of MERGED_SCORE_FIELDS) {
          // Written even when the watch gave no value: a phone score with 2 putts ends with putts
          // undefined if the watch entry has none.
          (merged as Record<string, unknown>)[field] = sent.scores[position][field];
        }
        return merged;
      }),
    };
  });

  const playerScores: PlayerScores[] = (activeGameData.playerScores ?? []).map((entry) => {
    const sent = decoded.playerScores.find((candidate) => candidate.id === entry.id);
    if (!sent) fail(`The watch sent no scores for player ${String(entry.id)}`);
    const merged: PlayerScores = { ...entry };
    for (const list of MERGED_LISTS) {
      // Replaces the whole list, so its length becomes the number of holes the watch sent. The
      // slice keeps the record from sharing arrays with the decoded game.
      (merged as Record<string, unknown>)[list] = sent[list].slice();
    }
    return merged;
  });

  return { ...activeGameData, holes, players, playerScores };
}

/** The game the watch sent, laid over a copy of the phone's game record. */
export function decodeActiveGameData(
  payload: WatchGamePayload | null | undefined,
  options: { activeGameData?: GameRecord | null } | null | undefined,
): GameRecord {
  decodeActiveGameDataValidation(payload, options);
  const checked = payload as WatchGamePayload;
  const holes = listOf(checked.holes, 'holes');
  const watchPlayers = listOf(checked.players, 'players');
  // Holes are decoded first, then the score lists, then the player records, which decides the
  // error reported when several things are wrong. The slot count is the number of holes in the
  // payload, not the phone's holesCount; a hole the phone has and the payload lacks is caught in
  // the merge.
  const decoded: DecodedGame = {
    id: checked.id,
    holes: holes.map(formatHole),
    playerScores: watchPlayers.map((player) =>
      generatePlayerScores(player, { holesCount: holes.length }),
    ),
    players: watchPlayers.map(formatPlayer),
  };
  return mergeToActiveGame(decoded, (options as { activeGameData: GameRecord }).activeGameData);
}
