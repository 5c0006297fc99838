import { WebSocket } from 'ws';

import { type DevServer, startDevServer } from './server';
import { appReply, http } from './testing';
import { waitUntil } from '@/test-support/waitUntil';

type Frame = { type?: string; identifier?: string; message?: unknown };

// A tiny Action Cable client that records frames, so each test can wait for the one it expects.
function connect(server: DevServer, token: string | null) {
  const url = token ? `${server.wsUrl}?token=${encodeURIComponent(token)}` : server.wsUrl;
  const socket = new WebSocket(url);
  const frames: Frame[] = [];
  const waiters: { test: (frame: Frame) => boolean; resolve: (frame: Frame) => void }[] = [];
  socket.on('message', (data) => {
    const frame = JSON.parse(data.toString()) as Frame;
    frames.push(frame);
    for (const waiter of [...waiters]) {
      if (waiter.test(frame)) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve(frame);
      }
    }
  });
  const next = (test: (frame: Frame) => boolean, timeoutMs = 30_000) =>
    new Promise<Frame>((resolve, reject) => {
      const seen = frames.find(test);
      if (seen) return resolve(seen);
      const timer = setTimeout(() => reject(new Error('no such frame')), timeoutMs);
      waiters.push({ test, resolve: (frame) => (clearTimeout(timer), resolve(frame)) });
    });
  const subscribe = async (identifier: Record<string, unknown>) => {
    await next((frame) => frame.type === 'welcome');
    const id = JSON.stringify(identifier);
    socket.send(JSON.stringify({ command: 'subscribe', identifier: id }));
    return next((frame) => frame.identifier === id && !!frame.type);
  };
  return { socket, frames, next, subscribe, close: () => socket.close() };
}

describe('dev-server Action Cable', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ log: () => undefined, pingIntervalMs: 100 });
  });
  afterAll(() => server.close());

  it('welcomes, pings and confirms a subscription to a known channel', async () => {
    const client = connect(server, server.issueToken(1));
    await client.next((frame) => frame.type === 'welcome');
    await client.next((frame) => frame.type === 'ping');
    const reply = await client.subscribe({ channel: 'GameChannel', gameId: 7 });
    expect(reply.type).toBe('confirm_subscription');
    client.close();
  });

  it.each([
    ['a missing token', null],
    ['a token it never issued', 'e30.e30.'],
    ['an expired token', 'expired'],
  ])('refuses a connection with %s: unauthorized, no reconnect, closed', async (_case, token) => {
    const client = connect(server, token === 'expired' ? server.issueToken(2, -5) : token);
    const closed = new Promise<void>((resolve) => client.socket.on('close', () => resolve()));
    const frame = await client.next((candidate) => candidate.type === 'disconnect');
    expect(frame).toEqual({ type: 'disconnect', reason: 'unauthorized', reconnect: false });
    await closed;
    expect(client.frames.some((candidate) => candidate.type === 'welcome')).toBe(false);
  });

  it('rejects a subscription to an unknown channel', async () => {
    const client = connect(server, server.issueToken(2));
    await client.next((frame) => frame.type === 'welcome');
    const reply = await client.subscribe({ channel: 'PaymentsChannel', gameId: 7 });
    expect(reply.type).toBe('reject_subscription');
    client.close();
  });

  it('broadcasts only to subscribers of that channel and parameters, and stops after unsubscribe', async () => {
    const game7 = connect(server, server.issueToken(1));
    const game8 = connect(server, server.issueToken(2));
    const lobby7 = connect(server, server.issueToken(3));
    await game7.subscribe({ channel: 'GameChannel', gameId: 7 });
    await game8.subscribe({ channel: 'GameChannel', gameId: 8 });
    await lobby7.subscribe({ channel: 'LobbyChannel', gameId: 7 });

    expect(server.broadcast('GameChannel', { gameId: 7 }, { action: 'update', userId: 2 })).toBe(1);
    const received = await game7.next(
      (frame) => frame.message !== undefined && typeof frame.message === 'object',
    );
    expect(received.message).toEqual({ action: 'update', userId: 2 });
    // A marker sent to each other subscriber afterwards arrives after anything sent before it.
    const marker = { action: 'marker' };
    expect(server.broadcast('GameChannel', { gameId: 8 }, marker)).toBe(1);
    expect(server.broadcast('LobbyChannel', { gameId: 7 }, marker)).toBe(1);
    const messages = async (client: ReturnType<typeof connect>) => {
      await client.next((frame) => typeof frame.message === 'object');
      return client.frames.filter((frame) => typeof frame.message === 'object');
    };
    expect((await messages(game8)).map((frame) => frame.message)).toEqual([marker]);
    expect((await messages(lobby7)).map((frame) => frame.message)).toEqual([marker]);

    game7.socket.send(
      JSON.stringify({
        command: 'unsubscribe',
        identifier: JSON.stringify({ channel: 'GameChannel', gameId: 7 }),
      }),
    );
    await waitUntil(
      () => server.broadcast('GameChannel', { gameId: 7 }, { action: 'update' }) === 0,
      'the unsubscribe is handled',
    );
    [game7, game8, lobby7].forEach((client) => client.close());
  });
});

describe('dev-server HTTP', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ log: () => undefined, devRoutes: true });
  });
  afterAll(() => server.close());

  it('answers health without a token and refuses app routes without a live token', async () => {
    expect((await http(`${server.url}/health`)).status).toBe(200);
    expect((await http(`${server.url}/__dev/missing`)).status).toBe(404);
    server.context.router.get('/probe', (req) => ({ body: { userId: req.userId } }));
    expect((await http(`${server.url}/probe`)).status).toBe(401);
    expect((await http(`${server.url}/probe`, { token: server.issueToken(1, -10) })).status).toBe(
      401,
    );
    expect(await http(`${server.url}/probe`, { token: server.issueToken(4) })).toEqual({
      status: 200,
      body: { user_id: 4 },
    });
  });

  it("answers success replies in the server's snake_case and leaves error bodies as written", async () => {
    const token = server.issueToken(1);
    const written = {
      sessionsResults: [{ currentUserInSession: true, teeSets: [{ idCourse: 'ig-1' }] }],
      byHole: { '12': { penaltyStrokes: 1 } },
      meta: { currentPage: 1, nextPage: null },
    };
    server.context.router.get('/cased', () => ({ body: written }));
    server.context.router.get('/cased-error', () => ({
      status: 422,
      body: { game: { playerData: [{ penaltyStrokes: [0] }] } },
    }));
    const ok = await http(`${server.url}/cased`, { token });
    expect(ok.body).toEqual({
      sessions_results: [{ current_user_in_session: true, tee_sets: [{ id_course: 'ig-1' }] }],
      by_hole: { '12': { penalty_strokes: 1 } },
      meta: { current_page: 1, next_page: null },
    });
    // The app's own conversion gives back exactly what the route wrote.
    expect(appReply(ok).body).toEqual(written);
    expect((await http(`${server.url}/cased-error`, { token })).body).toEqual({
      game: { playerData: [{ penaltyStrokes: [0] }] },
    });
  });

  it('forgets issued tokens on reset', async () => {
    const token = server.issueToken(1);
    server.context.router.get('/probe2', (req) => ({ body: { userId: req.userId } }));
    expect((await http(`${server.url}/probe2`, { token })).status).toBe(200);
    await http(`${server.url}/__dev/reset`, { method: 'POST' });
    expect((await http(`${server.url}/probe2`, { token })).status).toBe(401);
  });
});

describe('dev-server NotificationChannel', () => {
  it('delivers a player-addressed broadcast to that player only', async () => {
    const server = await startDevServer({ log: () => undefined });
    const mine = connect(server, server.issueToken(1));
    const theirs = connect(server, server.issueToken(2));
    await mine.subscribe({ channel: 'NotificationChannel' });
    await theirs.subscribe({ channel: 'NotificationChannel' });
    expect(server.broadcast('NotificationChannel', { userId: 1 }, { type: 'follow' })).toBe(1);
    await mine.next((frame) => typeof frame.message === 'object');
    mine.close();
    theirs.close();
    await server.close();
  });
});
