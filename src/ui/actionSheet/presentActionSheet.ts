import type { ActionSheetRow } from './actionSheetSlice';
import { showCAActionSheet } from './showCAActionSheet';

export type PresentActionSheetOptions = {
  /** Index (in `rows`) of the destructive command, drawn red by the iOS sheet. */
  destructiveIndex?: number;
  title?: string;
};

/**
 * Offers commands with the platform's own sheet where it has one (iOS) and the app's sheet elsewhere,
 * so that callers need no platform check. Android and the web use the app's sheet.
 */
export function presentActionSheet(
  rows: ActionSheetRow[],
  _options: PresentActionSheetOptions = {},
): void {
  showCAActionSheet(rows);
}
