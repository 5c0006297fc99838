// The game engine's use of the request cache. It defines no queries of its own; it marks cached
// event data stale when a game changes under it (a group's last hole saved, a game gone missing),
// so mounted event screens read it again, and the player's rounds when a game is finished.
import { mainServiceApi, type MainServiceTag } from '@/shell/api/mainServiceApi';

export type GameCacheTag = Extract<
  MainServiceTag,
  'MyPairing' | 'Session' | 'Events' | 'EventDetail' | 'CompletedRounds' | 'PostingRounds'
>;

/** A finished game is one more of the player's rounds: their counts and lists are read again. */
export const FINISHED_GAME_TAGS: GameCacheTag[] = ['CompletedRounds', 'PostingRounds'];

/** The action that marks the cached data of these tags stale. */
export function invalidateGameCache(tags: GameCacheTag[]) {
  return mainServiceApi.util.invalidateTags(tags);
}
