// The `pro` slice: the range of rounds or days the Pro statistics cover, one for the whole app.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface ProState {
  /** The most recent rounds covered; 0 when the range is in days. */
  count: number;
  /** Days back the range reaches; 0 when the range is a number of rounds. */
  days: number;
  /** Last day of a custom date range ("YYYY-MM-DD"); none for ranges ending today. */
  lastDay: string | null;
  userId: number | string | null;
  activeActivityGraph?: unknown;
}

export const PRO_INITIAL_STATE: ProState = { count: 20, days: 0, lastDay: null, userId: null };

export interface ProFetchData {
  count?: number | string | null;
  days: number;
  lastDay?: string | null;
  /** The filters send it along; the range ignores it. */
  force?: boolean;
}

const proSlice = createSlice({
  name: 'pro',
  initialState: PRO_INITIAL_STATE,
  reducers: {
    setProFetchData(state, { payload }: PayloadAction<ProFetchData>) {
      if (payload.count !== undefined && payload.count !== null)
        state.count = Number(payload.count) || 0;
      state.lastDay = payload.lastDay ?? null;
      state.days = payload.days;
    },
    setProUserId(state, { payload }: PayloadAction<number | string | null>) {
      state.userId = payload;
    },
    setActiveActivityGraph(state, { payload }: PayloadAction<unknown>) {
      state.activeActivityGraph = payload;
    },
  },
});

export const { setProFetchData, setProUserId, setActiveActivityGraph } = proSlice.actions;
export const proReducer = proSlice.reducer;

interface WithPro {
  pro?: ProState;
}
const held = (state: WithPro) => state.pro ?? PRO_INITIAL_STATE;

export const selectProCount = (state: WithPro) => held(state).count;
export const selectProDaysCount = (state: WithPro) => held(state).days;
export const selectProLastDay = (state: WithPro) => held(state).lastDay;
