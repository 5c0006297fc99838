/*
 * Pairs a trigger button with a bottom sheet listing the options. Pressing the trigger puts the
 * keyboard away and presents the sheet through a ref; pressing a row reports its value and, by
 * default, closes the sheet through the same ref. The selected value belongs to the caller and
 * only decides which row is marked.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { type ReactNode, useRef } from 'react';
import { Keyboard, Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ChevronDown, ChevronRight } from '@/ui/icons';
import { base, colors, scale, ScaledSheet } from '@/ui/theme';
import { afterInteractions } from '@/ui/utils/afterInteractions';

import { ModalSelectionItem } from '../selection/ModalSelectionItem';
import { CAText } from '../text/CAText';
import { CASheetHeader } from './CASheetHeader';
import { CASheetModal } from './CASheetModal';
import type { SheetHandle } from './useSheetLifecycle';

/** A choice of a sheet: `display` is shown, `value` is reported. */
export type SheetOption<V extends string | number = string | number> = {
  /**
   * Must be unique within a list once turned into text, since it forms the row's key and test id:
   * the number 1 and the string "1" would clash.
   */
  value: V;
  display: string;
  /** A line under the choice's name. */
  description?: string;
};

/**
 * Kept outside the component so that the default is the same array on each render.
 */
const SNAP_POINTS = ['50%'];
/**
 * Delay added per row: the first starts at 0 ms, the second at 125, the fourth at 375. A list of
 * 10 rows is complete after 1125 ms, so long lists take noticeably longer to appear.
 */
const ROW_STAGGER_MS = 125;

export type ChoiceButtonProps<V extends string | number> = {
  option: SheetOption<V>;
  onPress: (value: V) => void;
  delay?: number;
  isSelected?: boolean;
};

/**
 * Adapts an option to the general choice card. The card reports value and title, but the wrapper
 * passes on only the option's value, which also keeps its type from being widened with
 * `undefined`.
 */
export function ChoiceButton<V extends string | number>({
  option,
  onPress,
  delay = 0,
  isSelected = false,
}: ChoiceButtonProps<V>) {
  return (
    <ModalSelectionItem
      title={option.display}
      description={option.description}
      value={option.value}
      selected={isSelected}
      enterDelay={delay}
      containerStyle={styles.choice}
      onPress={() => onPress(option.value)}
      testID={`choice-${option.value}`}
    />
  );
}

export type SelectSheetChoiceProps<V extends string | number> = {
  options: SheetOption<V>[];
  /** A choice; a sheet kept open after choices hands its `close` too. */
  onOptionPress: (value: V, close?: () => void) => void;
  /**
   * Compared with `===`, so the string "4" does not mark an option whose value is the number 4.
   */
  selectedValue?: V;
  buttonText?: string;
  /**
   * Replaces the text in the trigger, so `buttonTextStyle` has no effect with it. `buttonText` is
   * still worth passing, as it remains the accessibility label, with `headerTitle` used when it is
   * undefined.
   */
  buttonContent?: () => ReactNode;
  buttonTextStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  headerTitle?: string;
  isDropDown?: boolean;
  /** The sheet's height as a share of the screen ("50%" unless given). */
  snapPoints?: string[];
  /** False keeps the sheet open after a choice, until it is closed. */
  closeOnChoice?: boolean;
  testID?: string;
};

/** A field-like button that opens a half-height sheet of choices; a choice reports its value and closes it. */
export function SelectSheetChoice<V extends string | number>({
  options,
  onOptionPress,
  selectedValue,
  buttonText,
  buttonContent,
  buttonTextStyle,
  buttonStyle,
  disabled = false,
  headerTitle,
  isDropDown = false,
  snapPoints = SNAP_POINTS,
  closeOnChoice = true,
  testID,
}: SelectSheetChoiceProps<V>) {
  // Filled by the sheet with its handle. The calls use `?.` because it is null until the sheet has
  // attached.
  const sheet = useRef<SheetHandle | null>(null);
  const close = () => sheet.current?.close();
  // The keyboard is dismissed first and presenting is handed to `afterInteractions`, so the sheet
  // is not asked to open in the same step. The ref is read inside the callback, so it is the
  // handle current at that moment that is used.
  const open = () => {
    Keyboard.dismiss();
    afterInteractions(() => sheet.current?.present());
  };
  // The smaller size applies only when a drop-down also has custom content; the other combinations
  // use 12.
  const chevronSize = isDropDown && buttonContent ? scale(10) : scale(12);
  const Chevron = isDropDown ? ChevronDown : ChevronRight;

  // The sheet is a sibling of the trigger, not a child, so presses inside it are not nested in the
  // trigger's Pressable. `buttonStyle` is last in the trigger's list and can therefore override
  // the pressed and disabled looks.
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={buttonText ?? headerTitle}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={open}
        style={({ pressed }) => [
          styles.trigger,
          pressed && styles.triggerPressed,
          disabled && styles.disabled,
          buttonStyle,
        ]}
      >
        {buttonContent ? (
          buttonContent()
        ) : (
          <CAText style={[styles.triggerText, buttonTextStyle]}>{buttonText}</CAText>
        )}
        <Chevron width={chevronSize} height={chevronSize} fill={colors.gray40} />
      </Pressable>
      <CASheetModal ref={sheet} snapPoints={snapPoints} onClose={close}>
        <CASheetHeader alignLeft showDivider headerText={headerTitle} onClose={close} />
        <BottomSheetScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
        >
          {options.map((option, index) => (
            <ChoiceButton
              key={String(option.value)}
              option={option}
              delay={ROW_STAGGER_MS * index}
              isSelected={selectedValue === option.value}
              onPress={(value) => {
                // The caller gets `close` and decides when to use it, for instance after a further
                // step. The early return keeps the automatic close below from running.
                if (!closeOnChoice) {
                  onOptionPress(value, close);
                  return;
                }
                // The value is reported before the sheet is told to close, and `close` is not
                // passed, so the handler sees `undefined` as its second argument. If the handler
                // throws, the sheet stays open.
                onOptionPress(value);
                close();
              }}
            />
          ))}
        </BottomSheetScrollView>
      </CASheetModal>
    </>
  );
}

/**
 * The side margin sits on each choice instead of the list, so the scroll area itself spans the
 * sheet's full width.
 */
const styles = ScaledSheet.create({
  trigger: {
    padding: base.smallMargin,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.gray20,
    borderRadius: '12@s',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  triggerPressed: { backgroundColor: colors.white60 },
  disabled: { opacity: 0.5 },
  triggerText: { fontSize: '12@s', fontWeight: '500', color: colors.gray40 },
  list: { paddingVertical: base.defaultMargin },
  choice: { marginHorizontal: base.defaultMargin },
});
