// Entering a round played without the app through "Post a Score": hole by hole on the round's
// scorecard (the scores and results reach dev-server, and My Rounds lists the round), and by
// total score (the entry goes on to the saving screen without anything sent).
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { api, e2e, pressAlertButton, readAlert, signInAsSeededPlayer, typeInto } from './harness';
import { recorded, unexpected } from './phones';

async function openPlayTab(page: Page) {
  await page.getByTestId('create-game-tab').click();
  await page.getByTestId('create-game-home').waitFor({ timeout: 15_000 });
}

/** From the Play tab to the Enter a Score lobby on Prairie Ridge, with the player's tee worked out. */
async function openEnterScore(page: Page) {
  await openPlayTab(page);
  await page.getByTestId('post-score-btn').click();
  await typeInto(page.getByTestId('course-search-input'), 'Prairie');
  await page.getByTestId('course-row-12345').click({ timeout: 15_000 });
  await page.getByTestId('post-score-lobby').waitFor({ timeout: 20_000 });
  // The player's card of game setup's tee list: a default tee and its course handicap.
  await page.getByTestId('tee-card-1').getByText(/^\+?\d+ HCP$/).waitFor({ timeout: 15_000 });
  assert.match(await page.getByTestId('tee-card-1').innerText(), /Black|Blue|White/);
}

const FRONT_NINE = [4, 5, 4, 3, 4, 5, 4, 4, 3];

e2e('enters a front nine hole by hole, posts it, and finds it in My Rounds', async ({ page, pageErrors, open, screenshot }) => {
  await open('/');
  await signInAsSeededPlayer(page);
  await openEnterScore(page);
  await page.getByTestId('post-holes-9').click();
  await page.getByTestId('post-front-9').click();
  await screenshot('enter-score-lobby');
  await page.getByTestId('post-score-submit').click();

  await page.getByTestId('hole-by-hole-scorecard').waitFor({ timeout: 20_000 });
  const [created] = await recorded('POST', /^\/games$/);
  assert.equal(created.body.numberOfHoles, 9);
  assert.equal(created.body.status, 'active');
  const post = page.getByTestId('post-score-button');
  assert.equal(await post.isDisabled(), true, 'nothing entered yet');
  for (const [index, strokes] of FRONT_NINE.entries()) {
    await typeInto(page.locator(`[data-testid^="scorecard-hole-${index + 1}-"][data-testid$="-input"]`), String(strokes));
  }
  await screenshot('enter-score-hole-by-hole');
  await post.click();

  await page.getByTestId('saving-round-screen').waitFor({ timeout: 20_000 });
  const flows = await recorded('PATCH', /^\/games\/\d+\/flow$/);
  assert.equal(flows.length, 1, 'one press sends the scores once');
  const [player] = flows[0].body.playerData as { strokes: number[] }[];
  assert.deepEqual(player.strokes.slice(0, 9), FRONT_NINE);
  assert.deepEqual(flows[0].body.holesCompleted, [1, 2, 3, 4, 5, 6, 7, 8, 9]);
  assert.equal((await recorded('PATCH', /^\/games\/\d+\/results$/)).length, 1);

  // Later, on the Play tab: the round is among the completed ones and those to post.
  await open('/');
  await openPlayTab(page);
  await page.getByTestId('my-rounds').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('completed-count').innerText(), '1');
  assert.equal(await page.getByTestId('to-post-count').innerText(), '1');
  await page.getByTestId('my-rounds').scrollIntoViewIfNeeded();
  await page.waitForTimeout(800);
  await screenshot('my-rounds-block');
  await page.getByTestId('my-rounds-completed').click();
  const row = page.locator('[data-testid^="completed-round-"]');
  await row.first().waitFor({ timeout: 15_000 });
  assert.match(await row.first().innerText(), /Prairie Ridge/);
  assert.match(await row.first().innerText(), /\b36\b/);
  await page.waitForTimeout(800);
  await screenshot('my-rounds-completed');
  await page.goBack();
  await page.getByTestId('my-rounds-to-post').click();
  const toPost = page.locator('[data-testid^="post-round-button-"]');
  await toPost.first().waitFor({ timeout: 15_000 });
  // The seeded player's GHIN account is linked: the round can be posted, nothing blocks the list.
  assert.equal(await toPost.first().isDisabled(), false);
  assert.equal(await page.getByTestId('rounds-blocker').count(), 0);
  await page.waitForTimeout(800);
  await screenshot('my-rounds-to-post');

  // Dropping the reminder: the sheet asks, the server stops listing it, the list is caught up.
  await page.locator('[data-testid^="remove-round-"]').first().click();
  await page.getByText('Are you sure?').waitFor();
  await page.getByText('Delete Round').click();
  await page.getByText('All Caught Up').waitFor({ timeout: 15_000 });
  const { accessToken } = (await api('/__dev/token', { method: 'POST', body: { userId: 1 } }))
    .body as { accessToken: string };
  const listed = await api('/user/my_rounds?page=1&post_to_whs=true', { token: accessToken });
  assert.deepEqual((listed.body as { data: unknown[] }).data, []);
  assert.deepEqual(unexpected(pageErrors), []);
});

e2e('enters an 18-hole round by its nine totals and goes on to the saving screen', async ({ page, pageErrors, open, screenshot }) => {
  await open('/');
  await signInAsSeededPlayer(page);
  await openEnterScore(page);
  await page.getByTestId('post-total-score').click();
  await page.getByTestId('post-score-submit').click();

  await page.getByTestId('post-score-total').waitFor({ timeout: 15_000 });
  const proceed = page.getByTestId('total-score-continue');
  await typeInto(page.getByTestId('total-score-front'), '42');
  assert.equal(await page.getByTestId('total-score-overall').inputValue(), '42');
  assert.equal(await proceed.isDisabled(), true, 'the back nine is still missing');
  // A front score above 10 moved the focus on to the back nine.
  await page.keyboard.type('40', { delay: 20 });
  assert.equal(await page.getByTestId('total-score-back').inputValue(), '40');
  assert.equal(await page.getByTestId('total-score-overall').inputValue(), '82');
  await screenshot('enter-score-total');
  await proceed.click();

  await page.getByTestId('saving-round-screen').waitFor({ timeout: 20_000 });
  assert.deepEqual(await recorded('POST', /^\/games$/), [], 'nothing reaches the server from here');
  assert.deepEqual(unexpected(pageErrors), []);
});

e2e('a nine entered on an 18-hole card asks before it is posted as a nine-hole round', async ({ page, pageErrors, open }) => {
  await open('/');
  await signInAsSeededPlayer(page);
  await openEnterScore(page);
  await page.getByTestId('post-score-submit').click();
  await page.getByTestId('hole-by-hole-scorecard').waitFor({ timeout: 20_000 });
  for (const [index, strokes] of FRONT_NINE.entries()) {
    await typeInto(page.locator(`[data-testid^="scorecard-hole-${index + 1}-"][data-testid$="-input"]`), String(strokes));
  }
  await page.getByTestId('post-score-button').click();
  const question = await readAlert(page);
  assert.deepEqual(question, {
    title: 'Are you sure?',
    message: 'Posting now will create a nine-hole post',
  });
  await pressAlertButton(page, 'Cancel');
  assert.equal((await recorded('PATCH', /^\/games\/\d+\/flow$/)).length, 0);
  assert.deepEqual(unexpected(pageErrors), []);
});
