// What the author of a round is told, live, on a second phone: B (Alex) has a public round on the
// Community list; C (Casey, a stranger to B) likes it, takes the like back and likes it again,
// comments on it at full length and follows B, all on C's phone. B's card follows every like and
// unlike without a pull; B's notifications show the comment and the follow with C's picture, the
// comment cut to its two lines, and a tap on the follow opens C's profile.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { api, launchChromium, scrollTo, settledBox, tap, typeInto } from './harness';
import {
  openSearchTab,
  type Phone,
  phoneFor,
  PRAIRIE_RIDGE_PARS,
  roundPlayedOnServer,
  shoot,
  shown,
  unexpected,
} from './phones';

launchChromium();

const B = { id: 2, national: '5555550102', name: 'Alex Rivera' };
const C = { id: 4, national: '5555550104', name: 'Casey Nguyen' };
/** B's partner in the round: Jordan. */
const PARTNER = 3;
const ROUND = 'Windy morning at Prairie Ridge';
/** The longest comment there is: 2,000 characters. */
const LONG_COMMENT = 'Birdie on nine, what a putt! '.repeat(70).slice(0, 2000);

/** B and the partner play a stroke round on the server; B finishes it, public, with this caption. */
async function finishRound() {
  const { id, token } = await roundPlayedOnServer(
    { userId: B.id, courseHandicap: 14, strokes: PRAIRIE_RIDGE_PARS },
    { userId: PARTNER, courseHandicap: 2, strokes: PRAIRIE_RIDGE_PARS.map((par) => par + 1) },
    { overall: 5 },
  );
  const empty = Object.fromEntries(
    ['front', 'back', 'overall', 'netJunk'].flatMap((part) => [
      [`${part}Winnings`, []],
      [`${part}Points`, []],
      [`${part}Winners`, []],
    ]),
  );
  const results = await api(`/games/${id}/results?hasCourseHandicap=true`, {
    token,
    method: 'PATCH',
    body: empty,
  });
  assert.equal(results.status, 200, 'the results were taken');
  const finished = await api(`/games/${id}/finish?hasCourseHandicap=true`, {
    token,
    method: 'PATCH',
    body: { visibility: 'public', description: ROUND, postToGroups: [], textResults: '' },
  });
  assert.equal(finished.status, 200, 'the round was finished');
}

/** The round's card on the Community list of a phone. */
const roundCard = (page: Page) =>
  shown(page, 'community-feed')
    .getByTestId('feed-list')
    .first()
    .locator('[data-testid^="tfeed-item-"]')
    .filter({ has: page.getByTestId('feed-caption-text').getByText(ROUND, { exact: true }) })
    .first();

async function openCommunity(page: Page): Promise<Locator> {
  await tap(shown(page, 'feed-tab'));
  await tap(page.getByRole('tab', { name: /Community/i }).first());
  const card = roundCard(page);
  await card.waitFor({ timeout: 20_000 });
  return card;
}

/** Waits until the card's likes line reads this text, or (null) until the card has no likes line. */
async function likesLine(card: Locator, text: string | null) {
  const line = card.getByTestId('feed-like-count');
  if (text === null) {
    await line.waitFor({ state: 'detached', timeout: 20_000 });
    return;
  }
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

/** Where an element settles on the screen. */
async function boxOf(target: Locator) {
  const box = await settledBox(target);
  assert.ok(box, 'the element is on the screen');
  return box;
}

/** Taps the card's heart and waits until it shows the like (true) or its absence (false). */
async function tapHeart(card: Locator, liked: boolean) {
  const button = card.getByTestId('feed-like-button');
  await scrollTo(button);
  await tap(button);
  const filled = card.getByTestId('feed-like-filled');
  if (liked) await filled.waitFor({ timeout: 15_000 });
  else await filled.waitFor({ state: 'detached', timeout: 15_000 });
}

test(
  'the author is told live of likes, unlikes, a comment and a follow, each row with its picture',
  { timeout: 360_000 },
  async () => {
    await api('/__dev/reset', { method: 'POST' });
    await api('/__dev/faults', { method: 'DELETE' });
    await finishRound();
    const phones: Phone[] = [];
    try {
      // B, the author, watches the round's card: no likes yet.
      const b = await phoneFor(B.national);
      phones.push(b);
      const mine = await openCommunity(b.page);
      assert.equal(await mine.getByTestId('feed-like-count').count(), 0, 'no likes yet');

      // 1. C likes the round: B's card names C, with no pull.
      const c = await phoneFor(C.national);
      phones.push(c);
      const theirs = await openCommunity(c.page);
      await tapHeart(theirs, true);
      await likesLine(roundCard(b.page), 'Liked by Casey');

      // 2. C takes the like back: B's card drops it as it came (the server holds no like).
      await tapHeart(theirs, false);
      await likesLine(roundCard(b.page), null);

      // 3. C likes it again (no second notification is sent): B's card names C once more.
      await tapHeart(theirs, true);
      await likesLine(roundCard(b.page), 'Liked by Casey');
      await shoot(b.page, 'notifications-live-likes');

      // 4. C comments at full length from the card.
      await scrollTo(theirs.getByTestId('feed-comment-button'));
      await tap(theirs.getByTestId('feed-comment-button'));
      const comments = shown(c.page, 'post-comments');
      await comments.waitFor({ timeout: 15_000 });
      const field = shown(c.page, 'comment-input');
      await tap(field);
      await c.page.keyboard.insertText(LONG_COMMENT);
      assert.equal((await field.inputValue()).length, 2000);
      await c.page.keyboard.press('Enter');
      await c.page.waitForFunction(
        (element) => (element as HTMLTextAreaElement | null)?.value === '',
        await field.elementHandle(),
        { timeout: 15_000 },
      );
      await tap(shown(c.page, 'header-back-button'));

      // 5. C finds B on the People tab and follows from B's profile.
      await openSearchTab(c.page, 'people');
      await typeInto(shown(c.page, 'user-search-field'), B.name.split(' ')[0]);
      const person = shown(c.page, `user-item-${B.id}`);
      await person.getByText(B.name).waitFor({ timeout: 15_000 });
      await tap(person);
      const follow = shown(c.page, 'profile-follow');
      await follow.getByText('Follow', { exact: true }).waitFor({ timeout: 15_000 });
      await tap(follow);
      await follow.getByText('Following', { exact: true }).waitFor({ timeout: 15_000 });

      // 6. B's notifications: the comment and the follow, each with C's picture (C has no photo:
      // the initial), the comment cut to two lines so the row stays a row.
      await tap(shown(b.page, 'caddora-header').getByTestId('notification-bell'));
      const list = shown(b.page, 'notifications-screen');
      await list.waitFor({ timeout: 15_000 });
      const followed = list
        .getByTestId('social-notification')
        .filter({ hasText: `${C.name} started following you` })
        .first();
      const commented = list
        .getByTestId('message-notification')
        .filter({ hasText: `${C.name} commented on your post` })
        .first();
      await followed.waitFor({ timeout: 20_000 });
      await commented.waitFor({ timeout: 20_000 });
      for (const [row, what] of [
        [followed, 'the follow'],
        [commented, 'the comment'],
      ] as const) {
        await row.getByTestId('avatar-initial').getByText('C').waitFor({ timeout: 10_000 });
        assert.equal(await row.getByLabel(C.name).count(), 1, `${what} shows C's avatar`);
        const avatar = await boxOf(row.getByLabel(C.name));
        const text = await boxOf(row.getByText(/^Casey Nguyen /));
        assert.ok(
          text.x >= avatar.x + avatar.width + 8,
          `${what}: the texts start clear of the avatar (${avatar.x + avatar.width} / ${text.x})`,
        );
      }
      const subtitle = await boxOf(commented.getByTestId('notification-subtitle'));
      const title = await boxOf(
        commented.getByText(`${C.name} commented on your post`, { exact: true }),
      );
      assert.ok(
        subtitle.height <= title.height * 2 + 2,
        `the comment shows two lines at most (${subtitle.height}px against a ${title.height}px line)`,
      );
      const row = await boxOf(commented);
      assert.ok(row.height < 150, `the comment's row stays a row (${row.height}px high)`);
      await shoot(b.page, 'notifications-live-rows');

      // 7. A tap on the follow opens C's profile (not the people search).
      await tap(followed);
      await shown(b.page, 'profile-screen').waitFor({ timeout: 15_000 });
      await shown(b.page, 'profile-name').getByText(C.name).waitFor({ timeout: 15_000 });
      assert.equal(await shown(b.page, 'user-search-field').count(), 0, 'no search opened');
      await shoot(b.page, 'notifications-live-profile');

      assert.deepEqual(unexpected(phones.flatMap((phone) => phone.errors)), []);
    } catch (error) {
      for (const [index, phone] of phones.entries())
        await shoot(phone.page, `FAILED-notifications-live-${'bc'[index]}`);
      throw error;
    } finally {
      for (const phone of phones) await phone.context.close();
    }
  },
);
