export * from './actions';
export * as notificationActionTypes from './actionTypes';
export { default as notificationsReducer, INITIAL_STATE } from './reducer';
export * from './selectors';
export { deleteNotification, getNotifications, markNotificationAsRead } from './thunks';
export type * from './types';
