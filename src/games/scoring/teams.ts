import { sameId } from '../numbers';
import type { Team } from '../record';
import { junkSums } from './totals';
import type { ScoringEntry, TeamEntry } from './types';

// The engine runs after every saved hole: the loop over the slots reads each list once.

/** Whether two ids are the same (see `sameId`), equal ones compared straight. */
function isId(a: Team['id'] | null | undefined, b: Team['id'] | null | undefined): boolean {
  if (a === b) return a !== null && a !== undefined;
  return sameId(a, b);
}

/** The team's first two scored members, in the order of the scoring list. */
function membersOf(entries: readonly ScoringEntry[], team: Team): ScoringEntry[] {
  const players = Array.isArray(team?.players) ? team.players : [];
  const members: ScoringEntry[] = [];
  for (const entry of entries) {
    for (const player of players) {
      if (isId(player?.id, entry.id)) {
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
  const firstStrokes = first.strokes;
  const secondStrokes = second.strokes;
  const firstNets = first.netStrokes;
  const secondNets = second.netStrokes;
  let grossFront = 0;
  let grossBack = 0;
  let grossOverall = 0;
  let netFront = 0;
  let netBack = 0;
  let netOverall = 0;
  let lowFront = 0;
  let lowBack = 0;
  let lowOverall = 0;
  for (let slot = 0; slot < slots; slot += 1) {
    const firstGross = firstStrokes[slot] ?? 0;
    const secondGross = secondStrokes[slot] ?? 0;
    const firstPlayed = firstGross !== 0;
    const secondPlayed = secondGross !== 0;
    const firstNet = firstNets[slot] ?? 0;
    const secondNet = secondNets[slot] ?? 0;
    let low: number;
    if (firstPlayed && secondPlayed) low = firstNet <= secondNet ? firstNet : secondNet;
    else if (firstPlayed) low = firstNet;
    else if (secondPlayed) low = secondNet;
    else low = 0;
    netStrokes[slot] = low;
    holesPlayed[slot] = firstPlayed || secondPlayed;
    // The totals of the team's gross, net and best-ball lists, as `nineTotals` adds them.
    const gross = firstGross + secondGross;
    const net = firstNet + secondNet;
    if (slot < 9) {
      grossFront += gross;
      netFront += net;
      lowFront += low;
    } else if (slot < 18) {
      grossBack += gross;
      netBack += net;
      lowBack += low;
    }
    if (slot < holesCount) {
      grossOverall += gross;
      netOverall += net;
      lowOverall += low;
    }
  }
  // A total is 0 when the list ends before its range does (see `getTotalScore`).
  const front = slots >= 9;
  const back = slots >= 18;
  const overall = holesCount > 0 && slots >= holesCount;
  return {
    id: team.id,
    isCurrent,
    teamNumber,
    netStrokes,
    holesPlayed,
    junks: junkSums(first.junks, second.junks, slots),
    points: [],
    grossFrontTotal: front && Number.isFinite(grossFront) ? grossFront : 0,
    grossBackTotal: back && Number.isFinite(grossBack) ? grossBack : 0,
    grossOverallTotal: overall && Number.isFinite(grossOverall) ? grossOverall : 0,
    netFrontTotal: front && Number.isFinite(netFront) ? netFront : 0,
    netBackTotal: back && Number.isFinite(netBack) ? netBack : 0,
    netOverallTotal: overall && Number.isFinite(netOverall) ? netOverall : 0,
    lowNetFrontTotal: front && Number.isFinite(lowFront) ? lowFront : 0,
    lowNetBackTotal: back && Number.isFinite(lowBack) ? lowBack : 0,
    lowNetOverallTotal: overall && Number.isFinite(lowOverall) ? lowOverall : 0,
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
