// Following or unfollowing another player: POST /follows, then the signed-in player's following
// count moves and the caller's success step runs. A failure is reported and runs the failure step.
import { FOLLOW_USER_SUCCESS } from '@/account/store';
import { post } from '@/shell/api/client';
import { logBugsnagError } from '@/shell/errors';
import type { AppThunk } from '@/shell/store';

export type FollowKind = 'follow' | 'unfollow';

export const followUserSuccess = (followingId: number, kind: FollowKind) => ({
  type: FOLLOW_USER_SUCCESS,
  payload: kind === 'unfollow' ? { unfollowId: followingId } : { followId: followingId },
});

export const followUser =
  (
    followingId: number,
    kind: FollowKind,
    onSuccess?: () => void,
    onFailure?: () => void,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    try {
      await post('/follows', { type: kind, followingId });
      dispatch(followUserSuccess(followingId, kind));
      onSuccess?.();
      return true;
    } catch (error) {
      logBugsnagError(error);
      onFailure?.();
      return false;
    }
  };
