/*
 * Draws a search field with an icon and a clear button that appears once there is text. The text
 * comes from the caller's keyword when given and otherwise from the bar's own state; either way
 * each change is reported through onChangeText. Typing, clearing and a changed keyword all update
 * one has-text flag, which decides whether the clear button shows and accompanies the calls to
 * setShowHeader.
 */
import { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import {
  type NativeSyntheticEvent,
  Pressable,
  type ReturnKeyTypeOptions,
  type StyleProp,
  TextInput,
  type TextInputProps,
  type TextInputSubmitEditingEventData,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Close, Search } from '@/ui/icons';
import { base, colors, MAX_FONT_SIZE_MULTIPLIER, scale, ScaledSheet } from '@/ui/theme';

export type SearchBarProps = Omit<
  TextInputProps,
  'onChangeText' | 'value' | 'onFocus' | 'onSubmitEditing'
> & {
  onChangeText: (text: string) => void;
  /** The field's text when the caller keeps it; without it the bar keeps its own. */
  keyword?: string;
  placeholder?: string;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
  /** When given, the clear button calls it and does nothing else (the caller clears `keyword`). */
  onClose?: () => void;
  /** Told false when the field gains text and true when it becomes empty. */
  setShowHeader?: (show: boolean) => void;
  onFocus?: TextInputProps['onFocus'];
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
};

/**
 * Widens the touch area by 15 on each side, so an icon 20 wide answers over 50.
 */
const CLEAR_HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

export function SearchBar({
  onChangeText,
  keyword,
  placeholder = 'Search',
  returnKeyType = 'search',
  onSubmitEditing,
  onClose,
  setShowHeader,
  onFocus,
  containerStyle,
  inputStyle,
  ref,
  ...inputProps
}: SearchBarProps) {
  const ownRef = useRef<TextInput | null>(null);
  // Shown only while keyword is null or undefined: the field uses ??, so an empty keyword still
  // counts as the caller's text.
  const [ownText, setOwnText] = useState('');
  const [focused, setFocused] = useState(false);
  const [hasText, setHasTextState] = useState(false);
  // Read by the change handler, which must see the flag of this keystroke, not of the last draw.
  const hasTextRef = useRef(false);
  // The ref changes at once for the next keystroke, while the state triggers the redraw that shows
  // or hides the clear button. Both must be written together.
  const setHasText = (value: boolean) => {
    hasTextRef.current = value;
    setHasTextState(value);
  };

  // Covers text that arrives without typing, such as an initial keyword. It also runs on mount, so
  // a bar without a keyword reports true before anything is typed, and it runs again if
  // setShowHeader is a new function.
  useEffect(() => {
    const filled = Boolean(keyword);
    setShowHeader?.(!filled);
    hasTextRef.current = filled;
    setHasTextState(filled);
  }, [keyword, setShowHeader]);

  // Gives one node to both the bar and the caller, whose ref may be a function or an object.
  // Memoizing keeps React from detaching and reattaching the ref on each draw.
  const attachRef = useCallback(
    (node: TextInput | null) => {
      ownRef.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );

  // Reports to setShowHeader only when the text crosses between empty and filled: typing T, then
  // Ti, then deleting all gives false, nothing, true. onChangeText still runs for each change.
  const handleChange = (text: string) => {
    if (text && !hasTextRef.current) {
      setHasText(true);
      setShowHeader?.(false);
    } else if (!text && hasTextRef.current) {
      setHasText(false);
      setShowHeader?.(true);
    }
    setOwnText(text);
    onChangeText(text);
  };

  // Without onClose, the bar resets its own state and tells the caller with an empty string. If
  // the caller keeps the keyword, the text goes only once the caller acts on that call.
  const handleClear = () => {
    if (onClose) {
      onClose();
      return;
    }
    setShowHeader?.(true);
    setHasText(false);
    setOwnText('');
    ownRef.current?.clear();
    onChangeText('');
  };

  return (
    <View style={[styles.bar, focused && styles.barFocused, containerStyle]}>
      <Search width={scale(17)} height={scale(17)} fill={colors.gray40} />
      <TextInput
        ref={attachRef}
        testID="search-bar-input"
        accessibilityLabel={placeholder}
        value={keyword ?? ownText}
        onChangeText={handleChange}
        placeholder={placeholder}
        placeholderTextColor={colors.gray30}
        selectionColor={colors.green}
        cursorColor={colors.green}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
        onFocus={(event) => {
          onFocus?.(event);
          setFocused(true);
        }}
        onBlur={() => setFocused(false)}
        style={[styles.input, focused && styles.inputFocused, inputStyle]}
        {...inputProps}
      />
      {hasText ? (
        <Pressable
          testID="search-bar-clear"
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={CLEAR_HIT_SLOP}
          onPress={handleClear}
          style={({ pressed }) => [styles.clear, pressed && styles.clearPressed]}
        >
          <Close width={scale(20)} height={scale(20)} fill={colors.gray40} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The bar's border is 1 wide with or without focus, so focusing changes the colours without
 * shifting the layout.
 */
const styles = ScaledSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '12@s',
    paddingBottom: '1@vs',
    borderRadius: '10@s',
    backgroundColor: colors.white60,
    borderColor: colors.gray10,
    borderWidth: 1,
    marginTop: '4@s',
  },
  barFocused: { borderColor: colors.green, borderWidth: 1, backgroundColor: colors.white },
  input: {
    ...base.textField,
    flex: 1,
    marginHorizontal: '12@s',
    paddingVertical: '8@s',
    backgroundColor: colors.white60,
    borderWidth: 0,
    color: colors.black,
    fontSize: '15@s',
    letterSpacing: -0.1,
    zIndex: 20,
  },
  inputFocused: { backgroundColor: colors.white },
  clear: { alignSelf: 'center', marginLeft: 'auto' },
  clearPressed: { opacity: 0.8 },
});
