// A player's statistics record (GET /users/:id/stats) worked out from the rounds the player finished
// on this server, as the real server works it out from the player's cards: a new player has none,
// and every figure agrees with the scorecards beside it. The head-to-head record and net winnings
// are between the viewer and the player, so only those two see them; one's own profile has none.
import type { DevContext } from '../../server';
import type { ServerGame, ServerPlayerScores } from '../games/records';
import { gamesState, num } from '../games/state';
import { finishedCards } from './playedRounds';

const round1 = (value: number) => Math.round(value * 10) / 10;
const round2 = (value: number) => Math.round(value * 100) / 100;
const mean = (values: number[]) =>
  values.length === 0 ? 0 : values.reduce((a, b) => a + b, 0) / values.length;
const percent = (hits: number, of: number) => (of === 0 ? 0 : round1((hits / of) * 100));
const entered = (slot: unknown): slot is number => typeof slot === 'number';

/** Accuracy codes of a drive or an approach: a miss left, right, long or short, or a hit. */
const MISSES = { left: 0, right: 1, long: 2, short: 3 } as const;

interface Round {
  game: ServerGame;
  scores: ServerPlayerScores;
  playerId: number;
  /** Played holes: [strokes, slot]. */
  holes: [number, number][];
}

/** The player's finished rounds with at least one hole played, oldest first. */
function roundsOf(context: DevContext, userId: number): Round[] {
  return finishedCards(context, userId).flatMap(({ game, player, scores }) => {
    const holes = scores.strokes
      .map((strokes, slot): [number, number] => [strokes, slot])
      .filter(([strokes]) => strokes > 0);
    return holes.length === 0 ? [] : [{ game, scores, playerId: player.id, holes }];
  });
}

const strokesOf = (round: Round) => round.holes.reduce((total, [strokes]) => total + strokes, 0);
const lowest = (values: number[]) => (values.length === 0 ? 0 : Math.min(...values));

const parOf = (round: Round, slot: number) => num(round.game.holes[slot]?.menPar ?? 4);

/** A round's score on an 18-hole par-72 course: its strokes to par, scaled to 18 holes. */
const normalised = (round: Round) =>
  72 +
  (round.holes.reduce((total, [strokes, slot]) => total + strokes - parOf(round, slot), 0) * 18) /
    round.holes.length;

/** The side a player played for in a game: the player, or the team. */
function sideOf(context: DevContext, game: ServerGame, playerId: number): number {
  if (!game.teamGame) return playerId;
  const teams = gamesState(context).teams.get(game.id) ?? [];
  return teams.find((team) => team.playerIds.includes(playerId))?.id ?? playerId;
}

const winningsOf = (results: unknown, side: number): number => {
  const list = (results as { overallWinnings?: { id: number; winnings: number }[] } | undefined)
    ?.overallWinnings;
  return Array.isArray(list) ? num(list.find((item) => item.id === side)?.winnings ?? 0) : 0;
};

export function playerStats(context: DevContext, userId: number, viewerId: number | null) {
  const rounds = roundsOf(context, userId);
  const allHoles = rounds.flatMap((round) =>
    round.holes.map(([strokes, slot]) => ({ round, strokes, slot, par: parOf(round, slot) })),
  );
  const onPar = (par: number) =>
    round2(mean(allHoles.filter((hole) => hole.par === par).map((hole) => hole.strokes)));
  const share = (test: (toPar: number) => boolean) =>
    percent(allHoles.filter((hole) => test(hole.strokes - hole.par)).length, allHoles.length);

  const withStats = rounds.filter(({ scores, holes }) =>
    holes.some(([, slot]) =>
      [scores.putts, scores.fairways, scores.greens].some((list) => entered(list[slot])),
    ),
  );
  const slots = (pick: (scores: ServerPlayerScores) => unknown[]) =>
    rounds.flatMap(({ scores, holes }) =>
      holes.map(([, slot]) => pick(scores)[slot]).filter(entered),
    );
  const putts = slots((scores) => scores.putts);
  const drives = slots((scores) => scores.driveAccuracies);
  const approaches = slots((scores) => scores.approachShotAccuracies);
  const fairways = slots((scores) => scores.fairways);
  const greens = slots((scores) => scores.greens);
  const missed = (codes: number[], code: number) =>
    percent(codes.filter((value) => value === code).length, codes.length);

  // Matches with others: a win when the player's side won money, a loss when it lost.
  const results = gamesState(context).results;
  const record = { individualWins: 0, individualLosses: 0, teamWins: 0, teamLosses: 0 };
  let headToHeadWins = 0;
  let headToHeadLosses = 0;
  let headToHeadTotalWinnings = 0;
  for (const { game, playerId } of rounds) {
    if (game.players.length < 2) continue;
    const won = winningsOf(results.get(game.id), sideOf(context, game, playerId));
    const kind = game.teamGame ? 'team' : 'individual';
    if (won > 0) record[`${kind}Wins`] += 1;
    if (won < 0) record[`${kind}Losses`] += 1;
    const viewer =
      viewerId === null || viewerId === userId
        ? undefined
        : game.players.find((player) => player.user.id === viewerId);
    if (!viewer || game.teamGame) continue;
    const theirs = winningsOf(results.get(game.id), viewer.id);
    if (won > theirs) headToHeadWins += 1;
    if (won < theirs) headToHeadLosses += 1;
    headToHeadTotalWinnings += (won - theirs) / 2;
  }

  return {
    totalRounds: rounds.length,
    roundsWithStats: withStats.length,
    averageScore: round1(mean(rounds.slice(-10).map(normalised))),
    lowScore: lowest(rounds.filter((round) => round.holes.length === 18).map(strokesOf)),
    par3sAverage: onPar(3),
    par4sAverage: onPar(4),
    par5sAverage: onPar(5),
    birdiesOrBetterPercent: share((toPar) => toPar <= -1),
    parsPercent: share((toPar) => toPar === 0),
    bogeysPercent: share((toPar) => toPar === 1),
    doubleBogeysPercent: share((toPar) => toPar === 2),
    tripleBogeysOrWorsePercent: share((toPar) => toPar >= 3),
    // Per hole: the profile shows it times 18 as putts per round.
    putts: round2(mean(putts)),
    fairwayHitsPercent: percent(fairways.filter((value) => value === 1).length, fairways.length),
    missedLeftPercent: missed(drives, MISSES.left),
    missedRightPercent: missed(drives, MISSES.right),
    missedLongPercent: missed(drives, MISSES.long),
    missedShortPercent: missed(drives, MISSES.short),
    girPercent: percent(greens.filter((value) => value === 1).length, greens.length),
    missedLeftApproachShotAccuracyPercent: missed(approaches, MISSES.left),
    missedRightApproachShotAccuracyPercent: missed(approaches, MISSES.right),
    missedLongApproachShotAccuracyPercent: missed(approaches, MISSES.long),
    missedShortApproachShotAccuracyPercent: missed(approaches, MISSES.short),
    ...record,
    headToHeadWins,
    headToHeadLosses,
    headToHeadTotalWinnings: round2(headToHeadTotalWinnings),
  };
}
