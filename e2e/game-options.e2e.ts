// Editing a running game's wager, presses and handicaps through the Game Options sheet on the
// owner's phone; the other player's phone shows the new options.
import assert from 'node:assert/strict';

import type { Browser, Page } from 'playwright-core';

import {
  api,
  e2e,
  newPhoneContext,
  scrollTo,
  signInAs,
  signInAsSeededPlayer,
  tap,
  typeOver,
  WEB_URL,
} from './harness';
import { pickIn, tapId } from './gameFlow';
import {
  INDEXES,
  PARS,
  playerIdsOf,
  shown,
  startTwoPlayerGame,
  tokenFor,
  waitForHole,
} from './phones';

/** A match between players 1 and 2 at $5 without presses, started on the server. */
async function startRunningMatch(): Promise<number> {
  const owner = await tokenFor(1);
  const guest = await tokenFor(2);
  const { id, started } = await startTwoPlayerGame({
    owner,
    partner: guest,
    game: {
      type: 'match',
      status: 'lobby',
      course: { idCourse: 'IG-48213', courseName: 'Prairie Ridge Golf Club' },
      numberOfHoles: 18,
      wager: { front: 5, back: 5, overall: 5, junk: 0, startingHole: 1, endingHole: 18 },
      autoPress: false,
      percentHandicap: '100',
      indexOnLow: true,
    },
    start: {
      courseHandicaps: [
        { userId: 1, courseHandicap: 8, courseHandicapEighteen: 8 },
        { userId: 2, courseHandicap: 14, courseHandicapEighteen: 14 },
      ],
      adjustedCourseHandicaps: [
        { userId: 1, courseHandicap: 8 },
        { userId: 2, courseHandicap: 14 },
      ],
      teeNames: [
        { userId: 1, teeName: 'Blue' },
        { userId: 2, teeName: 'White' },
      ],
      holesInfo: { menPar: PARS, menHandicap: INDEXES, womenPar: PARS, womenHandicap: INDEXES },
      ratings: [],
    },
  });
  assert.equal(started.status, 200, 'the match started');
  return id;
}

/** The running game's screen, whose header holds the Game Options button. */
async function openRunningGame(page: Page, gameId: number) {
  await page.goto(`${WEB_URL}/mobile/activeGames/Press?gameId=${gameId}`, { waitUntil: 'load' });
  await shown(page, 'game-options-button').waitFor({ timeout: 20_000 });
}

/** Strokes received on a hole of stroke index `index` (18 holes) for a handicap difference. */
const strokesOn = (index: number, difference: number) =>
  Math.floor(difference / 18) + (index <= difference % 18 ? 1 : 0);

/**
 * The Input tab on hole 1 shows each player's stroke dots as the test works them out: the
 * difference of the two playing handicaps given to the higher one on hole 1.
 */
async function dotsOnHoleOne(page: Page, ids: { low: number; high: number }, difference: number) {
  await tapId(page, 'input-score-screen');
  await waitForHole(page, 1);
  const dots = (id: number) =>
    shown(page, `scoring-header-${id}`).locator('[data-testid="stroke-dot"]:visible');
  const expected = strokesOn(INDEXES[0], difference);
  await dots(ids.high).nth(expected - 1).waitFor({ timeout: 15_000 });
  assert.equal(await dots(ids.high).count(), expected, 'the dots of the player who gets strokes');
  assert.equal(await dots(ids.low).count(), 0, 'the low handicap gets no dots');
  assert.match(await shown(page, `scoring-header-${ids.high}`).innerText(), /STROKE HOLE/);
}

e2e(
  'the owner edits wager, presses and handicaps in Game Options; the other phone sees them',
  async ({ page, pageErrors, open, screenshot }) => {
    const gameId = await startRunningMatch();
    await open('/');
    await signInAsSeededPlayer(page);
    await openRunningGame(page, gameId);

    const browser = page.context().browser() as Browser;
    const other = await newPhoneContext(browser);
    try {
      const second = await other.newPage();
      await second.goto(`${WEB_URL}/`, { waitUntil: 'load' });
      await signInAs(second, '5555550102');
      await openRunningGame(second, gameId);
      await tapId(second, 'leaderboard-tab');
      await second
        .locator('[data-testid="leader-game"]:visible')
        .filter({ hasText: /\$5\b/ })
        .first()
        .waitFor({ timeout: 15_000 });

      const playerOf = await playerIdsOf(gameId, await tokenFor(1));
      const ids = { low: playerOf(1), high: playerOf(2) };
      // Course handicaps 8 and 14 off the low: six strokes for player 2.
      await dotsOnHoleOne(page, ids, 14 - 8);
      await dotsOnHoleOne(second, ids, 14 - 8);
      await tapId(second, 'leaderboard-tab');

      await tapId(page, 'game-options-button');
      await tap(shown(page, 'edit-game-settings'));
      await shown(page, 'game-options-editor').waitFor({ timeout: 10_000 });

      // Player 2's course handicap by hand: 14 up to 16.
      await tapId(page, 'sheet-player-2');
      await tapId(page, 'custom-hcp-plus');
      await tapId(page, 'custom-hcp-plus');
      await tapId(page, 'sheet-tee-done');
      assert.match(await shown(page, 'sheet-player-hcp-2').innerText(), /16 HCP/);

      const percent = shown(page, 'sheet-percent-input');
      await scrollTo(percent);
      await typeOver(percent, '80');
      await page.keyboard.press('Enter');

      await tapId(page, 'sheet-wager-overall');
      await pickIn(page, 'sheet-wager-picker', '$12');
      await tapId(page, 'auto-press-switch');
      await screenshot('game-options-editor');
      await tapId(page, 'game-options-save');
      await page.getByTestId('game-options-editor').waitFor({ state: 'detached', timeout: 10_000 });

      const patches = (
        (await api(`/__dev/requests?method=PATCH&path=${encodeURIComponent(`/games/${gameId}`)}`))
          .body as {
          requests: { query: Record<string, string>; body: Record<string, unknown> }[];
        }
      ).requests;
      assert.equal(patches.length, 1);
      const [save] = patches;
      assert.equal(save.query.hasCourseHandicap, 'true');
      assert.deepEqual(Object.keys(save.body), [
        'autoPress',
        'nDownAutopress',
        'wager',
        'teeNames',
        'courseHandicaps',
        'adjustedCourseHandicaps',
        'indexOnLow',
        'percentHandicap',
      ]);
      assert.deepEqual(save.body, {
        autoPress: true,
        nDownAutopress: 2,
        wager: { front: 0, back: 0, overall: 12, junk: 0 },
        teeNames: [
          { userId: 1, teeName: 'Blue' },
          { userId: 2, teeName: 'White' },
        ],
        courseHandicaps: [
          { userId: 1, courseHandicap: 8 },
          { userId: 2, courseHandicap: 16 },
        ],
        adjustedCourseHandicaps: [
          { userId: 1, courseHandicap: 6 },
          { userId: 2, courseHandicap: 13 },
        ],
        indexOnLow: true,
        percentHandicap: '80',
      });
      // The other phone is told by the game's channel: its leaderboard shows the new wager
      // without a reload.
      await tapId(second, 'leaderboard-tab');
      await second
        .locator('[data-testid="leader-game"]:visible')
        .filter({ hasText: /\$12\b/ })
        .first()
        .waitFor({ timeout: 15_000 });
      // 80 % of 8 and 16 plays off 6 and 13: seven strokes now, on both phones, the saving one too.
      await dotsOnHoleOne(page, ids, 13 - 6);
      await dotsOnHoleOne(second, ids, 13 - 6);
    } finally {
      await other.close();
    }
    assert.deepEqual(
      pageErrors
        .map((error) => error.message)
        .filter((m) => m !== 'PromiseResolve called on non-object'),
      [],
    );
  },
);
