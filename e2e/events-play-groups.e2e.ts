// Twelve players in an individual stroke-play event, played on four phones: the host forms one
// group of four by hand and places the other eight at random, activates scoring, and he and one
// player of each other group keep score for their four. A fourth player keeps the event's
// Competition leaderboard open: every save shows there without a reload, and after two holes saved
// while his phone was offline it catches up once back. The standings shown are the net scores the
// strokes entered give with the players' course handicaps on the holes' stroke indexes.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { players as fixturePlayers } from '../dev-server/fixtures/players';
import { createEvent, joinEvent, openEventLobby, tapId } from './events';
import { api, e2e, scrollTo, tap, tapWhenEnabled } from './harness';
import {
  enterStrokes,
  goOffline,
  goOnline,
  phoneFor,
  shoot,
  shown,
  tokenFor,
  unexpected,
  waitForHole,
  type Phone,
} from './phones';

const HOST = 1;
const WATCHER = 2;
const HAND_GROUP = [HOST, WATCHER, 4, 5];
const PLAYERS = fixturePlayers.map((player) => player.id).filter((id) => id <= 12);
const HOLES = 3;
const TITLE = 'Saturday Stroke Play';

const fixture = (userId: number) => fixturePlayers.find((player) => player.id === userId)!;
const nationalOf = (userId: number) => fixture(userId).phoneNumber.replace('+1', '');
const nameOf = (userId: number) => `${fixture(userId).firstName} ${fixture(userId).lastName}`;
/** Each player's course handicap for the session: his index rounded. */
const courseHandicapOf = (userId: number) => Math.round(fixture(userId).handicap ?? 0);
/** The strokes a player takes on a hole: a steady spread of 3 to 6. */
const strokesOf = (userId: number, hole: number) => 3 + ((userId * 7 + hole * 3) % 4);

interface GamePlayer {
  id: number;
  user: { id: number };
  courseHandicap: number;
}
interface GameHole {
  number: number;
  menPar: number;
  womenPar: number;
  menHandicap: number;
  womenHandicap: number;
}
interface GroupGame {
  id: number;
  players: GamePlayer[];
  holes: GameHole[];
}
interface Pairing {
  id: number | null;
  gameId: number | null;
  sessionPairingUsers: { user: { id: number } }[];
}

async function pairingOf(eventId: number, sessionId: number, userId: number): Promise<Pairing> {
  const reply = await api(
    `/events/${eventId}/sessions/${sessionId}/pairings/current_user_pairing`,
    { token: await tokenFor(userId) },
  );
  return (reply.body as { data: Pairing }).data;
}

async function gameOf(gameId: number, userId: number): Promise<GroupGame> {
  const reply = await api(`/games/${gameId}?hasCourseHandicap=true`, {
    token: await tokenFor(userId),
  });
  return (reply.body as { data: GroupGame }).data;
}

/** Strokes a course handicap gives on each of the holes, the hardest (lowest index) first. */
function strokesGiven(handicap: number, indexes: number[]): number[] {
  const n = indexes.length;
  const order = indexes
    .map((index, slot) => ({ slot, index }))
    .sort((a, b) => a.index - b.index || a.slot - b.slot);
  const rank = new Array<number>(n);
  order.forEach((entry, position) => {
    rank[entry.slot] = position + 1;
  });
  if (handicap >= 0) return rank.map((r) => Math.trunc(handicap / n) + (r <= handicap % n ? 1 : 0));
  return rank.map((r) => (r > n + handicap ? -1 : 0));
}

/** A player's net score against par over the first `played` holes of his group's game. */
function expectedNet(game: GroupGame, userId: number, played: number): number {
  const female = fixture(userId).gender === 'female';
  const holes = [...game.holes].sort((a, b) => a.number - b.number);
  const indexes = holes.map((hole) => (female ? hole.womenHandicap : hole.menHandicap));
  const entry = game.players.find((player) => player.user.id === userId)!;
  const given = strokesGiven(entry.courseHandicap, indexes);
  let net = 0;
  for (let slot = 0; slot < played; slot += 1) {
    const par = female ? holes[slot].womenPar : holes[slot].menPar;
    net += strokesOf(userId, slot + 1) - given[slot] - par;
  }
  return net;
}

const scoreText = (net: number) => (net === 0 ? 'E' : net > 0 ? `+${net}` : String(net));

interface Scorer {
  userId: number;
  phone: Phone;
  game: GroupGame;
}

/** One hole of a group's card entered on its scorer's phone and saved. */
async function scoreHole(scorer: Scorer, hole: number) {
  const { page } = scorer.phone;
  await waitForHole(page, hole);
  for (const entry of scorer.game.players)
    await enterStrokes(page, entry.id, strokesOf(entry.user.id, hole));
  await tapWhenEnabled(shown(page, 'save-hole'), 20_000);
  await waitForHole(page, hole + 1);
}

interface Standing {
  playerName: string;
  defaultDisplay: string;
  holesCompleted: number;
  pairingUserId: number;
}

async function served(eventId: number, sessionId: number): Promise<Standing[]> {
  const reply = await api(`/events/${eventId}/sessions/${sessionId}/leaderboard`, {
    token: await tokenFor(WATCHER),
  });
  return (reply.body as { data: Standing[] }).data;
}

/** Waits until the watcher's leaderboard shows every player through `holes` with his score. */
async function boardShows(page: Page, game: (userId: number) => GroupGame, holes: number) {
  const list = shown(page, 'leaderboard-individual-list');
  for (const userId of PLAYERS) {
    const row = list.locator('[data-testid^="standing-"]').filter({ hasText: nameOf(userId) });
    const text = holes ? scoreText(expectedNet(game(userId), userId, holes)) : '';
    await row
      .filter({ hasText: `THRU ${holes}` })
      .locator('[data-testid$="-score"]')
      .getByText(text, { exact: true })
      .waitFor({ timeout: 30_000 });
  }
}

e2e(
  'twelve players in three groups score on three phones; the leaderboard follows live and offline',
  async () => {
    const event = await createEvent(HOST, {
      name: TITLE,
      description: 'Three groups of four',
      teamGame: false,
      maxTeamSize: undefined,
      teamScoresPerHole: undefined,
      percentHandicap: 100,
      useHandicaps: true,
      netSkins: false,
      wagerData: { buyIn: 20, payouts: [{ number: 1, percentage: 100 }] },
    });
    const { eventId, sessionId } = event;
    assert.equal(PLAYERS.length, 12);
    await joinEvent(
      event,
      HOST,
      PLAYERS.filter((id) => id !== HOST),
    );
    const handicaps = await api(`/events/${eventId}/sessions/${sessionId}`, {
      method: 'PATCH',
      token: await tokenFor(HOST),
      body: {
        handicapData: PLAYERS.map((id) => ({ memberId: id, courseHandicap: courseHandicapOf(id) })),
      },
    });
    assert.equal(handicaps.status, 200, JSON.stringify(handicaps.body));

    const host = await phoneFor(nationalOf(HOST));
    const watcher = await phoneFor(nationalOf(WATCHER));
    const phones: Phone[] = [host, watcher];
    try {
      await openEventLobby(host.page, eventId, TITLE);

      // One group of four by hand from the lobby's add card.
      await tapId(host.page, 'lobby-add-group');
      await shown(host.page, 'add-group').waitFor({ timeout: 15_000 });
      for (const id of HAND_GROUP) await tapId(host.page, `add-group-player-${id}`);
      await shown(host.page, 'group-fill').getByText('4/6').waitFor();
      await tap(shown(host.page, 'add-group-save').getByText('Add Group'));
      await shown(host.page, 'event-lobby').waitFor({ timeout: 15_000 });
      await shown(host.page, 'lobby-groups-heading').getByText('(1)').waitFor({ timeout: 15_000 });

      // The other eight placed at random from the groups screen.
      await tapId(host.page, 'lobby-manage-groups');
      await shown(host.page, 'manage-groups').waitFor({ timeout: 15_000 });
      await tap(shown(host.page, 'randomize-groups').getByText('Randomize Unassigned'));
      await shown(host.page, 'manage-groups').getByText('Group 3').waitFor({ timeout: 15_000 });
      const groups = new Map<number, number[]>();
      for (const id of PLAYERS) {
        const pairing = await pairingOf(eventId, sessionId, id);
        assert.ok(pairing.id !== null, `player ${id} is in a group`);
        groups.set(
          pairing.id,
          pairing.sessionPairingUsers.map((entry) => entry.user.id),
        );
      }
      assert.deepEqual(
        [...groups.values()].map((ids) => ids.length),
        [4, 4, 4],
      );
      const scorerIds = [...groups.values()].map((ids) =>
        ids.includes(HOST) ? HOST : Math.min(...ids),
      );

      // Back to the lobby: the host activates group scoring.
      await tap(shown(host.page, 'header-back-button'));
      await shown(host.page, 'event-lobby').waitFor({ timeout: 15_000 });
      await tapWhenEnabled(
        shown(host.page, 'event-status').getByRole('button', {
          name: 'Activate Group Scoring',
          exact: true,
        }),
        15_000,
      );
      await shown(host.page, 'event-status-label')
        .getByText('Active', { exact: true })
        .waitFor({ timeout: 15_000 });

      // The watcher opens the event's Competition leaderboard and keeps it open.
      await openEventLobby(watcher.page, eventId, TITLE);
      await tap(shown(watcher.page, 'event-tab-ActiveEventLeaderboard'));
      await shown(watcher.page, 'leaderboard-individual-list').waitFor({ timeout: 20_000 });

      // Each scorer presses Play on his phone; his group's game opens on the first hole.
      const scorers: Scorer[] = [];
      for (const userId of scorerIds) {
        const phone = userId === HOST ? host : await phoneFor(nationalOf(userId));
        if (phone !== host) {
          phones.push(phone);
          await openEventLobby(phone.page, eventId, TITLE);
        }
        await tapWhenEnabled(shown(phone.page, 'event-tab-play'), 20_000);
        await waitForHole(phone.page, 1);
        const pairing = await pairingOf(eventId, sessionId, userId);
        const game = await gameOf(pairing.gameId!, userId);
        assert.equal(game.players.length, 4);
        for (const entry of game.players)
          assert.equal(entry.courseHandicap, courseHandicapOf(entry.user.id));
        scorers.push({ userId, phone, game });
      }
      const gameFor = (userId: number) =>
        scorers.find((scorer) => scorer.game.players.some((entry) => entry.user.id === userId))!
          .game;

      // Hole 1 from all three groups at once shows on the open leaderboard.
      await Promise.all(scorers.map((scorer) => scoreHole(scorer, 1)));
      await boardShows(watcher.page, gameFor, 1);

      // Holes 2 and 3 are saved while the watcher is offline; back online his board catches up.
      await goOffline(watcher, WATCHER);
      for (let hole = 2; hole <= HOLES; hole += 1)
        await Promise.all(scorers.map((scorer) => scoreHole(scorer, hole)));
      await goOnline(watcher, WATCHER);
      await boardShows(watcher.page, gameFor, HOLES);
      await shoot(watcher.page, 'events-play-groups-board');

      // The screen's order is the server's standings, and those are the strokes entered, net.
      const standings = await served(eventId, sessionId);
      assert.equal(standings.length, 12);
      for (const row of standings) {
        const userId = row.pairingUserId % 1000;
        assert.equal(row.holesCompleted, HOLES);
        assert.equal(
          row.defaultDisplay === '0' ? 'E' : row.defaultDisplay.replace(/^(\d)/, '+$1'),
          scoreText(expectedNet(gameFor(userId), userId, HOLES)),
          nameOf(userId),
        );
      }
      const shownOrder = await shown(watcher.page, 'leaderboard-individual-list')
        .locator('[data-testid^="standing-"][data-testid$="-score"]')
        .evaluateAll((nodes) =>
          nodes.map((node) => node.getAttribute('data-testid')!.replace(/-score$/, '')),
        );
      assert.deepEqual(
        shownOrder,
        standings.map((row) => `standing-${row.pairingUserId}`),
      );
      const nets = standings.map((row) =>
        expectedNet(gameFor(row.pairingUserId % 1000), row.pairingUserId % 1000, HOLES),
      );
      assert.deepEqual(
        nets,
        [...nets].sort((a, b) => a - b),
        'best net first',
      );
      await scrollTo(shown(watcher.page, `standing-${standings[11].pairingUserId}`));

      assert.deepEqual(unexpected(phones.flatMap((phone) => phone.errors)), []);
    } finally {
      for (const phone of phones) await phone.context.close();
    }
  },
);
