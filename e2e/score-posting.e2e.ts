// Posting a finished round to GHIN from My Rounds: the round to post opens the posting flow, the
// course and tee are resolved, the confirm screen posts one hole-by-hole score through the relay,
// the app server is told (whs_status), the Round Summary shows and the round leaves the list.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { courses as fixtureCourses } from '../dev-server/fixtures/courses';
import { playFinishedRound, ROUND_STROKES as STROKES } from '../src/handicap/testing/finishedRound';
import {
  api,
  e2e,
  pressAlertButton,
  readAlert,
  refusedRequestConsole,
  scrollAndTap,
  signInAsSeededPlayer,
  tap,
  tapWhenEnabled,
  typeInto,
} from './harness';
import { enterNineTotals } from './gameFlow';
import { recorded, shown, tokenFor, unexpected } from './phones';

/** The score posts the relay received (their relayed addresses and records). */
async function scorePosts() {
  return (await recorded('POST', /^\/proxy$/))
    .map((entry) => entry.body)
    .filter((body) => /\/scores\/(hbh|adjusted)\.json$/.test(String(body.url)));
}

/** The seeded GHIN player's 18 holes on Prairie Ridge (Blue tees), played and finished. */
async function finishedRound(): Promise<number> {
  const token = await tokenFor(1);
  return playFinishedRound((method, pathname, body) => api(pathname, { method, body, token }), 1);
}

/** The button once it takes a tap (neither disabled nor resting after the last one). */
const ready = (button: Locator) =>
  button.and(button.page().locator(':not([aria-disabled="true"])'));

/** Waits until no bottom sheet is left on screen: every sheet's dimming layer has faded out. */
async function sheetsGone(page: Page) {
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[aria-label="Bottom sheet backdrop"]')).every(
        (layer) => Number(getComputedStyle(layer).opacity) === 0,
      ),
    undefined,
    { timeout: 10_000 },
  );
}

async function openRoundsToPost(page: Page) {
  await tap(page.getByTestId('create-game-tab'));
  await page.getByTestId('my-rounds').waitFor({ timeout: 20_000 });
  await scrollAndTap(page.getByTestId('my-rounds-to-post'));
}

e2e(
  'posts a finished round from the rounds to post through course, tee and confirm screens',
  async ({ page, pageErrors, open, screenshot }) => {
    const gameId = await finishedRound();
    await open('/');
    await signInAsSeededPlayer(page);
    await openRoundsToPost(page);
    const post = page.getByTestId(`post-round-button-${gameId}`);
    await post.waitFor({ timeout: 20_000 });
    await screenshot('score-posting-rounds-to-post');
    await scrollAndTap(post);

    // The course came with the game; the tee is the played one, for all eighteen holes.
    await page.getByTestId('confirm-ghin-post').waitFor({ timeout: 30_000 });
    await page.getByRole('heading', { name: 'Post to My Handicap Index®' }).waitFor();
    await page.getByTestId('ghin-select-tee').getByText('Blue', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('ghin-input-course-rating').inputValue(), '72.4');
    assert.equal(await page.getByTestId('ghin-input-slope-rating').inputValue(), '131');
    await page.getByTestId('ghin-scoring-option').getByText('Hole-by-hole').waitFor();
    await page.getByTestId('ghin-score-card').waitFor({ timeout: 15_000 });
    await screenshot('score-posting-confirm');

    // The course choice: the handicap service's list by name, back to the same confirm screen.
    await scrollAndTap(page.getByTestId('change-course'));
    await page.getByTestId('select-ghin-course').waitFor({ timeout: 15_000 });
    const row = page.getByTestId('ghin-course-12345');
    await row.waitFor({ timeout: 15_000 });
    await scrollAndTap(row);
    await screenshot('score-posting-course-choice');
    await scrollAndTap(page.getByTestId('confirm-ghin-course'));
    await page.getByTestId('select-ghin-course').waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByTestId('confirm-ghin-post').waitFor();

    // The course from the list maps the tee by its kind (the first 18-hole rating); the tee picker
    // offers the 18-hole ratings and the player picks the Blue tees played.
    await scrollAndTap(page.getByTestId('ghin-select-tee'));
    const blue = page.getByTestId('choice-2-Total');
    await blue.waitFor({ timeout: 10_000 });
    assert.match(await blue.innerText(), /72\.4 \/ 131/);
    await screenshot('score-posting-tee-picker');
    await scrollAndTap(blue);
    await blue.waitFor({ state: 'hidden', timeout: 10_000 });

    const confirm = page.getByTestId('confirm-and-post');
    await scrollAndTap(confirm);
    await page.getByTestId('estimated-handicap-modal').waitFor({ timeout: 20_000 });
    await screenshot('score-posting-round-summary');

    const posts = await scorePosts();
    assert.equal(posts.length, 1, 'one press posts the score once');
    assert.match(String(posts[0].url), /\/scores\/hbh\.json$/);
    const record = posts[0].body as Record<string, unknown>;
    // (Read back camel-cased, as the app's client reads replies.)
    assert.equal(record.golferId, '1234567');
    assert.equal(String(record.courseId), '12345');
    assert.equal(record.teeSetSide, 'All18');
    assert.equal(record.numberOfHoles, 18);
    assert.equal(record.teeSetId, '2');
    assert.equal(record.overrideConfirmation, 'false');
    const holes = record.holeDetails as { holeNumber: number; rawScore: number; xHole: boolean }[];
    assert.deepEqual(
      holes.map((hole) => [hole.holeNumber, hole.rawScore, hole.xHole]),
      STROKES.map((strokes, index) => [index + 1, strokes, false]),
    );
    const patched = await recorded('PATCH', new RegExp(`^/games/${gameId}/whs_status$`));
    assert.equal(patched.length, 1);

    // Back on the rounds to post, without the posted round.
    await scrollAndTap(page.getByTestId('estimated-handicap-done'));
    await page.getByText('All Caught Up').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId(`post-round-${gameId}`).count(), 0);
    assert.deepEqual(unexpected(pageErrors), []);
  },
);

e2e(
  'a refused score is told, and a failed whs_status keeps the round to post',
  async ({ page, pageErrors, open, expectConsole }) => {
    const gameId = await finishedRound();
    // The app reports both failures it is made to meet, and the browser the server's 500.
    expectConsole(
      'crash report (Confirm G H I N Post): Error: The daily score limit of 6 has been reached',
      ...refusedRequestConsole(500),
    );
    await api('/__dev/faults', {
      body: {
        method: 'POST',
        path: '/proxy',
        bodyIncludes: '/scores/hbh.json',
        fault: {
          kind: 'answer',
          status: 200,
          body: {
            status: 422,
            body: { errors: { score: ['The daily score limit of 6 has been reached'] } },
          },
        },
      },
    });
    await open('/');
    await signInAsSeededPlayer(page);
    await openRoundsToPost(page);
    await tap(page.getByTestId(`post-round-button-${gameId}`), 20_000);
    await page.getByTestId('confirm-ghin-post').waitFor({ timeout: 30_000 });
    const confirm = page.getByTestId('confirm-and-post');
    await page.getByTestId('ghin-score-card').waitFor({ timeout: 15_000 });
    await scrollAndTap(confirm);
    assert.deepEqual(await readAlert(page), {
      title: 'Oops!',
      message: 'The daily score limit of 6 has been reached',
    });
    await pressAlertButton(page, 'OK');

    // The service takes it now; the app server fails once: the round stays, the press retries it.
    await api('/__dev/faults', {
      body: {
        method: 'PATCH',
        path: `/games/${gameId}/whs_status`,
        fault: { kind: 'fail', status: 500 },
      },
    });
    // Right after a tap the kit's buttons rest disabled for a moment (a second tap is a double
    // tap): the press waits until the button takes taps again.
    await scrollAndTap(ready(confirm));
    assert.deepEqual(await readAlert(page), {
      title: 'Oops!',
      message: 'Something went wrong. Please try again later.',
    });
    await pressAlertButton(page, 'OK');
    const accessToken = await tokenFor(1);
    const listed = await api('/user/my_rounds?page=1&post_to_whs=true', { token: accessToken });
    assert.deepEqual(
      (listed.body as { data: { id: number }[] }).data.map((round) => round.id),
      [gameId],
    );
    await tap(page.getByTestId('estimated-handicap-done'), 15_000);
    // The summary's sheet slides away before the confirm screen can be touched again.
    await sheetsGone(page);
    await scrollAndTap(ready(confirm));
    await page.getByText('All Caught Up').waitFor({ timeout: 20_000 });
    const posts = await scorePosts();
    assert.equal(posts.length, 1, 'the accepted score was posted once');
    assert.deepEqual(unexpected(pageErrors), []);
  },
);

/** From the Play tab through "Post a Score" on Prairie Ridge to the Total Score entry. */
async function openTotalScore(page: Page) {
  await tap(shown(page, 'create-game-tab'));
  await shown(page, 'create-game-home').waitFor({ timeout: 15_000 });
  await scrollAndTap(page.getByTestId('post-score-btn'));
  await typeInto(page.getByTestId('search-bar-input'), 'Prairie');
  await tap(page.getByTestId('course-item-0'), 15_000);
  await page.getByTestId('post-score-lobby').waitFor({ timeout: 20_000 });
  await page
    .getByTestId('tee-card-1')
    .getByText(/^\+?\d+ HCP$/)
    .waitFor({ timeout: 15_000 });
  await scrollAndTap(page.getByTestId('post-total-score'));
  await tap(page.getByTestId('post-score-submit'));
  await page.getByTestId('post-score-total').waitFor({ timeout: 15_000 });
}

e2e(
  'a round entered by its totals posts to GHIN and to the feed, with no game to finish',
  async ({ page, pageErrors, open, screenshot }) => {
    await open('/');
    await signInAsSeededPlayer(page);
    await openTotalScore(page);
    await enterNineTotals(page, 42, 45);

    // The composer's card: the day played and the score; the post to the handicap service is on
    // (the seeded player's default).
    await shown(page, 'manage-post-caption-input').waitFor({ timeout: 40_000 });
    const card = shown(page, 'manage-post-preview');
    await card.getByText(/^Today . Prairie Ridge Golf Club$/).waitFor({ timeout: 10_000 });
    assert.equal(
      await shown(page, 'total-score-preview-format').innerText(),
      '18 Holes • Total Score 87',
    );
    assert.equal(await card.getByText('Invalid Date').count(), 0);
    await screenshot('total-post-composer');
    await tapWhenEnabled(shown(page, 'save-button').getByRole('button'), 30_000);

    // The confirm screen carries the nine totals; the score goes to the service as a total.
    await page.getByTestId('confirm-ghin-post').waitFor({ timeout: 30_000 });
    await page.getByTestId('ghin-scoring-option').getByText('Total Score').waitFor();
    await screenshot('total-post-confirm');
    await scrollAndTap(page.getByTestId('confirm-and-post'));
    const summary = page.getByTestId('estimated-handicap-modal');
    await summary.waitFor({ timeout: 20_000 });
    await summary.getByText('87', { exact: true }).waitFor();
    await screenshot('total-post-summary');
    assert.equal(await page.getByText('Error finishing game').count(), 0);

    const posts = await scorePosts();
    assert.equal(posts.length, 1, 'one press posts the score once');
    assert.match(String(posts[0].url), /\/scores\/adjusted\.json$/);
    assert.equal((posts[0].body as Record<string, unknown>).adjustedGrossScore, 87);
    // The round is posted as a total-score round, as posted; no game is finished or given photos.
    const [posted, ...more] = await recorded('POST', '/posts/total_score');
    assert.equal(more.length, 0);
    assert.deepEqual(posted.body.score, { frontTotal: 42, backTotal: 45, overallTotal: 87 });
    assert.deepEqual(posted.body.result, { postedToWhs: true });
    assert.deepEqual(await recorded('POST', /^\/games\/\d+\/photos$/), []);
    assert.deepEqual(await recorded('PATCH', /\/finish$/), []);

    // Home, with the round on top of the feed.
    await tap(page.getByTestId('estimated-handicap-done'));
    await shown(page, 'feed-tab').waitFor({ timeout: 20_000 });
    await page.getByText('Posted Score').first().waitFor({ timeout: 20_000 });
    assert.deepEqual(unexpected(pageErrors), []);
  },
);

e2e(
  'a total posted from the Black tee shows the differential and pending index of that tee',
  async ({ page, pageErrors, open }) => {
    await open('/');
    await signInAsSeededPlayer(page);
    await openTotalScore(page);
    await enterNineTotals(page, 45, 44);
    await shown(page, 'manage-post-caption-input').waitFor({ timeout: 40_000 });
    await tapWhenEnabled(shown(page, 'save-button').getByRole('button'), 30_000);
    await page.getByTestId('confirm-ghin-post').waitFor({ timeout: 30_000 });

    // The player picks the Black tee he played; its row reads the tee's par, rating and slope.
    const black = fixtureCourses
      .find((course) => course.usgaCourseId === '12345')!
      .tees.find((tee) => tee.teeName === 'Black')!;
    await scrollAndTap(page.getByTestId('ghin-select-tee'));
    const row = page.getByTestId(`choice-${black.teeId}-Total`);
    await row.waitFor({ timeout: 10_000 });
    assert.match(
      await row.innerText(),
      new RegExp(`Par 72\\s+•\\s+${black.rating} / ${black.slope}`),
    );
    await scrollAndTap(row);
    await row.waitFor({ state: 'hidden', timeout: 10_000 });
    await page.getByTestId('ghin-select-tee').getByText('Black', { exact: true }).waitFor();
    await scrollAndTap(page.getByTestId('confirm-and-post'));

    // 113 / slope × (score − rating), to one decimal; the index moves a twentieth of the way from
    // the player's 8.4 towards it.
    const gross = 45 + 44;
    const differential = Math.round(((gross - black.rating) * 113 * 10) / black.slope) / 10;
    const pending = Math.round(((8.4 * 19 + differential) / 20) * 10) / 10;
    const summary = page.getByTestId('estimated-handicap-modal');
    await summary.waitFor({ timeout: 20_000 });
    await summary.getByText(String(gross), { exact: true }).waitFor();
    await summary.getByText(differential.toFixed(1), { exact: true }).waitFor({ timeout: 10_000 });
    await summary.getByText(pending.toFixed(1), { exact: true }).waitFor({ timeout: 10_000 });
    const [posted] = await scorePosts();
    assert.equal((posted.body as Record<string, unknown>).teeSetId, String(black.teeId));
    assert.deepEqual(unexpected(pageErrors), []);
  },
);
