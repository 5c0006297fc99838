/*
 * Shows account messages in a one-button alert: a caller passes at most the message, while the
 * title and button text stay the same for all of them.
 */
import { alerts } from '@/platform/alert';
import { GENERIC_ERROR_MESSAGE, OK, OOPS } from '@/shell/errors/alertTexts';

export const INACTIVE_GOLFER_MESSAGE =
  'Our records indicate your Handicap Index® is inactive. Please contact your club or AGA to resolve.';
export const ACCOUNT_CHECK_FAILED_MESSAGE =
  "We couldn't reach your account just now. Please check your connection and try again.";

/** The one-button "Oops!" alert the account screens and requests show. */
export function showOops(message: string = GENERIC_ERROR_MESSAGE) {
  alerts.alert(OOPS, message, [{ text: OK }]);
}
