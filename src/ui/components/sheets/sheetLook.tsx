import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';

import { colors, scale, ScaledSheet } from '@/ui/theme';

/** The app's sheet look, shared by every bottom sheet. */
export const sheetLook = ScaledSheet.create({
  background: {
    backgroundColor: colors.white,
    borderTopLeftRadius: '14@s',
    borderTopRightRadius: '14@s',
  },
  handle: { paddingTop: '14@s', paddingBottom: 0, height: scale(18) },
  indicator: { width: '40@s', height: '4@s', backgroundColor: colors.gray20, borderRadius: '20@s' },
});

/** A dimming layer from the first snap point on; gone when the sheet is closed. */
export function SheetBackdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} opacity={0.3} appearsOnIndex={0} disappearsOnIndex={-1} />;
}

/** A random six-character name, so that every sheet in the host has its own. */
export function makeSheetName(): string {
  const letters = 'abcdefghijklmnopqrstuvwxyz0123456789';
  return Array.from({ length: 6 }, () => letters[Math.floor(Math.random() * letters.length)]).join(
    '',
  );
}
