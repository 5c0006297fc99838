// Inviting friends to the app: the text that goes with the install link, by share sheet or by text
// message, and what is counted as it goes.
import { config } from '@/platform/config';
import { sharing } from '@/platform/sharing';
import { sms } from '@/platform/sms';
import { logAnalyticsEvent } from '@/shell/analytics';
import { errorMessage, logBugsnagError } from '@/shell/errors';

import './analyticsEvents';

export const INVITE_MESSAGE =
  "You should check out Caddora! It's an app built for golfers that lets you track rounds and on-course wagers and share the results with friends.";

/** Opens the share sheet with the invitation and the install link. */
export async function shareAppInvitation(isOnboarding: boolean) {
  try {
    await sharing.share({ message: INVITE_MESSAGE, url: config.APP_INVITE_LINK });
  } catch (error) {
    if (errorMessage(error) !== 'User did not share') logBugsnagError(error);
  }
  logAnalyticsEvent(
    'Invite Friends Pressed',
    { context: isOnboarding ? 'Onboarding Invite Link' : 'User Search Invite Link' },
    true,
  );
}

/** Opens the text-message composer to one contact; resolves true when the message was sent. */
export async function textAppInvitation(phoneNumber: string, isOnboarding: boolean) {
  logAnalyticsEvent(
    'Invite Friends Pressed',
    { context: isOnboarding ? 'Contacts (Onboarding)' : 'Contacts (User Search)' },
    true,
  );
  try {
    const outcome = await sms.sendSms([phoneNumber], `${INVITE_MESSAGE} ${config.APP_INVITE_LINK}`);
    return outcome === 'sent';
  } catch (error) {
    logBugsnagError(error);
    return false;
  }
}
