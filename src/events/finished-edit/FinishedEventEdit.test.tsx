/*
 * Drives the correction of a posted event through a stack navigator against the dev server, then
 * checks the two label helpers on plain values. `finishedGroups` first shapes the seeded event in
 * the server's own records; `open` then signs a player in and mounts the stack, whose `Start`
 * screen goes on to the step under test. The outcome is read from `Editor`, which prints its route
 * parameters, or from the store and the screen gone back to. The groups have to be in place before
 * `open`, because mounting the stack sets the reading off.
 */
import '@/test-support/nodeHttp';

import { useNavigation, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { withDevServer } from '@/test-support/authHarness';
import { renderWithProviders } from '@/test-support/render';
import { startSessionGame } from '@/test-support/sessionGame';
import { makeTestStore, signIn } from '@/test-support/store';

import { EVENT_ID, PAIRING_ID, SESSION_ID } from '../../../dev-server/fixtures/records';
import { eventModel } from '../../../dev-server/routes/events/model';
import { FinishedEventPairingsEdit } from '../screens/FinishedEventPairingsEdit';
import { FinishedEventSessionsEdit } from '../screens/FinishedEventSessionsEdit';
import { sessionDay, sessionKindLine } from './labels';

const dev = withDevServer();
const Stack = createStackNavigator();

afterEach(cleanup);

/** Where "Edit Scores" was chosen: it opens the first step at once. */
function Start() {
  const navigation = useNavigation<{ navigate: (name: string, params: object) => void }>();
  const { first, params } = useRoute().params as { first: string; params: object };
  // Navigating from a mounted screen keeps `Start` below the step in the stack, so a step that
  // goes back lands on its text, which the failed-read test looks for.
  useEffect(() => navigation.navigate(first, params), [navigation, first, params]);
  return <Text>Event results</Text>;
}
/** The score editor's route, showing what it was opened with. */
function Editor() {
  return <Text testID="editor">{JSON.stringify(useRoute().params)}</Text>;
}
/**
 * Waits for the editor to appear, then parses the JSON it rendered as its only child.
 * `JSON.stringify` drops parameters that are undefined, so they cannot be told from absent ones
 * here.
 */
const editorParams = async () => JSON.parse((await screen.findByTestId('editor')).props.children);

/**
 * A function, so that `dev.server` is looked up while a test runs and not when the module loads.
 * The `!` rests on the event being seeded.
 */
const running = () => eventModel(dev.server.context).events.get(EVENT_ID)!;

/**
 * The server issues the token for the same id that is signed in, so another `userId` changes whom
 * the requests speak for as well as the local account.
 */
async function open(first: string, params: object, userId = 1) {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: userId, accessToken: dev.server.issueToken(userId) });
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Start" component={Start} initialParams={{ first, params }} />
      <Stack.Screen name="FinishedEventSessionsEdit" component={FinishedEventSessionsEdit} />
      <Stack.Screen name="FinishedEventPairingsEdit" component={FinishedEventPairingsEdit} />
      <Stack.Screen name="EditFinishedGameInput" component={Editor} />
    </Stack.Navigator>,
    { store: bundle.store },
  );
  return bundle.store;
}

/** The seeded session with its group's game finished, and optionally a second finished group. */
async function finishedGroups(count: 1 | 2) {
  const game = await startSessionGame(dev.server);
  const session = running().sessions[0];
  session.pairings[0].status = 'completed';
  // The second group's game id is only derived: a first game of id 12 gives 112. No such game is
  // created here, which is enough because the test checks just the id handed to the editor.
  if (count === 2)
    session.pairings.push({
      id: 99,
      number: 2,
      userIds: [4],
      teamIds: [],
      gameId: game.id + 100,
      status: 'completed',
    });
  // A group without a game and one still playing are never offered.
  session.pairings.push(
    { id: 98, number: 3, userIds: [], teamIds: [], gameId: null, status: 'completed' },
    { id: 97, number: 4, userIds: [], teamIds: [], gameId: 5, status: 'active' },
  );
  return game;
}

describe('correcting a posted event', () => {
  it('an event of one session with one finished group goes straight to its score editor', async () => {
    const game = await finishedGroups(1);
    await open('FinishedEventSessionsEdit', { eventId: EVENT_ID });
    // Only the event id was passed in, so the game and the course id must come from what was read
    // on the way.
    expect(await editorParams()).toEqual({ gameId: game.id, userId: 1, idCourse: 'IG-48213' });
    // The editor took the place of both steps: back leads to where "Edit Scores" was chosen.
    expect(screen.queryByTestId('finished-sessions')).toBeNull();
  });

  it("two finished groups are offered; the pressed one's game opens in the editor", async () => {
    const game = await finishedGroups(2);
    // Starts at the second step directly, so the session and its course come in as route
    // parameters.
    await open('FinishedEventPairingsEdit', {
      eventId: EVENT_ID,
      sessionId: SESSION_ID,
      idCourse: 'IG-48213',
      usgaCourseId: '12345',
    });
    await screen.findByTestId(`group-card-${PAIRING_ID}`);
    expect(screen.getByTestId('group-card-99')).toBeTruthy();
    // These absences count only because the offered cards were waited for above; until the list is
    // read there are no cards at all.
    for (const id of [98, 97]) expect(screen.queryByTestId(`group-card-${id}`)).toBeNull();
    fireEvent.press(screen.getByTestId('group-card-99'));
    expect(await editorParams()).toEqual({
      gameId: game.id + 100,
      userId: 1,
      idCourse: 'IG-48213',
      usgaCourseId: '12345',
    });
    expect(screen.queryByTestId('finished-groups')).toBeNull();
  });

  it('a failed read of the sessions tells the player and goes back', async () => {
    // Signed in as player 9, for whom the read of this event's sessions fails.
    const store = await open('FinishedEventSessionsEdit', { eventId: EVENT_ID }, 9);
    await waitFor(() =>
      expect(store.getState().ui.dropdownData).toMatchObject({
        type: 'error',
        message: 'Something went wrong. Please try again later.',
      }),
    );
    expect(await screen.findByText('Event results')).toBeTruthy();
    expect(screen.queryByTestId('finished-sessions')).toBeNull();
  });
});

describe('a session’s row', () => {
  // "alternate_shot" has a team label but no individual one, so the individual row falls back to
  // `capitalised`, which keeps the underscore. "match" shows that the two tables differ: the
  // individual label is "Match", the team one "Match Play".
  it.each([
    ['stroke', true, 'Team • Best Ball'],
    ['stableford', false, 'Individual • Stableford'],
    ['alternate_shot', false, 'Individual • Alternate_shot'],
    ['match', false, 'Individual • Match'],
    ['scramble', true, 'Team • Scramble'],
  ])('%s (team %s) reads %s', (type, teamGame, line) => {
    expect(sessionKindLine(type, teamGame)).toBe(line);
  });

  it('dates a session by the phone’s calendar', () => {
    // Noon UTC falls on 5 March in zones from UTC-12 up to just short of UTC+12, so the result
    // holds on machines across that range.
    expect(sessionDay('2024-03-05T12:00:00Z')).toBe('03/05/24');
    expect(sessionDay(null)).toBe('');
  });
});
