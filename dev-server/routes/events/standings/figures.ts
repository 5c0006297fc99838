// The figures the standings are worked out from: the session's players with their holes, the
// settings that count, each player's strokes, net scores and points, places (equal figures share
// one), and the pots split into whole cents by the host's payouts.
import { type CardHole, handicapStrokes } from '../handicaps';

/** One player of the session with the holes his group's game holds. */
export interface PlayerCard {
  userId: number;
  pairingId: number;
  playerName: string;
  avatar: string | null;
  clubName: string;
  courseHandicap: number | null;
  playingHandicap: number | null;
  holes: CardHole[];
}

export interface StandingsSettings {
  type: string;
  teamGame: boolean;
  teamScoresPerHole: number;
  percentHandicap: number;
  buyIn: number;
  skinsBuyIn: number;
  grossSkinsBuyIn: number;
  skinsHalfPops: boolean;
  netSkinsCarryover: boolean;
  grossSkinsCarryover: boolean;
  /**
   * The host's payouts by place, first place first: percentages of the pot, or dollar amounts that
   * share the pot by their ratios.
   */
  payouts: number[];
}

export interface StandingsTeam {
  id: number;
  number: number;
  userIds: number[];
}

export const amount = (value: unknown) => {
  const parsed = Number.parseFloat(String(value ?? ''));
  return Number.isFinite(parsed) ? parsed : 0;
};

/** A decimal amount as the server writes one ("7.5", "20.0"). */
export const decimal = (value: number) => {
  const rounded = Math.round(value * 100) / 100;
  return Number.isInteger(rounded) ? `${rounded}.0` : String(rounded);
};

/** Stableford points of a net score `toPar` strokes from par. */
export function stableford(toPar: number): number {
  if (toPar >= 2) return 0;
  return Math.min(6, 2 - toPar);
}

export interface Scored {
  card: PlayerCard;
  strokes: number[];
  net: number[];
  given: number[];
  played: boolean[];
  holesCompleted: number;
  grossVsPar: number;
  netVsPar: number;
  points: number;
}

export function scoreCard(card: PlayerCard, settings: StandingsSettings): Scored {
  // The playing handicap already carries the session's percentage; a course handicap alone takes it.
  const handicap =
    card.playingHandicap ??
    Math.round(((card.courseHandicap ?? 0) * (settings.percentHandicap || 100)) / 100);
  const given = handicapStrokes(handicap, card.holes);
  const strokes = card.holes.map((hole) => hole.strokes);
  const played = strokes.map((value) => value > 0);
  const net = strokes.map((value, slot) => (value > 0 ? value - given[slot] : 0));
  let grossVsPar = 0;
  let netVsPar = 0;
  let points = 0;
  card.holes.forEach((hole, slot) => {
    if (!played[slot]) return;
    grossVsPar += strokes[slot] - hole.par;
    netVsPar += net[slot] - hole.par;
    points += stableford(net[slot] - hole.par);
  });
  return {
    card,
    strokes,
    net,
    given,
    played,
    holesCompleted: played.filter(Boolean).length,
    grossVsPar,
    netVsPar,
    points,
  };
}

/** Places by a figure (lower first unless `higherFirst`); equal figures share a place. */
export function places<T>(
  rows: T[],
  figure: (row: T) => number,
  higherFirst = false,
): Map<T, number> {
  const sorted = [...rows].sort((a, b) =>
    higherFirst ? figure(b) - figure(a) : figure(a) - figure(b),
  );
  const placed = new Map<T, number>();
  sorted.forEach((row, position) => {
    const previous = sorted[position - 1];
    placed.set(
      row,
      previous && figure(previous) === figure(row) ? (placed.get(previous) ?? 1) : position + 1,
    );
  });
  return placed;
}

export const signed = (value: number) => (value > 0 ? `+${value}` : String(value));

export const sumOf = (values: number[]) => values.reduce((sum, value) => sum + value, 0);

/**
 * Whole cents of `totalCents` split by `weights`: each its floor, and the cents the floors leave
 * to the largest remainders (the earlier entry first on equal remainders). The parts add up to
 * the total whenever a weight is above 0.
 */
export function splitCents(totalCents: number, weights: number[]): number[] {
  const total = sumOf(weights);
  if (total <= 0 || totalCents <= 0) return weights.map(() => 0);
  const exact = weights.map((weight) => (totalCents * weight) / total);
  const parts = exact.map((value) => Math.floor(value + 1e-9));
  const remainders = exact
    .map((value, at) => ({ at, rest: Math.round((value - parts[at]) * 1e6) }))
    .filter(({ at }) => weights[at] > 0)
    .sort((a, b) => b.rest - a.rest || a.at - b.at);
  const left = totalCents - sumOf(parts);
  for (let n = 0; n < left && remainders.length > 0; n += 1)
    parts[remainders[n % remainders.length].at] += 1;
  return parts;
}

/**
 * The pot paid to the places by the host's shares (`shares`, first place first). Tied rows share
 * equally the shares of the places they cover (two tied for 1st split 1st + 2nd); the shares of
 * places no row holds go to the held places by their shares, so the whole pot is paid while a row
 * holds a place. Amounts in whole cents that add up to the pot.
 */
export function payouts<T>(
  ranked: T[],
  placed: Map<T, number>,
  pot: number,
  shares: number[],
): Map<T, number> {
  const paid = new Map<T, number>();
  if (pot <= 0 || ranked.length === 0) return paid;
  const placeOfRow = (row: T) => placed.get(row) ?? Number.MAX_SAFE_INTEGER;
  const order = [...ranked].sort((a, b) => placeOfRow(a) - placeOfRow(b));
  const weights = order.map((row) => {
    const place = placeOfRow(row);
    const tied = order.filter((other) => placeOfRow(other) === place).length;
    const covered = shares.slice(place - 1, place - 1 + tied).filter((share) => share > 0);
    return sumOf(covered) / tied;
  });
  splitCents(Math.round(pot * 100), weights).forEach((cents, at) => {
    if (cents > 0) paid.set(order[at], cents / 100);
  });
  return paid;
}

export const playerFields = (card: PlayerCard) => ({
  playerName: card.playerName,
  avatar: card.avatar,
  clubName: card.clubName,
  courseHandicap: card.courseHandicap,
  playingHandicap: card.playingHandicap,
});

/** A team's best `teamScoresPerHole` net scores on each hole its players have all played. */
export function teamStanding(team: StandingsTeam, scored: Scored[], settings: StandingsSettings) {
  const members = scored.filter((row) => team.userIds.includes(row.card.userId));
  const counted = Math.max(1, Math.min(settings.teamScoresPerHole || 1, members.length || 1));
  const holes = members[0]?.card.holes ?? [];
  let netVsPar = 0;
  let points = 0;
  let holesCompleted = 0;
  const perHole = holes.map((hole, slot) => {
    const nets = members
      .filter((row) => row.played[slot])
      .map((row) => row.net[slot])
      .sort((a, b) => a - b);
    if (members.length === 0 || nets.length < members.length) return null;
    const best = nets.slice(0, counted);
    holesCompleted += 1;
    netVsPar += best.reduce((sum, value) => sum + value - hole.par, 0);
    points += best.reduce((sum, value) => sum + stableford(value - hole.par), 0);
    return best.reduce((sum, value) => sum + value, 0);
  });
  return { team, members, netVsPar, points, holesCompleted, perHole, counted };
}
