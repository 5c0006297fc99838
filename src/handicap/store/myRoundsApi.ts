// The player's rounds in the request cache: the My Rounds counts, the two paged lists (completed,
// and waiting to be posted to the handicap service) and the dismissal of a posting reminder.
import { useCallback, useEffect, useRef } from 'react';

import { sameId } from '@/games';
import {
  fetchHeldPage,
  type HeldPages,
  heldPagesOptions,
  nextHeldPage,
  type PageArgs,
} from '@/shell/api/cachedPages';
import { type Id, mainServiceApi } from '@/shell/api/mainServiceApi';
import { FIRST_PAGE, hasMorePages, pagedResource, PAGE } from '@/shell/api/paging';

interface Further {
  [member: string]: unknown;
}

/** The counts of the My Rounds block. */
export interface RoundsSummary extends Further {
  completedRoundsCount?: number;
  postToWhsCount?: number;
}

/** One of the player's rounds (completed, or waiting to be posted). */
export interface RoundRecord extends Further {
  id: number;
  eventId?: Id | null;
  label?: string;
  course?: { idCourse?: Id; courseName?: string } & Further;
  teamGame?: boolean;
  type?: string;
  createdAt?: string;
  /** Net winnings in dollars (completed list only). */
  winnings?: number;
  grossStrokes?: number;
}

/** The pages of one list held so far. */
export type RoundsPage = HeldPages<RoundRecord>;

export interface MyRoundsArgs extends PageArgs {
  postToWhs: boolean;
}

/** The player's completed rounds, or those waiting to be posted. */
export const myRoundsList = (postToWhs: boolean) =>
  pagedResource<RoundRecord>(['user', 'my_rounds'], { page: PAGE, post_to_whs: postToWhs });

const seg = (value: Id) => encodeURIComponent(String(value));

/** The tags of the player's rounds: the completed list, the to-post list and their counts. */
const ROUNDS_TAGS: Array<'CompletedRounds' | 'PostingRounds'> = [
  'CompletedRounds',
  'PostingRounds',
];

export const myRoundsApi = mainServiceApi.injectEndpoints({
  endpoints: (builder) => ({
    // The counts count the two lists: whatever changes a list changes them too.
    getMyRoundsSummary: builder.query<RoundsSummary, void>({
      query: () => ({ url: '/user/my_rounds_summary' }),
      providesTags: ROUNDS_TAGS,
    }),
    getMyRounds: builder.query<RoundsPage, MyRoundsArgs>({
      queryFn: (args) =>
        fetchHeldPage<RoundRecord, RoundsPage>(myRoundsList(args.postToWhs), args, (reply) => {
          const body = (reply ?? {}) as Partial<RoundsPage>;
          return { data: Array.isArray(body.data) ? body.data : [], meta: body.meta ?? {} };
        }),
      providesTags: (_result, _error, { postToWhs }) => [
        postToWhs ? 'PostingRounds' : 'CompletedRounds',
      ],
      // Every page of one list lands in one held list.
      ...heldPagesOptions<RoundsPage, MyRoundsArgs>(),
    }),
    // The reply carries nothing to read; the held list loses the round once the server agreed.
    patchPostRoundReminder: builder.mutation<void, { gameId: Id }>({
      query: ({ gameId }) => ({
        url: `/games/${seg(gameId)}/display_whs_reminder`,
        method: 'patch',
      }),
      async onQueryStarted({ gameId }, { dispatch, queryFulfilled }) {
        try {
          await queryFulfilled;
        } catch {
          return;
        }
        dispatch(removeRoundToPost(gameId));
      },
    }),
  }),
});

/**
 * Takes the round of this game out of the held list of rounds to post (a dismissed reminder, or a
 * round the player has just posted). Rounds are found by game id: a position may have moved since
 * the player chose the row.
 */
export const removeRoundToPost = (gameId: Id) =>
  myRoundsApi.util.updateQueryData('getMyRounds', { postToWhs: true }, (draft) => {
    if (Array.isArray(draft?.data))
      draft.data = draft.data.filter((round) => !sameId(round.id, gameId));
  });

/**
 * A round of the player's was finished or saved: the counts and both held lists are out of date.
 * Shown ones are fetched again; the others are dropped, so the next screen that shows them asks.
 */
export const roundsChanged = () => myRoundsApi.util.invalidateTags(ROUNDS_TAGS);

export const {
  useGetMyRoundsSummaryQuery,
  useLazyGetMyRoundsQuery,
  usePatchPostRoundReminderMutation,
} = myRoundsApi;
export const useGetMyRoundsQueryState = myRoundsApi.endpoints.getMyRounds.useQueryState;
export const useGetMyRoundsQuerySubscription =
  myRoundsApi.endpoints.getMyRounds.useQuerySubscription;

/** The held list of one flag, followed for as long as the screen shows it. */
function useHeldRounds(postToWhs: boolean) {
  useGetMyRoundsQuerySubscription({ postToWhs });
  const state = useGetMyRoundsQueryState({ postToWhs });
  return { ...state, rounds: state.data?.data ?? [] };
}

/**
 * Loading one list: page 1 when the screen first shows an empty or missing list, pull to refresh,
 * and the next page near the end. A request of a list that is still loading is not sent again.
 */
export function useRoundsList(postToWhs: boolean) {
  const { rounds, data, isFetching, isSuccess } = useHeldRounds(postToWhs);
  const [trigger] = useLazyGetMyRoundsQuery();
  const requested = useRef(false);
  const ids = rounds.map((round) => round.id);
  const empty = ids.length === 0;

  useEffect(() => {
    if (requested.current || !empty) return;
    requested.current = true;
    void trigger({ postToWhs, page: FIRST_PAGE, isRefreshing: true });
  }, [empty, postToWhs, trigger]);

  // Another page may follow until the held meta says the last is in (also before any answer).
  const hasMore = hasMorePages(data?.meta);
  const nextPage = nextHeldPage(data);
  const refresh = useCallback(() => {
    void trigger({ postToWhs, page: FIRST_PAGE, isRefreshing: true });
  }, [postToWhs, trigger]);
  const loadMore = useCallback(() => {
    if (empty || nextPage === null) return;
    void trigger({ postToWhs, page: nextPage });
  }, [empty, nextPage, postToWhs, trigger]);

  return { ids, isFetching, isSuccess, hasMore, refresh, loadMore };
}
