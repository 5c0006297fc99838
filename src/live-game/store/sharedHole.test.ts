// Four players on two scoring phones, each phone keeping two of them; a third phone follows. A hole
// one phone saved and the other corrected reads the same everywhere, an Update with nothing typed
// changes nothing on the server, and the money sent at the finish is what the server's strokes give.
import {
  calcAndSetActiveGameResults,
  getGame,
  getGameFromAppstate,
  setCurrentHoleViewing,
  settleFlowRequests,
  submitGameHole,
  updateHolePlayer,
} from '@/games/store';
import { formatGameResultsBody } from '@/games';
import { alerts } from '@/platform/alert';
import type { FakeAlerts } from '@/platform/alert/fake';
import {
  type GamesServer,
  type Phone,
  phoneInGame as joinGame,
  seedStartedGame,
  startGamesServer,
} from '@/test-support/devPhones';
import { waitUntil } from '@/test-support/waitUntil';

import { gamesState } from '../../../dev-server/routes/games';
import { finishRunningRound } from './finishRound';

const fakeAlerts = alerts as FakeAlerts;

let env: GamesServer;
beforeAll(async () => {
  env = await startGamesServer();
});
afterAll(() => env.close());
beforeEach(() => {
  env.server.reset();
  fakeAlerts.reset();
});

const serverStrokes = (id: number, hole: number) =>
  gamesState(env.server.context)
    .games.get(id)!
    .playerScores.map((entry) => entry.strokes[hole - 1]);

const phoneInGame = (userId: number, gameId: number) => joinGame(env.server, userId, gameId);

/** Types strokes for the players at `rows` (positions in the game's list) on `hole`. */
function type(phone: Phone, hole: number, rows: Record<number, number>) {
  phone.run(setCurrentHoleViewing(hole));
  const scores = phone.games().activeGameData.playerScores ?? [];
  for (const [row, value] of Object.entries(rows))
    phone.run(
      updateHolePlayer(scores[Number(row)].id, hole - 1, [
        { label: 'strokes', value, min: 1, max: 11 },
      ]),
    );
}

const strokesOn = (phone: Phone, hole: number) =>
  phone.games().activeGameData.playerScores?.map((entry) => entry.strokes[hole - 1]);

/** A on hole `hole` saves its two players (rows 0, 1), B corrects its own two (rows 2, 3) after. */
async function savedThenCorrected(hole: number, aHearsIt: boolean) {
  const { id } = await seedStartedGame(env.server, { players: [1, 2, 3, 4] });
  const a = await phoneInGame(1, id);
  const b = await phoneInGame(2, id);
  for (let played = 1; played < hole; played += 1) {
    type(a, played, { 0: 4, 1: 4, 2: 4, 3: 4 });
    await a.run(submitGameHole());
  }
  type(a, hole, { 0: 3, 1: 4 });
  await a.run(submitGameHole(false));
  await b.run(getGameFromAppstate(id));
  type(b, hole, { 2: 2, 3: 5 });
  await b.run(submitGameHole(false));
  await settleFlowRequests();
  if (aHearsIt) await a.run(getGameFromAppstate(id));
  return { id, a, b };
}

describe('a hole one phone saved and the other corrected', () => {
  test('shows the correction on the first phone, and an Update with nothing typed keeps it', async () => {
    const { id, a } = await savedThenCorrected(5, true);
    expect(serverStrokes(id, 5)).toEqual([3, 4, 2, 5]);
    expect(strokesOn(a, 5)).toEqual([3, 4, 2, 5]);

    await a.run(submitGameHole(false));
    await settleFlowRequests();
    expect(serverStrokes(id, 5)).toEqual([3, 4, 2, 5]);
    expect(fakeAlerts.shown).toEqual([]);
  });

  test('a phone that missed the correction cannot undo it with an Update of nothing typed', async () => {
    const { id, a } = await savedThenCorrected(5, false);
    await a.run(submitGameHole(false));
    await settleFlowRequests();
    expect(serverStrokes(id, 5)).toEqual([3, 4, 2, 5]);
    // Refused as built on older scores: the phone now shows the server's.
    expect(fakeAlerts.shown.map((alert) => alert.title)).toEqual(['Hang on!']);
    expect(strokesOn(a, 5)).toEqual([3, 4, 2, 5]);
  });

  test('the finish sends the results the server’s strokes give, heard or not', async () => {
    const { id, a } = await savedThenCorrected(18, false);
    const follower = await phoneInGame(3, id);
    const push = jest.fn();
    await expect(a.run(finishRunningRound({ push }))).resolves.toBe(true);
    await waitUntil(() => gamesState(env.server.context).results.has(id), 'the results were sent');
    const seen = (await recomputedOn(follower)).games();
    const rows = seen.calculatedResults.primaryWagerResults;
    const expected = formatGameResultsBody(
      Array.isArray(rows) ? rows : [],
      seen.activeGameData.type,
    );
    expect(gamesState(env.server.context).results.get(id)).toEqual(expected);
    // Player 3's 2 on the last hole takes the skins carried over every tied hole before it.
    expect(expected.overallWinners).toEqual([seen.activeGameData.players![2].id]);
  });
});

/** The phone's results worked out afresh from a read of the server's copy. */
async function recomputedOn(phone: Phone): Promise<Phone> {
  const game = await phone.run(getGame(phone.games().activeGameData.id));
  const { teamData, courseScorecardDetails } = phone.games();
  phone.run(calcAndSetActiveGameResults(game!, game!.players, teamData, courseScorecardDetails));
  return phone;
}
