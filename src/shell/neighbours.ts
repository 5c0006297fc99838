// What shell services use of the subsystems above them: the signed-in player's tokens and the
// account's requests, and the running game's actions. Importing those subsystems here would tie
// every service to their modules (and, through the store, back to the shell); instead the
// composition root hands the pieces down with the others at start-up (src/app/neighbours.ts).
import type { UnknownAction } from '@reduxjs/toolkit';

import type { IdentityCredentials } from '@/platform/identity/types';
import { definePart } from '@/shell/parts';
import type { AppThunk, RootState } from '@/shell/store/types';

/** A server copy of a game, as far as the shell reads it. */
export interface ServerGame {
  id?: unknown;
  [field: string]: unknown;
}

export interface ShellNeighbours {
  // The account subsystem.
  selectUserAccessToken: (state: RootState) => string | null | undefined;
  selectUserRefreshToken: (state: RootState) => string | null | undefined;
  setAlertVisibility: (visible: boolean) => UnknownAction;
  setGpaNewsletterEmailStatus: (status: boolean) => UnknownAction;
  logout: () => AppThunk<Promise<void>>;
  updateUserAuthAttributes: (credentials: Partial<IdentityCredentials>) => AppThunk<void>;
  patchUser: (body: Record<string, unknown>) => AppThunk<Promise<unknown>>;
  // The games subsystem.
  clearAllGameData: () => UnknownAction;
  // Method syntax: the games store's creator takes its own, narrower game record.
  getGameSuccess(game: ServerGame): UnknownAction;
  setActiveGameId: (gameId: number) => UnknownAction;
}

/**
 * The pieces themselves, handed down with every other piece by the app's one fill at start-up
 * (src/app/parts.tsx); read before it, they throw, naming the piece.
 */
export const shellNeighbours = definePart<ShellNeighbours>('shellNeighbours');

// Delegates under the providers' own names, so a service reads as if it called the subsystem.
export const selectUserAccessToken = (state: RootState) =>
  shellNeighbours().selectUserAccessToken(state);
export const selectUserRefreshToken = (state: RootState) =>
  shellNeighbours().selectUserRefreshToken(state);
export const setAlertVisibility = (visible: boolean) =>
  shellNeighbours().setAlertVisibility(visible);
export const setGpaNewsletterEmailStatus = (status: boolean) =>
  shellNeighbours().setGpaNewsletterEmailStatus(status);
export const logout = () => shellNeighbours().logout();
export const updateUserAuthAttributes = (credentials: Partial<IdentityCredentials>) =>
  shellNeighbours().updateUserAuthAttributes(credentials);
export const patchUser = (body: Record<string, unknown>) => shellNeighbours().patchUser(body);
export const clearAllGameData = () => shellNeighbours().clearAllGameData();
export const getGameSuccess = (game: ServerGame) => shellNeighbours().getGameSuccess(game);
export const setActiveGameId = (gameId: number) => shellNeighbours().setActiveGameId(gameId);
