/*
 * Drives the chat over real HTTP calls and WebSockets to check what happens to bad input: broken
 * frames, an expired chat token, texts that show nothing and malformed send ids. A test first
 * trades a player's app token for a chat token, then uses that token both for calls and for
 * opening a socket. Refusals are checked twice, by the status and by reading the history or
 * channel back to see that nothing changed. The server is shared and reset before each test.
 */
import type { Socket } from 'node:net';

import { WebSocket } from 'ws';
import { waitUntil } from '@/test-support/waitUntil';

import { groups } from '../fixtures/groups';
import { type DevServer, startDevServer } from '../server';
import { http } from '../testing';
import { CHAT_SOCKET_PATH } from './contract';
import { CHAT_UNAUTHORIZED, CHAT_UNAUTHORIZED_CLOSE, chatState } from './standIn';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ log: () => undefined });
});
afterAll(() => server.close());
// The reset also cuts chat sockets a test left open, and chat tokens do not outlive it, so
// sessions have to be opened inside each test.
beforeEach(() => server.reset());

const chat = (path: string) => `${server.url}/chat/v3${path}`;
// Players 1, 2 and 3 are members of the first fixture group.
const GROUP = groups[0].channelUrl;

async function sessionOf(userId: number, appToken = server.issueToken(userId)): Promise<string> {
  const reply = await http(chat('/sessions'), {
    method: 'POST',
    token: appToken,
    body: { userId: String(userId) },
  });
  return (reply.body as { token: string }).token;
}

const call = (key: string, method: string, path: string, body?: unknown) =>
  http(chat(path), { method, body, headers: { 'Session-Key': key } });
const post = (key: string, message: string) =>
  call(key, 'POST', `/channels/${GROUP}/messages`, { messageType: 'user', message });

type Frame = { type: string; event?: { kind: string; message?: { message?: string } } };

/** A member's chat socket that records its frames and how it closed. */
async function listen(key: string) {
  // Swapping the leading "http" for "ws" keeps host and port, and turns https into wss as well.
  // The token travels in the query, hence the encoding.
  const url = `${server.url.replace(/^http/, 'ws')}${CHAT_SOCKET_PATH}?key=${encodeURIComponent(key)}`;
  const socket = new WebSocket(url);
  const frames: Frame[] = [];
  // A socket the server cuts while this side still writes reports it here; the test reads `closed`.
  socket.on('error', () => undefined);
  // Listening starts at once, so a close that comes before the test awaits it is still caught.
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  socket.on('message', (data) => frames.push(JSON.parse(data.toString()) as Frame));
  // The server registers the socket before it sends the welcome, so a push made after this line
  // finds the socket.
  await waitUntil(() => frames.some((frame) => frame.type === 'welcome'), 'the welcome');
  const texts = () =>
    frames
      .filter((frame) => frame.event?.kind === 'messageReceived')
      .map((frame) => frame.event?.message?.message);
  return { socket, frames, closed, texts };
}

/** A client frame written by hand: its first byte (FIN, reserved bits, opcode), then its payload. */
function rawFrame(first: number, payload: Buffer, { masked = true } = {}) {
  // A mask of four zero bytes leaves the payload as it is, because XOR with zero changes nothing;
  // the frame still counts as masked through the top bit of the length byte.
  const mask = masked ? Buffer.alloc(4) : Buffer.alloc(0);
  // Below 126 the length fits in the second byte. From there on that byte holds the marker 126 and
  // two bytes carry the length, high byte first: a masked payload of 126 bytes gives 0xfe, 0x00,
  // 0x7e. Two bytes reach up to 65535.
  const length =
    payload.length < 126
      ? Buffer.from([(masked ? 0x80 : 0) | payload.length])
      : Buffer.from([(masked ? 0x80 : 0) | 126, payload.length >> 8, payload.length & 0xff]);
  return Buffer.concat([Buffer.from([first]), length, mask, payload]);
}
/**
 * Reaches the TCP socket inside the ws client, since the client's own send would never produce
 * these malformed frames.
 */
const tcpOf = (socket: WebSocket) => (socket as unknown as { _socket: Socket })._socket;

describe('the chat socket, as safe as the cable', () => {
  // First bytes are 0x80 (FIN) plus the opcode: 0x81 is text, 0x83 the reserved opcode 3, 0x89 a
  // ping. A control frame may carry 125 bytes at most, so a ping of 126 is one too many. In the
  // first case binary: false matters, as only a text frame has to be valid UTF-8.
  it.each<[string, (socket: WebSocket) => void]>([
    [
      'text that is not UTF-8',
      (socket) => socket.send(Buffer.from([0x6e, 0xff, 0xfe]), { binary: false }),
    ],
    [
      'an unmasked client frame',
      (socket) => tcpOf(socket).write(rawFrame(0x81, Buffer.from('null'), { masked: false })),
    ],
    [
      'a frame with a reserved opcode',
      (socket) => tcpOf(socket).write(rawFrame(0x83, Buffer.from('null'))),
    ],
    ['a ping of 126 bytes', (socket) => tcpOf(socket).write(rawFrame(0x89, Buffer.alloc(126)))],
    ['a frame of 20 MB', (socket) => socket.send(Buffer.alloc(20 * 1024 * 1024, 0x20))],
  ])(
    "after %s the sender's socket alone is closed: the server answers, and another player's socket still gets its messages",
    async (_frame, send) => {
      // Three players take part: 6 breaks the protocol, 2 listens, and 1 posts once the broken
      // socket is gone.
      const sender = await listen(await sessionOf(6));
      const other = await listen(await sessionOf(2));
      send(sender.socket);
      // Codes 1000 and 1001 stand for an ordinary end, so 1002 is the lowest that shows a failure;
      // the exact code may differ by case.
      expect(await sender.closed).toBeGreaterThanOrEqual(1002);

      expect((await http(`${server.url}/health`)).status).toBe(200);
      expect((await post(await sessionOf(1), 'Still on for Saturday?')).status).toBe(200);
      await waitUntil(() => other.texts().length > 0, "the other player's message");
      expect(other.texts()).toEqual(['Still on for Saturday?']);
      other.socket.close();
    },
  );

  it('once its chat token has expired, the socket is told it is unauthorized and closed at the next push, and the token opens nothing', async () => {
    // Issued directly with a lifetime of 2 seconds, because a session opened over HTTP gets a
    // token for 24 hours.
    const key = chatState(server.context).tokens.issue(2, 2, { aud: 'chat' });
    const member = await listen(key);
    await waitUntil(
      () => chatState(server.context).tokens.verify(key) === null,
      'the chat token has expired',
    );
    // Expiry alone sends nothing. This post makes the engine push to player 2, and the push
    // verifies the token again, finds it ended and closes the socket in place of delivering.
    expect((await post(await sessionOf(1), 'Tee time 7:40')).status).toBe(200);

    expect(await member.closed).toBe(CHAT_UNAUTHORIZED_CLOSE);
    expect(member.frames).toContainEqual(CHAT_UNAUTHORIZED);
    expect(member.texts()).toEqual([]);
    expect((await call(key, 'GET', '/me')).status).toBe(401);
  });
});

describe('chat texts at the door', () => {
  // None of these strings is empty, so a check on length alone would accept them.
  const INVISIBLE = [
    ['a zero-width space', '\u200b'],
    ['zero-width joiners between blanks', ' \u200d\u200c '],
    ['a word joiner and a byte order mark', '\u2060\ufeff'],
    ['a noncharacter', '\uffff'],
  ];

  it.each(INVISIBLE)(
    'refuses a message of %s, and the history stays empty',
    async (_case, text) => {
      const key = await sessionOf(1);
      const reply = await post(key, text);
      expect(reply.status).toBe(400);
      expect(JSON.stringify(reply.body)).toContain('message');
      const history = await call(key, 'GET', `/channels/${GROUP}/messages`);
      expect((history.body as { messages: unknown[] }).messages).toEqual([]);
    },
  );

  it.each(INVISIBLE)(
    "refuses %s as a chat's name, made or renamed, and the chat keeps its own",
    async (_case, name) => {
      const key = await sessionOf(1);
      const made = await call(key, 'POST', '/channels', {
        invitedUserIds: ['2', '3'],
        isDistinct: false,
        name,
      });
      expect(made.status).toBe(400);
      expect(JSON.stringify(made.body)).toContain('name');
      // Only the fixture group may be listed: the refused call must not leave a half-made chat
      // behind.
      const listed = await call(key, 'GET', '/channels?limit=100');
      const urls = (listed.body as { channels: { url: string }[] }).channels.map(
        (entry) => entry.url,
      );
      expect(urls).toEqual([GROUP]);

      // A chat with a valid name comes first, made by the same player, so that the rename below
      // can fail only for its new name.
      const chatOfThree = await call(key, 'POST', '/channels', {
        invitedUserIds: ['2', '3'],
        isDistinct: false,
        name: 'Back nine',
      });
      const url = (chatOfThree.body as { url: string }).url;
      const renamed = await call(key, 'PUT', `/channels/${url}`, { name });
      expect(renamed.status).toBe(400);
      expect(JSON.stringify(renamed.body)).toContain('name');
      expect((await call(key, 'GET', `/channels/${url}`)).body).toMatchObject({
        name: 'Back nine',
      });
    },
  );
});

describe('a send id', () => {
  it('makes a retried send get the message the first one made, once in the history', async () => {
    const key = await sessionOf(1);
    // Both sends carry the same body and send id, as a phone would after losing the first answer.
    const send = () =>
      call(key, 'POST', `/channels/${GROUP}/messages`, {
        messageType: 'user',
        message: 'Front nine done',
        requestId: 'kx2-7f3a',
      });
    const first = await send();
    const retried = await send();
    expect(retried.status).toBe(200);
    expect(retried.body).toMatchObject({
      messageId: (first.body as { messageId: number }).messageId,
    });
    // Another sender's send with the same id is a message of its own.
    const other = await call(await sessionOf(2), 'POST', `/channels/${GROUP}/messages`, {
      messageType: 'user',
      message: 'Back nine starting',
      requestId: 'kx2-7f3a',
    });
    expect(other.status).toBe(200);
    const history = await call(key, 'GET', `/channels/${GROUP}/messages`);
    // Three sends leave two messages, the oldest first.
    expect(
      (history.body as { messages: { message: string }[] }).messages.map((entry) => entry.message),
    ).toEqual(['Front nine done', 'Back nine starting']);
  });

  // The send handler reads a requestId that is not text as absent, so without the schema's refusal
  // the message would be posted with no protection against a retry.
  it.each([
    ['a number', 17],
    ['a record', { id: 'kx2' }],
  ])('is refused as %s, and nothing is posted', async (_case, requestId) => {
    const key = await sessionOf(1);
    const reply = await call(key, 'POST', `/channels/${GROUP}/messages`, {
      messageType: 'user',
      message: 'Front nine done',
      requestId,
    });
    expect(reply.status).toBe(400);
    expect(JSON.stringify(reply.body)).toContain('requestId');
    const history = await call(key, 'GET', `/channels/${GROUP}/messages`);
    expect((history.body as { messages: unknown[] }).messages).toEqual([]);
  });
});
