/*
 * Checks the action sheet's slice by dispatching to a real store and reading the result both
 * directly and through the selectors. The table cases each list the actions to run in order and
 * the state they must end in; the remaining tests cover the action names and a state that lacks
 * the slice.
 */
import { configureStore } from '@reduxjs/toolkit';

import {
  ACTION_SHEET_KEY,
  ACTION_SHEET_SERIALIZABLE_IGNORES,
  actionSheetReducer,
  hideActionSheet,
  INITIAL_STATE,
  selectActionSheetOptions,
  selectActionSheetVisibility,
  showActionSheet,
} from './actionSheetSlice';

const makeStore = () =>
  configureStore({
    reducer: { [ACTION_SHEET_KEY]: actionSheetReducer },
    middleware: (getDefault) =>
      getDefault({ serializableCheck: ACTION_SHEET_SERIALIZABLE_IGNORES }),
  });

/**
 * The rows are shared constants because `toEqual` compares functions by reference; a fresh
 * `onPress` in the expected state would not match.
 */
const leaveGame = { text: 'Leave Game', onPress: () => undefined };
const report = { text: 'Report', onPress: () => undefined };

test('the action types are the plain names other code dispatches', () => {
  expect(showActionSheet([leaveGame]).type).toBe('SHOW_ACTION_SHEET');
  expect(hideActionSheet().type).toBe('HIDE_ACTION_SHEET');
});

// Showing replaces rather than appends, and hiding also empties the rows, so no handler from an
// earlier sheet stays in the state.
test.each([
  [
    'showing',
    [showActionSheet([leaveGame])],
    { actionSheetVisible: true, actionSheetOptions: [leaveGame] },
  ],
  [
    'showing again replaces the rows',
    [showActionSheet([leaveGame]), showActionSheet([report])],
    { actionSheetVisible: true, actionSheetOptions: [report] },
  ],
  ['hiding', [showActionSheet([leaveGame]), hideActionSheet()], INITIAL_STATE],
  [
    'the app becoming active again',
    [showActionSheet([leaveGame]), { type: 'RESET_LOADING_STATES' }],
    INITIAL_STATE,
  ],
])('%s', (_case, actions, expected) => {
  // A new store per case keeps rows from leaking into the next one.
  const store = makeStore();
  actions.forEach((action) => store.dispatch(action));
  expect(store.getState()[ACTION_SHEET_KEY]).toEqual(expected);
  expect(selectActionSheetVisibility(store.getState())).toBe(expected.actionSheetVisible);
  expect(selectActionSheetOptions(store.getState())).toEqual(expected.actionSheetOptions);
});

// An empty object stands for a root state in which the reducer isn't mounted.
test('the selectors read a store without the slice as hidden', () => {
  expect(selectActionSheetVisibility({})).toBe(false);
  expect(selectActionSheetOptions({})).toEqual([]);
});
