// Requests to paths of other subsystems (events, users), answered by msw.

import { http, HttpResponse } from 'msw';

import { navigationRef } from '@/shell/navigation/navigationRef';
import { makeAccessToken, TEST_API_URL, startMswServer, applyTestConfig } from '@/test-support/msw';
import { fillTestParts, handDown } from '@/test-support/parts';
import { makePhone, type Phone } from '@/test-support/devPhones';

import { setEventDetailPreloadedData } from '../gameDetail/actions';
import { getEventDetailResults } from '../gameDetail/thunks';
import { gamesNeighbours } from '../neighbours';
import { startEventSessionGame } from './lifecycle';
import { createOfflineGuest } from './prior';

/**
 * Filled by the start and user handlers below; the results handler records nothing, so these
 * entries are just the bodies those two received.
 */
const received: { path: string; body: unknown }[] = [];
const server = startMswServer(
  http.patch(
    `${TEST_API_URL}/events/:eventId/sessions/:sessionId/pairings/:pairingId/start`,
    async ({ request, params }) => {
      received.push({ path: new URL(request.url).pathname, body: await request.json() });
      // Holes finished per pairing id: pairing 3 has 0, pairing 4 has 3, pairing 5 has 9. The
      // route parameter arrives as a string, hence the conversion before the lookup.
      const finished = ({ 3: 0, 4: 3, 5: 9 } as Record<string, number>)[String(params.pairingId)];
      return HttpResponse.json({
        data: { holesFinished: finished, game: { id: 70, type: 'stroke', status: 'active' } },
      });
    },
  ),
  http.get(`${TEST_API_URL}/events/:eventId/results`, () =>
    HttpResponse.json({ data: { title: 'Spring Cup Final', standings: [1, 2] } }),
  ),
  http.post(`${TEST_API_URL}/users`, async ({ request }) => {
    const body = await request.json();
    received.push({ path: '/users', body });
    return HttpResponse.json({ data: { id: 90, type: 'ghost' } });
  }),
);
applyTestConfig();

let phone: Phone;
beforeEach(() => {
  // Emptied in place because the handlers close over this one array; afterwards `received[0]` is
  // the current test's first recorded request.
  received.length = 0;
  phone = makePhone({ issueToken: () => makeAccessToken(3600) }, 1);
  // With the container reported as mounted and `navigate` stubbed, a thunk can change screens
  // without a rendered navigator.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe("starting an event group's game", () => {
  // The two nines differ on purpose: men's par is 4 on holes 1 to 9 and 5 on 10 to 18, while the
  // women's handicaps run down from 18 to 1. Taking the wrong half would show in the body sent.
  const scorecard = {
    menScorecardList: [
      {
        parHole: Array.from({ length: 18 }, (_, i) => (i < 9 ? 4 : 5)),
        hcpHole: Array.from({ length: 18 }, (_, i) => i + 1),
      },
    ],
    wmnScorecardList: [
      { parHole: Array(18).fill(4), hcpHole: Array.from({ length: 18 }, (_, i) => 18 - i) },
    ],
  };

  it.each([
    ['a fresh start', 3, 1, 'stroke'],
    ['a group that finished three holes', 4, 4, ''],
    ['a group that finished all nine', 5, 9, ''],
  ])(
    'views the right hole for %s of a back-nine session',
    async (_case, pairingId, hole, typeId) => {
      // Both entries have the type `stroke`, so the type of the reply's game alone cannot tell
      // them apart. A fresh start must end on the id `stroke` although `solo` is listed first; a
      // group with finished holes leaves the id empty.
      fillTestParts(
        handDown(gamesNeighbours, {
          ...gamesNeighbours(),
          gameTypes: [
            { typeId: 'solo', type: 'stroke', display: 'Solo Round' },
            { typeId: 'stroke', type: 'stroke', display: 'Stroke Play' },
          ],
        }),
      );
      phone.setSlice('activeEvent', {
        session: {
          id: 2,
          holesCount: 9,
          backOnly: true,
          sessionCourseScorecardDetails: scorecard,
          course: {},
        },
      });
      const result = await phone.run(
        startEventSessionGame({ eventId: 1, sessionId: 2, pairingId }),
      );
      expect(result.meta.requestStatus).toBe('fulfilled');
      // The viewed hole counts within the nine, not from hole 10: 0 finished gives 1, 3 finished
      // gives 4, and 9 finished stays at 9 because there is no tenth hole to view.
      expect(phone.games().currentHoleViewing).toBe(hole);
      expect(phone.games().activeGameData.id).toBe(70);
      expect(phone.games().gameTypeId).toBe(typeId);
      // Only the back half of each list is sent: men's entries 10 to 18 are all par 5, and the
      // women's handicaps there run from 9 down to 1.
      expect(received[0].body).toEqual({
        holesInfo: {
          menPar: Array(9).fill(5),
          menHandicap: [10, 11, 12, 13, 14, 15, 16, 17, 18],
          womenPar: Array(9).fill(4),
          womenHandicap: [9, 8, 7, 6, 5, 4, 3, 2, 1],
        },
      });
    },
  );

  it('rejects with the status of a refused start', async () => {
    // A handler added with `use` is matched before the ones given at setup, so this 404 replaces
    // the normal start reply.
    server.use(
      http.patch(`${TEST_API_URL}/events/:e/sessions/:s/pairings/:p/start`, () =>
        HttpResponse.json({ errors: ['No'] }, { status: 404 }),
      ),
    );
    const result = await phone.run(
      startEventSessionGame({ eventId: 1, sessionId: 2, pairingId: 3 }),
    );
    expect(result.payload).toMatchObject({ status: 404 });
    expect(phone.games().getActiveGameLoading).toBe(false);
  });

  // These ids must be refused before a URL is built. For example, `pairings/3/../../7` would
  // normalise to `sessions/2/7`, a different path from the one intended.
  it.each([
    ['a group id with a path in it', { eventId: 1, sessionId: 2, pairingId: '3/../../7' }],
    ['an empty session id', { eventId: 1, sessionId: '', pairingId: 3 }],
    ['a negative event id', { eventId: -1, sessionId: 2, pairingId: 3 }],
  ])('sends nothing for %s', async (_case, ids) => {
    const result = await phone.run(startEventSessionGame(ids));
    expect(result.meta.requestStatus).toBe('rejected');
    expect(received).toEqual([]);
    // An early rejection must also leave the loading flag down, or the game would appear to load
    // forever.
    expect(phone.games().getActiveGameLoading).toBe(false);
  });
});

describe('event results and offline guests', () => {
  it("overlays an event's results on the card's fields", async () => {
    // The id 60 and the event id come from the card and must survive, since the reply carries
    // neither; the title is in both, and the reply's wins.
    phone.run(setEventDetailPreloadedData({ id: 60, title: 'Spring Cup', eventId: 1 }));
    await phone.run(getEventDetailResults(1));
    expect(phone.state().gameDetail.eventDetailData).toEqual({
      id: 60,
      eventId: 1,
      title: 'Spring Cup Final',
      standings: [1, 2],
    });
  });

  // Limits are sent as strings, values in range untouched: 60 exceeds 54 and becomes '54.0', '+8'
  // is a plus handicap read as -8 and becomes '-6.0', and 12.4 stays the number it was.
  it.each([
    [60, '54.0'],
    ['+8', '-6.0'],
    [12.4, 12.4],
  ])('sends a guest with handicap %j as %j', async (display, sent) => {
    await phone.run(
      createOfflineGuest({
        firstName: 'Riley',
        lastName: 'Brooks',
        display,
        gender: 'M',
        phoneNumber: '(555) 555-0105',
      }),
    );
    expect(received[0].body).toEqual({
      firstName: 'Riley',
      lastName: 'Brooks',
      playerName: 'Riley Brooks',
      display: sent,
      gender: 'M',
      phoneNumber: '5555550105',
    });
  });

  it('sends a guest without a phone number with an empty one', async () => {
    const result = await phone.run(
      createOfflineGuest({ firstName: 'A', lastName: 'B', display: 3, gender: 'F' }),
    );
    // The payload keeps its `data` wrapper because the thunk fulfils with the whole reply.
    expect(result.payload).toEqual({ data: { id: 90, type: 'ghost' } });
    expect(received[0].body).toMatchObject({ phoneNumber: '' });
  });
});
