/*
 * Runs the chat client over real sockets against a local development server and checks what
 * players see of each other: live messages, history, unread counts, reconnections and refusals.
 * One server serves all the tests and is reset before each, while the clients a test opens are
 * disconnected after it. Most tests act as one player and then wait for another to hear of it,
 * because a push can arrive later than the answer to the call that caused it. The closing test
 * compares the recorded traffic with the contract table.
 */
import { WebSocket } from 'ws';

import {
  CHAT_LIMITS,
  chatEvents,
  chatRoutes,
  bodyProblems,
  eventProblems,
  replyProblems,
} from '../../../dev-server/chat/contract';
import { groups } from '../../../dev-server/fixtures/groups';
import { createChannel, postBotMessage, removeMembers } from '../../../dev-server/chat/hub';
import { chatState, dropChatConnections } from '../../../dev-server/chat/standIn';
import { type DevServer, startDevServer } from '../../../dev-server/server';
import { waitUntil } from '../../test-support/waitUntil';
import { createChatService } from './client';
import { adaptSocket } from './socket';
import type { ChatClient, ChatMessage } from './types';

/**
 * Assigned in beforeAll, so the helpers can use it only while a test is running.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ log: () => undefined });
});
afterAll(() => server.close());
// Tests count on a fresh server: the paging test, for one, expects its own 40 messages in the
// shared group and no others.
beforeEach(() => server.reset());

/**
 * The clients opened by the running test. A helper that makes one must add it here, or its
 * connection can outlive the test.
 */
const clients: ChatClient[] = [];
afterEach(async () => {
  // splice(0) hands over the clients and empties the list in one step, so the next test does not
  // disconnect them again.
  await Promise.all(clients.splice(0).map((client) => client.disconnect()));
});

/**
 * Builds a client without connecting it. The token function is asked again for each connection, so
 * a test can pass one that gives another player's token, counts its calls or returns null after
 * sign-out. The short delays of 20 and 40 ms keep reconnections quick.
 */
function phoneOf(userId: number, appToken: () => string | null = () => server.issueToken(userId)) {
  const service = createChatService({
    baseUrl: () => `${server.url}/chat/v3`,
    appToken: () => Promise.resolve(appToken()),
    socket: adaptSocket((url) => new WebSocket(url)),
    reconnectDelaysMs: [20, 40],
  });
  const client = service.init({ appId: 'dev', localCacheEnabled: false });
  clients.push(client);
  return client;
}

/**
 * The client takes the user id as a string, while the server issues tokens by number.
 */
async function connected(userId: number) {
  const client = phoneOf(userId);
  await client.connect(String(userId));
  return client;
}

const texts = (messages: ChatMessage[]) => messages.map((message) => message.message);
/**
 * The channel of the first fixture group, with Sam (1) and Alex (2) as its two members.
 */
const FIXTURE_GROUP = groups[0].channelUrl;

describe('chat client against the stand-in', () => {
  it('pushes a message to the other member live, counts it unread and keeps history across reconnects', async () => {
    const sam = await connected(1);
    const alex = await connected(2);
    const heard: string[] = [];
    const unread: number[] = [];
    alex.addChannelHandler('chat', {
      onMessageReceived: (_channel, message) => heard.push(message.message),
    });
    alex.addUserEventHandler('USER_HANDLER_a', {
      onTotalUnreadMessageCountChanged: ({ groupChannelCount }) => unread.push(groupChannelCount),
    });

    const [group] = await alex.createMyChannelListQuery({ includeEmpty: true }).next();
    expect(group).toMatchObject({
      url: FIXTURE_GROUP,
      customType: 'group',
      name: 'Saturday Skins',
      memberCount: 2,
    });

    const sent = await sam.sendUserMessage(FIXTURE_GROUP, { message: 'Tee time 8:10' });
    expect(sent.sender.userId).toBe('1');
    // Sam's send can resolve before Alex has been told, so both pushes are awaited before the
    // exact lists are compared.
    await waitUntil(
      () => heard.length === 1 && unread.length === 1,
      'the message and the unread count reach Alex',
    );
    expect(heard).toEqual(['Tee time 8:10']);
    expect(unread).toEqual([1]);
    expect(await alex.getTotalUnreadChannelCount()).toBe(1);

    // Going to the background closes the connection within the call itself, which is why the state
    // is checked without waiting.
    alex.setBackgroundState();
    expect(alex.connectionState).toBe('CLOSED');
    await sam.sendUserMessage(FIXTURE_GROUP, { message: 'Bring cash' });
    alex.setForegroundState();
    await waitUntil(() => alex.connectionState === 'OPEN', 'Alex reconnects');
    const history = await alex
      .createPreviousMessageListQuery(FIXTURE_GROUP, { limit: 15, reverse: true })
      .load();
    expect(texts(history)).toEqual(['Bring cash', 'Tee time 8:10']);
    // The message sent while Alex was away is in the history but is not replayed to
    // onMessageReceived, so the live list still holds one entry.
    expect(heard).toEqual(['Tee time 8:10']);

    await alex.markAsRead(FIXTURE_GROUP);
    expect(await alex.getTotalUnreadChannelCount()).toBe(0);
  });

  it('pages history 15 at a time, newest first', async () => {
    const sam = await connected(1);
    // Each send is awaited before the next, which fixes the order: m1 is the oldest and m40 the
    // newest.
    for (let n = 1; n <= 40; n += 1) await sam.sendUserMessage(FIXTURE_GROUP, { message: `m${n}` });
    const query = sam.createPreviousMessageListQuery(FIXTURE_GROUP, { limit: 15, reverse: true });
    // Each load goes on from where the one before ended, so the same query object has to be
    // reused: m40 to m26, then m25 to m11, then the remaining ten, m10 to m1.
    const pages = [await query.load(), await query.load(), await query.load()];
    expect(pages.map((page) => page.length)).toEqual([15, 15, 10]);
    expect(pages[0][0].message).toBe('m40');
    expect(pages[2][9].message).toBe('m1');
    expect(query.hasNext).toBe(false);
  });

  it('reuses the distinct channel of the same two members and keeps reactions one per user', async () => {
    const sam = await connected(1);
    const alex = await connected(2);
    const reactions: string[] = [];
    alex.addChannelHandler('chat', {
      onReactionUpdated: (_channel, event) =>
        reactions.push(`${event.operation}:${event.key}:${event.userId}`),
    });
    const direct = await sam.createChannel({ invitedUserIds: ['2'], isDistinct: true });
    // Alex asks from the other side and gets the channel Sam made: a distinct channel is found by
    // its members, whoever invites.
    expect((await alex.createChannel({ invitedUserIds: ['1'], isDistinct: true })).url).toBe(
      direct.url,
    );
    // Sorted, so the check does not depend on the order in which members are listed.
    expect(direct.members.map((member) => member.nickname).sort()).toEqual([
      'Alex Rivera',
      'Sam Carter',
    ]);

    const photo = await sam.sendFileMessage(direct.url, {
      fileUrl: 'https://media.example/gif/abc.gif',
      mimeType: 'image/gif',
      customType: 'GIF',
      fileName: 'abc',
      metaArrays: [
        { key: 'id', value: ['abc'] },
        { key: 'aspectRatio', value: ['1.5'] },
      ],
    });
    await alex.addReaction(direct.url, photo.messageId, 'fire');
    // The repeat adds nothing and pushes nothing: three calls give two events, and the stored
    // reaction lists each user once, in the order they reacted, 2 and then 1.
    await alex.addReaction(direct.url, photo.messageId, 'fire');
    await sam.addReaction(direct.url, photo.messageId, 'fire');
    await waitUntil(() => reactions.length === 2, 'both reactions reach Alex');
    const [stored] = await alex
      .createPreviousMessageListQuery(direct.url, { reverse: true })
      .load();
    expect(stored).toMatchObject({
      plainUrl: 'https://media.example/gif/abc.gif',
      type: 'image/gif',
      customType: 'GIF',
    });
    expect(stored.metaArrays).toEqual([
      { key: 'id', value: ['abc'] },
      { key: 'aspectRatio', value: ['1.5'] },
    ]);
    expect(stored.reactions.map((r) => [r.key, r.userIds])).toEqual([['fire', ['2', '1']]]);
    // No message in this test has this id, so the reaction is refused instead of being dropped
    // silently.
    await expect(alex.addReaction(direct.url, 987654, 'fire')).rejects.toMatchObject({
      code: 400201,
    });
  });

  it('speaks only as the signed-in player and never sends a bot card', async () => {
    // The token belongs to player 1 while the connection is asked for as player 2; the mismatch
    // must be refused and leave the client closed.
    const impostor = phoneOf(2, () => server.issueToken(1));
    await expect(impostor.connect('2')).rejects.toMatchObject({ code: 400108 });
    expect(impostor.connectionState).toBe('CLOSED');

    const sam = await connected(1);
    const card = { data: { gameId: 7 } };
    // The rejection carries the unsent message in failedMessage, with its custom type intact, so a
    // caller can tell which send failed.
    await expect(
      sam.sendUserMessage(FIXTURE_GROUP, {
        message: JSON.stringify(card),
        customType: 'v1/group/post',
      }),
    ).rejects.toMatchObject({
      name: 'ChatSendError',
      code: 400910,
      failedMessage: { customType: 'v1/group/post' },
    });
    // The server posts the very same card as the bot, and a player reads it back unchanged; the
    // refusal above concerns a player sending it.
    postBotMessage(server.context, FIXTURE_GROUP, 'v1/group/post', card);
    const [posted] = await sam
      .createPreviousMessageListQuery(FIXTURE_GROUP, { reverse: true })
      .load();
    expect(posted).toMatchObject({
      customType: 'v1/group/post',
      sender: { userId: 'caddobot', nickname: 'Caddobot' },
    });
    expect(JSON.parse(posted.message)).toEqual(card);
  });

  it('tells its handlers of a dropped socket and reconnects by itself', async () => {
    const sam = await connected(1);
    const heard: string[] = [];
    sam.addConnectionHandler('notificationsManager', {
      onDisconnected: () => heard.push('down'),
      onReconnectSucceeded: () => heard.push('up'),
    });
    dropChatConnections(server.context, 1);
    await waitUntil(() => heard.includes('up'), 'Sam reconnects');
    expect(heard).toEqual(['down', 'up']);
    // A call that gets its answer shows that the new connection works, beyond the handler having
    // reported it.
    await expect(sam.getTotalUnreadChannelCount()).resolves.toBe(0);
  });

  it('keeps trying while the phone is off the network, and is back by itself when it returns', async () => {
    // Serves as the count of connection tries, starting with the first connect.
    let tokensAsked = 0;
    const sam = phoneOf(1, () => {
      tokensAsked += 1;
      return server.issueToken(1);
    });
    await sam.connect('1');
    const heard: string[] = [];
    sam.addConnectionHandler('notificationsManager', {
      onDisconnected: () => heard.push('down'),
      onReconnectSucceeded: () => heard.push('up'),
      onReconnectFailed: () => heard.push('failed'),
    });
    // Unlike dropping the sockets once, this keeps player 1 cut off until bringOnline, so new
    // tries fail too.
    server.context.cable.takeOffline(1);
    await waitUntil(() => heard.includes('down'), 'Sam is cut off');
    // Many tries at 20 and 40 ms (each asks for the app's token first): none gives up.
    const triesFrom = tokensAsked;
    // Ten tries are far more than the two delays in the list, so the client has to carry on after
    // reaching the end of it.
    await waitUntil(() => tokensAsked >= triesFrom + 10, 'ten tries');
    // A client that had given up would have added 'failed' here.
    expect(heard).toEqual(['down']);
    expect(sam.connectionState).toBe('CONNECTING');
    server.context.cable.bringOnline(1);
    await waitUntil(() => heard.includes('up'), 'Sam is back');
    expect(heard).toEqual(['down', 'up']);
    await expect(sam.getTotalUnreadChannelCount()).resolves.toBe(0);
  });

  it('tries at once when asked or when a call needs the connection, without waiting out the backoff', async () => {
    // The only delay is a whole minute, so a recovery seen in this test comes from the explicit
    // call and not from the timer. It adds its client to the shared list itself, since it does not
    // go through phoneOf.
    const slow = (userId: number) => {
      const client = createChatService({
        baseUrl: () => `${server.url}/chat/v3`,
        appToken: () => Promise.resolve(server.issueToken(userId)),
        socket: adaptSocket((url) => new WebSocket(url)),
        reconnectDelaysMs: [60_000],
      }).init({ appId: 'dev', localCacheEnabled: false });
      clients.push(client);
      return client;
    };
    const sam = slow(1);
    await sam.connect('1');
    const alex = await connected(2);
    server.context.cable.takeOffline(1);
    await waitUntil(() => sam.connectionState === 'CONNECTING', 'Sam is cut off');
    // While the player is off the network the try fails, and reconnect resolves to false instead
    // of rejecting; once the network is back it resolves to true.
    await expect(sam.reconnect()).resolves.toBe(false);
    server.context.cable.bringOnline(1);
    await expect(sam.reconnect()).resolves.toBe(true);

    server.context.cable.takeOffline(1);
    await waitUntil(() => sam.connectionState === 'CONNECTING', 'Sam is cut off again');
    // A send that cannot connect rejects and is not kept for later: 'lost' is missing from the
    // history read at the end.
    await expect(sam.sendUserMessage(FIXTURE_GROUP, { message: 'lost' })).rejects.toMatchObject({
      code: 800101,
    });
    server.context.cable.bringOnline(1);
    // No reconnect is asked for first; the send brings the connection back and then goes through.
    await sam.sendUserMessage(FIXTURE_GROUP, { message: 'Back on the 9th' });
    const history = await alex
      .createPreviousMessageListQuery(FIXTURE_GROUP, { limit: 15, reverse: true })
      .load();
    expect(texts(history)).toEqual(['Back on the 9th']);
  });

  it('tells its handlers, once back, what changed while it was cut off', async () => {
    // A second group lets the catch-up carry two kinds of news: new messages in one channel and
    // Sam's removal from the other.
    createChannel(server.context, { url: 'group-900', name: 'Range Rats', memberIds: [1, 2] });
    const sam = await connected(1);
    const alex = await connected(2);
    const heard: string[] = [];
    sam.addConnectionHandler('notificationsManager', {
      onDisconnected: () => heard.push('down'),
      onReconnectSucceeded: () => heard.push('up'),
    });
    sam.addChannelHandler('channels', {
      onChannelChanged: (channel) =>
        heard.push(`changed ${channel.url} ${channel.lastMessage?.message ?? ''}`),
      onUserLeft: (channel, user) => heard.push(`left ${channel.url} ${user.userId}`),
    });
    sam.addUserEventHandler('USER_HANDLER_a', {
      onTotalUnreadMessageCountChanged: ({ groupChannelCount }) =>
        heard.push(`unread ${groupChannelCount}`),
    });
    server.context.cable.takeOffline(1);
    await waitUntil(() => heard.includes('down'), 'Sam is cut off');
    await alex.sendUserMessage(FIXTURE_GROUP, { message: 'Where are you?' });
    await alex.sendUserMessage(FIXTURE_GROUP, { message: 'Teeing off 10' });
    removeMembers(server.context, 'group-900', [1]);
    // Nothing reaches Sam while he is cut off, so whatever is heard after this point comes from
    // the catch-up.
    expect(heard).toEqual(['down']);

    server.context.cable.bringOnline(1);
    // The unread count is the last entry expected, so waiting for it leaves time for those before
    // it.
    await waitUntil(() => heard.some((entry) => entry.startsWith('unread')), 'Sam catches up');
    // The order matters: the connection is reported first, then the changes, then the total. The
    // two missed messages come as a single channel change that shows the later one, while the
    // unread count is 2.
    expect(heard).toEqual([
      'down',
      'up',
      `changed ${FIXTURE_GROUP} Teeing off 10`,
      'left group-900 1',
      'unread 2',
    ]);
  });

  it('stops trying once the player is signed out', async () => {
    let signedIn = true;
    // Returning null is how the app says that nobody is signed in. The client then stops and
    // reports failure, whereas in the offline test, where a token is still given, it keeps trying.
    const sam = phoneOf(1, () => (signedIn ? server.issueToken(1) : null));
    await sam.connect('1');
    const heard: string[] = [];
    sam.addConnectionHandler('notificationsManager', {
      onReconnectFailed: () => heard.push('failed'),
    });
    // Set before the drop, so that the first reconnection already finds no token.
    signedIn = false;
    dropChatConnections(server.context, 1);
    await waitUntil(() => heard.includes('failed'), 'the reconnection stops');
    expect(sam.connectionState).toBe('CLOSED');
  });

  describe('refuses what the contract does not take, and pushes nothing of it', () => {
    const long = (length: number) => 'x'.repeat(length);
    // Sends an ordinary message, which is accepted, and gives its id for the cases that need
    // something to react to.
    const message = async (sam: ChatClient) =>
      (await sam.sendUserMessage(FIXTURE_GROUP, { message: 'Tee time 8:10' })).messageId;

    // Each row holds a title, the call that must be refused and the status the server must answer
    // with: 400 for a body or count over its limit, 403 for a name or channel the player may not
    // change.
    it.each<[string, (sam: ChatClient) => Promise<unknown>, number]>([
      [
        'a 900 kB message',
        (sam) => sam.sendUserMessage(FIXTURE_GROUP, { message: long(900_000) }),
        400,
      ],
      [
        'a message one character over the limit',
        (sam) =>
          sam.sendUserMessage(FIXTURE_GROUP, { message: long(CHAT_LIMITS.messageLength + 1) }),
        400,
      ],
      [
        'a 500k-character nickname',
        (sam) => sam.updateCurrentUserInfo({ nickname: long(500_000) }),
        400,
      ],
      [
        'a 500k-character reaction key',
        async (sam) => sam.addReaction(FIXTURE_GROUP, await message(sam), long(500_000)),
        400,
      ],
      [
        'one reaction key more than a message takes',
        async (sam) => {
          // Fills the message with distinct keys, key0, key1 and so on, up to the limit, so that
          // only the final call goes over it.
          const id = await message(sam);
          for (let n = 0; n < CHAT_LIMITS.reactionKeysPerMessage; n += 1)
            await sam.addReaction(FIXTURE_GROUP, id, `key${n}`);
          return sam.addReaction(FIXTURE_GROUP, id, 'one-too-many');
        },
        400,
      ],
      [
        "another player's name as a nickname",
        (sam) => sam.updateCurrentUserInfo({ nickname: 'Alex Rivera' }),
        403,
      ],
      [
        "the bot's name as a nickname",
        (sam) => sam.updateCurrentUserInfo({ nickname: 'Caddobot' }),
        403,
      ],
      [
        "the app's name as a nickname",
        (sam) => sam.updateCurrentUserInfo({ nickname: 'Caddora' }),
        403,
      ],
      [
        "an admin renaming a group's channel directly",
        (sam) => sam.updateChannel(FIXTURE_GROUP, { name: long(170) }),
        403,
      ],
    ])('%s', async (_case, act, status) => {
      const sam = await connected(1);
      const alex = await connected(2);
      // Marks where this case begins, so that requests recorded while the two players connected
      // are left out of the checks.
      const before = chatState(server.context).traffic.length;
      const heard = { messages: [] as string[], names: [] as string[], keys: [] as number[] };
      alex.addChannelHandler('chat', {
        onMessageReceived: (_channel, received) => heard.messages.push(received.message),
        onChannelChanged: (channel) => heard.names.push(channel.name),
        onReactionUpdated: (_channel, event) => heard.keys.push(event.key.length),
      });
      await expect(act(sam)).rejects.toMatchObject({ name: expect.stringMatching(/^Chat/) });
      const traffic = chatState(server.context).traffic.slice(before);
      // The refused request must be the last one made, and the only one that failed: setup calls
      // such as the allowed reactions had to succeed, and the client must not have repeated the
      // refused call.
      expect(traffic.at(-1)?.status).toBe(status);
      expect(traffic.filter((entry) => entry.status >= 400)).toHaveLength(1);
      // Alex hears the setup at most, never the refused body: what was sent before a message
      // Sam sends next reaches Alex before it.
      await sam.sendUserMessage(FIXTURE_GROUP, { message: 'Heard up to here' });
      await waitUntil(() => heard.messages.includes('Heard up to here'), 'the next message heard');
      expect(heard.messages.filter((text) => text.length > CHAT_LIMITS.messageLength)).toEqual([]);
      expect(heard.keys.filter((length) => length > CHAT_LIMITS.reactionKeyLength)).toEqual([]);
      // Most cases change no channel, and then two empty sets are compared. If a change was heard,
      // it may carry only the old name.
      expect(new Set(heard.names)).toEqual(new Set(heard.names.length ? ['Saturday Skins'] : []));
      // Asks the server as well, since a rename could have been stored without being pushed.
      expect((await alex.getChannel(FIXTURE_GROUP)).name).toBe('Saturday Skins');
    });

    it("takes the player's own name, and a message right at the limit", async () => {
      const sam = await connected(1);
      // A name already in use is refused to others but not to the player who holds it.
      await expect(sam.updateCurrentUserInfo({ nickname: 'Sam Carter' })).resolves.toMatchObject({
        nickname: 'Sam Carter',
      });
      // Exactly messageLength characters pass, and the table above refuses one more; together they
      // fix where the limit lies.
      await expect(
        sam.sendUserMessage(FIXTURE_GROUP, { message: long(CHAT_LIMITS.messageLength) }),
      ).resolves.toMatchObject({ sender: { nickname: 'Sam Carter' } });
    });
  });

  // Uses the client's calls in one long run, then checks the recording both ways: each request,
  // answer and event must fit its contract row, and each row must have been used. A route or event
  // kind added to the contract therefore fails here until a step that uses it is added.
  it('makes every call and gets every answer as the contract table writes them', async () => {
    const events: unknown[] = [];
    const sam = await connected(1);
    const alex = await connected(2);
    // Listens at the server's engine and not through one client's handlers, so the events do not
    // depend on which handlers a player has added.
    const stop = chatState(server.context).engine.listen((_user, event) => events.push(event));
    await sam.updateCurrentUserInfo({
      nickname: 'Sam Carter',
      profileUrl: 'https://pics.example/sam.jpg',
    });
    expect(
      await sam.updateCurrentUserMetaData({ handicap: '8.4 • WHS', clubName: '' }, true),
    ).toEqual({
      handicap: '8.4 • WHS',
      clubName: '',
    });
    const direct = await sam.createChannel({ invitedUserIds: ['2'], isDistinct: true });
    const sent = await sam.sendUserMessage(direct.url, { message: 'hi' });
    await sam.sendFileMessage(direct.url, {
      fileUrl: 'https://pics.example/1.jpg',
      mimeType: 'image/jpeg',
    });
    await alex.addReaction(direct.url, sent.messageId, 'joy');
    await alex.deleteReaction(direct.url, sent.messageId, 'joy');
    await alex
      .createPreviousMessageListQuery(direct.url, {
        limit: 15,
        reverse: true,
        includeReactions: true,
        includeMetaArray: true,
      })
      .load();
    await alex.markAsReadWithChannelUrls([direct.url]);
    await alex.markAsReadAll();
    await alex.getTotalUnreadChannelCount();
    await alex.getChannel(direct.url);
    await alex
      .createMyChannelListQuery({
        includeEmpty: true,
        memberStateFilter: 'joined',
        order: 'latest_last_message',
        limit: 20,
        nicknameContainsFilter: 'sam',
      })
      .next();
    await alex
      .createChannelCollection({
        filter: {
          includeEmpty: false,
          channelNameContainsFilter: 'skins',
          customTypeStartsWithFilter: 'group',
        },
        order: 'latest_last_message',
        limit: 10,
      })
      .loadMore();
    const three = await sam.createChannel({ invitedUserIds: ['2', '3'], isDistinct: false });
    // This channel was made by a player, and renaming it is accepted, unlike the fixture group's
    // channel, where the same call is answered with 403.
    await sam.updateChannel(three.url, {
      name: 'Sunday four',
      coverUrl: 'https://pics.example/c.jpg',
    });
    await sam.inviteMembers(three.url, ['4']);
    await alex.blockUser('1');
    await alex.unblockUser('1');
    await alex.hideChannel(direct.url, { hidePreviousMessages: true, allowAutoUnhide: true });
    await alex.leaveChannel(three.url);
    // Back from a dropped socket, the client asks what it missed.
    dropChatConnections(server.context, 2);
    // The client sends this request by itself after reconnecting; reading the traffic sooner could
    // find its row still unused.
    await waitUntil(
      () => chatState(server.context).traffic.some((entry) => entry.row.name === 'channelChanges'),
      'Alex asks what changed while away',
    );
    stop();

    const traffic = chatState(server.context).traffic;
    // Collects each mismatch as a line of text instead of stopping at the first, so a failure
    // shows them together. A row that lists no query keys allows none, and an answer outside 200
    // to 299 counts as a problem even when its body fits.
    const problems = traffic.flatMap(({ row, query, body, status, reply }) => [
      ...bodyProblems(row, body),
      ...Object.keys(query)
        .filter((key) => !(row.query ?? []).includes(key))
        .map((key) => `${row.name} sends the query key ${key}`),
      ...(status >= 200 && status < 300
        ? replyProblems(row, reply)
        : [`${row.name} answered ${status}`]),
    ]);
    expect(problems).toEqual([]);
    // The other direction: names the contract rows that no recorded request used.
    expect(
      chatRoutes
        .map((row) => row.name)
        .filter((name) => !traffic.some((entry) => entry.row.name === name)),
    ).toEqual([]);

    expect(events.flatMap(eventProblems)).toEqual([]);
    const kinds = new Set(events.map((event) => (event as { kind: string }).kind));
    // channelDeleted is exempt because no step in this test deletes a channel.
    expect(
      chatEvents
        .map((row) => row.kind)
        .filter((kind) => !kinds.has(kind) && kind !== 'channelDeleted'),
    ).toEqual([]);
  });
});
