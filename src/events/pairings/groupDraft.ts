// The host's group draft: the players or teams it may take, and the changes that turn a group into
// the draft (what an edit sends).
import { type GameId, sameId } from '@/games';

import {
  type EventMember,
  type MemberChange,
  type PairingEntry,
  pairingPlayers,
  pairingTeams,
  type SessionPairing,
  type SessionTeam,
} from '@/event-store';

/** Players one group holds at most. */
export const GROUP_MAX_PLAYERS = 6;

export type TeamChange = { type: 'add' | 'remove'; teamId: SessionTeam['id'] };

const has = (name: unknown, keyword: string) =>
  String(name ?? '')
    .toLowerCase()
    .includes(keyword.toLowerCase());

/** The players or teams on offer: the base list of the mode, filtered by the keyword. */
export function offeredEntries({
  teamGame,
  isEditing,
  teams,
  teamIds,
  members,
  pairingUsedIds,
  keyword,
}: {
  teamGame: boolean;
  isEditing: boolean;
  teams: readonly SessionTeam[];
  teamIds: readonly unknown[];
  members: readonly EventMember[];
  pairingUsedIds: readonly unknown[];
  keyword: string;
}): PairingEntry[] {
  const placedTeams = new Set(teamIds.map(String));
  const placedUsers = new Set(pairingUsedIds.map(String));
  if (teamGame) {
    const base = isEditing ? teams : teams.filter((team) => !placedTeams.has(String(team.id)));
    return (
      keyword
        ? base.filter((team) =>
            (team.sessionTeamPlayers ?? []).some((entry) => has(entry.user?.playerName, keyword)),
          )
        : base
    ).map((team) => ({ kind: 'team', team }));
  }
  const base = isEditing
    ? members
    : members.filter((member) => !placedUsers.has(String(member.userId)));
  return (keyword ? base.filter((member) => has(member.user?.playerName, keyword)) : base).map(
    (member) => ({ kind: 'player', member }),
  );
}

/** Players the draft counts: the teams' players in a team session, else the entries. */
export function draftPlayerCount(selection: readonly PairingEntry[], teamGame: boolean): number {
  return teamGame
    ? pairingTeams(selection).reduce((sum, team) => sum + (team.sessionTeamPlayers ?? []).length, 0)
    : selection.length;
}

/** The changes that turn the group's players and teams into the selection, removals first. */
export function pairingChanges(
  group: SessionPairing | null,
  selection: readonly PairingEntry[],
  teamGame: boolean,
): { userIds: MemberChange[]; teamIds: TeamChange[] } {
  const userIds: MemberChange[] = [];
  const teamIds: TeamChange[] = [];
  if (teamGame) {
    const before = group?.sessionPairingTeams ?? [];
    const chosen = pairingTeams(selection);
    for (const team of before)
      if (!chosen.some((entry) => sameId(entry.id, team.id))) {
        teamIds.push({ type: 'remove', teamId: team.id });
        for (const player of team.sessionTeamPlayers ?? [])
          userIds.push({ type: 'remove', userId: player.user?.id as GameId });
      }
    for (const team of chosen)
      if (!before.some((entry) => sameId(entry.id, team.id))) {
        teamIds.push({ type: 'add', teamId: team.id });
        for (const player of team.sessionTeamPlayers ?? [])
          userIds.push({ type: 'add', userId: player.user?.id as GameId });
      }
    return { userIds, teamIds };
  }
  const before = group?.sessionPairingUsers ?? [];
  const chosen = pairingPlayers(selection);
  for (const entry of before)
    if (!chosen.some((member) => sameId(member.userId ?? '', String(entry.user?.id ?? ''))))
      userIds.push({ type: 'remove', userId: entry.user?.id as GameId });
  for (const member of chosen)
    if (!before.some((entry) => sameId(member.userId ?? '', String(entry.user?.id ?? ''))))
      userIds.push({ type: 'add', userId: member.userId as GameId });
  return { userIds, teamIds };
}
