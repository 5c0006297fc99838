// The chat after a dead zone, on two phones: A (Sam) and B (Alex) have their group's discussion open.
// A's phone loses the network (the browser goes offline and dev-server cuts its sockets) while B
// writes, and a text A sends meanwhile fails. Back on the network, A's open thread shows B's
// messages within seconds without a reload, and A's failed text, retried by a tap, reaches B once.
// The same again after a cut of three minutes, long past the first reconnection waits.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { api, launchChromium, tap, typeInto } from './harness';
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

launchChromium();

const A = { id: 1, national: '5555550101' };
const B = { id: 2, national: '5555550102' };
const GROUP = 'Dead Zone Skins';
const FAILED_SUFFIX = ' - Message failed to send. Tap to retry.';
/** What "within a few seconds" allows a loaded machine once the network is back. */
const CATCH_UP_MS = 10_000;

let a: Phone;
let b: Phone;
let channelUrl = '';

/** The group made on the server by A with B invited, and B's acceptance. */
async function groupOfBoth(): Promise<string> {
  const made = await api('/groups', {
    token: await tokenFor(A.id),
    body: { name: GROUP, visibility: 'private', description: '', coverUrl: '', userIds: [B.id] },
  });
  assert.equal(made.status, 201, `the group was not made: ${JSON.stringify(made.body)}`);
  const group = (made.body as { data: { id: number; channelUrl: string } }).data;
  const joined = await api(`/groups/${group.id}/invites/accept`, {
    method: 'PATCH',
    token: await tokenFor(B.id),
  });
  assert.equal(joined.status, 200, 'B did not join the group');
  return group.channelUrl;
}

let ready: Promise<void> | undefined;
/** Both phones on the group's discussion, made once for the file's steps. */
function setUp(): Promise<void> {
  ready ??= (async () => {
    await api('/__dev/reset', { method: 'POST' });
    await api('/__dev/faults', { method: 'DELETE' });
    channelUrl = await groupOfBoth();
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

/** Every bubble in the open thread that reads exactly this text. */
const bubbles = (page: Page, text: string) =>
  shown(page, 'channel-messages').locator('[data-testid="text-message"]:visible', {
    hasText: new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`),
  });

async function send(page: Page, text: string) {
  await typeInto(shown(page, 'message-text-input'), text);
  await tap(shown(page, 'message-send-button'));
}

/** Waits until the thread shows the text in exactly one bubble, and says how many it shows then. */
async function shownOnce(page: Page, text: string, timeout: number) {
  await bubbles(page, text).first().waitFor({ timeout });
  assert.equal(await bubbles(page, text).count(), 1, `"${text}" is shown once`);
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
