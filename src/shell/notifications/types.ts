import type { PageMeta } from '@/shell/api/paging';

export interface NotificationParams {
  /** The link a tap follows. */
  url?: string;
  /** The action kind that decides the tap's route. */
  type?: string;
  postedToWhs?: boolean;
  [key: string]: unknown;
}

export interface NotificationRecord {
  id: number;
  /** Empty while unread. */
  readAt?: string | null;
  /** The record kind, which picks the row. */
  type: string;
  params: NotificationParams;
  [key: string]: unknown;
}

export interface NotificationsPayload {
  data: NotificationRecord[];
  /** The reply's meta as received; an empty list when the reply had none. */
  meta: PageMeta | unknown[];
}

export interface InviteModalData {
  gameId: number | string | null;
  notificationData: {
    author: unknown;
    message: string;
    url: string;
    createdAt: string;
    type: string;
    [key: string]: unknown;
  };
}

/** The attribution service's deep-link data plus its parsed `caddoraParams`; empty when none is pending. */
export type DeepLinkData = Record<string, unknown> & {
  deep_link_value?: unknown;
  caddoraParams?: unknown;
};

export interface NotificationsState {
  getNotificationsLoading: boolean;
  getNotificationsFirstLoadingFinished: boolean;
  markNotificationAsReadLoading: boolean;
  deleteNotificationLoading: boolean;
  userNotifications: NotificationRecord[];
  // The stored tree carries this spelling, so it stays.
  notficationsMeta: PageMeta | unknown[];
  notificationsInviteModalData: InviteModalData;
  deepLinkData: DeepLinkData;
  logoutLoading?: boolean;
}
