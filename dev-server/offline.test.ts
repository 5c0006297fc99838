/*
 * Checks the fault switch that takes a player offline, using real WebSocket connections to one
 * server shared by the tests. A connection's fate is read from two promises, one for how it opened
 * and one for its closing. The server is reset before each test, which also brings offline players
 * back.
 */
import { WebSocket } from 'ws';

import { type DevServer, startDevServer } from './server';
import { http } from './testing';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ log: () => undefined, devRoutes: true });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/** Opens a player's cable connection: 'welcome' once it is let in, 'refused' when it never is. */
function connect(userId: number) {
  const socket = new WebSocket(`${server.wsUrl}?token=${server.issueToken(userId)}`);
  // A promise settles once, so the close that follows a cut doesn't turn an earlier 'welcome' into
  // 'refused'. That is why the closing has its own promise below.
  const outcome = new Promise<'welcome' | 'refused'>((resolve) => {
    socket.on('message', (data) => {
      if ((JSON.parse(data.toString()) as { type?: string }).type === 'welcome') resolve('welcome');
    });
    // The listener is needed for more than the result: an 'error' event nobody listens to is
    // thrown by Node.
    socket.on('error', () => resolve('refused'));
    socket.on('close', () => resolve('refused'));
  });
  const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
  return { socket, outcome, closed };
}

const offline = (userId: number | string, method: 'POST' | 'DELETE') =>
  http(`${server.url}/__dev/faults/offline/${userId}`, { method });

describe('a player taken offline', () => {
  it("cuts that player's connections, refuses new ones until back online, and leaves others be", async () => {
    const first = connect(1);
    const second = connect(1);
    const other = connect(2);
    // All three must be in before the cut, or the count of 2 below would depend on timing.
    await expect(Promise.all([first.outcome, second.outcome, other.outcome])).resolves.toEqual([
      'welcome',
      'welcome',
      'welcome',
    ]);

    const cut = await offline(1, 'POST');
    expect(cut).toEqual({ status: 201, body: { ok: true, cut: 2 } });
    await Promise.all([first.closed, second.closed]);
    expect(other.socket.readyState).toBe(WebSocket.OPEN);
    await expect(connect(1).outcome).resolves.toBe('refused');
    await expect(connect(2).outcome).resolves.toBe('welcome');

    expect((await offline(1, 'DELETE')).status).toBe(200);
    await expect(connect(1).outcome).resolves.toBe('welcome');
  });

  it.each([
    ['clearing the faults', () => http(`${server.url}/__dev/faults`, { method: 'DELETE' })],
    ['a reset', async () => server.reset()],
  ])('is back online after %s', async (_case, bringBack) => {
    await offline(3, 'POST');
    await expect(connect(3).outcome).resolves.toBe('refused');
    await bringBack();
    await expect(connect(3).outcome).resolves.toBe('welcome');
  });

  it('takes only a player id', async () => {
    // Neither a word nor zero is a record id, so no route matches.
    expect((await offline('someone', 'POST')).status).toBe(404);
    expect((await offline(0, 'POST')).status).toBe(404);
  });
});
