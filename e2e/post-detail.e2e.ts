// The screens around a post on two phones: A (Sam) posts a round with two photos (through the
// server); B (Alex, A's partner in it) comments on it from the card; A is told live, and the
// notification opens the comments over the round's results, whose card counts the comment. A pages
// through the post's photos in the gallery and shares the round's emoji summary.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { solidPng } from '../dev-server/routes/posts/fixtures';
import { api, launchChromium, scrollAndTap, settledBox, swipe, tap, typeInto } from './harness';
import {
  type Phone,
  phoneFor,
  PRAIRIE_RIDGE_PARS,
  roundPlayedOnServer,
  shoot,
  shown,
  unexpected,
} from './phones';

declare global {
  interface Window {
    /** What the page handed the browser's share sheet (recorded by the test's stub). */
    __shared?: { text: string }[];
  }
}

launchChromium();

const A = { id: 1, national: '5555550101', name: 'Sam Carter' };
const B = { id: 2, national: '5555550102', name: 'Alex Rivera' };
const CAPTION = 'Two photos from the back nine';
const COMMENT = 'Great round, Sam!';

/** Puts a small picture into dev-server's object store the way the app uploads one. */
async function uploadPhoto(token: string, key: string, colour: [number, number, number]) {
  const presigned = await api('/uploads/presigned_url', {
    token,
    body: { object_key: key, expires_in: 900 },
  });
  const [grant] = (presigned.body as { data: { objectKey: string; url: string }[] }).data;
  const put = await fetch(grant.url, {
    method: 'PUT',
    headers: { 'Content-Type': 'image/png' },
    body: solidPng(120, 80, colour),
  });
  assert.equal(put.status, 200, 'the photo was stored');
  return grant.url.split('?')[0];
}

/**
 * A and B play a stroke round on the server, every hole entered with real course handicaps
 * (A 9, B 14), and A finishes it publicly with two photos. Gives the game's id.
 */
async function postRoundWithPhotos(): Promise<number> {
  // A makes par everywhere but a bogey on the first hole; B a bogey a hole.
  const { id, token: owner } = await roundPlayedOnServer(
    {
      userId: A.id,
      courseHandicap: 9,
      strokes: PRAIRIE_RIDGE_PARS.map((par, hole) => (hole === 0 ? par + 1 : par)),
    },
    { userId: B.id, courseHandicap: 14, strokes: PRAIRIE_RIDGE_PARS.map((par) => par + 1) },
  );
  const urls = [
    await uploadPhoto(owner, `games/${id}/1.jpg`, [30, 140, 90]),
    await uploadPhoto(owner, `games/${id}/2.jpg`, [200, 120, 40]),
  ];
  const photos = await api(`/games/${id}/photos`, { token: owner, body: { url: urls } });
  assert.equal(photos.status, 201, 'the photos were attached');
  const finished = await api(`/games/${id}/finish?hasCourseHandicap=true`, {
    token: owner,
    method: 'PATCH',
    body: { visibility: 'public', description: CAPTION, postToGroups: [], textResults: '' },
  });
  assert.equal(finished.status, 200, 'the round was finished');
  return id;
}

/** The card with this caption in the feed list on screen (the other tab's list lies beside it). */
async function cardWith(page: Page, caption: string): Promise<Locator> {
  const width = page.viewportSize()?.width ?? 390;
  const lists = page.locator('[data-testid="feed-list"]:visible');
  await lists
    .getByTestId('feed-caption-text')
    .getByText(caption, { exact: true })
    .first()
    .waitFor({ timeout: 20_000 });
  for (let attempt = 0; attempt < 50; attempt += 1) {
    for (let index = 0; index < (await lists.count()); index += 1) {
      const box = await lists.nth(index).boundingBox();
      if (!box || box.x < -1 || box.x + box.width > width + 1) continue;
      const card = lists
        .nth(index)
        .locator('[data-testid^="tfeed-item-"]')
        .filter({ has: page.getByTestId('feed-caption-text').getByText(caption, { exact: true }) })
        .first();
      if ((await card.count()) > 0) return card;
    }
    // The tab's list may still be sliding in: read again once it has come to rest.
    await settledBox(lists.last());
  }
  throw new Error(`no card "${caption}" in the list on screen`);
}

async function openCommunity(page: Page) {
  await tap(page.getByTestId('feed-tab'));
  await tap(page.getByRole('tab', { name: /Community/i }).first());
  return cardWith(page, CAPTION);
}

/** True when the element lies within the window's width (the pager's other pages lie beside it). */
async function inWindow(page: Page, testId: string) {
  const box = await settledBox(page.getByTestId(testId));
  const width = page.viewportSize()?.width ?? 390;
  return !!box && box.x >= -1 && box.x + box.width <= width + 1;
}

test(
  'comments, the gallery and the share preview on two phones',
  { timeout: 420_000 },
  async () => {
    await api('/__dev/reset', { method: 'POST' });
    await api('/__dev/faults', { method: 'DELETE' });
    await postRoundWithPhotos();

    const phones: Phone[] = [];
    try {
      const a = await phoneFor(A.national);
      phones.push(a);
      // The browser's share sheet records what it is given (the page shares through it).
      // (Given as text: the test's own compiled functions carry helpers the page does not have.)
      await a.context.addInitScript({
        content: `
          window.__shared = [];
          Object.defineProperty(Navigator.prototype, 'share', {
            configurable: true,
            writable: true,
            value: function share(data) {
              window.__shared.push(data);
              return Promise.resolve();
            },
          });
        `,
      });
      await a.page.reload({ waitUntil: 'load' });
      await openCommunity(a.page);

      // 1. B comments on A's post from its card.
      const b = await phoneFor(B.national);
      phones.push(b);
      const bCard = await openCommunity(b.page);
      await scrollAndTap(bCard.getByTestId('feed-comment-button'));
      const comments = shown(b.page, 'post-comments');
      await comments.waitFor({ timeout: 15_000 });
      await comments.getByText('Start the conversation').waitFor({ timeout: 15_000 });
      // Blanks alone are not sent: the field says why and keeps the focus, so the next keys land.
      const field = shown(b.page, 'comment-input');
      await typeInto(field, '   ');
      await b.page.keyboard.press('Enter');
      await shown(b.page, 'comment-note')
        .getByText('Type a comment before sending it.')
        .waitFor({ timeout: 10_000 });
      await b.page.waitForFunction(
        (element) => element === document.activeElement,
        await field.elementHandle(),
        { timeout: 5_000 },
      );
      // A paste longer than a comment may be stops at 2,000 characters, and the field says so.
      await b.page.keyboard.insertText('Birdie, birdie, eagle. '.repeat(100));
      await shown(b.page, 'comment-note')
        .getByText('A comment can be up to 2,000 characters long.')
        .waitFor({ timeout: 10_000 });
      assert.equal((await field.inputValue()).length, 2000);
      await b.page.keyboard.press('ControlOrMeta+A');
      await b.page.keyboard.press('Backspace');
      await b.page.keyboard.type(COMMENT, { delay: 20 });
      await b.page.keyboard.press('Enter');
      // The comment in the list (the field may still hold its text until the server has it).
      await comments
        .getByText(COMMENT, { exact: false })
        .and(b.page.locator(':not(textarea)'))
        .waitFor({ timeout: 15_000 });
      // The field empties once the server has taken the comment.
      await b.page.waitForFunction(
        (field) => (field as HTMLTextAreaElement | null)?.value === '',
        await shown(b.page, 'comment-input').elementHandle(),
        { timeout: 10_000 },
      );
      await shoot(b.page, 'post-detail-comments');
      await tap(shown(b.page, 'header-back-button'));
      await bCard
        .getByTestId('feed-comment-button')
        .getByText('(1)', { exact: false })
        .waitFor({ timeout: 10_000 });

      // 2. A is told at once: the bell lights up; the notification opens the comments over the round.
      await shown(a.page, 'notification-bell-dot').waitFor({ timeout: 20_000 });
      await tap(shown(a.page, 'notification-bell'));
      await shown(a.page, 'notifications-screen').waitFor({ timeout: 15_000 });
      await tap(a.page.getByText(`${B.name} commented on your post`).first(), 20_000);
      const aComments = shown(a.page, 'post-comments');
      await aComments.getByText(COMMENT, { exact: false }).waitFor({ timeout: 20_000 });
      await aComments.getByText(B.name).first().waitFor();
      await tap(shown(a.page, 'header-back-button'));
      const detail = shown(a.page, 'game-detail');
      await detail.waitFor({ timeout: 20_000 });
      await detail
        .getByTestId('feed-comment-button')
        .getByText('(1)', { exact: false })
        .waitFor({ timeout: 15_000 });

      // 3. A pages through the post's two photos in the gallery (the link put the round's results
      // straight above the tab bar).
      await tap(shown(a.page, 'header-back-button'));
      await detail.waitFor({ state: 'hidden', timeout: 10_000 });
      const card = await openCommunity(a.page);
      await scrollAndTap(card.getByTestId('feed-photo-0'));
      await shown(a.page, 'post-image-gallery').waitFor({ timeout: 15_000 });
      await shown(a.page, 'gallery-head').waitFor({ timeout: 10_000 });
      assert.ok(await inWindow(a.page, 'gallery-pager-page-0'), 'the tapped photo shows first');
      const width = a.page.viewportSize()?.width ?? 390;
      const height = a.page.viewportSize()?.height ?? 844;
      await swipe(a.page, { x: width * 0.85, y: height / 2 }, { x: width * 0.15, y: height / 2 });
      await a.page.waitForFunction(
        () => {
          const page = document.querySelector('[data-testid="gallery-pager-page-1"]');
          const box = page?.getBoundingClientRect();
          return !!box && Math.abs(box.x) < 2;
        },
        undefined,
        { timeout: 10_000 },
      );
      assert.ok(!(await inWindow(a.page, 'gallery-pager-page-0')), 'the first photo moved away');
      await shoot(a.page, 'post-detail-gallery');
      await tap(shown(a.page, 'gallery-back'));
      await shown(a.page, 'post-image-gallery').waitFor({ state: 'detached', timeout: 10_000 });

      // 4. The share preview: the text page's emoji summary goes to the share sheet.
      await scrollAndTap(card.getByTestId('feed-share-button'));
      await shown(a.page, 'share-preview').waitFor({ timeout: 15_000 });
      await shown(a.page, 'share-button').getByText('Share Image').waitFor({ timeout: 20_000 });
      const pages = await settledBox(shown(a.page, 'share-pages'));
      const y = (pages?.y ?? 200) + (pages?.height ?? 400) / 2;
      await swipe(a.page, { x: width * 0.85, y }, { x: width * 0.1, y });
      await shown(a.page, 'share-button')
        .getByText('Share Emoji Summary')
        .waitFor({ timeout: 10_000 });
      await a.page.waitForFunction(
        () => {
          const text = document.querySelector('[data-testid="share-emoji-page"]');
          const box = text?.getBoundingClientRect();
          return !!box && Math.abs(box.x) < 2;
        },
        undefined,
        { timeout: 10_000 },
      );
      await shoot(a.page, 'post-detail-share');
      await tap(shown(a.page, 'share-button'));
      await a.page.waitForFunction(() => (window.__shared ?? []).length > 0, undefined, {
        timeout: 10_000,
      });
      const [shared] = await a.page.evaluate(() => window.__shared ?? []);
      const lines = shared.text.split('\n');
      assert.equal(lines[0], 'My round at Prairie Ridge Golf Club');
      assert.equal(
        lines[2],
        `Out: ${PRAIRIE_RIDGE_PARS.slice(0, 9).reduce((x, y2) => x + y2, 0) + 1}`,
      );
      assert.equal(lines[4], `❗${'⬜'.repeat(8)}`);
      assert.match(lines.at(-1) ?? '', /\/mobile\/PublicProfile\?type=share&id=1$/);

      for (const phone of phones) assert.deepEqual(unexpected(phone.errors), []);
    } finally {
      for (const phone of phones) await phone.context.close();
    }
  },
);
