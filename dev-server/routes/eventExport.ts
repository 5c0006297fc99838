// POST /events/:id/export {email}: the host asks for the event's rounds as a CSV sent to an address.
// The server only takes the request; dev-server keeps the last ones so tests can read what was asked.
import { keepRecent } from '../history';
import type { DevContext } from '../server';
import { eventAccess } from './events/access';
import { eventModel } from './events/model';

/** An address with one "@", a name before it and a dotted domain after it, no blanks. */
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export interface ExportRequest {
  eventId: number;
  userId: number;
  email: string;
}

export function eventExports(context: DevContext): ExportRequest[] {
  return context.state<ExportRequest[]>('eventExports', () => []);
}

export default function eventExportRoutes(context: DevContext) {
  // The host's right first: a stranger, a removed member or a player who is not the host learns
  // nothing of the fields the export takes.
  const { host } = eventAccess(context);
  context.router.post(
    '/events/:id/export',
    (req) => {
      const event = eventModel(context).events.get(Number(req.params.id));
      if (!event) return { status: 404, body: { errors: ['Event not found'] } };
      const userId = req.userId as number;
      if (userId !== event.adminId)
        return { status: 403, body: { errors: ['Only the host may export this event'] } };
      const email = (req.body as { email?: unknown } | null)?.email;
      if (typeof email !== 'string' || !EMAIL.test(email.trim()))
        return { status: 422, body: { errors: { email: ['must be an e-mail address'] } } };
      keepRecent(eventExports(context), { eventId: event.id, userId, email: email.trim() });
      return { status: 201, body: { data: { eventId: event.id, email } } };
    },
    host,
  );
}
