/*
 * Runs the leaderboard tabs against the dev server, from saved strokes to the text on screen.
 * `openBoard` prepares the session's settings and scores, signs a user in, loads the event into a
 * fresh store and draws the tabs in a small navigator. The tests then change the server's records
 * or make its reads fail, trigger a read by a pull, a socket message or a dispatch, and wait for
 * the rows to follow. `game` and `opened` hold the current test's game and store, so `openBoard`
 * has to run before more holes are saved.
 */
import '@/test-support/nodeHttp';

import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, RefreshControl, Text } from 'react-native';

import { fetchEventDetails, fetchSessionDetails, fetchSessionLeaderboard } from '@/event-store';
import { mainServiceApi } from '@/shell/api/mainServiceApi';
import { SocketContext, type SocketContextValue } from '@/shell/socket';
import type { SocketHandlers } from '@/shell/socket/CableManager';
import { withDevServer } from '@/test-support/authHarness';
import { renderWithProviders } from '@/test-support/render';
import { saveSessionHoles, type SessionGame, startSessionGame } from '@/test-support/sessionGame';
import { makeTestStore, signIn } from '@/test-support/store';

import { EVENT_ID, PAIRING_ID, SESSION_ID } from '../../../dev-server/fixtures/records';
import { eventModel, pairingUserIdOf } from '../../../dev-server/routes/events/model';
import { gamesState } from '../../../dev-server/routes/games';
import { ActiveEventLeaderboardTabs } from './ActiveEventLeaderboardTabs';

const dev = withDevServer();
const Stack = createStackNavigator();

// Pars 4, 5, 3, 4: player 1 +1, player 3 +2, player 2 +3 gross; player 2 alone low on hole 1.
const STROKES = { 1: [5, 5, 3, 4, 4], 2: [4, 6, 4, 5, 4], 3: [6, 5, 3, 4, 4] };
/**
 * Standings rows carry the id of the player's place in the pairing, not the user id, so the tests
 * translate from the user.
 */
const row = (user: number) => `standing-${pairingUserIdOf(PAIRING_ID, user)}`;

/**
 * A second screen to move to: opening it takes focus from the board without unmounting it, and its
 * button gives the focus back.
 */
function Elsewhere() {
  const navigation = useNavigation<{ goBack: () => void }>();
  return (
    <Pressable testID="go-back" onPress={() => navigation.goBack()}>
      <Text>Elsewhere</Text>
    </Pressable>
  );
}

/**
 * Stands beside the tabs in `Board`, so that a test can blur the leaderboard the way a user's
 * navigation would.
 */
function OpenElsewhere() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <Pressable testID="open-elsewhere" onPress={() => navigation.navigate('Elsewhere')}>
      <Text>Open elsewhere</Text>
    </Pressable>
  );
}

function Board() {
  return (
    <>
      <OpenElsewhere />
      <ActiveEventLeaderboardTabs />
    </>
  );
}

/**
 * What one subscription call was given. The tests keep `handlers` to play the server's part and
 * compare `owner` to tell one screen's hold from another's.
 */
interface Hold {
  channel: string;
  params: unknown;
  handlers: SocketHandlers;
  owner: symbol | undefined;
}

/** A socket layer that notes every hold and release, by owner. */
function recordingSocket() {
  // Both lists only grow: a release does not take its hold out of `holds`, so a screen that was
  // left and entered again shows up there twice.
  const holds: Hold[] = [];
  const releases: { channel: string; owner: symbol | undefined }[] = [];
  const value: SocketContextValue = {
    // Nothing is connected. No message arrives unless a test calls the noted handlers itself.
    createSocketSubscription: async (channel, params, handlers = {}, owner) => {
      holds.push({ channel, params, handlers, owner });
    },
    removeSocketSubscription: async (channel, owner) => {
      releases.push({ channel, owner });
    },
    cableProviderHasInitialized: true,
  };
  return { holds, releases, value };
}

let game: SessionGame;
let opened: ReturnType<typeof makeTestStore>['store'] | undefined;

// The cache's timers for scorecards no row shows any longer go with the store.
afterEach(() => {
  // The screen is unmounted first, so no mounted row is still using the cache when it is reset.
  cleanup();
  opened?.dispatch(mainServiceApi.util.resetApiState());
  opened = undefined;
});

/**
 * Draws the board for a user with the first `holes` holes saved. The defaults are player 1, inside
 * the event screen, four holes played and a recording socket of its own.
 */
async function openBoard({
  userId = 1,
  isLobby = true,
  holes = 4,
  settings = {},
  socket = recordingSocket(),
}: {
  userId?: number;
  isLobby?: boolean;
  holes?: number;
  settings?: Record<string, unknown>;
  socket?: ReturnType<typeof recordingSocket>;
} = {}) {
  // The settings are changed in the server's own record before the game starts and before the app
  // reads the session, so the first read already carries them.
  const session = eventModel(dev.server.context).events.get(EVENT_ID)?.sessions[0];
  Object.assign(session?.settings ?? {}, settings);
  game = await startSessionGame(dev.server);
  // `STROKES` has five holes per player. Saving four by default leaves the fifth for tests that
  // need the standings to change later.
  await saveSessionHoles(dev.server, game, STROKES, holes);
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: userId, accessToken: dev.server.issueToken(userId) });
  opened = bundle.store;
  // The leaderboard takes its event and session ids from the store. Without these two reads first
  // it would have no session to fetch or to refresh.
  await bundle.store.dispatch(fetchEventDetails(EVENT_ID));
  await bundle.store.dispatch(fetchSessionDetails({ eventId: EVENT_ID, sessionId: SESSION_ID }));
  // `isLobby` travels as a route parameter, which is where `useIsLobby` looks for it.
  renderWithProviders(
    <SocketContext.Provider value={socket.value}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Board" component={Board} initialParams={{ isLobby }} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </SocketContext.Provider>,
    { store: bundle.store },
  );
  // The store is returned for dispatching actions directly, the socket for looking at its holds
  // and releases.
  return { store: bundle.store, socket };
}

describe('the session leaderboard', () => {
  it('shows the competition with its money in money form, and a row opens its scorecard', async () => {
    await openBoard({
      settings: {
        wagerData: {
          buyIn: '2.5',
          payouts: [
            { number: 1, percentage: 70 },
            { number: 2, percentage: 30 },
          ],
        },
      },
    });
    for (const tab of ['competition', 'scores', 'skins'])
      expect(screen.getByTestId(`leaderboard-tab-${tab}`)).toBeTruthy();
    // The row's text arrives with the first standings read, so waiting for it also makes the
    // checks after it meaningful.
    expect(await screen.findByTestId(`${row(1)}-thru`)).toHaveTextContent('THRU 4');
    expect(screen.getByTestId('leaderboard-info-stats')).toHaveTextContent(
      'Individual • Stroke Play • 18 Holes • $2.50 Buy-in • HCPs: 100% (vs. Course)',
    );
    // Three players at $2.50 each make $7.50.
    expect(screen.getByTestId('leaderboard-info-pot')).toHaveTextContent('Pot Size: $7.50');
    // The pot of $7.50 pays 70% and 30%: never "$5.3" or "$2.3".
    const paid = screen
      .getAllByTestId('standing-payout')
      .map((badge) => within(badge).getByText(/\$/));
    // First place gets 0.7 × 7.50 = 5.25 and second 0.3 × 7.50 = 2.25. Third place has no share
    // and so no badge, which is why the list has two entries.
    expect(paid.map((text) => text.props.children)).toEqual(['$5.25', '$2.25']);
    expect(screen.getByText('Best Scores')).toBeTruthy();

    fireEvent.press(screen.getByTestId(row(1)));
    fireEvent.press(await screen.findByTestId('score-switch-gross'));
    const card = await screen.findByTestId(`scorecard-${pairingUserIdOf(PAIRING_ID, 1)}`);
    // Value 0 is the first column, hole 1, where player 1 took 5 strokes. The card is read on its
    // own after the row opens, hence the wait.
    await waitFor(() =>
      expect(within(card).getByTestId('scorecard-value-0')).toHaveTextContent('5'),
    );
    expect(within(card).getByTestId('scorecard-column-OUT')).toBeTruthy();
    // A second tap on the row closes it.
    fireEvent.press(screen.getByTestId(row(1)));
    // The score switch belongs to the open row, so its absence shows that the card has closed.
    expect(screen.queryByTestId('score-switch')).toBeNull();
  });

  it("an open scorecard keeps a tap from its row but gives a swipe to the lists' scrolling", async () => {
    await openBoard();
    fireEvent.press(await screen.findByTestId(row(1)));
    const card = await screen.findByTestId(`scorecard-${pairingUserIdOf(PAIRING_ID, 1)}`);
    const column = within(card).getByTestId('scorecard-column-OUT');
    // Claiming the touch at its start keeps it from the row underneath, whose press would close
    // the card.
    expect(column.props.onStartShouldSetResponder()).toBe(true);
    // A scroll view that takes over the touch asks first; refused, it scrolls anyway and the web
    // build warns that "ScrollView doesn't take rejection well".
    expect(column.props.onResponderTerminationRequest()).toBe(true);
  });

  it('pull to refresh reads the standings again, not only the open scorecards', async () => {
    await openBoard();
    expect(await screen.findByTestId(`${row(2)}-thru`)).toHaveTextContent('THRU 4');
    // The fifth hole reaches only the server here. The screen goes on showing four until something
    // makes it read again.
    await saveSessionHoles(dev.server, game, STROKES, 5);
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(screen.getByTestId(`${row(2)}-thru`)).toHaveTextContent('THRU 5'));
    // The spinner must also stop by itself: `refreshing` turns false once the read has settled.
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
  });

  it('rows shown stay while a standings read fails or brings nothing, and the failure is told', async () => {
    const { store } = await openBoard();
    expect(await screen.findByTestId(`${row(2)}-thru`)).toHaveTextContent('THRU 4');
    expect(screen.queryByTestId('standings-read-failed')).toBeNull();
    await saveSessionHoles(dev.server, game, STROKES, 5);
    // With `times` at Infinity the fault stays until `offline.remove()`, so a repeated read cannot
    // slip through and update the rows.
    const offline = dev.server.faults.add(
      { method: 'GET', path: /\/leaderboard$/, times: Infinity },
      { kind: 'fail', status: 503 },
    );
    // Pulls and then waits for the spinner to go, which happens after a failed read as well as a
    // good one. The checks that follow therefore see the settled state.
    const refresh = async () => {
      await act(async () => {
        screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      });
      await waitFor(() =>
        expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
      );
    };
    // A read that fails (pull to refresh, a message, a focus): the rows stay as they were.
    await refresh();
    expect(await screen.findByTestId('standings-read-failed')).toHaveTextContent(
      "Couldn't update the standings. Showing the last ones received.",
    );
    // The server already has five holes for these players, so "THRU 4" proves that the rows are
    // the ones held from before the failure.
    for (const user of [1, 2, 3])
      expect(screen.getByTestId(`${row(user)}-thru`)).toHaveTextContent('THRU 4');
    // A read that brings nothing (cancelled) keeps them too.
    act(() => {
      // Puts the action of a finished read without a payload straight into the store, because the
      // server offers no simple way to answer with nothing.
      store.dispatch(
        fetchSessionLeaderboard.fulfilled(undefined, 'cancelled', {
          eventId: EVENT_ID,
          sessionId: SESSION_ID,
        }),
      );
    });
    expect(screen.getByTestId(`${row(1)}-thru`)).toHaveTextContent('THRU 4');
    // Back on the network: the next read shows the new standings and the notice goes.
    offline.remove();
    // The same pull as before now succeeds, which must both move the rows to five holes and clear
    // the notice.
    await refresh();
    await waitFor(() => expect(screen.getByTestId(`${row(2)}-thru`)).toHaveTextContent('THRU 5'));
    expect(screen.queryByTestId('standings-read-failed')).toBeNull();
  });

  it('a first standings read that fails says so instead of "No Groups Assigned"', async () => {
    // The fault is in place before the board opens, so no standings were ever received. That is
    // the case where the notice says "load" and not "update".
    const offline = dev.server.faults.add(
      { method: 'GET', path: /\/leaderboard$/, times: Infinity },
      { kind: 'fail', status: 503 },
    );
    await openBoard();
    expect(await screen.findByTestId('standings-read-failed')).toHaveTextContent(
      "Couldn't load the standings. They'll show once the connection is back.",
    );
    // An empty list after a failed read does not mean that there are no groups, so the empty state
    // must stay away.
    expect(screen.queryByText('No Groups Assigned')).toBeNull();
    offline.remove();
  });

  it('inside the event screen it holds no channel of its own', async () => {
    const { socket } = await openBoard({ isLobby: true });
    await screen.findByTestId(`${row(1)}-thru`);
    expect(socket.holds).toEqual([]);
    // Leaving the screen runs the blur. As nothing was held, nothing may be released either.
    fireEvent.press(screen.getByTestId('open-elsewhere'));
    await screen.findByText('Elsewhere');
    expect(socket.releases).toEqual([]);
  });

  it('in a group game it holds the session channel while shown and gives up only its own hold', async () => {
    // Made here and not by `openBoard`, because the other screen's hold has to be on it before the
    // board is drawn.
    const socket = recordingSocket();
    // Another screen's hold on the same channel, made first.
    const eventScreen = Symbol('event session');
    await socket.value.createSocketSubscription(
      'SessionChannel',
      { sessionId: SESSION_ID },
      {},
      eventScreen,
    );
    await openBoard({ isLobby: false, socket });
    await screen.findByTestId(`${row(1)}-thru`);
    // Any hold that does not carry the test's own symbol was made by the leaderboard.
    const mine = socket.holds.find((hold) => hold.owner !== eventScreen);
    expect(mine).toMatchObject({ channel: 'SessionChannel', params: { sessionId: SESSION_ID } });

    // A "scores" message reads the standings again.
    await saveSessionHoles(dev.server, game, STROKES, 5);
    // Calls the noted handler as the socket would on a message. The new hole can reach the row
    // only through the read this sets off.
    act(() => mine?.handlers.received?.({ type: 'scores' }));
    await waitFor(() => expect(screen.getByTestId(`${row(1)}-thru`)).toHaveTextContent('THRU 5'));

    fireEvent.press(screen.getByTestId('open-elsewhere'));
    await screen.findByText('Elsewhere');
    await waitFor(() => expect(socket.releases).toHaveLength(1));
    // The release must name the same owner as the hold. Without the owner it could not be told
    // apart from the event screen's hold on the same channel.
    expect(socket.releases[0]).toEqual({ channel: 'SessionChannel', owner: mine?.owner });
    expect(socket.releases.some((release) => release.owner === eventScreen)).toBe(false);

    // Back on the leaderboard: held again; a return after a lost connection reads it all again.
    fireEvent.press(screen.getByTestId('go-back'));
    // The board stayed mounted under the other screen and kept its owner, so the second focus adds
    // a second hold under the same symbol.
    await waitFor(() =>
      expect(socket.holds.filter((hold) => hold.owner === mine?.owner)).toHaveLength(2),
    );
    // Saved after the second focus has made its hold, so the sixth hole is there for the resumed
    // read to bring in.
    await saveSessionHoles(dev.server, game, { 1: [5, 5, 3, 4, 4, 4] }, 6);
    // The last hold is the one made on return; its `resumed` handler stands for a connection that
    // came back.
    act(() => socket.holds.at(-1)?.handlers.resumed?.());
    await waitFor(() => expect(screen.getByTestId(`${row(1)}-thru`)).toHaveTextContent('THRU 6'));
  });

  it('the Scores tab lists the players under the hole averages, which fold away on a tap', async () => {
    await openBoard();
    fireEvent.press(screen.getByTestId('leaderboard-tab-scores'));
    expect(await screen.findByText('Event Scoring Average')).toBeTruthy();
    const list = await screen.findByTestId('leaderboard-score-list');
    // Player 1 took 5 + 5 + 3 + 4 = 17 strokes on holes with a par of 16, hence "+1"; player 2
    // took 19, hence "+3".
    await waitFor(() =>
      expect(within(list).getByTestId(`${row(1)}-score`)).toHaveTextContent('+1'),
    );
    expect(within(list).getByTestId(`${row(2)}-score`)).toHaveTextContent('+3');
    // Payouts belong to the competition standings, so the rows of this tab carry no badge.
    expect(within(list).queryByTestId('standing-payout')).toBeNull();
    // The average of hole 1 is (5 + 4 + 6) / 3 = 5. The pattern allows other text between the
    // hole's number and its average.
    expect(await screen.findByTestId('average-hole-1')).toHaveTextContent(/1.*5/);
    fireEvent.press(screen.getByTestId('scores-average'));
    expect(screen.getByTestId('average-chevron-down')).toBeTruthy();
  });

  it('the Scores tab keeps its rows through a failed read and says so', async () => {
    await openBoard();
    fireEvent.press(screen.getByTestId('leaderboard-tab-scores'));
    const list = await screen.findByTestId('leaderboard-score-list');
    await waitFor(() =>
      expect(within(list).getByTestId(`${row(1)}-score`)).toHaveTextContent('+1'),
    );
    // The path matches the session's scores read and not its `/leaderboard` read, so the failure
    // told here is that of this tab's own list.
    const offline = dev.server.faults.add(
      { method: 'GET', path: /\/sessions\/\d+\/scores$/, times: Infinity },
      { kind: 'fail', status: 503 },
    );
    await act(async () => {
      // The lookup stays within this list so that the pull goes to its own refresh control.
      within(list).UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByTestId('scores-read-failed')).toHaveTextContent(
      "Couldn't update the scores. Showing the last ones received.",
    );
    expect(within(list).getByTestId(`${row(1)}-score`)).toHaveTextContent('+1');
    expect(within(list).getByTestId(`${row(2)}-score`)).toHaveTextContent('+3');
    offline.remove();
    await act(async () => {
      within(list).UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(screen.queryByTestId('scores-read-failed')).toBeNull());
    // Once the read works again the notice goes and the rows are still in place.
    expect(within(list).getByTestId(`${row(1)}-score`)).toHaveTextContent('+1');
  });

  it('the Skins tab sums up the skins in money form and lists the holes won', async () => {
    await openBoard({
      settings: {
        netSkins: false,
        grossSkins: true,
        skinsBuyIn: '0.0',
        grossSkinsBuyIn: '2.5',
        grossSkinsCarryover: true,
      },
    });
    fireEvent.press(screen.getByTestId('leaderboard-tab-skins'));
    // Net skins are off, so the line starts with the gross part and has no separator in front of
    // it.
    expect(await screen.findByTestId('skins-info-buy-ins')).toHaveTextContent(
      '$2.50 Gross Buy-in • Carryovers',
    );
    // Three players at $2.50 each; the net pot is left out because net skins are off.
    expect(screen.getByTestId('skins-info-pots')).toHaveTextContent('Gross Pot Size: $7.50');
    // Hole 1 to player 2; holes 2 to 5 tie and carry: the whole pot on one skin.
    const entry = await screen.findByTestId('skins-entry-2');
    expect(within(entry).getByTestId('skins-total')).toHaveTextContent('$7.50');
    expect(within(entry).getByTestId('skins-hole-payout')).toHaveTextContent('$7.50');
    expect(within(entry).getByText('Hole 1')).toBeTruthy();
  });

  it("shows each player's course and playing handicaps as the server sends them, none where it sends none", async () => {
    await openBoard();
    await screen.findByTestId(`${row(1)}-thru`);
    // This is the server's live record of the game. Changing its players in place is enough for
    // the next standings read to send the new figures.
    const served = gamesState(dev.server.context).games.get(game.id)!;
    for (const player of served.players) {
      const figures: Record<number, [number | null, number | null]> = {
        1: [-2, -2],
        2: [13, 10],
        3: [null, null],
      };
      // Sets both handicaps from the pair listed under the player's user id: player 2 gets 13 for
      // the course and 10 for playing.
      [player.courseHandicap, player.playingHandicap] = figures[player.user.id];
    }
    await act(async () => {
      await opened?.dispatch(fetchSessionLeaderboard({ eventId: EVENT_ID, sessionId: SESSION_ID }));
    });
    // Looks the pills up anew at each call, so the wait below sees the rows as redrawn after the
    // read.
    const pills = (user: number) => ({
      course: within(screen.getByTestId(row(user))).queryByTestId('course-handicap-pill'),
      playing: within(screen.getByTestId(row(user))).queryByTestId('playing-handicap-pill'),
    });
    await waitFor(() => expect(pills(2).course).toHaveTextContent('13 C.H.'));
    expect(pills(2).playing).toHaveTextContent('10 P.H.');
    // A handicap below zero is a "plus" handicap in golf, so -2 is written as "+2".
    expect(pills(1).course).toHaveTextContent('+2 C.H.');
    // A handicap the server did not work out is not shown as 0.
    expect(pills(3).course).toBeNull();
    expect(pills(3).playing).toBeNull();
  });

  it('a member in no group puts nothing in the pots: each pot line is what its standings pay', async () => {
    // Player 4 joined the event but plays in no group: three players have cards.
    eventModel(dev.server.context).events.get(EVENT_ID)?.memberIds.push(4);
    await openBoard({
      settings: {
        wagerData: { buyIn: '20.0' },
        netSkins: false,
        grossSkins: true,
        skinsBuyIn: '0.0',
        grossSkinsBuyIn: '5.0',
      },
    });
    await screen.findByTestId(`${row(1)}-thru`);
    // Three players with cards at $20 make $60. Counting the fourth member would give $80, more
    // than the standings pay.
    expect(screen.getByTestId('leaderboard-info-pot')).toHaveTextContent('Pot Size: $60');
    const paid = screen
      .getAllByTestId('standing-payout')
      .map((badge) => Number(String(within(badge).getByText(/\$/).props.children).slice(1)));
    // The "$" was cut off each badge to get its number; together the badges must pay out the whole
    // pot.
    expect(paid.reduce((sum, amount) => sum + amount, 0)).toBe(60);

    fireEvent.press(screen.getByTestId('leaderboard-tab-skins'));
    // The skins pot counts the same three players: 3 × $5 = $15, all of it won by player 2.
    expect(await screen.findByTestId('skins-info-pots')).toHaveTextContent('Gross Pot Size: $15');
    const entry = await screen.findByTestId('skins-entry-2');
    expect(within(entry).getByTestId('skins-total')).toHaveTextContent('$15');
  });

  it('a team session lists its teams; a team row opens its players and its combined line', async () => {
    const session = eventModel(dev.server.context).events.get(EVENT_ID)?.sessions[0];
    // The teams are added before the board opens, so the first standings read finds them. The
    // second team has a single player, which makes its progress that of player 3 alone.
    session?.teams.push(
      { id: 7, number: 1, playingHandicap: null, userIds: [1, 2] },
      { id: 8, number: 2, playingHandicap: null, userIds: [3] },
    );
    await openBoard({ settings: { teamGame: true, teamScoresPerHole: 1, maxTeamSize: 2 } });
    const mine = await screen.findByTestId('event-leaderboard-team-1');
    // The signed-in user is player 1, a member of team 1, so that row is named for him while the
    // other one shows its number.
    expect(within(mine).getByText('Your Team')).toBeTruthy();
    expect(within(screen.getByTestId('event-leaderboard-team-2')).getByText('Team 2')).toBeTruthy();
    expect(screen.getByText('VS PAR')).toBeTruthy();
    fireEvent.press(mine);
    const combined = await screen.findByTestId('team-scorecard-combined');
    expect(within(combined).getByText('Team Scores')).toBeTruthy();
    expect(within(combined).getByText('  •  Combined Net')).toBeTruthy();
    // One card for each of the two players, numbered from 0, besides the combined card of the
    // team.
    expect(screen.getByTestId('team-scorecard-0')).toBeTruthy();
    expect(screen.getByTestId('team-scorecard-1')).toBeTruthy();
    expect(within(combined).getByTestId('score-switch-gross')).toBeTruthy();

    // Pull to refresh reads the team standings again too, not only the open scorecards.
    expect(within(screen.getByTestId('event-leaderboard-team-2')).getByText('THRU 4')).toBeTruthy();
    await saveSessionHoles(dev.server, game, STROKES, 5);
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // The team row must follow the pull too, which needs the teams' own read besides that of the
    // standings.
    await waitFor(() =>
      expect(
        within(screen.getByTestId('event-leaderboard-team-2')).getByText('THRU 5'),
      ).toBeTruthy(),
    );
  });

  it('a session whose teams play one score has no Scores tab', async () => {
    // In a scramble the team plays one ball, so there are no single players' scores for a Scores
    // tab to list.
    await openBoard({ settings: { type: 'scramble', teamGame: true } });
    expect(screen.getByTestId('leaderboard-tab-competition')).toBeTruthy();
    expect(screen.getByTestId('leaderboard-tab-skins')).toBeTruthy();
    expect(screen.queryByTestId('leaderboard-tab-scores')).toBeNull();
  });

  it('the Skins tab tells the players when no buy-in is set', async () => {
    await openBoard({
      userId: 2,
      settings: { netSkins: false, grossSkins: false, skinsBuyIn: null, grossSkinsBuyIn: null },
    });
    // Signed in as player 2, who is pointed to the host for the missing buy-in.
    fireEvent.press(screen.getByTestId('leaderboard-tab-skins'));
    expect(await screen.findByText('Skins pot empty')).toBeTruthy();
    expect(screen.getByText('Your host has not set a skins buy-in')).toBeTruthy();
    // With both kinds of skins off, `skinsSummary` writes zero for both pots without looking at
    // the buy-ins, so the null values here do no harm.
    expect(screen.getByTestId('skins-info-pots')).toHaveTextContent(
      'Net Pot Size: $0 • Gross Pot Size: $0',
    );
  });
});
