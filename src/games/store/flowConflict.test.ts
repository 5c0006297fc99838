// Two phones save the same hole with different values. The later save is refused (422): its
// player is told ("Hang on!") and sees the server's numbers, whether or not the partner's save
// reached the phone through a read before the refusal. A refusal is sent again quietly only where
// the server holds exactly what this phone itself sent before.

import { alerts } from '@/platform/alert';
import type { FakeAlerts } from '@/platform/alert/fake';
import { getCourseScorecardDetails } from '@/courses/store';
import {
  type GamesServer,
  makePhone,
  type Phone,
  PRAIRIE_RIDGE,
  seedStartedGame,
  startGamesServer,
} from '@/test-support/devPhones';

import { gamesState } from '../../../dev-server/routes/games';
import { setActiveGameDataMyPlayer, setCurrentHoleViewing, updateHolePlayer } from './actions';
import { selectUnsentHoles } from './selectors';
import { HANG_ON, settleFlowRequests, submitGameHole } from './thunks/flow';
import { getGame, getGameFromAppstate } from './thunks/lifecycle';

const fakeAlerts = alerts as FakeAlerts;
const FLOW = { method: 'PATCH', path: '/games/:id/flow' } as const;

function enter(phone: Phone, hole: number, strokes: number[]) {
  phone.run(setCurrentHoleViewing(hole));
  const scores = phone.games().activeGameData.playerScores ?? [];
  strokes.forEach((value, index) =>
    phone.run(
      updateHolePlayer(scores[index].id, hole - 1, [{ label: 'strokes', value, min: 1, max: 11 }]),
    ),
  );
}

const strokesOn = (phone: Phone, hole: number) =>
  phone.games().activeGameData.playerScores?.map((entry) => entry.strokes[hole - 1]);

interface Row {
  name: string;
  /** Phone 2's save of hole 5 ([6, 4]) after phone 1 saved it as [5, 4]; `read` refetches meanwhile. */
  readWhileSaving: boolean;
}

const rows: Row[] = [
  { name: 'the partner save reaches the phone only in the refusal', readWhileSaving: false },
  {
    name: 'a read brings the partner save while the refused save is on its way',
    readWhileSaving: true,
  },
];

describe.each([
  ['lenient', false],
  ['strict', true],
])('with %s flow stamps, the later save of a hole both phones entered', (_mode, strict) => {
  let env: GamesServer;
  beforeAll(async () => {
    env = await startGamesServer({ strictFlowStamps: strict });
  });
  afterAll(() => env.close());
  beforeEach(() => {
    env.server.reset();
    fakeAlerts.reset();
  });

  it.each(rows)('$name: is told and shows the server numbers', async ({ readWhileSaving }) => {
    const { id: gameId } = await seedStartedGame(env.server);
    const phones: Phone[] = [];
    for (const userId of [1, 2]) {
      const phone = makePhone(env.server, userId);
      await phone.run(getGame(gameId));
      const me = phone.games().activeGameData.players?.find((player) => player.user?.id === userId);
      phone.run(setActiveGameDataMyPlayer(me));
      await phone.run(getCourseScorecardDetails(PRAIRIE_RIDGE.idCourse));
      phones.push(phone);
    }
    const [a, b] = phones;
    for (const hole of [1, 2, 3, 4]) {
      enter(a, hole, [4, 4]);
      await a.run(submitGameHole());
    }
    await b.run(getGameFromAppstate(gameId));
    await settleFlowRequests();

    enter(a, 5, [5, 4]);
    enter(b, 5, [6, 4]);
    await a.run(submitGameHole());
    // B's save is slow to reach the server; the partner's save is announced meanwhile.
    env.server.faults.add({ ...FLOW, userId: 2 }, { kind: 'delay', ms: 300 });
    const saving = b.run(submitGameHole());
    if (readWhileSaving) await b.run(getGameFromAppstate(gameId));
    await saving;
    await settleFlowRequests();
    await env.server.faults.idle();

    // Told which of the typed scores the partner's save replaced (the 4 B typed is what A saved),
    // and shown that hole, not moved on past it.
    expect(fakeAlerts.shown.map((alert) => [alert.title, alert.message])).toEqual([
      [
        HANG_ON,
        expect.stringMatching(/^A playing partner saved hole 5 first: \S+ 5 \(you entered 6\)\./),
      ],
    ]);
    expect(b.games().currentHoleViewing).toBe(5);
    const server = gamesState(env.server.context).games.get(gameId)!;
    expect(server.playerScores.map((entry) => entry.strokes[4])).toEqual([5, 4]);
    expect(strokesOn(b, 5)).toEqual([5, 4]);
    expect(selectUnsentHoles(b.state())).toEqual([]);
  });
});

describe('a partner saves the hole this phone is typing', () => {
  let env: GamesServer;
  beforeAll(async () => {
    env = await startGamesServer();
  });
  afterAll(() => env.close());
  beforeEach(() => {
    env.server.reset();
    fakeAlerts.reset();
  });

  async function twoPhones() {
    const { id: gameId } = await seedStartedGame(env.server);
    const phones: Phone[] = [];
    for (const userId of [1, 2]) {
      const phone = makePhone(env.server, userId);
      await phone.run(getGame(gameId));
      await phone.run(getCourseScorecardDetails(PRAIRIE_RIDGE.idCourse));
      phones.push(phone);
    }
    return { gameId, a: phones[0], b: phones[1] };
  }

  it.each([
    {
      name: 'a typed score that differs is named with the saved one',
      typedOnB: [0, 6],
      told: [
        [
          HANG_ON,
          expect.stringMatching(/^A playing partner saved hole 5 first: \S+ 5 \(you entered 6\)\./),
        ],
      ],
    },
    { name: 'nothing typed: nothing to tell', typedOnB: [0, 0], told: [] },
    { name: 'the same score typed: nothing to tell', typedOnB: [4, 5], told: [] },
  ])('$name', async ({ typedOnB, told }) => {
    const { gameId, a, b } = await twoPhones();
    b.run(setCurrentHoleViewing(5));
    const scores = b.games().activeGameData.playerScores ?? [];
    typedOnB.forEach((value, index) => {
      if (value > 0)
        b.run(
          updateHolePlayer(scores[index].id, 4, [{ label: 'strokes', value, min: 1, max: 11 }]),
        );
    });
    enter(a, 5, [4, 5]);
    await a.run(submitGameHole());
    await settleFlowRequests();
    // The save's broadcast makes B read the game.
    await b.run(getGameFromAppstate(gameId));

    expect(fakeAlerts.shown.map((alert) => [alert.title, alert.message])).toEqual(told);
    // B shows what the server holds, and saves nothing of its own over it unseen.
    expect(strokesOn(b, 5)).toEqual([4, 5]);
    expect(b.games().activeGameData.holes?.[4]?.completed).toBe(true);
  });
});
