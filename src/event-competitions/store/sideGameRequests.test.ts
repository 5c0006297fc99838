/*
 * Checks the side-game draft's path from phone to server at two levels. The payload builders are
 * called as plain functions with made-up members, while the request thunks run through real test
 * stores against a dev server started for the suite. Each server test opens the seeded event as a
 * chosen player, fills the draft, dispatches, then compares the draft in the store with the side
 * games the server model holds. The action tests also count crash reports and analytics events, so
 * a failure must be told exactly as often as expected. The server is shared by these tests, which
 * is why its state is reset before each one.
 */
import { fetchEventDetails, fetchSessionDetails } from '@/event-store';
import { alerts } from '@/platform/alert';
import type { FakeAlerts } from '@/platform/alert/fake';
import { productAnalytics } from '@/platform/analytics/fake';
import { crashReporter } from '@/platform/crash-reporter/fake';
import { GENERIC_ERROR_MESSAGE, OOPS } from '@/shell/errors';
import { resetTokenState } from '@/shell/tokens';
import type { Outcome } from '@/shell/store';
import { type GamesServer, startGamesServer } from '@/test-support/devPhones';
import { makeTestStore, signIn } from '@/test-support/store';

import { EVENT_ID, SESSION_ID } from '../../../dev-server/fixtures/records';
import { eventModel } from '../../../dev-server/routes/events/model';
import {
  createDraftSideGame,
  DEFAULT_SIDE_GAME_DRAFT,
  deleteSideGame,
  downByOf,
  editEventSideGame,
  getSideGamePayload,
  loadEventResults,
  NOT_A_PLAYER_MESSAGE,
  postEventSideGame,
  resetCreateSettings,
  saveSideGameSettings,
  setCreateSetting,
  setSideGameCreate,
  setupSideGameParticipants,
  type SideGameDraft,
} from '.';

/**
 * The cast changes nothing at run time; it gives the tests the `reset` and `shown` members that
 * the fake has beyond the platform interface.
 */
const fakeAlerts = alerts as FakeAlerts;

/**
 * Member id, user id and the nested user's id are all the same number, so the payload tests show
 * which members are sent and in what order, not which of the ids is read.
 */
const member = (id: number) => ({ id, userId: id, user: { id, playerName: `P${id}` } });
/**
 * The merge is shallow: a `wager` passed here replaces the default one whole, so a case that
 * changes one stake must give all four.
 */
const draft = (change: Partial<SideGameDraft> = {}): SideGameDraft => ({
  ...DEFAULT_SIDE_GAME_DRAFT,
  ...change,
});

// These cases need no store or server, since the payload is computed from the draft alone.
describe('getSideGamePayload', () => {
  it.each([
    ['presses off', false, 2, null],
    ['presses on, 2', true, 2, 2],
    ['presses on, typed "3"', true, '3', 3],
    ['presses on, empty', true, '', null],
    ['presses on, the text "0"', true, '0', '0'],
    ['presses on, nothing held', true, null, null],
  ] as const)('"Down By" with %s', (_name, autoPress, typed, sent) => {
    // The text "0" is the odd case: it reads as the number 0, which is not accepted as a count, so
    // it falls through to the typed text and is sent as '0'. An empty string and null also read as
    // 0, but leave no text to send and become null.
    expect(getSideGamePayload(draft({ autoPress, nDownAutopress: typed })).nDownAutopress).toBe(
      sent,
    );
    // The helper is checked with the same row, so the body's field and the direct call cannot
    // drift apart.
    expect(downByOf(autoPress, typed)).toBe(sent);
  });

  it('sends stakes as numbers', () => {
    // Text and number stakes are mixed on purpose: '10' becomes 10, '0' becomes 0, and the numeric
    // 0 stays as it is.
    const body = getSideGamePayload(
      draft({ wager: { front: '10', back: '0', overall: '5', junk: 0 } }),
    );
    expect(body.wager).toEqual({ front: 10, back: 0, overall: 5, junk: 0 });
    expect(getSideGamePayload(draft()).wager).toEqual({ front: 0, back: 0, overall: 0, junk: 0 });
  });

  // Shared by the individual and the team cases, so the same teams are seen dropped when
  // `teamGame` is false and sent as [1, 2] and [3, 4] when it is true.
  const teams = [
    [member(1), member(2)],
    [member(3), member(4)],
  ];
  // The part of the body that is equal in every case below; each row spreads it and adds what
  // depends on the three arguments.
  const settings = {
    type: 'nassau',
    autoPress: false,
    nDownAutopress: null,
    wager: { front: 0, back: 0, overall: 0, junk: 0 },
  };
  // Each row holds a name, the draft, `primary`, `withoutMembers` and the expected body. The team
  // row also holds member 9 as a single player, and its body has no `sessionMemberIds`, so a
  // leaked [9] would fail it. The primary rows leave out the two handicap fields.
  it.each([
    [
      'an individual side game (teams picked earlier are not sent)',
      draft({ type: 'nassau', sessionMemberIds: [member(2), member(1)], sideGameTeams: teams }),
      false,
      false,
      {
        ...settings,
        primary: false,
        teamGame: false,
        percentHandicap: 100,
        indexOnLow: false,
        sessionMemberIds: [2, 1],
        sideGameTeams: [],
      },
    ],
    [
      'a team side game',
      draft({
        type: 'nassau',
        teamGame: true,
        sideGameTeams: teams,
        sessionMemberIds: [member(9)],
      }),
      false,
      false,
      {
        ...settings,
        primary: false,
        teamGame: true,
        teamScoresPerHole: 1,
        maxTeamSize: 2,
        percentHandicap: 100,
        indexOnLow: false,
        sideGameTeams: [{ sessionMemberIds: [1, 2] }, { sessionMemberIds: [3, 4] }],
      },
    ],
    [
      'a primary match of a team session',
      draft({ type: 'nassau', teamGame: true, sideGameTeams: teams }),
      true,
      false,
      {
        ...settings,
        primary: true,
        teamGame: true,
        teamScoresPerHole: 1,
        maxTeamSize: 2,
        sideGameTeams: [{ sessionMemberIds: [1, 2] }, { sessionMemberIds: [3, 4] }],
      },
    ],
    [
      'a primary match of an individual session',
      draft({ type: 'nassau', sessionMemberIds: [member(1), member(3)] }),
      true,
      false,
      { ...settings, primary: true, teamGame: false, sessionMemberIds: [1, 3], sideGameTeams: [] },
    ],
    [
      'settings without members',
      draft({ type: 'nassau', sessionMemberIds: [member(1), member(3)] }),
      false,
      true,
      {
        ...settings,
        primary: false,
        teamGame: false,
        percentHandicap: 100,
        indexOnLow: false,
        sessionMemberIds: [],
        sideGameTeams: [],
      },
    ],
  ])('the body of %s', (_name, held, primary, withoutMembers, body) => {
    // `toEqual` treats a key set to undefined like a missing one, so a field left out of an
    // expected body may be either, but must not carry a value.
    expect(getSideGamePayload(held, primary, withoutMembers)).toEqual(body);
  });
});

// From here on, refusals and stored games come from a running server rather than from values set
// up in the test.
describe('side-game requests against dev-server', () => {
  let dev: GamesServer;
  beforeAll(async () => {
    dev = await startGamesServer();
  });
  afterAll(() => dev.close());
  // Runs before each test, so side games created by one do not appear in the next one's `held()`.
  // The reset comes before player 4 is added to the event.
  beforeEach(() => {
    dev.server.reset();
    resetTokenState();
    fakeAlerts.reset();
    // The seeded event's host is player 1, its members 1 to 3; player 4 joins it.
    eventModel(dev.server.context).events.get(EVENT_ID)?.memberIds.push(4);
  });

  const ids = { eventId: EVENT_ID, sessionId: SESSION_ID };
  /** Player `id`'s store with the seeded event open. */
  async function phone(id: number) {
    // The order matters: the store is restored before signing in, and the event and session are
    // loaded before `members` can look anyone up. Each `unwrap` turns a failed load into a failed
    // test here, instead of a confusing failure later.
    const bundle = makeTestStore();
    await bundle.restored();
    signIn(bundle.store, { id, accessToken: dev.server.issueToken(id) });
    await bundle.store.dispatch(fetchEventDetails(EVENT_ID)).unwrap();
    await bundle.store.dispatch(fetchSessionDetails(ids)).unwrap();
    bundle.store.dispatch(resetCreateSettings());
    return bundle.store;
  }
  // Looks the model up anew on each call, so an assertion made after a request sees what the
  // server holds at that moment.
  const held = () => eventModel(dev.server.context).events.get(EVENT_ID)!.sessions[0].sideGames;
  // Individuals are listed flat and teams nested: a game of players 2 and 4 reads [2, 4], while
  // two teams would read [[1, 2], [3, 4]].
  const players = () =>
    held().map((game) => [
      ...game.individuals.map((entry) => entry.userId),
      ...game.teams.map((team) => team.members.map((entry) => entry.userId)),
    ]);
  // Finds members by user id in the loaded session, in the order asked for. An id that is not in
  // the session would put undefined into the draft despite the assertion.
  const members = (store: Awaited<ReturnType<typeof phone>>, ...userIds: number[]) =>
    userIds.map((userId) =>
      store
        .getState()
        .activeEvent.session.sessionMembers!.find((entry) => entry.userId === userId)!,
    );

  it('places a member who is not the host, and only him, before he picks', async () => {
    const store = await phone(2);
    // Players 3 and 4 are put in first so that the setup has something to replace.
    store.dispatch(setCreateSetting({ key: 'sessionMemberIds', value: members(store, 3, 4) }));
    store.dispatch(setupSideGameParticipants());
    expect(store.getState().sideGames.create.sessionMemberIds.map((entry) => entry.userId)).toEqual(
      [2],
    );
    // With the team format on, the same setup fills the teams instead: one team holding player 2,
    // hence the nested [[2]].
    store.dispatch(setCreateSetting({ key: 'teamGame', value: true }));
    store.dispatch(setupSideGameParticipants());
    expect(
      store
        .getState()
        .sideGames.create.sideGameTeams.map((team) => team.map((entry) => entry.userId)),
    ).toEqual([[2]]);

    // The host gets a store of his own, and the same setup leaves his picks of 3 and 4 alone.
    const host = await phone(1);
    host.dispatch(setCreateSetting({ key: 'sessionMemberIds', value: members(host, 3, 4) }));
    host.dispatch(setupSideGameParticipants());
    expect(host.getState().sideGames.create.sessionMemberIds.map((entry) => entry.userId)).toEqual([
      3, 4,
    ]);
  });

  it('creates a side game of the draft and saves its edited settings', async () => {
    const store = await phone(2);
    store.dispatch(setupSideGameParticipants());
    store.dispatch(setCreateSetting({ key: 'sessionMemberIds', value: members(store, 2, 4) }));
    store.dispatch(setCreateSetting({ key: 'type', value: 'nassau' }));
    store.dispatch(
      setCreateSetting({ key: 'wager', value: { front: '5', back: '5', overall: '10', junk: 0 } }),
    );
    await store.dispatch(postEventSideGame({})).unwrap();
    expect(players()).toEqual([[2, 4]]);
    const [game] = held();
    // The stakes typed as text arrive as numbers, and `overall` in each stored wager is that
    // wager's own stake. The zero junk stake gives no wager, so three are held.
    expect(game.wagers.map((wager) => [wager.type, wager.overall])).toEqual([
      ['front', 5],
      ['back', 5],
      ['primary', 10],
    ]);

    // The new draft names players 3 and 1, who are not in the stored game, to show that an edit
    // changes the settings and not the players.
    store.dispatch(
      setSideGameCreate(
        draft({
          type: 'match',
          wager: { front: 0, back: 0, overall: 20, junk: 0 },
          sessionMemberIds: members(store, 3, 1),
        }),
      ),
    );
    await store.dispatch(editEventSideGame({ sideGameId: game.sideGameId })).unwrap();
    // The type has changed to match while the players are still 2 and 4.
    expect([held()[0].type, players()]).toEqual(['match', [[2, 4]]]);
    expect(store.getState().sideGames.create.type).toBe('match');
  });

  // The first row fails with the app's own message; the second passes that check, because player 2
  // is among his picks, and fails with the server's 403.
  it.each([
    ['a member who leaves himself out', 2, [3, 4], false, NOT_A_PLAYER_MESSAGE],
    ['a member setting up a primary match', 2, [2, 3], true, 'Request failed with status code 403'],
  ])('refuses %s and keeps the draft', async (_name, user, userIds, isPrimary, message) => {
    const store = await phone(user);
    store.dispatch(
      setCreateSetting({ key: 'sessionMemberIds', value: members(store, ...userIds) }),
    );
    const before = store.getState().sideGames.create;
    await expect(store.dispatch(postEventSideGame({ isPrimary })).unwrap()).rejects.toMatchObject({
      message,
    });
    // Compares by identity, so even an equal copy written back to the draft would fail.
    expect(store.getState().sideGames.create).toBe(before);
    expect(held()).toEqual([]);
  });

  it('refuses an edit by a member who does not play in the side game', async () => {
    const host = await phone(1);
    host.dispatch(setCreateSetting({ key: 'sessionMemberIds', value: members(host, 2, 3) }));
    await host.dispatch(postEventSideGame({})).unwrap();
    // Player 4 belongs to the event but is not in the game of 2 and 3, so membership alone does
    // not allow the edit.
    const outsider = await phone(4);
    outsider.dispatch(setSideGameCreate(draft({ type: 'nassau' })));
    await expect(
      outsider.dispatch(editEventSideGame({ sideGameId: held()[0].sideGameId })).unwrap(),
    ).rejects.toMatchObject({ message: 'Request failed with status code 403' });
    // The game was made from an untouched type, match; the outsider's nassau must not have reached
    // it.
    expect(held()[0].type).toBe('match');
  });

  /** Player `id`'s store with a draft of players `userIds`. */
  async function drafting(id: number, userIds: number[] = []) {
    const store = await phone(id);
    store.dispatch(
      setCreateSetting({ key: 'sessionMemberIds', value: members(store, ...userIds) }),
    );
    return store;
  }

  type Phone = Awaited<ReturnType<typeof phone>>;

  /** A side game of players 2 and 3, made by the host. */
  async function seededSideGame() {
    // Must run before `outcome`, whose resets would otherwise come too early and count this setup
    // as part of the action.
    const host = await drafting(1, [2, 3]);
    await host.dispatch(postEventSideGame({})).unwrap();
    return held()[0].sideGameId;
  }

  /** What one action left behind: whether it went through, the reports and analytics it added, the banner. */
  async function outcome(store: Phone, run: (store: Phone) => Promise<Outcome<unknown>>) {
    // Cleared just before the run, so the counts belong to the action alone. The banner is not
    // cleared; it is read from the store that was passed in.
    crashReporter.reset();
    productAnalytics.reset();
    const result = (await run(store)).ok;
    return {
      result,
      reports: crashReporter.reports.length,
      events: productAnalytics.events.map((event) => event.name),
      banner: store.getState().ui.dropdownData?.message,
    };
  }

  describe('side-game actions', () => {
    // The stores are opened by functions, because the table is built before `beforeAll` has
    // started the server.
    it.each([
      [
        'a member who leaves himself out of a new side game',
        async () => drafting(2, [3, 4]),
        (store: Phone) => store.dispatch(createDraftSideGame(false)),
        'Side Game Create Failed',
        NOT_A_PLAYER_MESSAGE,
      ],
      [
        'a member saving the settings of a side game he does not play in',
        async () => {
          // The host's game is made first, then the outsider's store; the id travels on that store
          // because `run` receives nothing else.
          const id = await seededSideGame();
          const store = await phone(4);
          store.dispatch(setSideGameCreate({ ...DEFAULT_SIDE_GAME_DRAFT, type: 'nassau' }));
          return Object.assign(store, { sideGameId: id });
        },
        (store: Phone & { sideGameId?: number }) =>
          store.dispatch(saveSideGameSettings(store.sideGameId!)),
        'Side Game Settings Update Failed',
        GENERIC_ERROR_MESSAGE,
      ],
    ])(
      'reports %s once (beside the request failure) and keeps what was entered',
      async (_name, open, run, event, banner) => {
        const store = await open();
        const before = store.getState().sideGames.create;
        // Kept as text, since the model's objects could be changed in place and would then still
        // equal themselves.
        const heldBefore = JSON.stringify(held());
        const seen = await outcome(store, run);
        // An array inside `toMatchObject` must match in length too, so a second analytics event
        // would fail this.
        expect(seen).toMatchObject({ result: false, events: [event], banner });
        // A refusal decided on the phone is the store's one report; a refused request adds the
        // REST client's own.
        expect(seen.reports).toBe(banner === NOT_A_PLAYER_MESSAGE ? 1 : 2);
        expect(store.getState().sideGames.create).toBe(before);
        expect(JSON.stringify(held())).toBe(heldBefore);
      },
    );

    it('creates the side game of the draft and says so, reporting nothing', async () => {
      const store = await drafting(2, [2, 4]);
      // Player 2 is not the host but is among the picks, so the request is not refused.
      const seen = await outcome(store, (phone) => phone.dispatch(createDraftSideGame(false)));
      expect(seen).toMatchObject({ result: true, reports: 0, events: ['Side Game Created'] });
      expect(held()).toHaveLength(1);
    });

    it('alerts a refused delete and keeps the side game', async () => {
      const sideGameId = await seededSideGame();
      const outsider = await phone(4);
      const seen = await outcome(outsider, (store) =>
        store.dispatch(deleteSideGame(sideGameId, 'side game')),
      );
      // The request cache's failure as the REST client reports it, and the store's one report.
      expect(seen).toMatchObject({
        result: false,
        reports: 2,
        events: ['Side Game Delete Failed'],
      });
      // The word passed in replaces "side game" in the message, so here the text is unchanged;
      // with "match" it would read "The match couldn't be deleted."
      expect(fakeAlerts.shown.map((alert) => [alert.title, alert.message])).toEqual([
        [OOPS, "The side game couldn't be deleted. Please try again."],
      ]);
      expect(held()).toHaveLength(1);
    });

    it("deletes the host's side game, reporting nothing", async () => {
      const host = await drafting(1, [2, 3]);
      await host.dispatch(postEventSideGame({})).unwrap();
      // The id is read inside the callback, before the delete is sent. The word "match" only
      // affects the alert's text, which a successful delete does not show.
      const seen = await outcome(host, (store) =>
        store.dispatch(deleteSideGame(held()[0].sideGameId, 'match')),
      );
      expect(seen).toMatchObject({ result: true, reports: 0, events: ['Side Game Deleted'] });
      expect(fakeAlerts.shown).toEqual([]);
      expect(held()).toHaveLength(0);
    });
  });

  describe('loadEventResults', () => {
    it('resolves false with the error banner for an event the server does not hold', async () => {
      const store = await phone(1);
      // The phone has the seeded event open, but the id asked for is another one. The false result
      // comes from the thunk's answer, while the banner comes from the endpoint's own failure
      // handling.
      const seen = await outcome(store, (phone) => phone.dispatch(loadEventResults(987654)));
      expect(seen).toMatchObject({ result: false, banner: GENERIC_ERROR_MESSAGE });
      expect(seen.reports).toBe(2);
    });
  });
});
