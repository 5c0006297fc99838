// Deleting the open event lets go of the holes held for its game, and of no other game's: a round
// the player keeps outside the event still sends its holes once the server takes them.
import {
  clearAllGameData,
  selectUnsentHoles,
  setCurrentHoleViewing,
  settleFlowRequests,
  submitGameHole,
  updateHolePlayer,
} from '@/games/store';
import { getGame } from '@/games/store/thunks/lifecycle';
import {
  type GamesServer,
  type Phone,
  phoneInGame,
  seedStartedGame,
  startGamesServer,
} from '@/test-support/devPhones';
import { startSessionGame } from '@/test-support/sessionGame';

import { EVENT_ID } from '../../../dev-server/fixtures/records';
import { deleteOpenEvent } from '.';

let dev: GamesServer;
beforeAll(async () => {
  dev = await startGamesServer();
});
afterAll(() => dev.close());
beforeEach(() => dev.server.reset());

/** Hole 1 of the game on view saved while the server answers 503: the phone holds it. */
async function holdHoleOne(phone: Phone) {
  phone.run(setCurrentHoleViewing(1));
  const [first] = phone.games().activeGameData.playerScores ?? [];
  phone.run(updateHolePlayer(first.id, 0, [{ label: 'strokes', value: 5, min: 1, max: 11 }]));
  await phone.run(submitGameHole(false));
  await settleFlowRequests();
  expect(selectUnsentHoles(phone.state())).toEqual([1]);
}

const heldGames = (phone: Phone) => Object.keys(phone.games().outbox).sort();

// The host (user 1) holds a hole of the event's game and one of a game of his own.
test.each([
  ['the event’s game', 'event'],
  ['the other game', 'other'],
] as const)('with %s on view, only the event’s game lets its held hole go', async (_n, onView) => {
  const eventGame = (await startSessionGame(dev.server, [1, 2, 3])).id;
  const other = (await seedStartedGame(dev.server)).id;
  const [first, second] = onView === 'event' ? [other, eventGame] : [eventGame, other];
  dev.server.faults.add(
    { method: 'PATCH', path: '/games/:id/flow', times: Infinity },
    { kind: 'fail', status: 503 },
  );
  const phone = await phoneInGame(dev.server, 1, first);
  await holdHoleOne(phone);
  phone.run(clearAllGameData());
  await phone.run(getGame(second));
  await holdHoleOne(phone);
  expect(heldGames(phone)).toEqual([String(eventGame), String(other)].sort());

  await expect(phone.run(deleteOpenEvent(EVENT_ID))).resolves.toMatchObject({ ok: true });

  expect(heldGames(phone)).toEqual([String(other)]);
  expect(phone.games().activeGameData.id).toBe(onView === 'event' ? 0 : other);
});
