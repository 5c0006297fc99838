/*
 * Drives the profile page through a real navigation container and a dev server, for player 1
 * looking at their own profile or at someone else's. `show` signs in and renders. The tests then
 * press buttons and compare three records: the server's state, the analytics events and the calls
 * kept by the platform fakes. Other routes print their name and parameters as text, so a
 * navigation is checked by reading the screen. Server state, fakes and feature parts are reset
 * before each test, and a test that needs other parts fills them again before it calls `show`.
 */
import '@/test-support/nodeHttp';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActionSheetIOS, Platform, Text } from 'react-native';

import { alerts } from '@/platform/alert/fake';
import { productAnalytics } from '@/platform/analytics/fake';
import { overrideConfig } from '@/platform/config';
import { profileTabsRecord, resetProfileTabsRecord } from '@/platform/profile-tabs/fake';
import { sharing } from '@/platform/sharing/fake';
import { textPrompt } from '@/platform/text-prompt/fake';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { resetTokenState } from '@/shell/tokens';
import { fillTestParts, handDown } from '@/test-support/parts';
import { renderWithProviders } from '@/test-support/render';
import { watchRest } from '@/test-support/restWatch';
import { makeTestStore, signIn } from '@/test-support/store';
import { profileScreenFilling } from '@/app/navigation/profileScreenParts';

import { type DevServer, startDevServer } from '../../../dev-server/server';
import { seedFeed } from '../../../dev-server/routes/posts/fixtures';
import { usersState } from '../../../dev-server/routes/users';
import { appHttp } from '../../../dev-server/testing';
import { isLinkFlag, ProfileScreen } from './ProfileScreen';
import { profileScreenParts } from '../profile-page/profileParts';

let server: DevServer;
let restore: () => void;
beforeAll(async () => {
  server = await startDevServer({ log: () => undefined });
  // Sends the app's requests to the port this run was given and fixes the host that appears in the
  // share link. The returned function puts the former config back.
  restore = overrideConfig({ API_URL: server.url, UNIVERSAL_LINK: 'caddora.example' });
});
afterAll(async () => {
  // The config goes back first, so it no longer points at the server when that one closes.
  restore();
  await server.close();
});
beforeEach(() => {
  // Tests follow, unfollow and report on one server that lives for the whole file. The reset lets
  // each of them count from the seeded state.
  server.reset();
  resetTokenState();
  sharing.reset();
  alerts.reset();
  textPrompt.reset();
  productAnalytics.reset();
  resetProfileTabsRecord();
  // Puts the default parts back, so a chat client or feed handed in by one test does not reach the
  // next.
  fillTestParts();
});
// Undoes the action sheet spy and also `jest.replaceProperty`, so `Platform.OS` doesn't stay 'web'
// after the pull tests.
afterEach(() => jest.restoreAllMocks());

const Stack = createStackNavigator();
/**
 * Prints the route as one line, with `{}` when there are no parameters. Tests match that line
 * exactly, so the order of the keys in the JSON counts as well.
 */
const Opened = ({ route }: { route: { name: string; params?: object } }) => (
  <Text>{`Opened ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

/**
 * Without `params` the page shows the signed-in player, 1; an `id` selects another.
 * `withoutNavigation` goes with the container rendered here: React Navigation doesn't accept one
 * container nested in another, and the tests need this one for its `navigationRef`. The store is
 * returned so that a test can compare its counts with the screen.
 */
async function show(params?: object) {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 1, accessToken: server.issueToken(1), playerName: 'Sam Carter' });
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Profile" component={ProfileScreen} initialParams={params} />
        {['ProfileUserFeed', 'MyProfileSettings', 'EditProfile', 'Footer', 'Home', 'Messages'].map(
          (name) => (
            <Stack.Screen key={name} name={name} component={Opened} />
          ),
        )}
      </Stack.Navigator>
    </NavigationContainer>,
    { store: bundle.store, withoutNavigation: true },
  );
  return bundle.store;
}

/** The iOS sheet the tests run with: answers with the option of this text. */
function answerSheetWith(text: string) {
  // The answer comes at once, inside the call that opens the sheet. For the options 'Unfollow
  // Casey Nguyen' and 'Cancel', the first text gives index 0. A text that is not offered gives -1,
  // so callers also check the options through the returned spy.
  return jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((options, choose) => choose(options.options.indexOf(text)));
}

/**
 * Returns the logged events of one name in order, so a test can check both how many there were and
 * what the first one carried.
 */
const named = (name: string) => productAnalytics.events.filter((event) => event.name === name);

test("one's own profile: edit and share, the menu opens the settings and brings the first tab back", async () => {
  await show();
  expect(await screen.findByTestId('my-profile-screen')).toBeTruthy();
  expect(screen.getByText('Edit Profile')).toBeTruthy();
  expect(screen.queryByText('Follow')).toBeNull();
  // One's own profile has all four tabs and opens on Pro.
  expect(profileTabsRecord.tabNames).toEqual(['Pro', 'Posts', 'Records', 'Hcp']);
  expect(screen.getByTestId('profile-page-Pro')).toBeTruthy();
  expect(profileTabsRecord.swipeEnabled).toBe(true);
  expect(screen.getByText('POSTS')).toBeTruthy();
  expect(named('My User Profile Viewed')).toHaveLength(1);

  fireEvent.press(screen.getByTestId('profile-tab-hcp'));
  // The `?.` lets the check fail quietly and be tried again until the event exists.
  await waitFor(() =>
    expect(named('Profile Tab Pressed')[0]?.properties).toEqual({
      name: 'Hcp',
      previousTabName: 'Pro',
      userId: 1,
    }),
  );
  fireEvent.press(screen.getByTestId('profile-menu'));
  expect(await screen.findByText(/Opened MyProfileSettings/)).toBeTruthy();
  // The whole list is compared: the menu's jump to index 0, which is Pro here, is the only pager
  // operation recorded, and the earlier tap on Hcp added none.
  expect(profileTabsRecord.operations).toEqual([{ operation: 'setIndex', argument: 0 }]);
});

test('a tab asked for is brought forward once; the view is logged once', async () => {
  await show({ tab: 'Hcp' });
  expect(await screen.findByTestId('profile-page-Hcp')).toBeTruthy();
  // The page sets the parameter to null once it has acted on it. This makes the second request
  // further down work: 'Hcp' after null is a change, while 'Hcp' after 'Hcp' would not be.
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ tab: null }));
  // Clearing the parameter renders the page again, and that must not count as a second view.
  expect(named('My User Profile Viewed')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('profile-tab-posts'));
  expect(await screen.findByTestId('profile-page-Posts')).toBeTruthy();
  // The player has moved to Posts by hand in between, so only a fresh reading of the parameter can
  // bring Hcp forward again.
  act(() => navigationRef.navigate('Profile', { tab: 'Hcp' }));
  expect(await screen.findByTestId('profile-page-Hcp')).toBeTruthy();
});

test("a link's text id equal to one's own opens one's own layout", async () => {
  // Values from a link are text, while the signed-in id is the number 1. The page has to see the
  // two as equal to pick the own layout.
  await show({ id: '1', fromDeepLink: 'true' });
  expect(await screen.findByTestId('my-profile-screen')).toBeTruthy();
  expect(screen.getByText('Edit Profile')).toBeTruthy();
});

// A link can only carry text, so the word 'false' must count as no, although it is a truthy string
// in JavaScript. The real booleans cover navigation from inside the app.
test.each([
  [undefined, false],
  ['', false],
  ['false', false],
  [false, false],
  ['true', true],
  ['1', true],
  [true, true],
])('the link flag %p counts as %p', (value, expected) => {
  expect(isLinkFlag(value)).toBe(expected);
});

test("another player's profile: follow, challenge, unfollow after asking, counts through followUser", async () => {
  // The id is given as text, as a link would give it. The last check of this test finds
  // `"userId":4` without quotes, so the page passes it on as a number.
  const store = await show({ id: '4' });
  expect(await screen.findByText('Casey Nguyen')).toBeTruthy();
  expect(screen.getByTestId('profile-screen')).toBeTruthy();
  // Without a handicap number another player's profile has no Hcp tab.
  expect(profileTabsRecord.tabNames).toEqual(['Posts', 'Records', 'Pro']);
  expect(profileTabsRecord.swipeEnabled).toBe(false);
  expect(screen.queryByText('Challenge')).toBeNull();
  expect(screen.getByTestId('profile-followers-count')).toHaveTextContent('0');
  // Taken before the first tap, so the checks below speak of one more and the same again and don't
  // depend on the seeded number.
  const following = Number(store.getState().privateUserProfile.followingCount ?? 0);

  fireEvent.press(screen.getByLabelText('Follow'));
  expect(await screen.findByLabelText('Following')).toBeTruthy();
  expect(screen.getByText('Challenge')).toBeTruthy();
  expect(store.getState().privateUserProfile.followingCount).toBe(following + 1);
  // The shown player's record is read again: the count is the server's.
  await waitFor(() => expect(screen.getByTestId('profile-followers-count')).toHaveTextContent('1'));
  // A follow is stored as 'follower:followed', so '1:4' means that player 1 follows player 4.
  expect(usersState(server.context).follows.has('1:4')).toBe(true);

  const sheet = answerSheetWith('Unfollow Casey Nguyen');
  // The button rests for a moment after a tap (no double taps).
  await waitFor(() => {
    // The press is inside the retry because a tap during the rest does nothing. The retries end
    // with the first press that reaches the sheet.
    fireEvent.press(screen.getByLabelText('Following'));
    expect(sheet).toHaveBeenCalled();
  });
  // Index 0 marks the unfollow option as the destructive one, and 'Cancel' stays plain.
  expect(sheet.mock.calls[0][0]).toMatchObject({
    options: ['Unfollow Casey Nguyen', 'Cancel'],
    destructiveButtonIndex: 0,
  });
  expect(await screen.findByLabelText('Follow')).toBeTruthy();
  expect(screen.queryByText('Challenge')).toBeNull();
  expect(store.getState().privateUserProfile.followingCount).toBe(following);
  expect(usersState(server.context).follows.has('1:4')).toBe(false);
  await waitFor(() => expect(screen.getByTestId('profile-followers-count')).toHaveTextContent('0'));
  expect(named('Follow User Pressed')[0]?.properties).toEqual({ context: 'Profile Screen' });
  expect(named('Unfollow User Pressed')).toHaveLength(1);
  // Following and unfollowing read the record again, yet the view is still logged only once.
  expect(named('Other User Profile Viewed')).toHaveLength(1);

  fireEvent.press(screen.getByTestId('profile-followers'));
  expect(
    await screen.findByText(
      'Opened ProfileUserFeed {"userFeedtype":"followers","userId":4,"isMine":false}',
    ),
  ).toBeTruthy();
});

test('a player with a handicap number gains the Hcp tab once the record is in', async () => {
  await show({ id: 3 });
  expect(await screen.findByText('Jordan Lee')).toBeTruthy();
  // The tabs are first laid out before the record is in. When the handicap number arrives, Hcp
  // takes its place before Pro and doesn't go to the end.
  await waitFor(() =>
    expect(profileTabsRecord.tabNames).toEqual(['Posts', 'Records', 'Hcp', 'Pro']),
  );
});

test('the share text carries the link to the profile', async () => {
  await show({ id: 4 });
  await screen.findByText('Casey Nguyen');
  fireEvent.press(screen.getByTestId('profile-share'));
  // The event is awaited first, and then the share list is compared whole: one message, with the
  // configured host and the shown player's id in the link.
  await waitFor(() => expect(named('User Profile Share Pressed')).toHaveLength(1));
  expect(sharing.shared).toEqual([
    {
      message:
        'Check out this profile on Caddora! https://caddora.example/mobile/PublicProfile?type=share&id=4',
    },
  ]);
  expect(named('User Profile Share Pressed')[0]?.properties).toEqual({ userId: 4 });
});

test("an older profile's late reply never replaces the newer one", async () => {
  // The reply for player 4 is held back for 400 ms, long enough for the page to move on to player
  // 3 and get that answer first.
  server.faults.add({ method: 'GET', path: '/users/4' }, { kind: 'replyLate', ms: 400 });
  const { replied } = watchRest();
  const store = await show({ id: 4 });
  // Navigating to the route that is already open changes its parameters instead of adding a page,
  // so the same screen instance has to cope with both replies.
  act(() => navigationRef.navigate('Profile', { id: 3 }));
  await waitFor(() => expect(store.getState().publicUserProfile.playerName).toBe('Jordan Lee'));
  // The late reply has reached the phone (and is handled in the promise callbacks that follow).
  await waitFor(() => expect(replied.some((url) => url.endsWith('/users/4'))).toBe(true));
  // A zero timer fires after the pending promise callbacks. Only then does an unchanged store show
  // that the late reply was turned away and not merely still waiting.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(store.getState().publicUserProfile).toMatchObject({ id: 3, playerName: 'Jordan Lee' });
  expect(screen.getAllByText('Jordan Lee').length).toBeGreaterThan(0);
  expect(screen.queryByText('Casey Nguyen')).toBeNull();
});

describe('reporting another player', () => {
  // `prompt` says whether the phone can ask for a reason, and `answer` is what the player types,
  // null for a cancel. `sent` counts the reports the server has stored, so it is 0 when the
  // request leaves but fails. A null `alert` means that no message is expected.
  test.each([
    {
      when: 'no reason is asked and the server takes it',
      prompt: false,
      answer: '',
      fails: false,
      sent: 1,
      alert: 'Thank you',
    },
    {
      when: 'no reason is asked and the server fails',
      prompt: false,
      answer: '',
      fails: true,
      sent: 0,
      alert: 'Oops!',
    },
    {
      when: 'a reason is given',
      prompt: true,
      answer: 'Rude in the comments',
      fails: false,
      sent: 1,
      alert: 'Thank you',
    },
    {
      when: 'the reason prompt is cancelled',
      prompt: true,
      answer: null,
      fails: false,
      sent: 0,
      alert: null,
    },
  ])('$when', async ({ prompt, answer, fails, sent, alert }) => {
    textPrompt.available = prompt;
    textPrompt.answer = answer;
    const { sent: asked } = watchRest();
    // The path is the route's pattern and not a concrete address, so the fault applies whichever
    // player is reported.
    if (fails)
      server.faults.add(
        { method: 'POST', path: '/users/:id/reports' },
        { kind: 'fail', status: 500 },
      );
    await show({ id: 4 });
    await screen.findByText('Casey Nguyen');
    const sheet = answerSheetWith('Report');
    fireEvent.press(screen.getByTestId('profile-menu'));
    // The default parts bring no Block option. The last test of the file hands in a `blockUser`,
    // and the option appears.
    expect(sheet.mock.calls[0][0].options).toEqual(['Report', 'Cancel']);
    if (alert)
      await waitFor(() => expect(alerts.shown.map((shown) => shown.title)).toEqual([alert]));
    else {
      // Asked, and the cancelled answer handled: a report would have left by then.
      await waitFor(() => expect(textPrompt.asked).toHaveLength(1));
      // Gives the code after the prompt a full turn to run. Without it, the empty list below could
      // simply mean that the request had not been made yet.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(asked.filter((url) => url.includes('/reports'))).toEqual([]);
    }
    if (prompt)
      expect(textPrompt.asked).toEqual([
        { title: 'Report User', message: "Please let us know why you're reporting this user" },
      ]);
    expect(usersState(server.context).reports).toHaveLength(sent);
    const reported = named('User Reported');
    // The event belongs to a report the server took: a failed or cancelled one logs nothing.
    expect(reported).toHaveLength(alert === 'Thank you' ? 1 : 0);
    if (alert === 'Thank you') {
      expect(alerts.shown[0].message).toBe('Your report will be reviewed shortly');
      expect(reported[0].properties).toEqual({
        reporterName: 'Sam Carter',
        reportedName: 'Casey Nguyen',
        reportedUserID: 4,
      });
    }
    // What the player typed stays on the phone.
    expect(JSON.stringify(productAnalytics.events)).not.toContain('Rude');
  });
});

describe("the Posts tab, the feed's, handed down by the app", () => {
  test("draws a player's posts through the feed's cards", async () => {
    // Needs a post that player 1 may see, that has a text to look for, and whose owner isn't
    // player 1, so that another player's page is drawn.
    const post = seedFeed(server.context).find(
      (row) => row.visibility === 'public' && row.description && row.ownerId !== 1,
    );
    // Stops with a clear reason if the seed data changes, and narrows `post` and its text for the
    // lines below.
    if (!post?.description) throw new Error('The seeded feed holds no public post with a text');
    // Replaces the defaults from `beforeEach` with the app's own filling, which brings the feed's
    // real cards. It has to come before `show`.
    fillTestParts(profileScreenFilling());
    await show({ id: post.ownerId });
    expect(await screen.findByText(post.description, {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('profile-feed-empty')).toBeNull();
  });

  test('names a player without posts in its empty state once the tab has settled', async () => {
    fillTestParts(profileScreenFilling());
    await show({ id: 4 });
    await screen.findByText('Casey Nguyen');
    // Only the first name is used: 'Casey Nguyen' becomes 'Casey' in the title and in the
    // invitation.
    expect(await screen.findByText("Casey's Feed")).toBeTruthy();
    expect(
      screen.getByText('Invite Casey to a game to start building head-to-head history!'),
    ).toBeTruthy();
  });
});

test("a pull on one's own posts reads the follow counts again (the web's pull)", async () => {
  fillTestParts(profileScreenFilling());
  // Set before the render, because the pull by touch events belongs to the web. The hook after
  // each test sets it back.
  jest.replaceProperty(Platform, 'OS', 'web');
  await show({ tab: 'Posts' });
  const follows = usersState(server.context).follows;
  // The colon is part of the match: '2:1' counts as a follower of player 1, while '2:11' does not.
  const followers = [...follows].filter((pair) => pair.endsWith(':1'));
  const count = await screen.findByTestId('profile-followers-count');
  await waitFor(() => expect(count).toHaveTextContent(String(followers.length)));
  // The part before the colon is the follower, so '2:1' gives 2. The unfollow below is then made
  // with that player's own token.
  const unfollower = Number(followers[0].split(':')[0]);
  // Goes to the server directly, so the app knows nothing of the change. The count on the screen
  // can only drop if the pull reads it again.
  await appHttp(`${server.url}/follows`, {
    method: 'POST',
    token: server.issueToken(unfollower),
    body: { followingId: 1, type: 'unfollow' },
  });
  const list = await screen.findByTestId('profile-feed', {}, { timeout: 5000 });
  // A finger drags the list down from its top and lets go.
  fireEvent(list, 'touchStart', { nativeEvent: { pageY: 100 } });
  // The finger travels from 100 to 220 in steps, 120 points downwards, since the gesture is
  // followed through its moves and not just its two ends.
  for (const pageY of [100, 140, 180, 220])
    fireEvent(list, 'touchMove', { nativeEvent: { pageY } });
  fireEvent(list, 'touchEnd', { nativeEvent: {} });
  await waitFor(() =>
    expect(screen.getByTestId('profile-followers-count')).toHaveTextContent(
      String(followers.length - 1),
    ),
  );
});

/** A finger drags this list down from its top and lets go (the web's pull). */
function pullDown(list: ReturnType<typeof screen.getByTestId>) {
  fireEvent(list, 'touchStart', { nativeEvent: { pageY: 100 } });
  for (const pageY of [100, 140, 180, 220])
    fireEvent(list, 'touchMove', { nativeEvent: { pageY } });
  fireEvent(list, 'touchEnd', { nativeEvent: {} });
}

// The same check runs for both layouts, since the own page and another player's have different
// tabs. `shown` is the player whose counts are on the screen.
test.each([
  { whose: "one's own", params: { tab: 'Pro' }, shown: 1 },
  { whose: "another player's", params: { id: 4, tab: 'Pro' }, shown: 4 },
])(
  "a pull on $whose Pro tab reads the follow counts again (the web's pull)",
  async ({ params, shown }) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await show(params);
    const followers = [...usersState(server.context).follows].filter((pair) =>
      pair.endsWith(`:${shown}`),
    );
    // Pairs starting with the player's id are those they follow; pairs ending with it are their
    // followers. For player 4, '4:2' is the first kind and '2:4' the second.
    const following = [...usersState(server.context).follows].filter((pair) =>
      pair.startsWith(`${shown}:`),
    );
    const pro = await screen.findByTestId('profile-pro');
    const counts = () => ({
      followers: screen.getByTestId('profile-followers-count').props.children,
      following: screen.getByTestId('profile-following-count').props.children,
    });
    // The old counts must be on the screen before the server changes. Otherwise the first load
    // might already bring the new ones, and the pull would prove nothing.
    await waitFor(() =>
      expect(counts()).toEqual({
        followers: String(followers.length),
        following: String(following.length),
      }),
    );
    // Someone new follows the shown player, and the shown player follows someone new.
    const newcomer = [2, 3, 5, 6].find(
      (id) => id !== shown && !followers.includes(`${id}:${shown}`),
    );
    // Leaves out the shown player and anyone already followed, because following them again would
    // not raise the count.
    const followed = [2, 3, 5, 6].find(
      (id) => id !== shown && !following.includes(`${shown}:${id}`),
    );
    if (newcomer === undefined || followed === undefined)
      throw new Error('No player left to follow');
    // For player 4 the pairs are newcomer to 4 and 4 to `followed`, each sent with the token of
    // the one who follows. So both counts rise by exactly one, and a pull that refreshed just one
    // of them would fail.
    for (const [from, to] of [
      [newcomer, shown],
      [shown, followed],
    ])
      await appHttp(`${server.url}/follows`, {
        method: 'POST',
        token: server.issueToken(from),
        body: { followingId: to, type: 'follow' },
      });
    pullDown(pro);
    await waitFor(() =>
      expect(counts()).toEqual({
        followers: String(followers.length + 1),
        following: String(following.length + 1),
      }),
    );
  },
);

describe('the Message button', () => {
  test.each([
    { when: 'the channel is made', fails: false },
    { when: 'the chat service fails', fails: true },
  ])('opens the direct channel, or says why not, when $when', async ({ fails }) => {
    const asked: { userIds: string[]; isDistinct: boolean }[] = [];
    // Keeps the other parts as they are and replaces only the chat client. The spread reads the
    // current parts, so it relies on the defaults having been filled before the test.
    fillTestParts(
      handDown(profileScreenParts, {
        ...profileScreenParts(),
        chatClient: {
          createGroupChannel: (options) => {
            asked.push(options);
            return fails
              ? Promise.reject(new Error('offline'))
              : Promise.resolve({ url: 'channel-1-4' });
          },
        },
      }),
    );
    await show({ id: 4 });
    await screen.findByText('Casey Nguyen');
    fireEvent.press(screen.getByText('Message'));
    // The id goes out as text, '4', although the route holds a number, and the list names the
    // other player only.
    await waitFor(() => expect(asked).toEqual([{ userIds: ['4'], isDistinct: true }]));
    if (fails) {
      await waitFor(() =>
        expect(alerts.shown[0]).toMatchObject({
          title: 'Error navigating to chat',
          message: 'Please check your connection and try again or contact us for support',
          options: { cancelable: false },
        }),
      );
      // The event is tied to a channel that exists, so a failed attempt leaves none behind.
      expect(named('Message Thread Initiated')).toHaveLength(0);
    } else {
      // The channel's `url` from the client's answer is passed on to the private channel screen,
      // nested inside Messages.
      expect(
        await screen.findByText(
          'Opened Messages {"screen":"PrivateChannel","params":{"url":"channel-1-4","goBack":true}}',
        ),
      ).toBeTruthy();
      expect(named('Message Thread Initiated')[0]?.properties).toEqual({ numberOfUsers: 1 });
    }
  });

  test('blocks the player on iOS through the chat client and opens Home', async () => {
    const blocked: string[] = [];
    // This client has a `blockUser`, which is what brings the Block option into the menu checked
    // below.
    fillTestParts(
      handDown(profileScreenParts, {
        ...profileScreenParts(),
        chatClient: {
          createGroupChannel: () => Promise.resolve({ url: 'channel-1-4' }),
          blockUser: (userId) => {
            blocked.push(userId);
            return Promise.resolve();
          },
        },
      }),
    );
    await show({ id: 4 });
    await screen.findByText('Casey Nguyen');
    const sheet = answerSheetWith('Block');
    fireEvent.press(screen.getByTestId('profile-menu'));
    expect(sheet.mock.calls[0][0].options).toEqual(['Report', 'Block', 'Cancel']);
    expect(await screen.findByText('Opened Footer {"screen":"Home"}')).toBeTruthy();
    // Blocking goes to the chat client with the id as text, and the next line shows that it
    // doesn't file a report on the server as well.
    expect(blocked).toEqual(['4']);
    expect(usersState(server.context).reports).toHaveLength(0);
  });
});
