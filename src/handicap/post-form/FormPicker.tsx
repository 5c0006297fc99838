// The look the pickers of the score post form share: a field-like box with a chevron that opens
// the kit's choice sheet (a drag handle, a title, a close button and the selectable rows).
import { CAText, SelectSheetChoice, type SheetOption } from '@/ui/components';
import { base, colors, ScaledSheet } from '@/ui/theme';

/** Where the sheet's top edge lies: 55% of the window height (short lists) or 40% (long ones). */
export type PickerHeight = 'short' | 'tall';
const SNAP_POINTS: Record<PickerHeight, string[]> = { short: ['45%'], tall: ['60%'] };

export type FormPickerProps<V extends string | number> = {
  /** What the box shows. */
  text: string;
  title: string;
  options: SheetOption<V>[];
  selectedValue?: V;
  /** A choice; with `closeOnChoice` false, `close` closes the sheet. */
  onChoose: (value: V, close?: () => void) => void;
  height: PickerHeight;
  /** False keeps the sheet open after a choice; `onChoose` closes it when it should. */
  closeOnChoice?: boolean;
  disabled?: boolean;
  testID: string;
};

export function FormPicker<V extends string | number>({
  text,
  title,
  options,
  selectedValue,
  onChoose,
  height,
  closeOnChoice = true,
  disabled = false,
  testID,
}: FormPickerProps<V>) {
  return (
    <SelectSheetChoice
      testID={testID}
      isDropDown
      headerTitle={title}
      buttonText={text}
      buttonStyle={styles.box}
      buttonTextStyle={styles.text}
      options={options}
      selectedValue={selectedValue}
      onOptionPress={onChoose}
      snapPoints={SNAP_POINTS[height]}
      closeOnChoice={closeOnChoice}
      disabled={disabled}
    />
  );
}

/** The grey label above a field of the form. */
export function FormLabel({ children }: { children: string }) {
  return <CAText style={styles.label}>{children}</CAText>;
}

const styles = ScaledSheet.create({
  box: { minHeight: '44@s', paddingHorizontal: base.defaultMargin },
  text: { fontSize: '14@s' },
  label: {
    fontSize: '13@s',
    fontWeight: '500',
    color: colors.gray40,
    marginTop: base.defaultMargin,
    marginBottom: base.smallMargin,
  },
});
