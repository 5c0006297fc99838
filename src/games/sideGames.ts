// Whether a change of an event team's members touches the event's side games, so the team
// screens can warn before the change removes matches the team was assigned to.

export interface TeamMember {
  userId?: number | string | null;
  [extra: string]: unknown;
}

export interface SideGameTeamMember {
  sessionMember?: { user?: { id?: number | string | null } | null } | null;
}

export interface SideGameTeamResult {
  sideGameTeamMembers?: Array<SideGameTeamMember | null> | null;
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
