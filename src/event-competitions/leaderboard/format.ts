// What the session leaderboards write: scores against par, the summary lines of the competition and
// the skins, and money. Money always goes through `formatCurrency` ("$7.50", never "$7.5").
import { formatCurrency } from '@/ui/utils';

import { potOf } from './pot';

/** An amount as the server sends it ("20.0", 7.5, null) as a number; 0 for anything else. */
export const amountOf = (value: unknown): number => {
  const parsed = Number.parseFloat(String(value ?? ''));
  return Number.isFinite(parsed) ? parsed : 0;
};

/** The money form of an amount: "$20", "$7.50", "$1,240". */
export const money = (value: unknown): string => String(formatCurrency(amountOf(value)));

/** An amount that holds a value: present, not empty and not the text "0.0". */
export const isSetAmount = (value: unknown) =>
  value !== null && value !== undefined && value !== '' && value !== '0.0';

/** A payout worth a badge: present and not "0.0" (nor zero). */
export const isPaid = (value: unknown) => isSetAmount(value) && amountOf(value) !== 0;

/**
 * A standing's score at the right of its row: points shown as sent; a score against par with "E"
 * for even and a "+" before a positive figure. `negative` says it is drawn in red.
 */
export function standingScore(
  value: string | number | null | undefined,
  isPointGame: boolean,
): { text: string; negative: boolean } {
  if (value === null || value === undefined || value === '') return { text: '', negative: false };
  const text = String(value);
  const negative = Number.parseFloat(text) < 0;
  if (isPointGame) return { text, negative };
  if (text === '0') return { text: 'E', negative };
  if (Number.parseFloat(text) > 0 && !text.includes('+')) return { text: `+${text}`, negative };
  return { text, negative };
}

/** A team's score against par: "E", "+3", "-2"; red below par except in point sessions. */
export function teamScore(value: number | null | undefined, isPointGame: boolean) {
  const figure = Number(value) || 0;
  return {
    text: figure === 0 ? 'E' : figure > 0 ? `+${figure}` : String(figure),
    negative: figure < 0 && !isPointGame,
  };
}

/** Format titles: the individual title and the team title of each session type. */
const FORMAT_TITLES: Record<string, { individual?: string; team?: string }> = {
  stroke: { individual: 'Stroke Play', team: 'Best Ball' },
  stableford: { individual: 'Stableford' },
  match: { individual: 'Match Play', team: 'Match Play' },
  nassau: { individual: 'Nassau', team: 'Nassau' },
  scramble: { team: 'Scramble' },
  chapman: { team: 'Chapman / Pinehurst' },
  alternate_shot: { team: 'Alternate Shot' },
};

export interface CompetitionSummaryInput {
  type?: string;
  isTeam: boolean;
  holesCount?: number;
  teamScoresPerHole?: number;
  maxTeamSize?: number;
  percentHandicap?: number;
  indexOnLow?: boolean;
  autoPress?: boolean;
  nDownAutopress?: number | string | null;
  wagerData?: { buyIn?: unknown; front?: unknown; back?: unknown; overall?: unknown };
  /** The players in the pot (`potPlayerIds`). */
  potPlayers: number;
}

/** The competition's stats line and pot line (null when the pot is 0 or cannot be worked out). */
export function competitionSummary(input: CompetitionSummaryInput): { stats: string; pot: string | null } {
  const type = input.type ?? '';
  const wager = input.wagerData ?? {};
  const titles = FORMAT_TITLES[type] ?? {};
  const title = (input.isTeam ? titles.team : titles.individual) ?? '';
  const pieces = [
    input.isTeam ? 'Teams' : 'Individual',
    input.isTeam
      ? `${title} (best ${input.teamScoresPerHole ?? 1} of ${input.maxTeamSize ?? 1})`
      : title,
    `${input.holesCount ?? 0} Holes`,
  ];
  const hasBuyIn = wager.buyIn !== null && wager.buyIn !== undefined && wager.buyIn !== '';
  if (hasBuyIn && type !== 'match') pieces.push(`${money(wager.buyIn)} Buy-in`);
  pieces.push(
    `HCPs: ${input.percentHandicap ?? 100}% (${input.indexOnLow ? 'Index on Low' : 'vs. Course'})`,
  );
  if (type !== 'match') {
    if (isSetAmount(wager.front)) pieces.push(`Front: ${money(wager.front)}`);
    if (isSetAmount(wager.back)) pieces.push(`Back: ${money(wager.back)}`);
    if (isSetAmount(wager.overall)) pieces.push(`Overall: ${money(wager.overall)}`);
  } else if (isSetAmount(wager.overall)) {
    pieces.push(`Wager: ${money(wager.overall)}`);
  }
  if (input.autoPress) pieces.push(`${input.nDownAutopress}-Down Autopress`);
  const pot = potOf(input.potPlayers, amountOf(wager.buyIn));
  return {
    stats: pieces.join(' • '),
    pot: Number.isFinite(pot) && pot !== 0 ? `Pot Size: ${money(pot)}` : null,
  };
}

export interface SkinsSummaryInput {
  netSkins?: boolean;
  grossSkins?: boolean;
  skinsBuyIn?: string | null;
  grossSkinsBuyIn?: string | null;
  skinsHalfPops?: boolean;
  netSkinsCarryover?: boolean;
  grossSkinsCarryover?: boolean;
  /** The players in the pot (`potPlayerIds`). */
  potPlayers: number;
}

/** The skins summary's buy-in line and pot line. */
export function skinsSummary(input: SkinsSummaryInput): { buyIns: string; pots: string } {
  const pot = (buyIn: unknown) => money(potOf(input.potPlayers, amountOf(buyIn)));
  if (!input.netSkins && !input.grossSkins) {
    return {
      buyIns: `${money(0)} Net Buy-in • ${money(0)} Gross Buy-in`,
      pots: `Net Pot Size: ${money(0)} • Gross Pot Size: ${money(0)}`,
    };
  }
  let buyIns = '';
  if (input.netSkins) {
    buyIns += `${money(input.skinsBuyIn)} Net Buy-in`;
    if (input.skinsHalfPops) buyIns += ' • Half Pops';
  }
  if (isSetAmount(input.grossSkinsBuyIn)) {
    buyIns += `${input.netSkins ? ' • ' : ''}${money(input.grossSkinsBuyIn)} Gross Buy-in`;
  }
  if (input.grossSkinsCarryover || input.netSkinsCarryover) buyIns += ' • Carryovers';
  let pots = input.netSkins ? `Net Pot Size: ${pot(input.skinsBuyIn)}` : '';
  if (
    input.grossSkinsBuyIn !== null &&
    input.grossSkinsBuyIn !== undefined &&
    input.grossSkinsBuyIn !== ''
  ) {
    pots += `${input.netSkins ? ' • ' : ''}Gross Pot Size: ${pot(input.grossSkinsBuyIn)}`;
  }
  return { buyIns, pots };
}
