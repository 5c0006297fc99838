/*
 * Plays the event lobby through its rendered screens against a dev server and checks both sides:
 * what the screen says and what the server's event and game records hold afterwards. Each test
 * opens the lobby with `openLobby`, as the host (user 1) or as another member, and then presses
 * its buttons. Faults added to the server delay, fail or replace its answers on one route; those
 * meant for the lobby's own first requests must be added before it opens. Small test screens print
 * their route params, so arriving at a game or at the composer can be read as text.
 */
import '@/test-support/nodeHttp';

import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { EventInviteCreate } from '@/invites';
import { updateActiveGameData } from '@/games/store';
import { alerts } from '@/platform/alert';
import type { FakeAlerts } from '@/platform/alert/fake';
import { overrideConfig } from '@/platform/config';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { withDevServer } from '@/test-support/authHarness';
import { TEST_IGOLF_KEY, TEST_IGOLF_SECRET } from '@/test-support/devPhones';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import { EVENT_ID, PAIRING_ID, SESSION_ID } from '../../../dev-server/fixtures/records';
import { INVITE_EVENT_ID, INVITE_SESSION_ID } from '../../../dev-server/routes/events';
import { eventModel, pairingUserIdOf } from '../../../dev-server/routes/events/model';
import { gamesState } from '../../../dev-server/routes/games';
import { ActiveEventModals } from '../navigation/ActiveEventModals';
import { ActiveEventStack } from '../navigation/ActiveEventStack';
import { UNSENT_BEFORE_POSTING } from '../screens/EventFinishedLeaderboard';
import { FINISH_SHEET_TITLE, FINISH_TEXTS } from './statusRules';

/**
 * The tests count on starting from fresh records: one activates the invite event's session, and
 * the next expects it to be a draft again.
 */
const dev = withDevServer();

// The session's course card comes from the course-data stand-in.
const IGOLF = {
  IGOLF_API_KEY_ANDROID: TEST_IGOLF_KEY,
  IGOLF_SECRET_KEY_ANDROID: TEST_IGOLF_SECRET,
  IGOLF_API_KEY_IOS: TEST_IGOLF_KEY,
  IGOLF_SECRET_KEY_IOS: TEST_IGOLF_SECRET,
};
let restoreConfig: () => void;
beforeAll(() => {
  Object.assign(process.env, IGOLF);
  restoreConfig = overrideConfig({ IGOLF_API_URL: `${dev.server.url}/igolf`, ...IGOLF });
});
afterAll(() => restoreConfig());
const Stack = createStackNavigator();

/**
 * Defined once at module level so the component keeps its identity between renders; a function
 * written inline in `Stack.Screen` would be a new component each time and remount the whole stack.
 */
const EventStack = () => <ActiveEventStack EventInviteCreate={EventInviteCreate} />;
const Modals = () => <ActiveEventModals CreateGameJoin={Blank} EventInviteManage={Blank} />;
function Blank() {
  return null;
}

/**
 * The tests wait for `Group game` followed by digits, so a navigation without a game id, which
 * prints undefined, does not pass for a started game.
 */
function GroupGame() {
  const params = (useRoute().params ?? {}) as { gameId?: number };
  return <Text>{`Group game ${params.gameId}`}</Text>;
}

function PostComposer() {
  const params = (useRoute().params ?? {}) as { mode?: string };
  return <Text>{`Composer ${params.mode}`}</Text>;
}

const SESSION_START = '/events/:id/sessions/:sessionId/pairings/:pairingId/start';
const LEADERBOARD = '/events/:id/sessions/:sessionId/leaderboard';

/**
 * Signs the user in on a new store, starts on a home screen and enters the lobby by nested
 * navigation. It returns the store so that a test can compare the phone's state with the server's.
 * A second call within one test signs in again on a store of its own, while the server keeps its
 * records.
 */
async function openLobby(userId: number, eventId: number, sessionId: number) {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: userId, accessToken: dev.server.issueToken(userId) });
  function Home() {
    const navigation = useNavigation<{ navigate: (name: string, params: object) => void }>();
    return (
      <Pressable
        testID="open-event"
        onPress={() =>
          navigation.navigate('ActiveEvents', {
            screen: 'ActiveEvent',
            params: { screen: 'ActiveEventLobby', params: { eventId, sessionId } },
          })
        }
      >
        <Text>Home</Text>
      </Pressable>
    );
  }
  // The helper's own navigation is switched off because this tree brings its own container, tied
  // to `navigationRef`; some tests use that ref to open a modal directly.
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="ActiveEvents" component={EventStack} />
        <Stack.Screen name="EventModals" component={Modals} />
        <Stack.Screen name="ActiveEventGame" component={GroupGame} />
        <Stack.Screen name="ManagePost" component={PostComposer} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store: bundle.store, withoutNavigation: true },
  );
  fireEvent.press(await screen.findByTestId('open-event'));
  // `EventStatus` draws nothing until the session's ids and status are known, so finding its test
  // id means the session has loaded.
  await screen.findByTestId('event-status');
  return bundle.store;
}

/**
 * Looks the session up in the server's live records on each call, so changes made before
 * `openLobby` are what the lobby loads, and later calls show what the server has stored.
 */
const session = (eventId: number) =>
  eventModel(dev.server.context).events.get(eventId)!.sessions[0];

/** The sheet whose header reads `title`. */
const sheetTitled = (title: string) =>
  screen.UNSAFE_getAllByType(BottomSheetModal).find((sheet) => within(sheet).queryByText(title))!;

/** The status control's own button (the tab bar's sheet may carry the same title). */
const statusButton = (label: string) =>
  within(screen.getByTestId('event-status')).findByLabelText(label);

let presented: jest.SpyInstance;
beforeEach(() => {
  // The spy sits on the prototype and so counts presentations of every sheet in the tree, while
  // still calling through. Restoring it after each test keeps one test's count out of the next.
  presented = jest.spyOn(BottomSheetModal.prototype, 'present');
});
afterEach(() => presented.mockRestore());

describe('the event status control', () => {
  it('shows a member the status and the setup notice, without the button', async () => {
    await openLobby(2, INVITE_EVENT_ID, INVITE_SESSION_ID);
    expect(screen.getByTestId('event-status-label')).toHaveTextContent('Draft');
    expect(screen.getByTestId('event-status-notice')).toHaveTextContent(/^Setup in progress/);
    expect(
      within(screen.getByTestId('event-status')).queryByLabelText('Activate Group Scoring'),
    ).toBeNull();
    expect(screen.queryByTestId('event-status-steps')).toBeNull();
  });

  it('lets the host activate group scoring', async () => {
    await openLobby(1, INVITE_EVENT_ID, INVITE_SESSION_ID);
    fireEvent.press(await statusButton('Activate Group Scoring'));
    await waitFor(() =>
      expect(screen.getByTestId('event-status-label')).toHaveTextContent('Active'),
    );
    expect(session(INVITE_EVENT_ID).status).toBe('active');
    expect(screen.getByTestId('event-status-step-active-reached')).toBeTruthy();
    expect(await statusButton('Finish and Close Scoring')).toBeTruthy();
  });

  it('opens the no-matches sheet for a match session without matches, and sends nothing', async () => {
    session(INVITE_EVENT_ID).settings.type = 'match';
    await openLobby(1, INVITE_EVENT_ID, INVITE_SESSION_ID);
    fireEvent.press(await statusButton('Activate Group Scoring'));
    await waitFor(() => expect(presented).toHaveBeenCalledTimes(1));
    expect(within(sheetTitled('No matches')).getByText('No matches have been set for this event.'));
    expect(session(INVITE_EVENT_ID).status).toBe('draft');
  });

  it('never closes scoring after a check that failed: it offers to try again, then counts', async () => {
    // The fault is in place before the lobby opens, so the check made by the press gets a 503 and
    // the sheet must offer another try instead of Finish.
    dev.server.faults.add({ method: 'GET', path: LEADERBOARD }, { kind: 'fail', status: 503 });
    await openLobby(1, EVENT_ID, SESSION_ID);
    fireEvent.press(await statusButton('Finish and Close Scoring'));
    await waitFor(() => expect(presented).toHaveBeenCalled());
    let sheet = sheetTitled(FINISH_SHEET_TITLE);
    await within(sheet).findByText(FINISH_TEXTS.failed);
    expect(within(sheet).getByText('Try Again')).toBeTruthy();
    // The second check gets two rows: 18 holes counts as a finished round and 5 does not, which
    // gives the 1 out of 2 in the text below.
    dev.server.faults.add(
      { method: 'GET', path: LEADERBOARD },
      {
        kind: 'answer',
        status: 200,
        body: {
          data: [
            { pairing_user_id: 1, holes_completed: 18 },
            { pairing_user_id: 2, holes_completed: 5 },
          ],
        },
      },
    );
    fireEvent.press(within(sheet).getByTestId('confirmation-sheet-button'));
    // While it asks again, the sheet still says the last check failed.
    expect(within(sheetTitled(FINISH_SHEET_TITLE)).getByText(FINISH_TEXTS.failed)).toBeTruthy();
    sheet = sheetTitled(FINISH_SHEET_TITLE);
    await within(sheet).findByText(
      '1 out of 2 players has not completed their rounds and their scores will be discarded. Proceed?',
    );
    expect(session(EVENT_ID).status).toBe('active');
    const finish = within(sheet).getByTestId('confirmation-sheet-button');
    expect(finish).toHaveTextContent('Finish');
    // The button rests for a moment after the press that asked again.
    await waitFor(() => expect(finish).toBeEnabled());
    fireEvent.press(finish);
    await screen.findByText('Composer MANAGE_POST_EVENT');
    expect(session(EVENT_ID).status).toBe('completed');
  });
});

describe("the tab bar's Play button", () => {
  it("starts the member's group game once, however often it is pressed", async () => {
    // The delay of 150 ms keeps the first start open while the second and third presses land, so a
    // repeated start would show up as more than one hit or more than one game.
    const starts = dev.server.faults.add(
      { method: 'PATCH', path: SESSION_START },
      { kind: 'delay', ms: 150 },
    );
    const store = await openLobby(2, EVENT_ID, SESSION_ID);
    const play = screen.getByTestId('event-tab-play');
    await waitFor(() => expect(play).toBeEnabled());
    fireEvent.press(play);
    fireEvent.press(play);
    fireEvent.press(play);
    // Read straight after the presses, while the start may still be held back, so it can be null;
    // the last assertion then reads the group's game id again. Either way it must equal the id of
    // the game held in the store.
    const gameId = session(EVENT_ID).pairings[0].gameId;
    await screen.findByText(/^Group game \d+$/);
    expect(starts.hits).toBe(1);
    expect(gamesState(dev.server.context).games.size).toBe(1);
    expect(store.getState().games.activeGameData.sessionPairingId).toBe(PAIRING_ID);
    expect(gameId ?? session(EVENT_ID).pairings[0].gameId).toBe(
      store.getState().games.activeGameData.id,
    );
  });

  it("tells the player when the group's game is gone", async () => {
    dev.server.faults.add(
      { method: 'PATCH', path: SESSION_START },
      { kind: 'answer', status: 404, body: { errors: ['Game not found'] } },
    );
    const fake = alerts as FakeAlerts;
    // The fake alerts are one shared object, so earlier alerts are cleared before the last one
    // shown is examined.
    fake.reset();
    await openLobby(2, EVENT_ID, SESSION_ID);
    const play = screen.getByTestId('event-tab-play');
    await waitFor(() => expect(play).toBeEnabled());
    fireEvent.press(play);
    await waitFor(() => expect(fake.shown.at(-1)?.title).toBe('Game not found'));
  });

  // In a draft the button is enabled even for a member, and pressing it only explains. The text
  // Okay shows that the member is offered an acknowledgement, not the activation.
  it('explains to a member of a draft session that play has not begun', async () => {
    await openLobby(2, INVITE_EVENT_ID, INVITE_SESSION_ID);
    const play = screen.getByTestId('event-tab-play');
    await waitFor(() => expect(play).toBeEnabled());
    fireEvent.press(play);
    await waitFor(() => expect(presented).toHaveBeenCalled());
    const sheet = sheetTitled("This game hasn't started yet");
    expect(
      within(sheet).getByText(/^Play will begin when your event admin, .+, has activated scoring/),
    ).toBeTruthy();
    expect(within(sheet).getByText('Okay')).toBeTruthy();
  });
});

describe('the round-finished block and the review', () => {
  it('offers Resume and Finish once every hole is played, and Done posts the round', async () => {
    const store = await openLobby(2, EVENT_ID, SESSION_ID);
    const play = screen.getByTestId('event-tab-play');
    await waitFor(() => expect(play).toBeEnabled());
    fireEvent.press(play);
    await screen.findByText(/^Group game \d+$/);
    const game = gamesState(dev.server.context).games.get(
      store.getState().games.activeGameData.id as number,
    )!;
    // The holes are completed in the server's records only. The screen is then unmounted and the
    // lobby opened with a second store, so the finished round has to come from the server.
    for (const hole of game.holes) hole.completed = true;
    screen.unmount();
    const again = await openLobby(2, EVENT_ID, SESSION_ID);
    expect(await screen.findByTestId('lobby-round-finished')).toHaveTextContent(
      /^Your round is finished! Post to the event to finalize scores for your group\./,
    );
    expect(screen.getByTestId('pairing-resume')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pairing-finish'));
    await screen.findByText('Review and Finish');
    fireEvent.press(await screen.findByTestId('event-finished-done'));
    // Done must complete two records, the group's pairing in the event and the game itself, and
    // the session must stay loaded in the store afterwards.
    await waitFor(() => expect(session(EVENT_ID).pairings[0].status).toBe('completed'));
    expect(gamesState(dev.server.context).games.get(game.id)?.status).toBe('completed');
    expect(await screen.findByTestId('group-posted')).toHaveTextContent(/Posted to Event/);
    expect(again.getState().activeEvent.session.id).toBe(SESSION_ID);
  });

  it.each([
    ['its players sent without their pairing-user ids', undefined, [1, 2, 3]],
    [
      'its players sent with their pairing-user ids',
      [{ id: pairingUserIdOf(PAIRING_ID, 2), user: { id: 2, playerName: 'Player Two' } }],
      [2],
    ],
  ])(
    "Review and Finish lists the cards of the player's group only, with %s",
    async (_sent, players, shown) => {
      // A second group, player 4 alone, is on the standings too but not under review.
      eventModel(dev.server.context).events.get(EVENT_ID)!.memberIds.push(4);
      session(EVENT_ID).pairings.push({
        id: 77,
        number: 2,
        userIds: [4],
        teamIds: [],
        gameId: null,
        status: 'active',
      });
      // The first case keeps the server's own answer, the second replaces it with one that lists
      // only player 2. The fault never runs out, since the group may be asked for more than once.
      if (players)
        dev.server.faults.add(
          {
            method: 'GET',
            path: '/events/:id/sessions/:sessionId/pairings/current_user_pairing',
            times: Infinity,
          },
          {
            kind: 'answer',
            status: 200,
            body: { data: { id: PAIRING_ID, number: 1, sessionPairingUsers: players } },
          },
        );
      const store = await openLobby(2, EVENT_ID, SESSION_ID);
      const play = screen.getByTestId('event-tab-play');
      await waitFor(() => expect(play).toBeEnabled());
      fireEvent.press(play);
      await screen.findByText(/^Group game \d+$/);
      navigationRef.navigate('EventModals', {
        screen: 'EventFinishedLeaderboard',
        params: { gameId: store.getState().games.activeGameData.id, skipGameFetch: true },
      });
      const review = await screen.findByTestId('event-finished-review');
      await within(review).findByText(
        'Review scores with your playing partners before posting to the event.',
      );
      // Each row's test id ends in its pairing-user id, so `standing-12` yields 12. The sort
      // compares numbers, because the default sort compares text and would put 10 before 9.
      // Matching the exact list also proves that player 4's card is absent.
      const listed = within(review)
        .getAllByTestId(/^standing-\d+$/)
        .map((row) => Number(String(row.props.testID).slice('standing-'.length)));
      expect(listed.sort((a, b) => a - b)).toEqual(
        shown.map((user) => pairingUserIdOf(PAIRING_ID, user)),
      );
      expect(within(review).queryByText('No Groups Assigned')).toBeNull();
    },
  );

  it("sends the phone's unsent holes before posting, and posts nothing while they can't go", async () => {
    const store = await openLobby(2, EVENT_ID, SESSION_ID);
    const play = screen.getByTestId('event-tab-play');
    await waitFor(() => expect(play).toBeEnabled());
    fireEvent.press(play);
    await screen.findByText(/^Group game \d+$/);
    const held = store.getState().games.activeGameData;
    // The hole updates fail without limit until `flow.remove()`, so no retry can slip one through
    // while the first press on Done is examined.
    const flow = dev.server.faults.add(
      { method: 'PATCH', path: '/games/:id/flow', times: Infinity },
      { kind: 'fail', status: 503 },
    );
    // Hole 1 is marked done in the phone's store alone, with `completedLocally` set, which makes
    // it the unsent hole that has to reach the server before the round is posted.
    store.dispatch(
      updateActiveGameData({
        holes: (held.holes ?? []).map((hole) =>
          hole.number === 1 ? { ...hole, completed: true, completedLocally: true } : hole,
        ),
      }),
    );
    navigationRef.navigate('EventModals', {
      screen: 'EventFinishedLeaderboard',
      params: { gameId: held.id, skipGameFetch: true },
    });
    const done = await screen.findByTestId('event-finished-done');
    await waitFor(() => expect(done).toBeEnabled());
    fireEvent.press(done);
    await waitFor(() =>
      expect(store.getState().ui.dropdownData.message).toBe(UNSENT_BEFORE_POSTING),
    );
    expect(session(EVENT_ID).pairings[0].status).toBe('active');
    flow.remove();
    // With the fault gone the same button is pressed again. This time hole 1 goes out and the
    // pairing completes; the server's copy of the game is checked last to show that the hole
    // arrived, not just the post.
    await waitFor(() => expect(done).toBeEnabled());
    fireEvent.press(done);
    await waitFor(() => expect(session(EVENT_ID).pairings[0].status).toBe('completed'));
    const served = gamesState(dev.server.context).games.get(held.id as number)!;
    expect(served.holes[0].completed).toBe(true);
  });
});
