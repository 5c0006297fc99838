// The newsletter opt-in that registration makes once the account exists.
import type { AppThunk } from '@/shell/store';
import type { AccountRootState } from '@/account/store/thunks';
import { engagementMessaging } from '@/platform/braze';
import { engagementProfile } from '@/platform/clevertap';
import { ampliIdentify } from '@/shell/analytics';
import type { Outcome } from '@/shell/store';

import type { UserRecord } from '../types';
import { updateAccount } from './thunks';

export const newsletterSubscriptionStatus = (subscribed: boolean) =>
  subscribed ? 'optedin' : 'unsubscribed';

/** Records the player's newsletter choice on the account (and the address with the engagement service). */
export const optInToNewsletter =
  (email: string, subscribed = true, sendRequest = true): AppThunk<Promise<void>, AccountRootState> =>
  async (dispatch) => {
    const address = email.trim();
    if (address) engagementMessaging.setEmail(address);
    if (!sendRequest) return;
    await dispatch(
      updateAccount({
        newsletterSubscriptionStatus: newsletterSubscriptionStatus(subscribed),
        ...(address ? { newsletterEmail: address } : {}),
      }),
    );
  };

/**
 * The player's newsletter choice: stored on the account (unless `patch` is false), then told to the
 * engagement services and to product analytics whatever the server answered. Ends with the updated
 * account (none when it was not sent), or a failure the update reported, so a caller can tell the
 * player and put its switch back.
 */
export const updateUserNewsletterSubscription =
  (
    email: string,
    subscribed: boolean,
    patch = true,
  ): AppThunk<Promise<Outcome<UserRecord | undefined>>, AccountRootState> =>
  async (dispatch, getState) => {
    const address = email.trim();
    const status = newsletterSubscriptionStatus(subscribed);
    const attributes: Record<string, string | boolean> = {
      subscribedToNewsletter: subscribed,
      'MSG-email': subscribed,
      ...(address ? { email: address } : {}),
    };
    const saved: Outcome<UserRecord | undefined> = patch
      ? await dispatch(
          updateAccount({
            newsletterSubscriptionStatus: status,
            ...(address ? { newsletterEmail: address } : {}),
          }),
        )
      : { ok: true, value: undefined };
    try {
      if (address) engagementMessaging.setEmail(address);
      engagementProfile.profileSet(attributes);
    } catch {
      // The engagement services hear of it again with the next profile sent at start-up.
    }
    const id = getState().privateUserProfile.id;
    if (id !== undefined && id !== null)
      void ampliIdentify(`user_${String(id)}`, attributes).promise?.catch(() => undefined);
    try {
      engagementMessaging.setEmailSubscription(status);
    } catch {
      // as above
    }
    return saved;
  };
