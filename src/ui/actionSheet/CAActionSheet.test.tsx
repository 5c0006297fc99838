/*
 * Drives the mounted action sheet through a real store holding just its slice: a call to
 * `showCAActionSheet` dispatches through the kit services, the slice changes, and the component
 * redraws its rows. The tests then press rows or report sheet positions and check both the screen
 * and the slice. `setUp` has to run before anything is shown, because it points the kit's dispatch
 * at the store the component reads.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-support/render';
import { fillTestParts, handDown } from '@/test-support/parts';
import { kitServices } from '@/ui/kitServices';
import { scale } from '@/ui/theme';

import {
  ACTION_SHEET_KEY,
  ACTION_SHEET_SERIALIZABLE_IGNORES,
  actionSheetReducer,
} from './actionSheetSlice';
import { actionSheetSnapPoint, CAActionSheet } from './CAActionSheet';
import { showCAActionSheet } from './showCAActionSheet';

function setUp() {
  const store = configureStore({
    reducer: { [ACTION_SHEET_KEY]: actionSheetReducer },
    // Rows carry `onPress` functions, which the toolkit's serializable check would otherwise
    // report.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: ACTION_SHEET_SERIALIZABLE_IGNORES }),
  });
  // Only `dispatch` is swapped; the other kit services are copied from the current filling.
  fillTestParts(handDown(kitServices, { ...kitServices(), dispatch: store.dispatch }));
  renderWithProviders(<CAActionSheet />, { store });
  return store;
}

// Refilling the parts drops the dispatch tied to the finished test's store.
afterEach(() => {
  fillTestParts();
  jest.restoreAllMocks();
});

test('one caller row shows two rows, that row and a red "Cancel"; the sheet opens', () => {
  // The spy sits on the prototype, and before the render, so it catches the call from the instance
  // the component mounts.
  const present = jest.spyOn(BottomSheetModal.prototype, 'present');
  setUp();
  expect(screen.queryByTestId('action-sheet')).toBeNull();
  act(() => showCAActionSheet([{ text: 'Unlink', onPress: jest.fn() }]));
  expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
    'Unlink',
    'Cancel',
  ]);
  expect(present).toHaveBeenCalled();
});

test('tapping a caller row runs exactly its handler once and closes the sheet', () => {
  const store = setUp();
  const leave = jest.fn();
  const report = jest.fn();
  act(() =>
    showCAActionSheet([
      { text: 'Leave Game', onPress: leave },
      { text: 'Report', onPress: report },
    ]),
  );
  fireEvent.press(screen.getByText('Leave Game'));
  expect(leave).toHaveBeenCalledTimes(1);
  expect(report).not.toHaveBeenCalled();
  expect(store.getState()[ACTION_SHEET_KEY]).toEqual({
    actionSheetVisible: false,
    actionSheetOptions: [],
  });
  expect(screen.queryByText('Leave Game')).toBeNull();
});

test('"Cancel", even a caller row named so, only closes the sheet', () => {
  const store = setUp();
  const cancelHandler = jest.fn();
  act(() => showCAActionSheet([{ text: 'Cancel', onPress: cancelHandler }]));
  // Two rows read "Cancel" here; the caller's is drawn first, so index 0 is the one whose handler
  // must stay silent.
  fireEvent.press(screen.getAllByText('Cancel')[0]);
  expect(cancelHandler).not.toHaveBeenCalled();
  expect(store.getState()[ACTION_SHEET_KEY].actionSheetVisible).toBe(false);
});

test('a pan down (the sheet closing) hides it and clears the rows', () => {
  const store = setUp();
  act(() => showCAActionSheet([{ text: 'Report', onPress: jest.fn() }]));
  // Index 0 is the sheet resting at its single snap point and -1 is closed, so this pair plays an
  // opening followed by a swipe away.
  act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onChange(0));
  act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onChange(-1));
  expect(store.getState()[ACTION_SHEET_KEY]).toEqual({
    actionSheetVisible: false,
    actionSheetOptions: [],
  });
});

test('the snap point is 15 plus 5 per caller row, scaled like the 15@s unit', () => {
  expect(actionSheetSnapPoint(1)).toBe(`${scale(15) + scale(5)}%`);
  // Three rows add 3 × 5 = 15, which is why the second term is `scale(15)`; this holds as long as
  // `scale` is proportional.
  expect(actionSheetSnapPoint(3)).toBe(`${scale(15) + scale(15)}%`);
});
