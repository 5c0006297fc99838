// The statistics series of a profile as the server would compute them: one point per finished round
// the player played on this server (newest last), after the seeded history of fixtures/records, whose
// shapes vary by player (rounds without the figure, fewer than five rounds, more than twenty).
import type { DevContext } from '../../server';
import type { ServerGame, ServerPlayerScores } from '../games/records';
import { gamesState, num } from '../games/state';

type Point = { date: string; y: number | null; meta: Record<string, unknown> };

const round1 = (value: number) => Math.round(value * 10) / 10;
const played = (strokes: number[]) =>
  strokes.map((value, hole) => [value, hole]).filter(([v]) => v > 0);
const share = (hits: number, of: number) => (of === 0 ? null : round1((hits / of) * 100));
const truthy = (slot: unknown) =>
  slot === true || slot === 1 || slot === 'hit' || slot === 'center';

/** The figure of one round for a series type (null: the round has no such figure). */
function figureOf(
  type: string,
  game: ServerGame,
  scores: ServerPlayerScores,
  query: Record<string, string | undefined>,
): number | null {
  const holes = played(scores.strokes);
  if (holes.length === 0) return null;
  const parOf = (hole: number) => num(game.holes[hole]?.menPar ?? 4);
  switch (type) {
    case 'scores':
      return holes.reduce((total, [strokes]) => total + strokes, 0);
    case 'putts': {
      const putts = holes
        .map(([, hole]) => scores.putts[hole])
        .filter((slot) => typeof slot === 'number');
      return putts.length === 0 ? null : (putts as number[]).reduce((a, b) => a + b, 0);
    }
    case 'penalties':
      return holes.reduce((total, [, hole]) => total + num(scores.penaltyStrokes[hole] ?? 0), 0);
    case 'greens':
    case 'fairways': {
      const slots = holes
        .map(([, hole]) => scores[type][hole])
        .filter((slot) => slot !== null && slot !== undefined);
      const direction = query.direction;
      if (direction) {
        const missed = direction.replace('missed_', '');
        return share(slots.filter((slot) => slot === missed).length, slots.length);
      }
      return share(slots.filter(truthy).length, slots.length);
    }
    case 'pars': {
      const par = Number(query.par);
      const onPar = holes.filter(([, hole]) => parOf(hole) === par);
      return onPar.length === 0 ? null : round1(onPar.reduce((t, [s]) => t + s, 0) / onPar.length);
    }
    case 'percent_vs_hole_par': {
      const toPar = holes.map(([strokes, hole]) => strokes - parOf(hole));
      const wanted: Record<string, (diff: number) => boolean> = {
        birdie_or_better: (diff) => diff <= -1,
        par: (diff) => diff === 0,
        bogey: (diff) => diff === 1,
        double_bogey_or_worse: (diff) => diff >= 2,
      };
      const test = wanted[query.hole_score ?? ''] ?? wanted.par;
      return share(toPar.filter(test).length, toPar.length);
    }
    default:
      return null;
  }
}

/** The player's cards of the finished rounds this server holds, oldest first. */
export function finishedCards(context: DevContext, userId: number) {
  const games = gamesState(context);
  return [...games.games.values()]
    .filter((game) => game.status === 'completed' || games.results.has(game.id))
    .sort((a, b) => a.createdAt.localeCompare(b.createdAt) || a.id - b.id)
    .flatMap((game) => {
      const player = game.players.find(
        (candidate) => candidate.user.id === userId && candidate.inviteStatus === 'accepted',
      );
      const scores = game.playerScores.find((entry) => entry.id === player?.id);
      return player && scores ? [{ game, player, scores }] : [];
    });
}

/** The player's points from the finished rounds this server holds, oldest first. */
export function playedRoundPoints(
  context: DevContext,
  userId: number,
  type: string,
  query: Record<string, string | undefined>,
): Point[] {
  return finishedCards(context, userId).map(({ game, scores }) => {
    const y = figureOf(type, game, scores, query);
    const date = (game.finishedAt ?? game.createdAt).slice(0, 10);
    return {
      date,
      y,
      meta: {
        isNull: y === null,
        gameId: game.id,
        idCourse: game.course.idCourse ?? null,
        holesCount: game.holesCount,
        date,
      },
    };
  });
}
