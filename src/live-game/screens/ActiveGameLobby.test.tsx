/*
 * Runs the lobby screen against a real games server started for the tests, while the socket,
 * alerts and engagement events are fakes. lobbyGame first builds a game over HTTP, with each user
 * acting under their own token; renderLobby then signs a phone in, loads the game if asked and
 * mounts the lobby beside simple landing screens. The tests press buttons or push channel messages
 * through the captured handlers, then compare what the screen shows with what the server holds.
 * Both sides matter, since a handicap may look right on a card and still be saved wrongly.
 */
import '@/test-support/nodeHttp';

import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { updateLocalProfileField } from '@/account/store/actions';
import { getGame, submitGameDraftSuccess } from '@/games/store';
import type { GameRecord } from '@/games';
import { alerts } from '@/platform/alert';
import type { FakeAlerts } from '@/platform/alert/fake';
import { engagementMessaging } from '@/platform/braze';
import type { FakeEngagementMessaging } from '@/platform/braze/fake';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { SocketContext, type SocketContextValue } from '@/shell/socket';
import { CAText } from '@/ui/components';
import { type GamesServer, startGamesServer } from '@/test-support/devPhones';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';
import { http } from '../../../dev-server/testing';

import { ActiveGameLobby } from './ActiveGameLobby';

/**
 * One server serves the whole file because starting it is slow work to repeat; the reset before
 * each test keeps the games of one test out of the next.
 */
let env: GamesServer;
beforeAll(async () => {
  env = await startGamesServer();
});
afterAll(() => env.close());
beforeEach(() => env.server.reset());

const Stack = createStackNavigator();
/**
 * Under test the platform alert is the fake, and the cast gives access to what was shown and to
 * pressing its buttons.
 */
const fakeAlerts = alerts as FakeAlerts;

/** Prairie Ridge read from the course-data service only (its 18-hole tees and scorecard). */
const COURSE_DATA = {
  idCourse: 'IG-48213',
  usgaCourseId: 'has_no_usga_equivalent',
  courseName: 'Prairie Ridge Golf Club',
  layoutHoles: 18,
};

async function call<T = GameRecord>(user: number, method: string, path: string, body?: unknown) {
  const reply = await http(`${env.server.url}${path}`, {
    method,
    token: env.server.issueToken(user),
    body,
  });
  // A refused request stops the test here, with its method, path and status, instead of surfacing
  // later as a puzzling missing element.
  if (reply.status >= 400) throw new Error(`${method} ${path}: ${reply.status}`);
  return (reply.body as { data: T }).data;
}

/** A lobby game of user 1 with the others invited and accepted. */
async function lobbyGame(extra: Record<string, unknown>, others: number[] = []) {
  // The extra fields are spread last, so they replace the defaults above. The replacement is
  // shallow: passing a wager drops overall unless it is given again.
  const draft = await call(1, 'POST', '/games', {
    course: COURSE_DATA,
    status: 'lobby',
    numberOfHoles: 18,
    wager: { overall: 5 },
    ...extra,
  });
  if (others.length > 0) await call(1, 'POST', `/games/${draft.id}/invites`, { userIds: others });
  // Each invited user accepts under their own token, one after another, so by the time this
  // returns they have all joined.
  for (const user of others) await call(user, 'PATCH', `/games/${draft.id}/invites/accept`);
  // The id is made a number because it is compared with the numeric id used in the channel's
  // params.
  return Number(draft.id);
}

/** The game as the server holds it: what the lobby's requests made of it. */
interface ServedGame {
  players: {
    user: { id: number };
    tee_name: string | null;
    course_handicap: number | null;
    course_handicap_eighteen: number | null;
  }[];
  holes: unknown[];
  wagers: Record<string, unknown>[];
}
const serverGame = (id: number) =>
  call<ServedGame>(1, 'GET', `/games/${id}?hasCourseHandicap=true`);

/** The players' tees and handicaps (the server's keys are snake_case). */
const playersOf = (game: ServedGame) =>
  game.players.map((player) => ({
    userId: player.user?.id,
    teeName: player.tee_name,
    courseHandicap: player.course_handicap,
    courseHandicapEighteen: player.course_handicap_eighteen,
  }));

/**
 * Takes the place of every screen the lobby can lead to. The test id names the route reached and
 * the text is its params as JSON, with {} when there are none, so a test can check where the lobby
 * went and what it passed.
 */
function Landed() {
  const route = useRoute();
  return <CAText testID={`landed-${route.name}`}>{JSON.stringify(route.params ?? {})}</CAText>;
}

interface Subscribed {
  received?: (message: unknown) => void;
  resumed?: () => void;
}

/**
 * By default this is the owner's phone with the game already loaded. Setting owned to false leaves
 * out the draft, as on another player's phone; setting preload to false leaves the loading to the
 * screen, which then has just its params to go by.
 */
async function renderLobby(
  id: number,
  {
    userId = 1,
    owned = true,
    preload = true,
    params,
  }: { userId?: number; owned?: boolean; preload?: boolean; params?: object } = {},
) {
  // The same object is returned to the test and filled in on each subscription, so reading
  // channel.received later gives the latest handler even though the test took the object earlier.
  const channel: Subscribed = {};
  const subscriptions: string[] = [];
  const subscribedWith: unknown[] = [];
  const socket: SocketContextValue = {
    // Records every subscription but keeps a single pair of handlers: a later subscriber replaces
    // an earlier one.
    createSocketSubscription: async (name, channelParams, handlers) => {
      subscriptions.push(name);
      subscribedWith.push(channelParams);
      channel.received = handlers?.received;
      channel.resumed = handlers?.resumed;
    },
    // Removing a subscription leaves the captured handlers in place, so a test can still deliver a
    // message after the lobby has moved on.
    removeSocketSubscription: async () => undefined,
    cableProviderHasInitialized: true,
  };
  const bundle = makeTestStore();
  await bundle.restored();
  // Signing in comes before the game is fetched, because the request is made as this user. The
  // gender is set as well, since default tees are picked by it.
  signIn(bundle.store, { id: userId, accessToken: env.server.issueToken(userId) });
  bundle.store.dispatch(updateLocalProfileField('gender', 'M'));
  const game = preload ? await bundle.store.dispatch(getGame(id)) : undefined;
  // The owner's phone holds the game as the draft it made.
  if (owned && game) bundle.store.dispatch(submitGameDraftSuccess(game));
  // The test brings its own navigation container, tied to navigationRef, so the tests can read the
  // stack's real routes; the usual one is therefore switched off.
  renderWithProviders(
    <SocketContext.Provider value={socket}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ActiveGameLobby" component={ActiveGameLobby} initialParams={params} />
          <Stack.Screen name="ActiveGame" component={Landed} />
          <Stack.Screen name="CreateGames" component={Landed} />
          <Stack.Screen name="Footer" component={Landed} />
        </Stack.Navigator>
      </NavigationContainer>
    </SocketContext.Provider>,
    { store: bundle.store, withoutNavigation: true },
  );
  // Without a preload the lobby may send the player straight on, so waiting for it here could
  // fail; those tests wait for their own destination.
  if (preload) await screen.findByTestId('game-lobby');
  return { store: bundle.store, channel, subscriptions, subscribedWith };
}

/**
 * Throws while the card is missing, which makes waitFor try again until the tees have loaded.
 */
const badge = (userId: number) => screen.getByTestId(`tee-card-hcp-${userId}`);

describe('the owner settles tees, handicaps and teams in the lobby', () => {
  it('sets a group tee, types a course handicap, fills the teams and starts with them', async () => {
    const id = await lobbyGame({ type: 'nassau', teamGame: true }, [2]);
    const { store } = await renderLobby(id);

    // Defaults: the second-highest men's slope (Blue, 72.4 / 131) for both men.
    await waitFor(() => expect(badge(1)).toHaveTextContent('10 HCP'));
    // For user 1 the index of 8.4 gives 8.4 x 131 / 113 + (72.4 - 72) = 10.1, shown as 10.
    expect(badge(2)).toHaveTextContent('17 HCP');
    expect(screen.getByText('Player Settings & Course Handicaps')).toBeTruthy();

    // One tee for the group: White (70.2 / 125).
    fireEvent.press(screen.getByTestId('set-group-tee'));
    expect(screen.getByTestId('tee-modal-title')).toHaveTextContent('Select tee for group');
    // A typed course handicap belongs to one player, so the group's version of the modal does not
    // offer it.
    expect(screen.queryByTestId('edit-course-handicap')).toBeNull();
    fireEvent.press(screen.getByTestId('tee-option-White'));
    await waitFor(() => expect(badge(1)).toHaveTextContent('7 HCP'));
    // Both cards follow the chosen tee before Save is pressed. For user 1 it is 8.4 x 125 / 113 +
    // (70.2 - 72) = 7.49, so 7.
    expect(badge(2)).toHaveTextContent('14 HCP');
    fireEvent.press(screen.getByTestId('tee-modal-save'));

    // Alex plays off one stroke more than his course handicap.
    fireEvent.press(screen.getByTestId('tee-card-2'));
    expect(screen.getByTestId('tee-modal-title')).toHaveTextContent('Select tee for Alex');
    // Pressing the value opens the stepper; one plus then takes the 14 from the White tee to 15.
    fireEvent.press(screen.getByTestId('course-handicap-value'));
    fireEvent.press(screen.getByTestId('course-handicap-plus-btn'));
    await waitFor(() => expect(badge(2)).toHaveTextContent('15 HCP'));
    fireEvent.press(screen.getByTestId('tee-modal-save'));
    await waitFor(() => expect(screen.queryByTestId('tee-selection-modal')).toBeNull());

    // Teams: the start waits until every player is in a team.
    await waitFor(() => expect(screen.getByTestId('team-1-add')).toBeTruthy());
    expect(screen.getByTestId('start-game-button-disabled')).toBeTruthy();
    // Two empty teams, each with its own prompt.
    expect(screen.getAllByText('+  Add Players')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('team-1-add'));
    fireEvent.press(screen.getByTestId('team-pick-1'));
    fireEvent.press(screen.getByTestId('team-picker-save'));
    // One player into an empty team: the other stays unassigned, so the start still waits.
    await waitFor(() =>
      expect(screen.getByTestId('team-1-count')).toHaveTextContent('1/2 players'),
    );
    expect(screen.getByTestId('team-2-count')).toHaveTextContent('0/2 players');
    expect(screen.getByTestId('start-game-button-disabled')).toBeTruthy();
    fireEvent.press(screen.getByTestId('team-2-add'));
    fireEvent.press(screen.getByTestId('team-pick-2'));
    fireEvent.press(screen.getByTestId('team-picker-save'));
    await waitFor(() =>
      expect(screen.getByTestId('team-2-count')).toHaveTextContent('1/2 players'),
    );

    const start = await screen.findByTestId('start-game-button-enabled');
    expect(within(start).getByText('Play Now')).toBeTruthy();
    fireEvent.press(start);
    await screen.findByTestId('landed-ActiveGame');

    // The typed 15 reaches the server in place of the computed 14. Over 18 holes both handicap
    // fields hold the same figure; they part in a nine-hole round.
    expect(playersOf(await serverGame(id))).toEqual([
      { userId: 1, teeName: 'White', courseHandicap: 7, courseHandicapEighteen: 7 },
      { userId: 2, teeName: 'White', courseHandicap: 15, courseHandicapEighteen: 15 },
    ]);
    // The phone's own copy must agree with the server, in the same player order, since the running
    // game reads it from the store.
    expect(store.getState().games.activeGameData.players?.map((p) => p.courseHandicap)).toEqual([
      7, 15,
    ]);
  });

  it('a nine chosen in a solo round halves the course-data course handicap once, and a tee chosen while the nine is saved is computed for it', async () => {
    const id = await lobbyGame({ type: 'stroke' });
    const { store } = await renderLobby(id);
    await waitFor(() => expect(badge(1)).toHaveTextContent('10 HCP'));
    expect(screen.getByText('Select Tee')).toBeTruthy();

    // The draft's save is slow: a tee chosen meanwhile counts for the nine being saved.
    env.server.faults.add({ method: 'PATCH', path: '/games/:id' }, { kind: 'delay', ms: 400 });
    fireEvent.press(screen.getByTestId('nine-holes-button'));
    fireEvent.press(await screen.findByTestId('tee-card-1'));
    fireEvent.press(screen.getByTestId('tee-option-Black'));
    // Black 74.1 / 136: 8.4 x 136 / 113 + 2.1 = 12.2, so 12 over 18 holes and 6 on the front nine.
    await waitFor(() => expect(badge(1)).toHaveTextContent('6 HCP'));
    // The hole count is still 18, which proves the nine is not saved yet: the 6 on the badge was
    // computed for the nine that is on its way.
    expect(store.getState().games.activeGameData.holesCount).toBe(18);
    expect(store.getState().games.activeGamePlayerTees[0]).toMatchObject({
      teeName: 'Black',
      courseHandicap: 6,
      courseHandicapEighteen: 12,
    });
    fireEvent.press(screen.getByTestId('tee-modal-save'));
    // Waits for the delayed save to land; asking the server earlier could still return the 18-hole
    // wager.
    await waitFor(() => expect(store.getState().games.activeGameData.holesCount).toBe(9));

    expect((await serverGame(id)).wagers[0]).toMatchObject({ starting_hole: 1, ending_hole: 9 });
    fireEvent.press(await screen.findByTestId('start-game-button-enabled'));
    await screen.findByTestId('landed-ActiveGame');
    const started = await serverGame(id);
    // Halved once: 6 of 12 (halving the index first as well would give 4).
    expect(playersOf(started)).toEqual([
      { userId: 1, teeName: 'Black', courseHandicap: 6, courseHandicapEighteen: 12 },
    ]);
    // The count of holes shows that the game was really started as a nine, beyond the handicaps
    // being halved.
    expect(started.holes).toHaveLength(9);
  });
});

describe('a group draft with an invitation out', () => {
  it("shows and sets each player's tee and course handicap, and starts with them", async () => {
    // The create flow saves a game with invitees as a draft; it stays one until the start.
    const id = await lobbyGame({ type: 'nassau', status: 'draft', wager: { overall: 5 } }, [2]);
    await renderLobby(id);
    await waitFor(() => expect(badge(1)).toHaveTextContent('10 HCP'));
    expect(badge(2)).toHaveTextContent('17 HCP');
    expect(screen.getByText('Player Settings & Course Handicaps')).toBeTruthy();
    expect(screen.getByTestId('set-group-tee')).toBeTruthy();

    // Nothing is chosen here, so the start has to send the default tees and their handicaps along
    // for both players, not just for the owner.
    fireEvent.press(await screen.findByTestId('start-game-button-enabled'));
    await screen.findByTestId('landed-ActiveGame');
    expect(playersOf(await serverGame(id))).toEqual([
      { userId: 1, teeName: 'Blue', courseHandicap: 10, courseHandicapEighteen: 10 },
      { userId: 2, teeName: 'Blue', courseHandicap: 17, courseHandicapEighteen: 17 },
    ]);
  });

  it('tells the owner of a player without a tee and starts only when he says so', async () => {
    // Willow Bend has women's tees only: neither man gets a default tee.
    const id = await lobbyGame(
      {
        type: 'skins',
        status: 'draft',
        numberOfHoles: 9,
        course: {
          idCourse: 'IG-51002',
          usgaCourseId: 'has_no_usga_equivalent',
          courseName: 'Willow Bend Nine',
          layoutHoles: 9,
        },
      },
      [2],
    );
    await renderLobby(id);
    await waitFor(() => expect(screen.getByTestId('tee-card-2')).toBeTruthy());
    // The list of alerts is compared as a whole below, so alerts left from earlier must be cleared
    // first.
    fakeAlerts.reset();
    fireEvent.press(await screen.findByTestId('start-game-button-enabled'));
    expect(fakeAlerts.shown).toEqual([
      expect.objectContaining({
        title: 'No Tee',
        message:
          'Sam and Alex have no tee and would play without a course handicap. Tap their cards to choose a tee.',
      }),
    ]);
    fakeAlerts.press('Cancel');
    // After Cancel the game is untouched on the server and the lobby stays open, so the owner can
    // still choose tees or start again.
    expect((await serverGame(id)).players.every((player) => player.tee_name === null)).toBe(true);
    expect(screen.queryByTestId('landed-ActiveGame')).toBeNull();

    fireEvent.press(screen.getByTestId('start-game-button-enabled'));
    // Starting goes on asynchronously after the button's handler returns; the async act lets its
    // updates settle.
    await act(async () => fakeAlerts.press('Start Anyway'));
    await screen.findByTestId('landed-ActiveGame');
  });
});

describe('a nine-hole course', () => {
  it('turns an 18-hole game into nine holes once its scorecard is known', async () => {
    // No hole count is given for this course, and the game is created with the default 18, so the
    // lobby learns of the nine from the scorecard alone.
    const id = await lobbyGame({
      type: 'stroke',
      course: {
        idCourse: 'IG-48213-9',
        usgaCourseId: 'has_no_usga_equivalent',
        courseName: 'Executive Nine',
      },
    });
    const { store } = await renderLobby(id);
    await waitFor(() => expect(store.getState().games.activeGameData.holesCount).toBe(9));
    expect((await serverGame(id)).wagers[0]).toMatchObject({ starting_hole: 1, ending_hole: 9 });
    // Nine holes on the course: no tiles to choose from.
    expect(screen.queryByTestId('nine-holes-button')).toBeNull();
    // The tee list may still be empty at first, hence the optional access. Any number will do: the
    // point is that a handicap gets computed after the switch to nine holes.
    await waitFor(() =>
      expect(store.getState().games.activeGamePlayerTees[0]?.courseHandicapEighteen).toEqual(
        expect.any(Number),
      ),
    );
  });
});

describe('the other players in the lobby', () => {
  it('wait for the owner, see the teams as placeholders, and move on when the game starts', async () => {
    const id = await lobbyGame(
      { type: 'nassau', teamGame: true, wager: { overall: 10, front: 5 } },
      [2],
    );
    const { channel, subscriptions } = await renderLobby(id, { userId: 2, owned: false });
    const button = await screen.findByTestId('start-game-button-disabled');
    expect(within(button).getByText('Waiting for Game Creator')).toBeTruthy();
    // The controls for tees and team picking belong to the owner, so the checks below look for
    // their absence; the teams themselves are still shown.
    expect(screen.queryByTestId('tee-selection-list')).toBeNull();
    expect(screen.queryByTestId('set-group-tee')).toBeNull();
    expect(screen.queryByTestId('team-1-add')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('team-1')).toBeTruthy());
    expect(screen.queryByTestId('team-1-remove-1')).toBeNull();
    expect(screen.getByText('Wagers')).toBeTruthy();
    // The invitation bar keeps the game current on the same channel; the lobby's handler is the one held.
    expect(new Set(subscriptions)).toEqual(new Set(['LobbyChannel']));

    // The game has not been started on the server in this test: the message by itself has to move
    // the player on.
    await act(async () => channel.received?.({ message: 'Your game has started' }));
    await screen.findByTestId('landed-ActiveGame');
  });
});

describe('a lobby whose connection came back', () => {
  it('reads the game again and moves on when it started while the phone was away', async () => {
    const id = await lobbyGame({ type: 'stroke' }, [2]);
    const { channel } = await renderLobby(id, { userId: 2, owned: false });
    await screen.findByTestId('start-game-button-disabled');
    // The start was announced while this phone had no connection: its message never came.
    const holesInfo = {
      menPar: Array(18).fill(4),
      menHandicap: Array.from({ length: 18 }, (_, index) => index + 1),
      womenPar: Array(18).fill(4),
      womenHandicap: Array.from({ length: 18 }, (_, index) => index + 1),
    };
    // The owner starts the game directly over HTTP, so this phone's store still holds the waiting
    // game.
    await call(1, 'PATCH', `/games/${id}/start?hasCourseHandicap=true`, { holesInfo });
    // The resumed handler carries no news of its own. The lobby can learn of the start just by
    // fetching the game again.
    await act(async () => channel.resumed?.());
    await screen.findByTestId('landed-ActiveGame');
  });
});

describe('a round already played', () => {
  it('is prepared without a channel and goes on to hole-by-hole posting', async () => {
    const id = await lobbyGame({ type: 'stroke' });
    const { subscriptions } = await renderLobby(id, {
      params: { priorRound: true, fromAdmin: true },
    });
    expect(screen.getByTestId('game-type')).toHaveTextContent('Enter a Score');
    const button = await screen.findByTestId('start-game-button-enabled');
    expect(within(button).getByText('View Scorecard')).toBeTruthy();
    // Checked once the button is enabled, when the lobby has had time to subscribe if it were
    // going to.
    expect(subscriptions).toEqual([]);
    await waitFor(() => expect(badge(1)).toHaveTextContent('10 HCP'));
    fireEvent.press(button);
    // The params are compared as JSON text, so the order of the keys counts too. They name a
    // screen inside CreateGames and carry fromAdmin on to it.
    expect(await screen.findByTestId('landed-CreateGames')).toHaveTextContent(
      JSON.stringify({ screen: 'CreateGamePostScoreHoleByHole', params: { fromAdmin: true } }),
    );
  });
});

describe('a lobby opened by a link', () => {
  const engagement = engagementMessaging as FakeEngagementMessaging;
  // These tests look at the lists of events and alerts, so entries from earlier tests would spoil
  // them.
  beforeEach(() => {
    engagement.reset();
    fakeAlerts.reset();
  });

  it("from a QR code joins the scanning player with the game's code, logs the scan and listens at once", async () => {
    const id = await lobbyGame({ type: 'nassau' }, [2]);
    // The invite code is made by the server, so it is read from there as the owner before the link
    // is put together.
    const code = (
      await call<{ invite_token: string }>(1, 'GET', `/games/${id}?hasCourseHandicap=true`)
    ).invite_token;
    // User 3 has no part in the game yet and nothing is loaded, so the screen must join and fetch
    // with the link's params alone. A link carries the id as text.
    const { subscriptions, subscribedWith } = await renderLobby(id, {
      userId: 3,
      owned: false,
      preload: false,
      params: { gameId: String(id), source: 'QR', inviteToken: code },
    });
    // The channel is asked for before the join has answered.
    expect(subscriptions).toEqual(['LobbyChannel']);
    // The id went in as text and must reach the channel as a number.
    expect(subscribedWith).toEqual([{ gameId: id }]);
    await screen.findByTestId('game-player-3');
    // Seeing the player on screen is not enough; the server's list shows that the join was really
    // made.
    const served = await serverGame(id);
    expect(served.players.map((player) => player.user.id)).toContain(3);
    expect(engagement.events.map((event) => event.name)).toContain('QR Scanned');
    const button = await screen.findByTestId('start-game-button-disabled');
    expect(within(button).getByText('Waiting for Game Creator')).toBeTruthy();
  });

  // The params come from functions because the game's id exists only once the test has created it.
  // The second case ignores it and passes an id that is not a number.
  it.each([
    ["a QR code without the game's code", (id: number) => ({ gameId: String(id), source: 'QR' })],
    ['a link without a game id', () => ({ source: 'notification', gameId: 'abc' })],
  ])(
    '%s sends the player home with "There was an issue joining this game"',
    async (_case, paramsOf) => {
      const id = await lobbyGame({ type: 'nassau' });
      await renderLobby(id, { userId: 3, owned: false, preload: false, params: paramsOf(id) });
      await screen.findByTestId('landed-Footer');
      // Exactly one alert is expected, so a failed join may not be reported twice.
      expect(fakeAlerts.shown).toEqual([
        expect.objectContaining({
          title: 'Oops!',
          message: 'There was an issue joining this game',
        }),
      ]);
      // The failed link must leave the game as it was, with user 3 not on its player list.
      expect((await serverGame(id)).players.map((player) => player.user.id)).not.toContain(3);
    },
  );

  it('from a notification of a game under way enters the running game', async () => {
    const id = await lobbyGame({ type: 'nassau', status: 'active' }, [2]);
    const { store } = await renderLobby(id, {
      userId: 2,
      owned: false,
      preload: false,
      params: { gameId: String(id), source: 'notification' },
    });
    await screen.findByTestId('landed-ActiveGame');
    // The game covers the front nine as well, so play begins at hole 1; the back-nine game below
    // begins at 10.
    expect(store.getState().games.currentHoleViewing).toBe(1);
  });
});

describe('the lobby channel and the player lists', () => {
  it('moves a waiting player of a back-nine game to hole 10 when the game starts', async () => {
    // The nine holes are the back ones here, so the first hole to show is 10 and not the usual 1.
    const id = await lobbyGame({ type: 'nassau', numberOfHoles: 9, backOnly: true }, [2]);
    const { channel, store } = await renderLobby(id, { userId: 2, owned: false });
    await act(async () => channel.received?.({ message: 'Your game has started' }));
    await screen.findByTestId('landed-ActiveGame');
    expect(store.getState().games.currentHoleViewing).toBe(10);
  });

  it('lets the owner take an invited player off the game, without asking', async () => {
    const id = await lobbyGame({ type: 'nassau' }, [2]);
    // User 3 is invited but does not accept, which puts one player under each of the two headings.
    await call(1, 'POST', `/games/${id}/invites`, { userIds: [3] });
    await renderLobby(id);
    expect(screen.getByText('Active Players')).toBeTruthy();
    expect(screen.getByText('Invited Players')).toBeTruthy();
    // The owner's own row has no cross.
    expect(screen.queryByTestId('lobby-remove-1')).toBeNull();
    fireEvent.press(screen.getByTestId('lobby-remove-3'));
    await waitFor(() => expect(screen.queryByTestId('lobby-player-3')).toBeNull());
    // The heading goes together with its last player.
    expect(screen.queryByText('Invited Players')).toBeNull();
    const served = await call<{ players: { user: { id: number }; invite_status: string }[] }>(
      1,
      'GET',
      `/games/${id}?hasCourseHandicap=true`,
    );
    // The server may drop the player's row or keep it marked as rejected; either way the player is
    // off the game.
    expect(
      served.players.some((player) => player.user.id === 3 && player.invite_status !== 'rejected'),
    ).toBe(false);
  });
});

describe('the owner starts the game', () => {
  // Each opened screen gets its own route key, so the keys reveal a screen that was replaced by
  // another of the same name.
  const gameRoutes = () =>
    (navigationRef.getRootState()?.routes ?? []).filter((route) => route.name === 'ActiveGame');

  // The channel's "started" message and the start's own reply race; whichever lands second must
  // not open the running game a second time (a new screen in its place loses what it drew).
  it.each([['after'], ['before']])(
    'opens the running game once when the channel says it started %s the start reply',
    async (order) => {
      const id = await lobbyGame({ type: 'nassau', status: 'draft', wager: { overall: 5 } }, [2]);
      const { store, channel } = await renderLobby(id);
      await waitFor(() => expect(badge(1)).toHaveTextContent('10 HCP'));
      const started = () => channel.received?.({ message: 'Your game has started' });
      fireEvent.press(await screen.findByTestId('start-game-button-enabled'));
      // Delivered right after the press, before the test has waited for the start's reply.
      if (order === 'before') await act(async () => started());
      await screen.findByTestId('landed-ActiveGame');
      // Once loading is false the reply has been dealt with, so in the other order the message
      // truly comes second.
      await waitFor(() => expect(store.getState().games.startActiveGameLoading).toBe(false));
      const opened = gameRoutes().map((route) => route.key);
      // The lobby's channel handler is still held in the moment before its screen blurs.
      if (order === 'after') await act(async () => started());
      // The keys are compared and not just the count: a replaced screen would still leave one
      // route, but under a new key.
      expect(gameRoutes().map((route) => route.key)).toEqual(opened);
      expect(opened).toHaveLength(1);
    },
  );
});
