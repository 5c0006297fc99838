// The Community tab's channel list in the browser: the seeded player finds their group's channel,
// opens its Discussion and comes back, and the row's menu keeps the group's only admin in it; a
// profile's Message button opens the direct chat with that player, which the list then holds.
import assert from 'node:assert/strict';

import { e2e, pressAlertButton, readAlert, signInAsSeededPlayer, tap, typeInto } from './harness';
import { openSearchTab, shown, unexpected } from './phones';

const GROUP_ROW = 'channel-row-sendbird_group_channel_group_501';
const GROUP_MENU = 'channel-menu-sendbird_group_channel_group_501';

e2e(
  'the Groups tab lists the group channel, opens its empty discussion, and keeps its only admin in it',
  async ({ page, open, pageErrors }) => {
    await open('/');
    await signInAsSeededPlayer(page);
    await tap(shown(page, 'groups-tab'));
    const row = shown(page, GROUP_ROW);
    await row.getByText('Saturday Skins').waitFor({ timeout: 20_000 });

    await tap(row);
    await page.getByText('Discussion').first().waitFor({ timeout: 15_000 });
    await page.getByText('Leaderboard').first().waitFor({ timeout: 15_000 });
    // The channel holds no messages yet: the group's own empty discussion, drawn from the group the
    // opening looked up, offers its admin all three buttons.
    const empty = shown(page, 'discussion-empty');
    await empty.getByText('Saturday Skins').waitFor({ timeout: 15_000 });
    for (const label of ['Add', 'Info', 'Settings'])
      await shown(page, `discussion-empty-${label.toLowerCase()}`).waitFor({ timeout: 5_000 });
    await tap(shown(page, 'header-back-button'));
    await shown(page, GROUP_ROW).waitFor({ timeout: 15_000 });

    await tap(shown(page, GROUP_MENU));
    // Leave acts at once from the row's sheet: the only admin is refused.
    await tap(page.getByText('Leave', { exact: true }).first());
    await page
      .getByTestId('alert-title')
      .filter({ hasText: 'No other admins' })
      .waitFor({ timeout: 15_000 });
    assert.deepEqual(await readAlert(page), {
      title: 'No other admins',
      message: 'You cannot leave the group as the only admin left.',
    });
    await pressAlertButton(page, 'OK');
    await shown(page, GROUP_ROW).waitFor({ timeout: 5_000 });
    assert.deepEqual(unexpected(pageErrors), []);
  },
);

e2e(
  'the Message button of a profile opens the direct chat, which the Groups tab then lists',
  async ({ page, open, pageErrors }) => {
    await open('/');
    await signInAsSeededPlayer(page);
    await openSearchTab(page, 'people');
    await typeInto(shown(page, 'user-search-field'), 'Alex');
    const alex = shown(page, 'user-item-2');
    await alex.getByText('Alex Rivera').waitFor({ timeout: 15_000 });
    await tap(alex);
    await shown(page, 'profile-screen').waitFor({ timeout: 15_000 });

    await tap(shown(page, 'profile-message'));
    await shown(page, 'channel-header-title').getByText('Alex Rivera').waitFor({ timeout: 15_000 });
    // Opened from the profile, the chat's back control returns to the profile.
    await tap(shown(page, 'header-back-button'));
    await shown(page, 'profile-screen').waitFor({ timeout: 15_000 });
    await tap(shown(page, 'header-back-button'));

    await tap(shown(page, 'groups-tab'));
    const row = page.locator('[data-testid^="channel-row-"]:visible', { hasText: 'Alex Rivera' });
    await row.getByText('No messages').waitFor({ timeout: 20_000 });
    assert.deepEqual(unexpected(pageErrors), []);
  },
);
