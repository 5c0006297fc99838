// The standings tables: the competition standings (players, or teams counting their best net
// scores on each hole), the net and gross skins, and the gross and net score lists.
import { pairingUserIdOf } from '../model';
import {
  decimal,
  payouts,
  type PlayerCard,
  places,
  playerFields,
  type Scored,
  scoreCard,
  signed,
  splitCents,
  type StandingsSettings,
  type StandingsTeam,
  sumOf,
  teamStanding,
} from './figures';

/** The competition standings: players by net against par (points in stableford), or teams. */
export function leaderboard(
  cards: PlayerCard[],
  settings: StandingsSettings,
  viewerId: number | null,
  teams: StandingsTeam[] = [],
) {
  return settings.teamGame
    ? teamStandings(cards, settings, viewerId, teams)
    : individualStandings(cards, settings, viewerId);
}

/** The teams by their counted net scores against par (points in stableford), best first. */
export function teamStandings(
  cards: PlayerCard[],
  settings: StandingsSettings,
  viewerId: number | null,
  teams: StandingsTeam[],
) {
  const scored = cards.map((card) => scoreCard(card, settings));
  const isPoints = settings.type === 'stableford';
  const rows = teams.map((team) => teamStanding(team, scored, settings));
  const started = rows.filter((row) => row.holesCompleted > 0);
  const placed = places(started, (row) => (isPoints ? row.points : row.netVsPar), isPoints);
  const paid = payouts(started, placed, settings.buyIn * cards.length, settings.payouts);
  // Best first, as the individual standings: the app lists them in the order sent. Teams that have
  // not started come last, in team order.
  const order = [...rows].sort(
    (a, b) =>
      (placed.get(a) ?? Number.MAX_SAFE_INTEGER) - (placed.get(b) ?? Number.MAX_SAFE_INTEGER) ||
      a.team.number - b.team.number,
  );
  return order.map((row) => ({
    number: row.team.number,
    place: placed.get(row) ?? null,
    currentUser: viewerId !== null && row.team.userIds.includes(viewerId),
    netScoreVsPar: isPoints ? row.points : row.netVsPar,
    holesCompleted: row.holesCompleted,
    payout: decimal(paid.get(row) ?? 0),
    sessionTeamId: row.team.id,
    players: row.members.map((entry) => ({
      user: {
        id: entry.card.userId,
        playerName: entry.card.playerName,
        avatarUrl: entry.card.avatar,
      },
    })),
    sessionTeamPlayers: [],
  }));
}

/** The players by net against par (points in stableford); players who have not started last. */
export function individualStandings(
  cards: PlayerCard[],
  settings: StandingsSettings,
  viewerId: number | null,
) {
  const scored = cards.map((card) => scoreCard(card, settings));
  const isPoints = settings.type === 'stableford';
  const started = scored.filter((row) => row.holesCompleted > 0);
  const placed = places(started, (row) => (isPoints ? row.points : row.netVsPar), isPoints);
  const paid = payouts(started, placed, settings.buyIn * cards.length, settings.payouts);
  const order = [...scored].sort(
    (a, b) =>
      (placed.get(a) ?? Number.MAX_SAFE_INTEGER) - (placed.get(b) ?? Number.MAX_SAFE_INTEGER),
  );
  return order.map((row) => ({
    pairingUserId: pairingUserIdOf(row.card.pairingId, row.card.userId),
    place: placed.get(row) ?? null,
    currentUser: row.card.userId === viewerId,
    ...playerFields(row.card),
    payout: decimal(paid.get(row) ?? 0),
    defaultDisplay: isPoints ? String(row.points) : signed(row.netVsPar),
    holesCompleted: row.holesCompleted,
  }));
}

export type SkinsKind = 'net' | 'gross';

/**
 * The skins of one kind: a hole every player has played goes to the one player alone lowest on it
 * (net skins take the strokes received, half of them with half pops); a tie carries the hole on to
 * the next when carryovers are on and is lost otherwise. The pot (players times the buy-in) is
 * split by skins won. One entry per winner, his holes in hole order.
 */
export function skins(cards: PlayerCard[], settings: StandingsSettings, kind: SkinsKind) {
  const buyIn = kind === 'net' ? settings.skinsBuyIn : settings.grossSkinsBuyIn;
  const carryover = kind === 'net' ? settings.netSkinsCarryover : settings.grossSkinsCarryover;
  const scored = cards.map((card) => scoreCard(card, settings));
  const holes = scored[0]?.card.holes ?? [];
  const figure = (row: Scored, slot: number) => {
    if (kind === 'gross') return row.strokes[slot];
    const given = settings.skinsHalfPops ? row.given[slot] / 2 : row.given[slot];
    return row.strokes[slot] - given;
  };
  const won: { row: Scored; slot: number; count: number }[] = [];
  let carried = 0;
  holes.forEach((_hole, slot) => {
    if (scored.length < 2 || scored.some((row) => !row.played[slot])) return;
    const values = scored.map((row) => figure(row, slot));
    const low = Math.min(...values);
    const lowest = scored.filter((_row, n) => values[n] === low);
    if (lowest.length === 1) {
      won.push({ row: lowest[0], slot, count: 1 + carried });
      carried = 0;
    } else {
      carried = carryover ? carried + 1 : 0;
    }
  });
  // The pot (the players in groups times the buy-in) in whole cents, split among the winners by
  // the skins each won: a winner's total is rounded once, the cents left going to the largest
  // remainders of the totals; each winner's holes then share his total by their skins.
  const winners = scored.filter((row) => won.some((skin) => skin.row === row));
  const holesOf = (row: Scored) => won.filter((skin) => skin.row === row);
  const totals = splitCents(
    Math.round(buyIn * cards.length * 100),
    winners.map((row) => sumOf(holesOf(row).map((skin) => skin.count))),
  );
  return winners.map((row, at) => {
    const own = holesOf(row);
    const cents = splitCents(
      totals[at],
      own.map((skin) => skin.count),
    );
    const data = own.map((skin, n) => ({
      number: row.card.holes[skin.slot].number,
      strokes: row.strokes[skin.slot],
      netStrokes: kind === 'net' ? figure(row, skin.slot) : row.net[skin.slot],
      payout: cents[n] / 100,
      skins: skin.count,
    }));
    return {
      playerId: row.card.userId,
      ...playerFields(row.card),
      sessionTeamPlayers: [],
      totalPayout: totals[at] / 100,
      data,
    };
  });
}

/** Every player by gross or net against par, with places; players who have not started last. */
export function scoreList(
  cards: PlayerCard[],
  settings: StandingsSettings,
  viewerId: number | null,
  isNet: boolean,
) {
  const scored = cards.map((card) => scoreCard(card, settings));
  const figure = (row: Scored) => (isNet ? row.netVsPar : row.grossVsPar);
  const started = scored.filter((row) => row.holesCompleted > 0);
  const placed = places(started, figure);
  const order = [...started].sort((a, b) => (placed.get(a) ?? 0) - (placed.get(b) ?? 0));
  return order.map((row) => ({
    pairingUserId: pairingUserIdOf(row.card.pairingId, row.card.userId),
    scoreVsPar: signed(figure(row)),
    place: placed.get(row) ?? null,
    currentUser: row.card.userId === viewerId,
    ...playerFields(row.card),
    holesCompleted: row.holesCompleted,
  }));
}
