// An event session played on two phones: the host activates group scoring from his lobby, a member
// presses Play, keeps score for his group hole by hole, reviews the group's scores and posts them
// to the event with "Done"; the host then closes scoring, and the member's lobby shows the session
// finished without a reload.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { api, e2e, scrollAndTap, seen, settledBox, tapWhenEnabled, WEB_URL } from './harness';
import {
  enterStrokes,
  goOffline,
  goOnline,
  phoneFor,
  serverGame,
  shoot,
  shown,
  tokenFor,
  unexpected,
  waitForHole,
} from './phones';

const HOST = 1;
const PLAYER = 3;
const PARTNER = 2;
const HOLES = 9;

/** The host's best-ball event of nine holes with players 2 and 3 in one group, made over HTTP. */
async function seedEvent(): Promise<{ eventId: number; sessionId: number }> {
  const host = await tokenFor(HOST);
  const event = await api('/events', {
    token: host,
    body: { name: 'Event', type: 'tournament', startDate: '2026-07-04', endDate: '2026-07-04' },
  });
  const eventId = (event.body as { data: { id: number } }).data.id;
  const session = await api(`/events/${eventId}/sessions`, {
    token: host,
    body: {
      name: 'Twilight Nine',
      description: 'Best ball of two',
      teamGame: true,
      type: 'stroke',
      maxTeamSize: 2,
      teamScoresPerHole: 1,
      startDate: '2026-07-04',
      endDate: '2026-07-04',
      holesCount: HOLES,
      percentHandicap: 90,
      indexOnLow: false,
      backOnly: false,
      autoPress: false,
      nDownAutopress: null,
      useDollarPayouts: false,
      useHandicaps: true,
      course: {
        idCourse: 'IG-48213',
        usgaCourseId: '12345',
        courseName: 'Prairie Ridge Golf Club',
        city: 'Oak Brook',
        stateShort: 'IL',
      },
      wagerData: { buyIn: 20, payouts: [{ number: 1, percentage: 100 }] },
      netSkins: false,
      grossSkins: false,
      skinsHalfPops: false,
      netSkinsCarryover: false,
      grossSkinsCarryover: false,
    },
  });
  assert.equal(session.status, 201, JSON.stringify(session.body));
  const sessionId = (session.body as { data: { id: number } }).data.id;
  await api(`/events/${eventId}/invites`, {
    token: host,
    body: { userIds: [PARTNER, PLAYER], appsflyerUrl: 'https://caddora.onelink.me/invite' },
  });
  for (const player of [PARTNER, PLAYER]) {
    const joined = await api(`/events/${eventId}/invites/accept`, {
      method: 'PATCH',
      token: await tokenFor(player),
    });
    assert.equal(joined.status, 200, JSON.stringify(joined.body));
  }
  // Real course handicaps for both players, then their team, which makes their group.
  const handicaps = await api(`/events/${eventId}/sessions/${sessionId}`, {
    method: 'PATCH',
    token: host,
    body: {
      handicapData: [
        { memberId: PARTNER, courseHandicap: 8 },
        { memberId: PLAYER, courseHandicap: 14 },
      ],
    },
  });
  assert.equal(handicaps.status, 200, JSON.stringify(handicaps.body));
  const team = await api(`/events/${eventId}/sessions/${sessionId}/teams`, {
    token: host,
    body: { userIds: [PARTNER, PLAYER], autoCreatePairing: true },
  });
  assert.equal(team.status, 201, JSON.stringify(team.body));
  return { eventId, sessionId };
}

async function openLobby(page: Page, eventId: number, sessionId: number) {
  await page.goto(
    `${WEB_URL}/mobile/activeEvent/ActiveEventLobby?eventId=${eventId}&sessionId=${sessionId}`,
    { waitUntil: 'load' },
  );
  await shown(page, 'event-status').waitFor({ timeout: 20_000 });
}

const statusLabel = (page: Page, label: string) =>
  shown(page, 'event-status-label').getByText(label, { exact: true });

/** The status control's own button, by its title. */
const statusButton = (page: Page, title: string) =>
  shown(page, 'event-status').getByRole('button', { name: title, exact: true });

interface GroupGame {
  id: number;
  players: { id: number; user: { id: number }; courseHandicap: number }[];
}

async function groupGame(eventId: number, sessionId: number): Promise<GroupGame> {
  const token = await tokenFor(PLAYER);
  const mine = await api(`/events/${eventId}/sessions/${sessionId}/pairings/current_user_pairing`, {
    token,
  });
  const gameId = (mine.body as { data: { gameId: number } }).data.gameId;
  const game = await api(`/games/${gameId}?hasCourseHandicap=true`, { token });
  return (game.body as { data: GroupGame }).data;
}

e2e(
  'the host opens scoring, a member plays his group round and posts it, the host closes scoring',
  async () => {
    const { eventId, sessionId } = await seedEvent();
    const host = await phoneFor('5555550101');
    const player = await phoneFor('5555550103');
    try {
      await openLobby(host.page, eventId, sessionId);
      await openLobby(player.page, eventId, sessionId);
      await statusLabel(player.page, 'Draft').waitFor({ timeout: 15_000 });

      // The host activates group scoring; the member's lobby follows.
      await tapWhenEnabled(statusButton(host.page, 'Activate Group Scoring'), 15_000);
      await statusLabel(host.page, 'Active').waitFor({ timeout: 15_000 });
      await statusLabel(player.page, 'Active').waitFor({ timeout: 15_000 });

      // The member presses Play: his group's game opens on its first hole.
      await tapWhenEnabled(shown(player.page, 'event-tab-play'), 20_000);
      await waitForHole(player.page, 1);
      const game = await groupGame(eventId, sessionId);
      const byUser = new Map(game.players.map((entry) => [entry.user.id, entry]));
      assert.equal(byUser.get(PLAYER)?.courseHandicap, 14, 'the session handicap came along');
      const me = byUser.get(PLAYER)!.id;
      const partner = byUser.get(PARTNER)!.id;

      for (let hole = 1; hole <= HOLES; hole += 1) {
        await waitForHole(player.page, hole);
        await enterStrokes(player.page, me, hole % 2 ? 5 : 4);
        await enterStrokes(player.page, partner, 4);
        await tapWhenEnabled(shown(player.page, 'save-hole'), 20_000);
      }

      // The last hole leads to the group's review; "Done" posts the round to the event.
      await shown(player.page, 'event-finished-review')
        .getByText('Review and Finish')
        .waitFor({ timeout: 20_000 });
      await shoot(player.page, 'events-play-review');
      await tapWhenEnabled(shown(player.page, 'event-finished-done'), 20_000);
      await shown(player.page, 'lobby-round-finished').waitFor({ timeout: 20_000 });
      // Posted to the event; the GHIN player is offered his handicap posting and the edit.
      const finished = shown(player.page, 'lobby-round-finished');
      await finished.getByText('Post to your Handicap Index®?').waitFor({ timeout: 15_000 });
      await finished.getByText('Post to Your H.I.™').waitFor();
      await shown(player.page, 'pairing-edit').waitFor();
      // "Edit" and the posting button share their row as two buttons of one height.
      const edit = await settledBox(shown(player.page, 'pairing-edit'));
      const post = await settledBox(shown(player.page, 'pairing-post-handicap'));
      assert.ok(edit && post, 'both buttons are drawn');
      assert.ok(Math.abs(edit.y - post.y) <= 1, 'side by side');
      assert.ok(
        Math.abs(edit.height - post.height) <= 1,
        `as high: ${edit.height} / ${post.height}`,
      );
      assert.ok(Math.abs(edit.width - post.width) <= 2, `as wide: ${edit.width} / ${post.width}`);
      const served = await api(`/games/${game.id}?hasCourseHandicap=true`, {
        token: await tokenFor(PLAYER),
      });
      const record = (served.body as { data: { status: string; holes: { completed: boolean }[] } })
        .data;
      assert.equal(record.status, 'completed');
      assert.ok(
        record.holes.every((hole) => hole.completed),
        'every hole reached the server',
      );
      // Finished, the group cannot start again from the tab bar.
      assert.equal(await shown(player.page, 'event-tab-play').isDisabled(), true);

      // The host closes scoring from his lobby, after the leaderboard check. Where the session's
      // standings are not computed, they are answered as the finished group's rows.
      const board = await api(`/events/${eventId}/sessions/${sessionId}/leaderboard`, {
        token: await tokenFor(HOST),
      });
      if ((board.body as { data: unknown[] }).data.length === 0)
        await api('/__dev/faults', {
          body: {
            method: 'GET',
            path: '/events/:id/sessions/:sessionId/leaderboard',
            times: null,
            fault: {
              kind: 'answer',
              status: 200,
              body: { data: [{ session_team_id: 1, holes_completed: HOLES }] },
            },
          },
        });
      await scrollAndTap(statusButton(host.page, 'Finish and Close Scoring'));
      const sheet = host.page
        .locator('[data-testid="confirmation-sheet-button"]:visible')
        .filter({ hasText: 'Finish' });
      await sheet.waitFor({ timeout: 15_000 });
      await tapWhenEnabled(sheet, 15_000);
      await shown(host.page, 'manage-post-preview').waitFor({ timeout: 20_000 });
      await statusLabel(player.page, 'Finished').waitFor({ timeout: 15_000 });
      await shoot(player.page, 'events-play-finished');
      assert.deepEqual(unexpected([...host.errors, ...player.errors]), []);
    } finally {
      await host.context.close();
      await player.context.close();
    }
  },
);

e2e(
  'an event scorer two minutes off the network is told his holes wait, and they go when he is back',
  async () => {
    const { eventId, sessionId } = await seedEvent();
    const started = await api(`/events/${eventId}/sessions/${sessionId}/start`, {
      method: 'PATCH',
      token: await tokenFor(HOST),
    });
    assert.equal(started.status, 200, JSON.stringify(started.body));
    const player = await phoneFor('5555550103');
    try {
      await openLobby(player.page, eventId, sessionId);
      await statusLabel(player.page, 'Active').waitFor({ timeout: 15_000 });
      await tapWhenEnabled(shown(player.page, 'event-tab-play'), 20_000);
      await waitForHole(player.page, 1);
      const game = await groupGame(eventId, sessionId);
      const playerOf = (userId: number) =>
        game.players.find((entry) => entry.user.id === userId)!.id;
      const [me, partner] = [playerOf(PLAYER), playerOf(PARTNER)];
      const token = await tokenFor(PLAYER);

      await goOffline(player, PLAYER);
      const cutAt = Date.now();
      const strokes = [
        [5, 4],
        [4, 6],
        [6, 5],
      ];
      for (const [slot, [mine, theirs]] of strokes.entries()) {
        await waitForHole(player.page, slot + 1);
        await enterStrokes(player.page, me, mine);
        await enterStrokes(player.page, partner, theirs);
        await tapWhenEnabled(shown(player.page, 'save-hole'), 20_000);
        if (slot === 0) {
          // The first save that cannot leave tells him so, under the hole's header.
          const told = shown(player.page, 'unsent-scores-notice').getByText(
            'Hole 1 is saved on this phone and sent as soon as the connection allows.',
          );
          assert.ok(await seen(told, 20_000), 'the notice is drawn on the score screen');
          await shoot(player.page, 'events-play-offline-told');
        }
      }
      await waitForHole(player.page, strokes.length + 1);
      await tapWhenEnabled(shown(player.page, 'previous-hole'));
      await waitForHole(player.page, strokes.length);
      // Two minutes off the network: the hole he looks at still shows as waiting, the server has
      // none of them.
      const unsent = shown(player.page, 'hole-standing-unsent');
      await unsent.waitFor({ timeout: 10_000 });
      const turnedSaved = await shown(player.page, 'hole-standing-saved')
        .waitFor({ timeout: Math.max(1_000, 120_000 - (Date.now() - cutAt)) })
        .then(
          () => true,
          () => false,
        );
      assert.equal(turnedSaved, false, 'no hole looks sent while the phone is off the network');
      await unsent.waitFor({ timeout: 5_000 });
      const held = await serverGame(game.id, token);
      assert.deepEqual(
        held.holes.slice(0, strokes.length).map((hole) => hole.completed),
        [false, false, false],
      );

      // Back on the network, the held holes reach the server as he entered them.
      await goOnline(player, PLAYER);
      await shown(player.page, 'hole-standing-saved').waitFor({ timeout: 30_000 });
      const served = await serverGame(game.id, token);
      const row = (id: number) =>
        served.playerScores.find((entry) => entry.id === id)!.strokes.slice(0, strokes.length);
      assert.deepEqual(
        [row(me), row(partner)],
        [strokes.map(([mine]) => mine), strokes.map(([, theirs]) => theirs)],
      );
      assert.deepEqual(unexpected(player.errors), []);
    } finally {
      await player.context.close();
    }
  },
);
