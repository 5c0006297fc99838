// Marking the event's cached reads stale, and emptying what the open event held once it is left.
import { resetCreateGames } from '@/create-game/store';
import { mainServiceApi } from '@/shell/api/mainServiceApi';
import type { AppThunk } from '@/shell/store';

import { reset } from '@/event-store';

/** The player's own group is read again by every screen that follows it. */
export const refreshMyGroup = (): AppThunk => (dispatch) => {
  dispatch(mainServiceApi.util.invalidateTags(['MyPairing']));
};

/** Once the event's screens have gone: the creation draft and the open event emptied, the session's
 * cached lists marked stale. */
export const forgetOpenEvent = (): AppThunk => (dispatch) => {
  dispatch(resetCreateGames());
  dispatch(reset());
  dispatch(mainServiceApi.util.invalidateTags(['Session', 'SideGames']));
};
