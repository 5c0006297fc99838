// What the app reads of a failed request, whatever form the failure reached it in:
// - the REST client's failure: `status` and `response` {status, data} beside the `message`;
// - the request cache's error: {status, data}, or a fetch's {status: "PARSING_ERROR",
//   originalStatus}; a thunk's reject value carries the same {status, data};
// - a thunk's rejection serialised on its way out ({name, message, code}): the status survives only
//   in the client's message ("Request failed with status code 404"), so it is read from there, here
//   and nowhere else.
// Anything else (a plain error, a cancelled request, no value) has no status and no body.
import { isRecord } from '@/shell/guards';

const CLIENT_MESSAGE = /^Request failed with status code (\d{3})$/;

const statusCode = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) && value >= 100 && value <= 599
    ? value
    : undefined;

/** The HTTP status the server answered a failed request with; undefined when no answer came. */
export function httpStatus(error: unknown): number | undefined {
  if (!isRecord(error)) return undefined;
  const reply = error.response;
  const status =
    statusCode(error.status) ??
    (isRecord(reply) ? statusCode(reply.status) : undefined) ??
    statusCode(error.originalStatus);
  if (status !== undefined) return status;
  const told = typeof error.message === 'string' ? CLIENT_MESSAGE.exec(error.message) : null;
  return told ? Number(told[1]) : undefined;
}

/** The server said the record is not there (404): deleted, or never made. */
export function isNotFound(error: unknown): boolean {
  return httpStatus(error) === 404;
}

/**
 * The body of the server's answer to a failed request, as the client left it (the REST client's
 * keys unconverted); undefined when none came. Read it with the guards: it is outside input.
 */
export function replyBody(error: unknown): unknown {
  if (!isRecord(error)) return undefined;
  return isRecord(error.response) ? error.response.data : error.data;
}

/** The failure's own message, when it carries one as text. */
export function errorMessage(error: unknown): string | undefined {
  return isRecord(error) && typeof error.message === 'string' ? error.message : undefined;
}

/** The reasons (`errors`) the server gave in the body of its answer to a failed request: texts only. */
export function refusalReasons(error: unknown): string[] {
  const body = replyBody(error);
  const raw = isRecord(body) ? body.errors : undefined;
  return Array.isArray(raw) ? raw.filter((item): item is string => typeof item === 'string') : [];
}
