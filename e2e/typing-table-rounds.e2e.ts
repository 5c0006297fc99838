// Every key typed straight after a tap lands in a running round's fields (the live hole in Keyboard
// mode, Game Options) and in the grid of a finished round; and "25" into a cell holding 3 is one
// value out of range at any speed.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import {
  api,
  e2e,
  scrollAndTap,
  settledBox,
  signInAsSeededPlayer,
  swipe,
  tap,
  typeRightAfterTap,
  WEB_URL,
} from './harness';
import {
  playerIdsOf,
  PRAIRIE_RIDGE_INDEXES,
  PRAIRIE_RIDGE_PARS,
  saveHole,
  shown,
  startTwoPlayerGame,
  tokenFor,
  unexpected,
  waitForHole,
} from './phones';
import { putDown, readBack, typeTurns, runningMatch, serverHolds } from './typingTable';

/**
 * Players 1 and 2's stroke-play round at Prairie Ridge, every hole played at par by both and
 * finished, so the owner can correct it in the grid.
 */
async function finishedRound() {
  // The round is made wholly through the API: started, read, filled in and then finished. The
  // scores go in before the finish, so the grid opens with a value in each cell.
  const owner = await tokenFor(1);
  const { id, started } = await startTwoPlayerGame({
    owner,
    partner: await tokenFor(2),
    game: {
      type: 'stroke',
      status: 'lobby',
      course: { idCourse: 'IG-48213', courseName: 'Prairie Ridge Golf Club' },
      numberOfHoles: 18,
      wager: { front: 0, back: 0, overall: 5, junk: 0, startingHole: 1, endingHole: 18 },
      percentHandicap: '100',
    },
    start: {
      courseHandicaps: [
        { userId: 1, courseHandicap: 10, courseHandicapEighteen: 10 },
        { userId: 2, courseHandicap: 13, courseHandicapEighteen: 13 },
      ],
      adjustedCourseHandicaps: [
        { userId: 1, courseHandicap: 10 },
        { userId: 2, courseHandicap: 13 },
      ],
      teeNames: [
        { userId: 1, teeName: 'Blue' },
        { userId: 2, teeName: 'Blue' },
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
  assert.equal(started.status, 200, 'the round started');
  // The game is read again after its start for two things the save needs: the ids of its players
  // and its current lastUpdatedAt.
  const running = (await api(`/games/${id}?hasCourseHandicap=true`, { token: owner })).body as {
    data: { players: Array<{ id: number; user: { id: number } }>; lastUpdatedAt: number };
  };
  // Both players get the hole's par, so a par 3 puts a 3 in both their cells. The "25" test rests
  // on that for holes 3 and 7. The index counts from 0, so index + 1 gives holes 1 to 18.
  const flow = await api(`/games/${id}/flow?hasCourseHandicap=true`, {
    token: owner,
    method: 'PATCH',
    body: {
      playerData: running.data.players.map((player) => ({
        playerId: player.id,
        strokes: PRAIRIE_RIDGE_PARS,
        putts: PRAIRIE_RIDGE_PARS.map(() => 2),
        penaltyStrokes: PRAIRIE_RIDGE_PARS.map(() => 0),
      })),
      lastUpdatedAt: running.data.lastUpdatedAt,
      currentHole: 18,
      holesCompleted: PRAIRIE_RIDGE_PARS.map((_par, index) => index + 1),
    },
  });
  assert.equal(flow.status, 200, 'all 18 holes were saved');
  const finished = await api(`/games/${id}/finish?hasCourseHandicap=true`, {
    token: owner,
    method: 'PATCH',
    body: { visibility: 'public', description: null, postToGroups: [], textResults: '' },
  });
  assert.equal(finished.status, 200, 'the round finished');
  // Turns a user id into that person's player id in this game, which is what the grid's cells are
  // named by. A user who isn't in the game would make this throw.
  const playerOf = (userId: number) =>
    running.data.players.find((player) => player.user.id === userId)!.id;
  return { id, sam: playerOf(1), alex: playerOf(2) };
}

/**
 * Compared with the text on screen, so a change to the app's wording or to the range has to be
 * made here too.
 */
const RANGE_TOAST = 'Strokes on a hole go from 1 to 11.';

/**
 * Swipes the grid's holes sideways until the cell is clear of the fixed player column and inside
 * the window, as a person brings a later hole under the finger.
 */
async function swipeGridTo(page: Page, target: Locator) {
  const width = page.viewportSize()?.width ?? 390;
  for (let swipes = 0; swipes < 8; swipes += 1) {
    // Both boxes are measured again on each turn, since a swipe moves the cell. The column's right
    // edge is where the visible holes begin.
    const column = await shown(page, 'scorecard-header').boundingBox();
    const box = await settledBox(target);
    if (!box || !column) throw new Error(`${String(target)} is not drawn`);
    const from = column.x + column.width;
    // The clear strip runs from the column's right edge to 4 px short of the window's. With a
    // window of 390 and a column ending at 120, a cell 44 wide passes from x 120 to x 342.
    if (box.x >= from && box.x + box.width <= width - 4) return;
    const y = box.y + box.height / 2;
    // A cell too far right is drawn leftwards, from x 330 to 140 in that same window; one hidden
    // under the column is drawn back the other way. Both ends lie over the holes, at the height of
    // the cell.
    const leftwards = box.x + box.width > width - 4;
    await swipe(
      page,
      { x: leftwards ? width - 60 : from + 20, y },
      { x: leftwards ? from + 20 : width - 60, y },
    );
  }
  // The check comes before each swipe, so the cell must be clear after seven at the latest. A grid
  // that doesn't move ends here and not in an endless loop.
  throw new Error(`${String(target)} was not brought into the window`);
}

e2e(
  'a running game: the live hole in Keyboard mode and Game Options',
  async ({ page, pageErrors, open }) => {
    const id = await runningMatch();
    await open('/');
    await signInAsSeededPlayer(page);
    const playerOf = await playerIdsOf(id, await tokenFor(1));
    const sam = playerOf(1);
    const alex = playerOf(2);
    await page.goto(`${WEB_URL}/mobile/activeGames/Press?gameId=${id}`, { waitUntil: 'load' });
    await tap(shown(page, 'input-score-screen'), 20_000);
    await waitForHole(page, 1);
    // The method switch takes a choice once it has faded in.
    const control = shown(page, 'input-method-switch').getByTestId('segmented-control');
    // The computed opacity is a string, hence '1'. The handle stands for one particular element:
    // if the switch were drawn anew, this would go on watching the old one.
    await page.waitForFunction(
      (element) => element !== null && getComputedStyle(element).opacity === '1',
      await control.elementHandle(),
    );
    await tap(control.getByTestId('segmented-control-button-Keyboard-keyboard'));
    // The count lives outside the table because each run of stored saves a hole and moves on to
    // the next. Every run uses up a hole, so the match needs as many left as there are runs.
    let hole = 1;
    await typeTurns([
      {
        name: 'the live strokes field',
        field: shown(page, `strokes-input-${sam}`),
        texts: ['11', '10', '5', '4'],
        selects: true,
        away: shown(page, 'hole-title'),
        // The speed's last score is saved with the hole and is what the server holds.
        stored: async (typed) => {
          // The partner gets a 4 on each hole, so both players have a score when the hole is
          // saved.
          const partner = shown(page, `strokes-input-${alex}`);
          await typeRightAfterTap(partner, '4', 20);
          await putDown(partner, shown(page, 'hole-title'));
          await saveHole(page);
          // Keeps the number of the hole just saved while hole moves on. The server's strokes
          // count from 0, so hole 3 is strokes[2], and the typed text is turned into a number
          // before it is compared.
          const saved = hole;
          hole += 1;
          await waitForHole(page, hole);
          await serverHolds(
            id,
            `${typed} on hole ${saved}`,
            (game) =>
              game.playerScores.find((entry) => entry.id === sam)?.strokes[saved - 1] ===
              Number(typed),
          );
        },
      },
    ]);

    await shown(page, 'game-options-button').waitFor({ timeout: 20_000 });
    await scrollAndTap(shown(page, 'game-options-button'));
    await tap(shown(page, 'edit-game-settings'));
    await shown(page, 'game-options-editor').waitFor({ timeout: 10_000 });
    const percent = shown(page, 'sheet-percent-input');
    await typeTurns([
      {
        name: 'Game Options > Percent Handicap',
        field: percent,
        texts: ['85', '90', '75', '100'],
        selects: true,
        away: shown(page, 'game-options-editor').getByText('Handicaps', { exact: true }).first(),
      },
    ]);
    assert.deepEqual(unexpected(pageErrors), []);
  },
);

e2e(
  'Editing Round: a grid cell, and "25" into a cell holding 3',
  async ({ page, pageErrors, open }) => {
    const { id, sam, alex } = await finishedRound();
    await open('/');
    await signInAsSeededPlayer(page);
    await page.goto(`${WEB_URL}/mobile/GameDetail?gameId=${id}&idCourse=IG-48213`, {
      waitUntil: 'load',
    });
    await shown(page, 'game-detail').waitFor({ timeout: 20_000 });
    await scrollAndTap(shown(page, 'edit-scores'));
    await shown(page, 'edit-round').waitFor({ timeout: 20_000 });
    // The hole comes first in the test id, then the player's id in this game, as finishedRound
    // returns it; a user id would find no cell.
    const cell = (hole: number, player: number) =>
      shown(page, `scorecard-hole-${hole}-${player}-input`);
    const away = page.getByText('Editing Round', { exact: true }).first();

    await typeTurns([
      {
        name: "the grid's strokes cell",
        field: cell(1, alex),
        texts: ['5', '10', '7', '11'],
        selects: true,
        away,
      },
    ]);

    // "25" at any speed from 10 to 300 ms a key, into a cell holding 3: the cell keeps its 3, the
    // toast gives the range and the cell keeps the focus, so the 4 typed next lands there; then,
    // after a tap on the cell again, a letter is refused and the 6 after it lands.
    const banner = shown(page, 'alert-dropdown-message');
    // These must be holes where the player still has a 3, and away from hole 1, which the table
    // above has already changed.
    const holes = [
      { hole: 3, player: sam, delay: 10 },
      { hole: 3, player: alex, delay: 20 },
      { hole: 7, player: sam, delay: 60 },
      { hole: 7, player: alex, delay: 300 },
    ];
    for (const { hole, player, delay } of holes) {
      const target = cell(hole, player);
      const next = cell(hole + 1, player);
      await swipeGridTo(page, target);
      // The same player's next cell is noted before any typing. If the grid moved the focus on, a
      // digit could land there, and the comparisons below would show it.
      const nextBefore = await next.inputValue();
      assert.equal(await target.inputValue(), '3', `hole ${hole} holds 3`);
      await typeRightAfterTap(target, '25', delay);
      await banner.getByText(RANGE_TOAST).waitFor({ timeout: 5_000 });
      assert.equal(
        await readBack(target, '3'),
        '3',
        `"25" at ${delay} ms leaves hole ${hole} at 3`,
      );
      assert.ok(
        await target.evaluate((element) => element === document.activeElement),
        `hole ${hole} keeps the focus after "25" at ${delay} ms`,
      );
      // Typed without a tap, so it goes wherever the focus is. Had the focus moved on, this 4
      // would be in the next hole and the cell would still read 3.
      await page.keyboard.type('4', { delay });
      assert.equal(await readBack(target, '4'), '4', `the 4 after "25" at ${delay} ms lands`);
      assert.equal(
        await next.inputValue(),
        nextBefore,
        `the next hole keeps its score (${delay} ms)`,
      );
      // The cell is left first, so the second try starts with a fresh tap on a cell holding 4.
      // Reading "6" then shows two things: the x was not taken, and the 6 replaced the 4 where it
      // could have made 46.
      await putDown(target, away);
      await typeRightAfterTap(target, 'x6', delay);
      assert.equal(await readBack(target, '6'), '6', `a letter and a 6 at ${delay} ms leave the 6`);
      assert.equal(
        await next.inputValue(),
        nextBefore,
        `the next hole keeps its score (${delay} ms)`,
      );
      await putDown(target, away);
    }

    await scrollAndTap(shown(page, 'save-edited-scores'));
    await shown(page, 'game-detail').waitFor({ timeout: 20_000 });
    // Holes 3 and 7 are at index 2 and 6, and each of the four cells ended on 6. A player missing
    // from the reply gives an empty list, whose entries are undefined, so the comparison is false
    // and nothing throws.
    await serverHolds(id, 'the corrected scores', (game) => {
      const samStrokes = game.playerScores.find((entry) => entry.id === sam)?.strokes ?? [];
      const alexStrokes = game.playerScores.find((entry) => entry.id === alex)?.strokes ?? [];
      return (
        [samStrokes[2], samStrokes[6], alexStrokes[2], alexStrokes[6]].every(
          (value) => value === 6,
        ) && alexStrokes[0] === 10
      );
    });
    assert.deepEqual(unexpected(pageErrors), []);
  },
);
