// What posting hands the social feed. The feed's lists and the open game's detail hold posts the
// handicap subsystem can't reach; the feed provides its `updateFeedItemData` when it loads, and
// until then a posted round's post is simply not merged anywhere (nothing else depends on it).

/** Merges `newData` into the post with that id in every held feed list and the open detail. */
export type UpdateFeedItemData = (
  postId: number | string,
  newData: Record<string, unknown>,
) => void;

let updateFeedItemData: UpdateFeedItemData = () => undefined;

/** The feed hands in its merge; `null` takes it back (tests). */
export function provideHandicapFeed(parts: { updateFeedItemData: UpdateFeedItemData } | null) {
  updateFeedItemData = parts?.updateFeedItemData ?? (() => undefined);
}

/** Gives the feed a post the app server returned, when it is one (it has an id). */
export function handPostToFeed(post: unknown): void {
  if (post === null || typeof post !== 'object') return;
  const { id } = post as { id?: unknown };
  if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) return;
  updateFeedItemData(id, post as Record<string, unknown>);
}
