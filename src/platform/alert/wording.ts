/** What a player reads when a request never got an answer. */
export const NO_CONNECTION_MESSAGE =
  "We couldn't reach Caddora just now. Please check your connection and try again.";

/** What a player reads when a server failed with no words of its own. */
export const SERVER_FAILED_MESSAGE = 'Something went wrong. Please try again later.';

// The words HTTP and fetch libraries put in their errors. They mean nothing to a player and never
// reach an alert: the app's own message stands in for them.
const LIBRARY_ERROR_TEXT = [
  /^Network Error$/i,
  /^Network request failed$/i,
  /^Failed to fetch$/i,
  /^Load failed$/i,
  /^timeout of \d+ms exceeded$/i,
  /^Request aborted$/i,
  /^socket hang up$/i,
  /^(connect )?ECONN(REFUSED|RESET|ABORTED)\b/,
  /^ERR_[A-Z_]+$/,
];

// A server answered with a failure but no words of its own.
const STATUS_ONLY_TEXT = /^Request failed with status code \d+$/i;

/** True for an error text that is a library's own wording rather than the app's or a server's. */
export function isLibraryErrorText(message: string): boolean {
  const text = message.trim();
  return STATUS_ONLY_TEXT.test(text) || LIBRARY_ERROR_TEXT.some((pattern) => pattern.test(text));
}

/** The message an alert shows: the app's own words in place of a library's error text. */
export function playerFacingMessage(message: string): string {
  if (STATUS_ONLY_TEXT.test(message.trim())) return SERVER_FAILED_MESSAGE;
  return isLibraryErrorText(message) ? NO_CONNECTION_MESSAGE : message;
}
