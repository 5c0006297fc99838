// Finding people: the player search (paged) and matching the signed-in player's phone contacts with
// the accounts that hold their numbers.
import { type DevUser, tenDigits } from '../fixtures/users';
import { type DevContext, paginate } from '../server';
import { usersState } from './users';

/** What other players may see of an account in a list. */
export function listedUser(user: DevUser) {
  const { id, type, firstName, lastName, playerName, avatarUrl, clubName, display, ghinNumber } =
    user;
  return { id, type, firstName, lastName, playerName, avatarUrl, clubName, display, ghinNumber };
}

/**
 * A player as the people search and the contact matches give him to anyone: what their rows and the
 * player picker draw and read (the first name, the player name, the club, the index and whether it
 * is a handicap-service one); his other names stay his own.
 */
export function foundUser(user: DevUser) {
  const { lastName: _lastName, ...shown } = listedUser(user);
  return shown;
}

/** The most contacts one request may hold. */
const MAX_CONTACTS = 5000;

export default function peopleRoutes(context: DevContext) {
  const { router } = context;
  const isFollowing = (me: number | null | undefined, id: number) =>
    usersState(context).follows.has(`${me}:${id}`);

  router.get('/users/search', (req) => {
    const keyword = (req.query.keyword ?? '').trim().toLowerCase();
    if (!keyword) return { body: paginate([], req.query, 25) };
    // Stored names are read as texts: a record written before its fields were checked (or by an
    // older path) must not break every player's search.
    const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
    const found = [...usersState(context).users.values()].filter(
      (user) =>
        user.id !== req.userId &&
        user.type !== 'ghost' &&
        (textOf(user.playerName).toLowerCase().includes(keyword) ||
          textOf(user.clubName).toLowerCase().includes(keyword)),
    );
    found.sort((a, b) => textOf(a.playerName).localeCompare(textOf(b.playerName)) || a.id - b.id);
    return {
      body: paginate(
        found.map((user) => ({
          ...foundUser(user),
          isFollowing: isFollowing(req.userId, user.id),
        })),
        req.query,
        25,
      ),
    };
  });

  // The contacts whose numbers belong to accounts come back as those accounts
  // (`users_collection`), the rest as they were sent, to invite (`contacts_collection`).
  router.post('/user/reconcile_contacts', (req) => {
    const body = (req.body ?? {}) as { contacts?: unknown };
    const list = Array.isArray(body.contacts) ? body.contacts : null;
    if (!list || list.length > MAX_CONTACTS)
      return { status: 422, body: { errors: ['contacts must be a list'] } };
    const byPhone = new Map<string, DevUser>();
    for (const user of usersState(context).users.values()) {
      // Placeholder accounts too: the app leaves them out of the players it offers.
      if (user.phoneNumber && user.id !== req.userId) byPhone.set(user.phoneNumber, user);
    }
    const users: { data: ReturnType<typeof foundUser> & { isFollowing: boolean } }[] = [];
    const toInvite: { playerName: string; phoneNumber: string }[] = [];
    const seen = new Set<number>();
    for (const entry of list) {
      if (typeof entry !== 'object' || entry === null) continue;
      const { playerName, phoneNumber } = entry as { playerName?: unknown; phoneNumber?: unknown };
      if (typeof playerName !== 'string' || typeof phoneNumber !== 'string') continue;
      const user = byPhone.get(tenDigits(phoneNumber));
      if (!user) toInvite.push({ playerName, phoneNumber });
      else if (!seen.has(user.id)) {
        seen.add(user.id);
        users.push({
          data: { ...foundUser(user), isFollowing: isFollowing(req.userId, user.id) },
        });
      }
    }
    return { body: { usersCollection: users, contactsCollection: toInvite } };
  });
}
