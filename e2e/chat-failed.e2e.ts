// A text that failed to send stays, with its retry, until it is sent. A (Sam) writes in his group's
// thread with the phone offline: the text fails and says so. He leaves the thread and opens it
// again, then reloads the app: each time the failed text is there with its retry. Back online, one
// tap sends it, and B (Alex) gets it once.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { api, launchChromium, tap, tapUntil, typeInto } from './harness';
import { goOffline, goOnline, type Phone, phoneFor, shoot, shown, unexpected } from './phones';
import { bubbles, FAILED_SUFFIX, groupOfBoth, shownOnce } from './chatGroups';

launchChromium();

const A = { id: 1, national: '5555550101' };
const B = { id: 2, national: '5555550102' };
const GROUP = 'Retry Skins';
const TEXT = 'Meet at the range at 7';

let a: Phone | undefined;
let b: Phone | undefined;
after(async () => {
  await a?.context.close();
  await b?.context.close();
});

/** Back from the thread to the tabs (the channel list, or the first tab after a reload). */
async function leaveThread(page: Page) {
  await tapUntil(shown(page, 'header-back-button'), shown(page, 'groups-tab'));
}

async function openThread(page: Page, channelUrl: string) {
  await tap(shown(page, 'groups-tab'));
  await tap(shown(page, `channel-row-${channelUrl}`), 15_000);
  await shown(page, 'message-text-input').waitFor({ timeout: 15_000 });
}

test('a failed text stays with its retry across leaving the thread and a reload', async () => {
  try {
    await api('/__dev/reset', { method: 'POST' });
    await api('/__dev/faults', { method: 'DELETE' });
    const channelUrl = (await groupOfBoth(GROUP, A.id, B.id)).channelUrl;
    b = await phoneFor(B.national);
    a = await phoneFor(A.national);
    for (const phone of [a, b]) await openThread(phone.page, channelUrl);

    // Offline, the text fails and says so.
    await goOffline(a, A.id);
    await typeInto(shown(a.page, 'message-text-input'), TEXT);
    await tap(shown(a.page, 'message-send-button'));
    await shownOnce(a.page, `${TEXT}${FAILED_SUFFIX}`, 20_000);

    // Still offline, A goes back to the list and opens the thread again: the text is there, failed.
    await leaveThread(a.page);
    await goOnline(a, A.id);
    await openThread(a.page, channelUrl);
    await shownOnce(a.page, `${TEXT}${FAILED_SUFFIX}`);

    // The app opened again: the failed text is still there, with its retry.
    await a.page.reload({ waitUntil: 'load' });
    // The web app opens again where it was (the thread) or on the tabs: either way the thread.
    const input = shown(a.page, 'message-text-input');
    await input.or(shown(a.page, 'groups-tab')).first().waitFor({ timeout: 30_000 });
    if (!(await input.isVisible())) await openThread(a.page, channelUrl);
    await shownOnce(a.page, `${TEXT}${FAILED_SUFFIX}`);
    assert.equal(await bubbles(b.page, TEXT).count(), 0, 'B has not got the text yet');

    // One tap sends it: A sees it sent, B gets it once.
    await tap(bubbles(a.page, `${TEXT}${FAILED_SUFFIX}`).first());
    await shownOnce(a.page, TEXT);
    await shownOnce(b.page, TEXT);
    // Sent, it is no longer kept as unsent: the thread opened again shows it once, not failed.
    await leaveThread(a.page);
    await openThread(a.page, channelUrl);
    await shownOnce(a.page, TEXT);
    assert.equal(await bubbles(a.page, `${TEXT}${FAILED_SUFFIX}`).count(), 0);
    assert.deepEqual(unexpected(a.errors), []);
    assert.deepEqual(unexpected(b.errors), []);
  } catch (error) {
    if (a) await shoot(a.page, 'FAILED-chat-failed-a');
    if (b) await shoot(b.page, 'FAILED-chat-failed-b');
    throw error;
  }
});
