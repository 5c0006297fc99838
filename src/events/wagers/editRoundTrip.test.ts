// "Edit Event Settings" and a save without a change: the session comes back as it was.
import { updateLocalProfileField } from '@/account/store';
import { resetCreateGames, setCourseData, setGameSettings } from '@/create-game/store';
import { resetTokenState } from '@/shell/tokens';
import { type GamesServer, startGamesServer } from '@/test-support/devPhones';
import { makeTestStore, signIn } from '@/test-support/store';
import { createEventWithSession, editEventSession, fetchSessionDetails } from '@/event-store';

import { eventModel } from '../../../dev-server/routes/events/model';
import { editDraftOf } from '../tab-bar/editSettings';

let dev: GamesServer;
// One server serves both cases, so its data and the token state are reset before each, and a case
// never meets the events of the other.
beforeAll(async () => {
  dev = await startGamesServer();
});
afterAll(() => dev.close());
beforeEach(() => {
  dev.server.reset();
  resetTokenState();
});

/**
 * The numbers agree with each other: 35.4 and 35.8 add up to 71.2, and 128 is the mean of 126 and
 * 130.
 */
const ratings = [
  { ratingType: 'Total', courseRating: 71.2, slopeRating: 128 },
  { ratingType: 'Front', courseRating: 35.4, slopeRating: 126 },
  { ratingType: 'Back', courseRating: 35.8, slopeRating: 130 },
];
/**
 * Allocations run from 1 to 18, each used once.
 */
const holes = Array.from({ length: 18 }, (_, index) => ({ par: 4, allocation: index + 1 }));
/**
 * The two default tees differ in name and gender alone; ratings and holes are shared.
 */
const tee = (teeName: string, gender: string) => ({ teeName, gender, ratings, holes });

// The first case covers the dollar mode, presses and wagers held as text; the second covers
// percent payouts, which have to total 100, and both skins amounts. Each draft is spread last into
// the settings, over the common ones.
it.each<[string, Record<string, unknown>]>([
  [
    'a nassau with automatic presses at 3 down and dollar payouts',
    {
      gameType: 'nassau',
      autoPress: true,
      nDownAutopress: 3,
      useDollarPayouts: true,
      payouts: [60, 40],
      buyInPrice: 20,
      wagerData: { front: '5', back: '5', overall: '10' },
      skinsType: 'net',
      skinsBuyIn: 5,
      netCarryOver: true,
      skinsHalfPops: true,
    },
  ],
  [
    'a stroke play with percent payouts and both skins',
    {
      gameType: 'stroke',
      percentHandicap: 90,
      payouts: [50, 30, 20],
      buyInPrice: 25,
      skinsType: 'both',
      skinsBuyIn: 5,
      grossSkinsBuyIn: 10,
      grossCarryOver: true,
    },
  ],
])('%s: an edit saved untouched changes nothing', async (_name, draft) => {
  const bundle = makeTestStore();
  await bundle.restored();
  const { store } = bundle;
  signIn(store, { id: 1, accessToken: dev.server.issueToken(1) });
  store.dispatch(updateLocalProfileField('firstName', 'Sam'));
  store.dispatch(
    setGameSettings({
      teamGame: false,
      defaultMaleTee: tee('Blue', 'men'),
      defaultFemaleTee: tee('Red', 'wmn'),
      startDate: '2026-07-04T09:00:00-05:00',
      ...draft,
    }),
  );
  store.dispatch(
    setCourseData({
      idCourse: 'IG-48213',
      courseName: 'Prairie Ridge Golf Club',
      usgaCourseId: '12345',
      isGhinCourse: true,
    }),
  );
  const ids = await store.dispatch(createEventWithSession());
  // The clone is what makes the comparison mean something: if the server changed its settings
  // object in place, `before` and `after` would otherwise be the same object and match whatever
  // the edit did.
  const settingsOf = () =>
    structuredClone(eventModel(dev.server.context).events.get(ids.eventId)?.sessions[0]?.settings);
  const before = settingsOf();
  // The session holds the draft's settings: a round trip of nothing would prove nothing.
  expect(before).toMatchObject({
    type: draft.gameType,
    wagerData: { buyIn: draft.buyInPrice },
    skinsBuyIn: draft.skinsBuyIn,
    defaultMensTee: { name: 'Blue' },
    defaultWomensTee: { name: 'Red' },
  });

  // The host opens the event later: a fresh draft, filled from the session he reads.
  store.dispatch(resetCreateGames());
  // `unwrap` throws when the request was rejected, so a failed read or save ends the test here
  // instead of showing up later as a puzzling difference.
  await store.dispatch(fetchSessionDetails(ids)).unwrap();
  // The edit draft is built from the session just fetched, so the fetch has to finish first. The
  // reset above makes sure no setting is left over from the creation.
  const edit = editDraftOf(store.getState().activeEvent.session, ids);
  store.dispatch(setGameSettings(edit.settings));
  store.dispatch(setCourseData(edit.course));
  // The settings screen picks the session's default tees again by their names.
  store.dispatch(
    setGameSettings({ defaultMaleTee: tee('Blue', 'men'), defaultFemaleTee: tee('Red', 'wmn') }),
  );
  await store.dispatch(editEventSession(ids)).unwrap();

  const after = settingsOf() as Record<string, unknown>;
  // Text made of digits counts as its number, since an amount may come back as 5 where '5' was
  // sent. '5' becomes 5 and '10.50' becomes 10.5, while 'Blue' and the start date stay text. The
  // pass through JSON also drops keys that are undefined, on both sides alike.
  const asNumbers = (value: unknown) =>
    JSON.parse(JSON.stringify(value), (_key, entry) =>
      typeof entry === 'string' && /^\d+(\.\d+)?$/.test(entry) ? Number(entry) : entry,
    );
  expect(asNumbers(after)).toEqual(asNumbers(before));
});
