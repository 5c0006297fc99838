export {
  ACTION_SHEET_KEY,
  ACTION_SHEET_SERIALIZABLE_IGNORES,
  actionSheetReducer,
  HIDE_ACTION_SHEET,
  hideActionSheet,
  INITIAL_STATE as ACTION_SHEET_INITIAL_STATE,
  selectActionSheetOptions,
  selectActionSheetVisibility,
  SHOW_ACTION_SHEET,
  showActionSheet,
} from './actionSheetSlice';
export type { ActionSheetRow, ActionSheetState } from './actionSheetSlice';
export { actionSheetSnapPoint, CAActionSheet } from './CAActionSheet';
export { presentActionSheet } from './presentActionSheet';
export type { PresentActionSheetOptions } from './presentActionSheet';
export { showCAActionSheet } from './showCAActionSheet';
