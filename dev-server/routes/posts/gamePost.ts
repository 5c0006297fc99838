// What a finished game's post says about the round: its players with their strokes and whether they
// won, the course's pars, and the records the round set. Worked out from the game when it is
// finished (and again when its results or scores change).
import type { DevContext } from '../../server';
import type { ServerGame, ServerUser } from '../games/records';
import type { GamesKit } from '../games/state';
import { isRoundPosted } from '../myRounds';
import { userSummary } from './store';

export const STREAK_RECORD = 'Best 5 Hole Streak (to par)';

export interface RoundRecord {
  user: { data: Record<string, unknown> };
  record: { data: { name: string; gross: boolean; value: number } };
}

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

/** The course's par totals by gender from the game's holes (absent where no par is known). */
export function courseParData(game: Pick<ServerGame, 'holes'>) {
  const totals = (pick: (hole: ServerGame['holes'][number]) => number | null) => {
    const part = (from: number, to: number) => {
      const pars = game.holes
        .filter((hole) => hole.number >= from && hole.number <= to)
        .map(pick)
        .filter((par): par is number => typeof par === 'number');
      return pars.length > 0 ? sum(pars) : 0;
    };
    const front = part(1, 9);
    const back = part(10, 18);
    return { total: front + back, front, back };
  };
  const men = totals((hole) => hole.menPar);
  const women = totals((hole) => hole.womenPar);
  return {
    menParTotal: men.total,
    menParFront: men.front,
    menParBack: men.back,
    womenParTotal: women.total,
    womenParFront: women.front,
    womenParBack: women.back,
  };
}

const winnersOf = (results: unknown): unknown[] => {
  const list = (results as { overallWinners?: unknown } | null)?.overallWinners;
  return Array.isArray(list) ? list : [];
};

/** Each accepted player as the post lists them. */
export function postPlayers(
  context: DevContext,
  game: ServerGame,
  options: { results: unknown; teams: { id: number; playerIds: number[] }[]; posted: Set<number> },
) {
  const winners = winnersOf(options.results);
  return game.players
    .filter((player) => player.inviteStatus === 'accepted')
    .map((player) => {
      const scores = game.playerScores.find((entry) => entry.id === player.id);
      const team = game.teamGame
        ? options.teams.find((entry) => entry.playerIds.includes(player.id))?.id
        : undefined;
      return {
        ...userSummary(context, player.user.id, null),
        id: player.user.id,
        user: player.user.id,
        playerId: player.id,
        playerName: player.user.playerName,
        avatarUrl: player.user.avatarUrl,
        type: player.user.type,
        ...(team === undefined ? {} : { team }),
        isWinner: winners.includes(player.id) || (team !== undefined && winners.includes(team)),
        totalStrokes: sum(scores?.strokes ?? []),
        teeName: player.teeName,
        postedToWhs: options.posted.has(player.user.id),
      };
    });
}

/** The best five holes in a row to par of one player, or null with fewer than five played holes. */
export function bestStreak(game: ServerGame, playerId: number, gender: 'M' | 'F'): number | null {
  const scores = game.playerScores.find((entry) => entry.id === playerId);
  if (!scores) return null;
  const toPar = game.holes.map((hole, index) => {
    const strokes = scores.strokes[index] ?? 0;
    const par = gender === 'F' ? hole.womenPar : hole.menPar;
    return strokes > 0 && typeof par === 'number' ? strokes - par : null;
  });
  let best: number | null = null;
  for (let start = 0; start + 5 <= toPar.length; start += 1) {
    const window = toPar.slice(start, start + 5);
    if (window.some((value) => value === null)) continue;
    const value = sum(window as number[]);
    if (best === null || value < best) best = value;
  }
  return best;
}

/** The records a finished round set: each accepted player's best five-hole streak to par. */
export function roundRecords(game: ServerGame, userRecord: (id: number) => ServerUser) {
  const records: RoundRecord[] = [];
  for (const player of game.players) {
    if (player.inviteStatus !== 'accepted') continue;
    const value = bestStreak(game, player.id, player.gender);
    if (value === null) continue;
    records.push({
      user: { data: { ...userRecord(player.user.id) } },
      record: { data: { name: STREAK_RECORD, gross: true, value } },
    });
  }
  return records;
}

/** The records each finished game set, by game id (GET /games/:id/records). */
export function gameRecords(context: DevContext): Map<number, RoundRecord[]> {
  return context.state('posts.gameRecords', () => new Map<number, RoundRecord[]>());
}

/** What the finish of a game writes into its post, from the game as it stands. */
export function gamePostFields(
  context: DevContext,
  kit: Pick<GamesKit, 'state' | 'teamsOf' | 'userRecord'>,
  game: ServerGame,
) {
  const results = kit.state().results.get(game.id) ?? {};
  const posted = new Set(
    game.players
      .map((player) => player.user.id)
      .filter((userId) => isRoundPosted(context, userId, game.id)),
  );
  const records = roundRecords(game, kit.userRecord);
  gameRecords(context).set(game.id, records);
  return {
    gameType: game.type,
    players: postPlayers(context, game, { results, teams: kit.teamsOf(game), posted }),
    results,
    courseParData: courseParData(game),
    course: game.course,
    recordsCount: records.length,
    roundRecap: [],
  };
}
