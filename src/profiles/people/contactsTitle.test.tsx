/*
 * Checks the heading's wording against its count: singular for 1, plural otherwise.
 */
import { contactsTitle } from '../screens/MainUserSearch';

test.each([
  [1, '1 CONTACT ON CADDORA'],
  [2, '2 CONTACTS ON CADDORA'],
  [12, '12 CONTACTS ON CADDORA'],
])('%p contacts on the app are titled "%s"', (count, title) => {
  expect(contactsTitle(count)).toBe(title);
});
