/*
 * Renders one group card in a stack navigator over a store filled by hand, and checks what it
 * offers by the viewer's role, the session's status and the account type. `card` dispatches the
 * fulfilled actions of the event and session reads itself, so the card finds its data without
 * those reads being run. Presses are followed to where they lead: "Scores" to a route that prints
 * its parameters, the posting button to the `postToHandicap` mock handed in before each test.
 */
import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { updateLocalProfileField } from '@/account/store';
import { fillTestParts, handDown } from '@/test-support/parts';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';
import {
  fetchEventDetails,
  fetchSessionDetails,
  optimisticallySetIds,
  type SessionPairing,
} from '@/event-store';

import { eventGroupParts } from '../pairings/groupParts';
import { PairingsLobbyListItem } from './GroupCard';

const ids = { eventId: 7, sessionId: 70 };
const Stack = createStackNavigator();
/**
 * Player 1 is the one `card` signs in, so by default the first row is the viewer's own and its
 * round is finished. `extra` is spread last and replaces whole fields.
 */
const group = (extra: Partial<SessionPairing> = {}): SessionPairing => ({
  id: 5,
  number: 2,
  gameId: 77,
  status: 'completed',
  sessionPairingUsers: [
    { user: { id: 1, playerName: 'Sam Carter' } },
    { user: { id: 2, playerName: 'Alex Rivera' } },
  ],
  ...extra,
});

/**
 * The open-ended arguments let `mock.calls[0][2]` type-check, and the resolved promise lets a
 * posting end without failure.
 */
const postToHandicap = jest.fn((..._args: unknown[]) => Promise.resolve());
beforeEach(() => {
  // Clears the recorded calls but keeps the resolving implementation, so `mock.calls[0]` is the
  // running test's own call.
  postToHandicap.mockClear();
  fillTestParts(handDown(eventGroupParts, { postToHandicap }));
});

/** The score editor's route, showing what it was opened with. */
function Editor() {
  return <Text testID="editor">{JSON.stringify(useRoute().params)}</Text>;
}

async function card(
  {
    isAdmin = true,
    status = 'active',
    userType = 'gpa',
    teamGameOneScore = false,
  }: { isAdmin?: boolean; status?: string; userType?: string; teamGameOneScore?: boolean },
  props: Partial<Parameters<typeof PairingsLobbyListItem>[0]> = {},
) {
  const bundle = makeTestStore();
  await bundle.restored();
  const { store } = bundle;
  signIn(store, { id: 1, accessToken: 'token' });
  store.dispatch(updateLocalProfileField('type', userType));
  store.dispatch(optimisticallySetIds(ids));
  // Redux Toolkit's `fulfilled` creators take the payload, a request id and the thunk's argument.
  // The request id is arbitrary, while the arguments repeat the ids set above.
  store.dispatch(fetchEventDetails.fulfilled({ data: { currentUserIsAdmin: isAdmin } }, 'r', 7));
  store.dispatch(
    fetchSessionDetails.fulfilled(
      { data: { status, teamGameOneScore, course: { idCourse: 'IG-1', usgaCourseId: 9 } } },
      'r',
      ids,
    ),
  );
  // `props` comes after the default item, so a test can pass its own `item` to replace the
  // finished group.
  const Screen = () => <PairingsLobbyListItem item={group()} {...props} />;
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Card" component={Screen} />
      <Stack.Screen name="EditFinishedGameInput" component={Editor} />
    </Stack.Navigator>,
    { store },
  );
  // Once a player's name is drawn, a later `queryByText` that finds nothing means the control is
  // absent, not that the card is still to come.
  await screen.findByText('Sam Carter');
}

describe('the group card', () => {
  it.each([
    ['a host once the session is past draft', { isAdmin: true, status: 'active' }, true],
    ['a host in a draft session', { isAdmin: true, status: 'draft' }, false],
    ['a member', { isAdmin: false, status: 'active' }, false],
  ])('offers "Scores" to %s', async (_name, setup, shown) => {
    await card(setup);
    expect(screen.getByText('Group 2')).toBeTruthy();
    expect(screen.queryByText('Scores') !== null).toBe(shown);
  });

  it("opens the group's game in the score editor with the session's course", async () => {
    await card({});
    fireEvent.press(screen.getByTestId('group-scores-5'));
    const opened = await screen.findByTestId('editor');
    expect(JSON.parse(String(opened.props.children))).toEqual({
      gameId: 77,
      userId: 1,
      idCourse: 'IG-1',
      usgaCourseId: 9,
    });
  });

  // The last column is the one label expected, or null for none. "ghin" and "basic" have no entry
  // in the card's title table, while the one-score session hides the control from a player type
  // that otherwise has one.
  it.each([
    ['a GHIN player', { userType: 'gpa' }, {}, 'Post to Your H.I.™'],
    ['a CDGA player', { userType: 'cdga' }, {}, 'Post to CDGA Index'],
    [
      'a player who has posted',
      { userType: 'gpa' },
      { hasPosted: true },
      'Posted to Handicap Index®',
    ],
    ['a legacy GHIN account', { userType: 'ghin' }, {}, null],
    ['a player without an account', { userType: 'basic' }, {}, null],
    ['a one-score team session', { userType: 'gpa', teamGameOneScore: true }, {}, null],
  ])(
    'draws the own finished row of %s with its posting control',
    async (_name, setup, props, text) => {
      await card(setup, { showHandicapButton: true, ...props });
      // All three labels are checked in each case, so a second control drawn beside the right one
      // fails too.
      for (const label of ['Post to Your H.I.™', 'Post to CDGA Index', 'Posted to Handicap Index®'])
        expect(screen.queryByText(label) !== null).toBe(label === text);
    },
  );

  it('posts the finished round to the handicap service as an event round', async () => {
    await card({ userType: 'cdga' }, { showHandicapButton: true });
    fireEvent.press(screen.getByText('Post to CDGA Index'));
    await waitFor(() => expect(postToHandicap).toHaveBeenCalled());
    // Index 2 is the options object; the dispatch and the navigation come before it.
    expect(postToHandicap.mock.calls[0][2]).toEqual({
      gameId: 77,
      userId: 1,
      isGameFlow: false,
      idCourse: 'IG-1',
      userType: 'cdga',
      extraNavParams: { isEvent: true },
    });
  });

  it('shows nothing to post while the group is still playing', async () => {
    // The "Card" route has no `isFinished` parameter either, so neither source of a finished round
    // applies.
    await card({}, { showHandicapButton: true, item: group({ status: 'active' }) });
    expect(screen.queryByText('Post to Your H.I.™')).toBeNull();
  });
});
