// A hole saved from the score entry screen against dev-server: the player sees it as saved (check
// mark, haptic tap, "Hole Completed") only once the server accepted it.

import {
  getGame,
  setCurrentHoleViewing,
  settleFlowRequests,
  updateHolePlayer,
} from '@/games/store';
import {
  type GamesServer,
  makePhone,
  type Phone,
  seedStartedGame,
  startGamesServer,
} from '@/test-support/devPhones';
import { alerts } from '@/platform/alert';
import type { FakeAlerts } from '@/platform/alert/fake';
import { productAnalytics } from '@/platform/analytics';
import type { FakeProductAnalytics } from '@/platform/analytics/fake';
import { haptics } from '@/platform/haptics';
import type { FakeHaptics } from '@/platform/haptics/fake';

import { holeStanding } from '../holes';
import { saveViewedHole } from './saveHole';

/**
 * The casts give the tests the fakes' own recorders (impacts, shown alerts, events), which the
 * platform types don't declare.
 */
const fakeHaptics = haptics as FakeHaptics;
const fakeAlerts = alerts as FakeAlerts;
const fakeAnalytics = productAnalytics as FakeProductAnalytics;

let env: GamesServer;
beforeAll(async () => {
  env = await startGamesServer();
});
afterAll(() => env.close());
// All tests share one server and one set of fakes, so both are cleared here. A fault left from an
// earlier test could fail the next save, and old haptics or events would spoil the exact counts.
beforeEach(() => {
  fakeHaptics.reset();
  fakeAlerts.reset();
  fakeAnalytics.reset();
  env.server.faults.clear();
});

const completedEvents = () =>
  fakeAnalytics.events.filter((event) => event.name === 'Hole Completed');

/**
 * Signs in as the first listed player, loads a started skins game and enters 5 strokes on hole 1
 * (slot 0) for the first score record only. Nothing is sent yet: each test makes the save itself,
 * after adding its fault.
 */
async function phoneInGame(players: number[]): Promise<Phone> {
  const { id } = await seedStartedGame(env.server, { players, type: 'skins' });
  const phone = makePhone(env.server, players[0]);
  await phone.run(getGame(id));
  phone.run(setCurrentHoleViewing(1));
  const entry = phone.games().activeGameData.playerScores?.[0];
  phone.run(updateHolePlayer(entry!.id, 0, [{ label: 'strokes', value: 5, min: 1, max: 11 }]));
  return phone;
}

describe('saving the viewed hole', () => {
  it('shows an accepted save as saved', async () => {
    const phone = await phoneInGame([1, 2]);
    const saved = await phone.run(saveViewedHole());
    expect(saved?.id).toBe(phone.games().activeGameData.id);
    expect(phone.games().currentHoleViewing).toBe(2);
    expect(fakeHaptics.impacts).toBe(1);
    expect(completedEvents()).toHaveLength(1);
    expect(holeStanding(phone.games().activeGameData.holes, 1, [])).toBe('saved');
  });

  // Both player counts matter because `onFailed` in `saveViewedHole` treats a one-player game
  // differently. A 503 fails its 422 check, so one player takes the same quiet path there as two.
  it.each([
    ['no answer', { kind: 'fail', status: 503 } as const, [1, 2]],
    ['no answer, one player', { kind: 'fail', status: 503 } as const, [1]],
  ])('never looks saved when the save fails (%s)', async (_, fault, players) => {
    const phone = await phoneInGame(players);
    env.server.faults.add({ method: 'PATCH', path: '/games/:id/flow' }, fault);
    const saved = await phone.run(saveViewedHole());
    // With no game returned, `saveViewedHole` leaves before its haptic tap and its event, hence
    // the two zeros below.
    expect(saved).toBeUndefined();
    expect(fakeHaptics.impacts).toBe(0);
    expect(completedEvents()).toHaveLength(0);
    // The view moved on, and the hole shows as waiting to be sent; the player was told.
    expect(phone.games().currentHoleViewing).toBe(2);
    expect(holeStanding(phone.games().activeGameData.holes, 1, [])).toBe('unsent');
    expect(phone.state().ui.dropdownData.title).toBe('Scores not sent yet');
    await settleFlowRequests();
  });

  // One player and a 422 pass both checks in `onFailed`, which then raises the alert itself and
  // fetches the game again. With two players it would return before the alert.
  it('tells a one-player game about a refused save', async () => {
    const phone = await phoneInGame([1]);
    env.server.faults.add(
      { method: 'PATCH', path: '/games/:id/flow' },
      { kind: 'fail', status: 422 },
    );
    const saved = await phone.run(saveViewedHole());
    expect(saved).toBeUndefined();
    expect(fakeHaptics.impacts).toBe(0);
    expect(fakeAlerts.shown.map((alert) => alert.title)).toContain('Hang on!');
    await settleFlowRequests();
  });
});
