import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type DropdownType = 'info' | 'error' | '';

export interface DropdownData {
  /** Carried with the record, never shown. */
  title: string;
  /** The text shown; an empty message means no banner. */
  message: string;
  /** Milliseconds until the banner hides itself; null or 0 keeps it until closed. */
  duration: number | null;
  /** "error" draws the red banner; anything else the purple one. */
  type: DropdownType | string;
}

export interface UiState {
  dropdownData: DropdownData;
}

export const INITIAL_STATE: UiState = {
  dropdownData: { title: '', message: '', duration: null, type: '' },
};

const uiSlice = createSlice({
  name: 'ui',
  initialState: INITIAL_STATE,
  reducers: {
    // The payload replaces the whole record, so a banner never inherits a field of the previous one.
    setDropdownData(state, action: PayloadAction<Partial<DropdownData> | undefined>) {
      const next = action.payload ?? {};
      state.dropdownData = {
        title: next.title ?? '',
        message: next.message ?? '',
        duration: next.duration ?? null,
        type: next.type ?? '',
      };
    },
  },
});

export const { setDropdownData } = uiSlice.actions;

export const selectDropdownData = (state: { ui: UiState }) => state.ui.dropdownData;

export default uiSlice.reducer;
