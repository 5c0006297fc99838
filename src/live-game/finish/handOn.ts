import { addManagePostImages, type ManagePostMode, setDefaultPostImage } from '@/feed/store';
import type { AppDispatch } from '@/shell/store';
import { type AppNavigation } from '@/shell/navigation/routes';

import { mapImageRecord } from './postImageMap';

/** The post composer's route and its default mode. */
export const POST_COMPOSER_ROUTE = 'ManagePost';
export const MANAGE_POST_POSTING = 'MANAGE_POST_POSTING';
/** The mode of a round entered by its totals ("Enter a Score" > "Total Score"). */
export const MANAGE_POST_TOTAL_SCORE_POSTING = 'MANAGE_POST_TOTAL_SCORE_POSTING';

export interface SavingRoundExit {
  mode: ManagePostMode;
  isPrior: boolean;
}

/** The round's map picture (Base64 text) goes first into the post being composed, as its default. */
export function handMapToComposer(dispatch: AppDispatch, base64: string) {
  dispatch(addManagePostImages([mapImageRecord(base64)]));
  dispatch(setDefaultPostImage(base64));
}

/** The saving screen gives way to the composer in the exit's mode (a game, or a total-score round). */
export function leaveForComposer(navigation: AppNavigation, { mode, isPrior }: SavingRoundExit) {
  navigation.replace(POST_COMPOSER_ROUTE, { mode, isPrior });
}
