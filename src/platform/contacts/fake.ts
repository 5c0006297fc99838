/*
 * Stands in for the phone's address book in tests: a test sets the stored permission, the answer
 * to a prompt and the contacts, then reads the counters. Asking turns an undetermined permission
 * into the set answer, and reading works only while it is granted.
 */
import type { AddressBookContact, ContactsPermission, ContactsService } from './types';

export interface FakeContacts extends ContactsService {
  permission: ContactsPermission;
  /** What the player answers when asked. */
  answer: ContactsPermission;
  book: AddressBookContact[];
  requests: number;
  reads: number;
  reset(): void;
}

export function createFakeContacts(): FakeContacts {
  const fake: FakeContacts = {
    permission: 'undetermined',
    answer: 'granted',
    book: [],
    requests: 0,
    reads: 0,
    getPermission: () => Promise.resolve(fake.permission),
    requestPermission() {
      fake.requests += 1;
      // A settled permission ignores answer: with 'denied' stored, asking again still gives
      // 'denied'.
      if (fake.permission === 'undetermined') fake.permission = fake.answer;
      return Promise.resolve(fake.permission);
    },
    getContacts() {
      // Refused reads are not counted.
      if (fake.permission !== 'granted')
        return Promise.reject(new Error('Contacts access not granted'));
      fake.reads += 1;
      // Entries are copied too, so a caller's edits leave book intact.
      return Promise.resolve(
        fake.book.map((contact) => ({
          ...contact,
          phoneNumbers: contact.phoneNumbers?.map((entry) => ({ ...entry })),
        })),
      );
    },
    reset() {
      fake.permission = 'undetermined';
      fake.answer = 'granted';
      fake.book = [];
      fake.requests = 0;
      fake.reads = 0;
    },
  } satisfies FakeContacts;
  return fake;
}

export const contacts = createFakeContacts();
