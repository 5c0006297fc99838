// The feed's server side: who sees which post where, the paging record, likes and their
// notification, reports, records, and the refusals (another player's like or game, ids that are
// not whole numbers).
import { WebSocket } from 'ws';

import { type DevServer, startDevServer } from '../server';
import { appHttp, http } from '../testing';
import { seedFeed } from './posts/fixtures';
import { postStore } from './posts/store';
import { getStoredObject, OBJECTS_PATH } from './uploads';

/**
 * The pars add up to 72, 36 on each nine; the totals expected further down rest on this sum.
 */
const PARS = [4, 5, 3, 4, 4, 4, 3, 5, 4, 4, 3, 5, 4, 4, 4, 3, 5, 4];
/**
 * Holds each number from 1 to 18 once, the odd ones on the first nine holes and the even ones on
 * the second.
 */
const INDEXES = [7, 3, 17, 1, 11, 9, 15, 5, 13, 8, 18, 4, 2, 12, 10, 16, 6, 14];
const COURSE = {
  idCourse: 'IG-48213',
  usgaCourseId: '12345',
  courseName: 'Prairie Ridge Golf Club',
};
/**
 * Turns every optional kind of post on and sets ten posts a page, the size the paging test
 * calculates with.
 */
const SWITCHES = 'count=10&has_events=true&has_total=true&has_team_game_one_score=true';

interface Post {
  id: number;
  type: string;
  gameId: number | null;
  visibility: string;
  user: { id: number; isFollowing: boolean };
  likesCount: number;
  firstLike: { user: { id: number } } | null;
  currentUserLikeId: number | null;
  recordsCount?: number;
  players?: { user: number; totalStrokes: number; isWinner: boolean }[];
}
interface Page {
  data: Post[];
  meta: Record<string, unknown>;
}

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ log: () => undefined });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const call = (user: number, method: string, path: string, body?: unknown) =>
  appHttp(`${server.url}${path}`, { method, token: server.issueToken(user), body });
const dataOf = <T>(reply: { body: unknown }) => (reply.body as { data: T }).data;
/**
 * Reads the first page only. An empty query gives the community feed; 'type=following' becomes
 * `/feeds?type=following&page=1&count=10` and the rest of the switches.
 */
const feed = async (user: number, query = '') =>
  (await call(user, 'GET', `/feeds?${query}${query ? '&' : ''}page=1&${SWITCHES}`)).body as Page;

/** A two-player stroke round of `owner` with `partner`, every hole played, finished. */
async function finishedRound(owner: number, partner: number, visibility = 'public') {
  // The round is built through the same routes in a fixed order: create, invite, accept, start,
  // score, finish. Each step works on what the one before left, so the partner must have accepted
  // before the start for both to have a score row.
  const draft = dataOf<{ id: number }>(
    await call(owner, 'POST', '/games', {
      type: 'stroke',
      course: COURSE,
      status: 'lobby',
      numberOfHoles: 18,
      wager: { overall: 5 },
    }),
  );
  await call(owner, 'POST', `/games/${draft.id}/invites`, { userIds: [partner] });
  await call(partner, 'PATCH', `/games/${draft.id}/invites/accept`);
  const holesInfo = { menPar: PARS, menHandicap: INDEXES, womenPar: PARS, womenHandicap: INDEXES };
  // The start's reply supplies what the scoring call needs: the id of each player's score row and
  // the `lastUpdatedAt` that is sent back with the strokes.
  const game = dataOf<{ id: number; lastUpdatedAt: string; playerScores: { id: number }[] }>(
    await call(owner, 'PATCH', `/games/${draft.id}/start?hasCourseHandicap=true`, { holesInfo }),
  );
  // The row's index is added to every par, so the first row totals 72 and the second 72 + 18 = 90.
  // This counts on the owner's row coming first.
  await call(owner, 'PATCH', `/games/${game.id}/flow?hasCourseHandicap=true`, {
    // The owner plays level par, the partner a bogey a hole.
    playerData: game.playerScores.map((player, index) => ({
      playerId: player.id,
      strokes: PARS.map((par) => par + index),
      penaltyStrokes: PARS.map(() => 0),
    })),
    lastUpdatedAt: game.lastUpdatedAt,
    currentHole: 18,
    holesCompleted: PARS.map((_, hole) => hole + 1),
  });
  const finished = await call(owner, 'PATCH', `/games/${game.id}/finish?hasCourseHandicap=true`, {
    visibility,
    description: 'Nice round',
    postToGroups: [],
    textResults: '',
  });
  // The post is taken from the finish's own reply, so it shows the post as the owner sees it, not
  // as another viewer would.
  return { gameId: game.id, post: dataOf<{ post: Post }>(finished).post };
}

// Player 2's followers are player 1 alone (the seeded follows); players 3 and 4 do not follow 2.
const OWNER = 2;
const FOLLOWER = 1;
const STRANGER = 3;

// Each row fixes one visibility and one viewer and lists the outcome in every place the post could
// appear. A followers or private post stays out of the community and course feeds even for its
// owner, while his own following feed and profile still show it.
describe('who sees a post', () => {
  // [visibility, viewer, community, following, the owner's posts, the course's, its game]
  it.each([
    ['public', OWNER, true, true, true, true, 200],
    ['public', FOLLOWER, true, true, true, true, 200],
    ['public', STRANGER, true, false, true, true, 200],
    ['followers', OWNER, false, true, true, false, 200],
    ['followers', FOLLOWER, false, true, true, false, 200],
    ['followers', STRANGER, false, false, false, false, 403],
    ['private', OWNER, false, true, true, false, 200],
    ['private', FOLLOWER, false, false, false, false, 403],
    ['private', STRANGER, false, false, false, false, 403],
  ] as const)(
    'a %s post, seen by player %i: community %s, following %s, profile %s, course %s, game %i',
    async (visibility, viewer, community, following, profile, course, gameStatus) => {
      // The partner is player 4, so that only the owner among the viewers played the round.
      const { gameId, post } = await finishedRound(OWNER, 4, visibility);
      // Matches by post id, so the answer does not depend on what else the page holds.
      const shows = (page: Page) => page.data.some((entry) => entry.id === post.id);
      expect(shows(await feed(viewer))).toBe(community);
      expect(shows(await feed(viewer, 'type=following'))).toBe(following);
      expect(shows(await feed(viewer, `type=user&userId=${OWNER}`))).toBe(profile);
      expect(shows(await feed(viewer, `course_id=${COURSE.idCourse}&type=course`))).toBe(course);
      // The game follows its post's visibility: a viewer who may not see the post gets 403 for the
      // scorecard too.
      expect((await call(viewer, 'GET', `/games/${gameId}?hasCourseHandicap=true`)).status).toBe(
        gameStatus,
      );
      // A post the viewer may not see cannot be liked, listed or reported either.
      const seen = visibility === 'public' || gameStatus === 200;
      // Listing and making a like are tried with the same viewer. Any status below 300 counts as
      // allowed, since a new like answers 201 and a list does not.
      for (const [method, path] of [
        ['GET', `/posts/${post.id}/likes`],
        ['POST', `/posts/${post.id}/likes`],
      ])
        expect((await call(viewer, method, path)).status < 300).toBe(seen);
    },
  );

  it("keeps a followers post from a player the owner follows who doesn't follow back", async () => {
    // The follow runs from the owner to the stranger, the opposite of what a followers post asks
    // for. A check that read the pair the wrong way round would let the stranger in.
    const followed = await call(OWNER, 'POST', '/follows', {
      type: 'follow',
      followingId: STRANGER,
    });
    expect(followed.status).toBe(200);
    const { gameId, post } = await finishedRound(OWNER, 4, 'followers');
    const shows = (page: Page) => page.data.some((entry) => entry.id === post.id);
    // The four results are compared as one list, so a failure shows every place the post leaked to
    // at once.
    expect([
      shows(await feed(STRANGER)),
      shows(await feed(STRANGER, 'type=following')),
      shows(await feed(STRANGER, `type=user&userId=${OWNER}`)),
      (await call(STRANGER, 'GET', `/games/${gameId}?hasCourseHandicap=true`)).status,
    ]).toEqual([false, false, false, 403]);
  });

  it('lets event, total-score and team one-score posts in only when asked', async () => {
    // The fixtures hold posts of every kind asked for below; without them the sets would be empty.
    seedFeed(server.context);
    const kinds = async (query: string) => {
      // The address is written out instead of using `feed`, whose switches turn every kind on. A
      // count of 50 is the most a page allows and fits all the public fixtures.
      const reply = await call(1, 'GET', `/feeds?page=1&count=50&${query}`);
      return new Set((reply.body as Page).data.map((post) => post.type));
    };
    // Always sends all three switches, so a false one is stated and not merely left out.
    const asked = (total: boolean, events: boolean, teamOneScore: boolean) =>
      `has_total=${total}&has_events=${events}&has_team_game_one_score=${teamOneScore}`;
    // Sets compare which kinds occur, not how many posts there are. Asking for events alone does
    // not bring the team one-score kind, which needs its own switch.
    expect(await kinds(asked(false, false, false))).toEqual(new Set(['game']));
    expect(await kinds(asked(true, true, false))).toEqual(new Set(['game', 'total', 'event']));
    expect(await kinds(asked(true, true, true))).toEqual(
      new Set(['game', 'total', 'event', 'event_with_team_one_score']),
    );
  });
});

describe('feed pages', () => {
  it('pages the community feed newest first with the whole paging record', async () => {
    seedFeed(server.context);
    // The expected count is read from the store, so the fixtures may change, as long as the public
    // posts stay above 20 and fit in the four pages of ten read below.
    const publicCount = postStore(server.context)
      .all()
      .filter((post) => post.visibility === 'public').length;
    expect(publicCount).toBeGreaterThan(20);
    const pages: Page[] = [];
    for (const page of [1, 2, 3, 4]) {
      const reply = await call(1, 'GET', `/feeds?page=${page}&${SWITCHES}`);
      expect(reply.status).toBe(200);
      pages.push(reply.body as Page);
    }
    const last = Math.ceil(publicCount / 10);
    // With 25 public posts, for example, there are 3 pages holding 10, 10 and 5. Page 4 then is
    // empty but still answers 200, with 0 as its count, no next page, 3 as the previous one and
    // `lastPage` true.
    expect(pages.map((page) => page.meta)).toEqual(
      [1, 2, 3, 4].map((page) => ({
        totalCount: publicCount,
        totalPages: last,
        currentPage: page,
        currentCount: Math.max(0, Math.min(10, publicCount - (page - 1) * 10)),
        nextPage: page < last ? page + 1 : null,
        prevPage: page > 1 ? page - 1 : null,
        firstPage: page === 1,
        lastPage: page >= last,
      })),
    );
    const ids = pages.flatMap((page) => page.data.map((post) => post.id));
    // The distinct ids of all pages must equal the total, so a post repeated on two pages or
    // dropped between them fails here.
    expect(new Set(ids).size).toBe(publicCount);
    const times = pages.flatMap((page) =>
      page.data.map((post) => (post as unknown as { createdAt: string }).createdAt),
    );
    // The times are sorted as text, which is time order only while all stamps share one sortable
    // format.
    expect([...times].sort().reverse()).toEqual(times);
  });

  it.each([
    ['page 0', 'page=0'],
    ['a page that is no number', 'page=two'],
    ['a count above 50', 'page=1&count=51'],
    ['an unknown feed type', 'page=1&type=everyone'],
    ["a player's feed without a whole-number userId", 'page=1&type=user&userId=2.5'],
    ["a player's feed without its player", 'page=1&type=user'],
    ['a course feed without its course', 'page=1&type=course'],
    ['a course feed with an empty course', 'page=1&type=course&course_id='],
  ])('refuses %s', async (_case, query) => {
    // The feed's switches go along, so the one fault is the case's own (a later count wins).
    const switches = new URLSearchParams(SWITCHES);
    // `set` replaces a switch of the same name, so count=51 takes the place of count=10 instead of
    // being sent beside it.
    for (const [key, value] of new URLSearchParams(query)) switches.set(key, value);
    expect((await call(1, 'GET', `/feeds?${switches.toString()}`)).status).toBe(422);
  });

  it('makes 500 posts for the benchmark, every one public and on the community feed', async () => {
    expect(seedFeed(server.context, { count: 500 })).toHaveLength(500);
    // At ten a page, 500 posts end exactly on page 50, so a single post too few or too many
    // changes the total.
    const reply = await call(1, 'GET', `/feeds?page=50&${SWITCHES}`);
    expect((reply.body as Page).meta).toMatchObject({ totalCount: 500, lastPage: true });
  });

  it("says of each seeded round what its scorecard says: the match's margin, the recap's score", async () => {
    const seeded = seedFeed(server.context);
    const total = (strokes: number[]) => strokes.reduce((sum, value) => sum + value, 0);
    let matches = 0;
    // Each game is read as its post's owner, who may see it whatever the post's visibility is.
    for (const post of seeded.filter((entry) => entry.gameId !== null && entry.type === 'game')) {
      const game = dataOf<{
        players: { id: number; user: { id: number } }[];
        playerScores: { id: number; strokes: number[] }[];
      }>(await call(post.ownerId, 'GET', `/games/${post.gameId}?hasCourseHandicap=true`));
      // A score row carries the same id as its player. A missing row gives an empty list, whose
      // total of 0 would then fail the recap check.
      const strokesOf = (playerId: number) =>
        game.playerScores.find((entry) => entry.id === playerId)?.strokes ?? [];
      const owner = game.players.find((player) => player.user.id === post.ownerId)!;
      const view = post as unknown as {
        gameType: string;
        results: { overallPoints: { id: number; points: number; earlyResult?: string }[] };
        roundRecap: { shortLabel: string; currentRound: number }[];
      };
      // The recap must be exactly one row, and its score the sum of the owner's strokes on the
      // scorecard.
      expect(view.roundRecap.map((row) => [row.shortLabel, row.currentRound])).toEqual([
        ['Score', total(strokesOf(owner.id))],
      ]);
      // The lead worked out below is between two players, so other games and matches with more
      // players stop at the recap check.
      if (view.gameType !== 'match' || game.players.length !== 2) continue;
      matches += 1;
      // The scorecard's match: a hole to the lower score; the lead over every hole, and the
      // margin and holes left when the lead first outgrew the holes left.
      const [mine, theirs] = game.players.map((player) => strokesOf(player.id));
      // The lead is counted from the first listed player's side: positive when he is ahead,
      // negative when the other is, 0 when level.
      let lead = 0;
      let early: string | undefined;
      mine.forEach((strokes, hole) => {
        // The lower score wins the hole: 4 against 5 adds 1, 5 against 4 takes 1 away and equal
        // scores add nothing. A win by several strokes still counts as one hole.
        lead += Math.sign(theirs[hole] - strokes);
        const left = mine.length - hole - 1;
        // A lead of 3 after the sixteenth of 18 holes leaves 2, so the result is '3 & 2'. Only the
        // first such moment is kept, while the lead itself runs on to the last hole. A match
        // decided on the last hole has none left and so no early result.
        if (early === undefined && left > 0 && Math.abs(lead) > left)
          early = `${Math.abs(lead)} & ${left}`;
      });
      const entry = view.results.overallPoints.find((item) => item.id === game.players[0].id);
      // Points are the final lead, so they can differ from the number in the early result when
      // holes were played on after the decision.
      expect(entry?.points).toBe(lead);
      expect(entry?.earlyResult).toBe(early);
    }
    // Without a two-player match in the fixtures the checks above would be skipped and the test
    // would pass having compared nothing.
    expect(matches).toBeGreaterThan(0);
  });

  it('serves fixture pictures from the object store', async () => {
    seedFeed(server.context);
    const withPhoto = (await feed(1)).data.find(
      (post) => (post as unknown as { photos: unknown[] }).photos.length > 0,
    ) as unknown as { photos: { url: string }[] };
    const { url } = withPhoto.photos[0];
    expect((await http(url)).status).toBe(200);
    // What follows the store's path in the address is the object's key, so the same picture is
    // checked both over HTTP and in the store.
    const key = url.slice(`${server.url}${OBJECTS_PATH}/`.length);
    expect(getStoredObject(server.context, key)?.contentType).toBe('image/png');
  });
});

describe('the post of a finished round', () => {
  it('is its own record: the feeds, the game and the likes show the same post', async () => {
    const { gameId, post } = await finishedRound(OWNER, FOLLOWER);
    expect(post).toMatchObject({ type: 'game', gameId, visibility: 'public', recordsCount: 2 });
    // The owner played level par and won; the partner made a bogey a hole.
    expect(post.players).toEqual([
      expect.objectContaining({ user: OWNER, totalStrokes: 72 }),
      expect.objectContaining({ user: FOLLOWER, totalStrokes: 90 }),
    ]);
    // The like is made before the two reads, so the comparison covers the like fields as well.
    await call(FOLLOWER, 'POST', `/posts/${post.id}/likes`);
    const inGame = dataOf<{ post: Post }>(
      await call(FOLLOWER, 'GET', `/games/${gameId}?hasCourseHandicap=true`),
    ).post;
    const inFeed = (await feed(FOLLOWER)).data.find((entry) => entry.id === post.id);
    // Both copies are read by the same player, because `isFollowing` and `currentUserLikeId`
    // depend on who is looking.
    expect(inGame).toEqual(inFeed);
    expect(inGame).toMatchObject({ likesCount: 1, user: { id: OWNER, isFollowing: true } });
    const records = dataOf<{ user: { data: { id: number } }; record: { data: unknown } }[]>(
      await call(FOLLOWER, 'GET', `/games/${gameId}/records`),
    );
    // Five holes at level par give 0, and five bogeys in a row give 5 × 1 = 5.
    expect(records.map((entry) => [entry.user.data.id, entry.record.data])).toEqual([
      [OWNER, { name: 'Best 5 Hole Streak (to par)', gross: true, value: 0 }],
      [FOLLOWER, { name: 'Best 5 Hole Streak (to par)', gross: true, value: 5 }],
    ]);
  });

  it('leaves every feed with its game, and only its owner deletes it', async () => {
    const { gameId, post } = await finishedRound(OWNER, FOLLOWER);
    // Having played in the round gives the partner no right to delete it. Both refusals come
    // before the owner's delete, and the feed read between them shows that the post survived.
    expect((await call(FOLLOWER, 'DELETE', `/games/${gameId}`)).status).toBe(403);
    expect((await call(STRANGER, 'DELETE', `/games/${gameId}`)).status).toBe(403);
    expect((await feed(STRANGER)).data.map((entry) => entry.id)).toContain(post.id);
    expect((await call(OWNER, 'DELETE', `/games/${gameId}`)).status).toBe(200);
    // The reset before the test left no other post, so each of these feeds must be entirely empty.
    for (const query of ['', 'type=following', `type=user&userId=${OWNER}`])
      expect((await feed(FOLLOWER, query)).data).toEqual([]);
    expect((await call(FOLLOWER, 'POST', `/posts/${post.id}/likes`)).status).toBe(404);
  });
});

describe('likes', () => {
  // Opens a live connection for the token's player and collects what arrives. `ready` settles once
  // the subscription is confirmed, and `messages` is the growing list itself, so a test can watch
  // its length.
  function listen(token: string) {
    const socket = new WebSocket(`${server.wsUrl}?token=${encodeURIComponent(token)}`);
    const messages: Record<string, unknown>[] = [];
    const ready = new Promise<void>((resolve) => {
      // The confirmation only settles `ready`. Of the other frames, those whose `message` is an
      // object are kept, and the rest are ignored.
      socket.on('message', (raw) => {
        const frame = JSON.parse(String(raw)) as { type?: string; message?: unknown };
        if (frame.type === 'confirm_subscription') resolve();
        else if (frame.message && typeof frame.message === 'object')
          messages.push(frame.message as Record<string, unknown>);
      });
      // The subscription can be sent only once the socket is open. Its identifier is JSON text
      // inside the JSON command, so it is stringified twice.
      socket.on('open', () =>
        socket.send(
          JSON.stringify({
            command: 'subscribe',
            identifier: JSON.stringify({ channel: 'NotificationChannel' }),
          }),
        ),
      );
    });
    return { ready, messages, close: () => socket.close() };
  }

  const notifications = async (user: number) =>
    dataOf<{ type: string; params: Record<string, unknown> }[]>(
      await call(user, 'GET', '/user/notifications'),
    );

  it('answers with the post as the liker now sees it and tells the owner live', async () => {
    const { gameId, post } = await finishedRound(OWNER, 4);
    // The count before is kept because the owner may already have notifications; only the
    // difference is checked.
    const before = (await notifications(OWNER)).length;
    const inbox = listen(server.issueToken(OWNER));
    // Liking before the subscription is confirmed could send the live message to nobody.
    await inbox.ready;
    const liked = await call(FOLLOWER, 'POST', `/posts/${post.id}/likes`);
    expect(liked.status).toBe(201);
    const likedPost = dataOf<Post>(liked);
    expect(likedPost).toMatchObject({
      id: post.id,
      likesCount: 1,
      firstLike: { user: { id: FOLLOWER } },
      currentUserLikeId: expect.any(Number),
    });
    // A second like of the same player changes nothing and tells nobody again.
    const again = dataOf<Post>(await call(FOLLOWER, 'POST', `/posts/${post.id}/likes`));
    // The like id is the same as before, so the second request found the first like and did not
    // replace it.
    expect(again).toMatchObject({ likesCount: 1, currentUserLikeId: likedPost.currentUserLikeId });
    // The owner's own like tells nobody.
    await call(OWNER, 'POST', `/posts/${post.id}/likes`);
    const after = await notifications(OWNER);
    // Three like requests were made, one new, one repeated and one by the owner himself, and only
    // the first adds a notification.
    expect(after.length - before).toBe(1);
    expect(after[0].params).toMatchObject({
      title: 'Sam Carter liked your post',
      url: `/mobile/PostLikes?gameId=${gameId}&idCourse=${COURSE.idCourse}&postId=${post.id}`,
    });
    // Waits for the first message for at most two seconds. `setImmediate` gives the event loop a
    // turn each time, without which the socket could deliver nothing. If time runs out, the empty
    // list fails the check below.
    const deadline = Date.now() + 2000;
    while (inbox.messages.length === 0 && Date.now() < deadline)
      await new Promise((resolve) => setImmediate(resolve));
    inbox.close();
    // The message names the game, so the owner's phone can bring the post's card up to date.
    expect(inbox.messages).toEqual([
      expect.objectContaining({ type: 'PostLikeNotification', game_id: gameId }),
    ]);
    const likers = dataOf<{ id: number; user: { id: number } }[]>(
      await call(STRANGER, 'GET', `/posts/${post.id}/likes`),
    );
    // Likers come in the order they liked, and the repeated like adds no second entry.
    expect(likers.map((like) => like.user.id)).toEqual([FOLLOWER, OWNER]);
  });

  it('tells the owner live of an unlike and of a like made again, with one notification in all', async () => {
    const { gameId, post } = await finishedRound(OWNER, 4);
    const before = (await notifications(OWNER)).length;
    const inbox = listen(server.issueToken(OWNER));
    await inbox.ready;
    // The owner's own like and unlike tell nobody (they would come first on the one socket).
    const own = dataOf<Post>(await call(OWNER, 'POST', `/posts/${post.id}/likes`));
    await call(OWNER, 'DELETE', `/posts/${post.id}/likes/${own.currentUserLikeId as number}`);
    // Two rounds of like and unlike make four messages, which is the number the wait below looks
    // for.
    for (let round = 0; round < 2; round += 1) {
      const like = dataOf<Post>(await call(FOLLOWER, 'POST', `/posts/${post.id}/likes`))
        .currentUserLikeId as number;
      expect((await call(FOLLOWER, 'DELETE', `/posts/${post.id}/likes/${like}`)).status).toBe(200);
    }
    const deadline = Date.now() + 2000;
    while (inbox.messages.length < 4 && Date.now() < deadline)
      await new Promise((resolve) => setImmediate(resolve));
    inbox.close();
    // Each message names the game, so the owner's card follows the post both ways.
    expect(inbox.messages.map(({ type, game_id }) => [type, game_id])).toEqual([
      ['PostLikeNotification', gameId],
      ['postLikesChanged', gameId],
      ['postLikesChanged', gameId],
      ['postLikesChanged', gameId],
    ]);
    // The second like reaches the owner as `postLikesChanged`, so liking again after an unlike
    // does not add to his notifications.
    expect((await notifications(OWNER)).length - before).toBe(1);
  });

  it("removes a like for its liker only, and never another's", async () => {
    const { post } = await finishedRound(OWNER, 4);
    const like = dataOf<Post>(await call(FOLLOWER, 'POST', `/posts/${post.id}/likes`))
      .currentUserLikeId as number;
    const path = `/posts/${post.id}/likes/${like}`;
    // The post's owner is refused as well: owning the post gives no right over another player's
    // like.
    expect((await call(OWNER, 'DELETE', path)).status).toBe(403);
    expect((await call(STRANGER, 'DELETE', path)).status).toBe(403);
    expect(
      dataOf<Post>(await call(STRANGER, 'GET', `/games/${post.gameId}?hasCourseHandicap=true`)),
    ).toBeTruthy();
    const removed = await call(FOLLOWER, 'DELETE', path);
    expect(dataOf<Post>(removed)).toMatchObject({
      likesCount: 0,
      firstLike: null,
      currentUserLikeId: null,
    });
    // The like is gone after the first removal, so the same path now finds nothing.
    expect((await call(FOLLOWER, 'DELETE', path)).status).toBe(404);
  });
});

describe('reports and event posts', () => {
  it("takes a report of another's post, never of one's own", async () => {
    const { post } = await finishedRound(OWNER, 4);
    expect((await call(STRANGER, 'POST', `/posts/${post.id}/reports`)).status).toBe(201);
    expect((await call(OWNER, 'POST', `/posts/${post.id}/reports`)).status).toBe(422);
    // The list is read from the store and must hold the one report, so the owner's refused one
    // left no entry.
    expect(postStore(server.context).find(post.id)?.reports).toEqual([
      expect.objectContaining({ userId: STRANGER }),
    ]);
  });

  it('deletes an event with its post for its host only', async () => {
    const event = seedFeed(server.context).find((post) => post.type === 'event');
    // Stops with a clear message if the fixtures lose their event, and lets the compiler treat
    // `event` and its id as present below.
    if (!event?.eventId) throw new Error('the fixtures have an event post');
    // Picks a player who is not the host, whichever player the fixtures made host.
    const other = event.ownerId === 1 ? 2 : 1;
    // The refusal is tried first, while the event still exists; after the host's delete there
    // would be nothing left to refuse.
    expect((await call(other, 'DELETE', `/events/${event.eventId}`)).status).toBe(403);
    expect((await call(event.ownerId, 'DELETE', `/events/${event.eventId}`)).status).toBe(200);
    expect(postStore(server.context).find(event.id)).toBeUndefined();
  });
});

// Several of these would turn into real ids if merely converted: `Number` reads '0x1' and ' 1' as
// 1, '007' as 7 and '1e3' as 1000, and `parseInt` reads '12abc' as 12. Zero and negative numbers
// are refused as well.
describe('ids in paths', () => {
  // Refused by the path itself: no post, like, game or event is looked up.
  it.each([
    ['POST', '/posts/abc/likes'],
    ['POST', '/posts/1.5/likes'],
    ['POST', '/posts/0x1/likes'],
    ['POST', '/posts/007/likes'],
    ['POST', '/posts/-1/likes'],
    ['POST', '/posts/1e3/reports'],
    ['GET', '/posts/%201/likes'],
    ['DELETE', '/posts/1/likes/one'],
    ['DELETE', '/games/1.0'],
    ['GET', '/games/0/records'],
    ['DELETE', '/events/12abc'],
  ])('%s %s is refused', async (method, path) => {
    seedFeed(server.context);
    // The whole store is kept as text, so a like, report or deletion that slipped through on any
    // post shows as a difference afterwards.
    const before = JSON.stringify(postStore(server.context).all());
    const reply = await call(1, method, path);
    expect(reply.status).toBe(404);
    expect(JSON.stringify(postStore(server.context).all())).toBe(before);
  });
});
