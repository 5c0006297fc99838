/*
 * Lets a player type an estimated index, choose between standard and plus, or leave for the
 * account-linking screen. The outer component settles which kind is in force and passes it to both
 * the field and the two buttons. The field keeps its own text, since what is typed and what is
 * reported can differ, and reports values upward through `onTextChange`. A press on a kind button
 * travels up to the outer component and back down as a prop, and the field then bounds its value
 * if the kind became plus.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, type TextInput, View } from 'react-native';

import { Button, CAText, CATextField } from '@/ui/components';
import { useOnChange } from '@/ui/hooks/useOnChange';
import { CheckCircle, ChevronRight } from '@/ui/icons';
import { base, colors, fonts, MAX_FONT_SIZE_MULTIPLIER, scale, ScaledSheet } from '@/ui/theme';
import { useAppNavigation } from '@/shell/navigation/routes';

import { boundForPlus, handicapInputChange } from '../handicap/handicapText';

type HandicapValue = number | string;

export type HandicapEntryInputProps = {
  isPlusHandicap: boolean;
  onTextChange: (value: HandicapValue) => void;
  handicap?: HandicapValue;
};

/** The estimated-index field: one decimal at most, bounded to 0..54 (0..9 for a plus handicap). */
export function HandicapEntryInput({
  isPlusHandicap,
  onTextChange,
  handicap,
}: HandicapEntryInputProps) {
  // Only the first render uses this: a handicap of 12.4 starts the field as "12.4", and undefined
  // starts it empty, which brings up the placeholder.
  const [text, setText] = useState(handicap === undefined ? '' : String(handicap));
  const [focused, setFocused] = useState(false);
  // The last number, or empty string, that the field took or reported. The switch to plus bounds
  // this rather than the displayed text.
  const lastValue = useRef<HandicapValue>(handicap ?? '');
  // Starts equal to the prop, so a field first drawn as plus does not count as a switch.
  const wasPlus = useRef(isPlusHandicap);
  const inputRef = useRef<TextInput>(null);
  // Holds the newest callback, so the effect below can call it without depending on it. As a
  // dependency, a callback recreated by the parent would rerun the effect on renders where the
  // kind had not changed.
  const report = useRef(onTextChange);
  report.current = onTextChange;

  useOnChange([handicap], () => {
    // An undefined handicap means the parent supplies no value, so the typed text is left alone.
    if (handicap === undefined) return;
    setText(String(handicap));
    lastValue.current = handicap;
  });

  // Only a switch from standard to plus bounds the value; the first draw and the way back do not.
  useEffect(() => {
    if (isPlusHandicap && !wasPlus.current) {
      const bounded = boundForPlus(lastValue.current);
      setText(String(bounded));
      lastValue.current = bounded;
      // The parent is told as well, otherwise it would keep the value from before the bounding.
      report.current(bounded);
    }
    // Must come after the comparison above; set earlier, it would hide each switch to plus.
    wasPlus.current = isPlusHandicap;
  }, [isPlusHandicap]);

  const change = (next: string) => {
    // The third argument tells the helper whether the parent supplies the value. The result
    // separates the text to show from the value to report.
    const step = handicapInputChange(next, isPlusHandicap, handicap !== undefined);
    setText(step.text);
    // The text has already been updated here, so an edit can show in the field without reaching
    // the parent.
    if (step.report === undefined) return;
    // A non-empty string is still reported below but not remembered, so a later switch to plus
    // works from the previous number or empty value.
    if (typeof step.report === 'number' || step.report === '') lastValue.current = step.report;
    onTextChange(step.report);
  };

  return (
    <Pressable
      onPress={() => inputRef.current?.focus()}
      style={[styles.outline, focused && styles.outlineFocused]}
      accessibilityLabel="Estimated Handicap Index"
    >
      {isPlusHandicap ? <CAText style={styles.plus}>+</CAText> : null}
      <CATextField
        ref={inputRef}
        testID="handicap-input"
        value={text}
        onChangeText={change}
        keyboardType="numeric"
        returnKeyType="done"
        maxLength={5}
        selectTextOnFocus
        placeholder="0.0"
        placeholderTextColor={colors.gray30}
        maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.input}
      />
    </Pressable>
  );
}

function ActiveMark({ active }: { active: boolean }) {
  // Begins at its final scale, so the mark of the initial kind is there at once. The ref keeps one
  // animated value across renders, which lets a new spring continue from the current scale.
  const scaleValue = useRef(new Animated.Value(active ? 1 : 0)).current;
  useEffect(() => {
    Animated.spring(scaleValue, {
      toValue: active ? 1 : 0,
      useNativeDriver: true,
      speed: 20,
      bounciness: 12,
    }).start();
  }, [active, scaleValue]);
  // An inactive mark is scaled to 0 but stays mounted. A transform does not affect layout, so the
  // button titles keep their place when the kind changes.
  return (
    <Animated.View style={[styles.mark, { transform: [{ scale: scaleValue }] }]}>
      <CheckCircle width={scale(16)} height={scale(16)} />
    </Animated.View>
  );
}

export type HandicapEntryButtonsProps = {
  isPlusHandicap: boolean;
  setIsPlusHandicap: (isPlus: boolean) => void;
};

export function HandicapEntryButtons({
  isPlusHandicap,
  setIsPlusHandicap,
}: HandicapEntryButtonsProps) {
  return (
    <View style={styles.buttons}>
      <Button
        empty
        title="Standard"
        icon={<ActiveMark active={!isPlusHandicap} />}
        onPress={() => setIsPlusHandicap(false)}
        containerStyle={styles.kind}
        accessibilityState={{ selected: !isPlusHandicap }}
        testID="handicap-standard"
      />
      <View style={styles.gap} />
      <Button
        empty
        title="Plus Handicap"
        icon={<ActiveMark active={isPlusHandicap} />}
        onPress={() => setIsPlusHandicap(true)}
        containerStyle={styles.kind}
        accessibilityState={{ selected: isPlusHandicap }}
        testID="handicap-plus"
      />
    </View>
  );
}

export type HandicapEntryProps = {
  onTextChange: (value: HandicapValue) => void;
  onHandicapTypeChange?: (isPlus: boolean) => void;
  isProfile?: boolean;
  handicap?: HandicapValue;
  /**
   * When given, this decides the kind; the parent must then update it from `onHandicapTypeChange`,
   * or a press changes nothing on screen.
   */
  isPlus?: boolean;
};

/** Entry of an estimated Handicap Index for a player without a linked handicap account. */
export function HandicapEntry({
  onTextChange,
  onHandicapTypeChange,
  isProfile = false,
  handicap,
  isPlus,
}: HandicapEntryProps) {
  const navigation = useAppNavigation();
  const [ownIsPlus, setOwnIsPlus] = useState(false);
  // `??` falls back only on null or undefined, so an explicit false still means standard. Without
  // the prop, the local state applies and starts as standard.
  const isPlusHandicap = isPlus ?? ownIsPlus;

  const setKind = (next: boolean) => {
    setOwnIsPlus(next);
    onHandicapTypeChange?.(next);
  };
  // From the profile, the link screen is reached inside the `GhinStack` navigator, with a
  // parameter for returning to the profile; elsewhere it is addressed directly.
  const linkNow = () => {
    if (isProfile)
      navigation.navigate('GhinStack', { screen: 'GPALink', params: { navigateToProfile: true } });
    else navigation.navigate('GPALink');
  };

  return (
    <View testID="handicap-entry">
      <HandicapEntryInput
        isPlusHandicap={isPlusHandicap}
        onTextChange={onTextChange}
        handicap={handicap}
      />
      <HandicapEntryButtons isPlusHandicap={isPlusHandicap} setIsPlusHandicap={setKind} />
      <View style={styles.linkRow}>
        <CAText style={styles.small}>
          Have an official <CAText style={styles.usga}>USGA</CAText> Handicap Index®?{' '}
        </CAText>
        <Pressable
          onPress={linkNow}
          accessibilityRole="link"
          style={styles.linkPress}
          testID="handicap-link-it-now"
        >
          <CAText allowFontScaling={false} style={styles.link}>
            Link it now
          </CAText>
          <ChevronRight width={scale(12)} height={scale(12)} fill={colors.green60} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * In `input`, the keys after the `base.textField` spread override the shared ones, so the order
 * matters. The border belongs to `outline`, which lets the plus sign sit inside the same frame as
 * the text.
 */
const styles = ScaledSheet.create({
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.gray20,
    borderRadius: '14@s',
    paddingHorizontal: '12@s',
    height: '48@s',
  },
  outlineFocused: { borderColor: colors.green },
  plus: { fontSize: '18@s', marginRight: '2@s' },
  input: {
    ...base.textField,
    flex: 1,
    fontSize: '18@s',
    fontFamily: fonts.body,
    color: colors.black,
    padding: 0,
  },
  buttons: { flexDirection: 'row', marginTop: '10@s' },
  kind: { flex: 1 },
  gap: { width: '10@s' },
  mark: { marginRight: '6@s' },
  linkRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: '10@s' },
  small: { fontSize: '12@s', color: colors.gray40 },
  usga: { fontSize: '12@s', color: colors.red, fontWeight: 'bold' },
  linkPress: { flexDirection: 'row', alignItems: 'center' },
  link: { fontSize: 12, color: colors.green60, fontWeight: 'bold' },
});
