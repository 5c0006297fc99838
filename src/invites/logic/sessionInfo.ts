// The format lines of an event session on the join screen.
import { formatCurrency } from '@/ui/utils';

const SINGLE: Record<string, string> = {
  stroke: 'Stroke Play',
  stableford: 'Stableford',
  match: 'Match Play',
  nassau: 'Nassau',
};
const TEAMS: Record<string, string> = {
  stroke: 'Best Ball',
  match: 'Match Play',
  nassau: 'Nassau',
  scramble: 'Scramble',
  chapman: 'Chapman / Pinehurst',
  alternate_shot: 'Alternate Shot',
};

export interface SessionFormat {
  teamGame?: boolean;
  type?: string;
  maxTeamSize?: number;
  teamScoresPerHole?: number;
  holesCount?: number;
  buyIn?: string | number;
  percentHandicap?: string | number;
  indexOnLow?: boolean;
  front?: number | string;
  back?: number | string;
  overall?: number | string;
}

/** "Teams • Best Ball (best 2 of 4) • 18 holes". */
export function sessionFormatLine(session: SessionFormat): string {
  const type = String(session.type ?? '');
  const title = session.teamGame
    ? TEAMS[type]
      ? `${TEAMS[type]} (best ${session.teamScoresPerHole} of ${session.maxTeamSize})`
      : ''
    : (SINGLE[type] ?? '');
  const parts = [session.teamGame ? 'Teams' : 'Individual', title, `${session.holesCount} holes`];
  return parts.filter(Boolean).join(' • ');
}

const known = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * "$5/$5/$10 • HCPs: 100% (Index on Low)" or "20 Buy-in • HCPs: 100% (vs. Course)". A buy-in or a
 * handicap percentage the session doesn't carry is left out with its separator, never shown as
 * "0" or "undefined".
 */
export function sessionMoneyLine(session: SessionFormat): string {
  const money =
    session.type === 'nassau'
      ? [session.front, session.back, session.overall]
          .map((value) => formatCurrency(Number(value) || 0))
          .join('/')
      : known(session.buyIn)
        ? `${Number(session.buyIn) === 0 ? 0 : session.buyIn} Buy-in`
        : '';
  const handicaps = known(session.percentHandicap)
    ? `HCPs: ${session.percentHandicap}% (${session.indexOnLow ? 'Index on Low' : 'vs. Course'})`
    : '';
  return [money, handicaps].filter(Boolean).join(' • ');
}
