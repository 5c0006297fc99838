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

/** The most contacts one request may hold. */
const MAX_CONTACTS = 5000;

export default function peopleRoutes(context: DevContext) {
  const { router } = context;

  router.get('/users/search', (req) => {
    const keyword = (req.query.keyword ?? '').trim().toLowerCase();
    if (!keyword) return { body: paginate([], req.query, 25) };
    const found = [...usersState(context).users.values()].filter(
      (user) =>
        user.id !== req.userId &&
        user.type !== 'ghost' &&
        (user.playerName.toLowerCase().includes(keyword) ||
          user.clubName.toLowerCase().includes(keyword)),
    );
    found.sort((a, b) => a.playerName.localeCompare(b.playerName) || a.id - b.id);
    return { body: paginate(found.map(listedUser), req.query, 25) };
  });

  // Each contact comes back with the account that holds its number (`user`), or none.
  router.post('/user/reconcile_contacts', (req) => {
    const body = (req.body ?? {}) as { contacts?: unknown };
    const list = Array.isArray(body.contacts) ? body.contacts : null;
    if (!list || list.length > MAX_CONTACTS)
      return { status: 422, body: { errors: ['contacts must be a list'] } };
    const byPhone = new Map<string, DevUser>();
    for (const user of usersState(context).users.values()) {
      if (user.phoneNumber && user.type !== 'ghost' && user.id !== req.userId)
        byPhone.set(user.phoneNumber, user);
    }
    const data = list
      .filter(
        (entry): entry is { playerName: string; phoneNumber: string } =>
          typeof entry === 'object' &&
          entry !== null &&
          typeof (entry as { playerName?: unknown }).playerName === 'string' &&
          typeof (entry as { phoneNumber?: unknown }).phoneNumber === 'string',
      )
      .map(({ playerName, phoneNumber }) => {
        const user = byPhone.get(tenDigits(phoneNumber));
        return { playerName, phoneNumber, user: user ? listedUser(user) : null };
      });
    return { body: { data } };
  });
}
