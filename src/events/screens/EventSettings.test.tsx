/*
 * Drives the event settings screen against a games server started once for all tests, and checks
 * what is on screen, what lands in the `gameSettings` draft, and what the server ends up holding.
 * A test builds a signed-in store with `host`, mounts the screen with `open`, and waits for the
 * tees, which arrive by request after the screen itself, before it reads the default tees. The
 * editing tests first create an event through the same store, unmount, and reopen the screen with
 * the draft that `editDraftOf` makes from the session. Server, tokens and recorded analytics are
 * shared, so they are reset before each test.
 */
import '@/test-support/nodeHttp';

import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { updateLocalProfileField } from '@/account/store';
import { setCourseData, setGameSettings } from '@/create-game/store';
import { createGameSetGameType } from '@/games/store';
import { productAnalytics } from '@/platform/analytics/fake';
import { resetTokenState } from '@/shell/tokens';
import { type GamesServer, startGamesServer } from '@/test-support/devPhones';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';
import { createEventWithSession, editEventSession, optimisticallySetIds } from '@/event-store';
import { courses } from '../../../dev-server/fixtures/courses';
import { eventModel } from '../../../dev-server/routes/events/model';

import { ActiveEventStack, EventAwareBack } from '../navigation/ActiveEventStack';
import { editDraftOf } from '../tab-bar/editSettings';
import { EventSettings } from './EventSettings';
import type { EventSettingsParams } from '../settings/params';

/**
 * Assigned in `beforeAll`, so it is still undefined while the `describe` bodies are collected;
 * read it inside tests, hooks and helpers they call.
 */
let dev: GamesServer;
beforeAll(async () => {
  dev = await startGamesServer();
});
afterAll(() => dev.close());
// The analytics checks look for a name anywhere in the recorded list, so an event left over from
// an earlier test would let them pass wrongly.
beforeEach(() => {
  dev.server.reset();
  resetTokenState();
  productAnalytics.reset();
});

/**
 * Both courses are taken by position, so reordering the fixtures changes what the tests run on.
 * The first must be Prairie Ridge, and the second must have women's tees but no men's.
 */
const PRAIRIE = courses[0];
const WILLOW = courses[1];
/**
 * Maps a fixture to the shape the draft store takes: the fixture's `state` goes in as
 * `stateShort`, and the other fields keep their names.
 */
const courseDraft = (course: typeof PRAIRIE) => ({
  idCourse: course.idCourse,
  courseName: course.courseName,
  city: course.city,
  stateShort: course.state,
  usgaCourseId: course.usgaCourseId,
  isGhinCourse: course.isGhinCourse,
});

type Store = ReturnType<typeof makeTestStore>['store'];

/** A signed-in host with a draft of the given format on Prairie Ridge (or the given course). */
async function host(draft: Record<string, unknown>, title = 'Best Ball', course = PRAIRIE) {
  const bundle = makeTestStore();
  // Waits for the restore to finish before signing in and filling the draft, so that a late
  // restore cannot land on top of either.
  await bundle.restored();
  // The token is issued for the same user id that signs in, 1, so the server and the store agree
  // on who the host is.
  signIn(bundle.store, { id: 1, accessToken: dev.server.issueToken(1) });
  bundle.store.dispatch(updateLocalProfileField('firstName', 'Sam'));
  bundle.store.dispatch(createGameSetGameType({ title }));
  // `draft` is spread last and wins over the defaults: `{ teamGame: false }` turns the team stroke
  // event into an individual one, and `{ gameType: 'nassau' }` changes the format but keeps the
  // teams.
  bundle.store.dispatch(setGameSettings({ gameType: 'stroke', teamGame: true, ...draft }));
  bundle.store.dispatch(setCourseData(courseDraft(course)));
  return bundle.store;
}

const Stack = createStackNavigator();

/** The wagers step, standing in: it shows what it was opened with. */
function Wagers({ route }: { route: { params?: object } }) {
  // Params go through JSON, which drops undefined values, so the equality checks on this text
  // cannot tell a param passed as undefined from one left out.
  return <Text testID="wagers-params">{JSON.stringify(route.params ?? {})}</Text>;
}

async function open(store: Store, params: EventSettingsParams) {
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="EventSettings" component={EventSettings} initialParams={params} />
      <Stack.Screen
        name="EventWager"
        component={Wagers}
        options={{ headerLeft: () => <EventAwareBack to="EventSettings" /> }}
      />
    </Stack.Navigator>,
    { store },
  );
  // Resolves once the screen is mounted, which can be before its tees are loaded; a test that
  // needs them also awaits `teesShown`.
  await screen.findByTestId('event-settings');
}

/**
 * Waits for the men's tee button as the sign that the load is done. Tests that check nothing about
 * tees still end with it, so the request finishes while the screen is mounted.
 */
const teesShown = () => screen.findByTestId('event-mens-tee-button');
/**
 * Reads the state afresh on each call, so it can be polled inside `waitFor`; a draft saved in a
 * variable would stay as it was.
 */
const settings = (store: Store) => store.getState().createGames.gameSettings;
/** The value a picker wheel stands on. */
const wheel = (testID: string) => {
  // Turns the wheel's `selectedIndex` into the value of the item there, because index and value
  // can differ: the fifth day is index 4 with value 5. An index outside the list gives undefined.
  const { items, selectedIndex } = screen.getByTestId(testID).props as {
    items: { value: number }[];
    selectedIndex: number;
  };
  return items[selectedIndex]?.value;
};
/**
 * A control that sets no disabled state counts as enabled, while a missing control throws, so a
 * false result also proves that the control is there.
 */
const disabledOf = (testID: string) =>
  Boolean(screen.getByTestId(testID).props.accessibilityState?.disabled);

describe('the event settings screen', () => {
  test('a team best ball shows its label, the course, team size, scores counted and both tees', async () => {
    const store = await host({});
    // The label must read Teams even though `isTeamPlayEvent` is false, so that flag alone does
    // not decide it; the draft from `host` has `teamGame: true`.
    await open(store, { isCreateFlow: true, isTeamPlayEvent: false, sessionGameType: 'stroke' });
    expect(screen.getByText('Teams  •  Best Ball')).toBeTruthy();
    expect(screen.getByText('Prairie Ridge Golf Club')).toBeTruthy();
    expect(screen.getByText('Oak Brook, IL')).toBeTruthy();
    expect(screen.getByText('Team Size')).toBeTruthy();
    expect(screen.getByText('Scores Counted per Hole (Combined)')).toBeTruthy();
    expect(screen.getByTestId('holes-count')).toBeTruthy();
    // The checks above hold without tees; those from here on need the loaded list.
    await teesShown();
    expect(
      within(screen.getByTestId('event-mens-tee')).getAllByText("Default Men's Tee"),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('event-womens-tee')).getAllByText("Default Women's Tee"),
    ).toBeTruthy();
    expect(within(screen.getByTestId('event-mens-tee-button')).getByText('Black')).toBeTruthy();
    // Checks the format and not the figures: a yardage with optional thousands commas, a number
    // that may have decimals, then a whole number, as in "6,543 yds • 71.2 / 130".
    expect(
      within(screen.getByTestId('event-mens-tee-button')).getByText(/^[\d,]+ yds • [\d.]+ \/ \d+$/),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'Tees can be changed on a per-player basis in game settings after inviting players.',
      ),
    ).toBeTruthy();
    // The handicap service's tees, longest first: the first men's tee is the default.
    expect(settings(store).defaultMaleTee).toMatchObject({ teeName: 'Black', gender: 'men' });
    expect(settings(store).defaultFemaleTee).toMatchObject({ teeName: 'Red', gender: 'wmn' });
    // The id is checked by its shape, six word characters or hyphens, since the test has no fixed
    // value to compare with.
    expect(String((settings(store).defaultMaleTee as { id: string }).id)).toMatch(/^[\w-]{6}$/);
  });

  // Each row gives the test name, the draft laid over the defaults of `host`, the format title,
  // the route params, the expected label, and whether the team size and scores counted blocks are
  // shown.
  test.each([
    [
      'a scramble has no scores counted',
      { gameType: 'scramble' },
      'Scramble',
      { isTeamPlayEvent: true, sessionGameType: 'scramble' },
      'Teams  •  Scramble',
      { teamSize: true, scores: false },
    ],
    [
      'an alternate shot reads its name even from a format-id title',
      { gameType: 'alternate_shot' },
      'Alternate_shot',
      { isTeamPlayEvent: true, sessionGameType: 'alternate_shot' },
      'Teams  •  Alternate Shot',
      { teamSize: true, scores: false },
    ],
    [
      'an individual event shows neither team block',
      { teamGame: false },
      'Stroke Play',
      { sessionGameType: 'stroke' },
      'Individual Competition',
      { teamSize: false, scores: false },
    ],
  ])('%s', async (_case, draft, title, params, label, blocks) => {
    const store = await host(draft, title);
    await open(store, { isCreateFlow: true, ...params });
    expect(screen.getByText(label)).toBeTruthy();
    // `queryByText` gives null where `getByText` would throw, so one assertion serves both the
    // rows that show a block and those that hide it.
    expect(screen.queryByText('Team Size') !== null).toBe(blocks.teamSize);
    expect(screen.queryByText('Scores Counted per Hole (Combined)') !== null).toBe(blocks.scores);
    await teesShown();
  });

  test('scores counted: a team of 2 disables 3 to 5, and 3 counted drop to 2 with the team size', async () => {
    const store = await host({ teamSize: 3, teamScoresPerHole: 3 });
    await open(store, { isCreateFlow: true });
    expect(disabledOf('scores-counted-3')).toBe(false);
    // Going from 3 players to 2 leaves 3 counted scores for a team of 2, so the draft must drop to
    // 2. The wait allows for that correction coming after the press.
    fireEvent.press(screen.getByTestId('team-size-2'));
    await waitFor(() => expect(settings(store).teamScoresPerHole).toBe(2));
    // Choices above the team size are disabled: 3, 4 and 5 are more than 2. The choice equal to
    // the size stays enabled and is the selected one.
    expect(['3', '4', '5'].map((n) => disabledOf(`scores-counted-${n}`))).toEqual([
      true,
      true,
      true,
    ]);
    expect(disabledOf('scores-counted-2')).toBe(false);
    expect(screen.getByTestId('scores-counted-2').props.accessibilityState.selected).toBe(true);
    // Creating, a smaller team warns of nothing.
    expect(screen.queryByTestId('team-size-note')).toBeNull();
  });

  test('a nassau cannot pick 9 holes', async () => {
    const store = await host({ gameType: 'nassau' }, 'Nassau');
    await open(store, { isCreateFlow: true, sessionGameType: 'nassau' });
    // The hole choice depends on the format and not on the tees, so it is checked before they
    // load.
    expect(disabledOf('holes-count-9')).toBe(true);
    await teesShown();
  });

  test("a course-data course without men's tees says so; its women's tees come in list order", async () => {
    // Nine holes affect the text but not the stored name: the button reads "Gold - Front 9" while
    // the draft keeps `teeName` as "Gold".
    const store = await host({ holesCount: 9 }, 'Best Ball', WILLOW);
    await open(store, { isCreateFlow: true });
    // Waits for this notice instead of `teesShown`, as the course has no men's tee to show. The
    // men's default must then be null, without stopping the women's default from being set.
    await screen.findByText('No tees listed for this course.');
    expect(settings(store).defaultMaleTee).toBeNull();
    expect(settings(store).defaultFemaleTee).toMatchObject({ teeName: 'Gold' });
    expect(
      within(screen.getByTestId('event-womens-tee-button')).getByText('Gold - Front 9'),
    ).toBeTruthy();
  });

  test('a failed tee load hides the tee blocks behind a retry, which loads them', async () => {
    // Everything but `usgaCourseId` is Prairie Ridge's; the changed id alone makes the tee load
    // fail.
    const store = await host({}, 'Best Ball', { ...PRAIRIE, usgaCourseId: '999999' });
    await open(store, { isCreateFlow: true });
    await screen.findByText("This course's tees could not be loaded.");
    expect(screen.queryByText("Default Men's Tee")).toBeNull();
    // The next button stays usable.
    expect(disabledOf('event-settings-next')).toBe(false);
    // Try Again is not pressed here: putting the real course back in the draft is enough to start
    // a new load and clear the message. The next test covers the button.
    store.dispatch(setCourseData(courseDraft(PRAIRIE)));
    await teesShown();
    expect(screen.queryByText("This course's tees could not be loaded.")).toBeNull();
  });

  test('Try Again keeps the failure shown while the tees load again, then shows them', async () => {
    // Names the request to disturb, the POST to the relay that the tee load goes through. The
    // failure must be registered before `open`, since mounting starts the load.
    const relayed = { method: 'POST' as const, path: '/proxy' };
    dev.server.faults.add(relayed, { kind: 'fail', status: 503 });
    const store = await host({});
    await open(store, { isCreateFlow: true });
    await screen.findByText("This course's tees could not be loaded.");
    // Slows the retry by 150 ms, and is added before the press so that it applies to that request.
    // Without the delay the answer could arrive before the busy state is seen.
    dev.server.faults.add(relayed, { kind: 'delay', ms: 150 });
    fireEvent.press(screen.getByTestId('event-tees-retry'));
    await waitFor(() =>
      expect(screen.getByTestId('event-tees-retry').props.accessibilityState).toMatchObject({
        busy: true,
      }),
    );
    // Read while the retry is still running, to show that the message stays up until tees replace
    // it and does not flicker away on the press.
    expect(screen.getByText("This course's tees could not be loaded.")).toBeTruthy();
    await teesShown();
    expect(screen.queryByText("This course's tees could not be loaded.")).toBeNull();
    expect(settings(store).defaultMaleTee).toBeTruthy();
  });

  test("the tee chooser lists the men's tees and a choice becomes the default", async () => {
    const store = await host({});
    await open(store, { isCreateFlow: true });
    await teesShown();
    expect(within(screen.getByTestId('event-mens-tee-button')).getByText('Black')).toBeTruthy();
    fireEvent.press(screen.getByTestId('event-mens-tee-button'));
    fireEvent.press(screen.getByLabelText('White'));
    // Both copies are checked, the draft here and the button text next, since a choice that
    // reached just one of them would leave the host seeing a different tee from the one saved.
    await waitFor(() => expect(settings(store).defaultMaleTee).toMatchObject({ teeName: 'White' }));
    expect(within(screen.getByTestId('event-mens-tee-button')).getByText('White')).toBeTruthy();
  });

  test("coming back from the wagers step reloads the tees and keeps the host's choice", async () => {
    const store = await host({});
    await open(store, { isCreateFlow: true });
    await teesShown();
    fireEvent.press(screen.getByTestId('event-mens-tee-button'));
    // White is chosen because it is not the first tee. If the reload after coming back fell back
    // to the default, Black would show and the checks at the end would fail.
    fireEvent.press(screen.getByLabelText('White'));
    fireEvent.press(screen.getByTestId('event-settings-next'));
    await screen.findByTestId('wagers-params');
    fireEvent.press(screen.getByTestId('header-back-button'));
    // The wagers step can stay mounted during the transition, so its removal is awaited before the
    // settings screens are counted.
    await waitFor(() => expect(screen.queryByTestId('wagers-params')).toBeNull());
    // One settings screen, opened again with the wagers step's parameters: the tees load again.
    expect(screen.getAllByTestId('event-settings')).toHaveLength(1);
    await teesShown();
    expect(within(screen.getByTestId('event-mens-tee-button')).getByText('White')).toBeTruthy();
    expect(settings(store).defaultMaleTee).toMatchObject({ teeName: 'White' });
    // The women's tee was not touched, so after the reload it must still be the default, Red.
    expect(settings(store).defaultFemaleTee).toMatchObject({ teeName: 'Red' });
  });

  test('Next opens the wagers screen with the creation flags and logs the create event', async () => {
    const store = await host({});
    await open(store, { isCreateFlow: true, isTeamPlayEvent: false });
    // Pressed without waiting for the tees, as Next does not depend on them.
    fireEvent.press(screen.getByTestId('event-settings-next'));
    const shown = await screen.findByTestId('wagers-params');
    // The screen was opened without `isEditing`, so the false here is filled in on the way to the
    // next step; the other two flags are handed on as they came.
    expect(JSON.parse(String(shown.props.children))).toEqual({
      isEditing: false,
      isTeamPlayEvent: false,
      isCreateFlow: true,
    });
    expect(productAnalytics.events.map((event) => event.name)).toContain(
      'Event Settings Screen Advanced',
    );
  });
});

describe('in the event stack', () => {
  test('the route EventSettings shows the screen under the title "Event Settings"', async () => {
    const store = await host({});
    // The event stack sits inside an outer navigator, and the nested `screen` and `params` form of
    // its initial params picks the inner route. The outer header is hidden, leaving the title to
    // the inner stack.
    const Root = createStackNavigator();
    const EventStack = () => <ActiveEventStack EventInviteCreate={() => null} />;
    renderWithProviders(
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen
          name="ActiveEvents"
          component={EventStack}
          initialParams={{ screen: 'EventSettings', params: { isCreateFlow: true } }}
        />
      </Root.Navigator>,
      { store },
    );
    expect(await screen.findByTestId('event-settings')).toBeTruthy();
    expect(screen.getByText('Event Settings')).toBeTruthy();
    expect(screen.getByText('Teams  •  Best Ball')).toBeTruthy();
    await teesShown();
  });
});

describe('the invitation step', () => {
  test("its back control opens the wagers step with the new event's ids", async () => {
    const store = await host({});
    // The ids go into the store and not into the route, which is opened with `isCreateFlow` alone.
    // The 5 and 50 expected at the end can therefore come just from the store.
    store.dispatch(optimisticallySetIds({ eventId: 5, sessionId: 50 }));
    const Root = createStackNavigator();
    const Invite = () => <Text>Invite step</Text>;
    const EventStack = () => <ActiveEventStack EventInviteCreate={Invite} />;
    const ref = createNavigationContainerRef<ParamListBase>();
    // The test brings its own container, so the helper is told to leave its out; `ref` then gives
    // access to the current route, whichever navigator holds it.
    renderWithProviders(
      <NavigationContainer ref={ref}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen
            name="ActiveEvents"
            component={EventStack}
            initialParams={{ screen: 'EventInviteCreate', params: { isCreateFlow: true } }}
          />
          {/* Takes the wagers route while the event stack has none of its own. */}
          <Root.Screen name="EventWager" component={Wagers} />
        </Root.Navigator>
      </NavigationContainer>,
      { store, withoutNavigation: true },
    );
    await screen.findByText('Invite step');
    expect(screen.getByText('Invite Players')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-back-button'));
    // The route is polled because the press only starts the navigation. Its params are compared as
    // a whole, so an extra one would fail too.
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('EventWager'));
    expect(ref.getCurrentRoute()?.params).toEqual({
      eventId: 5,
      sessionId: 50,
      isCreateFlow: true,
    });
  });
});

describe('editing a session', () => {
  /** A host's event made on the server, then opened for editing as the options menu does. */
  async function editing(
    draft: Record<string, unknown>,
    change?: (params: EventSettingsParams) => EventSettingsParams,
  ) {
    // A team of 4 with 2 scores counted leaves room to try both smaller and larger sizes. `draft`
    // is spread last and can replace any of these values.
    const store = await host({
      teamSize: 4,
      teamScoresPerHole: 2,
      startDate: '2026-07-04',
      ...draft,
    });
    const eventDraft = store.getState().createGames.gameSettings;
    // The default tees the session is made with: Blue and Red.
    await open(store, { isCreateFlow: true });
    // The default tees enter the draft when the load ends, and the session is created from that
    // draft, so creating must wait for them.
    await teesShown();
    // Blue is not the course's first tee, Black is. Seeing Blue again after reopening thus proves
    // that it came from the session and not from the usual default.
    fireEvent.press(screen.getByTestId('event-mens-tee-button'));
    fireEvent.press(screen.getByLabelText('Blue'));
    const ids = await store.dispatch(createEventWithSession());
    // The creating screen goes first; otherwise two settings screens would be mounted over one
    // store, each working on the same draft.
    screen.unmount();
    // The state is read again here because the session exists in the store only after the creation
    // above. Title, settings and course must all be in the draft before the screen opens on them.
    const edit = editDraftOf(store.getState().activeEvent.session, ids);
    store.dispatch(createGameSetGameType({ title: edit.title }));
    store.dispatch(setGameSettings(edit.settings));
    store.dispatch(setCourseData(edit.course));
    // `change` gets the finished params last, so a test can alter one of them and keep the rest as
    // the session gave them.
    await open(store, change ? change(edit.params) : edit.params);
    return { store, ids, eventDraft };
  }

  test("no Holes block; the session's tees are preselected; a smaller team warns, a larger not", async () => {
    const { store } = await editing({});
    expect(screen.queryByTestId('holes-count')).toBeNull();
    await teesShown();
    expect(settings(store).defaultMaleTee).toMatchObject({ teeName: 'Blue' });
    expect(screen.queryByTestId('team-size-note')).toBeNull();
    // The session has 4 to a team: 3 brings the note, 4 removes it, 2 brings it back and 5 removes
    // it again.
    fireEvent.press(screen.getByTestId('team-size-3'));
    expect(
      await screen.findByText(
        'Note: reducing the team size will reset all team and group assignments.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('team-size-4'));
    expect(screen.queryByTestId('team-size-note')).toBeNull();
    fireEvent.press(screen.getByTestId('team-size-2'));
    expect(screen.getByTestId('team-size-note')).toBeTruthy();
    fireEvent.press(screen.getByTestId('team-size-5'));
    expect(screen.queryByTestId('team-size-note')).toBeNull();
  });

  test('a tee name the course lacks gives the first tee; Next edits and logs the edit event', async () => {
    // Just the men's tee name is replaced. The course has no Green, so the result is its first
    // tee, Black, and not the Blue the session was created with.
    const { store, ids } = await editing({}, (params) => ({ ...params, mensTeeName: 'Green' }));
    await teesShown();
    expect(settings(store).defaultMaleTee).toMatchObject({ teeName: 'Black' });
    fireEvent.press(screen.getByTestId('event-settings-next'));
    const shown = await screen.findByTestId('wagers-params');
    // Here the flags are the reverse of the creation flow, and the event and session ids go along
    // so the next step knows what it edits.
    expect(JSON.parse(String(shown.props.children))).toEqual({
      ...ids,
      isEditing: true,
      isTeamPlayEvent: false,
      isCreateFlow: false,
    });
    expect(productAnalytics.events.map((event) => event.name)).toContain(
      'Edit Event Settings Screen Advanced',
    );
  });
});

describe('the day of play', () => {
  // The same under other time zones: dates.zones.test.ts.
  test('the picked day is shown, kept and sent as that day, created and edited', async () => {
    // Days are kept as plain strings. Reading "2025-03-05" with `new Date` means midnight UTC,
    // which is still March 04 west of Greenwich, so the shown text would be a day early there.
    const store = await host({ startDate: '2025-03-05' });
    await open(store, { isCreateFlow: true });
    expect(screen.getByText('March 05, 2025')).toBeTruthy();
    fireEvent.press(screen.getByTestId('event-date-button'));
    // Months count from 0 and days from 1, so March 5 stands at 2 and 5.
    expect([
      wheel('date-picker-month'),
      wheel('date-picker-day'),
      wheel('date-picker-year'),
    ]).toEqual([2, 5, 2025]);
    // The event carries the item's value, not its index: month 6 is July and day 7 is the seventh,
    // which gives "2025-07-07" on confirming.
    fireEvent(screen.getByTestId('date-picker-month'), 'valueChange', 6);
    fireEvent(screen.getByTestId('date-picker-day'), 'valueChange', 7);
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(settings(store).startDate).toBe('2025-07-07');
    expect(screen.getByText('July 07, 2025')).toBeTruthy();
    await teesShown();

    const ids = await store.dispatch(createEventWithSession());
    // Looks into the server's own event model, so the check covers what was sent and stored and
    // not what the app believes. Event start, event end and the session's settings must all hold
    // the one day.
    const event = eventModel(dev.server.context).events.get(ids.eventId);
    expect(event).toMatchObject({ startDate: '2025-07-07', endDate: '2025-07-07' });
    expect(event?.sessions[0]?.settings).toMatchObject({ startDate: '2025-07-07' });

    // Opened again for editing, the session shows and keeps the same day.
    screen.unmount();
    const edit = editDraftOf(store.getState().activeEvent.session, ids);
    store.dispatch(setGameSettings(edit.settings));
    store.dispatch(setCourseData(edit.course));
    await open(store, edit.params);
    expect(screen.getByText('July 07, 2025')).toBeTruthy();
    fireEvent.press(screen.getByTestId('event-date-button'));
    // Only the day wheel moves, so month and year must come from the reopened session: July 7
    // becomes "2025-07-08".
    fireEvent(screen.getByTestId('date-picker-day'), 'valueChange', 8);
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    await teesShown();
    // `unwrap` makes a rejected edit throw here with its own error, instead of showing up later as
    // a date that did not change.
    await store.dispatch(editEventSession(ids)).unwrap();
    expect(
      eventModel(dev.server.context).events.get(ids.eventId)?.sessions[0]?.settings,
    ).toMatchObject({ startDate: '2025-07-08', endDate: '2025-07-08' });
  });

  test('a cancelled picker changes nothing', async () => {
    const store = await host({ startDate: '2025-03-05' });
    await open(store, { isCreateFlow: true });
    fireEvent.press(screen.getByTestId('event-date-button'));
    // The wheel is moved before cancelling, so the test shows that a move is held by the picker
    // until it is confirmed: the 9 reaches neither the draft nor the screen.
    fireEvent(screen.getByTestId('date-picker-day'), 'valueChange', 9);
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
    expect(settings(store).startDate).toBe('2025-03-05');
    expect(screen.getByText('March 05, 2025')).toBeTruthy();
  });
});
