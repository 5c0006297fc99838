// The strokes each player of a game receives on each hole, as the server works them out for the
// cards' dots: the player's handicap for the game spread over the holes in play by stroke index.
import type { ServerGame, ServerPlayer } from './records';

/**
 * The handicap each player plays off. With course handicaps (and in every event game) a game of
 * several players that is not stroke play, and every event game, gives strokes off the low
 * playing handicap (0 when the game does not play off the low); otherwise each player plays off
 * the full course handicap. A game made before course handicaps gives the course handicap off the
 * low one when there are several players.
 */
function gameHandicaps(game: ServerGame, players: ServerPlayer[]): Map<number, number> {
  const several = players.length > 1;
  const playing = players
    .map((player) => player.playingHandicap)
    .filter((value): value is number => typeof value === 'number' && Number.isFinite(value));
  const low = game.indexOnLow && playing.length > 0 ? Math.min(...playing) : 0;
  const eventGame = game.sessionId !== null;
  const handicapOf = (player: ServerPlayer) => {
    if (game.hasCourseHandicap || eventGame) {
      return eventGame || (several && game.type !== 'stroke')
        ? Number(player.playingHandicap ?? 0) - low
        : Number(player.courseHandicap ?? 0);
    }
    return Number(player.courseHandicap ?? 0) - (several ? low : 0);
  };
  const handicaps = new Map<number, number>();
  for (const player of players) {
    const value = Math.round(handicapOf(player));
    handicaps.set(player.id, Number.isFinite(value) ? value : 0);
  }
  return handicaps;
}

/**
 * Strokes on each hole in play (one per slot) for handicap h: every hole gets trunc(h / n), and
 * the holes ranked at most h mod n among the holes in play one more; a plus handicap gives one
 * back on each of the |h| easiest holes. Undefined when a hole has no stroke index.
 */
export function strokesPerHole(
  h: number,
  indexes: readonly (number | null)[],
): number[] | undefined {
  const n = indexes.length;
  if (n === 0 || indexes.some((index) => typeof index !== 'number' || !(index > 0)))
    return undefined;
  const rank = new Array<number>(n);
  indexes
    .map((index, slot) => ({ index: index as number, slot }))
    .sort((a, b) => a.index - b.index || a.slot - b.slot)
    .forEach(({ slot }, position) => {
      rank[slot] = position + 1;
    });
  if (h >= 0) return rank.map((r) => Math.trunc(h / n) + (r <= h % n ? 1 : 0));
  return rank.map((r) => (r > n + h ? -1 : 0));
}

/**
 * The game as it goes out: each player's score lists carry `handicapStrokes` (one per slot) and
 * each of the player's hole records the strokes of its hole. The held game is left as it is.
 */
export function withHandicapStrokes(game: ServerGame): ServerGame {
  if (game.holes.length === 0) return game;
  const players = game.players.filter((player) => player.inviteStatus === 'accepted');
  const handicaps = gameHandicaps(game, players);
  const holes = [...game.holes].sort((a, b) => a.number - b.number);
  const perPlayer = new Map<number, number[]>();
  for (const player of players) {
    const indexes = holes.map((hole) =>
      player.gender === 'F' ? hole.womenHandicap : hole.menHandicap,
    );
    const strokes = strokesPerHole(handicaps.get(player.id) ?? 0, indexes);
    if (strokes) perPlayer.set(player.id, strokes);
  }
  const slotOf = (hole: number) => holes.findIndex((entry) => entry.number === hole);
  return {
    ...game,
    players: game.players.map((player) => {
      const strokes = perPlayer.get(player.id);
      if (!strokes) return player;
      return {
        ...player,
        scores: player.scores.map((score) => ({
          ...score,
          handicapStrokes: strokes[slotOf(score.hole)] ?? 0,
        })),
      };
    }),
    playerScores: game.playerScores.map((entry) => {
      const strokes = perPlayer.get(entry.id);
      return strokes ? { ...entry, handicapStrokes: strokes } : entry;
    }),
  };
}
