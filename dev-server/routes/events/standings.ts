// A session's standings, worked out from the scores its groups' games hold: the competition
// standings (stroke play net against par, stableford points, teams counting their best n net
// scores of m on each hole), the net and gross skins (carryovers, half pops, the pots split by
// skins won), the gross and net score lists, each player's and team's scorecard and the hole
// averages. Every read works the figures out again, so a save shows in the next read.
import type { DevContext } from '../../server';
import { gamesState, type ServerGame } from '../games';
import { type DevEvent, type DevSession, pairingPlaceOf, pairingUserIdOf } from './model';
import { findUser } from '../users';
import { type CardHole, handicapStrokes, playerHandicaps } from './handicaps';

export { type CardHole, handicapStrokes };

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

const amount = (value: unknown) => {
  const parsed = Number.parseFloat(String(value ?? ''));
  return Number.isFinite(parsed) ? parsed : 0;
};

/** A decimal amount as the server writes one ("7.5", "20.0"). */
const decimal = (value: number) => {
  const rounded = Math.round(value * 100) / 100;
  return Number.isInteger(rounded) ? `${rounded}.0` : String(rounded);
};

export { pairingUserIdOf };

// ---- Handicap strokes and the figures of one hole -------------------------------------------------

/** Stableford points of a net score `toPar` strokes from par. */
export function stableford(toPar: number): number {
  if (toPar >= 2) return 0;
  return Math.min(6, 2 - toPar);
}

interface Scored {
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

function scoreCard(card: PlayerCard, settings: StandingsSettings): Scored {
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
function places<T>(rows: T[], figure: (row: T) => number, higherFirst = false): Map<T, number> {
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

const signed = (value: number) => (value > 0 ? `+${value}` : String(value));

const sumOf = (values: number[]) => values.reduce((sum, value) => sum + value, 0);

/**
 * Whole cents of `totalCents` split by `weights`: each its floor, and the cents the floors leave
 * to the largest remainders (the earlier entry first on equal remainders). The parts add up to
 * the total whenever a weight is above 0.
 */
function splitCents(totalCents: number, weights: number[]): number[] {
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
function payouts<T>(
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

const playerFields = (card: PlayerCard) => ({
  playerName: card.playerName,
  avatar: card.avatar,
  clubName: card.clubName,
  courseHandicap: card.courseHandicap,
  playingHandicap: card.playingHandicap,
});

// ---- The standings ----------------------------------------------------------------------------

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

/** A team's best `teamScoresPerHole` net scores on each hole its players have all played. */
function teamStanding(team: StandingsTeam, scored: Scored[], settings: StandingsSettings) {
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
    const cents = splitCents(totals[at], own.map((skin) => skin.count));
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

/** One scorecard entry: the holes with gross, net, points and strokes, and the nine and total sums. */
function scorecardEntry<B extends Record<string, unknown>>(
  base: B,
  holes: CardHole[],
  gross: (number | null)[],
  net: (number | null)[],
  given: number[],
) {
  const points = holes.map((hole, slot) =>
    net[slot] ? stableford((net[slot] ?? 0) - hole.par) : 0,
  );
  const part = (values: (number | null)[], from: number, to: number) =>
    sumOf(values.slice(from, to).map((value) => value ?? 0));
  const front = Math.min(9, holes.length);
  return {
    ...base,
    scores: holes.map((hole, slot) => ({
      number: hole.number,
      par: hole.par,
      strokes: gross[slot] ?? 0,
      netStrokes: net[slot] ?? 0,
      defaultDisplay: net[slot] ? points[slot] : '',
      handicapStrokes: given[slot] ?? 0,
    })),
    grossFrontTotal: part(gross, 0, front),
    grossBackTotal: part(gross, front, holes.length),
    grossTotal: part(gross, 0, holes.length),
    netFrontTotal: part(net, 0, front),
    netBackTotal: part(net, front, holes.length),
    netTotal: part(net, 0, holes.length),
    defaultDisplayFront: part(points, 0, front),
    defaultDisplayBack: part(points, front, holes.length),
    defaultDisplayTotal: part(points, 0, holes.length),
  };
}

function playerScorecard(row: Scored) {
  return scorecardEntry(
    { playerId: row.card.userId, ...playerFields(row.card), sessionTeamPlayers: [] },
    row.card.holes,
    row.strokes.map((value) => value || null),
    row.net.map((value, slot) => (row.played[slot] ? value : null)),
    row.given,
  );
}

/** The scorecard of one player (by pairing user id), or of a team: its players and its combined line. */
export function scorecard(
  cards: PlayerCard[],
  settings: StandingsSettings,
  query: { pairingUserId?: number; teamId?: number },
  teams: StandingsTeam[] = [],
) {
  const scored = cards.map((card) => scoreCard(card, settings));
  if (query.teamId !== undefined) {
    const team = teams.find((entry) => entry.id === query.teamId);
    if (!team) return [];
    const standing = teamStanding(team, scored, settings);
    const holes = standing.members[0]?.card.holes ?? [];
    const combinedGross = holes.map((_hole, slot) =>
      standing.perHole[slot] === null
        ? null
        : sumOf(
            [...standing.members]
              .sort((a, b) => a.net[slot] - b.net[slot])
              .slice(0, standing.counted)
              .map((row) => row.strokes[slot]),
          ),
    );
    return [
      ...standing.members.map(playerScorecard),
      scorecardEntry(
        {
          playerId: 0,
          playerName: 'Team Scores',
          avatar: null,
          courseHandicap: null,
          playingHandicap: null,
        },
        holes.map((hole) => ({ ...hole, par: hole.par * standing.counted })),
        combinedGross,
        standing.perHole,
        holes.map(() => 0),
      ),
    ];
  }
  const place = pairingPlaceOf(query.pairingUserId ?? 0);
  const row = scored.find(
    (entry) => entry.card.userId === place.userId && entry.card.pairingId === place.pairingId,
  );
  return row ? [playerScorecard(row)] : [];
}

/**
 * The players' average gross score on each hole, beside its number, stroke index and par; shaded
 * green at or under par, yellow within half a stroke over, red beyond. Holes nobody has played
 * carry no average.
 */
export function averageScores(cards: PlayerCard[]) {
  const holes = cards[0]?.holes ?? [];
  return holes.map((hole, slot) => {
    const played = cards.map((card) => card.holes[slot]?.strokes ?? 0).filter((value) => value > 0);
    if (played.length === 0)
      return {
        number: hole.number,
        handicap: hole.index,
        par: hole.par,
        averageScore: null,
        color: null,
      };
    const average = Math.round((sumOf(played) / played.length) * 10) / 10;
    const over = average - hole.par;
    return {
      number: hole.number,
      handicap: hole.index,
      par: hole.par,
      averageScore: average,
      color: over <= 0 ? 'green' : over <= 0.5 ? 'yellow' : 'red',
    };
  });
}

// ---- Reading the model ------------------------------------------------------------------------

export function settingsOf(session: DevSession): StandingsSettings {
  const s = session.settings;
  const wagerData = (s.wagerData ?? {}) as Record<string, unknown>;
  return {
    type: String(s.type ?? 'stroke'),
    teamGame: Boolean(s.teamGame),
    teamScoresPerHole: amount(s.teamScoresPerHole) || 1,
    percentHandicap: amount(s.percentHandicap) || 100,
    buyIn: amount(wagerData.buyIn),
    skinsBuyIn: amount(s.skinsBuyIn),
    grossSkinsBuyIn: amount(s.grossSkinsBuyIn),
    skinsHalfPops: Boolean(s.skinsHalfPops),
    netSkinsCarryover: Boolean(s.netSkinsCarryover),
    grossSkinsCarryover: Boolean(s.grossSkinsCarryover),
    payouts: payoutShares(s.useDollarPayouts === true, wagerData),
  };
}

/** The host's payouts by place from the session's wager settings; all to the winner when none. */
function payoutShares(dollars: boolean, wagerData: Record<string, unknown>): number[] {
  const list = dollars ? wagerData.dollarPayouts : wagerData.payouts;
  const entries = (Array.isArray(list) ? list : []).filter(
    (entry): entry is Record<string, unknown> => entry !== null && typeof entry === 'object',
  );
  const shares = [...entries]
    .sort((a, b) => amount(a.number) - amount(b.number))
    .map((entry) => Math.max(0, amount(dollars ? entry.amount : entry.percentage)));
  return sumOf(shares) > 0 ? shares : [100];
}

/** The session's games: its groups' games, and any game that names the session. */
function sessionGames(context: DevContext, session: DevSession): Map<number, ServerGame> {
  const games = gamesState(context).games;
  const byPairing = new Map<number, ServerGame>();
  for (const group of session.pairings) {
    const game =
      (group.gameId !== null ? games.get(group.gameId) : undefined) ??
      [...games.values()].find(
        (entry) => entry.sessionId === session.id && entry.sessionPairingId === group.id,
      );
    if (game) byPairing.set(group.id, game);
  }
  return byPairing;
}

/** Every player placed in a group of the session, with the holes his group's game holds. */
export function sessionCards(context: DevContext, event: DevEvent, session: DevSession) {
  const games = sessionGames(context, session);
  const holesCount = Number(session.settings.holesCount) || 18;
  const cards: PlayerCard[] = [];
  for (const group of session.pairings) {
    const userIds = [
      ...group.userIds,
      ...group.teamIds.flatMap(
        (teamId) => session.teams.find((team) => team.id === teamId)?.userIds ?? [],
      ),
    ].filter((id, n, all) => all.indexOf(id) === n && event.memberIds.includes(id));
    const game = games.get(group.id);
    for (const userId of userIds) {
      const user = findUser(context, userId);
      const player = game?.players.find((entry) => entry.user.id === userId);
      const scores = player
        ? game?.playerScores.find((entry) => entry.id === player.id)
        : undefined;
      const female = player?.gender === 'F';
      const holes: CardHole[] = game
        ? game.holes.map((hole, slot) => ({
            number: hole.number,
            par: (female ? hole.womenPar : hole.menPar) ?? 4,
            index: (female ? hole.womenHandicap : hole.menHandicap) ?? slot + 1,
            strokes: hole.completed ? (scores?.strokes[slot] ?? 0) : 0,
          }))
        : Array.from({ length: holesCount }, (_, slot) => ({
            number: slot + 1,
            par: 4,
            index: slot + 1,
            strokes: 0,
          }));
      // A group's game carries its players' handicaps; before it starts, the session's count.
      const held = player ? null : playerHandicaps(context, event, session, userId);
      cards.push({
        userId,
        pairingId: group.id,
        playerName: user?.playerName ?? '',
        avatar: user?.avatarUrl ?? null,
        clubName: user?.clubName ?? '',
        courseHandicap: player?.courseHandicap ?? held?.courseHandicap ?? null,
        playingHandicap: player?.playingHandicap ?? held?.playingHandicap ?? null,
        holes,
      });
    }
  }
  return cards;
}

export const teamsOf = (session: DevSession): StandingsTeam[] =>
  session.teams.map((team) => ({ id: team.id, number: team.number, userIds: team.userIds }));

export type StandingsRead = 'leaderboard' | 'skins' | 'scores' | 'scorecard' | 'averages';

const wholeNumber = (value: unknown) => {
  const text = String(value ?? '');
  return /^\d+$/.test(text) ? Number(text) : undefined;
};

/**
 * The reply to one of the session's standings reads: `{data: [...]}` for the standings, skins,
 * score lists and scorecards, the bare list for the averages; 422 for a skins kind or a scorecard
 * query it cannot read.
 */
export function standingsReply(
  context: DevContext,
  found: { event: DevEvent; session: DevSession; userId: number },
  read: StandingsRead,
  query: Record<string, string | undefined>,
): { status?: number; body: unknown } {
  const { event, session, userId } = found;
  const cards = sessionCards(context, event, session);
  const settings = settingsOf(session);
  const teams = teamsOf(session);
  switch (read) {
    case 'leaderboard':
      return { body: { data: leaderboard(cards, settings, userId, teams) } };
    case 'skins':
      if (query.type !== 'net_skins' && query.type !== 'gross_skins')
        return { status: 422, body: { errors: ['type must be net_skins or gross_skins'] } };
      return {
        body: { data: skins(cards, settings, query.type === 'net_skins' ? 'net' : 'gross') },
      };
    case 'scores':
      return { body: { data: scoreList(cards, settings, userId, query.net === 'true') } };
    case 'scorecard': {
      const teamId = wholeNumber(query.session_team_id);
      const pairingUserId = wholeNumber(query.pairing_user_id);
      if (teamId === undefined && pairingUserId === undefined)
        return {
          status: 422,
          body: { errors: ['session_team_id or pairing_user_id must be a whole number'] },
        };
      return { body: { data: scorecard(cards, settings, { teamId, pairingUserId }, teams) } };
    }
    case 'averages':
      return { body: averageScores(cards) };
    default:
      return { status: 404, body: { errors: ['Not found'] } };
  }
}
