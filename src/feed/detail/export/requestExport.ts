import { post } from '@/shell/api/client';

/**
 * Asks the server to mail the event's rounds as a CSV to this address, sent as typed. Resolves once
 * the server took the request (its reply is not read); rejects with the request's failure.
 */
export async function requestEventExport(eventId: number, email: string): Promise<void> {
  const reply = await post(`/events/${eventId}/export`, { email });
  if (reply === undefined) throw new Error('The export request was cancelled');
}
