// The app server's account paths: the phone-number check at sign-in (with placeholder accounts),
// sign-up, the signed-in player's record and its updates, profiles, statistics, follows, sign-out,
// the placeholder claim, and the app-review code. Seeded from the fixture players.
//
// dev-server's tokens name the app user id as their subject, so every route module can read the
// signed-in player from `req.userId`. The identity stand-in gives a phone number without an account a
// fresh user id; sign-up creates the account under that id, so the same token keeps working. Who owns a
// phone number is the identity's business: the server never takes a phone number or identity link from
// a request body on trust. Sign-up, the claim and the token updates carry the identity service's tokens
// in their bodies; each one is checked against the identity it must belong to, and none is kept in a
// record or sent back.
import {
  type DevRecentGame,
  type DevUser,
  ghostRecentGames,
  seededFollows,
  tenDigits,
  userFromPlayer,
} from '../fixtures/users';
import { keepRecent } from '../history';
import { bearerToken, type DevRequest, guarded } from '../router';
import { type DevContext, paginate } from '../server';
import {
  type DevIdentity,
  findIdentityByUserId,
  lastSmsCode,
  ownsRefreshToken,
  verifyIdentityToken,
} from './identity';
import { addNotificationOnce, notificationAuthor } from './notifications';

interface UsersState {
  users: Map<number, DevUser>;
  /** "follower:followed" pairs. */
  follows: Set<string>;
  /** Recent games of placeholder accounts, by the placeholder's id. */
  recentGames: Map<number, DevRecentGame[]>;
  /** The last reports of players, oldest first (the staff's review is the real server's). */
  reports: { reporterId: number; reportedId: number; at: number }[];
  nextId: number;
}

const STATE_KEY = 'users';
// Fields a player's own update never sets: the server decides them, and the sign-in fields (tokens,
// identity link, phone number) are checked, never stored as sent.
const PROTECTED_FIELDS = new Set([
  'id',
  'type',
  'authZeroUserId',
  'accessToken',
  'idToken',
  'refreshToken',
  'expiresIn',
  'scope',
  'tokenType',
  'createdById',
  'followersCount',
  'followingCount',
  'phoneNumber',
  'role',
  'deactivatedAt',
]);
// What other players may see of a profile.
const PUBLIC_FIELDS = [
  'id',
  'type',
  'firstName',
  'lastName',
  'playerName',
  'gender',
  'avatarUrl',
  'bio',
  'clubName',
  'display',
  'lowHiDisplay',
  'ghinNumber',
  'city',
  'state',
  'followersCount',
  'followingCount',
] as const;

function seed(context: DevContext): UsersState {
  const players = context.fixtures.players;
  const firstReal = players.find((player) => !player.isGhost)?.id ?? null;
  const users = new Map<number, DevUser>();
  for (const player of players) users.set(player.id, userFromPlayer(player, firstReal));
  const follows = new Set(
    seededFollows.filter(([a, b]) => users.has(a) && users.has(b)).map(([a, b]) => `${a}:${b}`),
  );
  const state: UsersState = {
    users,
    follows,
    recentGames: new Map(
      Object.entries(ghostRecentGames).map(([id, games]) => [
        Number(id),
        games.map((game) => ({ ...game })),
      ]),
    ),
    reports: [],
    // Placeholders moved aside by a decline get ids far from the identity service's new-user ids.
    nextId: Math.max(900000, ...players.map((player) => player.id + 1)),
  };
  recount(state);
  return state;
}

function recount(state: UsersState) {
  for (const user of state.users.values()) {
    user.followersCount = 0;
    user.followingCount = 0;
  }
  for (const pair of state.follows) {
    const [follower, followed] = pair.split(':').map(Number);
    const a = state.users.get(follower);
    const b = state.users.get(followed);
    if (a) a.followingCount += 1;
    if (b) b.followersCount += 1;
  }
}

export function usersState(context: DevContext): UsersState {
  return context.state(STATE_KEY, () => seed(context));
}

/** The account registered for a phone number (a placeholder included), if any. */
export function findUserByPhone(context: DevContext, phone: unknown): DevUser | undefined {
  const digits = tenDigits(phone);
  if (digits.length !== 10) return undefined;
  for (const user of usersState(context).users.values()) {
    if (user.phoneNumber === digits) return user;
  }
  return undefined;
}

export function findUser(context: DevContext, id: number | null): DevUser | undefined {
  return id === null ? undefined : usersState(context).users.get(id);
}

/** The ten-digit phone number of the identity behind the request's token, if it has one. */
function identityPhone(context: DevContext, req: DevRequest): string | null {
  if (req.userId === null) return null;
  const identity = findIdentityByUserId(context, req.userId);
  return identity ? tenDigits(identity.phoneNumber) : null;
}

/** Whether the signed-in identity may ask about this phone number (its own number only). */
function ownsPhone(context: DevContext, req: DevRequest, digits: string): boolean {
  return digits.length === 10 && identityPhone(context, req) === digits;
}

const record = (user: DevUser) => ({ ...user });

function publicRecord(user: DevUser) {
  const shown: Record<string, unknown> = {};
  for (const field of PUBLIC_FIELDS) shown[field] = user[field];
  return shown;
}

function followingOf(state: UsersState, id: number): DevUser[] {
  const list: DevUser[] = [];
  for (const pair of state.follows) {
    const [follower, followed] = pair.split(':').map(Number);
    const user = state.users.get(followed);
    if (follower === id && user) list.push(user);
  }
  return list;
}

function followersOf(state: UsersState, id: number): DevUser[] {
  const list: DevUser[] = [];
  for (const pair of state.follows) {
    const [follower, followed] = pair.split(':').map(Number);
    const user = state.users.get(follower);
    if (followed === id && user) list.push(user);
  }
  return list;
}

function settable(body: unknown): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  if (!body || typeof body !== 'object' || Array.isArray(body)) return fields;
  for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
    if (!PROTECTED_FIELDS.has(key)) fields[key] = value;
  }
  return fields;
}

function applyNames(user: DevUser) {
  const first = String(user.firstName ?? '').trim();
  const last = String(user.lastName ?? '').trim();
  if (!user.playerName && (first || last)) user.playerName = `${first} ${last}`.trim();
}

function newUser(id: number, phoneNumber: string, authZeroUserId: string): DevUser {
  return {
    ...userFromPlayer(
      {
        id,
        firstName: '',
        lastName: '',
        username: '',
        phoneNumber,
        handicap: null,
        gender: 'male',
        ghinNumber: null,
        accountType: 'basic',
        avatarUrl: null,
        city: '',
        state: '',
        isGhost: false,
      },
      null,
    ),
    authZeroUserId,
    gender: '',
    birthday: null,
    clubName: '',
    playerName: '',
  };
}

const unprocessable = (message: string) => ({ status: 422, body: { errors: [message] } });

type Body = Record<string, unknown>;

/**
 * Checks the sign-in fields a body carries (the identity token, the identity's subject, the access and
 * refresh tokens, the phone number) against the identity they must belong to; null when all agree.
 */
function signInFieldsRefused(context: DevContext, body: Body, identity: DevIdentity) {
  if (
    body.idToken != null &&
    verifyIdentityToken(context, body.idToken)?.userId !== identity.userId
  )
    return unprocessable('idToken is not a live identity token of this sign-in');
  if (body.authZeroUserId != null && body.authZeroUserId !== identity.authZeroUserId)
    return unprocessable('authZeroUserId does not match the identity token');
  if (
    body.accessToken != null &&
    context.tokens.verify(String(body.accessToken)) !== identity.userId
  )
    return unprocessable('accessToken is not a live access token of this sign-in');
  if (body.refreshToken != null && !ownsRefreshToken(context, body.refreshToken, identity.userId))
    return unprocessable('refreshToken was not issued to this sign-in');
  if (body.phoneNumber != null && tenDigits(body.phoneNumber) !== tenDigits(identity.phoneNumber))
    return unprocessable('phoneNumber is not the number of this sign-in');
  return null;
}

const asBody = (value: unknown): Body =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {};

export default function usersRoutes(context: DevContext) {
  const { router } = context;
  const state = () => usersState(context);

  router.get('/users/check_with_ghost', (req) => {
    const digits = tenDigits(req.query.phoneNumber);
    if (digits.length !== 10) return unprocessable('phoneNumber must be a ten-digit number');
    if (!ownsPhone(context, req, digits))
      return { status: 403, body: { errors: ['Not your phone number'] } };
    const user = findUserByPhone(context, digits);
    if (!user) return { body: { data: null } };
    if (user.type !== 'ghost') return { body: { data: record(user) } };
    const creator = findUser(context, user.createdById);
    return {
      body: {
        // The placeholder's number is the caller's own (checked above).
        data: { ...publicRecord(user), phoneNumber: user.phoneNumber },
        createdBy: { data: creator ? publicRecord(creator) : null },
        recentGames: { data: usersState(context).recentGames.get(user.id) ?? [] },
      },
    };
  });

  // Sign-up comes without an Authorization header and names its identity by the identity token in the
  // body; the account is made under that identity's user id. A repeated sign-up returns the same
  // account instead of making a second one. A signed-in player posting someone else's name (no
  // identity token) is adding an offline guest.
  router.post(
    '/users',
    (req) => {
      const body = asBody(req.body);
      const s = state();
      if (body.idToken == null) {
        if (req.userId === null)
          return { status: 401, body: { errors: ['Sign-up needs the identity token'] } };
        return addOfflineGuest(req.userId, body);
      }
      const identity = verifyIdentityToken(context, body.idToken);
      if (!identity) return { status: 401, body: { errors: ['The identity token is not valid'] } };
      if (req.userId !== null && req.userId !== identity.userId)
        return { status: 403, body: { errors: ['The identity token is not this sign-in'] } };
      const refused = signInFieldsRefused(context, body, identity);
      if (refused) return refused;
      const id = identity.userId;
      const existing = s.users.get(id);
      if (existing && existing.type !== 'ghost') return { body: { data: record(existing) } };
      if (existing)
        return {
          status: 409,
          body: { errors: ['That account is a placeholder; claim it instead'] },
        };
      const phoneNumber = tenDigits(identity.phoneNumber);
      if (findUserByPhone(context, phoneNumber))
        return { status: 409, body: { errors: ['That phone number has an account'] } };
      const user: DevUser = {
        ...newUser(id, phoneNumber, identity.authZeroUserId),
        ...settable(body),
      };
      applyNames(user);
      s.users.set(id, user);
      return { status: 201, body: { data: record(user) } };
    },
    { public: true },
  );

  // An offline guest: a new placeholder account, never a change to the caller's own record.
  function addOfflineGuest(callerId: number, body: Body) {
    const s = state();
    const caller = s.users.get(callerId);
    if (!caller || caller.type === 'ghost')
      return { status: 403, body: { errors: ['Only a signed-up player adds guests'] } };
    if (!body.firstName && !body.playerName) return unprocessable('A guest needs a name');
    const guestId = Math.max(2000, ...s.users.keys()) + 1;
    const phoneNumber = typeof body.phoneNumber === 'string' ? tenDigits(body.phoneNumber) : '';
    // A number that already has an account is that player, offered instead of a new placeholder.
    const member = phoneNumber ? findUserByPhone(context, phoneNumber) : undefined;
    if (member) return { body: { data: publicRecord(member) } };
    const guest: DevUser = {
      ...newUser(guestId, phoneNumber, ''),
      ...settable(body),
      type: 'ghost',
    };
    applyNames(guest);
    s.users.set(guestId, guest);
    return { status: 201, body: { data: record(guest) } };
  }

  router.patch('/user', (req) => {
    const user = findUser(context, req.userId);
    if (!user) return { status: 404, body: { errors: ['No account for this sign-in'] } };
    const body = asBody(req.body);
    const identity = findIdentityByUserId(context, user.id);
    // The sign-in's tokens (after sign-in and every renewal) must be this player's own.
    if (identity) {
      const refused = signInFieldsRefused(context, body, identity);
      if (refused) return refused;
    }
    Object.assign(user, settable(body));
    // A handicap-service link names the account's type along with the number it links.
    if ((body.type === 'gpa' || body.type === 'cdga') && body.ghinNumber) user.type = body.type;
    // Unlinking clears the number and turns the account back into a basic one.
    if (body.type === 'basic' && 'ghinNumber' in body && body.ghinNumber === null)
      user.type = 'basic';
    // The CDGA link spells its name keys the server's way; they are the same fields.
    for (const [snake, camel] of [
      ['player_name', 'playerName'],
      ['first_name', 'firstName'],
      ['last_name', 'lastName'],
    ] as const) {
      if (typeof body[snake] !== 'string') continue;
      user[camel] = body[snake];
      delete user[snake];
    }
    applyNames(user);
    return { body: { data: record(user) } };
  });

  router.get('/users/:id', (req) => {
    const user = findUser(context, Number(req.params.id));
    if (!user) return { status: 404, body: { errors: ['User not found'] } };
    // Another player's record says whether the signed-in player follows them.
    if (user.id !== req.userId)
      return {
        body: {
          data: {
            ...publicRecord(user),
            isFollowing: state().follows.has(`${req.userId}:${user.id}`),
            hasMessagingEnabled: user.hasMessagingEnabled !== false,
          },
        },
      };
    return {
      body: {
        data: { ...record(user), following: followingOf(state(), user.id).map(publicRecord) },
      },
    };
  });

  // Each followed player says whether they take chat messages (pickers of chat members leave out
  // those who don't).
  router.get('/follows', (req) => {
    const list = followingOf(state(), req.userId as number).map((user) => ({
      ...publicRecord(user),
      hasMessagingEnabled: user.hasMessagingEnabled !== false,
    }));
    return { body: paginate(list, req.query, 25) };
  });

  // A profile's lists: whom the player follows and who follows them, each row saying whether the
  // signed-in player follows that row's player.
  const followRows = (req: DevRequest, users: DevUser[]) => {
    const s = state();
    const rows = users
      .filter((user) => user.type !== 'ghost')
      .map((user) => ({
        ...publicRecord(user),
        isFollowing: s.follows.has(`${req.userId}:${user.id}`),
      }));
    return { body: paginate(rows, req.query, 10) };
  };
  // Anyone signed in reads whom a player follows; a player who isn't there is 404 before the page.
  const userExists = (req: DevRequest) =>
    findUser(context, Number(req.params.id))
      ? null
      : { status: 404, body: { errors: ['User not found'] } };
  router.get(
    '/users/:id/following',
    guarded(userExists, (req) => followRows(req, followingOf(state(), Number(req.params.id)))),
  );
  router.get(
    '/users/:id/followers',
    guarded(userExists, (req) => followRows(req, followersOf(state(), Number(req.params.id)))),
  );

  // Players to follow: accounts the signed-in player doesn't follow yet (placeholders never), the
  // ones followed by players they follow first.
  router.get('/user/suggested_follows', (req) => {
    const s = state();
    const me = req.userId as number;
    const mine = new Set(followingOf(s, me).map((user) => user.id));
    const friendsOfFriends = new Set<number>();
    for (const id of mine) for (const user of followingOf(s, id)) friendsOfFriends.add(user.id);
    const candidates = [...s.users.values()].filter(
      (user) => user.id !== me && user.type !== 'ghost' && !mine.has(user.id),
    );
    candidates.sort(
      (a, b) =>
        Number(friendsOfFriends.has(b.id)) - Number(friendsOfFriends.has(a.id)) || a.id - b.id,
    );
    return {
      body: {
        data: {
          collection: candidates.map((user) => ({ ...publicRecord(user), isFollowing: false })),
          connectionsCount: mine.size,
        },
      },
    };
  });

  // The signed-in player follows or unfollows another player.
  router.post('/follows', (req) => {
    const body = asBody(req.body);
    const followingId = Number(body.followingId);
    const me = req.userId as number;
    if (body.type !== 'follow' && body.type !== 'unfollow')
      return unprocessable('type must be "follow" or "unfollow"');
    if (!Number.isInteger(followingId) || !findUser(context, followingId))
      return { status: 404, body: { errors: ['User not found'] } };
    if (followingId === me) return unprocessable('A player cannot follow themselves');
    const s = state();
    const pair = `${me}:${followingId}`;
    const isNew = body.type === 'follow' && !s.follows.has(pair);
    if (body.type === 'follow') s.follows.add(pair);
    else s.follows.delete(pair);
    recount(s);
    // A new follower is announced to the player followed, live on their notification channel.
    const follower = findUser(context, me);
    if (isNew && follower)
      addNotificationOnce(context, followingId, `follow:${pair}`, {
        type: 'FollowNotification',
        params: {
          type: 'follow',
          url: `/mobile/PublicProfile?id=${me}`,
          title: `${follower.playerName} started following you`,
          message: `${follower.playerName} started following you`,
          createdAt: Math.floor(Date.now() / 1000),
          author: notificationAuthor(follower),
        },
      });
    // The follow record names the player followed; an unfollow leaves no record to name.
    const followee = body.type === 'follow' ? publicRecord(findUser(context, followingId)!) : null;
    return {
      body: {
        data: { followerId: me, followingId, isFollowing: body.type === 'follow', followee },
      },
    };
  });

  // A player deactivates their own account (it is deleted after 30 days); nobody else's.
  router.patch('/users/:id/delete_own_account', (req) => {
    const user = findUser(context, Number(req.params.id));
    if (!user) return { status: 404, body: { errors: ['User not found'] } };
    if (user.id !== req.userId)
      return { status: 403, body: { errors: ['Only your own account can be deleted'] } };
    user.deactivatedAt = new Date().toISOString();
    return { body: { data: { id: user.id, deactivatedAt: user.deactivatedAt } } };
  });

  // A report of another player for the staff to review; nothing is read from the reply.
  router.post('/users/:id/reports', (req) => {
    const reported = findUser(context, Number(req.params.id));
    if (!reported || reported.type === 'ghost')
      return { status: 404, body: { errors: ['User not found'] } };
    if (reported.id === req.userId) return unprocessable('A player cannot report themselves');
    const s = state();
    keepRecent(s.reports, {
      reporterId: req.userId as number,
      reportedId: reported.id,
      at: Date.now(),
    });
    return { status: 201, body: { data: { reportedId: reported.id } } };
  });

  router.delete('/user/logout', (req) => {
    const token = bearerToken(req.headers);
    if (token) context.tokens.revoke(token);
    return { body: { data: { loggedOut: true } } };
  });

  // The claim is made by the identity that owns the placeholder's phone number, and nobody else.
  router.patch('/users/claim_ghost', (req) => {
    const body = asBody(req.body);
    const ghost = findUser(context, Number(body.userId));
    if (!ghost || ghost.type !== 'ghost')
      return { status: 404, body: { errors: ['Placeholder not found'] } };
    if (!ownsPhone(context, req, ghost.phoneNumber))
      return { status: 403, body: { errors: ['Not your placeholder'] } };
    const identity = findIdentityByUserId(context, req.userId as number);
    if (body.claim === true) {
      // A claim names the claimant's identity by its tokens.
      if (!identity || verifyIdentityToken(context, body.idToken)?.userId !== identity.userId)
        return unprocessable('A claim needs the identity token of this sign-in');
      const refused = signInFieldsRefused(context, body, identity);
      if (refused) return refused;
    }
    const s = state();
    if (body.claim === true) {
      ghost.type = 'basic';
      ghost.authZeroUserId = identity?.authZeroUserId ?? null;
      ghost.createdById = null;
      return { body: { data: record(ghost) } };
    }
    // Declined: the placeholder keeps its history under a new id without the phone number, and the id
    // this phone signs in with becomes free for the player's own account.
    const movedId = s.nextId;
    s.nextId += 1;
    s.users.delete(ghost.id);
    s.users.set(movedId, { ...ghost, id: movedId, phoneNumber: '' });
    const games = s.recentGames.get(ghost.id);
    s.recentGames.delete(ghost.id);
    if (games) s.recentGames.set(movedId, games);
    return { body: { data: null } };
  });

  // The app-review sign-in: only a server configured with a review number answers, and only with that
  // number's current code.
  router.get(
    '/app_review_otp',
    () => {
      const reviewNumber = context.options.appReviewPhoneNumber;
      if (!reviewNumber) return { status: 404, body: { errors: ['Not found'] } };
      const otp = lastSmsCode(context, reviewNumber);
      if (!otp)
        return { status: 404, body: { errors: ['No code has been sent to the review number'] } };
      return { body: { otp } };
    },
    { public: true },
  );
}
