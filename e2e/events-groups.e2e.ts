// The host of an individual stroke-play event forms its groups on his phone while a player watches
// the lobby on hers: one group by hand from the lobby's "Add Group" card, the rest placed by the
// server from the groups screen's randomize bar. The player's lobby follows each change without a
// reload.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { createEvent, tapId } from './events';
import { api, e2e, scrollAndTap, scrollTo, tap } from './harness';
import { phoneFor, shoot, shown, tokenFor, unexpected } from './phones';

const HOST = 1;
const PLAYER = 3;
const OTHERS = [2, 4];

/** The host's individual stroke-play event at 90% handicaps, with players 2, 3 and 4 joined. */
async function createGroupsEvent(): Promise<{ eventId: number; sessionId: number }> {
  const { eventId, sessionId, inviteToken } = await createEvent(HOST, {
    name: 'Saturday Stroke Play',
    description: 'Three groups off the first tee',
    teamGame: false,
    maxTeamSize: undefined,
    teamScoresPerHole: undefined,
    wagerData: { buyIn: 20, payouts: [{ number: 1, percentage: 100 }] },
    netSkins: false,
    skinsBuyIn: undefined,
  });
  for (const player of [...OTHERS, PLAYER]) {
    const joined = await api(
      `/events/${eventId}/invites/accept?invite_token=${encodeURIComponent(inviteToken)}`,
      { method: 'PATCH', token: await tokenFor(player) },
    );
    assert.equal(joined.status, 200, JSON.stringify(joined.body));
  }
  return { eventId, sessionId };
}

/**
 * Opens the event from the Play tab's event cards (through "See All" for a player in more than two
 * events) and waits for its lobby.
 */
async function openLobby(page: Page, eventId: number, { seeAll }: { seeAll: boolean }) {
  await tap(shown(page, 'create-game-tab'));
  // The Play tab's own link (the Home tab, drawn under it, has links of the same name).
  if (seeAll) await scrollAndTap(shown(page, 'live-and-upcoming').getByText('See All'));
  await tapId(page, `event-card-${eventId}`, 20_000);
  await shown(page, 'event-lobby').waitFor({ timeout: 20_000 });
  await shown(page, 'event-lobby-players').getByText('Players  (4)').waitFor({ timeout: 15_000 });
}

/** The bodies the host's phone sent to one of the session's group paths. */
const sent = async (method: string, path: string) =>
  (
    (await api(`/__dev/requests?method=${method}&path=${encodeURIComponent(path)}`)).body as {
      requests: { body: unknown }[];
    }
  ).requests.map((request) => request.body);

e2e(
  "the host forms one group by hand and the rest at random; the player's lobby follows live",
  async () => {
    const { eventId, sessionId } = await createGroupsEvent();
    const session = `/events/${eventId}/sessions/${sessionId}`;
    const host = await phoneFor('5555550101');
    const player = await phoneFor('5555550103');
    try {
      // The host also holds the seeded events; the player is in one other.
      await openLobby(host.page, eventId, { seeAll: true });
      await openLobby(player.page, eventId, { seeAll: false });

      // No groups yet: the host has the section with its add card, the player none.
      await scrollTo(shown(host.page, 'lobby-groups'));
      await shown(host.page, 'lobby-groups-heading').getByText('Groups').waitFor();
      await shown(host.page, 'lobby-manage-groups').getByText('Manage Groups').waitFor();
      assert.equal(await shown(player.page, 'lobby-groups').count(), 0);

      // The host puts himself and the player in a group by hand.
      await tapId(host.page, 'lobby-add-group');
      await shown(host.page, 'add-group').waitFor({ timeout: 15_000 });
      await shown(host.page, 'group-fill').getByText('0/6').waitFor();
      await tapId(host.page, `add-group-player-${HOST}`);
      await tapId(host.page, `add-group-player-${PLAYER}`);
      await shown(host.page, 'group-fill').getByText('2/6').waitFor();
      await tap(shown(host.page, 'add-group-save').getByText('Add Group'));
      await shown(host.page, 'event-lobby').waitFor({ timeout: 15_000 });
      assert.deepEqual(await sent('POST', `${session}/pairings`), [{ userIds: [HOST, PLAYER] }]);
      await shown(host.page, 'lobby-groups-heading').getByText('(1)').waitFor({ timeout: 15_000 });

      // The player's lobby shows her group, her own row marked, without a reload.
      await scrollTo(shown(player.page, 'lobby-groups'), { timeout: 15_000 });
      const card = shown(player.page, 'lobby-groups').getByText('Group 1');
      await card.waitFor({ timeout: 15_000 });
      await shown(player.page, 'lobby-manage-groups').getByText('All Groups').waitFor();
      assert.equal(await shown(player.page, 'lobby-add-group').count(), 0);

      // On the groups screen the host places the two players left at random.
      await tapId(host.page, 'lobby-manage-groups');
      await shown(host.page, 'manage-groups').waitFor({ timeout: 15_000 });
      const bar = shown(host.page, 'randomize-groups');
      await tap(bar.getByText('Randomize Unassigned'));
      await shown(host.page, 'manage-groups').getByText('Group 2').waitFor({ timeout: 15_000 });
      // Sent as {hi_lo, randomize_all}; the request log is read in camelCase.
      assert.deepEqual(await sent('PATCH', `${session}/randomize_pairings`), [
        { hiLo: false, randomizeAll: false },
      ]);
      await shoot(host.page, 'events-groups-host');

      // Everyone is placed: a second press is refused; the player's lobby counts both groups.
      await tap(bar.getByText('Randomize Unassigned'));
      await shown(player.page, 'lobby-groups-heading')
        .getByText('(2)')
        .waitFor({ timeout: 15_000 });
      const second = shown(player.page, 'lobby-groups');
      await second.getByText('Group 2').waitFor({ timeout: 10_000 });
      for (const name of ['Alex Rivera', 'Casey Nguyen'])
        await second.getByText(name).first().waitFor({ timeout: 10_000 });
      await shoot(player.page, 'events-groups-player');
      assert.equal((await sent('PATCH', `${session}/randomize_pairings`)).length, 1);

      assert.deepEqual(unexpected(host.errors), []);
      assert.deepEqual(unexpected(player.errors), []);
    } finally {
      await host.context.close();
      await player.context.close();
    }
  },
);
