/** Whether the player let the app read the phone's contacts. */
export type ContactsPermission = 'granted' | 'denied' | 'undetermined';

/** One phone contact with a name and a number (contacts without either are left out). */
export interface PhoneContact {
  playerName: string;
  phoneNumber: string;
}

/** One entry of the phone's address book as the platform gives it. */
export interface AddressBookContact {
  givenName?: string;
  familyName?: string;
  phoneNumbers?: { label?: string; number?: string }[];
}

/** The phone's address book. Nothing is read before the player has granted access. */
export interface ContactsService {
  getPermission(): Promise<ContactsPermission>;
  /** Asks the player (the platform's own prompt) and resolves to their answer. */
  requestPermission(): Promise<ContactsPermission>;
  /** The contacts, without photos; rejects unless access is granted. */
  getContacts(): Promise<AddressBookContact[]>;
}

export const CONTACTS_PERMISSION_TITLE = 'Contacts';
export const CONTACTS_PERMISSION_MESSAGE =
  'Caddora would like to access your contacts to help you connect with friends in the app.';
