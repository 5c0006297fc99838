// The pieces both post menus share: the delete question, Follow / Unfollow of the author and the
// report with its thanks.
import { useCallback, useState } from 'react';

import { selectUserName } from '@/account/store';
import { alerts } from '@/platform/alert';
import { logAnalyticsEvent } from '@/shell/analytics';
import { GENERIC_ERROR_MESSAGE, OK, OOPS } from '@/shell/errors/alertTexts';
import { useAppDispatch, useAppSelector } from '@/shell/store';

import { followUser } from '@/profiles';

import { reportUserPost } from '../store';
import type { PostUser } from '../types';

export const DELETE_TITLE = 'Hang on!';
export const DELETE_QUESTION = 'Are you sure you want to delete this post?';
export const REPORT_THANKS_TITLE = 'Thank you';
export const REPORT_THANKS_MESSAGE = 'Your report will be reviewed shortly';

/** Asks before a post is deleted; `onDelete` runs on "Delete". */
export function confirmDeletePost(onDelete: () => void): void {
  alerts.alert(DELETE_TITLE, DELETE_QUESTION, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Delete', style: 'destructive', onPress: onDelete },
  ]);
}

/** Follow or unfollow the author; the row reads the other way after each success. */
export function useFollowAuthor(authorId: number, isFollowing: boolean | undefined) {
  const dispatch = useAppDispatch();
  const [following, setFollowing] = useState(Boolean(isFollowing));
  const toggle = useCallback(() => {
    const kind = following ? 'unfollow' : 'follow';
    logAnalyticsEvent(
      following ? 'Unfollow User Pressed' : 'Follow User Pressed',
      { context: 'Feed Post' },
      true,
    );
    void dispatch(followUser(authorId, kind, () => setFollowing((value) => !value)));
  }, [authorId, dispatch, following]);
  return { following, toggle };
}

export interface ReportedPost {
  postId: number;
  author: Pick<PostUser, 'id' | 'playerName'>;
  description?: string | null;
}

/**
 * Sends the report at once. The thanks show only once the server has taken the report; a report
 * that did not reach it says so, so the player knows to try again.
 */
export function useReportPost({ postId, author, description }: ReportedPost) {
  const dispatch = useAppDispatch();
  const reporterName = useAppSelector(selectUserName);
  return useCallback(async () => {
    const reported = await dispatch(reportUserPost(postId));
    if (!reported) {
      alerts.alert(OOPS, GENERIC_ERROR_MESSAGE, [{ text: OK }]);
      return;
    }
    alerts.alert(REPORT_THANKS_TITLE, REPORT_THANKS_MESSAGE, [{ text: OK }]);
    logAnalyticsEvent(
      'Post Reported',
      {
        reporterName,
        reportedName: author.playerName,
        reportedUserID: author.id,
        reportedPostID: postId,
        reportedPostDescription: description,
        reportedReason: '',
      },
      true,
    );
  }, [author.id, author.playerName, description, dispatch, postId, reporterName]);
}
