// Discarding a posted round or event from the post editor: its game or event is deleted, and the
// post leaves every feed list. A failed delete is told, with a retry; the running game on this
// phone, if any, is never touched.
import { createAction } from '@reduxjs/toolkit';

import { alerts } from '@/platform/alert';
import { logAnalyticsGameEvent } from '@/shell/analytics';
import { destroy } from '@/shell/api/client';
import { logBugsnagError } from '@/shell/errors';
import { navigate } from '@/shell/navigation/navigationRef';
import type { AppThunk } from '@/shell/store/types';

/** The feed lists' removal of a post, by its id, from every list. */
export const removeFeedItem = createAction(
  'REMOVE_FEED_ITEM',
  (postId: number | string, feedLocation?: string) => ({ payload: { postId, feedLocation } }),
);

export const DELETE_FAILED_TITLE = 'Error';
export const DELETE_FAILED_MESSAGE = 'Failed to delete post';

/**
 * Deletes the game (`kind` "game") or event behind a post. `leave` runs at once, before the request
 * (the editor closes as soon as the player confirmed); a retry does not leave again.
 */
export const discardPost =
  (
    postId: number | string,
    kind: 'game' | 'event',
    id: number | string,
    leave?: () => void,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    leave?.();
    try {
      await destroy(`/${kind === 'event' ? 'events' : 'games'}/${id}`);
      if (kind === 'game') logAnalyticsGameEvent('Game Discarded', {}, true);
      dispatch(removeFeedItem(postId));
      return true;
    } catch (error) {
      logBugsnagError(error);
      alerts.alert(DELETE_FAILED_TITLE, DELETE_FAILED_MESSAGE, [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Retry',
          style: 'destructive',
          onPress: () => void dispatch(discardPost(postId, kind, id)),
        },
      ]);
      return false;
    }
  };

/** Leaves the editor for the home feed. */
export const goHome = () => navigate('Footer', { screen: 'Home' });
