/*
 * Exercises the hooks of the running game against the dev server, with a real store and navigator
 * but a hand-made socket. The socket records the subscriptions and removals asked of it, and the
 * tests play the channel by calling the recorded handlers themselves. `renderRunningGame` prepares
 * all of this and returns once the first subscription exists, so `subscriptions[0]` can be used
 * straight away. What a message led to is then judged by the reads sent, the screen shown and the
 * state held.
 */
import '@/test-support/nodeHttp';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getGame, updateHolePlayer } from '@/games/store';
import { selectDropdownData } from '@/shell/dropdown';
import { seedStartedGame } from '@/test-support/devPhones';
import { navigationRef } from '@/shell/navigation/navigationRef';
import type { SocketHandlers } from '@/shell/socket';
import { SocketContext, type SocketContextValue } from '@/shell/socket';
import { withDevServer } from '@/test-support/authHarness';
import { renderWithProviders } from '@/test-support/render';
import { watchRest } from '@/test-support/restWatch';
import { makeTestStore, signIn } from '@/test-support/store';

import { appHttp } from '../../../dev-server/testing';

import { statUpdate } from '../statRanges';
import { NO_LONGER_IN_GAME } from '../store/removedFromGame';
import { GAME_CHANNEL, useActiveGameInit, useActiveGameListeners } from './useActiveGameListeners';

const harness = withDevServer();
const Stack = createStackNavigator();

/** Draws of the screen that hosts the running game's tabs. */
let hostDraws = 0;

/**
 * Hosts both hooks as a screen would. The counter is raised in the function body, so it goes up
 * each time React renders the component.
 */
function RunningGame() {
  useActiveGameListeners(false);
  useActiveGameInit(false);
  hostDraws += 1;
  return <Text>running game</Text>;
}

/**
 * This screen and the two after it show one fixed text apiece, by which a test tells where
 * navigation has led.
 */
function Elsewhere() {
  return <Text>elsewhere</Text>;
}

function Results() {
  return <Text>results</Text>;
}

function Tabs() {
  return <Text>tabs</Text>;
}

/**
 * Seeds a started skins game of users 1 and 2, signs in as one of them and reads the game before
 * anything is drawn. That first read comes before the counting fault is added, so `reads.hits`
 * leaves it out. Pass 2 to see the game from the partner's phone; user 1 is the owner.
 */
async function renderRunningGame(userId = 1) {
  const { id } = await seedStartedGame(harness.server, { type: 'skins', players: [1, 2] });
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: userId, accessToken: harness.server.issueToken(userId) });
  await bundle.store.dispatch(getGame(id));
  const subscriptions: Array<{ channel: string; params: unknown; handlers?: SocketHandlers }> = [];
  const removed: string[] = [];
  const socket: SocketContextValue = {
    createSocketSubscription: async (channel, params, handlers) => {
      subscriptions.push({ channel, params, handlers });
    },
    removeSocketSubscription: async (channel) => {
      removed.push(channel);
    },
    cableProviderHasInitialized: true,
  };
  // Every read of the game passes this (no-op) fault, which counts them.
  const reads = harness.server.faults.add(
    { method: 'GET', path: '/games/:id', times: Infinity },
    { kind: 'delay', ms: 0 },
  );
  renderWithProviders(
    <SocketContext.Provider value={socket}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Game" component={RunningGame} />
          <Stack.Screen name="SuggestedGroups" component={Elsewhere} />
          <Stack.Screen name="GameDetail" component={Results} />
          <Stack.Screen name="Footer" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </SocketContext.Provider>,
    { store: bundle.store as never, withoutNavigation: true },
  );
  await screen.findByText('running game');
  // The screen's text can appear before the subscription is made, so both are awaited.
  await waitFor(() => expect(subscriptions).toHaveLength(1));
  return { id, subscriptions, removed, reads, store: bundle.store };
}

test('the GameChannel subscription is made again after a blur and a focus', async () => {
  const { id, subscriptions, removed } = await renderRunningGame();
  expect(subscriptions[0]).toMatchObject({ channel: GAME_CHANNEL, params: { gameId: id } });
  // A stack keeps the screen underneath mounted, so this is a loss of focus and not an unmount.
  // The hook has to follow focus to pass.
  act(() => navigationRef.navigate('SuggestedGroups'));
  await screen.findByText('elsewhere');
  expect(removed).toEqual([GAME_CHANNEL]);
  act(() => navigationRef.goBack());
  // The list keeps the first subscription, so a length of 2 means one new subscription after
  // coming back.
  await waitFor(() => expect(subscriptions).toHaveLength(2));
  expect(subscriptions[1]).toMatchObject({ channel: GAME_CHANNEL, params: { gameId: id } });
});

test('a reconnect and another player message read the game again; this phone own message does not', async () => {
  // A read leaves the phone in the promise callbacks of the event that asks for it.
  const { sent } = watchRest();
  // The pattern allows only an end or a query after the game's number, so requests to paths below
  // a game aren't counted as reads of it.
  const readsSent = () => sent.filter((request) => /^GET \/games\/\d+(\?|$)/.test(request)).length;
  // `watchRest` has to start before this call: it then sees the read made ahead of the drawing,
  // which the subtraction of 1 below relies on.
  const { subscriptions, reads } = await renderRunningGame();
  // The server counts every read but the one made before the screen was drawn.
  const allArrived = () => waitFor(() => expect(reads.hits).toBe(readsSent() - 1));
  // Without this wait `allArrived` could pass too early, as one read sent and none counted already
  // satisfies 0 = 1 - 1.
  await waitFor(() => expect(reads.hits).toBeGreaterThan(0));
  await allArrived();
  const sentBefore = readsSent();
  // Returns how many reads an event caused. The zero timeout runs after the pending promise
  // callbacks, so a read sent from one of them is still counted, without waiting for the server's
  // reply.
  const readsAfter = async (event: () => void) => {
    const before = readsSent();
    act(event);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    return readsSent() - before;
  };
  const { handlers } = subscriptions[0];
  // The first connection asks for no read; only the later `resumed` does.
  expect(await readsAfter(() => handlers?.connected?.())).toBe(0);
  // The socket tells a holder its subscription is back after a lost connection.
  expect(await readsAfter(() => handlers?.resumed?.())).toBe(1);
  // User 1 is signed in on this phone, so the message echoes its own save. A message from user 2,
  // or one that names no user, counts as news and leads to one read.
  expect(await readsAfter(() => handlers?.received?.({ game_id: 1, user_id: 1 }))).toBe(0);
  expect(await readsAfter(() => handlers?.received?.({ game_id: 1, user_id: 2 }))).toBe(1);
  expect(await readsAfter(() => handlers?.received?.({ game_id: 1 }))).toBe(1);
  // Each read reached the server, and no other.
  expect(readsSent() - sentBefore).toBe(3);
  await allArrived();
});

test.each([
  { why: 'the owner took the player out', takenOut: true },
  { why: 'the server failed the read', takenOut: false },
])("another phone's message after which $why", async ({ takenOut }) => {
  // The phone belongs to user 2, the partner, who is the one taken out in the first case.
  const { id, subscriptions, store, reads } = await renderRunningGame(2);
  // The counting fault matches the same route as the failing one added below, so it is taken off
  // first.
  reads.remove();
  if (takenOut) {
    // The removal is sent with the owner's token straight to the server, so this phone's store
    // learns nothing of it until the message arrives.
    const reply = await appHttp(`${harness.server.url}/games/${id}/invites/reject`, {
      method: 'PATCH',
      token: harness.server.issueToken(1),
      body: { userIds: [2] },
    });
    expect(reply.status).toBe(200);
  }
  // The refresh and the question after it both fail.
  const failed = takenOut
    ? null
    : harness.server.faults.add(
        { method: 'GET', path: '/games/:id', times: 2 },
        { kind: 'fail', status: 500 },
      );
  // The message names no user, so it is handled as another phone's and starts the refresh. It says
  // the game is still active, so any departure must come from what the server answers.
  act(() => subscriptions[0].handlers?.received?.({ game_id: id, game_status: 'active' }));
  if (takenOut) {
    // Told, back on the tab bar, and the game no longer held.
    expect(await screen.findByText('tabs')).toBeTruthy();
    expect(selectDropdownData(store.getState())).toMatchObject({
      message: NO_LONGER_IN_GAME,
      type: 'info',
    });
    // The game may be let go after the tab bar is shown, hence the wait.
    await waitFor(() => expect(store.getState().games.activeGameData.id).not.toBe(id));
  } else {
    // A read that says nothing of the player's place keeps him on the game as it was.
    await waitFor(() => expect(failed?.remaining).toBe(0));
    // Both failures have been served by now; one more turn of the event loop gives the phone time
    // to react, so that the checks below would catch a wrong departure.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('running game')).toBeTruthy();
    expect(selectDropdownData(store.getState()).message).toBe('');
    expect(store.getState().games.activeGameData.id).toBe(id);
  }
});

test("the tabs' host sets the game type once and is not drawn again when the game's scores change", async () => {
  const { store } = await renderRunningGame();
  // The game type is set through the store after the first draw, so the count is taken once that
  // has settled.
  await waitFor(() => expect(store.getState().games.gameTypeId).toBe('skins'));
  const before = hostDraws;
  const game = store.getState().games.activeGameData;
  const player = game.players?.[0]?.id as number;
  act(() => {
    // Two different values, 5 and then 6, so that the second update is a change as well.
    store.dispatch(updateHolePlayer(player, 0, [statUpdate('strokes', 5)]));
    store.dispatch(updateHolePlayer(player, 0, [statUpdate('strokes', 6)]));
  });
  // A new game object proves that the scores did change; otherwise an unchanged draw count would
  // show nothing.
  expect(store.getState().games.activeGameData).not.toBe(game);
  expect(hostDraws).toBe(before);
});

// Both cases get the same message, sent by user 1. What differs is who is signed in: for user 1 it
// is the phone's own finish, for user 2 another player's, which leads to the `GameDetail` screen.
test.each([
  ['the owner, whose own finish it is, stays for the post', 1, 'running game'],
  ["the partner leaves for the round's results", 2, 'results'],
])('the owner finishes the round: %s', async (_case, userId, shows) => {
  const { id, subscriptions } = await renderRunningGame(userId);
  act(() =>
    subscriptions[0].handlers?.received?.({ game_id: id, game_status: 'completed', user_id: 1 }),
  );
  expect(await screen.findByText(shows)).toBeTruthy();
});
