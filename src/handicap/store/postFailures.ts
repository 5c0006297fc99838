// The GHIN service's known refusals of a posted score, as the player is told them.
import { alerts } from '@/platform/alert';
import { logAnalyticsEvent } from '@/shell/analytics';
import { logGhinError } from '@/shell/errors';
import { GENERIC_ERROR_MESSAGE, OOPS } from '@/shell/errors/alertTexts';

export const SEASON_REFUSAL =
  'Date played is outside of the active score posting season for this golf course';
export const DAILY_LIMIT_REFUSAL = 'The daily score limit of 6 has been reached';
export const HOLE_DATA_REFUSAL =
  'Hole-by-hole score posting is not available for this course/tee as Par or Stroke Index data is not available. Please post a total score.';
export const INACTIVE_REFUSAL = 'The golfer is not active.';

/** The service ends its season refusal with a full stop; the player is told it without. */
const isSeasonRefusal = (text: string) => text === SEASON_REFUSAL || text === `${SEASON_REFUSAL}.`;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Tells the player why the service refused the score (hole-by-hole or total). */
export function alertGhinPostFailure(error: unknown) {
  const text = messageOf(error);
  const ok = [{ text: 'OK' }];
  if (isSeasonRefusal(text)) alerts.alert(OOPS, SEASON_REFUSAL, ok);
  else if (text === DAILY_LIMIT_REFUSAL) alerts.alert(OOPS, DAILY_LIMIT_REFUSAL, ok);
  else if (text === HOLE_DATA_REFUSAL) alerts.alert('USGA Notice', HOLE_DATA_REFUSAL, ok);
  else {
    // An inactive golfer is worth a report of its own (scrubbed, with the GHIN data that says so).
    if (text === INACTIVE_REFUSAL) logGhinError(error, { isInactiveAccount: true });
    alerts.alert(OOPS, GENERIC_ERROR_MESSAGE, ok);
  }
  logAnalyticsEvent('GPA Post Failed', {}, true);
}

/** The manual post tells only the season refusal apart. */
export function alertManualPostFailure(error: unknown) {
  const text = messageOf(error);
  alerts.alert(OOPS, isSeasonRefusal(text) ? SEASON_REFUSAL : GENERIC_ERROR_MESSAGE, [
    { text: 'OK' },
  ]);
}
