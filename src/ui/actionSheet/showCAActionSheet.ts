import { dispatchToKitStore } from '@/ui/kitServices';
import { type ActionSheetRow, showActionSheet } from './actionSheetSlice';

/** Offers a short list of commands in the app's action sheet; a "Cancel" row is added at the bottom. */
export function showCAActionSheet(rows: ActionSheetRow[]): void {
  dispatchToKitStore(showActionSheet(rows));
}
