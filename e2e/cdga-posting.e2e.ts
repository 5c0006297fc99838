// Posting a finished round to CDGA from My Rounds: the round to post opens the CDGA flow, the
// course and tee are resolved, "Confirm and Post" sends the header, the hole chunks and the
// completion through the relay, the app server is told (whs_status) and the round leaves the list.
// A failed status after CDGA took the round is retried alone: the round is never posted twice.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { playFinishedRound, ROUND_STROKES } from '../src/handicap/testing/finishedRound';
import {
  api,
  e2e,
  expectConsole,
  pressAlertButton,
  readAlert,
  refusedRequestConsole,
  scrollAndTap,
  signInAsSeededPlayer,
  tap,
} from './harness';
import { tokenFor, unexpected } from './phones';

interface Posting {
  header: Record<string, unknown>;
  holes: Record<string, unknown>[];
  processed: boolean;
}

/** A recorded field, whatever the key case the reply carried it in (CDGA's own names vary). */
const field = (record: Record<string, unknown>, name: string) =>
  Object.entries(record).find(
    ([key]) => key.replace(/_/g, '').toLowerCase() === name.replace(/_/g, '').toLowerCase(),
  )?.[1];

const postings = async () =>
  ((await api('/__dev/cdga/postings')).body as { postings: Posting[] }).postings;

/** The seeded player's 18 holes on Prairie Ridge (Blue tees), finished. */
async function finishedRound(): Promise<{ gameId: number; accessToken: string }> {
  const accessToken = await tokenFor(1);
  const gameId = await playFinishedRound(
    (method, pathname, body) => api(pathname, { method, body, token: accessToken }),
    1,
  );
  return { gameId, accessToken };
}

/**
 * The signed-in player links a CDGA account (as the CDGA link stores it) and the app starts
 * again with it. (dev-server's GHIN stand-in does not know the CDGA member's golfer id, so the
 * link is stored on the server rather than typed into the link form.)
 */
async function linkCdga(page: Page, accessToken: string) {
  await api('/user', {
    method: 'PATCH',
    token: accessToken,
    body: {
      type: 'cdga',
      ghinNumber: '8800123',
      cdgaNumber: '50123',
      clubName: 'Cog Hill Golf Club',
    },
  });
  // On launch the app reads the golfer behind the stored number from GHIN again, which does not
  // list this CDGA member: the app reports the failed re-link and goes on, as with any failed one.
  expectConsole(page, /The handicap service found no golfer for that number/);
  await page.reload();
  await page.getByTestId('feed-tab').waitFor({ timeout: 20_000 });
}

async function openRoundsToPost(page: Page) {
  await tap(page.getByTestId('create-game-tab'));
  await page.getByTestId('my-rounds').waitFor({ timeout: 20_000 });
  await tap(page.getByTestId('my-rounds-to-post'));
}

e2e(
  'posts a finished round to CDGA hole by hole; a failed status is retried without posting again',
  async ({ page, pageErrors, open, screenshot }) => {
    const { gameId, accessToken } = await finishedRound();
    await open('/');
    await signInAsSeededPlayer(page);
    await linkCdga(page, accessToken);
    await openRoundsToPost(page);
    const post = page.getByTestId(`post-round-button-${gameId}`);
    await post.waitFor({ timeout: 20_000 });
    await post.getByText('Post to CDGA').waitFor();
    await tap(post);

    await page.getByTestId('confirm-cdga-post').waitFor({ timeout: 30_000 });
    await page.getByText('Post to My CDGA Handicap').waitFor();
    await page
      .getByText('This score will be posted to your CDGA scoring record.', { exact: false })
      .waitFor();
    await page.getByTestId('ghin-select-tee').getByText('Blue', { exact: true }).waitFor();
    await page.getByTestId('ghin-score-card').waitFor({ timeout: 15_000 });
    await screenshot('cdga-posting-confirm');

    // CDGA takes the round; the app server fails to record it once.
    expectConsole(page, ...refusedRequestConsole(500));
    await api('/__dev/faults', {
      body: {
        method: 'PATCH',
        path: `/games/${gameId}/whs_status`,
        fault: { kind: 'fail', status: 500 },
      },
    });
    const confirm = page.getByTestId('confirm-round-button');
    await scrollAndTap(confirm);
    assert.deepEqual(await readAlert(page, 20_000), {
      title: 'Oops!',
      message: 'Something went wrong. Please try again later.',
    });
    await pressAlertButton(page, 'OK');
    let posted = await postings();
    assert.equal(posted.length, 1);
    assert.equal(posted[0].processed, true);
    assert.equal(posted[0].holes.length, 18);
    // The chunks of holes are sent at once and may arrive in any order: each hole names its number.
    const byNumber = [...posted[0].holes].sort(
      (a, b) => Number(field(a, 'hole_number')) - Number(field(b, 'hole_number')),
    );
    assert.deepEqual(
      byNumber.map((hole) => [field(hole, 'hole_number'), field(hole, 'raw_score')]),
      ROUND_STROKES.map((strokes, index) => [index + 1, strokes]),
    );
    assert.equal(field(posted[0].header, 'MemberID'), '8800123');
    assert.equal(field(posted[0].header, 'nHoles'), 18);
    assert.equal(field(posted[0].header, 'CourseName'), 'Prairie Ridge Golf Club');
    const listed = await api('/user/my_rounds?page=1&post_to_whs=true', { token: accessToken });
    assert.deepEqual(
      (listed.body as { data: { id: number }[] }).data.map((round) => round.id),
      [gameId],
    );

    // The second press records the posting only, and the list is shown without the round.
    await page.waitForFunction(
      (element) => element?.getAttribute('aria-disabled') !== 'true',
      await confirm.elementHandle(),
    );
    await scrollAndTap(confirm);
    await page.getByText('All Caught Up').waitFor({ timeout: 20_000 });
    await screenshot('cdga-posting-done');
    posted = await postings();
    assert.equal(posted.length, 1, 'the round reached CDGA once');
    assert.equal(await page.getByTestId(`post-round-${gameId}`).count(), 0);
    assert.deepEqual(unexpected(pageErrors), []);
  },
);
