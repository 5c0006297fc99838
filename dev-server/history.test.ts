/*
 * Runs real dev-server instances, sends them more of the same request than they keep, and checks
 * that what is left is the recent end. The first group calls keepRecent and keepRecentBy directly
 * with small limits; the later ones go through HTTP and then read the recordings out of
 * server.context or back over a route. Each server group starts one server and resets it before
 * every test, so counts begin afresh. Requests are awaited one at a time, because the checks rely
 * on the last one sent being the newest entry.
 */
import { seedStartedGame } from '@/test-support/devPhones';

import { CHAT_KEPT_MESSAGES, CHAT_TRAFFIC, chatState } from './chat/standIn';

import { bodyOf } from './contract/examples';
import { DEFAULT_HISTORY, keepRecent, keepRecentBy, weightOf } from './history';
import { eventExports } from './routes/eventExport';
import { whsPostings } from './routes/games/whsStatus';
import { gamesState } from './routes/games/state';
import { recordedChannels } from './routes/groups/chat';
import { groupsState } from './routes/groups/store';
import { cdgaPostings } from './routes/handicap/cdga';
import { ghinRevocations } from './routes/handicap/ghin';
import { KEPT_CODES, keptSmsCodes } from './routes/identity';
import { igolfCalls, signIgolfAction } from './routes/igolf';
import { keptNotifications } from './routes/notifications';
import { seedFeed } from './routes/posts/fixtures';
import { postStore } from './routes/posts/store';
import { usersState } from './routes/users';
import { type DevServer, startDevServer } from './server';
import { appHttp, http } from './testing';

describe('a bounded recording', () => {
  // Low enough to work out by hand. In the second row 60 + 30 + 20 is 110, over 100, so the 60
  // goes and 50 stays. In the third, 10 + 500 drops the 10, and the loop then stops because one
  // entry is left.
  const limit = { entries: 3, bytes: 100 };
  // Entries as [name, weight]; what stays after each is added in turn.
  it.each<[string, [string, number][], string[]]>([
    [
      'keeps the newest when there are too many',
      [
        ['a', 1],
        ['b', 1],
        ['c', 1],
        ['d', 1],
        ['e', 1],
      ],
      ['c', 'd', 'e'],
    ],
    [
      'drops the oldest when they weigh too much',
      [
        ['a', 60],
        ['b', 30],
        ['c', 20],
      ],
      ['b', 'c'],
    ],
    [
      'keeps the newest even when it alone weighs too much',
      [
        ['a', 10],
        ['b', 500],
      ],
      ['b'],
    ],
    [
      'lets a heavy entry go once lighter ones follow',
      [
        ['a', 500],
        ['b', 10],
        ['c', 10],
      ],
      ['b', 'c'],
    ],
  ])('%s', (_case, added, kept) => {
    const list: string[] = [];
    // The weight is passed in, so the one-letter names are not measured as JSON and the rows
    // decide the weights.
    for (const [entry, weight] of added) keepRecent(list, entry, limit, weight);
    expect(list).toEqual(kept);
  });

  it('weighs what a list held before it was bounded, and what it holds after a test emptied it', () => {
    // This list was filled without keepRecent, so no weights are held for it and the first call
    // must measure it. As JSON the x text weighs 92 and the y text 22, quotes included; together
    // 114, so the x text is dropped.
    const list = ['x'.repeat(90)];
    keepRecent(list, 'y'.repeat(20), limit);
    expect(list).toEqual(['y'.repeat(20)]);
    // Emptying the list leaves one recorded weight beside zero entries. That mismatch in length
    // makes the next keepRecent measure the list again instead of adding to the old total.
    list.length = 0;
    keepRecent(list, 'z', limit);
    expect(list).toEqual(['z']);
  });

  it('keeps the recordings of the keys written last, each bounded', () => {
    const byGame = new Map<number, number[]>();
    // Writing a key moves it to the end of the map. After 1, 2, 1 the order is 2, 1; adding 3
    // drops 2, the next 1 moves behind 3, and adding 4 drops 3. Key 1 outlives later keys because
    // it was written again.
    for (const game of [1, 2, 1, 3, 1, 4]) keepRecentBy(byGame, game, game, { ...limit, keys: 2 });
    // Spreading the map compares the order of the keys as well as their entries.
    expect([...byGame]).toEqual([
      [1, [1, 1, 1]],
      [4, [4]],
    ]);
  });
});

describe('what dev-server keeps of a busy game', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ log: () => undefined, devRoutes: true });
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  // Reads the request log over HTTP, narrowed by the method and path given in the query string.
  const recorded = async (query: string) =>
    (
      (await http(`${server.url}/__dev/requests?${query}`)).body as {
        requests: { path: string; body: { currentHole?: number } }[];
      }
    ).requests;

  it('keeps the last saves of a game and of the request log, and the requests of other routes', async () => {
    const game = (await seedStartedGame(server)) as {
      id: number;
      last_updated_at: string;
      player_scores: { id: number }[];
    };
    const token = server.issueToken(1);
    // More than both bounds checked below, 100 saves for the game and 200 entries in the request
    // log, so each has had to drop some.
    const saves = 260;
    for (let save = 1; save <= saves; save += 1) {
      // Save 20 fills 20 % 18 = 2 holes and names hole 3; save 18 fills none and names hole 1. The
      // extra save field numbers the request, which is how the kept bodies are recognised later.
      const reply = await http(`${server.url}/games/${game.id}/flow?hasCourseHandicap=true`, {
        method: 'PATCH',
        token,
        body: {
          playerData: [
            {
              playerId: game.player_scores[0].id,
              strokes: Array.from({ length: 18 }, (_, slot) => (slot < save % 18 ? 4 : 0)),
              penaltyStrokes: Array.from({ length: 18 }, () => 0),
            },
          ],
          lastUpdatedAt: game.last_updated_at,
          currentHole: (save % 18) + 1,
          holesCompleted: [],
          save,
        },
      });
      expect(reply.status).toBe(200);
    }

    const kept = gamesState(server.context).flowLog.get(game.id) ?? [];
    expect(kept).toHaveLength(100);
    // With 260 saves the list runs from 161 to 260, so this proves the order and that no save is
    // missing in between, not just the count.
    expect(kept.map((entry) => entry.body.save)).toEqual(
      Array.from({ length: 100 }, (_, index) => saves - 99 + index),
    );

    const flows = await recorded(`method=PATCH&path=/games/${game.id}/flow`);
    expect(flows).toHaveLength(200);
    expect(flows.at(-1)?.body).toMatchObject({ save: saves });
    // The game's draft and its start came before all the saves, and are still there, in order.
    expect((await recorded('method=POST&path=/games')).map((entry) => entry.path)).toEqual([
      '/games',
    ]);
    const patches = (await recorded('method=PATCH')).map((entry) => entry.path);
    expect(patches[0]).toBe(`/games/${game.id}/start`);
    // The start plus the 200 kept saves. Had all PATCH requests shared one bound of 200, the
    // start, being the oldest, would have been pushed out by the saves.
    expect(patches).toHaveLength(201);
  });
});

describe('what dev-server records of requests sent again and again', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ log: () => undefined });
    // The course-data row below signs its calls with these same two literals, so change them in
    // both places together.
    process.env.IGOLF_API_KEY_ANDROID = 'history-key';
    process.env.IGOLF_SECRET_KEY_ANDROID = 'history-secret';
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  // Signs in as the given user and fails at once on any status of 300 or more, so a refused
  // request can't pass for one that was sent and then dropped.
  const call = async (user: number, method: string, path: string, body?: unknown) => {
    const reply = await appHttp(`${server.url}${path}`, {
      method,
      token: server.issueToken(user),
      body,
    });
    expect(reply.status).toBeLessThan(300);
    return reply;
  };
  // The caller's fields are spread last and so win over the defaults: the GHIN row turns the
  // relayed method into delete this way, while the request to /proxy itself stays a POST.
  const relay = (body: Record<string, unknown>) =>
    call(1, 'POST', '/proxy', { method: 'post', body: {}, ...body });
  /** Player 1's game, started: its id. */
  const startedGame = async () => {
    const created = await call(1, 'POST', '/games', bodyOf('createGame'));
    const { id } = (created.body as { data: { id: number } }).data;
    // The start needs the id from the create reply, so the two calls can't be swapped or run
    // together.
    await call(1, 'PATCH', `/games/${id}/start?hasCourseHandicap=true`, bodyOf('startGame'));
    return id;
  };
  // The description replaces the one in the example body, so that each finish can be told from the
  // others.
  const finish = (id: number, description: string) =>
    call(1, 'PATCH', `/games/${id}/finish?hasCourseHandicap=true`, {
      ...bodyOf('finishGame'),
      description,
    });
  // 205 with the default limit of 200: a log bounded by the default has to drop at least five.
  // Rows that send 30 instead expect a tighter bound, since fewer than 30 must remain.
  const many = DEFAULT_HISTORY.entries + 5;
  const stamp = () => {
    const two = (value: number) => String(value).padStart(2, '0');
    // Read once, so all six parts belong to the same instant. getUTCMonth counts from zero, hence
    // the added one: March gives 2 and is written 03.
    const now = new Date();
    return `${two(now.getUTCFullYear() % 100)}${two(now.getUTCMonth() + 1)}${two(now.getUTCDate())}${two(now.getUTCHours())}${two(now.getUTCMinutes())}${two(now.getUTCSeconds())}+0000`;
  };

  // Each log: how many requests are sent, what the n-th one sends (from 1; `setUp` makes the game it
  // names), what the server then holds, and what its newest entry must look like.
  it.each<{
    log: string;
    sent: number;
    send: (n: number, ctx: { id: number }) => Promise<unknown>;
    setUp?: () => Promise<number>;
    /**
     * Called once, after the last request, with the context as the sends left it.
     */
    held: (ctx: { id: number }) => unknown[];
    /**
     * Matched as a partial object, so a row names just the fields that identify its newest entry.
     */
    newest: (n: number, ctx: { id: number }) => unknown;
  }>([
    {
      log: "a round's finishes",
      sent: 30,
      setUp: startedGame,
      send: (n, { id }) => finish(id, `finish ${n}`),
      held: ({ id }) => gamesState(server.context).finishLog.get(id) ?? [],
      newest: (n) => ({ userId: 1, body: { description: `finish ${n}` } }),
    },
    {
      log: "a game's write stamps (one a player)",
      sent: 30,
      setUp: startedGame,
      send: (n, { id }) => {
        // The state is read afresh for every save, so lastUpdatedAt is the game's current one. It
        // comes straight from memory, hence playerScores here and not the player_scores of an HTTP
        // reply.
        const game = gamesState(server.context).games.get(id);
        return call(1, 'PATCH', `/games/${id}/flow?hasCourseHandicap=true`, {
          ...bodyOf('saveHole'),
          playerData: [
            {
              playerId: game?.playerScores[0].id,
              strokes: Array.from({ length: 18 }, (_, slot) => (slot < n % 18 ? 4 : 0)),
              penaltyStrokes: Array.from({ length: 18 }, () => 0),
            },
          ],
          lastUpdatedAt: game?.lastUpdatedAt,
          currentHole: (n % 18) + 1,
        });
      },
      // All 30 saves come from player 1, so a log with one stamp a player stays short. The stamp's
      // own value isn't predictable, so it is checked as a number only.
      held: ({ id }) => [...(gamesState(server.context).writes.get(id) ?? [])],
      newest: () => [1, expect.any(Number)],
    },
    {
      log: 'the rounds marked posted to the handicap service',
      sent: many,
      // Each a round of its own: a round is marked once however often it is sent.
      send: async (_n, ctx) => {
        // Overwrites the shared id on every send, so that newest compares with the last round
        // made. One send costs four requests: create, start, finish and mark.
        ctx.id = await startedGame();
        await finish(ctx.id, '');
        await call(1, 'PATCH', `/games/${ctx.id}/whs_status`);
      },
      held: () => whsPostings(server.context),
      newest: (_n, { id }) => ({ gameId: id, userId: 1 }),
    },
    {
      log: 'the CDGA postings',
      sent: many,
      // The score travels as JSON inside the query string of the relayed address; the number n
      // comes back as nScore in the posting's header.
      send: (n) =>
        relay({
          api_name: 'cdga',
          url: `${server.url}/cdga?${new URLSearchParams({
            code: 'scoreIns',
            golf_association_id: '106',
            from: 'events',
            message: JSON.stringify({ MemberID: '8800123', nScore: n }),
          })}`,
        }),
      held: () => cdgaPostings(server.context),
      newest: (n) => ({ header: { nScore: n } }),
    },
    {
      log: 'the GHIN revocations',
      sent: many,
      // Each request is identical, so the newest entry can't be told from older ones here; it is
      // the length check that shows entries were dropped.
      send: () =>
        relay({
          api_name: 'gpa',
          method: 'delete',
          url: `${server.url}/ghin/users/golfers/1234567/revoke_golfer_product_access.json`,
        }),
      held: () => ghinRevocations(server.context),
      newest: () => ({ ghinNumber: '1234567', userId: 1 }),
    },
    {
      log: "an event's exports",
      sent: many,
      send: (n) => call(1, 'POST', '/events/12/export', { email: `host${n}@club.test` }),
      held: () => eventExports(server.context),
      newest: (n) => ({ eventId: 12, email: `host${n}@club.test` }),
    },
    {
      log: "a group's exports",
      sent: many,
      send: (n) => call(1, 'POST', `/groups/501/export_games?days=${n}&email=sam@club.test`),
      held: () => groupsState(server.context).exports,
      // The days go out as text in the query and are expected back as a number.
      newest: (n) => ({ groupId: 501, days: n }),
    },
    {
      log: "a group channel's notices (a player joining and leaving)",
      sent: many,
      // Odd requests join and even ones leave, so each one changes the membership and leaves a
      // notice. The 205th is odd, so the newest notice speaks of joining.
      send: (n) =>
        call(1, 'PATCH', n % 2 === 1 ? '/groups/502/invites/accept' : '/groups/502/leave'),
      // toMatchObject compares objects, not bare strings, so each notice is wrapped as { text }. A
      // channel that isn't there gives an empty list, which then fails the check on the newest
      // entry.
      held: () =>
        recordedChannels(server.context)
          .get('sendbird_group_channel_group_502')
          ?.notices.map((text) => ({ text })) ?? [],
      newest: (n) => ({ text: expect.stringMatching(n % 2 === 1 ? /joined/ : /left/) }),
    },
    {
      log: "a player's notifications (another player commenting on his post again and again)",
      sent: many,
      // Here the id in the context is a post's, not a game's. The post must belong to player 2 and
      // be visible to player 1, because the notifications counted below are those of player 2.
      setUp: async () => {
        seedFeed(server.context);
        const post = postStore(server.context)
          .visibleTo(1)
          .find((entry) => entry.ownerId === 2);
        return post?.id ?? 0;
      },
      send: (n, { id }) => call(1, 'POST', `/posts/${id}/comments`, { content: `comment ${n}` }),
      held: () => keptNotifications(server.context).filter((entry) => entry.userId === 2),
      newest: (n) => ({ type: 'comment', params: { subtitle: `comment ${n}` } }),
    },
    {
      log: 'the reports of a player',
      sent: many,
      send: () => call(1, 'POST', '/users/2/reports'),
      held: () => usersState(server.context).reports,
      newest: () => ({ reporterId: 1, reportedId: 2 }),
    },
    {
      log: 'the course-data calls',
      sent: many,
      send: (n) => {
        // The same stamp goes into the signature and into the path; taking it twice could straddle
        // a second and make the two disagree.
        const at = stamp();
        const signature = signIgolfAction('CourseList', 'history-key', at, 'history-secret');
        return call(
          1,
          'POST',
          `/igolf/rest/action/CourseList/history-key/1.1/2.0/HmacSHA256/${signature}/${at}/JSON`,
          { page: n },
        );
      },
      held: () => igolfCalls(server.context),
      newest: (n) => ({ action: 'CourseList', body: { page: n } }),
    },
  ])('keeps the newest of $log, not all of them', async ({ sent, send, setUp, held, newest }) => {
    const ctx = { id: setUp ? await setUp() : 0 };
    // One at a time: sent in parallel, the requests could arrive in another order and the newest
    // entry would no longer be number sent.
    for (let n = 1; n <= sent; n += 1) await send(n, ctx);
    const kept = held(ctx);
    // Strictly fewer than were sent, which proves something was dropped. It is the tighter check
    // for rows of 30; for rows of 205 the next line is.
    expect(kept.length).toBeLessThan(sent);
    expect(kept.length).toBeLessThanOrEqual(DEFAULT_HISTORY.entries);
    // The newest entry is the last of the list. An empty log fails here too, since at(-1) is then
    // undefined.
    expect(kept.at(-1)).toMatchObject(newest(sent, ctx) as object);
  });

  it('takes no more than a round of holes into one CDGA posting', async () => {
    const cdga = (query: Record<string, string>) =>
      http(`${server.url}/proxy`, {
        method: 'POST',
        token: server.issueToken(1),
        body: {
          api_name: 'cdga',
          method: 'post',
          body: {},
          url: `${server.url}/cdga?${new URLSearchParams({ golf_association_id: '106', from: 'events', ...query })}`,
        },
      });
    await cdga({ code: 'holeByHoleInsSingle', message: JSON.stringify({ MemberID: '8800123' }) });
    // The first call opens the posting; its tmpScoreID ties the hole details sent below to it.
    const [{ tmpScoreID }] = cdgaPostings(server.context);
    const holes = JSON.stringify(
      Array.from({ length: 18 }, (_, index) => ({ hole_number: index + 1 })),
    );
    const replies = [];
    // The same 18 holes three times, 54 in all. The first batch fills the posting and is answered
    // OK, the other two are answered with a complaint about details, and the posting still holds
    // 18.
    for (let sent = 0; sent < 3; sent += 1)
      replies.push(
        (
          (await cdga({ code: 'holeDetailsArrayIns', tmpScoreID, details: holes })).body as {
            body: string;
          }
        ).body,
      );
    expect(replies).toEqual([
      expect.stringMatching(/"OK"/),
      expect.stringMatching(/"details"/),
      expect.stringMatching(/"details"/),
    ]);
    expect(cdgaPostings(server.context)[0].holes).toHaveLength(18);
  });
});

describe('what the chat stand-in and the sign-in keep of calls sent again and again', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ log: () => undefined });
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  // Trades a player's app token for a chat session key, which the helper below sends as the
  // Session-Key header in place of a bearer token.
  const chatKey = async (userId: number) =>
    (
      (
        await http(`${server.url}/chat/v3/sessions`, {
          method: 'POST',
          token: server.issueToken(userId),
          body: { userId: String(userId) },
        })
      ).body as { token: string }
    ).token;
  const chat = (key: string, method: string, path: string, body?: unknown) =>
    http(`${server.url}/chat/v3${path}`, { method, body, headers: { 'Session-Key': key } });

  it('keeps no refused chat body, and the newest calls within a count and a size', async () => {
    const key = await chatKey(6);
    for (let n = 0; n < 40; n += 1) {
      // 900,000 letters stay under the default body limit of 1,048,576 bytes, and the expected
      // refusal is 400, not 413. Forty such bodies would come to about 36 MB if they were kept.
      const refused = await chat(key, 'PUT', '/me', { nickname: 'x'.repeat(900_000) });
      expect(refused.status).toBe(400);
    }
    const traffic = chatState(server.context).traffic;
    const refused = traffic.filter((entry) => entry.status === 400);
    // All forty refusals must still be listed; it is their bodies that must be gone.
    expect(refused).toHaveLength(40);
    expect(refused.filter((entry) => entry.body !== undefined)).toEqual([]);

    for (let n = 0; n < CHAT_TRAFFIC.entries + 5; n += 1)
      expect((await chat(key, 'GET', '/me')).status).toBe(200);
    const kept = chatState(server.context).traffic;
    expect(kept.length).toBeLessThanOrEqual(CHAT_TRAFFIC.entries);
    // The list is weighed as one JSON text, so its brackets and commas count as well; the check
    // leaves 1024 for what comes on top of the bound.
    expect(weightOf(kept)).toBeLessThanOrEqual(CHAT_TRAFFIC.bytes + 1024);
    expect(kept.at(-1)).toMatchObject({ row: { name: 'getMe' }, status: 200 });
  });

  it("keeps the newest messages of a group's channel, however often a player joins and leaves", async () => {
    // The last text is expected to be a join, which needs an odd number of requests, so this
    // relies on CHAT_KEPT_MESSAGES being even.
    const sent = CHAT_KEPT_MESSAGES + 5;
    for (let n = 1; n <= sent; n += 1) {
      const path = n % 2 === 1 ? '/groups/502/invites/accept' : '/groups/502/leave';
      expect(
        (await http(`${server.url}${path}`, { method: 'PATCH', token: server.issueToken(1) }))
          .status,
      ).toBeLessThan(300);
    }
    // A member of the group pages back through the whole history.
    const key = await chatKey(6);
    const texts: string[] = [];
    // The first request asks for the latest page; each later one asks for what came before the
    // oldest message already read.
    for (let beforeId = ''; ;) {
      const page = (
        await chat(
          key,
          'GET',
          `/channels/sendbird_group_channel_group_502/messages?limit=100${beforeId}`,
        )
      ).body as { messages: { messageId: number; message: string }[]; hasMore: boolean };
      // Pages arrive newest first, but the messages within a page run from old to new. Putting
      // each page in front keeps the whole list in order, with the newest text last.
      texts.unshift(...page.messages.map((message) => message.message));
      if (!page.hasMore) break;
      beforeId = `&beforeId=${page.messages[0].messageId}`;
    }
    expect(texts.length).toBeLessThanOrEqual(CHAT_KEPT_MESSAGES);
    // A lower bound as well, so that a channel which throws away nearly everything doesn't pass.
    expect(texts.length).toBeGreaterThan(CHAT_KEPT_MESSAGES / 2);
    expect(texts.at(-1)).toMatch(/joined/);
  });

  it('keeps the codes of the numbers sent to last, within a count', async () => {
    const sent = KEPT_CODES + 5;
    for (let n = 0; n < sent; n += 1) {
      const reply = await http(`${server.url}/auth/passwordless/start`, {
        method: 'POST',
        body: {
          connection: 'sms',
          phone_number: `+1555${String(n).padStart(7, '0')}`,
          send: 'code',
        },
      });
      expect(reply.status).toBe(200);
    }
    // Exact counts: both records must be full, with the five surplus numbers gone from each.
    expect(keptSmsCodes(server.context)).toEqual({ pending: KEPT_CODES, last: KEPT_CODES });
  });
});
