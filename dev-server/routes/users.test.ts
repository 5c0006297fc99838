/*
 * Drives the account routes over HTTP against one dev server, started once for the file and reset
 * before each test. A test usually signs in by phone number: the start request makes the server
 * log an SMS code, the log callback stores it, and the token request trades it for tokens. The
 * bearer token then authorizes later calls, while the sign-in attributes go into the bodies of
 * sign-up, claim and token updates. Where statistics need known rounds, tests also seed or edit
 * state directly through `server.context`, which works because the server runs in the same
 * process.
 */
import { seedFeed } from './posts/fixtures';
import { startDevServer, type DevServer } from '../server';
import { appHttp, http } from '../testing';
import { gamesState } from './games/state';

let server: DevServer;
/**
 * Latest SMS code by full phone number, plus sign included. The log callback writes it and signIn
 * reads it; a later sign-in with the same number overwrites the entry.
 */
let codes: Map<string, string>;

beforeAll(async () => {
  codes = new Map();
  server = await startDevServer({
    log: (line) => {
      const match = /SMS code for (\+\d+): (\d{6})/.exec(line);
      if (match) codes.set(match[1], match[2]);
    },
    appReviewPhoneNumber: '+15555550199',
  });
});
afterAll(() => server.close());
// Tests reuse the same numbers and ids and change them (placeholder 5 is claimed in one test and
// declined in another), so they depend on starting from fresh state.
beforeEach(() => server.reset());

interface SignIn {
  token: string;
  /** The five sign-in attributes the app sends at sign-up. */
  attributes: Record<string, string>;
}

/**
 * Runs the two-step passwordless sign-in. The start request has to finish first, because the code
 * sent in the second request is looked up in `codes` when that request's body is built.
 */
async function signIn(phone: string): Promise<SignIn> {
  await http(`${server.url}/auth/passwordless/start`, {
    method: 'POST',
    body: { client_id: 'c', connection: 'sms', phone_number: phone, send: 'code' },
  });
  const reply = await http(`${server.url}/auth/oauth/token`, {
    method: 'POST',
    body: {
      grant_type: 'http://auth0.com/oauth/grant-type/passwordless/otp',
      client_id: 'c',
      username: phone,
      otp: codes.get(phone),
      realm: 'sms',
      scope: 'openid offline_access',
    },
  });
  const grant = reply.body as { access_token: string; id_token: string; refresh_token: string };
  // The identity token is dot-separated, with base64url JSON claims in the middle part. They are
  // decoded here without a signature check, just to learn the `sub` that sign-up must repeat as
  // `authZeroUserId`.
  const claims = JSON.parse(Buffer.from(grant.id_token.split('.')[1], 'base64url').toString()) as {
    sub: string;
  };
  // The phone number loses its first two characters, so "+15555550101" becomes "5555550101", the
  // ten-digit form the routes compare. The helper therefore suits +1 numbers only.
  return {
    token: grant.access_token,
    attributes: {
      authZeroUserId: claims.sub,
      idToken: grant.id_token,
      refreshToken: grant.refresh_token,
      accessToken: grant.access_token,
      phoneNumber: phone.slice(2),
    },
  };
}

/** Sign-up as the app sends it: no Authorization header, the sign-in attributes as body. */
const signUp = (body: Record<string, unknown>) =>
  appHttp(`${server.url}/users`, { method: 'POST', body });

const check = (token: string, digits: string) =>
  appHttp(`${server.url}/users/check_with_ghost?phoneNumber=${digits}`, { token });

test('a returning player finds their own account', async () => {
  const { token } = await signIn('+15555550101');
  const reply = await check(token, '5555550101');
  expect(reply.status).toBe(200);
  expect(reply.body).toMatchObject({
    data: { id: 1, playerName: 'Sam Carter', phoneNumber: '5555550101' },
  });
});

test("nobody may look up another player's number", async () => {
  const { token } = await signIn('+15555550101');
  // Ownership is checked before the account lookup, so the refusal is the same whether or not the
  // other number has an account.
  expect((await check(token, '5555550102')).status).toBe(403);
});

test('a new number has no account; sign-up by identity token creates one under its id, once', async () => {
  const { token, attributes } = await signIn('+15555550177');
  // A null `data` with no error is how the check reports a number without an account.
  expect((await check(token, '5555550177')).body).toEqual({ data: null });
  const created = await signUp(attributes);
  expect(created.status).toBe(201);
  const user = (created.body as { data: Record<string, unknown> }).data;
  expect(user).toMatchObject({
    phoneNumber: '5555550177',
    authZeroUserId: attributes.authZeroUserId,
  });
  // The tokens are checked, never kept in the record or sent back.
  for (const field of ['accessToken', 'idToken', 'refreshToken'])
    expect(user[field]).toBeUndefined();
  // The second sign-up finds the account already stored under the identity's user id and returns
  // it, so a retry after a lost reply makes no duplicate.
  const again = await signUp(attributes);
  expect((again.body as { data: { id: number } }).data.id).toBe(user.id);
  // The `id: 1` in the body belongs to another player. The reply must still carry this player's
  // own id, which shows that a body can't redirect an update.
  const updated = await appHttp(`${server.url}/user`, {
    method: 'PATCH',
    token,
    body: { firstName: 'Pat', lastName: 'Doe', playerName: 'Pat Doe', display: '0.0', id: 1 },
  });
  expect((updated.body as { data: Record<string, unknown> }).data).toMatchObject({
    id: user.id,
    playerName: 'Pat Doe',
    display: '0.0',
  });
});

test("a new player's first Home has no rounds, no average and no statistics", async () => {
  const { token, attributes } = await signIn('+15555550178');
  const { id } = ((await signUp(attributes)).body as { data: { id: number } }).data;
  const over = async (type: string) =>
    (
      (
        await appHttp(`${server.url}/pro/users/${id}/stats_over_time?type=${type}&count=20`, {
          token,
        })
      ).body as { data: Record<string, unknown> }
    ).data;
  // Having no rounds must give plain zeros; an average divided by zero rounds would otherwise not
  // be a usable number.
  expect(await over('summary')).toMatchObject({
    averageScore: { value: 0 },
    rounds: { value: 0 },
    putts: { value: 0 },
  });
  expect(await over('scores')).toMatchObject({ data: [] });
  expect((await appHttp(`${server.url}/users/${id}/stats`, { token })).body).toMatchObject({
    totalRounds: 0,
    averageScore: 0,
  });
});

test('sign-up and token updates refuse tokens that are not this sign-in’s', async () => {
  const { attributes } = await signIn('+15555550177');
  const other = await signIn('+15555550178');
  // Keeps the header and claims of a real token but adds a character to the claims and leaves the
  // signature empty. An identity token that fails verification gives 401, whereas a valid one
  // accompanied by fields that don't match it gives 422.
  const forged = `${attributes.idToken.split('.').slice(0, 2).join('.')}x.`;
  expect((await signUp({ ...attributes, idToken: forged })).status).toBe(401);
  const unsigned = await signUp({ ...attributes, idToken: undefined });
  expect(unsigned).toMatchObject({ status: 422, body: { errors: { idToken: ['is required'] } } });
  expect((await signUp({ ...attributes, phoneNumber: '5555550101' })).status).toBe(422);
  expect((await signUp({ ...attributes, authZeroUserId: 'sms|someone' })).status).toBe(422);
  // The other player's access token is genuine, so this case and the refresh token one below prove
  // that each token is matched to the identity and not merely checked for validity.
  expect((await signUp({ ...attributes, accessToken: other.token })).status).toBe(422);
  expect(
    (await signUp({ ...attributes, refreshToken: other.attributes.refreshToken })).status,
  ).toBe(422);
  // Here the whole body is consistent, but the bearer token belongs to someone else. The route
  // compares the two user ids before it looks at the other fields, hence 403 and not 422.
  expect(
    (await appHttp(`${server.url}/users`, { method: 'POST', token: other.token, body: attributes }))
      .status,
  ).toBe(403);
  const seeded = await signIn('+15555550101');
  const patchUser = (body: Record<string, unknown>) =>
    appHttp(`${server.url}/user`, { method: 'PATCH', token: seeded.token, body });
  // The same attributes that sign-up takes are accepted on an update when they are the player's
  // own; the two calls after it show a made-up token and another player's token being refused.
  expect((await patchUser(seeded.attributes)).status).toBe(200);
  expect((await patchUser({ accessToken: 'x' })).status).toBe(422);
  expect((await patchUser({ idToken: attributes.idToken })).status).toBe(422);
});

test('a placeholder is reported with its creator and games, and can be claimed', async () => {
  const { token, attributes } = await signIn('+15555550105');
  const reply = await check(token, '5555550105');
  // toMatchObject compares array lengths, so exactly two recent games are expected, in this order.
  expect(reply.body).toMatchObject({
    data: { id: 5, type: 'ghost', playerName: 'Riley Brooks' },
    createdBy: { data: { playerName: 'Sam Carter' } },
    recentGames: { data: [{ label: 'Saturday Skins', type: 'skins' }, { teamGame: true }] },
  });
  const claim = (body: Record<string, unknown>) =>
    appHttp(`${server.url}/users/claim_ghost`, { method: 'PATCH', token, body });
  // Drops the phone number, leaving the three tokens and `authZeroUserId` for the claim.
  const { phoneNumber: _phone, ...tokenFields } = attributes;
  // Without an identity token the claim is refused before the placeholder is changed, which is why
  // the full claim below can still succeed on the same record.
  expect((await claim({ userId: 5, claim: true })).status).toBe(422);
  const claimed = await claim({ userId: 5, claim: true, ...tokenFields });
  expect(claimed.body).toMatchObject({
    data: { id: 5, type: 'basic', authZeroUserId: attributes.authZeroUserId },
  });
});

test('only the owner of the number can claim a placeholder', async () => {
  const { token, attributes } = await signIn('+15555550101');
  const reply = await appHttp(`${server.url}/users/claim_ghost`, {
    method: 'PATCH',
    token,
    body: { userId: 5, claim: true, ...attributes },
  });
  // The attributes are valid for player 1, but the number of placeholder 5 is not theirs. That
  // ownership test comes before any token check.
  expect(reply.status).toBe(403);
});

test('a declined placeholder frees the number for a new account', async () => {
  const { token, attributes } = await signIn('+15555550105');
  // Declining moves the placeholder to a new id without its phone number. Id 5, which this
  // sign-in's token already names, becomes free; if the placeholder stayed there, the sign-up
  // below would get 409.
  await appHttp(`${server.url}/users/claim_ghost`, {
    method: 'PATCH',
    token,
    body: { userId: 5, claim: false },
  });
  const created = await appHttp(`${server.url}/users`, {
    method: 'POST',
    token,
    body: { firstName: 'Riley', lastName: 'B', ...attributes },
  });
  // The new account takes id 5, and its player name is built from the first and last names because
  // none was sent.
  expect(created.body).toMatchObject({
    data: { id: 5, type: 'basic', phoneNumber: '5555550105', playerName: 'Riley B' },
  });
});

test('head-to-head stats are between the viewer and the player only', async () => {
  // The seeded feed's rounds: players 1 and 2 played matches for money.
  seedFeed(server.context);
  const one = (await signIn('+15555550101')).token;
  const two = (await signIn('+15555550102')).token;
  const three = (await signIn('+15555550103')).token;
  // The viewer comes from the token and the player from the path, so swapping both gives the same
  // record from the other side.
  const h2h = async (id: number, token: string) => {
    const body = (await appHttp(`${server.url}/users/${id}/stats`, { token })).body as Record<
      string,
      number
    >;
    return [body.headToHeadWins, body.headToHeadLosses, body.headToHeadTotalWinnings];
  };
  const oneOnTwo = await h2h(2, one);
  // Guards the mirror check below, which would prove little if everything were zero. From the
  // other side wins and losses swap and winnings change sign: [2, 1, 30] would become [1, 2, -30].
  expect(oneOnTwo.some((value) => value !== 0)).toBe(true);
  // The other side of the same record.
  expect(await h2h(1, two)).toEqual([oneOnTwo[1], oneOnTwo[0], -oneOnTwo[2]]);
  expect(await h2h(2, three)).not.toEqual(oneOnTwo);
  // Viewing one's own statistics gives no head-to-head record.
  expect(await h2h(1, one)).toEqual([0, 0, 0]);
});

test("a player's statistics are those of his own cards: putts per hole, par averages", async () => {
  const { token } = await signIn('+15555550101');
  seedFeed(server.context);
  const games = [...gamesState(server.context).games.values()].filter(
    (game) => game.status === 'completed',
  );
  // Score entries are keyed by the id of the player's entry in the game, not by the user id, so
  // the entry is found first. Games without a card for player 1 drop out through the empty array.
  const cards = games.flatMap((game) => {
    const mine = game.players.find((player) => player.user.id === 1);
    const scores = game.playerScores.find((entry) => entry.id === mine?.id);
    return scores ? [{ game, scores }] : [];
  });
  // Two putts on every hole of the first card, one on every hole of the second.
  cards[0].scores.putts = cards[0].scores.strokes.map(() => 2);
  // These edits change the server's live cards, so they must come before the statistics request.
  // Only these two cards are given putts here, which is why `roundsWithStats` is 2 below.
  cards[1].scores.putts = cards[1].scores.strokes.map(() => 1);
  const holes = (n: number) => cards[n].scores.strokes.length;
  // Holes and strokes share an index, so `slot` picks the strokes for each par 3.
  const par3s = cards.flatMap(({ game, scores }) =>
    game.holes.flatMap((hole, slot) => (hole.menPar === 3 ? [scores.strokes[slot]] : [])),
  );
  const body = (await appHttp(`${server.url}/users/1/stats`, { token })).body as Record<
    string,
    number
  >;
  // Putts are averaged over holes, not over rounds, and rounded to two decimals. With 18 holes on
  // the first card and 9 on the second, (36 + 9) / 27 gives 1.67, whereas averaging the two rounds
  // would give 1.5.
  expect(body).toMatchObject({
    totalRounds: cards.length,
    roundsWithStats: 2,
    putts: Math.round(((2 * holes(0) + holes(1)) / (holes(0) + holes(1))) * 100) / 100,
    par3sAverage: Math.round((par3s.reduce((a, b) => a + b, 0) / par3s.length) * 100) / 100,
  });
  // A player who has just signed up has played nothing here.
  const newcomer = await appHttp(`${server.url}/users/7/stats`, { token });
  expect(newcomer.body).toMatchObject({ totalRounds: 0, averageScore: 0, lowScore: 0 });
});

test('profile, stats, follows and logout', async () => {
  const { token } = await signIn('+15555550101');
  const profile = await appHttp(`${server.url}/users/1`, { token });
  expect((profile.body as { data: { following: unknown[] } }).data.following).toHaveLength(2);
  const other = await appHttp(`${server.url}/users/2`, { token });
  // The phone number is left out of another player's profile.
  expect((other.body as { data: Record<string, unknown> }).data.phoneNumber).toBeUndefined();
  // No rounds finished here yet: no statistics; then the seeded feed's rounds count.
  const stats = async () => (await appHttp(`${server.url}/users/1/stats`, { token })).body;
  expect(await stats()).toMatchObject({ totalRounds: 0, averageScore: 0, putts: 0 });
  // Counts the seeded posts that list player 1, so the expected total follows the fixtures; the
  // check after it makes sure that count isn't zero.
  const rounds = seedFeed(server.context).filter((post) =>
    (post.players as { id: number }[] | undefined)?.some((player) => player.id === 1),
  ).length;
  expect(rounds).toBeGreaterThan(0);
  expect(await stats()).toMatchObject({ totalRounds: rounds });
  const follows = await appHttp(`${server.url}/follows?page=1&count=1`, { token });
  // Player 1 follows two players, so a page size of one leaves a second page.
  expect(follows.body).toMatchObject({ data: [{ id: 2 }], meta: { currentPage: 1, nextPage: 2 } });
  expect((await appHttp(`${server.url}/user/logout`, { method: 'DELETE', token })).status).toBe(
    200,
  );
  // The same token that worked above is refused once its sign-in has ended, so the sign-out has to
  // stay after every other call in this test.
  expect((await appHttp(`${server.url}/users/1`, { token })).status).toBe(401);
});

test('following and unfollowing another player; unknown players and bad kinds are refused', async () => {
  const { token } = await signIn('+15555550101');
  const count = async () =>
    (
      (await appHttp(`${server.url}/users/1`, { token })).body as {
        data: { followingCount: number };
      }
    ).data.followingCount;
  // Counts are compared with the starting value because player 1 already follows others in the
  // fixtures.
  const before = await count();
  const follow = (body: object) =>
    appHttp(`${server.url}/follows`, { method: 'POST', token, body });
  expect((await follow({ type: 'follow', followingId: 4 })).status).toBe(200);
  expect(await count()).toBe(before + 1);
  expect((await follow({ type: 'unfollow', followingId: 4 })).status).toBe(200);
  expect(await count()).toBe(before);
  expect((await follow({ type: 'follow', followingId: 999999 })).status).toBe(404);
  expect((await follow({ type: 'befriend', followingId: 4 })).status).toBe(422);
});

test('the review code is served only for the configured review number', async () => {
  expect((await appHttp(`${server.url}/app_review_otp`)).status).toBe(404);
  await signIn('+15555550199');
  const reply = await appHttp(`${server.url}/app_review_otp`);
  // signIn has already redeemed this code, and the route still returns it. The 404 before the
  // sign-in was for a number that had not been sent a code.
  expect(reply.body).toEqual({ otp: codes.get('+15555550199') });
});

test('a server without a review number has no review code at all', async () => {
  // A separate server is needed because the shared one is configured with a review number. The
  // `finally` closes it even when the expectation fails, since afterAll closes just the shared
  // server.
  const plain = await startDevServer({ log: () => undefined });
  try {
    expect((await appHttp(`${plain.url}/app_review_otp`)).status).toBe(404);
  } finally {
    await plain.close();
  }
});

test('an offline guest added by a signed-in player is a new placeholder, not a change to the player', async () => {
  const { token, attributes } = await signIn('+15555550178');
  // The caller needs an account first: the route lets only signed-up players add guests.
  const me = await signUp(attributes);
  const myId = (me.body as { data: { id: number } }).data.id;
  // With no identity token in the body, the route treats this as adding a guest. The empty phone
  // number skips the search for an existing member.
  const guest = await appHttp(`${server.url}/users`, {
    method: 'POST',
    token,
    body: {
      firstName: 'Walk',
      lastName: 'On',
      playerName: 'Walk On',
      display: '12.0',
      gender: 'male',
      phoneNumber: '',
    },
  });
  expect(guest.status).toBe(201);
  const guestRecord = (guest.body as { data: { id: number; playerName: string } }).data;
  expect(guestRecord.id).not.toBe(myId);
  expect(guestRecord.playerName).toBe('Walk On');
  expect((await appHttp(`${server.url}/users`, { method: 'POST', token, body: {} })).status).toBe(
    422,
  );
  // The sign-up sent no name, so an empty player name here shows that "Walk On" didn't reach the
  // caller's record.
  const mine = await appHttp(`${server.url}/users/${myId}`, { token });
  expect((mine.body as { data: { playerName: string } }).data.playerName).toBe('');
});

test("a follow tells the followed player once and shows on the follower's view of the profile", async () => {
  const { token } = await signIn('+15555550101');
  // Issues a token for player 4 directly, skipping the SMS steps.
  const theirs = server.issueToken(4);
  const notices = async () =>
    (
      (await appHttp(`${server.url}/user/notifications?page=1`, { token: theirs })).body as {
        data: { params: { type: string; title: string; url: string } }[];
      }
    ).data.filter((notice) => notice.params.type === 'follow');
  const viewed = async () =>
    ((await appHttp(`${server.url}/users/4`, { token })).body as { data: Record<string, unknown> })
      .data;
  expect(await viewed()).toMatchObject({ isFollowing: false, hasMessagingEnabled: true });
  const follow = (type: string) =>
    appHttp(`${server.url}/follows`, { method: 'POST', token, body: { type, followingId: 4 } });
  await follow('follow');
  await follow('follow');
  // Two follows must leave exactly one notice, as toEqual also fixes the array's length.
  expect(await notices()).toEqual([
    expect.objectContaining({
      params: expect.objectContaining({
        title: 'Sam Carter started following you',
        url: '/mobile/PublicProfile?id=1',
      }),
    }),
  ]);
  expect(await viewed()).toMatchObject({ isFollowing: true, followersCount: 1 });
  await follow('unfollow');
  expect(await viewed()).toMatchObject({ isFollowing: false, followersCount: 0 });
  // Unfollowing neither withdraws the earlier notice nor adds another.
  expect(await notices()).toHaveLength(1);
});

test('a player reports another player; not themselves, nobody unknown, never without a sign-in', async () => {
  const { token } = await signIn('+15555550101');
  // When `signedIn` is false the token is left out altogether, which tests a missing sign-in
  // rather than an invalid one.
  const report = (id: number, signedIn = true) =>
    appHttp(`${server.url}/users/${id}/reports`, {
      method: 'POST',
      ...(signedIn ? { token } : {}),
    });
  expect((await report(4)).status).toBe(201);
  expect((await report(1)).status).toBe(422);
  expect((await report(999999)).status).toBe(404);
  expect((await report(4, false)).status).toBe(401);
});
