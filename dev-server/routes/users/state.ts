// The accounts dev-server holds (seeded from the fixture players), who follows whom, the
// placeholders' recent games and the players' reports, with the lookups every route module uses.
import {
  type DevRecentGame,
  type DevUser,
  ghostRecentGames,
  seededFollows,
  tenDigits,
  userFromPlayer,
} from '../../fixtures/users';
import type { DevContext } from '../../server';

export interface UsersState {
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

export function recount(state: UsersState) {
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

export function followingOf(state: UsersState, id: number): DevUser[] {
  const list: DevUser[] = [];
  for (const pair of state.follows) {
    const [follower, followed] = pair.split(':').map(Number);
    const user = state.users.get(followed);
    if (follower === id && user) list.push(user);
  }
  return list;
}

export function followersOf(state: UsersState, id: number): DevUser[] {
  const list: DevUser[] = [];
  for (const pair of state.follows) {
    const [follower, followed] = pair.split(':').map(Number);
    const user = state.users.get(follower);
    if (followed === id && user) list.push(user);
  }
  return list;
}
