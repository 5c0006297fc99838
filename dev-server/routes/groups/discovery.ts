// Finding groups and people: the group search by name (public groups, and private ones the player is
// in), the suggested and popular groups (a bare body), the suggested players (members of the
// player's groups first), and blocking a player.
import { type DevContext, paginate } from '../../server';
import { usersState } from '../users';
import { errorsOf } from './manage';
import {
  type DevGroup,
  groupsOfPlayer,
  groupsState,
  groupUser,
  groupView,
  isMember,
} from './store';

const POPULAR = 5;
const SUGGESTED = 10;

export function discoveryRoutes(context: DevContext) {
  const { router } = context;
  const all = () => [...groupsState(context).groups.values()];
  // The key is one-way, follower first: "3:7" says that 3 follows 7 and nothing about 7 following
  // 3.
  const follows = (me: number | null, id: number) => usersState(context).follows.has(`${me}:${id}`);
  const friendsIn = (group: DevGroup, me: number | null) =>
    group.members.filter((member) => follows(me, member.userId)).length;

  router.get('/groups/search', (req) => {
    const keyword = (req.query.keyword ?? '').trim().toLowerCase();
    // An empty string is included in every name, so a blank keyword has to be caught here; it
    // finds nothing instead of listing all the groups.
    const found = keyword
      ? all().filter(
          (group) =>
            group.name.toLowerCase().includes(keyword) &&
            (group.visibility === 'public' || isMember(group, req.userId)),
        )
      : [];
    // The id settles equal names, so that the order stays the same from one page to the next.
    found.sort((a, b) => a.name.localeCompare(b.name) || a.id - b.id);
    return {
      body: paginate(
        found.map((group) => groupView(context, group, req.userId)),
        req.query,
        10,
      ),
    };
  });

  router.get('/groups/suggested', (req) => {
    const open = all().filter((group) => group.visibility === 'public');
    // Sorted on a copy, as `sort` reorders in place and `open` is read again below. Groups the
    // player is already in stay in this list, so a group he is not in can appear in both.
    const popular = [...open]
      .sort((a, b) => b.members.length - a.members.length || a.id - b.id)
      .slice(0, POPULAR);
    // Followed members outweigh size: a group of 3 with 2 players he follows comes before a group
    // of 40 with 1.
    const suggested = open
      .filter((group) => !isMember(group, req.userId))
      .sort(
        (a, b) =>
          friendsIn(b, req.userId) - friendsIn(a, req.userId) ||
          b.members.length - a.members.length ||
          a.id - b.id,
      )
      .slice(0, SUGGESTED);
    const shown = (group: DevGroup) => groupView(context, group, req.userId);
    return { body: { popular: popular.map(shown), suggested: suggested.map(shown) } };
  });

  router.get('/groups/suggested_users', (req) => {
    const me = req.userId;
    // The set holds the player too when he is in a group; the candidates leave him out.
    const mates = new Set(
      groupsOfPlayer(context, me).flatMap((group) => group.members.map((member) => member.userId)),
    );
    const candidates = [...usersState(context).users.values()].filter(
      (user) => user.id !== me && user.type !== 'ghost' && !follows(me, user.id),
    );
    // When only `b` is a mate the difference is 1 - 0, which puts `b` first; two mates, or two
    // strangers, go by id.
    candidates.sort((a, b) => Number(mates.has(b.id)) - Number(mates.has(a.id)) || a.id - b.id);
    return {
      body: paginate(
        candidates.map((user) => groupUser(context, user.id, me)),
        req.query,
        10,
      ),
    };
  });

  // Gives the id or a finished error response, which callers tell apart by `typeof`. Text that is
  // no number becomes NaN and ends in the 404.
  const blockTarget = (raw: string, me: number | null) => {
    const id = Number(raw);
    if (!usersState(context).users.has(id)) return errorsOf(404, 'Player not found');
    if (id === me) return errorsOf(422, 'You cannot block yourself');
    return id;
  };

  router.post('/users/:id/block', (req) => {
    const target = blockTarget(req.params.id, req.userId);
    if (typeof target !== 'number') return target;
    groupsState(context).blocks.add(`${req.userId}:${target}`);
    return { body: { data: groupUser(context, target, req.userId) } };
  });

  // Unblocking a player who was not blocked changes nothing and gets the same answer.
  router.delete('/users/:id/unblock', (req) => {
    const target = blockTarget(req.params.id, req.userId);
    if (typeof target !== 'number') return target;
    groupsState(context).blocks.delete(`${req.userId}:${target}`);
    return { body: { data: groupUser(context, target, req.userId) } };
  });
}
