// The open event's request-cache endpoints: the player's active events, the session's scorecards,
// score lists and averages, the player's own group, the side games, and a posted event's results.
// Ids go into paths only as whole numbers (anything else names no record: 0).
import { get } from '@/shell/api/client';
import {
  CANCELLED,
  type EventSessionArgs,
  failureOf,
  type Id,
  mainServiceApi,
} from '@/shell/api/mainServiceApi';
import type { EmptyReply, EventRecord } from '@/shell/api/replies';
import { parseId } from '@/shell/deeplinks/ids';
import type { HoleAverage, IndividualStanding, ScorecardEntry, SideGameRecord } from './replies';
import type { SessionPairing } from './types';
import {
  leaderboardSummary,
  resultsSummary,
  scoresInHoleOrder,
  sideGameSplit,
  skinsSummary,
} from './transforms';

/** An id as a path segment: the whole number, or 0 (no record) for anything else. */
const seg = (value: Id | null | undefined) => String(parseId(value) ?? 0);

/**
 * The endpoints join `mainServiceApi` itself and share its reducer, cache and tags. That is why
 * `mainServiceApi.util.invalidateTags` in boards.ts reaches these queries.
 */
export const eventsApi = mainServiceApi.injectEndpoints({
  endpoints: (builder) => ({
    getActiveEvents: builder.query<EventRecord[], void>({
      query: () => ({ url: '/events/active' }),
      providesTags: ['Events'],
    }),
    getEventPlayersScorecard: builder.query<
      ScorecardEntry[] | EmptyReply,
      EventSessionArgs & { teamId?: Id | null; pairingUserId?: Id | null }
    >({
      // A team id wins over a player id: `teamId` 12 with `pairingUserId` 5 asks for
      // `session_team_id=12`. With neither, the path ends in `pairing_user_id=0`. The reply is
      // kept for 480 seconds after its last user is gone.
      query: ({ eventId, sessionId, teamId, pairingUserId }) => ({
        url:
          `/events/${seg(eventId)}/sessions/${seg(sessionId)}/scorecard` +
          (teamId ? `?session_team_id=${seg(teamId)}` : `?pairing_user_id=${seg(pairingUserId)}`),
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
      // The transform runs before the reply is cached, so readers get the summary and never the
      // raw reply; the result type follows the transform's return type.
      query: (eventId) => ({ url: `/events/${seg(eventId)}/leaderboard` }),
      providesTags: ['EventDetail'],
      transformResponse: leaderboardSummary,
    }),
    getEventDetailSkins: builder.query<
      ReturnType<typeof skinsSummary>,
      { eventId: Id; skinType?: string }
    >({
      // Only the exact text `net` asks for net skins; a missing or different `skinType` asks for
      // gross. The arguments are the cache key, so leaving it out and passing `gross` send the
      // same request but hold two entries.
      query: ({ eventId, skinType }) => ({
        url: `/events/${seg(eventId)}/skins?type=${skinType === 'net' ? 'net_skins' : 'gross_skins'}`,
      }),
      providesTags: ['EventDetail'],
      transformResponse: skinsSummary,
    }),
    getEventSideGames: builder.query<SideGameRecord[], EventSessionArgs & { isPrimary?: boolean }>({
      // `hasSideGames` in boards.ts reads this entry's `sessionId` argument and the length of its
      // data, so the arguments must keep that name and the transform must go on returning an
      // array.
      query: ({ eventId, sessionId, isPrimary }) => ({
        url: `/events/${seg(eventId)}/sessions/${seg(sessionId)}/side_games/leaderboard?primary=${isPrimary === true}`,
      }),
      providesTags: ['SideGames', 'Session'],
      transformResponse: scoresInHoleOrder,
    }),
    getEventDetailSideGames: builder.query<ReturnType<typeof sideGameSplit>, Id>({
      // Tagged `EventDetail` and not `SideGames`, so `hasSideGames`, which looks entries up
      // through the latter tag, does not come across this one.
      query: (eventId) => ({ url: `/events/${seg(eventId)}/side_games` }),
      providesTags: ['EventDetail'],
      transformResponse: sideGameSplit,
    }),
    // Nothing reads the reply of the delete: the list is fetched again through its tag.
    deleteEventSideGame: builder.mutation<void, EventSessionArgs & { sideGameId: Id }>({
      // The tag carries no id, so the side-game lists of every session go stale, not just this
      // one's: those in use are fetched again and unused ones are dropped.
      query: ({ eventId, sessionId, sideGameId }) => ({
        url: `/events/${seg(eventId)}/sessions/${seg(sessionId)}/side_games/${seg(sideGameId)}`,
        method: 'delete',
      }),
      invalidatesTags: ['SideGames'],
    }),
    getLeaderboardScores: builder.query<
      IndividualStanding[] | EmptyReply,
      EventSessionArgs & { isNet?: boolean }
    >({
      // A missing `isNet` is sent as `net=false`. The `ScorecardScores` tag has this list read
      // again after a burst of "scores" messages.
      query: ({ eventId, sessionId, isNet }) => ({
        url: `/events/${seg(eventId)}/sessions/${seg(sessionId)}/scores?net=${isNet === true}`,
      }),
      providesTags: ['ScorecardScores', 'Session'],
    }),
    // The whole reply body is the list (not wrapped in `data`).
    getLeaderboardAverageScores: builder.query<HoleAverage[], EventSessionArgs>({
      async queryFn({ eventId, sessionId }) {
        try {
          const body = await get<HoleAverage[]>(
            `/events/${seg(eventId)}/sessions/${seg(sessionId)}/average_scores`,
          );
          // An undefined body is answered with `CANCELLED`, so it is never cached as a list of
          // averages.
          return body === undefined ? CANCELLED : { data: body };
        } catch (error) {
          // A `queryFn` must return its failure rather than throw it, so whatever `get` throws is
          // turned into an error result here.
          return { error: failureOf(error) };
        }
      },
      providesTags: ['ScorecardScores', 'Session'],
    }),
    getLeaderboardScoresResult: builder.query<
      ReturnType<typeof resultsSummary>,
      { eventId: Id; isNet?: boolean }
    >({
      // It provides no tags, so score messages and other invalidations leave a held result as it
      // is.
      query: ({ eventId, isNet }) => ({
        url: `/events/${seg(eventId)}/scores?net=${isNet === true}`,
      }),
      transformResponse: resultsSummary,
    }),
  }),
});

/**
 * RTK Query derives these hook names from the endpoint names, so renaming an endpoint renames its
 * hook.
 */
export const {
  useGetActiveEventsQuery,
  useGetEventPlayersScorecardQuery,
  useGetEventCurrentUserPairingQuery,
  useGetEventDetailLeaderboardQuery,
  useGetEventDetailSkinsQuery,
  useGetEventSideGamesQuery,
  useGetEventDetailSideGamesQuery,
  useDeleteEventSideGameMutation,
  useGetLeaderboardScoresQuery,
  useGetLeaderboardScoresResultQuery,
  useGetLeaderboardAverageScoresQuery,
} = eventsApi;
