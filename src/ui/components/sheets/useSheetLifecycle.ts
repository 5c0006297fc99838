import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { type Ref, useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

export type SheetHandle = BottomSheetModal;
export const CLOSED_INDEX = -1;

type Options = {
  ref?: Ref<SheetHandle>;
  onClose?: () => void;
  onDismiss?: () => void;
  onChange?: (index: number) => void;
};

/**
 * The close, dismiss and back-button rules every sheet shares. The sheet reports a close (index -1)
 * and then, when it leaves the host, a dismissal; a caller without `onDismiss` hears about it once.
 */
export function useSheetLifecycle({ ref, onClose, onDismiss, onChange }: Options) {
  const sheet = useRef<SheetHandle | null>(null);
  const index = useRef(CLOSED_INDEX);
  const closeReported = useRef(false);

  const attachRef = useCallback(
    (node: SheetHandle | null) => {
      sheet.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) (ref as { current: SheetHandle | null }).current = node;
    },
    [ref],
  );

  const reportClose = useCallback(() => {
    if (closeReported.current) return;
    closeReported.current = true;
    onClose?.();
  }, [onClose]);

  const handleChange = useCallback(
    (next: number) => {
      index.current = next;
      if (next === CLOSED_INDEX) reportClose();
      else closeReported.current = false;
      onChange?.(next);
    },
    [onChange, reportClose],
  );

  const handleDismiss = useCallback(() => {
    index.current = CLOSED_INDEX;
    if (onDismiss) onDismiss();
    else reportClose();
  }, [onDismiss, reportClose]);

  // Mounted for the sheet's whole life: a closed sheet lets the press go on to the navigator.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (index.current === CLOSED_INDEX) return false;
      sheet.current?.close();
      reportClose();
      return true;
    });
    return () => subscription.remove();
  }, [reportClose]);

  return { attachRef, handleChange, handleDismiss, sheet };
}
