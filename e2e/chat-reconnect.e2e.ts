// The chat after a dead zone, on two phones: A (Sam) and B (Alex) have their group's discussion open.
// A's phone loses the network (the browser goes offline and dev-server cuts its sockets) while B
// writes, and a text A sends meanwhile fails. Back on the network, A's open thread shows B's
// messages within seconds without a reload, and A's failed text, retried by a tap, reaches B once.
// The same again after a cut of three minutes, long past the first reconnection waits.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { api, launchChromium, tap, typeInto } from './harness';
import { goOffline, goOnline, type Phone, phoneFor, shoot, shown, unexpected } from './phones';
import { bubbles, FAILED_SUFFIX, groupOfBoth, shownOnce } from './chatGroups';

launchChromium();

const A = { id: 1, national: '5555550101' };
const B = { id: 2, national: '5555550102' };
const GROUP = 'Dead Zone Skins';
/** What "within a few seconds" allows a loaded machine once the network is back. */
const CATCH_UP_MS = 10_000;

let a: Phone;
let b: Phone;
let channelUrl = '';

let ready: Promise<void> | undefined;
/** Both phones on the group's discussion, made once for the file's steps. */
function setUp(): Promise<void> {
  ready ??= (async () => {
    await api('/__dev/reset', { method: 'POST' });
    await api('/__dev/faults', { method: 'DELETE' });
    channelUrl = (await groupOfBoth(GROUP, A.id, B.id)).channelUrl;
    a = await phoneFor(A.national);
    b = await phoneFor(B.national);
    for (const phone of [a, b]) {
      await tap(shown(phone.page, 'groups-tab'));
      await tap(shown(phone.page, `channel-row-${channelUrl}`));
      await shown(phone.page, 'message-text-input').waitFor({ timeout: 15_000 });
    }
  })();
  return ready;
}

after(async () => {
  await a?.context.close();
  await b?.context.close();
});

async function send(page: Page, text: string) {
  await typeInto(shown(page, 'message-text-input'), text);
  await tap(shown(page, 'message-send-button'));
}

async function deadZone(label: string, cutMs: number) {
  const written = [`${label}: on the 7th tee`, `${label}: where are you?`];
  const typedOffline = `${label}: lost my signal`;

  assert.ok((await goOffline(a, A.id)) >= 0);
  const cutEnds = Date.now() + cutMs;
  // B writes while A is away; A's text fails, and says so.
  for (const text of written) {
    await send(b.page, text);
    await shownOnce(b.page, text, 15_000);
  }
  await send(a.page, typedOffline);
  await shownOnce(a.page, `${typedOffline}${FAILED_SUFFIX}`, 20_000);
  // The cut lasts its whole time on the test's clock.
  await new Promise((resolve) => setTimeout(resolve, Math.max(0, cutEnds - Date.now())));
  for (const text of written) assert.equal(await bubbles(a.page, text).count(), 0);

  await goOnline(a, A.id);
  // No reload: the open thread catches up by itself, each message once.
  for (const text of written) await shownOnce(a.page, text, CATCH_UP_MS);
  // The failed text is still there to retry; one tap sends it, and B gets it once.
  await tap(bubbles(a.page, `${typedOffline}${FAILED_SUFFIX}`).first());
  await shownOnce(a.page, typedOffline, 15_000);
  await shownOnce(b.page, typedOffline, 15_000);
  // A's phone, live again, takes B's next message as it comes.
  const next = `${label}: see you at the turn`;
  await send(b.page, next);
  await shownOnce(a.page, next, CATCH_UP_MS);

  // What the service holds: a fresh look at B's thread shows A's text once.
  await b.page.reload();
  await shownOnce(b.page, typedOffline, 30_000);
  assert.deepEqual(unexpected(a.errors), []);
  assert.deepEqual(unexpected(b.errors), []);
}

test('after a 30-second cut, A sees what B wrote and the retried text reaches B once', async () => {
  await setUp();
  try {
    await deadZone('half a minute', 30_000);
  } catch (error) {
    await shoot(a.page, 'FAILED-chat-reconnect-A-30s');
    await shoot(b.page, 'FAILED-chat-reconnect-B-30s');
    throw error;
  }
});

test('after a 3-minute cut, the same', async () => {
  await setUp();
  try {
    await deadZone('three minutes', 3 * 60_000);
  } catch (error) {
    await shoot(a.page, 'FAILED-chat-reconnect-A-3min');
    await shoot(b.page, 'FAILED-chat-reconnect-B-3min');
    throw error;
  }
});
