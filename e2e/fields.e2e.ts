// Text fields take the focus on a finger's tap (not only on a mouse click): the Search tab's course
// name box and the running game's strokes box in Keyboard mode, each typed into after the tap.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { e2e, signInAsSeededPlayer, tap, typeInto, WEB_URL } from './harness';
import {
  INDEXES,
  openSearchTab,
  PARS,
  shown,
  startTwoPlayerGame,
  tokenFor,
  unexpected,
} from './phones';

/** A stroke-play game of players 1 and 2 started on the server, opened on its Input tab. */
async function openRunningGame(page: Page) {
  const { id, started } = await startTwoPlayerGame({
    owner: await tokenFor(1),
    partner: await tokenFor(2),
    game: {
      type: 'stroke',
      status: 'lobby',
      course: { idCourse: 'IG-48213', courseName: 'Prairie Ridge Golf Club' },
      numberOfHoles: 18,
      percentHandicap: '100',
    },
    start: {
      courseHandicaps: [
        { userId: 1, courseHandicap: 8, courseHandicapEighteen: 8 },
        { userId: 2, courseHandicap: 14, courseHandicapEighteen: 14 },
      ],
      teeNames: [
        { userId: 1, teeName: 'Blue' },
        { userId: 2, teeName: 'White' },
      ],
      holesInfo: { menPar: PARS, menHandicap: INDEXES, womenPar: PARS, womenHandicap: INDEXES },
      ratings: [],
    },
  });
  assert.equal(started.status, 200, 'the game started');
  await page.goto(`${WEB_URL}/mobile/activeGames/Press?gameId=${id}`, { waitUntil: 'load' });
  await tap(shown(page, 'input-score-screen'), 20_000);
  await shown(page, 'hole-title').waitFor({ timeout: 20_000 });
}

interface FieldCase {
  name: string;
  /** Opens the screen and gives its field. */
  open: (page: Page) => Promise<Locator>;
  typed: string;
}

const FIELDS: FieldCase[] = [
  {
    name: "the Search tab's course name box",
    open: async (page) => {
      await openSearchTab(page, 'courses');
      return shown(page, 'course-search-input');
    },
    typed: 'prairie',
  },
  {
    name: "the running game's strokes box in Keyboard mode",
    open: async (page) => {
      await openRunningGame(page);
      // The method switch takes a choice once it has faded in.
      const control = shown(page, 'input-method-switch').getByTestId('segmented-control');
      await page.waitForFunction(
        (element) => element !== null && getComputedStyle(element).opacity === '1',
        await control.elementHandle(),
      );
      await tap(control.getByTestId('segmented-control-button-Keyboard-keyboard'));
      // The first player's box (the ids are the game's players', not the users').
      return page.locator('[data-testid^="strokes-input-"]:visible').first();
    },
    typed: '5',
  },
];

for (const field of FIELDS) {
  e2e(`${field.name} takes the focus on a tap and keeps what is typed`, async (session) => {
    const { page, pageErrors, open } = session;
    await open('/');
    await signInAsSeededPlayer(page);
    const box = await field.open(page);
    // typeInto taps the box, fails unless the box then holds the focus, and types.
    await typeInto(box, field.typed);
    assert.equal(await box.inputValue(), field.typed);
    assert.deepEqual(unexpected(pageErrors), []);
  });
}
