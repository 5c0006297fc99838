/*
 * Runs the notification routes over HTTP against a dev server, mixing requests with records put
 * straight into its state through `addNotification`. One server serves the whole suite and is
 * reset before each test, so ids and counts start again from the two records seeded for player 1.
 * The nested group has player 3 act on player 2, then reads player 2's list back to check the
 * author a new record carries.
 */
import { type DevServer, startDevServer } from '../server';
import { appHttp } from '../testing';
import { addNotification } from './notifications';
import { seedFeed } from './posts/fixtures';
import { postStore } from './posts/store';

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
    // Ids come from one counter shared by all players: the seed used 1 and 2, so this record gets
    // 3 and player 2's record below gets 4. Player 1's list is therefore 3, 2, 1.
    addNotification(server.context, 1, {
      type: 'game',
      params: { url: '/mobile/ActiveGame?gameId=3' },
    });
    addNotification(server.context, 2, { type: 'game', params: {} });
    const mine = await list(1);
    expect(mine.data.map((record) => record.id)).toEqual([3, 2, 1]);
    expect(mine.meta).toMatchObject({ currentPage: 1, nextPage: null });
    // Player 2 has no seeded records, so the single entry is the one added above.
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
    // Record 1 is seeded as read and only id 2 was sent, so this holds only if the PATCH set
    // `readAt` on record 2.
    expect((await list(1)).data.every((record) => record.readAt)).toBe(true);
    const other = addNotification(server.context, 2, { type: 'x', params: {} });
    // The route looks a record up by id and owner together, so another player's record answers
    // 404, just like an id that does not exist.
    expect(
      (await appHttp(`${server.url}/user/notifications/${other.id}`, { method: 'DELETE', token }))
        .status,
    ).toBe(404);
    expect(
      (await appHttp(`${server.url}/user/notifications/1`, { method: 'DELETE', token })).status,
    ).toBe(204);
    expect((await list(1)).data.map((record) => record.id)).toEqual([2]);
  });

  describe('the player a notification is about', () => {
    const call = (user: number, method: string, path: string, body?: unknown) =>
      appHttp(`${server.url}${path}`, { method, token: server.issueToken(user), body });
    const postOf = (owner: number) => {
      // The feed must be seeded before the lookup. The post is picked from what player 1 can see,
      // although player 3 is the one who comments on it or likes it.
      seedFeed(server.context);
      const post = postStore(server.context)
        .visibleTo(1)
        .find((entry) => entry.ownerId === owner);
      if (!post) throw new Error(`no post of player ${owner}`);
      return post;
    };
    const newest = async (userId: number, type: string) => {
      const reply = await appHttp(`${server.url}/user/notifications`, {
        token: server.issueToken(userId),
      });
      const records = (reply.body as { data: { type: string; params: Record<string, unknown> }[] })
        .data;
      // The list arrives newest first, so the first match is the latest record of that type.
      const found = records.find((record) => record.type === type);
      if (!found) throw new Error(`no ${type} for player ${userId}`);
      return found.params;
    };

    // The row draws the author's picture and a follow's tap opens the author's profile: both read
    // the player's user record under `author.data`, never fields of `author` itself.
    it.each([
      [
        'a follow',
        'FollowNotification',
        async () => call(3, 'POST', '/follows', { type: 'follow', followingId: 2 }),
      ],
      [
        'a comment',
        'comment',
        async () => call(3, 'POST', `/posts/${postOf(2).id}/comments`, { content: 'Nice putt' }),
      ],
      [
        'a like',
        'PostLikeNotification',
        async () => call(3, 'POST', `/posts/${postOf(2).id}/likes`),
      ],
    ])('%s carries its author as a user record under data', async (_case, type, act) => {
      // Each row holds a function because the table is built before `beforeAll` has started the
      // server; the request is made only here.
      expect((await act()).status).toBeLessThan(300);
      const { author } = await newest(2, type);
      // The whole object is compared, so a user field set on `author` itself, beside `data`, would
      // fail.
      expect(author).toEqual({
        data: {
          id: 3,
          playerName: 'Jordan Lee',
          avatarUrl: null,
          clubName: 'Prairie Ridge Golf Club',
          display: '+1.3',
          ghinNumber: '7654321',
        },
      });
    });

    it('seeds the follow and the invitation with the author under data', async () => {
      // A seeded follow has the type `follow`, while one made through POST /follows has
      // `FollowNotification`.
      for (const type of ['follow', 'invite']) {
        const { author } = await newest(1, type);
        expect(author).toMatchObject({ data: { id: 2, playerName: 'Alex Rivera' } });
        // `toMatchObject` tolerates extra fields, so an id directly on `author` has to be ruled
        // out separately.
        expect(author).not.toHaveProperty('id');
      }
    });
  });
});
