/*
 * Plays a running round from fake phones against an in-process dev server: holes are entered and
 * saved, answers are delayed, refused or lost, and the phone's store is then compared with the
 * server's game. The whole set runs twice, once per way the server treats stale stamps. A case
 * first loads a started game onto a phone, enters strokes into the store and saves, because the
 * save thunk takes its hole and scores from there. Where a request may outlive the thunk that sent
 * it, the case settles the flow requests before looking at the server.
 */
import { startSessionGame } from '@/test-support/sessionGame';
import { waitUntil } from '@/test-support/waitUntil';
import { alerts } from '@/platform/alert';
import { crashReporter } from '@/platform/crash-reporter/fake';
import type { FakeAlerts } from '@/platform/alert/fake';
import { productAnalytics } from '@/platform/analytics';
import type { FakeProductAnalytics } from '@/platform/analytics/fake';
import * as client from '@/shell/api/client';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { formatPlayerScoresForSubmission } from '@/games/scoring/playerScores';
import { getCourseScorecardDetails } from '@/courses/store';
import {
  FINISH_BODY,
  makePhone,
  PRAIRIE_RIDGE,
  seedStartedGame,
  startGamesServer,
  type GamesServer,
  type Phone,
} from '@/test-support/devPhones';

import { gamesState } from '../../../../dev-server/routes/games';
import { http } from '../../../../dev-server/testing';

import {
  setActiveGameDataMyPlayer,
  setActiveGameTypeId,
  setCurrentHoleViewing,
  updateHolePlayer,
} from '../actions';
import { selectUnsentHoles } from '../selectors';
import {
  deleteHoleData,
  HANG_ON,
  patchGameFlowData,
  patchLastCompleted,
  processWatchOSAppStep,
  settleFlowRequests,
  submitGameHole,
} from './flow';
import { FLOW_TIMEOUT_MS } from './flowRequests';
import { getGame, getGameFromAppstate } from './lifecycle';

const fakeAlerts = alerts as FakeAlerts;
const analytics = productAnalytics as FakeProductAnalytics;

// Every case plays against a server that exempts a player's own writes from the stamp check and
// against one that refuses every stale stamp.
describe.each([
  ['lenient', false],
  ['strict', true],
])('with %s flow stamps', (_mode, strict) => {
  // Each mode has a server of its own, since strictness is fixed when the server starts; the cases
  // inside a mode share it and reset it.
  let env: GamesServer;
  beforeAll(async () => {
    env = await startGamesServer({ strictFlowStamps: strict });
  });
  afterAll(() => env.close());
  beforeEach(() => {
    env.server.reset();
    fakeAlerts.reset();
    analytics.reset();
  });
  afterEach(() => jest.restoreAllMocks());

  // Statuses pushed to `failFlowWith` answer the next flow requests in the order they were pushed,
  // after which the server behaves normally again.
  const faults = () => gamesState(env.server.context).faults;
  const serverGame = (id: number) => gamesState(env.server.context).games.get(id)!;
  // The bodies the server took in for a game. Requests answered by a pushed fault are not among
  // them, so a case can count what really arrived. A game with no entry gives an empty list.
  const sentBodies = (id: number) =>
    (gamesState(env.server.context).flowLog.get(id) ?? []).map((entry) => entry.body);

  /** A phone holding a started game (its scorecard loaded, as the running game's screen does). */
  async function phoneInGame(userId: number, gameId: number): Promise<Phone> {
    const phone = makePhone(env.server, userId);
    // The game has to be loaded first, because the phone's own player is then looked up in it by
    // user id.
    await phone.run(getGame(gameId));
    const me = phone.games().activeGameData.players?.find((player) => player.user?.id === userId);
    phone.run(setActiveGameDataMyPlayer(me));
    await phone.run(getCourseScorecardDetails(PRAIRIE_RIDGE.idCourse));
    return phone;
  }

  /** The player at `index` enters `strokes` on `hole`. */
  function enter(
    phone: Phone,
    index: number,
    hole: number,
    strokes: number,
    extra: { label: string; value: unknown }[] = [],
  ) {
    const { playerScores, backOnly } = phone.games().activeGameData;
    // Score arrays start at the first hole played: hole 3 of a full round is slot 2, while hole 18
    // of a back-nine game is 18 − 10 = slot 8.
    const slot = hole - (backOnly ? 10 : 1);
    phone.run(
      updateHolePlayer(playerScores![index].id, slot, [
        { label: 'strokes', value: strokes, min: 1, max: 11 },
        ...extra,
      ]),
    );
  }

  /** Enters and saves a hole the way the "Save Hole" button does. */
  function save(phone: Phone, hole: number, strokes: number[]) {
    // `submitGameHole` takes no hole number, so the viewed hole must be set before it runs.
    phone.run(setCurrentHoleViewing(hole));
    // Strokes are matched to players by position. A list shorter than the players leaves the rest
    // without an entry, which the par case below relies on.
    strokes.forEach((value, index) => enter(phone, index, hole, value));
    // The promise is handed back unawaited, so a caller can look at the store while the request is
    // still under way.
    return phone.run(submitGameHole());
  }

  describe('saving a hole', () => {
    it('is applied on the phone before the server answers, then confirmed by it', async () => {
      const { id } = await seedStartedGame(env.server);
      const phone = await phoneInGame(1, id);
      // Not awaited on purpose: the snapshot on the next line must show the phone before any
      // answer has come.
      const sent = save(phone, 1, [4, 5]);
      const local = phone.games();
      expect(local.activeGameData.holes?.[0]).toMatchObject({
        completed: true,
        completedLocally: true,
      });
      // The phone moves on to the next hole without waiting for the server.
      expect(local.currentHoleViewing).toBe(2);
      await sent;
      await settleFlowRequests();
      // The local mark is gone once the server's answer has confirmed the hole.
      expect(phone.games().activeGameData.holes?.[0]).toEqual(
        expect.not.objectContaining({ completedLocally: true }),
      );
      expect(sentBodies(id)[0]).toMatchObject({ currentHole: 1, holesCompleted: [1] });
      // The second player's 5 on hole 1: index 1 among the players, slot 0 among the holes.
      expect(serverGame(id).playerScores[1].strokes[0]).toBe(5);
      expect(phone.games().calculatedResults.individualScoring).toHaveLength(2);
      expect(analytics.events.map((event) => event.name)).toContain('Hole Completed');
    });

    it('stays on the last hole of a back-nine game', async () => {
      const { id } = await seedStartedGame(env.server, { holesCount: 9, backOnly: true });
      const phone = await phoneInGame(1, id);
      // Hole 18 is the last one, so there is no next hole and the view has to stay where it is.
      await save(phone, 18, [4, 4]);
      expect(phone.games().currentHoleViewing).toBe(18);
      // The hole is found by its number, so the check does not depend on where a back-nine game
      // keeps it in the list.
      expect(serverGame(id).holes.find((hole) => hole.number === 18)?.completed).toBe(true);
    });

    it('takes only the wagers back before the last hole, and the next save still goes through', async () => {
      const { id } = await seedStartedGame(env.server);
      const phone = await phoneInGame(1, id);
      // Calls `patchGameFlowData` directly instead of using `save`, because `shouldSaveData:
      // false` has to be passed for both holes.
      for (const hole of [1, 2]) {
        phone.run(setCurrentHoleViewing(hole));
        enter(phone, 0, hole, 4);
        enter(phone, 1, hole, 5);
        // Read inside the loop, so the second save carries the stamp the phone holds after the
        // first answer. The strict server would refuse a stale one.
        const { playerScores, lastUpdatedAt } = phone.games().activeGameData;
        const playerData = formatPlayerScoresForSubmission(
          playerScores!,
          hole,
          phone.games().courseScorecardDetails,
          false,
        );
        await phone.run(
          patchGameFlowData(
            id,
            { playerData: playerData as never, lastUpdatedAt, currentHole: hole },
            { shouldSaveData: false },
          ),
        );
      }
      // The second body names hole 1 again next to hole 2: a save lists the holes completed so
      // far, not just its own.
      expect(sentBodies(id).map((body) => body.holesCompleted)).toEqual([[1], [1, 2]]);
      // Although only the wagers were taken from the answers, neither hole may stay marked as
      // unsent.
      expect(selectUnsentHoles(phone.state())).toEqual([]);
      expect(phone.games().activeGameData.wagers).toEqual(serverGame(id).wagers);
    });

    it('fills par for a player who entered nothing on the hole', async () => {
      const { id } = await seedStartedGame(env.server);
      const phone = await phoneInGame(1, id);
      // Only the first player has an entry. The 5 expected for the second is the par of hole 2,
      // filled in when the save is built.
      await save(phone, 2, [6]);
      expect(serverGame(id).playerScores.map((entry) => entry.strokes[1])).toEqual([6, 5]);
    });
  });

  describe('a save that does not get through', () => {
    it('stays on the phone, is told on the score screen, and travels with the next save', async () => {
      const { id } = await seedStartedGame(env.server);
      const phone = await phoneInGame(1, id);
      // Two saves are spoiled: the first by an error status, the second by a bare 200. The second
      // shows that a success status alone does not count as a confirmed save.
      faults().failFlowWith.push(503, 200);
      await save(phone, 1, [4, 4]);
      expect(phone.games().unsentScoresNotified).toBe(true);
      await save(phone, 2, [5, 5]);
      // The screen's notice names both held holes; no banner covers the screen.
      expect(phone.state().ui.dropdownData.message ?? '').toBe('');
      // Hole 1 is still held after the second failure, so unsent holes add up instead of replacing
      // one another.
      expect(selectUnsentHoles(phone.state())).toEqual([1, 2]);
      expect(serverGame(id).holes[0].completed).toBe(false);

      await save(phone, 3, [3, 3]);
      // Three saves were made but only one body was taken in, and it names the two held holes
      // together with the new one.
      expect(sentBodies(id)).toEqual([
        expect.objectContaining({ currentHole: 3, holesCompleted: [1, 2, 3] }),
      ]);
      expect(
        serverGame(id)
          .holes.slice(0, 3)
          .map((hole) => hole.completed),
      ).toEqual([true, true, true]);
      expect(selectUnsentHoles(phone.state())).toEqual([]);
    });

    // Offline the REST client rejects with no answer at all, as the browser's fetch does.
    const noNetwork = () =>
      jest
        .spyOn(client, 'patch')
        .mockRejectedValue(
          Object.assign(new Error('Network Error'), { isAxiosError: true, code: 'ERR_NETWORK' }),
        );
    // Narrows the reports to those with a label in their metadata, so that a report from elsewhere
    // cannot upset the counts.
    const gameReports = () =>
      crashReporter.reports.filter((report) => report.metadata?.label !== undefined);

    it.each([
      ['a game of its own', false],
      ['an event group', true],
    ])(
      'in %s, a save with no network tells the player and files no crash report',
      async (_game, event) => {
        // The two kinds of game are seeded by different helpers, but the rest of the case needs
        // only the id.
        const id = event
          ? (await startSessionGame(env.server)).id
          : (await seedStartedGame(env.server)).id;
        const phone = await phoneInGame(1, id);
        // The shared setup does not reset the crash reporter, so reports left by earlier cases are
        // cleared here before counting.
        crashReporter.reset();
        // The network is cut only after the phone has loaded its game, and only for PATCH
        // requests.
        const offline = noNetwork();
        await save(phone, 1, [4, 4]);
        await save(phone, 2, [5, 5]);
        expect(phone.games().unsentScoresNotified).toBe(true);
        expect(selectUnsentHoles(phone.state())).toEqual([1, 2]);
        expect(gameReports()).toEqual([]);
        // A fault the server answers with is still reported, and the held holes go with the next save.
        offline.mockRestore();
        faults().failFlowWith.push(503);
        await save(phone, 3, [3, 3]);
        // One report for the answered 503, none for the two saves made offline: a missing network
        // is an expected state, a server fault is not.
        expect(gameReports()).toHaveLength(1);
        // The fourth save carries holes 1 to 3 along with its own, which empties the list.
        await save(phone, 4, [4, 4]);
        expect(selectUnsentHoles(phone.state())).toEqual([]);
      },
    );

    // The longer limit at the end of this case is needed because Jest's default of 5000 ms would
    // stop it just as the phone's own time limit runs out.
    it('gives up after 5000 ms and keeps the hole', async () => {
      const { id } = await seedStartedGame(env.server);
      const phone = await phoneInGame(1, id);
      // No answer ever comes: the save ends only by the phone's own time limit, however slow the
      // machine, and the server never applied it.
      const hung = env.server.faults.add(
        { method: 'PATCH', path: '/games/:id/flow' },
        { kind: 'hang' },
      );
      const started = Date.now();
      await save(phone, 1, [4, 4]);
      // The request did reach the server, once, so the wait below is for a missing answer and not
      // for a failed connection.
      expect(hung.hits).toBe(1);
      // Only a lower bound is checked, so a slow machine cannot fail the case; the 50 ms allow for
      // timers and clock readings that do not line up exactly.
      expect(Date.now() - started).toBeGreaterThanOrEqual(FLOW_TIMEOUT_MS - 50);
      expect(selectUnsentHoles(phone.state())).toEqual([1]);
      expect(serverGame(id).holes[0].completed).toBe(false);
    }, 15000);

    it('is sent again by the refresh that finds it missing on the server', async () => {
      const { id } = await seedStartedGame(env.server);
      const phone = await phoneInGame(1, id);
      faults().failFlowWith.push(503);
      await save(phone, 5, [4, 6]);
      // The view is moved to another hole, so the resend has to work from the unsent hole and not
      // from the one on screen.
      phone.run(setCurrentHoleViewing(9));
      await phone.run(getGameFromAppstate(id));
      // The server's copy has no score for hole 5, yet the 6 entered on the phone must survive the
      // refresh.
      expect(phone.games().activeGameData.playerScores?.[1].strokes[4]).toBe(6);
      // The refresh resolves without waiting for the save it sets off, so the server may be
      // checked only after the flow requests settle.
      await settleFlowRequests();
      expect(serverGame(id).holes[4].completed).toBe(true);
      expect(serverGame(id).playerScores[1].strokes[4]).toBe(6);
      expect(selectUnsentHoles(phone.state())).toEqual([]);
    });

    it('reads again when a save was answered while the read was under way', async () => {
      const { id } = await seedStartedGame(env.server);
      const phone = await phoneInGame(1, id);
      await save(phone, 1, [4, 5]);
      // Taken before the spy is set, so the replacement can still make the real request.
      const realGet = client.get;
      // The read's copy is made before hole 2 is saved but reaches the phone after the save's answer.
      const read = jest.spyOn(client, 'get').mockImplementationOnce(async (...args) => {
        const copy = await realGet(...args);
        await save(phone, 2, [5, 6]);
        return copy;
      });
      await phone.run(getGameFromAppstate(id));
      // The second call is the repeated read. Without it the older copy, which has no hole 2,
      // would be the last word from the server.
      expect(read).toHaveBeenCalledTimes(2);
      const game = phone.games().activeGameData;
      expect(game.playerScores?.map((entry) => entry.strokes[1])).toEqual([5, 6]);
      expect(game.holes?.[1]).toMatchObject({ completed: true });
    });

    it('is left alone by a refresh for another game', async () => {
      const { id } = await seedStartedGame(env.server);
      const phone = await phoneInGame(1, id);
      const before = phone.games();
      // The id belongs to no game this phone holds. Comparing the slice by identity shows that not
      // even an equal copy was written.
      expect(await phone.run(getGameFromAppstate(id + 100))).toBeUndefined();
      expect(phone.games()).toBe(before);
    });
  });

  describe('a save the server refuses', () => {
    it('takes back penalty strokes that are not fewer than the strokes, keeping the strokes', async () => {
      const { id } = await seedStartedGame(env.server);
      const phone = await phoneInGame(1, id);
      // The steps of `save` are spelled out here because that helper has no way to pass penalty
      // strokes.
      phone.run(setCurrentHoleViewing(3));
      // Three penalty strokes out of three strokes break the rule that penalties must be fewer
      // than the total.
      enter(phone, 0, 3, 3, [{ label: 'penaltyStrokes', value: 3 }]);
      enter(phone, 1, 3, 4);
      await phone.run(submitGameHole());
      expect(fakeAlerts.shown.map((alert) => [alert.title, alert.message])).toEqual([
        [HANG_ON, 'Penalty strokes must be less than total strokes'],
      ]);
      const game = phone.games().activeGameData;
      expect(game.playerScores?.[0].strokes[2]).toBe(3);
      // Only the offending penalty goes back to 0. The strokes stay and the hole is open again, so
      // the player can correct it without entering everything anew.
      expect(game.playerScores?.[0].penaltyStrokes?.[2]).toBe(0);
      expect(game.holes?.[2]).toMatchObject({ completed: false });
      expect(game.completedHoles).toEqual([]);
      expect(phone.games().currentHoleViewing).toBe(3);
      // Saving the same hole again shows that the refusal left nothing behind that blocks it.
      await save(phone, 3, [3, 4]);
      expect(serverGame(id).holes[2].completed).toBe(true);
    });

    it('reads the game again after a refusal that carries no game', async () => {
      const { id } = await seedStartedGame(env.server);
      const phone = await phoneInGame(1, id);
      // A pushed 422 comes without a game, so the phone has nothing in the answer to correct
      // itself from.
      faults().failFlowWith.push(422);
      await save(phone, 1, [4, 4]);
      expect(fakeAlerts.shown.map((alert) => alert.message)).toEqual(['Service unavailable']);
      // Both flags have to be down at the end, or the screen would go on showing the save or the
      // read as under way.
      expect(phone.games()).toMatchObject({
        getNewerGameDataLoading: false,
        patchGameFlowDataLoading: false,
      });
    });

    it('stays quiet in a one-player game, keeping the hole to send later', async () => {
      const { id } = await seedStartedGame(env.server, { players: [1] });
      const phone = await phoneInGame(1, id);
      faults().failFlowWith.push(422);
      phone.run(setCurrentHoleViewing(1));
      enter(phone, 0, 1, 4);
      const body = {
        playerData: [],
        lastUpdatedAt: phone.games().activeGameData.lastUpdatedAt,
        currentHole: 1,
      };
      // The spread comes first, so the phone's scores replace the empty `playerData` of the
      // prepared body.
      await phone.run(
        patchGameFlowData(id, {
          ...body,
          playerData: phone.games().activeGameData.playerScores as never,
        }),
      );
      expect(fakeAlerts.shown).toEqual([]);
      // With nobody told, the unsent mark is the only trace of the refusal, and it is what lets a
      // later save carry the hole.
      expect(selectUnsentHoles(phone.state())).toEqual([1]);
    });

    it('tells the player of a finished game and opens its results', async () => {
      const { id } = await seedStartedGame(env.server);
      const phone = await phoneInGame(1, id);
      // Finished by a direct request, so the phone still believes the game is running when it
      // saves.
      await http(`${env.server.url}/games/${id}/finish?hasCourseHandicap=true`, {
        method: 'PATCH',
        token: env.server.issueToken(1),
        body: FINISH_BODY,
      });
      jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
      const dispatched = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
      await save(phone, 1, [4, 4]);
      expect(fakeAlerts.shown.map((alert) => alert.message)).toEqual([
        'This game has already been completed.',
      ]);
      // The results replace the current screen instead of being pushed over it, so going back does
      // not lead to the score entry of a finished game.
      expect(dispatched).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'REPLACE',
          payload: { name: 'GameDetail', params: { gameId: id, courseId: 'IG-48213' } },
        }),
      );
    });

    it('hands an event game that is already finished to the caller, quietly', async () => {
      const { id } = await seedStartedGame(env.server);
      const phone = await phoneInGame(1, id);
      // Written straight into the server's memory, which makes the game a finished event game
      // without the phone learning of it.
      serverGame(id).status = 'completed';
      serverGame(id).eventId = 77;
      const onSuccess = jest.fn();
      const onFailed = jest.fn();
      phone.run(setCurrentHoleViewing(1));
      await phone.run(
        patchGameFlowData(
          id,
          {
            playerData: phone.games().activeGameData.playerScores as never,
            lastUpdatedAt: '',
            currentHole: 1,
          },
          { onSuccess, onFailed },
        ),
      );
      // Both callbacks run for this one refusal. A caller that acts on `onSuccess` must therefore
      // look at `hasFailed` before treating the save as accepted.
      expect(onFailed).toHaveBeenCalledTimes(1);
      expect(onSuccess).toHaveBeenCalledWith(
        expect.objectContaining({ id, status: 'completed', hasFailed: true }),
      );
      expect(fakeAlerts.shown).toEqual([]);
    });

    it('drops a game the server no longer has', async () => {
      const { id } = await seedStartedGame(env.server);
      const phone = await phoneInGame(1, id);
      await http(`${env.server.url}/games/${id}`, {
        method: 'DELETE',
        token: env.server.issueToken(1),
      });
      await save(phone, 1, [4, 4]);
      expect(fakeAlerts.shown.map((alert) => alert.title)).toEqual(['Game not found']);
      // The game leaves the store some time after the save has resolved, so the case waits for the
      // id to fall back to 0.
      await waitUntil(() => phone.games().activeGameData.id === 0, 'the game is dropped');
      // The deleted game's id is remembered after the game itself is gone, so its card can be
      // disabled.
      expect(phone.games().activeGameCardDisabledId).toBe(id);
    });
  });

  describe('sending again, deleting and the watch', () => {
    it('sends the holes of a hole-by-hole past round as a whole', async () => {
      const { id } = await seedStartedGame(env.server, { players: [1], type: 'stroke' });
      const phone = await phoneInGame(1, id);
      // The server's game is of type `stroke`; only the phone's type id marks the round as a past
      // one entered hole by hole.
      phone.run(setActiveGameTypeId('post'));
      await save(phone, 2, [5]);
      // Just hole 2 was entered, yet the body names hole 18 as current and lists all eighteen as
      // completed.
      expect(sentBodies(id)[0]).toMatchObject({
        currentHole: 18,
        holesCompleted: Array.from({ length: 18 }, (_, i) => i + 1),
      });
    });

    it.each([
      [12, 9],
      [18, 18],
    ])(
      'sends a round whose last completed hole is %i before finishing as hole %i',
      async (last, sentHole) => {
        const { id } = await seedStartedGame(env.server);
        const phone = await phoneInGame(1, id);
        // Holes before the last one are saved normally. The last is then refused with a 503, which
        // leaves one unsent hole to be sent before finishing.
        for (let hole = 1; hole < last; hole += 1) await save(phone, hole, [4, 4]);
        faults().failFlowWith.push(503);
        await save(phone, last, [4, 4]);
        // Counted before the final step, so the slice below holds only what that step sent.
        const before = sentBodies(id).length;
        const onSuccess = jest.fn();
        await phone.run(patchLastCompleted(onSuccess));
        // With 12 holes played the request goes out as hole 9, the end of the last full nine; with
        // 18 it goes out as hole 18.
        expect(sentBodies(id).slice(before)).toEqual([
          expect.objectContaining({ currentHole: sentHole }),
        ]);
        expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ id }));
      },
    );

    it('sends nothing before finishing when every hole is on the server', async () => {
      const { id } = await seedStartedGame(env.server);
      const phone = await phoneInGame(1, id);
      await save(phone, 1, [4, 4]);
      const onSuccess = jest.fn();
      await phone.run(patchLastCompleted(onSuccess));
      // Called with no argument at all, since there was no request and so no game to pass on. A
      // callback has to cope with both forms.
      expect(onSuccess).toHaveBeenCalledWith();
      expect(sentBodies(id)).toHaveLength(1);
    });

    it('deletes a hole on the server and then on the phone', async () => {
      const { id } = await seedStartedGame(env.server);
      const phone = await phoneInGame(1, id);
      await save(phone, 3, [4, 4]);
      await save(phone, 4, [5, 5]);
      // After two saves the view has moved past hole 3, and the deletion works on the viewed hole.
      phone.run(setCurrentHoleViewing(3));
      await phone.run(deleteHoleData());
      // Hole 4 stays completed: a deletion does not touch the holes after it.
      expect(phone.games().activeGameData.completedHoles).toEqual([4]);
      expect(serverGame(id).holes[2].completed).toBe(false);
      expect(serverGame(id).playerScores[0].strokes[2]).toBe(0);
    });

    it('refuses a watch payload of another game before anything changes', async () => {
      const { id } = await seedStartedGame(env.server);
      const phone = await phoneInGame(1, id);
      const before = phone.games();
      // Unlike a failed save, which is handled inside the thunk, a mismatch rejects, so whoever
      // hands over a watch payload must catch it.
      await expect(
        phone.run(
          processWatchOSAppStep({
            data: { id: id + 1, holes: [], players: [] },
            currentHoleViewing: 1,
          }),
        ),
      ).rejects.toThrow('Games not matched');
      // The slice is still the very same object, so the ids were compared before any action
      // changed it.
      expect(phone.games()).toBe(before);
    });
  });
});
