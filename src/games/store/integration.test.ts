// Two phones play one game through dev-server, from the draft to the finished round: the owner's
// phone drafts, invites and starts it; both phones save holes; the second phone saves over a stale
// copy and is told so; a save is lost on the way and a phone restarts in between. At the end the
// server holds every score either phone entered.

import { WebSocket } from 'ws';

import { waitUntil } from '@/test-support/waitUntil';

import { alerts } from '@/platform/alert';
import type { FakeAlerts } from '@/platform/alert/fake';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { getCourseScorecardDetails, getGhinCourseTeeDetails } from '@/courses/store';
import { getStartGamePayload } from '@/create-game/store';
import {
  type GamesServer,
  makePhone,
  persistedGames,
  type Phone,
  PRAIRIE_RIDGE,
  startGamesServer,
} from '@/test-support/devPhones';

import { gamesState, servedGame } from '../../../dev-server/routes/games';
import { postStore } from '../../../dev-server/routes/posts/store';
import {
  createGameAddToInvitesList,
  createGameSetGameType,
  createGameSetWagerValue,
  setActiveGameDataMyPlayer,
  setCurrentHoleViewing,
  updateHolePlayer,
} from './actions';
import { selectUnsentHoles } from './selectors';
import { acceptInvite, invitePlayers, submitGameDraftWithData } from './thunks/draft';
import {
  HANG_ON,
  NEWER_SCORES_MESSAGE,
  patchLastCompleted,
  settleFlowRequests,
  submitGameHole,
} from './thunks/flow';
import { getGame, getGameFromAppstate, startGame } from './thunks/lifecycle';
import { calcAndSetActiveGameResults, finishGame, patchGameResults } from './thunks/results';
import { getCourseHandicaps } from './thunks/teams';
import type { PlayerTeeRow } from './types';

const fakeAlerts = alerts as FakeAlerts;

// Played against a server that exempts a player's own writes from the stamp check and against one
// that refuses every stale stamp.
describe.each([
  ['lenient', false],
  ['strict', true],
])('with %s flow stamps', (_mode, strict) => {
  let env: GamesServer;
  beforeAll(async () => {
    env = await startGamesServer({ strictFlowStamps: strict });
    fakeAlerts.reset();
    entered.clear();
  });
  afterAll(() => env.close());

  /** What each phone's player typed, by hole and player position: the server must end up with all of it. */
  const entered = new Map<number, number[]>();

  function enterHole(phone: Phone, hole: number, strokes: number[]) {
    const scores = phone.games().activeGameData.playerScores ?? [];
    phone.run(setCurrentHoleViewing(hole));
    strokes.forEach((value, index) => {
      phone.run(
        updateHolePlayer(scores[index].id, hole - 1, [
          { label: 'strokes', value, min: 1, max: 11 },
        ]),
      );
    });
    entered.set(hole, strokes);
  }

  /** Listens on the game's channel like the running game does: a message from another phone means refresh. */
  function followChannel(phone: Phone, gameId: number) {
    const socket = new WebSocket(
      `${env.server.wsUrl}?token=${encodeURIComponent(env.server.issueToken(phone.userId))}`,
    );
    const identifier = JSON.stringify({ channel: 'GameChannel', gameId });
    const fromOthers: unknown[] = [];
    const ready = new Promise<void>((resolve) => {
      socket.on('message', (raw) => {
        const frame = JSON.parse(raw.toString()) as {
          type?: string;
          identifier?: string;
          message?: { user_id?: number };
        };
        if (frame.type === 'welcome')
          socket.send(JSON.stringify({ command: 'subscribe', identifier }));
        if (frame.type === 'confirm_subscription') resolve();
        if (
          frame.identifier === identifier &&
          frame.message &&
          frame.message.user_id !== phone.userId
        ) {
          fromOthers.push(frame.message);
        }
      });
    });
    return { ready, fromOthers, close: () => socket.close() };
  }

  const waitFor = (check: () => boolean) => waitUntil(check, 'what the test waits for');

  it('plays a two-player game from the draft to the finish without losing a score', async () => {
    const owner = makePhone(env.server, 1);
    let partner = makePhone(env.server, 2);

    // The owner drafts a skins game on Prairie Ridge and invites the partner.
    owner.run(
      createGameSetGameType({ type: 'skins', display: 'Skins', minPlayers: 2, maxPlayers: 4 }),
    );
    owner.run(createGameSetWagerValue({ overall: 5 }));
    owner.run(createGameAddToInvitesList({ id: 2 }));
    await owner.run(submitGameDraftWithData(PRAIRIE_RIDGE));
    const gameId = owner.games().activeGameData.id as number;
    expect(owner.games().gameActive).toBe(true);
    await owner.run(invitePlayers([{ id: 2 }], gameId));
    await partner.run(acceptInvite(gameId, false));
    expect(partner.games().activeGameData.players?.map((player) => player.inviteStatus)).toEqual([
      'accepted',
      'accepted',
    ]);

    // The owner picks tees, works out the course handicaps and starts the game.
    await owner.run(getGame(gameId));
    const { teesList } = await owner.run(getGhinCourseTeeDetails(PRAIRIE_RIDGE.usgaCourseId));
    const blue = teesList.find((tee) => tee.teeName === 'Blue')!;
    const total = blue.ratings!.find((rating) => rating.ratingType === 'Total')!;
    const rows: PlayerTeeRow[] = [
      {
        userId: 1,
        teeName: 'Blue',
        handicapIndex: 8.4,
        courseRating: total.courseRating,
        slopeRating: total.slopeRating,
        par: 72,
        teeInfo: blue,
      },
      {
        userId: 2,
        teeName: 'Blue',
        handicapIndex: '14.2',
        courseRating: total.courseRating,
        slopeRating: total.slopeRating,
        par: 72,
        teeInfo: blue,
      },
    ];
    await owner.run(getCourseHandicaps(rows, 18, false, true));
    const me = owner.games().activeGameData.players?.find((player) => player.user?.id === 1);
    owner.run(setActiveGameDataMyPlayer(me));
    const scorecard = await owner.run(getCourseScorecardDetails(PRAIRIE_RIDGE.idCourse));
    const payload = getStartGamePayload(owner.games().activeGamePlayerTees, scorecard, 18);
    const started = await owner.run(startGame(gameId, payload, navigationRef));
    expect(started?.status).toBe('active');
    expect(started?.players?.map((player) => player.courseHandicap)).toEqual([10, 17]);

    // The partner opens the running game and follows the owner's saves.
    await partner.run(getGame(gameId));
    partner.run(
      setActiveGameDataMyPlayer(
        partner.games().activeGameData.players?.find((player) => player.user?.id === 2),
      ),
    );
    await partner.run(getCourseScorecardDetails(PRAIRIE_RIDGE.idCourse));
    const channel = followChannel(partner, gameId);
    await channel.ready;

    // The owner keeps score for holes 1-3; each save reaches the partner's phone.
    for (const [hole, strokes] of [
      [1, [4, 5]],
      [2, [5, 6]],
      [3, [3, 4]],
    ] as const) {
      enterHole(owner, hole, [...strokes]);
      await owner.run(submitGameHole());
      await waitFor(() => channel.fromOthers.length >= hole);
      // As the running game's screen does on a message: refresh, then recompute the results.
      const game = await partner.run(getGameFromAppstate(gameId));
      const { teamData, courseScorecardDetails } = partner.games();
      partner.run(
        calcAndSetActiveGameResults(game!, game!.players, teamData, courseScorecardDetails),
      );
    }
    expect(partner.games().activeGameData.completedHoles).toEqual([1, 2, 3]);
    expect(
      partner.games().calculatedResults.individualScoring.map((entry) => entry.strokes.slice(0, 3)),
    ).toEqual([
      [4, 5, 3],
      [5, 6, 4],
    ]);

    // Both phones score the next holes at once: the owner saves hole 4 first, so the partner's save of
    // hole 5 carries a stale copy. The server refuses it; the partner is told and takes the server's
    // game, but keeps its own hole 5.
    enterHole(owner, 4, [4, 4]);
    await owner.run(submitGameHole());
    enterHole(partner, 5, [5, 3]);
    await partner.run(submitGameHole());
    expect(fakeAlerts.shown.map((alert) => [alert.title, alert.message])).toEqual([
      [HANG_ON, NEWER_SCORES_MESSAGE],
    ]);
    const afterConflict = partner.games();
    expect(afterConflict.currentHoleViewing).toBe(5);
    expect(
      afterConflict.activeGameData.playerScores?.map((entry) => entry.strokes.slice(3, 5)),
    ).toEqual([
      [4, 5],
      [4, 3],
    ]);
    expect(selectUnsentHoles(partner.state())).toEqual([5]);

    // The partner's phone restarts before it could send hole 5 again: the saved state brings it back,
    // and the refresh on opening the game sends it.
    partner = makePhone(env.server, 2, persistedGames(partner));
    expect(selectUnsentHoles(partner.state())).toEqual([5]);
    await partner.run(getGameFromAppstate(gameId));
    await settleFlowRequests();
    expect(selectUnsentHoles(partner.state())).toEqual([]);
    const server = () => servedGame(env.server.context, gameId)!;
    expect(
      server()
        .holes.slice(0, 5)
        .map((hole) => hole.completed),
    ).toEqual([true, true, true, true, true]);

    // The owner hears of it, refreshes, and scores the rest; one save is lost on the way and travels
    // with the next one.
    await waitFor(() => channel.fromOthers.length >= 4);
    await owner.run(getGameFromAppstate(gameId));
    expect(owner.games().activeGameData.playerScores?.[1].strokes[4]).toBe(3);
    for (let hole = 6; hole <= 18; hole += 1) {
      if (hole === 11) gamesState(env.server.context).faults.failFlowWith.push(503);
      enterHole(owner, hole, [4 + (hole % 2), 4 + (hole % 3)]);
      await owner.run(submitGameHole());
    }
    expect(owner.games().currentHoleViewing).toBe(18);
    expect(selectUnsentHoles(owner.state())).toEqual([]);

    // Finishing: anything not yet sent goes first, then the results and the post.
    let resent = false;
    await owner.run(patchLastCompleted(() => (resent = true)));
    expect(resent).toBe(true);
    const screen = { push: jest.fn() };
    await owner.run(patchGameResults(false, screen));
    expect(owner.games().completedGameResults).toMatchObject({
      overallWinnings: expect.any(Array),
    });
    expect(screen.push).toHaveBeenCalledWith('ActiveGames', {
      screen: 'ActiveGameLoading',
      params: { isPrior: false },
    });
    await owner.run(finishGame(gameId, '  Windy day  ', [], 'public'));
    expect(server().status).toBe('completed');
    expect(postStore(env.server.context).findByGame(gameId)).toMatchObject({
      description: 'Windy day',
    });
    await waitUntil(() => owner.games().activeGameData.id === 0, 'the finished game is cleared');

    // Nothing either phone entered is missing on the server.
    const strokesOnServer = server().playerScores.map((entry) => entry.strokes);
    for (const [hole, strokes] of entered) {
      expect([hole, strokesOnServer.map((list) => list[hole - 1])]).toEqual([hole, strokes]);
    }
    expect(server().holes.every((hole) => hole.completed)).toBe(true);
    expect(fakeAlerts.shown).toHaveLength(1);
    channel.close();
  }, 30000);
});
