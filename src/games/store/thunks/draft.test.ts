/*
 * Runs the draft, invitation, team and course-handicap thunks from fake phones against a dev
 * server living in the same process, so each request takes its real path. A case dispatches on a
 * phone, then compares what the phone's store holds with the server's own game record, the newest
 * navigation call and the recorded alerts and analytics. One server serves the whole file. It is
 * reset before each case, and the owner's phone is made anew after that, so no game or store state
 * passes from one case to the next.
 */
import { alerts } from '@/platform/alert';
import type { FakeAlerts } from '@/platform/alert/fake';
import { productAnalytics } from '@/platform/analytics';
import type { FakeProductAnalytics } from '@/platform/analytics/fake';
import { navigationRef } from '@/shell/navigation/navigationRef';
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
import { createGameAddToInvitesList, createGameSetGameType, getTeamsSuccess } from '../actions';
import {
  acceptInvite,
  createAndAcceptQrInvite,
  declineInvite,
  invitePlayers,
  rejectPlayers,
  submitGameDraft,
  submitGameDraftWithData,
} from './draft';
import { getGame } from './lifecycle';
import { addOrRemoveTeamMembers, calculateGhinHcp, getCourseHandicaps, getTeams } from './teams';

/**
 * The casts give the cases the fakes' extra members, such as `shown`, `events` and `reset`, which
 * the platform types do not promise.
 */
const fakeAlerts = alerts as FakeAlerts;
const analytics = productAnalytics as FakeProductAnalytics;

let env: GamesServer;
let owner: Phone;
let navigateTo: jest.SpyInstance;

beforeAll(async () => {
  env = await startGamesServer();
});
afterAll(() => env.close());
// The server is reset before the owner's phone is made from it, so that the phone starts out
// against the emptied state.
beforeEach(() => {
  env.server.reset();
  fakeAlerts.reset();
  analytics.reset();
  owner = makePhone(env.server, 1);
  // With the ref reported as ready and `navigate` replaced, a thunk's move is recorded without a
  // mounted navigator.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  navigateTo = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the server's own record instead of the phone's copy. The `!` only quiets the type: an
 * unknown id gives undefined, and the case fails where it uses it.
 */
const serverGame = (id: number) => gamesState(env.server.context).games.get(id)!;
/**
 * The arguments of the newest `navigate` call, or undefined when nothing has navigated yet.
 */
const lastRoute = () => navigateTo.mock.calls[navigateTo.mock.calls.length - 1];
/**
 * The course carries tee sets and a season on purpose: `buildDraftBody` has to replace both before
 * the draft is sent.
 */
const draftOf = (overrides: Record<string, unknown> = {}) => ({
  type: 'stroke',
  course: { ...PRAIRIE_RIDGE, teeSets: [{ big: true }], season: { isAllYear: true } },
  status: 'lobby',
  numberOfHoles: 9,
  layoutHoles: 18,
  wager: { overall: 2 },
  ...overrides,
});

describe('the draft', () => {
  it('creates the game once and updates it afterwards, with its course position', async () => {
    const created = jest.fn();
    // `onCreated` runs only when no game was active as the thunk started, so this first submission
    // calls it and the later one must not.
    await owner.run(submitGameDraft(draftOf(), false, false, created));
    const id = owner.games().activeGameData.id as number;
    expect(created).toHaveBeenCalledWith({ data: expect.objectContaining({ id }) });
    expect(serverGame(id)).toMatchObject({
      holesCount: 9,
      numberOfHoles: 9,
      layoutHoles: 18,
      hasCourseHandicap: true,
    });
    // The position is not part of the draft handed in; `buildDraftBody` merges it into the course
    // when one is found.
    expect(serverGame(id).course).toMatchObject({ latitude: 41.8781, longitude: -87.9298 });
    expect(serverGame(id).course).not.toHaveProperty('teeSets');

    // The first success left a game active, so this submission is a PATCH to the same id. The
    // single game on the server proves that no second one was posted.
    await owner.run(submitGameDraft(draftOf({ type: 'skins' }), false, false, created));
    expect(created).toHaveBeenCalledTimes(1);
    expect(owner.games().activeGameData).toMatchObject({ id, type: 'skins' });
    expect(gamesState(env.server.context).games.size).toBe(1);
  });

  it.each([
    ['no users chosen', [], 'CreateGameQrInvite'],
    ['users chosen', [{ id: 2 }], 'CreateGameInviteUsers'],
  ])('moves to the invitations with %s', async (_case, users, screen) => {
    // The screen is picked from the chosen users in the store, not from the draft, so they must be
    // in place before the submission.
    owner.run(createGameSetGameType({ type: 'stroke', selectedUsers: users }));
    await owner.run(submitGameDraft(draftOf()));
    expect(lastRoute()).toEqual([
      'CreateGames',
      { screen: 'CreateGameInvites', params: { screen } },
    ]);
  });

  it('opens the lobby of a one-player round after its empty invitation', async () => {
    owner.run(createGameSetGameType({ type: 'stroke' }));
    // The lobby flag makes the thunk post an invitation with no users and open the lobby once that
    // is answered, skipping the invitation screens.
    await owner.run(submitGameDraftWithData(PRAIRIE_RIDGE, true));
    expect(lastRoute()).toEqual(['ActiveGames', { screen: 'ActiveGameLobby' }]);
    expect(owner.games().getActiveGameLoading).toBe(false);
  });

  it('ends a refused draft with its error action and no game', async () => {
    // The server refuses this type. The thunk catches the failure, so the run resolves and the
    // outcome shows only in the store, where the game id is still 0.
    await owner.run(submitGameDraft(draftOf({ type: 'bingo' })));
    expect(owner.games()).toMatchObject({ gameActive: false, getActiveGameLoading: false });
    expect(owner.games().activeGameData.id).toBe(0);
  });
});

describe('invitations', () => {
  // Creates a game through the draft thunk and gives back its id, which the phone knows only from
  // the server's reply.
  async function lobby() {
    await owner.run(submitGameDraft(draftOf()));
    return owner.games().activeGameData.id as number;
  }

  it('invites users, counts them and empties the chosen users', async () => {
    const id = await lobby();
    // Puts a chosen user in the store first, so that the empty list expected below is a real
    // change.
    owner.run(createGameAddToInvitesList({ id: 2 }));
    const players = await owner.run(invitePlayers([{ id: 2 }, { id: 3 }], id));
    expect(players?.map((player) => player.inviteStatus)).toEqual([
      'accepted',
      'invited',
      'invited',
    ]);
    expect(owner.games().createGame.gameData.selectedUsers).toEqual([]);
    expect(
      analytics.events.find((event) => event.name === 'Players Manually Invited')?.properties,
    ).toMatchObject({
      inviteCount: 2,
    });
    // Three players were in the game after the invitation; taking out user 3 leaves the owner and
    // user 2.
    await owner.run(rejectPlayers([{ id: 3 }], id));
    expect(owner.games().activeGameData.players).toHaveLength(2);
  });

  it('accepts an invitation to a finished game by opening the profile', async () => {
    // User 3 is invited before the game is finished, both by direct requests, so the acceptance is
    // answered with a completed game. That status sends the thunk to the profile instead of the
    // lobby.
    const { id } = await seedStartedGame(env.server, { players: [1, 2] });
    await http(`${env.server.url}/games/${id}/invites`, {
      method: 'POST',
      token: env.server.issueToken(1),
      body: { userIds: [3] },
    });
    await http(`${env.server.url}/games/${id}/finish?hasCourseHandicap=true`, {
      method: 'PATCH',
      token: env.server.issueToken(1),
      body: FINISH_BODY,
    });
    await makePhone(env.server, 3).run(acceptInvite(id));
    // The thunk passes only the first two arguments; the `pop` option is added by the shared
    // `navigate` helper.
    expect(lastRoute()).toEqual(['Footer', { screen: 'MyProfile' }, { pop: true }]);
  });

  it('joins a game by its QR code', async () => {
    const id = await lobby();
    const guest = makePhone(env.server, 4);
    // User 4 was not invited, so the code must travel with the self-invitation. The acceptance
    // follows only because the returned players include user 4.
    await guest.run(createAndAcceptQrInvite(id, serverGame(id).inviteToken));
    expect(
      serverGame(id).players.map((player) => [player.user.id, player.inviteStatus]),
    ).toContainEqual([4, 'accepted']);
    expect(analytics.events.map((event) => event.name)).toContain('QR Code Scanned');
  });

  it('sends the player home with an alert when a QR join fails', async () => {
    // No game 999 exists. `invitePlayers` swallows the failure and resolves to undefined, so the
    // acceptance is skipped and one alert is shown, not two.
    await makePhone(env.server, 4).run(createAndAcceptQrInvite(999));
    expect(fakeAlerts.shown.map((alert) => [alert.title, alert.message])).toEqual([
      ['Oops!', 'There was an issue joining this game'],
    ]);
    expect(lastRoute()).toEqual(['Home', undefined]);
  });

  it('declines an invitation, and says so when that fails', async () => {
    const id = await lobby();
    await owner.run(invitePlayers([{ id: 2 }], id));
    const partner = makePhone(env.server, 2);
    await partner.run(declineInvite(id));
    // The owner is the first player, which puts the invited partner at index 1.
    expect(serverGame(id).players[1].inviteStatus).toBe('rejected');
    await partner.run(declineInvite(999));
    expect(fakeAlerts.shown.map((alert) => alert.message)).toEqual([
      'There was an issue declining this invite',
    ]);
    expect(partner.games().declineInviteLoading).toBe(false);
  });
});

describe('teams and course handicaps', () => {
  it('fills the other team with the players left over once a team has two', async () => {
    const { id } = await seedStartedGame(env.server, { players: [1, 2, 3, 4] });
    await owner.run(getGame(id));
    await owner.run(getTeams(id));
    const [first, second] = owner.games().teamData;
    // Teams are built from the ids of the game's player entries, which are not the user ids the
    // game was seeded with.
    const [p1, p2, p3, p4] = owner.games().activeGameData.players!.map((player) => player.id);

    await owner.run(addOrRemoveTeamMembers(first.id, [p1], 'add'));
    expect(owner.games().teamData.map((team) => team.players.length)).toEqual([1, 0]);
    // The second member completes the first team, so the two players left over land in the other
    // one. After a single member, the other team was still empty.
    await owner.run(addOrRemoveTeamMembers(first.id, [p2], 'add'));
    expect(owner.games().teamData.map((team) => team.players.map((player) => player.id))).toEqual([
      [p1, p2],
      [p3, p4],
    ]);
    // A removal does not refill anything: p4 leaves and p3 stays alone.
    await owner.run(addOrRemoveTeamMembers(second.id, [p4], 'remove'));
    expect(owner.games().teamData[1].players.map((player) => player.id)).toEqual([p3]);
    expect(owner.games().getTeamsLoading).toBe(false);
  });

  it('keeps the teams when a change is refused', async () => {
    const { id } = await seedStartedGame(env.server, { players: [1, 2] });
    await owner.run(getGame(id));
    // Team 12345 exists only in the phone's store, so the server refuses the change and the stored
    // team must come through untouched.
    owner.run(getTeamsSuccess([{ id: 12345, players: [] }]));
    await owner.run(addOrRemoveTeamMembers(12345, [1], 'add'));
    expect(owner.games().teamData).toEqual([{ id: 12345, players: [] }]);
  });

  it('stores course handicaps sorted, splitting a nine on course-data tees by stroke index', async () => {
    const indexes = [7, 3, 17, 1, 11, 9, 15, 5, 13, 8, 18, 4, 2, 12, 10, 16, 6, 14];
    const rows = await owner.run(
      getCourseHandicaps(
        [
          {
            userId: 1,
            handicapIndex: 10,
            courseRating: 71.5,
            slopeRating: 130,
            par: 72,
            holeHandicaps: indexes,
          },
          {
            userId: 2,
            handicapIndex: '+2.0',
            courseRating: 70,
            slopeRating: 113,
            par: 72,
            holeHandicaps: indexes,
          },
        ],
        9,
        false,
      ),
    );
    // User 1 has 10 × 130 / 113 + (71.5 − 72) ≈ 11.0, so 11 over eighteen holes. Six of the first
    // nine stroke indexes are 11 or lower (7, 3, 1, 11, 9, 5), which gives 6 for the nine. User
    // 2's plus index counts as −2, so −2 + (70 − 72) = −4, of which −2 falls on the nine.
    expect(
      rows?.map((row) => [row.userId, row.courseHandicap, row.courseHandicapEighteen]),
    ).toEqual([
      [1, 6, 11],
      [2, -2, -4],
    ]);
    // The returned rows keep the order of the request, while the stored ones are sorted, which
    // puts −2 ahead of 6.
    expect(owner.games().activeGamePlayerTees.map((row) => row.userId)).toEqual([2, 1]);
  });

  // `NH` counts as an index of 0, so only the rating difference is left: 71 − 72 = −1. A leading
  // plus turns the index negative: −2 + (70 − 72) = −4.
  it.each([
    ['NH', 71, 113, -1],
    ['+2.0', 70, 113, -4],
    [10, 71.5, 130, 11],
  ])(
    'asks the handicap service for the course handicap of index %j',
    async (handicapIndex, courseRating, slopeRating, expected) => {
      owner.run({ type: 'NOOP' });
      const slope = slopeRating || 113;
      expect(
        await calculateGhinHcp({ handicapIndex, courseRating, slopeRating: slope, par: 72 }),
      ).toBe(expected);
    },
  );
});
