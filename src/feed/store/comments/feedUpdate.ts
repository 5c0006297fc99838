// The feed store's merge of new post values into every list that holds the post (and into the post
// the results screens hold). Its action type is the feed store's own.
import { createAction } from '@reduxjs/toolkit';

import type { FeedLocation } from '../../types';

export const updateFeedItemData = createAction(
  'UPDATE_FEED_ITEM_DATA',
  (
    postId: number | string,
    newData: Record<string, unknown>,
    feedLocation?: FeedLocation | null,
  ) => ({
    payload: { postId, newData, feedLocation },
  }),
);
