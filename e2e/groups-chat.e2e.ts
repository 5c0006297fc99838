// A group's discussion as it draws, on one phone: Sam (A) writes a text long enough for three lines
// and reacts to it. Every line keeps the bubble's space at the side, the last line its space below,
// where the reaction pill overlaps the bubble without covering the text; the whole pill takes a tap
// and opens who reacted. In the Groups list the group's row shows its picture as a rounded square
// and the last message's time on the message's line; the Leaderboard tab's custom range opens its
// calendar on this month, its title at the top of the calendar. On two phones, Sam renames the group
// from its settings while Alex (B) has its thread open: Save takes Sam back to the settings he came
// from, and Alex's header follows; the invitation link, with no share sheet in the browser, is
// copied and Sam told so.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { inflateSync } from 'node:zlib';

import type { Locator, Page } from 'playwright-core';

import {
  api,
  launchChromium,
  longPress,
  pressAlertButton,
  readAlert,
  scrollAndTap,
  tap,
  typeInto,
  WEB_URL,
} from './harness';
import { onPhones, type Phone, phoneFor, shoot, shown, unexpected } from './phones';
import { groupOfBoth } from './chatGroups';

launchChromium();

const A = { id: 1, national: '5555550101' };
const B = { id: 2, national: '5555550102' };
const GROUP = 'Bubble Road Skins';
const LONG_TEXT =
  'Tee time moved to 8:10 on Saturday, so meet at the range by half past seven and bring ' +
  'enough balls for the water on the back nine, we lost eleven last week';
/** Width-scaled units at the phone's 390 points (the kit scales against a 375-point screen). */
const scaled = (units: number) => (units * 390) / 375;

/** The box of what the locator shows, once it is drawn. */
async function boxOf(target: Locator) {
  const box = await target.boundingBox();
  assert.ok(box, `${String(target)} is drawn`);
  return box;
}

type Colour = [number, number, number];

/** The colour a person sees at one point of the page (a one-pixel picture of it). */
async function colourAt(page: Page, x: number, y: number): Promise<Colour> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: 'css' });
  const data: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT')
      data.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  // One pixel: after the row's filter byte come its colour bytes, which no filter changes.
  const [r, g, b] = inflateSync(Buffer.concat(data)).subarray(1, 4);
  return [r, g, b];
}

const alike = (one: Colour, other: Colour) =>
  one.reduce((sum, value, index) => sum + Math.abs(value - other[index]), 0) < 30;

/** Holds a message until its reaction bar opens: one still on its way takes no reaction yet. */
async function holdForReactions(page: Page, message: Locator) {
  const deadline = Date.now() + 15_000;
  for (;;) {
    try {
      await longPress(message, shown(page, 'quick-reactions'), 3_000);
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
  }
}

test('a long text keeps its space on every line, and its reaction pill takes the whole tap', async () => {
  await api('/__dev/reset', { method: 'POST' });
  const group = await groupOfBoth(GROUP, A.id, B.id);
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
    await holdForReactions(page, text);
    await tap(shown(page, 'quick-reaction-heart'));
    await shown(page, 'quick-reactions').waitFor({ state: 'hidden', timeout: 15_000 });
    await row.getByTestId('message-reactions').waitFor({ timeout: 15_000 });
    await shoot(page, 'groups-chat-1-bubble');

    // The text's box holds all its lines: each keeps the bubble's space at the side, the last one
    // the space below.
    const bubble = await boxOf(row.getByTestId('message-bubble'));
    const lines = await boxOf(text);
    const pill = await boxOf(row.getByTestId('message-reactions'));
    assert.ok(
      lines.height >= scaled(21) * 2.5,
      `the text runs over several lines (${lines.height})`,
    );
    assert.ok(lines.x >= bubble.x + scaled(13) - 1, "the lines start in from the bubble's edge");
    assert.ok(
      lines.x + lines.width <= bubble.x + bubble.width - scaled(13) + 1,
      "the lines end before the bubble's edge",
    );
    assert.ok(lines.y >= bubble.y + scaled(8) - 1, 'the first line keeps the space above');
    const linesBottom = lines.y + lines.height;
    assert.ok(
      linesBottom <= bubble.y + bubble.height - scaled(8) + 1,
      'the last line keeps the space below',
    );
    assert.ok(pill.y < bubble.y + bubble.height, 'the pill overlaps the bubble');
    assert.ok(linesBottom <= pill.y + 1, 'the pill covers none of the text');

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
    // The picture is a square of 40 whose corners are cut round: the row shows through at the
    // very corner, but 4 points in from it (outside a circle's edge) the picture is drawn.
    const cover = await boxOf(channelRow.getByTestId('channel-group-cover'));
    assert.equal(cover.width, 40);
    assert.equal(cover.height, 40);
    const rowColour = await colourAt(page, cover.x - 4, cover.y + 20);
    // The square is pale green until the group's picture has loaded into it: the pixels are read
    // again until the two reads agree, the picture drawn in both.
    const settled = async () => {
      const deadline = Date.now() + 15_000;
      for (;;) {
        const centre = await colourAt(page, cover.x + 20, cover.y + 20);
        const inside = await colourAt(page, cover.x + 4, cover.y + 4);
        const again = await colourAt(page, cover.x + 20, cover.y + 20);
        if ((alike(centre, again) && alike(inside, centre)) || Date.now() > deadline)
          return { centre, inside };
        await page.waitForTimeout(200);
      }
    };
    const { centre, inside } = await settled();
    assert.ok(!alike(centre, rowColour), `the picture is drawn (${centre} on ${rowColour})`);
    assert.ok(alike(await colourAt(page, cover.x, cover.y), rowColour), 'the corner is cut round');
    assert.ok(alike(inside, centre), `the corner is not a circle (${inside} against ${centre})`);
    const message = await boxOf(channelRow.getByText(LONG_TEXT.slice(0, 20)));
    const time = await boxOf(channelRow.getByText(/^· a few seconds ago$/));
    assert.ok(Math.abs(time.y - message.y) < 2, 'the time sits on the message line');
    assert.ok(time.height <= message.height + 1, `the time is one line (${time.height}px)`);

    // The custom range's calendar opens on this month, its title in view.
    await tap(channelRow);
    await tap(page.getByRole('tab', { name: 'Leaderboard' }), 20_000);
    await tap(shown(page, 'leaderboard-filter-date'), 20_000);
    await tap(shown(page, 'leaderboard-option-custom-date'));
    const calendar = shown(page, 'leaderboard-calendar');
    await calendar.waitFor({ timeout: 15_000 });
    const now = new Date();
    const month = `${now.toLocaleString('en-US', { month: 'long' })} ${now.getFullYear()}`;
    const title = calendar.getByText(month, { exact: true });
    // Once the sheet has come to rest, the month's title is the calendar's first line under the
    // close button: no day of an earlier month lies above it.
    const deadline = Date.now() + 15_000;
    let place = '';
    for (;;) {
      const sheet = await calendar.boundingBox();
      const box = await title.boundingBox();
      if (sheet && box) {
        const top = box.y - sheet.y;
        place = `${Math.round(top)} points under the sheet's top, ${Math.round(box.y)} down the page`;
        const rested = sheet.y <= 844 * 0.1 + 1 + 30;
        if (rested && top >= 0 && top < 110 && box.y + box.height <= 844) break;
      }
      assert.ok(Date.now() < deadline, `the month's title is not at the top (${place})`);
      await page.waitForTimeout(100);
    }
    await shown(page, 'calendar-choose-dates').waitFor({ timeout: 5_000 });
    await shoot(page, 'groups-chat-3-calendar');
    assert.deepEqual(unexpected(a.errors), []);
  } catch (error) {
    if (a) await shoot(a.page, 'FAILED-groups-chat');
    throw error;
  } finally {
    await a?.context.close();
  }
});

test("a rename on the admin's phone: Save goes back to his settings, and the member's open thread shows the new name; the invitation link is copied", async () => {
  await api('/__dev/reset', { method: 'POST' });
  const group = await groupOfBoth(GROUP, A.id, B.id);
  const renamed = `${GROUP} II`;
  await onPhones('groups-chat-rename', [A.national, B.national], async ([a, b]) => {
    // Alex has the group's thread open.
    await tap(shown(b.page, 'groups-tab'));
    await tap(shown(b.page, `channel-row-${group.channelUrl}`), 20_000);
    await shown(b.page, 'channel-header-title').getByText(GROUP).waitFor({ timeout: 20_000 });

    // Sam opens the settings from his thread, then Info, and adds " II" to the name.
    const { page } = a;
    await tap(shown(page, 'groups-tab'));
    await tap(shown(page, `channel-row-${group.channelUrl}`), 20_000);
    await tap(shown(page, 'channel-header-button'), 20_000);
    const settings = shown(page, 'group-settings');
    await settings.waitFor({ timeout: 20_000 });
    await tap(settings.getByRole('button', { name: 'Info', exact: true }));
    const name = shown(page, 'create-group-name');
    await name.waitFor({ timeout: 15_000 });
    await tap(name);
    await page.keyboard.press('End');
    await page.keyboard.type(' II', { delay: 20 });
    await tap(shown(page, 'create-group-next'));

    // Back on the settings he came from, under the new name; one back is the thread.
    await shown(page, 'group-settings').getByText(renamed, { exact: true }).waitFor({
      timeout: 20_000,
    });
    assert.equal(await shown(page, 'create-group-screen').count(), 0, 'the form is closed');
    await shoot(page, 'groups-chat-4-renamed');

    // The invitation link: no share sheet in this browser, so it is copied and Sam is told.
    await a.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB_URL });
    await scrollAndTap(shown(page, 'settings-invite-link'));
    assert.deepEqual(await readAlert(page, 15_000), {
      title: 'Link copied',
      message: 'The invitation link is on your clipboard: paste it wherever you like.',
    });
    await pressAlertButton(page, 'OK');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, /^Join my group on Caddora! https:\/\/\S+/);
    assert.ok(
      decodeURIComponent(copied).includes(`"groupId":${String(group.id)}`),
      `the link names the group (${copied})`,
    );

    await tap(shown(page, 'header-back-button'));
    await shown(page, 'channel-header-title').getByText(renamed, { exact: true }).waitFor({
      timeout: 15_000,
    });

    // Alex's thread, open all along, follows the rename.
    await shown(b.page, 'channel-header-title')
      .getByText(renamed, { exact: true })
      .waitFor({ timeout: 20_000 });
    await shoot(b.page, 'groups-chat-5-renamed-for-member');
    for (const phone of [a, b]) assert.deepEqual(unexpected(phone.errors), []);
  });
});
