// The event itself: the player's running events, creating one, joining by its code, reading it
// (an invitee reads it as the invitation screen does), changing its picture or players (host
// only), deleting it with its post, and leaving it.
import { isBlankText } from '../../contract/schemas';
import type { DevRequest } from '../../router';
import type { DevContext } from '../../server';
import { postStore } from '../posts/store';
import { type EventAccess, finishedEvent, refuse } from './access';
import { calendarDay, dateOrderProblems } from './bodies';
import { invitationView } from './invitationView';
import { announce, type DevEvent, eventModel, eventView, isMember } from './model';
import { hasScores, newInviteCode } from './rights';

const CODE = /^[A-Z0-9-]{3,32}$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The routes of the event itself. */
export function eventRoutes(context: DevContext, access: EventAccess) {
  const { router } = context;
  const model = () => eventModel(context);
  const { find, host, isFound, member, rightOf } = access;

  // The player's events and those he is invited to, while they run.
  router.get('/events/active', (req) => ({
    body: {
      data: [...model().events.values()]
        .filter(
          (event) =>
            (isMember(event, req.userId) || event.invitedIds.includes(req.userId as number)) &&
            event.status !== 'completed',
        )
        // An invitee reads the event as its invitation screen does, as GET /events/:id gives it him.
        .map((event) => {
          const view = eventView(context, event, req.userId);
          return isMember(event, req.userId) ? view : invitationView(view);
        }),
    },
  }));

  router.post('/events', (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (typeof body.name !== 'string' || isBlankText(body.name))
      return refuse({ name: ["can't be blank"] });
    if (body.type !== 'tournament') return refuse({ type: ['must be tournament'] });
    for (const key of ['startDate', 'endDate'])
      if (
        typeof body[key] !== 'string' ||
        !DAY.test(body[key] as string) ||
        !calendarDay(body[key])
      )
        return refuse({ [key]: ['must be a day, YYYY-MM-DD'] });
    if (dateOrderProblems(body.startDate, body.endDate).length > 0)
      return refuse({ endDate: ['must not be before startDate'] });
    const userId = req.userId as number;
    const event: DevEvent = {
      id: model().nextId(),
      name: body.name,
      type: 'tournament',
      status: 'draft',
      adminId: userId,
      inviteToken: newInviteCode([...model().events.values()].map((entry) => entry.inviteToken)),
      logoUrl: null,
      startDate: body.startDate as string,
      endDate: body.endDate as string,
      memberIds: [userId],
      invitedIds: [],
      sessions: [],
      eventPostStatus: null,
    };
    model().events.set(event.id, event);
    return { status: 201, body: { data: eventView(context, event, userId) } };
  });

  // Joining by code comes before the event's own paths ("join_by_token" is no event id).
  router.patch('/events/join_by_token', (req) => {
    const body = (req.body ?? {}) as { inviteToken?: unknown };
    if (typeof body.inviteToken !== 'string' || !CODE.test(body.inviteToken))
      return refuse({ inviteToken: ['must be 3 to 32 capital letters, digits or dashes'] });
    const event = [...model().events.values()].find(
      (entry) => entry.inviteToken === body.inviteToken,
    );
    if (!event) return refuse({ inviteToken: ['is not a known code'] });
    const userId = req.userId as number;
    if (isMember(event, userId))
      return refuse({
        alreadyInEvent: true,
        eventId: event.id,
        errors: ['You are already in this event'],
      });
    if (event.status === 'completed') return finishedEvent();
    event.memberIds.push(userId);
    for (const session of event.sessions) announce(context, session, 'players');
    return { body: { data: eventView(context, event, userId) } };
  });

  router.get('/events/:id', (req) => {
    const found = find(req);
    if (isFound(found)) return { body: { data: eventView(context, found.event, found.userId) } };
    // The invitation screen reads an event its reader is not (yet) in: an invited player, or one
    // who holds the event's code (from an invitation link). Anyone else is refused.
    const event = model().events.get(Number(req.params.id));
    const userId = req.userId as number;
    const invited =
      event !== undefined &&
      (event.invitedIds.includes(userId) || req.query.invite_token === event.inviteToken);
    return event && found.status === 403 && invited
      ? { body: { data: invitationView(eventView(context, event, userId)) } }
      : found;
  });

  // The event's picture, or players removed from it (host only).
  router.patch(
    '/events/:id',
    (req) => {
      const found = find(req, { host: true });
      if (!isFound(found)) return found;
      const { event } = found;
      const body = (req.body ?? {}) as { logoUrl?: unknown; removedUserIds?: unknown };
      const keys = Object.keys(body);
      if (keys.length === 0 || keys.some((key) => key !== 'logoUrl' && key !== 'removedUserIds'))
        return refuse('Send logoUrl or removedUserIds');
      if (body.logoUrl !== undefined && typeof body.logoUrl !== 'string')
        return refuse({ logoUrl: ['must be an address'] });
      if (body.removedUserIds !== undefined) {
        const ids = Array.isArray(body.removedUserIds) ? body.removedUserIds : null;
        if (!ids || ids.some((id) => !Number.isInteger(id)) || ids.includes(event.adminId))
          return refuse({ removedUserIds: ['must be players other than the host'] });
        // A round already scored stays: its player cannot be removed.
        if (ids.some((id) => hasScores(context, event, id as number)))
          return refuse({ removedUserIds: ['a player with scores cannot be removed'] });
        // Told while they still hold the session's channel, the players taken out read the event
        // again and learn they are out of it (everyone reads after this request has been answered).
        for (const session of event.sessions) announce(context, session, 'players');
        event.memberIds = event.memberIds.filter((id) => !ids.includes(id));
        event.invitedIds = event.invitedIds.filter((id) => !ids.includes(id));
        for (const session of event.sessions) {
          for (const team of session.teams)
            team.userIds = team.userIds.filter((id) => !ids.includes(id));
          for (const group of session.pairings)
            group.userIds = group.userIds.filter((id) => !ids.includes(id));
        }
      }
      if (typeof body.logoUrl === 'string') event.logoUrl = body.logoUrl;
      if (body.removedUserIds === undefined)
        for (const session of event.sessions) announce(context, session, 'settings');
      return { body: { data: eventView(context, event, found.userId) } };
    },
    host,
  );

  // The event goes with its post; an event only the feed knows is left to the post routes.
  // An event only the feed knows has no host here: the post routes answer for it.
  const heldEventHost = {
    right: (req: DevRequest) =>
      model().events.has(Number(req.params.id)) ? rightOf(true)(req) : null,
  };
  router.delete(
    '/events/:id',
    (req) => {
      if (!model().events.has(Number(req.params.id))) return null;
      const found = find(req, { host: true });
      if (!isFound(found)) return found;
      model().events.delete(found.event.id);
      const post = postStore(context).findByEvent(found.event.id);
      if (post) postStore(context).remove(post.id);
      return { body: { data: { id: found.event.id } } };
    },
    heldEventHost,
  );

  router.patch(
    '/events/:id/leave_event',
    (req) => {
      const found = find(req);
      if (!isFound(found)) return found;
      const { event, userId } = found;
      if (userId === event.adminId) return refuse('The admin cannot leave the event');
      if (!eventView(context, event, userId).currentUserCanLeave)
        return refuse('The host has placed you in a group');
      event.memberIds = event.memberIds.filter((id) => id !== userId);
      for (const session of event.sessions) {
        for (const team of session.teams) team.userIds = team.userIds.filter((id) => id !== userId);
      }
      for (const session of event.sessions) announce(context, session, 'players');
      return { body: { data: eventView(context, event, userId) } };
    },
    member,
  );
}
