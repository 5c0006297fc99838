/*
 * Builds the actions the notifications reducer answers to, their type strings taken from
 * ./actionTypes. Loading, marking as read and deleting each come as a begin, success and error
 * trio: begin raises the reducer's flag for that request, and either outcome lowers it. The
 * remaining actions change state in one step, with no flag.
 */
import { createAction } from '@reduxjs/toolkit';

import * as types from './actionTypes';
import type { DeepLinkData, InviteModalData, NotificationsPayload } from './types';

export const getNotificationsBegin = createAction(types.GET_NOTIFICATIONS_BEGIN);
export const getNotificationsSuccess = createAction<NotificationsPayload>(
  types.GET_NOTIFICATIONS_SUCCESS,
);
/**
 * Carries no payload, so the reducer learns that the load failed but not why.
 */
export const getNotificationsError = createAction(types.GET_NOTIFICATIONS_ERROR);

/**
 * The payload replaces the stored invitation whole; nothing is merged with the previous one.
 */
export const setNotificationsInviteModalData = createAction<InviteModalData>(
  types.SET_NOTIFICATIONS_INVITE_MODAL_DATA,
);
export const resetNotificationsInviteModalData = createAction(
  types.RESET_NOTIFICATIONS_INVITE_MODAL_DATA,
);

export const markNotificationAsReadBegin = createAction(types.MARK_NOTIFICATION_AS_READ_BEGIN);
/**
 * The reducer only lowers the loading flag on this and does not read the payload.
 */
export const markNotificationAsReadSuccess = createAction<unknown>(
  types.MARK_NOTIFICATION_AS_READ_SUCCESS,
);
export const markNotificationAsReadError = createAction(types.MARK_NOTIFICATION_AS_READ_ERROR);
/**
 * Takes the record's id: a payload of 2 sets `postedToWhs` in the params of record 2.
 */
export const markNotificationPostedToHandicap = createAction<number | string>(
  types.MARK_NOTIFICATION_POSTED_TO_HANDICAP,
);

export const deleteNotificationBegin = createAction(types.DELETE_NOTIFICATION_BEGIN);
/**
 * The payload is the id of the deleted record, by which the reducer drops the row.
 */
export const deleteNotificationSuccess = createAction<number | string>(
  types.DELETE_NOTIFICATION_SUCCESS,
);
export const deleteNotificationError = createAction(types.DELETE_NOTIFICATION_ERROR);

/**
 * An empty record clears a pending link.
 */
export const setDeepLinkData = createAction<DeepLinkData>(types.SET_DEEP_LINK_DATA);
