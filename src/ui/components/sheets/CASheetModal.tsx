import {
  BottomSheetModal,
  type BottomSheetModalProps,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { memo, type ReactNode, type Ref, useState } from 'react';

import { makeSheetName, SheetBackdrop, sheetLook } from './sheetLook';
import { type SheetHandle, useSheetLifecycle } from './useSheetLifecycle';

export type CASheetModalProps = Omit<
  BottomSheetModalProps,
  'onChange' | 'onDismiss' | 'children' | 'ref'
> & {
  /** Percentages of the screen height ("50%"); not needed when the sheet sizes itself to its content. */
  snapPoints?: Array<string | number>;
  onClose?: () => void;
  onDismiss?: () => void;
  onChange?: (index: number) => void;
  children?: ReactNode;
  /** Receives the sheet's handle: present, close, dismiss, snapToIndex, expand. */
  ref?: Ref<SheetHandle>;
};

function CASheetModalBase({
  snapPoints,
  onClose,
  onDismiss,
  onChange,
  children,
  ref,
  enableDynamicSizing = false,
  ...sheetProps
}: CASheetModalProps) {
  const [name] = useState(makeSheetName);
  const { attachRef, handleChange, handleDismiss } = useSheetLifecycle({
    ref,
    onClose,
    onDismiss,
    onChange,
  });
  return (
    <BottomSheetModal
      ref={attachRef}
      name={name}
      snapPoints={snapPoints}
      enablePanDownToClose
      enableOverDrag={false}
      enableDynamicSizing={enableDynamicSizing}
      backgroundStyle={sheetLook.background}
      handleStyle={sheetLook.handle}
      handleIndicatorStyle={sheetLook.indicator}
      backdropComponent={SheetBackdrop}
      onChange={handleChange}
      onDismiss={handleDismiss}
      {...sheetProps}
    >
      {/* A sheet that sizes itself measures a sheet view. */}
      {enableDynamicSizing ? <BottomSheetView>{children}</BottomSheetView> : children}
    </BottomSheetModal>
  );
}

/** The app's bottom-sheet modal. Redraws only when its inputs change. */
export const CASheetModal = memo(CASheetModalBase);
