import type { Store, ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

/**
 * The state tree of the app's store. The composition root fills it in from the root reducer it
 * assembles (src/app/store/rootReducer.ts adds its members by declaration merging), so every layer
 * can type its selectors against the whole tree without importing the layer that builds it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- members come from the root reducer's declaration
export interface RootState {}

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
/** A store step; a lower subsystem names the part of the state its steps read (`AppThunk<R, GamesRootState>`). */
export type AppThunk<R = void, S = RootState> = ThunkAction<R, S, unknown, UnknownAction>;

/** The app's store as services see it (createAppStore makes it). */
export type AppStore = Omit<Store<RootState, UnknownAction>, 'dispatch'> & {
  dispatch: AppDispatch;
};
