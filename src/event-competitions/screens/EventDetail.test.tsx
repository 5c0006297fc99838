/*
 * Renders the event results screen in a stack navigator, with its data coming from a local dev
 * server over HTTP. Tests that need a special event first change the server's own model through
 * `running()`; `openResults` then plays a game, saves its holes, signs a new store in and mounts
 * the screen. Server changes therefore come before `openResults`, unless a test is about results
 * that change afterwards. The card, loader and export parts are replaced by small test parts that
 * print text or record calls, so the assertions read the data handed to them.
 */
import '@/test-support/nodeHttp';

import { createStackNavigator } from '@react-navigation/stack';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { optimisticallySetIds } from '@/event-store';
import { setEventDetailPreloadedData } from '@/games/store';
import { mainServiceApi } from '@/shell/api/mainServiceApi';
import { withDevServer } from '@/test-support/authHarness';
import { fillTestParts, handDown } from '@/test-support/parts';
import { renderWithProviders } from '@/test-support/render';
import { saveSessionHoles, startSessionGame } from '@/test-support/sessionGame';
import { makeTestStore, signIn } from '@/test-support/store';

import { EVENT_ID, PAIRING_ID, SESSION_ID } from '../../../dev-server/fixtures/records';
import { eventModel, pairingUserIdOf } from '../../../dev-server/routes/events/model';
import { http } from '../../../dev-server/testing';
import { EventDetail } from './EventDetail';
import { eventResultsParts } from '../results/resultsParts';

const dev = withDevServer();
const Stack = createStackNavigator();

// Pars 4, 5, 3, 4: player 1 +1, player 3 +2, player 2 +3 gross.
const STROKES = { 1: [5, 5, 3, 4], 2: [4, 6, 4, 5], 3: [6, 5, 3, 4] };
/**
 * Standings rows are keyed by the player's id within the pairing, not by the user id, so the
 * number used in STROKES is translated first. Callers append `-thru` or `-score` to reach one cell
 * of the row.
 */
const row = (user: number) => `standing-${pairingUserIdOf(PAIRING_ID, user)}`;
/**
 * Stores made by `openResults`, kept so that `afterEach` can empty their API caches.
 */
const opened: ReturnType<typeof makeTestStore>['store'][] = [];
/**
 * Event ids passed to the export function, in the order of the presses.
 */
const exported: number[] = [];

// The parts must be filled before the first render, because `EventDetail` calls
// `eventResultsParts()` while rendering.
beforeAll(() =>
  fillTestParts(
    handDown(eventResultsParts, {
      // Prints the post's caption and winners as plain text. A post without a description prints
      // an empty string, which the test of another held event relies on.
      EventCard: ({ post }) => (
        <>
          <Text testID="event-card">{String(post.description ?? '')}</Text>
          <Text testID="event-card-winners">{winnersLine(post.winners)}</Text>
        </>
      ),
      CardLoader: () => <Text>Loading card</Text>,
      ExportHost: ({ children }) => <>{children}</>,
      useOpenExport: () => (eventId) => exported.push(eventId),
    }),
  ),
);

// Unmounting comes first: a query hook that is still mounted would fetch again after the reset.
// `splice(0)` hands over the stores and empties the list in one go, and `exported` is cleared in
// place because the export part pushes into that same array.
afterEach(() => {
  cleanup();
  for (const store of opened.splice(0)) store.dispatch(mainServiceApi.util.resetApiState());
  exported.length = 0;
});

/** The group game of the results opened last. */
let openedGame: Awaited<ReturnType<typeof startSessionGame>> | undefined;

/**
 * Looks the event up on each call and returns the live record, so assigning to it changes what the
 * server works with. The event must exist in the model.
 */
const running = () => eventModel(dev.server.context).events.get(EVENT_ID)!;

/** The first session's places as the post's card lists them: "1. Name; 2. Name". */
function winnersLine(winners: unknown): string {
  // A post without winners, or a first entry without places, gives an empty string instead of
  // throwing.
  const first = (winners as { winners?: { place: number; names: string }[] }[] | undefined)?.[0];
  return (first?.winners ?? []).map((entry) => `${entry.place}. ${entry.names}`).join('; ');
}

/** The winners the server serves for the event now. */
async function servedWinners() {
  // Asks as user 1 and formats the reply with the same function as the card, so the two strings
  // can be compared directly.
  const reply = await http(`${dev.server.url}/events/${EVENT_ID}/results`, {
    token: dev.server.issueToken(1),
  });
  return winnersLine((reply.body as { data: { winners: unknown } }).data.winners);
}

/**
 * Puts the four holes of STROKES on the server, then opens the results as `userId` and returns the
 * store once the list is on screen. Rows may still arrive later, so tests wait for them with
 * `findBy` queries.
 */
async function openResults({
  userId = 1,
  settings = {},
  preloaded,
}: {
  userId?: number;
  settings?: Record<string, unknown>;
  preloaded?: Record<string, unknown>;
} = {}) {
  // Merged into the first session's live settings: keys that are not named keep their values.
  Object.assign(running().sessions[0].settings, settings);
  const game = await startSessionGame(dev.server);
  openedGame = game;
  await saveSessionHoles(dev.server, game, STROKES, 4);
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: userId, accessToken: dev.server.issueToken(userId) });
  opened.push(bundle.store);
  // Must come before the render: the screen decides on its first render, from the held record,
  // whether it has to load the results.
  if (preloaded) bundle.store.dispatch(setEventDetailPreloadedData(preloaded));
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="EventDetail"
        component={EventDetail}
        initialParams={{ eventId: EVENT_ID }}
      />
    </Stack.Navigator>,
    { store: bundle.store },
  );
  await screen.findByTestId('event-detail-list');
  return bundle.store;
}

describe('the results of a posted event', () => {
  it('reads the results, then lists the standings under the summary of the session', async () => {
    await openResults({
      settings: { wagerData: { buyIn: '20.0', front: '5.5' }, percentHandicap: 90 },
    });
    expect(await screen.findByTestId(`${row(1)}-thru`)).toHaveTextContent('THRU 4');
    expect(screen.getByTestId('results-summary-line-0')).toHaveTextContent(
      'Individual • Stroke Play • 18 Holes • $20 Buy-in • HCPs: 90% (vs. Course) • Front: $5.50',
    );
    // $60 equals three buy-ins of $20, as many as STROKES has players.
    expect(screen.getByTestId('results-summary-line-1')).toHaveTextContent('Pot Size: $60');
    for (const tab of ['competition', 'scores', 'skins', 'side'])
      expect(screen.getByTestId(`results-tab-${tab}`)).toBeTruthy();
    // One session: nothing to choose.
    expect(screen.queryByTestId(`results-session-${SESSION_ID}`)).toBeNull();
  });

  it.each([
    [
      'from the event’s card: its data at once, before the results are read',
      EVENT_ID,
      'From the card',
    ],
    ['for another event than the one held: the results are read', 9001, ''],
  ])('opened %s', async (_name, heldEventId, caption) => {
    await openResults({ preloaded: { eventId: heldEventId, description: 'From the card' } });
    // The children are compared exactly, so the second case proves that nothing of the held
    // caption is left.
    expect(screen.getByTestId('event-card').props.children).toBe(caption);
  });

  it('the Scores tab ranks the gross scores under the averages of the results, never the open event’s', async () => {
    const store = await openResults();
    // The phone also holds another event open: nothing of it is read.
    store.dispatch(optimisticallySetIds({ eventId: 1, sessionId: 11 }));
    await screen.findByTestId(`${row(1)}-thru`);
    fireEvent.press(screen.getByTestId('results-tab-scores'));
    expect(await screen.findByTestId('scores-average')).toBeTruthy();
    // Player 1 took 5+5+3+4 = 17 strokes against a par of 16.
    await waitFor(() => expect(screen.getByTestId(`${row(1)}-score`)).toHaveTextContent('+1'));
    expect(screen.getByTestId(`${row(2)}-score`)).toHaveTextContent('+3');
    // The first hole averages (5 + 4 + 6) / 3 = 5.
    expect(within(screen.getByTestId('average-hole-1')).getByText('5')).toBeTruthy();
    // Cache keys begin with the endpoint's name, so a key with this prefix would betray a request
    // for the open event's averages.
    const reads = Object.keys(store.getState().mainServiceApi.queries);
    expect(reads.some((key) => key.startsWith('getLeaderboardAverageScores'))).toBe(false);
  });

  it.each([
    ['skins', 'No Skins'],
    ['side', 'No Side Games'],
  ])('the %s tab without rows shows its empty state', async (tab, title) => {
    Object.assign(running().sessions[0].settings, { netSkins: false, grossSkins: false });
    await openResults();
    await screen.findByTestId(`${row(1)}-thru`);
    fireEvent.press(screen.getByTestId(`results-tab-${tab}`));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.queryByTestId(row(1))).toBeNull();
  });

  it('an event of two sessions offers both, the first first, each tab read from the one chosen', async () => {
    // The second session has no players, so an empty list shows that its own rows are being read.
    running().sessions.push({
      id: 77,
      status: 'completed',
      settings: { name: 'Round 2', type: 'stableford', holesCount: 9, percentHandicap: 80 },
      players: new Map(),
      teams: [],
      pairings: [],
      sideGames: [],
    });
    try {
      await openResults();
      expect(await screen.findByTestId(`${row(1)}-thru`)).toHaveTextContent('THRU 4');
      expect(screen.getByTestId(`results-session-${SESSION_ID}`)).toBeSelected();
      fireEvent.press(screen.getByTestId('results-session-77'));
      await waitFor(() => expect(screen.queryByTestId(row(1))).toBeNull());
      expect(screen.getByTestId('results-session-77')).toBeSelected();
      // The second session has no rows: no summary of the first session's settings either.
      expect(screen.queryByTestId('results-summary')).toBeNull();
      // Changing the tab keeps the chosen session: the rows come back only after the first session
      // is pressed.
      fireEvent.press(screen.getByTestId('results-tab-scores'));
      await waitFor(() => expect(screen.queryByTestId(row(1))).toBeNull());
      fireEvent.press(screen.getByTestId(`results-session-${SESSION_ID}`));
      expect(await screen.findByTestId(row(1))).toBeTruthy();
    } finally {
      // Runs even when an assertion fails. `pop` relies on the added session still being the last
      // one.
      running().sessions.pop();
    }
  });

  it('the card’s winners follow the results: read again on opening, and when a correction marks them stale', async () => {
    running().sessions[0].status = 'completed';
    const finished = await http(`${dev.server.url}/events/${EVENT_ID}/finish`, {
      method: 'PATCH',
      token: dev.server.issueToken(1),
      body: { description: 'Great day', visibility: 'public', textResults: false },
    });
    expect(finished.status).toBe(200);
    // Opened from the feed's card, which holds the post as it was first posted.
    const stale = [{ sessionId: SESSION_ID, winners: [{ place: 1, names: 'Yesterday’s Leader' }] }];
    // The held record has the same event id, so the screen draws at once with the old winners;
    // only the query made on mounting can replace them.
    const store = await openResults({ preloaded: { eventId: EVENT_ID, winners: stale } });
    const before = await servedWinners();
    // Rules out an empty winners line, which would make the comparison below say little.
    expect(before).toMatch(/^1\. /);
    await waitFor(() => expect(screen.getByTestId('event-card-winners')).toHaveTextContent(before));

    // The host corrects the round: player 2 comes in first; the results go stale on this phone.
    await saveSessionHoles(dev.server, openedGame!, { ...STROKES, 2: [1, 1, 1, 1] }, 4);
    // Four strokes on a par of 16 take player 2 from +3 to -12, so the served line has to differ.
    const after = await servedWinners();
    expect(after).not.toBe(before);
    // The correction went straight to the server, so this store knows nothing of it until the tag
    // is invalidated and the mounted queries carrying it fetch again.
    store.dispatch(mainServiceApi.util.invalidateTags(['EventDetail']));
    await waitFor(() => expect(screen.getByTestId('event-card-winners')).toHaveTextContent(after));
  });

  // Player 1 finishes the event in both cases; only the viewer differs.
  it.each([
    [1, true],
    [2, false],
  ])('player %i sees the export button: %s', async (userId, shows) => {
    running().sessions[0].status = 'completed';
    const finished = await http(`${dev.server.url}/events/${EVENT_ID}/finish`, {
      method: 'PATCH',
      token: dev.server.issueToken(1),
      body: { description: 'Great day', visibility: 'public', textResults: false },
    });
    expect(finished.status).toBe(200);
    await openResults({ userId });
    // Waiting for the posted caption first makes the absence of the button below meaningful: the
    // post has arrived by then.
    expect(await screen.findByTestId('event-card')).toHaveTextContent('Great day');
    if (!shows) {
      expect(screen.queryByTestId('export-event-data')).toBeNull();
      return;
    }
    fireEvent.press(
      within(screen.getByTestId('results-export-bar')).getByText('Export Event Data'),
    );
    expect(exported).toEqual([EVENT_ID]);
  });
});
