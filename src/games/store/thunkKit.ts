// Small pieces every game thunk shares: the dispatch type, readers of neighbouring slices, the
// parts of a failed request, alerts and the "after the screen's interactions" deferral.
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { GameId } from '@/games/record';
import { alerts } from '@/platform/alert';
import type { AlertButton } from '@/platform/alert/types';
import { replyBody } from '@/shell/errors';

import type {
  ActiveEventView,
  CreateGamesView,
  GamesRootState,
  ManagePostView,
  ProfileView,
} from './types';

export type GamesDispatch = ThunkDispatch<GamesRootState, unknown, UnknownAction>;
export type GetGamesState = () => GamesRootState;

export { GENERIC_ERROR_MESSAGE as GENERIC_MESSAGE, OOPS } from '@/shell/errors/alertTexts';

export const profileOf = (state: GamesRootState) => (state.privateUserProfile ?? {}) as ProfileView;
export const userIdOf = (state: GamesRootState): GameId | null => profileOf(state).id ?? null;
export const managePostOf = (state: GamesRootState) => (state.managePost ?? {}) as ManagePostView;
export const activeEventOf = (state: GamesRootState) =>
  (state.activeEvent ?? {}) as ActiveEventView;
export const createGamesOf = (state: GamesRootState) =>
  (state.createGames ?? {}) as CreateGamesView;

/** The body of a failed request as the server sent it (keys not converted). */
export function httpBody(error: unknown): Record<string, unknown> | undefined {
  const data = replyBody(error);
  if (typeof data === 'string') {
    try {
      const parsed: unknown = JSON.parse(data);
      return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : undefined;
    } catch {
      return undefined;
    }
  }
  return data && typeof data === 'object' ? (data as Record<string, unknown>) : undefined;
}

/** The `data` member of an app-server envelope. */
export function dataOf<T = Record<string, unknown>>(reply: unknown): T | undefined {
  if (!reply || typeof reply !== 'object') return undefined;
  return (reply as { data?: T }).data;
}

export const isPresent = (value: unknown) => value !== null && value !== undefined;

export const isEmptyRecord = (value: unknown) =>
  !value || (typeof value === 'object' && Object.keys(value as object).length === 0);

/** A handicap-service course id that is really one: the handicap service's rule, declared once. */
export { hasUsgaCourse } from '@/shell/api/ghin';

export function showAlert(
  title: string,
  message: string,
  buttons: AlertButton[] = [{ text: 'OK' }],
  cancelable?: boolean,
) {
  alerts.alert(title, message, buttons, cancelable === undefined ? undefined : { cancelable });
}

/** Closes an alert still waiting for its answer, where the app draws it (see `Alerts.dismiss`). */
export function dismissAlert(title: string) {
  alerts.dismiss(title);
}

/**
 * Runs `task` once the screen's running interactions and animations have had their turn: work
 * queued behind the current event-loop turn, so a save's button animation and the move to the
 * next hole are not held up by recomputing results or clearing the store.
 */
export function afterInteractions(task: () => void): void {
  setTimeout(task, 0);
}
