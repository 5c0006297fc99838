import { createAction, createReducer } from '@reduxjs/toolkit';

/** One command of the action sheet; the text is also the row's identity. */
export type ActionSheetRow = { text: string; onPress: () => void };

export type ActionSheetState = {
  actionSheetVisible: boolean;
  /** The caller's rows, without "Cancel". Holds functions: never persisted, never sent anywhere. */
  actionSheetOptions: ActionSheetRow[];
};

/** Where the root reducer mounts this slice. */
export const ACTION_SHEET_KEY = 'actionSheet';

export const INITIAL_STATE: ActionSheetState = {
  actionSheetVisible: false,
  actionSheetOptions: [],
};

export const SHOW_ACTION_SHEET = 'SHOW_ACTION_SHEET';
export const HIDE_ACTION_SHEET = 'HIDE_ACTION_SHEET';
// The store-wide "app became active" action: a sheet left open in the background is closed on return.
const RESET_LOADING_STATES = 'RESET_LOADING_STATES';

export const showActionSheet = createAction<ActionSheetRow[]>(SHOW_ACTION_SHEET);
export const hideActionSheet = createAction(HIDE_ACTION_SHEET);
const resetLoadingStates = createAction(RESET_LOADING_STATES);

export const actionSheetReducer = createReducer(INITIAL_STATE, (builder) => {
  builder
    .addCase(showActionSheet, (_state, action) => ({
      actionSheetVisible: true,
      actionSheetOptions: action.payload,
    }))
    .addCase(hideActionSheet, () => INITIAL_STATE)
    .addCase(resetLoadingStates, () => INITIAL_STATE);
});

type WithActionSheet = { [ACTION_SHEET_KEY]?: ActionSheetState };

export const selectActionSheetVisibility = (state: WithActionSheet): boolean =>
  state[ACTION_SHEET_KEY]?.actionSheetVisible ?? false;

const NO_ROWS: ActionSheetRow[] = [];
export const selectActionSheetOptions = (state: WithActionSheet): ActionSheetRow[] =>
  state[ACTION_SHEET_KEY]?.actionSheetOptions ?? NO_ROWS;

/** Rows hold functions: the serializable-state check must skip them. */
export const ACTION_SHEET_SERIALIZABLE_IGNORES = {
  ignoredActions: [SHOW_ACTION_SHEET],
  ignoredPaths: [`${ACTION_SHEET_KEY}.actionSheetOptions`],
};
