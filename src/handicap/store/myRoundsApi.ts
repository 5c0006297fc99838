// The player's rounds in the request cache: the My Rounds counts, the two paged lists (completed,
// and waiting to be posted to the handicap service) and the dismissal of a posting reminder.
import { sameId } from '@/games';
import { get } from '@/shell/api/client';
import { CANCELLED, failureOf, type Id, mainServiceApi } from '@/shell/api/mainServiceApi';
import { FIRST_PAGE, isFirstPage, mergePage, type PageMeta } from '@/shell/api/paging';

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

export interface RoundsPage {
  data: RoundRecord[];
  meta: PageMeta;
}

export interface MyRoundsArgs {
  postToWhs: boolean;
  /** Without a page the list is only followed: page 1 is fetched when nothing is held. */
  page?: number;
  /** The answer replaces the held list instead of being appended to it. */
  isRefreshing?: boolean;
}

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
      async queryFn({ page = 1, postToWhs }) {
        try {
          const reply = await get<Partial<RoundsPage>>(
            `/user/my_rounds?page=${seg(page)}&post_to_whs=${postToWhs}`,
          );
          if (reply === undefined) return CANCELLED;
          return {
            data: { data: Array.isArray(reply?.data) ? reply.data : [], meta: reply?.meta ?? {} },
          };
        } catch (error) {
          return { error: failureOf(error) };
        }
      },
      providesTags: (_result, _error, { postToWhs }) => [
        postToWhs ? 'PostingRounds' : 'CompletedRounds',
      ],
      // Every page of one list lands in one held list.
      serializeQueryArgs: ({ queryArgs }) => ({ postToWhs: queryArgs.postToWhs }),
      merge: (current, incoming, { arg }) => {
        // A first page starts the list over (a refresh, or a list read again once it went stale).
        const page = arg.isRefreshing ? FIRST_PAGE : (arg.page ?? FIRST_PAGE);
        if (isFirstPage(page)) return incoming;
        // The page held already: fetching it again must not repeat its rounds.
        if (
          current.meta?.currentPage !== undefined &&
          current.meta.currentPage === incoming.meta?.currentPage
        )
          return;
        current.data = mergePage(current.data, page, incoming.data);
        current.meta = incoming.meta;
      },
      forceRefetch: ({ currentArg, endpointState }) => {
        const held = (endpointState?.data as RoundsPage | undefined)?.meta?.currentPage;
        if (held === undefined) return true;
        if (!currentArg || currentArg.page === undefined) return false;
        return held !== currentArg.page || Boolean(currentArg.isRefreshing);
      },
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
