// Holes saved on this phone that the server has not confirmed yet ("pending" holes).
//
// A hole the player saved carries `completedLocally` until a server hole list agrees with it. Any
// server copy of the game that arrives meanwhile (a refetch after another player's save, the
// answer to an earlier save still in flight, a conflict reply) does not know that hole yet, so
// laying it over the phone's record would throw away what the player entered. These helpers keep
// such holes: the phone's hole record and every player's values in that hole's slot win over the
// server's, while every other hole takes the server's values.
import { sameId } from '@/games/numbers';
import type { GameRecord, Hole, PlayerScores } from '@/games/record';
import { slotOfHole } from '@/games/record';

/** Held holes marked completed on this phone whose server counterpart is not completed. */
export function findPendingHoles(
  heldHoles: readonly Hole[] | null | undefined,
  serverHoles: readonly Hole[] | null | undefined,
  { savedOnly = false }: { savedOnly?: boolean } = {},
): Hole[] {
  if (!Array.isArray(heldHoles) || !Array.isArray(serverHoles)) return [];
  return heldHoles.filter((held) => {
    if (!held?.completedLocally) return false;
    if (savedOnly && !held.completed) return false;
    const server = serverHoles.find((hole) => hole?.number === held.number);
    return Boolean(server) && !server?.completed;
  });
}

/**
 * The server's holes and score lists with the pending holes of the held record laid over them.
 * Score entries are matched by player id; a server player the phone has no entry for keeps the
 * server's values.
 */
export function keepPendingHoles(
  held: GameRecord,
  server: GameRecord,
  options: { savedOnly?: boolean; except?: number } = {},
): { holes: Hole[] | undefined; playerScores: PlayerScores[] | undefined; pending: Hole[] } {
  // Only the same game's holes carry over; a phone that moves on to another game leaves them behind.
  const sameGame = sameId(held.id, server.id ?? held.id);
  const pending = sameGame
    ? findPendingHoles(held.holes, server.holes, options).filter(
        (hole) => hole.number !== options.except,
      )
    : [];
  if (pending.length === 0) {
    return { holes: server.holes, playerScores: server.playerScores, pending };
  }
  const holes = (server.holes ?? []).map(
    (hole) => pending.find((candidate) => candidate.number === hole.number) ?? hole,
  );
  const backOnly = Boolean(server.backOnly ?? held.backOnly);
  const heldScores = Array.isArray(held.playerScores) ? held.playerScores : [];
  const playerScores = (server.playerScores ?? []).map((entry) => {
    const local = heldScores.find((candidate) => sameId(candidate.id, entry.id));
    if (!local) return entry;
    const merged: Record<string, unknown> = { ...entry };
    for (const [key, value] of Object.entries(entry)) {
      const localList = (local as Record<string, unknown>)[key];
      if (!Array.isArray(value) || !Array.isArray(localList)) continue;
      const list = value.slice();
      for (const hole of pending) {
        const slot = slotOfHole(hole.number, backOnly);
        if (slot >= 0 && slot < list.length && slot < localList.length)
          list[slot] = localList[slot];
      }
      merged[key] = list;
    }
    return merged as PlayerScores;
  });
  return { holes, playerScores, pending };
}

/** Numbers of the holes a record holds as completed, in the record's hole order. */
export function completedHoleNumbers(holes: readonly Hole[] | null | undefined): number[] {
  return (holes ?? []).filter((hole) => hole?.completed).map((hole) => hole.number);
}
