// A hole saved from the score entry screen against dev-server (the games store's `submitGameHole`
// with the screen's options): the player sees it as saved (check mark, haptic tap, "Hole
// Completed") only once the server accepted it, and the round goes on once its last hole is in.

import {
  getGame,
  setCurrentHoleViewing,
  settleFlowRequests,
  submitGameHole,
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

import { spyOnNavigation } from '@/test-support/navigation';

import { gamesState } from '../../../dev-server/routes/games';

import { holeStanding } from '../holes';
import { liveHoleSave } from './finishRound';

/** The save the score entry screen makes (its Save button, and the question before leaving). */
const saveFromScreen = (move = true) => submitGameHole(move, liveHoleSave);

/**
 * The casts are checked at compile time only. The tests need these modules to resolve to their
 * fakes at run time, as the code under test writes to the same objects that the assertions read.
 */
const fakeHaptics = haptics as FakeHaptics;
const fakeAlerts = alerts as FakeAlerts;
const fakeAnalytics = productAnalytics as FakeProductAnalytics;

/**
 * One server serves the whole file, so games seeded by earlier tests are still on it; each test
 * works by the id of the game it seeds itself.
 */
let env: GamesServer;
beforeAll(async () => {
  env = await startGamesServer();
});
afterAll(() => env.close());
// The fakes and the fault list outlive a test. Without these resets, exact counts such as one
// haptic impact would include earlier tests, and a fault added for one save would also fail the
// next test's.
beforeEach(() => {
  fakeHaptics.reset();
  fakeAlerts.reset();
  fakeAnalytics.reset();
  env.server.faults.clear();
});

const completedEvents = () =>
  fakeAnalytics.events.filter((event) => event.name === 'Hole Completed');

/**
 * Gives the phone of the first listed player, holding a freshly started game with `hole` on view
 * and 5 strokes entered for the first score record. The entry is made but not saved: each test
 * makes the save itself, after adding any fault it needs.
 */
async function phoneInGame(
  players: number[],
  { hole = 1, holesCount = 18, backOnly = false } = {},
): Promise<Phone> {
  const { id } = await seedStartedGame(env.server, {
    players,
    type: 'skins',
    holesCount,
    backOnly,
  });
  const phone = makePhone(env.server, players[0]);
  await phone.run(getGame(id));
  phone.run(setCurrentHoleViewing(hole));
  const entry = phone.games().activeGameData.playerScores?.[0];
  // Strokes are indexed from the first hole played, not from hole 1. In a back nine, hole 12 is
  // slot 2 and hole 18 is slot 8; in a full round, hole 18 is slot 17.
  const slot = hole - (backOnly ? 10 : 1);
  phone.run(updateHolePlayer(entry!.id, slot, [{ label: 'strokes', value: 5, min: 1, max: 11 }]));
  return phone;
}

describe('saving the viewed hole', () => {
  it('shows an accepted save as saved', async () => {
    const phone = await phoneInGame([1, 2]);
    const saved = await phone.run(saveFromScreen());
    // The save resolves to the accepted game, and to undefined when it was not accepted, which is
    // what the failing cases below check.
    expect(saved?.id).toBe(phone.games().activeGameData.id);
    expect(phone.games().currentHoleViewing).toBe(2);
    expect(fakeHaptics.impacts).toBe(1);
    expect(completedEvents()).toHaveLength(1);
    expect(holeStanding(phone.games().activeGameData.holes, 1, [])).toBe('saved');
  });

  it.each([
    ['no answer', { kind: 'fail', status: 503 } as const, [1, 2]],
    ['no answer, one player', { kind: 'fail', status: 503 } as const, [1]],
  ])('never looks saved when the save fails (%s)', async (_, fault, players) => {
    const phone = await phoneInGame(players);
    // Added only once the phone holds the game, so that the setup is done before any request can
    // meet the fault.
    env.server.faults.add({ method: 'PATCH', path: '/games/:id/flow' }, fault);
    const saved = await phone.run(saveFromScreen());
    expect(saved).toBeUndefined();
    expect(fakeHaptics.impacts).toBe(0);
    expect(completedEvents()).toHaveLength(0);
    // The view moved on, and the hole shows as waiting to be sent; the player was told.
    expect(phone.games().currentHoleViewing).toBe(2);
    expect(holeStanding(phone.games().activeGameData.holes, 1, [])).toBe('unsent');
    expect(phone.games().unsentScoresNotified).toBe(true);
    // Waits for flow requests still under way, so that none of them reaches the fakes after the
    // next test has reset them.
    await settleFlowRequests();
  });

  it('tells a one-player game about a refused save', async () => {
    const phone = await phoneInGame([1]);
    env.server.faults.add(
      { method: 'PATCH', path: '/games/:id/flow' },
      { kind: 'fail', status: 422 },
    );
    const saved = await phone.run(saveFromScreen());
    expect(saved).toBeUndefined();
    expect(fakeHaptics.impacts).toBe(0);
    // Only the presence of this title is checked here; the group test at the end of the suite also
    // pins that it is shown just once.
    expect(fakeAlerts.shown.map((alert) => alert.title)).toContain('Hang on!');
    await settleFlowRequests();
  });

  // Columns after the title: players, hole saved, holes in the round, back nine or not, hole on
  // view afterwards, screen opened (null for none). The back nine rows show that the last hole
  // can't be told from the hole count: with 9 holes, hole 12 moves on to 13 and hole 18 is the
  // last.
  it.each([
    ['hole 18 of 18, a group', [1, 2], 18, 18, false, 18, 'ActiveGameLeaderboard'],
    ['hole 18 of 18, one player', [1], 18, 18, false, 18, 'ActiveGameScorecard'],
    ['hole 18 of a back nine', [1, 2], 18, 9, true, 18, 'ActiveGameLeaderboard'],
    ['hole 17 of 18', [1, 2], 17, 18, false, 18, null],
    ['hole 9 of a front nine', [1, 2], 9, 9, false, 9, 'ActiveGameLeaderboard'],
    ['hole 12 of a back nine', [1, 2], 12, 9, true, 13, null],
  ] as const)(
    'saving %s keeps the last hole on view and opens the results, any other hole moves on',
    async (_, players, hole, holesCount, backOnly, shownAfter, opened) => {
      const spies = spyOnNavigation();
      spies.navigate.mockClear();
      // The rows are `as const`, which makes `players` a readonly tuple; the copy gives the helper
      // the mutable array it asks for.
      const phone = await phoneInGame([...players], { hole, holesCount, backOnly });
      const saved = await phone.run(saveFromScreen());
      expect(saved?.id).toBe(phone.games().activeGameData.id);
      expect(phone.games().currentHoleViewing).toBe(shownAfter);
      const results = spies.navigate.mock.calls.filter(([route]) => route === 'ActiveGames');
      if (opened === null) {
        expect(results).toEqual([]);
      } else {
        expect(results).toEqual([
          ['ActiveGames', { screen: 'ActiveGame', params: { screen: opened } }],
        ]);
      }
    },
  );

  it.each([
    ['every hole played', 8, true],
    ['a hole still open', 7, false],
  ])(
    "saving an event group's last hole with %s opens the group's review only when every hole is in",
    async (_, done, opens) => {
      const spies = spyOnNavigation();
      const { id } = await seedStartedGame(env.server, {
        players: [1, 2],
        type: 'skins',
        holesCount: 9,
      });
      // Edits the server's own game object, so it has to come before the phone reads the game
      // below. A present `sessionId` is what sends `afterLastHoleSaved` down its event branch.
      const served = gamesState(env.server.context).games.get(id)!;
      Object.assign(served, { eventId: 12, sessionId: 31, sessionPairingId: 41 });
      served.holes.forEach((entry, index) => {
        // With `done` at 8, holes 1 to 8 are complete and saving hole 9 completes the round. With
        // 7, hole 8 stays open after that save, so the review must not open.
        entry.completed = index < done;
      });
      const phone = makePhone(env.server, 1);
      await phone.run(getGame(id));
      phone.run(setCurrentHoleViewing(9));
      const entry = phone.games().activeGameData.playerScores?.[0];
      phone.run(updateHolePlayer(entry!.id, 8, [{ label: 'strokes', value: 5, min: 1, max: 11 }]));
      spies.dispatch.mockClear();
      await phone.run(saveFromScreen());
      // The push to the event screens is looked for among the dispatched navigation actions, while
      // the game tabs are opened through `navigate`; hence the two spies in this test.
      const pushed = spies.dispatch.mock.calls.filter(
        ([action]) => (action as { payload?: { name?: string } }).payload?.name === 'EventModals',
      );
      expect(pushed.map(([action]) => (action as { payload: object }).payload)).toEqual(
        opens
          ? [
              {
                name: 'EventModals',
                params: {
                  screen: 'EventFinishedLeaderboard',
                  params: { gameId: id, skipGameFetch: true },
                },
              },
            ]
          : [],
      );
      // An event round returns before the leaderboard or scorecard is chosen, whether or not its
      // review opened.
      expect(spies.navigate.mock.calls.filter(([route]) => route === 'ActiveGames')).toEqual([]);
    },
  );

  it('shows a group game\'s refused save "Hang on!" once, without reading the game again', async () => {
    const { id } = await seedStartedGame(env.server, { players: [1, 2], type: 'skins' });
    const [mine, partner] = [1, 2].map((userId) => makePhone(env.server, userId));
    for (const phone of [mine, partner]) {
      await phone.run(getGame(id));
      phone.run(setCurrentHoleViewing(1));
    }
    // The partner saves hole 1 first: this phone's copy is now stale.
    const theirs = partner.games().activeGameData.playerScores?.[0];
    partner.run(updateHolePlayer(theirs!.id, 0, [{ label: 'strokes', value: 3, min: 1, max: 11 }]));
    // The partner's save must be accepted before this phone sends its own, or there would be
    // nothing for the second save to clash with.
    expect(await partner.run(saveFromScreen())).toBeDefined();
    const entry = mine.games().activeGameData.playerScores?.[0];
    mine.run(updateHolePlayer(entry!.id, 0, [{ label: 'strokes', value: 6, min: 1, max: 11 }]));
    // Marks the end of the action log, so that the `getGame` from the setup isn't counted as a
    // read made by the refused save.
    const before = mine.seen.length;
    expect(await mine.run(saveFromScreen())).toBeUndefined();
    await settleFlowRequests();
    expect(fakeAlerts.shown.map((alert) => alert.title)).toEqual(['Hang on!']);
    const reads = mine.seen
      .slice(before)
      .filter((type) => type === 'GET_GAME_BEGIN' || type === 'GET_NEWER_GAME_DATA_BEGIN');
    expect(reads).toEqual([]);
    // The partner's hole is what this phone now shows.
    expect(mine.games().activeGameData.playerScores?.[0].strokes[0]).toBe(3);
  });
});
