// Reloads the pending invitees of a group into the messaging state, after Add People invited more.
// Stands in for the messaging store's own thunk until that arrives.
import type { Id } from '@/shell/api/mainServiceApi';
import type { AppThunk } from '@/shell/store';

import { getPendingUsersBegin, getPendingUsersError, getPendingUsersSuccess } from '@/chat/store';

import { groupsApi } from '../store';

export function getPendingMembers(groupId: Id): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(getPendingUsersBegin());
    try {
      const users = await dispatch(
        groupsApi.endpoints.getPendingUsers.initiate(
          { groupId },
          { subscribe: false, forceRefetch: true },
        ),
      ).unwrap();
      dispatch(getPendingUsersSuccess(users));
    } catch {
      dispatch(getPendingUsersError());
    }
  };
}
