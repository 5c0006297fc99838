import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { GameId } from '@/games';
import type { AppDispatch } from '@/shell/store';

import type { MapImageRecord } from './postImageMap';

/** The post composer's route and its default mode. */
export const POST_COMPOSER_ROUTE = 'ManagePost';
export const MANAGE_POST_POSTING = 'MANAGE_POST_POSTING';
/** The mode of a round entered by its totals ("Enter a Score" > "Total Score"). */
export const MANAGE_POST_TOTAL_SCORE_POSTING = 'MANAGE_POST_TOTAL_SCORE_POSTING';

export interface SavingRoundExit {
  mode: string;
  isPrior: boolean;
  gameId: GameId | null;
  courseId: GameId | null;
}

/**
 * Where the saving screen hands the finished round on to: the post composer, which the app hands
 * in (the map picture goes first into the post being composed).
 */
export interface SavingRoundHandOn {
  /** Puts images in front of the composed post's images. */
  addManagePostImages(images: MapImageRecord[]): void;
  /** Makes a picture (Base64 text) the post's default picture. */
  setDefaultPostImage(base64: string): void;
  leave(
    navigation: StackNavigationProp<ParamListBase>,
    exit: SavingRoundExit,
    dispatch: AppDispatch,
  ): void | Promise<void>;
}

/** The saving screen gives way to the composer in the exit's mode (a game, or a total-score round). */
export function leaveForComposer(
  navigation: StackNavigationProp<ParamListBase>,
  { mode, isPrior }: SavingRoundExit,
) {
  navigation.replace(POST_COMPOSER_ROUTE, { mode, isPrior });
}

// Until the app hands in the composer's draft, the picture is kept nowhere; the screen still
// leaves for the composer.
let handOn: SavingRoundHandOn = {
  addManagePostImages: () => undefined,
  setDefaultPostImage: () => undefined,
  leave: leaveForComposer,
};

export function provideSavingRoundHandOn(next: SavingRoundHandOn) {
  handOn = next;
}

export const savingRoundHandOn = (): SavingRoundHandOn => handOn;
