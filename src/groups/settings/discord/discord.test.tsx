/*
 * Checks the link's plain value functions directly, then drives the rendered integrations block
 * through linking and unlinking. Requests are answered by one route server shared by the whole
 * run, and each test registers the replies it needs before the step that triggers the request. The
 * outcome is read from three places: the text on screen, the alerts the fake has collected, and
 * the `setParams` mock. A call with `needsToUpdate: true` is how the block asks its screen to read
 * the group again.
 */
import '@/test-support/nodeHttp';

import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { alerts } from '@/platform/alert';
import type { FakeAlerts } from '@/platform/alert/fake';
import { renderWithProviders } from '@/test-support/render';
import { type RouteServer, startRouteServer, testAccessToken } from '@/test-support/routeServer';
import { makeTestStore, signIn } from '@/test-support/store';

import { discordAuthorizeUrl, expiryTime, integrationLabel } from './discordLink';
import { DISCORD_CONNECTED_CLOSE_MS } from './DiscordLinkSheet';
import { SettingsIntegrations, type SettingsIntegrationsProps } from './SettingsIntegrations';

/**
 * The tests import the same `alerts` object as the app code, so a failure the screen reports can
 * be counted in `shown`.
 */
const fakeAlerts = alerts as FakeAlerts;

describe('the Discord link values', () => {
  it('asks Discord for the bot with its two permissions', () => {
    const url = new URL(discordAuthorizeUrl('bot-123'));
    expect(`${url.origin}${url.pathname}`).toBe('https://discord.com/api/oauth2/authorize');
    // Comparing the whole query as one object also makes an extra or renamed parameter fail.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      client_id: 'bot-123',
      permissions: '2080',
      scope: 'bot',
    });
  });

  // Each time is built from local parts and turned into a UTC string, and `expiryTime` reads local
  // hours back, so the expected text holds in any time zone. Both twelves come from `hours % 12 ||
  // 12`: hour 0 gives 0, then 12 with AM, while hour 12 also gives 0, then 12, but with PM because
  // 12 is not below 12.
  it.each([
    [new Date(2026, 11, 27, 19, 5).toISOString(), '7:05 PM'],
    [new Date(2026, 11, 27, 0, 30).toISOString(), '12:30 AM'],
    [new Date(2026, 11, 27, 12, 0).toISOString(), '12:00 PM'],
    ['not a time', null],
  ])('writes the expiry %s as %s', (value, text) => {
    expect(expiryTime(value)).toBe(text);
  });

  it.each([
    ['', 'Discord'],
    [null, 'Discord'],
    ['the back nine crew', 'The Back Nine Crew'],
  ])('labels the row for server name %p', (name, label) => {
    expect(integrationLabel(name)).toBe(label);
  });
});

let server: RouteServer;
beforeAll(async () => {
  server = await startRouteServer();
});
afterAll(() => server.close());
// The server and the alerts outlive a single test, so replies and counts left by one would leak
// into the next. Real timers matter because the linking test waits out an actual closing delay.
beforeEach(() => {
  server.reset();
  fakeAlerts.reset();
  jest.useRealTimers();
});

const Stack = createStackNavigator();

/**
 * Signs in as player 5 once the store has been restored, then mounts the block inside a navigator.
 * `props` is spread last, so a test can override any default, such as `isAdmin`. The returned mock
 * shows whether a reload was asked for.
 */
async function render(props: Partial<SettingsIntegrationsProps>) {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 5, accessToken: testAccessToken(5) });
  const setParams = jest.fn();
  const Card = () => (
    <SettingsIntegrations
      groupId={12}
      channelUrl="group_channel_12"
      isAdmin
      setParams={setParams}
      {...props}
    />
  );
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="GroupSettings" component={Card} />
    </Stack.Navigator>,
    { store: bundle.store },
  );
  return setParams;
}

/** The sheet reaching its snap point, as the bottom sheet reports it. */
function openLinkSheet() {
  // The sheet is recognised by its props alone: a function `onChange` and a first snap point of
  // 93%. If that snap point changes, nothing matches and reading `sheets[0].props` throws.
  const sheets = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.onChange === 'function' && node.props.snapPoints?.[0] === '93%',
  );
  act(() => sheets[0].props.onChange(0));
}

/**
 * `addEventListener` is a Jest mock here, so each recorded call is an `[event, listener]` pair,
 * and the tests can call the listeners themselves.
 */
const appStateChanges = () =>
  (AppState.addEventListener as jest.Mock).mock.calls.filter(([event]) => event === 'change');

describe('Connected Apps', () => {
  // The label column follows from the server name: null falls back to "Discord", and "birdie club"
  // is capitalised word by word.
  it.each([
    ['not linked', 'Discord', null, null, true],
    ['linked', 'Birdie Club', 'chan-1', 'birdie club', false],
  ])(
    'a member (%s) sees the row, labelled %s, but cannot press it',
    async (_case, label, channelId, guildName, asksAdmin) => {
      await render({
        isAdmin: false,
        discordChannelId: channelId,
        discordGuildName: guildName,
      });
      const row = screen.getByTestId('settings-discord');
      expect(within(row).getByText(label)).toBeTruthy();
      // Comparing presence with a boolean lets one row of the table check both directions: the
      // hint to contact an admin and the linked mark must never appear together.
      expect(within(row).queryByText('Contact admin to connect') !== null).toBe(asksAdmin);
      expect(within(row).queryByTestId('settings-discord-linked') !== null).toBe(!asksAdmin);
      expect(row.props.accessibilityState.disabled).toBe(true);
    },
  );

  it('the link sheet fetches a code on opening, and a return from Discord with the link closes it and reloads', async () => {
    server.on('POST', '/groups/12/discord_link_token', {
      body: { data: { discord_link_token: 'AB12', discord_link_token_expiration: '' } },
    });
    const setParams = await render({});
    openLinkSheet();
    expect(await screen.findByText('/link AB12')).toBeTruthy();
    expect(screen.getByText('AB12')).toBeTruthy();
    expect(screen.queryByText(/Your code will expire/)).toBeNull();

    // Registered only after the code is on screen, so the linked record can answer only lookups
    // made from here on, as if the bot had been added while the player was away.
    server.on('GET', '/groups?channel_url=group_channel_12', {
      body: { data: { id: 12, discord_channel_id: 'chan-9' } },
    });
    // Calling the listeners with "active" stands for the app coming back to the foreground. The
    // async `act` lets the updates this sets off settle before the next check.
    await act(async () => {
      for (const [, listener] of appStateChanges()) (listener as (state: string) => void)('active');
    });
    expect(await screen.findByText('Channel Connected!')).toBeTruthy();
    // The reload is expected only after the sheet's closing delay, so the wait is that delay plus
    // two seconds of slack.
    await waitFor(() => expect(setParams).toHaveBeenCalledWith({ needsToUpdate: true }), {
      timeout: DISCORD_CONNECTED_CLOSE_MS + 2000,
    });
  });

  it('a failed code request keeps the placeholder and says so', async () => {
    server.on('POST', '/groups/12/discord_link_token', { status: 500, body: { errors: ['x'] } });
    await render({});
    openLinkSheet();
    await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
    expect(screen.getByTestId('discord-link-loading')).toBeTruthy();
  });

  it('unlinks after the confirmation; a failed unlink is told and the dialog stays', async () => {
    // The first attempt fails on purpose: one alert, the dialog still open and no reload
    // requested. Registering the same route again below lets the second press succeed from that
    // same dialog.
    server.on('PATCH', '/groups/12/unlink_discord', { status: 500, body: { errors: ['x'] } });
    const setParams = await render({ discordChannelId: 'chan-1', discordGuildName: 'birdie club' });
    fireEvent.press(screen.getByTestId('settings-discord'));
    expect(screen.getByText('Discord Bot')).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings-unlink-discord'));
    fireEvent.press(screen.getByTestId('unlink-discord-confirm'));
    await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    expect(setParams).not.toHaveBeenCalled();

    server.on('PATCH', '/groups/12/unlink_discord', { body: { data: {} } });
    // The button rests for its double-tap window after a press.
    await waitFor(() => expect(screen.getByTestId('unlink-discord-confirm')).toBeEnabled());
    fireEvent.press(screen.getByTestId('unlink-discord-confirm'));
    await waitFor(() => expect(setParams).toHaveBeenCalledWith({ needsToUpdate: true }));
  });
});
