/*
 * Renders the toast against a test store and checks that closing it both hides it and records the
 * dismissal.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-support/render';
import { makeTestStore } from '@/test-support/store';

import { CreateGameToast } from './CreateGameToast';

it('shows the notice until it is closed once', async () => {
  const bundle = makeTestStore();
  // Waits for the store's restore to finish first, so restored state can't replace what the test
  // sets.
  await bundle.restored();
  renderWithProviders(<CreateGameToast />, { store: bundle.store });
  expect(screen.getByText('Did you know?')).toBeTruthy();
  fireEvent.press(screen.getByTestId('create-game-toast-close'));
  // queryByText returns null for a missing element, where getByText would throw.
  expect(screen.queryByText('Did you know?')).toBeNull();
  expect(bundle.store.getState().privateUserProfile.hasDismissedCreationNotice).toBe(true);
});
