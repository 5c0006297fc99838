// Saving the signed-in player's profile editor: the form in one PATCH "/user". A failure is
// reported here, once; the editor tells the player and keeps the form.
import { patchUser } from '@/account/store';
import { logAnalyticsEvent } from '@/shell/analytics';
import { logBugsnagError } from '@/shell/errors';
import type { AppThunk } from '@/shell/store';

import '../edit/analyticsEvents';
import { buildProfileSaveBody, type ProfileForm, profileUpdatedProperties } from '../edit/profileForm';

/** Sends the form; resolves whether the account took it. */
export const saveOwnProfile =
  (form: ProfileForm, accountType?: string | null): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    try {
      const body = buildProfileSaveBody(form, accountType);
      logAnalyticsEvent('Profile updated', profileUpdatedProperties(body), true);
      let failure: unknown;
      const user = await dispatch(
        patchUser({ ...body }, undefined, (reason) => {
          failure = reason;
        }),
      );
      if (user) return true;
      logBugsnagError(failure ?? new Error('The profile update failed'));
    } catch (error) {
      logBugsnagError(error);
    }
    return false;
  };
