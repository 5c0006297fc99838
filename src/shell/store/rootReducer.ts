/*
 * Gives each slice reducer its own key of one state tree, where every dispatched action reaches
 * all of them; the request API must stay mounted under its own `reducerPath`, because its hooks
 * and middleware look for the cache there.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { authenticationReducer } from '@/account/store/authenticationReducer';
import { privateUserProfileReducer } from '@/account/store/privateUserProfileReducer';
import { mainCourseSearchReducer } from '@/courses/course-data/reducer';
import { gameDetailReducer } from '@/games/store/gameDetail/reducer';
import { gamesReducer } from '@/games/store/reducer';
import { mainServiceApi } from '@/shell/api/mainServiceApi';
import uiReducer from '@/shell/dropdown';
import { notificationsReducer } from '@/shell/notifications';
import { ACTION_SHEET_KEY, actionSheetReducer } from '@/ui/actionSheet/actionSheetSlice';

// One key per slice, in the order of the state tree; subsystems join as they are built.
export const rootReducer = combineReducers({
  games: gamesReducer,
  gameDetail: gameDetailReducer,
  mainCourseSearch: mainCourseSearchReducer,
  authentication: authenticationReducer,
  privateUserProfile: privateUserProfileReducer,
  notifications: notificationsReducer,
  [mainServiceApi.reducerPath]: mainServiceApi.reducer,
  ui: uiReducer,
  [ACTION_SHEET_KEY]: actionSheetReducer,
});

/**
 * Derived from the map above, so a slice added, renamed or removed there changes this type without
 * a second edit.
 */
export type RootReducerState = ReturnType<typeof rootReducer>;
