/*
 * Renders the whole gallery once, with a store that holds just the action sheet slice, and looks
 * for the listed `gallery-` test IDs. A section that throws while rendering fails it too.
 */
import { configureStore } from '@reduxjs/toolkit';
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-support/render';
import { ACTION_SHEET_KEY, actionSheetReducer } from '@/ui/actionSheet';
import { MaterialCommunityIcons } from '@/ui/icons';

import { KitGallery } from './KitGallery';

beforeAll(async () => {
  await MaterialCommunityIcons.loadFont();
});

test('the gallery draws every section', () => {
  const store = configureStore({
    reducer: { [ACTION_SHEET_KEY]: actionSheetReducer },
    // Turns off Redux Toolkit's development check that warns about non-serializable values, such
    // as functions, in actions or state.
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
  renderWithProviders(<KitGallery />, { store });
  // A new section is covered once its ID is added to this list.
  for (const id of [
    'palette',
    'primitives',
    'buttons',
    'inputs',
    'selection',
    'people',
    'profile',
    'sheets',
    'modals',
    'form',
    'feedback',
    'content',
    'icons',
  ]) {
    expect(screen.getByTestId(`gallery-${id}`)).toBeTruthy();
  }
});
