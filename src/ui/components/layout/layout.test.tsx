/*
 * Checks small rules of the kit's text, circle, conditional and screen components by rendering
 * each one and reading the resulting props, styles or text. Each test renders its own tree, so
 * their order does not matter.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test-support/render';
import { scale } from '@/ui/theme';

import { CAText } from '../text/CAText';
import { CACircle } from './CACircle';
import { ConditionalRenderView } from './ConditionalRenderView';
import { ScreenView } from './ScreenView';

test('kit text grows with the phone setting up to 1.2 times, unless the caller says otherwise', () => {
  renderWithProviders(
    <>
      <CAText>Par 4</CAText>
      <CAText maxFontSizeMultiplier={1}>Par 5</CAText>
    </>,
  );
  expect(screen.getByText('Par 4').props.maxFontSizeMultiplier).toBe(1.2);
  expect(screen.getByText('Par 5').props.maxFontSizeMultiplier).toBe(1);
});

test.each<[unknown, boolean]>([
  [undefined, true],
  [true, true],
  [false, false],
  [0, false],
  ['', false],
])('ConditionalRenderView with condition %p shows its children: %p', (condition, shown) => {
  // The undefined row leaves the prop out altogether. Passing `condition: undefined` would be
  // another case: the key would then be in the props, its value would count as false, and the
  // children would be hidden.
  const props = condition === undefined ? {} : { condition };
  renderWithProviders(
    <ConditionalRenderView {...props}>
      <Text>Scorecard</Text>
    </ConditionalRenderView>,
  );
  // The query returns null for missing text where a `getBy` call would throw, so one line covers
  // both outcomes.
  expect(screen.queryByText('Scorecard') !== null).toBe(shown);
});

test('CACircle is size@s across unless the caller overrides it', () => {
  renderWithProviders(
    <>
      <CACircle size={40} testID="plain" />
      <CACircle size={40} style={{ width: 10 }} testID="overridden" />
    </>,
  );
  expect(screen.getByTestId('plain')).toHaveStyle({ width: scale(40), height: scale(40) });
  // Only the width is overridden and checked here.
  expect(screen.getByTestId('overridden')).toHaveStyle({ width: 10 });
});

test('ScreenView draws its children', () => {
  renderWithProviders(
    <ScreenView horizontalSpace verticalSpace testID="screen">
      <Text>Lobby</Text>
    </ScreenView>,
  );
  expect(screen.getByTestId('screen')).toBeTruthy();
  expect(screen.getByText('Lobby')).toBeTruthy();
});
