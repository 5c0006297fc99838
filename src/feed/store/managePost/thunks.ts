// The draft's own requests: the edit of a posted round, the post of a total-score round, and the
// group selection the groups chooser keeps and restores.
import {
  type EventSocketNavigation,
  finishEvent,
  reset as resetActiveEvent,
  showPostedEvent,
} from '@/event-store';
import { clearAllGameData, setActiveGameCardDisabledId } from '@/games/store';
import { postTotalScoreRound } from '@/handicap/store';
import { alerts } from '@/platform/alert';
import { logAnalyticsActiveSessionEvent } from '@/shell/analytics';
import { patch } from '@/shell/api/client';
import type { Id } from '@/shell/api/mainServiceApi';
import { logBugsnagError } from '@/shell/errors';
import { navigate, navigationRef } from '@/shell/navigation/navigationRef';
import { type Outcome, settle } from '@/shell/store/outcome';
import type { AppThunk } from '@/shell/store/types';

import type { PostVisibility } from '../../types';
import { updateFeedItemData } from '../actions';
import { getUserProfileFeed } from '../thunks';
import {
  resetManagePostData,
  saveEditedPostBegin,
  saveEditedPostError,
  saveEditedPostSuccess,
  setPreviousGroups,
  setSelectedGroups,
} from './actions';
import { selectManagePost, selectManagePostSelectedGroups } from './selectors';
import { type DraftGroup, isDraftImage, isMapSnapshot, type PostDraftEntry } from './types';

export const EDIT_POST_FAILED = 'There was an error updating your post.';

/** The addresses of the photos uploaded in this draft, in the draft's order. */
export const newPhotoUrls = (images: PostDraftEntry[]): string[] =>
  images.flatMap((entry) => (isDraftImage(entry) && entry.url ? [entry.url] : []));

/** The player's own photos of the draft (the map snapshot left out). */
export const ownPhotoCount = (images: PostDraftEntry[]) =>
  images.filter((entry) => !isMapSnapshot(entry)).length;

/** Saves the changes to a posted round and shows the player's profile. */
export const saveEditedPost =
  (
    postId: number | string,
    deleteUrls: string[],
    newUrls: string[],
    description: string | undefined,
    visibility: PostVisibility,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    dispatch(saveEditedPostBegin());
    try {
      const reply = await patch<{ data?: unknown }>(`/posts/${postId}`, {
        deleteUrls,
        newUrls,
        ...(description === undefined ? {} : { description }),
        visibility,
      });
      // Every list that holds the post (the Home feeds among them) takes the edited post at once.
      const edited = reply?.data;
      if (edited && typeof edited === 'object' && !Array.isArray(edited))
        dispatch(updateFeedItemData(postId, edited as Parameters<typeof updateFeedItemData>[1]));
      // The player's own posts are read again; the profile shows them edited.
      const userId = getState().privateUserProfile.id;
      if (typeof userId === 'number') void dispatch(getUserProfileFeed(userId));
      navigate('Footer', { screen: 'MyProfile' });
      dispatch(saveEditedPostSuccess());
      return true;
    } catch (error) {
      logBugsnagError(error);
      dispatch(saveEditedPostError());
      alerts.alert('Oops!', EDIT_POST_FAILED, [{ text: 'OK' }], { cancelable: false });
      return false;
    }
  };

/**
 * Posts the total-score round with the draft's caption, photos, visibility and groups, then shows
 * the home feed; the draft is cleared once the screen has changed. A failure keeps the draft.
 */
export const createTotalScoreGamePost =
  (postedToWhs: boolean): AppThunk<Promise<boolean>> =>
  (dispatch, getState) => {
    const draft = selectManagePost(getState());
    return dispatch(
      postTotalScoreRound({
        postedToWhs,
        visibility: draft.visibility,
        description: draft.description,
        imageUrls: newPhotoUrls(draft.images),
        imageCount: ownPhotoCount(draft.images),
        postToGroups: draft.selectedGroups.map((group) => group.id),
        leave: () => navigate('Footer', { screen: 'Home' }),
        afterLeave: () => dispatch(resetManagePostData()),
      }),
    );
  };

/** A list becomes the selection; one group leaves it when selected, else joins it at the end. */
export const toggleGroupSelected =
  (groups: DraftGroup[] | DraftGroup): AppThunk =>
  (dispatch, getState) => {
    if (Array.isArray(groups)) {
      dispatch(setSelectedGroups(groups));
      return;
    }
    const selected = selectManagePostSelectedGroups(getState());
    dispatch(
      setSelectedGroups(
        selected.some((group) => group.id === groups.id)
          ? selected.filter((group) => group.id !== groups.id)
          : [...selected, groups],
      ),
    );
  };

/** Keeps the selection as it is when the chooser opens. */
export const saveCurrentGroupsAsDraft = (): AppThunk => (dispatch, getState) => {
  dispatch(setPreviousGroups(selectManagePostSelectedGroups(getState())));
};

/** Brings back the selection kept when the chooser opened. */
export const setDraftAsSelected = (): AppThunk => (dispatch, getState) => {
  dispatch(setSelectedGroups(selectManagePost(getState()).previousGroups));
};

type EventDraft = Parameters<typeof finishEvent>[0]['draft'];

/**
 * Finishes the open event with the draft and shows its posted results over the home tab; the
 * running event and game are cleared once the screen has moved on. A failure is reported here,
 * with its banner.
 */
export const postFinishedEvent =
  (
    eventId: Id | null | undefined,
    gameId: Id | null | undefined,
    draft: EventDraft,
  ): AppThunk<Promise<Outcome>> =>
  (dispatch) =>
    settle(
      async () => {
        if (eventId === null || eventId === undefined) throw new Error('No event to finish');
        await dispatch(finishEvent({ eventId, draft })).unwrap();
        if (navigationRef.isReady() && eventId)
          showPostedEvent(navigationRef as EventSocketNavigation, eventId);
        logAnalyticsActiveSessionEvent('Event Posted', { textedResultsToGroup: draft.postToText });
        setTimeout(() => {
          dispatch(resetActiveEvent());
          dispatch(setActiveGameCardDisabledId(gameId ?? null));
          dispatch(clearAllGameData());
        }, 0);
      },
      { banner: true },
    );
