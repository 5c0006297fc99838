// What the groups hand to the phone rather than to the server: the group's invitation link (made by
// the attribution service, then shared, texted or copied), a text inviting a contact to the app,
// the contacts permission, and the chat service's steps of the new-chat screen. A failure is
// reported here, once; the player closing a sheet or a composer is none.
import { alerts } from '@/platform/alert';
import { attribution } from '@/platform/attribution';
import type { InviteLinkOptions } from '@/platform/attribution/types';
import type { ChatChannel } from '@/platform/chat/types';
import { clipboard } from '@/platform/clipboard';
import { contacts } from '@/platform/contacts';
import { sharing } from '@/platform/sharing';
import { sms } from '@/platform/sms';
import { errorMessage, logBugsnagError, OK } from '@/shell/errors';

import { getChatClient } from '@/chat/store';
import { reconcileContacts } from '@/profiles/store';

import { type AppThunk, type Outcome, settle } from '@/shell/store';

export const GROUP_INVITE_SHARE_PREFIX = 'Join my group on Caddora! ';
// The player closing the share sheet is no failure.
const SHARE_CANCELLED = 'User did not share';

// Where there is no share sheet (a desktop browser) the invitation goes to the clipboard.
export const INVITE_COPIED_TITLE = 'Link copied';
export const INVITE_COPIED =
  'The invitation link is on your clipboard: paste it wherever you like.';

const inviteMessage = (link: string) => `${GROUP_INVITE_SHARE_PREFIX}${link}`;

/** The group's invitation link; a link the attribution service could not make is reported. */
export const makeGroupInviteLink =
  (options: InviteLinkOptions): AppThunk<Promise<Outcome<string>>> =>
  () =>
    settle(() => attribution.generateInviteLink(options));

/**
 * Hands the invitation link to the share sheet, or copies it where there is none and says so. The
 * player closing the sheet is no failure.
 */
export function shareGroupInvite(link: string): Promise<void> {
  return sharing.shareMessage(inviteMessage(link)).then(
    (outcome) => {
      if (outcome === 'copied') alerts.alert(INVITE_COPIED_TITLE, INVITE_COPIED, [{ text: OK }]);
    },
    (error: unknown) => {
      if (errorMessage(error) !== SHARE_CANCELLED) logBugsnagError(error);
    },
  );
}

/**
 * Makes the link and shares it at once (the settings' "Invite by link"): a link the service could
 * not make is no report of its own there, and nothing is shared. Ends once the share sheet is asked.
 */
export async function shareNewGroupInvite(options: InviteLinkOptions): Promise<Outcome> {
  const made = await settle(() => attribution.generateInviteLink(options), { told: () => true });
  if (!made.ok) return made;
  void shareGroupInvite(made.value);
  return { ok: true, value: undefined };
}

/** Opens the text composer with the invitation. */
export async function textGroupInvite(link: string): Promise<void> {
  await settle(() => sms.sendSms([], inviteMessage(link)));
}

/** Copies a text (the invitation link, a link code) to the clipboard; a failure is reported. */
export function copyToClipboard(text: string): Promise<Outcome> {
  return settle(async () => {
    await clipboard.setText(text);
  });
}

/** Copies a text as a step, for a screen that shows it was copied: ends in 'copied'. */
export const copyText =
  (text: string): AppThunk<Promise<Outcome<'copied'>>> =>
  async () => {
    const copied = await copyToClipboard(text);
    return copied.ok ? { ok: true, value: 'copied' } : copied;
  };

/** Texts a phone contact the app's invitation; resolves whether the text went. */
export async function textContactInvite(phoneNumber: string, message: string): Promise<boolean> {
  const outcome = await settle(() => sms.sendSms([phoneNumber], message));
  return outcome.ok && outcome.value === 'sent';
}

/**
 * Texts a phone contact the app's invitation, as a step: 'sent' once the text went; a text not sent
 * (the composer closed, or a failure reported here) ends not ok.
 */
export const inviteContact =
  (phoneNumber: string, message: string): AppThunk<Promise<Outcome<'sent'>>> =>
  async () =>
    (await textContactInvite(phoneNumber, message)) ? { ok: true, value: 'sent' } : { ok: false };

/** Whether the app may read the phone's contacts, asking once when the player has not been asked. */
export async function getUserContactsPermission(): Promise<boolean> {
  try {
    const status = await contacts.getPermission();
    if (status === 'granted') return true;
    if (status === 'denied') return false;
    return (await contacts.requestPermission()) === 'granted';
  } catch {
    return false;
  }
}

/**
 * The phone's contacts for the new-chat screen: whether the app may read them (asked once), and
 * when it may, the contacts matched to players, unless the screen is no longer `wanted`.
 */
export const readPhoneContacts =
  (wanted: () => boolean): AppThunk<Promise<Outcome<boolean>>> =>
  async (dispatch) => {
    const granted = await getUserContactsPermission();
    if (granted && wanted()) void dispatch(reconcileContacts());
    return { ok: true, value: granted };
  };

/** Adds a player to an existing chat, history and all: the chat, or null on a failure (reported). */
export async function addToChat(channelUrl: string, userId: string): Promise<ChatChannel | null> {
  const client = getChatClient();
  if (!client) return null;
  const outcome = await settle(() => client.inviteMembers(channelUrl, [userId]));
  return outcome.ok ? outcome.value : null;
}

/** A channel in the chat service's serialized form for a route, or as it is when it cannot be. */
export function channelForRoute<C extends object>(channel: C | null): object | null {
  if (!channel) return null;
  try {
    const client = getChatClient();
    return client
      ? client.serializeChannel(channel as Parameters<typeof client.serializeChannel>[0])
      : channel;
  } catch {
    return channel;
  }
}
