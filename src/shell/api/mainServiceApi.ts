import { createApi } from '@reduxjs/toolkit/query/react';

import { httpStatus, replyBody } from '@/shell/errors';
import type { Id } from '@/shell/records';

import { MAIN_SERVICE_REDUCER_PATH } from './cacheReset';
import { type BaseQueryError, makeBaseQuery } from './client';

export const MAIN_SERVICE_TAGS = [
  'ScorecardScores',
  'MyPairing',
  'Session',
  'Events',
  'SideGames',
  'CompletedRounds',
  'PostingRounds',
  'EventDetail',
  'Groups',
] as const;

export type MainServiceTag = (typeof MAIN_SERVICE_TAGS)[number];

export type { Id } from '@/shell/records';

export interface EventSessionArgs {
  eventId: Id;
  sessionId: Id;
}

/** The cache's error for a request that failed (a reply's status and body, or the message). */
export function failureOf(error: unknown): BaseQueryError {
  const status = httpStatus(error);
  if (status !== undefined) return { status, data: replyBody(error) };
  const message = error instanceof Error ? error.message : undefined;
  return { data: message ? { message } : undefined };
}

export const CANCELLED: { error: BaseQueryError } = { error: { status: 'CANCELLED' } };

/**
 * The one request cache of the app; subsystems add their endpoints with `injectEndpoints` from their
 * own folder (the course tees: `src/courses/store/api.ts`, the statistics:
 * `src/profiles/stats/api.ts`, the player's rounds: `src/handicap/my-rounds/api.ts`, the partner
 * associations: `src/handicap/sheets/partnersApi.ts`, the open event's: `src/event-store/api.ts`).
 */
export const mainServiceApi = createApi({
  reducerPath: MAIN_SERVICE_REDUCER_PATH,
  baseQuery: makeBaseQuery(),
  tagTypes: MAIN_SERVICE_TAGS,
  endpoints: () => ({}),
});

export default mainServiceApi;
