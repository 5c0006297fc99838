// What posting hands the social feed. The feed's lists and the open game's detail hold posts the
// handicap subsystem can't reach; the app hands down the merge into them.
import { definePart } from '@/shell/parts';

/** Merges `newData` into the post with that id in every held feed list and the open detail. */
export type UpdateFeedItemData = (
  postId: number | string,
  newData: Record<string, unknown>,
) => void;

export const handicapFeed = definePart<{ updateFeedItemData: UpdateFeedItemData }>('handicapFeed');

/** Gives the feed a post the app server returned, when it is one (it has an id). */
export function handPostToFeed(post: unknown): void {
  if (post === null || typeof post !== 'object') return;
  const { id } = post as { id?: unknown };
  if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) return;
  handicapFeed().updateFeedItemData(id, post as Record<string, unknown>);
}
