// The chat on two phones: A (Sam) and B (Alex), both members of a group made on the server. A writes
// and sends a photo in the group's discussion; B's Groups tab shows the unread dot with the channel
// first and its unread count; B opens it, sees both, and reacts on the photo, which A sees live;
// B sends a GIF from the composer's picker, and after a reload both threads show the same messages.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { api, launchChromium, longPress, tap, typeInto } from './harness';
import { type Phone, phoneFor, shoot, shown, unexpected } from './phones';
import { groupOfBoth, type MadeGroup } from './chatGroups';

launchChromium();

const A = { id: 1, national: '5555550101', name: 'Sam Carter' };
const B = { id: 2, national: '5555550102', name: 'Alex Rivera' };

const GROUP = 'Chat Road Skins';
const OLDER_GROUP = 'Chat Road Twilight';
const FIRST_TEXT = 'Who is in for Saturday at 8?';

const row = (page: Page, url: string) => shown(page, `channel-row-${url}`);
const rows = (page: Page) => shown(page, 'channel-list').locator('[data-testid^="channel-row-"]');

/** The red dot on the Groups tab: a badge without a number inside the tab button. */
async function groupsDotShown(page: Page): Promise<boolean> {
  return shown(page, 'groups-tab').evaluate((tab) =>
    Array.from(tab.querySelectorAll('*')).some((node) => {
      const style = getComputedStyle(node);
      const box = node.getBoundingClientRect();
      return (
        style.backgroundColor !== 'rgba(0, 0, 0, 0)' &&
        box.width > 0 &&
        box.width <= 10 &&
        box.height <= 10 &&
        (node.textContent ?? '') === ''
      );
    }),
  );
}

async function waitUntil(check: () => Promise<boolean>, what: string, timeout = 15_000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Opens the Groups tab and the channel's row on it. */
async function openChannel(page: Page, url: string) {
  await tap(shown(page, 'groups-tab'));
  await tap(row(page, url));
  await shown(page, 'channel-thread').waitFor({ timeout: 15_000 });
}

/** Sends a text through the composer: typed into the field, then the send button. */
async function sendText(page: Page, text: string) {
  await typeInto(shown(page, 'message-text-input'), text);
  await tap(shown(page, 'message-send-button'));
}

/** Sends a photo through the composer's photo button and the browser's file chooser. */
async function sendPhoto(page: Page) {
  const picture = await page.screenshot({
    type: 'jpeg',
    quality: 80,
    clip: { x: 0, y: 0, width: 390, height: 300 },
  });
  const chooser = page.waitForEvent('filechooser', { timeout: 15_000 });
  await tap(shown(page, 'message-photo-button'));
  await (await chooser).setFiles({ name: 'tee.jpg', mimeType: 'image/jpeg', buffer: picture });
}

const textBubble = (page: Page, text: string): Locator =>
  shown(page, 'channel-messages').getByText(text, { exact: true }).first();
const photoBubbles = (page: Page): Locator =>
  shown(page, 'channel-messages').locator('[data-testid="image-message"]:visible');
const gifBubbles = (page: Page): Locator =>
  shown(page, 'channel-messages').locator('[data-testid="gif-message"]:visible');
/** The reactions pill under the first photo's row. */
const photoReactions = (page: Page): Locator =>
  photoBubbles(page)
    .first()
    .locator('xpath=ancestor::*[@data-testid="message-row"][1]')
    .getByTestId('message-reactions');

/**
 * What a player reads in the thread, row by row: each message's kind, its text and its reactions
 * (read only; the sender's side of the bubble is left out, as it differs between the two phones).
 */
function threadAsRead(page: Page): Promise<string[]> {
  return shown(page, 'channel-messages')
    .locator('[data-testid="message-row"]')
    .evaluateAll((rows) =>
      rows.map((row) => {
        const kind = ['text-message', 'image-message', 'gif-message', 'group-post-message']
          .filter((id) => row.querySelector(`[data-testid="${id}"]`))
          .join(',');
        const text = (row.querySelector('[data-testid="text-message"]') as HTMLElement | null)
          ?.innerText;
        const reactions = (
          row.querySelector('[data-testid="message-reactions"]') as HTMLElement | null
        )?.innerText;
        return [kind || 'notice', text ?? '', reactions ?? ''].join(' | ');
      }),
    );
}

let a: Phone;
let b: Phone;
let group: MadeGroup;
let olderGroup: MadeGroup;

let ready: Promise<void> | undefined;
/** The two phones and the groups, made once for the file's steps (each step goes on from the last). */
function setUp(): Promise<void> {
  ready ??= (async () => {
    await api('/__dev/reset', { method: 'POST' });
    olderGroup = await groupOfBoth(OLDER_GROUP, A.id, B.id);
    group = await groupOfBoth(GROUP, A.id, B.id);
    a = await phoneFor(A.national);
    b = await phoneFor(B.national);
  })();
  return ready;
}

after(async () => {
  await a?.context.close();
  await b?.context.close();
});

test('A writes and sends a photo; B sees the unread dot, the channel first and its count', async () => {
  await setUp();
  try {
    // B starts with nothing unread: B reads both groups' notices, each opened from the list.
    for (const url of [olderGroup.channelUrl, group.channelUrl]) {
      await openChannel(b.page, url);
      await tap(shown(b.page, 'header-back-button'));
    }
    await waitUntil(async () => !(await groupsDotShown(b.page)), 'no unread dot on B’s phone');
    await tap(shown(b.page, 'feed-tab'));

    await openChannel(a.page, group.channelUrl);
    await sendText(a.page, FIRST_TEXT);
    await textBubble(a.page, FIRST_TEXT).waitFor({ timeout: 15_000 });
    await sendPhoto(a.page);
    await photoBubbles(a.page).first().waitFor({ timeout: 20_000 });

    await waitUntil(() => groupsDotShown(b.page), "the Groups tab's unread dot on B's phone");
    await tap(shown(b.page, 'groups-tab'));
    await row(b.page, group.channelUrl).waitFor({ timeout: 15_000 });
    assert.equal(
      await rows(b.page).first().getAttribute('data-testid'),
      `channel-row-${group.channelUrl}`,
      'the channel with the new messages is first',
    );
    await waitUntil(
      async () =>
        (await row(b.page, group.channelUrl).getByTestId('channel-unread-badge').textContent()) ===
        '2',
      'the unread count 2 on the row',
    );
    assert.deepEqual(unexpected(a.errors), []);
    assert.deepEqual(unexpected(b.errors), []);
  } catch (error) {
    await shoot(a.page, 'FAILED-chat-A-1');
    await shoot(b.page, 'FAILED-chat-B-1');
    throw error;
  }
});

test('B opens the channel, sees both messages and reacts on the photo; A sees the reaction live', async () => {
  await setUp();
  try {
    await tap(row(b.page, group.channelUrl));
    await shown(b.page, 'channel-thread').waitFor({ timeout: 15_000 });
    await textBubble(b.page, FIRST_TEXT).waitFor({ timeout: 15_000 });
    const photo = photoBubbles(b.page).first();
    await photo.waitFor({ timeout: 15_000 });

    // The bar opens under the held finger and stays open once it lifts.
    await longPress(photo, shown(b.page, 'quick-reactions'));
    await tap(shown(b.page, 'quick-reaction-heart'));
    await shown(b.page, 'quick-reactions').waitFor({ state: 'hidden', timeout: 15_000 });
    await photoReactions(b.page).waitFor({ timeout: 15_000 });
    // A's thread, open all along, shows it without being reopened.
    await photoReactions(a.page).waitFor({ timeout: 15_000 });
    assert.match(await photoReactions(a.page).innerText(), /❤️/);
    assert.deepEqual(unexpected(a.errors), []);
    assert.deepEqual(unexpected(b.errors), []);
  } catch (error) {
    await shoot(a.page, 'FAILED-chat-A-2');
    await shoot(b.page, 'FAILED-chat-B-2');
    throw error;
  }
});

/** A reload of the page on the thread: the thread opens again where it was. */
async function reloadedThread(page: Page) {
  await page.reload();
  await shown(page, 'channel-thread').waitFor({ timeout: 30_000 });
}

test('B sends a GIF from the picker; after a reload both threads show the same messages', async () => {
  await setUp();
  try {
    await tap(shown(b.page, 'message-gif-button'));
    const picked = shown(b.page, 'gif-picker').locator('[data-testid^="gif-picker-item-"]').first();
    await tap(picked);
    await shown(b.page, 'gif-picker').waitFor({ state: 'hidden', timeout: 15_000 });
    await gifBubbles(b.page).first().waitFor({ timeout: 20_000 });
    await gifBubbles(a.page).first().waitFor({ timeout: 20_000 });

    await reloadedThread(a.page);
    await reloadedThread(b.page);
    for (const page of [a.page, b.page]) {
      await textBubble(page, FIRST_TEXT).waitFor({ timeout: 15_000 });
      await photoReactions(page).waitFor({ timeout: 15_000 });
      await gifBubbles(page).first().waitFor({ timeout: 15_000 });
    }
    const onA = await threadAsRead(a.page);
    const onB = await threadAsRead(b.page);
    assert.deepEqual(onB, onA, 'both phones show the same thread');
    for (const kind of ['text-message', 'image-message', 'gif-message']) {
      assert.equal(onA.filter((line) => line.startsWith(kind)).length, 1, `one ${kind}`);
    }
    assert.ok(onA.some((line) => line.startsWith('image-message') && line.includes('❤️')));
    assert.deepEqual(unexpected(a.errors), []);
    assert.deepEqual(unexpected(b.errors), []);
  } catch (error) {
    await shoot(a.page, 'FAILED-chat-A-3');
    await shoot(b.page, 'FAILED-chat-B-3');
    throw error;
  }
});
