// Who is in a session's money pot, and how big the pot is. The pot is what the standings and the
// skins pay out in full, so it counts the players who play for it: every player placed in an
// on-course group (in a team session, the players of the teams in the groups), each once. A member
// who is in no group has no card, wins nothing and puts nothing in.

interface PotUser {
  user?: { id?: unknown } | null;
  [extra: string]: unknown;
}

/** An on-course group as the pot reads it: its players and its teams' players. */
export interface PotGroup {
  sessionPairingUsers?: readonly PotUser[] | null;
  sessionPairingTeams?: readonly { sessionTeamPlayers?: readonly PotUser[] | null }[] | null;
  [extra: string]: unknown;
}

const idOf = (entry: PotUser) => {
  const id = entry.user?.id;
  return id === null || id === undefined || id === '' ? null : String(id);
};

/** The players in the pot: everyone placed in a group of the session, each once. */
export function potPlayerIds(pairings: unknown): string[] {
  if (!Array.isArray(pairings)) return [];
  const ids = new Set<string>();
  for (const group of pairings as PotGroup[]) {
    const players = [
      ...(group?.sessionPairingUsers ?? []),
      ...(group?.sessionPairingTeams ?? []).flatMap((team) => team?.sessionTeamPlayers ?? []),
    ];
    for (const player of players) {
      const id = idOf(player);
      if (id !== null) ids.add(id);
    }
  }
  return [...ids];
}

/** The pot of a buy-in in dollars: the players in the pot times the buy-in. */
export const potOf = (players: number, buyIn: number): number => players * buyIn;
