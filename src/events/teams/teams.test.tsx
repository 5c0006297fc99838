/*
 * Drives the teams list and the add and edit team screens through a real store and a dev server in
 * the same process, then compares what is drawn with what the server holds. A test usually seeds
 * the session through `openTeams`, presses its way through the screens and waits for the store or
 * `model()` to change. Faults added to the server delay, replace or fail single routes, which is
 * how the wait for the primary matches and the error paths are reached. Faults on the match list
 * go in before the screen opens, and sheet spies before the press that presents a sheet.
 */
import '@/test-support/nodeHttp';

import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { withDevServer } from '@/test-support/authHarness';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';
import { productAnalytics } from '@/platform/analytics';
import type { FakeProductAnalytics } from '@/platform/analytics/fake';
import { setActiveStore } from '@/shell/store/current';
import { fetchEventDetails, fetchSessionDetails, optimisticallySetIds } from '@/event-store';

import { INVITE_EVENT_ID, INVITE_SESSION_ID } from '../../../dev-server/routes/events';
import { type DevTeam, eventModel } from '../../../dev-server/routes/events/model';
import { ActiveEventModals } from '../navigation/ActiveEventModals';
import { ActiveEventAddTeams } from '../screens/ActiveEventAddTeams';
import { ActiveEventManageTeams } from '../screens/ActiveEventManageTeams';
import { GROUP_SWITCH_OFF_MS } from './AddTeamButton';
import { SEARCH_DELAY_MS } from './AddTeamContext';

/**
 * One server handle serves the whole module: `model()` reads its state, tests add faults to it,
 * and `openTeams` gets its access tokens from it.
 */
const dev = withDevServer();
/**
 * The cast gives the tests `events` and `reset()`, which they use to read back what the screens
 * logged.
 */
const analytics = productAnalytics as FakeProductAnalytics;
const ids = { eventId: INVITE_EVENT_ID, sessionId: INVITE_SESSION_ID };
/**
 * Holds the real ids of the seeded session, so a fault on this path leaves the same list of
 * another session alone.
 */
const PRIMARY_MATCHES = `/events/${INVITE_EVENT_ID}/sessions/${INVITE_SESSION_ID}/side_games/leaderboard`;

const Stack = createStackNavigator();
const Nothing = () => <Text>nothing</Text>;
/**
 * Only the add teams screen is under test here, so the other two routes get a placeholder.
 */
const Modals = () => (
  <ActiveEventModals
    CreateGameJoin={Nothing}
    EventInviteManage={Nothing}
    ActiveEventAddTeams={ActiveEventAddTeams}
  />
);

/**
 * Looks the event up anew on each call and returns the server's own objects. `openTeams` changes
 * them in place to seed a test, and later calls show what the server holds after a save or a
 * removal.
 */
function model() {
  const event = eventModel(dev.server.context).events.get(INVITE_EVENT_ID);
  if (!event) throw new Error('the seeded event is missing');
  return { event, session: event.sessions[0] };
}

/** A primary match in which this player plays (the list answers after `ms` when given). */
function primaryMatchOf(userId: number, ms?: number) {
  // The answer holds one primary match with a single player, so a team counts as playing it only
  // through `userId`. `times: Infinity` keeps the same answer for repeated reads of the list.
  dev.server.faults.add(
    { method: 'GET', path: PRIMARY_MATCHES, times: Infinity },
    {
      kind: 'answer',
      status: 200,
      ms,
      body: {
        data: [
          {
            side_game_id: 9,
            primary: true,
            team_results: [
              { side_game_team_members: [{ session_member: { user: { id: userId } } }] },
            ],
          },
        ],
      },
    },
  );
}

/**
 * The seeded event being set up, with players 1 to 4 (1 the host) in teams of `maxTeamSize`, open
 * on the teams screen for this player.
 */
async function openTeams(
  userId: number,
  { teams = [], settings = {} }: { teams?: DevTeam[]; settings?: Record<string, unknown> } = {},
) {
  // The server's data is changed before anything is fetched, since the two fetches below copy it
  // into the store that the screens start from.
  const { event, session } = model();
  event.memberIds = [1, 2, 3, 4];
  session.teams = teams;
  // The given settings are spread last, so a test can replace the team size of 2. Settings named
  // in neither object keep their seeded values.
  Object.assign(session.settings, { maxTeamSize: 2, ...settings });
  const bundle = makeTestStore();
  // Restoring is awaited before the sign-in, so that restored state cannot arrive later and
  // overwrite the signed-in player.
  await bundle.restored();
  setActiveStore(bundle.store);
  // The token is issued by the server for the same id, so both sides agree on who is asking;
  // player 1 gets the host's view and the others a member's.
  signIn(bundle.store, { id: userId, accessToken: dev.server.issueToken(userId) });
  bundle.store.dispatch(optimisticallySetIds(ids));
  // Event and session are both loaded before rendering, so the first draw already knows the host,
  // the members and the team size.
  await bundle.store.dispatch(fetchEventDetails(INVITE_EVENT_ID));
  await bundle.store.dispatch(fetchSessionDetails(ids));
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="EventManageTeams" component={ActiveEventManageTeams} />
      <Stack.Screen name="EventModals" component={Modals} options={{ headerShown: false }} />
    </Stack.Navigator>,
    { store: bundle.store },
  );
  return bundle.store;
}

/**
 * `extra` is spread last and wins over the defaults: `team(501, 1, [1, 2], { playingHandicap: -2
 * })` gives a handicap of -2, and without it the handicap is null.
 */
const team = (id: number, number: number, userIds: number[], extra: Partial<DevTeam> = {}) => ({
  id,
  number,
  playingHandicap: null,
  userIds,
  ...extra,
});

/** The header texts of the sheets presented so far, in order. */
function presentedSheets(present: jest.SpyInstance) {
  // Depth-first search through React elements: an array yields its first header found, and an
  // element with its own `headerText` ends the search before its children are looked at. Text,
  // null and other nodes without props yield undefined.
  const headerOf = (node: unknown): string | undefined => {
    if (Array.isArray(node)) return node.map(headerOf).find(Boolean);
    const props = (node as { props?: Record<string, unknown> } | null)?.props;
    if (!props) return undefined;
    if (typeof props.headerText === 'string') return props.headerText;
    return headerOf(props.children);
  };
  return present.mock.contexts.map((sheet) =>
    headerOf((sheet as { props: { children: unknown } }).props.children),
  );
}

// Several tests check that an event name is contained in the log, and a name left over from an
// earlier test would satisfy them.
beforeEach(() => analytics.reset());
// The sheet spies sit on the shared `BottomSheetModal.prototype`, so without restoring them the
// calls of one test would be carried into the next.
afterEach(() => jest.restoreAllMocks());

describe('the teams screen', () => {
  it("shows the host each team's handicap, and Thru once it has begun instead of its options", async () => {
    await openTeams(1, {
      teams: [
        team(501, 1, [1, 2], { playingHandicap: -2 }),
        team(502, 2, [3, 4], { playingHandicap: 0, holesFinished: 3 }),
      ],
    });
    const first = await screen.findByTestId('manage-team-501');
    // Playing handicaps are drawn with the sign turned round for negative values: the stored -2
    // reads "+2 P.H.".
    expect(first).toHaveTextContent(/Team 1\s*\+2 P\.H\./);
    expect(within(first).getByTestId('team-options-501')).toBeTruthy();
    expect(within(first).getByText('Sam Carter')).toBeTruthy();
    const second = screen.getByTestId('manage-team-502');
    // The pattern is anchored and has "Thru 3" directly after the name, so it also proves that no
    // handicap stands between them once holes are finished.
    expect(second).toHaveTextContent(/^Team 2Thru 3/);
    expect(within(second).queryByTestId('team-options-502')).toBeNull();
    expect(screen.getByTestId('manage-teams-add')).toHaveTextContent('Add Team');
    expect(screen.getByTestId('randomize-teams')).toHaveTextContent('Randomize Unassigned');
  });

  it('shows a member the teams read-only, with Thru 0 for a team that has not begun', async () => {
    // This team has no `holesFinished`, which a member sees as "Thru 0"; the host would see the
    // options button for such a team.
    await openTeams(2, { teams: [team(501, 1, [1, 2])] });
    const row = await screen.findByTestId('manage-team-501');
    expect(row).toHaveTextContent(/Team 1Thru 0/);
    expect(screen.queryByTestId('team-options-501')).toBeNull();
    expect(screen.queryByTestId('manage-teams-add')).toBeNull();
    expect(screen.queryByTestId('randomize-teams')).toBeNull();
  });

  // Each row holds the player, his subtitle and the number of randomize bars: one for the host,
  // none for a member.
  it.each([
    [1, 'Assign players to teams, then assign teams to groups to enable scoring', 1],
    [2, "Once the host assigns players to teams, they'll show up here", 0],
  ])(
    'shows player %i without teams "No Teams Assigned" with his subtitle',
    async (userId, text, randomizeBars) => {
      await openTeams(userId);
      const empty = await screen.findByTestId('manage-teams-empty');
      expect(empty).toHaveTextContent(`No Teams Assigned${text}`);
      // `queryAllByTestId` returns an empty list where a single query would leave nothing to
      // count, so the loop below simply does not run for the member.
      const bars = screen.queryAllByTestId('randomize-teams');
      expect(bars).toHaveLength(randomizeBars);
      for (const bar of bars) expect(bar).toHaveTextContent('Randomize Teams');
    },
  );
});

describe('removing a team', () => {
  it('removes a team none of whose players is in a primary match at once', async () => {
    // No match list is set up here, so nothing stands in the way of the removal and no Confirm is
    // pressed.
    const store = await openTeams(1, { teams: [team(501, 1, [1, 2]), team(502, 2, [3, 4])] });
    const close = jest.spyOn(BottomSheetModal.prototype, 'close');
    fireEvent.press(await screen.findByTestId('team-options-501'));
    fireEvent.press(screen.getByTestId('team-options-remove'));
    await waitFor(() => expect(store.getState().activeEvent.session.teams).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('manage-team-501')).toBeNull());
    expect(model().session.teams.map((entry) => entry.id)).toEqual([502]);
    // Players 1 and 2 are released with their team, which makes them available for a new one; only
    // those of team 502 stay in use.
    expect(store.getState().activeEvent.session.teamUsedIds).toEqual([3, 4]);
    expect(close).toHaveBeenCalled();
    expect(analytics.events.map((event) => event.name)).toContain('Event Remove Team Pressed');
  });

  it('waits for the primary matches still loading, and then warns before removing a team that plays one', async () => {
    // Player 3 belongs to team 502, and the 400 ms delay keeps the list unread while the test
    // presses its way to the removal.
    primaryMatchOf(3, 400);
    await openTeams(1, { teams: [team(501, 1, [1, 2]), team(502, 2, [3, 4])] });
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    fireEvent.press(await screen.findByTestId('team-options-502'));
    fireEvent.press(screen.getByTestId('team-options-remove'));
    // The removal's spinner runs while the list is read; nothing is sent meanwhile.
    expect(screen.getByTestId('team-options-remove')).toHaveProp('accessibilityState', {
      disabled: true,
      busy: true,
    });
    await waitFor(() => expect(presentedSheets(present)).toContain('Delete Team Warning'));
    // The warning alone deletes nothing: the server still has both teams, and team 502 goes only
    // after Confirm.
    expect(model().session.teams).toHaveLength(2);
    expect(screen.getByText(/^Deleting this team will remove any existing matches/)).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(model().session.teams.map((entry) => entry.id)).toEqual([501]));
    await waitFor(() => expect(screen.queryByTestId('manage-team-502')).toBeNull());
  });

  it('warns before removing a team when the primary matches cannot be read', async () => {
    // The list fails on every read, so the screen cannot tell whether the team plays a match. It
    // has to warn as if it did, and the team stays on the server meanwhile.
    dev.server.faults.add(
      { method: 'GET', path: PRIMARY_MATCHES, times: Infinity },
      { kind: 'fail', status: 500 },
    );
    await openTeams(1, { teams: [team(501, 1, [1, 2])] });
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    fireEvent.press(await screen.findByTestId('team-options-501'));
    fireEvent.press(screen.getByTestId('team-options-remove'));
    await waitFor(() => expect(presentedSheets(present)).toContain('Delete Team Warning'));
    expect(model().session.teams).toHaveLength(1);
  });

  it('keeps the team and shows the banner when the removal fails, and logs the attempt', async () => {
    const store = await openTeams(1, { teams: [team(501, 1, [1, 2])] });
    // Added after `openTeams`, and limited to DELETE, so loading the screen is untouched. The
    // `:id` parts match whichever team is removed.
    dev.server.faults.add(
      { method: 'DELETE', path: '/events/:id/sessions/:sessionId/teams/:teamId' },
      { kind: 'fail', status: 500 },
    );
    fireEvent.press(await screen.findByTestId('team-options-501'));
    fireEvent.press(screen.getByTestId('team-options-remove'));
    await waitFor(() =>
      expect(store.getState().ui.dropdownData.message).toBe(
        'Something went wrong. Please try again later.',
      ),
    );
    expect(screen.getByTestId('manage-team-501')).toBeTruthy();
    // Back to neither busy nor disabled, so the host can try the removal again from the same
    // sheet.
    expect(screen.getByTestId('team-options-remove')).toHaveProp('accessibilityState', {
      disabled: false,
      busy: false,
    });
    // The event records the press and not its success, so it is there although the server refused.
    expect(analytics.events.map((event) => event.name)).toContain('Event Remove Team Pressed');
  });
});

describe('adding a team', () => {
  // Goes from the teams list to the add team screen. A press on the link while it is still
  // disabled would do nothing, and the wait for the screen would then time out.
  async function addTeam() {
    // The link waits for the teams to be read.
    const link = await screen.findByTestId('manage-teams-add');
    await waitFor(() => expect(link).toBeEnabled());
    fireEvent.press(link);
    await screen.findByTestId('add-team-screen');
  }

  it('offers the players in no team, counts the chosen against the team size, and adds the team', async () => {
    // Only player 3 is in a team, which leaves 1, 2 and 4 to choose from for a team of at most
    // two.
    const store = await openTeams(1, { teams: [team(501, 1, [3])], settings: { maxTeamSize: 2 } });
    await addTeam();
    expect(screen.queryByTestId('add-team-user-3')).toBeNull();
    // A function and not a stored element, so each check looks at the button as it is drawn at
    // that moment.
    const save = () => within(screen.getByTestId('add-team-save')).getByRole('button');
    expect(save()).toBeDisabled();
    for (const id of [1, 2, 4]) fireEvent.press(screen.getByTestId(`add-team-user-${id}`));
    // Choosing beyond the limit is possible: the third player is counted as "3 of 2", and it is
    // Save that holds the line until one is taken off again.
    expect(screen.getByTestId('add-team-fill')).toHaveProp('accessibilityLabel', 'Players 3 of 2');
    expect(save()).toBeDisabled();
    fireEvent.press(screen.getByTestId('add-team-user-4'));
    expect(screen.getByTestId('add-team-user-4-free')).toBeTruthy();
    expect(save()).toBeEnabled();
    // Saved at once, while the group switch of the third player is still closing.
    fireEvent.press(save());
    await screen.findByTestId('manage-team-501');
    await waitFor(() => expect(model().session.teams).toHaveLength(2));
    const made = model().session.teams[1];
    expect(made).toMatchObject({ userIds: [1, 2], playingHandicap: null });
    // A team of two makes no group of its own, though the switch had not yet turned off.
    expect(model().session.pairings).toEqual([]);
    // The selection lives in the store and outlasts the screen, so it must be emptied after a save
    // or the next new team would start with players 1 and 2.
    expect(store.getState().activeEvent.editing.selectedTeamUsers).toEqual([]);
    // The new team's players come after those already used: [3] becomes [3, 1, 2].
    await waitFor(() =>
      expect(store.getState().activeEvent.session.teamUsedIds).toEqual([3, 1, 2]),
    );
  });

  it('turns "Auto-create group" on at three players, and off again a moment after going back to two', async () => {
    // A limit of 4 lets three players be chosen without passing the team size, so only the group
    // switch is at stake.
    await openTeams(1, { settings: { maxTeamSize: 4 } });
    await addTeam();
    for (const id of [1, 2, 3]) fireEvent.press(await screen.findByTestId(`add-team-user-${id}`));
    expect(screen.getByTestId('add-team-create-group')).toHaveProp('value', true);
    // The fake clock starts just before the press that sets off the delay. The switch must still
    // be on one millisecond before `GROUP_SWITCH_OFF_MS` has passed and off when the last
    // millisecond is added.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('add-team-user-3'));
      act(() => jest.advanceTimersByTime(GROUP_SWITCH_OFF_MS - 1));
      expect(screen.getByTestId('add-team-create-group')).toHaveProp('value', true);
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('add-team-create-group')).toHaveProp('value', false);
    } finally {
      // Real time is needed again for the save and the waits below. Being in `finally`, this also
      // runs when an expectation fails, so later tests do not inherit a stopped clock.
      jest.useRealTimers();
    }
    fireEvent.press(within(screen.getByTestId('add-team-save')).getByRole('button'));
    await screen.findByTestId('manage-teams-add');
    await waitFor(() => expect(model().session.teams).toHaveLength(1));
    // By now the switch has turned off, so saving the two remaining players makes a team and no
    // group.
    expect(model().session.pairings).toEqual([]);
  });

  it('creates a team of three with its group when the switch stays on', async () => {
    const store = await openTeams(1, { settings: { maxTeamSize: 4 } });
    await addTeam();
    for (const id of [2, 3, 4]) fireEvent.press(await screen.findByTestId(`add-team-user-${id}`));
    fireEvent.press(within(screen.getByTestId('add-team-save')).getByRole('button'));
    // The group reaches the store after the team was created; its only member on the server is
    // then the id of that new team.
    await waitFor(() => expect(store.getState().activeEvent.session.pairings).toHaveLength(1));
    expect(model().session.pairings[0].teamIds).toEqual([model().session.teams[0].id]);
  });

  it('narrows the players to those whose name holds the keyword, 500 ms after the last key', async () => {
    await openTeams(1);
    await addTeam();
    const search = await screen.findByTestId('add-team-search');
    // The screen is drawn and read: from here on the test moves the clock itself.
    jest.useFakeTimers();
    try {
      // The keyword is lower case while the match is "Rivera", so case does not count.
      fireEvent.changeText(search, 'ri');
      // Not on the keystroke, nor a moment before the wait is over: all four are still offered.
      act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS - 1));
      expect(screen.getByTestId('add-team-user-3')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('add-team-user-3')).toBeNull();
      expect(screen.getByTestId('add-team-user-2')).toBeTruthy(); // Alex Rivera
      expect(screen.queryByTestId('add-team-user-1')).toBeNull();
      fireEvent.changeText(screen.getByTestId('add-team-search'), 'nobody');
      // Each change of the text starts a wait of its own, so the second keyword needs the full
      // delay again before the list is empty.
      act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
      expect(screen.getByText('All players assigned to teams')).toBeTruthy();
      expect(
        screen.getByText('To create a new team, add additional players to the event'),
      ).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  // Both conditions are needed: a format such as scramble and handicaps in use. Either one missing
  // hides the field.
  it.each([
    ['scramble', true, true],
    ['stroke', true, false],
    ['scramble', false, false],
  ])(
    'in a %s session with handicaps %s shows the team handicap: %s',
    async (type, useHandicaps, shown) => {
      await openTeams(1, { settings: { type, useHandicaps } });
      await addTeam();
      // The absence check below would pass on a screen not yet drawn, so the player list has to be
      // there first.
      await screen.findByTestId('add-team-user-1');
      expect(screen.queryByText('Team Handicap') !== null).toBe(shown);
    },
  );

  it('steps the team handicap within -9 and 54, shows a negative one with a plus, and sends it', async () => {
    await openTeams(1, { settings: { type: 'scramble', useHandicaps: true } });
    await addTeam();
    const minus = await screen.findByTestId('team-handicap-minus');
    // Twelve presses are more than the limit allows and stop at -9, drawn as "+9". Had the count
    // run on unseen, the five presses up that follow would not end at exactly -4, drawn as "+4".
    for (let step = 0; step < 12; step += 1) fireEvent.press(minus);
    expect(screen.getByTestId('team-handicap-value')).toHaveTextContent('+9');
    for (let step = 0; step < 5; step += 1)
      fireEvent.press(screen.getByTestId('team-handicap-plus'));
    expect(screen.getByTestId('team-handicap-value')).toHaveTextContent('+4');
    fireEvent.press(screen.getByTestId('add-team-user-2'));
    fireEvent.press(within(screen.getByTestId('add-team-save')).getByRole('button'));
    await waitFor(() => expect(model().session.teams).toHaveLength(1));
    // The sign is turned round only for display; the server receives -4.
    expect(model().session.teams[0]).toMatchObject({ userIds: [2], playingHandicap: -4 });
  });

  it('stops the team handicap at 54', async () => {
    await openTeams(1, { settings: { type: 'chapman', useHandicaps: true } });
    await addTeam();
    const plus = await screen.findByTestId('team-handicap-plus');
    // More presses than there are steps up to the limit, so the value has to be held at 54.
    for (let step = 0; step < 56; step += 1) fireEvent.press(plus);
    expect(screen.getByTestId('team-handicap-value')).toHaveTextContent('54');
  });
});

describe('editing a team', () => {
  // Covers each kind of player: 3 and 4 are in the edited team, 1 is in another team and 2 is in
  // none. Returns the store once the screen is open with team 502.
  async function editTeam502(settings: Record<string, unknown> = {}) {
    const store = await openTeams(1, {
      teams: [team(501, 1, [1]), team(502, 2, [3, 4], { playingHandicap: 5 })],
      settings,
    });
    fireEvent.press(await screen.findByTestId('team-options-502'));
    fireEvent.press(screen.getByTestId('team-options-edit'));
    await screen.findByTestId('add-team-screen');
    return store;
  }

  it("opens with the team's players first and chosen, another team's player dimmed, and saves the change", async () => {
    const store = await editTeam502();
    expect(screen.getByText('Edit Team')).toBeTruthy();
    expect(analytics.events.map((event) => event.name)).toContain('Event Edit Team Pressed');
    // The pattern ends after the digits, which leaves out the `-chosen` and `-free` marks inside
    // the rows and keeps one id per player in drawn order.
    const rows = screen.getAllByTestId(/^add-team-user-\d+$/).map((row) => row.props.testID);
    expect(rows).toEqual([
      'add-team-user-3',
      'add-team-user-4',
      'add-team-user-1',
      'add-team-user-2',
    ]);
    expect(screen.getByTestId('add-team-user-3-chosen')).toBeTruthy();
    expect(screen.getByTestId('add-team-user-1')).toBeDisabled();
    // Pressing the dimmed player has no effect: he stays unchosen, and the saved team below is [3,
    // 2] without him.
    fireEvent.press(screen.getByTestId('add-team-user-1'));
    expect(screen.getByTestId('add-team-user-1-free')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add-team-user-4'));
    fireEvent.press(screen.getByTestId('add-team-user-2'));
    fireEvent.press(within(screen.getByTestId('add-team-save')).getByRole('button'));
    await screen.findByTestId('manage-team-502');
    await waitFor(() => expect(model().session.teams[1].userIds).toEqual([3, 2]));
    // The team's handicap goes with every save, unchanged here.
    expect(model().session.teams[1].playingHandicap).toBe(5);
    await waitFor(() =>
      expect(screen.getByTestId('manage-team-502')).toHaveTextContent(/Alex Rivera/),
    );
    // Both the players and the team being edited are cleared, so a team added next does not open
    // as an edit of team 502.
    expect(store.getState().activeEvent.editing).toMatchObject({
      selectedTeamUsers: [],
      selectedTeam: {},
    });
  });

  it('waits for the primary matches before saving a change, and warns when the team plays one', async () => {
    // The match is found through player 4 alone, who is taken off before saving. The warning
    // therefore has to go by the team as it was stored, [3, 4], and not by the new choice [3, 2].
    primaryMatchOf(4, 400);
    await editTeam502();
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    fireEvent.press(screen.getByTestId('add-team-user-4'));
    fireEvent.press(screen.getByTestId('add-team-user-2'));
    fireEvent.press(within(screen.getByTestId('add-team-save')).getByRole('button'));
    await waitFor(() => expect(presentedSheets(present)).toContain('Edit Team Warning'));
    // Until Confirm is pressed the server keeps the old players.
    expect(model().session.teams[1].userIds).toEqual([3, 4]);
    expect(
      screen.getByText(
        'Modifying this team will remove any existing matches the team was assigned to.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm'));
    await screen.findByTestId('manage-team-502');
    await waitFor(() => expect(model().session.teams[1].userIds).toEqual([3, 2]));
  });

  it('saves an unchanged team without a warning, sending only its handicap', async () => {
    // The same match as in the test before, but here the players stay as they are and only the
    // handicap goes from 5 to 6, which puts no match at risk.
    primaryMatchOf(4);
    await editTeam502({ type: 'scramble', useHandicaps: true });
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    expect(screen.getByTestId('team-handicap-value')).toHaveTextContent('5');
    fireEvent.press(screen.getByTestId('team-handicap-plus'));
    fireEvent.press(within(screen.getByTestId('add-team-save')).getByRole('button'));
    await screen.findByTestId('manage-team-502');
    await waitFor(() => expect(model().session.teams[1].playingHandicap).toBe(6));
    expect(model().session.teams[1].userIds).toEqual([3, 4]);
    // Checked after the save has arrived, when a warning would already have been presented.
    expect(presentedSheets(present)).not.toContain('Edit Team Warning');
  });

  it('disables Save once every player is taken off', async () => {
    await editTeam502();
    for (const id of [3, 4]) fireEvent.press(screen.getByTestId(`add-team-user-${id}`));
    expect(within(screen.getByTestId('add-team-save')).getByRole('button')).toBeDisabled();
    // Lets promises that are already settled run their state updates inside `act` before the test
    // ends.
    await act(async () => undefined);
  });
});
