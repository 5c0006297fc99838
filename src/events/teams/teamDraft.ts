// The arithmetic of the team screens: which members are offered, the member changes an edit sends,
// the team handicap's bounds, and whether a change touches a primary match.
import { checkTeamForSideGames, type GameId, sameId } from '@/games';

import type { EventMember, MemberChange, SessionTeam } from '@/event-store';

/** A team's players as the member draft holds them: each player record with its `userId`. */
export const teamMembers = (team: SessionTeam | Record<string, never>): EventMember[] =>
  ((team as SessionTeam).sessionTeamPlayers ?? []).map((entry) => ({
    ...entry,
    userId: entry.user?.id,
  }));

const idOf = (member: EventMember): GameId | undefined => member.userId ?? member.user?.id;
const holds = (members: readonly EventMember[], id: GameId | undefined) =>
  id !== undefined && members.some((member) => sameId(idOf(member), id));

/**
 * The members offered for a team: when adding, those in no team (in the session's order); when
 * editing, everyone, the team's own first in their order. Then those whose name holds the keyword.
 */
export function offeredMembers({
  members,
  teamUsedIds,
  isEditing,
  starting,
  keyword,
}: {
  members: readonly EventMember[];
  teamUsedIds: readonly GameId[];
  isEditing: boolean;
  starting: readonly EventMember[];
  keyword: string;
}): EventMember[] {
  let offered = isEditing
    ? [...members]
    : members.filter((member) => !teamUsedIds.some((id) => sameId(id, idOf(member))));
  if (isEditing) {
    const place = (member: EventMember) => {
      const at = starting.findIndex((entry) => sameId(idOf(entry), idOf(member)));
      return at === -1 ? starting.length : at;
    };
    offered = offered
      .map((member, index) => ({ member, index }))
      .sort((a, b) => place(a.member) - place(b.member) || a.index - b.index)
      .map(({ member }) => member);
  }
  const wanted = keyword.trim().toLowerCase();
  if (!wanted) return offered;
  return offered.filter((member) =>
    String(member.user?.playerName ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

/** What an edit sends: the starting members no longer chosen, then the chosen ones who are new. */
export function memberChanges(
  starting: readonly EventMember[],
  chosen: readonly EventMember[],
): MemberChange[] {
  const removed = starting
    .filter((member) => !holds(chosen, idOf(member)))
    .map((member) => ({ userId: idOf(member) as GameId, type: 'remove' as const }));
  const added = chosen
    .filter((member) => !holds(starting, idOf(member)))
    .map((member) => ({ userId: idOf(member) as GameId, type: 'add' as const }));
  return [...removed, ...added];
}

/** A team's handicap runs from -9 (shown +9) to 54. */
export const TEAM_HANDICAP_LOW = -9;
export const TEAM_HANDICAP_HIGH = 54;
export const stepHandicap = (value: number, step: 1 | -1) =>
  Math.min(TEAM_HANDICAP_HIGH, Math.max(TEAM_HANDICAP_LOW, value + step));

/**
 * Whether a change of a team's members (from `before` to `after`) touches a primary match. When the
 * matches could not be read (null), any change counts as touching one: better asked than lost.
 */
export function touchesPrimaryMatch(
  before: readonly EventMember[],
  after: readonly EventMember[],
  matches: Parameters<typeof checkTeamForSideGames>[2] | null,
): boolean {
  if (matches === null) return memberChanges(before, after).length > 0;
  return checkTeamForSideGames(before, after, matches);
}
