// Every key typed straight after a tap lands: an event's texts, the chat composer, the search for
// people and the sign-up fields.
import assert from 'node:assert/strict';

import { api, e2e, signInAsSeededPlayer, smsCodeFor, tap, typeInto } from './harness';
import { createEvent, openEventLobby, tapId } from './events';
import { openSearchTab, shown, tokenFor, unexpected } from './phones';
import { typeTurns } from './typingTable';

// Both fields arrive holding the event's saved texts and keep them when tapped, so each is emptied
// before its first turn. One preview element serves as the place to tap away from either field.
// With two texts and ten turns a speed, turns alternate: 'Sunday Scramble', 'Club Cup', and so on.
e2e("an event's name and description", async ({ page, pageErrors, open }) => {
  const event = await createEvent(1);
  await open('/');
  await signInAsSeededPlayer(page);
  await openEventLobby(page, event.eventId, "Sam's Best Ball");
  await tapId(page, 'event-edit-info');
  const name = shown(page, 'event-info-name');
  await name.waitFor({ timeout: 15_000 });
  const away = shown(page, 'event-info-preview');
  await typeTurns([
    {
      name: "the event's name",
      field: name,
      texts: ['Sunday Scramble', 'Club Cup'],
      selects: false,
      away,
    },
    {
      name: "the event's description",
      field: shown(page, 'event-info-description'),
      texts: ['Best ball of two', 'Shotgun at 8'],
      selects: false,
      away,
    },
  ]);
  // Checked last, so that an error the page raised during the turns fails the test even when every
  // key landed.
  assert.deepEqual(unexpected(pageErrors), []);
});

e2e('the chat composer and the search for people', async ({ page, pageErrors, open }) => {
  const made = await api('/groups', {
    token: await tokenFor(1),
    body: {
      name: 'Typing Skins',
      visibility: 'private',
      description: '',
      coverUrl: '',
      userIds: [2],
    },
  });
  // The status is checked before the body is cast: a refused creation then fails with the server's
  // reply, not with an undefined `channelUrl`.
  assert.equal(made.status, 201, JSON.stringify(made.body));
  const { channelUrl } = (made.body as { data: { channelUrl: string } }).data;
  await open('/');
  await signInAsSeededPlayer(page);
  await tap(shown(page, 'groups-tab'));
  await tap(shown(page, `channel-row-${channelUrl}`), 15_000);
  await shown(page, 'channel-thread').waitFor({ timeout: 15_000 });
  // Each turn's text is deleted again and nothing here taps send, so the thread gets no message
  // from these turns.
  await typeTurns([
    {
      name: 'the chat composer',
      field: shown(page, 'message-text-input'),
      texts: ['Who is in for 8?', 'Skins at 5'],
      selects: false,
      away: shown(page, 'channel-thread'),
    },
  ]);
  await tap(shown(page, 'header-back-button'));

  await openSearchTab(page, 'people');
  await typeTurns([
    {
      name: "the Search tab's people search",
      field: shown(page, 'user-search-field'),
      texts: ['Alex', 'Sam Carter'],
      selects: false,
      // The tab already chosen: a tap there changes nothing.
      away: shown(page, 'search-tab-people'),
    },
  ]);
  assert.deepEqual(unexpected(pageErrors), []);
});

e2e('the sign-up fields', async ({ page, pageErrors, open }) => {
  const phone = '+15555550177';
  await open('/');
  await tap(page.getByTestId('get-started'), 20_000);
  const phoneField = page.getByTestId('phone-input');
  // One text is enough, as the field is cleared after every turn: a lost key can't be hidden by
  // the digits of the turn before.
  await typeTurns([
    {
      name: 'Sign in > phone number',
      field: phoneField,
      texts: ['5555550177'],
      // The field formats as it is typed into: '5555550177' reads back as '(555) 555-0177'. A text
      // that isn't exactly ten digits would be expected unchanged.
      shows: (typed) => typed.replace(/^(\d{3})(\d{3})(\d{4})$/, '($1) $2-$3'),
      selects: false,
      away: page.getByText(/phone number/i).first(),
    },
  ]);
  // The last turn left the field empty, so the number is typed once more to go on. `slice(2)`
  // drops the '+1', while the SMS code is looked up by the full number.
  await typeInto(phoneField, phone.slice(2));
  await tap(page.getByTestId('sign-in-next'));
  await page.getByTestId('otp-input').waitFor({ timeout: 10_000 });
  await typeInto(page.getByTestId('otp-input'), await smsCodeFor(phone, page));
  await tap(page.getByTestId('verify-button'));
  await tap(page.getByText('Sign Up Without a Handicap'), 15_000);
  const away = page.getByText('First Name', { exact: false }).first();
  // The handicap field selects its text on a tap, so it isn't cleared between turns and each text
  // must differ from the one before. The count runs on across speeds: the first speed ends on text
  // 9 % 3 = 0, '23.1', and the next starts on 10 % 3 = 1, '9.4'.
  await typeTurns([
    {
      name: 'Sign up > First Name',
      field: page.getByTestId('form-input-firstName'),
      texts: ['Robin', 'Sam'],
      selects: false,
      away,
    },
    {
      name: 'Sign up > Last Name',
      field: page.getByTestId('form-input-lastName'),
      texts: ['Hale', "O'Neil"],
      selects: false,
      away,
    },
    {
      name: 'Sign up > Estimated Handicap Index',
      field: page.getByTestId('handicap-input'),
      texts: ['23.1', '9.4', '17.5'],
      selects: true,
      away,
    },
  ]);
  assert.deepEqual(unexpected(pageErrors), []);
});
