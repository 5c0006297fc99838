/*
 * Drives the Pro tab against a local HTTP server with a pinned clock, and checks that the chip,
 * the query the server receives and the analytics log agree on the chosen range. A listener
 * installed before each test gathers the summary queries in one shared array, which the assertions
 * read. Each test starts with showPro, which signs in, plants an old range in the store and waits
 * for the chip. Requests arrive after a press has returned, so assertions about them are polled
 * with waitFor.
 */
import '@/test-support/nodeHttp';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { productAnalytics } from '@/platform/analytics/fake';
import { resetCharts } from '@/platform/charts/fake';
import { overrideConfig } from '@/platform/config';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { resetTokenState } from '@/shell/tokens';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import { type DevServer, startDevServer } from '../../../../dev-server/server';
import { ProfileContext } from '../../profile-page/ProfileContext';
import { setProFetchData } from '../../store/pro';
import { StatsClockContext } from './clock';
import { NETWORK_ERROR_TEXT, NETWORK_ERROR_TITLE, ProfilePro } from './ProfilePro';
import type { StatsClock } from './range';

let server: DevServer;
let restore: () => void;
/**
 * Queries of the current test's summary requests, oldest first; a new array is put here before
 * each test.
 */
let summaries: Record<string, string>[] = [];
beforeAll(async () => {
  server = await startDevServer({ log: () => undefined });
  // The address exists only once the server has started, so the override comes second. Its return
  // value undoes it in afterAll.
  restore = overrideConfig({ API_URL: server.url });
});
afterAll(async () => {
  restore();
  await server.close();
});
beforeEach(() => {
  server.reset();
  resetTokenState();
  resetCharts();
  productAnalytics.reset();
  summaries = [];
  server.faults.add(
    {
      path: /stats_over_time/,
      times: Infinity,
      // This entry listens rather than fails: it notes each summary query and returns false, so
      // the 500 below is not sent.
      when: (request) => {
        if (request.query.type === 'summary') summaries.push(request.query);
        return false;
      },
    },
    { kind: 'fail', status: 500 },
  );
});

const Stack = createStackNavigator();
/**
 * Noon on 17 December at UTC−5, 350 whole days and a half after New Year's midnight.
 */
const DEC_17: StatsClock = {
  now: () => Date.parse('2026-12-17T17:00:00Z'),
  offsetMinutes: () => -300,
};
/**
 * 10:00 on 1 January at UTC−5: no whole day has passed, yet the year row has to send 1.
 */
const JAN_1: StatsClock = {
  now: () => Date.parse('2026-01-01T15:00:00Z'),
  offsetMinutes: () => -300,
};

async function showPro(clock: StatsClock = DEC_17) {
  const bundle = makeTestStore();
  await bundle.restored();
  // User 1 is also the profile shown below and the userId expected in the analytics event.
  signIn(bundle.store, { id: 1, accessToken: server.issueToken(1) });
  // A range left from an earlier visit.
  bundle.store.dispatch(setProFetchData({ count: 10, days: 0, lastDay: null }));
  const Body = () => (
    <StatsClockContext.Provider value={clock}>
      <ProfileContext.Provider value={{ isMine: true, profileId: 1 }}>
        <ProfilePro />
      </ProfileContext.Provider>
    </StatsClockContext.Provider>
  );
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Pro" component={Body} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store: bundle.store, withoutNavigation: true },
  );
  // The chip is drawn once the loader has reset the range, even while the summary is still on its
  // way.
  await screen.findByTestId('pro-range-chip');
  return bundle.store;
}

const chip = () =>
  `${screen.getByTestId('pro-range-name').props.children} / ${screen.getByTestId('pro-range-description').props.children}`;
/**
 * Undefined until a request is recorded; reading it inside waitFor turns that early error into
 * another try.
 */
const lastSummary = () => summaries[summaries.length - 1];
const range = (query: Record<string, string>) => ({
  count: query.count,
  days: query.days,
  last_day: query.last_day,
});

describe('ProfilePro', () => {
  it('opens on the last 20 rounds, whatever range was left, and asks the summary for it', async () => {
    await showPro();
    expect(chip()).toBe('Last 20 Rounds / Last 20 rounds on Caddora');
    await waitFor(() => expect(summaries.length).toBeGreaterThan(0));
    // Every request is checked, not just the last: a reset that came too late would let one out
    // with the planted count of 10.
    expect(summaries.every((query) => query.count === '20')).toBe(true);
    expect(screen.getByTestId('pro-range-last-20')).toHaveProp('accessibilityState', {
      selected: true,
      disabled: false,
    });
    expect(screen.getByText('Activity')).toBeTruthy();
    expect(screen.getByText('Miss Direction')).toBeTruthy();
  });

  // Columns: row pressed, clock, chip text, count and days as query strings, logged title. A count
  // or days of 0 is expected to be absent from the query, as is a null last day.
  it.each([
    [
      'pro-range-last-10',
      DEC_17,
      'Last 10 Rounds / Last 10 rounds on Caddora',
      '10',
      undefined,
      'Last 10 Rounds',
    ],
    ['pro-range-year', DEC_17, "2026 / Jan 1 '26 - Dec 17 '26", undefined, '350', '2026'],
    [
      'pro-range-all-time',
      DEC_17,
      'All Time / All rounds on Caddora',
      undefined,
      '2047',
      'All Time',
    ],
    ['pro-range-year', JAN_1, "2026 / Jan 1 '26 - Jan 1 '26", undefined, '1', '2026'],
  ])(
    '%s (%#): the chip, the request and the log',
    async (row, clock, shown, count, days, title) => {
      await showPro(clock);
      // The opening request is recorded before the press, so it cannot arrive later and pass for
      // the newest one.
      await waitFor(() => expect(summaries.length).toBeGreaterThan(0));
      fireEvent.press(screen.getByTestId(row));
      await waitFor(() => expect(chip()).toBe(shown));
      await waitFor(() =>
        expect(range(lastSummary())).toEqual({ count, days, last_day: undefined }),
      );
      // Filtering all four fixed rows shows that the old tick was removed as well as the new one
      // set.
      const ticked = [
        'pro-range-last-10',
        'pro-range-last-20',
        'pro-range-year',
        'pro-range-all-time',
      ].filter((id) => screen.getByTestId(id).props.accessibilityState.selected);
      expect(ticked).toEqual([row]);
      expect(productAnalytics.events.filter((event) => event.name === 'Pro Range Pressed')).toEqual(
        [expect.objectContaining({ properties: { userId: 1, range: title } })],
      );
    },
  );

  it('a custom range is chosen on the calendar', async () => {
    await showPro();
    fireEvent.press(screen.getByTestId('pro-range-custom'));
    const choose = await screen.findByTestId('calendar-choose-dates');
    const day = (text: string) => screen.getByTestId(new RegExp(`day_${text}$`));
    // The calendar draws its days after its frame: the first day is waited for.
    fireEvent.press(await screen.findByTestId(/day_2026-12-10$/));
    // A day before the first pick starts the range over: 5 December replaces the 10th, and with
    // one end chosen the button stays disabled.
    fireEvent.press(day('2026-12-05'));
    expect(choose).toBeDisabled();
    fireEvent.press(day('2026-12-12'));
    expect(screen.getByTestId('calendar-choose-dates')).toBeEnabled();
    fireEvent.press(screen.getByTestId('calendar-choose-dates'));
    await waitFor(() => expect(chip()).toBe("Custom Date / Dec 5 '26 - Dec 12 '26"));
    await waitFor(() =>
      expect(range(lastSummary())).toEqual({ count: undefined, days: '7', last_day: '2026-12-12' }),
    );
    expect(screen.getByTestId('pro-range-custom').props.accessibilityState.selected).toBe(true);
  });

  it('a failed summary hides the tab behind the network picture until the retry succeeds', async () => {
    // Fails one summary only, so the retry gets a real answer.
    server.faults.add(
      { path: /stats_over_time/, when: (request) => request.query.type === 'summary', times: 1 },
      { kind: 'fail', status: 500 },
    );
    // This still resolves although the summary fails, because the tab is drawn until the failure
    // arrives.
    await showPro();
    expect(await screen.findByText(NETWORK_ERROR_TITLE)).toBeTruthy();
    expect(screen.getByText(NETWORK_ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('pro-range-chip')).toBeNull();
    fireEvent.press(screen.getByTestId('pro-network-retry'));
    // The chip can return as soon as the refetch starts, since the loader hides the tab only when
    // no request is running.
    expect(await screen.findByTestId('pro-range-chip')).toBeTruthy();
    await waitFor(() => expect(chip()).toBe('Last 20 Rounds / Last 20 rounds on Caddora'));
  });
});
