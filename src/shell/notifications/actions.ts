import * as types from './actionTypes';
import type { DeepLinkData, InviteModalData, NotificationsPayload } from './types';

export const getNotificationsBegin = () => ({ type: types.GET_NOTIFICATIONS_BEGIN }) as const;
export const getNotificationsSuccess = (payload: NotificationsPayload) =>
  ({ type: types.GET_NOTIFICATIONS_SUCCESS, payload }) as const;
export const getNotificationsError = () => ({ type: types.GET_NOTIFICATIONS_ERROR }) as const;

export const setNotificationsInviteModalData = (payload: InviteModalData) =>
  ({ type: types.SET_NOTIFICATIONS_INVITE_MODAL_DATA, payload }) as const;
export const resetNotificationsInviteModalData = () =>
  ({ type: types.RESET_NOTIFICATIONS_INVITE_MODAL_DATA }) as const;

export const markNotificationAsReadBegin = () =>
  ({ type: types.MARK_NOTIFICATION_AS_READ_BEGIN }) as const;
export const markNotificationAsReadSuccess = (payload: unknown) =>
  ({ type: types.MARK_NOTIFICATION_AS_READ_SUCCESS, payload }) as const;
export const markNotificationAsReadError = () =>
  ({ type: types.MARK_NOTIFICATION_AS_READ_ERROR }) as const;
export const markNotificationPostedToHandicap = (payload: number | string) =>
  ({ type: types.MARK_NOTIFICATION_POSTED_TO_HANDICAP, payload }) as const;

export const deleteNotificationBegin = () => ({ type: types.DELETE_NOTIFICATION_BEGIN }) as const;
export const deleteNotificationSuccess = (payload: number | string) =>
  ({ type: types.DELETE_NOTIFICATION_SUCCESS, payload }) as const;
export const deleteNotificationError = () => ({ type: types.DELETE_NOTIFICATION_ERROR }) as const;

export const setDeepLinkData = (payload: DeepLinkData) =>
  ({ type: types.SET_DEEP_LINK_DATA, payload }) as const;
