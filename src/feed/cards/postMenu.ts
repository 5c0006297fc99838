// The pieces both post menus share: the delete question, Follow / Unfollow of the author and the
// report with its thanks.
import { useCallback, useState } from 'react';

import { selectUserName } from '@/account/store';
import { alerts } from '@/platform/alert';
import { logAnalyticsEvent } from '@/shell/analytics';
import { GENERIC_ERROR_MESSAGE, OK, OOPS } from '@/shell/errors/alertTexts';
import { useAppDispatch, useAppSelector } from '@/shell/store';

import { followUser } from '@/profiles/store';

import { reportUserPost } from '../store';
import type { PostUser } from '../types';

export const DELETE_TITLE = 'Hang on!';
export const DELETE_QUESTION = 'Are you sure you want to delete this post?';
export const REPORT_THANKS_TITLE = 'Thank you';
export const REPORT_THANKS_MESSAGE = 'Your report will be reviewed shortly';
export const REPORT_PROMPT_TITLE = 'Report Post';
export const REPORT_PROMPT_MESSAGE = 'Please let us know why you’re reporting this post';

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
 * Sends the report at once; where the phone can ask (iOS) a prompt then asks why, for the analytics
 * event only. The thanks show once the server has taken the report; a report that did not reach it
 * says so, so the player knows to try again.
 */
export function useReportPost({ postId, author, description }: ReportedPost) {
  const dispatch = useAppDispatch();
  const reporterName = useAppSelector(selectUserName);
  return useCallback(() => {
    const sent = dispatch(reportUserPost(postId));
    const thank = async (reason: string) => {
      if (!(await sent).ok) {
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
          reportedReason: reason,
        },
        true,
      );
    };
    if (alerts.prompt)
      alerts.prompt(REPORT_PROMPT_TITLE, REPORT_PROMPT_MESSAGE, (reason) => void thank(reason));
    else void thank('');
  }, [author.id, author.playerName, description, dispatch, postId, reporterName]);
}
