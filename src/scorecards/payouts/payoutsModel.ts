// What the payouts card says, from the engine's results: the signed-in player's headline and the
// rows of who pays whom. Money is the engine's (`getPlayerPayouts`), shown with `formatCurrency`.
import {
  getPlayerPayouts,
  getWinnersByCategory,
  sameId,
  type CalculatedResults,
  type GameId,
  type GamePlayer,
  type GameTypeText,
  type PayoutTransaction,
  type Team,
} from '@/games';
import { formatCurrency } from '@/ui/utils';

export interface PayoutsInput {
  calculatedResults: Pick<CalculatedResults, 'primaryWagerResults'> | null | undefined;
  players: readonly GamePlayer[] | null | undefined;
  currentUserId: GameId | null | undefined;
  gameType: GameTypeText | null | undefined;
  teamData?: readonly Team[] | null;
}

export type PayoutTone = 'green' | 'red';

export interface PayoutRow {
  key: string;
  payer: GamePlayer | undefined;
  recipient: GamePlayer | undefined;
  /** "You owe" or "<name> owes". */
  payerText: string;
  /** "You" or the recipient's name. */
  recipientName: string;
  amount: string;
  tone: PayoutTone;
}

export type PayoutsTitle = 'Tied' | 'You Won!' | 'You Lost' | 'Nice Round!';

export interface PayoutsModel {
  title: PayoutsTitle;
  line: string;
  showTrophy: boolean;
  hasMoney: boolean;
  ownRows: PayoutRow[];
  otherRows: PayoutRow[];
  hasOwnList: boolean;
  hasOtherList: boolean;
  hasOthersMoney: boolean;
}

export const PAYOUT_LINES = {
  tied: 'Settle this one with extra holes or a shootout at the putting green.',
  wonMoney: 'Nice work! You finished in the money.',
  wonBragging: "Nice work! We'll save this round in your profile for bragging rights.",
  lostMoney: 'Bad news: you owe some money. Good news: we did the math for you. 👇',
  lost: "Golf is hard. Hit the range and get 'em next time.",
  niceRound: 'Thanks for tracking your round on Caddora. Keep grinding!',
} as const;

export const PRIVACY_NOTE =
  'Note: transaction data is private and visible to game participants only.';

const isMe = (player: GamePlayer | undefined, userId: GameId | null | undefined) =>
  player !== undefined &&
  userId !== null &&
  userId !== undefined &&
  sameId(player.user?.id, userId);

const hasValue = (transaction: PayoutTransaction) =>
  typeof transaction.value === 'number' &&
  Number.isFinite(transaction.value) &&
  transaction.value !== 0;

function toRow(
  transaction: PayoutTransaction,
  index: number,
  userId: GameId | null | undefined,
): PayoutRow {
  const payerIsMe = isMe(transaction.payer, userId);
  const recipientIsMe = isMe(transaction.recipient, userId);
  return {
    key: `${String(transaction.payerId)}-${String(transaction.recipientId)}-${index}`,
    payer: transaction.payer,
    recipient: transaction.recipient,
    payerText: payerIsMe ? 'You owe' : `${transaction.payer?.user?.playerName ?? ''} owes`,
    recipientName: recipientIsMe ? 'You' : (transaction.recipient?.user?.playerName ?? ''),
    amount: String(formatCurrency(Math.abs(transaction.value))),
    // Each row is coloured by its own transaction, in team games too: money coming to the
    // signed-in player is green, any other payment red.
    tone: recipientIsMe ? 'green' : 'red',
  };
}

/**
 * The teams a settlement is worked out between: a team game's teams, and none in a game of single
 * players. The server keeps a teams list for every game; handed to the card in a game of single
 * players it would stand in for the players, find no results of theirs and settle the wrong sides.
 * Every screen that mounts the card passes its teams through here.
 */
export function settlementTeams(
  teamGame: boolean | null | undefined,
  teams: readonly Team[] | null | undefined,
): readonly Team[] {
  return teamGame && Array.isArray(teams) ? teams : NO_TEAMS;
}

const NO_TEAMS: readonly Team[] = [];

/** The card's contents; none when there are no results or no players. */
export function payoutsModel({
  calculatedResults,
  players,
  currentUserId,
  gameType,
  teamData,
}: PayoutsInput): PayoutsModel | undefined {
  const results = calculatedResults?.primaryWagerResults;
  if (!Array.isArray(results) || results.length === 0) return undefined;
  if (!Array.isArray(players) || players.length === 0) return undefined;
  const teams: readonly Team[] = Array.isArray(teamData) ? teamData : [];

  const payouts = getPlayerPayouts(results, players, currentUserId, teams, gameType);
  const own = payouts?.currentUserTransactions ?? [];
  const others = payouts?.allOtherTransactions ?? [];

  const winners = getWinnersByCategory(
    results.map((entry) => ({ id: entry.id, points: entry.overallPoints })),
    gameType,
  );
  const entryId =
    teams.length > 0
      ? teams.find((team) =>
          (team.players ?? []).some((player: GamePlayer) => sameId(player.user?.id, currentUserId)),
        )?.id
      : players.find((player) => sameId(player.user?.id, currentUserId))?.id;
  const balance =
    entryId === undefined
      ? 0
      : (results.find((entry) => sameId(entry.id, entryId))?.currentTotal ?? 0);
  const isWinner = entryId !== undefined && winners.some((id) => sameId(id, entryId));
  // Money decides where it moved, whatever the points of the overall say: level on the overall
  // while the nines or a press cost $5 is a loss for the one who pays and a win for the one paid,
  // not a tie, and a points winner who pays has not won. A gain shared with another side at the
  // top is still told by the points.
  const pays = balance < 0;
  const gainsAlone =
    balance > 0 && results.filter((entry) => entry.currentTotal === balance).length === 1;
  const won = balance > 0 || (!pays && isWinner && winners.length < players.length);
  const ownMoney = own.some(hasValue);
  const othersMoney = others.some(hasValue);

  let title: PayoutsTitle;
  let line: string;
  if (
    !pays &&
    !gainsAlone &&
    (winners.length === 0 || winners.length === players.length || (won && winners.length > 1))
  ) {
    title = 'Tied';
    line = PAYOUT_LINES.tied;
  } else if (won) {
    title = 'You Won!';
    line = ownMoney ? PAYOUT_LINES.wonMoney : PAYOUT_LINES.wonBragging;
  } else if (ownMoney) {
    title = 'You Lost';
    line = PAYOUT_LINES.lostMoney;
  } else if (gameType !== 'stroke') {
    title = 'You Lost';
    line = PAYOUT_LINES.lost;
  } else {
    title = 'Nice Round!';
    line = PAYOUT_LINES.niceRound;
  }

  const rows = (list: PayoutTransaction[]) =>
    list.flatMap((transaction, index) =>
      hasValue(transaction) ? [toRow(transaction, index, currentUserId)] : [],
    );

  return {
    title,
    line,
    showTrophy: title === 'You Won!' && winners.length === 1,
    hasMoney: ownMoney || othersMoney,
    ownRows: rows(own),
    otherRows: rows(others),
    hasOwnList: own.length > 0,
    hasOtherList: others.length > 0,
    hasOthersMoney: othersMoney,
  };
}
