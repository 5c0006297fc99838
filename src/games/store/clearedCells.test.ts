// A cell typed and then cleared on a hole not yet played is that hole not played: the saves after
// it go through, on both phones of a game (each keeping its own player), whatever list the cell is
// of. A value the server cannot take is refused naming its hole and player, and holds back no
// later save once the player mends it.
import { alerts } from '@/platform/alert';
import type { FakeAlerts } from '@/platform/alert/fake';
import {
  type GamesServer,
  type Phone,
  phoneInGame,
  seedStartedGame,
  startGamesServer,
} from '@/test-support/devPhones';

import { gamesState } from '../../../dev-server/routes/games';

import { setCurrentHoleViewing, updateHolePlayer } from './actions';
import { selectUnsentHoles } from './selectors';
import { settleFlowRequests, submitGameHole } from './thunks/flow';
import { getGameFromAppstate } from './thunks/lifecycle';

const fakeAlerts = alerts as FakeAlerts;

let env: GamesServer;
beforeAll(async () => {
  env = await startGamesServer();
});
afterAll(() => env.close());
beforeEach(() => {
  fakeAlerts.reset();
  env.server.faults.clear();
});

/** Each phone keeps its own player: user 1 the first entry, user 2 the second. */
async function twoPhones() {
  const { id } = await seedStartedGame(env.server, { players: [1, 2] });
  const a = await phoneInGame(env.server, 1, id);
  const b = await phoneInGame(env.server, 2, id);
  return { id, a, b };
}

function type(phone: Phone, index: number, hole: number, label: string, value: unknown) {
  const entry = phone.games().activeGameData.playerScores![index];
  phone.run(updateHolePlayer(entry.id, hole - 1, [{ label, value }]));
}

async function save(phone: Phone, hole: number) {
  phone.run(setCurrentHoleViewing(hole));
  const saved = await phone.run(submitGameHole());
  await settleFlowRequests();
  return saved;
}

const served = (id: number) => gamesState(env.server.context).games.get(id)!;

describe('a cell typed and then cleared', () => {
  it.each([
    ['strokes', 5],
    ['penaltyStrokes', 1],
    ['putts', 2],
    ['fairways', 1],
    ['greens', 1],
    ['driveAccuracies', 1],
    ['approachShotAccuracies', 1],
  ])(
    'in %s, on a hole not played, holds back no later save of either phone',
    async (list, typed) => {
      const { id, a, b } = await twoPhones();
      type(a, 0, 1, 'strokes', 4);
      type(a, 1, 1, 'strokes', 4);
      expect(await save(a, 1)).toBeDefined();
      await b.run(getGameFromAppstate(id));

      // B types into hole 3 for its player and clears the cell again, then saves hole 2.
      type(b, 1, 3, list, typed);
      type(b, 1, 3, list, '');
      type(b, 1, 2, 'strokes', 5);
      expect(await save(b, 2)).toBeDefined();
      // Then corrects its player's hole 1: that reaches the server, and A sees it.
      type(b, 1, 1, 'strokes', 6);
      expect(await save(b, 1)).toBeDefined();

      expect(fakeAlerts.shown).toEqual([]);
      expect(selectUnsentHoles(b.state())).toEqual([]);
      const scores = served(id).playerScores[1];
      expect(scores.strokes.slice(0, 3)).toEqual([6, 5, 0]);
      expect(served(id).holes[2].completed).toBe(false);
      await a.run(getGameFromAppstate(id));
      expect(a.games().activeGameData.playerScores![1].strokes.slice(0, 3)).toEqual([6, 5, 0]);
    },
  );

  it('on the hole saved, is that hole saved with its par', async () => {
    const { id, a } = await twoPhones();
    type(a, 0, 1, 'strokes', 4);
    type(a, 1, 1, 'strokes', 7);
    type(a, 1, 1, 'strokes', '');
    expect(await save(a, 1)).toBeDefined();
    const par = served(id).holes[0].menPar;
    expect(served(id).playerScores.map((entry) => entry.strokes[0])).toEqual([4, par]);
  });
});

describe('a value the server refuses', () => {
  it('is told to a player alone in his game too, naming the hole and the player', async () => {
    const { id } = await seedStartedGame(env.server, { players: [1] });
    const alone = await phoneInGame(env.server, 1, id);
    const name = alone.games().activeGameData.players![0].user!.firstName;
    type(alone, 0, 4, 'strokes', 40);
    type(alone, 0, 2, 'strokes', 5);
    expect(await save(alone, 2)).toBeUndefined();
    expect(fakeAlerts.shown.map((alert) => [alert.title, alert.message])).toEqual([
      ['Hang on!', `Strokes of ${name} on hole 4 are invalid`],
    ]);
  });

  it('is told naming its hole and player, and once mended the next save goes through', async () => {
    const { id, a, b } = await twoPhones();
    const name = b.games().activeGameData.players!.find((player) => player.user?.id === 2)!.user!
      .firstName;
    // Strokes the server cannot count, left on hole 4 of B's player (no limit applied to the cell).
    type(b, 1, 4, 'strokes', 40);
    type(b, 1, 2, 'strokes', 5);
    expect(await save(b, 2)).toBeUndefined();
    expect(fakeAlerts.shown.map((alert) => [alert.title, alert.message])).toEqual([
      ['Hang on!', `Strokes of ${name} on hole 4 are invalid`],
    ]);
    // Nothing of hole 2 is held back as if the network had failed: the refusal was an answer.
    expect(b.games().unsentScoresNotified).not.toBe(true);

    type(b, 1, 4, 'strokes', '');
    type(b, 1, 2, 'strokes', 5);
    expect(await save(b, 2)).toBeDefined();
    expect(served(id).playerScores[1].strokes.slice(0, 4)).toEqual([0, 5, 0, 0]);
    await a.run(getGameFromAppstate(id));
    expect(a.games().activeGameData.playerScores![1].strokes[1]).toBe(5);
  });
});
