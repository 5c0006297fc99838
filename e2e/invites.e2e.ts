import assert from 'node:assert/strict';

import type { Browser, Page } from 'playwright-core';

import {
  api,
  e2e,
  expectConsole,
  newPhoneContext,
  pressAlertButton,
  readAlert,
  refusedRequestConsole,
  scrollAndTap,
  settledBox,
  signInAs,
  tap,
  tapUntil,
  typeInto as typeIntoField,
  WEB_URL,
} from './harness';
import { shown, tokenFor } from './phones';

/** Taps the visible element with a test id, scrolling to it by touch first when it is below. */
async function tapId(page: Page, testId: string, timeout = 10_000) {
  await shown(page, testId).waitFor({ timeout });
  await scrollAndTap(shown(page, testId));
}

/** An invitation row keeps the screen's side margins: its content touches neither edge. */
async function assertRowInset(page: Page, testId: string) {
  const row = shown(page, testId);
  // The search results may be drawn again under the tap: measure the row once it shows and rests.
  await row.waitFor({ timeout: 10_000 });
  const box = await settledBox(row);
  // Where its content is drawn: the parts inside the row, from the leftmost to the rightmost. A
  // row drawn again between finding it and reading it has no parts yet: read it once it has.
  const contentInset = async () => {
    const parts = await row.locator(':scope > *').all();
    const boxes = (await Promise.all(parts.map((part) => part.boundingBox()))).filter(
      (part): part is NonNullable<typeof part> => part !== null && part.width > 0,
    );
    if (!box || boxes.length === 0) return Number.NaN;
    const left = Math.min(...boxes.map((part) => part.x));
    const right = Math.max(...boxes.map((part) => part.x + part.width));
    return Math.min(left - box.x, box.x + box.width - right);
  };
  let inset = await contentInset();
  for (const deadline = Date.now() + 5_000; !Number.isFinite(inset) && Date.now() < deadline;)
    inset = await contentInset();
  const width = page.viewportSize()?.width ?? 390;
  assert.ok(box && box.x >= 0 && box.x + box.width <= width, `${testId} stays inside the screen`);
  assert.ok(inset >= 12, `${testId} keeps ${inset}px from the edges`);
}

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
  const reply = await api(`/games/${gameId}?hasCourseHandicap=true`, { token: await tokenFor(1) });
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
          wager: { overall: 0 },
          course: { idCourse: 'IG-48213', courseName: 'Lakeside Golf Club' },
        },
      });
      const gameId = (created.body as { data: { id: number } }).data.id;
      await page.goto(`${WEB_URL}/mobile/activeGames/ActiveGameLobby?gameId=${gameId}`, {
        waitUntil: 'load',
      });
      await tapId(page, 'lobby-invite-players', 20_000);
      await shown(page, 'invite-players-screen').waitFor({ timeout: 10_000 });
      // The contacts are read only once the player agrees.
      assert.equal((await readAlert(page)).title, 'Contacts');
      await pressAlertButton(page, 'Allow');
      await page.getByText('Casey Morgan').waitFor({ timeout: 10_000 });
      // The lobby's QR code, with the flag in its middle.
      await tapId(page, 'qr-row');
      await shown(page, 'qr-modal').locator('image').first().waitFor({ timeout: 10_000 });
      await page.waitForTimeout(700); // the sheet's fade-in
      await screenshot('invites-qr-code');
      await tapId(page, 'qr-modal-close');
      await shown(page, 'qr-modal').waitFor({ state: 'detached', timeout: 5_000 });

      // Search, add B, send.
      await typeInto(page, 'player-search', 'alex');
      // A tap on a result the list draws again under the finger is lost: a person taps again.
      await shown(page, 'user-button-2').waitFor({ timeout: 10_000 });
      await tapUntil(shown(page, 'user-button-2'), shown(page, 'players-count').getByText('2/4'));
      // The row is drawn anew once B is added: read its margins after that.
      await assertRowInset(page, 'user-row-2');
      await screenshot('invites-picker-search');
      await tapId(page, 'send-invitations');
      await shown(page, 'game-summary').waitFor({ timeout: 15_000 });
      await waitForServer(page, (game) => game.players.some((p) => p.user.id === 2), gameId);
      assert.equal((await servedGame(gameId)).players.filter((p) => p.user.id === 2).length, 1);

      // B sees the invitation among the notifications and joins; A's lobby follows.
      await signIn(playerB.page, '5555550102');
      await playerB.page.goto(`${WEB_URL}/mobile/Notifications`, { waitUntil: 'load' });
      await tap(playerB.page.getByText('Sam Carter invited you to a game').first(), 20_000);
      await tapId(playerB.page, 'invite-approve');
      await shown(playerB.page, 'game-summary').waitFor({ timeout: 15_000 });
      await waitForServer(
        page,
        (game) => game.players.some((p) => p.user.id === 2 && p.inviteStatus === 'accepted'),
        gameId,
      );
      await shown(page, 'game-player-2').waitFor({ timeout: 15_000 });

      // A adds an offline guest with a handicap and a tee.
      await tapId(page, 'lobby-invite-players');
      await tapId(page, 'add-guest');
      await shown(page, 'guest-form').waitFor({ timeout: 10_000 });
      await typeInto(page, 'guest-first-name', 'Pat');
      await typeInto(page, 'guest-last-name', 'Guest');
      await typeInto(page, 'guest-handicap', '60');
      assert.equal(
        await shown(page, 'guest-handicap').inputValue(),
        '54',
        'the field caps it at 54',
      );
      await tap(shown(page, 'guest-handicap'));
      await page.keyboard.press('Backspace');
      await page.keyboard.press('Backspace');
      await page.keyboard.type('12.4', { delay: 30 });
      await tapId(page, 'guest-gender-M');
      await shown(page, 'guest-tee-label').waitFor({ timeout: 15_000 });
      await shown(page, 'guest-course-handicap').waitFor({ timeout: 10_000 });
      await screenshot('invites-guest-form');
      await tapId(page, 'guest-add');
      await shown(page, 'invite-players-screen').waitFor({ timeout: 10_000 });
      await page
        .locator('[data-testid^="strip-tile-"]:visible', { hasText: 'Pat' })
        .waitFor({ timeout: 10_000 });
      await tapId(page, 'send-invitations');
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
      // A link with the game id alone joins nobody: the server refuses the guessed code (404), and
      // the lobby's read of the game's teams, begun as the link opened, is refused too (403).
      expectConsole(playerC.page, ...refusedRequestConsole(404), ...refusedRequestConsole(403));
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
    assert.equal(
      await shown(page, 'join-money-line').innerText(),
      '20.0 Buy-in • HCPs: 100% (vs. Course)',
    );
    await assertRowInset(page, 'event-member-1');
    await tapId(page, 'join-join');
    await shown(page, 'join-leave').waitFor({ timeout: 10_000 });
    await page.getByText('(3)').waitFor();
    await tapId(page, 'join-leave');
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
      await shown(page, 'join-enter-lobby').waitFor({ timeout: 20_000 });
      // The host is nobody's invitee on his own event's screen, and its players are counted.
      assert.equal(await shown(page, 'join-invitation').count(), 0);
      await shown(page, 'event-join').getByText('(2)').waitFor();
      await tapId(page, 'join-enter-lobby');
      await shown(page, 'event-lobby').waitFor({ timeout: 20_000 });
      await page.getByText('Teams • Best Ball').waitFor({ timeout: 10_000 });
      await page.getByText('Prairie Ridge Golf Club').waitFor();
      await shown(page, 'event-lobby-players').getByText('Players  (2)').waitFor();

      // "Add Player" opens the event's invitation screen; a followed member is already in.
      await tapId(page, 'event-add-player');
      await shown(page, 'event-invite-screen').waitFor({ timeout: 20_000 });
      assert.equal((await readAlert(page)).title, 'Contacts');
      await pressAlertButton(page, "Don't Allow");
      await shown(page, 'user-button-2').getByText('Added').waitFor({ timeout: 10_000 });
      assert.equal(await shown(page, 'user-button-2').isDisabled(), true);

      // An offline guest on the session course's tees.
      await tapId(page, 'add-guest');
      await shown(page, 'guest-form').waitFor({ timeout: 10_000 });
      await typeInto(page, 'guest-first-name', 'Pat');
      await typeInto(page, 'guest-last-name', 'Guest');
      await typeInto(page, 'guest-handicap', '12.4');
      await tapId(page, 'guest-gender-M');
      await shown(page, 'guest-tee-label').waitFor({ timeout: 15_000 });
      await shown(page, 'guest-course-handicap').waitFor({ timeout: 10_000 });
      await tapId(page, 'guest-add');
      await shown(page, 'event-invite-screen').waitFor({ timeout: 10_000 });
      await page
        .locator('[data-testid^="strip-tile-"]:visible', { hasText: 'Pat' })
        .waitFor({ timeout: 10_000 });

      // And a player found by search; the count follows the selection.
      await typeInto(page, 'player-search', 'jordan');
      await shown(page, 'user-button-3').waitFor({ timeout: 10_000 });
      await tapUntil(
        shown(page, 'user-button-3'),
        shown(page, 'event-invite-count').getByText('4/100'),
      );
      await assertRowInset(page, 'user-row-3');
      await screenshot('invites-event-picker');
      await tapId(page, 'event-invite-send');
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
      await tapId(invitee.page, 'join-join', 20_000);
      await shown(invitee.page, 'join-leave').waitFor({ timeout: 10_000 });
      await tapId(invitee.page, 'join-lobby-link');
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
