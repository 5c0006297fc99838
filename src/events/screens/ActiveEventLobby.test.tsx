/*
 * Runs the lobby inside the real event stack, against a dev server and a test store, as the host
 * (player 1) or as a plain member (player 2). Each test starts on a small home screen and enters
 * through a route that names the event, so loading by route is exercised every time. The tests
 * then act on the lobby and its options and check the screen, the store and the server's own
 * event. Server faults cover a failed read of the teams and a failed delete.
 */
import '@/test-support/nodeHttp';

import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { withDevServer } from '@/test-support/authHarness';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';
import { updateActiveGameData } from '@/games/store';
import { alerts } from '@/platform/alert';
import type { FakeAlerts } from '@/platform/alert/fake';
import { crashReporter } from '@/platform/crash-reporter/fake';
import { httpStatus } from '@/shell/errors';
import { EventInviteCreate } from '@/invites';

import { INVITE_EVENT_ID } from '../../../dev-server/routes/events';
import { eventModel } from '../../../dev-server/routes/events/model';
import { ActiveEventStack } from '../navigation/ActiveEventStack';

/** The event stack as the app mounts it. */
const EventStack = () => <ActiveEventStack EventInviteCreate={EventInviteCreate} />;

const dev = withDevServer();

const Stack = createStackNavigator();

/**
 * The params are nested three deep because the lobby sits in a navigator inside the event stack:
 * the stack, then its event screen, then the lobby with the ids it is to load.
 */
function Home() {
  const navigation = useNavigation<{ navigate: (name: string, params: object) => void }>();
  return (
    <Pressable
      testID="open-event"
      onPress={() =>
        navigation.navigate('ActiveEvents', {
          screen: 'ActiveEvent',
          params: {
            screen: 'ActiveEventLobby',
            params: { eventId: INVITE_EVENT_ID, sessionId: 11 },
          },
        })
      }
    >
      <Text>Home</Text>
    </Pressable>
  );
}

/**
 * Stands in for the app's main screen. Its text is how the tests notice that leaving or deleting
 * the event has led home.
 */
function Footer() {
  return <Text>Home feed</Text>;
}

/**
 * Unlike a test that opens the event in the store first, this one only signs in, so whatever the
 * lobby shows was loaded by the lobby itself.
 */
async function openLobby(userId: number) {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: userId, accessToken: dev.server.issueToken(userId) });
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="Footer" component={Footer} />
      <Stack.Screen name="ActiveEvents" component={EventStack} />
    </Stack.Navigator>,
    { store: bundle.store },
  );
  fireEvent.press(await screen.findByTestId('open-event'));
  // The name comes from the loaded session; until then the title reads "Group Game". Waiting for
  // it means that the event is in the store when the caller goes on.
  await screen.findByText('Saturday Skins');
  return bundle.store;
}

describe('the event lobby', () => {
  it("loads the route's event and session, and shows the host the players and Add Player", async () => {
    const store = await openLobby(1);
    expect(store.getState().activeEvent.event.id).toBe(INVITE_EVENT_ID);
    expect(screen.getByText('Teams • Best Ball')).toBeTruthy();
    expect(screen.getByTestId('event-lobby-players')).toHaveTextContent('Players  (2)');
    // The signed-in player is the host, and on his own card "Host" takes the place of "You".
    expect(screen.getByText('Host')).toBeTruthy();
    expect(screen.getByTestId('event-add-player')).toBeTruthy();
  });

  it('clamps a long event name to two lines and its description to three', async () => {
    // Changes the server's session before the app reads it. The shared opening helper cannot be
    // used here, since it waits for a title of exactly "Saturday Skins".
    const session = eventModel(dev.server.context).events.get(INVITE_EVENT_ID)!.sessions[0];
    const name = `Saturday Skins ${'and a very long name '.repeat(15)}`;
    Object.assign(session.settings, { name, description: 'A long description. '.repeat(20) });
    const bundle = makeTestStore();
    await bundle.restored();
    signIn(bundle.store, { id: 1, accessToken: dev.server.issueToken(1) });
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="ActiveEvents" component={EventStack} />
      </Stack.Navigator>,
      { store: bundle.store },
    );
    fireEvent.press(await screen.findByTestId('open-event'));
    // The repeated phrase leaves a space at the end of the name, while the text query trims what
    // it finds on the screen, so the expected text is trimmed too.
    await screen.findByText(name.trim());
    const title = screen.getByTestId('event-info-name');
    // The test renderer does no text layout, so the line limits are checked as props and not as
    // visible lines.
    expect(title.props.numberOfLines).toBe(2);
    expect(screen.getByTestId('event-info-description').props.numberOfLines).toBe(3);
  });

  it('shows a member no Add Player, and leaving the event empties it once the screens have gone', async () => {
    const store = await openLobby(2);
    expect(screen.getByText('You')).toBeTruthy();
    expect(screen.queryByTestId('event-add-player')).toBeNull();
    fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByTestId('open-event');
    // An id of 0 is the store's empty event. It is waited for, because the event is cleared only
    // after the screens are gone, which can be later than the home screen's return.
    await waitFor(() => expect(store.getState().activeEvent.event.id).toBe(0));
  });
});

const fakeAlerts = alerts as FakeAlerts;

describe("the event's tabs and its options", () => {
  beforeEach(() => fakeAlerts.reset());

  it('shows Lobby, Leaderboard and Side Games, and the host forms the teams from the lobby', async () => {
    const store = await openLobby(1);
    // The tabs are looked up by their route names, so renaming a route breaks this check.
    for (const tab of ['ActiveEventLobby', 'ActiveEventLeaderboard', 'ActiveEventSideGames'])
      expect(screen.getByTestId(`event-tab-${tab}`)).toBeTruthy();
    expect(await screen.findByTestId('lobby-add-team')).toBeTruthy();
    expect(screen.getByTestId('lobby-teams-heading')).toHaveTextContent('Teams');
    expect(screen.getByTestId('randomize-teams')).toHaveTextContent(/Randomize\s*Teams/);
    // The session has two members, so one team takes them both: the heading counts 1 and the used
    // ids become 1 and 2.
    fireEvent.press(screen.getByTestId('randomize-random'));
    expect(await screen.findByText('Your Team')).toBeTruthy();
    expect(screen.getByTestId('lobby-teams-heading')).toHaveTextContent('Teams  (1)');
    // Every member is in a team now: nothing is left to randomize.
    expect(screen.queryByTestId('randomize-teams')).toBeNull();
    expect(store.getState().activeEvent.session.teamUsedIds).toEqual([1, 2]);
  });

  it('shows a member no teams section until there are teams, and lets him leave', async () => {
    await openLobby(2);
    // With no teams yet, the section is missing altogether for a member, where the host would see
    // the means to add one.
    expect(screen.queryByTestId('lobby-teams')).toBeNull();
    expect(screen.queryByTestId('event-delete')).toBeNull();
    fireEvent.press(screen.getByTestId('event-ellipsis'));
    fireEvent.press(screen.getByTestId('event-leave'));
    // Pressing leave only asks; the request goes out after the alert's own button is pressed.
    expect(fakeAlerts.shown.at(-1)).toMatchObject({
      title: 'Hang on!',
      message: 'Are you sure you want to leave this game?',
    });
    fakeAlerts.press('Leave');
    await screen.findByText('Home feed');
    // Checked on the server and not only on the screen: player 2 is gone and the host remains.
    expect(eventModel(dev.server.context).events.get(INVITE_EVENT_ID)?.memberIds).toEqual([1]);
  });

  it("asks the host by the event's name before deleting it, then goes home", async () => {
    const store = await openLobby(1);
    // The phone plays the event's group game.
    store.dispatch(updateActiveGameData({ id: 500, eventId: INVITE_EVENT_ID }));
    // The host is offered delete and not leave, the reverse of what a member sees.
    expect(screen.queryByTestId('event-leave')).toBeNull();
    fireEvent.press(screen.getByTestId('event-delete'));
    expect(fakeAlerts.shown.at(-1)).toMatchObject({
      title: 'Hang on!',
      message: 'Are you sure you want to delete Saturday Skins?',
    });
    fakeAlerts.press('Delete');
    await screen.findByText('Home feed');
    expect(eventModel(dev.server.context).events.has(INVITE_EVENT_ID)).toBe(false);
    // Deleting the event also lets go of the game that belonged to it: the active game's id falls
    // from 500 to 0, and 500 is kept as the game whose card is disabled.
    expect(store.getState().games.activeGameData.id).toBe(0);
    expect(store.getState().games.activeGameCardDisabledId).toBe(500);
  });

  it("tells the host once when the lobby's teams can't be read, and shows no teams section", async () => {
    dev.server.faults.add(
      { method: 'GET', path: '/events/:id/sessions/:sessionId/teams' },
      { kind: 'fail', status: 500 },
    );
    // Reports left by earlier tests would otherwise be counted in the check at the end.
    crashReporter.reset();
    await openLobby(1);
    // Matches the whole list of alerts, so a second alert for the same failure would fail the
    // test.
    await waitFor(() =>
      expect(fakeAlerts.shown).toEqual([
        expect.objectContaining({
          title: 'Oops!',
          message: 'Something went wrong. Please try again.',
        }),
      ]),
    );
    // Even the host gets no section and no add button here, since an unread list must not look
    // like an empty one.
    expect(screen.queryByTestId('lobby-teams')).toBeNull();
    expect(screen.queryByTestId('lobby-add-team')).toBeNull();
    // The lobby words the failure itself: only the request's own report of it goes out.
    const own = crashReporter.reports.filter(
      (report) => report.context !== 'Network' && httpStatus(report.error) === 500,
    );
    expect(own).toEqual([]);
  });

  it('keeps the host in the lobby after a failed delete, with the banner, ready to try again', async () => {
    const store = await openLobby(1);
    // Added only after the lobby has opened; it touches the event's DELETE and nothing else.
    dev.server.faults.add({ method: 'DELETE', path: '/events/:id' }, { kind: 'fail', status: 500 });
    fireEvent.press(screen.getByTestId('event-delete'));
    fakeAlerts.press('Delete');
    await waitFor(() =>
      expect(store.getState().ui.dropdownData.message).toBe(
        'Something went wrong. Please try again later.',
      ),
    );
    // The button may still be busy when the banner appears, so its return to idle is waited for
    // separately. Without it the host could not try again.
    await waitFor(() =>
      expect(screen.getByTestId('event-delete')).toHaveProp('accessibilityState', {
        disabled: false,
        busy: false,
      }),
    );
    expect(screen.getByTestId('event-lobby')).toBeTruthy();
    // The refused delete left the event on the server, which matches the lobby still being shown.
    expect(eventModel(dev.server.context).events.has(INVITE_EVENT_ID)).toBe(true);
  });
});
