// The host of a match-play event pairs its players into primary matches on his phone: one from the
// lobby's "Add Match" card, one from the matches screen, each through the player picker with the
// names typed into its search. The Competition tab lists both; the host deletes one after "Hang on!"
// and the numbers close up. Another player's phone follows in its lobby and reads the list without
// any of the host's controls.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { createEvent, joinEvent, openEventLobby, tapId } from './events';
import { e2e, pressAlertButton, readAlert, scrollAndTap, tap, typeInto } from './harness';
import { phoneFor, shoot, shown, unexpected } from './phones';

const HOST = 1;
const ALEX = 2;
const JORDAN = 3;
const CASEY = 4;
const TITLE = "Sam's Match Play";

/** The matches screen (the lobby stays drawn under it). */
const matchesScreen = (page: Page) => shown(page, 'manage-primary-matches');
const lobbyMatches = (page: Page) => shown(page, 'lobby-primary-matches');

/** On the player picker: the two players found by name, typed into its search, then "Create". */
async function pickPlayers(page: Page, picks: { id: number; search: string }[]) {
  await shown(page, 'side-game-individual').waitFor({ timeout: 15_000 });
  const search = shown(page, 'side-game-user-search');
  for (const [index, pick] of picks.entries()) {
    // The second name goes in after the search's clear button has emptied the first.
    if (index > 0) await tap(shown(page, 'search-bar-clear'));
    await typeInto(search, pick.search);
    const row = shown(page, `side-game-user-${pick.id}`);
    await row.waitFor({ timeout: 10_000 });
    await tap(row);
    await shown(page, `side-game-user-${pick.id}-picked`).waitFor({ timeout: 5_000 });
  }
  await tap(shown(page, 'side-game-create').getByRole('button'));
  await shown(page, 'side-game-individual').waitFor({ state: 'detached', timeout: 15_000 });
}

/** The title and player names of each match on the matches screen, in order. */
async function listedMatches(page: Page) {
  const items = matchesScreen(page).locator(
    '[data-testid^="primary-match-"]:not([data-testid*="options"])',
  );
  const texts = await items.allInnerTexts();
  return texts.map((text) => text.replace(/\s+/g, ' ').trim());
}

e2e(
  'the host pairs a match-play event into primary matches, deletes one after asking, and a player reads them',
  async () => {
    const event = await createEvent(HOST, {
      name: TITLE,
      description: 'Head to head',
      type: 'match',
      teamGame: false,
      // Individual matches: no team size or scores per hole (undefined is left out of the body).
      maxTeamSize: undefined,
      teamScoresPerHole: undefined,
      percentHandicap: 100,
      wagerData: {
        buyIn: 0,
        front: 0,
        back: 0,
        overall: 10,
        payouts: [{ number: 1, percentage: 100 }],
      },
      netSkins: false,
      grossSkins: false,
      skinsBuyIn: 0,
    });
    await joinEvent(event, HOST, [ALEX, JORDAN, CASEY]);
    const host = await phoneFor('5555550101');
    const player = await phoneFor('5555550103');
    try {
      await openEventLobby(host.page, event.eventId, TITLE);
      await openEventLobby(player.page, event.eventId, TITLE);

      // The host sees the matches heading and the add card; the player sees no heading yet.
      await lobbyMatches(host.page).getByText('Manage Matches').waitFor({ timeout: 15_000 });
      await lobbyMatches(player.page).waitFor({ timeout: 15_000 });
      assert.equal(await shown(player.page, 'lobby-matches-heading').count(), 0);
      assert.equal(await shown(player.page, 'lobby-add-match').count(), 0);

      // Match 1 from the lobby: Alex against Casey.
      await tapId(host.page, 'lobby-add-match');
      await pickPlayers(host.page, [
        { id: ALEX, search: 'Alex' },
        { id: CASEY, search: 'Casey' },
      ]);
      await shown(host.page, 'lobby-matches-heading').getByText('(1)').waitFor({ timeout: 15_000 });
      await lobbyMatches(host.page).getByText('Match 1').waitFor();

      // Match 2 from the matches screen: the host against Jordan; the picker comes back to it.
      await scrollAndTap(shown(host.page, 'lobby-manage-matches'));
      await matchesScreen(host.page).waitFor({ timeout: 15_000 });
      await tap(shown(host.page, 'add-primary-match'));
      await pickPlayers(host.page, [
        { id: HOST, search: 'Sam' },
        { id: JORDAN, search: 'Jordan' },
      ]);
      await matchesScreen(host.page).getByText('Match 2').waitFor({ timeout: 15_000 });
      assert.deepEqual(await listedMatches(host.page), [
        'Match 1 A Alex Rivera C Casey Nguyen',
        'Match 2 S You Sam Carter J Jordan Lee',
      ]);

      // The player's lobby follows without a reload; the Competition tab lists both matches.
      await shown(player.page, 'lobby-matches-heading')
        .getByText('(2)')
        .waitFor({ timeout: 15_000 });
      await lobbyMatches(player.page).getByText('All Matches').waitFor();
      await tap(shown(host.page, 'header-back-button'));
      await tap(shown(host.page, 'event-tab-ActiveEventLeaderboard'));
      const competition = shown(host.page, 'primary-side-game-list');
      await competition.waitFor({ timeout: 15_000 });
      await competition.getByText('Alex Rivera').waitFor({ timeout: 15_000 });
      await competition.getByText('Jordan Lee').waitFor();
      assert.equal(await competition.locator('[data-testid="side-game-card"]').count(), 2);
      await shoot(host.page, 'events-matches-competition');

      // The host deletes Match 1 from its options, after "Hang on!"; Match 2 becomes Match 1.
      await tap(shown(host.page, 'event-tab-ActiveEventLobby'));
      await scrollAndTap(shown(host.page, 'lobby-manage-matches'));
      await matchesScreen(host.page).getByText('Match 2').waitFor({ timeout: 15_000 });
      const first = matchesScreen(host.page)
        .locator('[data-testid^="primary-match-"]', { hasText: 'Match 1' })
        .first();
      await tap(first.locator('[data-testid^="primary-match-options-"]'));
      await shown(host.page, 'side-game-delete').getByText('Delete Match').waitFor();
      await tap(shown(host.page, 'side-game-delete'));
      assert.equal((await readAlert(host.page)).title, 'Hang on!');
      await pressAlertButton(host.page, 'Delete');
      await matchesScreen(host.page)
        .getByText('Match 2')
        .waitFor({ state: 'detached', timeout: 15_000 });
      assert.deepEqual(await listedMatches(host.page), ['Match 1 S You Sam Carter J Jordan Lee']);

      // The player reads the one match left, without Add Match or options.
      await shown(player.page, 'lobby-matches-heading')
        .getByText('(1)')
        .waitFor({ timeout: 15_000 });
      await scrollAndTap(shown(player.page, 'lobby-manage-matches'));
      await matchesScreen(player.page).getByText('Jordan Lee').waitFor({ timeout: 15_000 });
      assert.deepEqual(await listedMatches(player.page), ['Match 1 S Sam Carter J You Jordan Lee']);
      assert.equal(await shown(player.page, 'add-primary-match').count(), 0);
      assert.equal(
        await matchesScreen(player.page).locator('[data-testid^="primary-match-options-"]').count(),
        0,
      );
      await shoot(player.page, 'events-matches-player');

      assert.deepEqual(unexpected(host.errors), []);
      assert.deepEqual(unexpected(player.errors), []);
    } finally {
      await host.context.close();
      await player.context.close();
    }
  },
);
