import type { UnknownAction } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { RESET_LOADING_STATES } from '@/shell/store/actions';

import * as types from './actionTypes';
import type {
  InviteModalData,
  NotificationRecord,
  NotificationsPayload,
  NotificationsState,
} from './types';

const INITIAL_INVITE_MODAL_DATA: InviteModalData = {
  gameId: null,
  notificationData: { author: null, message: '', url: '', createdAt: '', type: '' },
};

export const INITIAL_STATE: NotificationsState = {
  getNotificationsLoading: false,
  getNotificationsFirstLoadingFinished: false,
  markNotificationAsReadLoading: false,
  deleteNotificationLoading: false,
  userNotifications: [],
  notficationsMeta: {
    totalCount: 0,
    totalPages: 1,
    currentPage: 1,
    currentCount: 0,
    nextPage: null,
    prevPage: null,
    firstPage: true,
    lastPage: true,
  },
  notificationsInviteModalData: INITIAL_INVITE_MODAL_DATA,
  deepLinkData: {},
};

const sameId = (record: NotificationRecord, id: unknown) => String(record.id) === String(id);

export default function notificationsReducer(
  state: NotificationsState = INITIAL_STATE,
  action: UnknownAction,
): NotificationsState {
  switch (action.type) {
    case PURGE:
      return INITIAL_STATE;
    case types.GET_NOTIFICATIONS_BEGIN:
      return { ...state, getNotificationsLoading: true };
    case types.GET_NOTIFICATIONS_ERROR:
      return {
        ...state,
        getNotificationsLoading: false,
        getNotificationsFirstLoadingFinished: true,
      };
    case types.GET_NOTIFICATIONS_SUCCESS: {
      const payload = action.payload as NotificationsPayload;
      return {
        ...state,
        getNotificationsLoading: false,
        getNotificationsFirstLoadingFinished: true,
        userNotifications: payload.data,
        notficationsMeta: payload.meta,
      };
    }
    case types.SET_NOTIFICATIONS_INVITE_MODAL_DATA:
      return { ...state, notificationsInviteModalData: action.payload as InviteModalData };
    case types.RESET_NOTIFICATIONS_INVITE_MODAL_DATA:
      return { ...state, notificationsInviteModalData: INITIAL_INVITE_MODAL_DATA };
    case types.MARK_NOTIFICATION_AS_READ_BEGIN:
      return { ...state, markNotificationAsReadLoading: true };
    case types.MARK_NOTIFICATION_AS_READ_SUCCESS:
    case types.MARK_NOTIFICATION_AS_READ_ERROR:
      return { ...state, markNotificationAsReadLoading: false };
    case types.DELETE_NOTIFICATION_BEGIN:
      return { ...state, deleteNotificationLoading: true };
    case types.DELETE_NOTIFICATION_ERROR:
      return { ...state, deleteNotificationLoading: false };
    case types.DELETE_NOTIFICATION_SUCCESS:
      return {
        ...state,
        deleteNotificationLoading: false,
        userNotifications: state.userNotifications.filter(
          (record) => !sameId(record, action.payload),
        ),
      };
    case types.SET_DEEP_LINK_DATA:
      return {
        ...state,
        deepLinkData: (action.payload ?? {}) as NotificationsState['deepLinkData'],
      };
    case types.MARK_NOTIFICATION_POSTED_TO_HANDICAP:
      return {
        ...state,
        userNotifications: state.userNotifications.map((record) =>
          sameId(record, action.payload)
            ? { ...record, params: { ...record.params, postedToWhs: true } }
            : record,
        ),
      };
    case types.LOGOUT_BEGIN:
      return { ...state, logoutLoading: true };
    case types.LOGOUT_SUCCESS:
    case types.LOGOUT_ERROR:
      return { ...state, logoutLoading: false };
    case RESET_LOADING_STATES:
      return {
        ...state,
        getNotificationsLoading: false,
        getNotificationsFirstLoadingFinished: false,
        markNotificationAsReadLoading: false,
        deleteNotificationLoading: false,
        logoutLoading: false,
      };
    default:
      return state;
  }
}
