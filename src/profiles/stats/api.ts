// The Pro statistics requests of the request cache: one GET of the player's stats over time per
// graph, the range keys last. Every series goes through the null filter. The addresses, before the
// range ("&count=", "&days=", "&last_day=", each only when set and not zero):
//   scores            pro/users/<profileId>/stats_over_time?type=scores
//   scoring           pro/users/<profileId>/stats_over_time?type=pars&par=<3, 4 or 5>
//   score vs. par     pro/users/<profileId>/stats_over_time?type=percent_vs_hole_par&hole_score=<key>
//   putts             pro/users/<profileId>/stats_over_time?type=putts
//   greens            pro/users/<profileId>/stats_over_time?type=greens
//   fairways          pro/users/<profileId>/stats_over_time?type=fairways
//   penalties         pro/users/<profileId>/stats_over_time?type=penalties
//   handicap          pro/users/<profileId>/stats_over_time?type=handicaps
//   miss directions   pro/users/<profileId>/stats_over_time?type=fairways (or type=greens), then
//                     "&direction=missed_<direction>" after the range, none for the hit series
import { mainServiceApi } from '@/shell/api/mainServiceApi';

import {
  filterNullGraphData,
  missDirection,
  roundsByYearAndMonth,
  type RoundsReply,
  type Series,
  statsUrl,
} from './series';
import type { CoursesMap, StatsArgs, StatsSummary } from './types';

/**
 * Builds one extra query parameter with its leading "&", so it can be appended straight after the
 * type. The value is URL-encoded, and null or undefined becomes an empty value instead of the text
 * "undefined": par 4 gives "&par=4", a missing par gives "&par=".
 */
const own = (key: string, value: unknown) => `&${key}=${encodeURIComponent(String(value ?? ''))}`;
/**
 * Shared response step for the graphs whose points are judged by their y value; the handicap graph
 * passes another key.
 */
const series = (reply: unknown) => filterNullGraphData(reply, 'y');

/**
 * Adds the endpoints to the app's existing API object instead of creating a second one, so they
 * use its reducer, middleware and base query.
 */
export const statsApi = mainServiceApi.injectEndpoints({
  endpoints: (builder) => ({
    getProScoresGraph: builder.query<Series, StatsArgs>({
      query: (args) => ({ url: statsUrl('scores', args) }),
      transformResponse: series,
    }),
    getProRoundsGraph: builder.query<RoundsReply, StatsArgs>({
      // The reply is regrouped by year and month here, once per response, because the calendar
      // reads its validRows in that nesting to build pages and rows.
      query: (args) => ({ url: statsUrl('rounds', args) }),
      transformResponse: roundsByYearAndMonth,
    }),
    getProHandicapGraph: builder.query<Series, StatsArgs>({
      query: (args) => ({ url: statsUrl('handicaps', args) }),
      // Handicap points are filtered on their display field, not on y, so the shared series helper
      // cannot be used here.
      transformResponse: (reply: unknown) => filterNullGraphData(reply, 'display'),
    }),
    getProCoursesMap: builder.query<CoursesMap, StatsArgs>({
      // No response step: the map component reads the rows from data and the stagger divisor from
      // size itself.
      query: (args) => ({ url: statsUrl('courses', args) }),
    }),
    getProScoringGraph: builder.query<Series, StatsArgs>({
      // The statistic is always "pars"; the par of the hole travels as its own parameter, in the
      // argument that lands before the range.
      query: (args) => ({ url: statsUrl('pars', args, own('par', args.par)) }),
      transformResponse: series,
    }),
    getProScoreVsParGraph: builder.query<Series, StatsArgs>({
      // args.type is the hole score key here, not the statistic: it is sent as hole_score, while
      // the type parameter stays percent_vs_hole_par.
      query: (args) => ({
        url: statsUrl('percent_vs_hole_par', args, own('hole_score', args.type)),
      }),
      transformResponse: series,
    }),
    getProAccuracyPuttsGraph: builder.query<Series, StatsArgs>({
      query: (args) => ({ url: statsUrl('putts', args) }),
      transformResponse: series,
    }),
    getProAccuracyGreensGraph: builder.query<Series, StatsArgs>({
      query: (args) => ({ url: statsUrl('greens', args) }),
      transformResponse: series,
    }),
    getProAccuracyPenaltiesGraph: builder.query<Series, StatsArgs>({
      query: (args) => ({ url: statsUrl('penalties', args) }),
      transformResponse: series,
    }),
    getProAccuracyFairwaysGraph: builder.query<Series, StatsArgs>({
      query: (args) => ({ url: statsUrl('fairways', args) }),
      transformResponse: series,
    }),
    getProSummaries: builder.query<StatsSummary, StatsArgs>({
      // Passed through as received, since a summary is not a series of points to filter.
      query: (args) => ({ url: statsUrl('summary', args) }),
    }),
    getProMissDirectionFairwaysGraph: builder.query<Series, StatsArgs>({
      // Uses the same statistic as the plain fairways graph; only the direction sets the two
      // requests apart. It goes in the fourth argument, which is placed after the range, unlike
      // the parameters built by own.
      query: (args) => ({ url: statsUrl('fairways', args, '', missDirection(args.direction)) }),
      transformResponse: series,
    }),
    getProMissDirectionGreensGraph: builder.query<Series, StatsArgs>({
      query: (args) => ({ url: statsUrl('greens', args, '', missDirection(args.direction)) }),
      transformResponse: series,
    }),
  }),
});

/**
 * RTK Query derives these hook names from the endpoint names, so renaming an endpoint renames its
 * hook and breaks this list.
 */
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
} = statsApi;
