/*
 * Draws one labelled, tappable tile in two layouts that share the same text and accessibility
 * logic. The component first settles which text goes under the label, builds the screen-reader
 * props from it, then returns either the boxed side-by-side form or the full-width row with a
 * chevron. It holds no state: whether it counts as selected, and both texts, come from the caller,
 * so a tap changes nothing on screen until the caller passes new props.
 */
import { Pressable, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { CheckCircle, ChevronRight } from '@/ui/icons';
import { base, colors, scale, ScaledSheet } from '@/ui/theme';

import { CAText } from '../text/CAText';

export type CustomSelectionItemProps = {
  label: string;
  selected?: boolean;
  /**
   * Shown only while `selected` is true; without it a selected tile has an empty value, as the
   * placeholder is not used as a fallback.
   */
  activeText?: string;
  placeholderText?: string;
  onPress?: () => void;
  /** The side-by-side form; two or three share one row. */
  horizontal?: boolean;
  testID?: string;
};

/**
 * Widens the touch area sideways only, by 6 on each side, so the tile's height still bounds taps
 * vertically.
 */
const SIDE_HIT_SLOP = { left: 6, right: 6 };

/** A field-like tile naming a slot ("Front", "Back") with its value or a placeholder; a tap opens the caller's picker. */
export function CustomSelectionItem({
  label,
  selected = false,
  activeText,
  placeholderText,
  onPress,
  horizontal = false,
  testID,
}: CustomSelectionItemProps) {
  // With "$0" as placeholder and "$5" as active text, this gives "$0" until `selected` turns true,
  // then "$5".
  const subText = selected ? activeText : placeholderText;
  // Spread into both layouts so they are announced alike, for example "Front, $5". The `??` keeps
  // a missing text from being read out as "undefined".
  const a11y = {
    accessibilityRole: 'button' as const,
    accessibilityLabel: `${label}, ${subText ?? ''}`.trim(),
    accessibilityState: { selected },
  };

  // Here the press feedback belongs to the box alone, so the children are a function of `pressed`
  // and the label above keeps its look during a tap.
  if (horizontal) {
    return (
      <Pressable
        testID={testID}
        {...a11y}
        hitSlop={SIDE_HIT_SLOP}
        onPress={onPress}
        style={styles.block}
      >
        {({ pressed }) => (
          <>
            <View style={styles.sideLabelLine}>
              <CAText style={styles.label}>{label}</CAText>
              {selected ? (
                <Animated.View
                  entering={FadeIn.duration(250)}
                  exiting={FadeOut.duration(250)}
                  style={styles.sideCheck}
                >
                  <CheckCircle width={scale(16)} height={scale(16)} />
                </Animated.View>
              ) : null}
            </View>
            <View style={[styles.box, pressed && styles.boxPressed]}>
              <CAText style={[styles.subText, selected && styles.subTextSelected]}>
                {subText}
              </CAText>
            </View>
          </>
        )}
      </Pressable>
    );
  }

  // The full-width form dims as a whole when pressed, and its check sits in the flow right after
  // the label, where no centring has to be kept.
  return (
    <Pressable
      testID={testID}
      {...a11y}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View>
        <View style={styles.labelLine}>
          <CAText style={styles.label}>{label}</CAText>
          {selected ? (
            <CheckCircle width={scale(16)} height={scale(16)} style={styles.inlineCheck} />
          ) : null}
        </View>
        <CAText style={[styles.subText, selected && styles.subTextSelected]}>{subText}</CAText>
      </View>
      <ChevronRight width={scale(13)} height={scale(13)} fill={colors.black30} />
    </Pressable>
  );
}

/**
 * `block` takes an equal share of the parent's width through `flex: 1`, so the horizontal form
 * needs a parent laid out as a row.
 */
const styles = ScaledSheet.create({
  row: {
    width: '100%',
    paddingHorizontal: '14@s',
    paddingVertical: '12@s',
    borderWidth: 1,
    borderColor: colors.gray20,
    borderRadius: '14@s',
    marginBottom: base.smallMargin,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  pressed: { opacity: 0.65 },
  labelLine: { flexDirection: 'row', alignItems: 'center', marginBottom: '8@s' },
  label: { fontSize: '15@s', fontWeight: '500' },
  inlineCheck: { marginLeft: '6@s' },
  subText: { fontSize: '14@s', color: colors.gray20 },
  subTextSelected: { color: colors.gray40 },
  block: { flex: 1 },
  sideLabelLine: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: '8@s',
  },
  // Laid outside the line's flow so the label stays centred whether the check shows or not.
  sideCheck: { position: 'absolute', right: '-20@s' },
  box: {
    height: '48@s',
    borderRadius: '12@s',
    borderWidth: 1,
    borderColor: colors.gray20,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxPressed: { backgroundColor: colors.white60 },
});
