// A player taken out of the event he has open: whichever read of it is refused first (the last
// "players" message, a board read, the foreground check), he is told once and the event is dropped;
// a refusal that does not mean he is out, or no answer at all, changes nothing.
import { loginOrSignupSuccess } from '@/account/store/actions';
import { selectDropdownData } from '@/shell/dropdown';
import { type GamesServer, startGamesServer } from '@/test-support/devPhones';
import { makeTestStore, type TestStore } from '@/test-support/store';
import { waitUntil } from '@/test-support/waitUntil';

import { appHttp } from '../../dev-server/testing';
import { INVITE_EVENT_ID, INVITE_SESSION_ID } from '../../dev-server/routes/events/model';
import { readSessionBoards } from './boards';
import { NO_LONGER_IN_EVENT } from './removed';
import { optimisticallySetIds } from './slice';
import { handleEventSocketMessage, refreshOpenSession } from './socket';
import { fetchEventDetails } from './thunks';

const ME = 2;
/**
 * Removals are sent with the host's token, as another user than the one on the phone.
 */
const HOST = 1;
const ids = { eventId: INVITE_EVENT_ID, sessionId: INVITE_SESSION_ID };
const navigation = { dispatch: () => undefined };

let env: GamesServer;
let phone: TestStore;
// One server serves all the tests, and its data is reset before each, so a removal does not leak
// into the next.
beforeAll(async () => {
  env = await startGamesServer();
});
afterAll(() => env.close());

beforeEach(async () => {
  env.server.reset();
  phone = makeTestStore();
  await phone.restored();
  phone.store.dispatch(
    loginOrSignupSuccess(
      { id: ME, playerName: 'Player' },
      {
        accessToken: env.server.issueToken(ME),
        authZeroUserId: `sms|${ME}`,
        idToken: null,
        refreshToken: 'r',
        phoneNumber: '5555550102',
      },
    ),
  );
  // The event has to be held before a read is refused: a refusal for an event that is not the open
  // one is ignored.
  phone.store.dispatch(optimisticallySetIds(ids));
  await phone.store.dispatch(fetchEventDetails(INVITE_EVENT_ID));
  expect(phone.store.getState().activeEvent.event.id).toBe(INVITE_EVENT_ID);
});

/**
 * Goes straight to the server, so the phone's store still holds the event until one of its own
 * reads is refused.
 */
const removeMe = async () => {
  const reply = await appHttp(`${env.server.url}/events/${INVITE_EVENT_ID}`, {
    method: 'PATCH',
    token: env.server.issueToken(HOST),
    body: { removedUserIds: [ME] },
  });
  expect(reply.status).toBe(200);
};
const told = () => selectDropdownData(phone.store.getState()).message;
const openEventId = () => phone.store.getState().activeEvent.event.id;

describe.each<[string, () => Promise<unknown>]>([
  [
    'the last "players" message',
    () =>
      phone.store.dispatch(
        handleEventSocketMessage({ type: 'players' }, navigation, ids.eventId, ids.sessionId),
      ),
  ],
  ['a read of the boards', async () => phone.store.dispatch(readSessionBoards(ids))],
  [
    'the foreground check',
    () =>
      phone.store
        .dispatch(refreshOpenSession(navigation, ids.eventId, ids.sessionId))
        .catch(() => undefined),
  ],
])('taken out of the event, then %s', (_name, read) => {
  it('tells him and drops the event', async () => {
    await removeMe();
    await read();
    // The drop comes after a second read and a timer, so it is polled for. The message is set
    // before the drop and can be read once this wait ends.
    await waitUntil(() => openEventId() !== INVITE_EVENT_ID, 'the event dropped');
    expect(told()).toBe(NO_LONGER_IN_EVENT);
  });

  it('still in it, nothing changes', async () => {
    await read();
    // There is no change to wait for, so a fixed pause gives a wrong drop time to happen.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(openEventId()).toBe(INVITE_EVENT_ID);
    expect(told()).not.toBe(NO_LONGER_IN_EVENT);
  });
});

it('a refused read while he is still in the event leaves it open, untold', async () => {
  // Only the leaderboard read is refused. The follow-up read of the event itself still succeeds,
  // so the 403 does not count as a removal.
  env.server.faults.add(
    { method: 'GET', path: '/events/:id/sessions/:sessionId/leaderboard' },
    { kind: 'fail', status: 403 },
  );
  phone.store.dispatch(readSessionBoards(ids));
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(openEventId()).toBe(INVITE_EVENT_ID);
  expect(told()).not.toBe(NO_LONGER_IN_EVENT);
});
