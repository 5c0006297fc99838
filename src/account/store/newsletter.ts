// The newsletter opt-in that registration makes once the account exists.
import { engagementMessaging } from '@/platform/braze';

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
