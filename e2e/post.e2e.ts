// Posting a round through the composer on two phones: A (Sam) finishes a stroke round with B
// (Alex, who follows A) on the screens; the saving screen opens the composer with the round's map
// picture, A adds a photo from the file chooser, a caption and "Followers", and saves. Home shows
// the post with both photos, on A's phone and on B's; B may not edit it. Then A posts a round
// entered by its totals through the same composer. Last, a round made and started on the Play tab
// is played, finished and saved: the player lands on Home with the new post on top.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  api,
  launchChromium,
  scrollAndTap,
  scrollTo,
  tap,
  tapWhenEnabled,
  typeInto,
  WEB_URL,
} from './harness';
import {
  enterStrokes,
  type Phone,
  phoneFor,
  PRAIRIE_RIDGE,
  PRAIRIE_RIDGE_INDEXES as INDEXES,
  PRAIRIE_RIDGE_PARS as PARS,
  recorded,
  shoot,
  shown,
  tokenFor,
  unexpected,
  waitForHole,
} from './phones';
import { choosePrairieRidge, enterNineTotals, invitePartners, openPlayTab, tapId } from './gameFlow';

launchChromium();

const A = { id: 1, national: '5555550101' };
const B = { id: 2, national: '5555550102' };
const CAPTION = 'Birdie on the last to close it out';
const TOTAL_CAPTION = 'Quick eighteen before work';
const EDITED_CAPTION = 'Birdie on the last, and a par save on 17';
/** Course handicaps A and B play off. */
const HANDICAPS = { [A.id]: 8, [B.id]: 14 };

interface StartedGame {
  id: number;
  lastUpdatedAt: string;
  players: { id: number; user: { id: number } }[];
}

/** A stroke round of A and B started on the server with holes 1 to 17 saved (bogeys for A, pars for B). */
async function roundWithSeventeenHoles(): Promise<StartedGame> {
  const owner = await tokenFor(A.id);
  const created = await api('/games', {
    token: owner,
    body: {
      type: 'stroke',
      course: PRAIRIE_RIDGE,
      status: 'lobby',
      numberOfHoles: 18,
      wager: { overall: 5 },
    },
  });
  const id = (created.body as { data: { id: number } }).data.id;
  await api(`/games/${id}/invites`, { token: owner, body: { userIds: [B.id] } });
  await api(`/games/${id}/invites/accept`, {
    token: await tokenFor(B.id),
    method: 'PATCH',
    body: {},
  });
  const handicaps = [A.id, B.id].map((userId) => ({
    userId,
    courseHandicap: HANDICAPS[userId],
    courseHandicapEighteen: HANDICAPS[userId],
  }));
  const started = await api(`/games/${id}/start?hasCourseHandicap=true`, {
    token: owner,
    method: 'PATCH',
    body: {
      holesInfo: { menPar: PARS, menHandicap: INDEXES, womenPar: PARS, womenHandicap: INDEXES },
      courseHandicaps: handicaps,
      adjustedCourseHandicaps: handicaps.map(({ userId, courseHandicap }) => ({
        userId,
        courseHandicap,
      })),
      teeNames: handicaps.map(({ userId }) => ({ userId, teeName: 'Blue' })),
    },
  });
  assert.equal(started.status, 200, 'the round started');
  const game = (started.body as { data: StartedGame }).data;
  const playerOf = (userId: number) => game.players.find((player) => player.user.id === userId)!.id;
  const upTo17 = (strokes: (par: number) => number) =>
    PARS.map((par, index) => (index < 17 ? strokes(par) : 0));
  const saved = await api(`/games/${id}/flow?hasCourseHandicap=true`, {
    token: owner,
    method: 'PATCH',
    body: {
      playerData: [
        { playerId: playerOf(A.id), strokes: upTo17((par) => par + 1) },
        { playerId: playerOf(B.id), strokes: upTo17((par) => par) },
      ].map((entry) => ({ ...entry, penaltyStrokes: PARS.map(() => 0) })),
      lastUpdatedAt: game.lastUpdatedAt,
      currentHole: 18,
      holesCompleted: PARS.slice(0, 17).map((_, index) => index + 1),
    },
  });
  assert.equal(saved.status, 200, 'holes 1 to 17 were saved');
  return game;
}

/** Taps the one of these buttons a person sees (the others stay in the page behind the screen). */
async function tapTheShownOne(buttons: Locator) {
  await buttons.first().waitFor({ timeout: 20_000 });
  for (let attempt = 0; attempt < 40; attempt += 1) {
    for (let index = 0; index < (await buttons.count()); index += 1) {
      try {
        await tap(buttons.nth(index), 1_000);
        return;
      } catch {
        // Covered or still fading in: try the next one, then again.
      }
    }
  }
  throw new Error('no Finish Game button could be tapped');
}

/** The card on the shown feed list whose caption is this text. */
const cardWith = (page: Page, caption: string) =>
  shown(page, 'feed-list')
    .locator('[data-testid^="tfeed-item-"]')
    .filter({ has: page.getByTestId('feed-caption-text').getByText(caption, { exact: true }) })
    .first();

async function openFollowing(page: Page) {
  await tap(shown(page, 'feed-tab'));
  await tap(page.getByRole('tab', { name: /Following/i }).first());
}

/** Adds a photo through the composer's add tile and the browser's file chooser. */
async function addPhoto(page: Page) {
  const picture = await page.screenshot({
    type: 'jpeg',
    quality: 80,
    clip: { x: 0, y: 0, width: 390, height: 300 },
  });
  const chooser = page.waitForEvent('filechooser', { timeout: 15_000 });
  await tap(shown(page, 'add-photos'));
  try {
    await (await chooser).setFiles({ name: 'round.jpg', mimeType: 'image/jpeg', buffer: picture });
  } catch (error) {
    console.log(
      'no file chooser; file inputs:',
      await page.locator('[data-testid="file-input"]').count(),
      'adding:',
      await page.getByText('Adding Photos...').count(),
    );
    throw error;
  }
}

/** Waits until every photo of the strip is stored (no spinner and no failure on any tile). */
async function photosStored(page: Page, count: number) {
  const strip = shown(page, 'manage-images');
  await strip
    .locator('[data-testid^="post-photo-"]')
    .nth(count - 1)
    .waitFor({ timeout: 20_000 });
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid="photo-uploading"], [data-testid="photo-retry"]')
        .length === 0,
    undefined,
    { timeout: 30_000 },
  );
  assert.equal(await strip.locator('[data-testid^="post-photo-"]').count(), count);
}

const saveButton = (page: Page) => shown(page, 'save-button').getByRole('button');

test(
  'a round posted through the composer, with its map picture and a photo',
  { timeout: 420_000 },
  async () => {
    await api('/__dev/reset', { method: 'POST' });
    await api('/__dev/faults', { method: 'DELETE' });
    const game = await roundWithSeventeenHoles();
    const playerOf = (userId: number) =>
      game.players.find((player) => player.user.id === userId)!.id;
    const phones: Phone[] = [];
    try {
      const a = await phoneFor(A.national);
      phones.push(a);
      // 1. A opens the running round and enters the last hole on the screens.
      await a.page.goto(`${WEB_URL}/mobile/activeGames/Press?gameId=${game.id}`, {
        waitUntil: 'load',
      });
      await tap(shown(a.page, 'input-score-screen'), 20_000);
      await waitForHole(a.page, 18);
      await enterStrokes(a.page, playerOf(A.id), PARS[17] - 1);
      await enterStrokes(a.page, playerOf(B.id), PARS[17]);
      await tap(
        a.page.locator('[data-testid="save-hole"]:not([aria-disabled="true"]):visible', {
          hasText: /^(Save|Update) Hole 18$/,
        }),
      );
      // The saved last hole opens the leaderboard, whose Finish Game button fades in over the tabs.
      await a.page.getByText('Standings').first().waitFor({ timeout: 20_000 });
      await tapTheShownOne(a.page.locator('[data-testid="finish-game-button"]:visible'));

      // 2. The saving screen gives way to the composer, with the round's map picture first.
      await shown(a.page, 'saving-round-screen').waitFor({ timeout: 15_000 });
      await a.page.getByText('Manage Post').first().waitFor({ timeout: 40_000 });
      await photosStored(a.page, 1);
      await shoot(a.page, 'post-composer-map');
      // Sam's account posts to the handicap service by default: this round is only for the feed.
      const ghin = shown(a.page, 'post-to-ghin-switch');
      if ((await ghin.count()) > 0 && (await ghin.getByRole('switch').isChecked())) {
        await scrollTo(ghin);
        await tap(ghin);
      }
      await addPhoto(a.page);
      await photosStored(a.page, 2);
      await typeInto(shown(a.page, 'manage-post-caption-input'), CAPTION);
      await scrollAndTap(shown(a.page, 'post-visibility-button'));
      await tap(shown(a.page, 'visibility-button-followers'));
      await shown(a.page, 'post-visibility-button').getByText('Followers').waitFor();
      await shown(a.page, 'post-to-groups-button')
        .getByText('1 Group')
        .waitFor({ timeout: 15_000 });
      await shoot(a.page, 'post-composer-ready');
      await tapWhenEnabled(saveButton(a.page), 30_000);

      // 3. Home shows the post with both photos.
      await shown(a.page, 'feed-list').waitFor({ timeout: 30_000 });
      const [finished] = await recorded('PATCH', new RegExp(`^/games/${game.id}/finish$`));
      assert.equal(finished.body.visibility, 'followers');
      assert.equal(finished.body.description, CAPTION);
      assert.deepEqual(finished.body.postToGroups, [501]);
      const [photos] = await recorded('POST', new RegExp(`^/games/${game.id}/photos$`));
      const urls = photos.body.url as string[];
      assert.equal(urls.length, 2, 'the map picture and the photo');
      assert.notEqual(urls[0], urls[1], 'each photo is an object of its own');
      await openFollowing(a.page);
      const mine = cardWith(a.page, CAPTION);
      await mine.waitFor({ timeout: 20_000 });
      await mine.getByTestId('feed-image-index').getByText('1/2').waitFor({ timeout: 15_000 });
      await shoot(a.page, 'post-on-home');

      // B follows A: the post is on B's Following list, with both photos.
      const b = await phoneFor(B.national);
      phones.push(b);
      await openFollowing(b.page);
      const theirs = cardWith(b.page, CAPTION);
      await theirs.waitFor({ timeout: 20_000 });
      await theirs.getByTestId('feed-image-index').getByText('1/2').waitFor({ timeout: 15_000 });

      // 5. A edits the caption from the post's menu; the edit is sent and the card shows it.
      await openFollowing(a.page);
      const toEdit = cardWith(a.page, CAPTION);
      await scrollAndTap(toEdit.getByTestId('feed-item-ellipsis'));
      await tap(shown(a.page, 'action-sheet-row-Edit Post'));
      const editCaption = shown(a.page, 'manage-post-caption-input');
      await editCaption.waitFor({ timeout: 20_000 });
      // The caption is a multi-line field: the player selects its text and types over it.
      await tap(editCaption);
      await a.page.keyboard.press('ControlOrMeta+A');
      await a.page.keyboard.type(EDITED_CAPTION, { delay: 20 });
      await tapWhenEnabled(saveButton(a.page), 30_000);
      // Saving an edit lands on the profile; the Home list holds the edited card.
      await shown(a.page, 'manage-post-caption-input').waitFor({
        state: 'detached',
        timeout: 30_000,
      });
      await openFollowing(a.page);
      await cardWith(a.page, EDITED_CAPTION).waitFor({ timeout: 20_000 });
      const [edited] = await recorded('PATCH', /^\/posts\/\d+$/);
      assert.equal(edited.body.description, EDITED_CAPTION);

      // 6. Only the author edits the post.
      const post = (
        (await api(`/games/${game.id}?hasCourseHandicap=true`, { token: await tokenFor(A.id) }))
          .body as {
          data: { post: { id: number } };
        }
      ).data.post;
      const edit = await api(`/posts/${post.id}`, {
        token: await tokenFor(B.id),
        method: 'PATCH',
        body: { deleteUrls: [], newUrls: [], visibility: 'public', description: 'Mine now' },
      });
      assert.equal(edit.status, 403, "B may not edit A's post");

      // 7. A posts a round entered by its totals through the same composer.
      await tap(shown(a.page, 'create-game-tab'));
      await a.page.getByTestId('create-game-home').waitFor({ timeout: 15_000 });
      await scrollAndTap(a.page.getByTestId('post-score-btn'));
      await typeInto(a.page.getByTestId('search-bar-input'), 'Prairie');
      await tap(a.page.getByTestId('course-item-0'), 15_000);
      await a.page.getByTestId('post-score-lobby').waitFor({ timeout: 20_000 });
      await scrollAndTap(a.page.getByTestId('post-total-score'));
      await tap(a.page.getByTestId('post-score-submit'));
      await a.page.getByTestId('post-score-total').waitFor({ timeout: 15_000 });
      await enterNineTotals(a.page, 42, 45);
      const caption = shown(a.page, 'manage-post-caption-input');
      await caption.waitFor({ timeout: 40_000 });
      await typeInto(caption, TOTAL_CAPTION);
      await tapWhenEnabled(saveButton(a.page), 30_000);
      await shown(a.page, 'feed-list').waitFor({ timeout: 30_000 });
      const [total] = await recorded('POST', '/posts/total_score');
      assert.equal(total.body.description, TOTAL_CAPTION);
      assert.equal(total.body.visibility, 'public');
      assert.deepEqual(total.body.score, { frontTotal: 42, backTotal: 45, overallTotal: 87 });
      await openFollowing(a.page);
      const totalCard = cardWith(a.page, TOTAL_CAPTION);
      await totalCard.waitFor({ timeout: 20_000 });
      // The card shows the round's total, the sum of the nines A typed.
      await totalCard
        .getByTestId('feed-results')
        .getByText(String(42 + 45), { exact: true })
        .waitFor({ timeout: 15_000 });
      assert.deepEqual(unexpected(phones.flatMap((phone) => phone.errors)), []);
    } catch (error) {
      for (const [index, phone] of phones.entries())
        await shoot(phone.page, `FAILED-post-${index}`);
      console.log(
        'page errors:',
        phones.flatMap((phone) => phone.errors.map((entry) => entry.stack ?? entry.message)),
      );
      throw error;
    } finally {
      for (const phone of phones) await phone.context.close();
    }
  },
);

const PLAY_TAB_CAPTION = 'Back nine with Alex';

test(
  'a round made and started on the Play tab is saved to Home, with its post on top',
  { timeout: 360_000 },
  async () => {
    await api('/__dev/reset', { method: 'POST' });
    await api('/__dev/faults', { method: 'DELETE' });
    const a = await phoneFor(A.national);
    try {
      // A makes a stroke round on the back nine through the Play tab's screens and invites B.
      await openPlayTab(a.page);
      await tapId(a.page, 'single-group-btn');
      await tapId(a.page, 'format-stroke-play');
      await choosePrairieRidge(a.page);
      await shown(a.page, 'create-game-settings').waitFor({ timeout: 20_000 });
      await tapId(a.page, 'holes-9');
      await tapId(a.page, 'nine-selection-modal');
      await tapId(a.page, 'Back 9');
      await scrollAndTap(shown(a.page, 'create-game-submit'));
      await invitePartners(a.page, 1);
      await shown(a.page, 'game-lobby').waitFor({ timeout: 20_000 });
      const [created] = await recorded('POST', /^\/games\/\d+\/invites$/);
      const gameId = Number(created.path.split('/')[2]);
      // B takes the invitation on B's own phone (here, over HTTP); A starts the round.
      await api(`/games/${gameId}/invites/accept`, {
        token: await tokenFor(B.id),
        method: 'PATCH',
        body: {},
      });
      await scrollAndTap(shown(a.page, 'start-game-button-enabled').getByText('Play Now'));
      await waitForHole(a.page, 10);
      const served = await api(`/games/${gameId}?hasCourseHandicap=true`, {
        token: await tokenFor(A.id),
      });
      const playerOf = (userId: number) =>
        (served.body as { data: StartedGame }).data.players.find(
          (player) => player.user.id === userId,
        )!.id;

      // Pars for A, bogeys for B, entered hole by hole.
      for (let hole = 10; hole <= 18; hole += 1) {
        await waitForHole(a.page, hole);
        await enterStrokes(a.page, playerOf(A.id), PARS[hole - 1]);
        await enterStrokes(a.page, playerOf(B.id), PARS[hole - 1] + 1);
        await tapWhenEnabled(
          a.page.locator('[data-testid="save-hole"]:not([aria-disabled="true"]):visible', {
            hasText: new RegExp(`^(Save|Update) Hole ${hole}$`),
          }),
          20_000,
        );
      }
      await tapTheShownOne(a.page.locator('[data-testid="finish-game-button"]:visible'));

      // The composer, for the feed only, with a caption; then Save Round.
      await a.page.getByText('Manage Post').first().waitFor({ timeout: 40_000 });
      const ghin = shown(a.page, 'post-to-ghin-switch');
      if ((await ghin.count()) > 0 && (await ghin.getByRole('switch').isChecked())) {
        await scrollTo(ghin);
        await tap(ghin);
      }
      await typeInto(shown(a.page, 'manage-post-caption-input'), PLAY_TAB_CAPTION);
      const save = saveButton(a.page);
      await save.getByText('Save Round').waitFor();
      await tapWhenEnabled(save, 30_000);

      // Home, not the Play tab: its feed shows, with the new post as its first card.
      const top = shown(a.page, 'feed-list').locator('[data-testid="tfeed-item-0"]');
      await top
        .getByTestId('feed-caption-text')
        .getByText(PLAY_TAB_CAPTION, { exact: true })
        .waitFor({ timeout: 30_000 });
      const [finished] = await recorded('PATCH', new RegExp(`^/games/${gameId}/finish$`));
      assert.equal(finished.body.description, PLAY_TAB_CAPTION);
      // The composer has closed, the game is cleared, and the screen on view (the address names
      // it) is still Home's feed, not the Play tab the round was made on.
      await a.page.locator('[data-testid="save-button"]').waitFor({
        state: 'detached',
        timeout: 15_000,
      });
      assert.match(new URL(a.page.url()).pathname, /^\/home\//);
      await top.getByText(PLAY_TAB_CAPTION, { exact: true }).waitFor();
      assert.deepEqual(unexpected(a.errors), []);
    } catch (error) {
      await shoot(a.page, 'FAILED-post-play-tab');
      throw error;
    } finally {
      await a.context.close();
    }
  },
);
