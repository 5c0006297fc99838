// The newsletter opt-in that registration makes once the account exists.
import { engagementMessaging } from '@/platform/braze';
import { engagementProfile } from '@/platform/clevertap';
import { ampliIdentify } from '@/shell/analytics';

import { patchUser, type AccountThunk } from './thunks';

export const newsletterSubscriptionStatus = (subscribed: boolean) =>
  subscribed ? 'optedin' : 'unsubscribed';

/** Records the player's newsletter choice on the account (and the address with the engagement service). */
export const optInToNewsletter =
  (email: string, subscribed = true, sendRequest = true): AccountThunk<Promise<void>> =>
  async (dispatch) => {
    const address = email.trim();
    if (address) engagementMessaging.setEmail(address);
    if (!sendRequest) return;
    await dispatch(
      patchUser({
        newsletterSubscriptionStatus: newsletterSubscriptionStatus(subscribed),
        ...(address ? { newsletterEmail: address } : {}),
      }),
    );
  };

/**
 * The player's newsletter choice, from the handicap link screens: stored on the account (unless
 * `patch` is false), told to the engagement services and to product analytics.
 */
export const updateUserNewsletterSubscription =
  (email: string, subscribed: boolean, patch = true): AccountThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const address = email.trim();
    if (patch)
      await dispatch(
        patchUser({
          newsletterSubscriptionStatus: newsletterSubscriptionStatus(subscribed),
          ...(address ? { newsletterEmail: address } : {}),
        }),
      );
    try {
      engagementProfile.profileSet({
        subscribedToNewsletter: subscribed,
        'MSG-email': subscribed,
        email: address,
      });
      if (address) engagementMessaging.setEmail(address);
      engagementMessaging.setCustomUserAttribute('subscribedToNewsletter', subscribed);
    } catch {
      // The engagement services hear of it again with the next profile sent at start-up.
    }
    const id = getState().privateUserProfile.id;
    if (id !== undefined && id !== null)
      void ampliIdentify(`user_${String(id)}`, {
        subscribedToNewsletter: subscribed,
      }).promise?.catch(() => undefined);
  };
