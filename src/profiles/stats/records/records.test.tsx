/*
 * Runs the whole stats tab against a dev server started for these tests, with a real store signed
 * in as user 1. A fault rule on the records path serves as a listener that notes the query of each
 * request, so the tests can compare what was asked with what the buttons, list and alerts show.
 * The server starts once and is reset before each test, and a test that needs a round plays it
 * before the tab is rendered.
 */
import '@/test-support/nodeHttp';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { updateLocalProfileField } from '@/account/store/actions';
import { alerts } from '@/platform/alert/fake';
import { overrideConfig } from '@/platform/config';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { resetTokenState } from '@/shell/tokens';
import { playedRound, ROUND_PARS } from '@/test-support/playedRound';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import { type DevServer, startDevServer } from '../../../../dev-server/server';
import { appHttp } from '../../../../dev-server/testing';
import { ProfileContext } from '../../profile-page/ProfileContext';
import { ProfileStats } from './ProfileStats';

let server: DevServer;
let restore: () => void;
/**
 * The queries of the records requests, oldest first. Their values are strings, as they come from
 * the URL.
 */
let asked: Record<string, string>[] = [];
beforeAll(async () => {
  server = await startDevServer({ log: () => undefined });
  // The server's address is known only after it has started, so the config can be changed no
  // earlier. The returned function puts the old value back.
  restore = overrideConfig({ API_URL: server.url });
});
afterAll(async () => {
  restore();
  await server.close();
});
beforeEach(() => {
  server.reset();
  resetTokenState();
  alerts.reset();
  asked = [];
  // A listener in the form of a fault: the matcher notes the query and returns false, so the 500
  // is not sent and the request gets its normal reply. Infinity keeps the rule in place for the
  // whole test.
  server.faults.add(
    {
      path: /^\/records/,
      times: Infinity,
      when: (request) => {
        asked.push(request.query);
        return false;
      },
    },
    { kind: 'fail', status: 500 },
  );
});

/**
 * Sends a request as the given user, with a token issued for that user. It is passed to
 * playedRound to set up a round through the server.
 */
const call = (user: number, method: string, path: string, body?: unknown) =>
  appHttp(`${server.url}${path}`, { method, token: server.issueToken(user), body });

/**
 * The tab calls useIsFocused, which works only inside a screen of a navigator.
 */
const Stack = createStackNavigator();

/**
 * Waits for the store to be restored before signing in and writing the profile fields. The type
 * decides whether net scores are open to the account, and the shown profile is always the
 * signed-in user 1, even when isMine is false.
 */
async function show({
  isMine = true,
  type = 'ghin',
  stats = {},
}: { isMine?: boolean; type?: string; stats?: Record<string, number> } = {}) {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 1, accessToken: server.issueToken(1) });
  bundle.store.dispatch(updateLocalProfileField('type', type));
  bundle.store.dispatch(updateLocalProfileField('stats', stats));
  const Body = () => (
    <ProfileContext.Provider value={{ isMine, profileId: 1 }}>
      <ProfileStats />
    </ProfileContext.Provider>
  );
  // The container is built here so that it can carry navigationRef, hence withoutNavigation for
  // the shared render helper.
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Records" component={Body} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store: bundle.store, withoutNavigation: true },
  );
}

/**
 * The option is looked up inside the sheet because the same text can stand on the button behind
 * it: with 18 holes chosen, "18 Holes" appears in both places.
 */
const choose = async (button: string, option: string) => {
  fireEvent.press(screen.getByText(button));
  fireEvent.press(within(await screen.findByTestId('record-modal')).getByText(option));
};

describe('the Records tab', () => {
  it('asks for 18 holes gross first and lists the records in their order', async () => {
    await playedRound(call, ROUND_PARS);
    await show();
    expect(await screen.findByText('Low Round')).toBeTruthy();
    expect(asked[0]).toEqual({ holes_count: '18', gross: 'true', user_id: '1' });
    // The name box comes before the value in a row, so the first text found is the record's name.
    const names = screen
      .getAllByTestId('record-row')
      .map((row) => within(row).getAllByText(/./)[0]);
    expect(names.slice(0, 2).map((name) => name.props.children)).toEqual([
      'High Round',
      'Low Round',
    ]);
    // Several records may show the same number, so this accepts more than one match, while the "E"
    // below must appear exactly once.
    expect(screen.getAllByText('72').length).toBeGreaterThan(0);
    expect(screen.getByText('E')).toBeTruthy();
    expect(screen.getAllByText('N/A').length).toBeGreaterThan(0);
  });

  it('fetches the new choice of holes and score, and the buttons and the list agree', async () => {
    await playedRound(call, ROUND_PARS);
    await show();
    await screen.findByText('Low Round');
    await choose('18 Holes', '9 Holes');
    expect(await screen.findByText('9 Holes')).toBeTruthy();
    // The played round yields no records for nine holes, so the list gives way to the empty card.
    expect(await screen.findByText('Personal Records')).toBeTruthy();
    await choose('Gross Score', 'Net');
    expect(await screen.findByText('Net Score')).toBeTruthy();
    // Awaited because a choice made within a second of the previous one is fetched only when the
    // debounce timer ends.
    await waitFor(() =>
      expect(asked.at(-1)).toEqual({ holes_count: '9', gross: 'false', user_id: '1' }),
    );
    await waitFor(() => expect(screen.queryByTestId('records-loading')).toBeNull());
    expect(screen.getByText('Post a round to start building your history')).toBeTruthy();
  });

  it('tells of a failed request and keeps the empty list', async () => {
    // Applies to one request only, so the first fetch of the tab fails and a later one would not.
    server.faults.add({ path: /^\/records/, times: 1 }, { kind: 'fail', status: 500 });
    await show({ isMine: false });
    // Comparing the whole list of titles also proves that the alert appears once.
    await waitFor(() =>
      expect(alerts.shown.map((shown) => shown.title)).toEqual(['Failed to load records']),
    );
    expect(alerts.shown[0].message).toBe('Please try again later');
    expect(await screen.findByText('No Records Found')).toBeTruthy();
  });

  it('keeps a basic account on gross, explaining net stats', async () => {
    await show({ type: 'basic' });
    await screen.findByText('Personal Records');
    // The disabled form has no press handler around its label, so this press must open no sheet.
    fireEvent.press(screen.getByText('Gross Score'));
    expect(screen.queryByText('Select Score')).toBeNull();
    fireEvent.press(screen.getByTestId('net-stats-info'));
    expect(await screen.findByText('Net stats require a Handicap Index®')).toBeTruthy();
    expect(screen.getByText('Get a Handicap')).toBeTruthy();
    expect(asked.every((query) => query.gross === 'true')).toBe(true);
  });

  it('draws the stats cards from the stats record', async () => {
    await show({
      stats: {
        averageScore: 84,
        individualWins: 3,
        headToHeadWins: 1,
        headToHeadTotalWinnings: -12.5,
        totalRounds: 12,
        par3sAverage: 2.95,
        birdiesOrBetterPercent: 4.5,
        parsPercent: 0,
        roundsWithStats: 4,
        putts: 1.85,
        girPercent: 40,
      },
    });
    expect(await screen.findByText('84')).toBeTruthy();
    expect(screen.getByText('3 - 0')).toBeTruthy();
    // The amount is rounded to whole dollars away from zero: -12.5 becomes -$13, where Math.round
    // would give -12.
    expect(screen.getByText('-$13')).toBeTruthy();
    expect(screen.getByText('12 rounds')).toBeTruthy();
    expect(screen.getByText('2.95')).toBeTruthy();
    expect(screen.getByText('4.5%')).toBeTruthy();
    // A share of 0 is left out together with its label, while 4.5 above is drawn.
    expect(screen.queryByText('Pars')).toBeNull();
    // The putts value of 1.85 is shown times 18: 1.85 × 18 = 33.30.
    expect(screen.getByText('33.30')).toBeTruthy();
    expect(screen.getByText('40%')).toBeTruthy();
    // getByText fails on several matches, so exactly one card may show the bare dash.
    expect(screen.getByText('-')).toBeTruthy();
  });
});
