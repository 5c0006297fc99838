// The account screen's requests: deactivating the account, and unlinking the handicap-service or
// CDGA account. Each resolves to whether it went through; failures are reported here.
import { type AccountThunk, logout, patchUser, selectUserId } from '@/account/store';
import { config } from '@/platform/config';
import { patch, proxy } from '@/shell/api/client';
import { logAnalyticsEvent } from '@/shell/analytics';
import { logBugsnagError, logErrorWithContext } from '@/shell/errors';

import '../edit/analyticsEvents';
import { profileHandicapParts } from '../settings/handicapParts';

export const GHIN_MISMATCH_CONTEXT = 'Potential BE/GHIN mismatch';

export const HANDICAP_UNLINK_BODY = {
  type: 'basic',
  ghinNumber: null,
  clubName: 'Caddora Golf',
  golfAssociationId: null,
  golfAssociationName: null,
};

export const CDGA_UNLINK_BODY = {
  type: 'basic',
  ghinNumber: null,
  clubName: 'Caddora Golf',
  pid: null,
  cdgaNumber: null,
  golfAssociationId: null,
  golfAssociationName: null,
};

/** Deactivates the signed-in player's account, then ends the sign-in on this phone. */
export const deleteOwnAccount =
  (): AccountThunk<Promise<boolean>> => async (dispatch, getState) => {
    logAnalyticsEvent('Delete Account Selected', {}, true);
    try {
      const id = selectUserId(getState());
      if (id === null || id === undefined) throw new Error('No signed-in player to delete');
      await patch(`/users/${encodeURIComponent(String(id))}/delete_own_account`);
    } catch (error) {
      logBugsnagError(error);
      return false;
    }
    await dispatch(logout());
    return true;
  };

/** Where an unlink stands: the account update, then (handicap service only) the revocation. */
export type UnlinkOutcome = 'done' | 'patchFailed' | 'revokeFailed';

const patchAccount =
  (body: Record<string, unknown>): AccountThunk<Promise<boolean>> =>
  async (dispatch) => {
    const user = await dispatch(patchUser({ ...body }));
    if (!user) return false;
    dispatch(profileHandicapParts().handicapAccountUnlinked());
    return true;
  };

/**
 * Unlinks the handicap-service account: the app server first, then the service's product access
 * for the golfer number kept when the sheet opened. With `patched` the server already holds the
 * account as unlinked (an earlier revocation failed), and only the revocation is tried again.
 */
export const unlinkHandicapAccount =
  (ghinNumber: string, patched = false): AccountThunk<Promise<UnlinkOutcome>> =>
  async (dispatch) => {
    if (!patched && !(await dispatch(patchAccount(HANDICAP_UNLINK_BODY)))) return 'patchFailed';
    try {
      if (!/^\d{1,12}$/.test(ghinNumber)) throw new Error('No golfer number to revoke');
      await proxy({
        method: 'delete',
        url: `${config.GHIN_API_URL}/users/golfers/${ghinNumber}/revoke_golfer_product_access.json`,
      });
      return 'done';
    } catch (error) {
      logErrorWithContext(error, GHIN_MISMATCH_CONTEXT);
      return 'revokeFailed';
    }
  };

export const unlinkCdgaAccount = (): AccountThunk<Promise<boolean>> => async (dispatch) =>
  dispatch(patchAccount(CDGA_UNLINK_BODY));
