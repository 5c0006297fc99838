// Requests of the handicap tab and the daily profile sync, relayed to GHIN through the app server.
import dayjs from 'dayjs';

import { ghinLink, searchGolfers } from '@/account/store';
import { ghinGet, handicapIdSegment } from '@/shell/api/ghin';
import { nextPageToAsk } from '@/shell/api/paging';
import { logBugsnagError } from '@/shell/errors';
import { isRecord } from '@/shell/guards';
import type { AppThunk } from '@/shell/store/types';

import * as actions from './actions';
import { GHIN_SCORES_PAGE_SIZE } from './ghinReducer';
import type { GhinRevisionReply, GhinScoresReply, GhinScoreStats } from './types';

/** 1 January and 31 December of the calendar year `yearsBack` before this one ("YYYY-MM-DD"). */
export function yearWindow(yearsBack?: number | null, now = new Date()) {
  const year = now.getFullYear() - (yearsBack || 0);
  return { from: `${year}-01-01`, to: `${year}-12-31` };
}

/** The year window and filters every score request ends with. */
const windowQuery = (yearsBack?: number | null) => {
  const { from, to } = yearWindow(yearsBack);
  return `from_date_played=${from}&to_date_played=${to}&statuses=Validated&source=GHINcom`;
};

const scoresPath = (id: string, page: number, yearsBack?: number | null) =>
  `scores/search.json?golfer_id=${id}&page=${page}&per_page=${GHIN_SCORES_PAGE_SIZE}&${windowQuery(yearsBack)}`;

const hasErrors = (body: unknown) => {
  const errors = (body as { errors?: unknown } | undefined)?.errors;
  return Array.isArray(errors) ? errors.length > 0 : Boolean(errors);
};

/** The one error text of a failed GHIN reply. */
export function attemptToGetGHINError(reply: unknown): string {
  const errors = (reply as { body?: { errors?: unknown } } | undefined)?.body?.errors;
  if (Array.isArray(errors)) return errors.length ? String(errors[0]) : 'Proxy Error';
  if (!isRecord(errors)) return 'Proxy Error';
  const fields = Object.keys(errors);
  if (fields.length === 0) return 'Proxy Error';
  const first = errors[fields[0]];
  return String(Array.isArray(first) ? first[0] : first);
}

export const getGhinGolferInfo =
  (golferId: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(actions.getGhinHandicapGolferInfoBegin());
    try {
      const [golfer] = await searchGolfers(golferId, { activeOnly: true });
      if (!golfer) throw new Error('Failed to fetch correct golfer');
      dispatch(actions.getGhinHandicapGolferInfoSuccess(golfer));
    } catch {
      dispatch(actions.getGhinHandicapGolferInfoFailed());
    }
  };

export const getGhinRevisionScores =
  (golferId: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(actions.getGhinHandicapGolferRevisionsBegin());
    try {
      const body = await ghinGet<GhinRevisionReply>(
        `golfers/${handicapIdSegment(golferId)}/scores.json`,
      );
      if (
        !Array.isArray(body?.revisionScores?.scores) ||
        !Array.isArray(body?.recentScores?.scores)
      )
        throw new Error('The revision reply has no scores');
      dispatch(actions.getGhinHandicapGolferRevisionsSuccess(body));
    } catch {
      dispatch(actions.getGhinHandicapGolferRevisionsFailed());
    }
  };

/** Marks the record as this golfer's and asks for the golfer and the revision scores at once. */
export const maybeGetGhinHandicapInfo =
  (golferId: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      dispatch(actions.getGhinHandicapInfoBegin(golferId));
      await Promise.all([
        dispatch(getGhinGolferInfo(golferId)),
        dispatch(getGhinRevisionScores(golferId)),
      ]);
    } catch (error) {
      dispatch(actions.getGhinHandicapInfoFailed(error));
    }
  };

export const getGhinScoresStats =
  (golferId: string, yearsBack?: number | null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(actions.getGhinScoresStatsBegin());
    try {
      const id = handicapIdSegment(golferId);
      const body = await ghinGet<GhinScoreStats>(
        `scores.json?golfer_id=${id}&offset=0&limit=1&${windowQuery(yearsBack)}`,
      );
      if (hasErrors(body)) throw new Error('Failed to fetch golfer scores');
      dispatch(actions.getGhinScoresStatsSuccess(body ?? {}));
    } catch (error) {
      dispatch(actions.getGhinScoresStatsFailed(error));
    }
  };

/** The first page of one year's validated scores. */
export const getGhinScoresInfo =
  (golferId: string, yearsBack?: number | null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(actions.getGhinHandicapGolferScoresBegin());
    try {
      const body = await ghinGet<GhinScoresReply>(
        scoresPath(handicapIdSegment(golferId), 1, yearsBack),
      );
      if (hasErrors(body)) throw new Error('Failed to fetch golfer scores');
      if (!yearsBack) dispatch(actions.setGhinPlayedThisYearCount(Number(body?.totalCount) || 0));
      dispatch(actions.getGhinHandicapGolferScoresSuccess(body ?? []));
    } catch {
      dispatch(actions.getGhinHandicapGolferScoresFailed());
    }
  };

/** The page after the scores held, while more may follow; never two at once. */
export const getGhinScoresNext =
  (golferId: string, yearsBack?: number | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { meta, handicapInfo } = getState().ghin;
    if (meta.getGhinHandicapGolferNextScoresLoading) return;
    // The score search pages by count: the page after the scores held, none once a page came back
    // empty (the shell's one next-page rule).
    const page = nextPageToAsk({
      held: handicapInfo.offset,
      perPage: GHIN_SCORES_PAGE_SIZE,
      more: handicapInfo.canLoadMore,
    });
    if (page === null) return;
    dispatch(actions.getGhinHandicapGolferNextScoresBegin());
    try {
      const body = await ghinGet<GhinScoresReply>(
        scoresPath(handicapIdSegment(golferId), page, yearsBack),
      );
      const scores = body?.scores ?? [];
      if (scores.length === 0) dispatch(actions.setGhinHandicapCanLoadMore(false));
      dispatch(actions.getGhinHandicapGolferNextScoresSuccess(scores));
    } catch {
      dispatch(actions.getGhinHandicapGolferNextScoresFailed());
    }
  };

/** Local date and time to the second with the UTC offset (2024-05-01T14:03:22-05:00). */
export const syncStamp = () => dayjs().format('YYYY-MM-DDTHH:mm:ssZ');

/** At most once a day: fewer than 24 whole hours since the last sync is too soon. */
export function isSyncDue(lastSyncedAt: string | null | undefined, now = dayjs()): boolean {
  if (!lastSyncedAt) return true;
  const last = dayjs(lastSyncedAt);
  if (!last.isValid()) return true;
  return now.diff(last, 'hour') >= 24;
}

/** Refreshes the signed-in player's GHIN data once a day (app back in the foreground). */
export const maybeSyncGhinProfile = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  try {
    const state = getState();
    const { ghinNumber, type } = state.privateUserProfile;
    if (!ghinNumber || type === 'cdga' || !isSyncDue(state.ghin.lastSyncedAt)) return;
    await dispatch(
      ghinLink(
        String(ghinNumber),
        () => dispatch(actions.setGhinLastSyncedDate(syncStamp())),
        false,
      ),
    );
  } catch (error) {
    logBugsnagError(error);
  }
};
