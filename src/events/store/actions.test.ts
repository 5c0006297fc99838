// The event screens' actions against dev-server: a failed request is reported once (besides the REST
// client's own report of the request), shows the error banner where the screens showed it, and
// resolves to `{ ok: false, error }` instead of rejecting.
import { crashReporter } from '@/platform/crash-reporter/fake';
import { GENERIC_ERROR_MESSAGE } from '@/shell/errors';
import type { AppThunk, Outcome } from '@/shell/store';
import { resetTokenState } from '@/shell/tokens';
import { type GamesServer, startGamesServer } from '@/test-support/devPhones';
import { makeTestStore, signIn } from '@/test-support/store';
import { openEvent, type SessionPairing } from '@/event-store';

import { INVITE_EVENT_ID, INVITE_SESSION_ID } from '../../../dev-server/routes/events/model';
import type { Method } from '../../../dev-server/router';
import {
  activateSession,
  addTeam,
  closeSession,
  countUnfinishedRounds,
  deleteOpenEvent,
  leaveOpenEvent,
  loadSessionList,
  postGroupRound,
  randomizeSession,
  readFinishedGroups,
  readFinishedSessions,
  removeEventMember,
  removeGroup,
  removeTeam,
  saveGroupDraft,
  saveMemberTeeAndHandicap,
  saveSessionDraft,
  unlessGone,
} from '.';

/**
 * One server serves every test here, so whatever a test changes in it stays until `beforeEach`
 * resets it. The variable is assigned only once `beforeAll` has run, so code in a `describe` body,
 * which runs while the tests are being collected, must not read it.
 */
let dev: GamesServer;
beforeAll(async () => {
  dev = await startGamesServer();
});
afterAll(() => dev.close());
// The token state and the collected crash reports live outside the server, so resetting the server
// alone would carry them into the next test. All three resets come before `host()` asks for a
// token, which therefore belongs to the fresh server.
beforeEach(() => {
  dev.server.reset();
  resetTokenState();
  crashReporter.reset();
});

/**
 * `host()` opens this same event, so actions given these ids and actions that take their ids from
 * the open event in the store (`saveGroupDraft`, `removeGroup`) request the same session.
 */
const ids = { eventId: INVITE_EVENT_ID, sessionId: INVITE_SESSION_ID };
/**
 * Faults are registered by method and route pattern, so the `:id` and `:sessionId` placeholders
 * stay literal here while the requests carry the real ids.
 */
const SESSION = '/events/:id/sessions/:sessionId';
/**
 * `removeGroup` reads only the id and the users of a group, hence the cast from a partial record.
 * The id ends up in the DELETE request, which fails before the users are looked at.
 */
const group = { id: 500, number: 1, sessionPairingUsers: [] } as unknown as SessionPairing;

/** The host's store with the seeded event open. */
async function host() {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 1, accessToken: dev.server.issueToken(1) });
  // Without an open event the ids read from the store would be 0, and the actions that rely on
  // them would ask for no real session.
  await bundle.store.dispatch(openEvent(ids));
  return bundle.store;
}

/**
 * `Outcome<unknown>` lets actions that resolve to different values share one table.
 */
type Action = AppThunk<Promise<Outcome<unknown>>>;

describe('a failed request of an event screen', () => {
  // What is asked, the request that fails with its status, and the banner text (null: no banner).
  const cases: [string, () => Action, Method, string, number, string | null][] = [
    [
      "the lobby's members",
      () => loadSessionList('members', ids, { banner: unlessGone }),
      'GET',
      `${SESSION}/session_members`,
      500,
      GENERIC_ERROR_MESSAGE,
    ],
    [
      "the lobby's groups of a session that is gone",
      () => loadSessionList('pairings', ids, { banner: unlessGone }),
      'GET',
      `${SESSION}/pairings`,
      404,
      null,
    ],
    [
      'the members list',
      () => loadSessionList('members', ids, {}),
      'GET',
      `${SESSION}/session_members`,
      500,
      null,
    ],
    [
      'the teams',
      () => loadSessionList('teams', ids, { banner: true }),
      'GET',
      `${SESSION}/teams`,
      500,
      GENERIC_ERROR_MESSAGE,
    ],
    [
      'a new group',
      () => saveGroupDraft({ isEditing: false }),
      'POST',
      `${SESSION}/pairings`,
      500,
      GENERIC_ERROR_MESSAGE,
    ],
    [
      'a group removed',
      () => removeGroup(group),
      'DELETE',
      `${SESSION}/pairings/:pairingId`,
      500,
      GENERIC_ERROR_MESSAGE,
    ],
    [
      'groups at random',
      () => randomizeSession({ ...ids, isTeam: false }),
      'PATCH',
      `${SESSION}/randomize_pairings`,
      500,
      GENERIC_ERROR_MESSAGE,
    ],
    [
      'teams high/low',
      () => randomizeSession({ ...ids, isTeam: true, isHighLow: true }),
      'PATCH',
      `${SESSION}/randomize_teams`,
      500,
      GENERIC_ERROR_MESSAGE,
    ],
    [
      'a new team',
      () => addTeam({ userIds: [1, 2], playingHandicap: 0, creatingGroup: false }),
      'POST',
      `${SESSION}/teams`,
      500,
      GENERIC_ERROR_MESSAGE,
    ],
    [
      'a team removed',
      () => removeTeam(501),
      'DELETE',
      `${SESSION}/teams/:teamId`,
      500,
      GENERIC_ERROR_MESSAGE,
    ],
    [
      'group scoring turned on',
      () => activateSession(ids),
      'PATCH',
      `${SESSION}/start`,
      500,
      GENERIC_ERROR_MESSAGE,
    ],
    [
      'the check of the rounds before closing',
      () => countUnfinishedRounds(ids, 18),
      'GET',
      `${SESSION}/leaderboard`,
      500,
      null,
    ],
    [
      'scoring closed',
      () => closeSession(ids),
      'PATCH',
      `${SESSION}/finish`,
      500,
      GENERIC_ERROR_MESSAGE,
    ],
    [
      "a member's course handicap",
      () => saveMemberTeeAndHandicap({ ids, memberId: 2, tees: [], handicap: 12 }),
      'PATCH',
      SESSION,
      500,
      GENERIC_ERROR_MESSAGE,
    ],
    [
      'the session settings',
      () => saveSessionDraft(ids),
      'PATCH',
      SESSION,
      500,
      GENERIC_ERROR_MESSAGE,
    ],
    [
      'a group round posted',
      () => postGroupRound({ ...ids, pairingId: 500 }),
      'PATCH',
      `${SESSION}/pairings/:pairingId/finish`,
      500,
      GENERIC_ERROR_MESSAGE,
    ],
    [
      'the event deleted',
      () => deleteOpenEvent(INVITE_EVENT_ID),
      'DELETE',
      '/events/:id',
      500,
      GENERIC_ERROR_MESSAGE,
    ],
    [
      'the event left',
      () => leaveOpenEvent(INVITE_EVENT_ID),
      'PATCH',
      '/events/:id/leave_event',
      500,
      GENERIC_ERROR_MESSAGE,
    ],
    [
      "a posted event's sessions",
      () => readFinishedSessions(INVITE_EVENT_ID),
      'GET',
      '/events/:id/sessions',
      500,
      GENERIC_ERROR_MESSAGE,
    ],
    [
      "a posted session's groups",
      () => readFinishedGroups(INVITE_EVENT_ID, INVITE_SESSION_ID),
      'GET',
      `${SESSION}/pairings`,
      500,
      GENERIC_ERROR_MESSAGE,
    ],
  ];

  it.each(cases)(
    '%s: reported once, resolved',
    async (_name, action, method, path, status, banner) => {
      // The event is opened before the fault is added, so the failure can hit only the action
      // under test and not the requests that opening makes.
      const store = await host();
      // Drops anything reported while signing in and opening, so the count below belongs to the
      // action alone.
      crashReporter.reset();
      dev.server.faults.add({ method, path }, { kind: 'fail', status });
      await expect(store.dispatch(action())).resolves.toMatchObject({ ok: false });
      // Reports with the context `Network` are the REST client's own and are left out. Exactly one
      // must remain: zero means the failure was swallowed, two that it was reported twice.
      const own = crashReporter.reports.filter((report) => report.context !== 'Network');
      expect(own).toHaveLength(1);
      // An empty or absent message becomes null, the table's mark for no banner. For example,
      // `unlessGone` returns false for the 404 on the groups, so null is expected, but true for
      // the 500 on the members, so the generic message is.
      expect(store.getState().ui.dropdownData.message || null).toBe(banner);
    },
  );

  it("names the server's reason when a member's removal is refused", async () => {
    const store = await host();
    crashReporter.reset();
    // Unlike the `fail` faults above, this one answers with a body, because the banner text has to
    // come from the `errors` it carries.
    dev.server.faults.add(
      { method: 'PATCH', path: '/events/:id' },
      {
        kind: 'answer',
        status: 422,
        body: { errors: { removedUserIds: ['a player with scores cannot be removed'] } },
      },
    );
    await expect(store.dispatch(removeEventMember(INVITE_EVENT_ID, 2))).resolves.toMatchObject({
      ok: false,
    });
    expect(crashReporter.reports.filter((report) => report.context !== 'Network')).toHaveLength(1);
    // The text is the server's own reason with its first letter raised: "a player with…" becomes
    // "A player with…". Getting `GENERIC_ERROR_MESSAGE` here would mean the reason was lost on the
    // way.
    expect(store.getState().ui.dropdownData).toMatchObject({
      type: 'error',
      message: 'A player with scores cannot be removed',
    });
  });
});
