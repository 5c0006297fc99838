// Screens taller than the phone's window scroll by a finger's swipe and by the mouse wheel: the foot
// of each screen's content is reached, its bottom button stays where it is while the content moves
// under it, and a tap on that button does what it says. So do the lists inside a modal: a row far down
// a picker's list is reached and chosen by a tap.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { playFinishedRound } from '../src/handicap/testing/finishedRound';
import {
  api,
  e2e,
  PHONE_VIEWPORT,
  scrollTo,
  signInAsSeededPlayer,
  tap,
  typeInto,
  WEB_URL,
} from './harness';
import { INDEXES, PARS, recorded, shown, startTwoPlayerGame, tokenFor, unexpected } from './phones';

/** Prairie Ridge as the course-data service has it. */
const PRAIRIE_RIDGE = {
  idCourse: 'IG-48213',
  usgaCourseId: 'has_no_usga_equivalent',
  courseName: 'Prairie Ridge Golf Club',
  city: 'Oak Brook',
  stateShort: 'IL',
  layoutHoles: 18,
};

interface TallScreen {
  name: string;
  /** Opens the screen for the signed-in seeded player. */
  open: (page: Page) => Promise<void>;
  /** An element at the foot of the screen's scrolling content, its middle below the window. */
  foot: (page: Page) => Locator;
  /** The screen's bottom button, held below the content. */
  button: string;
  /** Waits for what the button's press does. */
  pressed: (page: Page) => Promise<void>;
}

const SCREENS: TallScreen[] = [
  {
    name: 'Game Settings of a match',
    open: async (page) => {
      await tap(page.getByTestId('create-game-tab'));
      await tap(page.getByTestId('single-group-btn'), 15_000);
      await tap(page.getByTestId('format-match-play'));
      await typeInto(page.getByTestId('search-bar-input'), 'Prairie');
      await tap(page.getByTestId('course-item-0'), 15_000);
      await shown(page, 'create-game-settings').waitFor({ timeout: 20_000 });
    },
    foot: (page) => shown(page, 'wager-junk'),
    button: 'create-game-submit',
    pressed: async (page) => {
      await shown(page, 'invite-players-screen').waitFor({ timeout: 20_000 });
    },
  },
  {
    name: "the owner's lobby of a four-player nassau",
    open: async (page) => {
      const tokens = await Promise.all([1, 2, 3, 4].map(tokenFor));
      const draft = await api('/games', {
        token: tokens[0],
        body: {
          type: 'nassau',
          course: PRAIRIE_RIDGE,
          status: 'lobby',
          numberOfHoles: 18,
          wager: { overall: 10, front: 5, back: 5 },
        },
      });
      const id = (draft.body as { data: { id: number } }).data.id;
      await api(`/games/${id}/invites`, { token: tokens[0], body: { userIds: [2, 3, 4] } });
      for (const token of tokens.slice(1)) {
        await api(`/games/${id}/invites/accept`, { token, method: 'PATCH' });
      }
      await page.goto(`${WEB_URL}/mobile/activeGames/ActiveGameLobby?gameId=${id}`, {
        waitUntil: 'load',
      });
      await shown(page, 'start-game-button-enabled').waitFor({ timeout: 20_000 });
    },
    // The notice under the players' list.
    foot: (page) =>
      shown(page, 'lobby-players').getByText('Users who accept invites authorize round content'),
    button: 'start-game-button-enabled',
    pressed: async (page) => {
      for (let attempt = 0; attempt < 100; attempt += 1) {
        if ((await recorded('PATCH', /^\/games\/\d+\/start$/)).length > 0) return;
        await page.waitForTimeout(100);
      }
      throw new Error('the start did not reach the server');
    },
  },
  {
    name: 'Post to My Handicap Index',
    open: async (page) => {
      const token = await tokenFor(1);
      const gameId = await playFinishedRound(
        (method, pathname, body) => api(pathname, { method, body, token }),
        1,
      );
      await tap(page.getByTestId('create-game-tab'));
      await tap(page.getByTestId('my-rounds-to-post'), 20_000);
      await tap(page.getByTestId(`post-round-button-${gameId}`), 20_000);
      await shown(page, 'confirm-ghin-post').waitFor({ timeout: 30_000 });
      await shown(page, 'ghin-score-card').waitFor({ timeout: 15_000 });
    },
    foot: (page) => shown(page, 'ghin-score-card'),
    button: 'confirm-and-post',
    pressed: async (page) => {
      await page.getByTestId('estimated-handicap-modal').waitFor({ timeout: 20_000 });
    },
  },
];

for (const screen of SCREENS) {
  for (const by of ['touch', 'wheel'] as const) {
    e2e(
      `${screen.name} scrolls to its foot by ${by} and its bottom button is tapped`,
      async (session) => {
        const { page, pageErrors, open } = session;
        await open('/');
        await signInAsSeededPlayer(page);
        await screen.open(page);

        const foot = screen.foot(page);
        const button = shown(page, screen.button);
        const middle = (box: { y: number; height: number } | null) =>
          box ? Math.round(box.y + box.height / 2) : Number.NaN;
        const footAt = middle(await foot.boundingBox());
        assert.ok(
          footAt > PHONE_VIEWPORT.height,
          `the screen is taller than the window (foot at ${footAt})`,
        );
        const buttonAt = await button.boundingBox();
        assert.ok(buttonAt && buttonAt.y + buttonAt.height <= PHONE_VIEWPORT.height);

        await scrollTo(foot, { by });
        assert.ok(
          middle(await foot.boundingBox()) < PHONE_VIEWPORT.height,
          'the foot is in the window',
        );
        // The button stayed put while the content moved under it.
        assert.deepEqual(await button.boundingBox(), buttonAt);

        await scrollTo(button, { by });
        await tap(button);
        await screen.pressed(page);
        assert.deepEqual(unexpected(pageErrors), []);
      },
    );
  }
}

interface ModalList {
  name: string;
  /** Opens the modal with its list for the signed-in seeded player. */
  open: (page: Page) => Promise<void>;
  /** The open modal. */
  modal: (page: Page) => Locator;
  /** After a row was tapped: what the choice shows. */
  chosen: (page: Page, label: string) => Promise<void>;
}

const MODAL_LISTS: ModalList[] = [
  {
    name: "the wager picker of a match's Game Settings",
    open: async (page) => {
      await tap(page.getByTestId('create-game-tab'));
      await tap(page.getByTestId('single-group-btn'), 15_000);
      await tap(page.getByTestId('format-match-play'));
      await typeInto(page.getByTestId('search-bar-input'), 'Prairie');
      await tap(page.getByTestId('course-item-0'), 15_000);
      await shown(page, 'create-game-settings').waitFor({ timeout: 20_000 });
      await tap(shown(page, 'wager-overall'));
    },
    modal: (page) => page.getByTestId('wager-picker').last(),
    chosen: async (page, label) => {
      await shown(page, 'wager-overall').getByText(label).waitFor({ timeout: 5_000 });
    },
  },
  {
    // A picker opened from inside a bottom sheet (whose own pan gesture holds the sheet's touches).
    name: "the wager picker of a running match's Game Options sheet",
    open: async (page) => {
      const handicaps = [
        { userId: 1, courseHandicap: 8, courseHandicapEighteen: 8 },
        { userId: 2, courseHandicap: 14, courseHandicapEighteen: 14 },
      ];
      const { id } = await startTwoPlayerGame({
        owner: await tokenFor(1),
        partner: await tokenFor(2),
        game: {
          type: 'match',
          status: 'lobby',
          course: PRAIRIE_RIDGE,
          numberOfHoles: 18,
          wager: { front: 5, back: 5, overall: 5, junk: 0, startingHole: 1, endingHole: 18 },
          percentHandicap: '100',
        },
        start: {
          courseHandicaps: handicaps,
          adjustedCourseHandicaps: handicaps.map(({ userId, courseHandicap }) => ({
            userId,
            courseHandicap,
          })),
          teeNames: [
            { userId: 1, teeName: 'Blue' },
            { userId: 2, teeName: 'White' },
          ],
          holesInfo: { menPar: PARS, menHandicap: INDEXES, womenPar: PARS, womenHandicap: INDEXES },
          ratings: [],
        },
      });
      await page.goto(`${WEB_URL}/mobile/activeGames/Press?gameId=${id}`, { waitUntil: 'load' });
      await tap(shown(page, 'game-options-button'), 20_000);
      await tap(shown(page, 'edit-game-settings'));
      await shown(page, 'game-options-editor').waitFor({ timeout: 10_000 });
      await scrollTo(shown(page, 'sheet-wager-overall'));
      await tap(shown(page, 'sheet-wager-overall'));
    },
    modal: (page) => page.getByTestId('sheet-wager-picker').last(),
    chosen: async (page, label) => {
      await shown(page, 'sheet-wager-overall').getByText(label).waitFor({ timeout: 5_000 });
    },
  },
];

for (const list of MODAL_LISTS) {
  for (const by of ['touch', 'wheel'] as const) {
    e2e(`${list.name} scrolls its list to a row far below by ${by}`, async (session) => {
      const { page, pageErrors, open } = session;
      await open('/');
      await signInAsSeededPlayer(page);
      await list.open(page);
      const rows = list.modal(page).locator('[data-testid^="picker-option-"]');
      await rows.first().waitFor({ timeout: 5_000 });
      // A row a few windows down the list.
      const far = rows.nth(Math.min(20, (await rows.count()) - 1));
      const label = (await far.getAttribute('data-testid'))!.replace('picker-option-', '');
      const box = await far.boundingBox();
      assert.ok(
        box && box.y > 2 * PHONE_VIEWPORT.height,
        `the row is well below the window (at ${box?.y})`,
      );
      await scrollTo(far, { by });
      await tap(far);
      await list.chosen(page, label);
      assert.deepEqual(unexpected(pageErrors), []);
    });
  }
}
