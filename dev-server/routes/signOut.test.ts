// A sign-out, or a sign-in the server has ended, ends everything that sign-in was given: each access
// token (the ones refreshed away too), its refresh token, its chat keys and the sockets opened with
// them. Another sign-in of the same player, on another phone, keeps all of its own.
import { WebSocket } from 'ws';
import { waitUntil } from '@/test-support/waitUntil';

import { CHAT_SOCKET_PATH } from '../chat/contract';
import { CHAT_UNAUTHORIZED_CLOSE } from '../chat/standIn';
import { groups } from '../fixtures/groups';
import { type DevServer, startDevServer } from '../server';
import { TOKENS_PER_SESSION } from '../tokens';
import { http } from '../testing';
import { lastSmsCode, OTP_GRANT } from './identity';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ log: () => undefined, devRoutes: true });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

// Player 1 is a member of the first fixture group, with players 2 and 3.
const GROUP = groups[0].channelUrl;
/**
 * Gives an empty string when no fixture player has the id, so a wrong id shows up later as a
 * failed sign-in, not here.
 */
const phoneOf = (userId: number) =>
  server.context.fixtures.players.find((player) => player.id === userId)?.phoneNumber ?? '';

interface SignIn {
  /** The access tokens it was given, the first refreshed away by the second. */
  accessTokens: string[];
  /**
   * The one from the first grant. The tests use it again and again, so they count on a refresh not
   * using it up.
   */
  refreshToken: string;
  chatKey: string;
}

/** A phone's sign-in by SMS code, refreshed once, with a chat session asked with its first token. */
async function signIn(userId: number): Promise<SignIn> {
  const phone = phoneOf(userId);
  // The code must be requested first: the grant below reads it back from the server with
  // `lastSmsCode`.
  await http(`${server.url}/auth/passwordless/start`, {
    method: 'POST',
    body: { connection: 'sms', phone_number: phone, send: 'code' },
  });
  const granted = await http(`${server.url}/auth/oauth/token`, {
    method: 'POST',
    body: {
      grant_type: OTP_GRANT,
      realm: 'sms',
      username: phone,
      otp: lastSmsCode(server.context, phone),
      scope: 'openid offline_access',
    },
  });
  const first = granted.body as { access_token: string; refresh_token: string };
  const refreshed = await http(`${server.url}/auth/oauth/token`, {
    method: 'POST',
    body: { grant_type: 'refresh_token', refresh_token: first.refresh_token },
  });
  // The first token is used although a newer one exists, so the chat key hangs on a token already
  // refreshed away. The sign-out tests then show that such a key ends with its sign-in too.
  const chat = await http(`${server.url}/chat/v3/sessions`, {
    method: 'POST',
    token: first.access_token,
    body: { userId: String(userId) },
  });
  return {
    accessTokens: [first.access_token, (refreshed.body as { access_token: string }).access_token],
    refreshToken: first.refresh_token,
    chatKey: (chat.body as { token: string }).token,
  };
}

/** A socket that records whether it was closed, and with what code. */
function open(url: string) {
  const socket = new WebSocket(url);
  // Node throws when an 'error' event has no listener, so this empty one keeps a failed connection
  // from crashing the test run.
  socket.on('error', () => undefined);
  // The handlers below go on changing this object after it is returned, so a test can poll it with
  // `waitUntil`. A `closedWith` of 0 means not closed yet, as no WebSocket close code is 0.
  const state = { opened: false, closedWith: 0, texts: [] as string[] };
  socket.on('open', () => (state.opened = true));
  socket.on('close', (code) => (state.closedWith = code));
  socket.on('message', (data) => {
    const frame = JSON.parse(data.toString()) as {
      event?: { kind: string; message?: { message?: string } };
    };
    if (frame.event?.kind === 'messageReceived')
      state.texts.push(frame.event.message?.message ?? '');
  });
  return state;
}
const chatSocket = (key: string) =>
  open(`${server.url.replace(/^http/, 'ws')}${CHAT_SOCKET_PATH}?key=${encodeURIComponent(key)}`);
const cableSocket = (token: string) => open(`${server.wsUrl}?token=${encodeURIComponent(token)}`);

/** What a sign-in's credentials still open: its tokens, its refresh, its chat key. */
async function stillOpens(signedIn: SignIn) {
  const tokens = await Promise.all(
    signedIn.accessTokens.map(
      async (token) => (await http(`${server.url}/user/notifications`, { token })).status === 200,
    ),
  );
  // Asked after the access tokens have been tried, because a refresh that succeeds issues another
  // token and so changes the sign-in being measured.
  const refresh = await http(`${server.url}/auth/oauth/token`, {
    method: 'POST',
    body: { grant_type: 'refresh_token', refresh_token: signedIn.refreshToken },
  });
  const chat = await http(`${server.url}/chat/v3/channels/${GROUP}/messages`, {
    headers: { 'Session-Key': signedIn.chatKey },
  });
  return { tokens, refresh: refresh.status === 200, chat: chat.status === 200 };
}

const post = (key: string, message: string) =>
  http(`${server.url}/chat/v3/channels/${GROUP}/messages`, {
    method: 'POST',
    headers: { 'Session-Key': key },
    body: { messageType: 'user', message },
  });

describe('a sign-in that ends', () => {
  // Both rows must end the same sign-in, whichever of its two access tokens carries the request.
  it.each<[string, (signedIn: SignIn) => Promise<unknown>]>([
    [
      'signed out with its newest token',
      (signedIn) =>
        http(`${server.url}/user/logout`, { method: 'DELETE', token: signedIn.accessTokens[1] }),
    ],
    [
      'signed out with the token it refreshed away',
      (signedIn) =>
        http(`${server.url}/user/logout`, { method: 'DELETE', token: signedIn.accessTokens[0] }),
    ],
  ])(
    'when %s, every token, the refresh, the chat key and their sockets end; the same player on another phone keeps his',
    async (_case, end) => {
      const phone = await signIn(1);
      const otherPhone = await signIn(1);
      const chat = chatSocket(phone.chatKey);
      // Opened with the newest token. In the second row the sign-out carries the other token, so
      // this socket closes only if the whole sign-in ends and not just the token presented.
      const cable = cableSocket(phone.accessTokens[1]);
      const otherChat = chatSocket(otherPhone.chatKey);
      // Waiting for all three makes a later close code the result of the sign-out, not of a
      // connection that never opened.
      await waitUntil(() => chat.opened && cable.opened && otherChat.opened, 'the sockets open');

      await end(phone);

      await waitUntil(() => chat.closedWith !== 0, 'the chat socket is closed');
      expect(chat.closedWith).toBe(CHAT_UNAUTHORIZED_CLOSE);
      await waitUntil(() => cable.closedWith !== 0, 'the cable is closed');
      expect(await stillOpens(phone)).toEqual({
        tokens: [false, false],
        refresh: false,
        chat: false,
      });
      // Nothing said in the group reaches the phone that signed out; the other phone hears it.
      expect((await post((await signIn(2)).chatKey, 'Tee time 7:40')).status).toBe(200);
      // Once the other phone has the message, the server has sent it out, which gives the empty
      // list checked next its meaning. Checked at once, that list could be empty merely because
      // nothing had arrived yet.
      await waitUntil(() => otherChat.texts.length > 0, "the other phone's message");
      expect(chat.texts).toEqual([]);
      expect(otherChat.closedWith).toBe(0);
      expect(await stillOpens(otherPhone)).toEqual({
        tokens: [true, true],
        refresh: true,
        chat: true,
      });
    },
  );

  it('when the server ends it (its refresh refused, its tokens expired), its chat key opens nothing and its socket is closed at the next message', async () => {
    // Set before the sign-in so that its tokens are issued with the one-second lifetime.
    await http(`${server.url}/__dev/identity/access-ttl`, { method: 'POST', body: { seconds: 1 } });
    const phone = await signIn(1);
    const chat = chatSocket(phone.chatKey);
    await waitUntil(() => chat.opened, 'the chat socket opens');
    // The sign-in and its socket must exist before player 1 is refused; from here on a refresh
    // cannot renew it.
    await http(`${server.url}/__dev/identity/refusals`, { method: 'POST', body: { userId: 1 } });
    await waitUntil(
      () => phone.accessTokens.every((token) => server.context.tokens.verify(token) === null),
      'the access tokens have expired',
    );

    // The longer lifetime gives player 2 a token that lasts through his post. The tokens that have
    // expired stay expired, as the last check of this test confirms.
    await http(`${server.url}/__dev/identity/access-ttl`, {
      method: 'POST',
      body: { seconds: 3600 },
    });
    // This post sets off the close. The socket was not told when the sign-in ended, and it must be
    // closed without receiving the text.
    expect((await post((await signIn(2)).chatKey, 'Tee time 7:40')).status).toBe(200);
    await waitUntil(() => chat.closedWith !== 0, 'the chat socket is closed');
    expect(chat.closedWith).toBe(CHAT_UNAUTHORIZED_CLOSE);
    expect(chat.texts).toEqual([]);
    expect(await stillOpens(phone)).toEqual({
      tokens: [false, false],
      refresh: false,
      chat: false,
    });
  });

  it('signed out late, with an expired token, still ends; a token never issued signs out nothing', async () => {
    await http(`${server.url}/__dev/identity/access-ttl`, { method: 'POST', body: { seconds: 1 } });
    const phone = await signIn(1);
    await waitUntil(
      () => phone.accessTokens.every((token) => server.context.tokens.verify(token) === null),
      'the access tokens have expired',
    );
    // The token no longer verifies, yet the server must still recognise which sign-in it belonged
    // to; otherwise the refresh token and chat key would outlive the sign-out.
    const late = await http(`${server.url}/user/logout`, {
      method: 'DELETE',
      token: phone.accessTokens[1],
    });
    expect(late.status).toBe(200);
    expect((await stillOpens(phone)).refresh).toBe(false);
    expect((await stillOpens(phone)).chat).toBe(false);
    const stranger = await http(`${server.url}/user/logout`, { method: 'DELETE', token: 'x.y.' });
    expect(stranger.status).toBe(401);
  });
});

describe('a sign-in asking again and again', () => {
  const refresh = async (refreshToken: string) =>
    (
      (
        await http(`${server.url}/auth/oauth/token`, {
          method: 'POST',
          body: { grant_type: 'refresh_token', refresh_token: refreshToken },
        })
      ).body as { access_token: string }
    ).access_token;
  const chatKeyFor = async (token: string) =>
    (
      (
        await http(`${server.url}/chat/v3/sessions`, {
          method: 'POST',
          token,
          body: { userId: '1' },
        })
      ).body as { token: string }
    ).token;
  const opens = async (token: string) =>
    (await http(`${server.url}/user/notifications`, { token })).status;
  const chatOpens = async (key: string) =>
    (
      await http(`${server.url}/chat/v3/channels/${GROUP}/messages`, {
        headers: { 'Session-Key': key },
      })
    ).status;

  it('keeps only its newest tokens and chat keys, and its chat goes on through the refreshes', async () => {
    const phone = await signIn(1);
    // Five more than the limit, so the oldest entries are sure to be pushed out. With a limit of
    // 10, for example, 15 refreshes would follow the two tokens from the sign-in, and `tokens[0]`
    // would be long gone.
    const asked = TOKENS_PER_SESSION + 5;
    const tokens: string[] = [];
    // One at a time, not in parallel, so that the array order is the order of issue and `at(-1)`
    // is the newest.
    for (let n = 0; n < asked; n += 1) tokens.push(await refresh(phone.refreshToken));
    const keys: string[] = [];
    // Asked with the newest token, since the older ones may already have been dropped.
    for (let n = 0; n < asked; n += 1) keys.push(await chatKeyFor(tokens.at(-1) ?? ''));

    expect(await opens(phone.accessTokens[0])).toBe(401);
    expect(await opens(tokens[0])).toBe(401);
    expect(await opens(tokens.at(-1) ?? '')).toBe(200);
    expect(await chatOpens(keys[0])).toBe(401);
    expect(await chatOpens(keys.at(-1) ?? '')).toBe(200);
    // This key is older than `keys[0]`, so it has been pushed out as well.
    expect(await chatOpens(phone.chatKey)).toBe(401);
    // A chat key lives as long as its sign-in, not as the token it was asked with: refreshed away
    // and dropped, that token takes no chat key with it.
    const early = await chatKeyFor(tokens.at(-1) ?? '');
    // Enough refreshes to push out the token that `early` was asked with, while no new chat key is
    // requested that could displace `early` itself.
    for (let n = 0; n < asked; n += 1) await refresh(phone.refreshToken);
    expect(await chatOpens(early)).toBe(200);
  });
});
