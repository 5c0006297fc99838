// Whether a change of an event team's members touches the event's side games, so the team
// screens can warn before the change removes matches the team was assigned to.
import type { EventUser } from '@/shell/api/replies';

export interface TeamMember {
  userId?: number | string | null;
  [extra: string]: unknown;
}

interface Further {
  [member: string]: unknown;
}

export interface SideGameTeamMember extends Further {
  sessionMember?: { user?: EventUser } & Further;
}

/** A side game's score on one hole, as its leaderboard sends it. */
export interface SideGameScore extends Further {
  number?: number;
  strokes?: number | null;
  netStrokes?: number | null;
  netStrokesVsPar?: number | null;
  handicapStrokes?: number;
  holeWinner?: boolean;
}

/** One team of a side game, as its leaderboard sends it. */
export interface SideGameTeamResult extends Further {
  sideGameTeamId?: number | string;
  number?: number;
  teamSize?: number;
  sideGameTeamMembers?: SideGameTeamMember[];
  scores?: SideGameScore[];
  resultDisplay?: string;
}

export interface SideGame {
  teamResults?: Array<SideGameTeamResult | null> | null;
  [extra: string]: unknown;
}

function userIds(members: readonly TeamMember[] | null | undefined): string[] {
  if (members === null || members === undefined) return [];
  if (!Array.isArray(members)) throw new TypeError('Team members must be a list');
  return members.map((member) => String(member?.userId)).sort();
}

export function checkTeamForSideGames(
  membersBefore: readonly TeamMember[] | null | undefined,
  membersAfter: readonly TeamMember[] | null | undefined,
  sideGames: readonly SideGame[] | null | undefined,
): boolean {
  try {
    const before = userIds(membersBefore);
    const after = userIds(membersAfter);
    const unchanged =
      before.length === after.length && before.every((id, position) => id === after[position]);
    if (unchanged) return false;
    const involved = new Set([...before, ...after]);
    if (!sideGames) return false;
    if (!Array.isArray(sideGames)) return false;
    return sideGames.some((sideGame) =>
      (sideGame?.teamResults ?? []).some((teamResult: SideGameTeamResult | null) =>
        (teamResult?.sideGameTeamMembers ?? []).some((member: SideGameTeamMember | null) => {
          const id = member?.sessionMember?.user?.id;
          return id !== null && id !== undefined && involved.has(String(id));
        }),
      ),
    );
  } catch {
    return false;
  }
}
