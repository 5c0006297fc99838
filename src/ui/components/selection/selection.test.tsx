/*
 * Checks the selection components through what a user sees and taps, plus the bar's width
 * arithmetic as a plain function. Rendering goes through the shared provider helper, and selection
 * is changed by rendering again with new props, since the components hold no selection of their
 * own.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-support/render';

import { CustomSelectionItem } from './CustomSelectionItem';
import { FillBar, fillWidth } from './FillBar';
import { ModalSelectionItem } from './ModalSelectionItem';

describe('ModalSelectionItem', () => {
  // An object rather than a string, to show that the generic value reaches the handler with its
  // fields intact.
  const tee = { name: 'Blue', yards: 6512 };

  test('a tap passes the value (a whole record) and the title', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <ModalSelectionItem title="Blue" value={tee} onPress={onPress} description="6,512 yds" />,
    );
    // The press is fired on the text and climbs to the enclosing Pressable's handler.
    fireEvent.press(screen.getByText('Blue'));
    expect(onPress).toHaveBeenCalledWith(tee, 'Blue');
    expect(screen.getByText('6,512 yds')).toBeTruthy();
  });

  // Runs for both selection states, since a selected card must not become tappable again while
  // disabled.
  test.each([true, false])('disabled (selected %p) ignores taps', (selected) => {
    const onPress = jest.fn();
    renderWithProviders(
      <ModalSelectionItem
        title="Blue"
        value={tee}
        onPress={onPress}
        selected={selected}
        disabled
      />,
    );
    fireEvent.press(screen.getByText('Blue'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('the check mark shows only while selected', () => {
    const { rerender } = renderWithProviders(<ModalSelectionItem title="Blue" />);
    // `queryByTestId` returns null when nothing matches, whereas `getByTestId` throws, so absence
    // needs the query form.
    expect(screen.queryByTestId('selection-check')).toBeNull();
    rerender(<ModalSelectionItem title="Blue" selected />);
    expect(screen.getByTestId('selection-check')).toBeTruthy();
  });
});

describe('CustomSelectionItem', () => {
  test.each([false, true])(
    'horizontal %p: placeholder until selected, then the active text',
    (horizontal) => {
      const onPress = jest.fn();
      const { rerender } = renderWithProviders(
        <CustomSelectionItem
          label="Front"
          placeholderText="$0"
          activeText="$5"
          onPress={onPress}
          horizontal={horizontal}
        />,
      );
      expect(screen.getByText('$0')).toBeTruthy();
      // Only `selected` differs from the first render, so the change of text can come from nothing
      // else.
      rerender(
        <CustomSelectionItem
          label="Front"
          placeholderText="$0"
          activeText="$5"
          onPress={onPress}
          horizontal={horizontal}
          selected
        />,
      );
      expect(screen.getByText('$5')).toBeTruthy();
      fireEvent.press(screen.getByText('Front'));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});

describe('FillBar', () => {
  // Columns are count, maximum and expected width. The last row has a maximum of 0: 1 >= 0 returns
  // the full track before any division.
  test.each([
    [0, 4, 0],
    [3, 4, 75],
    [4, 4, 100],
    [5, 4, 100],
    [1, 0, 100],
  ])('%p of %p fills %p of a 100-wide track', (count, max, width) => {
    expect(fillWidth(count, max, 100)).toBe(width);
  });

  // The width is capped at the track, so the text is where the size of an excess can be read.
  test('the count text shows the true count, even above the maximum', () => {
    renderWithProviders(<FillBar label="Players" count={5} maxCount={4} />);
    expect(screen.getByText('Players')).toBeTruthy();
    expect(screen.getByText('5/4')).toBeTruthy();
  });
});
