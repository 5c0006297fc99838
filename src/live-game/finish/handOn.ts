import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { GameId } from '@/games';

import type { MapImageRecord } from './postImageMap';

/** The post composer's route and its default mode. */
export const POST_COMPOSER_ROUTE = 'ManagePost';
export const MANAGE_POST_POSTING = 'MANAGE_POST_POSTING';

export interface SavingRoundExit {
  mode: string;
  isPrior: boolean;
  gameId: GameId | null;
  courseId: GameId | null;
}

/**
 * Where the saving screen hands the finished round on to. The post composer provides this once
 * it exists (the map picture goes into its post, and the screen is replaced by `ManagePost`);
 * until then the round ends on its finished detail, and the picture has nowhere to go.
 */
export interface SavingRoundHandOn {
  addPostImage(image: MapImageRecord, base64: string): void;
  leave(navigation: StackNavigationProp<ParamListBase>, exit: SavingRoundExit): void;
}

const finishedDetail: SavingRoundHandOn = {
  addPostImage: () => undefined,
  leave(navigation, { gameId, courseId }) {
    navigation.replace('GameDetail', { gameId, courseId });
  },
};

let handOn: SavingRoundHandOn = finishedDetail;

export function provideSavingRoundHandOn(next: SavingRoundHandOn) {
  handOn = next;
}

export const savingRoundHandOn = (): SavingRoundHandOn => handOn;
