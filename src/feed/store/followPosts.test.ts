// The cards following the server: messages of the notification channel and of the rounds' and the
// events' channels read the post again through its game or its event, and crossing reads keep the
// newest.
import { http, HttpResponse } from 'msw';

import { resetTokenState } from '@/shell/tokens';
import { applyTestConfig, makeAccessToken, startMswServer, TEST_API_URL } from '@/test-support/msw';
import { makeTestStore, signIn, type TestStore } from '@/test-support/store';

import { getFollowingFeedSuccess, getMainFeedSuccess, getUserProfileFeedSuccess } from './actions';
import { followChannelPosts, MAX_FOLLOWED_CHANNELS, selectFollowedChannels } from './followPosts';
import { deleteFeedLike, handleFeedNotification } from './thunks';

const server = startMswServer();
// Runs once for the whole module, before the first test, since the requests below are matched
// against `TEST_API_URL`.
applyTestConfig();

/**
 * The signed-in player. A post counts as his when its `user` or one of its `players` carries this
 * id.
 */
const ME = 1;
const meta = {
  totalCount: null,
  totalPages: null,
  currentCount: null,
  currentPage: 1,
  prevPage: null,
  nextPage: null,
  firstPage: true,
  lastPage: true,
};
const owner = (id: number) => ({ id, playerName: `Player ${id}`, firstName: 'P' });
/** A round of `ownerId` with these players (user ids), as a list holds it. */
const roundPost = (
  id: number,
  gameId: number,
  ownerId: number,
  players: number[],
  type = 'game',
) => ({
  id,
  type,
  gameId,
  user: owner(ownerId),
  createdAt: '2026-06-01T10:00:00Z',
  likesCount: 0,
  commentsCount: 0,
  players: players.map((user) => ({ id: user, user, playerId: user * 10, playerName: `P${user}` })),
});
/** An event of `ownerId` played by `players`, with its sessions' winners. */
const eventPost = (
  id: number,
  eventId: number,
  ownerId: number,
  players: number[],
  sessions: number[],
) => ({
  id,
  type: 'event',
  eventId,
  user: owner(ownerId),
  createdAt: '2026-06-01T10:00:00Z',
  likesCount: 0,
  commentsCount: 0,
  players: players.map((user) => ({ user: owner(user) })),
  winners: sessions.map((sessionId) => ({
    sessionId,
    winners: [{ place: 1, names: 'Old Winner' }],
  })),
});

/**
 * Replaced before each test, so the helpers below read it when called and must not keep a store of
 * their own.
 */
let bundle: TestStore;
const cards = () => bundle.store.getState().feed.mainFeed.data as Record<string, unknown>[];
const card = (id: number) => cards().find((entry) => entry.id === id);
/**
 * Fills the main list directly, with no request. The casts let through posts that have just the
 * fields these tests need.
 */
const hold = (...posts: object[]) =>
  bundle.store.dispatch(getMainFeedSuccess({ data: posts as never[], meta }));

/** The server's records: game 40's post 5, total 41's post 6, event 90's post 7 (wire keys). */
function serveRecords(asked: string[]) {
  // `asked` collects the path of each request in order of arrival, so a test can tell both which
  // record was read and how many times.
  server.use(
    http.get(`${TEST_API_URL}/games/:id`, ({ params }) => {
      // The path parameter leaves out the query: a read of `/games/40?hasCourseHandicap=true` is
      // noted as `/games/40`.
      asked.push(`/games/${String(params.id)}`);
      // Path parameters are strings, hence the quoted '40'. Any other game answers with post 6.
      const postId = params.id === '40' ? 5 : 6;
      // The post sits inside the game's record under `post`. Its time, 08:00, differs from the
      // cards' 10:00 on purpose: a read that wrote the time over the card would show.
      return HttpResponse.json({
        data: {
          id: Number(params.id),
          created_at: '2026-06-01T08:00:00Z',
          post: {
            id: postId,
            created_at: '2026-06-01T08:00:00Z',
            likes_count: 2,
            comments_count: 1,
            first_like: { id: 9, user: { id: 4, first_name: 'Cara' } },
            current_user_like_id: null,
            players: [{ id: 1, user: 1, player_name: 'P1', total_strokes: 77, is_winner: true }],
          },
        },
      });
    }),
    http.get(`${TEST_API_URL}/events/:id/results`, ({ params }) => {
      asked.push(`/events/${String(params.id)}/results`);
      // Here the record is itself the post. Its id must be 7, because the read drops a record
      // whose id is not the card's. The null time would blank the card's own if it were written.
      return HttpResponse.json({
        data: {
          id: 7,
          event_id: 90,
          created_at: null,
          likes_count: 2,
          comments_count: 1,
          first_like: { id: 9, user: { id: 4, first_name: 'Cara' } },
          winners: [{ session_id: 901, winners: [{ place: 1, names: 'New Winner' }] }],
        },
      });
    }),
  );
}

// The store is new for each test, but the read tickets in followPosts.ts are module state and
// carry over. That does no harm: tickets only rise, so one left for post 5 by an earlier test is
// lower than that of the next read.
beforeEach(async () => {
  resetTokenState();
  bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: ME, accessToken: makeAccessToken(3600) });
});

describe('a like, unlike or comment told on the notification channel', () => {
  const game = roundPost(5, 40, ME, [ME, 2]);
  const total = roundPost(6, 41, ME, [ME], 'total');
  const event = eventPost(7, 90, ME, [ME, 2], [901]);
  // A message with a `post_id` is followed whatever its type says; the kind of the held card then
  // picks the record to read. So post 7 goes to event 90 and post 6 to game 41, though neither
  // message names them.
  it.each([
    // [name, message, the read it makes, the card it changes]
    [
      'a like of an event post',
      { type: 'PostLikeNotification', post_id: 7 },
      '/events/90/results',
      7,
    ],
    [
      'an unlike of an event post',
      { type: 'postLikesChanged', post_id: 7 },
      '/events/90/results',
      7,
    ],
    ['a comment on an event post', { type: 'comment', post_id: 7 }, '/events/90/results', 7],
    ['a comment on a game post', { type: 'comment', post_id: 5 }, '/games/40', 5],
    ['a like of a total-score post', { type: 'PostLikeNotification', post_id: 6 }, '/games/41', 6],
    [
      'an unlike of a game post',
      { type: 'postLikesChanged', post_id: 5, game_id: 40 },
      '/games/40',
      5,
    ],
  ])('%s brings its card up to date', async (_name, message, read, postId) => {
    const asked: string[] = [];
    serveRecords(asked);
    hold(game, total, event);
    // The thunks await one another down to the write, so the card is settled here. A failed read
    // is swallowed on the way and would show up as an unchanged card, not as a rejection.
    await bundle.store.dispatch(handleFeedNotification(message));
    // Equality with a list of one also fails on a second, needless read.
    expect(asked).toEqual([read]);
    expect(card(postId)).toMatchObject({
      likesCount: 2,
      commentsCount: 1,
      firstLike: { user: { firstName: 'Cara' } },
      // The card keeps the time its list gave it.
      createdAt: '2026-06-01T10:00:00Z',
    });
    // The other cards are left as they were.
    for (const other of [5, 6, 7].filter((id) => id !== postId))
      expect(card(other)).toMatchObject({ likesCount: 0 });
  });

  it('reads nothing for a post no list holds', async () => {
    const asked: string[] = [];
    serveRecords(asked);
    hold(game);
    await bundle.store.dispatch(
      handleFeedNotification({ type: 'PostLikeNotification', post_id: 77 }),
    );
    // The post is looked up in the lists before anything is requested, so an unknown id ends
    // there.
    expect(asked).toEqual([]);
  });
});

describe("the rounds' and the events' channels", () => {
  it('follows the rounds and the events the player took part in, each channel once', () => {
    hold(
      roundPost(5, 40, 2, [2, ME]),
      roundPost(6, 41, ME, [ME], 'total'),
      // Another player's round without the player: its channel is not his to hear.
      roundPost(8, 42, 3, [3, 4]),
      eventPost(7, 90, 3, [3, ME], [901, 902]),
      eventPost(9, 91, 3, [3, 4], [911]),
      // The event the player hosted, without playing.
      eventPost(10, 92, ME, [3], [921]),
    );
    // Post 5 is now in two lists. Posts are merged by id and channels by key, so game 40 must
    // still come out once.
    bundle.store.dispatch(
      getFollowingFeedSuccess({ data: [roundPost(5, 40, 2, [2, ME])] as never[], meta }),
    );
    const keys = selectFollowedChannels(bundle.store.getState(), ME).map((entry) => [
      entry.channel,
      entry.params,
    ]);
    // The order is that of the posts in the lists and, within an event, of its sessions. Event 92
    // has a channel through its host alone, as player 1 is not among its players.
    expect(keys).toEqual([
      ['GameChannel', { gameId: 40 }],
      ['GameChannel', { gameId: 41 }],
      ['SessionChannel', { sessionId: 901 }],
      ['SessionChannel', { sessionId: 902 }],
      ['SessionChannel', { sessionId: 921 }],
    ]);
    expect(selectFollowedChannels(bundle.store.getState(), null)).toEqual([]);
  });

  it(`holds at most ${MAX_FOLLOWED_CHANNELS} channels, the newest posts'`, () => {
    // Five posts more than the limit, for games 500 to 524, all the player's own.
    const many = Array.from({ length: MAX_FOLLOWED_CHANNELS + 5 }, (_, index) =>
      roundPost(100 + index, 500 + index, ME, [ME]),
    );
    bundle.store.dispatch(
      getUserProfileFeedSuccess({ userId: ME, response: { data: many as never[], meta } }),
    );
    const followed = selectFollowedChannels(bundle.store.getState(), ME);
    expect(followed).toHaveLength(MAX_FOLLOWED_CHANNELS);
    // The limit keeps the front of the list: games 500 to 519 stay and 520 to 524 get no channel.
    // Nothing is sorted by time, so "newest" rests on the lists' own order.
    expect(followed[0].params).toEqual({ gameId: 500 });
  });

  // The keys are those `channelsOf` builds, channel name and id joined by a colon. The held cards
  // have no strokes and an 'Old Winner', so the expected values can come only from the read.
  it.each([
    [
      "a round's correction",
      'GameChannel:40',
      5,
      '/games/40',
      { players: [{ totalStrokes: 77, isWinner: true }] },
    ],
    [
      "an event's correction",
      'SessionChannel:901',
      7,
      '/events/90/results',
      { winners: [{ sessionId: 901, winners: [{ place: 1, names: 'New Winner' }] }] },
    ],
  ])(
    '%s reads the post again: its card shows the new winners',
    async (_name, key, postId, read, shown) => {
      const asked: string[] = [];
      serveRecords(asked);
      hold(roundPost(5, 40, 2, [2, ME]), eventPost(7, 90, 3, [3, ME], [901]));
      await bundle.store.dispatch(followChannelPosts(key));
      expect(asked).toEqual([read]);
      expect(card(postId)).toMatchObject({ ...shown, createdAt: '2026-06-01T10:00:00Z' });
    },
  );
});

describe('crossing reads', () => {
  it('keeps the newest read when an older one answers last', async () => {
    // Each request parks here the function that lets its reply go, so the test decides the order
    // of the answers.
    const replies: Array<() => void> = [];
    let served = 0;
    server.use(
      http.get(`${TEST_API_URL}/events/90/results`, async () => {
        served += 1;
        // Chosen on arrival, before the wait, so the name tells which request a reply belongs to,
        // not when it was sent.
        const names = served === 1 ? 'First Read' : 'Second Read';
        await new Promise<void>((resolve) => replies.push(resolve));
        return HttpResponse.json({
          data: {
            id: 7,
            event_id: 90,
            winners: [{ session_id: 901, winners: [{ place: 1, names }] }],
          },
        });
      }),
    );
    hold(eventPost(7, 90, 3, [3, ME], [901]));
    // Neither dispatch is awaited. Each takes its ticket before its first wait, so the second read
    // has the higher one.
    const first = bundle.store.dispatch(followChannelPosts('SessionChannel:901'));
    const second = bundle.store.dispatch(followChannelPosts('SessionChannel:901'));
    // Both requests must have arrived before a reply is released, or `replies[1]` would still be
    // undefined.
    while (replies.length < 2) await new Promise((resolve) => setTimeout(resolve, 5));
    replies[1]();
    await second;
    // The second read has already written the card and left its ticket as the post's newest. The
    // first comes with a lower one and must be dropped.
    replies[0]();
    await first;
    expect(card(7)).toMatchObject({ winners: [{ winners: [{ names: 'Second Read' }] }] });
  });

  it("drops a read that this phone's own unlike overtook", async () => {
    const answers: Array<() => void> = [];
    server.use(
      http.get(`${TEST_API_URL}/games/40`, async () => {
        // This reply is held back and still tells of the like: count 1, like id 3.
        await new Promise<void>((resolve) => answers.push(resolve));
        return HttpResponse.json({
          data: { id: 40, post: { id: 5, likes_count: 1, current_user_like_id: 3 } },
        });
      }),
      http.delete(`${TEST_API_URL}/posts/5/likes/3`, () =>
        HttpResponse.json({ data: { id: 5, likes_count: 0, current_user_like_id: null } }),
      ),
    );
    hold({ ...roundPost(5, 40, 2, [2, ME]), likesCount: 1, currentUserLikeId: 3 });
    const read = bundle.store.dispatch(followChannelPosts('GameChannel:40'));
    while (answers.length < 1) await new Promise((resolve) => setTimeout(resolve, 5));
    // The unlike begins and ends while the read waits. It has to leave a newer ticket for post 5
    // than the read's.
    expect(await bundle.store.dispatch(deleteFeedLike(5, 3))).toBe(true);
    answers[0]();
    await read;
    // Had the late reply been written, the card would be back at one like with id 3.
    expect(card(5)).toMatchObject({ likesCount: 0, currentUserLikeId: null });
  });
});
