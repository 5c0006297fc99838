/*
 * Turns the signed-in user and the running game into plain records for the watch.
 * `encodeActiveGameData` builds the game record from `formatPlayer` and `formatHole`, and
 * `formatPlayer` nests the user through `encodeUser`. Errors are not caught on the way, so one bad
 * player or hole fails the whole game record rather than leaving a gap. Inside the encoders, casts
 * to non-null types rely on the checks having run first.
 */
import type { GamePlayer, GameRecord, Hole, PlayerScores, TeeDetails } from '@/games';

// The records the phone keeps in the watch's application context: the signed-in player (`me`)
// and the game held in the store (`activeGame`) with every player's values per hole. Each
// encoding runs its checks first; the first failing check ends it with that check's error.

type Validator<A extends unknown[]> = (...args: A) => void;

/**
 * Checks run in list order on the same arguments as `operation`. They throw at the call itself,
 * even when `operation` is async, so a caller needs a try/catch as well as a promise catch.
 */
export function withPropsValidation<A extends unknown[], R>(
  operation: (...args: A) => R,
  validators: Array<Validator<A>>,
): (...args: A) => R {
  return (...args: A) => {
    for (const validate of validators) validate(...args);
    return operation(...args);
  };
}

interface UserLike {
  id?: unknown;
  firstName?: unknown;
  lastName?: unknown;
  avatarUrl?: unknown;
}

export interface WatchUser {
  id: unknown;
  firstName: unknown;
  lastName: unknown;
  avatarUrl: unknown;
}

/**
 * Zero, false and an empty string count as present, so a user with an empty last name passes.
 */
const missing = (value: unknown) => value === undefined || value === null;

export function requiredUserFieldsValidation(user: UserLike | null | undefined) {
  if (!user) throw new Error('Player not provided');
  if (missing(user.id) || missing(user.firstName) || missing(user.lastName)) {
    throw new Error('User required fields error');
  }
}

export const encodeUser = withPropsValidation(
  (user: UserLike | null | undefined): WatchUser => {
    const { id, firstName, lastName, avatarUrl } = user as UserLike;
    return { id, firstName, lastName, avatarUrl: avatarUrl ?? '' };
  },
  [requiredUserFieldsValidation],
);

export interface EncodeOptions {
  courseTeeDetails?: TeeDetails | null;
  editingDateTime?: number | null;
}

export function encodeActiveGameDataValidation(
  game: GameRecord | null | undefined,
  options: EncodeOptions = {},
) {
  if (!game) throw new Error('Invalid props to encode');
  if (missing(game.id)) throw new Error('Invalid decodedActiveGameData');
  // Tee details may be left out, but when given they must carry a course id.
  if (options.courseTeeDetails && missing(options.courseTeeDetails.idCourse)) {
    throw new Error('courseTeeDetails invalid');
  }
}

export function formatHoleValidation(hole: Hole | null | undefined) {
  if (!hole) throw new Error('Hole not provided');
  // The women's par and handicap are not checked, so `formatHole` may pass them on undefined.
  if (missing(hole.number) || missing(hole.menPar) || missing(hole.menHandicap)) {
    throw new Error('Hole invalid data');
  }
}

export const formatHole = withPropsValidation(
  (hole: Hole | null | undefined) => {
    const h = hole as Hole;
    return {
      id: h.id,
      number: h.number,
      completed: h.completed ?? false,
      menPar: h.menPar,
      womenPar: h.womenPar,
      menHandicap: h.menHandicap,
      womenHandicap: h.womenHandicap,
    };
  },
  [formatHoleValidation],
);

export function formatPlayerValidation(
  player: GamePlayer | null | undefined,
  game?: GameRecord | null,
  _options?: EncodeOptions,
) {
  if (!player) throw new Error('Player not provided');
  if (!player.user || missing(player.user.id)) throw new Error('Player has not a user');
  if (!game) throw new Error('activeGameData not provided');
  if (!Array.isArray(game.holes) || !Array.isArray(game.playerScores)) {
    throw new Error('activeGameData invalid data');
  }
}

/**
 * Zero is a real entry: 0 putts is sent, while an empty string counts as nothing typed.
 */
const entered = (value: unknown) => value !== undefined && value !== null && value !== '';

export const formatPlayer = withPropsValidation(
  (player: GamePlayer | null | undefined, game?: GameRecord | null, options?: EncodeOptions) => {
    const p = player as GamePlayer;
    const g = game as GameRecord;
    // Comparing ids as strings lets 7 match '7'. A player without a score entry throws, which ends
    // the game's encoding too.
    const scores = (g.playerScores ?? []).find((entry) => String(entry.id) === String(p.id));
    if (!scores) throw new Error('Player has no scores');
    const tee = (options?.courseTeeDetails?.teesList ?? []).find((t) => t.teeName === p.teeName);
    // Score lists are read by the hole's place in the game, unlike tee yardages, which go by hole
    // number. A field that holds no list reads as undefined.
    const list = (key: keyof PlayerScores, i: number) => {
      const values = scores[key];
      return Array.isArray(values) ? (values[i] as unknown) : undefined;
    };
    return {
      id: p.id,
      gender: p.gender,
      user: encodeUser(p.user),
      playerHoles: (g.holes ?? []).map((hole, i) => {
        // Tee yardages are a course list: read by hole number, so the back nine gets holes 10-18.
        const yards = tee?.ydsHole?.[Number(hole.number) - 1];
        const penalty = list('penaltyStrokes', i);
        // A value not entered leaves its key out altogether, whereas `penaltyStrokes` below is
        // sent in any case, as 0 when empty.
        const optional = (name: string, key: keyof PlayerScores) => {
          const value = list(key, i);
          return entered(value) ? { [name]: value } : {};
        };
        // For a game starting on hole 10, the first entry has id 0 and number 10, takes its yards
        // from `ydsHole[9]` and its scores from index 0. A yardage of 0 is sent as null.
        return {
          id: i,
          number: hole.number,
          yards: yards ? yards : null,
          penaltyStrokes: entered(penalty) ? penalty : 0,
          ...optional('strokes', 'strokes'),
          ...optional('putts', 'putts'),
          ...optional('approachShotAccuracy', 'approachShotAccuracies'),
          ...optional('driveAccuracy', 'driveAccuracies'),
        };
      }),
    };
  },
  [formatPlayerValidation],
);

export const encodeActiveGameData = withPropsValidation(
  (game: GameRecord | null | undefined, options: EncodeOptions = {}) => {
    const g = game as GameRecord;
    // A game without a course is refused here, after the validator has passed; a course without a
    // `usgaCourseId` still goes through, under the placeholder id below.
    if (!g.course) throw new Error('Game has no course');
    return {
      id: g.id,
      players: (g.players ?? []).map((player) => formatPlayer(player, g, options)),
      holes: (g.holes ?? []).map((hole) => formatHole(hole)),
      courseDetails: {
        id: g.course.usgaCourseId ?? '_course_',
        name: g.course.courseName ?? '',
      },
      editingDateTime: options.editingDateTime ?? null,
    };
  },
  [encodeActiveGameDataValidation],
);

