// Entering a round played without the app through "Post a Score": hole by hole on the round's
// scorecard (the scores and results reach dev-server, and My Rounds lists the round), and by
// total score (the round is saved as the player's own and My Rounds lists it).
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import {
  api,
  e2e,
  pressAlertButton,
  readAlert,
  scrollAndTap,
  scrollTo,
  signInAsSeededPlayer,
  tap,
  tapWhenEnabled,
  typeInto,
} from './harness';
import { recorded, shown, unexpected } from './phones';

async function openPlayTab(page: Page) {
  await tap(shown(page, 'create-game-tab'));
  await shown(page, 'create-game-home').waitFor({ timeout: 15_000 });
}

/** From the Play tab to the Enter a Score lobby on Prairie Ridge, with the player's tee worked out. */
async function openEnterScore(page: Page) {
  await openPlayTab(page);
  await scrollAndTap(page.getByTestId('post-score-btn'));
  await typeInto(page.getByTestId('search-bar-input'), 'Prairie');
  await tap(page.getByTestId('course-item-0'), 15_000);
  await page.getByTestId('post-score-lobby').waitFor({ timeout: 20_000 });
  // The player's card of game setup's tee list: a default tee and its course handicap.
  await page
    .getByTestId('tee-card-1')
    .getByText(/^\+?\d+ HCP$/)
    .waitFor({ timeout: 15_000 });
  assert.match(await page.getByTestId('tee-card-1').innerText(), /Black|Blue|White/);
}

/** Waits until an element that fades in is drawn whole (nothing around it see-through). */
async function fadedIn(target: Locator) {
  await target.waitFor({ timeout: 10_000 });
  await target.page().waitForFunction(
    (element) => {
      for (let node: Element | null = element; node; node = node.parentElement)
        if (Number(getComputedStyle(node).opacity) < 1) return false;
      return true;
    },
    await target.elementHandle(),
    { timeout: 10_000 },
  );
}

/**
 * The saving screen opens the post composer: the round goes to the feed only (the seeded player
 * posts to the handicap service by default), seen by whom the player chooses; the home feed shows.
 */
async function postThroughComposer(page: Page, visibility: 'public' | 'private') {
  await shown(page, 'manage-post-caption-input').waitFor({ timeout: 40_000 });
  const ghin = shown(page, 'post-to-ghin-switch');
  if ((await ghin.count()) > 0 && (await ghin.getByRole('switch').isChecked())) {
    await scrollTo(ghin);
    await tap(ghin);
  }
  if (visibility !== 'public') {
    await scrollAndTap(shown(page, 'post-visibility-button'));
    await tap(shown(page, `visibility-button-${visibility}`));
  }
  await tapWhenEnabled(shown(page, 'save-button').getByRole('button'), 30_000);
  await shown(page, 'feed-tab').waitFor({ timeout: 30_000 });
}

const FRONT_NINE = [4, 5, 4, 3, 4, 5, 4, 4, 3];

e2e(
  'enters a front nine hole by hole, posts it, and finds it in My Rounds',
  async ({ page, pageErrors, open, screenshot }) => {
    await open('/');
    await signInAsSeededPlayer(page);
    await openEnterScore(page);
    await scrollAndTap(page.getByTestId('holes-count-9'));
    await scrollAndTap(page.getByTestId('select-nine'));
    await tap(page.getByTestId('choice-front'));
    await screenshot('enter-score-lobby');
    await tap(page.getByTestId('post-score-submit'));

    await page.getByTestId('hole-by-hole-scorecard').waitFor({ timeout: 20_000 });
    const [created] = await recorded('POST', /^\/games$/);
    assert.equal(created.body.numberOfHoles, 9);
    assert.equal(created.body.status, 'active');
    const post = page.getByTestId('post-score-button');
    assert.equal(await post.isDisabled(), true, 'nothing entered yet');
    for (const [index, strokes] of FRONT_NINE.entries()) {
      await typeInto(
        page.locator(`[data-testid^="scorecard-hole-${index + 1}-"][data-testid$="-input"]`),
        String(strokes),
      );
    }
    await screenshot('enter-score-hole-by-hole');
    await tap(post);

    await page.getByTestId('saving-round-screen').waitFor({ timeout: 20_000 });
    const flows = await recorded('PATCH', /^\/games\/\d+\/flow$/);
    assert.equal(flows.length, 1, 'one press sends the scores once');
    const [player] = flows[0].body.playerData as { strokes: number[] }[];
    assert.deepEqual(player.strokes.slice(0, 9), FRONT_NINE);
    assert.deepEqual(flows[0].body.holesCompleted, [1, 2, 3, 4, 5, 6, 7, 8, 9]);
    assert.equal((await recorded('PATCH', /^\/games\/\d+\/results$/)).length, 1);

    // The post composer opens; the round is posted to the feed and the home feed shows. On the
    // Play tab the round is among the completed ones and those to post, without the app being
    // started again.
    await postThroughComposer(page, 'public');
    await openPlayTab(page);
    await shown(page, 'my-rounds').waitFor({ timeout: 15_000 });
    assert.equal(await shown(page, 'completed-count').innerText(), '1');
    assert.equal(await shown(page, 'to-post-count').innerText(), '1');
    await scrollTo(shown(page, 'my-rounds-completed'));
    await screenshot('my-rounds-block');
    await scrollAndTap(shown(page, 'my-rounds-completed'));
    const row = page.locator('[data-testid^="completed-round-"]:visible');
    await row.first().waitFor({ timeout: 15_000 });
    assert.match(await row.first().innerText(), /Prairie Ridge/);
    assert.match(await row.first().innerText(), /\b36\b/);
    await fadedIn(row.first());
    await screenshot('my-rounds-completed');
    await page.goBack();
    await scrollAndTap(shown(page, 'my-rounds-to-post'));
    const toPost = page.locator('[data-testid^="post-round-button-"]:visible');
    await toPost.first().waitFor({ timeout: 15_000 });
    // The seeded player's GHIN account is linked: the round can be posted, nothing blocks the list.
    assert.equal(await toPost.first().isDisabled(), false);
    assert.equal(await page.getByTestId('rounds-blocker').count(), 0);
    await fadedIn(toPost.first());
    await screenshot('my-rounds-to-post');

    // Dropping the reminder: the sheet asks, the server stops listing it, the list is caught up.
    await scrollAndTap(page.locator('[data-testid^="remove-round-"]:visible').first());
    await page.getByText('Are you sure?').waitFor();
    await tap(page.getByText('Delete Round'));
    await page.getByText('All Caught Up').waitFor({ timeout: 15_000 });
    const { accessToken } = (await api('/__dev/token', { method: 'POST', body: { userId: 1 } }))
      .body as { accessToken: string };
    const listed = await api('/user/my_rounds?page=1&post_to_whs=true', { token: accessToken });
    assert.deepEqual((listed.body as { data: unknown[] }).data, []);
    // Back on the Play tab the block counts it no more.
    await tap(shown(page, 'header-back-button'));
    await shown(page, 'to-post-count').getByText('0', { exact: true }).waitFor({ timeout: 10_000 });
    assert.equal(await shown(page, 'completed-count').innerText(), '1');
    assert.deepEqual(unexpected(pageErrors), []);
  },
);

e2e(
  'enters an 18-hole round by its nine totals, saves it, and finds it in My Rounds',
  async ({ page, pageErrors, open, screenshot }) => {
    await open('/');
    await signInAsSeededPlayer(page);
    await openEnterScore(page);
    await scrollAndTap(page.getByTestId('post-total-score'));
    await tap(page.getByTestId('post-score-submit'));

    await page.getByTestId('post-score-total').waitFor({ timeout: 15_000 });
    const proceed = page.getByTestId('total-score-continue');
    // A letter typed by mistake is dropped; the digits after it count.
    await typeInto(page.getByTestId('total-score-front'), '4a2');
    assert.equal(await page.getByTestId('total-score-front').inputValue(), '42');
    assert.equal(await page.getByTestId('total-score-overall').inputValue(), '42');
    assert.equal(await proceed.isDisabled(), true, 'the back nine is still missing');
    // A front score above 10 moved the focus on to the (empty) back nine, which takes what is typed.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'total-score-back',
    );
    await page.keyboard.type('45', { delay: 20 });
    assert.equal(await page.getByTestId('total-score-back').inputValue(), '45');
    assert.equal(await page.getByTestId('total-score-overall').inputValue(), '87');
    await screenshot('enter-score-total');
    await tap(proceed);

    // The saving screen opens the post composer; the round is posted as the player chose (only
    // to the player), as the player's own round: no finish of a game that does not exist, no error.
    const saving = page.getByTestId('saving-round-screen');
    await saving.waitFor({ timeout: 20_000 });
    await postThroughComposer(page, 'private');
    const [posted] = await recorded('POST', '/posts/total_score');
    assert.deepEqual(posted.body.score, { frontTotal: 42, backTotal: 45, overallTotal: 87 });
    assert.equal(posted.body.visibility, 'private');
    assert.equal(posted.body.holesCount, 18);
    assert.deepEqual(await recorded('PATCH', /\/finish$/), []);
    assert.equal(await page.getByText('Error finishing game').count(), 0);

    // Later, on the Play tab: the round is among the completed ones and those to post.
    await openPlayTab(page);
    await shown(page, 'my-rounds').waitFor({ timeout: 15_000 });
    assert.equal(await shown(page, 'completed-count').innerText(), '1');
    assert.equal(await shown(page, 'to-post-count').innerText(), '1');
    await scrollAndTap(shown(page, 'my-rounds-completed'));
    const row = page.locator('[data-testid^="completed-round-"]:visible');
    await row.first().waitFor({ timeout: 15_000 });
    assert.match(await row.first().innerText(), /Prairie Ridge/);
    assert.match(await row.first().innerText(), /\b87\b/);
    assert.deepEqual(unexpected(pageErrors), []);
  },
);

e2e(
  'a total no round of nine holes can have is refused with a message',
  async ({ page, pageErrors, open }) => {
    await open('/');
    await signInAsSeededPlayer(page);
    await openEnterScore(page);
    await scrollAndTap(page.getByTestId('post-total-score'));
    await tap(page.getByTestId('post-score-submit'));
    await page.getByTestId('post-score-total').waitFor({ timeout: 15_000 });
    await typeInto(page.getByTestId('total-score-front'), '14');
    await typeInto(page.getByTestId('total-score-back'), '14');
    await page
      .getByText('A score for nine holes must be from 18 to 99')
      .waitFor({ timeout: 5_000 });
    assert.equal(await page.getByTestId('total-score-continue').isDisabled(), true);
    assert.deepEqual(await recorded('POST', '/posts/total_score'), []);
    assert.deepEqual(unexpected(pageErrors), []);
  },
);

e2e(
  'a nine entered on an 18-hole card asks before it is posted as a nine-hole round',
  async ({ page, pageErrors, open }) => {
    await open('/');
    await signInAsSeededPlayer(page);
    await openEnterScore(page);
    await tap(page.getByTestId('post-score-submit'));
    await page.getByTestId('hole-by-hole-scorecard').waitFor({ timeout: 20_000 });
    for (const [index, strokes] of FRONT_NINE.entries()) {
      await typeInto(
        page.locator(`[data-testid^="scorecard-hole-${index + 1}-"][data-testid$="-input"]`),
        String(strokes),
      );
    }
    await tap(page.getByTestId('post-score-button'));
    const question = await readAlert(page);
    assert.deepEqual(question, {
      title: 'Are you sure?',
      message: 'Posting now will create a nine-hole post',
    });
    await pressAlertButton(page, 'Cancel');
    assert.equal((await recorded('PATCH', /^\/games\/\d+\/flow$/)).length, 0);
    assert.deepEqual(unexpected(pageErrors), []);
  },
);
