// A phone out of reach saves holes that its partner, online, saves meanwhile. Phone A keeps Alex and
// Sam, phone B keeps Casey and Taylor: B, in a dead zone, saves holes 4, 5 and 6; A saves holes 4
// and 5 with its own players typed and Casey and Taylor as it shows them (the par, never typed),
// and corrects Casey on hole 5. When B is back, whether its resend or a read of the game reaches
// the server first, B is shown the first of those holes and told each score it typed that differs,
// and one tap puts its scores back: the server ends with what each phone typed.

import { alerts } from '@/platform/alert';
import type { FakeAlerts } from '@/platform/alert/fake';
import {
  type GamesServer,
  phoneInGame,
  type Phone,
  seedStartedGame,
  startGamesServer,
} from '@/test-support/devPhones';

import { gamesState } from '../../../dev-server/routes/games';
import { setCurrentHoleViewing, updateHolePlayer } from './actions';
import { selectUnsentHoles } from './selectors';
import { HANG_ON, resendPendingHoles, settleFlowRequests, submitGameHole } from './thunks/flow';
import { getGameFromAppstate } from './thunks/lifecycle';
import { PUT_BACK_SCORES } from './thunks/replacedScores';

const fakeAlerts = alerts as FakeAlerts;

/** Types the given strokes on `hole` (players in the game's order; 0 leaves a cell untyped) and saves it. */
async function save(phone: Phone, hole: number, strokes: number[]) {
  phone.run(setCurrentHoleViewing(hole));
  const scores = phone.games().activeGameData.playerScores ?? [];
  strokes.forEach((value, index) => {
    if (value > 0)
      phone.run(
        updateHolePlayer(scores[index].id, hole - 1, [
          { label: 'strokes', value, min: 1, max: 11 },
        ]),
      );
  });
  await phone.run(submitGameHole());
  await settleFlowRequests();
}

// Players in the game's order: Alex and Sam (kept on A), Casey and Taylor (kept on B). Every hole
// played here is a par 4, so a cell nobody typed is sent as 4.
const B_TYPED: Record<number, number[]> = { 4: [0, 0, 5, 4], 5: [0, 0, 5, 5], 6: [0, 0, 5, 5] };
const A_TYPED: Record<number, number[]> = { 4: [5, 4, 0, 0], 5: [4, 6, 0, 0] };
/** A's correction of Casey on hole 5. */
const A_CORRECTED = [0, 0, 6, 0];

/** What the server ends with: A's typing for its players, B's for its own. */
const FINAL: Record<number, number[]> = { 4: [5, 4, 5, 4], 5: [4, 6, 5, 5], 6: [4, 4, 5, 5] };

interface Row {
  name: string;
  /** How phone B's return reaches the server first. */
  back: (b: Phone, gameId: number) => Promise<unknown>;
}

const rows: Row[] = [
  { name: 'a read of the game', back: (b, gameId) => b.run(getGameFromAppstate(gameId)) },
  { name: 'the resend of its held holes', back: (b) => b.run(resendPendingHoles()) },
];

describe('holes held through a dead zone that a partner saved meanwhile', () => {
  let env: GamesServer;
  beforeAll(async () => {
    env = await startGamesServer();
  });
  afterAll(() => env.close());
  beforeEach(() => {
    env.server.reset();
    fakeAlerts.reset();
  });

  it.each(rows)('back by $name: told what was replaced, one tap puts it back', async ({ back }) => {
    const { id: gameId } = await seedStartedGame(env.server, { players: [1, 2, 3, 4] });
    const a = await phoneInGame(env.server, 1, gameId);
    const b = await phoneInGame(env.server, 2, gameId);
    for (const hole of [1, 2, 3]) await save(a, hole, [4, 4, 4, 4]);
    await b.run(getGameFromAppstate(gameId));

    const deadZone = env.server.faults.add(
      { path: /./, userId: 2, times: Infinity },
      { kind: 'fail', status: 503 },
    );
    for (const hole of [4, 5, 6]) await save(b, hole, B_TYPED[hole]);
    expect(selectUnsentHoles(b.state())).toEqual([4, 5, 6]);
    for (const hole of [4, 5]) await save(a, hole, A_TYPED[hole]);
    await save(a, 5, A_CORRECTED);
    const server = () => gamesState(env.server.context).games.get(gameId)!;
    const onServer = (hole: number) =>
      server().playerScores.map((entry) => entry.strokes[hole - 1]);
    expect(onServer(5)).toEqual([4, 6, 6, 4]);

    deadZone.remove();
    await back(b, gameId);
    await settleFlowRequests();

    const names = (b.games().activeGameData.players ?? []).map((player) => player.user?.firstName);
    const [casey, taylor] = [names[2], names[3]];
    expect(fakeAlerts.shown.map((alert) => [alert.title, alert.message])).toEqual([
      [
        HANG_ON,
        `A playing partner saved hole 4 first: ${casey} 4 (you entered 5). ` +
          `A playing partner saved hole 5 first: ${casey} 6 (you entered 5), ${taylor} 4 (you entered 5). ` +
          'The saved scores are shown now; put yours back, or change them and update the hole if they are wrong.',
      ],
    ]);
    // Shown the first hole named, with the partner's scores.
    expect(b.games().currentHoleViewing).toBe(4);
    expect(b.games().activeGameData.playerScores?.map((entry) => entry.strokes[3])).toEqual([
      5, 4, 4, 4,
    ]);

    fakeAlerts.press(PUT_BACK_SCORES);
    await settleFlowRequests();
    for (const hole of [4, 5, 6]) expect(onServer(hole)).toEqual(FINAL[hole]);
    expect(selectUnsentHoles(b.state())).toEqual([]);
    // The partner's phone follows.
    await a.run(getGameFromAppstate(gameId));
    for (const hole of [4, 5, 6])
      expect(
        a.games().activeGameData.playerScores?.map((entry) => entry.strokes[hole - 1]),
      ).toEqual(FINAL[hole]);
  });
});
