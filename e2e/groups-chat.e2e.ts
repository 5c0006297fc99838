// A group's discussion as it draws, on one phone: Sam (A) writes a text long enough for three lines
// and reacts to it. Every line keeps the bubble's space at the side, the last line its space below,
// where the reaction pill overlaps the bubble without covering the text; the whole pill takes a tap
// and opens who reacted. In the Groups list the group's row shows its picture as a rounded square
// and the last message's time on the message's line; the Leaderboard tab's custom range opens its
// calendar on this month, title in view.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { api, launchChromium, longPress, tap, typeInto, WEB_URL } from './harness';
import { type Phone, phoneFor, shoot, shown, tokenFor, unexpected } from './phones';

launchChromium();

const A = { id: 1, national: '5555550101' };
const B = { id: 2 };
const GROUP = 'Bubble Road Skins';
const LONG_TEXT =
  'Tee time moved to 8:10 on Saturday, so meet at the range by half past seven and bring ' +
  'enough balls for the water on the back nine, we lost eleven last week';
/** Width-scaled units at the phone's 390 points (the kit scales against a 375-point screen). */
const scaled = (units: number) => (units * 390) / 375;

async function groupOfBoth(): Promise<{ channelUrl: string }> {
  const made = await api('/groups', {
    token: await tokenFor(A.id),
    body: { name: GROUP, visibility: 'private', description: '', coverUrl: '', userIds: [B.id] },
  });
  assert.equal(made.status, 201);
  const group = (made.body as { data: { id: number; channelUrl: string } }).data;
  const joined = await api(`/groups/${group.id}/invites/accept`, {
    method: 'PATCH',
    token: await tokenFor(B.id),
  });
  assert.equal(joined.status, 200);
  return group;
}

/** The boxes of a text's lines, of its bubble and of the pill under it, as the page lays them. */
function layoutOf(row: Locator) {
  // No named functions inside: the page runs this code as it is written.
  return row.evaluate((element) => {
    const text = element.querySelector('[data-testid="text-message"]');
    const range = document.createRange();
    if (text) range.selectNodeContents(text);
    const lines = Array.from(range.getClientRects())
      .filter((rect) => rect.width > 0)
      .map((rect) => ({ left: rect.left, right: rect.right, bottom: rect.bottom }));
    const bubble = element
      .querySelector('[data-testid="message-bubble"]')
      ?.getBoundingClientRect()
      .toJSON() as DOMRect | undefined;
    const pill = element.querySelector('[data-testid="message-reactions"]');
    const pillBox = pill?.getBoundingClientRect().toJSON() as DOMRect | undefined;
    // What a finger lands on near the pill's lower edge, where the room under the row lies.
    const under =
      pillBox && document.elementFromPoint(pillBox.left + pillBox.width / 2, pillBox.bottom - 2);
    return {
      bubble,
      lines,
      pill: pillBox,
      pillTakesLowerEdge: Boolean(pill && under && pill.contains(under)),
    };
  });
}

test('a long text keeps its space on every line, and its reaction pill takes the whole tap', async () => {
  await api('/__dev/reset', { method: 'POST' });
  const group = await groupOfBoth();
  let a: Phone | undefined;
  try {
    a = await phoneFor(A.national);
    const { page } = a;
    await tap(shown(page, 'groups-tab'));
    await tap(shown(page, `channel-row-${group.channelUrl}`));
    await shown(page, 'channel-thread').waitFor({ timeout: 15_000 });
    await typeInto(shown(page, 'message-text-input'), LONG_TEXT);
    await tap(shown(page, 'message-send-button'));
    const text = shown(page, 'channel-messages').getByText(LONG_TEXT, { exact: true }).first();
    await text.waitFor({ timeout: 15_000 });
    const row = text.locator('xpath=ancestor::*[@data-testid="message-row"][1]');
    // Sent: the placeholder gives way to the service's message, which can take reactions.
    await row.getByTestId('text-message-frame').waitFor();
    await page.waitForFunction(
      (wanted) =>
        Array.from(document.querySelectorAll('[data-testid="text-message"]')).some(
          (node) => node.textContent === wanted && getComputedStyle(node).opacity === '1',
        ),
      LONG_TEXT,
      { timeout: 15_000 },
    );

    await longPress(text, shown(page, 'quick-reactions'));
    await tap(shown(page, 'quick-reaction-heart'));
    await shown(page, 'quick-reactions').waitFor({ state: 'hidden', timeout: 15_000 });
    await row.getByTestId('message-reactions').waitFor({ timeout: 15_000 });
    await shoot(page, 'groups-chat-1-bubble');

    const layout = await layoutOf(row);
    const { bubble, pill } = layout;
    assert.ok(bubble && pill, 'the bubble and its pill are drawn');
    assert.ok(
      layout.lines.length >= 3,
      `the text runs over several lines (${layout.lines.length})`,
    );
    for (const line of layout.lines) {
      assert.ok(
        line.left >= bubble.left + scaled(13) - 1,
        `a line starts in from the bubble's edge`,
      );
      assert.ok(
        line.right <= bubble.right - scaled(13) + 1,
        `a line ends before the bubble's edge`,
      );
    }
    const last = layout.lines[layout.lines.length - 1];
    assert.ok(last.bottom <= bubble.bottom - scaled(8) + 1, 'the last line keeps the space below');
    assert.ok(pill.top < bubble.bottom, 'the pill overlaps the bubble');
    assert.ok(last.bottom <= pill.top + 1, 'the pill covers none of the text');
    assert.ok(layout.pillTakesLowerEdge, "the pill's lower part is not under anything");

    // A tap low on the pill opens who reacted.
    const box = await row.getByTestId('message-reactions').boundingBox();
    assert.ok(box);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height - 3);
    await shown(page, 'reaction-tabs').waitFor({ timeout: 15_000 });
    await shoot(page, 'groups-chat-2-who-reacted');

    // The Groups list: the group's picture is a rounded square; the time stays on its line.
    await page.goto(`${WEB_URL}/`, { waitUntil: 'load' });
    await tap(shown(page, 'groups-tab'), 30_000);
    const channelRow = shown(page, `channel-row-${group.channelUrl}`);
    await channelRow.getByText(/a few seconds ago/).waitFor({ timeout: 15_000 });
    const look = await channelRow.evaluate((element) => {
      const cover = element.querySelector('[data-testid="channel-group-cover"]');
      const time = Array.from(element.querySelectorAll('div')).find((node) =>
        /^ · /.test(node.textContent ?? ''),
      );
      return {
        radius: cover ? getComputedStyle(cover).borderTopLeftRadius : '',
        width: cover?.getBoundingClientRect().width ?? 0,
        timeHeight: time?.getBoundingClientRect().height ?? 0,
        fontSize: time ? parseFloat(getComputedStyle(time).fontSize) : 0,
      };
    });
    assert.equal(look.radius, '12px');
    assert.equal(look.width, 40);
    assert.ok(look.timeHeight < look.fontSize * 2, `the time is one line (${look.timeHeight}px)`);

    // The custom range's calendar opens on this month, its title in view.
    await tap(channelRow);
    await tap(page.getByRole('tab', { name: 'Leaderboard' }), 20_000);
    await tap(shown(page, 'leaderboard-filter-date'), 20_000);
    await tap(shown(page, 'leaderboard-option-custom-date'));
    const calendar = shown(page, 'leaderboard-calendar');
    await calendar.waitFor({ timeout: 15_000 });
    const now = new Date();
    const month = `${now.toLocaleString('en-US', { month: 'long' })} ${now.getFullYear()}`;
    const title = calendar
      .locator('[data-testid$=".header.title"]:visible')
      .filter({ hasText: month })
      .first();
    await title.waitFor({ timeout: 15_000 });
    await page.waitForFunction(
      (wanted) => {
        const list = document.querySelector('[data-testid="leaderboard-calendar"]');
        const titles = Array.from(list?.querySelectorAll('[data-testid$=".header.title"]') ?? []);
        const shown = list?.getBoundingClientRect();
        return titles.some((node) => {
          const box = node.getBoundingClientRect();
          return (
            node.textContent === wanted &&
            shown !== undefined &&
            box.top >= shown.top &&
            box.bottom <= Math.min(shown.bottom, window.innerHeight)
          );
        });
      },
      month,
      { timeout: 15_000 },
    );
    await shoot(page, 'groups-chat-3-calendar');
    assert.deepEqual(unexpected(a.errors), []);
  } catch (error) {
    if (a) await shoot(a.page, 'FAILED-groups-chat');
    throw error;
  } finally {
    await a?.context.close();
  }
});
