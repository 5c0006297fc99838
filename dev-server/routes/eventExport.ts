// POST /events/:id/export {email}: the host asks for the event's rounds as a CSV sent to an address.
// The server only takes the request; dev-server keeps each one so tests can read what was asked.
import { EVENT_ID, eventRecord } from '../fixtures/records';
import type { DevContext } from '../server';

export interface ExportRequest {
  eventId: number;
  userId: number;
  email: string;
}

export function eventExports(context: DevContext): ExportRequest[] {
  return context.state<ExportRequest[]>('eventExports', () => []);
}

export default function eventExportRoutes(context: DevContext) {
  context.router.post('/events/:id/export', (req) => {
    if (Number(req.params.id) !== EVENT_ID)
      return { status: 404, body: { errors: ['Event not found'] } };
    const userId = req.userId as number;
    if (userId !== eventRecord().hostId)
      return { status: 403, body: { errors: ['Only the host may export this event'] } };
    const email = (req.body as { email?: unknown } | null)?.email;
    if (typeof email !== 'string')
      return { status: 422, body: { errors: { email: ['must be a text'] } } };
    eventExports(context).push({ eventId: EVENT_ID, userId, email });
    return { status: 201, body: { data: { eventId: EVENT_ID, email } } };
  });
}
