// The start of a group game as two players live it: the owner creates the game through the Play
// tab, the invitee accepts it from the "Game Invite" sheet of the notifications and waits in the
// lobby, and the owner taps "Play Now". From the first moment the running game is on screen, both
// phones show every player's scoring card; a second game after the first, in the same pages, too.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  api,
  launchChromium,
  pressAlertButton,
  readAlert,
  scrollAndTap,
  seen,
  tap,
  typeInto,
} from './harness';
import { choosePrairieRidge, openPlayTab, pickIn, tapId } from './gameFlow';
import { type Phone, phoneFor, recorded, shoot, shown, tokenFor, unexpected } from './phones';

launchChromium();

interface GameSetup {
  format: string;
  settings: (page: Page) => Promise<void>;
  /** A slow connection during the start: the replies and the channel's message in other orders. */
  faults: Array<Record<string, unknown>>;
}

/** The game types played here with one invitee, with a wager each. */
const GAMES: GameSetup[] = [
  {
    format: 'format-nassau',
    settings: async (page) => {
      await tapId(page, 'wager-front');
      await pickIn(page, 'wager-picker', '$5');
    },
    faults: [],
  },
  {
    format: 'format-skins',
    settings: async (page) => {
      await tapId(page, 'wager-overall');
      await pickIn(page, 'wager-picker', '$1');
    },
    // The invitee's first read of the game comes back after its later ones.
    faults: [
      {
        method: 'GET',
        path: '/games/:id',
        userId: 2,
        fault: { kind: 'delay', ms: 2500 },
        times: 1,
      },
    ],
  },
  {
    format: 'format-match-play',
    settings: async (page) => {
      await tapId(page, 'wager-overall');
      await pickIn(page, 'wager-picker', '$10');
    },
    // The owner's start reply comes long after the lobby channel told both phones of the start.
    faults: [
      {
        method: 'PATCH',
        path: '/games/:id/start',
        userId: 1,
        fault: { kind: 'delay', ms: 2500 },
        times: 1,
      },
    ],
  },
];

/**
 * The invite step with player 2 (Alex): the contacts question comes the first time only; the search,
 * the choice and "Next", which sends the invitation and opens the lobby.
 */
async function invitePartner(page: Page) {
  await shown(page, 'invite-players-screen').waitFor({ timeout: 20_000 });
  const contacts = await readAlert(page, 2_000).catch(() => null);
  if (contacts) {
    assert.equal(contacts.title, 'Contacts');
    await pressAlertButton(page, "Don't Allow");
  }
  await typeInto(shown(page, 'player-search'), 'alex');
  await tapId(page, 'user-button-2');
  const next = shown(page, 'send-invitations');
  await next.getByText('Next').waitFor({ timeout: 5_000 });
  await tap(next);
}

/**
 * The owner creates the game on the Play tab and invites player 2; the lobby opens. Gives the id of
 * the game created.
 */
async function createGame(page: Page, setup: GameSetup): Promise<number> {
  const before = (await recorded('POST', /^\/games\/\d+\/invites$/)).length;
  await openPlayTab(page);
  await tapId(page, 'single-group-btn');
  await tapId(page, setup.format);
  // A game still held from before is discarded from this phone for the new one.
  const asked = await readAlert(page, 2_000).catch(() => null);
  if (asked) {
    assert.equal(asked.title, 'Discard active game?');
    await pressAlertButton(page, 'Discard and Continue');
  }
  await choosePrairieRidge(page);
  await shown(page, 'create-game-settings').waitFor({ timeout: 20_000 });
  await setup.settings(page);
  await scrollAndTap(shown(page, 'create-game-submit'));
  await invitePartner(page);
  await shown(page, 'game-lobby').waitFor({ timeout: 20_000 });
  const invitations = await recorded('POST', /^\/games\/\d+\/invites$/);
  assert.equal(invitations.length, before + 1, 'the invitation was sent once');
  return Number(/\d+/.exec(invitations[invitations.length - 1].path)?.[0]);
}

/**
 * The invitee opens the notifications from the Play tab's bell, taps the newest invitation and
 * approves it in the "Game Invite" sheet; the lobby opens and waits for the owner.
 */
async function acceptInvitation(page: Page) {
  await openPlayTab(page);
  // The Home tab's header has a bell too, drawn under the Play tab: tap the Play tab's own.
  await tap(shown(page, 'play-tab-screen').getByTestId('notification-bell'));
  await shown(page, 'notifications-screen').waitFor({ timeout: 15_000 });
  await tap(page.getByText('Sam Carter invited you to a game').first(), 20_000);
  await page.getByText('Game Invite').first().waitFor({ timeout: 15_000 });
  await tapId(page, 'invite-approve');
  // A game still held from before is left only when the player agrees.
  const asked = await readAlert(page, 3_000).catch(() => null);
  if (asked) {
    assert.equal(asked.title, 'Leave your current game?');
    await pressAlertButton(page, 'Open Game');
  }
  await shown(page, 'start-game-button-disabled')
    .getByText('Waiting for Game Creator')
    .waitFor({ timeout: 20_000 });
}

/** The running game on a phone: "Hole 1", then every player's card within a moment. */
async function expectEveryCard(phone: string, page: Page, players: number[], round: number) {
  await page
    .locator('[data-testid="hole-title"]:visible', { hasText: /^Hole 1$/ })
    .waitFor({ timeout: 20_000 });
  for (const player of players) {
    if (!(await seen(shown(page, `strokes-value-${player}`), 3_000)))
      throw new Error(`game ${round}: the ${phone}'s phone shows no card of player ${player}`);
  }
}

/**
 * Leaves the running game by the header's back control: the owner lands on the Play tab, the
 * invitee on the notifications the game was opened from (and goes one step further back).
 */
async function leaveRunningGame(page: Page) {
  await tap(shown(page, 'header-back-button'));
  const landed = page
    .locator(
      '[data-testid="create-game-tab"]:visible, [data-testid="notifications-screen"]:visible',
    )
    .first();
  await landed.waitFor({ timeout: 15_000 });
  if ((await landed.getAttribute('data-testid')) === 'notifications-screen') {
    await tap(shown(page, 'header-back-button'));
    await shown(page, 'create-game-tab').waitFor({ timeout: 15_000 });
  }
}

/** The ids of the game's players who accepted (the players of the game once it starts). */
async function playerIdsOf(id: number) {
  const reply = await api(`/games/${id}?hasCourseHandicap=true`, { token: await tokenFor(1) });
  const game = (reply.body as { data: { players: Array<{ id: number; inviteStatus: string }> } })
    .data;
  return game.players
    .filter((player) => player.inviteStatus === 'accepted')
    .map((player) => player.id);
}

async function withTwoPhones(name: string, body: (owner: Phone, invitee: Phone) => Promise<void>) {
  await api('/__dev/reset', { method: 'POST' });
  await api('/__dev/faults', { method: 'DELETE' });
  const owner = await phoneFor('5555550101');
  const invitee = await phoneFor('5555550102');
  try {
    await body(owner, invitee);
    assert.deepEqual(unexpected([...owner.errors, ...invitee.errors]), []);
  } catch (error) {
    await shoot(owner.page, `FAILED-${name}-owner`);
    await shoot(invitee.page, `FAILED-${name}-invitee`);
    throw error;
  } finally {
    await owner.context.close();
    await invitee.context.close();
  }
}

test(
  'games created through the screens and accepted from the invite sheet start with every card on both phones (three in a row, two on a slow connection)',
  { timeout: 420_000 },
  async () => {
    await withTwoPhones('game-start', async (owner, invitee) => {
      for (const [round, setup] of GAMES.entries()) {
        if (round > 0) {
          await leaveRunningGame(owner.page);
          await leaveRunningGame(invitee.page);
        }
        const id = await createGame(owner.page, setup);
        await acceptInvitation(invitee.page);
        const players = await playerIdsOf(id);
        assert.equal(players.length, 2, 'both players are in the game');
        for (const fault of setup.faults) await api('/__dev/faults', { body: fault });
        await tap(shown(owner.page, 'start-game-button-enabled').getByText('Play Now'));
        await expectEveryCard('owner', owner.page, players, round + 1);
        await expectEveryCard('invitee', invitee.page, players, round + 1);
        await api('/__dev/faults', { method: 'DELETE' });
      }
    });
  },
);
