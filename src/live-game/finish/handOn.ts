import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { GameId } from '@/games';
import { finishGame } from '@/games/store';
import { createTotalScoreGamePost } from '@/handicap/store';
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
 * Where the saving screen hands the finished round on to. The post composer provides this once
 * it exists (the map picture goes into its post, and the screen is replaced by `ManagePost`);
 * until then the round ends on its finished detail, and the picture has nowhere to go.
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

type Navigation = StackNavigationProp<ParamListBase>;

/** Whether this navigator or one around it has the route. */
function canReach(navigation: Navigation | undefined, route: string): boolean {
  for (let nav: Navigation | undefined = navigation; nav; nav = nav.getParent<Navigation>()) {
    if (nav.getState()?.routeNames?.includes(route)) return true;
  }
  return false;
}

export const GAME_DETAIL_ROUTE = 'GameDetail';

/**
 * Until the post composer lets the player choose, the round is finished as a post only its author
 * sees: nothing is shown to others that the player did not choose to show.
 */
export const UNCOMPOSED_POST_VISIBILITY = 'private';

const rootOf = (navigation: Navigation): Navigation => {
  let root = navigation;
  for (let parent = root.getParent<Navigation>(); parent; parent = parent.getParent<Navigation>())
    root = parent;
  return root;
};

const finishedDetail: SavingRoundHandOn = {
  addManagePostImages: () => undefined,
  setDefaultPostImage: () => undefined,
  async leave(navigation, { mode, gameId, courseId }, dispatch) {
    if (mode === MANAGE_POST_TOTAL_SCORE_POSTING) {
      // A round entered by its totals has no game yet: its post makes it, kept to its author.
      // Refused, it was told to the player, who goes back to the entry with every total kept.
      const posted = await dispatch(
        createTotalScoreGamePost({ postedToWhs: false, visibility: UNCOMPOSED_POST_VISIBILITY }),
      );
      if (!posted) {
        if (navigation.canGoBack()) navigation.goBack();
        return;
      }
      rootOf(navigation).reset({
        index: 0,
        routes: [{ name: 'Footer', params: { screen: 'Home' } }],
      });
      return;
    }
    // The round ends on the server (the other phones move to its results), then its detail shows
    // with the home feed behind it. A finish the server refused was told to the player; the game
    // stays running there, and its results were saved already.
    if (gameId !== null)
      await dispatch(finishGame(gameId, null, [], UNCOMPOSED_POST_VISIBILITY, false));
    const root = rootOf(navigation);
    if (canReach(navigation, GAME_DETAIL_ROUTE)) {
      root.reset({
        index: 1,
        routes: [
          { name: 'Footer', params: { screen: 'Home' } },
          { name: GAME_DETAIL_ROUTE, params: { gameId, courseId } },
        ],
      });
      return;
    }
    // A build without the finished detail still leaves: the player is never held on this screen.
    root.reset({ index: 0, routes: [{ name: 'Footer', params: { screen: 'Home' } }] });
  },
};

let handOn: SavingRoundHandOn = finishedDetail;

export function provideSavingRoundHandOn(next: SavingRoundHandOn) {
  handOn = next;
}

export const savingRoundHandOn = (): SavingRoundHandOn => handOn;
