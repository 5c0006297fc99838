// Signing out ends the chat of that player on the phone. A (Sam) has his group's thread open, goes
// back and logs out; B (Alex), on another phone, keeps writing to the group. From the moment A logs
// out, A's phone has no chat socket open and hears nothing of the group, on the sign-in screen and
// after C signs in on the same phone: C's screens show none of A's group or of B's messages.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page, WebSocket } from 'playwright-core';

import {
  api,
  launchChromium,
  newPhoneContext,
  pressAlertButton,
  readAlert,
  runningChromium,
  signInAs,
  tap,
  tapUntil,
  typeInto,
  WEB_URL,
} from './harness';
import { type Phone, phoneFor, shoot, shown, unexpected } from './phones';
import { groupOfBoth } from './chatGroups';

launchChromium();

const A = { id: 1, national: '5555550101' };
const B = { id: 2, national: '5555550102' };
const C = { national: '5555550103' };
const GROUP = 'Sign-Out Skins';

let a: Phone | undefined;
let b: Phone | undefined;
after(async () => {
  await a?.context.close();
  await b?.context.close();
});

const textBubble = (page: Page, text: string) =>
  shown(page, 'channel-messages').locator('[data-testid="text-message"]:visible', {
    hasText: text,
  });

async function send(page: Page, text: string) {
  await typeInto(shown(page, 'message-text-input'), text);
  await tap(shown(page, 'message-send-button'));
  await textBubble(page, text).first().waitFor({ timeout: 15_000 });
}

/** Every chat socket the page opens, with the frames each received and whether it has closed. */
function watchChatSockets(page: Page) {
  const sockets: { socket: WebSocket; closed: boolean; frames: { at: number; text: string }[] }[] =
    [];
  page.on('websocket', (socket) => {
    if (!new URL(socket.url()).pathname.includes('/chat')) return;
    const entry = { socket, closed: false, frames: [] as { at: number; text: string }[] };
    sockets.push(entry);
    socket.on('framereceived', (frame) =>
      entry.frames.push({ at: Date.now(), text: String(frame.payload) }),
    );
    socket.on('close', () => {
      entry.closed = true;
    });
  });
  return sockets;
}

test('a sign-out with a group thread open leaves nothing of the player on the phone', async () => {
  try {
    await api('/__dev/reset', { method: 'POST' });
    const channelUrl = (await groupOfBoth(GROUP, A.id, B.id)).channelUrl;
    b = await phoneFor(B.national);
    // A's phone is watched from its first page on: every chat socket it ever opens is seen.
    const context = await newPhoneContext(runningChromium());
    const page = await context.newPage();
    a = { context, page, errors: [] };
    const errors = a.errors;
    page.on('pageerror', (error) => errors.push(error));
    const sockets = watchChatSockets(page);
    await page.goto(`${WEB_URL}/`, { waitUntil: 'load' });
    await signInAs(page, A.national);

    // A opens the group's thread (a chat socket of his is open), reads B's first message, goes back.
    for (const phone of [a, b]) {
      await tap(shown(phone.page, 'groups-tab'));
      await tap(shown(phone.page, `channel-row-${channelUrl}`));
      await shown(phone.page, 'message-text-input').waitFor({ timeout: 15_000 });
    }
    await send(b.page, 'Tee times are up');
    await textBubble(a.page, 'Tee times are up').first().waitFor({ timeout: 15_000 });
    assert.ok(
      sockets.some((entry) => !entry.closed),
      'A has a chat socket open while signed in',
    );
    await tapUntil(shown(a.page, 'header-back-button'), shown(a.page, `channel-row-${channelUrl}`));

    // Profile > Account > Log Out.
    await tap(shown(a.page, 'profile-tab'));
    await tap(shown(a.page, 'profile-menu'), 15_000);
    await tap(shown(a.page, 'settings-account'));
    await tap(shown(a.page, 'account-log-out'));
    await readAlert(a.page);
    await pressAlertButton(a.page, 'OK');
    await a.page.getByTestId('get-started').waitFor({ timeout: 15_000 });
    const signedOutAt = Date.now();
    // Every chat socket of A's closes as the sign-in screen shows (a moment for the close to land).
    const deadline = Date.now() + 3_000;
    while (sockets.some((entry) => !entry.closed) && Date.now() < deadline)
      await a.page.waitForTimeout(100);
    assert.deepEqual(
      sockets.filter((entry) => !entry.closed).map((entry) => entry.socket.url().split('?')[0]),
      [],
      'no chat socket is left open after the sign-out',
    );

    // B goes on writing to the group while A's phone shows the sign-in screen, then C signs in.
    const later = ['Moved to 8:10', 'Bring cash for skins'];
    for (const text of later) await send(b.page, text);
    await signInAs(a.page, C.national);
    await send(b.page, 'Last call');
    await tap(shown(a.page, 'groups-tab'));
    // C's list shows his own chats (none of A's group), and nothing B wrote reaches the screen.
    await a.page
      .locator('[data-testid="channel-list"]:visible, [data-testid="community-empty"]:visible')
      .first()
      .waitFor({ timeout: 15_000 });
    for (const text of ['Tee times are up', ...later, 'Last call'])
      assert.equal(await a.page.getByText(text).count(), 0, `"${text}" is not shown to C`);
    assert.equal(await a.page.locator(`[data-testid="channel-row-${channelUrl}"]`).count(), 0);
    // Nothing of the group reached the phone after the sign-out, on any chat socket.
    const heard = sockets
      .flatMap((entry) => entry.frames)
      .filter((frame) => frame.at >= signedOutAt)
      .filter(
        (frame) => frame.text.includes(channelUrl) || later.some((t) => frame.text.includes(t)),
      );
    assert.deepEqual(heard, [], 'no frame of the group reached the phone after the sign-out');
    assert.deepEqual(unexpected(a.errors), []);
    assert.deepEqual(unexpected(b.errors), []);
  } catch (error) {
    if (a) await shoot(a.page, 'FAILED-sign-out-a');
    if (b) await shoot(b.page, 'FAILED-sign-out-b');
    throw error;
  }
});
