/*
 * Renders whole threads through renderThread and checks what a row draws for its message, where a
 * tap leads and what reaches the crash reporter and analytics fakes. The phones are made anew
 * before each test, while the route server is started once and reset along with the fakes.
 * Messages are built by base() from a few fields; round is the body of the bot's round card. The
 * signed-in player is user 1 throughout, so a message from that id counts as the player's own, and
 * Ann is user 2.
 */
import '@/test-support/nodeHttp';

import { fireEvent, screen, within } from '@testing-library/react-native';

import { threadMessageOf } from '@/chat/store';
import type { ChatMessage } from '@/platform/chat';
import { crashReporter } from '@/platform/crash-reporter/fake';
import { productAnalytics } from '@/platform/analytics/fake';
import { chatPhones, renderThread, settle, type ChatPhones } from '@/test-support/chatThread';
import { fillTestParts, handDown } from '@/test-support/parts';
import { spyOnNavigation } from '@/test-support/navigation';
import { startRouteServer, type RouteServer } from '@/test-support/routeServer';

import type { ThreadMessage } from './record';
import { messageServices } from './thread';
import { UNSUPPORTED_MESSAGE_TEXT } from './messageBlocks';

let phones: ChatPhones;
let server: RouteServer;

// One server serves the whole run, since starting it is asynchronous; beforeEach resets it instead
// of starting another.
beforeAll(async () => {
  server = await startRouteServer();
});
afterAll(() => server.close());

// The fakes are shared modules, so without these resets a report or event recorded by one test
// would be counted by the next, for instance in the exact list of reports below.
beforeEach(async () => {
  phones = await chatPhones();
  server.reset();
  crashReporter.reset();
  productAnalytics.reset();
});
// Puts back functions replaced through jest.spyOn, so that no stub outlives its test.
afterEach(() => jest.restoreAllMocks());

/**
 * Her id is the string '2' here but the number 2 in the card bodies, as the tests need both forms.
 */
const ann = { userId: '2', nickname: 'Ann Lee', profileUrl: '' };
const bot = { userId: 'caddobot', nickname: 'Caddobot', profileUrl: '' };
/**
 * The given fields are spread last and so win over the defaults, as the recap does with createdAt.
 * The random messageId keeps rows in one thread from sharing an id, short of a rare clash.
 * Date.UTC counts months from 0, so 11 is December.
 */
const base = (fields: ThreadMessage): ThreadMessage => ({
  messageId: Math.floor(Math.random() * 1e9),
  createdAt: Date.UTC(2026, 11, 27, 9),
  channelUrl: 'group-1',
  customType: '',
  reactions: [],
  metaArrays: [],
  ...fields,
});

/**
 * The poster, user 2, stands second in players, so a card showing 81 cannot have taken the strokes
 * of the first entry, which has 90. The front par of 36 and back par of 0 go with the expected "9
 * Holes" and "Par 36".
 */
const round = {
  data: {
    gameId: 42,
    user: { id: 2, firstName: 'Ann', playerName: 'Ann Lee', avatarUrl: '', display: '8.1' },
    players: [
      { user: 9, totalStrokes: 90 },
      { user: 2, totalStrokes: 81 },
    ],
    course: { id_course: 'c-77', course_name: 'Pine Hill', city: 'Austin', state_short: 'TX' },
    courseParData: { men_par_total: 36, men_par_front: 36, men_par_back: 0 },
    recordsCount: 3,
  },
};

describe('a row draws its kind', () => {
  // Each entry holds the test's name, the message and a text its row must show. Two round cards
  // differ from the good one in a single point, the body or the sender, to show that both are
  // needed before the card is drawn.
  it.each<[string, ThreadMessage, string]>([
    ['a notice chip', base({ messageType: 'admin', message: 'Ann joined' }), 'Ann joined'],
    [
      'an event notice chip',
      base({
        messageType: 'admin',
        customType: 'SENDBIRD:AUTO_EVENT_MESSAGE',
        message: 'Bob left',
      }),
      'Bob left',
    ],
    ['a text', base({ messageType: 'user', message: 'See you at 9', sender: ann }), 'See you at 9'],
    [
      'a custom type of a later version',
      base({ messageType: 'user', customType: 'v3/poll', sender: ann }),
      UNSUPPORTED_MESSAGE_TEXT,
    ],
    [
      'a file that is no picture',
      base({ messageType: 'file', type: 'application/pdf', sender: ann }),
      UNSUPPORTED_MESSAGE_TEXT,
    ],
    [
      'a round card body that is not JSON',
      base({
        messageType: 'user',
        customType: 'v1/group/post',
        message: 'Ann posted',
        sender: bot,
      }),
      UNSUPPORTED_MESSAGE_TEXT,
    ],
    [
      'a round card sent by a member, not the bot',
      base({
        messageType: 'user',
        customType: 'v1/group/post',
        message: JSON.stringify(round),
        sender: ann,
      }),
      UNSUPPORTED_MESSAGE_TEXT,
    ],
    [
      'a round card of the bot',
      base({
        messageType: 'user',
        customType: 'v1/group/post',
        message: JSON.stringify(round),
        sender: bot,
      }),
      ' just posted a round! 👏',
    ],
  ])('%s', async (_name, message, text) => {
    await renderThread(phones, [message]);
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
  });

  // The message carries a sender and a reaction on purpose: their absence on screen then shows
  // that the fallback leaves them out, not that there was nothing to draw.
  it('reports a message type it does not know as it comes in and draws the fallback without avatar or reactions', async () => {
    // A later version of the chat service may send a type this version does not know.
    const poll = base({
      messageType: 'poll',
      sender: ann,
      reactions: [{ key: 'joy', userIds: ['2'] }],
    });
    // Passed through threadMessageOf because the report belongs to the message's arrival, not to
    // its drawing. The list of reports is compared whole, so a second report of the same message
    // would fail the test.
    await renderThread(phones, [threadMessageOf(poll as unknown as ChatMessage)]);
    expect(screen.getByText(UNSUPPORTED_MESSAGE_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('message-avatar')).toBeNull();
    expect(screen.queryByTestId('message-reactions')).toBeNull();
    expect(crashReporter.reports.map((report) => (report.error as Error).message)).toEqual([
      'Unknown message type provided: poll',
    ]);
  });
});

describe('text bubbles', () => {
  it('say when they failed and go back to the queue on a tap; a sent text takes no retry tap', async () => {
    const retries: ThreadMessage[] = [];
    // Replaces retryText with a recorder and keeps the other services as messageServices() returns
    // them, so the tap can be observed without sending anything.
    fillTestParts(
      handDown(messageServices, {
        ...messageServices(),
        retryText: (message) => {
          retries.push(message);
        },
      }),
    );
    // Both texts are the player's own and differ in the failed flag, so finding one retry button
    // shows that a sent text is not wrapped in one.
    await renderThread(phones, [
      base({ messageType: 'user', message: 'Tee at 9', sender: { userId: '1' } }),
      {
        id: 'optimistic-message-x1',
        messageType: 'user',
        message: 'Bring balls',
        failed: true,
        sender: { userId: '1' },
      },
    ]);
    // Matches the full string, as the text and the failure note are drawn as one piece.
    expect(screen.getByText('Bring balls - Message failed to send. Tap to retry.')).toBeTruthy();
    expect(screen.getAllByTestId('text-message-retry')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('text-message-retry'));
    expect(retries.map((message) => message.message)).toEqual(['Bring balls']);
  });

  it('hide a blocked sender until tapped', async () => {
    await renderThread(phones, [
      base({ messageType: 'user', message: 'secret', sender: { ...ann, isBlockedByMe: true } }),
    ]);
    // Checked before the tap as well as after it; otherwise a text that was never hidden would
    // pass.
    expect(screen.queryByText('secret')).toBeNull();
    fireEvent.press(screen.getByText('You have blocked this user. Tap to show message'));
    expect(screen.getByText('secret')).toBeTruthy();
  });

  it("open another member's profile from the avatar, but not the player's own", async () => {
    const spies = spyOnNavigation();
    await renderThread(phones, [
      base({
        messageType: 'user',
        message: 'mine',
        sender: { userId: '1', nickname: 'Sam Carter' },
      }),
      base({ messageType: 'user', message: 'hers', sender: ann }),
    ]);
    // Own messages draw no avatar column; the one avatar is Ann's.
    fireEvent.press(screen.getByTestId('message-avatar'));
    // The route takes the number 2, although the sender's userId is the string '2'.
    expect(spies.navigate).toHaveBeenCalledWith('PublicProfile', {
      screen: 'Profile',
      params: { id: 2 },
    });
    // Without a picture the avatar falls back to initials: Ann Lee gives AL.
    expect(screen.getByText('AL')).toBeTruthy();
  });
});

describe('the round card', () => {
  it('shows the poster, the records, the course line and the strokes, and opens the game', async () => {
    const spies = spyOnNavigation();
    await renderThread(phones, [
      base({
        messageType: 'user',
        customType: 'v1/group/post',
        message: JSON.stringify(round),
        sender: bot,
      }),
    ]);
    // The queries are kept within the card, so a match elsewhere on the screen cannot satisfy
    // them.
    const card = screen.getByTestId('group-post-message');
    expect(within(card).getByText('Caddobot')).toBeTruthy();
    expect(within(card).getByText('@Ann')).toBeTruthy();
    expect(within(card).getByText('3 new records!')).toBeTruthy();
    // The card writes the city, the state and the first dot itself; the part from "9 Holes" on
    // comes from getHolesAndParDisplay.
    expect(within(card).getByText('Austin, TX • 9 Holes  •  Par 36')).toBeTruthy();
    expect(within(card).getByTestId('group-post-strokes')).toHaveTextContent('81');
    fireEvent.press(within(card).getByTestId('group-post-body'));
    expect(spies.navigate).toHaveBeenCalledWith('GameDetail', { gameId: 42, courseId: 'c-77' });
    expect(productAnalytics.events.map((event) => event.name)).toContain(
      'Automated Message Pressed',
    );
  });
});

describe('the handicap recap', () => {
  // The three revisions cover the trend's outcomes: 0.5 to +1.2 expects the down arrow, +1.2 to
  // 2.0 the up arrow, and 12.9 to 12.1 no arrow. The channel is a parameter because the "See All"
  // tests look the group up by it.
  const recap = (channelUrl: string) =>
    base({
      messageType: 'user',
      customType: 'v1/group/handicapRevision',
      channelUrl,
      createdAt: Date.UTC(2026, 5, 3, 12),
      sender: bot,
      message: JSON.stringify([
        {
          id: 1,
          user: { id: 1, playerName: 'Sam Carter' },
          display: '+1.2',
          previousDisplay: '0.5',
        },
        { id: 2, user: { id: 2, playerName: 'Ann Lee' }, display: '2.0', previousDisplay: '+1.2' },
        {
          id: 3,
          user: { id: 3, playerName: 'Bob Stone' },
          display: '12.1',
          previousDisplay: '12.9',
        },
      ]),
    });

  it('names the player "You", ranks the rows and marks the trends by sign', async () => {
    await renderThread(phones, [recap('group-1')]);
    expect(screen.getByText('Handicap Recap Jun 3')).toBeTruthy();
    const rows = [0, 1, 2].map((index) => screen.getByTestId(`revision-row-${index}`));
    // Revision 1 belongs to user 1, the signed-in player, so "You" takes the place of "Sam
    // Carter".
    expect(within(rows[0]).getByText('You')).toBeTruthy();
    expect(within(rows[0]).getByTestId('revision-trend-down')).toBeTruthy();
    expect(within(rows[1]).getByTestId('revision-trend-up')).toBeTruthy();
    // The number fell from 12.9 to 12.1, yet neither arrow may show, as both values are without a
    // plus sign.
    expect(within(rows[2]).queryByTestId('revision-trend-up')).toBeNull();
    expect(within(rows[2]).queryByTestId('revision-trend-down')).toBeNull();
    // The third row has index 2 and shows rank 3.
    expect(within(rows[2]).getByText('3')).toBeTruthy();
  });

  it('opens the group handicaps from "See All", storing the group being viewed', async () => {
    const spies = spyOnNavigation();
    // The slash in the channel's url must arrive encoded as %2F, or this route would not match and
    // the group would not be found.
    server.on('GET', '/groups?channel_url=group%2F1', {
      body: { data: { id: 31, name: 'Club', channel_url: 'group/1' } },
    });
    const { store } = await renderThread(phones, [recap('group/1')]);
    fireEvent.press(screen.getByText('See All'));
    await settle();
    await settle();
    expect(spies.navigate).toHaveBeenCalledWith('Messages', {
      screen: 'GroupHandicaps',
      params: { groupId: 31 },
    });
    // The group must be in the store as well as in the route's params, which carry nothing but its
    // id.
    expect(store.getState().messaging.currentGroupViewing).toMatchObject({ id: 31, name: 'Club' });
  });

  it('stays in the thread when the group cannot be read, and still logs the press', async () => {
    const spies = spyOnNavigation();
    // The failed lookup must leave the card usable: no navigation, the spinner gone and the
    // button's title back, while the press is still logged.
    server.on('GET', '/groups?channel_url=group-1', { status: 500, body: {} });
    await renderThread(phones, [recap('group-1')]);
    fireEvent.press(screen.getByText('See All'));
    await settle();
    await settle();
    expect(spies.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('button-loading')).toBeNull();
    expect(screen.getByText('See All')).toBeTruthy();
    expect(productAnalytics.events.map((event) => event.name)).toContain(
      'Automated Message Pressed',
    );
    // Asks for at least one report without fixing how many a failed request makes.
    expect(crashReporter.reports.length).toBeGreaterThan(0);
  });
});
