import {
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
    await expect(phone.run(finishRunningRound({ push }))).resolves.toBe(true);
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
    await expect(phone.run(finishRunningRound({ push }))).resolves.toBe(false);
    expect(fakeAlerts.shown.map((alert) => alert.title)).toContain(FINISH_ERROR_TITLE);
    expect(server().results.has(id)).toBe(false);
    expect(push).not.toHaveBeenCalled();
    expect(selectUnsentHoles(phone.state())).toContain(12);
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
