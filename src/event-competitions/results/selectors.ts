// Readers of the finished game and event held in `gameDetail`, as the results screens read them.
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/shell/store/types';

export const selectEventDetailData = (state: RootState) => state.gameDetail.eventDetailData;
export const selectGameDetailData = (state: RootState) => state.gameDetail.gameDetailData;
export const selectSelectedGameDetailData = (state: RootState) =>
  state.gameDetail.selectedGameDetailData;
export const selectGameDetailLoading = (state: RootState) => state.gameDetail.getGameDetailLoading;
export const selectGameDetailWagers = (state: RootState) => state.gameDetail.gameDetailData.wagers;

/** The game's first wager of type "primary". */
export const selectPrimaryDetailWager = createSelector([selectGameDetailWagers], (wagers) =>
  (wagers ?? []).find((wager) => wager.type === 'primary'),
);
