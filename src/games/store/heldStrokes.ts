// A game reply that leaves out the handicap strokes (the dots on the cards) must not wipe the
// strokes this phone holds, as long as nothing they are worked out from has changed: the
// players' handicaps, genders and invitations, the holes in play with their stroke indexes, and
// the game's handicap rules. When any of those changed the held strokes are stale, and the reply
// stands as it came.
import { sameId } from '../numbers';
import type { GameRecord, PlayerScores } from '../record';

/** What the server's strokes per hole depend on, as one comparable text. */
function strokeInputs(game: GameRecord): string {
  return JSON.stringify({
    type: game.type ?? null,
    indexOnLow: game.indexOnLow ?? null,
    hasCourseHandicap: game.hasCourseHandicap ?? null,
    sessionId: game.sessionId ?? null,
    holes: (game.holes ?? []).map((record) => [
      record.number,
      record.menHandicap,
      record.womenHandicap,
    ]),
    players: (game.players ?? []).map((player) => [
      String(player.id),
      player.inviteStatus ?? null,
      player.gender ?? player.user?.gender ?? null,
      Number(player.playingHandicap ?? 0),
      Number(player.courseHandicap ?? 0),
    ]),
  });
}

const hasStrokes = (entry: Pick<PlayerScores, 'handicapStrokes'> | undefined) =>
  Array.isArray(entry?.handicapStrokes);

/**
 * `merged` with the held strokes laid back where the reply carried none and their inputs are
 * those of the held game; `merged` itself otherwise.
 */
export function keepHeldStrokes(held: GameRecord, merged: GameRecord): GameRecord {
  const replyHasStrokes =
    (merged.playerScores ?? []).some(hasStrokes) ||
    (merged.players ?? []).some((player) =>
      (player.scores ?? []).some((entry) => entry?.handicapStrokes !== undefined),
    );
  if (replyHasStrokes || !sameId(held.id, merged.id)) return merged;
  if (strokeInputs(held) !== strokeInputs(merged)) return merged;
  return {
    ...merged,
    playerScores: (merged.playerScores ?? []).map((entry) => {
      const kept = (held.playerScores ?? []).find((candidate) => sameId(candidate.id, entry.id));
      return hasStrokes(kept) ? { ...entry, handicapStrokes: kept?.handicapStrokes } : entry;
    }),
    players: (merged.players ?? []).map((player) => {
      const keptPlayer = (held.players ?? []).find((candidate) => sameId(candidate.id, player.id));
      const keptScores = keptPlayer?.scores ?? [];
      if (!player.scores || keptScores.length === 0) return player;
      return {
        ...player,
        scores: player.scores.map((entry) => {
          const kept = keptScores.find((candidate) => candidate?.hole === entry?.hole);
          return kept?.handicapStrokes === undefined
            ? entry
            : { ...entry, handicapStrokes: kept.handicapStrokes };
        }),
      };
    }),
  };
}
