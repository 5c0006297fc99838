/*
 * Drives the wizard's screens in a real navigator against the dev server, from the settings
 * through the pickers to the created or edited side game. `open` prepares the server's event,
 * signs a player in, loads the event into a fresh store, writes the draft and renders the screen.
 * The tests then press and type, and compare what is shown, the draft in the store, the analytics
 * events and the side games the server holds. Player 1 is the host; the other players are used for
 * what a member may do.
 */
import '@/test-support/nodeHttp';

import {
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { fetchEventDetails, fetchSessionDetails, optimisticallySetIds } from '@/event-store';
import { ActiveEventModals } from '@/events/navigation/ActiveEventModals';
import { productAnalytics } from '@/platform/analytics';
import type { FakeProductAnalytics } from '@/platform/analytics/fake';
import { setActiveStore } from '@/shell/store/current';
import { withDevServer } from '@/test-support/authHarness';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import { EVENT_ID, SESSION_ID } from '../../../dev-server/fixtures/records';
import { appHttp } from '../../../dev-server/testing';
import { type DevTeam, eventModel } from '../../../dev-server/routes/events/model';
import {
  DEFAULT_SIDE_GAME_DRAFT,
  resetCreateSettings,
  setCreateSetting,
  setSideGameCreate,
} from '../store';
import { SEARCH_DELAY_MS } from './useMemberSearch';

const dev = withDevServer();
const analytics = productAnalytics as FakeProductAnalytics;
const ids = { eventId: EVENT_ID, sessionId: SESSION_ID };
const NAMES: Record<number, string> = {
  1: 'Sam Carter',
  2: 'Alex Rivera',
  3: 'Jordan Lee',
  4: 'Casey Nguyen',
  5: 'Riley Brooks',
};

const Stack = createStackNavigator();
const Nothing = () => <Text>nothing</Text>;
/**
 * The modals need these two screens from outside; neither is visited here, so a placeholder fills
 * both.
 */
const Modals = () => <ActiveEventModals CreateGameJoin={Nothing} EventInviteManage={Nothing} />;
/** Where "Create" leads: the event's tab it opened. */
function EventTabs() {
  // The tab's name sits two levels down, since "Create" navigates to `ActiveEvents` with a nested
  // screen that has params of its own.
  const params = useRoute().params as { params?: { screen?: string } } | undefined;
  return <Text testID="event-tab">{params?.params?.screen}</Text>;
}

/** The screen the modals were opened from: it opens them at once. */
function Opener({ screenName, params }: { screenName: string; params: Record<string, unknown> }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The effect runs after the opener is mounted, so the modals are pushed on top of it and going
  // back has somewhere to land.
  useEffect(() => {
    navigation.navigate('EventModals', { screen: screenName, params });
  }, [navigation, screenName, params]);
  return <Text testID="opener">opener</Text>;
}

/**
 * Gives the server's live record and not a copy: what a test writes to it is what the next request
 * reads. It is looked up again on each call.
 */
function model() {
  const event = eventModel(dev.server.context).events.get(EVENT_ID)!;
  return { event, session: event.sessions[0] };
}
/**
 * Read from the server and not from the store, so it shows that a request arrived and what it was
 * taken to mean.
 */
const heldGames = () => model().session.sideGames;

/**
 * The seeded event (host: player 1) with players 1 to 5, opened by this player on the event
 * modals' `screen`; `prepare` writes the draft first (the opener's part).
 */
async function open(
  userId: number,
  screenName: string,
  {
    params = {},
    prepare,
    session = {},
    teams,
    fromScreen = false,
  }: {
    params?: Record<string, unknown>;
    /**
     * Runs once the event is loaded and the draft is reset, so it can look up members with
     * `memberOf`.
     */
    prepare?: (store: ReturnType<typeof makeTestStore>['store']) => void;
    /**
     * Laid over the seeded session settings; fields not named here keep their seeded values.
     */
    session?: Record<string, unknown>;
    teams?: DevTeam[];
    /** Opened from a screen below, which going back returns to. */
    fromScreen?: boolean;
  } = {},
) {
  // The server's records are changed before anything is fetched; a change made after the fetches
  // below would not be in the store when the screen is drawn.
  const { event, session: held } = model();
  event.memberIds = [1, 2, 3, 4, 5];
  Object.assign(held.settings, session);
  if (teams) held.teams = teams;
  const bundle = makeTestStore();
  await bundle.restored();
  setActiveStore(bundle.store);
  // The token is issued for the same user id, so the server judges each request as coming from
  // this player.
  signIn(bundle.store, { id: userId, accessToken: dev.server.issueToken(userId) });
  // The side-game requests build their path from the open event's ids in the store, so these must
  // be set before a test creates or saves.
  bundle.store.dispatch(optimisticallySetIds(ids));
  await bundle.store.dispatch(fetchEventDetails(EVENT_ID));
  await bundle.store.dispatch(fetchSessionDetails(ids));
  // Comes before `prepare`, whose values it would otherwise wipe.
  bundle.store.dispatch(resetCreateSettings());
  prepare?.(bundle.store);
  // With the opener present it is the first route and pushes the modals itself. Without it the
  // modals are the first route, take their params from `initialParams` and have nothing below
  // them.
  renderWithProviders(
    <Stack.Navigator>
      {fromScreen ? (
        <Stack.Screen name="Opener">
          {() => <Opener screenName={screenName} params={params} />}
        </Stack.Screen>
      ) : null}
      <Stack.Screen
        name="EventModals"
        component={Modals}
        initialParams={{ screen: screenName, params }}
        options={{ headerShown: false }}
      />
      <Stack.Screen name="ActiveEvents" component={EventTabs} />
    </Stack.Navigator>,
    { store: bundle.store },
  );
  return bundle.store;
}
type Store = Awaited<ReturnType<typeof open>>;
const draftOf = (store: Store) => store.getState().sideGames.create;
/**
 * Looks a member up by user id and returns the whole record, which is what the draft's lists hold.
 * The session has to be loaded by then.
 */
const memberOf = (store: Store, userId: number) =>
  store.getState().activeEvent.session.sessionMembers!.find((entry) => entry.userId === userId)!;
const createButton = () => within(screen.getByTestId('side-game-create')).getByRole('button');
/**
 * A node without an accessibility state counts as enabled.
 */
const isDisabled = (node: ReturnType<typeof screen.getByTestId>) =>
  node.props.accessibilityState?.disabled === true;
const eventNames = () => analytics.events.map((event) => event.name);

/** Types into a picker's search and lets its delay pass. */
async function search(testID: string, text: string) {
  // The fake clock is installed before typing, so the search's delay is a timer that can be moved
  // forward by hand. Real timers return even after a failure, because the later waits and the
  // requests to the server depend on them.
  jest.useFakeTimers();
  try {
    fireEvent.changeText(screen.getByTestId(testID), text);
    await act(async () => {
      // Moves exactly the search delay; inside `act`, so the low-priority update is drawn before
      // the test goes on.
      jest.advanceTimersByTime(SEARCH_DELAY_MS);
    });
  } finally {
    jest.useRealTimers();
  }
}
/**
 * User ids stand in the session member list: the server is expected to give back the same numbers
 * as the players' user ids.
 */
const individualBody = (userIds: number[]) => ({
  primary: false,
  type: 'match',
  teamGame: false,
  autoPress: false,
  nDownAutopress: null,
  wager: { front: 0, back: 0, overall: 10, junk: 0 },
  percentHandicap: 100,
  indexOnLow: false,
  sessionMemberIds: userIds,
  sideGameTeams: [],
});
/** Player `userId` makes a side game on dev-server; its id. */
async function call(userId: number, body: Record<string, unknown>) {
  // A test calls this before `open`, so the event's members have to be set here as well; otherwise
  // the players named in the body might not be in the event.
  model().event.memberIds = [1, 2, 3, 4, 5];
  const reply = await appHttp(
    `${dev.server.url}/events/${EVENT_ID}/sessions/${SESSION_ID}/side_games`,
    { method: 'POST', token: dev.server.issueToken(userId), body },
  );
  return (reply.body as { data: { sideGameId: number } }).data.sideGameId;
}
/**
 * The wheel reports its value as text, which is why a picked stake is "20" in the draft while
 * untouched ones stay the number 0.
 */
const pickAmount = (amount: number) =>
  fireEvent(screen.getByTestId('bottom-modal-picker-wheel'), 'valueChange', String(amount));
const closePicker = () => fireEvent.press(screen.getByText('Close'));

// The analytics fake is shared by the tests, so it is emptied first; otherwise an event logged by
// an earlier test could satisfy a later one.
beforeEach(() => analytics.reset());
afterEach(() => jest.restoreAllMocks());

describe('the settings wizard', () => {
  // In match play one stake counts, so picking 20 changes `overall` and leaves front, back and
  // junk at 0.
  it('gives a Match Play stake to Match Winner alone', async () => {
    const store = await open(2, 'EventAddSideGameSettings');
    fireEvent.press(await screen.findByTestId('side-game-wager-overall'));
    pickAmount(20);
    closePicker();
    expect(draftOf(store).wager).toEqual({ front: 0, back: 0, overall: '20', junk: 0 });
    expect(screen.getByTestId('side-game-wager-overall-amount')).toHaveTextContent('$20');
    expect(screen.getByText('Match Winner')).toBeTruthy();
    expect(screen.getByTestId('side-game-wager-note')).toHaveTextContent('');
  });

  // The first pick, 10 on back, is copied to front and overall too. The second, 5 on front,
  // changes front alone, which leaves 5, 10 and 10; junk stays out of both.
  it("fills a nassau's three bets with the first stake, then only the one tapped", async () => {
    const store = await open(2, 'EventAddSideGameSettings');
    fireEvent.press(await screen.findByTestId('side-game-type-nassau'));
    expect(screen.getByText(/^Three separate match play wagers/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('side-game-wager-back'));
    pickAmount(10);
    closePicker();
    fireEvent.press(screen.getByTestId('side-game-wager-front'));
    pickAmount(5);
    closePicker();
    expect(draftOf(store).wager).toEqual({ front: '5', back: '10', overall: '10', junk: 0 });
    expect(
      ['front', 'back', 'overall'].map(
        (item) => screen.getByTestId(`side-game-wager-${item}-amount`).props.children,
      ),
    ).toEqual(['$5', '$10', '$10']);
  });

  // The rule holds only while automatic presses are on. Empty text and "0" are refused, "3" passes
  // and is stored as text.
  it('holds Continue until "Down By" is a whole number of holes, 1 or more', async () => {
    const store = await open(2, 'EventAddSideGameSettings');
    const button = await screen.findByTestId('side-game-continue');
    fireEvent(screen.getByTestId('side-game-auto-press'), 'valueChange', true);
    for (const typed of ['', '0']) {
      fireEvent.changeText(screen.getByTestId('side-game-down-by'), typed);
      expect(screen.getByText('"Down By" must be a whole number of 1 or more.')).toBeTruthy();
      expect(isDisabled(button)).toBe(true);
    }
    fireEvent.changeText(screen.getByTestId('side-game-down-by'), '3');
    expect(screen.queryByText('"Down By" must be a whole number of 1 or more.')).toBeNull();
    expect(isDisabled(button)).toBe(false);
    expect(draftOf(store).nDownAutopress).toBe('3');
    // Presses off: the field is kept, and not checked.
    fireEvent.changeText(screen.getByTestId('side-game-down-by'), '');
    // The field was emptied just before, which would hold Continue; switching the presses off
    // lifts that.
    fireEvent(screen.getByTestId('side-game-auto-press'), 'valueChange', false);
    expect(isDisabled(button)).toBe(false);
  });

  // Each row gives a whole number, the same field typed with a point, and what the draft must
  // still hold. "90." is refused although it equals 90, and "Down By" is kept as text while the
  // percentage is kept as a number.
  it.each([
    ['"Down By"', 'side-game-down-by', '2', '2.5', 'nDownAutopress', '2'],
    ['Percent Handicap', 'side-game-percent-handicap', '90', '90.', 'percentHandicap', 90],
  ] as const)(
    '%s typed with a point keeps the text, says why and holds Continue until it is whole',
    async (_field, testId, whole, pointed, key, stored) => {
      const store = await open(1, 'EventAddSideGameSettings');
      const button = await screen.findByTestId('side-game-continue');
      fireEvent(screen.getByTestId('side-game-auto-press'), 'valueChange', true);
      fireEvent.changeText(screen.getByTestId(testId), whole);
      expect(isDisabled(button)).toBe(false);
      fireEvent.changeText(screen.getByTestId(testId), pointed);
      expect(screen.getByTestId(testId).props.value).toBe(pointed);
      expect(screen.getByTestId(`${testId}-refusal`)).toHaveTextContent('Whole numbers only');
      // The refused text is shown in the field but does not reach the draft, which keeps the last
      // whole value.
      expect(draftOf(store)[key]).toBe(stored);
      expect(isDisabled(button)).toBe(true);
      fireEvent.changeText(screen.getByTestId(testId), whole);
      expect(screen.queryByTestId(`${testId}-refusal`)).toBeNull();
      expect(isDisabled(button)).toBe(false);
    },
  );

  // "0" is stored as 1 without an error, and "101" is stored as typed with one. Empty text is
  // stored as null and holds Continue under the same message as a value that is too high.
  it.each([
    ['0', 1, false],
    ['100', 100, false],
    ['101', 101, true],
    ['', null, true],
  ])('Percent Handicap typed %p stores %p (error %p)', async (typed, stored, error) => {
    const store = await open(1, 'EventAddSideGameSettings');
    fireEvent.changeText(await screen.findByTestId('side-game-percent-handicap'), typed);
    expect(draftOf(store).percentHandicap).toBe(stored);
    expect(screen.queryByText('Percent Handicap must be at or below 100%.') !== null).toBe(error);
    expect(isDisabled(screen.getByTestId('side-game-continue'))).toBe(error);
  });

  // With teams of 3 a choice of 4 scores is disabled. Going down to teams of 2 must also pull the
  // 3 scores already chosen down to 2.
  it('keeps scores per hole within the team size', async () => {
    const store = await open(1, 'EventAddSideGameSettings');
    fireEvent.press(await screen.findByTestId('side-game-format-true'));
    fireEvent.press(screen.getByTestId('side-game-team-size-3'));
    fireEvent.press(screen.getByTestId('side-game-scores-per-hole-3'));
    expect(isDisabled(screen.getByTestId('side-game-scores-per-hole-4'))).toBe(true);
    fireEvent.press(screen.getByTestId('side-game-team-size-2'));
    // Waits, because the correction may land after the press itself has been handled.
    await waitFor(() => expect(draftOf(store).teamScoresPerHole).toBe(2));
  });

  // The draft starts with players 3 and 4, left from earlier picks. Player 2 is not the host, so
  // Continue replaces both with him alone and the second seat shows its placeholder.
  it('puts a member who is not the host in as the only player on Continue', async () => {
    const store = await open(2, 'EventAddSideGameSettings', {
      prepare: (held) =>
        held.dispatch(
          setCreateSetting({
            key: 'sessionMemberIds',
            value: [memberOf(held, 3), memberOf(held, 4)],
          }),
        ),
    });
    fireEvent.press(await screen.findByTestId('side-game-continue'));
    expect(await screen.findByTestId('side-game-individual')).toBeTruthy();
    expect(screen.getByTestId('side-game-player-one-name')).toHaveTextContent(NAMES[2]);
    expect(screen.getByTestId('side-game-player-two-name')).toHaveTextContent('Player Two');
    expect(draftOf(store).sessionMemberIds.map((entry) => entry.userId)).toEqual([2]);
    expect(eventNames()).toContain('Side Game Settings Advanced');
  });

  it('edits without a Format block; a refused Save stays open with the banner', async () => {
    const { session } = model();
    // Written straight into the server's session, so the side game has players 2 and 3 while
    // player 4 is the one who opens it for editing.
    session.sideGames.push({
      sideGameId: 77,
      type: 'match',
      primary: false,
      teamGame: false,
      teamScoresPerHole: 1,
      maxTeamSize: 1,
      autoPress: false,
      nDownAutopress: null,
      percentHandicap: 100,
      indexOnLow: false,
      wager: { front: 0, back: 0, overall: 10, junk: 0 },
      wagers: [],
      individuals: [
        { id: 1, sessionMemberId: 2, userId: 2 },
        { id: 2, sessionMemberId: 3, userId: 3 },
      ],
      teams: [],
      createdBy: 2,
    });
    // The draft repeats the stored type, match, so the later change to nassau is a real difference
    // that the refused save must not carry over.
    const edit = { ...DEFAULT_SIDE_GAME_DRAFT, wager: { front: 0, back: 0, overall: 10, junk: 0 } };
    const store = await open(4, 'EventAddSideGameSettings', {
      params: { sideGameId: 77 },
      prepare: (held) => held.dispatch(setSideGameCreate(edit)),
    });
    expect(await screen.findByText('Save')).toBeTruthy();
    expect(screen.queryByText('Format')).toBeNull();
    fireEvent.press(screen.getByTestId('side-game-type-nassau'));
    fireEvent.press(screen.getByText('Save'));
    // Player 4 plays in it not: refused, and nothing changed.
    await waitFor(() =>
      expect(store.getState().ui.dropdownData?.message).toBe(
        'Something went wrong. Please try again later.',
      ),
    );
    // Checked after the banner has appeared, when the request is over; before that, an unchanged
    // screen and record would prove nothing.
    expect(screen.getByTestId('side-game-settings')).toBeTruthy();
    expect(heldGames()[0].type).toBe('match');
    expect(eventNames()).toContain('Side Game Settings Update Failed');
    expect(eventNames()).not.toContain('Side Game Settings Updated');
  });
});

describe('saving an edit', () => {
  // Only size 3, the one in the draft, stays enabled. Nothing is saved, so the test rests on the
  // route's id and the draft.
  it("keeps a team side game's size: its teams are picked", async () => {
    await open(1, 'EventAddSideGameSettings', {
      params: { sideGameId: 5 },
      prepare: (held) =>
        held.dispatch(
          setSideGameCreate({ ...DEFAULT_SIDE_GAME_DRAFT, teamGame: true, maxTeamSize: 3 }),
        ),
    });
    await screen.findByText('Save');
    expect(
      [2, 3, 4, 5].map((size) => isDisabled(screen.getByTestId(`side-game-team-size-${size}`))),
    ).toEqual([true, false, true, true]);
  });

  // Player 3 takes part in the side game but did not create it, and his save is accepted. The
  // draft's player list is empty here, yet the players stay 2 and 3, because the edit request
  // leaves players and teams out.
  it('sends the settings of a player of the side game and goes back', async () => {
    const made = await call(2, individualBody([2, 3]));
    const store = await open(3, 'EventAddSideGameSettings', {
      params: { sideGameId: made },
      fromScreen: true,
      prepare: (held) =>
        held.dispatch(setSideGameCreate({ ...DEFAULT_SIDE_GAME_DRAFT, type: 'nassau' })),
    });
    fireEvent.press(await screen.findByText('Save'));
    // The opener coming back into view is the sign that the save succeeded and the modals closed.
    expect(await screen.findByTestId('opener')).toBeTruthy();
    expect(heldGames().map((game) => [game.type, game.individuals.map((m) => m.userId)])).toEqual([
      ['nassau', [2, 3]],
    ]);
    expect(eventNames()).toContain('Side Game Settings Updated');
    // Saving does not reset the draft.
    expect(draftOf(store).type).toBe('nassau');
  });
});

describe('the two-player picker', () => {
  // Player 2 is picked from a filtered list and stays picked after the search is cleared, so the
  // next pick makes two and enables Create.
  it('lets the host choose two players, searching by name, and lands on the side games tab', async () => {
    const store = await open(1, 'EventAddSideGameIndividual', { params: { isPrimary: false } });
    await screen.findByTestId('side-game-user-4');
    // Typed in capitals to show that case does not matter.
    await search('side-game-user-search', 'RIV');
    expect(screen.getByTestId('side-game-user-2')).toBeTruthy();
    expect(screen.queryByTestId('side-game-user-4')).toBeNull();
    fireEvent.press(screen.getByTestId('side-game-user-2'));
    await search('side-game-user-search', '');
    fireEvent.press(screen.getByTestId('side-game-user-4'));
    expect(isDisabled(createButton())).toBe(false);
    // Two are chosen: the others wait; a chosen one can go again.
    expect(screen.getByTestId('side-game-user-5').props.accessibilityState?.disabled).toBe(true);
    // Letting player 4 go drops the count to one and disables Create; player 1 then takes the free
    // place.
    fireEvent.press(screen.getByTestId('side-game-user-4'));
    expect(isDisabled(createButton())).toBe(true);
    fireEvent.press(screen.getByTestId('side-game-user-1'));
    // The order is that of the picks, 2 before 1, not that of the list; the server is expected to
    // keep it as well.
    expect(draftOf(store).sessionMemberIds.map((entry) => entry.userId)).toEqual([2, 1]);
    fireEvent.press(createButton());
    expect(await screen.findByTestId('event-tab')).toHaveTextContent('ActiveEventSideGames');
    expect(heldGames().map((game) => game.individuals.map((entry) => entry.userId))).toEqual([
      [2, 1],
    ]);
    expect(eventNames()).toContain('Side Game Created');
  });

  // His own row is picked and locked, and one player is not enough, so Create waits for an
  // opponent.
  it('keeps a member who is not the host as player one, and does not let him out', async () => {
    await open(3, 'EventAddSideGameIndividual', {
      prepare: (held) =>
        held.dispatch(setCreateSetting({ key: 'sessionMemberIds', value: [memberOf(held, 3)] })),
    });
    const own = await screen.findByTestId('side-game-user-3');
    expect(own.props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByTestId('side-game-user-3-picked')).toBeTruthy();
    expect(isDisabled(createButton())).toBe(true);
  });

  it('reports a refused create, keeps the players and logs no success', async () => {
    // The fault makes the server answer the creation with status 500. The host signs in because
    // `postEventSideGame` lets him create for others, here players 2 and 3; another member would
    // be turned away before a request was sent.
    dev.server.faults.add(
      { method: 'POST', path: `/events/${EVENT_ID}/sessions/${SESSION_ID}/side_games` },
      { kind: 'fail', status: 500 },
    );
    const store = await open(1, 'EventAddSideGameIndividual', {
      params: { isPrimary: true },
      prepare: (held) =>
        held.dispatch(
          setCreateSetting({
            key: 'sessionMemberIds',
            value: [memberOf(held, 2), memberOf(held, 3)],
          }),
        ),
    });
    fireEvent.press(await screen.findByText('Create'));
    // The failure event is awaited first, so the missing success event is judged after the attempt
    // has ended.
    await waitFor(() => expect(eventNames()).toContain('Side Game Create Failed'));
    expect(eventNames()).not.toContain('Side Game Created');
    expect(store.getState().ui.dropdownData?.type).toBe('error');
    expect(draftOf(store).sessionMemberIds).toHaveLength(2);
    expect(screen.getByTestId('side-game-individual')).toBeTruthy();
  });
});

describe('the team screens', () => {
  // Player 2 starts alone in team 1, as a member who is not the host does after the settings. The
  // default team size of 2 gives the count "1 / 2".
  it('fills two teams through the member picker and creates the team side game', async () => {
    const store = await open(2, 'EventAddSideGameTeam', {
      prepare: (held) => {
        held.dispatch(setCreateSetting({ key: 'teamGame', value: true }));
        held.dispatch(setCreateSetting({ key: 'sideGameTeams', value: [[memberOf(held, 2)]] }));
      },
    });
    const first = await screen.findByTestId('side-game-team-1');
    expect(within(first).getByText('1 / 2')).toBeTruthy();
    // His own row has no remove control.
    expect(screen.queryByTestId('side-game-team-1-remove-2')).toBeNull();
    expect(isDisabled(createButton())).toBe(true);

    // Team 2 is filled first, although team 1 still has a free place, so the result must follow
    // the team's number and not the order of filling.
    fireEvent.press(screen.getByTestId('side-game-team-2-add'));
    await screen.findByTestId('side-game-team-members');
    // Team 1's members are not offered for team 2.
    expect(screen.queryByTestId('side-game-user-2')).toBeNull();
    // Nobody is picked for team 2 yet, so there is nothing to save.
    expect(isDisabled(screen.getByTestId('side-game-team-save'))).toBe(true);
    await search('side-game-team-search', 'ann');
    expect(screen.queryByTestId('side-game-user-4')).toBeNull();
    await search('side-game-team-search', '');
    fireEvent.press(screen.getByTestId('side-game-user-4'));
    fireEvent.press(screen.getByTestId('side-game-user-5'));
    // Full: the rest wait, picked ones can go.
    expect(screen.getByTestId('side-game-user-3').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('side-game-team-save'));

    await screen.findByTestId('side-game-teams');
    expect(within(screen.getByTestId('side-game-team-2')).getByText('2 / 2')).toBeTruthy();
    expect(screen.queryByTestId('side-game-team-2-add')).toBeNull();
    // The picker opens with team 1's present member already picked. His row is locked because he
    // is the player making the side game.
    fireEvent.press(screen.getByTestId('side-game-team-1-add'));
    await screen.findByTestId('side-game-team-members');
    expect(screen.getByTestId('side-game-user-2-picked')).toBeTruthy();
    expect(screen.getByTestId('side-game-user-2').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('side-game-user-1'));
    fireEvent.press(screen.getByTestId('side-game-team-save'));

    await screen.findByTestId('side-game-teams');
    fireEvent.press(createButton());
    expect(await screen.findByTestId('event-tab')).toHaveTextContent('ActiveEventSideGames');
    // The server holds team 1 as [2, 1] and team 2 as [4, 5]: teams by number, members in the
    // order they were picked.
    expect(heldGames()[0].teams.map((team) => team.members.map((entry) => entry.userId))).toEqual([
      [2, 1],
      [4, 5],
    ]);
    // The draft keeps its teams after a successful creation.
    expect(draftOf(store).sideGameTeams).toHaveLength(2);
  });
});

describe('the primary-match teams', () => {
  // A team as the server keeps it. The screen's label, such as "Team 3", comes from `number`, not
  // from the id.
  const team = (id: number, number: number, userIds: number[]): DevTeam => ({
    id,
    number,
    playingHandicap: null,
    userIds,
  });

  // Choosing is not capped at two: a third team shows "3/2" and holds Create until one is let go.
  // The route says nothing of a primary match, yet the server must hold one and the lobby must
  // open.
  it('counts the chosen teams, finds a team by a player, and creates the match', async () => {
    const store = await open(1, 'EventAddPrimaryTeams', {
      session: { type: 'match', teamGame: true, maxTeamSize: 2, teamScoresPerHole: 1 },
      teams: [team(601, 1, [1, 2]), team(602, 2, [3, 4]), team(603, 3, [5])],
      // What "Add Match" writes of a team session.
      prepare: (held) => {
        held.dispatch(setCreateSetting({ key: 'teamGame', value: true }));
        // Create compares each team's length with this size, so it has to match the two-player
        // teams chosen below.
        held.dispatch(setCreateSetting({ key: 'maxTeamSize', value: 2 }));
      },
    });
    expect(await screen.findByText('Add Match')).toBeTruthy();
    fireEvent.press(screen.getByText('Team 3'));
    fireEvent.press(screen.getByText('Team 2'));
    fireEvent.press(screen.getByText('Team 1'));
    expect(screen.getByText('3/2')).toBeTruthy();
    expect(isDisabled(createButton())).toBe(true);
    fireEvent.press(screen.getByText('Team 3'));
    // Chosen teams keep the order of the presses: with Team 3 gone, Team 2 comes before Team 1.
    expect(draftOf(store).sideGameTeams.map((entry) => entry.map((m) => m.userId))).toEqual([
      [3, 4],
      [1, 2],
    ]);
    // Finds Team 2 by the name of player 3, whatever the case. Team 1 is hidden by the search but
    // still chosen, so Create goes through with both.
    await search('primary-teams-search', 'jORd');
    expect(screen.queryByText('Team 1')).toBeNull();
    expect(screen.getByText('Team 2')).toBeTruthy();
    fireEvent.press(createButton());
    expect(await screen.findByTestId('event-tab')).toHaveTextContent('ActiveEventLobby');
    expect(heldGames().map((game) => [game.primary, game.teams.length])).toEqual([[true, 2]]);
  });
});
