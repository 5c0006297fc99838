// A posted event's results record (its post, with the winners of each session as they stand now)
// for its results screen. The record is cached under the results' tag, so a correction of the
// event's scores, which marks the results stale, reads it again with the standings; each reply goes
// into the held event post and into the post's cards in the feeds. A failure shows the error
// banner and is reported once, and the screen draws what is held.
import type { GameId } from '@/games';
import { eventDetailResultsLoaded, updateFeedItemData } from '@/games/store';
import { mainServiceApi } from '@/shell/api/mainServiceApi';
import { parseId } from '@/shell/deeplinks/ids';
import { logBugsnagError } from '@/shell/errors';
import { isRecord } from '@/shell/guards';
import type { AppThunk, Outcome } from '@/shell/store';

/** The results record as the server sends it: the event's post. */
export type EventResultsRecord = Record<string, unknown>;

export const eventResultsApi = mainServiceApi.injectEndpoints({
  endpoints: (builder) => ({
    getEventResults: builder.query<EventResultsRecord, GameId>({
      query: (eventId) => ({ url: `/events/${String(parseId(eventId) ?? 0)}/results` }),
      providesTags: ['EventDetail'],
      async onQueryStarted(_eventId, { dispatch, queryFulfilled }) {
        let record: EventResultsRecord;
        try {
          ({ data: record } = await queryFulfilled);
        } catch (failure) {
          const error = isRecord(failure) && 'error' in failure ? failure.error : failure;
          // A read given up for a newer one is no failure.
          if (isRecord(error) && error.status === 'CANCELLED') return;
          logBugsnagError(error, true);
          return;
        }
        dispatch(eventDetailResultsLoaded({ data: record }));
        // The feeds hold their own copy of the post: its winners follow the results too.
        const postId = record.id;
        if ((typeof postId === 'number' || typeof postId === 'string') && 'winners' in record)
          dispatch(updateFeedItemData(postId, { winners: record.winners }));
      },
    }),
  }),
});

export const { useGetEventResultsQuery } = eventResultsApi;

/**
 * Reads the event's results. A failed read is reported once, with the banner, where the request cache
 * hears it (above); the step only answers how it ended.
 */
export const loadEventResults =
  (eventId: GameId): AppThunk<Promise<Outcome<'loaded'>>> =>
  async (dispatch) => {
    const result = await dispatch(
      eventResultsApi.endpoints.getEventResults.initiate(eventId, { subscribe: false }),
    );
    return result.isError ? { ok: false, error: result.error } : { ok: true, value: 'loaded' };
  };
