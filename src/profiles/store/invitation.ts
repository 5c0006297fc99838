// Inviting friends to the app (the text that goes with the install link, by share sheet or by text
// message) and sharing a profile's link, with what is counted as it goes. A failure is reported
// here; the player's own "no" to the share sheet is none.
import { config } from '@/platform/config';
import { sharing } from '@/platform/sharing';
import { sms } from '@/platform/sms';
import { logAnalyticsEvent } from '@/shell/analytics';
import { errorMessage, logBugsnagError } from '@/shell/errors';

import '../people/analyticsEvents';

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

/** The settings list's invitation: counted only once the share sheet went through. */
export async function inviteFriends() {
  try {
    await sharing.share({ message: INVITE_MESSAGE, url: config.APP_INVITE_LINK });
  } catch (error) {
    if (errorMessage(error) !== 'User did not share') logBugsnagError(error);
    return;
  }
  logAnalyticsEvent('Invite Friends Pressed', { context: 'Settings' }, true);
}

/** The link that opens this profile, for the share text. */
export const profileShareLink = (profileId: number | string) =>
  `https://${config.UNIVERSAL_LINK}/mobile/PublicProfile?type=share&id=${String(profileId)}`;
export const PROFILE_SHARE_MESSAGE = 'Check out this profile on Caddora! ';

/** Opens the share sheet with a profile's link. */
export async function shareProfile(profileId: number | string) {
  try {
    await sharing.share({ message: `${PROFILE_SHARE_MESSAGE}${profileShareLink(profileId)}` });
    logAnalyticsEvent('User Profile Share Pressed', { userId: profileId });
  } catch (error) {
    if (errorMessage(error) === 'User did not share') return;
    logBugsnagError(error);
  }
}
