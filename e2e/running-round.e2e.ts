// A running round on real phones: every player's card from the first moment of a two-phone start,
// a partner's save of the same hole, the way back into the round from the Play tab, a reload in
// the middle of the round, and the map's yardage against the hole header.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  api,
  expectConsole,
  launchChromium,
  pressAlertButton,
  readAlert,
  refusedRequestConsole,
  scrollAndTap,
  seen,
  tap,
  tapWhenEnabled,
  waitForStoredState,
  WEB_URL,
} from './harness';
import {
  enterStrokes,
  type Phone,
  phoneFor,
  PRAIRIE_RIDGE as COURSE,
  PRAIRIE_RIDGE_INDEXES,
  PRAIRIE_RIDGE_PARS,
  shoot,
  shown,
  startTwoPlayerGame,
  tokenFor,
  waitForHole,
  lobbyGame,
  openLobby,
} from './phones';

launchChromium();

interface ServedGame {
  status: string;
  players: Array<{ id: number; user: { id: number } }>;
  holes: Array<{ number: number; completed: boolean }>;
  playerScores: Array<{ id: number; strokes: number[] }>;
}

async function servedGame(id: number, token: string): Promise<ServedGame> {
  const reply = await api(`/games/${id}?hasCourseHandicap=true`, { token });
  return (reply.body as { data: ServedGame }).data;
}

/** A two-player skins game started on the server, player 1 from the Black tee, player 2 the White. */
async function runningGame() {
  const owner = await tokenFor(1);
  const partner = await tokenFor(2);
  const { id, started } = await startTwoPlayerGame({
    owner,
    partner,
    game: {
      type: 'skins',
      course: COURSE,
      status: 'lobby',
      numberOfHoles: 18,
      wager: { overall: 5 },
    },
    start: {
      courseHandicaps: [
        { userId: 1, courseHandicap: 9, courseHandicapEighteen: 9 },
        { userId: 2, courseHandicap: 15, courseHandicapEighteen: 15 },
      ],
      adjustedCourseHandicaps: [
        { userId: 1, courseHandicap: 9 },
        { userId: 2, courseHandicap: 15 },
      ],
      teeNames: [
        { userId: 1, teeName: 'Black' },
        { userId: 2, teeName: 'White' },
      ],
      holesInfo: {
        menPar: PRAIRIE_RIDGE_PARS,
        menHandicap: PRAIRIE_RIDGE_INDEXES,
        womenPar: PRAIRIE_RIDGE_PARS,
        womenHandicap: PRAIRIE_RIDGE_INDEXES,
      },
      ratings: [],
    },
  });
  assert.equal(started.status, 200, 'the game started');
  const game = await servedGame(id, owner);
  const playerOf = (userId: number) => game.players.find((player) => player.user.id === userId)!.id;
  return { id, owner, partner, pa: playerOf(1), pb: playerOf(2) };
}

/** Opens the running game's score input from a link, as a notification or a shared link does. */
async function openRunningGame(page: Page, id: number) {
  await page.goto(`${WEB_URL}/mobile/activeGames/inputScore?gameId=${id}`, { waitUntil: 'load' });
  await shown(page, 'hole-title').waitFor({ timeout: 20_000 });
}

/** Enters both players' strokes on the hole on view and saves it; waits for the next hole. */
async function playHole(
  page: Page,
  hole: number,
  strokes: [number, number],
  ids: [number, number],
) {
  await waitForHole(page, hole);
  await enterStrokes(page, ids[0], strokes[0]);
  await enterStrokes(page, ids[1], strokes[1]);
  await save(page);
  await waitForHole(page, hole + 1);
}

/** A finger held on an element until the long press fires. */
async function longPress(target: Locator) {
  await target.waitFor({ state: 'visible' });
  const box = (await target.boundingBox())!;
  const viewport = target.page().viewportSize()!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  assert.ok(point.y < viewport.height && point.y > 0, 'the element is on screen');
  const session = await target.page().context().newCDPSession(target.page());
  try {
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await target.page().waitForTimeout(900);
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await session.detach().catch(() => undefined);
  }
}

/** The owner starts the lobby game on phone A; both phones go into it at hole 1. */
async function startOnBoth(a: Page, b: Page, id: number) {
  await openLobby(a, id);
  await openLobby(b, id);
  await b.getByText('Waiting for Game Creator').waitFor({ timeout: 10_000 });
  await scrollAndTap(shown(a, 'start-game-button-enabled').getByText('Play Now'));
  await waitForHole(a, 1);
  await waitForHole(b, 1);
}

async function save(page: Page) {
  // After a save the button rests, disabled, for a moment: a person waits for it to come back.
  await tapWhenEnabled(shown(page, 'save-hole'));
}

/** The phones of players 1 and 2, in that order. */
const NATIONALS = ['5555550101', '5555550102'];

/**
 * Runs a test's steps on a reset dev-server with player 1's phone, and player 2's too when the
 * steps take two (a phone the steps never use is not signed in).
 */
async function withPhones(
  count: 1 | 2,
  body: (phones: Phone[]) => Promise<void>,
  name: string,
) {
  await api('/__dev/reset', { method: 'POST' });
  await api('/__dev/faults', { method: 'DELETE' });
  const phones: Phone[] = [];
  try {
    for (const national of NATIONALS.slice(0, count)) phones.push(await phoneFor(national));
    await body(phones);
    assert.deepEqual(
      phones.flatMap((phone) => phone.errors).map((error) => error.message),
      [],
    );
  } catch (error) {
    for (const [index, phone] of phones.entries())
      await shoot(phone.page, `FAILED-${name}-${'ab'[index]}`);
    throw error;
  } finally {
    for (const phone of phones) await phone.context.close();
  }
}

const withTwoPhones = (body: (a: Phone, b: Phone) => Promise<void>, name: string) =>
  withPhones(2, ([a, b]) => body(a, b), name);
const withOnePhone = (body: (a: Phone) => Promise<void>, name: string) =>
  withPhones(1, ([a]) => body(a), name);

test(
  'every start shows both phones every player card at once (five starts in a row)',
  { timeout: 300_000 },
  async () => {
    await withTwoPhones(async (a, b) => {
      for (let start = 1; start <= 5; start += 1) {
        const { id, owner } = await lobbyGame();
        await startOnBoth(a.page, b.page, id);
        const players = (await servedGame(id, owner)).players.map((player) => player.id);
        for (const [phone, page] of [
          ['A', a.page],
          ['B', b.page],
        ] as const) {
          for (const player of players) {
            const card = page.locator(`[data-testid="strokes-value-${player}"]`).first();
            if (!(await seen(card, 3_000)))
              throw new Error(`start ${start}: phone ${phone} shows no card of player ${player}`);
          }
        }
      }
    }, 'running-starts');
  },
);

test(
  'the later save of a hole a partner saved differently gets "Hang on!" and the server numbers',
  { timeout: 180_000 },
  async () => {
    await withTwoPhones(async (a, b) => {
      const { id, owner, pa, pb } = await runningGame();
      await openRunningGame(a.page, id);
      await openRunningGame(b.page, id);
      for (let hole = 1; hole <= 4; hole += 1) await playHole(a.page, hole, [4, 5], [pa, pb]);
      // B follows A's saves and moves on to hole 5.
      await shown(b.page, 'leaderboard-tab').waitFor();
      for (let hole = 1; hole <= 4; hole += 1) {
        await waitForHole(b.page, hole);
        if (hole < 5) await tap(shown(b.page, 'next-hole'));
      }
      await waitForHole(b.page, 5);
      // B's reads and saves are slow to reach the server: A's save is announced to B while B's own
      // save of the same hole is on its way.
      await api('/__dev/faults', {
        body: {
          method: 'GET',
          path: '/games/:id',
          userId: 2,
          fault: { kind: 'delay', ms: 800 },
          times: 4,
        },
      });
      await api('/__dev/faults', {
        body: {
          method: 'PATCH',
          path: '/games/:id/flow',
          userId: 2,
          fault: { kind: 'delay', ms: 2500 },
          times: 1,
        },
      });
      await enterStrokes(b.page, pa, 6);
      await enterStrokes(b.page, pb, 5);
      await enterStrokes(a.page, pa, 5);
      await enterStrokes(a.page, pb, 5);
      await save(a.page);
      await waitForHole(a.page, 6);
      expectConsole(b.page, ...refusedRequestConsole(422));
      await tap(shown(b.page, 'save-hole'));
      const alert = await readAlert(b.page, 20_000);
      assert.equal(alert.title, 'Hang on!');
      await pressAlertButton(b.page, 'OK');
      await api('/__dev/faults', { method: 'DELETE' });
      const served = await servedGame(id, owner);
      const onServer = served.playerScores.find((entry) => entry.id === pa)!.strokes[4];
      assert.equal(onServer, 5, "the server keeps A's hole 5");
      // B now shows the server's numbers for hole 5.
      if (
        !(await b.page
          .locator('[data-testid="hole-title"]:visible', { hasText: /^Hole 5$/ })
          .count())
      )
        await tap(shown(b.page, 'previous-hole'));
      await waitForHole(b.page, 5);
      assert.equal(await shown(b.page, `strokes-value-${pa}`).innerText(), '5');
    }, 'running-conflict');
  },
);

test(
  'the Play tab brings the player back into the running round, and a long press leaves it',
  { timeout: 180_000 },
  async () => {
    await withOnePhone(async (a) => {
      const { id, pa, pb } = await runningGame();
      await openRunningGame(a.page, id);
      await playHole(a.page, 1, [4, 5], [pa, pb]);
      await playHole(a.page, 2, [5, 5], [pa, pb]);
      await tap(shown(a.page, 'header-back-button'));
      await tap(shown(a.page, 'create-game-tab'));
      // Home draws the running game's card too, under the Play tab: this is the Play tab's own.
      const card = shown(a.page, 'play-tab-screen').getByTestId('active-game-card');
      await card.waitFor({ timeout: 10_000 });
      assert.equal(await shown(a.page, 'active-game-card-course').innerText(), COURSE.courseName);
      assert.equal(await shown(a.page, 'active-game-card-status').innerText(), 'In Progress');
      assert.equal(await card.getAttribute('aria-label'), 'Enter Game');
      await tap(card);
      await waitForHole(a.page, 3);
      assert.equal(await shown(a.page, 'save-hole').innerText(), 'Save Hole 3');

      await tap(shown(a.page, 'header-back-button'));
      await tap(shown(a.page, 'create-game-tab'));
      await longPress(shown(a.page, 'play-tab-screen').getByTestId('active-game-card'));
      await tap(shown(a.page, 'action-sheet-row-Leave Game'));
      const alert = await readAlert(a.page);
      assert.deepEqual(alert, {
        title: 'Are you sure?',
        message: 'Data for this game will be removed from your device',
      });
      await pressAlertButton(a.page, 'OK');
      await a.page
        .locator('[data-testid="active-game-card"]')
        .waitFor({ state: 'detached', timeout: 10_000 });
    }, 'running-card');
  },
);

test(
  'a reload in the middle of the round keeps the player at the next hole with every entered value',
  { timeout: 180_000 },
  async () => {
    await withOnePhone(async (a) => {
      const { id, owner, pa, pb } = await runningGame();
      await openRunningGame(a.page, id);
      for (let hole = 1; hole <= 6; hole += 1) await playHole(a.page, hole, [4, 5], [pa, pb]);
      const served = await servedGame(id, owner);
      assert.deepEqual(
        served.holes.filter((hole) => hole.completed).map((hole) => hole.number),
        [1, 2, 3, 4, 5, 6],
      );
      // Hole 7 entered, not saved, when the page is reloaded.
      await enterStrokes(a.page, pa, 6);
      await enterStrokes(a.page, pb, 3);
      await waitForStoredState(a.page);
      await a.page.reload({ waitUntil: 'load' });
      await waitForHole(a.page, 7);
      assert.equal(await shown(a.page, `strokes-value-${pa}`).innerText(), '6');
      assert.equal(await shown(a.page, `strokes-value-${pb}`).innerText(), '3');
      await save(a.page);
      await waitForHole(a.page, 8);
      const after = await servedGame(id, owner);
      assert.deepEqual(
        after.playerScores.map((entry) => entry.strokes[6]).sort(),
        [3, 6],
        'the hole entered before the reload reached the server',
      );
      // Looking back at hole 5 when the page reloads: it opens again at the hole to play.
      for (const hole of [7, 6, 5]) {
        await tap(shown(a.page, 'previous-hole'));
        await waitForHole(a.page, hole);
      }
      await waitForStoredState(a.page);
      await a.page.reload({ waitUntil: 'load' });
      await waitForHole(a.page, 8);
    }, 'running-reload');
  },
);

test(
  "the map's yards from the tee to the green agree with the hole header on the player's tee",
  { timeout: 120_000 },
  async () => {
    await withOnePhone(async (a) => {
      const { id } = await runningGame();
      await openRunningGame(a.page, id);
      for (const hole of [1, 2]) {
        await waitForHole(a.page, hole);
        const header = await shown(a.page, 'hole-info').innerText();
        const yards = Number(/^(\d+) YDS/.exec(header)?.[1]);
        assert.ok(yards > 0, `hole ${hole} header shows yards: ${header}`);
        await tap(a.page.getByText('GPS', { exact: true }).locator('visible=true').first());
        await shown(a.page, 'game-hole-map').waitFor({ timeout: 15_000 });
        const centre = shown(a.page, 'distance-center');
        await a.page.waitForFunction(
          (element) => /^\d+$/.test(element?.textContent ?? ''),
          await centre.elementHandle(),
        );
        assert.equal(Number(await centre.innerText()), yards, `hole ${hole}: map against header`);
        await tap(shown(a.page, 'input-score-screen'));
        if (hole === 1) await tap(shown(a.page, 'next-hole'));
      }
    }, 'running-map');
  },
);
