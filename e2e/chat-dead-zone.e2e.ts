// The group's thread through a dead zone, on two phones: A (Sam) and B (Alex) have the group's
// Discussion open. A's phone loses the network and two texts A sends fail; the thread stays where it
// is under A's finger (the Discussion/Leaderboard pager never slides sideways), then and after the
// network is back. B writes three messages meanwhile: back on the network, A's open thread shows
// them and marks them read, as it does online, so A's channel list and the chat service hold them
// read.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { api, launchChromium, settledBox, tap, tapUntil, typeInto } from './harness';
import {
  goOffline,
  goOnline,
  type Phone,
  phoneFor,
  shoot,
  shown,
  tokenFor,
  unexpected,
} from './phones';
import { bubbles, FAILED_SUFFIX, groupOfBoth, shownOnce } from './chatGroups';

launchChromium();

const A = { id: 1, national: '5555550101' };
const B = { id: 2, national: '5555550102' };
const GROUP = 'Back Nine Crew';

let a: Phone | undefined;
let b: Phone | undefined;
after(async () => {
  await a?.context.close();
  await b?.context.close();
});

async function openThread(page: Page, channelUrl: string) {
  await tap(shown(page, 'groups-tab'));
  await tap(shown(page, `channel-row-${channelUrl}`), 15_000);
  await shown(page, 'message-text-input').waitFor({ timeout: 15_000 });
}

async function send(page: Page, text: string) {
  await typeInto(shown(page, 'message-text-input'), text);
  await tap(shown(page, 'message-send-button'));
}

/** Where the Discussion page sits across the screen (0 while the pager rests on it). */
async function discussionX(page: Page): Promise<number> {
  const box = await settledBox(shown(page, 'channel-thread'));
  assert.ok(box, 'the Discussion page is on screen');
  return Math.round(box.x);
}

/**
 * What in the Discussion/Leaderboard pager moves sideways while it rests: each element's place
 * across the screen read twice, 150 ms apart (read-only). Empty when nothing in it slides.
 */
function slidingInPager(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const threads = Array.from(
      document.querySelectorAll<HTMLElement>('[data-testid="channel-thread"]'),
    );
    const thread = threads.find((element) => element.offsetParent !== null);
    // The pager's sheet holds both pages side by side.
    let sheet: HTMLElement | null = thread ?? null;
    while (sheet && sheet.getBoundingClientRect().width < 2 * window.innerWidth - 1)
      sheet = sheet.parentElement;
    if (!sheet) return ['no pager holding the Discussion page'];
    const elements = [sheet, ...Array.from(sheet.querySelectorAll<HTMLElement>('*'))];
    const before = elements.map((element) => element.getBoundingClientRect().x);
    await new Promise((resolve) => setTimeout(resolve, 150));
    return elements
      .filter(
        (element, at) =>
          element.isConnected && Math.abs(element.getBoundingClientRect().x - before[at]) > 0.5,
      )
      .map(
        (element) =>
          `${element.tagName.toLowerCase()}${element.dataset.testid ? `#${element.dataset.testid}` : ''} ` +
          `from x=${Math.round(before[elements.indexOf(element)])} to x=${Math.round(element.getBoundingClientRect().x)}`,
      );
  });
}

/**
 * The pager rests on the Discussion page: at the left edge, nothing in it sliding (a screen's own
 * entrance may finish first, for up to three seconds).
 */
async function pagerAtRest(page: Page, when: string) {
  assert.equal(await discussionX(page), 0, `the Discussion page is at the left edge ${when}`);
  const deadline = Date.now() + 3_000;
  let sliding = await slidingInPager(page);
  while (sliding.length > 0 && Date.now() < deadline) sliding = await slidingInPager(page);
  assert.deepEqual(sliding, [], `nothing in the pager slides sideways ${when}`);
}

async function waitUntil(check: () => Promise<boolean>, what: string, timeout = 15_000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** How many messages of the channel the chat service holds unread for this player. */
async function unreadOnServer(userId: number, channelUrl: string): Promise<number> {
  const session = await api('/chat/v3/sessions', {
    token: await tokenFor(userId),
    body: { userId: String(userId) },
  });
  assert.equal(session.status, 200, 'dev-server gave no chat session');
  const key = (session.body as { token: string }).token;
  const reply = await fetch(
    `${process.env.E2E_API_URL ?? 'http://127.0.0.1:4010'}/chat/v3/channels/${encodeURIComponent(channelUrl)}`,
    { headers: { 'Session-Key': key }, signal: AbortSignal.timeout(30_000) },
  );
  assert.equal(reply.status, 200, 'the chat service did not answer for the channel');
  return ((await reply.json()) as { unreadMessageCount: number }).unreadMessageCount;
}

test('offline sends never slide the pager, and an open thread marks read what came in during a dead zone', async () => {
  try {
    await api('/__dev/reset', { method: 'POST' });
    await api('/__dev/faults', { method: 'DELETE' });
    const channelUrl = (await groupOfBoth(GROUP, A.id, B.id)).channelUrl;
    a = await phoneFor(A.national);
    b = await phoneFor(B.national);
    for (const phone of [a, b]) await openThread(phone.page, channelUrl);
    await send(a.page, 'Teeing off now');
    await shownOnce(b.page, 'Teeing off now');
    await pagerAtRest(a.page, 'before the dead zone');

    // Offline, each text fails where it was typed: the page stays put.
    await goOffline(a, A.id);
    const failed = ['No signal out here', 'Still nothing on 14'];
    for (const text of failed) {
      await send(a.page, text);
      await shownOnce(a.page, `${text}${FAILED_SUFFIX}`, 20_000);
      await pagerAtRest(a.page, `after "${text}" failed`);
    }

    // B writes three messages while A is away.
    const written = ['Where are you?', 'We are on 15', 'Grab me a drink'];
    for (const text of written) {
      await send(b.page, text);
      await shownOnce(b.page, text);
    }
    for (const text of written) assert.equal(await bubbles(a.page, text).count(), 0);

    // Back on the network: A's open thread shows them, still where it was.
    await goOnline(a, A.id);
    for (const text of written) await shownOnce(a.page, text, 15_000);
    await pagerAtRest(a.page, 'once the network is back');

    // Shown in the open thread, they are read: on the chat service...
    await waitUntil(
      async () => (await unreadOnServer(A.id, channelUrl)) === 0,
      "the chat service holding B's messages read by A",
    );
    // ...and on A's channel list.
    await tapUntil(shown(a.page, 'header-back-button'), shown(a.page, `channel-row-${channelUrl}`));
    const row = shown(a.page, `channel-row-${channelUrl}`);
    await row.getByText('Grab me a drink').first().waitFor({ timeout: 15_000 });
    // The row may be drawn a moment before the list hears of the read: the count goes at once.
    await row.getByTestId('channel-unread-badge').waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(await unreadOnServer(A.id, channelUrl), 0);
    assert.deepEqual(unexpected(a.errors), []);
    assert.deepEqual(unexpected(b.errors), []);
  } catch (error) {
    if (a) await shoot(a.page, 'FAILED-chat-dead-zone-a');
    if (b) await shoot(b.page, 'FAILED-chat-dead-zone-b');
    throw error;
  }
});
