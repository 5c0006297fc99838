/*
 * Reads single fields out of the `notifications` slice and returns them as stored, uncopied and
 * unfiltered. The parameter type asks for that slice alone, so any state object holding it will
 * do.
 */
import type { RootState } from '@/shell/store/types';

type WithNotifications = Pick<RootState, 'notifications'>;

export const selectUserNotifications = (state: WithNotifications) =>
  state.notifications.userNotifications;
export const selectNotificationsLoading = (state: WithNotifications) =>
  state.notifications.getNotificationsLoading;
export const selectNotificationsFirstLoadingFinished = (state: WithNotifications) =>
  state.notifications.getNotificationsFirstLoadingFinished;
export const selectNotificationsInviteModalData = (state: WithNotifications) =>
  state.notifications.notificationsInviteModalData;
export const selectDeepLinkData = (state: WithNotifications) => state.notifications.deepLinkData;
