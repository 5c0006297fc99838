// A group's life: creating one (with its chat channel, the creator its admin), reading it by id or by
// its channel's URL, editing, deleting, inviting, joining, the player's own settings, leaving,
// banning and unbanning, the banned and pending lists, the CSV export and the Discord link. Only
// admins change the group; members invite when the group lets them; a banned player can't join; the
// only admin can't leave. Every membership change reaches the channel with a notice.
import { isBlankText, nameKey } from '../../contract/schemas';
import { keepRecent } from '../../history';
import { type DevRequest, type DevResponse, guarded, type GuardedHandler } from '../../router';
import { type DevContext, paginate } from '../../server';
import { isRecord } from '../games/state';
import { addNotification } from '../notifications';
import { findUser } from '../users';
import {
  type DevGroup,
  groupsState,
  groupUser,
  groupView,
  isAdmin,
  isMember,
  memberOf,
  newToken,
  playerName,
} from './store';

const MAX_NAME = 36;
const MAX_DESCRIPTION = 1000;
const MAX_INVITES = 100;

export const errorsOf = (status: number, ...errors: string[]): DevResponse => ({
  status,
  body: { errors },
});
const notFound = errorsOf(404, 'Group not found');
export const adminsOnly = errorsOf(403, 'Only the group admins may do that');
const membersOnly = errorsOf(403, 'Only the group members may do that');
const notAMember = errorsOf(403, 'You are not a member of this group');

const isWholeId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0;

export function loadGroup(context: DevContext, req: DevRequest): DevGroup | undefined {
  return groupsState(context).groups.get(Number(req.params.id));
}

/**
 * The name is another group's as the players would read it: compared by `nameKey`, so letter case,
 * accents written either way, full-width letters, the kind and number of spaces and characters
 * that draw nothing make no second group.
 */
function nameTaken(context: DevContext, name: string, except?: number) {
  const wanted = nameKey(name);
  return [...groupsState(context).groups.values()].some(
    (group) => group.id !== except && nameKey(group.name) === wanted,
  );
}

/**
 * What is wrong with a group's info, or nothing. A taken name comes back under `name`, the key the
 * phone looks for to tell the player to pick another name.
 */
function infoProblems(
  context: DevContext,
  body: Record<string, unknown>,
  except?: number,
): DevResponse | null {
  const { name, description, coverUrl } = body;
  const problems: string[] = [];
  if (typeof name !== 'string' || isBlankText(name)) problems.push("name can't be blank");
  else if (name.length > MAX_NAME) problems.push(`name is longer than ${MAX_NAME} characters`);
  if (typeof description !== 'string') problems.push('description must be a text');
  else if (description.length > MAX_DESCRIPTION) problems.push('description is too long');
  if (typeof coverUrl !== 'string' || (coverUrl !== '' && !/^https?:\/\//.test(coverUrl)))
    problems.push('coverUrl must be an address');
  if (problems.length > 0) return errorsOf(422, ...problems);
  if (nameTaken(context, name as string, except))
    return { status: 422, body: { name: ['has already been taken'] } };
  return null;
}

/** Player ids of a list body: known players only. */
function playerIds(context: DevContext, value: unknown): number[] | string {
  if (!Array.isArray(value) || value.length > MAX_INVITES || !value.every(isWholeId))
    return 'userIds must be a list of player ids';
  const unknown = value.filter((id) => !findUser(context, id));
  if (unknown.length > 0) return `no such players: ${unknown.join(', ')}`;
  return [...new Set(value)];
}

/** Sends the invitations: members, players already invited and banned players are left out. */
function invite(context: DevContext, group: DevGroup, inviterId: number, userIds: number[]) {
  const fresh = userIds.filter(
    (id) =>
      id !== inviterId &&
      !isMember(group, id) &&
      !group.pendingIds.includes(id) &&
      !group.bannedIds.includes(id),
  );
  const inviter = findUser(context, inviterId);
  for (const userId of fresh) {
    group.pendingIds.push(userId);
    const title = `${inviter?.playerName ?? 'A player'} invited you to join ${group.name}`;
    // A social row (the inviter's avatar) whose tap opens the group's preview.
    addNotification(context, userId, {
      type: 'GroupNotification',
      params: {
        type: 'groupInvite',
        url: `/mobile/GroupJoin?groupId=${group.id}`,
        message: title,
        title,
        subtitle: group.name,
        groupId: group.id,
        author: inviter ? { data: groupUser(context, inviter.id, userId) } : undefined,
      },
    });
  }
  return fresh;
}

function addMember(context: DevContext, group: DevGroup, userId: number) {
  const { chat } = groupsState(context);
  group.members.push({ userId, role: 'member' });
  group.pendingIds = group.pendingIds.filter((id) => id !== userId);
  chat.addMembers(group.channelUrl, [userId]);
  chat.postAdminMessage(group.channelUrl, `${playerName(context, userId)} joined the group`);
}

function removeMember(context: DevContext, group: DevGroup, userId: number, notice: string) {
  const { chat } = groupsState(context);
  group.members = group.members.filter((member) => member.userId !== userId);
  group.mutedIds = group.mutedIds.filter((id) => id !== userId);
  chat.removeMembers(group.channelUrl, [userId]);
  chat.postAdminMessage(group.channelUrl, notice);
}

const touch = (group: DevGroup) => {
  group.updatedAt = new Date().toISOString();
};

export function manageRoutes(context: DevContext) {
  const { router } = context;
  const state = () => groupsState(context);
  // A preview opened from an invitation link carries the link's token.
  const view = (group: DevGroup, req: DevRequest) => ({
    body: { data: groupView(context, group, req.userId, req.query.invite_token) },
  });
  /**
   * A handler on the path's group for the callers `may` lets in: 404 for no group, else `may`'s
   * refusal, else the handler. The router asks the right before the door reads the body or the
   * query, so a stranger learns nothing of what the route takes.
   */
  const onGroup = (
    may: (group: DevGroup, userId: number | null) => DevResponse | null,
    handler: (group: DevGroup, req: DevRequest) => DevResponse,
  ): GuardedHandler =>
    guarded(
      (req) => {
        const group = loadGroup(context, req);
        return group ? may(group, req.userId) : notFound;
      },
      (req) => {
        const group = loadGroup(context, req);
        return group ? handler(group, req) : notFound;
      },
    );
  /** Runs a handler on the path's group, for its admins only. */
  const asAdmin = (handler: (group: DevGroup, req: DevRequest) => DevResponse) =>
    onGroup((group, userId) => (isAdmin(group, userId) ? null : adminsOnly), handler);
  /** Runs a handler on the path's group, for its members only. */
  const asMember = (
    refusal: DevResponse,
    handler: (group: DevGroup, req: DevRequest) => DevResponse,
  ) => onGroup((group, userId) => (isMember(group, userId) ? null : refusal), handler);

  router.get('/groups', (req) => {
    const url = req.query.channel_url;
    if (!url) return errorsOf(422, 'channel_url is required');
    const group = [...state().groups.values()].find((entry) => entry.channelUrl === url);
    return group ? view(group, req) : notFound;
  });

  router.get('/groups/:id', (req) => {
    const group = loadGroup(context, req);
    return group ? view(group, req) : notFound;
  });

  router.post('/groups', (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const problem = infoProblems(context, body);
    if (problem) return problem;
    if (body.visibility !== 'private' && body.visibility !== 'public')
      return errorsOf(422, 'visibility must be private or public');
    const invitees = playerIds(context, body.userIds ?? []);
    if (typeof invitees === 'string') return errorsOf(422, invitees);
    const creatorId = req.userId as number;
    const id = state().nextId;
    state().nextId += 1;
    const now = new Date().toISOString();
    const group: DevGroup = {
      id,
      name: body.name as string,
      description: body.description as string,
      coverUrl: body.coverUrl as string,
      visibility: body.visibility,
      channelUrl: `sendbird_group_channel_${id}_${newToken().slice(0, 12)}`,
      inviteToken: newToken(),
      membersCanInvite: false,
      dataExportSupported: true,
      createdAt: now,
      updatedAt: now,
      members: [{ userId: creatorId, role: 'admin' }],
      pendingIds: [],
      bannedIds: [],
      mutedIds: [],
      discordChannelId: null,
      discordGuildName: null,
    };
    state().groups.set(id, group);
    state().chat.createChannel({
      url: group.channelUrl,
      name: group.name,
      coverUrl: group.coverUrl,
      creatorId,
      memberIds: [creatorId],
    });
    state().chat.postAdminMessage(
      group.channelUrl,
      `${playerName(context, creatorId)} created the group`,
    );
    invite(context, group, creatorId, invitees);
    return { status: 201, ...view(group, req) };
  });

  router.patch(
    '/groups/:id',
    asAdmin((group, req) => {
      const body = isRecord(req.body) ? req.body : {};
      const hasInfo = 'name' in body || 'description' in body || 'coverUrl' in body;
      if (
        !hasInfo &&
        !['adminUserIds', 'visibility', 'membersCanInvite'].some((key) => key in body)
      )
        return errorsOf(422, 'nothing to change');
      // Every part of one request is checked before any is applied: it changes all it names or nothing.
      let adminIds: number[] = [];
      if ('adminUserIds' in body) {
        const entries = body.adminUserIds;
        if (
          !Array.isArray(entries) ||
          !entries.every(
            (entry) => isRecord(entry) && isWholeId(entry.userId) && entry.type === 'add',
          )
        )
          return errorsOf(422, 'adminUserIds must be a list of {userId, type: "add"}');
        adminIds = entries.map((entry) => (entry as { userId: number }).userId);
        const strangers = adminIds.filter((id) => !isMember(group, id));
        if (strangers.length > 0)
          return errorsOf(422, `not members of the group: ${strangers.join(', ')}`);
      }
      if ('visibility' in body && body.visibility !== 'private' && body.visibility !== 'public')
        return errorsOf(422, 'visibility must be private or public');
      if ('membersCanInvite' in body && typeof body.membersCanInvite !== 'boolean')
        return errorsOf(422, 'membersCanInvite must be true or false');
      if (hasInfo) {
        const problem = infoProblems(context, body, group.id);
        if (problem) return problem;
      }
      for (const id of adminIds) {
        const member = memberOf(group, id);
        if (member && member.role !== 'admin') {
          member.role = 'admin';
          state().chat.postAdminMessage(
            group.channelUrl,
            `${playerName(context, id)} is now an admin`,
          );
        }
      }
      if (body.visibility === 'private' || body.visibility === 'public')
        group.visibility = body.visibility;
      if (typeof body.membersCanInvite === 'boolean')
        group.membersCanInvite = body.membersCanInvite;
      if (hasInfo) {
        group.name = body.name as string;
        group.description = body.description as string;
        group.coverUrl = body.coverUrl as string;
        state().chat.updateChannel(group.channelUrl, {
          name: group.name,
          coverUrl: group.coverUrl,
        });
      }
      touch(group);
      return view(group, req);
    }),
  );

  router.delete(
    '/groups/:id',
    asAdmin((group) => {
      state().groups.delete(group.id);
      state().discordTokens.delete(group.id);
      state().chat.deleteChannel(group.channelUrl);
      return { status: 204 };
    }),
  );

  // The admins invite, and the members too when the group lets them.
  router.post(
    '/groups/:id/invites',
    onGroup(
      (group, userId) => {
        const member = memberOf(group, userId);
        return member && (member.role === 'admin' || group.membersCanInvite)
          ? null
          : errorsOf(403, 'Only the group admins may invite people to this group');
      },
      (group, req) => {
        const body = isRecord(req.body) ? req.body : {};
        const ids = playerIds(context, body.userIds);
        if (typeof ids === 'string') return errorsOf(422, ids);
        invite(context, group, req.userId as number, ids);
        return view(group, req);
      },
    ),
  );

  router.patch('/groups/:id/invites/accept', (req) => {
    const group = loadGroup(context, req);
    if (!group) return notFound;
    const userId = req.userId as number;
    if (group.bannedIds.includes(userId))
      return errorsOf(403, 'You have been banned from this group');
    const token = req.query.invite_token;
    if (token !== undefined && token !== group.inviteToken)
      return errorsOf(403, 'This invitation is not for this group');
    if (isMember(group, userId)) return view(group, req);
    const invited = group.pendingIds.includes(userId) || token === group.inviteToken;
    if (group.visibility === 'private' && !invited)
      return errorsOf(403, 'This group is private: join it by an invitation');
    addMember(context, group, userId);
    touch(group);
    return view(group, req);
  });

  router.patch(
    '/groups/:id/settings',
    asMember(notAMember, (group, req) => {
      const userId = req.userId as number;
      const body = isRecord(req.body) ? req.body : {};
      if (typeof body.muteNotifications !== 'boolean')
        return errorsOf(422, 'muteNotifications must be true or false');
      group.mutedIds = group.mutedIds.filter((id) => id !== userId);
      if (body.muteNotifications) group.mutedIds.push(userId);
      return view(group, req);
    }),
  );

  router.patch(
    '/groups/:id/leave',
    asMember(notAMember, (group, req) => {
      const userId = req.userId as number;
      const admins = group.members.filter((entry) => entry.role === 'admin');
      if (isAdmin(group, userId) && admins.length === 1)
        return errorsOf(
          422,
          'The only admin of a group cannot leave it: make another member an admin or delete the group',
        );
      removeMember(context, group, userId, `${playerName(context, userId)} left the group`);
      touch(group);
      return { status: 204 };
    }),
  );

  const targetOf = (req: DevRequest): number | DevResponse => {
    const body = isRecord(req.body) ? req.body : {};
    if (!isWholeId(body.userId) || !findUser(context, body.userId))
      return errorsOf(422, 'userId must be a player id');
    return body.userId;
  };

  router.patch(
    '/groups/:id/ban',
    asAdmin((group, req) => {
      const target = targetOf(req);
      if (typeof target !== 'number') return target;
      if (isAdmin(group, target)) return errorsOf(422, 'A group admin cannot be banned');
      if (!group.bannedIds.includes(target)) group.bannedIds.push(target);
      group.pendingIds = group.pendingIds.filter((id) => id !== target);
      if (isMember(group, target))
        removeMember(
          context,
          group,
          target,
          `${playerName(context, target)} was removed from the group`,
        );
      touch(group);
      return view(group, req);
    }),
  );

  router.patch(
    '/groups/:id/unban',
    asAdmin((group, req) => {
      const target = targetOf(req);
      if (typeof target !== 'number') return target;
      group.bannedIds = group.bannedIds.filter((id) => id !== target);
      touch(group);
      return view(group, req);
    }),
  );

  router.get(
    '/groups/:id/banned_users',
    asAdmin((group, req) => ({
      body: paginate(
        group.bannedIds.map((id) => groupUser(context, id, req.userId)),
        req.query,
        10,
      ),
    })),
  );

  // Every member's settings show the players invited and not yet joined; outsiders see nothing.
  router.get(
    '/groups/:id/pending_users',
    asMember(membersOnly, (group, req) => ({
      body: { data: group.pendingIds.map((id) => groupUser(context, id, req.userId)) },
    })),
  );

  // The rounds are mailed as a CSV by the real server; here the request is only recorded (the last
  // ones: an admin asking again and again would otherwise grow the record without end).
  router.post(
    '/groups/:id/export_games',
    asAdmin((group, req) => {
      if (!group.dataExportSupported) return errorsOf(422, "This group's rounds can't be exported");
      const { days, email, number_of_holes: holes, last_day: lastDay } = req.query;
      const problems: string[] = [];
      if (!/^\d{1,5}$/.test(days ?? '')) problems.push('days must be a whole number');
      if (!email || !/^[^@\s]+@[^@\s]+$/.test(email)) problems.push('email must be an address');
      if (holes !== undefined && holes !== '9' && holes !== '18')
        problems.push('number_of_holes must be 9 or 18');
      if (lastDay !== undefined && !/^\d{4}-\d{2}-\d{2}$/.test(lastDay))
        problems.push('last_day must be a date');
      if (problems.length > 0) return errorsOf(422, ...problems);
      keepRecent(state().exports, {
        groupId: group.id,
        userId: req.userId as number,
        email: email as string,
        days: Number(days),
        numberOfHoles: Number(holes ?? 18),
        lastDay: lastDay ?? null,
      });
      return { body: { data: { email } } };
    }),
  );

  router.post(
    '/groups/:id/discord_link_token',
    asAdmin((group) => {
      const token = newToken().slice(0, 8).toUpperCase();
      const expiresAt = new Date(Date.now() + 15 * 60 * 1000).toISOString();
      state().discordTokens.set(group.id, { token, expiresAt });
      return {
        body: { data: { discordLinkToken: token, discordLinkTokenExpiration: expiresAt } },
      };
    }),
  );

  router.patch(
    '/groups/:id/unlink_discord',
    asAdmin((group, req) => {
      group.discordChannelId = null;
      group.discordGuildName = null;
      touch(group);
      return view(group, req);
    }),
  );
}
