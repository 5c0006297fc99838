// A player the host takes out of the event while its leaderboard is open on his phone is told so
// and taken back to the tabs: his Play tab no longer lists the event, and no network-fault notice
// stands in for the news.
import assert from 'node:assert/strict';

import { createEvent, joinEvent, openEventLobby } from './events';
import { api, e2e, expectConsole, refusedRequestConsole, tap } from './harness';
import { phoneFor, shoot, shown, tokenFor, unexpected } from './phones';

const HOST = 1;
const PLAYER = 2;
const REMOVED = 'You are no longer a player in this event.';
const STANDINGS_FAULT = "Couldn't update the standings. Showing the last ones received.";

e2e('a player taken out of the event while its board is open is told and taken back', async () => {
  const event = await createEvent(HOST);
  await joinEvent(event, HOST, [PLAYER]);
  const player = await phoneFor('5555550102');
  // His reads of the event, refused once he is out of it, are reported as refused requests.
  expectConsole(player.page, ...refusedRequestConsole(403));
  try {
    await openEventLobby(player.page, event.eventId, "Sam's Best Ball");
    await tap(shown(player.page, 'event-tab-ActiveEventLeaderboard'));
    const board = player.page.getByText('No Groups Assigned').first();
    await board.waitFor({ timeout: 20_000 });

    const removed = await api(`/events/${event.eventId}`, {
      method: 'PATCH',
      token: await tokenFor(HOST),
      body: { removedUserIds: [PLAYER] },
    });
    assert.equal(removed.status, 200, JSON.stringify(removed.body));

    // Told at once, without a tap or a reload, and taken off the event's screens.
    await shown(player.page, 'alert-dropdown-message')
      .getByText(REMOVED, { exact: true })
      .waitFor({ timeout: 15_000 });
    await shown(player.page, 'event-lobby').waitFor({ state: 'hidden', timeout: 10_000 });
    await board.waitFor({ state: 'hidden', timeout: 10_000 });
    assert.equal(await player.page.getByText(STANDINGS_FAULT).count(), 0);

    // Back where he opened the event from, its list no longer offers the event.
    await player.page
      .locator(`[data-testid="event-card-${event.eventId}"]`)
      .waitFor({ state: 'detached', timeout: 15_000 });
    assert.deepEqual(unexpected(player.errors), []);
  } catch (error) {
    await shoot(player.page, 'FAILED-events-removed');
    throw error;
  } finally {
    await player.context.close();
  }
});
