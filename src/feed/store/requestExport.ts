import { logAnalyticsEvent } from '@/shell/analytics';
import { post } from '@/shell/api/client';
import { logBugsnagError } from '@/shell/errors';

import '../detail/analyticsEvents';

/**
 * Asks the server to mail the event's rounds as a CSV to this address, sent as typed. Resolves once
 * the server took the request (its reply is not read); rejects with the request's failure.
 */
export async function requestEventExport(eventId: number, email: string): Promise<void> {
  const reply = await post(`/events/${eventId}/export`, { email });
  if (reply === undefined) throw new Error('The export request was cancelled');
}

/** The export sheet's request: resolves whether it went through; a failure is reported with its banner. */
export async function exportEventData(eventId: number, email: string): Promise<boolean> {
  try {
    await requestEventExport(eventId, email);
  } catch (error) {
    logBugsnagError(error, true);
    return false;
  }
  logAnalyticsEvent('CSV Export Data Submitted', {});
  return true;
}
