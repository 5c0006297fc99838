/*
 * Mounts the graph, the sections and the summary card with a real store and navigator, and lets
 * them fetch from a dev server started once for the whole run. The chart fake keeps the last props
 * drawn, so the tests press an element by its test id and then read the bars, trend or line from
 * it. Requests, analytics events and haptics are recorded alongside and cleared before each test.
 * Since replies arrive asynchronously, a test waits for the graph before it reads the chart.
 */
import '@/test-support/nodeHttp';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { updateLocalProfileField } from '@/account/store/actions';
import { productAnalytics } from '@/platform/analytics/fake';
import { lastBarChart, lastLineChart, resetCharts } from '@/platform/charts/fake';
import { overrideConfig } from '@/platform/config';
import { haptics } from '@/platform/haptics/fake';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { resetTokenState } from '@/shell/tokens';
import { spyOnNavigation } from '@/test-support/navigation';
import { renderWithProviders } from '@/test-support/render';
import { scale } from '@/ui/theme';
import { makeTestStore, signIn } from '@/test-support/store';

import { statsSummary } from '../../../dev-server/fixtures/records';
import { type DevServer, startDevServer } from '../../../dev-server/server';
import { ProfileContext } from '../profile-page/ProfileContext';
import { setProFetchData } from '../store/pro';
import { GraphContextProvider } from './kit/GraphContext';
import { GRAPH_ERROR_TEXT } from './kit/GraphPlaceholders';
import { GraphSection } from './kit/GraphSection';
import { StandardBarGraph } from './kit/StandardBarGraph';
import { MissDirectionCircle } from './miss-direction/MissDirectionCircle';
import { AccuracyGraphs } from './sections/AccuracyGraphs';
import { ActivityGraphs } from './sections/ActivityGraphs';
import { ScoringGraphs } from './sections/ScoringGraphs';
import { ProSummaryCard } from './summary/ProSummaryCard';

/**
 * The server and the config override last for the whole run, while asked is replaced before each
 * test.
 */
let server: DevServer;
let restore: () => void;
let asked: { path: string; query: Record<string, string> }[] = [];
beforeAll(async () => {
  server = await startDevServer({ log: () => undefined });
  // The override returns its own undo function, which afterAll calls before the server closes.
  restore = overrideConfig({ API_URL: server.url });
});
afterAll(async () => {
  restore();
  await server.close();
});
// Server faults, tokens and all recordings are cleared here, so counts such as "logged once" refer
// to the running test alone.
beforeEach(() => {
  server.reset();
  resetTokenState();
  resetCharts();
  haptics.reset();
  productAnalytics.reset();
  asked = [];
  // This fault is only a recorder: its condition notes the request and returns false, so the
  // status 500 is never sent. It has no limit on its uses and therefore sees every statistics
  // request of a test, including those another fault makes fail.
  server.faults.add(
    {
      path: /stats_over_time/,
      times: Infinity,
      when: (request) => {
        asked.push({ path: request.path, query: request.query });
        return false;
      },
    },
    { kind: 'fail', status: 500 },
  );
});

const Stack = createStackNavigator();
const logged = (name: string) => productAnalytics.events.filter((event) => event.name === name);

/**
 * Renders a section as the profile page would, for player 1 signed in. The type decides whether a
 * handicap account counts as linked: "ghin" does, "basic" does not, though both get a number. The
 * profileId and isMine options set the profile being viewed, not the signed-in player. The store
 * is returned so a test can change the range or the player later.
 */
async function show(
  ui: ReactElement,
  {
    profileId = 1,
    isMine = true,
    type = 'ghin',
  }: { profileId?: number; isMine?: boolean; type?: string } = {},
) {
  const bundle = makeTestStore();
  // Sign-in and profile fields are written only after the store has finished restoring.
  await bundle.restored();
  signIn(bundle.store, { id: 1, accessToken: server.issueToken(1) });
  bundle.store.dispatch(updateLocalProfileField('type', type));
  bundle.store.dispatch(updateLocalProfileField('ghinNumber', '1234567'));
  const Body = () => (
    <ProfileContext.Provider value={{ isMine, profileId }}>{ui}</ProfileContext.Provider>
  );
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Pro" component={Body} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store: bundle.store, withoutNavigation: true },
  );
  return bundle.store;
}

/**
 * The game id follows from x, so the point at x 3 belongs to game 603. The last argument overrides
 * single meta fields, for example a null game id.
 */
const point = (x: number, y: number, meta: Record<string, unknown> = {}) => ({
  x,
  y,
  meta: { holesCount: 18, gameId: 600 + x, idCourse: 'c1', date: '2024-05-03', ...meta },
});
/**
 * Values rise by one from 80, so series(5) holds 80 to 84 and the bar at index 2 is 82.
 */
const series = (count: number) => Array.from({ length: count }, (_, i) => point(i + 1, 80 + i));
const trend = [
  { x: 0, y: 81 },
  { x: 5, y: 78 },
];

/**
 * Gives StandardBarGraph the graph context and a section title; that title is what the "Bar
 * Pressed" event reports as graphTitle.
 */
function Section({
  data,
  isPercentage = false,
}: {
  data: ReturnType<typeof series>;
  isPercentage?: boolean;
}) {
  return (
    <GraphContextProvider>
      <GraphSection title="Activity" subtitle="Recent Scores" />
      <StandardBarGraph
        data={data}
        meta={{ min: 80, max: 90, trendData: trend }}
        isPercentage={isPercentage}
        setScrollEnabled={() => undefined}
      />
    </GraphContextProvider>
  );
}

describe('StandardBarGraph', () => {
  // The counts sit on both sides of two limits. The trend appears between 4 and 5 points, and
  // panning starts between 20 and 21, where the bars widen again from 10 to 15 because they no
  // longer have to fit on one screen.
  it.each([
    [4, 30, false, false],
    [5, 20, true, false],
    [20, 10, true, false],
    [21, 15, true, true],
  ])(
    '%i points: bars %i wide, trend %s, panning %s',
    async (count, width, trendShown, pannable) => {
      await show(<Section data={series(count)} />);
      await screen.findByTestId('standard-bar-graph');
      const chart = lastBarChart();
      expect(chart.barWidth).toBe(scale(width));
      expect(Boolean(chart.trend)).toBe(trendShown);
      expect(chart.pannable).toBe(pannable);
      // A graph that pans also opens at its end, so one column of the table covers both.
      expect(chart.openAtEnd).toBe(pannable);
    },
  );

  it('a bar press gives a haptic, dims the others, hides the trend and shows the point card; the background undoes it', async () => {
    // The sixth point adds a value of 0 over 9 holes to five ordinary rounds.
    const data = [...series(5), point(6, 0, { holesCount: 9 })];
    await show(<Section data={data} />);
    await screen.findByTestId('standard-bar-graph');
    expect(screen.getByText(/Average and trend normalized/)).toBeTruthy();
    // A value of 0 would have no height as a bar, so it is expected as a pill in its own colour.
    const zero = lastBarChart().bars[5];
    expect(zero).toMatchObject({ pill: true, color: '#00523B' });
    fireEvent.press(screen.getByTestId('chart-bar-2'));
    expect(haptics.kinds).toEqual(['impactLight']);
    // The chart is read again after the press, since the earlier props describe the drawing before
    // it. Only index 2 keeps full opacity, and the trend is gone.
    const chart = lastBarChart();
    expect(chart.bars.map((bar) => bar.opacity)).toEqual([0.4, 0.4, 1, 0.4, 0.4, 0.4]);
    expect(chart.trend).toBeUndefined();
    // Text content is joined without spaces, so the value 82 runs straight into "18 Holes". The
    // date comes from the point's meta, 2024-05-03.
    expect(await screen.findByTestId('graph-point-card')).toHaveTextContent('8218 Holes • 05/3/24');
    expect(screen.queryByText(/Average and trend normalized/)).toBeNull();
    await waitFor(() => expect(logged('Bar Pressed')).toHaveLength(1));
    // The event carries the point's x of 3, counted from 1, not the bar index 2.
    expect(logged('Bar Pressed')[0].properties).toMatchObject({
      graphTitle: 'Activity',
      x: 3,
      y: 82,
      userId: 1,
    });

    const nav = spyOnNavigation();
    fireEvent.press(screen.getByTestId('graph-point-card'));
    // Game 603 is 600 plus the x of the pressed point, which shows that the card opens that round
    // and not its neighbour.
    expect(nav.navigate).toHaveBeenCalledWith('GameDetail', { gameId: 603, courseId: 'c1' });

    fireEvent.press(screen.getByTestId('chart-background'));
    // Clearing the selection has to bring back all three at once: full opacity, the trend and the
    // note.
    expect(lastBarChart().bars.every((bar) => bar.opacity === 1)).toBe(true);
    expect(lastBarChart().trend).toBeDefined();
    expect(screen.getByText(/Average and trend normalized/)).toBeTruthy();
  });

  it('a percentage series puts "%" on ticks, trend labels and the point card', async () => {
    await show(<Section data={series(5)} isPercentage />);
    await screen.findByTestId('standard-bar-graph');
    expect(lastBarChart().formatTick(40)).toBe('40%');
    // 81 is the start of the trend, so this is the trend's label; no bar has been pressed yet.
    expect(screen.getByText('81%')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chart-bar-0'));
    // The first bar's value is 80, now shown on the point card.
    expect(await screen.findByText('80%')).toBeTruthy();
  });

  it('a point without its game or course shows no card', async () => {
    // Only the first point lacks its game; the other three stay complete.
    await show(<Section data={[point(1, 80, { gameId: null }), ...series(4).slice(1)]} />);
    fireEvent.press(await screen.findByTestId('chart-bar-0'));
    expect(screen.queryByTestId('graph-point-card')).toBeNull();
    expect(screen.queryByText(/Average and trend normalized/)).toBeNull();
  });

  // The first column is isMine. On an own profile the empty graph invites the player to post
  // rounds, while on another player's it merely says there is no data.
  it.each([
    [
      true,
      'No data for selected range',
      'Post rounds and track stats to see how your game is trending!',
    ],
    [false, 'N/A', 'No data for selected range'],
  ])('an empty series on an own profile (%s) reads "%s"', async (isMine, title, description) => {
    // Three points are passed on purpose: a minimum and maximum that are both 0 make the series
    // count as empty, whatever data holds.
    await show(
      <StandardBarGraph
        data={series(3)}
        meta={{ min: 0, max: 0 }}
        setScrollEnabled={() => undefined}
      />,
      { isMine },
    );
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
  });
});

describe('sections against dev-server', () => {
  it('Accuracy asks for putts with the range, switches by its buttons and logs each by its own name', async () => {
    await show(<AccuracyGraphs />);
    await screen.findByTestId('standard-bar-graph');
    // An exact match, so it also proves that days and last_day are left out under the default
    // range of 20 rounds.
    expect(asked.find((request) => request.query.type === 'putts')?.query).toEqual({
      type: 'putts',
      count: '20',
    });
    expect(await screen.findByText('32.4')).toBeTruthy();
    fireEvent.press(screen.getByTestId('graph-category-greens'));
    expect(await screen.findByText('Greens in Regulation')).toBeTruthy();
    expect(await screen.findByText('41.7%')).toBeTruthy();
    // Putts is already shown on opening, yet the log below holds one putts event, from this press.
    // Opening the section must not log one itself.
    fireEvent.press(screen.getByTestId('graph-category-putts'));
    fireEvent.press(await screen.findByTestId('graph-category-penalties'));
    await screen.findByTestId('penalties-graph');
    expect(logged('Putts Graph Pressed')).toHaveLength(1);
    expect(logged('Penalty Strokes Graph Pressed')).toHaveLength(1);
    // Each button logs its own name (not "Puts Graph Pressed", nor the double bogeys' name).
    expect(logged('Puts Graph Pressed')).toHaveLength(0);
    expect(logged('Double Bogeys or Worse Graph Pressed')).toHaveLength(0);
    const penalties = lastBarChart();
    // The penalties graph draws a second set of bars behind the first, one for each of the 20
    // rounds. Their width of 10 is the same as for 20 points in the plain bar graph.
    expect(penalties.backBars?.length).toBe(20);
    expect(penalties.barWidth).toBe(scale(10));
  });

  it('a failed series shows GraphError, never GraphEmpty, and its retry asks again', async () => {
    // The fault sets no number of uses and hits one request only, so the first ask fails and the
    // retry gets the normal reply.
    server.faults.add(
      { path: /stats_over_time/, when: (request) => request.query.type === 'pars' },
      { kind: 'fail', status: 503 },
    );
    await show(<ScoringGraphs />);
    expect(await screen.findByText(GRAPH_ERROR_TEXT)).toBeTruthy();
    // "N/A" is the title of the empty graph; a failure must not be mistaken for a player without
    // data.
    expect(screen.queryByText('N/A')).toBeNull();
    fireEvent.press(screen.getByTestId('graph-error-retry'));
    await screen.findByTestId('standard-bar-graph');
    // One failed ask and one retry. A count of one would mean the button did nothing, and three
    // that something else asks again as well.
    expect(asked.filter((request) => request.query.type === 'pars')).toHaveLength(2);
    expect(asked.find((request) => request.query.type === 'pars')?.query).toEqual({
      type: 'pars',
      par: '3',
      count: '20',
    });
  });

  it('a new range asks again and closes the point card', async () => {
    const store = await show(<ScoringGraphs />);
    fireEvent.press(await screen.findByTestId('chart-bar-0'));
    expect(await screen.findByTestId('graph-point-card')).toBeTruthy();
    // The change comes from outside a press, so act is needed for React to apply it before the
    // test goes on.
    act(() => {
      store.dispatch(setProFetchData({ count: 0, days: 90, lastDay: null }));
    });
    // Waiting for the new request comes first, because the graph of the old range is still on
    // screen and would satisfy the next line at once.
    await waitFor(() => expect(asked.some((request) => request.query.days === '90')).toBe(true));
    await screen.findByTestId('standard-bar-graph');
    // The selection belonged to a bar of the old series, so it must not carry over to the new one.
    expect(screen.queryByTestId('graph-point-card')).toBeNull();
  });

  it('Activity: HCP draws the handicap line with the newest point as the player; a tap shows its value and date', async () => {
    await show(<ActivityGraphs setScrollEnabled={() => undefined} />);
    fireEvent.press(await screen.findByTestId('graph-category-HCP'));
    await screen.findByTestId('handicap-graph');
    const line = lastLineChart();
    expect(line.pannable).toBe(true);
    expect(screen.getByTestId('handicap-newest')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chart-point-0'));
    // As with bars, a selection dims the rest: the line falls to 0.3 while the point's card is
    // open.
    expect(lastLineChart().lineOpacity).toBe(0.3);
    expect(await screen.findByTestId('graph-point-card')).toBeTruthy();
    // The pattern is tied to the end of the text, so the date must come last, after the value.
    expect(screen.getByTestId('graph-point-card')).toHaveTextContent(/March 21, 2026$/);
    expect(logged('HCP Activity Graph Pressed')).toHaveLength(1);
  });

  // Both rows have no linked account and differ only in whose profile it is. Together they cover
  // the two forms of the button that ActivityGraphs builds for that case.
  it.each([
    ['basic', true, 'Get your', 'HCP'],
    ['basic', false, 'HCP', '-'],
  ])(
    'the HCP button of a %s profile (own: %s) reads %s over %s',
    async (type, isMine, title, figure) => {
      await show(<ActivityGraphs setScrollEnabled={() => undefined} />, {
        isMine,
        type,
        profileId: isMine ? 1 : 3,
      });
      // The test id is made from the button's value, so the same id finds it under either title.
      const button = await screen.findByTestId('graph-category-HCP');
      await waitFor(() => expect(button).toHaveTextContent(`${title}${figure}`));
    },
  );

  it('miss direction: the target shows the figures rounded, a press opens that series without skipping the type', async () => {
    await show(<MissDirectionCircle />);
    // These are the fairway figures, the type shown first.
    expect(await screen.findByText('Left 18.8%')).toBeTruthy();
    expect(screen.getByText('Short 4.3%')).toBeTruthy();
    expect(screen.getByText('Hit 54.3%')).toBeTruthy();
    fireEvent.press(screen.getByTestId('arch-button-left'));
    await screen.findByTestId('standard-bar-graph');
    // The whole list is compared, so pressing "left" must ask for the left series alone, without
    // first fetching the hit series.
    expect(asked.filter((r) => r.query.type === 'fairways').map((r) => r.query)).toEqual([
      { type: 'fairways', count: '20', direction: 'missed_left' },
    ]);
    // Switching the type while a direction is open must keep that direction: the next request is
    // for greens and still says missed_left.
    fireEvent.press(screen.getByTestId('miss-type-greens'));
    await screen.findByTestId('standard-bar-graph');
    expect(
      asked.some((r) => r.query.type === 'greens' && r.query.direction === 'missed_left'),
    ).toBe(true);
    // Closing returns to the target but keeps the chosen type. The left figure below is 12.5%,
    // that of greens, where fairways had 18.8%.
    fireEvent.press(screen.getByTestId('direction-close'));
    expect(logged('Miss Direction Tab Pressed').at(-1)?.properties).toEqual({
      type: 'greens',
      userId: 1,
    });
    expect(await screen.findByText('Left 12.5%')).toBeTruthy();
  });
});

describe('ProSummaryCard', () => {
  // The card follows the local player, not the profile context. The context says player 1 and not
  // mine, yet after the id changes to 2 the requests go to player 2.
  it("asks for the last 20 rounds without a last day and shows the player's own index", async () => {
    const store = await show(<ProSummaryCard />, { isMine: false });
    act(() => {
      store.dispatch(updateLocalProfileField('id', 2));
    });
    await screen.findByTestId('standard-bar-graph');
    // Player 2's Handicap Index, as his record has it.
    expect(screen.getByTestId('summary-button-hcp')).toHaveTextContent('HCP14.2');
    // Requests sent for player 1 before the id changed are filtered out by the path.
    const sent = asked.filter((request) => request.path === '/pro/users/2/stats_over_time');
    // The order of the two requests is left open, but each must match exactly, so a last_day key
    // would fail the test.
    expect(sent.map((request) => request.query)).toEqual(
      expect.arrayContaining([
        { type: 'summary', count: '20' },
        { type: 'scores', count: '20' },
      ]),
    );
    // On the card the bars have no press handler, so no point card can open there.
    expect(lastBarChart().bars.every((bar) => bar.onPress === undefined)).toBe(true);
    expect(lastBarChart().yTicks?.length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('summary-button-hcp'));
    // The card has its own form of the handicap graph, with a test id that differs from the one in
    // the Activity section.
    await screen.findByTestId('handicap-graph-home');
  });

  it('an empty series on the card reads the own-data text; without an account HCP offers the link', async () => {
    // The summary request keeps its normal reply; only the scores come back empty.
    server.faults.add(
      { path: /stats_over_time/, when: (request) => request.query.type === 'scores' },
      { kind: 'answer', status: 200, body: { data: { data: [], meta: { min: 0, max: 0 } } } },
    );
    // isMine is false here, yet the text for an own profile is expected, because the card is about
    // the signed-in player.
    await show(<ProSummaryCard />, { type: 'basic', isMine: false });
    expect(
      await screen.findByText('Post rounds and track stats to see how your game is trending!'),
    ).toBeTruthy();
    // The title "Get your" and the figure "HCP" again run together without a space.
    expect(screen.getByTestId('summary-button-hcp')).toHaveTextContent('Get yourHCP');
    fireEvent.press(screen.getByTestId('summary-button-hcp'));
    fireEvent.press(await screen.findByText('Get your Handicap Index!'));
    expect(logged('Get a Handicap Link Pressed')).toHaveLength(1);
  });

  it("a newcomer's card: no score, and the empty graph's two lines alone", async () => {
    // What the server answers for a player without rounds.
    server.faults.add(
      { path: /stats_over_time/, when: (request) => request.query.type === 'summary' },
      { kind: 'answer', status: 200, body: { data: statsSummary(1, []) } },
    );
    server.faults.add(
      { path: /stats_over_time/, when: (request) => request.query.type === 'scores' },
      { kind: 'answer', status: 200, body: { data: { data: [], meta: { min: 0, max: 0 } } } },
    );
    await show(<ProSummaryCard />);
    const empty = await screen.findByTestId('graph-empty');
    // The graph stands in place of the placeholder once both replies are in.
    const score = screen.getByTestId('summary-button-score');
    // The pattern is tied at both ends, so the button may hold nothing besides its label and the
    // dash.
    expect(score).toHaveTextContent(/^Score-$/);
    // Without a score there is nothing to compare, so no arrow of either direction may appear.
    expect(within(score).queryByTestId(/^summary-arrow-/)).toBeNull();
    expect(empty).toHaveTextContent(
      'No data for selected rangePost rounds and track stats to see how your game is trending!',
    );
    // Nothing drawn behind the two lines.
    const drawings = empty.findAll(
      (node) => typeof node.type === 'string' && /svg/i.test(node.type),
    );
    // Host elements have a string as their type, so the search above counts what is really
    // rendered and not the components around it.
    expect(drawings).toHaveLength(0);
  });

  it('a failed summary hides the card', async () => {
    server.faults.add(
      { path: /stats_over_time/, when: (request) => request.query.type === 'summary' },
      { kind: 'fail', status: 500 },
    );
    await show(<ProSummaryCard />);
    // The wait for the request comes first, because the card is also absent before anything has
    // loaded and the next check could then pass too early.
    await waitFor(() =>
      expect(asked.some((request) => request.query.type === 'summary')).toBe(true),
    );
    await waitFor(() => expect(screen.queryByTestId('pro-summary-card')).toBeNull());
  });
});
