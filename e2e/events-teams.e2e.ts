// The host of a best-ball event forms its teams on his phone: two by hand on the teams screen, the
// last by randomizing the player left over, then removes one; another player's lobby follows each
// change on its own phone without a reload.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { createEvent, joinEvent, openEventLobby } from './events';
import { e2e, scrollAndTap, tap } from './harness';
import { phoneFor, shoot, shown, unexpected } from './phones';

const HOST = 1;
const PLAYER = 3;

/** The teams screen (the lobby stays drawn under it). */
const teamsScreen = (page: Page) => shown(page, 'manage-teams');

/** The row of the team titled so on the teams screen. */
const teamRow = (page: Page, title: string) =>
  teamsScreen(page).locator('[data-testid^="manage-team-"]', { hasText: title }).first();

/** The host makes a team of these players on the add-team screen and comes back to the list. */
async function addTeam(page: Page, userIds: number[], notOffered: number[] = []) {
  const add = shown(page, 'manage-teams-add');
  await add.waitFor({ timeout: 15_000 });
  await tap(add);
  await shown(page, 'add-team-screen').waitFor({ timeout: 15_000 });
  await shown(page, `add-team-user-${userIds[0]}`).waitFor({ timeout: 10_000 });
  for (const id of notOffered)
    assert.equal(await shown(page, `add-team-user-${id}`).count(), 0, `player ${id} is in a team`);
  for (const id of userIds) {
    await scrollAndTap(shown(page, `add-team-user-${id}`));
    await shown(page, `add-team-user-${id}-chosen`).waitFor();
  }
  await shown(page, 'add-team-fill').getByText(`${userIds.length}/2`).waitFor();
  await tap(shown(page, 'add-team-save').getByRole('button'));
  await teamsScreen(page).waitFor({ timeout: 15_000 });
}

async function lobbyHeading(page: Page, text: string) {
  await shown(page, 'lobby-teams-heading').getByText(text).waitFor({ timeout: 15_000 });
}

async function rowNames(row: Locator) {
  return (await row.innerText()).replace(/\s+/g, ' ');
}

e2e(
  "the host forms a best ball's teams by hand and at random; a player's lobby follows each change",
  async () => {
    const event = await createEvent(HOST);
    await joinEvent(event, HOST, [PLAYER, 2, 4, 5]);
    const host = await phoneFor('5555550101');
    const player = await phoneFor('5555550103');
    try {
      await openEventLobby(host.page, event.eventId, "Sam's Best Ball");
      await openEventLobby(player.page, event.eventId, "Sam's Best Ball");
      await shown(player.page, 'event-lobby-players')
        .getByText('Players  (5)')
        .waitFor({ timeout: 15_000 });
      assert.equal(await shown(player.page, 'lobby-teams').count(), 0, 'no teams yet');

      // The host opens the teams screen from the lobby: no teams yet.
      await scrollAndTap(shown(host.page, 'lobby-manage-teams'));
      await teamsScreen(host.page).waitFor({ timeout: 15_000 });
      await teamsScreen(host.page).getByText('No Teams Assigned').waitFor({ timeout: 10_000 });

      // Team 1: the host and Alex, chosen by hand. The player's lobby shows it.
      await addTeam(host.page, [HOST, 2]);
      await teamRow(host.page, 'Team 1').getByText('Alex Rivera').waitFor({ timeout: 15_000 });
      await lobbyHeading(player.page, 'Teams  (1)');
      await shown(player.page, 'lobby-teams').getByText('Team 1').waitFor();

      // Team 2: the player and Casey; players already in a team are not offered again.
      await addTeam(host.page, [PLAYER, 4], [HOST, 2]);
      await teamRow(host.page, 'Team 2').getByText('Casey Nguyen').waitFor({ timeout: 15_000 });
      await lobbyHeading(player.page, 'Teams  (2)');
      await shown(player.page, 'lobby-teams').getByText('Your Team').waitFor();

      // The player left over goes into a third team at random.
      const randomize = teamsScreen(host.page).getByTestId('randomize-teams');
      await randomize.getByText('Unassigned').waitFor({ timeout: 10_000 });
      await tap(randomize);
      await teamRow(host.page, 'Team 3').waitFor({ timeout: 15_000 });
      assert.match(await rowNames(teamRow(host.page, 'Team 3')), /Riley Brooks/);
      await lobbyHeading(player.page, 'Teams  (3)');
      await shoot(player.page, 'events-teams-player-lobby');
      await shoot(host.page, 'events-teams-host');

      // The host removes the third team from its options; the player's lobby drops it.
      await tap(teamRow(host.page, 'Team 3').locator('[data-testid^="team-options-"]'));
      await tap(shown(host.page, 'team-options-remove'));
      await teamRow(host.page, 'Team 3').waitFor({ state: 'detached', timeout: 15_000 });
      await lobbyHeading(player.page, 'Teams  (2)');
      assert.equal(
        await shown(player.page, 'lobby-teams').getByText('Team 3').count(),
        0,
        'the removed team left the lobby',
      );

      assert.deepEqual(unexpected(host.errors), []);
      assert.deepEqual(unexpected(player.errors), []);
    } finally {
      await host.context.close();
      await player.context.close();
    }
  },
);
