// Two phones keep one skins game, each its own player: phone A (Sam) keeps Sam, phone B (Alex)
// keeps Alex, and each shows both rows. B goes through a dead zone for three holes and saves them
// with Alex typed; meanwhile A saves holes 1 and 2 with Sam typed (Alex as A shows him, the par,
// never typed) and then corrects Alex on hole 2. Back on the network, B is shown hole 1 and told
// each score it typed that A's saves replaced; one tap puts them back, and the server, A's
// leaderboard and B's hold what each phone typed, skins and money as this file works them out.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  api,
  expectConsole,
  launchChromium,
  pressAlertButton,
  readAlert,
  refusedRequestConsole,
  tap,
  WEB_URL,
} from './harness';
import {
  enterStrokes,
  goOffline,
  goOnline,
  onPhones,
  type Phone,
  PRAIRIE_RIDGE,
  PRAIRIE_RIDGE_HOLES,
  PRAIRIE_RIDGE_PARS as PARS,
  serverGame,
  type ServerGame,
  shoot,
  shown,
  tokenFor,
  unexpected,
  waitForHole,
} from './phones';

launchChromium();

/** Dollars a skin is worth. */
const WAGER = 5;
const SAM = 1;
const ALEX = 2;

/** Alex as B types him on holes 1-3 (pars 4, 5, 3), in the dead zone. */
const B_TYPES = [5, 6, 4];
/** Sam as A types him on holes 1 and 2; A shows Alex at the par there (4 and 5) and saves that. */
const A_TYPES = [5, 4];
/** A's correction of Alex on hole 2, after saving it. */
const A_CORRECTS = 7;
/** What the server ends with, holes 1-3: Sam as A typed him (the par B showed on 3), Alex as B typed him. */
const FINAL = { sam: [5, 4, PARS[2]], alex: B_TYPES };
/**
 * The skins by hand: hole 1 ties at 5 and carries; Sam takes hole 2 (4 to 6) with the carry and
 * hole 3 (3 to 4).
 */
const SKINS_BY_HAND = { sam: 3, alex: 0 };

/** The skins game, started on a reset dev-server by Sam with Alex (course handicaps 0: net is gross). */
async function startGame() {
  await api('/__dev/reset', { method: 'POST' });
  await api('/__dev/faults', { method: 'DELETE' });
  const owner = await tokenFor(SAM);
  const created = await api('/games', {
    token: owner,
    body: {
      type: 'skins',
      course: PRAIRIE_RIDGE,
      status: 'lobby',
      numberOfHoles: 18,
      wager: { overall: WAGER },
    },
  });
  const id = (created.body as { data: { id: number } }).data.id;
  await api(`/games/${id}/invites`, { token: owner, body: { userIds: [ALEX] } });
  await api(`/games/${id}/invites/accept`, {
    token: await tokenFor(ALEX),
    method: 'PATCH',
    body: {},
  });
  const users = [SAM, ALEX];
  const started = await api(`/games/${id}/start?hasCourseHandicap=true`, {
    token: owner,
    method: 'PATCH',
    body: {
      holesInfo: PRAIRIE_RIDGE_HOLES,
      courseHandicaps: users.map((userId) => ({
        userId,
        courseHandicap: 0,
        courseHandicapEighteen: 0,
      })),
      adjustedCourseHandicaps: users.map((userId) => ({ userId, courseHandicap: 0 })),
      teeNames: users.map((userId) => ({ userId, teeName: 'Blue' })),
    },
  });
  assert.equal(started.status, 200, 'the game started');
  const game = await serverGame(id, owner);
  const idOf = (userId: number) => game.players.find((entry) => entry.user.id === userId)!.id;
  return { id, owner, sam: idOf(SAM), alex: idOf(ALEX) };
}

type Game = Awaited<ReturnType<typeof startGame>>;

const strokesHeld = (held: ServerGame, player: number) =>
  held.playerScores.find((entry) => entry.id === player)!.strokes;

/** Waits until the server holds these strokes on these holes (1-based), every one completed. */
async function serverHolds(game: Game, want: { sam: number[]; alex: number[] }, holes: number[]) {
  let held = await serverGame(game.id, game.owner);
  const holds = () =>
    holes.every(
      (hole) =>
        held.holes.find((entry) => entry.number === hole)?.completed &&
        strokesHeld(held, game.sam)[hole - 1] === want.sam[hole - 1] &&
        strokesHeld(held, game.alex)[hole - 1] === want.alex[hole - 1],
    );
  for (let attempt = 0; attempt < 200 && !holds(); attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    held = await serverGame(game.id, game.owner);
  }
  const shownHeld = holes.map((hole) => [
    strokesHeld(held, game.sam)[hole - 1],
    strokesHeld(held, game.alex)[hole - 1],
  ]);
  assert.ok(
    holds(),
    `the server holds ${JSON.stringify(want)} (holds ${JSON.stringify(shownHeld)})`,
  );
  return held;
}

/**
 * Skins and money from the strokes the server holds: a hole both played is won by the one lower,
 * who takes it and every skin carried; a tie carries it on. Each player is paid by the other the
 * difference of their skins at the wager.
 */
function standingsOf(held: ServerGame, game: Game) {
  const rows = [strokesHeld(held, game.sam), strokesHeld(held, game.alex)];
  const skins = [0, 0];
  let carried = 0;
  for (let slot = 0; slot < 18; slot += 1) {
    const hole = rows.map((row) => row[slot] ?? 0);
    if (hole.some((strokes) => strokes <= 0)) continue;
    if (hole[0] === hole[1]) {
      carried += 1;
      continue;
    }
    skins[hole[0] < hole[1] ? 0 : 1] += 1 + carried;
    carried = 0;
  }
  const total = skins[0] + skins[1];
  const money = (n: number) => (skins[n] * 2 - total) * WAGER;
  return {
    sam: { skins: skins[0], money: money(0) },
    alex: { skins: skins[1], money: money(1) },
  };
}

/** Money as the leaderboard writes it: "$15", "-$15", "$0". */
const moneyText = (value: number) => {
  const cents = Math.round(Math.abs(value) * 100);
  const text = cents % 100 === 0 ? String(cents / 100) : (cents / 100).toFixed(2);
  return `${value < 0 && cents > 0 ? '-' : ''}$${text}`;
};

/** Waits until each test id shows its text (as a person waits for the screen); gives the misses. */
async function untilShown(page: Page, expected: Record<string, string>, timeout = 20_000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const misses: string[] = [];
    for (const [testId, text] of Object.entries(expected)) {
      const target = shown(page, testId);
      const now =
        (await target.count()) === 0
          ? '(not on screen)'
          : (await target.innerText().catch(() => '(gone)')).trim();
      if (now !== text) misses.push(`${testId}: shows "${now}", not "${text}"`);
    }
    if (misses.length === 0 || Date.now() > deadline) return misses;
    await page.waitForTimeout(250);
  }
}

/** The save button of a hole once it takes a tap ("Save Hole N" or "Update Hole N"). */
const saveButton = (page: Page, hole: number, kind: 'Save' | 'Update') =>
  page
    .locator('[data-testid="save-hole"]:not([aria-disabled="true"]):visible', {
      hasText: new RegExp(`^${kind} Hole ${hole}$`),
    })
    .first();

/** Opens the running game from its link (its leaderboard), then its Input tab on hole 1. */
async function openRunningGame(phone: Phone, id: number) {
  await phone.page.goto(`${WEB_URL}/mobile/activeGames/Press?gameId=${id}`, {
    waitUntil: 'load',
  });
  await shown(phone.page, 'leaderboard').waitFor({ timeout: 30_000 });
  await tap(shown(phone.page, 'input-score-screen'));
  await waitForHole(phone.page, 1);
}

/** Types one player's strokes on the hole shown once its rows are drawn, and saves the hole. */
async function typeAndSave(
  page: Page,
  hole: number,
  player: number,
  strokes: number,
  kind: 'Save' | 'Update' = 'Save',
) {
  await waitForHole(page, hole);
  await shown(page, `strokes-row-${player}`).waitFor({ timeout: 15_000 });
  await enterStrokes(page, player, strokes);
  await shown(page, `strokes-value-${player}`)
    .getByText(String(strokes), { exact: true })
    .waitFor({ timeout: 5_000 });
  await tap(saveButton(page, hole, kind));
}

test(
  'holes saved in a dead zone that a partner saved meanwhile: told each typed score replaced, put back in one tap',
  { timeout: 300_000 },
  async () => {
    const game = await startGame();
    await onPhones('dead-zone', ['5555550101', '5555550102'], async ([a, b]) => {
      await openRunningGame(a, game.id);
      await openRunningGame(b, game.id);

      // B, in the dead zone, saves holes 1-3 with Alex typed: they wait on the phone.
      assert.ok((await goOffline(b, ALEX)) > 0, "B's socket was cut");
      expectConsole(b.page, ...refusedRequestConsole(422));
      for (const [slot, strokes] of B_TYPES.entries())
        await typeAndSave(b.page, slot + 1, game.alex, strokes);
      await waitForHole(b.page, 4);
      await shown(b.page, 'unsent-scores-notice').waitFor({ timeout: 20_000 });
      await shoot(b.page, 'dead-zone-b-held');

      // A saves holes 1 and 2 with Sam typed, then corrects Alex on hole 2.
      for (const [slot, strokes] of A_TYPES.entries())
        await typeAndSave(a.page, slot + 1, game.sam, strokes);
      await serverHolds(game, { sam: A_TYPES, alex: [PARS[0], PARS[1]] }, [1, 2]);
      await waitForHole(a.page, 3);
      await tap(shown(a.page, 'previous-hole'));
      await shown(a.page, `strokes-value-${game.sam}`)
        .getByText(String(A_TYPES[1]), { exact: true })
        .waitFor({ timeout: 15_000 });
      await typeAndSave(a.page, 2, game.alex, A_CORRECTS, 'Update');
      await serverHolds(game, { sam: A_TYPES, alex: [PARS[0], A_CORRECTS] }, [1, 2]);

      // B back: shown hole 1 with A's values, and told each of its typed scores they replaced.
      await goOnline(b, ALEX);
      const told = await readAlert(b.page, 40_000);
      await shoot(b.page, 'dead-zone-b-told');
      assert.deepEqual(told, {
        title: 'Hang on!',
        message:
          `A playing partner saved hole 1 first: Alex ${PARS[0]} (you entered ${B_TYPES[0]}). ` +
          `A playing partner saved hole 2 first: Alex ${A_CORRECTS} (you entered ${B_TYPES[1]}). ` +
          'The saved scores are shown now; put yours back, or change them and update the hole if they are wrong.',
      });
      await waitForHole(b.page, 1);
      await shown(b.page, `strokes-value-${game.alex}`)
        .getByText(String(PARS[0]), { exact: true })
        .waitFor({ timeout: 10_000 });

      // One tap puts B's typing back: the server holds what each phone typed.
      await pressAlertButton(b.page, 'Put My Scores Back');
      const held = await serverHolds(game, FINAL, [1, 2, 3]);
      await shown(b.page, `strokes-value-${game.alex}`)
        .getByText(String(B_TYPES[0]), { exact: true })
        .waitFor({ timeout: 10_000 });
      await shown(b.page, 'unsent-scores-notice').waitFor({ state: 'hidden', timeout: 20_000 });

      const want = standingsOf(held, game);
      assert.deepEqual(
        { sam: want.sam.skins, alex: want.alex.skins },
        SKINS_BY_HAND,
        "the server holds the holes as typed (this file's sums)",
      );
      const board = {
        [`leader-points-${game.sam}`]: String(want.sam.skins),
        [`leader-money-${game.sam}`]: moneyText(want.sam.money),
        [`leader-points-${game.alex}`]: String(want.alex.skins),
        [`leader-money-${game.alex}`]: moneyText(want.alex.money),
      };
      const misses: string[] = [];
      for (const [name, phone] of [
        ['A', a],
        ['B', b],
      ] as const) {
        await tap(shown(phone.page, 'leaderboard-tab'));
        await shown(phone.page, 'leaderboard').waitFor({ timeout: 10_000 });
        misses.push(...(await untilShown(phone.page, board)).map((miss) => `${name} ${miss}`));
        await shoot(phone.page, `dead-zone-${name.toLowerCase()}-leaderboard`);
      }
      assert.deepEqual(misses, [], 'both leaderboards show the skins and money of the holes typed');
      assert.deepEqual(unexpected([...a.errors, ...b.errors]), []);
    });
  },
);
