// Storing a confirmed handicap link on the player's account (PATCH "/user"): the record is made by
// the link screen (`ghinLinkRecord`, `cdgaLinkRecord`); a refused update is reported once, by the
// account's update.
import { updateAccount } from '@/account/store';
import type { AppThunk, Outcome } from '@/shell/store';

/** Stores the link record on the account: 'stored' once the server took it. */
export const storeHandicapLink =
  (record: Record<string, unknown>): AppThunk<Promise<Outcome<'stored'>>> =>
  async (dispatch) => {
    const updated = await dispatch(updateAccount(record));
    return updated.ok ? { ok: true, value: 'stored' } : updated;
  };
