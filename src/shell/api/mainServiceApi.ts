import { createApi } from '@reduxjs/toolkit/query/react';

import { type BaseQueryError, get, makeBaseQuery } from './client';
import type {
  CoursesMap,
  EmptyReply,
  EventRecord,
  HoleAverage,
  LeaderboardScoreRow,
  PartnerAssociation,
  ScorecardEntry,
  SessionPairing,
  SideGameRecord,
  StatsSummary,
} from './replies';
import {
  graphPoints,
  leaderboardSummary,
  missDirection,
  resultsSummary,
  roundsByYearAndMonth,
  scoresInHoleOrder,
  sideGameSplit,
  skinsSummary,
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
 * `src/handicap/my-rounds/api.ts`). The events, partners and statistics endpoints below wait here
 * for their subsystems (`src/events`, `src/handicap`, `src/pro`): each
 * section moves whole to that folder's `api.ts`, with its records from `./replies`, when the folder
 * arrives.
 */
export const mainServiceApi = createApi({
  reducerPath: 'mainServiceApi',
  baseQuery: makeBaseQuery(),
  tagTypes: MAIN_SERVICE_TAGS,
  endpoints: (builder) => ({
    // ---- Events (move to src/events/api.ts) ----
    getActiveEvents: builder.query<EventRecord[], void>({
      query: () => ({ url: '/events/active' }),
      providesTags: ['Events'],
    }),
    getEventPlayersScorecard: builder.query<
      ScorecardEntry[] | EmptyReply,
      EventSessionArgs & { teamId?: Id | null; pairingUserId?: Id | null }
    >({
      query: ({ eventId, sessionId, teamId, pairingUserId }) => ({
        url:
          `/events/${seg(eventId)}/sessions/${seg(sessionId)}/scorecard` +
          (teamId
            ? `?session_team_id=${seg(teamId)}`
            : `?pairing_user_id=${seg(pairingUserId ?? '')}`),
      }),
      providesTags: ['ScorecardScores', 'Session'],
      keepUnusedDataFor: 480,
    }),
    getEventCurrentUserPairing: builder.query<SessionPairing, EventSessionArgs>({
      query: ({ eventId, sessionId }) => ({
        url: `/events/${seg(eventId)}/sessions/${seg(sessionId)}/pairings/current_user_pairing`,
      }),
      providesTags: ['MyPairing', 'Session'],
    }),
    getEventDetailLeaderboard: builder.query<ReturnType<typeof leaderboardSummary>, Id>({
      query: (eventId) => ({ url: `/events/${seg(eventId)}/leaderboard` }),
      providesTags: ['EventDetail'],
      transformResponse: leaderboardSummary,
    }),
    getEventDetailSkins: builder.query<
      ReturnType<typeof skinsSummary>,
      { eventId: Id; skinType?: string }
    >({
      query: ({ eventId, skinType }) => ({
        url: `/events/${seg(eventId)}/skins?type=${skinType === 'net' ? 'net_skins' : 'gross_skins'}`,
      }),
      providesTags: ['EventDetail'],
      transformResponse: skinsSummary,
    }),
    getEventSideGames: builder.query<SideGameRecord[], EventSessionArgs & { isPrimary?: boolean }>({
      query: ({ eventId, sessionId, isPrimary }) => ({
        url: `/events/${seg(eventId)}/sessions/${seg(sessionId)}/side_games/leaderboard?primary=${isPrimary === true}`,
      }),
      providesTags: ['SideGames', 'Session'],
      transformResponse: scoresInHoleOrder,
    }),
    getEventDetailSideGames: builder.query<ReturnType<typeof sideGameSplit>, Id>({
      query: (eventId) => ({ url: `/events/${seg(eventId)}/side_games` }),
      providesTags: ['EventDetail'],
      transformResponse: sideGameSplit,
    }),
    // Nothing reads the reply of the delete: the list is fetched again through its tag.
    deleteEventSideGame: builder.mutation<void, EventSessionArgs & { sideGameId: Id }>({
      query: ({ eventId, sessionId, sideGameId }) => ({
        url: `/events/${seg(eventId)}/sessions/${seg(sessionId)}/side_games/${seg(sideGameId)}`,
        method: 'delete',
      }),
      invalidatesTags: ['SideGames'],
    }),
    getLeaderboardScores: builder.query<
      LeaderboardScoreRow[] | EmptyReply,
      EventSessionArgs & { isNet?: boolean }
    >({
      query: ({ eventId, sessionId, isNet }) => ({
        url: `events/${seg(eventId)}/sessions/${seg(sessionId)}/scores?net=${isNet === true}`,
      }),
      providesTags: ['ScorecardScores', 'Session'],
    }),
    // The whole reply body is the list (not wrapped in `data`).
    getLeaderboardAverageScores: builder.query<HoleAverage[], EventSessionArgs>({
      async queryFn({ eventId, sessionId }) {
        try {
          const body = await get<HoleAverage[]>(
            `events/${seg(eventId)}/sessions/${seg(sessionId)}/average_scores`,
          );
          return body === undefined ? CANCELLED : { data: body };
        } catch (error) {
          return { error: failureOf(error) };
        }
      },
      providesTags: ['ScorecardScores', 'Session'],
    }),
    getLeaderboardScoresResult: builder.query<
      ReturnType<typeof resultsSummary>,
      { eventId: Id; isNet?: boolean }
    >({
      query: ({ eventId, isNet }) => ({
        url: `events/${seg(eventId)}/scores?net=${isNet === true}`,
      }),
      transformResponse: resultsSummary,
    }),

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
  useGetActiveEventsQuery,
  useGetEventPlayersScorecardQuery,
  useGetEventCurrentUserPairingQuery,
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
  useGetEventDetailLeaderboardQuery,
  useGetEventDetailSkinsQuery,
  useGetEventSideGamesQuery,
  useGetEventDetailSideGamesQuery,
  useDeleteEventSideGameMutation,
  useGetPartnerAssociationsQuery,
  useGetLeaderboardScoresQuery,
  useGetLeaderboardScoresResultQuery,
  useGetLeaderboardAverageScoresQuery,
} = mainServiceApi;
