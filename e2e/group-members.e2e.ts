// Group Settings' members card follows the group while it is open. Sam (A), the admin of Saturday
// Skins, has its settings open: Casey (C) joins on her phone by the invitation link, and Sam's card
// counts and lists her without Settings being opened again. Sam then invites Jordan through Add
// Members; Jordan waits in the pending card until she takes the invitation, and then moves to the
// members card.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { groups } from '../dev-server/fixtures/groups';
import { api, launchChromium, scrollAndTap, tap, typeInto, WEB_URL } from './harness';
import { onPhones, shoot, shown, tokenFor } from './phones';

const [SKINS] = groups;
const A = { national: '5555550101' };
const C = { id: 4, national: '5555550104', name: 'Casey Nguyen' };
const JORDAN = { id: 3, name: 'Jordan Lee' };

launchChromium();

/** The members card's title and the names it lists. */
const membersCard = (page: Page) => shown(page, 'settings-members');

async function openSkinsSettings(page: Page) {
  await tap(page.getByTestId('groups-tab'));
  await tap(shown(page, `channel-row-${SKINS.channelUrl}`), 20_000);
  await shown(page, 'channel-header-button').waitFor({ timeout: 20_000 });
  await tap(shown(page, 'channel-header-button'));
  await shown(page, 'group-settings').waitFor({ timeout: 20_000 });
}

test(
  'the open members card shows players joining by the link and by an invitation',
  { timeout: 300_000 },
  async () => {
    await api('/__dev/reset', { method: 'POST' });
    await onPhones('group-members', [A.national, C.national], async ([sam, casey]) => {
      await openSkinsSettings(sam.page);
      await membersCard(sam.page).getByText('2 Members').waitFor({ timeout: 20_000 });

      // Casey opens the invitation link on her phone and joins.
      await casey.page.goto(
        `${WEB_URL}/mobile/GroupJoin?groupId=${SKINS.id}&inviteToken=${SKINS.inviteToken}`,
        { waitUntil: 'load' },
      );
      await shown(casey.page, 'group-join').waitFor({ timeout: 30_000 });
      await tap(shown(casey.page, 'group-join').getByText('Join Group'));
      await shown(casey.page, 'channel-header-title')
        .getByText(SKINS.name)
        .waitFor({ timeout: 20_000 });

      // Sam's open card counts and lists her.
      await membersCard(sam.page).getByText('3 Members').waitFor({ timeout: 20_000 });
      await membersCard(sam.page).getByText(C.name).waitFor();
      await shoot(sam.page, 'group-members-1-joined-by-link');

      // Sam invites Jordan through Add Members: Jordan is pending, not a member.
      await scrollAndTap(shown(sam.page, 'settings-add-members'));
      await shown(sam.page, 'create-group-add-people').waitFor({ timeout: 20_000 });
      await typeInto(shown(sam.page, 'create-group-search'), 'Jordan');
      await tap(shown(sam.page, `create-group-user-${JORDAN.id}`), 20_000);
      await tap(shown(sam.page, 'create-group-create'));
      await shown(sam.page, 'group-settings').waitFor({ timeout: 20_000 });
      await shown(sam.page, 'settings-pending-members')
        .getByText(JORDAN.name)
        .waitFor({ timeout: 20_000 });
      assert.equal(await membersCard(sam.page).getByText(JORDAN.name).count(), 0);

      // Jordan takes the invitation on her phone: she moves from the pending card to the members one.
      const joined = await api(`/groups/${SKINS.id}/invites/accept`, {
        token: await tokenFor(JORDAN.id),
        method: 'PATCH',
        body: {},
      });
      assert.equal(joined.status, 200);
      await membersCard(sam.page).getByText('4 Members').waitFor({ timeout: 20_000 });
      await membersCard(sam.page).getByText(JORDAN.name).waitFor();
      await shown(sam.page, 'settings-pending-members').waitFor({
        state: 'detached',
        timeout: 20_000,
      });
      await shoot(sam.page, 'group-members-2-invitation-taken');
    });
  },
);
