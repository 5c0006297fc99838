/*
 * Renders the My Rounds block and the two rounds screens against a real test store whose query
 * cache is filled by hand, then checks the texts, the enabled state of buttons and the route that
 * a press opens. Each test seeds the cache first, mounts one screen as the first route of a small
 * stack, and reads the result from the screen, the store or the fake analytics. The store lives in
 * a shared variable that is replaced before each test, so the helpers work on whichever store is
 * current. No server answers here, so a test that lets a request go out is checking the failure
 * path.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { updateLocalProfileField } from '@/account/store';
import { productAnalytics } from '@/platform/analytics/fake';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { CAText } from '@/ui/components';
import { colors } from '@/ui/theme';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn, type TestStore } from '@/test-support/store';

import { myRoundsApi, type RoundRecord } from '../store/myRoundsApi';
import { CreateGameMyRounds } from './CreateGameMyRounds';
import { CreateGameCompletedRounds, CreateGamePostRounds } from '../screens/RoundsScreens';

const Stack = createStackNavigator();

/**
 * Stands in for every destination route and prints its name followed by its params as JSON, such
 * as EventDetail {"eventId":12}. The tests compare this text, so the order in which a row passes
 * its params matters, while a param that is undefined vanishes from the JSON.
 */
function Opened() {
  const route = useRoute();
  return <CAText testID="opened">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</CAText>;
}

let bundle: TestStore;
// The analytics fake is shared by the whole module, so its events are cleared here. Sign-in comes
// after restored() has settled, so the user is put into a store that has finished restoring.
beforeEach(async () => {
  productAnalytics.reset();
  bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 1, accessToken: 'test-token' });
});
// Empties the query cache, which also drops the timers that RTK Query keeps for unused entries, so
// nothing of them outlasts the test.
afterEach(() => {
  bundle.store.dispatch(myRoundsApi.util.resetApiState());
});

/**
 * Sets the account type in the local profile only. Call it before show() so the first render
 * already sees the type.
 */
const asPlayer = (type: string | undefined) =>
  bundle.store.dispatch(updateLocalProfileField('type', type));

/**
 * Puts answers into the query cache as if the server had sent them. A null summary or a list left
 * out writes nothing, so that query stays unanswered. An empty array is still written, which is
 * how a test gets an answered but empty list.
 */
async function hold(
  summary: { completedRoundsCount: number; postToWhsCount: number } | null,
  lists: { completed?: RoundRecord[]; post?: RoundRecord[] } = {},
) {
  const { dispatch } = bundle.store;
  if (summary)
    await dispatch(myRoundsApi.util.upsertQueryData('getMyRoundsSummary', undefined, summary));
  // The flag is the query's own argument and so part of the cache key: false holds the completed
  // rounds, true the rounds to post. Each list is written as a single last page with no next page
  // to load.
  for (const [flag, rounds] of [
    [false, lists.completed],
    [true, lists.post],
  ] as const) {
    if (rounds)
      await dispatch(
        myRoundsApi.util.upsertQueryData(
          'getMyRounds',
          { postToWhs: flag },
          { data: rounds, meta: { currentPage: 1, nextPage: null, lastPage: true } },
        ),
      );
  }
}

/**
 * Mounts the given component as the first route, with the routes it can open beside it. The
 * container carries navigationRef so that a test can go back from outside the components.
 */
function show(first: ComponentType) {
  return renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="First" component={first} />
        <Stack.Screen name="CreateGameCompletedRounds" component={Opened} />
        <Stack.Screen name="CreateGamePostRounds" component={Opened} />
        <Stack.Screen name="GameDetail" component={Opened} />
        <Stack.Screen name="EventDetail" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store: bundle.store, withoutNavigation: true },
  );
}

/**
 * An individual skins round with no winnings and no eventId. Changes are spread last, so they win
 * over these defaults. The time is 14:05 UTC, which keeps the local day at May 2 for zones from
 * UTC-12 to UTC+9, and the date text below relies on that.
 */
const round = (id: number, changes: Partial<RoundRecord> = {}): RoundRecord => ({
  id,
  label: `Round ${id}`,
  course: { idCourse: 'IG-48213', courseName: 'Prairie Ridge Golf Club' },
  teamGame: false,
  type: 'skins',
  createdAt: '2026-05-02T14:05:00Z',
  winnings: 0,
  grossStrokes: 81,
  ...changes,
});

describe('the My Rounds block', () => {
  // The rows sit on both sides of the cap: 998 is printed as it is, while 999 already turns into
  // +999, the same text as 1500. Zero still shows its box but no alert dot.
  it.each([
    [998, '998', true],
    [999, '+999', true],
    [1500, '+999', true],
    [0, '0', false],
  ])('%i rounds to post show as %s (alert: %p)', async (count, text, alert) => {
    await hold({ completedRoundsCount: 4, postToWhsCount: count });
    show(CreateGameMyRounds);
    expect(await screen.findByTestId('my-rounds')).toBeTruthy();
    expect(within(screen.getByTestId('to-post-count')).getByText(text)).toBeTruthy();
    // Turns the presence of the dot into a boolean, so one line covers both the rows that expect
    // it and the one that does not.
    expect(screen.queryByTestId('to-post-dot') !== null).toBe(alert);
  });

  // A zero is treated differently by the two counts: the completed box disappears, whereas the box
  // of rounds to post shows 0 in the table above.
  it('shows no count box without completed rounds, and opens both lists', async () => {
    await hold({ completedRoundsCount: 0, postToWhsCount: 2 });
    show(CreateGameMyRounds);
    expect(await screen.findByText('Completed Rounds')).toBeTruthy();
    expect(screen.queryByTestId('completed-count')).toBeNull();
    expect(screen.getByText('Rounds to Post to USGA®')).toBeTruthy();
    fireEvent.press(screen.getByTestId('my-rounds-to-post'));
    // Only the start of the text is matched, so the test pins the route name and leaves its params
    // free.
    expect((await screen.findByTestId('opened')).props.children).toMatch(/^CreateGamePostRounds/);
  });

  it('names CDGA for a CDGA player', async () => {
    asPlayer('cdga');
    await hold({ completedRoundsCount: 1, postToWhsCount: 1 });
    show(CreateGameMyRounds);
    expect(await screen.findByText('Rounds to Post to CDGA')).toBeTruthy();
  });

  // The stack keeps the home mounted beneath the opened list, so going back is a change of focus
  // and not a new mount. The seeded summary would otherwise keep the block visible.
  it('asks again when the home regains focus, and hides once that request fails', async () => {
    await hold({ completedRoundsCount: 3, postToWhsCount: 1 });
    show(CreateGameMyRounds);
    fireEvent.press(await screen.findByTestId('my-rounds-completed'));
    await screen.findByTestId('opened');
    // Back on the home: the summary is asked for again, and this test has no server to answer.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(screen.queryByTestId('my-rounds')).toBeNull());
  });

  it('stays hidden while the summary cannot be had', async () => {
    show(CreateGameMyRounds);
    // Reads the cache entry directly, under the same undefined argument that hold() uses for the
    // summary.
    const summary = () =>
      myRoundsApi.endpoints.getMyRoundsSummary.select(undefined)(bundle.store.getState());
    // Waiting for the error first gives the next check its meaning: the block is also absent while
    // the request is still running, so checking at once would prove nothing about the failure.
    await waitFor(() => expect(summary().isError).toBe(true));
    expect(screen.queryByTestId('my-rounds')).toBeNull();
  });
});

describe('the completed rounds', () => {
  // Zero gives no text at all. For a loss, -12.5 is formatted from its absolute value as $12.50
  // and the minus is put in front, so the sign stands before the currency symbol.
  it.each([
    [0, null, null],
    [20, '$20', colors.green],
    [-12.5, '-$12.50', colors.red],
    [1234.5, '$1,234.50', colors.green],
  ])('winnings of %p show %p', async (winnings, text, colour) => {
    await hold(null, { completed: [round(7, { winnings })] });
    show(CreateGameCompletedRounds);
    await screen.findByTestId('completed-round-7');
    const shown = screen.queryByTestId('round-winnings-7');
    if (text === null) expect(shown).toBeNull();
    else {
      expect(shown?.props.children).toBe(text);
      // The style is an array of the base style and the gain or loss colour, so it has to be
      // flattened before the colour can be read.
      expect(StyleSheet.flatten(shown?.props.style).color).toBe(colour);
    }
    expect(screen.getByText('Individual • Skins')).toBeTruthy();
    expect(screen.getByText('5/2/2026')).toBeTruthy();
  });

  it('opens an event round on its event and any other on its game', async () => {
    // Round 7 carries an eventId and round 8 does not, so the two rows in one list lead to
    // different routes. The press below is on the event round.
    await hold(null, { completed: [round(7, { eventId: 12 }), round(8)] });
    show(CreateGameCompletedRounds);
    fireEvent.press(await screen.findByTestId('completed-round-7'));
    expect((await screen.findByTestId('opened')).props.children).toBe('EventDetail {"eventId":12}');
  });

  it('opens a game round on its game detail', async () => {
    await hold(null, { completed: [round(8)] });
    show(CreateGameCompletedRounds);
    fireEvent.press(await screen.findByTestId('completed-round-8'));
    expect((await screen.findByTestId('opened')).props.children).toBe(
      'GameDetail {"gameId":8,"courseId":"IG-48213"}',
    );
  });
});

describe('the rounds to post', () => {
  // Blocking and wording are decided separately. Only gpa and cdga may post, so ghin is blocked
  // like basic and a missing type, and only cdga changes the service named on the button.
  it.each([
    ['basic', true, 'Post to USGA'],
    ['ghin', true, 'Post to USGA'],
    [undefined, true, 'Post to USGA'],
    ['gpa', false, 'Post to USGA'],
    ['cdga', false, 'Post to CDGA'],
  ])('a %s player: blocked %p, the button says %s', async (type, blocked, title) => {
    asPlayer(type);
    await hold(null, { post: [round(9)] });
    show(CreateGamePostRounds);
    const button = await screen.findByTestId('post-round-button-9');
    expect(screen.queryByTestId('rounds-blocker') !== null).toBe(blocked);
    expect(within(button).getByText(title)).toBeTruthy();
    // An absent accessibility state counts as enabled.
    expect(button.props.accessibilityState?.disabled ?? false).toBe(blocked);
  });

  it("the blocker's button opens the Get Your HCP sheet", async () => {
    asPlayer('basic');
    await hold(null, { post: [round(9)] });
    show(CreateGamePostRounds);
    fireEvent.press(await screen.findByTestId('get-handicap-index'));
    expect(bundle.store.getState().ghin.getHandicapModalOpen).toBe(true);
    // The events were cleared before this test, so a match can only come from this press.
    expect(productAnalytics.events.map((event) => event.name)).toContain(
      'Get a Handicap Link Pressed',
    );
  });

  // The type is gpa so that the button is enabled and the press really starts a posting.
  it('a posting that cannot be prepared shows the error banner and frees the button', async () => {
    asPlayer('gpa');
    await hold(null, { post: [round(9)] });
    show(CreateGamePostRounds);
    fireEvent.press(await screen.findByTestId('post-round-button-9'));
    await waitFor(() =>
      expect(bundle.store.getState().ui.dropdownData).toMatchObject({
        type: 'error',
        message: 'Something went wrong. Please try again later.',
      }),
    );
    // The banner and the end of the busy state may arrive in different renders, so each is waited
    // for on its own.
    await waitFor(() =>
      expect(screen.getByTestId('post-round-button-9').props.accessibilityState?.busy).toBe(false),
    );
    expect(screen.queryByTestId('opened')).toBeNull();
  });

  it('an empty list after its answer is All Caught Up', async () => {
    asPlayer('gpa');
    // An empty answer counts as a success, which is what separates this message from the
    // placeholder shown before any answer.
    await hold(null, { post: [] });
    show(CreateGamePostRounds);
    expect(await screen.findByText('All Caught Up')).toBeTruthy();
  });
});

describe('dropping a round from the rounds to post', () => {
  it('drops the round the player chose, even when the list changed under the open sheet', async () => {
    const asked: unknown[] = [];
    // This store replaces the one from beforeEach because the middleware has to be given at
    // creation. Restoring and signing in are therefore repeated, and the helpers and afterEach
    // pick up the new store through the shared variable.
    bundle = makeTestStore({
      extraMiddleware: [
        () => (next) => (action) => {
          const meta = (
            action as { meta?: { arg?: { endpointName?: string; originalArgs?: unknown } } }
          ).meta;
          // RTK Query dispatches a pending action as a mutation starts, with the endpoint name and
          // the caller's arguments in its meta. Recording it there shows what was asked for,
          // whatever becomes of the request.
          if (
            (action as { type?: string }).type?.endsWith('/executeMutation/pending') &&
            meta?.arg?.endpointName === 'patchPostRoundReminder'
          )
            asked.push(meta.arg.originalArgs);
          return next(action);
        },
      ],
    });
    await bundle.restored();
    signIn(bundle.store, { id: 1, accessToken: 'test-token' });
    asPlayer('gpa');
    await hold(null, { post: [round(9), round(10), round(11)] });
    show(CreateGamePostRounds);
    // Round 10 is at position 1 of 9, 10, 11 when its cross is pressed.
    fireEvent.press(await screen.findByTestId('remove-round-10'));
    expect(await screen.findByText('Are you sure?')).toBeTruthy();
    // A newer round arrives at the top while the sheet asks: position 1 is now round 9.
    await act(() => hold(null, { post: [round(12), round(9), round(10), round(11)] }));
    // Waits until the new top row is drawn, so that the confirmation is pressed with the changed
    // list already on screen.
    await screen.findByTestId('post-round-12');
    fireEvent.press(screen.getByText('Delete Round'));
    // Comparing the whole array also proves that just one removal was asked for.
    await waitFor(() => expect(asked).toEqual([{ gameId: 10 }]));
  });
});
