// Correcting a played round on a real phone store against dev-server: the editor is loaded from the
// finished game, a score is changed and sent, and the finished detail follows; a refused edit keeps
// what the player entered.
import {
  getAndPatchFlowData,
  getGame,
  getGameDetail,
  refreshGameDetail,
  scorecardValueEdited,
  selectUnsentHoles,
  setCurrentHoleViewing,
  submitGameHole,
  updateHolePlayer,
} from '@/games/store';
import { HANG_ON, NEWER_SCORES_MESSAGE, PENALTY_MESSAGE, settleFlowRequests } from '@/games/store';
import { alerts } from '@/platform/alert';
import { crashReporter } from '@/platform/crash-reporter/fake';
import { selectDropdownData } from '@/shell/dropdown';
import { GENERIC_ERROR_MESSAGE } from '@/shell/errors';
import type { FakeAlerts } from '@/platform/alert/fake';
import {
  FINISH_BODY,
  makePhone,
  PRAIRIE_RIDGE,
  seedStartedGame,
  startGamesServer,
  type GamesServer,
  type Phone,
} from '@/test-support/devPhones';

import { gamesState } from '../../../dev-server/routes/games';
import { postStore } from '../../../dev-server/routes/posts/store';
import { http } from '../../../dev-server/testing';
import { loadScoreEditor, UNSENT_HOLES_HELD } from './loadScoreEditor';
import { editRefusalOf, saveEditedRound, saveEditedScores, teamsFromPost } from './saveEditedRound';
import { editorFailureText, openScoreEditor } from './scoreEditor';

/**
 * The cast changes only the type; `reset` and `shown` work because the alert module is the fake in
 * this test run.
 */
const fakeAlerts = alerts as FakeAlerts;
/**
 * One server serves all the tests and is assigned in `beforeAll`, so `env` may be read only inside
 * hooks, tests and the helpers they call, not while the `describe` blocks are being set up.
 */
let env: GamesServer;

beforeAll(async () => {
  env = await startGamesServer();
});
afterAll(() => env.close());
// The crash reporter is not reset here, so a test that counts reports resets it itself just before
// the step it measures.
beforeEach(() => {
  env.server.reset();
  fakeAlerts.reset();
});

/**
 * This hands out the server's own record, not a copy: a test can change it in place, and must copy
 * what it wants to compare later. The `!` hides an unknown id, which would give undefined.
 */
const serverGame = (id: number) => gamesState(env.server.context).games.get(id)!;

/** Every hole of a started game saved by its owner with these strokes per player position. */
async function playAll(id: number, strokes: number[]) {
  // Strokes are matched by position in the server's `playerScores`, not by player id: [4, 4] gives
  // the first two entries a 4 on each hole, and a third entry would get undefined.
  const game = serverGame(id);
  const reply = await http(`${env.server.url}/games/${id}/flow?hasCourseHandicap=true`, {
    method: 'PATCH',
    token: env.server.issueToken(1),
    body: {
      playerData: game.playerScores.map((entry, position) => ({
        playerId: entry.id,
        strokes: Array(game.holesCount).fill(strokes[position]),
        penaltyStrokes: Array(game.holesCount).fill(0),
      })),
      lastUpdatedAt: game.lastUpdatedAt,
      currentHole: game.holesCount,
      holesCompleted: game.holes.map((hole) => hole.number),
    },
  });
  // A refused setup write stops the test here, instead of showing up later as a puzzling score or
  // total.
  expect(reply.status).toBe(200);
}

/**
 * The scores go in before the finish, while the game still takes flow updates. Only two stroke
 * values are passed, so `players` should name two players.
 */
async function finishedGame(players = [1, 2]) {
  const { id } = await seedStartedGame(env.server, { course: PRAIRIE_RIDGE, players });
  await playAll(id, [4, 4]);
  await http(`${env.server.url}/games/${id}/finish?hasCourseHandicap=true`, {
    method: 'PATCH',
    token: env.server.issueToken(1),
    body: FINISH_BODY,
  });
  return id;
}

/** The owner's phone showing the finished game, with the round opened in the score editor. */
async function ownerEditing(id: number) {
  // The store keeps the finished detail and the game being edited apart: edits change
  // `activeGameData`, and the detail follows only when a save puts the new scores in and
  // recomputes the results.
  const phone = makePhone(env.server, 1);
  await phone.run(getGameDetail(id, PRAIRIE_RIDGE.idCourse));
  await phone.run(
    loadScoreEditor({
      gameId: id,
      userId: 1,
      idCourse: PRAIRIE_RIDGE.idCourse,
      usgaCourseId: PRAIRIE_RIDGE.usgaCourseId,
    }),
  );
  return phone;
}

/**
 * Gives the player's id within the game, which the score entries are keyed by, not the user id 2
 * it searches for. It throws for a game without user 2, such as the one seeded with users 1 and 4.
 */
const partnerOf = (phone: Phone) =>
  phone.games().activeGameData.players!.find((player) => player.user?.id === 2)!.id;
/**
 * Result entries carry player ids, so user 1 is first looked up among the detail's players.
 * Undefined means there is no result list or no entry for him, which keeps "not worked out" apart
 * from a total of 0.
 */
const viewerTotal = (phone: Phone) => {
  const list = phone.state().gameDetail.calculatedResults.primaryWagerResults;
  const mine = phone.state().gameDetail.gameDetailData.players!.find((p) => p.user?.id === 1)!;
  return Array.isArray(list) ? list.find((entry) => entry.id === mine.id)?.currentTotal : undefined;
};

describe('correcting a finished round', () => {
  it("opens the owner's round on a handicap-service course with the owner's scorecard", async () => {
    const id = await finishedGame();
    const phone = await ownerEditing(id);
    // The status matters for the save too: `saveEditedRound` takes the event path only for a game
    // that has a session and is not completed.
    expect(phone.games().activeGameData).toMatchObject({ id, status: 'completed' });
    expect(phone.games().activeGameData.myPlayer).toMatchObject({ user: { id: 1 } });
    expect(phone.games().courseScorecardDetails).toMatchObject({ usgaCourseId: '12345' });
  });

  // An event group's game lists its players in the group's order, its owner (the host) anywhere.
  // Here Casey, a woman on the Blue tee (rated for men only), comes first: read for her, the card
  // would give the women the men's stroke indexes.
  it('opens and recomputes a round whose owner is not its first player for the owner', async () => {
    const id = await finishedGame([1, 4]);
    const listed = serverGame(id);
    // Both lists are turned round in place on the server, so a player and his scores keep the same
    // position. It has to happen before the phone reads the game.
    listed.players.reverse();
    listed.playerScores.reverse();
    const phone = await ownerEditing(id);
    expect(phone.games().activeGameData.players?.[0]).toMatchObject({ user: { id: 4 } });
    expect(phone.games().activeGameData.myPlayer).toMatchObject({ user: { id: 1 } });
    const opened = phone.state().gameDetail.courseScorecardDetails;
    const casey = phone.games().activeGameData.players![0].id;
    // The arguments are the new value, the field, the hole's index from 0 and the player's id:
    // here 6 strokes on hole 1 for Casey.
    phone.run(scorecardValueEdited(6, 'strokes', 0, casey));
    expect(await phone.run(saveEditedRound())).toEqual({ saved: true });
    // The save reads the card again for `ownerId`, because the owner is among the players, so it
    // must equal the card the detail opened with. Reading it for `players[0]` would be Casey's
    // card.
    expect(phone.state().gameDetail.courseScorecardDetails).toEqual(opened);
  });

  it("opens the editor on a game that can't be read with the text it shows, reported once", async () => {
    const phone = makePhone(env.server, 1);
    crashReporter.reset();
    const opened = await phone.run(
      openScoreEditor({ gameId: 4040, userId: 1, idCourse: 'IG-48213' }),
    );
    // If the opening succeeded, the expression would be false and the comparison would fail, so
    // this line also checks that it failed.
    expect(!opened.ok && editorFailureText(opened.error)).toBe(GENERIC_ERROR_MESSAGE);
    // The game load reports its own failure first; the editor's report follows, once.
    const reports = crashReporter.reports.filter((report) => report.context !== 'Network');
    expect(reports.map((report) => String(report.error))).toEqual([
      'AxiosError: Request failed with status code 404',
      'Error: Get game error',
    ]);
  });

  it("fails to load a game that can't be read, holding nothing", async () => {
    const phone = makePhone(env.server, 1);
    // Called directly, the loader rejects; `openScoreEditor` in the test above turns the same
    // failure into an outcome with `ok` false.
    await expect(
      phone.run(loadScoreEditor({ gameId: 4040, userId: 1, idCourse: 'IG-48213' })),
    ).rejects.toThrow('Get game error');
    expect(phone.games().activeGameData.id).toBeFalsy();
  });

  it('will not wipe a running game whose holes are not on the server yet', async () => {
    const finishedId = await finishedGame();
    const { id: runningId } = await seedStartedGame(env.server, { course: PRAIRIE_RIDGE });
    const phone = makePhone(env.server, 1);
    await phone.run(getGame(runningId));
    // The fault has no limit on its uses, so a repeated attempt to send the hole fails as well and
    // the hole stays unsent.
    const down = env.server.faults.add(
      { method: 'PATCH', path: '/games/:id/flow', times: Infinity },
      { kind: 'fail', status: 503 },
    );
    phone.run(setCurrentHoleViewing(1));
    const scores = phone.games().activeGameData.playerScores ?? [];
    phone.run(updateHolePlayer(scores[0].id, 0, [{ label: 'strokes', value: 5, min: 1, max: 11 }]));
    await phone.run(submitGameHole());
    // The requests must have ended before the fault is lifted; one still under way could reach the
    // working server and deliver the hole.
    await settleFlowRequests();
    down.remove();
    // Unsent holes are listed by hole number, while the score was entered at index 0, hence 1. The
    // server works again by now, so the refusal below comes from the held hole and not from a
    // failed request.
    expect(selectUnsentHoles(phone.state())).toEqual([1]);

    await expect(
      phone.run(
        loadScoreEditor({
          gameId: finishedId,
          userId: 1,
          idCourse: 'IG-48213',
          usgaCourseId: '12345',
        }),
      ),
    ).rejects.toThrow(UNSENT_HOLES_HELD);
    expect(phone.games().activeGameData.id).toBe(runningId);
    expect(selectUnsentHoles(phone.state())).toEqual([1]);
  });

  it('sends the correction and puts the new scores and results in the finished detail', async () => {
    const id = await finishedGame();
    const phone = await ownerEditing(id);
    // Both players have a 4 on every hole, so neither is ahead. The strict 0 also shows that
    // results were worked out before the edit, since missing ones would give undefined.
    expect(viewerTotal(phone)).toBe(0);
    const partner = partnerOf(phone);
    // Hole 1 of the partner: par to a double bogey.
    phone.run(scorecardValueEdited(6, 'strokes', 0, partner));
    const outcome = await phone.run(saveEditedRound());
    expect(outcome).toEqual({ saved: true });
    expect(serverGame(id).playerScores.find((entry) => entry.id === partner)?.strokes[0]).toBe(6);
    const detail = phone.state().gameDetail.gameDetailData;
    expect(detail.playerScores?.find((entry) => entry.id === partner)?.strokes[0]).toBe(6);
    // Player 1 now takes the first hole's skin: the results of the detail were worked out again.
    expect(viewerTotal(phone)).toBeGreaterThan(0);
    expect(phone.state().gameDetail.calculatedResults.gameId).toBe(id);
  });

  it("gives the round's post its new totals and results, names kept, on both phones", async () => {
    const id = await finishedGame();
    const other = makePhone(env.server, 2);
    // The second phone reads the round before the correction, so it holds the old post and the
    // later refresh has something to replace.
    await other.run(getGameDetail(id, PRAIRIE_RIDGE.idCourse));
    const phone = await ownerEditing(id);
    const partner = partnerOf(phone);
    phone.run(scorecardValueEdited(6, 'strokes', 0, partner));
    expect(await phone.run(saveEditedRound())).toEqual({ saved: true });

    const served = postStore(env.server.context).findByGame(id)!;
    const card = phone.state().gameDetail.selectedGameDetailData as {
      players?: { playerId?: number; playerName?: string; totalStrokes?: number }[];
      results?: unknown;
    };
    expect(card.players?.map((player) => Boolean(player.playerName))).toEqual([true, true]);
    // Eighteen 4s make 72; hole 1 going from 4 to 6 adds 2, which gives 74.
    expect(card.players?.find((player) => player.playerId === partner)?.totalStrokes).toBe(74);
    // The results went to the server after the scores: the card shows the ones sent last.
    expect(card.results).toEqual(served.results);
    // The other phone, told of the correction, reads the post again.
    await other.run(refreshGameDetail(id));
    expect(
      (other.state().gameDetail.selectedGameDetailData as { results?: unknown }).results,
    ).toEqual(served.results);
  });

  it('keeps every entered value for review when the server refuses the scores', async () => {
    const id = await finishedGame();
    const phone = await ownerEditing(id);
    const partner = partnerOf(phone);
    phone.run(scorecardValueEdited(6, 'strokes', 0, partner));
    // This is the value the server refuses, on hole 2. The valid change on hole 1 goes in the same
    // request, so the test can show that neither is stored.
    phone.run(scorecardValueEdited(7, 'penaltyStrokes', 1, partner));
    // Each array is copied, because a write in place on the server would otherwise change the
    // expected values along with the actual ones.
    const before = serverGame(id).playerScores.map((entry) => [...entry.strokes]);

    const outcome = await phone.run(saveEditedRound());
    // `refusal` is a string only for a 422. The server's penalty code is swapped for the sentence
    // shown to the player.
    expect(outcome).toMatchObject({ saved: false, refusal: PENALTY_MESSAGE });
    const held = phone.games().activeGameData.playerScores?.find((entry) => entry.id === partner);
    expect(held?.strokes[0]).toBe(6);
    expect(held?.penaltyStrokes?.[1]).toBe(7);
    expect(serverGame(id).playerScores.map((entry) => entry.strokes)).toEqual(before);

    // Reviewed and mended, the same edit goes through.
    phone.run(scorecardValueEdited(0, 'penaltyStrokes', 1, partner));
    expect(await phone.run(saveEditedRound())).toEqual({ saved: true });
  });
});

describe('the "Save Edited Scores" press', () => {
  /** Reports the app files itself, the REST client's reports of failed requests left out. */
  const appReports = () => crashReporter.reports.filter((report) => report.context !== 'Network');

  it.each([
    // The server refuses the scores: told on the screen, no report and no banner.
    ['a refusal of the scores', 7, false, PENALTY_MESSAGE, 0],
    // The server is down: one report, with the red banner.
    ['a failed request', 0, true, null, 1],
  ])('on %s', async (_name, penalty, down, refusal, reports) => {
    const id = await finishedGame();
    const phone = await ownerEditing(id);
    const partner = partnerOf(phone);
    phone.run(scorecardValueEdited(6, 'strokes', 0, partner));
    phone.run(scorecardValueEdited(penalty, 'penaltyStrokes', 1, partner));
    // The penalty is 0 in this case, so the scores are acceptable and the 503 alone makes the save
    // fail.
    if (down)
      env.server.faults.add(
        { method: 'PATCH', path: '/games/:id/update_completed_game' },
        { kind: 'fail', status: 503 },
      );
    // Cleared right before the press, so reports filed while seeding and loading are not counted.
    crashReporter.reset();
    const saved = await phone.run(saveEditedScores());
    expect(saved.ok).toBe(false);
    // `editRefusalOf` gives null for anything but refused scores, so the 503 row expects null, and
    // that null goes with the report and the banner.
    expect(!saved.ok && editRefusalOf(saved.error)).toBe(refusal);
    expect(appReports()).toHaveLength(reports);
    expect(selectDropdownData(phone.state())?.type === 'error').toBe(reports > 0);
    // Whatever the failure, the edits stay on the phone.
    const held = phone.games().activeGameData.playerScores?.find((entry) => entry.id === partner);
    expect(held?.strokes[0]).toBe(6);
  });
});

describe('a refused flow update of an edited round', () => {
  it("keeps the player's edits and takes the server's stamp, so the reviewed edit goes through", async () => {
    const { id } = await seedStartedGame(env.server, { course: PRAIRIE_RIDGE });
    await playAll(id, [4, 4]);
    const editor = makePhone(env.server, 1);
    await editor.run(getGame(id));
    const partner = partnerOf(editor);
    // A playing partner writes after the editor read the game.
    const game = serverGame(id);
    // The partner sends the strokes unchanged, so no score differs afterwards; what goes out of
    // date is the `lastUpdatedAt` the editor read earlier.
    await http(`${env.server.url}/games/${id}/flow?hasCourseHandicap=true`, {
      method: 'PATCH',
      token: env.server.issueToken(2),
      body: {
        playerData: game.playerScores.map((entry) => ({
          playerId: entry.id,
          strokes: entry.strokes,
        })),
        lastUpdatedAt: game.lastUpdatedAt,
        currentHole: 18,
        holesCompleted: game.holes.map((hole) => hole.number),
      },
    });

    editor.run(scorecardValueEdited(8, 'strokes', 2, partner));
    const failed = jest.fn();
    // Called with the same two flags as the event save in `saveEditedRound`, so this covers the
    // flow update an open event group's correction relies on.
    await editor.run(getAndPatchFlowData(undefined, failed, false, true));
    await settleFlowRequests();
    expect(failed).toHaveBeenCalled();
    expect(fakeAlerts.shown.map((alert) => [alert.title, alert.message])).toEqual([
      [HANG_ON, NEWER_SCORES_MESSAGE],
    ]);
    const held = editor.games().activeGameData;
    expect(held.playerScores?.find((entry) => entry.id === partner)?.strokes[2]).toBe(8);
    // Both halves are needed: the kept 8 on hole 3 is what gets sent again, and the server's stamp
    // is what lets it through. With the old stamp the second try would be refused like the first.
    expect(held.lastUpdatedAt).toBe(serverGame(id).lastUpdatedAt);

    const saved = await editor.run(getAndPatchFlowData(undefined, undefined, false, true));
    expect(saved).toBeDefined();
    expect(serverGame(id).playerScores.find((entry) => entry.id === partner)?.strokes[2]).toBe(8);
  });
});

describe("a team game's teams from its post", () => {
  it('groups the players by the team of each post entry, in order, skipping strangers', () => {
    // Player ids run from 101 to 104 for users 1 to 4, so a mix-up of the two kinds of id would
    // show in the result.
    const players = [1, 2, 3, 4].map((n) => ({ id: 100 + n, user: { id: n } }));
    const teams = teamsFromPost({
      id: 5,
      players,
      post: {
        players: [
          { team: 902, user: 3 },
          { team: 901, user: 1 },
          { team: 902, user: 4 },
          { team: 903, user: 99 },
          { team: 901, user: 2 },
        ],
      },
    });
    // Teams stand in the order they are first named, so 902 (users 3 and 4) precedes 901 (users 1
    // and 2). User 99 matches no player and is skipped before a team is made, so 903 does not
    // appear even as an empty team.
    expect(teams.map((team) => [team.id, team.players?.map((player) => player.id)])).toEqual([
      [902, [103, 104]],
      [901, [101, 102]],
    ]);
    // Without a post the list is empty, not an error; for a team game `saveAsFinishedGame` takes
    // that as the sign to ask the server for the teams.
    expect(teamsFromPost({ id: 5, players })).toEqual([]);
  });
});
