import { definePart } from '@/platform/parts';
import type { ProxyRequest, RelayReply } from '@/shell/api/client';

import { toNumber } from '../numbers';

// The handicap service's own course-handicap calculation, asked through the app server's
// relay. The engine has no REST client of its own: the app hands down the relay call (the
// REST client's `proxy`) and the configured service URL at start-up.

/** A relayed call as the REST client's `proxy` takes it. */
export type RelayRequest = ProxyRequest;

export interface HandicapRelay {
  /** The REST client's relay call: POST "/proxy" {api_name, method, body, url}. */
  proxy: (request: RelayRequest) => Promise<RelayReply>;
  /** `GHIN_API_URL` of the configuration. */
  ghinApiUrl: string;
}

export const handicapRelay = definePart<HandicapRelay>('handicapRelay');

const ABSURD_INDEXES = new Set<unknown>(['NH', '-100', 100, '100', 999, '999']);

export interface ManualCourseHandicapInput {
  handicapIndex: number | string | null | undefined;
  courseRating: number | string;
  slopeRating: number | string;
  par?: number | string | null;
}

/** The relay body of the manual course-handicap request. */
export function manualCourseHandicapBody(input: ManualCourseHandicapInput) {
  const cleaned = ABSURD_INDEXES.has(input.handicapIndex) ? 0 : input.handicapIndex;
  const index =
    typeof cleaned === 'string' ? toNumber(cleaned.replace('+', '-')) : toNumber(cleaned);
  if (!Number.isFinite(index)) {
    throw new TypeError(`Handicap index "${String(input.handicapIndex)}" is not a number`);
  }
  return {
    handicap_index: index.toFixed(1),
    course_rating: input.courseRating,
    slope_rating: input.slopeRating,
    par: input.par || 72,
  };
}

/**
 * The course handicap the handicap service computes for an index on a tee; 0 when its reply
 * has none. Relay failures reach the caller.
 */
export async function calculateGhinHcp(
  input: ManualCourseHandicapInput,
  relay: HandicapRelay = handicapRelay(),
): Promise<number> {
  const body = manualCourseHandicapBody(input);
  const reply = await relay.proxy({
    method: 'post',
    url: `${relay.ghinApiUrl}/manual_course_handicap.json`,
    body,
  });
  const replyBody = reply?.body as
    { manualCourseHandicap?: { courseHandicap?: number | string | null } } | undefined;
  const courseHandicap = toNumber(replyBody?.manualCourseHandicap?.courseHandicap);
  return Number.isFinite(courseHandicap) ? courseHandicap : 0;
}
