/*
 * Runs the matches screen and the lobby's strip with a real store against the dev server, and
 * checks what host and players see, how a match is deleted and what Add Match prepares and sends.
 * A test usually fixes the server's list with listMatches and then calls open, which sets up the
 * session, signs in, loads the details and renders, so the list must be fixed before that. Tests
 * that post or delete matches skip the fixed list and read the server's own records. The handle of
 * the current fixed answer is shared by the whole file and forgotten after each test.
 */
import '@/test-support/nodeHttp';

import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { alerts } from '@/platform/alert';
import type { FakeAlerts } from '@/platform/alert/fake';

import { postEventSideGame, setCreateSetting } from '@/event-competitions/store';
import { restClient } from '@/shell/api/client';
import { mainServiceApi } from '@/shell/api/mainServiceApi';
import { setActiveStore } from '@/shell/store/current';
import { withDevServer } from '@/test-support/authHarness';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn, type TestStore } from '@/test-support/store';
import { waitUntil } from '@/test-support/waitUntil';
import {
  eventsApi,
  fetchEventDetails,
  fetchSessionDetails,
  optimisticallySetIds,
} from '@/event-store';

import { INVITE_EVENT_ID, INVITE_SESSION_ID } from '../../../dev-server/routes/events';
import type { FaultHandle } from '../../../dev-server/faults';
import { eventModel } from '../../../dev-server/routes/events/model';
import { ActiveEventManagePrimaryMatches } from '../screens/ActiveEventManagePrimaryMatches';
import { PrimaryLobbyList } from './PrimaryLobbyList';

const dev = withDevServer();
/**
 * The cast gives the tests the fake's extra members: shown lists the alerts so far, press chooses
 * a button and reset starts over.
 */
const fakeAlerts = alerts as FakeAlerts;
const ids = { eventId: INVITE_EVENT_ID, sessionId: INVITE_SESSION_ID };
/**
 * Both screens read their matches from this path, so a fault placed on it decides what they list.
 */
const PRIMARY_MATCHES = `/events/${INVITE_EVENT_ID}/sessions/${INVITE_SESSION_ID}/side_games/leaderboard`;

/**
 * Canned answers use the server's snake_case keys, while the components read playerName and
 * avatarUrl, so the tests also cover the conversion between the two.
 */
const user = (id: number, name: string) => ({ id, player_name: name, avatar_url: null });
/**
 * These names belong to the canned answers alone. The seeded event has other names for players 2
 * to 4, so an expected text also tells whether a list was canned or kept by the server.
 */
const NAMES: Record<number, string> = {
  1: 'Sam Carter',
  2: 'Mia Lopez',
  3: 'Tom Reed',
  4: 'Ava Stone',
};

/** An individual match of two players, as the server sends it. */
const single = (id: number, [a, b]: [number, number], extra: Record<string, unknown> = {}) => ({
  side_game_id: id,
  primary: true,
  team_game: false,
  individual_results: [a, b].map((userId) => ({
    side_game_member: {
      id: id * 10 + userId,
      session_member: { user: user(userId, NAMES[userId]) },
    },
  })),
  ...extra,
});

/** A team match of two teams, as the server sends it. */
const teams = (id: number, sides: [number[], number[]]) => ({
  side_game_id: id,
  primary: true,
  team_game: true,
  team_results: sides.map((members, index) => ({
    side_game_team_id: id * 10 + index,
    number: index + 1,
    side_game_team_members: members.map((userId) => ({
      session_member: { user: user(userId, NAMES[userId]) },
    })),
  })),
});

/** The item's title and its players' names in order, "You" before the signed-in player's name. */
function itemText(testId: string) {
  // The search stays within the item because texts of the options sheet, such as "Match Options",
  // have the same two-word shape as a name. The sheet is rendered beside the item and so is left
  // out.
  const item = screen.getByTestId(testId);
  const title = within(item).getByText(/^Match \d+$/).props.children as string;
  // Matches come in render order, and the badge is rendered with the avatar before the name, so an
  // own row reads "You" and then the name. The title does not match, since its second word is a
  // digit.
  const names = within(item)
    .getAllByText(/^(You|[A-Z][a-z]+ [A-Z][a-z]+)$/)
    .map((node) => String(node.props.children));
  return [title, ...names].join(' ');
}

/**
 * Kept so that a later call can take the old answer away and a test can count the reads of the new
 * one through hits.
 */
let answer: FaultHandle | undefined;
/** The primary matches the server lists from now on (after `ms` when given). */
function listMatches(data: unknown[], ms?: number) {
  // Removing the old fault leaves a single answer for the path. The new handle counts its own
  // hits, so hits of 1 means the list was read once since this call.
  answer?.remove();
  answer = dev.server.faults.add(
    { method: 'GET', path: PRIMARY_MATCHES, times: Infinity },
    { kind: 'answer', status: 200, ms, body: { data } },
  );
}

// The handle is dropped without a remove call, so the next test's first listMatches does not reach
// for a fault of an earlier test.
afterEach(() => {
  answer = undefined;
  jest.restoreAllMocks();
});

const Stack = createStackNavigator();
/** Where a navigation went: the route's name and its parameters. */
function Landed() {
  // Printing name and parameters as one text lets a test compare the whole target at once; a route
  // without parameters prints an empty object.
  const route = useRoute();
  return <Text testID="landed">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The seeded event being set up (players 1 to 4, 1 the host) as a session of these settings and
 * status, open on `Screen` for this player.
 */
async function open(
  Screen: () => React.ReactElement | null,
  userId: number,
  {
    settings = {},
    status = 'draft',
  }: { settings?: Record<string, unknown>; status?: 'draft' | 'completed' } = {},
) {
  // The server's model is changed in place, so this must happen before the fetches below read it.
  const event = eventModel(dev.server.context).events.get(INVITE_EVENT_ID);
  if (!event) throw new Error('the seeded event is missing');
  event.memberIds = [1, 2, 3, 4];
  const session = event.sessions[0];
  session.status = status;
  // The spread comes last, so a test's settings win over the default of an individual match
  // session.
  Object.assign(session.settings, { type: 'match', teamGame: false, ...settings });
  const bundle = makeTestStore();
  await bundle.restored();
  setActiveStore(bundle.store);
  // The token has to be in the store before the two fetches, which run as this player.
  signIn(bundle.store, { id: userId, accessToken: dev.server.issueToken(userId) });
  // The active ids are set before the details are loaded, and both loads are awaited, so the first
  // render already knows the session's type, its status and who is host.
  bundle.store.dispatch(optimisticallySetIds(ids));
  await bundle.store.dispatch(fetchEventDetails(INVITE_EVENT_ID));
  await bundle.store.dispatch(fetchSessionDetails(ids));
  // The first screen is the one shown at the start. The two other names are the targets the code
  // navigates to, and both end in Landed.
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Shown" component={Screen} />
      <Stack.Screen name="EventModals" component={Landed} />
      <Stack.Screen name="ActiveEvents" component={Landed} />
    </Stack.Navigator>,
    { store: bundle.store },
  );
  return bundle.store;
}

const openMatches = (userId: number, options?: Parameters<typeof open>[2]) =>
  open(ActiveEventManagePrimaryMatches, userId, options);
const openLobby = (userId: number, options?: Parameters<typeof open>[2]) =>
  open(PrimaryLobbyList, userId, options);

describe('the matches screen', () => {
  // The last column tells whether an Add Match button is expected.
  it.each([
    ['the host', 1, 'Tap "Add Match" above, or set them up in the event lobby', true],
    ['a player', 2, "Once the host assigns matches, they'll show up here", false],
  ])(
    'shows %s without matches "No Matches Created" with his subtitle',
    async (_, userId, text, adds) => {
      listMatches([]);
      await openMatches(userId);
      // Title and subtitle are separate texts that join without a space, hence the expected string
      // has none between them.
      expect(await screen.findByTestId('primary-matches-empty')).toHaveTextContent(
        `No Matches Created${text}`,
      );
      // A string query matches a whole text, so the subtitle that merely mentions "Add Match" does
      // not count as the button.
      expect(screen.queryByText('Add Match') !== null).toBe(adds);
    },
  );

  // The last column answers for matches 7 and 8 in turn whether the options button shows. The
  // const assertion keeps 'draft' and 'completed' as literals, as the status option requires.
  it.each([
    ['the host of a session in set-up', 1, 'draft', true, [true, false]],
    ['the host of a completed session', 1, 'completed', false, [true, false]],
    ['a player', 2, 'draft', false, [false, false]],
  ] as const)(
    'offers %s Add Match (%#) and the options of matches not yet over',
    async (_, userId, status, adds, options) => {
      // Match 7 carries no status and must count as not over; match 8 is completed and must lose
      // its options even for the host.
      listMatches([single(7, [1, 2]), single(8, [3, 4], { status: 'completed' })]);
      await openMatches(userId, { status });
      // Waiting for the last item first makes the checks for absent buttons meaningful, since
      // before the read nothing would be there either.
      await screen.findByTestId('primary-match-8');
      expect(screen.queryByTestId('add-primary-match') !== null).toBe(adds);
      expect(
        [7, 8].map((id) => screen.queryByTestId(`primary-match-options-${id}`) !== null),
      ).toEqual(options);
    },
  );

  it('shows a spinner on Add Match and takes no press while the list is read', async () => {
    // The delay of 400 ms keeps the first read open long enough to look at the button in its busy
    // state.
    listMatches([single(7, [1, 2])], 400);
    await openMatches(1);
    const add = screen.getByTestId('add-primary-match');
    expect(add).toHaveProp('accessibilityState', { disabled: true, busy: true });
    expect(within(add).getByTestId('add-primary-match-spinner')).toBeTruthy();
    // A press that got through would navigate and show the landed text, so its absence proves the
    // button was disabled.
    fireEvent.press(add);
    expect(screen.queryByTestId('landed')).toBeNull();
    await screen.findByTestId('primary-match-7');
    expect(screen.getByTestId('add-primary-match')).toHaveProp('accessibilityState', {
      disabled: false,
      busy: false,
    });
    expect(screen.queryByTestId('add-primary-match-spinner')).toBeNull();
  });

  it('numbers individual matches in the server order, marks the player as You, and closes up after one goes', async () => {
    // Player 2 is signed in and stands second in match 7 but first in match 9, so the badge is
    // checked on both sides and its absence in match 8.
    listMatches([single(7, [1, 2]), single(8, [3, 4]), single(9, [2, 3])]);
    const store = await openMatches(2);
    await screen.findByTestId('primary-match-7');
    expect(itemText('primary-match-7')).toBe('Match 1 Sam Carter You Mia Lopez');
    expect(itemText('primary-match-8')).toBe('Match 2 Tom Reed Ava Stone');
    expect(itemText('primary-match-9')).toBe('Match 3 You Mia Lopez Tom Reed');
    // Another phone removes the second match: the list is read again without the pull's spinner.
    listMatches([single(7, [1, 2]), single(9, [2, 3])], 300);
    // The fresh handle reaches one hit when the new read arrives, and its answer then waits 300
    // ms. The next check falls in that gap, where a spinner tied to every read would show.
    await act(async () => {
      store.dispatch(mainServiceApi.util.invalidateTags(['SideGames']));
      await waitUntil(() => answer?.hits === 1, 'the list is read again');
    });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // The cache is awaited first and the screen after it, because the item disappears only with
    // the render that follows the answer.
    await act(() => waitUntil(() => listedOn(store).length === 2, 'the list is answered'));
    await waitFor(() => expect(screen.queryByTestId('primary-match-8')).toBeNull());
    // Match 9 was third and is now second, so its title drops from 3 to 2 while its test id, built
    // from the server's id, stays the same.
    expect(itemText('primary-match-9')).toBe('Match 2 You Mia Lopez Tom Reed');
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('lists every member of both teams in a team session, without a You badge', async () => {
    listMatches([
      teams(7, [
        [1, 2],
        [3, 4],
      ]),
    ]);
    // Player 1 is signed in and belongs to the first team, so an accidental badge would show in
    // the expected text.
    await openMatches(1, { settings: { type: 'nassau', teamGame: true } });
    await screen.findByTestId('primary-match-7');
    expect(itemText('primary-match-7')).toBe('Match 1 Sam Carter Mia Lopez Tom Reed Ava Stone');
  });

  it('shows the refresh spinner only for a pull, until the list has been read again', async () => {
    listMatches([single(7, [1, 2])]);
    await openMatches(1);
    await screen.findByTestId('primary-match-7');
    // The second list differs from the first, so the appearance of match 8 marks the end of the
    // new read; the 300 ms leave time to see the spinner before it.
    listMatches([single(7, [1, 2]), single(8, [3, 4])], 300);
    await act(async () => {
      // The handler is called directly in place of a pull gesture.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await screen.findByTestId('primary-match-8');
    // The new item and the end of the spinner may come in different renders, so the second one is
    // waited for too.
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
  });
});

/**
 * The host's own phone posts a primary match through the app's request: two players, or two teams,
 * named by their places among the session's members.
 */
async function hostPostsMatch(sides: number[] | number[][]) {
  // This second store stands for the other phone. It is never made the active store, so the one
  // behind the rendered screen keeps that role.
  const host = makeTestStore();
  await host.restored();
  signIn(host.store, { id: 1, accessToken: dev.server.issueToken(1) });
  host.store.dispatch(optimisticallySetIds(ids));
  await host.store.dispatch(fetchEventDetails(INVITE_EVENT_ID));
  await host.store.dispatch(fetchSessionDetails(ids));
  const { session } = host.store.getState().activeEvent;
  const members = session.sessionMembers ?? [];
  // The draft is filled through the same action the pickers' settings use, so the request is built
  // by the app's code and not by hand.
  const draft = (setting: Parameters<typeof setCreateSetting>[0]) =>
    host.store.dispatch(setCreateSetting(setting));
  draft({ key: 'type', value: String(session.type) });
  draft({ key: 'teamGame', value: Boolean(session.teamGame) });
  if (session.teamGame) {
    // Sides are places counted from 0: [[0, 1], [2, 3]] puts the first two members against the
    // next two. The cast is needed because the session's flag does not narrow the type of sides.
    const teams = (sides as number[][]).map((team) => team.map((index) => members[index]));
    // The size comes from the first team, 2 in the example above, so callers should pass teams of
    // equal size.
    draft({ key: 'maxTeamSize', value: teams[0].length });
    draft({ key: 'sideGameTeams', value: teams });
  } else
    draft({ key: 'sessionMemberIds', value: (sides as number[]).map((index) => members[index]) });
  // Unwrapping turns a refused request into a rejection, so a failed post stops the test here and
  // not later at an empty list.
  await host.store.dispatch(postEventSideGame({ isPrimary: true })).unwrap();
}

/** The host posts matches, and this phone's list is read again (as a live message makes it). */
async function hostPostsMatches(store: TestStore['store'], ...matches: (number[] | number[][])[]) {
  // Posting one after the other fixes the order in which the server receives the matches; sent in
  // parallel, the numbers could swap.
  for (const sides of matches) await hostPostsMatch(sides);
  await act(async () => {
    store.dispatch(mainServiceApi.util.invalidateTags(['SideGames']));
    // The wait compares the whole list with the number posted, so it presumes a list that was
    // empty before the call.
    await waitUntil(() => listedOn(store).length === matches.length, 'the matches are listed');
  });
}

/** The primary matches this phone's request cache holds. */
const listedOn = (store: TestStore['store']) =>
  eventsApi.endpoints.getEventSideGames.select({ ...ids, isPrimary: true })(store.getState())
    .data ?? [];

describe('deleting a match', () => {
  // The tests below count the alerts shown, so each must start with none.
  beforeEach(() => fakeAlerts.reset());

  it('asks "Hang on!" first, then deletes it and the numbers close up', async () => {
    // No canned list is set here: the deletion has to show up in what the server itself returns.
    const store = await openMatches(1);
    await screen.findByTestId('primary-matches-empty');
    await hostPostsMatches(store, [0, 1], [2, 3]);
    await screen.findByText('Match 2');
    // The server gives out the ids, so they are taken from the cache to find the items on screen.
    const [first, second] = listedOn(store);
    fireEvent.press(screen.getByTestId(`primary-match-options-${String(first.sideGameId)}`));
    // Each match's sheet offers only "Delete Match"; the first sheet is the first match's.
    expect(screen.getAllByText('Match Options')).toHaveLength(2);
    // For a primary match the sheet leaves out editing, so deletion is all it offers.
    expect(screen.queryByText('Edit Game Settings')).toBeNull();
    fireEvent.press(screen.getAllByText('Delete Match')[0]);
    expect(fakeAlerts.shown.map((alert) => alert.title)).toEqual(['Hang on!']);
    // The server still has both matches while the question is open, which proves that the first
    // press alone sends nothing.
    expect(
      eventModel(dev.server.context).events.get(INVITE_EVENT_ID)?.sessions[0].sideGames,
    ).toHaveLength(2);
    await act(async () => {
      fakeAlerts.press('Delete');
      // One match left in the cache means that both the deletion and the following read are done.
      await waitUntil(() => listedOn(store).length === 1, 'the list is read again');
    });
    await waitFor(() =>
      expect(screen.queryByTestId(`primary-match-${String(first.sideGameId)}`)).toBeNull(),
    );
    // The surviving match was number 2 and closes up to 1.
    expect(itemText(`primary-match-${String(second.sideGameId)}`)).toBe(
      'Match 1 Jordan Lee Casey Nguyen',
    );
    // A successful deletion adds no further alert: the question stays the only one.
    expect(fakeAlerts.shown).toHaveLength(1);
  });

  it('says so when the server refuses, and keeps the match', async () => {
    // Again the server's own list is used, so the final check can compare the screen with what is
    // stored.
    const store = await openMatches(1);
    await screen.findByTestId('primary-matches-empty');
    await hostPostsMatches(store, [0, 1]);
    await screen.findByText('Match 1');
    const [match] = listedOn(store);
    fireEvent.press(screen.getByTestId(`primary-match-options-${String(match.sideGameId)}`));
    fireEvent.press(screen.getByText('Delete Match'));
    // The request goes out only after the question is answered, so the fault can still be placed
    // here, after the sheet's button was pressed.
    dev.server.faults.add(
      { method: 'DELETE', path: '/events/:id/sessions/:sessionId/side_games/:sideGameId' },
      { kind: 'fail', status: 503 },
    );
    await act(async () => fakeAlerts.press('Delete'));
    // The first alert is the question and the second reports the failure, hence a length of 2 and
    // index 1 below.
    await waitFor(() => expect(fakeAlerts.shown).toHaveLength(2));
    expect(fakeAlerts.shown[1]).toMatchObject({
      title: 'Oops!',
      message: "The match couldn't be deleted. Please try again.",
    });
    expect(screen.getByTestId(`primary-match-${String(match.sideGameId)}`)).toBeTruthy();
    // Screen and server must agree: the item has not been removed ahead of a deletion that failed.
    expect(
      eventModel(dev.server.context).events.get(INVITE_EVENT_ID)?.sessions[0].sideGames,
    ).toHaveLength(1);
  });
});

describe('matches made through the app', () => {
  // Both rows are viewed by player 2. The individual text has the "You" badge in front of that
  // player's name; the team text has none.
  it.each([
    [
      'an individual match',
      { type: 'match', teamGame: false },
      'Match 1 Sam Carter You Alex Rivera',
    ],
    [
      'a team nassau',
      { type: 'nassau', teamGame: true, maxTeamSize: 2, teamScoresPerHole: 1 },
      'Match 1 Sam Carter Alex Rivera Jordan Lee Casey Nguyen',
    ],
  ])(
    'lists %s the host posted with its sides as the server keeps them',
    async (_, settings, text) => {
      // The viewer's phone opens before anything is posted, so the match can reach it only by the
      // later read.
      const store = await openMatches(2, { settings });
      await screen.findByTestId('primary-matches-empty');
      await hostPostsMatches(
        store,
        settings.teamGame
          ? [
              [0, 1],
              [2, 3],
            ]
          : [0, 1],
      );
      const [match] = listedOn(store);
      expect(match).toMatchObject({ primary: true, teamGame: settings.teamGame });
      // Individual and team matches keep their sides in different fields, and either kind must
      // come back with exactly two.
      expect(settings.teamGame ? match.teamResults : match.individualResults).toHaveLength(2);
      await screen.findByText('Match 1');
      expect(itemText(`primary-match-${String(match.sideGameId)}`)).toBe(text);
    },
  );
});

describe('Add Match', () => {
  // The sizes and scores differ between the rows, so a value taken from the defaults for both
  // would fail at least one of them.
  it.each([
    [
      'a team nassau opens the team picker',
      { type: 'nassau', teamGame: true, maxTeamSize: 3, teamScoresPerHole: 2 },
      { screen: 'EventAddPrimaryTeams' },
    ],
    [
      'an individual match opens the player picker',
      { type: 'match', teamGame: false, maxTeamSize: 2, teamScoresPerHole: 1 },
      { screen: 'EventAddSideGameIndividual', params: { isPrimary: true } },
    ],
  ])(
    'in %s; the match then sent carries the session settings, nothing of an earlier draft',
    async (_, kind, target) => {
      listMatches([]);
      // Wagers are given as text, as "5.0" and "10.0", and must arrive in the draft as the numbers
      // 5 and 10.
      const settings = {
        ...kind,
        wagerData: { buyIn: '0.0', front: '5.0', back: '5.0', overall: '10.0' },
        autoPress: true,
        nDownAutopress: 3,
      };
      const store = await openMatches(1, { settings });
      // Left from an earlier side game: none of it may reach the new match.
      store.dispatch(setCreateSetting({ key: 'percentHandicap', value: 80 }));
      store.dispatch(setCreateSetting({ key: 'indexOnLow', value: true }));
      // The button takes no press while the list is read, so an earlier press would be lost and
      // the draft would never change.
      await waitFor(() =>
        expect(screen.getByTestId('add-primary-match')).toHaveProp('accessibilityState', {
          disabled: false,
          busy: false,
        }),
      );
      fireEvent.press(screen.getByTestId('add-primary-match'));
      // The draft can be checked right after the press because the dispatches are synchronous.
      // percentHandicap is back from 80 to 100 and indexOnLow from true to false, which shows that
      // the reset ran.
      expect(store.getState().sideGames.create).toMatchObject({
        type: kind.type,
        teamGame: kind.teamGame,
        wager: { front: 5, back: 5, overall: 10, junk: 0 },
        autoPress: true,
        nDownAutopress: 3,
        maxTeamSize: kind.maxTeamSize,
        teamScoresPerHole: kind.teamScoresPerHole,
        percentHandicap: 100,
        indexOnLow: false,
        sessionMemberIds: [],
        sideGameTeams: [],
      });
      expect(await screen.findByTestId('landed')).toHaveTextContent(
        `EventModals ${JSON.stringify(target)}`,
      );
      // The players picked, the match the app sends carries the session's settings and nothing
      // of the earlier draft (a primary match sends no handicap rule of its own).
      const members = store.getState().activeEvent.session.sessionMembers ?? [];
      // Only the field of the matching kind is filled: two teams of two for a team session, two
      // members otherwise.
      store.dispatch(
        kind.teamGame
          ? setCreateSetting({
              key: 'sideGameTeams',
              value: [
                [members[0], members[1]],
                [members[2], members[3]],
              ],
            })
          : setCreateSetting({ key: 'sessionMemberIds', value: [members[0], members[1]] }),
      );
      const sent: unknown[] = [];
      // The interceptor sees each request before it is sent and hands it on unchanged, so the
      // app's sending is not altered.
      const recorder = restClient.interceptors.request.use((config) => {
        // The filter keeps other traffic, such as the reading of the list, out of the record.
        if (config.method === 'post' && String(config.url).endsWith('/side_games'))
          sent.push(typeof config.data === 'string' ? JSON.parse(config.data) : config.data);
        return config;
      });
      // Without unwrap a refused request does not throw here. Ejecting in the finally block keeps
      // the recorder from staying on the shared client for later tests.
      try {
        // What the server then makes of it is another test's; this one reads what was sent.
        await store.dispatch(postEventSideGame({ isPrimary: true }));
      } finally {
        restClient.interceptors.request.eject(recorder);
      }
      // The two kinds send different fields: a team match its scores per hole and team size, an
      // individual match an empty team list.
      const pairs = kind.teamGame
        ? { teamScoresPerHole: kind.teamScoresPerHole, maxTeamSize: kind.maxTeamSize }
        : { sideGameTeams: [] };
      // The array has one element, so a second post would fail the test as well as a wrong value.
      expect(sent).toEqual([
        expect.objectContaining({
          primary: true,
          type: kind.type,
          teamGame: kind.teamGame,
          autoPress: true,
          nDownAutopress: 3,
          wager: { front: 5, back: 5, overall: 10, junk: 0 },
          ...pairs,
        }),
      ]);
      // The draft does hold a percentHandicap of 100 by now, so this checks that the request
      // leaves it out, not that it was unset.
      expect(sent[0]).not.toHaveProperty('percentHandicap');
    },
  );
});

describe("the lobby's matches", () => {
  it('shows nothing in a stroke session, even to the host', async () => {
    // A match is on offer from the server, so an empty screen can come only from the session's
    // type.
    listMatches([single(7, [1, 2])]);
    await openLobby(1, { settings: { type: 'stroke' } });
    // One turn of the event loop lets work already queued finish; checked at once, the absence
    // could just mean that nothing had rendered yet.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(screen.queryByTestId('lobby-primary-matches')).toBeNull();
  });

  // A header of null means that none is expected, which is the case for a player without matches;
  // the last column is for the add card.
  it.each([
    ['the host of a match session', 1, 'draft', ['Matches', 'Manage Matches'], true],
    ['the host of a completed nassau', 1, 'completed', ['Matches', 'Manage Matches'], false],
    ['a player', 2, 'draft', null, false],
  ] as const)('shows %s without matches (%#)', async (_, userId, status, header, adds) => {
    listMatches([]);
    await openLobby(userId, {
      status,
      settings: { type: status === 'completed' ? 'nassau' : 'match' },
    });
    const section = await screen.findByTestId('lobby-primary-matches');
    if (header) {
      // The exact comparison would fail on a heading that showed a count of zero.
      expect(within(section).getByTestId('lobby-matches-heading')).toHaveTextContent(header[0], {
        exact: true,
      });
      expect(within(section).getByTestId('lobby-manage-matches')).toHaveTextContent(header[1]);
    } else expect(within(section).queryByTestId('lobby-matches-heading')).toBeNull();
    expect(within(section).queryByTestId('lobby-add-match') !== null).toBe(adds);
  });

  it('shows a player the matches as numbered cards with their count, and All Matches leads to the list', async () => {
    listMatches([single(7, [1, 2]), single(8, [3, 4])]);
    await openLobby(2);
    // For a player the heading appears only when at least one match is known, so finding it
    // already means the list was read.
    const heading = await screen.findByTestId('lobby-matches-heading');
    await waitFor(() => expect(heading).toHaveTextContent('Matches  (2)'));
    expect(itemText('primary-match-7')).toBe('Match 1 Sam Carter You Mia Lopez');
    expect(itemText('primary-match-8')).toBe('Match 2 Tom Reed Ava Stone');
    // The lobby's cards have no options, also for the host.
    expect(screen.queryByTestId('primary-match-options-7')).toBeNull();
    // The text is the player's wording of the link; the host's link reads "Manage Matches" and
    // leads to the same place.
    fireEvent.press(screen.getByText('All Matches'));
    expect(await screen.findByTestId('landed')).toHaveTextContent(
      'ActiveEvents {"screen":"EventManagePrimaryMatches"}',
    );
  });

  it("gives the host's cards no options either, and Add Match opens the team picker of a team session", async () => {
    listMatches([
      teams(7, [
        [1, 2],
        [3, 4],
      ]),
    ]);
    await openLobby(1, { settings: { type: 'nassau', teamGame: true } });
    await screen.findByTestId('primary-match-7');
    expect(itemText('primary-match-7')).toBe('Match 1 Sam Carter Mia Lopez Tom Reed Ava Stone');
    // The host is signed in and the match is not over, so the card layout alone is what removes
    // the options.
    expect(screen.queryByTestId('primary-match-options-7')).toBeNull();
    // The lobby's card uses the same hook as any other caller, so the team flag of the session
    // leads to the team picker here too.
    fireEvent.press(screen.getByTestId('lobby-add-match'));
    expect(await screen.findByTestId('landed')).toHaveTextContent(
      'EventModals {"screen":"EventAddPrimaryTeams"}',
    );
  });

  it('keeps the host only the Add Match card when the matches cannot be read', async () => {
    // The fault repeats without end, so a repeated attempt fails as well and cannot fill the list.
    answer = dev.server.faults.add(
      { method: 'GET', path: PRIMARY_MATCHES, times: Infinity },
      { kind: 'fail', status: 500 },
    );
    await openLobby(1);
    const section = await screen.findByTestId('lobby-primary-matches');
    expect(within(section).getByTestId('lobby-add-match')).toBeTruthy();
    // A failed read gives a count of 0, which leaves the bare heading.
    expect(within(section).getByTestId('lobby-matches-heading')).toHaveTextContent('Matches', {
      exact: true,
    });
    // The failure stays silent in the lobby: the add card still works and no error text is put in
    // the row.
    expect(screen.queryByText(/Something went wrong/)).toBeNull();
  });
});
