/*
 * Renders the pills and checks what reaches the screen: the texts in their order, and the colours
 * and margins after the style arrays are flattened. The handicap cases run from a table of props
 * and expected texts, while the colour and margin checks find each pill by its test id.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test-support/render';
import { colors } from '@/ui/theme';

import { HandicapPills } from './HandicapPills';
import { StatPill } from './StatPill';

/**
 * `queryAllByText` returns an empty array when nothing matches instead of throwing, which the case
 * without handicaps relies on.
 */
const texts = () => screen.queryAllByText(/C\.H\.|P\.H\./).map((node) => node.props.children);

describe('HandicapPills', () => {
  // The rows cover the edges: a value below 0 gets "+", 0 still shows, a null or absent value
  // drops only its own pill, and a hide flag wins over a present value.
  test.each([
    [{ courseHandicap: -3, playingHandicap: 2 }, ['+3 C.H.', '2 P.H.']],
    [{ courseHandicap: 0, playingHandicap: -1.5 }, ['0 C.H.', '+1.5 P.H.']],
    [{ courseHandicap: 12.4 }, ['12.4 C.H.']],
    [{ courseHandicap: null, playingHandicap: 7 }, ['7 P.H.']],
    [{ courseHandicap: 5, playingHandicap: 4, hidePlayingHandicap: true }, ['5 C.H.']],
    [{ courseHandicap: 5, playingHandicap: 4, hideCourseHandicap: true }, ['4 P.H.']],
    [{}, []],
  ])('%j shows %j', (props, shown) => {
    renderWithProviders(<HandicapPills {...props} />);
    expect(texts()).toEqual(shown);
  });

  test('course pill in yellow, playing pill in purple, margins unless removed', () => {
    const { rerender } = renderWithProviders(
      <HandicapPills courseHandicap={1} playingHandicap={1} />,
    );
    // Flattening merges the style array with later entries winning, so the checks see the final
    // value.
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(style('course-handicap-pill').backgroundColor).toBe(colors.yellow10);
    expect(StyleSheet.flatten(screen.getByText('1 C.H.').props.style).color).toBe(colors.yellow70);
    expect(style('playing-handicap-pill').backgroundColor).toBe(colors.purple10);
    expect(StyleSheet.flatten(screen.getByText('1 P.H.').props.style).color).toBe(colors.purple60);
    expect(style('course-handicap-pill').marginHorizontal).toBeGreaterThan(0);
    // The pill has no horizontal margin of its own, so removing it leaves the property undefined
    // and not 0.
    rerender(<HandicapPills courseHandicap={1} playingHandicap={1} removeMargin />);
    expect(style('course-handicap-pill').marginHorizontal).toBeUndefined();
  });
});

describe('StatPill', () => {
  test('green by default, in bold', () => {
    renderWithProviders(<StatPill testID="pill" stat="3 Skins" />);
    expect(StyleSheet.flatten(screen.getByTestId('pill').props.style).backgroundColor).toBe(
      colors.green10,
    );
    const text = StyleSheet.flatten(screen.getByText('3 Skins').props.style);
    expect(text.color).toBe(colors.green60);
    expect(text.fontWeight).toBe('700');
  });
});
