/*
 * Exercises the text inputs through rendered fields and fired events: who owns the text, when
 * callbacks run and what the clear button does. Assertions read the field's value prop, so they
 * check what React was told to show.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-support/render';

import { CATextField, CATextInput } from './CATextInput';
import { SearchBar } from './SearchBar';

describe('CATextInput', () => {
  test('a new defaultValue replaces the typed text; the same one drawn again leaves it', () => {
    const onChangeText = jest.fn();
    const { rerender } = renderWithProviders(
      <CATextInput defaultValue="Pebble" onChangeText={onChangeText} testID="note" />,
    );
    fireEvent.changeText(screen.getByTestId('note'), 'Pebble Beach');
    expect(onChangeText).toHaveBeenCalledWith('Pebble Beach');
    // Drawing again with an unchanged default must not reset the field, or a parent that redraws
    // on each keystroke would wipe the typing.
    rerender(<CATextInput defaultValue="Pebble" onChangeText={onChangeText} testID="note" />);
    expect(screen.getByTestId('note').props.value).toBe('Pebble Beach');
    rerender(<CATextInput defaultValue="Spyglass" onChangeText={onChangeText} testID="note" />);
    expect(screen.getByTestId('note').props.value).toBe('Spyglass');
  });
});

describe('CATextField', () => {
  test('on a phone the field selects on focus itself; focus and blur reach the caller', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    // The ref is passed as a function here, which checks that the field forwards its node as well
    // as keeping it for itself.
    const ref = { current: null as unknown };
    renderWithProviders(
      <CATextField
        ref={(node) => {
          ref.current = node;
        }}
        selectTextOnFocus
        onFocus={onFocus}
        onBlur={onBlur}
        testID="strokes"
      />,
    );
    const field = screen.getByTestId('strokes');
    // Holds only where the platform flag says that selection on focus is native; otherwise the
    // field passes false and selects by itself.
    expect(field.props.selectTextOnFocus).toBe(true);
    expect(ref.current).not.toBeNull();
    fireEvent(field, 'focus', { nativeEvent: {} });
    fireEvent(field, 'blur', { nativeEvent: {} });
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});

describe('SearchBar', () => {
  test('without keyword: typing, then clearing with the clear button', () => {
    const onChangeText = jest.fn();
    renderWithProviders(<SearchBar onChangeText={onChangeText} />);
    const input = screen.getByTestId('search-bar-input');
    expect(input.props.placeholder).toBe('Search');
    // With no text there is nothing to clear, so the button is absent rather than disabled.
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
    fireEvent.changeText(input, 'Tiger');
    fireEvent.press(screen.getByTestId('search-bar-clear'));
    expect(onChangeText).toHaveBeenLastCalledWith('');
    // The bar owns the text here, so clearing must empty its own state as well as notify the
    // caller.
    expect(screen.getByTestId('search-bar-input').props.value).toBe('');
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
  });

  test('typing a letter, a second, then deleting both tells setShowHeader three times', () => {
    const setShowHeader = jest.fn();
    renderWithProviders(<SearchBar onChangeText={jest.fn()} setShowHeader={setShowHeader} />);
    const input = screen.getByTestId('search-bar-input');
    fireEvent.changeText(input, 'T');
    fireEvent.changeText(input, 'Ti');
    fireEvent.changeText(input, 'T');
    fireEvent.changeText(input, '');
    // The first true comes from the effect on mount, before any typing. T then gives false, Ti and
    // the second T give nothing because the field stays filled, and the empty string gives true.
    expect(setShowHeader.mock.calls).toEqual([[true], [false], [true]]);
  });

  test('with onClose the clear button only calls it; a caller that keeps the keyword keeps the text', () => {
    const onClose = jest.fn();
    const onChangeText = jest.fn();
    // The keyword never changes in this test, standing for a caller that ignores the close
    // request. The clear button is present without typing because the mount effect finds the
    // keyword filled.
    renderWithProviders(<SearchBar keyword="Phil" onChangeText={onChangeText} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('search-bar-clear'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onChangeText).not.toHaveBeenCalled();
    expect(screen.getByTestId('search-bar-input').props.value).toBe('Phil');
    expect(screen.getByTestId('search-bar-clear')).toBeTruthy();
  });

  test('the return key hands over the submit event', () => {
    const onSubmitEditing = jest.fn();
    renderWithProviders(<SearchBar onChangeText={jest.fn()} onSubmitEditing={onSubmitEditing} />);
    fireEvent(screen.getByTestId('search-bar-input'), 'submitEditing', {
      nativeEvent: { text: 'Rory' },
    });
    // The whole event must arrive unchanged, not just its text.
    expect(onSubmitEditing).toHaveBeenCalledWith({ nativeEvent: { text: 'Rory' } });
  });
});
