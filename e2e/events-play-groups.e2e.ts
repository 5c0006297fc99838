// Twelve players in an individual stroke-play event, played on four phones: the host forms one
// group of four by hand and places the other eight at random, activates scoring, and he and one
// player of each other group keep score for their four over eighteen holes, the three groups at
// once. A fourth player keeps the event's leaderboard open: every save shows there without a
// reload, and after two holes saved while his phone was offline it catches up once back. Its
// Competition, Scores (gross and net) and Skins (net and gross, with carryovers) are what the app's
// scoring engine makes of the strokes entered. Each group ends through "Review and Finish" and
// "Done", the host closes scoring, and every phone's lobby shows the session finished.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { players as fixturePlayers } from '../dev-server/fixtures/players';
import {
  activateGroupScoring,
  addGroupByHand,
  createEvent,
  joinEvent,
  openEventLobby,
  INDIVIDUAL_STROKE_PLAY,
  openIndividualLeaderboard,
  setCourseHandicaps,
  tapId,
} from './events';
import {
  cardOf,
  closeScoring,
  courseHandicapOf,
  expectedNet,
  expectedSkins,
  finishGroup,
  gameOf,
  type GroupGame,
  nameOf,
  nationalOf,
  pairingOf,
  pressPlay,
  rowShows,
  type Scorer,
  scoreHole,
  scoreText,
  skinsShow,
  statusLabel,
  toPar,
  waitUntil,
} from './eventRound';
import { api, e2e, scrollAndTap, scrollTo, tap } from './harness';
import {
  goOffline,
  goOnline,
  phoneFor,
  shoot,
  shown,
  tokenFor,
  unexpected,
  type Phone,
} from './phones';

const HOST = 1;
const WATCHER = 2;
const HAND_GROUP = [HOST, WATCHER, 4, 5];
const PLAYERS = fixturePlayers.map((player) => player.id).filter((id) => id <= 12);
const HOLES = 18;
const SKINS_BUY_IN = 5;
const TITLE = 'Saturday Stroke Play';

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
  for (const userId of PLAYERS)
    await rowShows(
      page,
      'leaderboard-individual-list',
      userId,
      scoreText(expectedNet(game(userId), userId, holes)),
      holes,
    );
}

e2e(
  'twelve players in three groups score 18 holes on three phones; the leaderboard follows live and offline, matches the engine, and the session closes on every phone',
  async () => {
    const event = await createEvent(HOST, {
      name: TITLE,
      description: 'Three groups of four',
      ...INDIVIDUAL_STROKE_PLAY,
      netSkins: true,
      grossSkins: true,
      skinsBuyIn: SKINS_BUY_IN,
      grossSkinsBuyIn: SKINS_BUY_IN,
      netSkinsCarryover: true,
      grossSkinsCarryover: true,
    });
    const { eventId, sessionId } = event;
    assert.equal(PLAYERS.length, 12);
    await joinEvent(
      event,
      HOST,
      PLAYERS.filter((id) => id !== HOST),
    );
    await setCourseHandicaps(event, HOST, PLAYERS, courseHandicapOf);

    const host = await phoneFor(nationalOf(HOST));
    const watcher = await phoneFor(nationalOf(WATCHER));
    const phones: Phone[] = [host, watcher];
    try {
      await openEventLobby(host.page, eventId, TITLE);

      // One group of four by hand from the lobby's add card.
      await addGroupByHand(host.page, HAND_GROUP, 1);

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
      await activateGroupScoring(host.page);

      // The watcher opens the event's Competition leaderboard and keeps it open.
      await openIndividualLeaderboard(watcher.page, eventId, TITLE);

      // Each scorer presses Play on his phone; his group's game opens on the first hole.
      const scorers: Scorer[] = [];
      for (const userId of scorerIds) {
        const phone = userId === HOST ? host : await phoneFor(nationalOf(userId));
        if (phone !== host) {
          phones.push(phone);
          await openEventLobby(phone.page, eventId, TITLE);
        }
        await pressPlay(phone.page);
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
      await Promise.all(scorers.map((scorer) => scoreHole(scorer, 1, HOLES)));
      await boardShows(watcher.page, gameFor, 1);

      // Holes 2 and 3 are saved while the watcher is offline: his board keeps what it shows, and
      // back online it catches up.
      await goOffline(watcher, WATCHER);
      for (const hole of [2, 3])
        await Promise.all(scorers.map((scorer) => scoreHole(scorer, hole, HOLES)));
      await boardShows(watcher.page, gameFor, 1);
      // Back to the lobby and to the leaderboard again while offline: its read fails, the rows
      // shown stay and the list says so.
      await tap(shown(watcher.page, 'event-tab-ActiveEventLobby'));
      await shown(watcher.page, 'event-status').waitFor({ timeout: 15_000 });
      await tap(shown(watcher.page, 'event-tab-ActiveEventLeaderboard'));
      await shown(watcher.page, 'standings-read-failed')
        .getByText("Couldn't update the standings. Showing the last ones received.")
        .waitFor({ timeout: 20_000 });
      await boardShows(watcher.page, gameFor, 1);
      await shoot(watcher.page, 'events-play-groups-offline');
      await goOnline(watcher, WATCHER);
      await boardShows(watcher.page, gameFor, 3);
      await shown(watcher.page, 'standings-read-failed').waitFor({
        state: 'detached',
        timeout: 20_000,
      });

      // The rest of the round, the three groups at once: each hole's saves show on the open board
      // without a reload; after the last, each group's review and "Done".
      for (let hole = 4; hole <= HOLES; hole += 1) {
        await Promise.all(scorers.map((scorer) => scoreHole(scorer, hole, HOLES)));
        await boardShows(watcher.page, gameFor, hole);
      }
      await Promise.all(scorers.map((scorer) => finishGroup(scorer)));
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

      // The leader's row opens his scorecard: through the switch, his gross and then his net
      // strokes on the front nine and their sum, as the engine counts them.
      const leader = standings[0].pairingUserId;
      const leaderCard = cardOf(gameFor(leader % 1000), leader % 1000, HOLES);
      await scrollAndTap(shown(watcher.page, `standing-${leader}`));
      for (const kind of ['gross', 'net'] as const) {
        await scrollAndTap(shown(watcher.page, `score-switch-${kind}`));
        const card = shown(watcher.page, `scorecard-${leader}`);
        const front = leaderCard[kind].slice(0, 9);
        const expected = [...front, front.reduce((sum, strokes) => sum + strokes, 0)].map(String);
        await waitUntil(async () => {
          const values: string[] = [];
          for (const column of ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'OUT'])
            values.push(
              (
                await card
                  .getByTestId(`scorecard-column-${column}`)
                  .locator('[data-testid^="scorecard-value-"]')
                  .innerText()
              ).trim(),
            );
          assert.deepEqual(values, expected, `${kind} scorecard`);
        });
      }
      await shoot(watcher.page, 'events-play-groups-scorecard');

      // Scores: gross first, then net through the switch, each the engine's figure against par.
      const cards = PLAYERS.map((userId) => cardOf(gameFor(userId), userId, HOLES));
      await tap(shown(watcher.page, 'leaderboard-tab-scores'));
      await shown(watcher.page, 'leaderboard-score-list').waitFor({ timeout: 20_000 });
      for (const kind of ['gross', 'net'] as const) {
        if (kind === 'net')
          await scrollAndTap(shown(watcher.page, 'segmented-control-button-Net-net'));
        for (const card of cards)
          await rowShows(
            watcher.page,
            'leaderboard-score-list',
            card.userId,
            scoreText(toPar(card, kind)),
          );
      }
      await shoot(watcher.page, 'events-play-groups-scores');

      // Skins, net and then gross: the winners, the holes each won and the money, as the engine
      // works them out with carryovers.
      await tap(shown(watcher.page, 'leaderboard-tab-skins'));
      await shown(watcher.page, 'event-skins-list').waitFor({ timeout: 20_000 });
      const netSkins = expectedSkins(cards, 'net', SKINS_BUY_IN);
      const grossSkins = expectedSkins(cards, 'gross', SKINS_BUY_IN);
      assert.ok(netSkins.length > 0 && grossSkins.length > 0, 'skins were won');
      await skinsShow(watcher.page, netSkins);
      await scrollAndTap(shown(watcher.page, 'segmented-control-button-Gross Skins-gross'));
      await skinsShow(watcher.page, grossSkins);
      await shoot(watcher.page, 'events-play-groups-skins');

      // Every group has finished: the host closes scoring, and every lobby shows it.
      await closeScoring(host.page);
      await tap(shown(host.page, 'header-back-button'));
      await tap(shown(watcher.page, 'event-tab-ActiveEventLobby'));
      for (const phone of phones)
        await statusLabel(phone.page, 'Finished').waitFor({ timeout: 20_000 });
      await shoot(watcher.page, 'events-play-groups-closed');

      assert.deepEqual(unexpected(phones.flatMap((phone) => phone.errors)), []);
    } finally {
      for (const phone of phones) await phone.context.close();
    }
  },
);
