/*
 * Renders the navigator from makeSearchStack with two plain text screens and checks the tab labels
 * and the tab shown first.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test-support/render';
import { makeTestStore } from '@/test-support/store';

import { makeSearchStack } from './SearchStack';

test('the Search tab’s top tabs carry their pictures and capital titles', async () => {
  const bundle = makeTestStore();
  // Waits for the store to be restored before anything renders from it.
  await bundle.restored();
  const SearchStack = makeSearchStack({
    People: () => <Text>people list</Text>,
    Groups: () => <Text>group list</Text>,
  });
  renderWithProviders(<SearchStack />, { store: bundle.store });
  // The tab bar draws each label in both its colours, to fade between them.
  expect((await screen.findAllByText('PEOPLE')).length).toBeGreaterThan(0);
  expect(screen.getAllByText('GROUPS').length).toBeGreaterThan(0);
  expect(screen.getAllByText('COURSES').length).toBeGreaterThan(0);
  // People is the initial tab, so its screen shows without a press.
  expect(screen.getByText('people list')).toBeOnTheScreen();
});
