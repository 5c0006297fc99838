import { waitUntil } from '@/test-support/waitUntil';
// The hole flow on a bad network: each row plays saves of real phones (their stores and the game
// thunks) against dev-server while it delays, drops and replays requests. Whatever the row did, at
// the end every stroke each phone entered is what dev-server holds, and while a hole was not on the
// server its phone showed it as not sent.

import { alerts } from '@/platform/alert';
import { config, overrideConfig } from '@/platform/config';
import type { FakeAlerts } from '@/platform/alert/fake';
import {
  type GamesServer,
  makePhone,
  persistedGames,
  type Phone,
  PRAIRIE_RIDGE,
  seedStartedGame,
  startGamesServer,
} from '@/test-support/devPhones';
import { getCourseScorecardDetails } from '@/courses/store';

import type { Fault } from '../../../dev-server/faults';
import { gamesState } from '../../../dev-server/routes/games';
import { setActiveGameDataMyPlayer, setCurrentHoleViewing, updateHolePlayer } from './actions';
import { selectUnsentHoles } from './selectors';
import {
  HANG_ON,
  NEWER_SCORES_MESSAGE,
  settleFlowRequests,
  submitGameHole,
} from './thunks/flow';
import { getGame, getGameFromAppstate } from './thunks/lifecycle';

const fakeAlerts = alerts as FakeAlerts;
const FLOW = { method: 'PATCH', path: '/games/:id/flow' } as const;

interface Play {
  env: GamesServer;
  gameId: number;
  /** Phones by user id; a row may replace one (a restart). */
  phones: Map<number, Phone>;
  /** A phone's player enters these strokes on a hole (by player position) and saves it. */
  save: (userId: number, hole: number, strokes: number[]) => Promise<unknown>;
  /** The next flow requests (of this user, when given) meet this fault. */
  fault: (
    fault: Fault,
    options?: { userId?: number; times?: number },
  ) => { remove: () => void; readonly hits: number };
  /** Waits until the phones' requests are answered and every late request has landed. */
  settle: () => Promise<void>;
  /**
   * Checks that the phone shows as not sent every hole whose entered strokes the server does not
   * hold (as far as the phone can know: a request landing late is news to it until its next read).
   */
  check: (userId: number) => void;
}

interface Row {
  name: string;
  play: (t: Play) => Promise<void>;
  /** Alerts the players are shown on the way. */
  alerts?: string[][];
}

const rows: Row[] = [
  {
    name: 'server stopped (its proxy answers 503), then restarted',
    play: async (t) => {
      await t.save(1, 1, [4, 5]);
      const down = t.fault({ kind: 'fail', status: 503 }, { times: Infinity });
      await t.save(1, 2, [5, 6]);
      await t.save(1, 3, [3, 4]);
      expect(selectUnsentHoles(t.phones.get(1)!.state())).toEqual([2, 3]);
      expect(t.phones.get(1)!.games().unsentScoresNotified).toBe(true);
      down.remove();
      await t.save(1, 4, [4, 4]);
      expect(selectUnsentHoles(t.phones.get(1)!.state())).toEqual([]);
    },
  },
  {
    name: 'server unreachable, then back',
    play: async (t) => {
      await t.save(1, 1, [4, 5]);
      // Nothing answers at the server's address: the requests never arrive.
      const url = config.API_URL;
      const restore = overrideConfig({ API_URL: 'http://127.0.0.1:9' });
      await t.save(1, 2, [5, 6]);
      expect(selectUnsentHoles(t.phones.get(1)!.state())).toEqual([2]);
      restore();
      expect(config.API_URL).toBe(url);
      await t.save(1, 3, [3, 4]);
      expect(selectUnsentHoles(t.phones.get(1)!.state())).toEqual([]);
    },
  },
  {
    name: 'time-out with late delivery after a newer save',
    play: async (t) => {
      // No answer comes (the phone gives up); the request reaches the server after the next save.
      t.fault({ kind: 'applyLate', ms: 150, reply: 'drop' });
      await t.save(1, 1, [4, 5]);
      t.check(1);
      await t.save(1, 2, [5, 6]);
    },
  },
  {
    name: 'a real time-out whose request lands while the phone waits',
    play: async (t) => {
      t.fault({ kind: 'applyLate', ms: 1000, reply: 'hang' });
      await t.save(1, 1, [4, 5]);
      await t.save(1, 2, [5, 6]);
    },
  },
  {
    name: 'reply lost after the server applied the save',
    play: async (t) => {
      t.fault({ kind: 'dropAfterApply' });
      await t.save(1, 1, [4, 5]);
      await t.save(1, 2, [5, 5]);
    },
  },
  {
    name: 'out-of-order delivery: a slow save and the saves made meanwhile',
    play: async (t) => {
      t.fault({ kind: 'delay', ms: 120 });
      const first = t.save(1, 1, [4, 5]);
      const second = t.save(1, 2, [5, 6]);
      const third = t.save(1, 3, [3, 3]);
      await Promise.all([first, second, third]);
      const order = (gamesState(t.env.server.context).flowLog.get(t.gameId) ?? []).map(
        (entry) => entry.body.holesCompleted,
      );
      // One request at a time: the saves made while the first was on its way went out together.
      expect(order).toEqual([[1], [1, 2, 3]]);
    },
  },
  {
    name: 'rapid correction, 7 then 4 while the 7 is on its way',
    play: async (t) => {
      const held = t.fault({ kind: 'delay', ms: 80 });
      const first = t.save(1, 3, [7, 5]);
      await waitUntil(() => held.hits === 1, 'the first save is held at the server');
      const second = t.save(1, 3, [4, 5]);
      await Promise.all([first, second]);
      expect(t.phones.get(1)!.games().activeGameData.playerScores?.[0].strokes[2]).toBe(4);
    },
  },
  {
    name: 'rapid correction whose first save lands late',
    play: async (t) => {
      t.fault({ kind: 'applyLate', ms: 100, reply: 'drop' });
      await t.save(1, 3, [7, 5]);
      await t.save(1, 3, [4, 5]);
    },
  },
  {
    name: 'partner conflict',
    play: async (t) => {
      await t.save(1, 4, [4, 4]);
      // The partner's phone still holds the copy from before hole 4 was saved.
      await t.save(2, 5, [5, 3]);
      expect(selectUnsentHoles(t.phones.get(2)!.state())).toEqual([5]);
    },
    alerts: [[HANG_ON, NEWER_SCORES_MESSAGE]],
  },
  {
    name: 'restart with a save on its way',
    play: async (t) => {
      t.fault({ kind: 'applyLate', ms: 150, reply: 'drop' });
      const saving = t.save(1, 6, [4, 4]);
      // The app stops with the request on its way and starts again from its saved state.
      const restarted = makePhone(t.env.server, 1, persistedGames(t.phones.get(1)!));
      await saving;
      t.phones.set(1, restarted);
      expect(selectUnsentHoles(restarted.state())).toEqual([6]);
      await t.save(1, 7, [5, 5]);
    },
  },
];

describe.each([
  ['lenient', false],
  ['strict', true],
])('with %s flow stamps', (_mode, strict) => {
  let env: GamesServer;
  beforeAll(async () => {
    env = await startGamesServer({ strictFlowStamps: strict });
  });
  afterAll(() => env.close());
  beforeEach(() => {
    env.server.reset();
    fakeAlerts.reset();
  });

  it.each(rows)(
    '$name: nothing entered is lost',
    async ({ play, alerts: expected = [] }) => {
      const { id: gameId } = await seedStartedGame(env.server);
      const phones = new Map<number, Phone>();
      for (const userId of [1, 2]) {
        const phone = makePhone(env.server, userId);
        await phone.run(getGame(gameId));
        const me = phone
          .games()
          .activeGameData.players?.find((player) => player.user?.id === userId);
        phone.run(setActiveGameDataMyPlayer(me));
        await phone.run(getCourseScorecardDetails(PRAIRIE_RIDGE.idCourse));
        phones.set(userId, phone);
      }
      /** The last strokes each player entered on each hole, by hole and player position. */
      const entered = new Map<number, number[]>();
      const server = () => gamesState(env.server.context).games.get(gameId)!;

      const check = (userId: number) => {
        // A hole whose entered strokes the server does not hold is shown as not sent.
        const phone = phones.get(userId)!;
        const unsent = selectUnsentHoles(phone.state());
        for (const [hole, strokes] of entered) {
          const held = server().playerScores.map((entry) => entry.strokes[hole - 1]);
          const mine = phone
            .games()
            .activeGameData.playerScores?.map((entry) => entry.strokes[hole - 1]);
          if (
            JSON.stringify(mine) === JSON.stringify(strokes) &&
            JSON.stringify(held) !== JSON.stringify(strokes)
          )
            expect([hole, unsent.includes(hole)]).toEqual([hole, true]);
        }
      };

      const t: Play = {
        env,
        gameId,
        phones,
        save: (userId, hole, strokes) => {
          const phone = phones.get(userId)!;
          phone.run(setCurrentHoleViewing(hole));
          const scores = phone.games().activeGameData.playerScores ?? [];
          strokes.forEach((value, index) =>
            phone.run(
              updateHolePlayer(scores[index].id, hole - 1, [
                { label: 'strokes', value, min: 1, max: 11 },
              ]),
            ),
          );
          entered.set(hole, strokes);
          return phone.run(submitGameHole());
        },
        fault: (fault, options = {}) => env.server.faults.add({ ...FLOW, ...options }, fault),
        settle: async () => {
          await settleFlowRequests();
          await env.server.faults.idle();
        },
        check,
      };

      await play(t);
      await t.settle();

      // The next reads of the game (a return to the app, a partner's save announced on the game's
      // channel) find what is missing; a second round lets each phone see what the others sent.
      for (const round of [1, 2]) {
        for (const phone of phones.values()) {
          await phone.run(getGameFromAppstate(gameId));
          await t.settle();
          if (round === 2) check(phone.userId);
        }
      }
      const onServer = server().playerScores.map((entry) => entry.strokes);
      for (const [hole, strokes] of entered) {
        expect([hole, onServer.map((list) => list[hole - 1])]).toEqual([hole, strokes]);
        expect(server().holes[hole - 1].completed).toBe(true);
      }
      for (const phone of phones.values()) {
        expect(selectUnsentHoles(phone.state())).toEqual([]);
        for (const [hole, strokes] of entered) {
          const mine = phone
            .games()
            .activeGameData.playerScores?.map((entry) => entry.strokes[hole - 1]);
          expect([phone.userId, hole, mine]).toEqual([phone.userId, hole, strokes]);
        }
      }
      expect(fakeAlerts.shown.map((alert) => [alert.title, alert.message])).toEqual(expected);
    },
    20000,
  );
});
