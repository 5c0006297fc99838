/*
 * Holds the notifications state: the loaded rows and their paging data, the invitation for the
 * modal, a pending deep link and the loading flags. Request actions move the flags, and success
 * actions may change the rows too. It also listens to actions from outside this slice: the logout
 * trio, the reset of loading states and the redux-persist purge.
 */
import { createReducer } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { FIRST_PAGE, mergePage } from '@/shell/api/paging';
import { RESET_LOADING_STATES } from '@/shell/store/actions';
import { sameId } from '@/shell/records';

import * as actions from './actions';
import * as types from './actionTypes';
import type { InviteModalData, NotificationsState } from './types';

/**
 * Kept as its own constant because the initial state and the invitation reset both use it, so a
 * reset lands exactly on the starting value.
 */
const INITIAL_INVITE_MODAL_DATA: InviteModalData = {
  gameId: null,
  notificationData: { author: null, message: '', url: '', createdAt: '', type: '' },
};

/**
 * `logoutLoading` is not set here, so it stays undefined until a logout action or
 * `RESET_LOADING_STATES` writes it.
 */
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


/**
 * Cases return a fresh object and leave `state` unmodified; keep to that, as Immer throws when a
 * case both changes its draft and returns another value.
 */
const notificationsReducer = createReducer(INITIAL_STATE, (builder) => {
  // The first-load flag goes up on success and on error alike, and a later begin leaves it up;
  // only the purge and `RESET_LOADING_STATES` lower it. An id that matches no row leaves the rows
  // as they were: with rows 1 and 2, deleting 9 keeps both. The logout cases move just their flag,
  // so rows, invitation and deep link outlast them until a purge.
  builder
    .addCase(PURGE, () => INITIAL_STATE)
    .addCase(actions.getNotificationsBegin, (state) => ({
      ...state,
      getNotificationsLoading: true,
    }))
    .addCase(actions.getNotificationsError, (state) => ({
      ...state,
      getNotificationsLoading: false,
      getNotificationsFirstLoadingFinished: true,
    }))
    .addCase(actions.getNotificationsSuccess, (state, { payload }) => ({
      ...state,
      getNotificationsLoading: false,
      getNotificationsFirstLoadingFinished: true,
      // The list is asked for without a page: its reply is page 1, which replaces the rows.
      userNotifications: mergePage(state.userNotifications, FIRST_PAGE, payload.data),
      notficationsMeta: payload.meta,
    }))
    .addCase(actions.setNotificationsInviteModalData, (state, { payload }) => ({
      ...state,
      notificationsInviteModalData: payload,
    }))
    .addCase(actions.resetNotificationsInviteModalData, (state) => ({
      ...state,
      notificationsInviteModalData: INITIAL_INVITE_MODAL_DATA,
    }))
    .addCase(actions.markNotificationAsReadBegin, (state) => ({
      ...state,
      markNotificationAsReadLoading: true,
    }))
    .addCase(actions.markNotificationAsReadSuccess, (state) => ({
      ...state,
      markNotificationAsReadLoading: false,
    }))
    .addCase(actions.markNotificationAsReadError, (state) => ({
      ...state,
      markNotificationAsReadLoading: false,
    }))
    .addCase(actions.deleteNotificationBegin, (state) => ({
      ...state,
      deleteNotificationLoading: true,
    }))
    .addCase(actions.deleteNotificationError, (state) => ({
      ...state,
      deleteNotificationLoading: false,
    }))
    .addCase(actions.deleteNotificationSuccess, (state, { payload }) => ({
      ...state,
      deleteNotificationLoading: false,
      userNotifications: state.userNotifications.filter((record) => !sameId(record.id, payload)),
    }))
    .addCase(actions.setDeepLinkData, (state, { payload }) => ({
      ...state,
      deepLinkData: payload ?? {},
    }))
    .addCase(actions.markNotificationPostedToHandicap, (state, { payload }) => ({
      ...state,
      userNotifications: state.userNotifications.map((record) =>
        sameId(record.id, payload)
          ? { ...record, params: { ...record.params, postedToWhs: true } }
          : record,
      ),
    }))
    .addCase(types.LOGOUT_BEGIN, (state) => ({ ...state, logoutLoading: true }))
    .addCase(types.LOGOUT_SUCCESS, (state) => ({ ...state, logoutLoading: false }))
    .addCase(types.LOGOUT_ERROR, (state) => ({ ...state, logoutLoading: false }))
    .addCase(RESET_LOADING_STATES, (state) => ({
      ...state,
      getNotificationsLoading: false,
      getNotificationsFirstLoadingFinished: false,
      markNotificationAsReadLoading: false,
      deleteNotificationLoading: false,
      logoutLoading: false,
    }));
});

export default notificationsReducer;
