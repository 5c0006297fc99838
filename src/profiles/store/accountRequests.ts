// The account screen's requests: deactivating the account, and unlinking the handicap-service or
// CDGA account. Each failure is reported once, here or by the account update.
import type { AppThunk } from '@/shell/store';
import type { AccountRootState } from '@/account/store';
import { logout, selectUserId, updateAccount } from '@/account/store';
import { patch, proxy } from '@/shell/api/client';
import { ghinUrl, handicapIdSegment } from '@/shell/api/ghin';
import { logAnalyticsEvent } from '@/shell/analytics';
import { logErrorWithContext } from '@/shell/errors';
import { type Outcome, settle } from '@/shell/store';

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
  (): AppThunk<Promise<Outcome>, AccountRootState> => async (dispatch, getState) => {
    logAnalyticsEvent('Delete Account Selected', {}, true);
    const deleted = await settle(async () => {
      const id = selectUserId(getState());
      if (id === null || id === undefined) throw new Error('No signed-in player to delete');
      await patch(`/users/${encodeURIComponent(String(id))}/delete_own_account`);
    });
    if (deleted.ok) await dispatch(logout());
    return deleted;
  };

/**
 * How a handicap-service unlink that reached the app server ended: the service's access revoked
 * too, or not (the account is unlinked; only the revocation is left to try again).
 */
export type HandicapUnlink = 'unlinked' | 'revokeFailed';

/** The account update of an unlink; its failure is reported by the update. */
const patchAccount =
  (body: Record<string, unknown>): AppThunk<Promise<Outcome>, AccountRootState> =>
  async (dispatch) => {
    const saved = await dispatch(updateAccount({ ...body }));
    if (!saved.ok) return saved;
    dispatch(profileHandicapParts().handicapAccountUnlinked());
    return { ok: true, value: undefined };
  };

/**
 * Unlinks the handicap-service account: the app server first, then the service's product access
 * for the golfer number kept when the sheet opened. With `patched` the server already holds the
 * account as unlinked (an earlier revocation failed), and only the revocation is tried again. A
 * failed revocation is reported with the mismatch context.
 */
export const unlinkHandicapAccount =
  (ghinNumber: string, patched = false): AppThunk<Promise<Outcome<HandicapUnlink>>, AccountRootState> =>
  async (dispatch) => {
    if (!patched) {
      const saved = await dispatch(patchAccount(HANDICAP_UNLINK_BODY));
      if (!saved.ok) return saved;
    }
    try {
      await proxy({
        method: 'delete',
        url: ghinUrl(
          `users/golfers/${handicapIdSegment(ghinNumber)}/revoke_golfer_product_access.json`,
        ),
      });
      return { ok: true, value: 'unlinked' };
    } catch (error) {
      logErrorWithContext(error, GHIN_MISMATCH_CONTEXT);
      return { ok: true, value: 'revokeFailed' };
    }
  };

export const unlinkCdgaAccount = (): AppThunk<Promise<Outcome>, AccountRootState> => async (dispatch) =>
  dispatch(patchAccount(CDGA_UNLINK_BODY));
