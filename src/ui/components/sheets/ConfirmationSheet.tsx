/*
 * Shows a bottom sheet with a header, a message and one button. The lifecycle hook supplies the
 * ref and the change and dismiss handlers that tie the sheet to the caller's handle, while the
 * loading, disabled and warning states come in as props. Remaining props go straight to the
 * library's modal.
 */
import {
  BottomSheetModal,
  type BottomSheetModalProps,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { memo, type ReactNode, type Ref, useState } from 'react';
import { type StyleProp, type TextStyle, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { base, colors, ScaledSheet } from '@/ui/theme';

import { Button } from '../buttons/Button';
import { CAText } from '../text/CAText';
import { CASheetHeader } from './CASheetHeader';
import { makeSheetName, SheetBackdrop, sheetLook } from './sheetLook';
import { type SheetHandle, useSheetLifecycle } from './useSheetLifecycle';

/**
 * The omitted props are the ones this component supplies itself or redefines with its own
 * signature.
 */
export type ConfirmationSheetProps = Omit<
  BottomSheetModalProps,
  'onChange' | 'onDismiss' | 'children' | 'ref'
> & {
  onClose?: () => void;
  onDismiss?: () => void;
  onConfirm?: () => void;
  /** The message: a text, or a text with styled parts. */
  confirmationText?: ReactNode;
  /**
   * An empty string counts as not given, because the fallback uses `||`: both undefined and ""
   * show "Confirm". `headerText` works the same way with "Confirm Selection".
   */
  buttonTitle?: string;
  /** A red button, for destructive steps. */
  warn?: boolean;
  isLoading?: boolean;
  isDisabled?: boolean;
  headerText?: string;
  textStyle?: StyleProp<TextStyle>;
  ref?: Ref<SheetHandle>;
};

/** Asks the player to confirm one step. The button only calls onConfirm: the caller closes the sheet. */
function ConfirmationSheetBase({
  onClose,
  onDismiss,
  onConfirm,
  confirmationText,
  buttonTitle,
  warn = false,
  isLoading = false,
  isDisabled = false,
  headerText,
  textStyle,
  ref,
  ...sheetProps
}: ConfirmationSheetProps) {
  // Passing the function itself lets React call it for the initial state only, so the sheet keeps
  // one name across renders. Calling it in the body would make a name on each render.
  const [name] = useState(makeSheetName);
  const insets = useSafeAreaInsets();
  const { attachRef, handleChange, handleDismiss, sheet } = useSheetLifecycle({
    ref,
    onClose,
    onDismiss,
  });
  // Used by the header's button. The optional call on the ref makes it harmless when no sheet is
  // attached.
  const close = () => {
    sheet.current?.close();
    onClose?.();
  };

  // `sheetProps` is spread last, so a caller can override settings above it such as
  // `enablePanDownToClose`. The content sits in a `BottomSheetView` because dynamic sizing
  // measures that view to find the sheet's height.
  return (
    <BottomSheetModal
      ref={attachRef}
      name={name}
      enableDynamicSizing
      enablePanDownToClose
      enableOverDrag={false}
      backgroundStyle={sheetLook.background}
      handleIndicatorStyle={sheetLook.indicator}
      backdropComponent={SheetBackdrop}
      onChange={handleChange}
      onDismiss={handleDismiss}
      {...sheetProps}
    >
      <BottomSheetView style={styles.sheet}>
        <CASheetHeader showDivider headerText={headerText || 'Confirm Selection'} onClose={close} />
        <View style={{ paddingBottom: insets.bottom }}>
          <CAText style={[styles.text, textStyle]}>{confirmationText}</CAText>
          <Button
            title={buttonTitle || 'Confirm'}
            loading={isLoading}
            disabled={isDisabled}
            onPress={onConfirm}
            containerStyle={styles.button}
            buttonStyle={warn ? styles.warn : undefined}
            testID="confirmation-sheet-button"
          />
        </View>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

/**
 * The comparison is shallow, so an inline `onConfirm` or a message written as JSX is new on each
 * parent render and makes the sheet render again.
 */
export const ConfirmationSheet = memo(ConfirmationSheetBase);

/**
 * `warn` colours the border along with the background, so no edge in the normal colour remains
 * around the red button.
 */
const styles = ScaledSheet.create({
  sheet: { paddingBottom: base.defaultMargin },
  text: {
    marginVertical: base.largeMargin,
    paddingHorizontal: base.defaultMargin,
    fontSize: '13.5@s',
    lineHeight: '22@s',
  },
  button: { marginHorizontal: base.defaultMargin },
  warn: { backgroundColor: colors.red, borderColor: colors.red },
});
