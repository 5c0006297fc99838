/*
 * Reads the phone's address book through expo-contacts and reshapes its answers into the app's own
 * permission and contact types.
 */
import * as Contacts from 'expo-contacts/legacy';

import type { ContactsPermission, ContactsService } from './types';

/**
 * Any status other than the two settled ones counts as undetermined.
 */
const asPermission = (status: string): ContactsPermission =>
  status === 'granted' || status === 'denied' ? status : 'undetermined';

export const contacts: ContactsService = {
  async getPermission() {
    return asPermission((await Contacts.getPermissionsAsync()).status);
  },
  async requestPermission() {
    return asPermission((await Contacts.requestPermissionsAsync()).status);
  },
  async getContacts() {
    const { data } = await Contacts.getContactsAsync({
      fields: [Contacts.Fields.FirstName, Contacts.Fields.LastName, Contacts.Fields.PhoneNumbers],
    });
    // A contact without numbers gets an empty list, and only label and number are kept of each
    // entry.
    return data.map((contact) => ({
      givenName: contact.firstName,
      familyName: contact.lastName,
      phoneNumbers: (contact.phoneNumbers ?? []).map(({ label, number }) => ({ label, number })),
    }));
  },
} satisfies ContactsService;
