import { type DevServer, startDevServer } from '../server';
import { appHttp } from '../testing';
import { addNotification } from './notifications';

describe('notification routes', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ log: () => undefined });
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  const list = async (userId: number) => {
    const reply = await appHttp(`${server.url}/user/notifications`, {
      token: server.issueToken(userId),
    });
    return reply.body as {
      data: { id: number; readAt: string | null }[];
      meta: Record<string, unknown>;
    };
  };

  it('lists only the signed-in player’s notifications, newest first, in the page envelope', async () => {
    addNotification(server.context, 1, {
      type: 'game',
      params: { url: '/mobile/ActiveGame?gameId=3' },
    });
    addNotification(server.context, 2, { type: 'game', params: {} });
    const mine = await list(1);
    expect(mine.data.map((record) => record.id)).toEqual([3, 2, 1]);
    expect(mine.meta).toMatchObject({ currentPage: 1, nextPage: null });
    expect((await list(2)).data).toHaveLength(1);
  });

  it('needs a live token', async () => {
    expect((await appHttp(`${server.url}/user/notifications`)).status).toBe(401);
  });

  it('marks the given notifications read, and deletes only the player’s own', async () => {
    const token = server.issueToken(1);
    await appHttp(`${server.url}/user/notifications`, {
      method: 'PATCH',
      token,
      body: { notificationIds: [2] },
    });
    expect((await list(1)).data.every((record) => record.readAt)).toBe(true);
    const other = addNotification(server.context, 2, { type: 'x', params: {} });
    expect(
      (await appHttp(`${server.url}/user/notifications/${other.id}`, { method: 'DELETE', token }))
        .status,
    ).toBe(404);
    expect(
      (await appHttp(`${server.url}/user/notifications/1`, { method: 'DELETE', token })).status,
    ).toBe(204);
    expect((await list(1)).data.map((record) => record.id)).toEqual([2]);
  });
});
