// Network faults dev-server can play per request, so tests can try the app on a bad connection:
// a slow reply, no reply at all, a request applied whose reply is lost, and a request that lands
// on the server only after the phone gave up on it.
//
//   server.faults.add({ method: 'PATCH', path: '/games/:id/flow' }, { kind: 'applyLate', ms: 300 });
//
// A fault matches requests that passed the bearer check, by method, path (a route pattern with
// `:name` segments, or a RegExp tested against the path), optionally the signed-in user and any
// other test of the request, and plays on the next `times` of them (1 unless given; Infinity for
// every one). Faults are tried in the order they were added; the first one with plays left wins.
// Everything is dropped on reset; hung connections are closed and late requests never land.
import type { ServerResponse } from 'node:http';

import type { CableServer } from './cable';
import type { DevRequest, DevResponse, Method, Router } from './router';

/** What the fault routes need of the server (the server hands itself in at start-up). */
export interface FaultRouteContext {
  router: Router;
  options: { devRoutes?: boolean };
  faults: FaultTable;
  cable: Pick<CableServer, 'takeOffline' | 'bringOnline'>;
}

export type Fault =
  /** Handle the request after `ms` and answer then (the request is applied late too). */
  | { kind: 'delay'; ms: number }
  /** Apply the request now but hold its answer for `ms`: a reply overtaken by later ones. */
  | { kind: 'replyLate'; ms: number }
  /** Never apply, never answer: the connection stays open until the caller gives up. */
  | { kind: 'hang' }
  /** Apply the request, then close the connection without an answer. */
  | { kind: 'dropAfterApply' }
  /**
   * Answer now without applying (`reply`: close the connection, the default; keep it open with no
   * answer, 'hang'; or a status such as 504), then apply the request after `ms`.
   */
  | { kind: 'applyLate'; ms: number; reply?: 'drop' | 'hang' | number }
  /** Answer with this status (and `{errors: ['Service unavailable']}`) without applying. */
  | { kind: 'fail'; status: number }
  /**
   * Answer with this status and body without applying (after `ms` when given): a reply the server
   * may really give, such as the relay passing on a handicap service's refusal.
   */
  | { kind: 'answer'; status: number; body: unknown; ms?: number };

export interface FaultMatch {
  method?: Method;
  /** A route pattern ('/games/:id/flow') or a RegExp tested against the request path. */
  path: string | RegExp;
  /** Only requests signed in as this user. */
  userId?: number;
  /** Any further test of the request (its body, its query). */
  when?: (request: DevRequest) => boolean;
  /** How many matching requests the fault plays on; 1 unless given. */
  times?: number;
}

export interface FaultHandle {
  /** How many requests this fault has played on so far. */
  readonly hits: number;
  /** How many of those the server has handled (a late reply may still be held back). */
  readonly applied: number;
  /** How many plays are left. */
  readonly remaining: number;
  remove: () => void;
}

/** A fault as a dev route takes it (JSON, so the path RegExp comes as its source text). */
export interface FaultRouteBody {
  method?: Method;
  path?: string;
  pathPattern?: string;
  userId?: number;
  /** Only requests whose JSON body holds this text (the relayed address, say). */
  bodyIncludes?: string;
  /** A positive whole number, or null for every matching request; 1 when left out. */
  times?: number | null;
  fault: Fault;
}

interface Entry {
  match: FaultMatch;
  pattern: RegExp;
  fault: Fault;
  remaining: number;
  hits: number;
  applied: number;
}

type Run = () => Promise<DevResponse>;

const FAULT_KINDS = new Set([
  'delay',
  'replyLate',
  'hang',
  'dropAfterApply',
  'applyLate',
  'fail',
  'answer',
]);

function patternOf(path: string | RegExp): RegExp {
  if (path instanceof RegExp) return path;
  const source = path
    .split('/')
    .map((segment) =>
      segment.startsWith(':') ? '[^/]+' : segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
    )
    .join('/');
  return new RegExp(`^${source}/?$`);
}

export class FaultTable {
  private entries: Entry[] = [];
  private hung = new Set<ServerResponse>();
  private timers = new Set<NodeJS.Timeout>();
  private pending = new Set<Promise<unknown>>();
  /** Bumped on reset, so a request delayed across a reset never lands in the fresh state. */
  private generation = 0;

  constructor(private readonly log: (line: string) => void = () => undefined) {}

  add(match: FaultMatch, fault: Fault): FaultHandle {
    const entry: Entry = {
      match,
      pattern: patternOf(match.path),
      fault,
      remaining: match.times ?? 1,
      hits: 0,
      applied: 0,
    };
    this.entries.push(entry);
    return {
      get hits() {
        return entry.hits;
      },
      get applied() {
        return entry.applied;
      },
      get remaining() {
        return entry.remaining;
      },
      remove: () => {
        this.entries = this.entries.filter((candidate) => candidate !== entry);
      },
    };
  }

  /** Drops every fault still waiting to play (requests already held keep their course). */
  clear() {
    this.entries = [];
  }

  /** Drops the faults, closes hung connections and cancels requests still to land late. */
  reset() {
    this.clear();
    this.generation += 1;
    for (const response of this.hung) response.destroy();
    this.hung.clear();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Resolves once no delayed or late request is still to be applied (hung ones never are). */
  async idle(): Promise<void> {
    while (this.pending.size > 0 || this.timers.size > 0) {
      await Promise.all([...this.pending]);
      if (this.timers.size > 0) await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }

  /**
   * Plays the first matching fault on a request: returns the answer to send, or null when the
   * fault took the connection over (hung, dropped, or to be answered by nobody).
   */
  async play(request: DevRequest, response: ServerResponse, run: Run): Promise<DevResponse | null> {
    const entry = this.entries.find(
      (candidate) => candidate.remaining > 0 && this.matches(candidate, request),
    );
    if (!entry) return run();
    entry.remaining -= 1;
    entry.hits += 1;
    const { fault } = entry;
    switch (fault.kind) {
      case 'delay': {
        const generation = this.generation;
        await this.track(new Promise((resolve) => setTimeout(resolve, fault.ms)));
        if (generation !== this.generation) {
          response.destroy();
          return null;
        }
        return this.track(run());
      }
      case 'replyLate': {
        const generation = this.generation;
        const handled = await this.track(run());
        entry.applied += 1;
        // The reply as it stood when handled: a route may answer with a live record.
        const answer = { ...handled, body: structuredClone(handled.body) };
        await this.track(new Promise((resolve) => setTimeout(resolve, fault.ms)));
        if (generation !== this.generation) {
          response.destroy();
          return null;
        }
        return answer;
      }
      case 'hang':
        this.hold(response);
        return null;
      case 'dropAfterApply':
        await this.track(run());
        response.destroy();
        return null;
      case 'applyLate': {
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          void this.track(
            run()
              .catch((error: unknown) => {
                this.log(`dev-server late request failed: ${String(error)}`);
              })
              .finally(() => {
                if (this.hung.delete(response)) response.destroy();
              }),
          );
        }, fault.ms);
        this.timers.add(timer);
        const reply = fault.reply ?? 'drop';
        if (reply === 'drop') response.destroy();
        else if (reply === 'hang') this.hold(response);
        else return { status: reply, body: { errors: ['Service unavailable'] } };
        return null;
      }
      case 'fail':
        return { status: fault.status, body: { errors: ['Service unavailable'] } };
      case 'answer': {
        if (!fault.ms) return { status: fault.status, body: fault.body };
        const generation = this.generation;
        await this.track(new Promise((resolve) => setTimeout(resolve, fault.ms)));
        if (generation !== this.generation) {
          response.destroy();
          return null;
        }
        return { status: fault.status, body: fault.body };
      }
    }
  }

  private matches(entry: Entry, request: DevRequest) {
    const { match } = entry;
    if (match.method && match.method !== request.method) return false;
    if (match.userId !== undefined && match.userId !== request.userId) return false;
    entry.pattern.lastIndex = 0;
    if (!entry.pattern.test(request.path)) return false;
    return !match.when || match.when(request);
  }

  private hold(response: ServerResponse) {
    this.hung.add(response);
    response.once('close', () => this.hung.delete(response));
  }

  private track<T>(promise: Promise<T>): Promise<T> {
    this.pending.add(promise);
    const settle = () => this.pending.delete(promise);
    promise.then(settle, settle);
    return promise;
  }
}

/** Whether a request's JSON body holds a text. */
export function bodyHolds(request: DevRequest, text: string): boolean {
  try {
    return JSON.stringify(request.body ?? null).includes(text);
  } catch {
    return false;
  }
}

/** Reads a fault posted to the dev route; returns the reason when it is not one. */
export function faultFromBody(body: unknown): { match: FaultMatch; fault: Fault } | string {
  const value = (typeof body === 'object' && body !== null ? body : {}) as Partial<FaultRouteBody>;
  const fault = value.fault;
  if (!fault || typeof fault !== 'object' || !FAULT_KINDS.has(fault.kind)) {
    return 'fault.kind must be delay, replyLate, hang, dropAfterApply, applyLate, fail or answer';
  }
  if (
    (fault.kind === 'delay' || fault.kind === 'replyLate' || fault.kind === 'applyLate') &&
    !(Number(fault.ms) >= 0)
  ) {
    return 'fault.ms must be a number of milliseconds';
  }
  if ((fault.kind === 'fail' || fault.kind === 'answer') && !Number.isInteger(fault.status))
    return 'fault.status is required';
  if (value.times != null && !(Number.isInteger(value.times) && value.times > 0)) {
    return 'times must be a positive whole number, or null for every request';
  }
  let path: string | RegExp;
  if (typeof value.pathPattern === 'string') {
    try {
      path = new RegExp(value.pathPattern);
    } catch {
      return 'pathPattern is not a regular expression';
    }
  } else if (typeof value.path === 'string') path = value.path;
  else return 'path or pathPattern is required';
  const needle = typeof value.bodyIncludes === 'string' ? value.bodyIncludes : undefined;
  return {
    match: {
      method: value.method,
      path,
      userId: value.userId,
      times: value.times === null ? Infinity : value.times,
      ...(needle ? { when: (request: DevRequest) => bodyHolds(request, needle) } : {}),
    },
    fault,
  };
}

/**
 * The dev routes end-to-end runs use: POST /__dev/faults with a `FaultRouteBody` adds a fault,
 * DELETE /__dev/faults drops them all (and brings every player back online).
 *
 * A browser taken offline keeps its open websocket, so a test that takes a phone off the network
 * also takes its player offline here: POST /__dev/faults/offline/:userId cuts the player's cable
 * connections and refuses new ones; DELETE /__dev/faults/offline/:userId lets them connect again.
 */
export function faultRoutes(context: FaultRouteContext) {
  if (!context.options.devRoutes) return;
  const { router } = context;
  router.post(
    '/__dev/faults',
    (req) => {
      const parsed = faultFromBody(req.body);
      if (typeof parsed === 'string') return { status: 422, body: { errors: [parsed] } };
      context.faults.add(parsed.match, parsed.fault);
      return { status: 201, body: { ok: true } };
    },
    { public: true },
  );
  router.delete(
    '/__dev/faults',
    () => {
      context.faults.clear();
      context.cable.bringOnline();
      return { body: { ok: true } };
    },
    { public: true },
  );
  router.post(
    '/__dev/faults/offline/:userId',
    // The route's id segment takes only a player's id (a positive whole number).
    (req) => ({
      status: 201,
      body: { ok: true, cut: context.cable.takeOffline(Number(req.params.userId)) },
    }),
    { public: true },
  );
  router.delete(
    '/__dev/faults/offline/:userId',
    (req) => {
      context.cable.bringOnline(Number(req.params.userId));
      return { body: { ok: true } };
    },
    { public: true },
  );
}
