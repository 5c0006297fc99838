import { WebSocket } from 'ws';
import { waitUntil } from '@/test-support/waitUntil';

import { groups } from '../fixtures/groups';
import { type DevServer, startDevServer } from '../server';
import { http } from '../testing';
import { CHAT_SOCKET_PATH } from './contract';
import { addMembers, createChannel, postAdminMessage, removeMembers, updateChannel } from './hub';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ log: () => undefined });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const chat = (path: string) => `${server.url}/chat/v3${path}`;
const FIXTURE_GROUP = groups[0].channelUrl;

/**
 * Trades the player's app token for a chat token. The user id in the body has to match the token's
 * player, or the server answers 403.
 */
async function sessionOf(userId: number): Promise<string> {
  const reply = await http(chat('/sessions'), {
    method: 'POST',
    token: server.issueToken(userId),
    body: { userId: String(userId) },
  });
  return (reply.body as { token: string }).token;
}

/**
 * A null key sends no Session-Key header at all, which is how a call without a chat token is
 * tested.
 */
function call(key: string | null, method: string, path: string, body?: unknown) {
  return http(chat(path), { method, body, headers: key ? { 'Session-Key': key } : {} });
}

type Frame = { type: string; event?: { kind: string; [key: string]: unknown } };

/** A member's socket that records the events pushed to it. */
async function listen(key: string) {
  const url = `${server.url.replace(/^http/, 'ws')}${CHAT_SOCKET_PATH}?key=${encodeURIComponent(key)}`;
  const socket = new WebSocket(url);
  const frames: Frame[] = [];
  socket.on('message', (data) => frames.push(JSON.parse(data.toString()) as Frame));
  // Resolves on the first frame, the welcome, which the server sends after registering the socket.
  // A refused connection rejects instead, so the test fails here rather than in a later wait.
  await new Promise<void>((resolve, reject) => {
    socket.once('error', reject);
    socket.on('message', () => resolve());
  });
  // The welcome is left out: it has another type and carries no event.
  const kinds = () =>
    frames.filter((frame) => frame.type === 'event').map((frame) => frame.event?.kind);
  // Looks through everything recorded so far, so an event that came earlier satisfies it at once.
  // Waiting twice for the same kind does not wait for a second event.
  const until = (kind: string) => waitUntil(() => kinds().includes(kind), `a ${kind} event`);
  return { socket, frames, kinds, until };
}

describe('chat stand-in', () => {
  it.each([
    ['no chat token', null, 401],
    ['the app token in place of a chat token', 'app', 401],
  ])('refuses a call with %s', async (_case, key, status) => {
    // The word "app" in the table only marks the case; the real app token can be issued only once
    // the server runs.
    const reply = await call(key === 'app' ? server.issueToken(1) : key, 'GET', '/me');
    expect(reply.status).toBe(status);
  });

  // The two refusals differ: a valid app token that names another player gives 403, while no token
  // gives 401 even though the body names a player who exists.
  it('issues a chat session only for the signed-in player', async () => {
    const reply = await http(chat('/sessions'), {
      method: 'POST',
      token: server.issueToken(1),
      body: { userId: '2' },
    });
    expect(reply.status).toBe(403);
    const none = await http(chat('/sessions'), { method: 'POST', body: { userId: '1' } });
    expect(none.status).toBe(401);
  });

  // The refusals arise at different steps. The body schema turns down the admin type and the extra
  // sender key with 400, but it takes any customType of up to 100 characters, so the reserved
  // types are refused later.
  it.each([
    ['a round card', { messageType: 'user', message: '{}', customType: 'v1/group/post' }],
    [
      'a handicap recap',
      { messageType: 'user', message: '[]', customType: 'v1/group/handicapRevision' },
    ],
    ['an admin notice', { messageType: 'admin', message: 'Sam left' }],
    [
      'an event notice',
      { messageType: 'user', message: 'x', customType: 'SENDBIRD:AUTO_EVENT_MESSAGE' },
    ],
    ['a sender of its own', { messageType: 'user', message: 'hi', sender: { userId: '2' } }],
  ])('refuses %s from a member', async (_case, body) => {
    const key = await sessionOf(1);
    const reply = await call(key, 'POST', `/channels/${FIXTURE_GROUP}/messages`, body);
    // Either status will do, since the step that refuses is not the point; the empty history below
    // is what proves that nothing was posted.
    expect([400, 403]).toContain(reply.status);
    const history = await call(key, 'GET', `/channels/${FIXTURE_GROUP}/messages`);
    expect((history.body as { messages: unknown[] }).messages).toEqual([]);
  });

  // Each row gives the calling player, method, path, body and expected status. The bodies and
  // paths are well formed, so it is the rules behind the schema that refuse: 424242 is a valid id
  // with no player behind it, and 999 a valid message number in a channel that has no messages.
  it.each([
    [
      'leaving a group channel (the group is left through the app server)',
      2,
      'POST',
      `/channels/${groups[0].channelUrl}/leave`,
      undefined,
      403,
    ],
    [
      'renaming a group channel as a member',
      2,
      'PUT',
      `/channels/${groups[0].channelUrl}`,
      { name: 'Mine now' },
      403,
    ],
    [
      'a chat with a user nobody knows',
      1,
      'POST',
      '/channels',
      { invitedUserIds: ['424242'], isDistinct: true },
      400,
    ],
    [
      'a group channel made by a member',
      1,
      'POST',
      '/channels',
      { invitedUserIds: ['2'], isDistinct: false, customType: 'group' },
      403,
    ],
    [
      'a reaction on a message that does not exist',
      1,
      'POST',
      `/channels/${groups[0].channelUrl}/messages/999/reactions`,
      { key: 'joy' },
      404,
    ],
  ])('refuses %s', async (_case, user, method, path, body, status) => {
    const reply = await call(await sessionOf(user), method, path, body);
    expect(reply.status).toBe(status);
  });

  it('takes the sender from the chat token', async () => {
    const key = await sessionOf(2);
    // The body names no sender. The id comes from the chat token, and the nickname from the app
    // server's record of that player.
    const reply = await call(key, 'POST', `/channels/${FIXTURE_GROUP}/messages`, {
      messageType: 'user',
      message: 'hi',
    });
    expect(reply.body).toMatchObject({ sender: { userId: '2', nickname: 'Alex Rivera' } });
  });

  it("pushes the server's channel changes to every member's socket", async () => {
    const sam = await listen(await sessionOf(1));
    const jordan = await listen(await sessionOf(3));
    createChannel(server.context, {
      url: 'group-900',
      name: 'Range Rats',
      memberIds: [1],
      operatorIds: [1],
    });
    // Player 1 is a member from the start, so the new channel alone has to produce this event.
    await sam.until('userJoined');
    // Joining comes before the notice, so that player 3 is already a member when it is pushed.
    addMembers(server.context, 'group-900', [3]);
    postAdminMessage(server.context, 'group-900', 'Jordan Lee joined the group');
    await jordan.until('messageReceived');
    await sam.until('messageReceived');
    updateChannel(server.context, 'group-900', { name: 'Range Rats II' });
    removeMembers(server.context, 'group-900', [3]);
    // The removed member is told of the removal too, so this event marks the end of the sequence
    // for player 3.
    await jordan.until('userLeft');
    // Order and additional events do not matter here, only that each of these kinds arrived.
    expect(jordan.kinds()).toEqual(
      expect.arrayContaining([
        'userJoined',
        'messageReceived',
        'channelChanged',
        'unreadCountChanged',
      ]),
    );
    const notice = jordan.frames.find((frame) => frame.event?.kind === 'messageReceived')?.event
      ?.message;
    expect(notice).toMatchObject({
      messageType: 'admin',
      message: 'Jordan Lee joined the group',
      sender: null,
    });
    sam.socket.close();
    jordan.socket.close();
  });

  it('counts unread messages per member and clears them on read, one channel at a time', async () => {
    const samKey = await sessionOf(1);
    const alexKey = await sessionOf(2);
    await call(samKey, 'POST', `/channels/${FIXTURE_GROUP}/messages`, {
      messageType: 'user',
      message: 'one',
    });
    await call(samKey, 'POST', `/channels/${FIXTURE_GROUP}/messages`, {
      messageType: 'user',
      message: 'two',
    });
    // A second channel of the two, with one unread message: reading the first leaves it unread.
    createChannel(server.context, { url: 'group-901', name: 'Twilight', memberIds: [1, 2] });
    await call(samKey, 'POST', '/channels/group-901/messages', {
      messageType: 'user',
      message: 'three',
    });
    const channelOf = async (key: string, url = FIXTURE_GROUP) =>
      (await call(key, 'GET', `/channels/${url}`)).body;
    // Both messages count for player 2, and neither for player 1, who sent them.
    expect(await channelOf(alexKey)).toMatchObject({ unreadMessageCount: 2 });
    expect(await channelOf(samKey)).toMatchObject({ unreadMessageCount: 0 });
    // Only the named channel is marked as read: player 2 goes from 2 to 0 there and keeps the 1 in
    // group-901.
    await call(alexKey, 'POST', '/read', { channelUrls: [FIXTURE_GROUP] });
    expect(await channelOf(alexKey)).toMatchObject({ unreadMessageCount: 0 });
    expect(await channelOf(alexKey, 'group-901')).toMatchObject({ unreadMessageCount: 1 });
  });

  it('routes socket upgrades by path: Action Cable and the chat live side by side, other paths are cut', async () => {
    const key = await sessionOf(1);
    // Never rejects, so both outcomes can be compared as plain text. A first message proves more
    // than an open connection: the server has accepted the socket and greeted it.
    const open = (url: string) =>
      new Promise<string>((resolve) => {
        const socket = new WebSocket(url);
        socket.once('message', () => {
          socket.close();
          resolve('open');
        });
        // A 401 answer and a connection cut without one both end here as "refused".
        socket.once('error', () => resolve('refused'));
      });
    const ws = server.url.replace(/^http/, 'ws');
    // The cable takes the app token and the chat path the chat token, each under its own query
    // name.
    expect(await open(`${server.wsUrl}?token=${server.issueToken(1)}`)).toBe('open');
    expect(await open(`${ws}${CHAT_SOCKET_PATH}?key=${key}`)).toBe('open');
    expect(await open(`${ws}${CHAT_SOCKET_PATH}?key=nope`)).toBe('refused');
    expect(await open(`${ws}/elsewhere`)).toBe('refused');
  });
});
