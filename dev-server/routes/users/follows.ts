// Follows: whom the signed-in player follows, a profile's following and followers lists, players to
// follow, and following or unfollowing a player (announced to the player followed).
import type { DevUser } from '../../fixtures/users';
import { type DevRequest, guarded } from '../../router';
import { type DevContext, paginate } from '../../server';
import { addNotificationOnce, notificationAuthor } from '../notifications';
import { asBody, unprocessable } from './checks';
import { publicRecord } from './records';
import { findUser, followersOf, followingOf, recount, usersState } from './state';

export function followRoutes(context: DevContext) {
  const { router } = context;
  const state = () => usersState(context);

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
}
