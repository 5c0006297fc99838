import { createApi } from '@reduxjs/toolkit/query/react';

import { type BaseQueryError, makeBaseQuery } from './client';
import type { CoursesMap, PartnerAssociation, StatsSummary } from './replies';
import {
  graphPoints,
  missDirection,
  roundsByYearAndMonth,
  type StatsArgs,
  statsUrl,
} from './transforms';

export const MAIN_SERVICE_TAGS = [
  'ScorecardScores',
  'MyPairing',
  'Session',
  'Events',
  'SideGames',
  'CompletedRounds',
  'PostingRounds',
  'EventDetail',
] as const;

export type MainServiceTag = (typeof MAIN_SERVICE_TAGS)[number];

export type Id = number | string;
const seg = (value: Id) => encodeURIComponent(String(value));

export interface EventSessionArgs {
  eventId: Id;
  sessionId: Id;
}

/** The cache's error for a request that failed (a reply's status and body, or the message). */
export function failureOf(error: unknown): BaseQueryError {
  const response = (error as { response?: { status?: number; data?: unknown } } | null)?.response;
  if (response) return { status: response.status, data: response.data };
  const message = error instanceof Error ? error.message : undefined;
  return { data: message ? { message } : undefined };
}

export const CANCELLED: { error: BaseQueryError } = { error: { status: 'CANCELLED' } };

/**
 * The one request cache of the app; subsystems add their endpoints with `injectEndpoints` from their
 * own folder (the course tees: `src/courses/course-data/api.ts`, the player's rounds:
 * `src/handicap/my-rounds/api.ts`, the open event's: `src/events/store/api.ts`). The partners and
 * statistics endpoints below wait here for their subsystems (`src/handicap`, `src/pro`): each
 * section moves whole to that folder's `api.ts`, with its records from `./replies`, when the folder
 * arrives.
 */
export const mainServiceApi = createApi({
  reducerPath: 'mainServiceApi',
  baseQuery: makeBaseQuery(),
  tagTypes: MAIN_SERVICE_TAGS,
  endpoints: (builder) => ({
    // ---- Partners (move to src/handicap/api.ts) ----
    getPartnerAssociations: builder.query<PartnerAssociation[], void>({
      query: () => ({ url: '/partner_associations' }),
    }),
    // ---- Statistics (move to src/pro/api.ts) ----
    getProScoresGraph: builder.query<ReturnType<ReturnType<typeof graphPoints>>, StatsArgs>({
      query: (args) => ({ url: statsUrl('scores', args) }),
      transformResponse: graphPoints('y'),
    }),
    getProRoundsGraph: builder.query<ReturnType<typeof roundsByYearAndMonth>, StatsArgs>({
      query: (args) => ({ url: statsUrl('rounds', args) }),
      transformResponse: roundsByYearAndMonth,
    }),
    getProHandicapGraph: builder.query<ReturnType<ReturnType<typeof graphPoints>>, StatsArgs>({
      query: (args) => ({ url: statsUrl('handicaps', args) }),
      transformResponse: graphPoints('display'),
    }),
    getProCoursesMap: builder.query<CoursesMap, StatsArgs>({
      query: (args) => ({ url: statsUrl('courses', args) }),
    }),
    getProScoringGraph: builder.query<ReturnType<ReturnType<typeof graphPoints>>, StatsArgs>({
      query: (args) => ({ url: statsUrl('pars', args, `&par=${seg(args.par ?? '')}`) }),
      transformResponse: graphPoints('y'),
    }),
    getProScoreVsParGraph: builder.query<ReturnType<ReturnType<typeof graphPoints>>, StatsArgs>({
      query: (args) => ({
        url: statsUrl('percent_vs_hole_par', args, `&hole_score=${seg(args.type ?? '')}`),
      }),
      transformResponse: graphPoints('y'),
    }),
    getProAccuracyPuttsGraph: builder.query<ReturnType<ReturnType<typeof graphPoints>>, StatsArgs>({
      query: (args) => ({ url: statsUrl('putts', args) }),
      transformResponse: graphPoints('y'),
    }),
    getProAccuracyGreensGraph: builder.query<ReturnType<ReturnType<typeof graphPoints>>, StatsArgs>(
      {
        query: (args) => ({ url: statsUrl('greens', args) }),
        transformResponse: graphPoints('y'),
      },
    ),
    getProAccuracyPenaltiesGraph: builder.query<
      ReturnType<ReturnType<typeof graphPoints>>,
      StatsArgs
    >({
      query: (args) => ({ url: statsUrl('penalties', args) }),
      transformResponse: graphPoints('y'),
    }),
    getProAccuracyFairwaysGraph: builder.query<
      ReturnType<ReturnType<typeof graphPoints>>,
      StatsArgs
    >({
      query: (args) => ({ url: statsUrl('fairways', args) }),
      transformResponse: graphPoints('y'),
    }),
    getProSummaries: builder.query<StatsSummary, StatsArgs>({
      query: (args) => ({ url: statsUrl('summary', args) }),
    }),
    getProMissDirectionFairwaysGraph: builder.query<
      ReturnType<ReturnType<typeof graphPoints>>,
      StatsArgs
    >({
      query: (args) => ({ url: statsUrl('fairways', args, '', missDirection(args.direction)) }),
      transformResponse: graphPoints('y'),
    }),
    getProMissDirectionGreensGraph: builder.query<
      ReturnType<ReturnType<typeof graphPoints>>,
      StatsArgs
    >({
      query: (args) => ({ url: statsUrl('greens', args, '', missDirection(args.direction)) }),
      transformResponse: graphPoints('y'),
    }),
  }),
});

export default mainServiceApi;

export const {
  useGetProScoresGraphQuery,
  useGetProRoundsGraphQuery,
  useGetProHandicapGraphQuery,
  useGetProCoursesMapQuery,
  useGetProScoringGraphQuery,
  useGetProScoreVsParGraphQuery,
  useGetProAccuracyPuttsGraphQuery,
  useGetProAccuracyGreensGraphQuery,
  useGetProAccuracyPenaltiesGraphQuery,
  useGetProAccuracyFairwaysGraphQuery,
  useGetProSummariesQuery,
  useGetProMissDirectionFairwaysGraphQuery,
  useGetProMissDirectionGreensGraphQuery,
  useGetPartnerAssociationsQuery,
} = mainServiceApi;
