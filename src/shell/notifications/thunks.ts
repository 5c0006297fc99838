/*
 * Loads, marks read and deletes notifications through the API client and mirrors each step into
 * the store. Each thunk dispatches a begin action, awaits the request, then dispatches success or
 * error. An undefined reply ends in the error action without a report, while a thrown error is
 * logged first. Marking as read reloads the whole list afterwards, whereas a delete changes the
 * list locally.
 */
import { device } from '@/platform/device';
import { pushMessaging } from '@/platform/push';
import { destroy, get, patch } from '@/shell/api/client';
import type { PageReply } from '@/shell/api/paging';
import { logBugsnagError } from '@/shell/errors';
import type { AppThunk } from '@/shell/store/types';

import {
  deleteNotificationBegin,
  deleteNotificationError,
  deleteNotificationSuccess,
  getNotificationsBegin,
  getNotificationsError,
  getNotificationsSuccess,
  markNotificationAsReadBegin,
  markNotificationAsReadError,
  markNotificationAsReadSuccess,
} from './actions';
import type { NotificationRecord, NotificationsPayload } from './types';

type ListReply = PageReply<NotificationRecord>;

/**
 * A missing, null or empty `readAt` counts as unread.
 */
const isUnread = (record: NotificationRecord) => !record.readAt;

/** Loads the player's notifications, newest first. Resolves to the list, or to nothing on failure. */
export const getNotifications =
  (options: { signal?: AbortSignal } = {}): AppThunk<Promise<NotificationsPayload | undefined>> =>
  async (dispatch) => {
    dispatch(getNotificationsBegin());
    try {
      const reply = await get<ListReply | ''>('/user/notifications', { signal: options.signal });
      if (reply === undefined) {
        // Cancelled: no answer came, so the list held is still the best one there is.
        dispatch(getNotificationsError());
        return undefined;
      }
      // An empty string or any other non-object reply becomes an empty object, which then reads as
      // an empty list.
      const body: ListReply = reply && typeof reply === 'object' ? reply : {};
      // Sorts a copy, so the reply's own array keeps its order. `Number` makes ids compare by
      // value even if they arrive as text: 10 goes before 7.
      const data = [...(Array.isArray(body.data) ? body.data : [])].sort(
        (a, b) => Number(b.id) - Number(a.id),
      );
      const payload: NotificationsPayload = { data, meta: body.meta ?? [] };
      if (device.os === 'ios') {
        // Not awaited, and a failure is dropped, so the badge can neither delay nor fail the load.
        pushMessaging.setBadgeCount(data.filter(isUnread).length).catch(() => undefined);
      }
      dispatch(getNotificationsSuccess(payload));
      return payload;
    } catch (error) {
      logBugsnagError(error);
      dispatch(getNotificationsError());
      return undefined;
    }
  };

/** Marks the given notifications read on the server, then reloads the list. */
export const markNotificationAsRead =
  (notificationIds: (number | string)[]): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(markNotificationAsReadBegin());
    try {
      const reply = await patch('/user/notifications', { notificationIds });
      if (reply === undefined) {
        dispatch(markNotificationAsReadError());
        return;
      }
      dispatch(markNotificationAsReadSuccess(reply));
      // Runs only after a confirmed update; the read dates shown come from this reload.
      await dispatch(getNotifications());
    } catch (error) {
      logBugsnagError(error);
      dispatch(markNotificationAsReadError());
    }
  };

/** Deletes one notification on the server and drops it from the list. */
export const deleteNotification =
  (notificationId: number | string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(deleteNotificationBegin());
    try {
      // Encoding keeps the id within one path segment: `a/b` would be sent as `a%2Fb`.
      const reply = await destroy(
        `/user/notifications/${encodeURIComponent(String(notificationId))}`,
      );
      if (reply === undefined) {
        dispatch(deleteNotificationError());
        return;
      }
      // Passes the id asked for, not the reply, because a delete may answer with no body.
      dispatch(deleteNotificationSuccess(notificationId));
    } catch (error) {
      logBugsnagError(error);
      dispatch(deleteNotificationError());
    }
  };
