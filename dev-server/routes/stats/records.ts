// GET /records: a player's personal records over the finished rounds this server holds, for 18 or
// 9 holes, by gross or net score (net takes off the strokes the player's course handicap gives on
// each hole, hardest holes first). Records of putts, greens, fairways and penalties count only the
// rounds with that figure entered on every hole. A record names the round that set it (the first
// one on a tie).
import type { DevResponse } from '../../router';
import type { DevContext } from '../../server';
import type { ServerGame, ServerPlayer, ServerPlayerScores } from '../games/records';
import { gamesState, num } from '../games/state';
import { findUser } from '../users';

interface Round {
  game: ServerGame;
  scores: ServerPlayerScores;
  /** Score to par of each hole (net when asked), null where no score was entered. */
  toPar: (number | null)[];
  strokes: number[];
}

type Figure = (round: Round) => number | null;

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
const count = (round: Round, test: (toPar: number) => boolean) =>
  round.toPar.filter((value) => value !== null && test(value)).length;

/** The strokes the handicap gives on a hole: its share of the whole, one more on the hardest. */
function strokesGiven(player: ServerPlayer, holeIndex: number | null, holes: number): number {
  const handicap = Math.max(0, Math.round(num(player.courseHandicap ?? 0)));
  if (handicap === 0 || holeIndex === null) return 0;
  const rank = Math.ceil(holes === 9 ? holeIndex / 2 : holeIndex);
  return Math.floor(handicap / holes) + (rank <= handicap % holes ? 1 : 0);
}

function roundOf(game: ServerGame, player: ServerPlayer, gross: boolean): Round | null {
  const scores = game.playerScores.find((entry) => entry.id === player.id);
  if (!scores) return null;
  const strokes = game.holes.map((hole, index) => {
    const entered = num(scores.strokes[index] ?? 0);
    if (entered <= 0 || gross) return entered;
    const index18 = player.gender === 'F' ? hole.womenHandicap : hole.menHandicap;
    return entered - strokesGiven(player, index18, game.holesCount);
  });
  const toPar = game.holes.map((hole, index) => {
    const par = player.gender === 'F' ? hole.womenPar : hole.menPar;
    return num(scores.strokes[index] ?? 0) > 0 ? strokes[index] - num(par ?? 4) : null;
  });
  if (toPar.some((value) => value === null)) return null;
  return { game, scores, toPar, strokes };
}

/** A figure entered on every hole, summed; null when any hole lacks it. */
const everyHole =
  (read: (scores: ServerPlayerScores, hole: number) => number | null): Figure =>
  (round) => {
    const values = round.game.holes.map((_, hole) => read(round.scores, hole));
    return values.some((value) => value === null) ? null : sum(values as number[]);
  };
/** A hit-or-miss slot: 1 for a hit, 0 for a miss, null when nothing was entered. */
const hit = (slot: unknown) =>
  slot === null || slot === undefined || slot === '' ? null : slot === 1 ? 1 : 0;

function bestStreak(round: Round): number | null {
  const holes = round.toPar as number[];
  let best: number | null = null;
  for (let start = 0; start + 5 <= holes.length; start += 1) {
    const value = sum(holes.slice(start, start + 5));
    if (best === null || value < best) best = value;
  }
  return best;
}

/** Each record: its name, the round's figure and whether the highest figure wins. */
const RECORDS: [string, Figure, boolean][] = [
  ['High Round', (round) => sum(round.strokes), true],
  ['Low Round', (round) => sum(round.strokes), false],
  ['Most Birdies or Better', (round) => count(round, (toPar) => toPar <= -1), true],
  ['Most Pars', (round) => count(round, (toPar) => toPar === 0), true],
  ['Fewest Bogeys or Worse', (round) => count(round, (toPar) => toPar >= 1), false],
  ['Best 5 Hole Streak (to par)', bestStreak, false],
  ['Most Fairways Hit', everyHole((scores, hole) => hit(scores.fairways[hole])), true],
  ['Most GIR', everyHole((scores, hole) => hit(scores.greens[hole])), true],
  [
    'Fewest Putts',
    everyHole((scores, hole) => {
      const putts = scores.putts[hole];
      return typeof putts === 'number' ? putts : null;
    }),
    false,
  ],
  [
    'Fewest Penalty Strokes',
    everyHole((scores, hole) => {
      const penalties = scores.penaltyStrokes[hole];
      return typeof penalties === 'number' ? penalties : null;
    }),
    false,
  ],
];

export function playerRecords(context: DevContext, userId: number, holes: number, gross: boolean) {
  const games = gamesState(context);
  const rounds = [...games.games.values()]
    .filter((game) => game.status === 'completed' || games.results.has(game.id))
    .filter((game) => game.holesCount === holes)
    .sort((a, b) => a.createdAt.localeCompare(b.createdAt) || a.id - b.id)
    .flatMap((game) => {
      const player = game.players.find(
        (candidate) => candidate.user.id === userId && candidate.inviteStatus === 'accepted',
      );
      const round = player ? roundOf(game, player, gross) : null;
      return round ? [round] : [];
    });
  if (rounds.length === 0) return [];
  return RECORDS.map(([name, figure, highest]) => {
    let best: { value: number; game: ServerGame } | null = null;
    for (const round of rounds) {
      const value = figure(round);
      if (value === null) continue;
      if (!best || (highest ? value > best.value : value < best.value))
        best = { value, game: round.game };
    }
    return {
      name,
      value: best?.value ?? null,
      gameId: best?.game.id ?? null,
      idCourse: best ? (best.game.course.idCourse ?? null) : null,
      eventId: best?.game.eventId ?? null,
    };
  });
}

export function getRecords(
  context: DevContext,
  query: Record<string, string | undefined>,
): DevResponse {
  // The door has seen to the three keys and their types (`gross` is "true" or "false").
  const holes = Number(query.holes_count);
  if (holes !== 9 && holes !== 18)
    return { status: 422, body: { errors: ['holes_count must be 9 or 18'] } };
  const user = findUser(context, Number(query.user_id));
  if (!user) return { status: 404, body: { errors: ['User not found'] } };
  return { body: { data: playerRecords(context, user.id, holes, query.gross === 'true') } };
}
