// An event's invitations: the host invites players (offline guests too), and a player joins with the
// event's code or an invitation he holds.
import type { DevContext } from '../../server';
import { listedUser } from '../people';
import { findUser } from '../users';
import { type EventAccess, finishedEvent, refuse } from './access';
import { announce, eventModel, eventView, isMember } from './model';
import { notifyEventInvite } from './rights';

/** The routes of the event's invitations. */
export function inviteRoutes(context: DevContext, access: EventAccess) {
  const { router } = context;
  const model = () => eventModel(context);
  const { find, host, isFound } = access;

  // Invited players (offline guests too) may join without the code.
  router.post(
    '/events/:id/invites',
    (req) => {
      const found = find(req, { host: true });
      if (!isFound(found)) return found;
      const { event } = found;
      const body = (req.body ?? {}) as { userIds?: unknown; appsflyerUrl?: unknown };
      if (!Array.isArray(body.userIds)) return refuse({ userIds: ['must be a list of user ids'] });
      // A player named twice is invited once.
      const ids = [...new Set(body.userIds.map((id) => (typeof id === 'number' ? id : NaN)))];
      if (ids.some((id) => !Number.isInteger(id) || !findUser(context, id)))
        return refuse({ userIds: ['must be ids of players'] });
      if (typeof body.appsflyerUrl !== 'string')
        return refuse({ appsflyerUrl: ['must be a link'] });
      for (const id of ids)
        if (!event.memberIds.includes(id) && !event.invitedIds.includes(id)) {
          event.invitedIds.push(id);
          notifyEventInvite(context, event, id, found.userId);
        }
      for (const session of event.sessions) announce(context, session, 'players');
      return {
        body: {
          data: ids.flatMap((id) => {
            const user = findUser(context, id);
            return user ? [{ id, userId: id, user: listedUser(user) }] : [];
          }),
        },
      };
    },
    host,
  );

  // Joining needs the event's code, or an invitation the player already holds. "null" is no code.
  // A missing event and a wrong code are refused alike, so the answer tells nothing of the event.
  router.patch('/events/:id/invites/accept', (req) => {
    const event = model().events.get(Number(req.params.id));
    const userId = req.userId as number;
    const code = req.query.invite_token;
    const invited = event?.invitedIds.includes(userId) ?? false;
    if (!event || (code !== undefined ? code !== event.inviteToken : !invited))
      return { status: 404, body: { errors: ['Invitation not found'] } };
    if (!isMember(event, userId) && event.status === 'completed') return finishedEvent();
    if (!event.memberIds.includes(userId)) event.memberIds.push(userId);
    event.invitedIds = event.invitedIds.filter((id) => id !== userId);
    for (const session of event.sessions) announce(context, session, 'players');
    return { body: { data: eventView(context, event, userId) } };
  });
}
