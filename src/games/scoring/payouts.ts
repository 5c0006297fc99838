import { MONEY_EPSILON, junkValue, sameId, sign } from '../numbers';
import type { GameId, GamePlayer, GameTypeText, Team, Wager } from '../record';
import { isMatchPlayGame } from './constants';
import { getTotalScore } from './totals';
import type {
  CalculatedResults,
  PayoutSummary,
  PayoutTransaction,
  PlayerPayouts,
  ScoringSide,
  WagerResult,
} from './types';
import { getWagerAmounts } from './winnings';

interface Claim {
  id: GameId;
  amount: number;
}

/** Each loser in turn pays the winners in order until his debt or their claims are used up. */
function settle(losers: Claim[], winners: Claim[]): PayoutTransaction[] {
  const transactions: PayoutTransaction[] = [];
  for (const loser of losers) {
    let debt = loser.amount;
    for (const winner of winners) {
      if (debt <= MONEY_EPSILON) break;
      if (winner.amount <= MONEY_EPSILON) continue;
      const value = Math.min(debt, winner.amount);
      transactions.push({ payerId: loser.id, recipientId: winner.id, value });
      debt -= value;
      winner.amount -= value;
    }
  }
  return transactions;
}

/**
 * Each side's money position in stroke play. The pot goes as stroke play has it: the sides tied
 * on the best `netOverallPoints` (the lowest net total) share what every other side owes on the
 * primary wager (the size of its `overallWinnings`), and nobody pays while every side is
 * level. Junk and presses (the rest of `currentTotal`) come on top. For the engine's own
 * results this is exactly `currentTotal`; results whose `currentTotal` still shows a second
 * place as winning are settled by the pot rule all the same.
 */
function strokePlayPositions(sorted: readonly WagerResult[]): Claim[] {
  const best = sorted[0].netOverallPoints;
  const everyoneLevel = sorted.every((result) => result.netOverallPoints === best);
  const winners = sorted.filter((result) => result.netOverallPoints === best).length;
  const pot = everyoneLevel
    ? 0
    : sorted
        .filter((result) => result.netOverallPoints !== best)
        .reduce((sum, result) => sum + Math.abs(result.overallWinnings), 0);
  return sorted.map((result) => {
    const sideMoney = result.currentTotal - result.overallWinnings;
    let potMoney = 0;
    if (!everyoneLevel) {
      potMoney =
        result.netOverallPoints === best ? pot / winners : -Math.abs(result.overallWinnings);
    }
    return { id: result.id, amount: potMoney + sideMoney };
  });
}

/**
 * Who pays whom how much. The results are taken in `netOverallPoints` order (best first) on a
 * copy; the given list keeps its order. Sides below 0 pay the sides above 0: each loser in
 * turn pays the winners in order until his debt or their claims are used up.
 */
export function getPayoutStructure(
  results: readonly WagerResult[] | null | undefined,
  type: GameTypeText | null | undefined,
): PayoutTransaction[] {
  if (!Array.isArray(results) || results.length === 0) return [];
  const sorted = results
    .map((result, position) => ({ result, position }))
    .sort(
      (a, b) => b.result.netOverallPoints - a.result.netOverallPoints || a.position - b.position,
    )
    .map(({ result }) => result);

  const positions =
    type === 'stroke'
      ? strokePlayPositions(sorted)
      : sorted.map((result) => ({ id: result.id, amount: result.currentTotal }));
  const winners = positions
    .filter((side) => side.amount > MONEY_EPSILON)
    .map((side) => ({ ...side }));
  const losers = positions
    .filter((side) => side.amount < -MONEY_EPSILON)
    .map((side) => ({ id: side.id, amount: -side.amount }));
  return settle(losers, winners);
}

function teamTransactions(
  transaction: PayoutTransaction | undefined,
  teams: readonly Team[],
): PayoutTransaction[] {
  if (!transaction) return [];
  const paying = teams.find((team) => sameId(team.id, transaction.payerId));
  const paid = teams.find((team) => sameId(team.id, transaction.recipientId));
  if (!paying || !paid) return [];
  const pairs = Math.min(paying.players?.length ?? 0, paid.players?.length ?? 0);
  const transactions: PayoutTransaction[] = [];
  for (let position = 0; position < pairs; position += 1) {
    transactions.push({
      payerId: paying.players[position].id,
      recipientId: paid.players[position].id,
      value: transaction.value,
    });
  }
  return transactions;
}

/**
 * The payments that settle a game, split into those of the signed-in player and the others.
 * In a team game each player of the losing team pays the player of the winning team at the
 * same position the whole team amount. Nothing for an empty result list.
 */
export function getPlayerPayouts(
  results: readonly WagerResult[] | null | undefined,
  players: readonly GamePlayer[] | null | undefined,
  userId: GameId | null | undefined,
  teams: readonly Team[] | null | undefined,
  type: GameTypeText | null | undefined,
): PlayerPayouts | undefined {
  if (!Array.isArray(results) || results.length === 0) return undefined;
  const playerList = Array.isArray(players) ? players : [];
  let transactions = getPayoutStructure(results, type);
  if (Array.isArray(teams) && teams.length > 0) {
    transactions = teamTransactions(transactions[0], teams);
  }
  const myPlayerId = playerList.find((player) => sameId(player.user?.id, userId))?.id ?? -1;
  const findPlayer = (id: GameId) => playerList.find((player) => sameId(player.id, id));

  const payouts: PlayerPayouts = { currentUserTransactions: [], allOtherTransactions: [] };
  for (const transaction of transactions) {
    const annotated: PayoutTransaction = { ...transaction };
    const payer = findPlayer(transaction.payerId);
    const recipient = findPlayer(transaction.recipientId);
    if (payer) annotated.payer = payer;
    if (recipient) annotated.recipient = recipient;
    const mine =
      sameId(transaction.payerId, myPlayerId) || sameId(transaction.recipientId, myPlayerId);
    (mine ? payouts.currentUserTransactions : payouts.allOtherTransactions).push(annotated);
  }
  return payouts;
}

function matchStatus(points: number): string {
  if (points > 0) return `${Math.abs(points)}UP`;
  if (points < 0) return `${Math.abs(points)}DN`;
  return 'E';
}

function junkCount(side: ScoringSide, holesCount: number): number {
  const junks = Array.isArray(side.junks) ? side.junks.map(junkValue) : [];
  return getTotalScore(junks, holesCount, 0);
}

function pointsTotal(side: ScoringSide, holesCount: number): number {
  return getTotalScore(side.points, holesCount, 0);
}

/**
 * The signed-in side's money and match status per nine. Junk, points games and stroke play are
 * counted against every other side, with the primary wager's junk value, the way the wager
 * results count them, so the summary never disagrees with the side's `currentTotal`.
 */
export function calculatePayouts(
  calculatedResults: Partial<CalculatedResults> | null | undefined,
  teamGame: boolean | null | undefined,
  type: GameTypeText | null | undefined,
  wagers: readonly Wager[] | null | undefined,
  holesCount = 18,
): PayoutSummary {
  const summary: PayoutSummary = {
    netJunkCount: 0,
    netJunk: 0,
    frontWinnings: 0,
    backWinnings: 0,
    overallWinnings: 0,
    frontStatus: '',
    backStatus: '',
    overallStatus: '',
  };
  const sides: readonly ScoringSide[] =
    (teamGame ? calculatedResults?.teamScoring : calculatedResults?.individualScoring) ?? [];
  const mine = sides.find((side) => side.isCurrent);
  if (!mine) return summary;
  const others = sides.filter((side) => side !== mine);
  const amounts = getWagerAmounts(wagers);

  const myJunk = junkCount(mine, holesCount);
  summary.netJunkCount = others.reduce(
    (sum, other) => sum + myJunk - junkCount(other, holesCount),
    0,
  );
  summary.netJunk = summary.netJunkCount * amounts.junk;

  if (isMatchPlayGame(type)) {
    const front = getTotalScore(mine.points, 9, 0);
    const back = getTotalScore(mine.points, 9, 9);
    const overall = getTotalScore(mine.points, holesCount, 0);
    summary.frontWinnings = sign(front) * amounts.front;
    summary.backWinnings = sign(back) * amounts.back;
    summary.overallWinnings = sign(overall) * amounts.primary;
    summary.frontStatus = matchStatus(front);
    summary.backStatus = matchStatus(back);
    summary.overallStatus = matchStatus(overall);
  } else if (type === 'stroke') {
    const mineTotal = mine.netOverallTotal;
    const otherTotals = others.map((other) => other.netOverallTotal);
    // Until every side has a score there is no lowest total to pay.
    if (otherTotals.length > 0 && mineTotal !== 0 && otherTotals.every((total) => total !== 0)) {
      const low = Math.min(...otherTotals);
      const tiedOthers = otherTotals.filter((total) => total === low).length;
      const count = others.length;
      if (mineTotal < low) summary.overallWinnings = count * amounts.primary;
      else if (mineTotal === low) {
        const k = tiedOthers + 1;
        summary.overallWinnings = ((count + 1 - k) * amounts.primary) / k;
      } else summary.overallWinnings = -amounts.primary;
    }
  } else if (type === 'skins' || type === 'nines' || type === 'stableford') {
    const myPoints = pointsTotal(mine, holesCount);
    summary.overallWinnings =
      others.reduce((sum, other) => sum + myPoints - pointsTotal(other, holesCount), 0) *
      amounts.primary;
  }

  for (const key of ['netJunk', 'frontWinnings', 'backWinnings', 'overallWinnings'] as const) {
    if (summary[key] === 0) summary[key] = 0;
  }
  return summary;
}
