/*
 * Runs the group screens inside real navigation stacks against the development server, then checks
 * the pure draft functions on their own. A screen test first changes the server's event model,
 * then signs in and opens the lobby, and from there presses its way through the screens. Results
 * are read in three places: on the screen, in the store, and in the server's model, which shows
 * what was really saved. The model has to be set up before the lobby is opened, since the app
 * works from what it loads there.
 */
import '@/test-support/nodeHttp';

import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { withDevServer } from '@/test-support/authHarness';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';
import { EventInviteCreate } from '@/invites';
import { restClient } from '@/shell/api/client';
import {
  addSelectedPairingTeam,
  eventsApi,
  type PairingEntry,
  type SessionPairing,
  type SessionTeam,
} from '@/event-store';

import { INVITE_EVENT_ID, INVITE_SESSION_ID } from '../../../dev-server/routes/events';
import { eventModel } from '../../../dev-server/routes/events/model';
import { ActiveEventModals } from '../navigation/ActiveEventModals';
import { ActiveEventStack } from '../navigation/ActiveEventStack';
import { offeredEntries, pairingChanges } from './groupDraft';
import { SEARCH_WAIT_MS } from './GroupSearch';

// The search test switches to a fake clock; real timers come back here even when that test fails
// halfway.
afterEach(() => jest.useRealTimers());

const dev = withDevServer();
const Stack = createStackNavigator();
const EventStack = () => <ActiveEventStack EventInviteCreate={EventInviteCreate} />;
const Modals = () => <ActiveEventModals CreateGameJoin={Text} EventInviteManage={Text} />;

/**
 * Starts outside the event so that the lobby is entered by navigation. The target is nested three
 * deep: the event stack, the event inside it, then the lobby with its event and session ids.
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
            params: { eventId: INVITE_EVENT_ID, sessionId: INVITE_SESSION_ID },
          },
        })
      }
    >
      <Text>Home</Text>
    </Pressable>
  );
}

/** The seeded event set up as an individual session with players 1 to 4 (1 hosts). */
function individualSession(groups: number[][] = []) {
  // Changes the server's live event, so it has to run before the lobby is opened.
  const event = eventModel(dev.server.context).events.get(INVITE_EVENT_ID);
  if (!event) throw new Error('no seeded event');
  event.memberIds.push(3, 4);
  const session = event.sessions[0];
  session.settings.teamGame = false;
  // Group ids count up from 500 and numbers from 1: [[1, 2], [3]] gives group 500, number 1, with
  // players 1 and 2, and group 501, number 2, with player 3. No game is attached yet.
  session.pairings = groups.map((userIds, index) => ({
    id: 500 + index,
    number: index + 1,
    userIds,
    teamIds: [],
    gameId: null,
    status: 'draft',
  }));
  // This is the server's own object, not a copy, so a test can read from it later what the app has
  // saved.
  return session;
}

/**
 * The user id decides the view: 1 is the host, 2 an ordinary member. Hands back the store so that
 * a test can dispatch to it or look at its state.
 */
async function openLobby(userId: number) {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: userId, accessToken: dev.server.issueToken(userId) });
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="ActiveEvents" component={EventStack} />
      <Stack.Screen name="EventModals" component={Modals} />
    </Stack.Navigator>,
    { store: bundle.store },
  );
  fireEvent.press(await screen.findByTestId('open-event'));
  // The event's name appears once its data has been loaded; before that the lobby has nothing to
  // press.
  await screen.findByText('Saturday Skins');
  return bundle.store;
}

/**
 * Looks the heading up afresh on each call, so a retried check sees the present element and not
 * one from an earlier render.
 */
const heading = () => screen.getByTestId('lobby-groups-heading');

describe("the host's groups", () => {
  it('forms one group by hand from the lobby and the rest at random from the groups screen', async () => {
    const session = individualSession();
    const store = await openLobby(1);
    const section = await screen.findByTestId('lobby-groups');
    // Anchored at both ends, because a looser match would also accept a heading that carries a
    // count.
    expect(heading()).toHaveTextContent(/^Groups$/);
    expect(within(section).getByTestId('randomize-groups')).toHaveTextContent(/Randomize\s*Groups/);

    fireEvent.press(screen.getByTestId('lobby-add-group'));
    expect(await screen.findByTestId('group-fill')).toHaveTextContent(/0\/6/);
    fireEvent.press(screen.getByTestId('add-group-player-1'));
    fireEvent.press(screen.getByTestId('add-group-player-3'));
    expect(screen.getByTestId('group-fill')).toHaveTextContent(/2\/6/);
    fireEvent.press(within(screen.getByTestId('add-group-save')).getByText('Add Group'));

    // Saving is a round trip to the server, so the count is awaited; the checks after it can then
    // read the model and the store directly.
    await waitFor(() => expect(heading()).toHaveTextContent('Groups  (1)'));
    expect(session.pairings.map((group) => group.userIds)).toEqual([[1, 3]]);
    // The store must learn of the placed players too, as the next draft leaves them out of its
    // offer.
    expect(store.getState().activeEvent.session.pairingUsedIds).toEqual([1, 3]);
    // Leaving the modal emptied the draft.
    expect(store.getState().activeEvent.editing).toMatchObject({
      selectedPairingTeams: [],
      selectedPairing: {},
    });
    // With 1 and 3 placed, just 2 and 4 are left to draw, and the button's wording changes to say
    // so.
    expect(screen.getByTestId('randomize-groups')).toHaveTextContent(/Randomize\s*Unassigned/);

    fireEvent.press(screen.getByTestId('lobby-manage-groups'));
    const page = await screen.findByTestId('manage-groups');
    fireEvent.press(within(page).getByText('Randomize Unassigned'));
    await within(page).findByText('Group 2');
    // Compared in order: the players placed by hand stay in front and the two drawn ones follow.
    // Together they are all four players, so nobody is left over or placed twice.
    expect(store.getState().activeEvent.session.pairingUsedIds).toEqual([1, 3, 2, 4]);
    // One for each of the two groups, neither of which has finished a hole.
    expect(within(page).getAllByText('Thru 0')).toHaveLength(2);
  });

  it('refuses a group of more than six and sends nothing until the selection fits', async () => {
    const session = individualSession();
    // With players 1 to 4 already there, this makes seven, one more than a group may hold.
    eventModel(dev.server.context).events.get(INVITE_EVENT_ID)?.memberIds.push(5, 6, 7);
    await openLobby(1);
    fireEvent.press(await screen.findByTestId('lobby-add-group'));
    await screen.findByTestId('group-fill');
    for (const id of [1, 2, 3, 4, 5, 6, 7])
      fireEvent.press(screen.getByTestId(`add-group-player-${id}`));
    // Selecting is not capped: the seventh player is counted and the bar reads over its maximum.
    // The limit is kept by the save button alone.
    expect(screen.getByTestId('group-fill')).toHaveTextContent(/7\/6/);
    // The button refuses at 7, so this press must send nothing.
    fireEvent.press(within(screen.getByTestId('add-group-save')).getByText('Add Group'));
    // Pressing a selected player again takes him out, which brings the count from 7 back to 6.
    fireEvent.press(screen.getByTestId('add-group-player-7'));
    expect(screen.getByTestId('group-fill')).toHaveTextContent(/6\/6/);
    // Still empty on the server: the press at seven was refused, and none was made after the draft
    // came to fit.
    expect(session.pairings).toEqual([]);
  });

  it('starts a new group from an empty draft, whatever an earlier one left behind', async () => {
    individualSession();
    const store = await openLobby(1);
    // What a group step closed with the whole modal stack (the web's back) leaves: a chosen player.
    act(
      () =>
        void store.dispatch(
          addSelectedPairingTeam({ kind: 'player', member: { userId: 2, user: { id: 2 } } }),
        ),
    );
    fireEvent.press(await screen.findByTestId('lobby-add-group'));
    await screen.findByTestId('group-fill');
    expect(screen.getByTestId('group-fill')).toHaveTextContent(/0\/6/);
    // The count alone could hide a leftover entry, so the draft itself is checked in the store as
    // well.
    expect(store.getState().activeEvent.editing.selectedPairingTeams).toEqual([]);
  });

  it('filters the players by name half a second after the typing, and shows all again once cleared', async () => {
    // Puts the host in a group beforehand, which leaves 2, 3 and 4 on offer.
    individualSession([[1]]);
    await openLobby(1);
    fireEvent.press(await screen.findByTestId('lobby-add-group'));
    await screen.findByTestId('add-group-player-3');
    // The search's wait is the test's to run out: the clock moves on by itself otherwise.
    jest.useFakeTimers({
      advanceTimers: true,
      doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
    });
    // Mixed case on purpose: the filter lowers both the name and the keyword before comparing.
    fireEvent.changeText(screen.getByPlaceholderText('Player Name'), 'jOr');
    // Stops at 499 ms, where the old list must still stand; the single millisecond that follows
    // completes the 500 and applies the filter. The steps sit in act because the timer sets React
    // state.
    act(() => jest.advanceTimersByTime(SEARCH_WAIT_MS - 1));
    expect(screen.getByTestId('add-group-player-2')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('add-group-player-2')).toBeNull();
    expect(screen.getByTestId('add-group-player-3')).toBeTruthy();
    // A name nobody has, so the filtered list comes out empty.
    fireEvent.changeText(screen.getByPlaceholderText('Player Name'), 'nobody');
    act(() => jest.advanceTimersByTime(SEARCH_WAIT_MS));
    expect(screen.getByText('All players assigned to groups')).toBeTruthy();
    // The empty keyword goes through the same wait, so player 2 has to be awaited rather than read
    // at once.
    fireEvent.press(screen.getByTestId('search-bar-clear'));
    await screen.findByTestId('add-group-player-2');
    // The host is in a group already: he is not offered.
    expect(screen.queryByTestId('add-group-player-1')).toBeNull();
  });

  it('edits a group from its options and removes another; removing the own group has the phone read it again', async () => {
    // Leaves player 4 free and gives player 3 to another group, so the edit meets both a player it
    // can take and one it cannot.
    const session = individualSession([[1, 2], [3]]);
    const store = await openLobby(1);
    fireEvent.press(await screen.findByTestId('lobby-manage-groups'));
    await screen.findByTestId('manage-group-500');

    fireEvent.press(screen.getByTestId('manage-group-options-500'));
    fireEvent.press(await screen.findByTestId('group-edit'));
    expect(await screen.findByTestId('add-group')).toBeTruthy();
    // The group's own players are ticked; another group's player is offered but cannot be ticked.
    fireEvent.press(screen.getByTestId('add-group-player-3'));
    expect(screen.getByTestId('group-fill')).toHaveTextContent(/2\/6/);
    // Takes 2 out and 4 in, turning the group from [1, 2] into [1, 4]; player 1 stays and needs no
    // change.
    fireEvent.press(screen.getByTestId('add-group-player-2'));
    fireEvent.press(screen.getByTestId('add-group-player-4'));
    fireEvent.press(within(screen.getByTestId('add-group-save')).getByText('Update Group'));
    await screen.findByTestId('manage-groups');
    await waitFor(() => expect(session.pairings[0].userIds).toEqual([1, 4]));

    // The host's phone holds its own group; removing it sends the phone to read it again.
    const pairingReads: string[] = [];
    // Notes the method of each request for the user's own group. The interceptor must return the
    // config, or the request could not go on.
    const recorder = restClient.interceptors.request.use((config) => {
      if (String(config.url).endsWith('/pairings/current_user_pairing'))
        pairingReads.push(String(config.method));
      return config;
    });
    // Holds a subscription to the query for the length of the test. RTK Query refetches just those
    // queries that someone is subscribed to, so without it the removal would cause no new read.
    const mine = store.dispatch(
      eventsApi.endpoints.getEventCurrentUserPairing.initiate({
        eventId: INVITE_EVENT_ID,
        sessionId: INVITE_SESSION_ID,
      }),
    );
    try {
      await mine;
      // Drops the first load from the record, so that what is counted below comes after the
      // removal.
      pairingReads.length = 0;
      fireEvent.press(screen.getByTestId('manage-group-options-500'));
      fireEvent.press(await screen.findByTestId('group-remove'));
      await waitFor(() => expect(session.pairings.map((group) => group.id)).toEqual([501]));
      // Players 1 and 4 are free again once their group is gone; 3 is still held by group 501.
      await waitFor(() => expect(store.getState().activeEvent.session.pairingUsedIds).toEqual([3]));
      // Exactly one read is expected, not merely at least one.
      await waitFor(() => expect(pairingReads).toEqual(['get']));
    } finally {
      // Released in the finally block because the client is a module-wide object: an interceptor
      // left behind after a failed check would go on recording in later tests.
      mine.unsubscribe();
      restClient.interceptors.request.eject(recorder);
    }
  });

  it('shows a member the groups read-only', async () => {
    individualSession([[1, 2]]);
    // Signs in as player 2, who belongs to the group but does not host the event.
    await openLobby(2);
    expect(await screen.findByText('All Groups')).toBeTruthy();
    expect(screen.queryByTestId('lobby-add-group')).toBeNull();
    expect(screen.queryByTestId('randomize-groups')).toBeNull();
    fireEvent.press(screen.getByTestId('lobby-manage-groups'));
    // Awaiting the group first gives the absence checks their meaning: the controls are missing on
    // a loaded screen, not on one still waiting for data.
    await screen.findByTestId('manage-group-500');
    expect(screen.queryByTestId('manage-group-options-500')).toBeNull();
    expect(screen.queryByTestId('manage-add-group')).toBeNull();
    expect(screen.queryByTestId('randomize-groups')).toBeNull();
    expect(within(screen.getByTestId('manage-group-500')).getByText('You')).toBeTruthy();
  });
});

describe('groups of a team session', () => {
  it('makes a group of whole teams and shows its teams on the groups screen', async () => {
    // Sets the event up by hand because individualSession would switch the team game off, and this
    // test needs the session to offer teams.
    const event = eventModel(dev.server.context).events.get(INVITE_EVENT_ID);
    if (!event) throw new Error('no seeded event');
    event.memberIds.push(3, 4);
    const session = event.sessions[0];
    // Each of the four players is on one team, so a group can be formed from whole teams without
    // splitting any.
    session.teams = [
      { id: 900, number: 1, playingHandicap: null, userIds: [1, 2] },
      { id: 901, number: 2, playingHandicap: null, userIds: [3, 4] },
    ];
    await openLobby(1);
    fireEvent.press(await screen.findByTestId('lobby-add-group'));
    await screen.findByTestId('group-fill');
    fireEvent.press(screen.getByTestId('add-group-team-901'));
    // One press selects one team, yet the bar reads 2: in a team session the team's players are
    // counted, not the entries.
    expect(screen.getByTestId('group-fill')).toHaveTextContent(/2\/6/);
    fireEvent.press(within(screen.getByTestId('add-group-save')).getByText('Add Group'));
    // The server stores the team's id with the group, not just the ids of its players.
    await waitFor(() => expect(session.pairings.map((group) => group.teamIds)).toEqual([[901]]));
    fireEvent.press(await screen.findByTestId('lobby-manage-groups'));
    const row = await screen.findByTestId(`manage-group-${session.pairings[0].id}`);
    // The name comes from the team's number 2, not from its id 901.
    expect(within(row).getByText('Team 2')).toBeTruthy();
  });
});

describe('the groups screen without groups', () => {
  it("tells the host to assign players, offers Add Group and reads the bar 'Randomize Groups'", async () => {
    // Four players and no group at all, the state in which the screen shows its hint instead of a
    // list.
    individualSession();
    await openLobby(1);
    fireEvent.press(await screen.findByTestId('lobby-manage-groups'));
    const page = await screen.findByTestId('manage-groups');
    expect(within(page).getByText('No Groups Assigned')).toBeTruthy();
    expect(
      within(page).getByText('Assign players to groups, then activate the event to enable scoring'),
    ).toBeTruthy();
    expect(within(page).getByTestId('manage-add-group')).toBeTruthy();
    // With nobody placed the wording is "Groups"; it turns to "Unassigned" once some players have
    // a group.
    expect(within(page).getByTestId('randomize-groups')).toHaveTextContent('Randomize Groups');
  });
});

describe('the changes an edit sends', () => {
  // The same nested shape serves for a group's players and a team's players, since both keep the
  // id under user.
  const user = (id: number) => ({ user: { id, playerName: `P${id}` } });
  const team = (id: number, ...users: number[]): SessionTeam => ({
    id,
    number: id,
    sessionTeamPlayers: users.map(user),
  });

  // Carries just a userId, which is all that the comparison reads from a selected player.
  const player = (userId: number): PairingEntry => ({ kind: 'player', member: { userId } });
  const chosenTeam = (id: number, ...users: number[]): PairingEntry => ({
    kind: 'team',
    team: team(id, ...users),
  });

  // Each row gives its name, the group as it stands, the selection, whether it is a team session,
  // and the expected changes. In the second row, 1 is missing from the selection and is removed, 3
  // is missing from the group and is added, and 2 is in both and yields nothing.
  it.each<[string, SessionPairing, PairingEntry[], boolean, object]>([
    [
      'no change sends an empty player list and no teams',
      { id: 5, sessionPairingUsers: [user(1), user(2)] },
      [player(1), player(2)],
      false,
      { userIds: [], teamIds: [] },
    ],
    [
      'an individual group: removals first, then additions',
      { id: 5, sessionPairingUsers: [user(1), user(2)] },
      [player(2), player(3)],
      false,
      {
        userIds: [
          { type: 'remove', userId: 1 },
          { type: 'add', userId: 3 },
        ],
        teamIds: [],
      },
    ],
    [
      "team A replaced by team B takes A's players out and B's in",
      { id: 5, sessionPairingTeams: [team(1, 11, 12)] },
      [chosenTeam(2, 13, 14)],
      true,
      {
        userIds: [
          { type: 'remove', userId: 11 },
          { type: 'remove', userId: 12 },
          { type: 'add', userId: 13 },
          { type: 'add', userId: 14 },
        ],
        teamIds: [
          { type: 'remove', teamId: 1 },
          { type: 'add', teamId: 2 },
        ],
      },
    ],
  ])('%s', (_name, group, selection, teamGame, expected) => {
    // toEqual compares arrays in order, so this also pins removals before additions, and the order
    // of players within a team.
    expect(pairingChanges(group, selection, teamGame)).toEqual(expected);
  });

  it('offers what no group holds (all in edit mode), matched by name in any case', () => {
    // Ids start at 1 and the names at index 0, hence the id - 1.
    const members = [1, 2, 3].map((id) => ({
      userId: id,
      user: { id, playerName: ['Sam Carter', 'Alex Rivera', 'Jordan Lee'][id - 1] },
    }));
    // Player 1 counts as placed. Each case below changes just the mode or the keyword, so a
    // difference in the result comes from that alone.
    const base = { teams: [], teamIds: [], members, pairingUsedIds: [1], teamGame: false };
    const ids = (list: PairingEntry[]) =>
      list.map((entry) => (entry.kind === 'player' ? entry.member.userId : entry.team.id));
    // A new group leaves out the placed player 1; the edit on the next line offers him too, as he
    // may belong to the very group being edited.
    expect(ids(offeredEntries({ ...base, isEditing: false, keyword: '' }))).toEqual([2, 3]);
    expect(ids(offeredEntries({ ...base, isEditing: true, keyword: '' }))).toEqual([1, 2, 3]);
    // Upper case against a mixed-case name: player 3 alone matches.
    expect(ids(offeredEntries({ ...base, isEditing: true, keyword: 'LEE' }))).toEqual([3]);
    // Team 1 is already placed. In team 2 the searched name belongs to the second player, so the
    // search has to look beyond the first one.
    const teams = [
      team(1, 11),
      {
        id: 2,
        number: 2,
        sessionTeamPlayers: [user(12), { user: { id: 13, playerName: 'Casey Nguyen' } }],
      },
    ];
    const offered = offeredEntries({
      ...base,
      teamGame: true,
      teams,
      teamIds: [1],
      isEditing: false,
      keyword: 'casey',
    });
    // Team 1 drops out as placed before any name is compared, and team 2 stays as a whole because
    // one of its players matches.
    expect(ids(offered)).toEqual([2]);
  });
});
