export { default, INITIAL_STATE, selectDropdownData, setDropdownData } from './slice';
export type { DropdownData, DropdownType, UiState } from './slice';
