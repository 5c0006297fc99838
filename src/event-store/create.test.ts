/*
 * Runs the event creation and editing thunks against a dev server and checks what that server ends
 * up holding. Tests that create start from host(), which signs in user 1 and fills a settings
 * draft; the thunks turn the draft into requests, and sent() reads the result straight from the
 * server's model. The retry tests inject faults on the session request, and the last test signs in
 * a second user to check refusals. One server serves the whole file, so it is reset before each
 * test.
 */
import { updateLocalProfileField } from '@/account/store';
import { setCourseData, setGameSettings } from '@/create-game/store';
import { resetTokenState } from '@/shell/tokens';
import { type GamesServer, startGamesServer } from '@/test-support/devPhones';
import { makeTestStore, signIn } from '@/test-support/store';

import { eventModel } from '../../dev-server/routes/events/model';
import { chosenDay, createEventWithSession, editEventSession } from './create';
import { randomizeTeams, updateEventSessionUser } from './thunks';

let dev: GamesServer;
beforeAll(async () => {
  dev = await startGamesServer();
});
afterAll(() => dev.close());
beforeEach(() => {
  dev.server.reset();
  // Token state lives outside the stores, so building a new store for each test would not clear
  // it.
  resetTokenState();
});

/**
 * Total, Front and Back must all be present: for a handicap-service course the payload builder
 * throws when a tee with ratings lacks one of them. The Total slope, 128, is what the first test
 * expects as overallSlope.
 */
const ratings = [
  { ratingType: 'Total', courseRating: 71.2, slopeRating: 128 },
  { ratingType: 'Front', courseRating: 35.4, slopeRating: 126 },
  { ratingType: 'Back', courseRating: 35.8, slopeRating: 130 },
];
/**
 * Allocations run from 1 to 18, giving each hole its own stroke index.
 */
const holes = Array.from({ length: 18 }, (_, index) => ({
  par: 4,
  allocation: index + 1,
  length: 400,
}));
const tee = (teeName: string, gender: string) => ({
  teeName,
  gender,
  ratings,
  holes,
  isGhinTee: true,
});

/** A host's store with a best-ball draft on a handicap-service course. */
async function host(draft: Record<string, unknown> = {}) {
  // The draft argument is spread last, so a test overrides just the fields it names. Both default
  // tees are set because building the payload throws without them.
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 1, accessToken: dev.server.issueToken(1) });
  // The default session name is built from this first name, hence the "Sam's" match in the first
  // test.
  bundle.store.dispatch(updateLocalProfileField('firstName', 'Sam'));
  bundle.store.dispatch(
    setGameSettings({
      gameType: 'stroke',
      teamGame: true,
      teamSize: 2,
      buyInPrice: 20,
      payouts: [80, 20],
      defaultMaleTee: tee('Blue', 'men'),
      defaultFemaleTee: tee('Red', 'wmn'),
      startDate: '2026-07-04T21:30:00-05:00',
      ...draft,
    }),
  );
  // On creation isGhinCourse selects the branch that takes holes and ratings from the draft's
  // tees, with no scorecard fetch. An edit decides by the usgaCourseId of the stored course
  // instead.
  bundle.store.dispatch(
    setCourseData({
      idCourse: 'IG-48213',
      courseName: 'Prairie Ridge Golf Club',
      usgaCourseId: '12345',
      isGhinCourse: true,
    }),
  );
  return bundle.store;
}

/**
 * Settings fall back to an empty object when the event or its first session doesn't exist, so a
 * failed creation shows up as a mismatch rather than a thrown error.
 */
const sent = (eventId: number) => {
  const event = eventModel(dev.server.context).events.get(eventId);
  return { event, settings: event?.sessions[0]?.settings ?? {} };
};

describe('creating an event and its session', () => {
  // Each row holds a title, draft overrides, the settings expected on the server and the keys that
  // must be absent. For net skins, creation spreads the "off" flags first and the net keys over
  // them, so grossSkins arrives as false while grossSkinsBuyIn is not sent. With no pot, the
  // draft's buy-in of 7 is replaced by 0. The individual nassau omits maxTeamSize although the
  // base draft has a teamSize of 2.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string[]]>([
    [
      'a best ball with percent payouts and net skins',
      { skinsType: 'net', skinsBuyIn: 5, netCarryOver: true },
      {
        type: 'stroke',
        maxTeamSize: 2,
        wagerData: {
          buyIn: 20,
          payouts: [
            { number: 1, percentage: 80 },
            { number: 2, percentage: 20 },
          ],
        },
        netSkins: true,
        grossSkins: false,
        skinsBuyIn: 5,
        netSkinsCarryover: true,
      },
      ['grossSkinsBuyIn'],
    ],
    [
      'no skins pot: both kinds off',
      { skinsType: 'none', skinsBuyIn: 7 },
      { netSkins: false, grossSkins: false, skinsBuyIn: 0, grossSkinsBuyIn: 0 },
      [],
    ],
    [
      'an individual nassau with dollar payouts',
      {
        gameType: 'nassau',
        teamGame: false,
        useDollarPayouts: true,
        payouts: [60, 40],
        wagerData: { front: 5, back: 5, overall: 10 },
      },
      {
        wagerData: {
          buyIn: 20,
          dollarPayouts: [
            { number: 1, amount: 60 },
            { number: 2, amount: 40 },
          ],
          front: 5,
          back: 5,
          overall: 10,
        },
      },
      ['maxTeamSize', 'teamScoresPerHole'],
    ],
  ])('%s', async (_name, draft, expected, absent) => {
    const store = await host(draft);
    const { eventId, sessionId } = await store.dispatch(createEventWithSession());
    const { settings } = sent(eventId);
    expect(settings).toMatchObject({
      ...expected,
      defaultMensTee: { name: 'Blue', overallSlope: 128 },
    });
    // toMatchObject ignores extra keys, so keys that must not be sent need this separate check.
    for (const key of absent) expect(settings).not.toHaveProperty(key);
    expect((settings.holesInfo as { menHandicap: number[] }).menHandicap).toHaveLength(18);
    // The creation replies fill the open event.
    expect(store.getState().activeEvent.event).toMatchObject({
      id: eventId,
      currentUserIsAdmin: true,
    });
    expect(store.getState().activeEvent.session).toMatchObject({
      id: sessionId,
      name: expect.stringMatching(/^Sam's /),
    });
  });

  it("dates the event and its session on the host's chosen day, created or edited", async () => {
    // 23:45 at -07:00 is already 06:45 on July 5 in UTC, so a day taken from the UTC instant would
    // be one too late.
    const store = await host({ startDate: '2026-07-04T23:45:00-07:00' });
    const { eventId, sessionId } = await store.dispatch(createEventWithSession());
    expect(sent(eventId).event).toMatchObject({ startDate: '2026-07-04', endDate: '2026-07-04' });
    expect(sent(eventId).settings).toMatchObject({
      startDate: '2026-07-04',
      endDate: '2026-07-04',
    });
    // The opposite case: 00:15 at +10:00 is 14:15 on July 4 in UTC. Setting skinsType to none also
    // checks that an edit sends both skins flags as false instead of leaving them out.
    store.dispatch(setGameSettings({ startDate: '2026-07-05T00:15:00+10:00', skinsType: 'none' }));
    await store.dispatch(editEventSession({ eventId, sessionId })).unwrap();
    expect(sent(eventId).settings).toMatchObject({
      startDate: '2026-07-05',
      netSkins: false,
      grossSkins: false,
    });
  });

  // The last two rows have no offset. JavaScript reads a bare date as UTC midnight, which falls on
  // the previous day west of Greenwich, so the written day has to survive that too.
  it.each([
    ['2026-07-04T23:45:00-07:00', '2026-07-04'],
    ['2026-07-05T00:15:00+10:00', '2026-07-05'],
    ['2026-07-04T12:00:00', '2026-07-04'],
    ['2026-07-04', '2026-07-04'],
  ])('the chosen day of %s is %s', (text, day) => {
    expect(chosenDay(text)).toBe(day);
  });

  it('makes the session on the event already made when a failed try is retried', async () => {
    const store = await host();
    // The event request goes through and the session request fails, leaving the store with an
    // event id but no session id. That is the state in which the next try reuses the event.
    dev.server.faults.add(
      { method: 'POST', path: '/events/:id/sessions' },
      { kind: 'fail', status: 503 },
    );
    // No unwrap here: createEventWithSession is a plain thunk that unwraps its inner steps, so its
    // own promise rejects.
    await expect(store.dispatch(createEventWithSession())).rejects.toBeTruthy();
    const { eventId } = await store.dispatch(createEventWithSession());
    const mine = [...eventModel(dev.server.context).events.values()].filter(
      // The seeded events aside.
      (event) => event.adminId === 1 && event.id !== 1 && event.id !== 12,
    );
    expect(mine.map((event) => event.id)).toEqual([eventId]);
    expect(mine[0].sessions).toHaveLength(1);
  });

  it('gives the session made by a try whose reply was lost the draft, rather than a second one', async () => {
    const store = await host();
    // The server makes the session but the phone sees a failure, so the store has no session id;
    // the retry finds the session by reading the event's details.
    dev.server.faults.add(
      { method: 'POST', path: '/events/:id/sessions' },
      { kind: 'dropAfterApply' },
    );
    await expect(store.dispatch(createEventWithSession())).rejects.toBeTruthy();
    // Changing the buy-in from 20 to 30 between the tries tells the outcomes apart: 30 on the
    // server shows that the session found was given the current draft, not merely returned.
    store.dispatch(setGameSettings({ buyInPrice: 30 }));
    const { eventId, sessionId } = await store.dispatch(createEventWithSession());
    const { event, settings } = sent(eventId);
    expect(event?.sessions.map((session) => session.id)).toEqual([sessionId]);
    expect(settings).toMatchObject({ wagerData: { buyIn: 30 } });
    expect(store.getState().activeEvent.session).toMatchObject({ id: sessionId });
  });

  it('refuses a percent handicap above 100 before anything is sent, created or edited', async () => {
    const store = await host({ percentHandicap: 120 });
    // The event count is compared because the event is posted before the session; a check made
    // only while building the session payload would leave an extra event behind.
    const before = eventModel(dev.server.context).events.size;
    await expect(store.dispatch(createEventWithSession())).rejects.toThrow(
      'Percent Handicap must be at or below 100%.',
    );
    expect(eventModel(dev.server.context).events.size).toBe(before);
    store.dispatch(setGameSettings({ percentHandicap: 90 }));
    const ids = await store.dispatch(createEventWithSession());
    store.dispatch(setGameSettings({ percentHandicap: 101 }));
    // An edit is refused while its payload is built, before the PATCH. unwrap rejects with a
    // serialized error, so the message is matched as a property.
    await expect(store.dispatch(editEventSession(ids)).unwrap()).rejects.toMatchObject({
      message: 'Percent Handicap must be at or below 100%.',
    });
    // Still the 90 from creation, so the refused 101 did not reach the session.
    expect(sent(ids.eventId).settings).toMatchObject({ percentHandicap: 90 });
  });

  it("sends a match's three amounts as picked (its first pick fills front and back)", async () => {
    const store = await host({
      gameType: 'match',
      teamGame: false,
      wagerData: { front: '5', back: '5', overall: '5' },
    });
    const { eventId } = await store.dispatch(createEventWithSession());
    expect(sent(eventId).settings.wagerData).toMatchObject({ front: '5', back: '5', overall: '5' });
  });

  it("refuses host-only changes from another member and leaves the member's store alone", async () => {
    const hosting = await host();
    const ids = await hosting.dispatch(createEventWithSession());
    // Makes user 2 a member of the event directly in the server's model, so the 403s below concern
    // a member who isn't the host, not an outsider.
    eventModel(dev.server.context).events.get(ids.eventId)?.memberIds.push(2);
    const bundle = makeTestStore();
    await bundle.restored();
    signIn(bundle.store, { id: 2, accessToken: dev.server.issueToken(2) });
    // Redux state is replaced rather than mutated, so this reference still holds the earlier state
    // when it is compared after both refusals.
    const before = bundle.store.getState().activeEvent;
    const refused = { message: 'Request failed with status code 403' };
    await expect(
      bundle.store
        .dispatch(randomizeTeams({ ...ids, isHighLow: false, randomizeAll: true }))
        .unwrap(),
    ).rejects.toMatchObject(refused);
    await expect(
      bundle.store
        .dispatch(
          updateEventSessionUser({
            ...ids,
            newData: { handicapData: [{ memberId: 2, courseHandicap: 3 }] },
          }),
        )
        .unwrap(),
    ).rejects.toMatchObject(refused);
    expect(bundle.store.getState().activeEvent).toEqual(before);
  });
});
