import assert from 'node:assert/strict';

import type { Browser, Page } from 'playwright-core';

import { api, e2e, PHONE_VIEWPORT, smsCodeFor, WEB_URL, waitForStoredState } from './harness';

/** Types like a person: a click into the field, then the keys one by one. */
async function typeInto(page: Page, testId: string, text: string) {
  await page.getByTestId(testId).click();
  await page.keyboard.type(text, { delay: 30 });
}

async function signIn(page: Page, national: string) {
  await page.goto(`${WEB_URL}/`, { waitUntil: 'load' });
  await page.getByTestId('get-started').click({ timeout: 20_000 });
  await typeInto(page, 'phone-input', national);
  await page.getByTestId('sign-in-next').click();
  await page.getByTestId('otp-input').waitFor({ timeout: 10_000 });
  await typeInto(page, 'otp-input', await smsCodeFor(`+1${national}`, page));
  await page.getByTestId('verify-button').click();
  await page.getByTestId('feed-tab').waitFor({ timeout: 20_000 });
  await waitForStoredState(page);
}

async function newPhone(browser: Browser) {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  page.on('dialog', (dialog) => void dialog.accept());
  return { context, page, errors };
}

async function tokenFor(userId: number) {
  const reply = await api('/__dev/token', { method: 'POST', body: { userId } });
  return (reply.body as { accessToken: string }).accessToken;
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
    page.on('dialog', (dialog) => void dialog.accept());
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
      await page.getByTestId('lobby-invite-players').click({ timeout: 20_000 });
      await page.getByTestId('invite-players-screen').waitFor({ timeout: 10_000 });

      // Search, add B, send.
      await typeInto(page, 'player-search', 'alex');
      await page.getByTestId('user-button-2').click({ timeout: 10_000 });
      await page.getByTestId('players-count').getByText('2/4').waitFor({ timeout: 5_000 });
      await screenshot('invites-picker-search');
      const send = page.getByTestId('send-invitations');
      await send.click();
      await send.click({ timeout: 1_000 }).catch(() => undefined);
      await page.getByTestId('game-lobby').waitFor({ timeout: 15_000 });
      await waitForServer(page, (game) => game.players.some((p) => p.user.id === 2), gameId);
      assert.equal((await servedGame(gameId)).players.filter((p) => p.user.id === 2).length, 1);

      // B sees the invitation among the notifications and joins; A's lobby follows.
      await signIn(playerB.page, '5555550102');
      await playerB.page.goto(`${WEB_URL}/mobile/Notifications`, { waitUntil: 'load' });
      await playerB.page
        .getByText('Sam Carter invited you to a game')
        .first()
        .click({ timeout: 20_000 });
      await playerB.page.getByTestId('invite-approve').click({ timeout: 10_000 });
      await playerB.page.getByTestId('game-lobby').waitFor({ timeout: 15_000 });
      await waitForServer(
        page,
        (game) => game.players.some((p) => p.user.id === 2 && p.inviteStatus === 'accepted'),
        gameId,
      );
      await page.getByTestId('lobby-player-2').getByText('Joined').waitFor({ timeout: 15_000 });

      // A adds an offline guest with a handicap and a tee.
      await page.getByTestId('lobby-invite-players').click();
      await page.getByTestId('add-guest').click({ timeout: 10_000 });
      await page.getByTestId('guest-form').waitFor({ timeout: 10_000 });
      await typeInto(page, 'guest-first-name', 'Pat');
      await typeInto(page, 'guest-last-name', 'Guest');
      await typeInto(page, 'guest-handicap', '60');
      await page.getByTestId('guest-handicap').evaluate((node, value) => {
        if ((node as HTMLInputElement).value !== value)
          throw new Error(`field shows ${(node as HTMLInputElement).value}`);
      }, '54');
      await page.getByTestId('guest-handicap').click();
      await page.keyboard.press('Backspace');
      await page.keyboard.press('Backspace');
      await page.keyboard.type('12.4', { delay: 30 });
      await page.getByTestId('guest-gender-M').click();
      await page.getByTestId('guest-tee-label').waitFor({ timeout: 15_000 });
      await page.getByTestId('guest-course-handicap').waitFor({ timeout: 10_000 });
      await screenshot('invites-guest-form');
      await page.getByTestId('guest-add').click();
      await page.getByTestId('invite-players-screen').waitFor({ timeout: 10_000 });
      await page.getByText('Pat', { exact: true }).waitFor({ timeout: 10_000 });
      await page.getByTestId('send-invitations').click();
      await page.getByTestId('game-lobby').waitFor({ timeout: 15_000 });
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
      await playerC.page.getByTestId('feed-tab').waitFor({ timeout: 20_000 });
      assert.ok(!(await servedGame(gameId)).players.some((p) => p.user.id === 3));
      await playerC.page.goto(
        `${WEB_URL}/mobile/activeGames/ActiveGameLobby?gameId=${gameId}&source=QR&inviteToken=${encodeURIComponent(code)}`,
        { waitUntil: 'load' },
      );
      await playerC.page.getByTestId('game-lobby').waitFor({ timeout: 20_000 });
      await waitForServer(
        page,
        (game) => game.players.some((p) => p.user.id === 3 && p.inviteStatus === 'accepted'),
        gameId,
      );
      await page.getByTestId('lobby-player-3').getByText('Joined').waitFor({ timeout: 15_000 });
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
    page.on('dialog', (dialog) => void dialog.accept());
    const admin = await api('/events/1', { token: await tokenFor(1) });
    const code = (admin.body as { data: { inviteToken: string } }).data.inviteToken;
    await signIn(page, '5555550103');
    await page.goto(
      `${WEB_URL}/mobile/invite?deep_link_value=${encodeURIComponent(JSON.stringify({ inviteToken: code, eventId: 1, type: 'game_invite' }))}`,
      { waitUntil: 'load' },
    );
    await page.getByTestId('event-join').waitFor({ timeout: 20_000 });
    await page.getByText('Sam Carter ').waitFor({ timeout: 10_000 });
    await page.getByText('Saturday Skins').waitFor();
    await page.getByText('Teams • Best Ball (best 2 of 4) • 18 holes').waitFor();
    await page.getByText('(2)').waitFor();
    await page.getByTestId('join-join').click();
    await page.getByTestId('join-leave').waitFor({ timeout: 10_000 });
    await page.getByText('(3)').waitFor();
    await page.getByTestId('join-leave').click();
    await page.getByTestId('join-join').waitFor({ timeout: 10_000 });
    await page.getByText('(2)').waitFor();
    assert.deepEqual(
      pageErrors.map((error) => error.message),
      [],
    );
  },
);
