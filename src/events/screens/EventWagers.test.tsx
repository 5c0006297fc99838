import '@/test-support/nodeHttp';

import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { updateLocalProfileField } from '@/account/store';
import { setCourseData, setGameSettings } from '@/create-game/store';
import { productAnalytics } from '@/platform/analytics';
import type { FakeProductAnalytics } from '@/platform/analytics/fake';
import { selectDropdownData } from '@/shell/dropdown/slice';
import { withDevServer } from '@/test-support/authHarness';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';
import { createEventWithSession } from '@/event-store';

import { eventModel } from '../../../dev-server/routes/events/model';
import { EventWagers, type EventWagersParams } from './EventWagers';

const dev = withDevServer();
/**
 * The cast exposes the fake's recorded events and its reset, both used below, so this suite
 * depends on the analytics module resolving to the fake.
 */
const analytics = productAnalytics as FakeProductAnalytics;
const Stack = createStackNavigator();

/**
 * The figures agree with one another: 35.4 front plus 35.8 back gives the 71.2 total, and 128 is
 * the mean of slopes 126 and 130.
 */
const ratings = [
  { ratingType: 'Total', courseRating: 71.2, slopeRating: 128 },
  { ratingType: 'Front', courseRating: 35.4, slopeRating: 126 },
  { ratingType: 'Back', courseRating: 35.8, slopeRating: 130 },
];
/**
 * Eighteen par 4s with allocations 1 to 18, so no two holes share a stroke allocation.
 */
const holes = Array.from({ length: 18 }, (_, index) => ({ par: 4, allocation: index + 1 }));
/**
 * Both tees point at the same ratings and holes objects; a test that changed one in place would
 * change the other.
 */
const tee = (teeName: string, gender: string) => ({ teeName, gender, ratings, holes });

/** The host's store with a draft of the given format on a handicap-service course. */
async function hostStore(draft: Record<string, unknown> = {}) {
  // Restoring is awaited before anything is written, so that restored state cannot land on top of
  // the sign-in and the draft set below.
  const bundle = makeTestStore();
  await bundle.restored();
  // The token is issued for the same user id that signs in, and mine() looks for that id as the
  // event's admin.
  signIn(bundle.store, { id: 1, accessToken: dev.server.issueToken(1) });
  bundle.store.dispatch(updateLocalProfileField('firstName', 'Sam'));
  // The caller's fields are spread last and win over the defaults: { gameType: 'nassau' } replaces
  // 'stroke' but keeps the tees and the start date.
  bundle.store.dispatch(
    setGameSettings({
      gameType: 'stroke',
      defaultMaleTee: tee('Blue', 'men'),
      defaultFemaleTee: tee('Red', 'wmn'),
      startDate: '2026-07-04T09:00:00-05:00',
      ...draft,
    }),
  );
  // The course is set by its own action, outside the draft argument, so the tests all start from
  // the same course.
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

type Store = Awaited<ReturnType<typeof hostStore>>;

/** The wagers screen opened from the event's tabs (the stack's first screen). */
async function openWagers(store: Store, params: EventWagersParams) {
  const Tabs = ({
    navigation,
  }: {
    navigation: { navigate: (name: string, p: object) => void };
  }) => (
    <Pressable testID="open-wagers" onPress={() => navigation.navigate('EventWager', params)}>
      <Text>Event tabs</Text>
    </Pressable>
  );
  const Invite = () => <Text>Invite step</Text>;
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="ActiveEvent" component={Tabs} />
      <Stack.Screen name="EventWager" component={EventWagers} />
      <Stack.Screen name="EventInviteCreate" component={Invite} />
    </Stack.Navigator>,
    { store },
  );
  // Both lookups wait: the first for the stack to render, the second for the wagers screen to
  // mount, so callers can use the immediate getBy queries afterwards.
  fireEvent.press(await screen.findByTestId('open-wagers'));
  await screen.findByTestId('event-wagers');
}

/**
 * Gives undefined for an event the server does not hold, which is why callers chain with ?. before
 * reading settings.
 */
const sessionsOf = (eventId: number) =>
  eventModel(dev.server.context).events.get(eventId)?.sessions;
/**
 * Events 1 and 12 are left out by id, so the list is empty until a test creates an event as user
 * 1.
 */
const mine = () =>
  [...eventModel(dev.server.context).events.values()].filter(
    (event) => event.adminId === 1 && event.id !== 1 && event.id !== 12,
  );
/**
 * Reads the store at the moment of the call; a result kept from before an input would not show the
 * change.
 */
const draft = (store: Store) => store.getState().createGames.gameSettings;
const type = (testId: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testId), text);
/**
 * Names are matched exactly, so an edit's save event is not counted as a create-flow advance.
 */
const logged = (name: string) => analytics.events.filter((event) => event.name === name);

// Without the reset, the checks for exactly one logged event would also count those of earlier
// tests.
beforeEach(() => analytics.reset());

/** The wagers screen on its own, as the create flow opens it. */
function renderCreate(store: Store, params: EventWagersParams = { isCreateFlow: true }) {
  // The create flow ends on the invite step, so this stack needs no tabs screen; reaching the
  // stub's text is the sign that the save went through.
  const Invite = () => <Text>Invite step</Text>;
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="EventWager" component={EventWagers} initialParams={params} />
      <Stack.Screen name="EventInviteCreate" component={Invite} />
    </Stack.Navigator>,
    { store },
  );
}

describe('creating an event from the wagers screen', () => {
  it('checks the payouts as the host types, and Next creates the event and its session', async () => {
    const store = await hostStore();
    renderCreate(store);
    expect(await screen.findByText('Wagers')).toBeTruthy();
    expect(screen.getByText('1st Payout')).toBeTruthy();
    // The draft named no payouts, so these are the defaults, and 80 + 20 = 100 is why the complete
    // mark shows at once.
    expect(screen.getByTestId('payout-input-0').props.value).toBe('80');
    expect(screen.getByTestId('payout-input-1').props.value).toBe('20');
    expect(screen.getByTestId('payouts-complete')).toBeTruthy();
    expect(screen.getByText('Next')).toBeTruthy();
    // Opening the screen sends nothing; the event must not exist until Next is pressed.
    expect(mine()).toEqual([]);

    // Now 70 + 20 = 90, which shows the message and holds the button. Typing 30 in the second
    // field brings the sum back to 100.
    type('payout-input-0', '70');
    expect(screen.getByText('Payouts must add up to 100%')).toBeTruthy();
    expect(screen.getByTestId('event-wagers-next')).toBeDisabled();
    type('payout-input-1', '30');
    expect(screen.queryByText('Payouts must add up to 100%')).toBeNull();
    expect(screen.getByTestId('event-wagers-next')).toBeEnabled();

    // The shares already add up to 100 with the first two, so it is the separate above-zero rule
    // that complains about the new row. Removing the row clears it.
    fireEvent.press(screen.getByTestId('payout-add'));
    expect(screen.getByText('3rd Payout')).toBeTruthy();
    expect(screen.getByText('Payouts must be higher than 0%')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payout-remove'));
    expect(screen.queryByText('3rd Payout')).toBeNull();
    expect(screen.queryByText('Payouts must be higher than 0%')).toBeNull();

    // The field gives text, yet the server is expected to hold the number 20.
    type('buy-in-input', '20');
    fireEvent.press(screen.getByTestId('event-wagers-next'));
    expect(await screen.findByText('Invite step')).toBeTruthy();
    const [event] = mine();
    expect(sessionsOf(event.id)?.[0]?.settings).toMatchObject({
      wagerData: {
        buyIn: 20,
        payouts: [
          { number: 1, percentage: 70 },
          { number: 2, percentage: 30 },
        ],
      },
    });
    // The attempt is logged right after the navigation call in the same turn, so no further wait
    // is needed once the invite step shows.
    expect(logged('Event Wagers Screen Advanced')).toHaveLength(1);
  });

  it('refuses a percent handicap above 100 with its message and sends nothing', async () => {
    const store = await hostStore();
    renderCreate(store);
    await screen.findByText('Handicaps');
    type('percent-handicap-input', '120');
    expect(screen.getByTestId('handicaps-block-description')).toHaveTextContent(
      'Percent Handicap must be at or below 100%.',
    );
    // Unlike a bad payout sum, a percent that is too high does not disable the button; the refusal
    // comes on the press, before any request starts.
    expect(screen.getByTestId('event-wagers-next')).toBeEnabled();
    fireEvent.press(screen.getByTestId('event-wagers-next'));
    // The same sentence appears twice on purpose: beside the field while typing and in the
    // dropdown after the press.
    expect(selectDropdownData(store.getState())).toMatchObject({
      type: 'error',
      message: 'Percent Handicap must be at or below 100%.',
    });
    expect(mine()).toEqual([]);
    expect(screen.queryByText('Invite step')).toBeNull();
    // The value typed is kept, so the host mends it where he typed it.
    expect(draft(store).percentHandicap).toBe(120);
  });

  it('keeps the host here with his values when the session cannot be made, and a retry makes one event', async () => {
    const store = await hostStore();
    renderCreate(store);
    await screen.findByText('Wagers');
    type('buy-in-input', '15');
    // The path already carries an event id, so the event itself has been made when the session
    // request fails with 503. The retry below succeeds without the fault being removed.
    dev.server.faults.add(
      { method: 'POST', path: '/events/:id/sessions' },
      { kind: 'fail', status: 503 },
    );
    fireEvent.press(screen.getByTestId('event-wagers-next'));
    // An attempt is logged whether it succeeds or fails, after the outcome is known, so this wait
    // marks the end of the failed request and the dropdown can be read at once.
    await waitFor(() => expect(logged('Event Wagers Screen Advanced')).toHaveLength(1));
    expect(selectDropdownData(store.getState())).toMatchObject({
      message: 'Something went wrong. Please try again later.',
    });
    expect(screen.queryByText('Invite step')).toBeNull();
    expect(draft(store).buyInPrice).toBe(15);
    // The spinner follows the step's running state, so the second press has to wait until the
    // button is usable again.
    await waitFor(() => expect(screen.getByTestId('event-wagers-next')).toBeEnabled());
    fireEvent.press(screen.getByTestId('event-wagers-next'));
    expect(await screen.findByText('Invite step')).toBeTruthy();
    // The retry must reuse the event left by the first attempt: two presses, one event and one
    // session.
    expect(mine()).toHaveLength(1);
    expect(sessionsOf(mine()[0].id)).toHaveLength(1);
  });
});

describe('the skins pot and the buy-in', () => {
  it('shows the inputs of the chosen kinds and enables the switches once a buy-in is typed', async () => {
    const store = await hostStore();
    renderCreate(store);
    await screen.findByText('Skins Pot');
    // With no skins type in the draft the screen reads it as None, which hides the buy-in inputs
    // and shows no complete mark.
    expect(screen.getByTestId('skins-type')).toHaveTextContent('None');
    expect(screen.queryByText('Net Buy-in')).toBeNull();
    expect(screen.queryByTestId('skins-complete')).toBeNull();

    fireEvent.press(screen.getByText('Net Only'));
    expect(screen.getByText('Net Buy-in')).toBeTruthy();
    expect(screen.getByText('Carryovers')).toBeTruthy();
    // The switches appear with the chosen kind but stay disabled until a buy-in is entered.
    expect(screen.getByTestId('net-carryover-switch').props.disabled).toBe(true);
    expect(screen.getByTestId('half-pops-switch').props.disabled).toBe(true);
    // The leading zero is dropped, so '05' shows as '5' and the draft holds the number 5.
    type('net-buy-in-input', '05');
    expect(screen.getByTestId('net-buy-in-input').props.value).toBe('5');
    expect(screen.getByTestId('net-carryover-switch').props.disabled).toBe(false);
    expect(screen.getByTestId('skins-complete')).toBeTruthy();
    fireEvent(screen.getByTestId('half-pops-switch'), 'valueChange', true);
    expect(draft(store)).toMatchObject({ skinsType: 'net', skinsBuyIn: 5, skinsHalfPops: true });

    // With both kinds chosen the plain Carryovers label is split into a net and a gross one.
    fireEvent.press(screen.getByText('Net & Gross'));
    for (const text of [
      'Net Buy-in',
      'Net Carryovers',
      'Half Pops',
      'Gross Buy-in',
      'Gross Carryovers',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    // Changing the kind hides the net fields without clearing them: the buy-in of 5 and half pops
    // remain in the draft.
    fireEvent.press(screen.getByText('Gross Only'));
    expect(screen.queryByText('Net Buy-in')).toBeNull();
    expect(draft(store)).toMatchObject({ skinsBuyIn: 5, skinsHalfPops: true });

    // A fifth digit is refused.
    type('buy-in-input', '1234');
    type('buy-in-input', '12345');
    expect(draft(store).buyInPrice).toBe(1234);
    expect(screen.getByText('(per player)')).toBeTruthy();
  });

  it('a team-play format asks for team handicaps and has no per-player buy-in', async () => {
    // The format is set in the draft and the team-play flag in the route params. The screen passes
    // the route's flag to the handicaps and buy-in parts, so both are needed here.
    const store = await hostStore({ gameType: 'scramble', teamGame: true });
    renderCreate(store, { isCreateFlow: true, isTeamPlayEvent: true });
    await screen.findByText('Team Handicaps');
    expect(screen.getByText('Enable setting optional handicaps at the team level')).toBeTruthy();
    expect(screen.queryByText('Percent Handicaps')).toBeNull();
    expect(screen.queryByText('(per player)')).toBeNull();
    // A scramble is neither match nor nassau, so the payouts block still shows.
    expect(screen.getByText('Payouts')).toBeTruthy();
  });
});

describe('the match wager', () => {
  // Fires the wheel's change event directly with a string, and the picked stakes are stored as
  // strings, such as '5'.
  const pick = (value: string) =>
    fireEvent(screen.getByTestId('bottom-modal-picker-wheel'), 'valueChange', value);

  it("a match's first pick of the match winner fills front, back and overall", async () => {
    const store = await hostStore({ gameType: 'match' });
    renderCreate(store);
    await screen.findByText('Match Winner');
    expect(screen.queryByText('Payouts')).toBeNull();
    expect(screen.getByText('Automatic Press')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wager-overall'));
    pick('5');
    fireEvent.press(screen.getByText('Close'));
    expect(screen.getByTestId('wager-overall')).toHaveTextContent(/\$5/);
    // One pick on the overall field is enough, because no stake was set before it; all three then
    // hold '5'.
    expect(draft(store).wagerData).toEqual({ front: '5', back: '5', overall: '5' });
  });

  it('a stake with cents shows as money', async () => {
    // Stakes may also arrive as numbers. The closing anchor in the pattern below makes sure 2.5
    // ends in exactly two decimals.
    const store = await hostStore({
      gameType: 'match',
      wagerData: { front: 0, back: 0, overall: 2.5 },
    });
    renderCreate(store);
    await screen.findByText('Match Winner');
    expect(screen.getByTestId('wager-overall')).toHaveTextContent(/\$2\.50$/);
  });

  it("a nassau's first pick fills all three; a later pick changes its own field", async () => {
    const store = await hostStore({ gameType: 'nassau' });
    renderCreate(store);
    await screen.findByText('Front');
    // The first pick is made on the back field to show that filling does not depend on starting
    // from overall.
    fireEvent.press(screen.getByTestId('wager-back'));
    pick('10');
    fireEvent.press(screen.getByText('Close'));
    expect(draft(store).wagerData).toEqual({ front: '10', back: '10', overall: '10' });
    // All three stakes now hold '10', so this pick replaces the front one and leaves the others
    // alone.
    fireEvent.press(screen.getByTestId('wager-front'));
    pick('20');
    fireEvent.press(screen.getByText('Close'));
    expect(draft(store).wagerData).toEqual({ front: '20', back: '10', overall: '10' });
  });
});

describe('editing the session', () => {
  // Creates the event and session through the store action rather than the screen, so an edit
  // starts from a session the server really holds. The returned ids go straight into the route
  // params, and the draft stays in the store to be edited.
  async function heldSession(draftFields: Record<string, unknown> = {}) {
    const store = await hostStore(draftFields);
    const ids = await store.dispatch(createEventWithSession());
    return { store, ids };
  }

  it('Save sends the draft to the session, None turns both skins off, and returns to the tabs', async () => {
    const { store, ids } = await heldSession({ skinsType: 'net', skinsBuyIn: 5 });
    await openWagers(store, { ...ids, isEditing: true });
    expect(screen.getByTestId('event-wagers-next')).toHaveTextContent('Save');
    expect(screen.getByTestId('skins-type')).toHaveTextContent('Net Only');
    // None is one choice in the draft but two flags on the server, so netSkins and grossSkins must
    // both come back false.
    fireEvent.press(screen.getByText('None'));
    type('buy-in-input', '40');
    fireEvent.press(screen.getByTestId('event-wagers-next'));
    // These params have no isCreateFlow, so a successful save leads back to the tabs instead of
    // the invite step.
    expect(await screen.findByText('Event tabs')).toBeTruthy();
    expect(sessionsOf(ids.eventId)?.[0]?.settings).toMatchObject({
      netSkins: false,
      grossSkins: false,
      wagerData: { buyIn: 40 },
    });
    expect(logged('Edit Event Wagers Saved')).toHaveLength(1);
  });

  it('asks before a smaller team size is saved; confirming saves', async () => {
    const { store, ids } = await heldSession({ teamGame: true, teamSize: 3 });
    // The session is created with a team size of 3 and the draft lowered afterwards; 2 against 3
    // is what brings up the warning.
    store.dispatch(setGameSettings({ teamSize: 2 }));
    await openWagers(store, { ...ids, isEditing: true });
    fireEvent.press(screen.getByTestId('event-wagers-next'));
    expect(screen.getByText('Warning')).toBeTruthy();
    // Still 3 here: showing the warning must not send anything.
    expect(sessionsOf(ids.eventId)?.[0]?.settings).toMatchObject({ maxTeamSize: 3 });
    // The bar's button and the sheet's button both read Save. The sheet is rendered after the bar,
    // so its button is the last match.
    const sheetSave = screen.getAllByText('Save').at(-1);
    if (!sheetSave) throw new Error('no Save in the sheet');
    fireEvent.press(sheetSave);
    expect(await screen.findByText('Event tabs')).toBeTruthy();
    expect(sessionsOf(ids.eventId)?.[0]?.settings).toMatchObject({ maxTeamSize: 2 });
  });
});

describe('an amount typed with a point', () => {
  const DOLLARS = 'Whole dollars only (no cents)';
  const WHOLE = 'Whole numbers only';
  // A single payout row is used because dollar payouts need not add up to 100: an amount of 12
  // alone leaves Next enabled.
  const dollarPayouts = { useDollarPayouts: true, payouts: [100], buyInPrice: 20 };
  // Each row gives the field's name, the starting draft, the input's id, a text that is accepted,
  // one that is refused, the expected message and the draft fields after the accepted text. A bare
  // trailing point, as in '5.', is refused just like '5.25'.
  it.each([
    ['the buy-in', {}, 'buy-in-input', '20', '20.5', DOLLARS, { buyInPrice: 20 }],
    ['a dollar payout', dollarPayouts, 'payout-input-0', '12', '12.50', DOLLARS, { payouts: [12] }],
    ['a percent payout', {}, 'payout-input-0', '80', '80.5', WHOLE, { payouts: [80, 20] }],
    [
      'the net skins buy-in',
      { skinsType: 'net' },
      'net-buy-in-input',
      '5',
      '5.25',
      DOLLARS,
      {
        skinsBuyIn: 5,
      },
    ],
    [
      'the gross skins buy-in',
      { skinsType: 'gross' },
      'gross-buy-in-input',
      '5',
      '5.',
      DOLLARS,
      {
        grossSkinsBuyIn: 5,
      },
    ],
    [
      'the percent handicap',
      {},
      'percent-handicap-input',
      '90',
      '90.5',
      WHOLE,
      {
        percentHandicap: 90,
      },
    ],
  ])(
    '%s keeps the text, names the problem and holds Next until it is whole',
    async (_field, settings, testId, whole, pointed, message, stored) => {
      const store = await hostStore(settings);
      renderCreate(store);
      await screen.findByTestId(testId);
      // The whole amount goes in first so the draft has a known value, which the refused text must
      // then leave unchanged.
      type(testId, whole);
      // The handle is kept and checked again after later changes; it reads the button's current
      // props as long as the button stays mounted.
      const next = screen.getByTestId('event-wagers-next');
      expect(next).toBeEnabled();

      type(testId, pointed);
      // What was typed stays on screen, the message says why it is not taken, nothing is stored.
      expect(screen.getByTestId(testId).props.value).toBe(pointed);
      // The refusal's id is built from the input's own id, so the message is tied to the field at
      // fault.
      expect(screen.getByTestId(`${testId}-refusal`)).toHaveTextContent(message);
      expect(draft(store)).toMatchObject(stored);
      expect(next).toBeDisabled();
      // Pressing the disabled button as well shows that the hold really stops the request.
      fireEvent.press(next);
      expect(mine()).toEqual([]);

      // Typing the accepted amount again must clear the refusal and release the button, with the
      // draft still as it was.
      type(testId, whole);
      expect(screen.queryByTestId(`${testId}-refusal`)).toBeNull();
      expect(screen.queryByText(message)).toBeNull();
      expect(draft(store)).toMatchObject(stored);
      expect(next).toBeEnabled();
    },
  );
});
