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

type Navigation = StackNavigationProp<ParamListBase>;

/** Whether this navigator or one around it has the route. */
function canReach(navigation: Navigation | undefined, route: string): boolean {
  for (let nav: Navigation | undefined = navigation; nav; nav = nav.getParent<Navigation>()) {
    if (nav.getState()?.routeNames?.includes(route)) return true;
  }
  return false;
}

export const GAME_DETAIL_ROUTE = 'GameDetail';

const finishedDetail: SavingRoundHandOn = {
  addPostImage: () => undefined,
  leave(navigation, { gameId, courseId }) {
    // A build without the finished detail still leaves: the player is never held on this screen.
    if (canReach(navigation, GAME_DETAIL_ROUTE)) {
      navigation.replace(GAME_DETAIL_ROUTE, { gameId, courseId });
      return;
    }
    const parent = navigation.getParent<Navigation>();
    if (parent?.canGoBack()) parent.goBack();
    else if (navigation.canGoBack()) navigation.goBack();
  },
};

let handOn: SavingRoundHandOn = finishedDetail;

export function provideSavingRoundHandOn(next: SavingRoundHandOn) {
  handOn = next;
}

export const savingRoundHandOn = (): SavingRoundHandOn => handOn;
