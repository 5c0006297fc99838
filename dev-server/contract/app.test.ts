/*
 * Runs the app's thunks, queries and plain request functions, family by family, against one
 * in-process dev-server, while interceptors on the REST client note what was sent and which status
 * came back. The family functions mostly return nothing useful: their real output is the shared
 * `recorded` list, which the closing test compares with the contract table in both directions.
 * That test therefore depends on the steps before it having run in the same process. Server data
 * also carries over from step to step, and only one store is active at a time, so the order of
 * sign-ins decides which player a request belongs to.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { waitUntil } from '@/test-support/waitUntil';
// The app's own callers against the contract table: the thunks and requests run against dev-server
// as the screens run them, every request the REST client sends is recorded, and each one must be a
// request the table describes (method, path, query and body keys, Authorization). Every row the app
// reaches today must have been sent at least once, and every reply must have been a success.

import {
  followUser,
  getSuggestedFollowsData,
  reconcileContacts,
  sendUserReport,
  searchUsers,
} from '@/profiles/store';
import { deleteOwnAccount } from '@/profiles/store/accountRequests';
import { statsApi } from '@/profiles/stats/api';
import { getProfileRecords } from '@/profiles/store/recordList';
import { partnersApi } from '@/handicap/store/partnersApi';

import { setPhoneNumber } from '@/account/store/authenticationActions';
import { claimGhostUser, declineGhostUser } from '@/account/store/claimThunks';
import {
  getPrivateUserFollows,
  getPrivateUserProfile,
  getPrivateUserStats,
  ghinLink,
  loginOrSignup,
  logout,
  patchUser,
  updateUserAuthAttributes,
} from '@/account/store/thunks';
import {
  createGameSearchGhinCourses,
  getCourseDetail,
  getCourseScorecardDetails,
  getGhinCourseTeeDetails,
  maybeAttemptGhinCourse,
  maybeSearchGhinCourses,
  openCourse,
  setPreLoadedCourseDetailData,
  matchGhinToCourseData,
  submitAdminCourseValidation,
} from '@/courses/store';
import { setUserAuthAttributes, updateLocalProfileField } from '@/account/store/actions';
import {
  editEventSideGame,
  postEventSideGame,
  resetCreateSettings,
  setCreateSetting,
} from '@/event-competitions/store';
import {
  addSelectedUsers,
  buildGameOptionsBody,
  emptyPendingEdits,
  joinEventByCode,
  saveGameOptions,
  setCourseData,
  setGameSettings,
} from '@/create-game/store';
import {
  createEventWithSession,
  createSessionTeam,
  deleteEvent,
  deleteSessionTeam,
  editEventSession,
  eventsApi,
  editSessionTeamMembers,
  fetchEventDetails,
  fetchSessionDetails,
  fetchSessionMembers,
  fetchSessionPairings,
  fetchSessionTeams,
  fetchCompletedPairings,
  fetchEventSessions,
  fetchSessionGrossSkinsLeaderboard,
  fetchSessionLeaderboard,
  fetchSessionSkinsLeaderboard,
  finishEvent,
  finishEventSession,
  finishPairingGame,
  inviteEventPlayers,
  createSessionPairing,
  deleteSessionPairing,
  randomizePairings,
  randomizeTeams,
  updateSessionPairing,
  startEventSession,
  updateEventInfo,
  updateEventSessionInfo,
  updateEventSessionUser,
  updateEventUser,
} from '@/event-store';
import {
  createGameAddToInvitesList,
  createGameSetGameType,
  createGameSetWagerValue,
  createPostTotalScore,
  setActiveGameCourseData,
  setActiveGameDataMyPlayer,
  setCurrentHoleViewing,
  updateHolePlayer,
  updatePostTotalScore,
} from '@/games/store/actions';
import { getEventDetailResults, getGameDetail } from '@/games/store/gameDetail/thunks';
import { requestEventExport } from '@/feed/store/requestExport';
import {
  deleteComment,
  editComment,
  getPostComments,
  postComment,
  reportUserComment,
} from '@/feed/store';
import { getStartGamePayload } from '@/create-game/store';
import {
  makePhone,
  type Phone,
  PRAIRIE_RIDGE,
  startGamesServer,
  type GamesServer,
} from '@/test-support/devPhones';
import {
  acceptInvite,
  declineInvite,
  invitePlayers,
  rejectPlayers,
  submitGameDraftWithData,
} from '@/games/store/thunks/draft';
import { settleFlowRequests, submitGameHole } from '@/games/store/thunks/flow';
import {
  cancelGame,
  getActiveGames,
  getGame,
  startEventSessionGame,
  startGame,
} from '@/games/store/thunks/lifecycle';
import { createMyActivePlayer, createOfflineGuest, editGame } from '@/games/store/thunks/prior';
import { finishGame, patchGameResults } from '@/games/store/thunks/results';
import {
  addManagePostImages,
  fetchGameRecords,
  fetchPostGroups,
  saveEditedPost,
} from '@/feed/store';
import { patchWhsStatus } from '@/handicap/store/ghinPostRequests';
import { postTotalScoreRound } from '@/handicap/store';
import {
  startActiveGameActivityWidget,
  stopActiveGameActivityWidget,
} from '@/games/store/thunks/liveActivity';
import { addOrRemoveTeamMembers, getCourseHandicaps, getTeams } from '@/games/store/thunks/teams';
import type { PlayerTeeRow } from '@/games/store/types';
import { restClient } from '@/shell/api/client';
import { myRoundsApi } from '@/handicap/store/myRoundsApi';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { handleNotificationTap } from '@/notifications/store';
import {
  acceptEventInvite,
  fetchEventRecord,
  joinGameByInvite,
  leaveEvent,
} from '@/invites/store/thunks';
import { contacts } from '@/platform/contacts/fake';
import {
  deleteNotification,
  getNotifications,
  markNotificationAsRead,
} from '@/shell/notifications/thunks';
import { setActiveStore } from '@/shell/store/current';
import { resetTokenState } from '@/shell/tokens';
import { deleteKeyFromS3, getPresignedUrl } from '@/shell/uploads';
import { makeCoursePhone } from '@/test-support/coursePhone';
import { makeTestStore, type TestStore } from '@/test-support/store';
import {
  deleteEventPost,
  deleteFeedLike,
  deletePost,
  getFeedLikeUsers,
  getFollowerFeed,
  getMainFeed,
  getUserProfileFeed,
  postFeedLike,
  refreshUserProfileFeed,
  reportUserPost,
} from '@/feed/store';

import { postStore } from '../routes/posts/store';

import { EVENT_ID, SESSION_ID } from '../fixtures/records';
import { EVENT_INVITE_TOKEN, INVITE_EVENT_ID } from '../routes/events';
import { seedFeed } from '../routes/posts/fixtures';
import { http } from '../testing';
import { bodyOf } from './examples';
import { groupCallers } from './groupCallers';
import { mismatches, routes, rowsFor, type SentRequest } from './table';

// One long scenario through many thunks against a real server, a step per family of callers (each
// step bounded on its own, so a busy machine slows the scenario without failing it); the checks at
// the end read what every step sent.

interface Recorded extends SentRequest {
  /**
   * Filled in when the reply is paired with its request. It stays undefined while a request is
   * still open, so the closing test can tell an unanswered request from an answered one.
   */
  status?: number;
}

/**
 * Assigned in beforeAll, so it may be read only inside hooks, tests and the functions they call,
 * not while the describe block is being built.
 */
let env: GamesServer;
/**
 * Append-only for the whole run. Resetting the server or switching stores leaves it alone, which
 * is how requests made before a reset still count at the end.
 */
const recorded: Recorded[] = [];

/**
 * Turns an axios config into the shape the contract table matches on, or gives null for a request
 * that is not the app server's business. A null result is not recorded, and the response side then
 * finds no entry and leaves that reply alone.
 */
function toSent(config: InternalAxiosRequestConfig): Recorded | null {
  // The server's address is only the base for relative addresses: `/events/7?page=2` becomes path
  // `/events/7` with query `{ page: '2' }`, while an absolute address keeps its own origin and is
  // dropped by the next check if that is another host. A query key given twice keeps its last
  // value.
  const url = new URL(config.url ?? '', env.server.url);
  if (url.origin !== new URL(env.server.url).origin) return null;
  // The outside services' stand-ins (course data, identity) are not the app server.
  if (/^\/(igolf|auth|__)/.test(url.pathname)) return null;
  // Axios serialises a body only after the request interceptors, so this is usually still the
  // caller's object, kept by reference. A caller that serialised its own body gives a string,
  // which is parsed so that the table can compare keys. Text that is not JSON would throw here and
  // reject the request.
  let body: unknown = config.data;
  if (typeof body === 'string') body = body ? JSON.parse(body) : undefined;
  // The cast allows for headers without a `get` method. What is read is a snapshot: an
  // Authorization header set by an interceptor that runs later would not show in the record, and
  // anything but a string is stored as null.
  const headers = config.headers as unknown as { get?: (name: string) => unknown } | undefined;
  const authorization = headers?.get?.('Authorization');
  return {
    method: (config.method ?? 'get').toUpperCase(),
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    body,
    authorization: typeof authorization === 'string' ? authorization : null,
  };
}

// The interceptors go on once the server is up, because toSent needs its address, and before any
// step sends something. They stay on the shared client for the whole run, so callers in every
// family are recorded without knowing it.
beforeAll(async () => {
  env = await startGamesServer();
  // Axios runs request interceptors last-added first, so the address is read as the caller wrote it;
  // the response side pairs each reply with its request.
  const byConfig = new WeakMap<object, Recorded>();
  // The entry is pushed when the request leaves, not when it is answered, so `recorded` keeps
  // sending order. waitFor relies on this to notice a request whose promise it does not hold.
  restClient.interceptors.request.use((config) => {
    const sent = toSent(config);
    if (sent) {
      recorded.push(sent);
      // Pairing goes by object identity, not by address, so two equal requests in flight at once
      // still get their own status. It works as long as the same config object travels on to the
      // response.
      byConfig.set(config, sent);
    }
    // Axios sends whatever config the interceptor returns, so it must be handed on unchanged.
    return config;
  });
  restClient.interceptors.response.use(
    (response) => {
      const sent = byConfig.get(response.config);
      if (sent) sent.status = response.status;
      return response;
    },
    (error: { config?: object; response?: { status?: number } }) => {
      // An error thrown outside axios may carry no config, and then there is no entry to update.
      const sent = error.config ? byConfig.get(error.config) : undefined;
      if (sent) sent.status = error.response?.status ?? 0;
      // The rejection has to be passed on. Returning a value here would turn a failed request into
      // a resolved one, and the app's own error handling would never run.
      return Promise.reject(error);
    },
  );
});
afterAll(() => env.close());

/** A sign-in with the identity stand-in: the SMS code is read from dev-server's own record. */
async function identitySignIn(phone: string) {
  // Starting the sign-in has to come first: it makes the server create the code that lastSmsCode
  // reads afterwards for the same number. The number must be written the same way in both calls
  // and in the token request, here in the `+1...` form.
  await http(`${env.server.url}/auth/passwordless/start`, {
    method: 'POST',
    body: { client_id: 'c', connection: 'sms', phone_number: phone, send: 'code' },
  });
  const { context } = env.server;
  // requireActual gives the real identity module even if a mock is registered for it. The code is
  // then looked up in the running server's own context, which works because server and test share
  // a process.
  const { lastSmsCode } =
    jest.requireActual<typeof import('../routes/identity')>('../routes/identity');
  const grant = (
    await http(`${env.server.url}/auth/oauth/token`, {
      method: 'POST',
      body: {
        grant_type: 'http://auth0.com/oauth/grant-type/passwordless/otp',
        username: phone,
        otp: lastSmsCode(context, phone),
        realm: 'sms',
        scope: 'openid offline_access',
      },
    })
  ).body as { access_token: string; id_token: string; refresh_token: string };
  return {
    accessToken: grant.access_token,
    idToken: grant.id_token,
    refreshToken: grant.refresh_token,
  };
}

/**
 * A phone before sign-in: only the number is known, and loginOrSignup does the rest. The saved
 * state is restored before anything is dispatched, so a late restore cannot overwrite the phone
 * number. Token state lives outside the store, so it has to be cleared separately or the previous
 * player's tokens could be used for this one.
 */
async function freshStore(phone: string): Promise<TestStore> {
  const bundle = makeTestStore();
  await bundle.restored();
  setActiveStore(bundle.store as never);
  resetTokenState();
  bundle.store.dispatch(setPhoneNumber(phone));
  return bundle;
}

const waitFor = (check: () => boolean) => waitUntil(check, 'what the test waits for');

/**
 * Covers three kinds of account: a new number that signs up and is deleted again, a seeded player
 * whose session carries most of the reads, and the number of a placeholder. Each freshStore call
 * takes over as the active store, so the newcomer is finished with before the returning player
 * starts.
 */
async function accountCallers() {
  // A new player signs up; a returning player signs in, is linked and loads the profile.
  const newcomer = await freshStore('(555) 555-0177');
  await newcomer.store.dispatch(loginOrSignup(await identitySignIn('+15555550177')));
  expect(newcomer.store.getState().privateUserProfile.id).toEqual(expect.any(Number));
  // The account screen's deactivation, which also ends the sign-in.
  expect(await newcomer.store.dispatch(deleteOwnAccount())).toMatchObject({ ok: true });

  const returning = await freshStore('(555) 555-0101');
  await returning.store.dispatch(loginOrSignup(await identitySignIn('+15555550101')));
  // This request is watched for in the record instead of being awaited. The wait ends as soon as
  // it has been sent; its reply may still be on the way when the next call starts.
  await waitFor(() => recorded.some((sent) => sent.path === '/proxy'));
  await returning.store.dispatch(ghinLink('1234567', undefined, false));
  await returning.store.dispatch(getPrivateUserProfile());
  await returning.store.dispatch(getPrivateUserStats());
  await returning.store.dispatch(getPrivateUserFollows(1, 25));
  expect(await returning.store.dispatch(followUser(4, 'follow'))).toBe(true);
  expect(await returning.store.dispatch(sendUserReport(4))).toEqual({ ok: true, value: undefined });
  await returning.store.dispatch(getSuggestedFollowsData());
  expect(returning.store.getState().suggestedFollows.collection.length).toBeGreaterThan(0);
  await returning.store.dispatch(searchUsers('jordan', 1));
  // The full list is compared, so the search has to find player 3 and nobody else; a looser match
  // on the server would fail here.
  expect(returning.store.getState().userSearch.userSearchResults.map((user) => user.id)).toEqual([
    3,
  ]);
  await returning.store.dispatch(patchUser({ clubName: 'Medinah' }));
  const renewed = await identitySignIn('+15555550101');
  await returning.store.dispatch(updateUserAuthAttributes(renewed));

  // Notifications and uploads.
  await returning.store.dispatch(getNotifications() as never);
  // The same notification is first marked as read and then deleted, in that order because nothing
  // is left to mark once it is gone. The seeded player needs at least one notification, otherwise
  // `list[0].id` throws.
  const list = returning.store.getState().notifications.userNotifications as { id: number }[];
  await returning.store.dispatch(markNotificationAsRead([list[0].id]) as never);
  await returning.store.dispatch(deleteNotification(list[0].id) as never);
  await getPresignedUrl('avatars/1/1.jpg');
  await deleteKeyFromS3('avatars/1/1.jpg');

  // The shell's event fetch, the event results and the request cache's reads.
  handleNotificationTap(
    {
      id: 99,
      type: 'MessageNotification',
      params: { type: 'pairingFinished', eventId: EVENT_ID, sessionId: SESSION_ID },
    } as never,
    {
      navigation: { navigate: () => undefined },
      store: returning.store,
      linkTo: () => undefined,
      setEventLookupRunning: () => undefined,
      setInviteLookupRunning: () => undefined,
    } as never,
  );
  // The tap handler's work is not awaited, so the record is the signal that the fetch went out.
  // The path is compared as a whole: a request for one of the event's sessions would not end the
  // wait.
  await waitFor(() => recorded.some((sent) => sent.path === `/events/${EVENT_ID}`));
  await returning.store.dispatch(getEventDetailResults(EVENT_ID) as never);
  const api = eventsApi.endpoints;
  const rounds = myRoundsApi.endpoints;
  const pro = statsApi.endpoints;
  // Gives player 1 a finished game before the round reads, and an id for the reminder call further
  // down. It has to come after the sign-in but before the reset later in this function, which
  // returns the server to its seed data.
  const roundId = await pastRoundOf(1);
  const event = { eventId: EVENT_ID, sessionId: SESSION_ID };
  const stats = { profileId: 1, count: 20, days: 0, lastDay: 0 };
  // Calling `initiate` only builds an action; nothing is sent until the loop dispatches it.
  // Argument mistakes are therefore type errors here, while refusals show up in the loop.
  const reads = [
    api.getActiveEvents.initiate(),
    api.getEventPlayersScorecard.initiate({ ...event, pairingUserId: 1 }),
    api.getEventCurrentUserPairing.initiate(event),
    api.getEventDetailLeaderboard.initiate(EVENT_ID),
    api.getEventDetailSkins.initiate({ eventId: EVENT_ID, skinType: 'net' }),
    api.getEventSideGames.initiate(event),
    api.getEventDetailSideGames.initiate(EVENT_ID),
    api.getLeaderboardScores.initiate({ ...event, isNet: true }),
    api.getLeaderboardAverageScores.initiate(event),
    api.getLeaderboardScoresResult.initiate({ eventId: EVENT_ID }),
    rounds.getMyRoundsSummary.initiate(),
    rounds.getMyRounds.initiate({ page: 1, postToWhs: true }),
    partnersApi.endpoints.getPartnerAssociations.initiate(),
    pro.getProScoresGraph.initiate(stats),
    pro.getProHandicapGraph.initiate({ ...stats, days: 90 }),
    pro.getProRoundsGraph.initiate(stats),
    pro.getProCoursesMap.initiate(stats),
    pro.getProScoringGraph.initiate({ ...stats, par: 4 }),
    pro.getProScoreVsParGraph.initiate({ ...stats, type: 'birdie' }),
    pro.getProAccuracyPuttsGraph.initiate(stats),
    pro.getProAccuracyGreensGraph.initiate(stats),
    pro.getProAccuracyPenaltiesGraph.initiate(stats),
    pro.getProAccuracyFairwaysGraph.initiate(stats),
    pro.getProSummaries.initiate(stats),
    pro.getProMissDirectionFairwaysGraph.initiate({ ...stats, direction: 'left' }),
    pro.getProMissDirectionGreensGraph.initiate({ ...stats, direction: 'center' }),
  ];
  // One read at a time, so a failure points at a single endpoint. A dispatched query resolves even
  // when the request failed and carries the error in its result; `unwrap` turns that into a
  // rejection and makes the step fail.
  for (const read of reads) {
    const running = returning.store.dispatch(read as never) as { unwrap: () => Promise<unknown> };
    await running.unwrap();
  }
  expect(await getProfileRecords(18, false, 1)).toEqual(expect.any(Array));
  const dismissed = returning.store.dispatch(
    rounds.patchPostRoundReminder.initiate({ gameId: roundId }) as never,
  ) as { unwrap: () => Promise<unknown> };
  await dismissed.unwrap();

  // A placeholder's number: one phone claims it, after a reset another declines it.
  const claimer = await freshStore('(555) 555-0105');
  await claimer.store.dispatch(loginOrSignup(await identitySignIn('+15555550105')));
  expect(await claimer.store.dispatch(claimGhostUser(5))).toMatchObject({ ok: true });
  // Claiming settles the placeholder, so the same account could not be declined afterwards. The
  // reset brings it back, and the decliner needs a new store and sign-in because the earlier ones
  // belong to the state before the reset.
  env.server.reset();
  const decliner = await freshStore('(555) 555-0105');
  await decliner.store.dispatch(loginOrSignup(await identitySignIn('+15555550105')));
  expect(await decliner.store.dispatch(declineGhostUser(5))).toMatchObject({ ok: true });
  await returning.store.dispatch(logout());
}

/**
 * Fills one hole on the phone only; submitGameHole does the sending. Strokes go by position in
 * playerScores, and the hole counts from 1 for the view but from 0 in the score: `enterHole(owner,
 * 3, [4, 5])` shows hole 3 and writes 4 and 5 at index 2 for the first and second player. More
 * strokes than players would throw.
 */
function enterHole(phone: Phone, hole: number, strokes: number[]) {
  const scores = phone.games().activeGameData.playerScores ?? [];
  phone.run(setCurrentHoleViewing(hole));
  strokes.forEach((value, index) => {
    phone.run(
      updateHolePlayer(scores[index].id, hole - 1, [{ label: 'strokes', value, min: 1, max: 11 }]),
    );
  });
}

/** A past round of the player, straight on the server: a game with its results in. */
async function pastRoundOf(userId: number): Promise<number> {
  // The game is created as active at once, skipping draft, invitation and start, since callers
  // only need a round with results. Both calls use a token issued for the given player, which
  // makes that player the owner without a sign-in or a store.
  const token = env.server.issueToken(userId);
  const game = await http(`${env.server.url}/games`, {
    method: 'POST',
    token,
    body: { type: 'stroke', status: 'active', course: PRAIRIE_RIDGE, wager: { overall: 0 } },
  });
  const id = (game.body as { data: { id: number } }).data.id;
  const results = await http(`${env.server.url}/games/${id}/results?hasCourseHandicap=true`, {
    method: 'PATCH',
    token,
    body: bodyOf('patchResults', { overallWinnings: [], overallWinners: [] }),
  });
  // A refused result would leave a game without results and make some later read fail for no
  // visible reason, so it stops here and shows the server's answer.
  if (results.status !== 200) throw new Error(`results refused: ${JSON.stringify(results.body)}`);
  return id;
}

/**
 * The choices are first put into the create-game state, and the submit takes only the course and
 * reads the rest from there, so they must be dispatched before it. The new game's id is then read
 * from the active game, where the submit leaves it.
 */
async function draft(owner: Phone, invitee: number) {
  owner.run(
    createGameSetGameType({ type: 'skins', display: 'Skins', minPlayers: 2, maxPlayers: 4 }),
  );
  owner.run(createGameSetWagerValue({ overall: 5 }));
  owner.run(createGameAddToInvitesList({ id: invitee }));
  await owner.run(submitGameDraftWithData(PRAIRIE_RIDGE));
  return owner.games().activeGameData.id as number;
}

/**
 * Takes one game from draft to edited post, then covers a round entered by totals and a discarded
 * game. The first game's id is returned because commentCallers needs the post that finishing it
 * produced.
 */
async function gameCallers() {
  const owner = makePhone(env.server, 1);
  const partner = makePhone(env.server, 2);
  const gameId = await draft(owner, 2);
  // A second draft while the game is held updates it.
  await owner.run(submitGameDraftWithData(PRAIRIE_RIDGE));
  // Player 3 is invited only to be rejected again. Players 1 and 2 remain, which is why each hole
  // below is entered with two stroke counts.
  await owner.run(invitePlayers([{ id: 2 }, { id: 3 }], gameId));
  await owner.run(rejectPlayers([{ id: 3 }], gameId));
  await partner.run(acceptInvite(gameId, false));
  await owner.run(getTeams(gameId));
  const [team] = owner.games().teamData;
  const [player] = owner.games().activeGameData.players ?? [];
  // Runs only if the game has a team and a player. If it were skipped and no other step sent this
  // request, the closing test would list its row as unreached.
  if (team && player) await owner.run(addOrRemoveTeamMembers(team.id, [player.id], 'add'));
  await owner.run(getGame(gameId));
  await owner.run(
    createOfflineGuest({
      firstName: 'Walk',
      lastName: 'On',
      display: '12.0',
      gender: 'male',
      phoneNumber: '',
    } as never) as never,
  );

  // The course has two ids: tees are fetched by `usgaCourseId`, the scorecard further down by
  // `idCourse`. The `!` marks below expect a Blue tee with a Total rating; without them the step
  // stops with a TypeError.
  const { teesList } = await owner.run(getGhinCourseTeeDetails(PRAIRIE_RIDGE.usgaCourseId));
  const blue = teesList.find((tee) => tee.teeName === 'Blue')!;
  const total = blue.ratings!.find((rating) => rating.ratingType === 'Total')!;
  const row = (userId: number, handicapIndex: number): PlayerTeeRow => ({
    userId,
    teeName: 'Blue',
    handicapIndex,
    courseRating: total.courseRating,
    slopeRating: total.slopeRating,
    par: 72,
    teeInfo: blue,
  });
  await owner.run(getCourseHandicaps([row(1, 8.4), row(2, 14.2)], 18, false, true));
  owner.run(
    setActiveGameDataMyPlayer(
      owner.games().activeGameData.players?.find((candidate) => candidate.user?.id === 1),
    ),
  );
  const scorecard = await owner.run(getCourseScorecardDetails(PRAIRIE_RIDGE.idCourse));
  // The payload is built from the tees in the game state and the scorecard, so the handicap
  // request and the scorecard fetch both have to be done by now.
  const payload = getStartGamePayload(owner.games().activeGamePlayerTees, scorecard, 18);
  await owner.run(startGame(gameId, payload, navigationRef));
  await owner.run(getActiveGames());
  await owner.run(startActiveGameActivityWidget());
  expect(owner.games().activeGameLiveActivity).toMatchObject({ gameId });
  await owner.run(stopActiveGameActivityWidget());
  // The Game Options sheet saves the running game with a larger overall wager.
  const options = {
    ...emptyPendingEdits(),
    wagers: { ...emptyPendingEdits().wagers, overall: 10 },
  };
  const running = owner.games();
  // saveGameOptions is not a thunk but an ordinary async function, so it is wrapped in one to run
  // as this phone. The pending edits differ from the empty set only in `overall`, which raises the
  // draft's wager from 5 to 10.
  const saved = await owner.run(() =>
    saveGameOptions(
      gameId,
      buildGameOptionsBody(running.activeGameData, options, running.courseScorecardDetails),
    ),
  );
  expect(saved.id).toBe(gameId);

  // Entering comes before submitting, because submitGameHole takes no arguments and works from the
  // hole on view. Over 18 holes the players reach 4 x 18 = 72 and 5 x 18 = 90, so the round is
  // complete and has a clear winner on strokes.
  for (let hole = 1; hole <= 18; hole += 1) {
    enterHole(owner, hole, [4, 5]);
    await owner.run(submitGameHole());
  }
  // Hole requests must be done before the results are sent, otherwise a late score could arrive
  // after the game's results.
  await settleFlowRequests();
  await owner.run(patchGameResults(false, { push: () => undefined }));
  // The round is posted with a picture the composer uploaded.
  expect(
    await owner.run(finishGame(gameId, 'Good round', ['https://example.test/round.jpg'], 'public')),
  ).toBe(true);
  await owner.run(getGameDetail(gameId, PRAIRIE_RIDGE.idCourse));
  // The records the round set, as its post's records screen reads them.
  expect((await fetchGameRecords(gameId)).map((entry) => entry.user.data.id)).toContain(1);
  // Its author edits the post.
  const postId = Number(postStore(env.server.context).findByGame(gameId)?.id);
  const author = await signedInStore(1);
  expect(await author.dispatch(saveEditedPost(postId, [], [], 'Edited', 'followers'))).toBe(true);
  // A new phone holds no game, so game and scorecard are loaded from the server first; editGame
  // takes no arguments and has only the state to work from.
  const edited = makePhone(env.server, 1);
  await edited.run(getGame(gameId));
  await edited.run(getCourseScorecardDetails(PRAIRIE_RIDGE.idCourse));
  await edited.run(editGame() as never);
  // The round posted to the handicap service afterwards.
  await patchWhsStatus(gameId);

  // A round entered by its totals and saved.
  const totals = await signedInStore(1);
  totals.dispatch(setCourseData(PRAIRIE_RIDGE));
  totals.dispatch(setActiveGameCourseData(PRAIRIE_RIDGE));
  totals.dispatch(createMyActivePlayer());
  totals.dispatch(createPostTotalScore(18, false));
  // The three totals are given separately and have to agree: 42 + 45 = 87. Course and player are
  // already in the state at this point, and the post request below reads all of it from there.
  totals.dispatch(updatePostTotalScore({ front: 42, back: 45, overall: 87 }));
  expect(
    await totals.dispatch(postTotalScoreRound({ postedToWhs: false, visibility: 'private' })),
  ).toBe(true);

  // A second game: the invitee declines, the owner discards it.
  const other = makePhone(env.server, 3);
  const second = await draft(other, 2);
  await other.run(invitePlayers([{ id: 2 }], second));
  // The invitee has to decline while the game still exists, so the owner's cancel comes last.
  await partner.run(declineInvite(second));
  await other.run(cancelGame(second));
  return gameId;
}

/** The comments of the finished game's post, and the host's event export. */
async function commentCallers(gameId: number) {
  const postId = Number(postStore(env.server.context).findByGame(gameId)?.id);
  // Player 2 writes the comment and player 1, who owns the post, reports it. Signing in replaces
  // the active store, so player 2 signs in once more before deleting instead of going back to
  // `reader`.
  const reader = await signedInStore(2);
  await reader.dispatch(getPostComments(postId));
  await reader.dispatch(postComment(postId, 'Great round', 'mainFeed'));
  // Takes the first comment in the list as the one just written, and its id serves the edit, the
  // report and the delete.
  const [mine] = reader.getState().comments.activeComments;
  await reader.dispatch(editComment(postId, mine.id, 'Great round!'));
  const author = await signedInStore(1);
  await author.dispatch(getPostComments(postId));
  expect(await author.dispatch(reportUserComment(postId, mine.id))).toEqual({
    ok: true,
    value: undefined,
  });
  // The event's host (player 1) asks for its rounds.
  await requestEventExport(EVENT_ID, 'host@example.com');
  const again = await signedInStore(2);
  await again.dispatch(deleteComment(postId, mine.id));
  expect(again.getState().comments.activeComments).toEqual([]);
}

async function courseCallers() {
  // A staff member opens a mapped course (its handicap-service tees through the relay), an unmapped
  // one (matched by name among nearby handicap-service courses) and confirms a course's id.
  const staff = await makeCoursePhone(env.server, 3);
  const { dispatch } = staff.store;
  // The role is changed only in this phone's own profile copy, after makeCoursePhone has set the
  // phone up for player 3.
  dispatch(updateLocalProfileField('role', 'admin'));
  dispatch(
    setPreLoadedCourseDetailData({
      idCourse: PRAIRIE_RIDGE.idCourse,
      courseName: 'Prairie Ridge Golf Club',
      stateShort: 'IL',
    }),
  );
  await dispatch(maybeAttemptGhinCourse());
  expect(staff.courses().savedGhinId).toBe(PRAIRIE_RIDGE.usgaCourseId);
  // This course has to be opened before its details are fetched and the match is tried again,
  // because maybeAttemptGhinCourse takes no course and uses the one that is open.
  dispatch(openCourse({ idCourse: 'IG-48213-9' }));
  await dispatch(getCourseDetail('IG-48213-9'));
  await dispatch(maybeAttemptGhinCourse());
  const validated = await dispatch(
    submitAdminCourseValidation({
      idCourse: 'IG-48213-9',
      usgaCourseId: PRAIRIE_RIDGE.usgaCourseId,
      validated: true,
    }),
  );
  expect(validated).toMatchObject({ validated: true });

  // A new game's course search: by name, then near the player.
  const owner = makePhone(env.server, 1);
  await owner.run(maybeSearchGhinCourses({ courseName: 'Prairie' }));
  await owner.run(
    createGameSearchGhinCourses({ referenceLatitude: 41.7, referenceLongitude: -88.1 }),
  );
  expect(owner.games().createGame.courseSearchResults.courseList.length).toBeGreaterThan(0);
  // The chosen handicap-service course's course-data twin, through the server's mapping.
  expect(await matchGhinToCourseData({ courseID: PRAIRIE_RIDGE.usgaCourseId }, {})).toMatchObject({
    idCourse: PRAIRIE_RIDGE.idCourse,
  });
}

async function setupCallers() {
  // A player outside the seeded event joins it by its code (typed in lower case).
  const joiner = makePhone(env.server, 4);
  // The action itself does not matter. joinEventByCode takes no store and acts for whichever phone
  // is active, so something is run on this phone first to make it the active one.
  joiner.run({ type: 'TEST_MAKE_ACTIVE' });
  expect(await joinEventByCode(EVENT_INVITE_TOKEN.toLowerCase())).toMatchObject({
    kind: 'joined',
    eventId: EVENT_ID,
  });
}

/** The whole app's store, signed in as a seeded player and the one that talks. */
async function signedInStore(userId: number) {
  // Skips the sign-in requests: the player's id and a token issued by the server are put straight
  // into a restored store. Each call also replaces the active store and clears the token state, so
  // a step that has let another player act signs in again before going on, as commentCallers and
  // eventCallers do.
  const bundle = makeTestStore();
  await bundle.restored();
  setActiveStore(bundle.store as never);
  resetTokenState();
  bundle.store.dispatch(updateLocalProfileField('id', userId));
  bundle.store.dispatch(
    setUserAuthAttributes({
      accessToken: env.server.issueToken(userId),
      refreshToken: 'r',
      idToken: 'i',
    }),
  );
  return bundle.store;
}

async function inviteCallers() {
  // The phone's contacts matched with the accounts that hold their numbers.
  contacts.permission = 'granted';
  // The book is filled and access granted before the thunk runs, since it reads both. The first
  // number belongs to player 2 despite its brackets and spaces, the second to no account, so the
  // expected match is exactly `[2]`.
  contacts.book = [
    { givenName: 'Alex', phoneNumbers: [{ label: 'mobile', number: '(555) 555-0102' }] },
    { givenName: 'Nobody', phoneNumbers: [{ label: 'home', number: '555-555-0199' }] },
  ];
  const finder = await signedInStore(1);
  await finder.dispatch(reconcileContacts());
  expect(finder.getState().userSearch.caddoraContacts.map((user) => user.id)).toEqual([2]);

  // An event's invitation: a member's copy holds the code, another player joins with it and leaves.
  const event = await fetchEventRecord(INVITE_EVENT_ID);
  expect(event?.inviteToken).toEqual(expect.any(String));
  // The record was read as player 1, who is still active at that point. From here player 4 is, so
  // both the acceptance and the leaving count for player 4.
  makePhone(env.server, 4).run({ type: 'TEST_MAKE_ACTIVE' });
  await acceptEventInvite(INVITE_EVENT_ID, event?.inviteToken);
  await leaveEvent(INVITE_EVENT_ID);

  // The host opens the event in the event store and invites a chosen player.
  const host = await signedInStore(1);
  await host.dispatch(fetchEventDetails(INVITE_EVENT_ID)).unwrap();
  await host.dispatch(fetchSessionDetails({ eventId: INVITE_EVENT_ID, sessionId: 11 })).unwrap();
  // inviteEventPlayers is given only the link. Whom to invite comes from the selected users, and
  // for which event from the details loaded just before, so both have to be in the state first.
  host.dispatch(addSelectedUsers({ id: 3, playerName: 'Jordan Lee' }));
  await host.dispatch(inviteEventPlayers('https://caddora.onelink.me/invite')).unwrap();
  expect(host.getState().activeEvent.event.eventMembers?.map((member) => member.userId)).toContain(
    3,
  );

  // A game joined from its QR code: the owner's copy holds the code.
  const owner = makePhone(env.server, 4);
  const gameId = await draft(owner, 2);
  const code = owner.games().activeGameData.inviteToken;
  const joiner = await signedInStore(3);
  // Player 3 was not on the draft's invite list, which named player 2, so the code read from the
  // owner's copy is what lets this player in.
  expect(await joiner.dispatch(joinGameByInvite(gameId, code))).toMatchObject({ ok: true });
}

/**
 * Follows one event from creation to deletion as its host. Most calls are unwrapped, because a
 * rejected thunk otherwise resolves quietly and the step would run on with an event in the wrong
 * state.
 */
async function eventCallers() {
  // A host sets up an event on a handicap-service course and changes it; a member reads along.
  const host = await signedInStore(1);
  const ratings = ['Total', 'Front', 'Back'].map((ratingType) => ({
    ratingType,
    courseRating: 36,
    slopeRating: 125,
  }));
  // Eighteen par 4 holes, 72 in all, with allocations 1 to 18 so that no two holes share a place
  // in the stroke order.
  const holes = Array.from({ length: 18 }, (_, index) => ({ par: 4, allocation: index + 1 }));
  host.dispatch(
    setGameSettings({
      gameType: 'stroke',
      teamGame: true,
      teamSize: 2,
      skinsType: 'net',
      skinsBuyIn: 5,
      defaultMaleTee: { teeName: 'Blue', ratings, holes },
      defaultFemaleTee: { teeName: 'Red', ratings, holes },
    }),
  );
  host.dispatch(
    setCourseData({
      idCourse: 'IG-48213',
      courseName: 'Prairie Ridge',
      isGhinCourse: true,
      usgaCourseId: '12345',
    }),
  );
  // Takes no arguments: settings and course come from the dispatches above. The returned event and
  // session ids are spread into nearly every later call.
  const ids = await host.dispatch(createEventWithSession());
  await host.dispatch(editEventSession(ids)).unwrap();
  await host
    .dispatch(
      updateEventInfo({ eventId: ids.eventId, newData: { logoUrl: 'https://example.test/e.jpg' } }),
    )
    .unwrap();
  await host
    .dispatch(updateEventSessionInfo({ ...ids, newData: { name: 'Saturday', description: '' } }))
    .unwrap();
  host.dispatch(addSelectedUsers({ id: 2, playerName: 'Alex Rivera' }));
  host.dispatch(addSelectedUsers({ id: 3, playerName: 'Jordan Lee' }));
  await host.dispatch(inviteEventPlayers('https://caddora.onelink.me/invite')).unwrap();
  // Both players were invited by name, so they accept without a code, unlike the acceptance in
  // inviteCallers. Each pass makes the next player the active one before accepting.
  for (const player of [2, 3]) {
    makePhone(env.server, player).run({ type: 'TEST_MAKE_ACTIVE' });
    await acceptEventInvite(ids.eventId, undefined);
  }
  // Player 3 was the last to be active, so the host signs in again. The new store knows nothing of
  // the event, which is why members, teams and groups are fetched before they are used.
  const running = await signedInStore(1);
  await running.dispatch(fetchSessionMembers(ids)).unwrap();
  await running
    .dispatch(
      updateEventSessionUser({
        ...ids,
        newData: { handicapData: [{ memberId: 2, courseHandicap: 11 }] },
      }),
    )
    .unwrap();
  // The team starts with the host alone and gets player 2 through the edit below, which fills it
  // to the team size of 2 set above. Its id is needed for that edit and for deleting it later.
  const team = (await running
    .dispatch(createSessionTeam({ ...ids, userIds: [1], isCreatingGroup: true }))
    .unwrap()) as {
    data: { id: number };
  };
  await running
    .dispatch(
      editSessionTeamMembers({
        ...ids,
        teamId: team.data.id,
        userIds: [{ userId: 2, type: 'add' }],
      }),
    )
    .unwrap();
  await running.dispatch(randomizeTeams({ ...ids, isHighLow: true, randomizeAll: false })).unwrap();
  await running.dispatch(fetchSessionTeams(ids)).unwrap();
  await running.dispatch(fetchSessionPairings(ids)).unwrap();
  // The host's groups: the teams in none placed by the server, one group changed, taken apart and
  // made again by hand.
  await running
    .dispatch(randomizePairings({ ...ids, isHighLow: false, randomizeAll: false }))
    .unwrap();
  // Read from the state after randomizing, because the thunk's own result is not used. The last
  // group is taken, and the check below gives a clear message if there is none.
  const group = running.getState().activeEvent.session.pairings?.at(-1);
  if (!group) throw new Error('Randomizing left the session without a group');
  // Kept before the group is emptied and deleted, since making it again by hand needs its teams
  // and players. Two teams with players 1, 2 and 3 would give `userIds` [1, 2, 3] and two team
  // ids; a team without players adds no user.
  const groupTeams = group.sessionPairingTeams ?? [];
  await running
    .dispatch(updateSessionPairing({ ...ids, pairingId: group.id, userIds: [] }))
    .unwrap();
  await running.dispatch(deleteSessionPairing({ ...ids, pairingId: group.id })).unwrap();
  await running
    .dispatch(
      createSessionPairing({
        ...ids,
        userIds: groupTeams.flatMap((entry) =>
          (entry.sessionTeamPlayers ?? []).map((player) => Number(player.user?.id)),
        ),
        teamIds: groupTeams.map((entry) => entry.id),
      }),
    )
    .unwrap();
  await running.dispatch(deleteSessionTeam({ ...ids, teamId: team.data.id })).unwrap();
  await running
    .dispatch(updateEventUser({ eventId: ids.eventId, newData: { removedUserIds: [3] } }))
    .unwrap();
  await running.dispatch(startEventSession(ids)).unwrap();
  // The host's own group plays: its game starts from the session's course card and is finished.
  await running
    .dispatch(createSessionTeam({ ...ids, userIds: [1], isCreatingGroup: true }))
    .unwrap();
  // The new team changed the session on the server, so details, members and groups are read again;
  // the side game and the host's game below work from these copies.
  await running.dispatch(fetchSessionDetails(ids)).unwrap();
  await running.dispatch(fetchSessionMembers(ids)).unwrap();
  const groups = (await running.dispatch(fetchSessionPairings(ids)).unwrap()) as {
    data: { id: number }[];
  };
  // A side game of the host and player 2: made, its settings changed, removed.
  await running.dispatch(fetchEventDetails(ids.eventId)).unwrap();
  running.dispatch(resetCreateSettings());
  // With player 3 removed, the first two members are the host and player 2. The selection goes
  // into the create settings, which the side game request reads.
  const sideGamePlayers = (running.getState().activeEvent.session.sessionMembers ?? []).slice(0, 2);
  running.dispatch(setCreateSetting({ key: 'sessionMemberIds', value: sideGamePlayers }));
  const sideGame = (await running.dispatch(postEventSideGame({})).unwrap()) as {
    data: { sideGameId: number };
  };
  // Only the local setting changes here; the edit sends the settings as they stand, and its
  // argument merely names the side game.
  running.dispatch(setCreateSetting({ key: 'type', value: 'nassau' }));
  await running.dispatch(editEventSideGame({ sideGameId: sideGame.data.sideGameId })).unwrap();
  await running
    .dispatch(
      eventsApi.endpoints.deleteEventSideGame.initiate({
        ...ids,
        sideGameId: sideGame.data.sideGameId,
      }),
    )
    .unwrap();
  const course = running.getState().activeEvent.session.course as { idCourse?: string };
  // The session's course card has to be in the state before the game is started, and its course id
  // comes from the session details fetched above.
  await running.dispatch(getCourseScorecardDetails(course.idCourse, null, true));
  const pairingId = groups.data[0].id;
  await running.dispatch(startEventSessionGame({ ...ids, pairingId })).unwrap();
  await running.dispatch(finishPairingGame({ ...ids, pairingId })).unwrap();
  // The session's standings and both skins boards, as the leaderboard tabs read them.
  for (const read of [
    fetchSessionLeaderboard,
    fetchSessionSkinsLeaderboard,
    fetchSessionGrossSkinsLeaderboard,
  ]) {
    await running.dispatch(read(ids)).unwrap();
  }
  // Looks for at least one standings row marked as the current user's, whatever the other rows
  // hold. It depends on the host being the signed-in player and in a group of this session.
  expect(running.getState().activeEvent.session.leaderboardData).toEqual(
    expect.arrayContaining([expect.objectContaining({ currentUser: true })]),
  );
  await running.dispatch(finishEventSession(ids)).unwrap();
  // The host posts the event with a photo of the draft, and reads its sessions to correct one.
  running.dispatch(
    addManagePostImages([
      {
        id: 'manageImage1',
        uri: 'data:image/jpeg;base64,eA==',
        data: 'eA==',
        status: 'ready',
        url: 'https://example.test/event.jpg',
      },
    ]),
  );
  // The draft is read from the state at this moment, so the picture has to be added before; it
  // already carries its uploaded address.
  await running
    .dispatch(finishEvent({ eventId: ids.eventId, draft: running.getState().managePost }))
    .unwrap();
  expect((await fetchEventSessions(ids.eventId)).map((session) => session.id)).toEqual([
    ids.sessionId,
  ]);
  // One group was finished above, so exactly one is expected. These reads come before the deletion
  // because they need the event to exist.
  expect(await fetchCompletedPairings(ids.eventId, ids.sessionId)).toHaveLength(1);
  await running.dispatch(deleteEvent(ids.eventId)).unwrap();
}

async function feedCallers() {
  const posts = seedFeed(env.server.context);
  const reader = await signedInStore(1);
  // The groups a post may go to, as the composer lists them.
  expect((await fetchPostGroups()).map((group) => group.name)).toContain('Saturday Skins');
  await reader.dispatch(getMainFeed(1));
  expect(reader.getState().feed.mainFeed.data.length).toBeGreaterThan(0);
  await reader.dispatch(getMainFeed());
  await reader.dispatch(getFollowerFeed(1));
  // The post must belong to someone else and be public, so that player 1 can open its owner's
  // profile, like it and report it.
  const other = posts.find((post) => post.ownerId !== 1 && post.visibility === 'public');
  if (!other) throw new Error('The fixture posts have no public post by another player');
  await reader.dispatch(getUserProfileFeed(other.ownerId));
  await reader.dispatch(refreshUserProfileFeed(other.ownerId));
  expect(reader.getState().feed.hasFeedError).toBe(false);

  // A like, its likers, the unlike, and a report.
  let likeId: number | null | undefined;
  expect(
    await reader.dispatch(
      postFeedLike(other.id, (_done, post) => (likeId = post?.currentUserLikeId)),
    ),
  ).toBe(true);
  await reader.dispatch(getFeedLikeUsers(other.id));
  expect(reader.getState().feed.activeLikes.likes.map((like) => like.user.id)).toContain(1);
  expect(await reader.dispatch(deleteFeedLike(other.id, Number(likeId)))).toBe(true);
  expect(await reader.dispatch(reportUserPost(other.id))).toEqual({ ok: true, value: undefined });

  // Owners delete their own game and event posts.
  const game = posts.find((post) => post.gameId !== null);
  const event = posts.find((post) => post.eventId !== null);
  if (!game || !event) throw new Error('The fixture posts need a game post and an event post');
  // Each post is deleted by its own owner, so the test signs in anew for each, taking the owner
  // from the fixture post instead of assuming a player.
  const gameOwner = await signedInStore(game.ownerId);
  expect(await gameOwner.dispatch(deletePost(game.id, Number(game.gameId), 'mainFeed'))).toBe(true);
  const host = await signedInStore(event.ownerId);
  expect(await host.dispatch(deleteEventPost(event.id, Number(event.eventId)))).toBe(true);
}

/**
 * One line per request for the failure output. For example, a GET of `/events/7` with page 2 reads
 * `GET /events/7?page=2 null`; without query keys the question mark is left out, and a missing
 * body shows as null.
 */
const describeRequest = (sent: Recorded) =>
  `${sent.method} ${sent.path}${Object.keys(sent.query).length ? `?${new URLSearchParams(sent.query)}` : ''} ${JSON.stringify(sent.body ?? null)}`;

describe("the app's callers send only what the contract table describes", () => {
  // Steps run in this order, and a failed one does not stop the rest, though its missing requests
  // may then show up in the closing test. The group callers are wrapped in a function because
  // `env` has no value yet when this list is built.
  it.each([
    ['account', accountCallers],
    ['games and comments', async () => commentCallers(await gameCallers())],
    ['courses', courseCallers],
    ['game setup', setupCallers],
    ['invitations', inviteCallers],
    ['events', eventCallers],
    ['feed', feedCallers],
    ['groups', () => groupCallers(env.server, signedInStore, () => pastRoundOf(1))],
  ])('the %s callers run against dev-server', async (_family, callers) => {
    await callers();
  });

  // Meaningful only after all the steps above: run alone it finds an empty record and lists each
  // row the app should reach. The lists are compared with an empty array so that a failure prints
  // every offender at once.
  it('every request fits a row, every reply is a success, and every row the app uses is reached', () => {
    const strays = recorded
      .filter((sent) => rowsFor(sent).length === 0)
      .map((sent) => {
        // Ranks the rows of the same method by how many mismatches they have, so with 3, 1 and 2
        // problems the second is named. A method that no row uses leaves `closest` undefined,
        // hence the optional access in the message.
        const closest = routes
          .filter((row) => row.method === sent.method)
          .map((row) => ({ row: row.name, problems: mismatches(row, sent) }))
          .sort((a, b) => a.problems.length - b.problems.length)[0];
        return `${describeRequest(sent)} — nearest ${closest?.row}: ${closest?.problems.join(', ')}`;
      });
    expect(strays).toEqual([]);

    const refused = recorded
      .filter((sent) => sent.status === undefined || sent.status >= 300)
      .map((sent) => `${sent.status} ${describeRequest(sent)}`);
    expect(refused).toEqual([]);

    // A request may fit several rows, and then all of them count as used. Rows are tracked by
    // name, so two rows sharing a name would cover for each other.
    const used = new Set(recorded.flatMap((sent) => rowsFor(sent).map((row) => row.name)));
    // Rows marked as not reachable from the app are exempt from having to be sent, but a request
    // that does fit one is still accepted by the first check.
    const unreached = routes
      .filter((row) => !row.appNotReachable && !used.has(row.name))
      .map((row) => row.name);
    expect(unreached).toEqual([]);
  });
});
