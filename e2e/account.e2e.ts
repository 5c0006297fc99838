// The player's account: the sign-up form typed as a person types, logging out from the profile's
// settings, and what the console shows over a sign-in and a running game (never a token or the
// sign-in code).
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  api,
  e2e,
  pressAlertButton,
  readAlert,
  scrollAndTap,
  scrollTo,
  SEEDED_PHONE,
  signInAsSeededPlayer,
  smsCodeFor,
  tap,
  typeInto,
  typeOver,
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
  'the estimated index typed right after the e-mail field keeps every key, and the account gets it',
  async ({ page, pageErrors, open, screenshot }) => {
    const phone = '+15555550189';
    // The sign-in made the account: the form's record goes with PATCH /user.
    const sent: Record<string, unknown>[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PATCH' && new URL(request.url()).pathname === '/user')
        sent.push(request.postDataJSON() as Record<string, unknown>);
    });
    await open('/');
    await tap(page.getByTestId('get-started'), 20_000);
    await typeInto(page.getByTestId('phone-input'), phone.slice(2));
    await tap(page.getByTestId('sign-in-next'));
    await page.getByTestId('otp-input').waitFor({ timeout: 10_000 });
    await typeInto(page.getByTestId('otp-input'), await smsCodeFor(phone, page));
    await tap(page.getByTestId('verify-button'));
    await tap(page.getByText('Sign Up Without a Handicap'), 15_000);

    for (const [name, text] of [
      ['firstName', 'Robin'],
      ['lastName', 'Hale'],
    ]) {
      const field = page.getByTestId(`form-input-${name}`);
      await scrollTo(field);
      await typeInto(field, text);
    }
    await scrollAndTap(page.getByTestId('form-date-birthday'));
    await page.getByTestId('date-picker-year').selectOption('1988');
    await tap(page.getByTestId('date-picker-confirm'));
    await page.getByTestId('date-picker-year').waitFor({ state: 'hidden', timeout: 5_000 });
    const email = page.getByTestId('form-input-newsletterEmail');
    await scrollTo(email);
    await typeInto(email, 'robin@example.com');
    // Straight from the e-mail field to the index: a tap, then the keys 20 ms apart. The player
    // goes back to mend the address's last letter and types the index again, time after time (the
    // first key was lost in some of these turns, not in all): every key stays every time.
    const index = page.getByTestId('handicap-input');
    const values = ['23.1', '9.4', '12.8', '30.2', '4.6', '18.3', '6.7', '25.9', '11.2', '14.2'];
    const shownValues: string[] = [];
    const mendEmail = async () => {
      await tap(email);
      await page.keyboard.press('Backspace');
      await page.keyboard.type('m', { delay: 20 });
    };
    for (const [turn, value] of values.entries()) {
      if (turn > 0) {
        // The field is emptied for the next turn, key by key.
        for (let key = 0; key < values[turn - 1].length; key += 1)
          await page.keyboard.press('Backspace');
        await mendEmail();
      }
      await tap(index);
      await page.keyboard.type(value, { delay: 20 });
      shownValues.push(await index.inputValue());
    }
    assert.deepEqual(shownValues, values);
    // A field holding an index still has its whole text selected when tapped: keys replace it.
    await mendEmail();
    await typeOver(index, '17.5');
    assert.equal(await index.inputValue(), '17.5');
    assert.equal(await email.inputValue(), 'robin@example.com');
    await screenshot('account-sign-up-index');

    await scrollAndTap(page.getByTestId('form-submit'));
    await page.getByTestId('onboarding-invite-screen').waitFor({ timeout: 15_000 });
    const record = sent.find((body) => 'display' in body);
    assert.equal(record?.display, '17.5');
    assert.equal(record?.newsletterEmail, 'robin@example.com');
    assert.deepEqual(unexpected(pageErrors), []);
  },
);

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
