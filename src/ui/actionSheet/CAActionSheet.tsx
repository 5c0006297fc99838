/*
 * Draws the action sheet from the store: the slice says whether it is visible and which rows it
 * has, and an effect turns that flag into calls on the sheet's handle. Pressing a row or closing
 * the sheet dispatches the hide action, so the store and the sheet end up in the same state
 * whichever side starts the closing.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Pressable, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CASheetModal, CAText, type SheetHandle } from '@/ui/components';
import { base, colors, scale, ScaledSheet } from '@/ui/theme';

import {
  type ActionSheetRow,
  hideActionSheet,
  selectActionSheetOptions,
  selectActionSheetVisibility,
} from './actionSheetSlice';

/**
 * Rows are recognized by this text, so a caller's row with the same label is also treated as a
 * plain cancel.
 */
const CANCEL = 'Cancel';

/** The sheet's height: 15 plus 5 per caller row, each scaled by width, as a share of the screen. */
export function actionSheetSnapPoint(rowCount: number): string {
  // With a scale factor of 1, three caller rows give 15 + 5 × 3 = "30%". The added "Cancel" row
  // isn't counted.
  return `${scale(15) + scale(5) * rowCount}%`;
}

/** The app's one action sheet, mounted once at the root; opened from anywhere with `showCAActionSheet`. */
export function CAActionSheet() {
  const dispatch = useDispatch();
  const visible = useSelector(selectActionSheetVisibility);
  const options = useSelector(selectActionSheetOptions);
  const sheet = useRef<SheetHandle | null>(null);

  const snapPoints = useMemo(() => [actionSheetSnapPoint(options.length)], [options]);
  const hide = useMemo(() => () => dispatch(hideActionSheet()), [dispatch]);

  // Runs when `visible` changes, not when the rows do: replacing the rows of an open sheet redraws
  // them without presenting it again.
  useEffect(() => {
    if (visible) sheet.current?.present();
    else sheet.current?.close();
  }, [visible]);

  // "Cancel" comes last, and its empty handler only satisfies the row type.
  const rows: ActionSheetRow[] = [...options, { text: CANCEL, onPress: () => undefined }];

  const onRowPress = (row: ActionSheetRow) => {
    // The caller's handler runs before the sheet hides; "Cancel" only hides it.
    if (row.text !== CANCEL) row.onPress();
    // Hiding comes last, so rows that a handler itself puts in the store synchronously are cleared
    // again.
    hide();
  };

  // A swipe must reach the store too: if `visible` stayed true, the next show would not change it
  // and the effect would not present the sheet.
  return (
    <CASheetModal ref={sheet} snapPoints={snapPoints} onClose={hide} onDismiss={hide}>
      {visible ? (
        <View style={styles.column} testID="action-sheet">
          {rows.map((row, index) => (
            <Pressable
              key={`${index}-${row.text}`}
              testID={`action-sheet-row-${row.text}`}
              accessibilityRole="button"
              accessibilityLabel={row.text}
              onPress={() => onRowPress(row)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <CAText style={[styles.text, row.text === CANCEL && styles.cancel]}>
                {row.text}
              </CAText>
            </Pressable>
          ))}
        </View>
      ) : null}
    </CASheetModal>
  );
}

const styles = ScaledSheet.create({
  column: { paddingTop: base.defaultMargin },
  row: { paddingVertical: '14@s', paddingHorizontal: base.defaultMargin },
  pressed: { backgroundColor: colors.gray10 },
  text: { fontSize: '14@s', fontWeight: '500', color: colors.black },
  cancel: { color: colors.red, fontWeight: '400' },
});
