/*
 * Checks the pure helpers behind the event cards and the join field first, then sends real join
 * requests to a dev server. The helper tests need no store and pass in any date or clock they
 * depend on. The join tests share one server for the whole block, and each signs its player in
 * through a helper that resets that server first.
 */
import { type GamesServer, startGamesServer } from '@/test-support/devPhones';
import { makeTestStore, signIn } from '@/test-support/store';

import { EVENT_INVITE_TOKEN } from '../../../dev-server/routes/events';
import {
  eventsHeadingCount,
  formatLabel,
  joinEventByCode,
  normaliseJoinCode,
  opensInvitation,
  sessionDateText,
  sessionMetaLine,
  shownSession,
} from './events';

describe('event cards', () => {
  // The team flag picks the label table. `alternate_shot` has only a team label and `fourball` has
  // neither, so those rows fall through to `capitalizeType`, which keeps the underscore.
  it.each([
    ['stroke', true, 'Best Ball'],
    ['stroke', false, 'Stroke'],
    ['alternate_shot', true, 'Alternate Shot'],
    ['alternate_shot', false, 'Alternate_shot'],
    ['match', true, 'Match Play'],
    ['match', false, 'Match'],
    ['fourball', false, 'Fourball'],
  ])('labels a %s session (team %s) %p', (type, teamGame, label) => {
    expect(formatLabel({ id: 1, type, teamGame })).toBe(label);
  });

  // 15:00 UTC is still 13 June in every zone behind UTC+9, so the expected date holds there.
  it.each([
    [{ type: 'stroke', startDate: '2026-06-13T15:00:00Z' }, 'Individual • Stroke  |  06/13/26'],
    [{ type: 'stroke', teamGame: true }, 'Team • Best Ball'],
    // A session the server sends without type or date: no dangling separators.
    [{}, 'Individual'],
    [{ startDate: '2026-06-13T15:00:00Z' }, 'Individual  |  06/13/26'],
  ])('writes the meta line of %j as %p', (session, line) => {
    expect(sessionMetaLine({ id: 1, ...session })).toBe(line);
  });

  it('shows the first open session, else the first; none without sessions', () => {
    const done = { id: 1, status: 'completed' };
    const open = { id: 2, status: 'active' };
    expect(shownSession({ id: 1, sessions: [done, open] })?.id).toBe(2);
    // With both sessions completed the search finds nothing, and the first in the list is taken.
    expect(shownSession({ id: 1, sessions: [done, { ...done, id: 3 }] })?.id).toBe(1);
    expect(shownSession({ id: 1, sessions: [] })).toBeUndefined();
  });

  // The rows sit on both sides of each limit: 2 is the last count left out, 999 the last one
  // written exactly.
  it.each([
    [1, null],
    [2, null],
    [3, '3'],
    [999, '999'],
    [1000, '+999'],
  ])('%i events give the heading count %p', (count, text) => {
    expect(eventsHeadingCount(count)).toBe(text);
  });

  it('dates a session on the player’s own calendar day', () => {
    // An evening start in Chicago is already the next day in UTC.
    const eveningInChicago = '2026-06-13T20:30:00-05:00';
    const moment = new Date(eveningInChicago);
    // Built from the local getters, so the test holds in whatever zone it runs: 06/13/26 in
    // Chicago, 06/14/26 in UTC.
    const local = `${String(moment.getMonth() + 1).padStart(2, '0')}/${String(moment.getDate()).padStart(2, '0')}/26`;
    expect(sessionDateText(eveningInChicago)).toBe(local);
    expect(sessionDateText(undefined)).toBe('');
    expect(sessionDateText('not a date')).toBe('');
  });

  it('opens the invitation for an event not started yet, unless the player runs it', () => {
    const now = new Date('2026-06-01T12:00:00Z');
    const later = { id: 1, startDate: '2026-06-13T12:00:00Z' };
    expect(opensInvitation(later, now)).toBe(true);
    // The admin check comes before the date, so even a future event gives false.
    expect(opensInvitation({ ...later, currentUserIsAdmin: true }, now)).toBe(false);
    expect(opensInvitation({ ...later, startDate: '2026-05-01T12:00:00Z' }, now)).toBe(false);
  });

  // Trimming and upper-casing happen before the pattern is tested; `x` fails on its length, the
  // other refused codes on a character outside letters, digits and dashes.
  it.each([
    ['prairie12', 'PRAIRIE12'],
    ['  ab-12 ', 'AB-12'],
    ['a/b', null],
    ['x', null],
    ['../users', null],
    ['code?x=1', null],
  ])('the code %p is sent as %p', (typed, sent) => {
    expect(normaliseJoinCode(typed)).toBe(sent);
  });
});

describe('joining by code against dev-server', () => {
  let env: GamesServer;
  beforeAll(async () => {
    env = await startGamesServer();
  });
  afterAll(() => env.close());

  // The token is issued after the reset, and the restore is awaited before signing in; keep that
  // order.
  async function signedIn(userId: number) {
    env.server.reset();
    const bundle = makeTestStore();
    await bundle.restored();
    signIn(bundle.store, { id: userId, accessToken: env.server.issueToken(userId) });
  }

  it('joins with the code in upper case, then names the same event as already joined', async () => {
    await signedIn(4);
    expect(await joinEventByCode(EVENT_INVITE_TOKEN.toLowerCase())).toEqual({
      kind: 'joined',
      eventId: 12,
      sessionId: 31,
    });
    // Relies on the join just above, with no reset between. This reply arrives as a failed
    // request, so the outcome is read from the error's body and carries no session.
    expect(await joinEventByCode(EVENT_INVITE_TOKEN)).toEqual({ kind: 'already', eventId: 12 });
  });

  it('says an unknown code was not found, and refuses a malformed one without a request', async () => {
    await signedIn(4);
    expect(await joinEventByCode('NOSUCHCODE')).toEqual({ kind: 'not-found' });
    expect(await joinEventByCode('a/b')).toEqual({ kind: 'invalid-code' });
  });
});
