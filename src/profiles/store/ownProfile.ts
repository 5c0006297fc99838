// Saving the signed-in player's profile editor: the form in one PATCH "/user". A failure is
// reported here, once; the editor tells the player and keeps the form.
import { updateAccount, type UserRecord } from '@/account/store';
import { logAnalyticsEvent } from '@/shell/analytics';
import { type AppThunk, type Outcome, settle } from '@/shell/store';

import '../edit/analyticsEvents';
import { buildProfileSaveBody, type ProfileForm, profileUpdatedProperties } from '../edit/profileForm';

/** Sends the form; ends with the stored user, or a failure reported once (by the update). */
export const saveOwnProfile =
  (form: ProfileForm, accountType?: string | null): AppThunk<Promise<Outcome<UserRecord>>> =>
  async (dispatch) => {
    const built = await settle(async () => {
      const body = buildProfileSaveBody(form, accountType);
      logAnalyticsEvent('Profile updated', profileUpdatedProperties(body), true);
      return body;
    });
    if (!built.ok) return built;
    return dispatch(updateAccount({ ...built.value }));
  };
