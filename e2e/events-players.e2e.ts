// The host manages an event's players and its info on one phone while a player follows on another:
// a course handicap changed while the player is offline reaches his players list once he is back,
// and the event's new name and picture reach his lobby, without a reload.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { createEvent, joinEvent, openEventLobby, tapId } from './events';
import { api, e2e, scrollAndTap, tap, typeInto } from './harness';
import {
  goOffline,
  goOnline,
  phoneFor,
  recorded,
  shoot,
  shown,
  tokenFor,
  unexpected,
} from './phones';

const HOST = 1;
const PLAYER = 2;

/** The player's row on a players screen shows this course handicap pill. */
const pill = (page: Page, userId: number, text: string) =>
  shown(page, `manage-member-${userId}`).getByText(text, { exact: true });

e2e(
  "the host changes an offline player's course handicap and renames the event; the player catches up without a reload",
  async () => {
    const event = await createEvent(HOST);
    await joinEvent(event, HOST, [PLAYER]);
    // The player is in a team and the server has worked out his course handicap.
    const token = await tokenFor(HOST);
    const team = await api(`/events/${event.eventId}/sessions/${event.sessionId}/teams`, {
      token,
      body: { userIds: [PLAYER], autoCreatePairing: false },
    });
    assert.equal(team.status, 201, JSON.stringify(team.body));
    const handicap = await api(`/events/${event.eventId}/sessions/${event.sessionId}`, {
      method: 'PATCH',
      token,
      body: { handicapData: [{ memberId: PLAYER, courseHandicap: 12 }] },
    });
    assert.equal(handicap.status, 200, JSON.stringify(handicap.body));

    const host = await phoneFor('5555550101');
    const player = await phoneFor('5555550102');
    try {
      await openEventLobby(host.page, event.eventId, "Sam's Best Ball");
      await openEventLobby(player.page, event.eventId, "Sam's Best Ball");

      // The player reads the players list; then his phone drops off the network.
      await tapId(player.page, 'event-manage-players');
      await pill(player.page, PLAYER, '12 C.H.').waitFor({ timeout: 15_000 });
      assert.equal(await shown(player.page, `manage-member-options-${PLAYER}`).count(), 0);
      await goOffline(player.page, PLAYER);

      // The host raises the player's course handicap by two in his Player Options.
      await tapId(host.page, 'event-manage-players');
      await shown(host.page, 'manage-members-info').waitFor({ timeout: 15_000 });
      await tapId(host.page, `manage-member-options-${PLAYER}`);
      await shown(host.page, 'member-options').getByText('Player Options').waitFor();
      await shown(host.page, 'member-tees').waitFor({ timeout: 15_000 });
      assert.equal(await shown(host.page, 'member-handicap-value').innerText(), '12');
      await tap(shown(host.page, 'member-handicap-plus'));
      await tap(shown(host.page, 'member-handicap-plus'));
      await shown(host.page, 'member-handicap-value').getByText('14').waitFor();
      await tap(shown(host.page, 'member-save').getByRole('button', { name: 'Save' }));
      await shown(host.page, 'member-options').waitFor({ state: 'hidden', timeout: 15_000 });
      await pill(host.page, PLAYER, '14 C.H.').waitFor({ timeout: 15_000 });
      const saves = await recorded('PATCH', `/events/${event.eventId}/sessions/${event.sessionId}`);
      assert.deepEqual(saves.at(-1)?.body, {
        handicapData: [{ memberId: PLAYER, courseHandicap: 14 }],
      });

      // Offline, the player still reads the old value; back online, his list shows the new one.
      assert.equal(await pill(player.page, PLAYER, '12 C.H.').count(), 1);
      await goOnline(player.page, PLAYER);
      await pill(player.page, PLAYER, '14 C.H.').waitFor({ timeout: 20_000 });
      await shoot(player.page, 'events-players-caught-up');

      // The host renames the event and picks a stock picture in Edit Info.
      await tap(shown(host.page, 'header-back-button'));
      await tapId(host.page, 'event-edit-info');
      const name = shown(host.page, 'event-info-name');
      await name.waitFor({ timeout: 15_000 });
      await tap(name);
      await host.page.keyboard.press('End');
      for (let key = 0; key < "Sam's Best Ball".length; key += 1)
        await host.page.keyboard.press('Backspace');
      await typeInto(name, 'Sunday Scramble');
      await scrollAndTap(shown(host.page, 'event-picture-BirdGame'));
      await tap(shown(host.page, 'event-info-submit').getByRole('button', { name: 'Save' }));
      await shown(host.page, 'event-info')
        .getByText('Sunday Scramble')
        .waitFor({ timeout: 15_000 });
      const uploads = await recorded('POST', '/uploads/presigned_url');
      assert.match(
        String(uploads.at(-1)?.body.objectKey),
        new RegExp(`^event/${event.eventId}/session/${event.sessionId}/${HOST}-\\d{13}-`),
      );

      // The player's lobby shows the new name and the picture without a reload.
      await tap(shown(player.page, 'header-back-button'));
      await shown(player.page, 'event-info')
        .getByText('Sunday Scramble')
        .waitFor({ timeout: 15_000 });
      await shown(player.page, 'event-info').locator('img').first().waitFor({ timeout: 15_000 });
      await shown(player.page, 'event-lobby-players')
        .getByText('Players  (2)')
        .waitFor({ timeout: 15_000 });
      await shoot(player.page, 'events-players-renamed');

      assert.deepEqual(unexpected(host.errors), []);
      assert.deepEqual(unexpected(player.errors), []);
    } finally {
      await host.context.close();
      await player.context.close();
    }
  },
);
