// What a post's owner and players hear live of a post, whole requests and socket frames: every like,
// unlike and comment names the post on the owner's notification channel, whatever kind of post it
// is; a corrected group game of a posted event is told on its session's channel. And the seeded
// event posts hold their events, so a like's notification opens the post's likes over its results.
import { WebSocket } from 'ws';

import { type DevServer, startDevServer } from '../../server';
import { appHttp } from '../../testing';
import { seedFeed } from './fixtures';
import type { StoredPost } from './store';

/**
 * Assigned in `beforeAll`, so the helpers below may read it only once a test is running. Every
 * test in the file shares this one server.
 */
let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ log: () => undefined });
});
afterAll(() => server.close());
// Each test seeds its own feed after this reset, so the likes and notifications it counts on are
// the ones it made itself.
beforeEach(() => server.reset());

/**
 * `path` is joined straight onto the server's URL, so it must start with a slash. The token
 * decides who the server takes the caller to be.
 */
const call = (user: number, method: string, path: string, body?: unknown) =>
  appHttp(`${server.url}${path}`, { method, token: server.issueToken(user), body });
/**
 * The cast checks nothing: a refusal such as `{ errors: [...] }` has no `data` and gives
 * undefined, which shows up only where the value is used.
 */
const dataOf = <T>(reply: { body: unknown }) => (reply.body as { data: T }).data;

/** A socket of `user` subscribed to one channel: the messages it hears, in order. */
function listen(user: number, identifier: Record<string, unknown>) {
  const socket = new WebSocket(
    `${server.wsUrl}?token=${encodeURIComponent(server.issueToken(user))}`,
  );
  // This same array is handed out by `heard` and by `messages`, so it goes on growing after either
  // has been read.
  const messages: Record<string, unknown>[] = [];
  // A rejection resolves the promise too, with its own type. Tests compare the string, so a
  // refused subscription fails at once instead of waiting for a confirmation that never comes.
  const ready = new Promise<string>((resolve) => {
    socket.on('message', (raw) => {
      const frame = JSON.parse(String(raw)) as { type?: string; message?: unknown };
      if (frame.type === 'confirm_subscription' || frame.type === 'reject_subscription')
        resolve(frame.type);
      else if (frame.message && typeof frame.message === 'object')
        messages.push(frame.message as Record<string, unknown>);
    });
    // The identifier is JSON inside JSON: it travels as a string within the command, hence the two
    // `stringify` calls.
    socket.on('open', () =>
      socket.send(JSON.stringify({ command: 'subscribe', identifier: JSON.stringify(identifier) })),
    );
  });
  // Polls every 5 ms for at most two seconds and never throws: on a timeout it returns what has
  // arrived, and the caller's assertion shows what is missing. It can also return more than
  // `count`.
  const heard = async (count: number) => {
    const deadline = Date.now() + 2000;
    while (messages.length < count && Date.now() < deadline)
      await new Promise((resolve) => setTimeout(resolve, 5));
    return messages;
  };
  return { ready, messages, heard, close: () => socket.close() };
}

/** A seeded post of this kind and a real player who does not own it. */
function seeded(kind: string): { post: StoredPost; liker: number } {
  // Seeds the whole feed straight into the server's state, without a request. The posts come back
  // oldest first, so this picks the oldest public one of the kind.
  const post = seedFeed(server.context).find(
    (entry) => entry.type === kind && entry.visibility === 'public',
  );
  if (!post) throw new Error(`the fixtures have a public ${kind} post`);
  // Owner 1 gives liker 2; owner 7 gives liker 1. The two must differ, because a like of one's own
  // post notifies nobody.
  return { post, liker: post.ownerId === 1 ? 2 : 1 };
}

describe("the owner's notification channel names the post", () => {
  it.each([['game'], ['total'], ['event'], ['event_with_team_one_score']])(
    'a %s post: its like, unlike, like again and comment each name it',
    async (kind) => {
      const { post, liker } = seeded(kind);
      // The subscription has to be confirmed before the first like, or that like's message could
      // go out with nobody listening.
      const inbox = listen(post.ownerId, { channel: 'NotificationChannel' });
      expect(await inbox.ready).toBe('confirm_subscription');
      // 201 is the answer to a newly added like only; a like already held answers 200. The second
      // call therefore also proves that the unlike took effect.
      const like = async () => {
        const reply = await call(liker, 'POST', `/posts/${post.id}/likes`);
        expect(reply.status).toBe(201);
        return dataOf<{ currentUserLikeId: number }>(reply).currentUserLikeId;
      };
      // The inner `like()` runs first, while the path is being built, and its id names the like to
      // delete.
      await call(liker, 'DELETE', `/posts/${post.id}/likes/${await like()}`);
      // The notification is kept once under `like:<user>:<post>`, so this second like is told as
      // `postLikesChanged`, not as another `PostLikeNotification`.
      await like();
      const commented = await call(liker, 'POST', `/posts/${post.id}/comments`, {
        content: 'Well played',
      });
      expect(commented.status).toBe(201);
      const heard = await inbox.heard(4);
      inbox.close();
      // A total-score post has a game behind it as well, so only the two event kinds take the
      // first branch.
      const names =
        post.gameId === null ? { post_id: post.id } : { post_id: post.id, game_id: post.gameId };
      // Order counts here: like, unlike, like again, comment. `objectContaining` lets each message
      // carry further fields.
      expect(heard).toEqual([
        expect.objectContaining({ type: 'PostLikeNotification', ...names }),
        expect.objectContaining({ type: 'postLikesChanged', ...names }),
        expect.objectContaining({ type: 'postLikesChanged', ...names }),
        expect.objectContaining({ type: 'comment', ...names }),
      ]);
      // A post of an event names no game.
      if (post.gameId === null)
        expect(heard.every((message) => !('game_id' in message))).toBe(true);
    },
  );
});

describe('the seeded event posts', () => {
  it.each([['event'], ['event_with_team_one_score']])(
    "a %s post's event is held: its results are the post, its card's winners the results'",
    async (kind) => {
      const { post, liker } = seeded(kind);
      // The card is looked up on the first page of 30; were it not there, `feedCard` would be
      // undefined and the match below would fail.
      const feedCard = dataOf<{ id: number; winners: unknown; playerCount: number }[]>(
        await call(
          post.ownerId,
          'GET',
          '/feeds?page=1&count=30&has_events=true&has_total=true&has_team_game_one_score=true',
        ),
      ).find((entry) => entry.id === post.id);
      const results = await call(post.ownerId, 'GET', `/events/${post.eventId}/results`);
      expect(results.status).toBe(200);
      const record = dataOf<{ id: number; eventId: number; winners: unknown; playerCount: number }>(
        results,
      );
      expect(record).toMatchObject({ id: post.id, eventId: post.eventId });
      expect(feedCard).toMatchObject({ winners: record.winners, playerCount: record.playerCount });
      // Every session names its first place.
      const sessions = record.winners as { sessionId: number; winners: { place: number }[] }[];
      // Without this check an empty list would skip the loop and pass.
      expect(sessions.length).toBeGreaterThan(0);
      for (const session of sessions) expect(session.winners[0]?.place).toBe(1);
      // The like's notification opens the likes over the results: both answer the owner.
      await call(liker, 'POST', `/posts/${post.id}/likes`);
      // The list's first entry is taken to be the notification of the like just made.
      const [told] = dataOf<{ params: { url: string; eventId: number } }[]>(
        await call(post.ownerId, 'GET', '/user/notifications'),
      );
      expect(told.params.eventId).toBe(post.eventId);
      expect(told.params.url).toContain(`eventId=${post.eventId}`);
      expect((await call(post.ownerId, 'GET', `/posts/${post.id}/likes`)).status).toBe(200);
      // Its groups are finished, each with its completed game.
      const [session] = dataOf<{ id: number; status: string }[]>(
        await call(post.ownerId, 'GET', `/events/${post.eventId}/sessions`),
      );
      expect(session.status).toBe('completed');
      const groups = dataOf<{ gameId: number | null; status: string }[]>(
        await call(post.ownerId, 'GET', `/events/${post.eventId}/sessions/${session.id}/pairings`),
      );
      expect(groups.length).toBeGreaterThan(0);
      for (const group of groups) {
        // `expect.any(Number)` refuses null, so a group without a game fails here, before its game
        // is requested.
        expect(group).toMatchObject({ status: 'completed', gameId: expect.any(Number) });
        const game = await call(
          post.ownerId,
          'GET',
          `/games/${group.gameId}?hasCourseHandicap=true`,
        );
        expect(dataOf<{ status: string }>(game).status).toBe('completed');
      }
    },
  );

  it("a host's correction of a group's game is told on the session's channel, and the results follow it", async () => {
    const { post } = seeded('event');
    const host = post.ownerId;
    const [session] = dataOf<{ id: number }[]>(
      await call(host, 'GET', `/events/${post.eventId}/sessions`),
    );
    const [group] = dataOf<{ gameId: number }[]>(
      await call(host, 'GET', `/events/${post.eventId}/sessions/${session.id}/pairings`),
    );
    const game = dataOf<{
      players: { user: { id: number } }[];
      playerScores: { id: number; strokes: number[] }[];
    }>(await call(host, 'GET', `/games/${group.gameId}?hasCourseHandicap=true`));
    // Read before the correction, to be compared with the winners read after it.
    const before = dataOf<{ winners: unknown }>(
      await call(host, 'GET', `/events/${post.eventId}/results`),
    ).winners;
    // A player of another group hears the session, as every member does.
    const member = (post.players as { user: { id: number } }[])
      .map((entry) => entry.user.id)
      .find((id) => id !== host && !game.players.some((entry) => entry.user.id === id));
    // Falls back to the host when no player outside the group is found among the post's players.
    const channel = listen(member ?? host, { channel: 'SessionChannel', sessionId: session.id });
    expect(await channel.ready).toBe('confirm_subscription');
    // The group's last player makes an ace on every hole: he wins the event outright.
    const last = game.playerScores[game.playerScores.length - 1];
    // One stroke and no penalty for each hole the player has: 18 entries make a total of 18.
    const edited = await call(host, 'PATCH', `/games/${group.gameId}/update_completed_game`, {
      playerData: [
        {
          playerId: last.id,
          strokes: last.strokes.map(() => 1),
          penaltyStrokes: last.strokes.map(() => 0),
        },
      ],
    });
    expect(edited.status).toBe(200);
    // The message says only that scores changed and carries none, so the new results are requested
    // separately below.
    expect(await channel.heard(1)).toEqual([{ type: 'scores' }]);
    channel.close();
    const after = dataOf<{ winners: { winners: { place: number; names: string }[] }[] }>(
      await call(host, 'GET', `/events/${post.eventId}/results`),
    ).winners;
    // The correction must change the stored winners, not just be accepted.
    expect(after).not.toEqual(before);
    expect(after[0].winners[0].place).toBe(1);
  });
});
