/*
 * Renders each settings control with its providers and reads back what it shows: text,
 * accessibility state, flattened styles and input props. Elements are found by test ids built from
 * the one passed in, so `size` leads to `size-2` and `size-2-check`. Jest mocks take the
 * callbacks, which keeps what a control reports apart from what it displays. A `rerender` plays
 * the caller changing its props, and so tells state a control holds itself from state it is given.
 * Towards the end a small host component joins a text input to a settings block, to check an error
 * that involves both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { renderWithProviders } from '@/test-support/render';
import type { SheetHandle } from '@/ui/components';
import { colors, scale } from '@/ui/theme';

import { CreateSwitchInput } from './CreateSwitchInput';
import { CreateTextInput } from './CreateTextInput';
import { SelectButtonChoice } from './SelectButtonChoice';
import { SettingsBlock } from './SettingsBlock';
import { SettingsInfoSheet } from './SettingsInfoSheet';
import { cleanTypedText } from './typedText';

/**
 * Merges a style that may be a nested array into one object where later entries win, so a test
 * reads the value that takes effect.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
/**
 * Gives undefined when the element has no accessibility state, so an expected `false` fails then
 * instead of passing by accident.
 */
const selectedOf = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected as boolean;

describe('SelectButtonChoice', () => {
  // The values are numbers while the displays are strings, which is what lets the first test tell
  // strict from loose equality. Option 4 is the disabled one.
  const sizes = [
    { value: 2, display: '2' },
    { value: 3, display: '3' },
    { value: 4, display: '4', disabled: true },
  ];

  test('only a strictly equal value is selected: "2" selects nothing, 2 selects "2"', () => {
    const { rerender } = renderWithProviders(
      <SelectButtonChoice
        testID="size"
        options={sizes}
        selectedValue="2"
        onOptionPress={jest.fn()}
      />,
    );
    // All three options are checked: '2' === 2 is false, so the list must hold no true at all.
    expect(sizes.map((option) => selectedOf(`size-${option.value}`))).toEqual([
      false,
      false,
      false,
    ]);
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw, so
    // absence is checked with it.
    expect(screen.queryByTestId('size-2-check')).toBeNull();
    // Only the type of `selectedValue` changes here, from '2' to 2, so the new selection can come
    // from nothing else.
    rerender(
      <SelectButtonChoice
        testID="size"
        options={sizes}
        selectedValue={2}
        onOptionPress={jest.fn()}
      />,
    );
    expect(selectedOf('size-2')).toBe(true);
    expect(screen.getByTestId('size-2-check')).toBeTruthy();
  });

  test('pressing the selected option reports it again; the selection moves only with the caller', () => {
    const onOptionPress = jest.fn();
    renderWithProviders(
      <SelectButtonChoice
        testID="size"
        options={sizes}
        selectedValue={2}
        onOptionPress={onOptionPress}
      />,
    );
    fireEvent.press(screen.getByTestId('size-2'));
    fireEvent.press(screen.getByTestId('size-3'));
    // One argument list per press, in order: the values arrive as numbers, and pressing the
    // already selected 2 is reported like any other press.
    expect(onOptionPress.mock.calls).toEqual([[2], [3]]);
    // The mock never passes a new `selectedValue`, so the mark stays on 2 although 3 was pressed
    // last.
    expect(selectedOf('size-2')).toBe(true);
    expect(selectedOf('size-3')).toBe(false);
  });

  test('a disabled option that is selected keeps its mark at half opacity and ignores presses', () => {
    const onOptionPress = jest.fn();
    renderWithProviders(
      <SelectButtonChoice
        testID="size"
        options={sizes}
        selectedValue={4}
        onOptionPress={onOptionPress}
      />,
    );
    fireEvent.press(screen.getByTestId('size-4'));
    expect(onOptionPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('size-4-check')).toBeTruthy();
    // Both looks must survive together: the half opacity comes from being disabled, the green
    // border from being selected.
    const style = flat(screen.getByTestId('size-4'));
    expect(style.opacity).toBe(0.5);
    expect(style.borderColor).toBe(colors.green);
  });

  // The first row leaves `gapSize` out and so fixes the default at 8 units. Expected gaps go
  // through `scale`, so the test does not depend on the size of the test screen.
  test.each([
    [undefined, 8],
    ['m' as const, 16],
    ['l' as const, 20],
  ])('gapSize %s puts %i scaled units between buttons', (gapSize, units) => {
    renderWithProviders(
      <SelectButtonChoice
        testID="size"
        options={sizes}
        gapSize={gapSize}
        onOptionPress={jest.fn()}
      />,
    );
    expect(flat(screen.getByTestId('size')).gap).toBe(scale(units));
  });
});

describe('SettingsBlock', () => {
  // `isError` is on in both rows; only the border differs. Undefined in the first row means the
  // box sets no border colour at all.
  test.each([
    ['without a border only the description turns red', false, undefined],
    ['with a border the box turns red too', true, colors.red],
  ])('%s', (_case, hasBorder, boxBorder) => {
    renderWithProviders(
      <SettingsBlock
        testID="block"
        title="Handicaps"
        hasBorder={hasBorder}
        isError
        description="Bad"
      >
        {null}
      </SettingsBlock>,
    );
    expect(flat(screen.getByTestId('block-description')).color).toBe(colors.red);
    expect(flat(screen.getByTestId('block-box')).borderColor).toBe(boxBorder);
  });

  test('noPadding takes the inner space out of the bordered box; no title leaves the header empty', () => {
    renderWithProviders(<SettingsBlock testID="block" hasBorder noPadding />);
    // Needs an explicit 0: a box that merely left its padding out would give undefined and fail.
    expect(flat(screen.getByTestId('block-box')).padding).toBe(0);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByTestId('block-description')).toBeNull();
  });
});

describe('CreateSwitchInput', () => {
  test('without a value it shows off; a flip reports the new state; disabled it ignores touches', () => {
    const onValueChange = jest.fn();
    const { rerender } = renderWithProviders(
      <CreateSwitchInput testID="carry" label="Carryovers" onValueChange={onValueChange} />,
    );
    expect(screen.getByText('Carryovers')).toBeTruthy();
    // A missing `value` must reach the switch as a real `false`, not as undefined.
    expect(screen.getByTestId('carry').props.value).toBe(false);
    fireEvent(screen.getByTestId('carry'), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
    rerender(
      <CreateSwitchInput
        testID="carry"
        label="Carryovers"
        disabled
        onValueChange={onValueChange}
      />,
    );
    expect(screen.getByTestId('carry').props.disabled).toBe(true);
  });
});

describe('CreateTextInput', () => {
  // Calls the cleaning function directly. At most one character goes per call: '005' loses its
  // first zero and keeps '05', while '0' is shorter than two characters and stays whole.
  test.each([
    ['05', '5'],
    ['00', '0'],
    ['005', '05'],
    ['0', '0'],
    ['', ''],
    // Nothing but a leading zero is dropped: a point, a sign or a letter stays, to be refused.
    ['1a.5', '1a.5'],
    ['-7', '-7'],
    ['012.50', '12.50'],
  ])('a change to %j is kept as %j', (typed, kept) => {
    expect(cleanTypedText(typed)).toBe(kept);
  });

  test('typing "0" then "7" shows and reports "7"', () => {
    const onChangeText = jest.fn();
    renderWithProviders(
      <CreateTextInput testID="buy-in" label="Buy-in" onChangeText={onChangeText} />,
    );
    fireEvent.changeText(screen.getByTestId('buy-in'), '0');
    // A change event carries the whole text and not the key pressed, so a 7 typed behind the 0
    // arrives as '07'.
    fireEvent.changeText(screen.getByTestId('buy-in'), '07');
    // The text is cleaned before it is reported, so the caller never gets '07'.
    expect(onChangeText.mock.calls).toEqual([['0'], ['7']]);
    expect(screen.getByTestId('buy-in').props.value).toBe('7');
  });

  test('past maxLength a digit is refused and the field keeps what it had', () => {
    const onChangeText = jest.fn();
    renderWithProviders(
      <CreateTextInput
        testID="pct"
        label="Percent Handicap"
        maxLength={3}
        onChangeText={onChangeText}
      />,
    );
    const input = screen.getByTestId('pct');
    // The limit is also handed to the native input, besides the refusal checked below.
    expect(input.props.maxLength).toBe(3);
    fireEvent.changeText(input, '100');
    fireEvent.changeText(input, '1001');
    // Four characters exceed the limit of 3, so the second change is dropped whole: it is neither
    // reported nor cut to '100' and reported again.
    expect(onChangeText.mock.calls).toEqual([['100']]);
    expect(screen.getByTestId('pct').props.value).toBe('100');
  });

  test('with canFade a "0" default starts faded, "5" shows normal and clearing fades it again', () => {
    renderWithProviders(
      <CreateTextInput
        testID="skins"
        label="Net Skins"
        prefix="$"
        canFade
        defaultValue="0"
        onChangeText={jest.fn()}
      />,
    );
    // A function, because the element has to be looked up again after each change to give its
    // current style.
    const color = () => flat(screen.getByTestId('skins')).color;
    expect(color()).toBe(colors.gray20);
    fireEvent.changeText(screen.getByTestId('skins'), '5');
    expect(color()).toBe(colors.black);
    fireEvent.changeText(screen.getByTestId('skins'), '');
    expect(color()).toBe(colors.gray20);
  });

  test('a tap on the box focuses the input, unless disabled (then it is not editable)', () => {
    // The input's ref is internal to the control, so the spy sits on the prototype, where it
    // catches the call from whichever instance is focused.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    const { rerender } = renderWithProviders(
      <CreateTextInput testID="buy" label="Buy-in" onChangeText={jest.fn()} />,
    );
    fireEvent.press(screen.getByTestId('buy-box'));
    expect(focus).toHaveBeenCalledTimes(1);
    rerender(<CreateTextInput testID="buy" label="Buy-in" disabled onChangeText={jest.fn()} />);
    fireEvent.press(screen.getByTestId('buy-box'));
    // Still 1, the count left by the first press: the press on the disabled box added nothing.
    expect(focus).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('buy').props.editable).toBe(false);
    // Puts the real `focus` back, since the prototype is shared with the tests that follow.
    focus.mockRestore();
  });

  test('a new defaultValue replaces the text; an unchanged one leaves the typing alone', () => {
    const { rerender } = renderWithProviders(
      <CreateTextInput
        testID="pct"
        label="Percent Handicap"
        defaultValue="100"
        onChangeText={jest.fn()}
      />,
    );
    // Typing moves the text away from its default of '100'. The next render passes '100' again and
    // must keep '80'; the one after passes '1', which wins over the typing.
    fireEvent.changeText(screen.getByTestId('pct'), '80');
    rerender(
      <CreateTextInput
        testID="pct"
        label="Percent Handicap"
        defaultValue="100"
        onChangeText={jest.fn()}
      />,
    );
    expect(screen.getByTestId('pct').props.value).toBe('80');
    rerender(
      <CreateTextInput
        testID="pct"
        label="Percent Handicap"
        defaultValue="1"
        onChangeText={jest.fn()}
      />,
    );
    expect(screen.getByTestId('pct').props.value).toBe('1');
  });

  test("with usingValue the field shows the caller's value, empty when missing", () => {
    const onChangeText = jest.fn();
    const { rerender } = renderWithProviders(
      <CreateTextInput
        testID="amt"
        label="Amount"
        usingValue
        value={20}
        onChangeText={onChangeText}
      />,
    );
    fireEvent.changeText(screen.getByTestId('amt'), '25');
    expect(onChangeText).toHaveBeenCalledWith('25');
    // The caller was told '25' but still passes 20, so the field shows 20, turned into text.
    expect(screen.getByTestId('amt').props.value).toBe('20');
    rerender(
      <CreateTextInput testID="amt" label="Amount" usingValue onChangeText={onChangeText} />,
    );
    // A missing value must give an empty text, not the word "undefined".
    expect(screen.getByTestId('amt').props.value).toBe('');
  });

  test('help text and the complete mark follow the label', () => {
    renderWithProviders(
      <CreateTextInput
        testID="buy"
        label="Buy-in"
        helpText="(per player)"
        isComplete
        onChangeText={jest.fn()}
      />,
    );
    expect(screen.getByText('(per player)')).toBeTruthy();
    expect(screen.getByTestId('buy-complete')).toBeTruthy();
  });

  // The field itself refuses nothing but extra digits: the screen that stores the value checks it
  // and shows the message in its block's error look.
  function PercentBlock() {
    // Each typed text comes back to the input as its `defaultValue`. It equals what the field
    // already shows, so the round trip does not disturb the typing.
    const [percent, setPercent] = useState('100');
    const value = Number(percent);
    // The empty text needs its own check because Number('') is 0, which would pass the others.
    // Text that is no number gives NaN and fails `isFinite`; 100 passes and 101 does not.
    const error = percent === '' || !Number.isFinite(value) || value > 100;
    return (
      <SettingsBlock
        testID="handicaps"
        title="Handicaps"
        hasBorder
        isError={error}
        description={error ? 'Percent Handicap must be at or below 100%.' : undefined}
      >
        <CreateTextInput
          testID="percent-handicap"
          label="Percent Handicap"
          suffix="%"
          maxLength={3}
          defaultValue={percent}
          onChangeText={setPercent}
        />
      </SettingsBlock>
    );
  }

  // No text here is longer than the `maxLength` of 3, so '101' and '999' get past the field and
  // are judged by the block's own check.
  test.each([
    ['101', true],
    ['999', true],
    ['', true],
    ['100', false],
    ['85', false],
  ])('Percent Handicap %j: message shown %s, the typed text kept', (typed, shown) => {
    renderWithProviders(<PercentBlock />);
    fireEvent.changeText(screen.getByTestId('percent-handicap'), typed);
    expect(screen.getByTestId('percent-handicap').props.value).toBe(typed);
    expect(screen.queryByText('Percent Handicap must be at or below 100%.') !== null).toBe(shown);
    // Without an error the bordered box is gray, unlike the borderless one above, which has no
    // border colour.
    expect(flat(screen.getByTestId('handicaps-box')).borderColor).toBe(
      shown ? colors.red : colors.gray20,
    );
  });
});

describe('SettingsInfoSheet', () => {
  test('shows its title and text; the caller holds the handle; the close control closes it', () => {
    const ref = createRef<SheetHandle>();
    renderWithProviders(
      <SettingsInfoSheet ref={ref} title="Half Pops" description="Half a stroke on each hole." />,
    );
    expect(screen.getByText('Half Pops')).toBeTruthy();
    expect(screen.getByText('Half a stroke on each hole.')).toBeTruthy();
    expect(typeof ref.current?.present).toBe('function');
    // The spy replaces `close` on the very object the sheet holds. It is seen because the
    // component looks the method up on each call instead of keeping a copy.
    const close = jest.spyOn(ref.current as SheetHandle, 'close');
    act(() => fireEvent.press(screen.getByTestId('dismiss-modal-button')));
    // No exact count is asked for: the sheet and its header are both given the same `close`.
    expect(close).toHaveBeenCalled();
  });
});
