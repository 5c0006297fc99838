import assert from 'node:assert/strict';

import type { Browser, Page } from 'playwright-core';

import {
  api,
  e2e,
  newPhoneContext,
  pressAlertButton,
  readAlert,
  signInAs,
  typeInto as typeIntoField,
  WEB_URL,
} from './harness';
import { tokenFor } from './phones';

/** The one copy of a screen element that is on view (screens under the top one stay mounted). */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

const typeInto = async (page: Page, testId: string, text: string) => {
  const field = shown(page, testId);
  await field.waitFor({ timeout: 20_000 });
  await typeIntoField(field, text);
};

async function signIn(page: Page, national: string) {
  await page.goto(`${WEB_URL}/`, { waitUntil: 'load' });
  await signInAs(page, national);
}

async function newPhone(browser: Browser) {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return { context, page, errors };
}

interface ServedGame {
  id: number;
  inviteToken?: string;
  players: { user: { id: number; playerName: string }; inviteStatus: string }[];
}

async function servedGame(gameId: number): Promise<ServedGame> {
  const reply = await api(`/games/${gameId}`, { token: await tokenFor(1) });
  return (reply.body as { data: ServedGame }).data;
}

async function waitForServer(page: Page, check: (game: ServedGame) => boolean, gameId: number) {
  for (let attempt = 0; attempt < 60; attempt += 1) {
    if (check(await servedGame(gameId))) return;
    await page.waitForTimeout(250);
  }
  assert.fail('the server never reached the expected game state');
}

e2e(
  'an owner invites a player by search, the player joins from the notification, a guest and a link player join',
  async ({ page, pageErrors, screenshot }) => {
    const browser = page.context().browser();
    if (!browser) throw new Error('no browser');
    const phones = [await newPhone(browser), await newPhone(browser)];
    const [playerB, playerC] = phones;
    try {
      // Player A (the owner) signs in; the game is set up through the server.
      await signIn(page, '5555550101');
      const created = await api('/games', {
        method: 'POST',
        token: await tokenFor(1),
        body: {
          type: 'stroke',
          status: 'lobby',
          course: { idCourse: 'IG-48213', courseName: 'Lakeside Golf Club' },
        },
      });
      const gameId = (created.body as { data: { id: number } }).data.id;
      await page.goto(`${WEB_URL}/mobile/activeGames/ActiveGameLobby?gameId=${gameId}`, {
        waitUntil: 'load',
      });
      await shown(page, 'lobby-invite-players').click({ timeout: 20_000 });
      await shown(page, 'invite-players-screen').waitFor({ timeout: 10_000 });
      // The contacts are read only once the player agrees.
      assert.equal((await readAlert(page)).title, 'Contacts');
      await pressAlertButton(page, 'Allow');
      await page.getByText('Casey Morgan').waitFor({ timeout: 10_000 });
      // The lobby's QR code, with the flag in its middle.
      await shown(page, 'qr-row').click();
      await shown(page, 'qr-modal').locator('image').first().waitFor({ timeout: 10_000 });
      await page.waitForTimeout(700); // the sheet's fade-in
      await screenshot('invites-qr-code');
      await shown(page, 'qr-modal-close').click();
      await shown(page, 'qr-modal').waitFor({ state: 'detached', timeout: 5_000 });

      // Search, add B, send.
      await typeInto(page, 'player-search', 'alex');
      await shown(page, 'user-button-2').click({ timeout: 10_000, force: true });
      await shown(page, 'players-count').getByText('2/4').waitFor({ timeout: 5_000 });
      await screenshot('invites-picker-search');
      const send = shown(page, 'send-invitations');
      await send.click();
      await send.click({ timeout: 1_000 }).catch(() => undefined);
      await shown(page, 'game-summary').waitFor({ timeout: 15_000 });
      await waitForServer(page, (game) => game.players.some((p) => p.user.id === 2), gameId);
      assert.equal((await servedGame(gameId)).players.filter((p) => p.user.id === 2).length, 1);

      // B sees the invitation among the notifications and joins; A's lobby follows.
      await signIn(playerB.page, '5555550102');
      await playerB.page.goto(`${WEB_URL}/mobile/Notifications`, { waitUntil: 'load' });
      await playerB.page
        .getByText('Sam Carter invited you to a game')
        .first()
        .click({ timeout: 20_000 });
      await shown(playerB.page, 'invite-approve').click({ timeout: 10_000 });
      await shown(playerB.page, 'game-summary').waitFor({ timeout: 15_000 });
      await waitForServer(
        page,
        (game) => game.players.some((p) => p.user.id === 2 && p.inviteStatus === 'accepted'),
        gameId,
      );
      await shown(page, 'game-player-2').waitFor({ timeout: 15_000 });

      // A adds an offline guest with a handicap and a tee.
      await shown(page, 'lobby-invite-players').click();
      await shown(page, 'add-guest').click({ timeout: 10_000 });
      await shown(page, 'guest-form').waitFor({ timeout: 10_000 });
      await typeInto(page, 'guest-first-name', 'Pat');
      await typeInto(page, 'guest-last-name', 'Guest');
      await typeInto(page, 'guest-handicap', '60');
      await shown(page, 'guest-handicap').evaluate((node, value) => {
        if ((node as HTMLInputElement).value !== value)
          throw new Error(`field shows ${(node as HTMLInputElement).value}`);
      }, '54');
      await shown(page, 'guest-handicap').click();
      await page.keyboard.press('Backspace');
      await page.keyboard.press('Backspace');
      await page.keyboard.type('12.4', { delay: 30 });
      await shown(page, 'guest-gender-M').click();
      await shown(page, 'guest-tee-label').waitFor({ timeout: 15_000 });
      await shown(page, 'guest-course-handicap').waitFor({ timeout: 10_000 });
      await screenshot('invites-guest-form');
      await shown(page, 'guest-add').click();
      await shown(page, 'invite-players-screen').waitFor({ timeout: 10_000 });
      await page
        .locator('[data-testid^="strip-tile-"]:visible', { hasText: 'Pat' })
        .waitFor({ timeout: 10_000 });
      await shown(page, 'send-invitations').click();
      await shown(page, 'game-summary').waitFor({ timeout: 15_000 });
      await waitForServer(
        page,
        (game) => game.players.some((p) => p.user.playerName === 'Pat Guest'),
        gameId,
      );

      // A third player joins through the game's invitation link (the lobby QR address).
      const code = (await servedGame(gameId)).inviteToken;
      assert.ok(code, 'the owner sees the game invitation code');
      await signIn(playerC.page, '5555550103');
      // A link with the game id alone joins nobody.
      await playerC.page.goto(
        `${WEB_URL}/mobile/activeGames/ActiveGameLobby?gameId=${gameId}&source=QR&inviteToken=guessed-code`,
        { waitUntil: 'load' },
      );
      assert.equal((await readAlert(playerC.page)).message, 'There was an issue joining this game');
      await pressAlertButton(playerC.page, 'OK');
      assert.ok(!(await servedGame(gameId)).players.some((p) => p.user.id === 3));
      await playerC.page.goto(
        `${WEB_URL}/mobile/activeGames/ActiveGameLobby?gameId=${gameId}&source=QR&inviteToken=${encodeURIComponent(code)}`,
        { waitUntil: 'load' },
      );
      await shown(playerC.page, 'game-summary').waitFor({ timeout: 20_000 });
      await waitForServer(
        page,
        (game) => game.players.some((p) => p.user.id === 3 && p.inviteStatus === 'accepted'),
        gameId,
      );
      await shown(page, 'game-player-3').waitFor({ timeout: 15_000 });
      await screenshot('invites-lobby');

      for (const errors of [pageErrors, playerB.errors, playerC.errors]) {
        assert.deepEqual(
          errors.map((error) => error.message),
          [],
        );
      }
    } finally {
      for (const phone of phones) await phone.context.close();
    }
  },
);

e2e(
  'an invited player opens an event invitation, joins with its code and leaves',
  async ({ page, pageErrors }) => {
    const admin = await api('/events/1', { token: await tokenFor(1) });
    const code = (admin.body as { data: { inviteToken: string } }).data.inviteToken;
    await signIn(page, '5555550103');
    await page.goto(
      `${WEB_URL}/mobile/invite?deep_link_value=${encodeURIComponent(JSON.stringify({ inviteToken: code, eventId: 1, type: 'game_invite' }))}`,
      { waitUntil: 'load' },
    );
    await shown(page, 'event-join').waitFor({ timeout: 20_000 });
    await page.getByText('invited you to join a game!').waitFor({ timeout: 10_000 });
    await page.getByText('Saturday Skins').waitFor();
    await page.getByText('Teams • Best Ball (best 2 of 4) • 18 holes').waitFor();
    await page.getByText('(2)').waitFor();
    await shown(page, 'join-join').click();
    await shown(page, 'join-leave').waitFor({ timeout: 10_000 });
    await page.getByText('(3)').waitFor();
    await shown(page, 'join-leave').click();
    await shown(page, 'join-join').waitFor({ timeout: 10_000 });
    await page.getByText('(2)').waitFor();
    assert.deepEqual(
      pageErrors.map((error) => error.message),
      [],
    );
  },
);

interface RecordedRequest {
  path: string;
  body: { userIds?: number[]; appsflyerUrl?: string };
}

e2e(
  "the event's host adds a guest and a player from the lobby, and the invited player joins",
  async ({ page, pageErrors, screenshot }) => {
    const browser = page.context().browser();
    if (!browser) throw new Error('no browser');
    const invitee = await newPhone(browser);
    try {
      const admin = await api('/events/1', { token: await tokenFor(1) });
      const code = (admin.body as { data: { inviteToken: string } }).data.inviteToken;
      const link = `${WEB_URL}/mobile/invite?deep_link_value=${encodeURIComponent(JSON.stringify({ inviteToken: code, eventId: 1, type: 'game_invite' }))}`;

      // The host opens the event from its invitation and enters its lobby.
      await signIn(page, '5555550101');
      await page.goto(link, { waitUntil: 'load' });
      await shown(page, 'join-enter-lobby').click({ timeout: 20_000 });
      await shown(page, 'event-lobby').waitFor({ timeout: 20_000 });
      await page.getByText('Teams • Best Ball').waitFor({ timeout: 10_000 });
      await page.getByText('Prairie Ridge Golf Club').waitFor();
      await shown(page, 'event-lobby-players').getByText('Players  (2)').waitFor();

      // "Add Player" opens the event's invitation screen; a followed member is already in.
      await shown(page, 'event-add-player').click();
      await shown(page, 'event-invite-screen').waitFor({ timeout: 20_000 });
      assert.equal((await readAlert(page)).title, 'Contacts');
      await pressAlertButton(page, "Don't Allow");
      await shown(page, 'user-button-2').getByText('Added').waitFor({ timeout: 10_000 });
      assert.equal(await shown(page, 'user-button-2').isDisabled(), true);

      // An offline guest on the session course's tees.
      await shown(page, 'add-guest').click();
      await shown(page, 'guest-form').waitFor({ timeout: 10_000 });
      await typeInto(page, 'guest-first-name', 'Pat');
      await typeInto(page, 'guest-last-name', 'Guest');
      await typeInto(page, 'guest-handicap', '12.4');
      await shown(page, 'guest-gender-M').click();
      await shown(page, 'guest-tee-label').waitFor({ timeout: 15_000 });
      await shown(page, 'guest-course-handicap').waitFor({ timeout: 10_000 });
      await shown(page, 'guest-add').click();
      await shown(page, 'event-invite-screen').waitFor({ timeout: 10_000 });
      await page
        .locator('[data-testid^="strip-tile-"]:visible', { hasText: 'Pat' })
        .waitFor({ timeout: 10_000 });

      // And a player found by search; the count follows the selection.
      await typeInto(page, 'player-search', 'jordan');
      await shown(page, 'user-button-3').click({ timeout: 10_000, force: true });
      await shown(page, 'event-invite-count').getByText('4/100').waitFor({ timeout: 5_000 });
      await screenshot('invites-event-picker');
      await shown(page, 'event-invite-send').click();
      await shown(page, 'event-lobby').waitFor({ timeout: 15_000 });
      const sent = (
        (await api('/__dev/requests?method=POST&path=/events/1/invites')).body as {
          requests: RecordedRequest[];
        }
      ).requests;
      assert.equal(sent.length, 1, 'the invitations were sent once');
      assert.equal(sent[0].body.userIds?.length, 2);
      assert.equal(sent[0].body.userIds?.[1], 3);
      assert.match(String(sent[0].body.appsflyerUrl), /^https?:\/\//);

      // The invited player opens the invitation, joins and enters the lobby by the link.
      await signIn(invitee.page, '5555550103');
      await invitee.page.goto(link, { waitUntil: 'load' });
      await shown(invitee.page, 'join-join').click({ timeout: 20_000 });
      await shown(invitee.page, 'join-leave').waitFor({ timeout: 10_000 });
      await shown(invitee.page, 'join-lobby-link').click({ timeout: 5_000 });
      await shown(invitee.page, 'event-lobby').waitFor({ timeout: 20_000 });
      await shown(invitee.page, 'event-lobby-players').getByText('Players  (3)').waitFor({
        timeout: 10_000,
      });
      assert.equal(await shown(invitee.page, 'event-add-player').count(), 0);
      await screenshot('invites-event-lobby');

      for (const errors of [pageErrors, invitee.errors]) {
        assert.deepEqual(
          errors.map((error) => error.message),
          [],
        );
      }
    } finally {
      await invitee.context.close();
    }
  },
);
