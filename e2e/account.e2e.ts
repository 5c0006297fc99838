// The signed-in player's account: logging out from the profile's settings, and what the console
// shows over a sign-in and a running game (never a token or the sign-in code).
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  api,
  e2e,
  pressAlertButton,
  readAlert,
  SEEDED_PHONE,
  signInAsSeededPlayer,
  smsCodeFor,
  tap,
  typeInto,
  waitForStoredState,
  WEB_URL,
} from './harness';
import {
  enterStrokes,
  INDEXES,
  PARS,
  PRAIRIE_RIDGE,
  shown,
  startTwoPlayerGame,
  tokenFor,
  unexpected,
  waitForHole,
} from './phones';

async function openAccount(page: Page) {
  await tap(page.getByTestId('profile-tab'));
  await tap(page.getByTestId('profile-menu'), 15_000);
  await tap(page.getByTestId('settings-account'), 10_000);
  await page.getByTestId('my-profile-account').waitFor({ timeout: 10_000 });
}

/** Whether the stored tree (encrypted or not) still holds a signed-in player. */
const storedRoot = (page: Page) => page.evaluate(() => localStorage.getItem('root') ?? '');

e2e(
  'Log Out asks first, then signs the player out on this phone, and a reload stays signed out',
  async ({ page, pageErrors, open, screenshot }) => {
    const logouts: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'DELETE' && new URL(request.url()).pathname === '/user/logout')
        logouts.push(request.url());
    });
    await open('/');
    await signInAsSeededPlayer(page);
    const signedInTree = await storedRoot(page);
    assert.ok(signedInTree.length > 0, 'the signed-in tree is stored');

    await openAccount(page);
    // The seeded player's handicap account is linked for posting: its number shows on the row,
    // above "Log Out" and "Delete My Account".
    await page.getByText('Handicap ID', { exact: true }).waitFor();
    await page.getByText('1234567', { exact: true }).waitFor();
    await page.getByText('Delete My Account', { exact: true }).waitFor();
    await screenshot('account-screen');
    await tap(page.getByTestId('account-log-out'));
    assert.deepEqual(await readAlert(page), {
      title: 'Hang on!',
      message: 'Are you sure you want to log out?',
    });
    await pressAlertButton(page, 'Cancel');
    await page.getByTestId('my-profile-account').waitFor();
    assert.equal(logouts.length, 0, 'Cancel sends nothing');

    await tap(page.getByTestId('account-log-out'));
    await readAlert(page);
    await pressAlertButton(page, 'OK');
    await page.getByTestId('get-started').waitFor({ timeout: 15_000 });
    assert.equal(logouts.length, 1, 'the server was told');
    await screenshot('account-logged-out');

    // A phone opened again later finds the sign-in start, not the old player.
    await page.waitForFunction((before) => localStorage.getItem('root') !== before, signedInTree);
    await page.reload({ waitUntil: 'load' });
    await page.getByTestId('get-started').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('feed-tab').count(), 0);

    // Signing in again works as the first time.
    await signInAsSeededPlayer(page);
    assert.deepEqual(unexpected(pageErrors), []);
  },
);

e2e(
  'no console line over a sign-in and a running game shows a token or the sign-in code',
  async ({ page, pageErrors, open }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    // Every token the phone holds: the bearer of its requests and the socket's token parameter.
    const tokens = new Set<string>();
    page.on('request', (request) => {
      const bearer = /^Bearer\s+(\S+)/.exec(request.headers().authorization ?? '');
      if (bearer) tokens.add(bearer[1]);
    });
    page.on('websocket', (socket) => {
      const token = new URL(socket.url()).searchParams.get('token');
      if (token) tokens.add(token);
    });

    // A two-player stroke game started on the server, on real handicaps.
    const { id, started } = await startTwoPlayerGame({
      owner: await tokenFor(1),
      partner: await tokenFor(2),
      game: {
        type: 'stroke',
        status: 'lobby',
        course: PRAIRIE_RIDGE,
        numberOfHoles: 18,
        teamGame: false,
        wager: { overall: 5, startingHole: 1, endingHole: 18 },
        percentHandicap: '100',
      },
      start: {
        courseHandicaps: [
          { userId: 1, courseHandicap: 9, courseHandicapEighteen: 9 },
          { userId: 2, courseHandicap: 15, courseHandicapEighteen: 15 },
        ],
        adjustedCourseHandicaps: [
          { userId: 1, courseHandicap: 0 },
          { userId: 2, courseHandicap: 6 },
        ],
        teeNames: [
          { userId: 1, teeName: 'Blue' },
          { userId: 2, teeName: 'Blue' },
        ],
        holesInfo: { menPar: PARS, menHandicap: INDEXES, womenPar: PARS, womenHandicap: INDEXES },
        ratings: [],
      },
    });
    assert.equal(started.status, 200, 'the game started');
    const game = (await api(`/games/${id}?hasCourseHandicap=true`, { token: await tokenFor(1) }))
      .body as { data: { players: { id: number; user: { id: number } }[] } };
    const playerOf = (userId: number) =>
      game.data.players.find((player) => player.user.id === userId)!.id;

    await open('/');
    await tap(page.getByTestId('get-started'), 20_000);
    await typeInto(page.getByTestId('phone-input'), SEEDED_PHONE.slice(2));
    await tap(page.getByTestId('sign-in-next'));
    await page.getByTestId('otp-input').waitFor({ timeout: 10_000 });
    const code = await smsCodeFor(SEEDED_PHONE, page);
    await typeInto(page.getByTestId('otp-input'), code);
    await tap(page.getByTestId('verify-button'));
    await page.getByTestId('feed-tab').waitFor({ timeout: 20_000 });
    await waitForStoredState(page);

    await page.goto(`${WEB_URL}/mobile/activeGames/ActiveGameLobby?gameId=${id}`, {
      waitUntil: 'load',
    });
    await waitForHole(page, 1);
    await enterStrokes(page, playerOf(1), 5);
    await enterStrokes(page, playerOf(2), 4);
    await tap(shown(page, 'save-hole'));
    await waitForHole(page, 2);

    // The saved hole's delete button draws its icon (a drawn shape, not a character).
    await tap(shown(page, 'select-hole'));
    await tap(page.getByTestId('hole-tile-1'));
    await waitForHole(page, 1);
    const remove = shown(page, 'delete-hole');
    await remove.waitFor();
    assert.equal((await remove.innerText()).trim(), '', 'no character stands for the icon');
    assert.ok((await remove.locator('svg path').count()) > 0, 'the delete icon is drawn');

    assert.ok(tokens.size > 0, 'the phone used a token');
    const leaks = lines.filter(
      (line) => line.includes(code) || [...tokens].some((token) => line.includes(token)),
    );
    assert.deepEqual(leaks, []);
    assert.deepEqual(unexpected(pageErrors), []);
  },
);
