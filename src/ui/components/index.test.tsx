/*
 * Checks that components imported through the index alone can be drawn together under the app's
 * providers and that a press reaches its handler.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-support/render';

import { Button, CAText, NoResults, ScreenView } from './index';

// Screens build from the index alone; a small one made of its members draws and answers a tap.
test('a screen built from the index shows its texts and answers a tap', () => {
  const onPress = jest.fn();
  renderWithProviders(
    <ScreenView testID="index-screen">
      <CAText>Sunday four-ball</CAText>
      <NoResults alert="No games yet" message="Start a game to see it here" />
      <Button title="Start Game" onPress={onPress} />
    </ScreenView>,
  );
  expect(screen.getByTestId('index-screen')).toBeTruthy();
  expect(screen.getByText('Sunday four-ball')).toBeTruthy();
  expect(screen.getByText('No games yet')).toBeTruthy();
  expect(screen.getByText('Start a game to see it here')).toBeTruthy();
  // The button is found by its accessibility label although only a title was passed, so this also
  // requires Button to expose its title as the label.
  fireEvent.press(screen.getByLabelText('Start Game'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
