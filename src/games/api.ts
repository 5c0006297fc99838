// The game engine's use of the request cache. It defines no queries of its own; it marks cached
// event data stale when a game changes under it (a group's last hole saved, a game gone missing),
// so mounted event screens read it again.
import { mainServiceApi, type MainServiceTag } from '@/shell/api/mainServiceApi';

export type GameCacheTag = Extract<
  MainServiceTag,
  'MyPairing' | 'Session' | 'Events' | 'EventDetail'
>;

/** The action that marks the cached data of these tags stale. */
export function invalidateGameCache(tags: GameCacheTag[]) {
  return mainServiceApi.util.invalidateTags(tags);
}
