// The social feed on three phones: A (Sam, who follows B), B (Alex) and C (Casey, who does not
// follow B). B's rounds are finished through the server; everything else is done on the phones as a
// person does it: the Community and Following lists with their cards, paging, a like that waits for
// the server, the like's notification opening the likers over the game's results, the followers-only
// post kept from C, pull to refresh, reports, deleting an own post, and the course page's feed.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  api,
  launchChromium,
  pressAlertButton,
  readAlert,
  scrollTo,
  settledBox,
  swipe,
  tap,
} from './harness';
import {
  type Phone,
  phoneFor,
  PRAIRIE_RIDGE,
  PRAIRIE_RIDGE_PARS,
  roundPlayedOnServer,
  recorded,
  shoot,
  shown,
  tokenFor,
  unexpected,
} from './phones';

launchChromium();

const A = { id: 1, national: '5555550101', name: 'Sam Carter' };
const B = { id: 2, national: '5555550102', name: 'Alex Rivera' };
const C = { id: 4, national: '5555550104', name: 'Casey Nguyen' };
/** B's partner in the rounds: Jordan, who does not follow B either. */
const PARTNER = 3;

const PUBLIC_ROUND = 'Public round with Jordan';
const FOLLOWERS_ROUND = 'Only my followers see this one';
const LATER_ROUND = 'Back out for a second round';
/** Sam's posted total score among the seeded posts (public). */
const SAMS_POST = 'Posted score';

interface FinishedRound {
  gameId: number;
  postId: number;
}

/**
 * B and the partner play a stroke round on the server, every hole entered, and B finishes it with
 * the caption and visibility given. Real course handicaps (B 14, the partner 2).
 */
async function finishRound(description: string, visibility: 'public' | 'followers') {
  // B plays level par, the partner makes a bogey a hole.
  const {
    id,
    token: owner,
    playerOf,
  } = await roundPlayedOnServer(
    { userId: B.id, courseHandicap: 14, strokes: PRAIRIE_RIDGE_PARS },
    { userId: PARTNER, courseHandicap: 2, strokes: PRAIRIE_RIDGE_PARS.map((par) => par + 1) },
    { overall: 5 },
  );
  // B wins: 72 (58 net) against 90 (88 net).
  const winner = playerOf(B.id);
  const loser = playerOf(PARTNER);
  const part = (name: string) => ({
    [`${name}Winnings`]: [
      { id: winner, winnings: 5 },
      { id: loser, winnings: -5 },
    ],
    [`${name}Points`]: [
      { id: winner, points: 4 },
      { id: loser, points: -4 },
    ],
    [`${name}Winners`]: [winner],
  });
  const results = await api(`/games/${id}/results?hasCourseHandicap=true`, {
    token: owner,
    method: 'PATCH',
    body: { ...part('front'), ...part('back'), ...part('overall'), ...part('netJunk') },
  });
  assert.equal(results.status, 200, 'the results were taken');
  const finished = await api(`/games/${id}/finish?hasCourseHandicap=true`, {
    token: owner,
    method: 'PATCH',
    body: { visibility, description, postToGroups: [], textResults: '' },
  });
  assert.equal(finished.status, 200, 'the round was finished');
  const post = (finished.body as { data: { post: { id: number } } }).data.post;
  return { gameId: id, postId: post.id } satisfies FinishedRound;
}

/**
 * The feed list a phone shows: both top tabs stay drawn side by side once visited, so it is the
 * list of the tab last opened (the Home tab opens on Following).
 */
const shownTab = new WeakMap<Page, 'Following' | 'Community'>();
const list = (page: Page) =>
  shown(page, shownTab.get(page) === 'Community' ? 'community-feed' : 'following-feed')
    .getByTestId('feed-list')
    .first();

/** The card whose caption is this text. */
const cardWith = (page: Page, caption: string) =>
  list(page)
    .locator('[data-testid^="tfeed-item-"]')
    .filter({ has: page.getByTestId('feed-caption-text').getByText(caption, { exact: true }) })
    .first();
const row = (page: Page, index: number) =>
  list(page).locator(`[data-testid="tfeed-item-${index}"]`);

async function openTab(page: Page, name: 'Following' | 'Community') {
  await tap(page.getByRole('tab', { name: new RegExp(name, 'i') }).first());
  shownTab.set(page, name);
  await row(page, 0).waitFor({ timeout: 20_000 });
}

async function openHome(page: Page, tab: 'Following' | 'Community') {
  await tap(shown(page, 'feed-tab'));
  await openTab(page, tab);
}

/**
 * Swipes up the shown list until the element is in the page (the list draws its rows as they come
 * near and fetches its next page near its end), then brings it on screen.
 */
async function scrollUntil(page: Page, target: Locator, what: string) {
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  for (let swipes = 0; (await target.count()) === 0; swipes += 1) {
    if (swipes > 80) throw new Error(`${what} never came into the list`);
    await swipe(
      page,
      { x: viewport.width / 2, y: viewport.height * 0.7 },
      { x: viewport.width / 2, y: viewport.height * 0.25 },
    );
    await settledBox(list(page));
  }
  await scrollTo(target);
}

const scrollToRow = (page: Page, index: number) =>
  scrollUntil(page, row(page, index), `row ${index}`);

/** The captions of the posts the shown list holds, in order. */
/**
 * The captions of every card the list holds, those scrolled out of the window too: the browser
 * skips drawing a card far from the window, and a skipped card has no rendered text to read.
 */
async function captions(page: Page) {
  return list(page).getByTestId('feed-caption-text').allTextContents();
}

/** Goes back screen by screen until the tab bar's Home tab takes a tap. */
async function backToHome(page: Page) {
  for (let step = 0; ; step += 1) {
    try {
      await tap(shown(page, 'feed-tab'), 1_500);
      return;
    } catch (error) {
      if (step > 3) throw error;
      await tap(shown(page, 'header-back-button'));
    }
  }
}

/**
 * How far the first row stands below the list's top edge, once that rests (the refresh spinner
 * moves the whole list, not the row inside it); null while the row is not drawn.
 */
async function firstRowInList(page: Page) {
  let last: number | null = null;
  for (let reading = 0; reading < 10; reading += 1) {
    if ((await row(page, 0).count()) === 0) return null;
    const rowTop = (await settledBox(row(page, 0)))?.y;
    const listTop = (await settledBox(list(page)))?.y;
    const at = rowTop === undefined || listTop === undefined ? null : rowTop - listTop;
    if (at !== null && last !== null && Math.abs(at - last) < 0.5) return at;
    last = at;
  }
  return last;
}

/**
 * A pull of the list down from its top, as a person refreshes it: swipes down until a swipe leaves
 * the first row where it was. That swipe began at the list's top, and was the pull.
 */
async function pullDown(page: Page) {
  const x = (page.viewportSize()?.width ?? 390) / 2;
  let before = await firstRowInList(page);
  for (let swipes = 0; ; swipes += 1) {
    if (swipes >= 30) throw new Error("the list's top never came back");
    await swipe(page, { x, y: 300 }, { x, y: 700 });
    const after = await firstRowInList(page);
    if (before !== null && after !== null && Math.abs(after - before) < 1) return;
    before = after;
  }
}

test('the feed on three phones', { timeout: 420_000 }, async () => {
  await api('/__dev/reset', { method: 'POST' });
  await api('/__dev/faults', { method: 'DELETE' });
  const seeded = await api('/__dev/feed', { body: {} });
  assert.equal(seeded.status, 200, 'the seeded posts were made');

  // 1. B finishes a public round and one for followers only, through the server.
  const publicRound = await finishRound(PUBLIC_ROUND, 'public');
  const followersRound = await finishRound(FOLLOWERS_ROUND, 'followers');

  const phones: Phone[] = [];
  try {
    const a = await phoneFor(A.national);
    phones.push(a);

    // 2. A's Community list: B's public round first, cards with photos, badges and a records
    // button; scrolling on reaches the second page.
    await openHome(a.page, 'Community');
    const first = row(a.page, 0);
    await first.getByTestId('feed-caption-text').getByText(PUBLIC_ROUND).waitFor();
    assert.ok(!(await captions(a.page)).includes(FOLLOWERS_ROUND), 'no followers-only post here');
    await first.getByTestId('records-button').waitFor();
    // B won the round outright: the winner's badge on B's row.
    await first.getByTestId('feed-results').getByTestId('feed-ribbon-W').waitFor();
    await shoot(a.page, 'feed-community');
    const pictured = list(a.page).locator('[data-testid^="tfeed-item-"]', {
      has: a.page.locator('[data-testid="feed-item-image"]'),
    });
    await scrollTo(pictured.first());
    assert.ok(await pictured.first().locator('img').count(), 'the card draws its photo');
    await scrollToRow(a.page, 10);
    const pages = await recorded('GET', '/feeds');
    assert.ok(
      pages.some((entry) => entry.query.page === '2' && entry.query.type === undefined),
      "the Community list's second page was fetched",
    );
    await shoot(a.page, 'feed-page-2');
    await scrollTo(row(a.page, 0));

    // B waits on the notifications screen (from the bell of the Home header).
    const b = await phoneFor(B.national);
    phones.push(b);
    await tap(shown(b.page, 'caddora-header').getByTestId('notification-bell'));
    await shown(b.page, 'notifications-screen').waitFor({ timeout: 15_000 });

    // 3. A likes B's post: until the server answers, the heart stays empty and a second tap on it
    // does nothing (it neither takes the like back nor opens the round under it).
    const held = 3_000;
    await api('/__dev/faults', {
      body: {
        method: 'POST',
        path: `/posts/${publicRound.postId}/likes`,
        fault: { kind: 'replyLate', ms: held },
      },
    });
    const like = first.getByTestId('feed-like-button');
    const tappedAt = Date.now();
    await tap(like);
    await tap(like);
    await first.getByTestId('feed-like-outline').waitFor();
    assert.equal(await first.getByTestId('feed-like-filled').count(), 0, 'not liked yet');
    assert.equal(await first.getByTestId('feed-like-count').count(), 0, 'no likes line yet');
    assert.ok(Date.now() - tappedAt < held, 'the taps and checks came before the answer');
    await first.getByTestId('feed-like-filled').waitFor({ timeout: 15_000 });
    assert.ok(Date.now() - tappedAt >= held - 100, 'the like showed only once the server answered');
    await first.getByTestId('feed-like-count').waitFor();
    assert.equal(await shown(a.page, 'game-detail').count(), 0, 'the round did not open');
    const sent = await recorded('POST', /^\/posts\/\d+\/likes$/);
    assert.equal(sent.length, 1, 'the second tap sent nothing');
    assert.equal((await recorded('DELETE', /^\/posts\/\d+\/likes\/\d+$/)).length, 0);
    // Once answered, the button takes taps again: the like comes off and goes back on.
    await api('/__dev/faults', { method: 'DELETE' });
    await tap(like);
    await first.getByTestId('feed-like-outline').waitFor({ timeout: 15_000 });
    await tap(like);
    await first.getByTestId('feed-like-filled').waitFor({ timeout: 15_000 });

    // B's notifications show the like without a reload; tapping it opens the likers over the game.
    const notice = b.page.getByText(`${A.name} liked your post`).first();
    await notice.waitFor({ timeout: 20_000 });
    await tap(notice);
    await shown(b.page, 'post-likes').waitFor({ timeout: 20_000 });
    await shown(b.page, `liker-${A.id}`).getByText(A.name).waitFor({ timeout: 15_000 });
    await shoot(b.page, 'feed-likers');
    await tap(shown(b.page, 'header-back-button'));
    await shown(b.page, 'game-detail').waitFor({ timeout: 20_000 });
    await shown(b.page, 'game-detail')
      .getByTestId('feed-caption-text')
      .getByText(PUBLIC_ROUND)
      .waitFor();

    // 4. A follows B and sees the followers-only post on Following; C sees it nowhere.
    await openTab(a.page, 'Following');
    await row(a.page, 0).getByTestId('feed-caption-text').getByText(FOLLOWERS_ROUND).waitFor();
    const c = await phoneFor(C.national);
    phones.push(c);
    await openHome(c.page, 'Following');
    assert.ok(!(await captions(c.page)).includes(FOLLOWERS_ROUND), "not on C's Following");
    await openTab(c.page, 'Community');
    await row(c.page, 0).getByTestId('feed-caption-text').getByText(PUBLIC_ROUND).waitFor();
    assert.ok(!(await captions(c.page)).includes(FOLLOWERS_ROUND), "not on C's Community");
    const cToken = await tokenFor(C.id);
    const byB = await api(
      `/feeds?type=user&userId=${B.id}&page=1&count=10&has_events=true&has_total=true&has_team_game_one_score=true`,
      { token: cToken },
    );
    const bPosts = (byB.body as { data: { id: number }[] }).data.map((post) => post.id);
    assert.ok(bPosts.includes(publicRound.postId) && !bPosts.includes(followersRound.postId));
    assert.equal(
      (await api(`/games/${followersRound.gameId}?hasCourseHandicap=true`, { token: cToken }))
        .status,
      403,
    );

    // 5. B finishes another round; A pulls the Community list down and sees it first.
    await finishRound(LATER_ROUND, 'public');
    await openTab(a.page, 'Community');
    await pullDown(a.page);
    await row(a.page, 0)
      .getByTestId('feed-caption-text')
      .getByText(LATER_ROUND)
      .waitFor({ timeout: 20_000 });

    // 6. B reports A's post and is thanked once the report went through.
    await backToHome(b.page);
    await openTab(b.page, 'Community');
    const samsOnB = cardWith(b.page, SAMS_POST);
    await scrollUntil(b.page, samsOnB, "Sam's post");
    await tap(samsOnB.getByTestId('feed-item-ellipsis'));
    await tap(shown(b.page, 'action-sheet-row-Report'));
    assert.deepEqual(await readAlert(b.page), {
      title: 'Thank you',
      message: 'Your report will be reviewed shortly',
    });
    assert.equal((await recorded('POST', /^\/posts\/\d+\/reports$/)).length, 1);
    await pressAlertButton(b.page, 'OK');

    // A deletes that post from its menu: it leaves the Community and the Following lists.
    await openTab(a.page, 'Community');
    const samsOnA = cardWith(a.page, SAMS_POST);
    await scrollUntil(a.page, samsOnA, "Sam's post");
    await tap(samsOnA.getByTestId('feed-item-ellipsis'));
    await tap(shown(a.page, 'action-sheet-row-Delete'));
    assert.equal((await readAlert(a.page)).title, 'Hang on!');
    await pressAlertButton(a.page, 'Delete');
    await samsOnA.waitFor({ state: 'detached', timeout: 15_000 });
    assert.equal((await recorded('DELETE', /^\/games\/\d+$/)).length, 1);
    await openTab(a.page, 'Following');
    assert.ok(!(await captions(a.page)).includes(SAMS_POST), 'gone from Following too');
    const aToken = await tokenFor(A.id);
    for (const query of ['', 'type=following&', `type=user&userId=${A.id}&`]) {
      const page = await api(
        `/feeds?${query}page=1&count=10&has_events=true&has_total=true&has_team_game_one_score=true`,
        { token: aToken },
      );
      const texts = (page.body as { data: { description: string | null }[] }).data.map(
        (post) => post.description,
      );
      assert.ok(
        !texts.includes(SAMS_POST),
        `the server lists it no more (${query || 'community'})`,
      );
    }

    // C may not delete another player's round.
    const refused = await api(`/games/${publicRound.gameId}`, { token: cToken, method: 'DELETE' });
    assert.equal(refused.status, 403);

    // 7. The course page's Feed tab lists the course's public posts.
    await openTab(a.page, 'Community');
    const latest = row(a.page, 0);
    await scrollTo(latest.getByText(PRAIRIE_RIDGE.courseName).first());
    await tap(latest.getByText(PRAIRIE_RIDGE.courseName).first());
    await shown(a.page, 'course-detail-title').waitFor({ timeout: 20_000 });
    await tap(shown(a.page, 'course-tab-feed'));
    const courseFeed = shown(a.page, 'course-feed');
    await courseFeed
      .getByTestId('feed-caption-text')
      .getByText(PUBLIC_ROUND)
      .first()
      .waitFor({ timeout: 20_000 });
    const onCourse = await courseFeed.getByTestId('feed-caption-text').allTextContents();
    assert.ok(
      onCourse.includes(PUBLIC_ROUND) && !onCourse.includes(FOLLOWERS_ROUND),
      `the course feed lists the public round alone of the two (${JSON.stringify(onCourse)})`,
    );
    await shoot(a.page, 'feed-course');

    assert.deepEqual(
      unexpected(phones.flatMap((phone) => phone.errors)),
      [],
      'no page errors on any phone',
    );
  } catch (error) {
    for (const [index, phone] of phones.entries())
      await shoot(phone.page, `FAILED-feed-${'abc'[index]}`);
    throw error;
  } finally {
    for (const phone of phones) await phone.context.close();
  }
});

/** Waits until a card's likes line reads this text ("Liked by Sam and 1 other"). */
async function likesLineReads(card: Locator, text: string) {
  const line = card.getByTestId('feed-like-count');
  await line.waitFor({ timeout: 20_000 });
  await card
    .page()
    .waitForFunction(
      ({ element, wanted }) =>
        (element as HTMLElement).innerText.replace(/\s+/g, ' ').trim() === wanted,
      { element: await line.elementHandle(), wanted: text },
      { timeout: 20_000 },
    );
}

test(
  'the author sees every like as it comes, without a pull, and an own like raises the count',
  { timeout: 300_000 },
  async () => {
    await api('/__dev/reset', { method: 'POST' });
    await api('/__dev/faults', { method: 'DELETE' });
    const round = await finishRound(PUBLIC_ROUND, 'public');
    const phones: Phone[] = [];
    try {
      // B, the author, has the post on the Community list with no likes.
      const b = await phoneFor(B.national);
      phones.push(b);
      await openHome(b.page, 'Community');
      const mine = cardWith(b.page, PUBLIC_ROUND);
      await mine.waitFor({ timeout: 20_000 });
      assert.equal(await mine.getByTestId('feed-like-count').count(), 0, 'no likes yet');

      // 1. A likes it on A's phone; B's card shows the like as it comes, with no pull.
      const a = await phoneFor(A.national);
      phones.push(a);
      await openHome(a.page, 'Community');
      const theirs = cardWith(a.page, PUBLIC_ROUND);
      await scrollTo(theirs.getByTestId('feed-like-button'));
      await tap(theirs.getByTestId('feed-like-button'));
      await theirs.getByTestId('feed-like-filled').waitFor({ timeout: 15_000 });
      await likesLineReads(cardWith(b.page, PUBLIC_ROUND), `Liked by ${A.name.split(' ')[0]}`);

      // 2. C likes it too (through the server); B's card counts the other like at once.
      const liked = await api(`/posts/${round.postId}/likes`, {
        method: 'POST',
        token: await tokenFor(C.id),
      });
      assert.equal(liked.status, 201);
      await likesLineReads(
        cardWith(b.page, PUBLIC_ROUND),
        `Liked by ${A.name.split(' ')[0]} and 1 other`,
      );

      // 3. B likes the post: the count rises with B's own like.
      const card = cardWith(b.page, PUBLIC_ROUND);
      await scrollTo(card.getByTestId('feed-like-button'));
      await tap(card.getByTestId('feed-like-button'));
      await card.getByTestId('feed-like-filled').waitFor({ timeout: 15_000 });
      await likesLineReads(card, `Liked by ${A.name.split(' ')[0]} and 2 others`);
      await shoot(b.page, 'feed-author-likes');

      assert.deepEqual(unexpected(phones.flatMap((phone) => phone.errors)), []);
    } catch (error) {
      for (const [index, phone] of phones.entries())
        await shoot(phone.page, `FAILED-feed-likes-${'ba'[index]}`);
      throw error;
    } finally {
      for (const phone of phones) await phone.context.close();
    }
  },
);

test(
  "a card's Comment button opens the comments with the field focused, so the keys land at once",
  { timeout: 300_000 },
  async () => {
    await api('/__dev/reset', { method: 'POST' });
    await api('/__dev/faults', { method: 'DELETE' });
    await finishRound(PUBLIC_ROUND, 'public');
    const phones: Phone[] = [];
    try {
      const a = await phoneFor(A.national);
      phones.push(a);
      await openHome(a.page, 'Community');
      const card = cardWith(a.page, PUBLIC_ROUND);
      await card.waitFor({ timeout: 20_000 });
      await scrollTo(card.getByTestId('feed-comment-button'));
      await tap(card.getByTestId('feed-comment-button'));
      const comments = shown(a.page, 'post-comments');
      await comments.getByText('Start the conversation').waitFor({ timeout: 15_000 });
      // No tap into the field: it has the focus as the screen opens, and keeps it.
      const field = shown(a.page, 'comment-input');
      await a.page.waitForFunction(
        (element) => element === document.activeElement,
        await field.elementHandle(),
        { timeout: 5_000 },
      );
      await a.page.keyboard.type('Nice birdie on 7', { delay: 20 });
      assert.equal(await field.inputValue(), 'Nice birdie on 7');
      await shoot(a.page, 'feed-comments-focused');
      assert.deepEqual(unexpected(phones.flatMap((phone) => phone.errors)), []);
    } catch (error) {
      for (const phone of phones) await shoot(phone.page, 'FAILED-feed-comments-focus');
      throw error;
    } finally {
      for (const phone of phones) await phone.context.close();
    }
  },
);
