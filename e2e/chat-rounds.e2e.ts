// Rounds and direct chats on two phones: A (Sam) and B (Alex), both members of the fixture group
// Saturday Skins. A finishes a round played with B and posts it to the group through the composer;
// both phones find the bot's round card in the group's discussion. Then A opens a direct chat from
// B's profile and sends a text, which B gets live; B deletes the chat from the list's row menu; A
// writes on, and his list still names the chat after B.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  api,
  launchChromium,
  scrollAndTap,
  scrollTo,
  tap,
  tapWhenEnabled,
  typeInto,
  WEB_URL,
} from './harness';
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

const A = { id: 1, national: '5555550101', name: 'Sam Carter' };
const B = { id: 2, national: '5555550102', name: 'Alex Rivera' };
/** The fixture group both players are members of, and its channel. */
const GROUP = { id: 501, name: 'Saturday Skins' };
const GROUP_CHANNEL = 'sendbird_group_channel_group_501';
const CAPTION = 'Four bogeys and fourteen pars';
const DIRECT_TEXT = 'Same tee time next week?';
const LATER_TEXT = 'I will book it anyway';

/** Par with a bogey on the first `over` holes. */
const strokesOver = (over: number) =>
  PRAIRIE_RIDGE_PARS.map((par, hole) => par + (hole < over ? 1 : 0));
const PAR = PRAIRIE_RIDGE_PARS.reduce((sum, par) => sum + par, 0);
const A_STROKES = strokesOver(4);

let a: Phone;
let b: Phone;

let ready: Promise<void> | undefined;
/** The two phones, made once for the file's steps (each step goes on from the last). */
function setUp(): Promise<void> {
  ready ??= (async () => {
    await api('/__dev/reset', { method: 'POST' });
    await api('/__dev/faults', { method: 'DELETE' });
    a = await phoneFor(A.national);
    b = await phoneFor(B.national);
  })();
  return ready;
}

after(async () => {
  await a?.context.close();
  await b?.context.close();
});

/** Taps the one of these buttons a person sees (the others stay in the page behind the screen). */
async function tapTheShownOne(buttons: Locator) {
  await buttons.first().waitFor({ timeout: 20_000 });
  for (let attempt = 0; attempt < 40; attempt += 1) {
    for (let index = 0; index < (await buttons.count()); index += 1) {
      try {
        await tap(buttons.nth(index), 1_000);
        return;
      } catch {
        // Covered or still fading in: try the next one, then again.
      }
    }
  }
  throw new Error('no button of these could be tapped');
}

/** Opens the Groups tab and the channel's row on it. */
async function openChannel(page: Page, url: string) {
  await tap(shown(page, 'groups-tab'));
  await tap(shown(page, `channel-row-${url}`), 20_000);
  await shown(page, 'channel-thread').waitFor({ timeout: 15_000 });
}

/** Every text the round card of A's round shows, with its stroke count. */
async function roundCardShown(page: Page) {
  const card = shown(page, 'channel-messages').locator(
    '[data-testid="group-post-message"]:visible',
  );
  await card.first().waitFor({ timeout: 20_000 });
  assert.equal(await card.count(), 1, 'one round card in the discussion');
  await card.getByText('Caddobot', { exact: true }).waitFor();
  await card.getByText('@Sam', { exact: true }).waitFor();
  await card.getByText('@Sam just posted a round! 👏', { exact: true }).waitFor();
  const body = card.getByTestId('group-post-body');
  await body.getByText(A.name, { exact: true }).waitFor();
  await body.getByText('Prairie Ridge Golf Club', { exact: true }).waitFor();
  await body.getByText(`Oak Brook, IL • 18 Holes  •  Par ${PAR}`, { exact: true }).waitFor();
  const total = A_STROKES.reduce((sum, strokes) => sum + strokes, 0);
  assert.equal(await body.getByTestId('group-post-strokes').innerText(), String(total));
}

test(
  'a round posted to the group shows as the bot card in both phones’ discussion',
  { timeout: 300_000 },
  async () => {
    await setUp();
    try {
      const { id } = await roundPlayedOnServer(
        { userId: A.id, courseHandicap: 9, strokes: A_STROKES },
        { userId: B.id, courseHandicap: 15, strokes: strokesOver(8) },
      );
      // A opens the round, every hole entered, and finishes it from its leaderboard.
      await a.page.goto(`${WEB_URL}/mobile/activeGames/Press?gameId=${id}`, { waitUntil: 'load' });
      await a.page.getByText('Standings').first().waitFor({ timeout: 20_000 });
      await tapTheShownOne(a.page.locator('[data-testid="finish-game-button"]:visible'));
      await shown(a.page, 'saving-round-screen').waitFor({ timeout: 15_000 });
      await a.page.getByText('Manage Post').first().waitFor({ timeout: 40_000 });
      // Sam's account posts to the handicap service by default: this round is for the group.
      const ghin = shown(a.page, 'post-to-ghin-switch');
      if ((await ghin.count()) > 0 && (await ghin.getByRole('switch').isChecked())) {
        await scrollTo(ghin);
        await tap(ghin);
      }
      await typeInto(shown(a.page, 'manage-post-caption-input'), CAPTION);
      // The group chooser: Saturday Skins is A's one group, and it stays chosen.
      const groups = shown(a.page, 'post-to-groups-button');
      await groups.getByText('1 Group').waitFor({ timeout: 15_000 });
      await scrollAndTap(groups);
      const item = shown(a.page, `group-item-${GROUP.id}`);
      await item.getByText(GROUP.name).waitFor({ timeout: 15_000 });
      // Every group starts chosen: the chooser's button counts the one.
      const select = shown(a.page, 'select-groups-submit');
      await select.getByText('Select (1)', { exact: true }).waitFor({ timeout: 15_000 });
      await tap(select);
      await groups.getByText(GROUP.name).waitFor({ timeout: 15_000 });
      await tapWhenEnabled(shown(a.page, 'save-button').getByRole('button'), 30_000);
      await shown(a.page, 'feed-list').waitFor({ timeout: 30_000 });

      // Both phones open the group's discussion and find the bot's card of the round.
      for (const phone of [a, b]) {
        await openChannel(phone.page, GROUP_CHANNEL);
        await roundCardShown(phone.page);
        await tap(shown(phone.page, 'header-back-button'));
      }
      assert.deepEqual(unexpected(a.errors), []);
      assert.deepEqual(unexpected(b.errors), []);
    } catch (error) {
      await shoot(a.page, 'FAILED-chat-rounds-A-4');
      await shoot(b.page, 'FAILED-chat-rounds-B-4');
      throw error;
    }
  },
);

test(
  'a direct chat from a profile reaches the other phone live, which deletes it from its list',
  { timeout: 240_000 },
  async () => {
    await setUp();
    try {
      // A finds B on the Search tab and opens the chat with the profile's Message button.
      await openSearchTab(a.page, 'people');
      await typeInto(shown(a.page, 'user-search-field'), 'Alex');
      const alex = shown(a.page, `user-item-${B.id}`);
      await alex.getByText(B.name).waitFor({ timeout: 15_000 });
      await tap(alex);
      await shown(a.page, 'profile-screen').waitFor({ timeout: 15_000 });
      await tap(shown(a.page, 'profile-message'));
      await shown(a.page, 'channel-header-title').getByText(B.name).waitFor({ timeout: 15_000 });
      await typeInto(shown(a.page, 'message-text-input'), DIRECT_TEXT);
      await tap(shown(a.page, 'message-send-button'));
      await shown(a.page, 'channel-messages')
        .getByText(DIRECT_TEXT, { exact: true })
        .first()
        .waitFor({ timeout: 15_000 });

      // B's Groups tab lists the chat with A, its last message the text, without a reload.
      await tap(shown(b.page, 'groups-tab'));
      const row = b.page
        .locator('[data-testid^="channel-row-"]:visible', { hasText: A.name })
        .first();
      await row.getByText(DIRECT_TEXT).waitFor({ timeout: 20_000 });
      const testId = await row.getAttribute('data-testid');
      assert.ok(testId, 'the row has its channel test id');
      const url = testId.slice('channel-row-'.length);
      await tap(row);
      await shown(b.page, 'channel-thread').waitFor({ timeout: 15_000 });
      await shown(b.page, 'channel-messages')
        .getByText(DIRECT_TEXT, { exact: true })
        .first()
        .waitFor({ timeout: 15_000 });
      await tap(shown(b.page, 'header-back-button'));

      // B deletes the chat from its row's menu, at once; the row leaves B's list.
      await tap(shown(b.page, `channel-menu-${url}`), 15_000);
      await tap(shown(b.page, 'action-sheet-row-Delete'));
      await b.page
        .locator(`[data-testid="channel-row-${url}"]`)
        .waitFor({ state: 'detached', timeout: 15_000 });
      await shown(b.page, `channel-row-${GROUP_CHANNEL}`).waitFor({ timeout: 5_000 });

      // A writes on, then finds the chat on his Groups tab still under B's name, though B left it.
      await typeInto(shown(a.page, 'message-text-input'), LATER_TEXT);
      await tap(shown(a.page, 'message-send-button'));
      await shown(a.page, 'channel-messages')
        .getByText(LATER_TEXT, { exact: true })
        .first()
        .waitFor({ timeout: 15_000 });
      await tap(shown(a.page, 'header-back-button'));
      await shown(a.page, 'profile-screen').waitFor({ timeout: 15_000 });
      await tap(shown(a.page, 'header-back-button'));
      await tap(shown(a.page, 'groups-tab'), 15_000);
      const kept = shown(a.page, `channel-row-${url}`);
      await kept.getByText(LATER_TEXT).waitFor({ timeout: 15_000 });
      assert.equal(await kept.getAttribute('aria-label'), B.name);
      assert.deepEqual(unexpected(a.errors), []);
      assert.deepEqual(unexpected(b.errors), []);
    } catch (error) {
      await shoot(a.page, 'FAILED-chat-rounds-A-5');
      await shoot(b.page, 'FAILED-chat-rounds-B-5');
      throw error;
    }
  },
);
