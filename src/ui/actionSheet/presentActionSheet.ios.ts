/*
 * Shows the rows in the system's action sheet, adds "Cancel" below them and runs the handler of
 * the chosen row.
 */
import { ActionSheetIOS } from 'react-native';

import type { ActionSheetRow } from './actionSheetSlice';
import type { PresentActionSheetOptions } from './presentActionSheet';

export type { PresentActionSheetOptions } from './presentActionSheet';

export function presentActionSheet(
  rows: ActionSheetRow[],
  { destructiveIndex, title }: PresentActionSheetOptions = {},
): void {
  const texts = [...rows.map((row) => row.text), 'Cancel'];
  ActionSheetIOS.showActionSheetWithOptions(
    {
      options: texts,
      cancelButtonIndex: rows.length,
      destructiveButtonIndex: destructiveIndex,
      title,
    },
    (chosen) => {
      // "Cancel" has the index `rows.length`, so with three rows index 3 runs nothing.
      if (chosen < rows.length) rows[chosen].onPress();
    },
  );
}
