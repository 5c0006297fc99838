// Scorecards (a player's, or a team's players with the team's combined line) and the hole averages.
import type { CardHole } from '../handicaps';
import { pairingPlaceOf } from '../model';
import {
  type PlayerCard,
  playerFields,
  type Scored,
  scoreCard,
  stableford,
  type StandingsSettings,
  type StandingsTeam,
  sumOf,
  teamStanding,
} from './figures';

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
