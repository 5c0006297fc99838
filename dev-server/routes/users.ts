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
//
// The accounts are held in users/state.ts; the follows' routes are in users/follows.ts.
import { type DevUser, tenDigits } from '../fixtures/users';
import { keepRecent } from '../history';
import { bearerToken } from '../router';
import type { DevContext } from '../server';
import { endSignIn, findIdentityByUserId, lastSmsCode, verifyIdentityToken } from './identity';
import { asBody, type Body, ownsPhone, signInFieldsRefused, unprocessable } from './users/checks';
import { followRoutes } from './users/follows';
import { applyNames, newUser, publicRecord, record, settable } from './users/records';
import { findUser, findUserByPhone, followingOf, usersState } from './users/state';

export { findUser, findUserByPhone, usersState } from './users/state';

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

  followRoutes(context);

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

  // A sign-out ends the whole sign-in: every token it was given, its chat sessions, its sockets. A
  // token that has expired still names its sign-in, so a phone signing out late ends it too.
  router.delete(
    '/user/logout',
    (req) =>
      endSignIn(context, bearerToken(req.headers))
        ? { body: { data: { loggedOut: true } } }
        : { status: 401, body: { error: 'Unauthorized' } },
    { public: true },
  );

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
