/*
 * Drives the players screen against a development server running in the test, and checks both what
 * is drawn and what the server receives or ends up holding. A test first arranges the server's
 * session, then openPlayers signs a user in, opens the event and renders the screen, and openSheet
 * brings up one member's options. That order matters, because the app loads its data from the
 * server on opening. Requests are observed or made to fail through the server's fault list, so the
 * app's own request code runs unchanged.
 */
import '@/test-support/nodeHttp';

import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { overrideConfig } from '@/platform/config';
import { withDevServer } from '@/test-support/authHarness';
import { waitUntil } from '@/test-support/waitUntil';
import { TEST_IGOLF_KEY, TEST_IGOLF_SECRET } from '@/test-support/devPhones';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';
import { openEvent } from '@/event-store';

import type { DevRequest } from '../../../dev-server/router';
import { INVITE_EVENT_ID, INVITE_SESSION_ID } from '../../../dev-server/routes/events';
import { eventModel } from '../../../dev-server/routes/events/model';
import { ActiveEventManagePlayers } from './ActiveEventManagePlayers';
import {
  AUTO_CALCULATED_TEXT,
  HANDICAPS_FINISHED_TEXT,
} from '../players/ManageMembersCourseHandicap';
import { MANAGE_PLAYERS_INFO } from '../players/ManageMembersList';
import { assignedText, NOT_REMOVABLE_TEXT } from '../players/ManageMembersSheet';

// The seeded event being set up: a best ball on a course the handicap service rates, hosted by
// player 1 with player 2 as its other member.
const dev = withDevServer();
/**
 * The same test key pair is given under the Android and the iOS names, so the tests do not depend
 * on which platform the test run reports.
 */
const IGOLF = {
  IGOLF_API_KEY_ANDROID: TEST_IGOLF_KEY,
  IGOLF_SECRET_KEY_ANDROID: TEST_IGOLF_SECRET,
  IGOLF_API_KEY_IOS: TEST_IGOLF_KEY,
  IGOLF_SECRET_KEY_IOS: TEST_IGOLF_SECRET,
};
/**
 * Holds the undo function returned by overrideConfig, so that the changed config does not outlast
 * this file's tests.
 */
let restoreIgolf: () => void;
// The values go into both the process environment and the app's config. The server's address is
// read inside the hook, not while the file loads, because it is known only once the server is
// running.
beforeAll(() => {
  Object.assign(process.env, IGOLF);
  restoreIgolf = overrideConfig({ IGOLF_API_URL: `${dev.server.url}/igolf`, ...IGOLF });
});
afterAll(() => restoreIgolf());

/**
 * Looks the session up again on each call and returns the server's own object, not a copy. Writing
 * to it therefore changes what the server answers next, and reading it after a save shows what was
 * stored. A missing session throws here, which is clearer than a later failure on undefined.
 */
const session = () => {
  const held = eventModel(dev.server.context).events.get(INVITE_EVENT_ID)?.sessions[0];
  if (!held) throw new Error('The seeded event has no session');
  return held;
};
/** Player 2 with a course handicap the server worked out. */
/** Player 2 placed in a group of his own, with the course handicap the host set. */
function assignPlayerTwo(courseHandicap: number) {
  // Blue is the starting tee that the tee tests rely on. A negative figure is a plus handicap: -2
  // is shown as "+2".
  session().players.set(2, { teeData: { name: 'Blue' }, courseHandicap });
  // Being in a group is what gives the member a handicap stepper. The table of member states below
  // shows that a player in no group of a draft session gets none.
  session().pairings.push({
    id: 91,
    number: 9,
    userIds: [2],
    teamIds: [],
    gameId: null,
    status: 'draft',
  });
}

/** The bodies of the session PATCHes the screen sends (seen, not changed). */
function sessionPatches() {
  // The array is returned empty and fills as requests arrive, so a test must wait for a save
  // before reading it.
  const bodies: Record<string, unknown>[] = [];
  dev.server.faults.add(
    {
      method: 'PATCH',
      path: '/events/:id/sessions/:sessionId',
      times: Infinity,
      // The matcher notes the body and returns false, so the fault never applies: the status 500
      // below is never sent and the request goes on to its normal handler. Returning true would
      // turn the observer into a failing server.
      when: (request: DevRequest) => {
        bodies.push(request.body as Record<string, unknown>);
        return false;
      },
    },
    { kind: 'fail', status: 500 },
  );
  return bodies;
}

const Stack = createStackNavigator();
const Modals = () => <Text>Invite screen</Text>;

/**
 * Opens the screen as the given user and returns the store for later checks. Any change to the
 * server's session has to be made before this call.
 */
async function openPlayers(userId: number) {
  const bundle = makeTestStore();
  // The store's restore is awaited before signing in, so restored state cannot overwrite the
  // session set on the next line.
  await bundle.restored();
  signIn(bundle.store, { id: userId, accessToken: dev.server.issueToken(userId) });
  // The event is opened before rendering, so the screen finds its event and session in the store
  // on its first render.
  await bundle.store.dispatch(
    openEvent({ eventId: INVITE_EVENT_ID, sessionId: INVITE_SESSION_ID }),
  );
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Players" component={ActiveEventManagePlayers} />
      <Stack.Screen name="EventModals" component={Modals} />
    </Stack.Navigator>,
    { store: bundle.store },
  );
  // Player 2 appearing shows that the members have arrived. The next line also waits until the add
  // link's spinner is gone; for a player who is not the host there is no such link, so it passes
  // at once.
  await screen.findByTestId('manage-member-2');
  await waitFor(() => expect(screen.queryByTestId('manage-members-add-loading')).toBeNull());
  return bundle.store;
}

/**
 * Works only for the host, as other members have no options button. It also waits for the tees,
 * which appear separately from the sheet's title.
 */
async function openSheet(userId: number) {
  fireEvent.press(screen.getByTestId(`manage-member-options-${userId}`));
  await screen.findByText('Player Options');
  await screen.findByTestId('member-tees');
}

/** The sheet closes once the server has taken the change (a request nobody in the test awaits). */
const sheetClosed = () =>
  waitUntil(() => screen.queryByText('Player Options') === null, 'the sheet closed');

/**
 * A function rather than a stored element, so each check reads the button as currently rendered.
 * It looks for the button role inside the wrapper, because that is the element carrying the
 * disabled state.
 */
const saveButton = () => within(screen.getByTestId('member-save')).getByRole('button');

describe('the players screen', () => {
  // The stored -2 must read "+2 C.H." in the list, which covers the sign change for plus
  // handicaps.
  it('shows the host the info card, Add Player and each member with the options button', async () => {
    assignPlayerTwo(-2);
    await openPlayers(1);
    expect(screen.getByTestId('manage-members-info')).toHaveTextContent(MANAGE_PLAYERS_INFO);
    expect(within(screen.getByTestId('manage-member-2')).getByText('+2 C.H.')).toBeTruthy();
    expect(screen.getByTestId('manage-member-options-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('manage-members-add'));
    expect(await screen.findByText('Invite screen')).toBeTruthy();
  });

  it('shows other members the list only', async () => {
    assignPlayerTwo(12);
    await openPlayers(2);
    expect(within(screen.getByTestId('manage-member-2')).getByText('12 C.H.')).toBeTruthy();
    for (const id of ['manage-members-add', 'manage-members-info', 'manage-member-options-2'])
      expect(screen.queryByTestId(id)).toBeNull();
  });

  // The range runs from -6 to 54, with -6 shown as "+6". From 53, three presses on plus would
  // reach 56 but stop at 54; from -5, three on minus would reach -8 but stop at -6.
  it.each([
    [53, 'plus', '54', 54],
    [-5, 'minus', '+6', -6],
  ])(
    'stops the course handicap from %s at its bound and sends only the handicap',
    async (start, button, shown, saved) => {
      assignPlayerTwo(start);
      const sent = sessionPatches();
      const store = await openPlayers(1);
      await openSheet(2);
      expect(saveButton()).toBeDisabled();
      for (let press = 0; press < 3; press += 1)
        fireEvent.press(screen.getByTestId(`member-handicap-${button}`));
      expect(screen.getByTestId('member-handicap-value')).toHaveTextContent(shown);
      // Stepping back to the starting value disables Save again.
      const other = button === 'plus' ? 'minus' : 'plus';
      // One step back from the bound gives the start again, 54 to 53 or -6 to -5. This works only
      // if the presses beyond the bound were not counted.
      fireEvent.press(screen.getByTestId(`member-handicap-${other}`));
      expect(saveButton()).toBeDisabled();
      fireEvent.press(screen.getByTestId(`member-handicap-${button}`));
      fireEvent.press(saveButton());
      await sheetClosed();
      // The exact comparison proves two things: a single request was sent, and it carried no tee
      // data, as the tee was not touched.
      expect(sent).toEqual([{ handicapData: [{ memberId: 2, courseHandicap: saved }] }]);
      // The selected member is emptied after the save, and the list row behind the sheet shows the
      // new figure.
      expect(store.getState().activeEvent.editing.selectedMember).toEqual({});
      expect(within(screen.getByTestId('manage-member-2')).getByText(`${shown} C.H.`)).toBeTruthy();
    },
  );

  it("sends a handicap-service tee's figures alone, and choosing the starting tee again disables Save", async () => {
    assignPlayerTwo(10);
    const sent = sessionPatches();
    await openPlayers(1);
    await openSheet(2);
    // The pattern skips Blue, the starting tee, so the first match is a tee whose choice is a real
    // change.
    const [other] = await screen.findAllByTestId(/^member-tee-(?!Blue$)/);
    fireEvent.press(other);
    expect(saveButton()).toBeEnabled();
    // Save compares the choice with the starting value and does not remember that something was
    // pressed, so returning to Blue disables it.
    fireEvent.press(screen.getByTestId('member-tee-Blue'));
    expect(saveButton()).toBeDisabled();
    fireEvent.press(other);
    const name = String(other.props.testID).replace('member-tee-', '');
    fireEvent.press(saveButton());
    await waitFor(() => expect(sent).toHaveLength(1));
    // The handicap was left at 10, so the body must hold the tee data and no handicap key.
    expect(Object.keys(sent[0])).toEqual(['teeData']);
    const [entry] = sent[0].teeData as Record<string, unknown>[];
    expect(entry).toMatchObject({ memberId: 2, name });
    // Ratings may have decimals and are checked only as numbers, while slopes must be whole
    // numbers.
    for (const key of ['frontRating', 'backRating', 'overallRating'])
      expect(typeof entry[key]).toBe('number');
    for (const key of ['frontSlope', 'backSlope', 'overallSlope'])
      expect(Number.isInteger(entry[key])).toBe(true);
  });

  it('saves a tee on a course the handicap service does not rate, from the course-data tees', async () => {
    assignPlayerTwo(10);
    // The course is changed on the server before the screen opens, so the app sees a course
    // without a handicap-service match and offers the course-data tees.
    Object.assign(session().settings.course as object, { usgaCourseId: 'has_no_usga_equivalent' });
    const sent = sessionPatches();
    await openPlayers(1);
    await openSheet(2);
    const [other] = await screen.findAllByTestId(/^member-tee-(?!Blue$)/);
    const name = String(other.props.testID).replace('member-tee-', '');
    fireEvent.press(other);
    fireEvent.press(saveButton());
    await sheetClosed();
    const [entry] = sent[0].teeData as Record<string, unknown>[];
    // These tees bring an overall rating but none for the front or back nine. The two missing
    // figures must be sent as null, not left out or sent as 0.
    expect(entry).toMatchObject({ memberId: 2, name, frontRating: null, backRating: null });
    expect(typeof entry.overallRating).toBe('number');
    expect(session().players.get(2)?.teeData).toMatchObject({ name });
  });

  it('keeps the sheet and its choices after a failed save, with the error banner', async () => {
    assignPlayerTwo(10);
    // This fault has no matcher function, so it does answer the save with status 500, unlike the
    // observer in sessionPatches.
    dev.server.faults.add(
      { method: 'PATCH', path: '/events/:id/sessions/:sessionId' },
      { kind: 'fail', status: 500 },
    );
    const store = await openPlayers(1);
    await openSheet(2);
    fireEvent.press(screen.getByTestId('member-handicap-plus'));
    fireEvent.press(saveButton());
    await waitFor(() =>
      expect(store.getState().ui.dropdownData).toMatchObject({
        type: 'error',
        message: 'Something went wrong. Please try again later.',
      }),
    );
    expect(screen.getByText('Player Options')).toBeTruthy();
    // The sheet keeps 11, the starting 10 plus one press, while the server still holds 10. Save
    // becomes usable again, so the host can retry without entering the change anew.
    expect(screen.getByTestId('member-handicap-value')).toHaveTextContent('11');
    await waitFor(() => expect(saveButton()).toBeEnabled());
    expect(session().players.get(2)?.courseHandicap).toBe(10);
  });

  // Each row gives a title, the server setup, the handicap shown, the help text, whether removal
  // is enabled, and the note below it. A null for help or note means that the element must be
  // absent.
  it.each([
    [
      'in no group or team of a draft session: no stepper, removable at once',
      () => undefined,
      '-',
      AUTO_CALCULATED_TEXT,
      true,
      null,
    ],
    [
      'in a team of an open session, without a course handicap: "-", the stepper and the team note',
      () => {
        // The team entry alone makes the member count as assigned. No handicap is stored for him,
        // so the value stays "-" although the stepper is there.
        session().teams.push({ id: 900, number: 1, playingHandicap: null, userIds: [2] });
      },
      '-',
      null,
      false,
      assignedText('team'),
    ],
    [
      'in a group, with the course handicap the server works out: the figure, the stepper and the group note',
      () => {
        // The team game is switched off so that membership is judged by groups. No course handicap
        // is set here, so the 14 expected below is the server's own result.
        session().settings.teamGame = false;
        session().pairings.push({
          id: 901,
          number: 1,
          userIds: [2],
          teamIds: [],
          gameId: null,
          status: 'active',
        });
      },
      '14',
      null,
      false,
      assignedText('group'),
    ],
    [
      'in a group with a course handicap of 0: 0 shows, and the group note',
      () => {
        // Zero is a real handicap and must show as "0". A check for truthiness would turn it into
        // "-", the sign for no value.
        assignPlayerTwo(0);
        session().settings.teamGame = false;
      },
      '0',
      null,
      false,
      assignedText('group'),
    ],
    [
      'of a completed session: nothing editable but the tee',
      () => {
        // The player is in no group or team here, so it is the completed status alone that blocks
        // his removal and replaces the stepper with the finished text.
        session().status = 'completed';
      },
      '-',
      HANDICAPS_FINISHED_TEXT,
      false,
      NOT_REMOVABLE_TEXT,
    ],
  ])('a member %s', async (_what, arrange, value, help, removable, note) => {
    // The setup has to run first, since the app reads the session when the event is opened.
    arrange();
    await openPlayers(1);
    await openSheet(2);
    expect(screen.getByTestId('member-handicap-value')).toHaveTextContent(value);
    if (help) expect(screen.getByTestId('member-handicap-help')).toHaveTextContent(help);
    else expect(screen.queryByTestId('member-handicap-help')).toBeNull();
    if (removable) expect(screen.getByTestId('member-remove')).toBeEnabled();
    else expect(screen.getByTestId('member-remove')).toBeDisabled();
    if (note) expect(screen.getByTestId('member-remove-note')).toHaveTextContent(note);
    else expect(screen.queryByTestId('member-remove-note')).toBeNull();
  });

  // With no handicap from the server, the stepper counts from 0 but the starting value is still
  // "none". Up to 1 and back to 0 is therefore a change, unlike the bounded test above, where
  // stepping back restores the start and disables Save.
  it('steps a course handicap the server has not sent from 0, and saves it', async () => {
    session().teams.push({ id: 900, number: 1, playingHandicap: null, userIds: [2] });
    const sent = sessionPatches();
    await openPlayers(1);
    await openSheet(2);
    expect(saveButton()).toBeDisabled();
    fireEvent.press(screen.getByTestId('member-handicap-plus'));
    expect(screen.getByTestId('member-handicap-value')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('member-handicap-minus'));
    expect(screen.getByTestId('member-handicap-value')).toHaveTextContent('0');
    // 0 is a value the server did not have: Save sends it.
    fireEvent.press(saveButton());
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toEqual({ handicapData: [{ memberId: 2, courseHandicap: 0 }] });
  });

  // The server's reason can come in two shapes. A listed error is shown as it is, while a message
  // under a field name gets a capital first letter: "a player with…" becomes "A player with…".
  it.each([
    [
      'a list of errors',
      { errors: ['Alex Rivera has scores in this event and cannot be removed'] },
      'Alex Rivera has scores in this event and cannot be removed',
    ],
    [
      'a field and its messages',
      { removed_user_ids: ['a player with scores cannot be removed'] },
      'A player with scores cannot be removed',
    ],
  ])(
    "shows the server's reason when it refuses a removal with %s, and keeps the sheet",
    async (_form, body, reason) => {
      // A removal patches the event itself, not its session, so this fault uses the shorter path.
      dev.server.faults.add(
        { method: 'PATCH', path: '/events/:id' },
        { kind: 'answer', status: 422, body },
      );
      const store = await openPlayers(1);
      await openSheet(2);
      // The async act lets the updates that follow the press settle before the checks start.
      await act(async () => {
        fireEvent.press(screen.getByTestId('member-remove'));
      });
      await waitFor(() =>
        expect(store.getState().ui.dropdownData).toMatchObject({ type: 'error', message: reason }),
      );
      expect(screen.getByText('Player Options')).toBeTruthy();
      // The button must come back after the refusal, with the player still listed and the server
      // still holding members 1 and 2. The app may not drop him before the server agrees.
      await waitFor(() => expect(screen.getByTestId('member-remove')).toBeEnabled());
      expect(screen.getByTestId('manage-member-2')).toBeTruthy();
      expect(eventModel(dev.server.context).events.get(INVITE_EVENT_ID)?.memberIds).toEqual([1, 2]);
    },
  );

  // The signed-in host is player 1, so this opens his own options. The missing note sets this case
  // apart from assigned players, whose disabled button comes with a reason.
  it("leaves the host's own removal off, without a note", async () => {
    await openPlayers(1);
    await openSheet(1);
    expect(screen.getByTestId('member-remove')).toBeDisabled();
    expect(screen.queryByTestId('member-remove-note')).toBeNull();
  });

  // The seeded player 2 needs no setup, as he is in no group or team. The test checks both sides:
  // the row and the sheet disappear, and the server's member list shrinks from 1 and 2 to just 1.
  it('removes a player who is in no group or team at once; he leaves the list', async () => {
    await openPlayers(1);
    await openSheet(2);
    await act(async () => {
      fireEvent.press(screen.getByTestId('member-remove'));
    });
    await waitUntil(
      () => screen.queryByTestId('manage-member-2') === null,
      'the member left',
      10_000,
    );
    expect(screen.queryByText('Player Options')).toBeNull();
    expect(eventModel(dev.server.context).events.get(INVITE_EVENT_ID)?.memberIds).toEqual([1]);
  });
});
