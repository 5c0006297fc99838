// Matching the phone's contacts against the server's accounts: those with an account are offered
// to follow or invite in the app, the rest to invite by text message.
import { formatPhoneNumber } from '@/account/store';
import { contacts } from '@/platform/contacts';
import type { AddressBookContact } from '@/platform/contacts/types';
import { post } from '@/shell/api/client';
import { logBugsnagError } from '@/shell/errors';
import { type AppThunk, type Outcome, settle } from '@/shell/store';

import { LISTED_ACCOUNT_TYPES, type PhoneContact, type UserSummary } from './types';
import {
  reconcileContactsBegin,
  reconcileContactsError,
  reconcileContactsSuccess,
} from './userSearch';

type NumberFormat = (text: string) => string;

/**
 * One address-book entry as the match sends it: the name, and the mobile or home number (else the
 * last one) in display form with the country digit in front. An entry without a usable number or
 * name gives an empty record.
 */
export function cleanContact(
  contact: AddressBookContact,
  format: NumberFormat = formatPhoneNumber,
): PhoneContact {
  const given = contact.givenName?.trim() ?? '';
  const family = contact.familyName?.trim() ?? '';
  const playerName = family ? `${given} ${family}`.trim() : given;
  const numbers = contact.phoneNumbers ?? [];
  const chosen =
    numbers.find((entry) => entry.label === 'mobile' || entry.label === 'home') ?? numbers.at(-1);
  const number = chosen?.number?.trim();
  if (!number) return { playerName: '', phoneNumber: '' };
  const formatted = format(number);
  const phoneNumber = /^[1+]/.test(formatted) ? formatted : `1${formatted}`;
  return { playerName, phoneNumber };
}

const byName = (a: PhoneContact, b: PhoneContact) => a.playerName.localeCompare(b.playerName);

let matching: Promise<void> | null = null;
/** The signed-in player whose contacts were matched in this run of the app. */
let matchedFor: string | null = null;

/**
 * The contacts to match: none when the player refused; when they have not been asked yet, they are
 * asked, nothing is read now, and a later yes starts the match again.
 */
async function getUserContacts(
  dispatch: (thunk: AppThunk<Promise<void>>) => Promise<void>,
): Promise<PhoneContact[] | null> {
  const permission = await contacts.getPermission();
  if (permission === 'denied') return [];
  if (permission !== 'granted') {
    void contacts.requestPermission().then((answer) => {
      // Once the match that asked has ended, a yes starts a new one.
      if (answer === 'granted')
        void (matching ?? Promise.resolve()).then(() => dispatch(reconcileContacts()));
    });
    return null;
  }
  try {
    const entries = await contacts.getContacts();
    return entries
      .map((entry) => cleanContact(entry, formatPhoneNumber))
      .filter((contact) => contact.playerName && contact.phoneNumber);
  } catch (error) {
    logBugsnagError(error);
    return null;
  }
}

interface MatchReply {
  usersCollection?: { data?: UserSummary | null }[];
  contactsCollection?: PhoneContact[];
}

/**
 * Reads the phone's contacts and matches them on the server. Several screens asking at once share
 * one match; once a match has answered, later asks in the same run reuse it rather than uploading
 * the address book again.
 */
export const reconcileContacts = (): AppThunk<Promise<void>> => (dispatch, getState) => {
  const playerId = String(getState().privateUserProfile?.id ?? '');
  const held = getState().userSearch;
  const holdsMatch = !!held && (held.rawContacts.length > 0 || held.caddoraContacts.length > 0);
  if (playerId && matchedFor === playerId && holdsMatch) return Promise.resolve();
  if (matching) return matching;
  matching = (async () => {
    dispatch(reconcileContactsBegin());
    const phoneContacts = await getUserContacts(dispatch);
    if (!phoneContacts || phoneContacts.length === 0) {
      dispatch(reconcileContactsSuccess([], []));
      return;
    }
    try {
      const reply = await post<MatchReply>('/user/reconcile_contacts', { contacts: phoneContacts });
      const players = (reply?.usersCollection ?? [])
        .map((entry) => entry?.data)
        .filter(
          (user): user is UserSummary =>
            !!user?.playerName && LISTED_ACCOUNT_TYPES.includes(String(user.type)),
        );
      const toInvite = [...(reply?.contactsCollection ?? [])].sort(byName);
      dispatch(reconcileContactsSuccess(toInvite, players));
      matchedFor = playerId || null;
    } catch (error) {
      logBugsnagError(error);
      dispatch(reconcileContactsError(phoneContacts));
    }
  })().finally(() => {
    matching = null;
  });
  return matching;
};

/** Whether the app may read the phone's contacts, as the phone says now (nothing is asked). */
export const readContactsPermission = (): AppThunk<Promise<Outcome<boolean>>> => () =>
  settle(async () => (await contacts.getPermission()) === 'granted');

/**
 * Whether the app may read the phone's contacts, asking the player when he has not been asked. Once
 * granted, the match against the accounts shows its loading at once, unless the asker has gone
 * (`wanted`).
 */
export const askContactsPermission =
  (wanted: () => boolean): AppThunk<Promise<Outcome<boolean>>> =>
  (dispatch) =>
    settle(async () => {
      let permission = await contacts.getPermission();
      if (permission === 'undetermined') permission = await contacts.requestPermission();
      const granted = permission === 'granted';
      if (granted && wanted()) dispatch(reconcileContactsBegin());
      return granted;
    });
