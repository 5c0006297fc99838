// An account as it is sent: the whole record to its owner, the public fields to anyone else; the
// fields a player's own update may set, and a new account's first record.
import { type DevUser, userFromPlayer } from '../../fixtures/users';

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

export const record = (user: DevUser) => ({ ...user });

export function publicRecord(user: DevUser) {
  const shown: Record<string, unknown> = {};
  for (const field of PUBLIC_FIELDS) shown[field] = user[field];
  return shown;
}

export function settable(body: unknown): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  if (!body || typeof body !== 'object' || Array.isArray(body)) return fields;
  for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
    if (!PROTECTED_FIELDS.has(key)) fields[key] = value;
  }
  return fields;
}

export function applyNames(user: DevUser) {
  const first = String(user.firstName ?? '').trim();
  const last = String(user.lastName ?? '').trim();
  if (!user.playerName && (first || last)) user.playerName = `${first} ${last}`.trim();
}

export function newUser(id: number, phoneNumber: string, authZeroUserId: string): DevUser {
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
