/*
 * Tests the side games tab from the server to the screen, and then the pure figures behind its
 * cards. The tab tests go through `openTab`, which prepares the dev server, fills a real store
 * from it and renders the tab with a recording socket and a text-only modal screen. From there a
 * test taps, pulls or plays a socket message, and checks the screen, the store, the alerts or the
 * analytics events. The alert and analytics fakes are shared by the tests, so they are reset
 * before each one, and the store's API cache is cleared after it. The second suite needs no
 * rendering: it passes small records straight to the functions in `sideGameRules`.
 */
import '@/test-support/nodeHttp';

import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { fetchEventDetails, fetchSessionDetails } from '@/event-store';
import { alerts } from '@/platform/alert';
import type { FakeAlerts } from '@/platform/alert/fake';
import { productAnalytics } from '@/platform/analytics';
import type { FakeProductAnalytics } from '@/platform/analytics/fake';
import { mainServiceApi } from '@/shell/api/mainServiceApi';
import type { SideGameRecord } from '@/event-store';
import { SocketContext, type SocketContextValue } from '@/shell/socket';
import type { SocketHandlers } from '@/shell/socket/CableManager';
import { withDevServer } from '@/test-support/authHarness';
import { renderWithProviders } from '@/test-support/render';
import { saveSessionHoles, startSessionGame } from '@/test-support/sessionGame';
import { makeTestStore, signIn } from '@/test-support/store';

import { EVENT_ID, SESSION_ID } from '../../../dev-server/fixtures/records';
import { eventModel } from '../../../dev-server/routes/events/model';
import { http } from '../../../dev-server/testing';
import { DEFAULT_SIDE_GAME_DRAFT, setCreateSetting } from '../store';
import {
  ActiveEventSideGames,
  SIDE_GAMES_NOT_READ,
  SIDE_GAMES_READ_FAILED,
} from '../screens/ActiveEventSideGames';
import { DELETE_CONFIRM_TITLE } from './SideGameListItemHeader';
import {
  columnsOf,
  draftOfRecord,
  handicapLine,
  headerParts,
  holeLabel,
  isTotalColumn,
  markOf,
  showsOptions,
  stakeText,
  totalAt,
  wagerComplete,
} from './sideGameRules';

const dev = withDevServer();
const Stack = createStackNavigator();
/**
 * The casts rely on the platform modules resolving to their fakes under test; they check nothing
 * at run time.
 */
const fakeAlerts = alerts as FakeAlerts;
const fakeAnalytics = productAnalytics as FakeProductAnalytics;

// A side game as the app's side-game draft sends it.
const NASSAU = {
  primary: false,
  type: 'nassau',
  teamGame: false,
  autoPress: true,
  nDownAutopress: 2,
  wager: { front: 5, back: 5, overall: 10, junk: 0 },
  percentHandicap: 100,
  indexOnLow: false,
  sessionMemberIds: [1, 2],
  sideGameTeams: [],
};
// Player 1 wins holes 1 and 2 (player 2 presses from hole 3), halves 3, loses 4.
const STROKES = { 1: [3, 4, 4, 5, 4], 2: [5, 5, 4, 4, 5], 3: [4, 4, 4, 4, 4] };

/**
 * Prints the target screen and its params as one string, so a test can check a navigation by its
 * text, such as `EventAddSideGameSettings {"primary":false}`.
 */
function Modals() {
  const params = useRoute().params as { screen?: string; params?: unknown };
  return <Text testID="modals">{`${params.screen} ${JSON.stringify(params.params)}`}</Text>;
}

/**
 * Opens no connection: it notes each subscription's channel and handlers in `holds`, and a test
 * delivers a message by calling `handlers.received` itself. Removing a subscription leaves `holds`
 * as it is, so an entry shows that a subscription was made, not that it is still held.
 */
function recordingSocket() {
  const holds: { channel: string; handlers: SocketHandlers }[] = [];
  const value: SocketContextValue = {
    createSocketSubscription: async (channel, _params, handlers = {}) => {
      holds.push({ channel, handlers });
    },
    removeSocketSubscription: async () => undefined,
    cableProviderHasInitialized: true,
  };
  return { holds, value };
}

/**
 * Kept outside the tests so that `afterEach` can reach the store even when a test fails halfway.
 * It stays undefined in tests that never call `openTab`.
 */
let opened: ReturnType<typeof makeTestStore>['store'] | undefined;
beforeEach(() => {
  fakeAlerts.reset();
  fakeAnalytics.reset();
});
afterEach(() => {
  // Unmounting comes first, so no mounted component is still using the API cache when it is reset.
  cleanup();
  opened?.dispatch(mainServiceApi.util.resetApiState());
  opened = undefined;
});

/**
 * Prepares the server before the client: side games, session status, game and scores are in place
 * before the store reads anything. With the defaults it opens an empty tab for user 1, with the
 * game started but no hole saved.
 */
async function openTab({
  userId = 1,
  sideGames = [] as (typeof NASSAU)[],
  holes = 0,
  isLobby = false,
  status,
}: {
  userId?: number;
  sideGames?: (typeof NASSAU)[];
  holes?: number;
  isLobby?: boolean;
  status?: 'completed';
} = {}) {
  // This is the server's own session object, so setting `status` on it below changes what the
  // later fetches return.
  const session = eventModel(dev.server.context).events.get(EVENT_ID)?.sessions[0];
  if (!session) throw new Error('no session');
  for (const body of sideGames) {
    // Posted one after another and with user 1's token whatever `userId` is, so a test can view a
    // side game as someone who did not create it.
    const made = await http(
      `${dev.server.url}/events/${EVENT_ID}/sessions/${SESSION_ID}/side_games`,
      {
        method: 'POST',
        token: dev.server.issueToken(1),
        body,
      },
    );
    // Stops here with the server's answer; otherwise a refused side game would show up later as a
    // missing card.
    if (made.status !== 201) throw new Error(JSON.stringify(made.body));
  }
  if (status) session.status = status;
  const game = await startSessionGame(dev.server);
  if (holes) await saveSessionHoles(dev.server, game, STROKES, holes);
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: userId, accessToken: dev.server.issueToken(userId) });
  opened = bundle.store;
  // Both reads are awaited before rendering, so the tab mounts after the event and its session
  // have been asked for.
  await bundle.store.dispatch(fetchEventDetails(EVENT_ID));
  await bundle.store.dispatch(fetchSessionDetails({ eventId: EVENT_ID, sessionId: SESSION_ID }));
  const socket = recordingSocket();
  // The inner provider is the nearest one to the tab, so its subscriptions reach the recording
  // socket. `EventModals` is registered because the add and edit buttons navigate to it by name.
  renderWithProviders(
    <SocketContext.Provider value={socket.value}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tab" component={ActiveEventSideGames} initialParams={{ isLobby }} />
        <Stack.Screen name="EventModals" component={Modals} />
      </Stack.Navigator>
    </SocketContext.Provider>,
    { store: bundle.store },
  );
  return { store: bundle.store, socket, game };
}

describe('the Side Games tab', () => {
  it('shows the empty state and starts a new side game from a fresh draft', async () => {
    const { store } = await openTab();
    expect(await screen.findByText('Looking for more action?')).toBeTruthy();
    // Dirties the draft first; without this the comparison with the default draft would pass even
    // if the press reset nothing.
    store.dispatch(setCreateSetting({ key: 'type', value: 'nassau' }));
    fireEvent.press(screen.getByText('Add Side Game'));
    expect(store.getState().sideGames.create).toEqual(DEFAULT_SIDE_GAME_DRAFT);
    expect(screen.getByTestId('modals').props.children).toBe(
      'EventAddSideGameSettings {"primary":false}',
    );
    expect(fakeAnalytics.events.map((event) => event.name)).toContain('Add Side Game Pressed');
  });

  it('offers no add button once the session is completed', async () => {
    await openTab({ status: 'completed' });
    // Waiting for the empty state first matters: before the list is read, the button's absence
    // would prove nothing.
    expect(await screen.findByText('Looking for more action?')).toBeTruthy();
    expect(screen.queryByText('Add Side Game')).toBeNull();
  });

  it('draws a card whose leader, press and THRU follow the "scores" messages', async () => {
    const { socket, game } = await openTab({ sideGames: [NASSAU], holes: 4 });
    const card = await screen.findByTestId('side-game-card');
    // The three stakes are the front, back and primary wagers in that order, so the draft's
    // `overall` of 10 comes last.
    expect(within(card).getByTestId('side-game-header').props.children).toBe(
      'Nassau • Net • 2-Down Autopress • $5/$5/$10',
    );
    expect(within(card).getByText('THRU 4')).toBeTruthy();
    expect(within(card).getByTestId('side-game-chevron-down')).toBeTruthy();
    fireEvent.press(card);
    expect(await within(card).findByTestId('side-game-chevron-up')).toBeTruthy();
    // A tap on the scorecard keeps it open.
    fireEvent.press(within(card).getByTestId('side-game-column-2'));
    expect(within(card).getByTestId('side-game-chevron-up')).toBeTruthy();
    const titles = ['Front', 'Back', 'Overall'].map((title) => within(card).getByText(title));
    expect(titles).toHaveLength(3);
    expect(within(card).getAllByTestId('wager-divider')).toHaveLength(2);
    // Player 1 is 2 up after two holes, which meets the 2-down autopress, so the press starts on
    // hole 3 and runs to the end of the front nine.
    expect(within(card).getByText('Press 1 • Holes 3-9')).toBeTruthy();
    const front = within(card).getByTestId('side-game-card-wager-front');
    // Player 1 wins holes 1 and 2, halves 3 and loses 4, which leaves 2 - 1 = 1 up. The first
    // match is taken because the press under the wager uses the same test ids, and the wager's own
    // line is drawn before it.
    expect(within(front).getAllByTestId('wager-margin')[0].props.children).toBe('1 UP');
    expect(within(front).getAllByTestId('wager-money')[0].props.children).toBe('$5');
    // The group saves hole 5 (player 1 wins it); the channel's "scores" message refreshes the card.
    await saveSessionHoles(dev.server, game, STROKES, 5);
    // In a group's game the tab holds the session's channel itself while it has focus.
    const hold = socket.holds.find((entry) => entry.channel === 'SessionChannel');
    expect(hold).toBeDefined();
    // The message carries only its type and no scores, so "THRU 5" can appear only if the card's
    // data was read again. Player 1 takes hole 5 with 4 against 5, which moves the front from 1 up
    // to 2 up.
    await act(async () => hold?.handlers.received?.({ type: 'scores' }));
    expect(await within(card).findByText('THRU 5')).toBeTruthy();
    await waitFor(() =>
      expect(within(front).getAllByTestId('wager-margin')[0].props.children).toBe('2 UP'),
    );
  });

  it('reads the list again on a pull, its spinner only for that pull', async () => {
    const { socket } = await openTab({ sideGames: [NASSAU], holes: 1, isLobby: true });
    await screen.findByTestId('side-game-card');
    // Inside the event screen the event screen's own subscription carries the messages.
    expect(socket.holds).toEqual([]);
    // Added straight on the server, with no socket message played to the app, so the second card
    // has to come from the pull.
    await http(`${dev.server.url}/events/${EVENT_ID}/sessions/${SESSION_ID}/side_games`, {
      method: 'POST',
      token: dev.server.issueToken(1),
      body: { ...NASSAU, type: 'match', sessionMemberIds: [1, 3] },
    });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // Checked right after the pull, before the read can finish. Together with the false before it
    // and the false at the end, this ties the spinner to the pull itself.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await waitFor(() => expect(screen.getAllByTestId('side-game-card')).toHaveLength(2));
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
  });

  it('asks before deleting, then deletes and records it', async () => {
    await openTab({ sideGames: [NASSAU], holes: 1 });
    fireEvent.press(await screen.findByTestId('side-game-options'));
    fireEvent.press(screen.getByText('Delete Side Game'));
    // At this point the alert has only been shown: the deleted event must not be recorded until
    // "Delete" is pressed.
    expect(fakeAlerts.shown.map((alert) => alert.title)).toEqual([DELETE_CONFIRM_TITLE]);
    expect(fakeAnalytics.events.map((event) => event.name)).not.toContain('Side Game Deleted');
    await act(async () => fakeAlerts.press('Delete'));
    expect(await screen.findByText('Looking for more action?')).toBeTruthy();
    expect(fakeAnalytics.events.map((event) => event.name)).toContain('Side Game Deleted');
    // Still only the confirmation, so a successful delete raises no second alert.
    expect(fakeAlerts.shown).toHaveLength(1);
  });

  it('says so when the delete is refused, and keeps the card', async () => {
    await openTab({ sideGames: [NASSAU], holes: 1 });
    fireEvent.press(await screen.findByTestId('side-game-options'));
    fireEvent.press(screen.getByText('Delete Side Game'));
    // Added once the card is on screen and limited to DELETE, so the reads keep working and only
    // the delete gets the 503.
    dev.server.faults.add(
      { method: 'DELETE', path: '/events/:id/sessions/:sessionId/side_games/:sideGameId' },
      { kind: 'fail', status: 503 },
    );
    await act(async () => fakeAlerts.press('Delete'));
    await waitFor(() => expect(fakeAlerts.shown).toHaveLength(2));
    expect(fakeAlerts.shown[1]).toMatchObject({
      title: 'Oops!',
      message: "The side game couldn't be deleted. Please try again.",
    });
    const names = fakeAnalytics.events.map((event) => event.name);
    expect(names).toContain('Side Game Delete Failed');
    // The two events exclude each other: a refused delete is recorded as failed and not as deleted
    // as well.
    expect(names).not.toContain('Side Game Deleted');
    expect(screen.getByTestId('side-game-card')).toBeTruthy();
  });

  it('says so when the list cannot be read, offers no add button, and tries again on a tap', async () => {
    // Only the leaderboard read fails, so `openTab` can still post its side game. `times:
    // Infinity` keeps the fault in place for repeated reads, until `clear` lifts it before the tap
    // on retry.
    dev.server.faults.add(
      {
        method: 'GET',
        path: '/events/:id/sessions/:sessionId/side_games/leaderboard',
        times: Infinity,
      },
      { kind: 'fail', status: 503 },
    );
    await openTab({ sideGames: [NASSAU] });
    // Waits for loading to end, because the absence checks that follow would also pass while the
    // list is still loading.
    await waitFor(() => expect(screen.queryByTestId('side-games-loading')).toBeNull());
    expect(screen.queryByTestId('side-game-card')).toBeNull();
    expect(screen.queryByText('Add Side Game')).toBeNull();
    expect(screen.queryByText('Looking for more action?')).toBeNull();
    expect(screen.getByText(SIDE_GAMES_NOT_READ)).toBeTruthy();
    dev.server.faults.clear();
    fireEvent.press(screen.getByTestId('side-games-retry'));
    expect(await screen.findByTestId('side-game-card')).toBeTruthy();
    expect(screen.queryByTestId('side-games-read-failed')).toBeNull();
  });

  it('keeps the cards shown through a failed read, and says so', async () => {
    await openTab({ sideGames: [NASSAU], holes: 1, isLobby: true });
    await screen.findByTestId('side-game-card');
    // Added after the first card has appeared, so the failing read is the pull and there is
    // already a card to keep.
    dev.server.faults.add(
      {
        method: 'GET',
        path: '/events/:id/sessions/:sessionId/side_games/leaderboard',
        times: Infinity,
      },
      { kind: 'fail', status: 503 },
    );
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText(SIDE_GAMES_READ_FAILED)).toBeTruthy();
    expect(screen.getByTestId('side-game-card')).toBeTruthy();
  });

  it('opens the wizard on "Edit Game Settings" with the side game as the draft', async () => {
    const { store } = await openTab({ sideGames: [NASSAU], holes: 1 });
    fireEvent.press(await screen.findByTestId('side-game-options'));
    fireEvent.press(screen.getByText('Edit Game Settings'));
    // The draft is rebuilt from the record: `overall` comes from the 'primary' wager, while `junk`
    // is set to 0 and not read from it.
    expect(store.getState().sideGames.create).toMatchObject({
      type: 'nassau',
      autoPress: true,
      nDownAutopress: 2,
      wager: { front: 5, back: 5, overall: 10, junk: 0 },
    });
    // The server assigns the id, so the pattern accepts any digits.
    expect(screen.getByTestId('modals').props.children).toMatch(
      /^EventAddSideGameSettings \{"sideGameId":\d+\}$/,
    );
  });

  it('shows no options to a viewer who neither hosts nor plays', async () => {
    // User 3 looks at a side game made with user 1's token for session members 1 and 2. The card
    // is awaited first, so the missing options button is not just a card that has yet to load.
    await openTab({ userId: 3, sideGames: [NASSAU], holes: 1 });
    await screen.findByTestId('side-game-card');
    expect(screen.queryByTestId('side-game-options')).toBeNull();
  });
});

/**
 * A nassau with stakes of 10, 10 and 20. `fields` is spread last and replaces whole properties: a
 * test that passes `wagers` gets only those, not a merge with the three here.
 */
const record = (fields: Partial<SideGameRecord>): SideGameRecord => ({
  type: 'nassau',
  wagers: [
    { type: 'front', overall: 10 },
    { type: 'back', overall: 10 },
    { type: 'primary', overall: 20 },
  ],
  ...fields,
});

describe('the card’s figures', () => {
  it.each([
    [
      'a team nassau, two scores a hole, 2-down presses',
      record({ teamGame: true, teamScoresPerHole: 2, nDownAutopress: 2 }),
      'Nassau',
      false,
      'Nassau • Combined Net • 2-Down Autopress • $10/$10/$20',
    ],
    [
      'a match without stake',
      record({ type: 'match', wagers: [{ type: 'primary', overall: 0 }] }),
      'Match Play',
      false,
      'Match Play • Net',
    ],
    ['a nassau with money hidden', record({}), 'Nassau', true, 'Nassau • Net'],
    [
      'cents as money, never "$2.5"',
      record({ type: 'match', wagers: [{ type: 'primary', overall: 2.5 }] }),
      'Match Play',
      false,
      'Match Play • Net • $2.50',
    ],
  ])('header of %s', (_what, data, name, hideMoney, line) => {
    // `headerParts` returns separate pieces, joined here by the test. A match with a stake of 0
    // adds no money piece at all, which is why that row ends at "Net".
    expect(headerParts(data, name, hideMoney).join(' • ')).toBe(line);
  });

  it('names the handicap rule only where it differs from the session’s', () => {
    const session = { indexOnLow: false, percentHandicap: 100 };
    expect(handicapLine(record({ percentHandicap: 80, indexOnLow: false }), session)).toBe(
      'HCPs: 80% (vs. Course)',
    );
    expect(handicapLine(record({ percentHandicap: 100, indexOnLow: false }), session)).toBe('');
    // The percentage is the same as the session's here, so the differing index rule alone is
    // enough to bring up the line.
    expect(handicapLine(record({ percentHandicap: 100, indexOnLow: true }), session)).toBe(
      'HCPs: 100% (Index on Low)',
    );
  });

  // The 'back' rows are the ones to watch: 9 completed holes settle it when only the back nine is
  // played, but on an 18-hole card it stays open until 18.
  it.each([
    // [wager, completed, backOnly, holes, decided]
    ['primary', 17, false, 18, false],
    ['primary', 18, false, 18, true],
    ['primary', 9, false, 9, true],
    ['primary', 9, true, 9, true],
    ['back', 9, true, 9, true],
    ['back', 9, false, 18, false],
    ['back', 18, false, 18, true],
    ['front', 9, false, 18, true],
    ['front', 8, false, 18, false],
  ] as const)(
    '%s after %i holes (back only %s, %i holes): decided %s',
    (type, done, backOnly, holes, decided) => {
      expect(wagerComplete(type, done, { backOnly, holesCount: holes })).toBe(decided);
    },
  );

  it('labels and totals the scorecard columns', () => {
    // The OUT column at position 9 shifts the later holes by one, so positions 0 to 8 read as 1 to
    // 9 while position 10 already reads "10".
    expect(columnsOf(18).map((p) => holeLabel(p, 18, false))).toEqual([
      ...'123456789'.split(''),
      'OUT',
      ...Array.from({ length: 9 }, (_, n) => String(n + 10)),
      'IN',
      'TOTAL',
    ]);
    // In a back-only round position 0 is hole 10 and position 8 is hole 18, and the single total
    // column at position 9 reads "IN".
    expect(columnsOf(9).map((p) => holeLabel(p, 9, true))).toEqual([
      ...Array.from({ length: 9 }, (_, n) => String(n + 10)),
      'IN',
    ]);
    const scores = [4, 5, 3].map((netStrokes, n) => ({ number: n + 1, netStrokes, strokes: 5 }));
    // 4 + 5 + 3 = 12 from the net strokes; adding up `strokes` would give 15, so the test tells
    // the two fields apart.
    expect(totalAt(scores, 9)).toBe('12');
    expect(totalAt([], 20)).toBe('');
  });

  it('sums a full card by its nines: OUT holes 1-9, IN holes 10-18, TOTAL all', () => {
    // Each hole's net score is its number, so every total differs from the others' ranges.
    const card = Array.from({ length: 18 }, (_, n) => ({ number: n + 1, netStrokes: n + 1 }));
    // Only positions 9, 19 and 20 pass the filter, so the list holds the three totals in column
    // order.
    const totals = columnsOf(18)
      .filter((position) => isTotalColumn(position, 18))
      .map((position) => [holeLabel(position, 18, false), totalAt(card, position)]);
    // 1 to 9 add up to 45 and 10 to 18 to 126, and 45 + 126 = 171. A range off by one hole would
    // change at least one of these.
    expect(totals).toEqual([
      ['OUT', '45'],
      ['IN', '126'],
      ['TOTAL', '171'],
    ]);
  });

  it.each([
    // [viewer, side game status, results screen, options]
    ['the host', 'active', false, true],
    ['a player', 'active', false, true],
    ['a viewer who neither hosts nor plays', 'active', false, false],
    ['the host', 'completed', false, false],
    ['a player', 'completed', false, false],
    ['the host', 'active', true, false],
  ] as const)(
    'offers %s of a %s side game (results %s) its options: %s',
    (viewer, status, isResults, options) => {
      // At most one role is set per row, so the host and the player rows each show that their role
      // is enough alone; the third row has neither.
      const roles = { isAdmin: viewer === 'the host', isMine: viewer === 'a player', isResults };
      expect(showsOptions(record({ status }), roles)).toBe(options);
    },
  );

  // In the last row -1 would be a birdie, but 0 strokes means no score was entered, so the hole
  // gets no mark.
  it.each([
    [3, 5, 'doubleBogey'],
    [1, 5, 'bogey'],
    [0, 4, 'par'],
    [-1, 3, 'birdie'],
    [-2, 2, 'eagle'],
    [-1, 0, undefined],
  ])('marks a hole %i against par (strokes %i) as %s', (vsPar, strokes, mark) => {
    expect(markOf({ netStrokesVsPar: vsPar, strokes })).toBe(mark);
  });

  it('reads a won wager without stake as "W" and money through the currency form', () => {
    // A margin with no stake leaves no amount to show, so "W" takes its place; the next two lines
    // have a stake and show it.
    expect(stakeText(3, 0)).toBe('W');
    expect(stakeText(2, 5)).toBe('$5');
    expect(stakeText(1, 2.5)).toBe('$2.50');
  });

  it('turns a side game into the draft an edit starts from', () => {
    // With no autopress the draft still holds a count of 2, so switching presses on in the edit
    // starts from a usable number.
    expect(draftOfRecord(record({ nDownAutopress: null }))).toMatchObject({
      autoPress: false,
      nDownAutopress: 2,
      wager: { front: 10, back: 10, overall: 20, junk: 0 },
      sessionMemberIds: [],
    });
    // `maxTeamSize` is read from the first team alone, so 3 comes from its `teamSize`; without
    // teams it would be 2.
    expect(
      draftOfRecord(record({ teamGame: true, teamResults: [{ teamSize: 3 }, { teamSize: 3 }] })),
    ).toMatchObject({ teamGame: true, maxTeamSize: 3 });
  });
});
