import { junkValue, sameId } from '../numbers';
import type { Team } from '../record';
import { nineTotals } from './totals';
import type { ScoringEntry, TeamEntry } from './types';

function played(entry: ScoringEntry, slot: number): boolean {
  return (entry.strokes[slot] ?? 0) !== 0;
}

/** The team's first two scored members, in the order of the scoring list. */
function membersOf(entries: readonly ScoringEntry[], team: Team): ScoringEntry[] {
  const players = Array.isArray(team?.players) ? team.players : [];
  const members: ScoringEntry[] = [];
  for (const entry of entries) {
    for (const player of players) {
      if (sameId(player?.id, entry.id)) {
        members.push(entry);
        break;
      }
    }
    if (members.length === 2) break;
  }
  return members;
}

/**
 * One entry per team: best ball of its first two scored members (taken in the order of the
 * scoring list). On each hole the better net of the members who played it counts; a member who
 * has not played the hole yet cannot lower the team's score with an empty 0.
 */
export function getTeamResults(
  entries: readonly ScoringEntry[],
  teams: readonly Team[] | null | undefined,
  holesCount = 18,
): TeamEntry[] {
  if (!Array.isArray(teams)) return [];
  const results: TeamEntry[] = [];
  for (let position = 0; position < teams.length; position += 1) {
    results.push(teamEntryOf(entries, teams[position], position + 1, holesCount));
  }
  return results;
}

function teamEntryOf(
  entries: readonly ScoringEntry[],
  team: Team,
  teamNumber: number,
  holesCount: number,
): TeamEntry {
  const members = membersOf(entries, team);
  const isCurrent =
    members.length > 0 && (members[0].isCurrent || members[members.length - 1].isCurrent);

  if (members.length < 2) {
    // A team without two scored members has no best ball: nothing counts for it.
    const slots = Math.max(holesCount, members[0]?.strokes.length ?? 0);
    return emptyTeam(team.id, isCurrent, teamNumber, slots);
  }

  const [first, second] = members;
  const slots = Math.max(first.strokes.length, second.strokes.length);
  const netStrokes = new Array<number>(slots);
  const holesPlayed = new Array<boolean>(slots);
  const junks = new Array<number>(slots);
  const gross = new Array<number>(slots);
  const net = new Array<number>(slots);
  for (let slot = 0; slot < slots; slot += 1) {
    const firstPlayed = played(first, slot);
    const secondPlayed = played(second, slot);
    const firstNet = first.netStrokes[slot] ?? 0;
    const secondNet = second.netStrokes[slot] ?? 0;
    if (firstPlayed && secondPlayed)
      netStrokes[slot] = firstNet <= secondNet ? firstNet : secondNet;
    else if (firstPlayed) netStrokes[slot] = firstNet;
    else if (secondPlayed) netStrokes[slot] = secondNet;
    else netStrokes[slot] = 0;
    holesPlayed[slot] = firstPlayed || secondPlayed;
    junks[slot] = junkValue(first.junks[slot]) + junkValue(second.junks[slot]);
    gross[slot] = (first.strokes[slot] ?? 0) + (second.strokes[slot] ?? 0);
    net[slot] = firstNet + secondNet;
  }
  const grossTotals = nineTotals(gross, holesCount);
  const netTotals = nineTotals(net, holesCount);
  const lowNetTotals = nineTotals(netStrokes, holesCount);
  return {
    id: team.id,
    isCurrent,
    teamNumber,
    netStrokes,
    holesPlayed,
    junks,
    points: [],
    grossFrontTotal: grossTotals.front,
    grossBackTotal: grossTotals.back,
    grossOverallTotal: grossTotals.overall,
    netFrontTotal: netTotals.front,
    netBackTotal: netTotals.back,
    netOverallTotal: netTotals.overall,
    lowNetFrontTotal: lowNetTotals.front,
    lowNetBackTotal: lowNetTotals.back,
    lowNetOverallTotal: lowNetTotals.overall,
  };
}

function emptyTeam(
  id: Team['id'],
  isCurrent: boolean,
  teamNumber: number,
  slots: number,
): TeamEntry {
  return {
    id,
    isCurrent,
    teamNumber,
    netStrokes: new Array<number>(slots).fill(0),
    holesPlayed: new Array<boolean>(slots).fill(false),
    junks: new Array<number>(slots).fill(0),
    points: [],
    grossFrontTotal: 0,
    grossBackTotal: 0,
    grossOverallTotal: 0,
    netFrontTotal: 0,
    netBackTotal: 0,
    netOverallTotal: 0,
    lowNetFrontTotal: 0,
    lowNetBackTotal: 0,
    lowNetOverallTotal: 0,
  };
}
