/*
 * Serves a fixed contact list once the permission held in this module is granted. Asking shows an
 * alert whose two buttons store the answer and settle the promise; getContacts checks that stored
 * answer, so a caller has to ask first.
 */
import { alerts } from '@/platform/alert';

import {
  CONTACTS_PERMISSION_MESSAGE,
  CONTACTS_PERMISSION_TITLE,
  type ContactsPermission,
  type ContactsService,
  type AddressBookContact,
} from './types';

// Browsers have no address book. The web build offers a few stand-in contacts instead, behind the same
// permission question a phone asks, so the invite screens behave as they do on a phone.
const STAND_IN_CONTACTS: readonly AddressBookContact[] = [
  {
    givenName: 'Casey',
    familyName: 'Morgan',
    phoneNumbers: [{ label: 'mobile', number: '(555) 201-3344' }],
  },
  {
    givenName: 'Jordan Lee',
    familyName: 'Parker',
    phoneNumbers: [
      { label: 'work', number: '555-201-0000' },
      { label: 'home', number: '555-201-7788' },
    ],
  },
  { givenName: 'Riley', phoneNumbers: [{ number: '+1 555 201 9911' }] },
];

/**
 * Lives as long as the loaded module, so a page reload asks again.
 */
let permission: ContactsPermission = 'undetermined';

export const contacts: ContactsService = {
  getPermission: () => Promise.resolve(permission),
  requestPermission() {
    // Once answered, the question isn't shown again: after Don't Allow, a second call resolves to
    // 'denied' at once.
    if (permission !== 'undetermined') return Promise.resolve(permission);
    // Stays pending until one of the buttons is pressed.
    return new Promise((resolve) => {
      alerts.alert(CONTACTS_PERMISSION_TITLE, CONTACTS_PERMISSION_MESSAGE, [
        {
          text: "Don't Allow",
          style: 'cancel',
          onPress: () => {
            permission = 'denied';
            resolve(permission);
          },
        },
        {
          text: 'Allow',
          onPress: () => {
            permission = 'granted';
            resolve(permission);
          },
        },
      ]);
    });
  },
  getContacts() {
    if (permission !== 'granted') return Promise.reject(new Error('Contacts access not granted'));
    // Hands out copies, so a caller's edits to a contact or its numbers don't alter the constant.
    return Promise.resolve(
      STAND_IN_CONTACTS.map((contact) => ({
        ...contact,
        phoneNumbers: contact.phoneNumbers?.map((entry) => ({ ...entry })),
      })),
    );
  },
} satisfies ContactsService;
