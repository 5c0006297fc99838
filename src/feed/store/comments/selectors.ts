import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/shell/store/types';

import { INITIAL_COMMENTS_STATE } from './types';

// The slice is mounted by the root reducer; a tree without it (an old stored tree) reads as empty.
const slice = (state: RootState) => state.comments ?? INITIAL_COMMENTS_STATE;

export const selectActiveComments = createSelector(
  [
    (state: RootState) => slice(state).activeComments,
    (state: RootState) => slice(state).activePostId,
  ],
  (comments, commentsPostId) => ({ comments, commentsPostId }),
);

export const selectCommentStatus = createSelector(
  [(state: RootState) => slice(state).commentsAreRefreshing],
  (commentsAreRefreshing) => ({ commentsAreRefreshing }),
);

export const selectCommentError = (state: RootState) => slice(state).error;

