/*
 * Combines the slice reducers of all subsystems into the single reducer that both `createAppStore`
 * and `completeWelcomeStore` wrap with persistence. Completion carries live state over by key, so
 * the five keys shared with `welcomeReducer` must match it: a slice renamed here alone would
 * restart from its initial state. The request cache's slice also relies on
 * `mainServiceApi.middleware`, which `appMiddleware` adds.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { authenticationReducer, privateUserProfileReducer } from '@/account/store';
import { messaging } from '@/chat/store';
import { createGamesReducer } from '@/create-game/store';
import { mainCourseSearchReducer } from '@/courses/store';
import { sideGamesReducer } from '@/event-competitions/store';
import { activeEventReducer } from '@/event-store';
import { commentsReducer, feedReducer, managePostReducer } from '@/feed/store';
import { gameDetailReducer, gamesReducer } from '@/games/store';
import { cdgaReducer, ghinReducer } from '@/handicap/store';
import { liveGameReducer } from '@/live-game/store';
import {
  proReducer,
  publicUserProfileReducer,
  suggestedFollowsReducer,
  userSearchReducer,
} from '@/profiles/store';
import { mainServiceApi } from '@/shell/api/mainServiceApi';
import uiReducer from '@/shell/dropdown';
import { notificationsReducer } from '@/shell/notifications';
import { ACTION_SHEET_KEY, actionSheetReducer } from '@/ui/actionSheet/actionSheetSlice';

// One key per slice, in the order of the state tree; every subsystem's slices are listed here.
export const rootReducer = combineReducers({
  games: gamesReducer,
  gameDetail: gameDetailReducer,
  createGames: createGamesReducer,
  mainCourseSearch: mainCourseSearchReducer,
  authentication: authenticationReducer,
  privateUserProfile: privateUserProfileReducer,
  notifications: notificationsReducer,
  liveGame: liveGameReducer,
  userSearch: userSearchReducer,
  publicUserProfile: publicUserProfileReducer,
  suggestedFollows: suggestedFollowsReducer,
  pro: proReducer,
  activeEvent: activeEventReducer,
  sideGames: sideGamesReducer,
  ghin: ghinReducer,
  cdga: cdgaReducer,
  feed: feedReducer,
  comments: commentsReducer,
  managePost: managePostReducer,
  messaging,
  [mainServiceApi.reducerPath]: mainServiceApi.reducer,
  ui: uiReducer,
  [ACTION_SHEET_KEY]: actionSheetReducer,
});

/**
 * Inferred from the reducer map, so a new slice is typed without a second edit; the `_persist`
 * entry that `persistReducer` adds is not included.
 */
export type RootReducerState = ReturnType<typeof rootReducer>;

// Hands the tree's shape down to every layer: `RootState` (src/shell/store/types) is this state.
declare module '@/shell/store/types' {
  // Must stay an interface, since a type alias can't merge into the other module's declaration.
  // The web's first store is cast to this shape too, so `state.games` type-checks there while
  // still undefined before completion.
  interface RootState extends RootReducerState {}
}
