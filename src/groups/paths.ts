// Addresses of the group requests the create, invite and join screens send. An id or token goes into
// a path as one percent-encoded segment and into a query as a percent-encoded value, so no value a
// link or a server handed over can reach another path.

const segment = (value: number | string) => encodeURIComponent(String(value));
const query = (value: number | string) => encodeURIComponent(String(value));

/** GET or PATCH one group. */
export const groupPath = (groupId: number | string) => `/groups/${segment(groupId)}`;

/** GET the group whose chat channel has this URL. */
export const groupByChannelPath = (channelUrl: string) =>
  `/groups?channel_url=${query(channelUrl)}`;

/** POST invitations to a group. */
export const groupInvitesPath = (groupId: number | string) => `${groupPath(groupId)}/invites`;

/** PATCH to join a group, with the invitation token when the player came by one. */
export const acceptGroupInvitePath = (groupId: number | string, inviteToken?: string | null) =>
  `${groupInvitesPath(groupId)}/accept${inviteToken ? `?invite_token=${query(inviteToken)}` : ''}`;

/** The players the signed-in player follows, 25 to a page (the page is added by the paged list). */
export const FOLLOWS_PATH = '/follows?count=25';

/** Players found by name (the page is added by the paged list). */
export const userSearchPath = (keyword: string, userId: number | string | null | undefined) =>
  `/users/search?keyword=${query(keyword)}&userId=${query(userId ?? '')}`;

/**
 * A group id as a route param brings it: a whole positive number, or its decimal text (links hand
 * every value over as text). Anything else is no id, so nothing is asked with it.
 */
export function parseGroupId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value !== 'string' || !/^[0-9]+$/.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
