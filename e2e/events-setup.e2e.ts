// A multi-group event set up on two phones: the host opens his new best-ball event from the Play
// tab, invites two players by search, one joins from the invitation, the host forms the teams; the
// player's lobby follows every change without a reload, and catches up with what it missed
// offline.
import assert from 'node:assert/strict';

import { openPlayTab } from './gameFlow';
import { api, e2e, scrollAndTap, tap, tapToFocus, typeInto, WEB_URL } from './harness';
import {
  goOffline,
  goOnline,
  phoneFor,
  recorded,
  shoot,
  shown,
  tokenFor,
  unexpected,
} from './phones';
import {
  chooseNetSkins,
  createEvent,
  declineContacts,
  inviteBySearch,
  openStrokePlayWagers,
  tapId,
  typeAmount,
} from './events';

const HOST = 1;
const PLAYER = 3;
const LATE_PLAYER = 4;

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
    const { eventId, inviteToken } = await createEvent(HOST);
    const host = await phoneFor('5555550101');
    const player = await phoneFor('5555550103');
    try {
      // The host opens the event from the Play tab's event cards.
      await tap(shown(host.page, 'create-game-tab'));
      // The Play tab's own link (Home, drawn under it, has a "See All" of its own).
      await scrollAndTap(shown(host.page, 'create-game-home').getByText('See All'));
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
      await declineContacts(host.page);
      await typeInto(shown(host.page, 'player-search'), 'jordan');
      await tapId(host.page, `user-button-${PLAYER}`);
      // The search field keeps its text: the host deletes it key by key and types the next name.
      const search = shown(host.page, 'player-search');
      // The field takes the focus when tapped again.
      await tapToFocus(search);
      // The caret goes where the finger lands: he moves it to the end of the text first.
      await host.page.keyboard.press('End');
      for (let key = 0; key < 'jordan'.length; key += 1)
        await host.page.keyboard.press('Backspace');
      await host.page.keyboard.type('casey', { delay: 20 });
      // He reads what he typed before he looks down the results.
      let typed = await search.inputValue();
      for (const deadline = Date.now() + 10_000; typed !== 'casey' && Date.now() < deadline;) {
        await host.page.waitForTimeout(50);
        typed = await search.inputValue();
      }
      assert.equal(typed, 'casey', 'the search field reads what the host typed');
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

/** The session settings the wagers screen sent, by the session request's kind. */
async function sessionBodies(method: 'POST' | 'PATCH', eventId?: number) {
  const pattern = eventId
    ? new RegExp(`^/events/${eventId}/sessions/\\d+$`)
    : /^\/events\/\d+\/sessions$/;
  return recorded(method, pattern);
}

e2e(
  'a host sets up a stroke-play event through the settings and wagers screens; an edit of its buy-in reaches a member live',
  async () => {
    const host = await phoneFor('5555550101');
    const player = await phoneFor('5555550103');
    try {
      // The host picks an individual stroke-play event and the course.
      await openStrokePlayWagers(host.page);

      // Handicaps at 90 %, a $20 buy-in paid out 70/30, and net skins of $5 with carryovers.
      await typeAmount(host.page, 'percent-handicap-input', '90');
      await typeAmount(host.page, 'buy-in-input', '20');
      await typeAmount(host.page, 'payout-input-0', '70');
      await shown(host.page, 'payouts-block')
        .getByText('Payouts must add up to 100%')
        .waitFor({ timeout: 5_000 });
      await typeAmount(host.page, 'payout-input-1', '30');
      await shown(host.page, 'payouts-complete').waitFor({ timeout: 5_000 });
      await chooseNetSkins(host.page, 5);
      await tapId(host.page, 'net-carryover-switch');
      await shoot(host.page, 'events-setup-wagers');
      assert.equal(
        (await recorded('POST', '/events')).length,
        0,
        'nothing is sent before the press',
      );
      await tapId(host.page, 'event-wagers-next');

      // The event and its session were sent once, with the settings as set.
      await shown(host.page, 'event-invite-screen').waitFor({ timeout: 20_000 });
      assert.equal((await recorded('POST', '/events')).length, 1, 'one event');
      const created = await sessionBodies('POST');
      assert.equal(created.length, 1, 'one session');
      const eventId = Number(/^\/events\/(\d+)\//.exec(created[0].path)?.[1]);
      const body = created[0].body;
      assert.equal(body.type, 'stroke');
      assert.equal(body.teamGame, false);
      assert.equal(body.percentHandicap, 90);
      assert.deepEqual(body.wagerData, {
        buyIn: 20,
        payouts: [
          { number: 1, percentage: 70 },
          { number: 2, percentage: 30 },
        ],
      });
      assert.equal(body.netSkins, true);
      assert.equal(body.grossSkins, false);
      assert.equal(body.skinsBuyIn, 5);
      assert.equal(body.netSkinsCarryover, true);
      assert.equal((body.course as { idCourse?: string }).idCourse, 'IG-48213');

      // Back from the invite step, the wagers screen saves the event made; it makes no second one.
      await declineContacts(host.page);
      await tap(shown(host.page, 'header-back-button'));
      await shown(host.page, 'event-wagers').waitFor({ timeout: 15_000 });
      await tapId(host.page, 'event-wagers-next');
      await shown(host.page, 'event-invite-screen').waitFor({ timeout: 20_000 });
      assert.equal((await recorded('POST', '/events')).length, 1, 'still one event');
      assert.equal((await sessionBodies('POST')).length, 1, 'still one session');
      assert.equal((await sessionBodies('PATCH', eventId)).length, 1, 'the session saved');

      // He invites the player by search and enters the lobby.
      await inviteBySearch(host.page, 'jordan', PLAYER);

      // The player joins with the event's code on his Play tab and opens the event's leaderboard.
      const event = await api(`/events/${eventId}`, { token: await tokenFor(HOST) });
      const { inviteToken } = (event.body as { data: { inviteToken: string } }).data;
      await openPlayTab(player.page);
      await typeInto(shown(player.page, 'join-code-input'), inviteToken);
      await tap(shown(player.page, 'join-code-button'));
      await shown(player.page, 'event-lobby').waitFor({ timeout: 20_000 });
      await shown(host.page, 'event-lobby-players')
        .getByText('Players  (2)')
        .waitFor({ timeout: 15_000 });
      await tap(shown(player.page, 'event-tab-ActiveEventLeaderboard'));
      await player.page.getByText('$20 Buy-in').first().waitFor({ timeout: 15_000 });

      // The host raises the buy-in from the options menu and saves.
      await tap(shown(host.page, 'event-ellipsis'));
      await tap(shown(host.page, 'event-edit-settings'));
      await shown(host.page, 'event-settings').waitFor({ timeout: 15_000 });
      await tapId(host.page, 'event-settings-next');
      await shown(host.page, 'event-wagers').waitFor({ timeout: 15_000 });
      await shown(host.page, 'event-wagers-next').getByText('Save').waitFor();
      await typeAmount(host.page, 'buy-in-input', '25');
      await tapId(host.page, 'event-wagers-next');
      await shown(host.page, 'event-lobby').waitFor({ timeout: 20_000 });

      // The edit sent the new buy-in; the session kept everything else as it was.
      const edits = await sessionBodies('PATCH', eventId);
      assert.equal(edits.length, 2, 'one edit after the save from the invite step');
      assert.deepEqual(edits[1].body.wagerData, { ...(body.wagerData as object), buyIn: 25 });
      const sessionId = Number(/(\d+)$/.exec(edits[1].path)?.[1]);
      const held = await api(`/events/${eventId}/sessions/${sessionId}`, {
        token: await tokenFor(HOST),
      });
      const edit = (held.body as { data: Record<string, unknown> }).data;
      for (const key of [
        'percentHandicap',
        'netSkins',
        'grossSkins',
        'skinsBuyIn',
        'netSkinsCarryover',
        'autoPress',
        'useDollarPayouts',
        'holesCount',
      ])
        assert.deepEqual(edit[key], body[key], `${key} is kept`);

      // The player's screen shows the new buy-in without a reload.
      await player.page.getByText('$25 Buy-in').first().waitFor({ timeout: 15_000 });
      await shoot(player.page, 'events-setup-edited');

      assert.deepEqual(unexpected(host.errors), []);
      assert.deepEqual(unexpected(player.errors), []);
    } finally {
      await host.context.close();
      await player.context.close();
    }
  },
);
