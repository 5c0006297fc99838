import * as Contacts from 'expo-contacts/legacy';

import type { ContactsPermission, ContactsService, PhoneContact } from './types';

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
      fields: [Contacts.Fields.Name, Contacts.Fields.PhoneNumbers],
    });
    const found: PhoneContact[] = [];
    for (const contact of data) {
      const number = contact.phoneNumbers?.find((entry) => entry.number)?.number;
      if (contact.name && number) found.push({ playerName: contact.name, phoneNumber: number });
    }
    return found;
  },
} satisfies ContactsService;
