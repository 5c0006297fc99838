// One leaderboard as a screen pages through it: each owner, filter and load (a retry, a pull to
// refresh) is a list of its own from page 1, a reply for another one is never shown, and the next
// page is the one the shell's paging rule names from the pages held.
import { skipToken } from '@reduxjs/toolkit/query';
import { useCallback, useState } from 'react';

import { nextHeldPage } from '@/shell/api/cachedPages';
import { FIRST_PAGE } from '@/shell/api/paging';

import {
  type LeaderboardArgs,
  useGetHandicapLeaderboardQuery,
  useGetLeaderboardQuery,
} from './api';

/** Which board is listed: the rounds or the group members' handicaps. */
export type LeaderboardBoard = 'rounds' | 'handicaps';

export type LeaderboardFilters = Omit<LeaderboardArgs, 'page' | 'load'>;

export function useLeaderboardPages(board: LeaderboardBoard, filters: LeaderboardFilters) {
  const { courseId, groupId, days, holeCount, lastDay } = filters;
  const [load, setLoad] = useState(0);
  const listKey = JSON.stringify([courseId, groupId, holeCount, days, lastDay, load]);
  const [paging, setPaging] = useState({ listKey, page: FIRST_PAGE });
  const page = paging.listKey === listKey ? paging.page : FIRST_PAGE;
  const hasOwner = Boolean(courseId) || Boolean(groupId);
  const args = hasOwner ? { courseId, groupId, days, holeCount, lastDay, page, load } : skipToken;
  const rounds = useGetLeaderboardQuery(board === 'rounds' ? args : skipToken);
  const handicaps = useGetHandicapLeaderboardQuery(board === 'handicaps' ? args : skipToken);
  const shown = board === 'rounds' ? rounds : handicaps;
  const pages = shown.currentData;
  const isError = shown.isError;
  const firstLoading = !pages && !isError;
  const nextLoading = Boolean(pages) && shown.isFetching;
  const nextPage = nextHeldPage(pages);

  /** Starts the list over from page 1. */
  const restart = useCallback(() => setLoad((held) => held + 1), []);
  /** Asks for the next page, unless the last is in or a page is on its way. */
  const loadMore = () => {
    if (nextPage === null || nextLoading || firstLoading) return;
    setPaging({ listKey, page: nextPage });
  };

  return {
    pages,
    isError,
    firstLoading,
    nextLoading,
    hasMore: nextPage !== null,
    loadMore,
    restart,
  };
}
