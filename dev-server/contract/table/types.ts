// The shapes of the contract's rows: a request's method, path, query, body and reply, and a socket
// channel's messages.
import type { Method } from '../../router';

/** Request bodies: the keys that must be there, and the keys that may be. */
export interface BodyKeys {
  required: string[];
  optional?: string[];
  /** Further keys are the caller's (a profile update sends the fields it changes). */
  open?: boolean;
}

export interface ReplyShape {
  /**
   * "data": {data: record}; "nullable": {data: record or null}; "list": {data: [...], meta: {current_page,
   * next_page, last_page}}; "dataList": {data: [...]}; "bare": the body itself; "none": nothing read.
   */
  envelope: 'data' | 'nullable' | 'list' | 'dataList' | 'bare' | 'none';
  /** Keys (as sent, snake_case) of the record, of each list element, or of the bare body. */
  keys?: string[];
}

export interface RouteRow {
  name: string;
  method: Method;
  /** Path with `:name` parameters; record ids are whole numbers. */
  path: string;
  /** Query keys the request carries (each is required unless listed in `optionalQuery`). */
  query?: string[];
  optionalQuery?: string[];
  /** null: no body. */
  body: BodyKeys | null;
  /** "bearer": the access token in the Authorization header; "none": no Authorization header. */
  auth: 'bearer' | 'none';
  reply: ReplyShape;
  /**
   * Why app.test.ts does not send the request through the app's own callers: only a rendered screen
   * sends it, and the reason names where that is checked. Rows without it are checked on both sides.
   */
  appNotReachable?: string;
  /** Set while dev-server does not yet answer as the row says; the reason names the missing change. */
  pending?: string;
}

export interface ChannelRow {
  channel: string;
  /** Parameter keys of the subscription identifier besides `channel`. */
  params: string[];
  /** Messages the app reads on the channel, keys as the server sends them (never converted). */
  messages: { name: string; keys: string[]; values?: Record<string, unknown>; pending?: string }[];
}
