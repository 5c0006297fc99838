// What the wager summary shows, worked out from the engine's results: the viewer's side, whether
// any money is at stake, which parts of the round are final, the presses per nine and the badge
// texts. Nothing here computes money; it only reads what the scoring engine produced.
import {
  type GameId,
  type GamePlayer,
  sameId,
  type TeamEntry,
  type Wager,
  type WagerResult,
} from '@/games';
import type { StoredResults } from '@/games/store';

export interface WagerResultsInput {
  currentUserId: GameId | null | undefined;
  calculatedResults:
    | {
        /** Only which side is the viewer's is read of the team entries. */
        teamScoring?: ReadonlyArray<Pick<TeamEntry, 'id' | 'isCurrent'>>;
        primaryWagerResults: StoredResults['primaryWagerResults'];
      }
    | null
    | undefined;
  players: readonly Pick<GamePlayer, 'id' | 'user'>[] | null | undefined;
  wagers: readonly Wager[] | null | undefined;
  completedHoles: readonly number[] | null | undefined;
  holesCount: number | null | undefined;
  backOnly: boolean | null | undefined;
  detailView?: boolean;
}

export interface WagerSummary {
  viewer: WagerResult;
  hasNoWagers: boolean;
  frontFinal: boolean;
  backFinal: boolean;
  overallFinal: boolean;
  frontPresses: Wager[];
  backPresses: Wager[];
  presses: Wager[];
  hasJunkMoney: boolean;
  totalTitle: string;
  frontStake: Wager['overall'] | undefined;
  backStake: Wager['overall'] | undefined;
  primaryStake: Wager['overall'] | undefined;
}

const resultsList = (results: WagerResultsInput['calculatedResults']): WagerResult[] =>
  Array.isArray(results?.primaryWagerResults) ? results.primaryWagerResults : [];

/** The viewer's entry: their team's in a team game, else their own; none before results exist. */
export function viewerEntry(input: WagerResultsInput): WagerResult | undefined {
  const list = resultsList(input.calculatedResults);
  if (list.length === 0) return undefined;
  const teamId = (input.calculatedResults?.teamScoring ?? []).find((team) => team.isCurrent)?.id;
  const playerId = (input.players ?? []).find((player) =>
    sameId(player.user?.id, input.currentUserId ?? null),
  )?.id;
  const id = teamId ?? playerId;
  if (id === undefined || id === null) return undefined;
  return list.find((entry) => sameId(entry.id, id));
}

const isZero = (value: unknown) => !value || Number(value) === 0 || Number.isNaN(Number(value));

const sumOf = (holes: readonly number[]) => holes.reduce((total, hole) => total + hole, 0);

/** Which parts of the round are over, from the numbers of the completed holes. */
export function finalParts(
  completedHoles: readonly number[],
  holesCount: number,
  backOnly: boolean,
): { frontFinal: boolean; backFinal: boolean; overallFinal: boolean } {
  const front = sumOf(completedHoles.filter((hole) => hole <= 9));
  const back = sumOf(completedHoles.filter((hole) => hole > 9));
  const all = sumOf(completedHoles);
  const overallTarget = holesCount === 18 ? 171 : backOnly ? 126 : 45;
  return { frontFinal: front === 45, backFinal: back === 126, overallFinal: all === overallTarget };
}

/** A game's presses by the hole they start on; a stable sort keeps ties in their order. */
export function pressesInOrder(wagers: readonly Wager[] | null | undefined): Wager[] {
  return (wagers ?? [])
    .filter((wager) => wager.type === 'press')
    .map((wager, order) => ({ wager, order }))
    .sort((a, b) => (a.wager.startingHole ?? 0) - (b.wager.startingHole ?? 0) || a.order - b.order)
    .map(({ wager }) => wager);
}

/**
 * The bet a press belongs to and its number within that bet, counting from 1: a nassau's presses
 * are the front's (ending at 9) or the back's (ending at 18), each numbered on their own; a
 * match's presses are the match's.
 */
export function pressPlace(
  press: Wager,
  presses: readonly Wager[],
  gameType: string | null | undefined,
): { bet: 'Front' | 'Back' | null; number: number } {
  const bet = gameType === 'nassau' ? (press.endingHole === 9 ? 'Front' : 'Back') : null;
  const sameBet = presses.filter(
    (other) => gameType !== 'nassau' || (other.endingHole === 9) === (press.endingHole === 9),
  );
  return { bet, number: sameBet.indexOf(press) + 1 };
}

export function summarizeWagers(input: WagerResultsInput): WagerSummary | undefined {
  const viewer = viewerEntry(input);
  if (!viewer) return undefined;
  const wagers = input.wagers ?? [];
  const front = wagers.find((wager) => wager.type === 'front');
  const back = wagers.find((wager) => wager.type === 'back');
  const primary = wagers.find((wager) => wager.type === 'primary');
  const hasNoWagers =
    (isZero(front?.overall) &&
      isZero(back?.overall) &&
      isZero(primary?.overall) &&
      isZero(primary?.junk)) ||
    resultsList(input.calculatedResults).length === 0;
  const presses = pressesInOrder(wagers);
  const winning = viewer.currentTotal >= 0;
  const totalTitle = input.detailView
    ? winning
      ? 'Total Winnings'
      : 'Total Losses'
    : winning
      ? 'Your Current Winnings'
      : 'Your Current Losses';
  return {
    viewer,
    hasNoWagers,
    ...finalParts(input.completedHoles ?? [], input.holesCount ?? 18, Boolean(input.backOnly)),
    presses,
    frontPresses: presses.filter((press) => press.endingHole === 9),
    backPresses: presses.filter((press) => press.endingHole === 18),
    hasJunkMoney: Number(viewer.netJunkWinnings) !== 0,
    totalTitle,
    frontStake: front?.overall,
    backStake: back?.overall,
    primaryStake: primary?.overall,
  };
}

/**
 * The money a bet's badge shows: its stake while the bet is open, what it moved once it is
 * settled (its part of the round is over, or the game is finished). A bet settled level moves no
 * money, so its badge reads $0, not the stake beside an "E".
 */
export function stakeShown(
  points: number,
  stake: Wager['overall'] | undefined,
  settled: boolean,
): Wager['overall'] | undefined {
  return settled && points === 0 ? 0 : stake;
}

/** The badge's text: W/L/T without stakes, else the stake as dollars, "-" for a loss. */
export function wagerBadgeText(
  points: number,
  wager: number | string | null | undefined,
  hasNoWagers: boolean,
): string {
  if (hasNoWagers) return points > 0 ? 'W' : points < 0 ? 'L' : 'T';
  const amount = Math.abs(Number(wager) || 0);
  const text = amount
    .toLocaleString('en-US', { style: 'currency', currency: 'USD' })
    .replace(/\.00$/, '');
  return points < 0 ? `-${text}` : text;
}

/** "Hole 18" for a one-hole press, "Holes 12-18" otherwise. */
export function pressHolesText(press: Pick<Wager, 'startingHole' | 'endingHole'>): string {
  return press.startingHole === press.endingHole
    ? `Hole ${String(press.endingHole)}`
    : `Holes ${String(press.startingHole)}-${String(press.endingHole)}`;
}

/** Colour role of a figure by its sign. */
export const toneOf = (points: number): 'won' | 'lost' | 'even' =>
  points > 0 ? 'won' : points < 0 ? 'lost' : 'even';
