// A multi-group event set up on two phones: the host opens his new best-ball event from the Play
// tab, invites two players by search, one joins from the invitation, the host forms the teams; the
// player's lobby follows every change without a reload, and catches up with what it missed
// offline.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  api,
  e2e,
  pressAlertButton,
  readAlert,
  scrollAndTap,
  tap,
  typeInto,
  WEB_URL,
} from './harness';
import { goOffline, goOnline, phoneFor, shoot, shown, tokenFor, unexpected } from './phones';

const HOST = 1;
const PLAYER = 3;
const LATE_PLAYER = 4;

/** Taps the visible element with a test id, scrolling to it by touch first when it is below. */
async function tapId(page: Page, testId: string, timeout = 15_000) {
  await shown(page, testId).waitFor({ timeout });
  await scrollAndTap(shown(page, testId));
}

/** The host's new event as the settings screens send it: a best ball with net skins. */
async function createEvent(): Promise<{ eventId: number; sessionId: number; inviteToken: string }> {
  const token = await tokenFor(HOST);
  const event = await api('/events', {
    token,
    body: { name: 'Event', type: 'tournament', startDate: '2026-07-04', endDate: '2026-07-04' },
  });
  const { id: eventId, inviteToken } = (event.body as { data: { id: number; inviteToken: string } })
    .data;
  const session = await api(`/events/${eventId}/sessions`, {
    token,
    body: {
      name: "Sam's Best Ball",
      description: 'Best ball of two',
      teamGame: true,
      type: 'stroke',
      maxTeamSize: 2,
      teamScoresPerHole: 1,
      startDate: '2026-07-04',
      endDate: '2026-07-04',
      holesCount: 18,
      percentHandicap: 90,
      indexOnLow: false,
      backOnly: false,
      autoPress: false,
      nDownAutopress: null,
      useDollarPayouts: false,
      useHandicaps: false,
      course: {
        idCourse: 'IG-48213',
        usgaCourseId: '12345',
        courseName: 'Prairie Ridge Golf Club',
        city: 'Oak Brook',
        stateShort: 'IL',
      },
      wagerData: {
        buyIn: 20,
        payouts: [
          { number: 1, percentage: 70 },
          { number: 2, percentage: 30 },
        ],
      },
      netSkins: true,
      grossSkins: false,
      skinsHalfPops: false,
      netSkinsCarryover: false,
      grossSkinsCarryover: false,
      skinsBuyIn: 5,
    },
  });
  assert.equal(session.status, 201, JSON.stringify(session.body));
  const sessionId = (session.body as { data: { id: number } }).data.id;
  return { eventId, sessionId, inviteToken };
}

interface Recorded {
  path: string;
  body: { userIds?: number[]; appsflyerUrl?: string };
}

const invitesSent = async (eventId: number) =>
  (
    (await api(`/__dev/requests?method=POST&path=/events/${eventId}/invites`)).body as {
      requests: Recorded[];
    }
  ).requests;

e2e(
  "a player invited to the host's event follows its lobby live, and catches up after going offline",
  async () => {
    const { eventId, inviteToken } = await createEvent();
    const host = await phoneFor('5555550101');
    const player = await phoneFor('5555550103');
    try {
      // The host opens the event from the Play tab's event cards.
      await tap(shown(host.page, 'create-game-tab'));
      await scrollAndTap(host.page.getByText('See All').first());
      await tapId(host.page, `event-card-${eventId}`, 20_000);
      await shown(host.page, 'event-lobby').waitFor({ timeout: 20_000 });
      await shown(host.page, 'event-info')
        .getByText("Sam's Best Ball")
        .waitFor({ timeout: 15_000 });
      await shown(host.page, 'event-lobby-players')
        .getByText('Players  (1)')
        .waitFor({ timeout: 15_000 });
      for (const tab of ['ActiveEventLobby', 'ActiveEventLeaderboard', 'ActiveEventSideGames'])
        await shown(host.page, `event-tab-${tab}`).waitFor();

      // He invites two players by search.
      await tapId(host.page, 'event-add-player');
      await shown(host.page, 'event-invite-screen').waitFor({ timeout: 20_000 });
      assert.equal((await readAlert(host.page)).title, 'Contacts');
      await pressAlertButton(host.page, "Don't Allow");
      await typeInto(shown(host.page, 'player-search'), 'jordan');
      await tapId(host.page, `user-button-${PLAYER}`);
      // The search field keeps its text: the host deletes it key by key and types the next name.
      await tap(shown(host.page, 'player-search'));
      for (let key = 0; key < 'jordan'.length; key += 1)
        await host.page.keyboard.press('Backspace');
      await host.page.keyboard.type('casey', { delay: 20 });
      await tapId(host.page, `user-button-${LATE_PLAYER}`);
      await tapId(host.page, 'event-invite-send');
      await shown(host.page, 'event-lobby').waitFor({ timeout: 15_000 });
      const sent = await invitesSent(eventId);
      assert.equal(sent.length, 1, 'the invitations were sent once');
      assert.deepEqual(sent[0].body.userIds, [PLAYER, LATE_PLAYER]);
      assert.match(String(sent[0].body.appsflyerUrl), /^https?:\/\//);

      // The player opens the invitation, joins and enters the lobby; the host's lobby counts him.
      const link = `${WEB_URL}/mobile/invite?deep_link_value=${encodeURIComponent(
        JSON.stringify({ inviteToken, eventId, type: 'game_invite' }),
      )}`;
      await player.page.goto(link, { waitUntil: 'load' });
      await tapId(player.page, 'join-join', 20_000);
      await shown(player.page, 'join-leave').waitFor({ timeout: 10_000 });
      await tapId(player.page, 'join-lobby-link');
      await shown(player.page, 'event-lobby').waitFor({ timeout: 20_000 });
      await shown(player.page, 'event-lobby-players')
        .getByText('Players  (2)')
        .waitFor({ timeout: 15_000 });
      await shown(host.page, 'event-lobby-players')
        .getByText('Players  (2)')
        .waitFor({ timeout: 15_000 });
      assert.equal(await shown(player.page, 'event-add-player').count(), 0);
      assert.equal(await shown(player.page, 'lobby-teams').count(), 0, 'no teams yet');

      // The host forms the teams at random; the player's lobby shows his team without a reload.
      await tapId(host.page, 'randomize-teams');
      await tapId(host.page, 'randomize-random');
      await shown(host.page, 'lobby-teams').getByText('Your Team').waitFor({ timeout: 15_000 });
      await shown(player.page, 'lobby-teams').getByText('Your Team').waitFor({ timeout: 15_000 });
      await shoot(player.page, 'events-setup-teams');

      // The second invitee joins from his own invitation; both lobbies count him.
      const late = await api(`/events/${eventId}/invites/accept`, {
        method: 'PATCH',
        token: await tokenFor(LATE_PLAYER),
      });
      assert.equal(late.status, 200);
      for (const phone of [host, player])
        await shown(phone.page, 'event-lobby-players')
          .getByText('Players  (3)')
          .waitFor({ timeout: 15_000 });

      // Offline, the player misses the host placing the newcomer; back online, his lobby catches up.
      await goOffline(player.page, PLAYER);
      await shown(host.page, 'randomize-teams')
        .getByText('Unassigned')
        .waitFor({ timeout: 10_000 });
      await tapId(host.page, 'randomize-teams');
      await shown(host.page, 'lobby-teams-heading').getByText('(2)').waitFor({ timeout: 15_000 });
      assert.equal(
        await shown(player.page, 'lobby-teams-heading').innerText(),
        'Teams  (1)',
        'the offline player still shows what he had',
      );
      await goOnline(player.page, PLAYER);
      await shown(player.page, 'lobby-teams-heading').getByText('(2)').waitFor({ timeout: 20_000 });
      await shown(player.page, 'lobby-teams').getByText('Team 2').waitFor({ timeout: 10_000 });
      await shoot(player.page, 'events-setup-caught-up');
      await shoot(host.page, 'events-setup-host');

      assert.deepEqual(unexpected(host.errors), []);
      assert.deepEqual(unexpected(player.errors), []);
    } finally {
      await host.context.close();
      await player.context.close();
    }
  },
);
