// The Game Options save of a running game: PATCH /games/:id?hasCourseHandicap=true with the
// presses, wagers, tees, course handicaps, hole count and handicap rules the owner edited.
// Every value is checked (type and range) and nonsense is refused with 422 and a message; a
// request that is not an options save of a running game passes to the games routes.
import { wagerAmountProblem, wagerStep } from '../contract/schemas';
import type { DevRequest, DevResponse } from '../router';
import type { DevContext } from '../server';
import { gamesState, servedGame, type ServerGame, type ServerWager } from './games';
import { pressOptionsError } from './games/pressOptions';

/**
 * One of these keys is enough to make a PATCH an options save, and a body with none of them is
 * passed on. Only presence is tested, so a key holding null counts too.
 */
const OPTION_KEYS = [
  'autoPress',
  'nDownAutopress',
  'wager',
  'teeNames',
  'courseHandicaps',
  'adjustedCourseHandicaps',
  'holesCount',
  'holesInfo',
  'indexOnLow',
  'percentHandicap',
  'winByTwoBonus',
];
/**
 * Both ends are allowed: -10 and 60 pass, -11 and 61 are refused.
 */
const HANDICAP_RANGE = [-10, 60] as const;

type Body = Record<string, unknown>;
/**
 * Null and lists also have typeof 'object', so both are ruled out before a value is read by key.
 */
const isRecord = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const refuse = (message: string): DevResponse => ({ status: 422, body: { errors: [message] } });
const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** The first thing wrong with an options body for this game, or null. */
export function gameOptionsError(game: ServerGame, body: Body): string | null {
  // Presses are judged against the hole count the game will have after the save, so a nine growing
  // to eighteen is checked as eighteen.
  const holes = body.holesCount === undefined ? game.holesCount : body.holesCount;
  const presses = pressOptionsError(holes, body);
  if (presses) return presses;
  if (body.wager !== undefined) {
    if (!isRecord(body.wager)) return 'wager must be a record of amounts';
    // The amounts a new game of this type takes, read as the create route reads them.
    const step = wagerStep(game.type);
    for (const key of ['front', 'back', 'overall', 'junk']) {
      const amount = body.wager[key];
      // An amount left out is fine: applyWager then keeps the stored one.
      if (amount === undefined) continue;
      const problem = wagerAmountProblem(amount, step);
      if (problem) return `wager ${key} ${problem} for a ${game.type} game`;
    }
  }
  const playerIds = new Set(game.players.map((player) => player.user.id));
  // Shared check of the three per-player lists. An absent list passes; otherwise the first row
  // that names no player of the game, or fails its own check, ends the search with its message.
  const rowsError = (key: string, check: (row: Body) => string | null) => {
    const rows = body[key];
    if (rows === undefined) return null;
    if (!Array.isArray(rows)) return `${key} must be a list`;
    for (const row of rows) {
      if (!isRecord(row) || !isWhole(row.userId) || !playerIds.has(row.userId))
        return `${key} names a player who is not in this game`;
      const wrong = check(row);
      if (wrong) return wrong;
    }
    return null;
  };
  // Builds the row check with the list's name bound for its message. Both handicap lists carry
  // their number under courseHandicap.
  const handicap = (key: string) => (row: Body) =>
    isWhole(row.courseHandicap) &&
    row.courseHandicap >= HANDICAP_RANGE[0] &&
    row.courseHandicap <= HANDICAP_RANGE[1]
      ? null
      : `${key} must be whole numbers from ${HANDICAP_RANGE[0]} to ${HANDICAP_RANGE[1]}`;
  // `??` moves on to the next list only on null, so the first failing list decides the message.
  const wrongRows =
    rowsError('teeNames', (row) =>
      typeof row.teeName === 'string' && row.teeName.trim() !== '' && row.teeName.length <= 60
        ? null
        : 'teeNames must name a tee',
    ) ??
    rowsError('courseHandicaps', handicap('courseHandicaps')) ??
    rowsError('adjustedCourseHandicaps', handicap('adjustedCourseHandicaps'));
  if (wrongRows) return wrongRows;
  if (body.holesCount !== undefined) {
    if (body.holesCount !== 9 && body.holesCount !== 18) return 'holesCount must be 9 or 18';
    // Sending 9 for a nine-hole game passes and leaves its holes alone; only nine to eighteen
    // extends the game.
    if (body.holesCount < game.holesCount) return 'A running game cannot lose holes';
    if (game.backOnly && body.holesCount === 18)
      return 'A back-nine game cannot become an 18-hole game';
    const info = body.holesInfo;
    if (!isRecord(info)) return 'holesInfo must come with holesCount';
    for (const key of ['menPar', 'menHandicap', 'womenPar', 'womenHandicap']) {
      const list = info[key];
      // Each list must cover the whole round, because the handler reads hole n at slot n - 1: with
      // nine entries, hole 10 would get no par.
      if (
        !Array.isArray(list) ||
        list.length !== body.holesCount ||
        !list.every((value) => isWhole(value) && value > 0)
      )
        return `holesInfo ${key} must hold one whole number per hole`;
    }
  } else if (body.holesInfo !== undefined) {
    return 'holesInfo comes only with holesCount';
  }
  if (body.indexOnLow !== undefined && typeof body.indexOnLow !== 'boolean')
    return 'indexOnLow must be true or false';
  if (body.percentHandicap !== undefined) {
    // Going through text lets 85 and "85" both pass, while -5 and 8.5 fail the digits test and 101
    // fails the limit.
    const text = String(body.percentHandicap);
    const value = Number(text);
    if (!/^\d{1,3}$/.test(text) || value > 100)
      return 'percentHandicap must be a whole number from 0 to 100';
  }
  if (body.winByTwoBonus !== undefined) {
    if (game.type !== 'nines') return 'winByTwoBonus belongs to nines games';
    if (typeof body.winByTwoBonus !== 'boolean') return 'winByTwoBonus must be true or false';
  }
  return null;
}

/**
 * Changes the stored entries in place and leaves alone what the save does not mention. A front of
 * 10 is written twice: as the overall of the front entry and as the front of the primary one, so
 * the two stay equal.
 */
function applyWager(game: ServerGame, wager: Body) {
  const amount = (key: string) => (wager[key] === undefined ? undefined : Number(wager[key]));
  const wagers = game.wagers;
  const ofType = (type: ServerWager['type']) => wagers.find((entry) => entry.type === type);
  const overall = amount('overall');
  const junk = amount('junk');
  const primary = ofType('primary');
  if (primary && overall !== undefined) primary.overall = overall;
  for (const type of ['front', 'back'] as const) {
    const value = amount(type);
    const entry = ofType(type);
    if (entry && value !== undefined) entry.overall = value;
    if (primary && value !== undefined) primary[type] = value;
  }
  // Junk goes on every entry except presses, which keep their own.
  if (junk !== undefined) for (const entry of wagers) if (entry.type !== 'press') entry.junk = junk;
}

export default function gameOptionsRoutes(context: DevContext) {
  const { router } = context;
  const games = () => gamesState(context).games;

  router.patch('/games/:id', (req: DevRequest) => {
    const game = games().get(Number(req.params.id));
    const body = isRecord(req.body) ? req.body : null;
    // Drafts are saved with a PATCH on the same path. They leave here, before the owner check, so
    // the 403 below concerns running games only.
    if (!game || !body || game.status !== 'active') return null;
    if (!OPTION_KEYS.some((key) => key in body)) return null;
    // The owner is checked before the values, so another player gets 403 even for a body that
    // would earn a 422.
    if (game.ownerId !== req.userId)
      return { status: 403, body: { errors: ['Only the game owner can change its options'] } };
    // The whole body is checked before the first write, so a refused save leaves the game as it
    // was.
    const wrong = gameOptionsError(game, body);
    if (wrong) return refuse(wrong);

    if (typeof body.autoPress === 'boolean') game.autoPress = body.autoPress;
    if (body.nDownAutopress !== undefined)
      game.nDownAutopress = body.nDownAutopress as number | null;
    // Must follow both press fields, so that autoPress being off wins: false sent with a count of
    // 3 ends as null.
    if (!game.autoPress) game.nDownAutopress = null;
    if (isRecord(body.wager)) applyWager(game, body.wager);
    // Gives a lookup of a list's row by user. An absent list finds nothing, and of two rows for
    // one user the first counts.
    const byUser = (key: string) => {
      const rows = Array.isArray(body[key]) ? (body[key] as Body[]) : [];
      return (userId: number) => rows.find((row) => row.userId === userId);
    };
    const tee = byUser('teeNames');
    const handicap = byUser('courseHandicaps');
    const adjusted = byUser('adjustedCourseHandicaps');
    for (const player of game.players) {
      const id = player.user.id;
      const teeRow = tee(id);
      if (teeRow) player.teeName = String(teeRow.teeName);
      const handicapRow = handicap(id);
      if (handicapRow) player.courseHandicap = Number(handicapRow.courseHandicap);
      const adjustedRow = adjusted(id);
      // The adjusted list uses the same field name but sets the playing handicap, not the course
      // handicap.
      if (adjustedRow) player.playingHandicap = Number(adjustedRow.courseHandicap);
    }
    if (body.holesCount === 18 && game.holesCount === 9) {
      const info = body.holesInfo as Record<string, number[]>;
      const known = new Set(game.holes.map((hole) => hole.number));
      // New ids start well above the highest one in the game: with 40 as the highest, the first
      // added hole gets 1041.
      let next = Math.max(0, ...game.holes.map((hole) => hole.id)) + 1000;
      for (let number = 1; number <= 18; number += 1) {
        // Holes already in the game keep their id, pars and completion; a front nine gains only 10
        // to 18.
        if (known.has(number)) continue;
        game.holes.push({
          id: (next += 1),
          number,
          completed: false,
          menPar: info.menPar[number - 1],
          womenPar: info.womenPar[number - 1],
          menHandicap: info.menHandicap[number - 1],
          womenHandicap: info.womenHandicap[number - 1],
        });
      }
      game.holes.sort((a, b) => a.number - b.number);
      // Every player's lists grow to the eighteen holes, the new holes not yet played.
      if (!game.backOnly) {
        // Appends until the list has eighteen cells, keeping what is there. `value` is called per
        // cell, so each junk cell gets an object of its own.
        const pad = <T>(list: T[], value: () => T) => {
          while (list.length < 18) list.push(value());
        };
        for (const scores of game.playerScores) {
          pad(scores.strokes, () => 0);
          pad(scores.penaltyStrokes, () => 0);
          // An empty cell is '' in these lists, where the two stroke lists use 0.
          for (const list of [
            scores.putts,
            scores.fairways,
            scores.greens,
            scores.driveAccuracies,
            scores.approachShotAccuracies,
          ])
            pad<number | ''>(list, () => '');
          pad(scores.junks, () => ({ value: '' as const, team: game.teamGame }));
        }
      }
      game.holesCount = 18;
      game.numberOfHoles = 18;
      game.backOnly = false;
    }
    if (typeof body.indexOnLow === 'boolean') game.indexOnLow = body.indexOnLow;
    // Stored as text without leading zeros, whether a number or text was sent: "085" becomes "85".
    if (body.percentHandicap !== undefined)
      game.percentHandicap = String(Number(body.percentHandicap));
    if (typeof body.winByTwoBonus === 'boolean') game.winByTwoBonus = body.winByTwoBonus;
    // The stamp must move forward on every save. If the clock still shows the stored millisecond,
    // or an earlier one, the new stamp is the old one plus one millisecond.
    game.lastUpdatedAt = new Date(
      Math.max(Date.now(), Date.parse(game.lastUpdatedAt) + 1),
    ).toISOString();
    // Sent after the last write, so a phone that reads the game on hearing this gets the new
    // options.
    context.cable.broadcast(
      'GameChannel',
      { gameId: game.id },
      { game_id: game.id, game_status: game.status, user_id: req.userId, type: 'options' },
    );
    // The game as every other game reply carries it: handicap strokes per hole, and its post.
    return { body: { data: servedGame(context, game.id, req.userId) } };
  });
}
