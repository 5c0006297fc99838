// Shared pieces of the end-to-end tests that play on several phones: a signed-in phone per browser
// context (and a test's steps run on a few of them), dev-server tokens and recorded requests, the
// visible copy of a screen element, screenshots, the course data the games are set up with, a game
// as the server holds it and as the scoring engine reads it, and a two-player game started from its
// lobby.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { courses } from '../dev-server/fixtures/courses';
import { calculateGameResults, type GameRecord, type Team } from '../src/games';
import {
  api,
  CUT_NETWORK_CONSOLE,
  expectConsole,
  newPhoneContext,
  pressAlertButton,
  readAlert,
  runningChromium,
  scrollAndTap,
  signInAs,
  tap,
  tapWhenEnabled,
  WEB_URL,
} from './harness';

const RESULTS = process.env.E2E_RESULTS ?? path.resolve(__dirname, '..', 'e2e-results');

/** Prairie Ridge as a game names its course. */
export const PRAIRIE_RIDGE = {
  idCourse: 'IG-48213',
  usgaCourseId: '12345',
  courseName: 'Prairie Ridge Golf Club',
  layoutHoles: 18,
};

/** Prairie Ridge's own card (as dev-server's course data has it): pars and men's stroke indexes. */
export const PRAIRIE_RIDGE_PARS = [4, 5, 3, 4, 4, 4, 3, 5, 4, 4, 3, 5, 4, 4, 4, 3, 5, 4];
export const PRAIRIE_RIDGE_INDEXES = [
  7, 3, 17, 1, 11, 9, 15, 5, 13, 8, 18, 4, 2, 12, 10, 16, 6, 14,
];

/** A plain card for games started on the server: pars and stroke indexes, odd holes out first. */
/** Prairie Ridge's holes as a game's start sends them (the same card for men and women). */
export const PRAIRIE_RIDGE_HOLES = {
  menPar: PRAIRIE_RIDGE_PARS,
  menHandicap: PRAIRIE_RIDGE_INDEXES,
  womenPar: PRAIRIE_RIDGE_PARS,
  womenHandicap: PRAIRIE_RIDGE_INDEXES,
};
export const PARS = [4, 4, 3, 5, 4, 4, 3, 5, 4, 4, 4, 3, 5, 4, 4, 3, 5, 4];
export const INDEXES = [1, 3, 5, 7, 9, 11, 13, 15, 17, 2, 4, 6, 8, 10, 12, 14, 16, 18];

/** The visible element with a test id (screens left behind in a stack stay in the page). */
export const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

/** A page error the web build's keyboard scrolling throws now and then; not the app's fault. */
export const KNOWN_KEYBOARD_SCROLL_ERROR = 'PromiseResolve called on non-object';

/** The page errors that are the app's own. */
export const unexpected = (errors: Error[]) =>
  errors.map((error) => error.message).filter((message) => message !== KNOWN_KEYBOARD_SCROLL_ERROR);

export interface Phone {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors thrown in the page since it opened. */
  errors: Error[];
}

/**
 * A phone of its own (a fresh browser context of the file's Chromium, see `launchChromium`) with
 * the player of this national number signed in through the screens.
 */
export async function phoneFor(national: string): Promise<Phone> {
  const context = await newPhoneContext(runningChromium());
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(`${WEB_URL}/`, { waitUntil: 'load' });
  await signInAs(page, national);
  return { context, page, errors };
}

/**
 * Runs a test's steps on a phone signed in for each number, and closes them all after. When a step
 * fails, each phone's screen is kept as FAILED-<name> (-a, -b, ... when there are several), and the
 * page errors and the test's own note are logged.
 */
export async function onPhones(
  name: string,
  nationals: string[],
  steps: (phones: Phone[]) => Promise<void>,
  failureNote?: () => unknown,
) {
  const phones: Phone[] = [];
  try {
    for (const national of nationals) phones.push(await phoneFor(national));
    await steps(phones);
  } catch (error) {
    for (const [index, phone] of phones.entries())
      await shoot(
        phone.page,
        nationals.length > 1 ? `FAILED-${name}-${'abcdef'[index]}` : `FAILED-${name}`,
      );
    const errors = phones.flatMap((phone) =>
      phone.errors.map((entry) => entry.stack ?? entry.message),
    );
    if (errors.length > 0) console.log('page errors:', errors);
    if (failureNote) console.log(failureNote());
    throw error;
  } finally {
    for (const phone of phones) await phone.context.close();
  }
}

type OnPhone = Phone | Page;
const pageOf = (phone: OnPhone): Page => ('page' in phone ? phone.page : phone);

/**
 * Takes a phone off the network: its requests fail (the browser goes offline) and so does its
 * socket, which a browser taken offline would keep open: dev-server cuts the player's cable
 * connections and refuses new ones until `goOnline`. Gives how many connections were cut.
 */
export async function goOffline(phone: OnPhone, userId: number): Promise<number> {
  expectConsole(pageOf(phone), ...CUT_NETWORK_CONSOLE);
  await pageOf(phone).context().setOffline(true);
  const reply = await api(`/__dev/faults/offline/${userId}`, { method: 'POST' });
  if (reply.status !== 201) throw new Error(`dev-server did not take player ${userId} offline`);
  return (reply.body as { cut: number }).cut;
}

/** Brings a phone back on the network: dev-server lets its socket in again, then the browser. */
export async function goOnline(phone: OnPhone, userId: number) {
  const reply = await api(`/__dev/faults/offline/${userId}`, { method: 'DELETE' });
  if (reply.status !== 200) throw new Error(`dev-server did not bring player ${userId} online`);
  await pageOf(phone).context().setOffline(false);
}

/** A dev-server access token for a seeded player. */
export async function tokenFor(userId: number): Promise<string> {
  const reply = await api('/__dev/token', { body: { userId } });
  return (reply.body as { accessToken: string }).accessToken;
}

/**
 * A game created on the server by player 1 (`owner`'s token) with player 2 (`partner`'s token)
 * invited and accepted, then started with this start body. Gives the game's id and the start's
 * reply.
 */
export async function startTwoPlayerGame(setup: {
  owner: string;
  partner: string;
  game: Record<string, unknown>;
  start: Record<string, unknown>;
}) {
  const { owner, partner } = setup;
  const created = await api('/games', {
    token: owner,
    body: { wager: { overall: 0 }, ...setup.game },
  });
  const id = (created.body as { data: { id: number } }).data.id;
  await api(`/games/${id}/invites`, { token: owner, body: { userIds: [2] } });
  await api(`/games/${id}/invites/accept`, { token: partner, method: 'PATCH', body: {} });
  const started = await api(`/games/${id}/start?hasCourseHandicap=true`, {
    token: owner,
    method: 'PATCH',
    body: setup.start,
  });
  return { id, started };
}

export interface Recorded {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
}

/** The bodies dev-server received, by method and path (a pattern: every path that matches). */
export async function recorded(method: string, pathname: string | RegExp): Promise<Recorded[]> {
  const query = typeof pathname === 'string' ? `&path=${encodeURIComponent(pathname)}` : '';
  const reply = await api(`/__dev/requests?method=${method}${query}`);
  const found = (reply.body as { requests: Recorded[] }).requests;
  return typeof pathname === 'string' ? found : found.filter((entry) => pathname.test(entry.path));
}

/** One player of a round played on the server: real course handicap, strokes hole by hole. */
export interface RoundPlayer {
  userId: number;
  courseHandicap: number;
  strokes: number[];
}

/**
 * The owner and a partner play an 18-hole stroke round at Prairie Ridge on the server, every hole
 * entered; it is left running for the caller to finish. Gives the game's id, the owner's token and
 * each user's player id.
 */
export async function roundPlayedOnServer(
  owner: RoundPlayer,
  partner: RoundPlayer,
  wager?: Record<string, number>,
) {
  const token = await tokenFor(owner.userId);
  const partnerToken = await tokenFor(partner.userId);
  const created = await api('/games', {
    token,
    body: {
      type: 'stroke',
      course: PRAIRIE_RIDGE,
      status: 'lobby',
      numberOfHoles: 18,
      wager: wager ?? { overall: 0 },
    },
  });
  const id = (created.body as { data: { id: number } }).data.id;
  await api(`/games/${id}/invites`, { token, body: { userIds: [partner.userId] } });
  await api(`/games/${id}/invites/accept`, { token: partnerToken, method: 'PATCH', body: {} });
  const handicaps = [owner, partner].map(({ userId, courseHandicap }) => ({
    userId,
    courseHandicap,
    courseHandicapEighteen: courseHandicap,
  }));
  const started = await api(`/games/${id}/start?hasCourseHandicap=true`, {
    token,
    method: 'PATCH',
    body: {
      holesInfo: PRAIRIE_RIDGE_HOLES,
      courseHandicaps: handicaps,
      adjustedCourseHandicaps: handicaps.map(({ userId, courseHandicap }) => ({
        userId,
        courseHandicap,
      })),
      teeNames: handicaps.map(({ userId }) => ({ userId, teeName: 'Blue' })),
    },
  });
  if (started.status !== 200) throw new Error(`the round did not start (${started.status})`);
  const game = (
    started.body as {
      data: { lastUpdatedAt: string; players: { id: number; user: { id: number } }[] };
    }
  ).data;
  const playerOf = (userId: number) =>
    game.players.find((player) => player.user.id === userId)?.id as number;
  const saved = await api(`/games/${id}/flow?hasCourseHandicap=true`, {
    token,
    method: 'PATCH',
    body: {
      playerData: [owner, partner].map(({ userId, strokes }) => ({
        playerId: playerOf(userId),
        strokes,
        penaltyStrokes: strokes.map(() => 0),
      })),
      lastUpdatedAt: game.lastUpdatedAt,
      currentHole: 18,
      holesCompleted: PRAIRIE_RIDGE_PARS.map((_, index) => index + 1),
    },
  });
  if (saved.status !== 200) throw new Error(`the holes were not saved (${saved.status})`);
  return { id, token, playerOf };
}

/**
 * Opens the Search tab, which starts on People: the first visit asks for the contacts (answered
 * "Don't Allow" here), then the top tab asked for.
 */
export async function openSearchTab(page: Page, tab: 'people' | 'courses') {
  await tap(page.getByTestId('search-tab'));
  assert.equal((await readAlert(page)).title, 'Contacts');
  await pressAlertButton(page, "Don't Allow");
  if (tab === 'courses') await tap(page.getByTestId('search-tab-courses'));
}

/** Waits for the running game's Input tab to show this hole. */
export async function waitForHole(page: Page, hole: number) {
  await page
    .locator('[data-testid="hole-title"]:visible', { hasText: new RegExp(`^Hole ${hole}$`) })
    .waitFor({ timeout: 15_000 });
}

/** Taps a player's strokes to `strokes` from the par shown (the first tap starts from par). */
export async function enterStrokes(page: Page, playerId: number, strokes: number) {
  const row = shown(page, `strokes-row-${playerId}`);
  const minus = row.getByTestId('scoring-input-minus');
  const plus = row.getByTestId('scoring-input-plus');
  const current = Number(await shown(page, `strokes-value-${playerId}`).innerText());
  const steps = strokes - current;
  for (let n = 0; n < Math.abs(steps); n += 1) await tap(steps > 0 ? plus : minus);
  if (steps === 0) {
    // Store the par shown as entered strokes: one step up and back.
    await tap(plus);
    await tap(minus);
  }
}

/** Keeps a screenshot of a page under a name in the results folder (a failed shot is let go). */
export async function shoot(page: Page, name: string) {
  mkdirSync(RESULTS, { recursive: true });
  await page.screenshot({ path: path.join(RESULTS, `${name}.png`) }).catch(() => undefined);
}

/** What the server holds of a game: its players, holes, strokes and (once finished) its post. */
export interface ServerGame {
  id: number;
  status: string;
  players: Array<{ id: number; user: { id: number; playerName: string } }>;
  holes: Array<{ number: number; completed: boolean }>;
  playerScores: Array<{ id: number; strokes: number[] }>;
  lastUpdatedAt: string;
  post?: {
    visibility?: string;
    results?: { overallWinnings?: Array<{ id: number; winnings: number }> };
  } | null;
}

export async function serverGame(id: number, token: string): Promise<ServerGame> {
  const reply = await api(`/games/${id}?hasCourseHandicap=true`, { token });
  return (reply.body as { data: ServerGame }).data;
}

/** A course's card as the scoring engine reads it, from dev-server's course data. */
export function engineCard(idCourse = PRAIRIE_RIDGE.idCourse) {
  const course = courses.find((entry) => entry.idCourse === idCourse)!;
  const card = (gender: 'men' | 'women') => {
    const found = course.scorecards.find((entry) => entry.gender === gender)!;
    return [{ parHole: found.par, hcpHole: found.handicap }];
  };
  return { idCourse, menScorecardList: card('men'), wmnScorecardList: card('women') };
}

/** The scoring engine's results for the strokes the server holds of a Prairie Ridge game. */
export async function engineResults(id: number, token: string) {
  const game = (await api(`/games/${id}?hasCourseHandicap=true`, { token })).body as {
    data: GameRecord;
  };
  const teams = (await api(`/games/${id}/teams?hasCourseHandicap=true`, { token })).body as {
    data: Array<Team & { id: number; players: Array<{ id: number }> }>;
  };
  const results = calculateGameResults(game.data, game.data.players, teams.data, engineCard(), 1);
  return { results: results.primaryWagerResults, teams: teams.data };
}

/** A two-player game in its lobby, owned by player 1, with player 2 accepted (made over HTTP). */
export async function lobbyGame(
  type = 'skins',
  extra: Record<string, unknown> = { wager: { overall: 5 } },
): Promise<{ id: number; owner: string }> {
  const owner = await tokenFor(1);
  const partner = await tokenFor(2);
  const draft = await api('/games', {
    token: owner,
    body: {
      type,
      course: PRAIRIE_RIDGE,
      status: 'lobby',
      numberOfHoles: 18,
      wager: { overall: 0 },
      ...extra,
    },
  });
  const id = (draft.body as { data: { id: number } }).data.id;
  await api(`/games/${id}/invites`, { token: owner, body: { userIds: [2] } });
  await api(`/games/${id}/invites/accept`, { token: partner, method: 'PATCH' });
  return { id, owner };
}

/** Opens a game's lobby on a phone by its link. */
export async function openLobby(page: Page, id: number) {
  await page.goto(`${WEB_URL}/mobile/activeGames/ActiveGameLobby?gameId=${id}`, {
    waitUntil: 'load',
  });
  await shown(page, 'game-lobby').waitFor({ timeout: 20_000 });
}

/** Saves the hole shown once the button takes a tap (it rests after a tap, and while a save is on its way). */
export async function saveHole(page: Page) {
  await tapWhenEnabled(shown(page, 'save-hole'), 20_000);
}

/** Each user's player id in a game, as the server holds it. */
export async function playerIdsOf(id: number, token: string) {
  const { players } = await serverGame(id, token);
  return (userId: number) => players.find((player) => player.user.id === userId)!.id;
}

/**
 * Both phones open the lobby of a game made by `lobbyGame`; the partner's waits for the creator,
 * the owner's taps "Play Now", and the start reaches the partner's phone: both show hole 1.
 */
export async function startFromLobby(owner: Page, partner: Page, id: number) {
  await openLobby(owner, id);
  await openLobby(partner, id);
  await partner.getByText('Waiting for Game Creator').waitFor({ timeout: 10_000 });
  await scrollAndTap(shown(owner, 'start-game-button-enabled').getByText('Play Now'));
  await waitForHole(owner, 1);
  await waitForHole(partner, 1);
}

/**
 * An account made the way the sign-up makes one: the sign-in's tokens, then POST /users with the
 * identity's id (the id token's subject), the number and the player's names.
 */
export async function registerOnServer(phone: string, firstName: string, lastName: string) {
  await api('/auth/passwordless/start', {
    body: { client_id: 'e2e', connection: 'sms', phone_number: phone, send: 'code' },
  });
  const code = (
    (await api(`/__dev/identity/sms-code?phone=${encodeURIComponent(phone)}`)).body as {
      code: string;
    }
  ).code;
  const grant = (
    await api('/auth/oauth/token', {
      body: {
        grant_type: 'http://auth0.com/oauth/grant-type/passwordless/otp',
        client_id: 'e2e',
        username: phone,
        otp: code,
        realm: 'sms',
        scope: 'openid offline_access',
      },
    })
  ).body as { idToken: string; accessToken: string; refreshToken: string };
  const claims = JSON.parse(Buffer.from(grant.idToken.split('.')[1], 'base64url').toString()) as {
    sub: string;
  };
  const reply = await api('/users', {
    body: {
      authZeroUserId: claims.sub,
      idToken: grant.idToken,
      refreshToken: grant.refreshToken,
      accessToken: grant.accessToken,
      phoneNumber: phone.slice(2),
      firstName,
      lastName,
    },
  });
  assert.equal(reply.status, 201, JSON.stringify(reply.body));
}
