// Requests the door refuses, by route family, as careless and hostile clients sent them; and the
// repeats that count once. Each refusal names the field and leaves the stored records as they were.
import { FINISH_BODY, seedStartedGame } from '@/test-support/devPhones';

import { commentReports } from '../routes/comments';
import { seedFeed } from '../routes/posts/fixtures';
import { postStore } from '../routes/posts/store';
import { findUser, usersState } from '../routes/users';
import { type DevServer, startDevServer } from '../server';
import { changedState, http, type HttpReply } from '../testing';

/**
 * One server runs for the whole file and every describe block reads its `context` directly, so
 * tests depend on each other's state unless it is reset between them.
 */
let server: DevServer;
beforeAll(async () => {
  // Started without `devRoutes`. The tests of `/__dev` and the outside services start a server of
  // their own with that option on.
  server = await startDevServer({ log: () => undefined });
});
afterAll(() => server.close());
// Runs before each table row too. Tests here rename player 1 and group 501, seed posts and count
// notifications exactly, so leftovers from an earlier case would break the later ones.
beforeEach(() => server.reset());

/**
 * The first argument is the acting player's id. A token is issued for it on each call, so one test
 * can let player 2 write something and player 1 react to it.
 */
const call = (user: number, method: string, path: string, body?: unknown) =>
  http(`${server.url}${path}`, { method, token: server.issueToken(user), body });

/** A refusal at the door: 422 with the field among those it names. */
function expectRefused(reply: HttpReply, field: string) {
  // The status comes first: a request that was let in fails here with its status, before the next
  // line reads an `errors` object the reply may lack.
  expect(reply.status).toBe(422);
  // Contains, not equals: the refusal may name further fields. Where the exact set matters, as for
  // a request without a body, the test compares the keys itself.
  expect(Object.keys((reply.body as { errors: object }).errors)).toContain(field);
}

/** A post of the feed's fixtures by `owner` that player 1 sees. */
function seededPostOf(owner: number) {
  // Seeds at call time, so call this inside a test, after the reset, and before taking any
  // snapshot that must stay equal.
  seedFeed(server.context);
  const post = postStore(server.context)
    .visibleTo(1)
    .find((entry) => entry.ownerId === owner);
  // Stops with the player's id if the fixtures hold no such post, rather than letting an undefined
  // post fail later in some request path.
  if (!post) throw new Error(`no post of player ${owner}`);
  return post;
}

/**
 * Different indexes give different addresses, so photos 1 to 7 break the limit on their number
 * alone, while `photo(1)` twice breaks only the rule against repeats.
 */
const photo = (index: number) => `https://example.test/photos/${index}.jpg`;

describe('the player record', () => {
  // The second column is what the test title prints. The value itself stays out of the title
  // because the `bio` row holds a million characters.
  it.each([
    ['playerName', '12345', 12345],
    ['clubName', 'null', null],
    ['firstName', '12345', 12345],
    ['lastName', '{}', {}],
    ['avatarUrl', '["x"]', ['x']],
    ['bio', 'of 1,000,000 characters', 'x'.repeat(1_000_000)],
    ['gender', '"X"', 'X'],
  ])('PATCH /user refuses %s %s and keeps the record', async (field, _shown, value) => {
    // Kept as text, not as a reference: if the record were changed in place, an object held from
    // before would change with it and the comparison would still pass.
    const before = JSON.stringify(findUser(server.context, 1));
    expectRefused(await call(1, 'PATCH', '/user', { [field]: value }), field);
    expect(JSON.stringify(findUser(server.context, 1))).toBe(before);
    // A search by another player must still answer after the refusal, so a bad value in one record
    // would also show up in what others ask for.
    expect((await call(2, 'GET', '/users/search?keyword=sam&userId=2&page=1')).status).toBe(200);
  });

  it('answers every search even when a stored record holds a name that is no text', async () => {
    // Writes straight into the store because the door refuses both values, as the table above
    // shows. The search has to cope with a record that is already bad.
    const user = usersState(server.context).users.get(3);
    Object.assign(user ?? {}, { playerName: 12345, clubName: null });
    const reply = await call(2, 'GET', '/users/search?keyword=a&userId=2&page=1');
    expect(reply.status).toBe(200);
  });
});

describe('follows', () => {
  it.each([
    ['a list', [4]],
    ['a record', { id: 4 }],
    ['a prototype name', '__proto__'],
    ['a fraction', 4.5],
  ])('refuses a followingId that is %s', async (_case, followingId) => {
    expectRefused(
      await call(1, 'POST', '/follows', { type: 'follow', followingId }),
      'followingId',
    );
    // Follows are keyed as follower, colon, followed. A list turned into text loses its brackets,
    // so `[4]` put into such a key unchecked would give `1:4`, a real follow of player 4.
    expect(usersState(server.context).follows.has('1:4')).toBe(false);
  });

  // Three rounds make three follows and three unfollows, each answered 200, yet player 4 ends with
  // one notification. Repeats are accepted, just not announced again.
  it('announces a follow once, however often it is undone and made again', async () => {
    for (let round = 0; round < 3; round += 1) {
      expect((await call(1, 'POST', '/follows', { type: 'follow', followingId: 4 })).status).toBe(
        200,
      );
      expect((await call(1, 'POST', '/follows', { type: 'unfollow', followingId: 4 })).status).toBe(
        200,
      );
    }
    // Read as player 4, who is followed, not as player 1, who follows. The count is absolute, so
    // the reset state must hold no follow notification for player 4.
    expect(await notificationsOf(4, 'FollowNotification')).toBe(1);
  });
});

/**
 * Counts the entries of one type in a single reply, fetched with that player's own token. As a
 * function declaration it can be used by the blocks above and below it.
 */
async function notificationsOf(user: number, type: string) {
  const reply = await call(user, 'GET', '/user/notifications');
  return (reply.body as { data: { type: string }[] }).data.filter((entry) => entry.type === type)
    .length;
}

describe('posts', () => {
  // A function, not a value: test tables are built before `beforeAll` has started the server, so a
  // post can be looked up only once a test is running.
  const ownPost = () => seededPostOf(1);
  // The base of a valid edit. Each case overrides one part, so the field named in the refusal is
  // the one that case set out to break.
  const edit = (changes: Record<string, unknown>) => ({
    deleteUrls: [],
    newUrls: [],
    visibility: 'public',
    ...changes,
  });

  it.each([
    ['an 801-character caption', edit({ description: 'x'.repeat(801) }), 'description'],
    ['a caption of 100,000 characters', edit({ description: 'x'.repeat(100_000) }), 'description'],
    ['7 photos', edit({ newUrls: [1, 2, 3, 4, 5, 6, 7].map(photo) }), 'newUrls'],
    ['one photo twice', edit({ newUrls: [photo(1), photo(1)] }), 'newUrls'],
    ['a visibility in a list', edit({ visibility: ['private'] }), 'visibility'],
    ['an unknown visibility', edit({ visibility: 'friends' }), 'visibility'],
  ])('PATCH /posts/<id> refuses %s and keeps the post', async (_case, body, field) => {
    const post = ownPost();
    // Looked up in the store again, both before and after, rather than taken from `post`, which
    // was found before the request and need not show what is stored now.
    const before = JSON.stringify(postStore(server.context).find(post.id));
    expectRefused(await call(1, 'PATCH', `/posts/${post.id}`, body), field);
    expect(JSON.stringify(postStore(server.context).find(post.id))).toBe(before);
  });

  it('refuses an edit that would leave a post more than 6 photos', async () => {
    const post = ownPost();
    // Removes whatever photos the fixture post has and adds four, so the count is known to be 4.
    // `deleteUrls` must follow the spread, or the empty list from `edit` would replace it.
    const first = await call(1, 'PATCH', `/posts/${post.id}`, {
      ...edit({ newUrls: [1, 2, 3, 4].map(photo) }),
      deleteUrls: post.photos.map((entry) => entry.url),
    });
    expect(first.status).toBe(200);
    // Three new photos are within the limit on their own. Only together with the stored ones do
    // they exceed it: 4 + 3 = 7, over 6. The check therefore has to count what the post already
    // holds.
    const more = await call(
      1,
      'PATCH',
      `/posts/${post.id}`,
      edit({ newUrls: [5, 6, 7].map(photo) }),
    );
    expect(more.status).toBe(422);
    // Still 4, not 6: the refused edit adds none of its photos instead of filling the post up to
    // the limit.
    expect(postStore(server.context).find(post.id)?.photos).toHaveLength(4);
  });

  it('announces a like once per player and post, however often it is undone and made again', async () => {
    // Player 2's post liked by player 1, so that the notification goes to someone other than the
    // one who likes.
    const post = seededPostOf(2);
    for (let round = 0; round < 3; round += 1) {
      const liked = await call(1, 'POST', `/posts/${post.id}/likes`);
      // The like's id is taken from each round's own reply, since the removal addresses the like
      // by id and a new round may bring a new one.
      const likeId = (liked.body as { data: { current_user_like_id: number } }).data
        .current_user_like_id;
      expect((await call(1, 'DELETE', `/posts/${post.id}/likes/${likeId}`)).status).toBe(200);
    }
    expect(await notificationsOf(2, 'PostLikeNotification')).toBe(1);
  });
});

describe('comments', () => {
  it('keeps one report per player and comment, however often it is sent', async () => {
    const post = seededPostOf(2);
    const made = await call(2, 'POST', `/posts/${post.id}/comments`, { content: 'Mine' });
    const [comment] = (made.body as { data: { id: number }[] }).data;
    // The repeat gets the same 201 as the first report, so the sender sees no difference. That it
    // counts once shows only in the stored list.
    for (let round = 0; round < 2; round += 1)
      expect(
        (await call(1, 'POST', `/posts/${post.id}/comments/${comment.id}/reports`)).status,
      ).toBe(201);
    // Compares the whole list, so it would also catch a report filed under another comment or
    // player.
    expect(commentReports(server.context)).toEqual([{ commentId: comment.id, userId: 1 }]);
  });
});

describe('groups', () => {
  it('applies a privacy change and a rename sent in one request', async () => {
    // Visibility and the descriptive fields travel together here. The reply must show both kinds
    // of change, so a handler that stopped after applying one of them would fail.
    const reply = await call(1, 'PATCH', '/groups/501', {
      visibility: 'public',
      name: 'Sunday Skins',
      description: 'Skins on Sundays',
      coverUrl: '',
    });
    expect(reply.status).toBe(200);
    expect((reply.body as { data: object }).data).toMatchObject({
      visibility: 'public',
      name: 'Sunday Skins',
      description: 'Skins on Sundays',
    });
  });

  it.each([
    ['a name of 37 characters', { name: 'x'.repeat(37), description: '', coverUrl: '' }, 'name'],
    ['a visibility in a list', { visibility: ['public'] }, 'visibility'],
    ['members may invite as a text', { membersCanInvite: 'yes' }, 'membersCanInvite'],
  ])('refuses %s and changes nothing', async (_case, body, field) => {
    // Read through the route, not the store, so this compares the group as a client sees it. The
    // values are ones a loose check would take: `['public']` becomes `public` as text, and `'yes'`
    // is truthy.
    const before = JSON.stringify((await call(1, 'GET', '/groups/501')).body);
    expectRefused(await call(1, 'PATCH', '/groups/501', body), field);
    expect(JSON.stringify((await call(1, 'GET', '/groups/501')).body)).toBe(before);
  });
});

describe('a request without a body', () => {
  it.each([
    ['POST', '/games', ['type', 'course', 'status', 'wager']],
    ['POST', '/follows', ['type', 'followingId']],
  ])(
    '%s %s is refused naming each required key, and stores nothing',
    async (method, path, keys) => {
      const before = server.snapshot();
      const reply = await call(1, method, path);
      expect(reply.status).toBe(422);
      // An exact match, so a missing key and a surplus one both fail. Both sides are sorted
      // because the order of the names is not part of the rule, and the spread keeps `sort` from
      // reordering the table's own array.
      expect(Object.keys((reply.body as { errors: object }).errors).sort()).toEqual(
        [...keys].sort(),
      );
      expect(changedState(before, server.snapshot())).toEqual([]);
    },
  );
});

describe('texts that show nothing', () => {
  // Characters that draw nothing: zero-width space, non-joiner and joiner, word joiner, byte order
  // mark, soft hyphen, a Hangul filler.
  const INVISIBLE = ['\u200b\u200b', '\u200c\u200d', ' \u2060 ', '\ufeff\u200b', '\u00ad\u3164'];
  // Trimming does not empty this text: `trim` strips spaces and the byte order mark, but not the
  // zero-width space at the start or the word joiner at the end, so all four characters stay.
  const MIXED = '\u200b \ufeff\u2060';
  // Valid but for its name. The new-group row adds `userIds`, while the rename sends it as it is.
  const group = { name: MIXED, visibility: 'public', description: '', coverUrl: '' };
  // In order: title, method, path, body, refused field. The path is a function because the comment
  // rows must seed a post first, which needs the running server.
  type Row = [string, string, () => string, Record<string, unknown>, string];
  it.each<Row>([
    ...INVISIBLE.map((blank): Row => [
      `a comment ${JSON.stringify(blank)}`,
      'POST',
      () => `/posts/${seededPostOf(2).id}/comments`,
      { content: blank },
      'content',
    ]),
    ['a new group so named', 'POST', () => '/groups', { ...group, userIds: [] }, 'name'],
    ['a group renamed so', 'PATCH', () => '/groups/501', group, 'name'],
    [
      'a new event so named',
      'POST',
      () => '/events',
      { name: MIXED, type: 'tournament', startDate: '2026-07-04', endDate: '2026-07-04' },
      'name',
    ],
  ])('refuses %s as blank, storing nothing', async (_case, method, path, body, field) => {
    // Must come before the snapshot: for a comment it seeds the feed, and that would otherwise
    // count as state changed by the refused request.
    const at = path();
    const before = server.snapshot();
    expectRefused(await call(1, method, at, body), field);
    expect(changedState(before, server.snapshot())).toEqual([]);
  });
});

describe('texts in which nothing would be drawn', () => {
  // Each blank beside a text that differs from it by what draws: the blank is refused with nothing
  // stored, its neighbour is taken and read back as sent.
  const BLANKS: [string, string, string][] = [
    ['the blank braille cell', '\u2800\u2800 \u2800', '\u2800\u2801'],
    ['a lone combining accent', '\u0301', 'e\u0301'],
    ['combining marks alone, an enclosing one among them', ' \u0301\u0308\u20dd ', 'O\u20dd'],
    ['the musical null notehead', '\u{1D159}', '\u{1D15E}'],
    ['the null notehead under a beam control', '\u{1D173}\u{1D159}\u{1D17A}', '\u{1D15F}'],
    ['a next-line control', '\u0085 \u0085', 'x\u0085'],
    ['control characters', '\u0001\u001f\u007f', '\u0001a'],
    ['Egyptian and interlinear format controls', '\u{13430}\ufff9\ufffb', '\u{13000}'],
    ['a lone surrogate half', '\ud800', '\u{1F3CC}'],
    ['noncharacters', '\uffff', 'a\uffff'],
    ['noncharacters of other planes and the Arabic block', '\ufffe \ufdd0\u{10FFFF}', '\ufdd0b'],
  ];

  // Pairs the address a comment is sent to with a way to read it back, both bound to the same
  // post. Calling it seeds the feed, so it belongs before the snapshot.
  type Where = () => { path: string; read: () => Promise<unknown> };
  const comment: Where = () => {
    const post = seededPostOf(2);
    const path = `/posts/${post.id}/comments`;
    return {
      path,
      // Takes the last comment in the list as the one just sent. A change in the list's order
      // would break the tests that read back through this.
      read: async () =>
        ((await call(1, 'GET', path)).body as { data: { content: string }[] }).data.at(-1)?.content,
    };
  };

  it.each(BLANKS)('refuses a comment of %s', async (_case, blank, drawn) => {
    const { path, read } = comment();
    const before = server.snapshot();
    expectRefused(await call(1, 'POST', path, { content: blank }), 'content');
    // Compared before the neighbour text is sent, because that one is accepted and does change the
    // state.
    expect(changedState(before, server.snapshot())).toEqual([]);
    expect((await call(1, 'POST', path, { content: drawn })).status).toBe(201);
    expect(await read()).toBe(drawn);
  });

  it.each(BLANKS)('refuses an edit of a comment to %s', async (_case, blank) => {
    const { path, read } = comment();
    // Player 1 writes the comment and later edits it, so the refusal is due to the text and not to
    // someone else's comment being touched.
    const made = await call(1, 'POST', path, { content: 'Nice round' });
    const { id } = (made.body as { data: { id: number }[] }).data.at(-1) as { id: number };
    const before = server.snapshot();
    expectRefused(await call(1, 'PATCH', `${path}/${id}`, { content: blank }), 'content');
    expect(changedState(before, server.snapshot())).toEqual([]);
    expect(await read()).toBe('Nice round');
  });

  // Keeps the title and the blank of each row and drops the neighbour. Three plain spaces are
  // added as the ordinary case.
  it.each([['three spaces', '   '], ...BLANKS.map(([name, blank]) => [name, blank])])(
    'refuses a playerName of %s, in a profile and for a guest',
    async (_case, blank) => {
      // One snapshot spans both refusals, the profile's and the guest's, so a change made by
      // either would show in the comparison below.
      const before = server.snapshot();
      expectRefused(await call(1, 'PATCH', '/user', { playerName: blank }), 'playerName');
      const guest = {
        firstName: 'Walk',
        lastName: 'On',
        playerName: blank,
        display: '12.0',
        gender: 'male',
        phoneNumber: '',
      };
      expectRefused(await call(1, 'POST', '/users', guest), 'playerName');
      expect(changedState(before, server.snapshot())).toEqual([]);
      // The counterpart to the refusals: an ordinary name is still taken, so a door that refused
      // every `playerName` would not pass.
      expect((await call(1, 'PATCH', '/user', { playerName: 'Sam C' })).status).toBe(200);
      expect(findUser(server.context, 1)?.playerName).toBe('Sam C');
    },
  );

  it.each([['three spaces', '   '], ...BLANKS.map(([name, blank]) => [name, blank])])(
    'refuses a first or last name of %s, in a profile, at sign-up and for a guest',
    async (_case, blank) => {
      const guest = {
        firstName: 'Walk',
        lastName: 'On',
        playerName: 'Walk On',
        display: '12.0',
        gender: 'male',
        phoneNumber: '',
      };
      // Sign-up posts to the same `/users` path as the guest, but with its own fields and no
      // token.
      const signUp = {
        authZeroUserId: 'sms|x',
        idToken: 'x',
        refreshToken: 'x',
        accessToken: 'x',
        phoneNumber: '+15555550123',
        playerName: 'Walk On',
      };
      // Each field gets its own snapshot and three refusals (profile, guest, sign-up), so a row
      // makes six refused requests before the valid one.
      for (const field of ['firstName', 'lastName']) {
        const before = server.snapshot();
        expectRefused(await call(1, 'PATCH', '/user', { [field]: blank }), field);
        expectRefused(await call(1, 'POST', '/users', { ...guest, [field]: blank }), field);
        // Uses `http` directly because `call` always attaches a player's token, and a sign-up is
        // sent without one.
        const signedUp = await http(`${server.url}/users`, {
          method: 'POST',
          body: { ...signUp, [field]: blank },
        });
        expectRefused(signedUp, field);
        expect(changedState(before, server.snapshot())).toEqual([]);
      }
      expect((await call(1, 'PATCH', '/user', { firstName: 'Sam', lastName: 'C' })).status).toBe(
        200,
      );
      expect(findUser(server.context, 1)).toMatchObject({ firstName: 'Sam', lastName: 'C' });
    },
  );

  it.each(BLANKS)('refuses a group named with %s, new or renamed', async (_case, blank, drawn) => {
    // The parts of a group that are valid in each request here, leaving the name as the one thing
    // that differs between refused and accepted.
    const info = { visibility: 'public', description: '', coverUrl: '' };
    const before = server.snapshot();
    expectRefused(await call(1, 'POST', '/groups', { ...info, name: blank, userIds: [] }), 'name');
    expectRefused(await call(1, 'PATCH', '/groups/501', { ...info, name: blank }), 'name');
    expect(changedState(before, server.snapshot())).toEqual([]);
    // The same request with the neighbour text succeeds, which shows that the name alone caused
    // the refusals above.
    const renamed = await call(1, 'PATCH', '/groups/501', { ...info, name: drawn });
    expect(renamed.status).toBe(200);
    expect(
      ((await call(1, 'GET', '/groups/501')).body as { data: { name: string } }).data.name,
    ).toBe(drawn);
  });
});

describe('query keys left out', () => {
  // `page` stands last so that the row without it can cut `&page=1` from the text and leave a
  // well-formed query.
  const FEED = 'count=10&has_events=true&has_total=true&has_team_game_one_score=true&page=1';
  const RANGE = 'days=30&page=1';

  // What the phones send besides, so that the key left out is the one fault of each request.
  it.each([
    ['a game read without hasCourseHandicap', 'GET', '', 422, 'hasCourseHandicap'],
    ['a finish without hasCourseHandicap', 'PATCH', '/finish', 422, 'hasCourseHandicap'],
    ["a game's teams read without hasCourseHandicap", 'GET', '/teams', 422, 'hasCourseHandicap'],
  ])('refuses %s, and the game runs on', async (_case, method, tail, status, field) => {
    // The game must be started before the snapshot, as its own creation changes state.
    const game = await seedStartedGame(server);
    const before = server.snapshot();
    // Only the finish sends a body, and a complete one, so that its missing query key is what gets
    // refused.
    const body = method === 'PATCH' ? FINISH_BODY : undefined;
    const reply = await call(1, method, `/games/${game.id}${tail}`, body);
    expect(reply.status).toBe(status);
    expect(Object.keys((reply.body as { errors: object }).errors)).toContain(field);
    expect(changedState(before, server.snapshot())).toEqual([]);
    // The same read with the key present is answered, and the game is still active, so the refused
    // finish did not end it.
    const read = await call(1, 'GET', `/games/${game.id}?hasCourseHandicap=true`);
    expect((read.body as { data: { status: string } }).data.status).toBe('active');
  });

  it.each([
    ['a profile feed without its player', `/feeds?type=user&${FEED}`, 422, 'userId'],
    ['the main feed without its page', `/feeds?${FEED.replace('&page=1', '')}`, 422, 'page'],
    ['a course mapping without a course id', '/courses', 422, 'id_course'],
    ['a player search without its page', '/users/search?keyword=sam&userId=1', 422, 'page'],
    [
      "a session's side games without primary",
      '/events/12/sessions/31/side_games/leaderboard',
      422,
      'primary',
    ],
    ['records without gross', '/records?holes_count=18&user_id=1', 422, 'gross'],
    [
      'a round leaderboard of no course and no group',
      `/leaderboard?${RANGE}&count=10&group_only=true`,
      400,
      'group_id',
    ],
    [
      'the handicap leaderboard without its group',
      `/handicap_leaderboard?${RANGE}`,
      400,
      'group_id',
    ],
    [
      "a group's rounds exported to no address",
      '/groups/501/export_games?days=30',
      422,
      'email',
      'POST',
    ],
  ])('refuses %s, naming the key', async (_case, path, status, field, method = 'GET') => {
    // Seeded for every row, though the feed rows are the ones that ask for posts, and before the
    // snapshot so that the seeding is not taken for a change.
    seedFeed(server.context);
    const before = server.snapshot();
    const reply = await call(1, method, path);
    // The status comes from the table because it varies: the two leaderboards lacking a group
    // answer 400, the other rows 422. `expectRefused` accepts 422 alone.
    expect(reply.status).toBe(status);
    expect(Object.keys((reply.body as { errors: object }).errors)).toContain(field);
    expect(changedState(before, server.snapshot())).toEqual([]);
  });
});

describe('the outside services and dev tooling', () => {
  it.each([
    [
      'a phone number as a record',
      'POST',
      '/auth/passwordless/start',
      { connection: 'sms', phone_number: { n: 1 } },
      400,
      'phone_number',
    ],
    [
      'a sign-in without its grant',
      'POST',
      '/auth/oauth/token',
      { username: '+15555550101' },
      400,
      'grant_type',
    ],
    ['a token for a user id as text', 'POST', '/__dev/token', { userId: '1' }, 422, 'userId'],
    [
      'a notification without its params',
      'POST',
      '/__dev/notifications',
      { userId: 2, type: 'FollowNotification' },
      422,
      'params',
    ],
    [
      'a fault matching every request forever, of no kind',
      'POST',
      '/__dev/faults',
      { path: '/games', times: 0 },
      422,
      'times',
    ],
    ['a gif page of "lots"', 'GET', '/giphy/v1/gifs/trending?limit=lots', undefined, 422, 'limit'],
    [
      'an object key segment __proto__',
      'GET',
      '/__objects/avatars/__proto__',
      undefined,
      422,
      's1',
    ],
    [
      'an upload signature of 5,000 characters',
      'PUT',
      `/__objects/a.jpg?X-Amz-Signature=${'x'.repeat(5000)}`,
      undefined,
      422,
      'X-Amz-Signature',
    ],
  ])('refuses %s, naming the field', async (_case, method, path, body, status, field) => {
    // A fresh server for each row, with the dev routes on. Snapshots and requests must go to
    // `dev`, not to the file's shared `server`, which the reset hook looks after.
    const dev = await startDevServer({ log: () => undefined, devRoutes: true });
    try {
      const before = dev.snapshot();
      const reply = await http(`${dev.url}${path}`, { method, body });
      expect(reply.status).toBe(status);
      // The name may be a body key, a query key or a path segment: for
      // `/__objects/avatars/__proto__` it is `s1`, the segment after `avatars`.
      expect(Object.keys((reply.body as { errors: object }).errors)).toContain(field);
      expect(changedState(before, dev.snapshot())).toEqual([]);
    } finally {
      // In `finally` because a failed expectation throws, and the server would otherwise be left
      // running after the test.
      await dev.close();
    }
  });
});

describe('the chat stand-in', () => {
  // Chat calls carry a session key in a header instead of a player's token, so `sessionOf` has to
  // be called first to get one.
  const chat = (key: string, method: string, path: string, body?: unknown) =>
    http(`${server.url}/chat/v3${path}`, { method, body, headers: { 'Session-Key': key } });
  // Trades a player's token for a chat session. The id is sent as text in the body and matches the
  // player the token was issued for.
  async function sessionOf(userId: number): Promise<string> {
    const reply = await http(`${server.url}/chat/v3/sessions`, {
      method: 'POST',
      token: server.issueToken(userId),
      body: { userId: String(userId) },
    });
    return (reply.body as { token: string }).token;
  }

  it.each([
    [
      'a metadata key toString without upsert',
      'PUT',
      '/me/metadata',
      { metaData: { toString: 'x' }, upsert: false },
    ],
    [
      'a metadata key __proto__',
      'PUT',
      '/me/metadata',
      JSON.parse('{"metaData": {"__proto__": "x"}, "upsert": true}'),
    ],
    ['a block of {}', 'POST', '/blocks', { userId: {} }],
    ['a block of a prototype name', 'POST', '/blocks', { userId: 'constructor' }],
    [
      'a reaction key constructor',
      'POST',
      '/channels/sendbird_group_channel_group_501/messages/1/reactions',
      { key: 'constructor' },
    ],
  ])('refuses %s with 400', async (_case, method, path, body) => {
    const key = await sessionOf(1);
    const before = (await chat(key, 'GET', '/me')).body;
    // The `__proto__` row is built with `JSON.parse` because in an object literal that name sets
    // the prototype and makes no key, so nothing of it would be sent.
    const reply = await chat(key, method, path, body);
    expect(reply.status).toBe(400);
    expect((await chat(key, 'GET', '/me')).body).toEqual(before);
  });

  // Bodies as text: a client's JSON.stringify gives up long before such a body.
  const CHANNEL = '/channels/sendbird_group_channel_group_501';
  // Builds the nested text directly: `deep(2)` gives `{"a":{"a":1}}`, and 10,000 levels take no
  // recursion on the test's side.
  const deep = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
  it.each([
    ['metadata', 'PUT', '/me/metadata', `{"metaData":${deep(10_000)},"upsert":true}`],
    [
      'a message',
      'POST',
      `${CHANNEL}/messages`,
      `{"messageType":"user","message":${deep(10_000)}}`,
    ],
    [
      'message meta arrays',
      'POST',
      `${CHANNEL}/messages`,
      `{"messageType":"user","message":"hi","metaArrays":[${deep(10_000)}]}`,
    ],
  ])(
    'refuses %s nested 10,000 deep with 400, storing nothing',
    async (_case, method, path, text) => {
      const key = await sessionOf(1);
      // Reads both places the rows could write to, the player's own record for metadata and the
      // channel for messages, so the same check serves every row.
      const held = async () => [
        (await chat(key, 'GET', '/me')).body,
        (await chat(key, 'GET', `${CHANNEL}/messages?beforeId=999999999999&limit=50&reverse=true`))
          .body,
      ];
      const before = await held();
      // Goes through `rawBody` instead of `chat`, which takes a body value, so the session key and
      // the content type are set by hand.
      const reply = await http(`${server.url}/chat/v3${path}`, {
        method,
        rawBody: text,
        headers: { 'Session-Key': key, 'Content-Type': 'application/json' },
      });
      expect(reply.status).toBe(400);
      expect(await held()).toEqual(before);
      // The server must still answer afterwards: refusing the body is not enough if handling its
      // depth brought the process down.
      expect((await http(`${server.url}/health`)).status).toBe(200);
    },
  );
});
