import { formatGameResultsBody } from '@/games';
import {
  calcAndSetActiveGameResults,
  getGame,
  getGameFromAppstate,
  leaveWithUnsentHoles,
  selectUnsentHoles,
  setCurrentHoleViewing,
  settleFlowRequests,
  submitGameHole,
  updateHolePlayer,
  UNSENT_LEAVE_FAILED,
  UNSENT_LEAVE_TITLE,
} from '@/games/store';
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
import { FINISH_ERROR_TITLE } from '../finish/finishRules';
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

const server = () => gamesState(env.server.context);

const phoneInGame = (userId: number, gameId: number) => joinGame(env.server, userId, gameId);

/** Enters and saves a hole the way "Save Hole" does. */
function save(phone: Phone, hole: number, strokes: number[]) {
  phone.run(setCurrentHoleViewing(hole));
  const { playerScores } = phone.games().activeGameData;
  strokes.forEach((value, index) =>
    phone.run(
      updateHolePlayer(playerScores![index].id, hole - 1, [
        { label: 'strokes', value, min: 1, max: 11 },
      ]),
    ),
  );
  return phone.run(submitGameHole());
}

/** A started game with holes 1 to `count` saved, the last of them kept on the phone (not sent). */
async function playedWithLastHeld(count: number) {
  const { id } = await seedStartedGame(env.server);
  const phone = await phoneInGame(1, id);
  for (let hole = 1; hole < count; hole += 1) await save(phone, hole, [4, 5]);
  server().faults.failFlowWith.push(503);
  await save(phone, count, [3, 5]);
  expect(selectUnsentHoles(phone.state())).toEqual([count]);
  fakeAlerts.reset();
  return { id, phone };
}

describe('finishing the running game', () => {
  test('sends the held hole first, then results that include it, and opens the saving screen', async () => {
    const { id, phone } = await playedWithLastHeld(18);
    const push = jest.fn();
    await expect(phone.run(finishRunningRound({ push }))).resolves.toMatchObject({ ok: true });
    // The results go out once the finish is decided; the saving screen opens on their reply.
    await waitUntil(() => push.mock.calls.length > 0, 'the saving screen opened');
    expect(
      server()
        .games.get(id)!
        .holes.every((hole) => hole.completed),
    ).toBe(true);
    const results = server().results.get(id) as { overallWinnings: { winnings: number }[] };
    // Player 1 wins hole 18 with the held 3: the results sent count it.
    expect(results.overallWinnings.map((item) => item.winnings)).toEqual(
      phone.games().calculatedResults.primaryWagerResults.map((row) => row.overallWinnings ?? 0),
    );
    expect(results.overallWinnings.some((item) => item.winnings !== 0)).toBe(true);
    expect(push).toHaveBeenCalledWith('ActiveGames', {
      screen: 'ActiveGameLoading',
      params: { isPrior: false },
    });
    expect(fakeAlerts.shown).toEqual([]);
  });

  test('a held hole that cannot be sent stops the finish: no results, the game keeps running', async () => {
    const { id, phone } = await playedWithLastHeld(12);
    server().faults.failFlowWith.push(503);
    const push = jest.fn();
    await expect(phone.run(finishRunningRound({ push }))).resolves.toMatchObject({ ok: false });
    expect(fakeAlerts.shown.map((alert) => alert.title)).toContain(FINISH_ERROR_TITLE);
    expect(server().results.has(id)).toBe(false);
    expect(push).not.toHaveBeenCalled();
    expect(selectUnsentHoles(phone.state())).toContain(12);
  });
});

describe('the results of a finish', () => {
  /** Two phones of one game, each keeping its own player; A saved holes 1 to 3 for both. */
  async function partnerCorrectsUnheard() {
    const { id } = await seedStartedGame(env.server);
    const a = await phoneInGame(1, id);
    const b = await phoneInGame(2, id);
    for (const hole of [1, 2, 3]) await save(a, hole, [4, 5]);
    await settleFlowRequests();
    // B reads the game and corrects its player's hole 1: A has not heard of it.
    await b.run(getGameFromAppstate(id));
    const { playerScores } = b.games().activeGameData;
    b.run(setCurrentHoleViewing(1));
    b.run(updateHolePlayer(playerScores![1].id, 0, [{ label: 'strokes', value: 3 }]));
    await b.run(submitGameHole(false));
    await settleFlowRequests();
    expect(server().games.get(id)!.playerScores[1].strokes[0]).toBe(3);
    expect(a.games().activeGameData.playerScores![1].strokes[0]).toBe(5);
    return { id, a, b };
  }

  test("are worked out from the server's scores read back: a partner's unheard correction counts, unsaved typing does not", async () => {
    const { id, a, b } = await partnerCorrectsUnheard();
    // What the money is with the correction: B's phone, which holds the server's scores.
    const held = b.games();
    b.run(
      calcAndSetActiveGameResults(
        held.activeGameData,
        held.activeGameData.players,
        held.teamData,
        held.courseScorecardDetails,
      ),
    );
    const expected = b
      .games()
      .calculatedResults.primaryWagerResults.map((row) => row.overallWinnings ?? 0);
    // A shows hole 1 again and types over B's player there, saving nothing: that typing stays on
    // A's screen through the read-back, and is no score of the round.
    a.run(setCurrentHoleViewing(1));
    const { playerScores } = a.games().activeGameData;
    a.run(updateHolePlayer(playerScores![1].id, 0, [{ label: 'strokes', value: 6 }]));
    const push = jest.fn();
    await expect(a.run(finishRunningRound({ push }))).resolves.toMatchObject({ ok: true });
    await waitUntil(() => server().results.has(id), 'the results reach the server');
    const results = server().results.get(id) as { overallWinnings: { winnings: number }[] };
    expect(results.overallWinnings.map((item) => item.winnings)).toEqual(expected);
    // Without the correction player 1 took all three skins: the money differs.
    expect(expected[1]).toBeGreaterThan(-15);
  });

  test('stop when the read-back fails: told, no results sent, the game keeps running', async () => {
    const { id, a } = await partnerCorrectsUnheard();
    env.server.faults.add({ method: 'GET', path: '/games/:id' }, { kind: 'fail', status: 503 });
    const push = jest.fn();
    await expect(a.run(finishRunningRound({ push }))).resolves.toEqual({ ok: false });
    expect(fakeAlerts.shown.map((alert) => alert.title)).toEqual([FINISH_ERROR_TITLE]);
    expect(server().results.has(id)).toBe(false);
    expect(server().games.get(id)!.status).not.toBe('completed');
    expect(push).not.toHaveBeenCalled();
  });
});

describe('leaving a game with holes not on the server', () => {
  test('nothing held: the player leaves at once, unasked', async () => {
    const { id } = await seedStartedGame(env.server);
    const phone = await phoneInGame(1, id);
    await save(phone, 1, [4, 4]);
    const leave = jest.fn();
    phone.run(leaveWithUnsentHoles(leave, 'discard'));
    expect(leave).toHaveBeenCalledTimes(1);
    expect(fakeAlerts.shown).toEqual([]);
  });

  test.each([
    ['discard', 'Discard Anyway', true],
    ['leave', 'Leave', true],
    ['discard', 'Cancel', false],
  ] as const)('%s, answered "%s": leaves %s without sending', async (mode, answer, leaves) => {
    const { id, phone } = await playedWithLastHeld(3);
    const leave = jest.fn();
    phone.run(leaveWithUnsentHoles(leave, mode));
    const [asked] = fakeAlerts.shown;
    expect(asked.title).toBe(UNSENT_LEAVE_TITLE);
    expect(asked.message).toMatch(/^Hole 3 was saved on this phone but not sent yet\./);
    expect(asked.buttons.map((button) => button.text)).toEqual([
      'Send Scores',
      mode === 'discard' ? 'Discard Anyway' : 'Leave',
      'Cancel',
    ]);
    fakeAlerts.press(answer);
    expect(leave).toHaveBeenCalledTimes(leaves ? 1 : 0);
    expect(server().games.get(id)!.holes[2].completed).toBe(false);
  });

  test('"Send Scores" sends the held holes and then leaves', async () => {
    const { id, phone } = await playedWithLastHeld(4);
    const leave = jest.fn();
    phone.run(leaveWithUnsentHoles(leave, 'discard'));
    fakeAlerts.press('Send Scores');
    await waitUntil(() => leave.mock.calls.length > 0, 'the player left');
    expect(server().games.get(id)!.holes[3].completed).toBe(true);
    expect(leave).toHaveBeenCalledTimes(1);
  });

  test('the question goes by itself once its holes reach the server; a late "Send Scores" just leaves', async () => {
    const { id, phone } = await playedWithLastHeld(4);
    const leave = jest.fn();
    phone.run(leaveWithUnsentHoles(leave, 'leave'));
    expect(fakeAlerts.shown.at(-1)).toMatchObject({ title: UNSENT_LEAVE_TITLE });
    // The connection is back: the next read sends the held hole.
    await phone.run(getGameFromAppstate(id));
    await settleFlowRequests();
    expect(selectUnsentHoles(phone.state())).toEqual([]);
    expect(fakeAlerts.shown.at(-1)).toMatchObject({ title: UNSENT_LEAVE_TITLE, dismissed: true });
    expect(leave).not.toHaveBeenCalled();
    // A phone's own dialog stays until answered: its send, with nothing left to send, leaves.
    fakeAlerts.press('Send Scores');
    expect(leave).toHaveBeenCalledTimes(1);
  });

  test('a send that fails keeps the player in the game with the holes still held', async () => {
    const { phone } = await playedWithLastHeld(4);
    const leave = jest.fn();
    phone.run(leaveWithUnsentHoles(leave, 'discard'));
    server().faults.failFlowWith.push(503);
    fakeAlerts.press('Send Scores');
    await waitUntil(
      () => fakeAlerts.shown.at(-1)?.message === UNSENT_LEAVE_FAILED,
      'the failed send is told',
    );
    expect(leave).not.toHaveBeenCalled();
    expect(fakeAlerts.shown.at(-1)).toMatchObject({
      title: UNSENT_LEAVE_TITLE,
      message: UNSENT_LEAVE_FAILED,
    });
    expect(selectUnsentHoles(phone.state())).toEqual([4]);
  });
});

// Four players on two scoring phones, each phone keeping two of them; a third phone follows. A hole
// one phone saved and the other corrected reads the same everywhere, an Update with nothing typed
// changes nothing on the server, and the money sent at the finish is what the server's strokes give.
const serverStrokes = (id: number, hole: number) =>
  server()
    .games.get(id)!
    .playerScores.map((entry) => entry.strokes[hole - 1]);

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
    await expect(a.run(finishRunningRound({ push }))).resolves.toMatchObject({ ok: true });
    await waitUntil(() => server().results.has(id), 'the results were sent');
    const seen = (await recomputedOn(follower)).games();
    const rows = seen.calculatedResults.primaryWagerResults;
    const expected = formatGameResultsBody(
      Array.isArray(rows) ? rows : [],
      seen.activeGameData.type,
    );
    expect(server().results.get(id)).toEqual(expected);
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
