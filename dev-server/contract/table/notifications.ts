// The contract's rows of notifications, uploads and the handicap relay.
import type { RouteRow } from './types';

/**
 * Each `envelope` says where a reply's keys are looked for: `getNotifications` has a `meta` block
 * beside its list, `presignedUrl` has a list without one, and `proxy` has `status` and `body` at
 * the top level of the reply. Key spelling follows the wire and is mixed, `notificationIds` beside
 * `object_key`, so it must not be evened out. `deleteUpload` names its object in a DELETE body,
 * while `deleteNotification` puts the id in the path.
 */
export const notificationRoutes: RouteRow[] = [
  {
    name: 'getNotifications',
    method: 'GET',
    path: '/user/notifications',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'list', keys: ['id', 'read_at', 'type', 'params'] },
  },
  {
    name: 'markNotificationsRead',
    method: 'PATCH',
    path: '/user/notifications',
    body: { required: ['notificationIds'] },
    auth: 'bearer',
    reply: { envelope: 'none' },
  },
  {
    name: 'deleteNotification',
    method: 'DELETE',
    path: '/user/notifications/:id',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'none' },
  },
  {
    name: 'presignedUrl',
    method: 'POST',
    path: '/uploads/presigned_url',
    body: { required: ['object_key', 'expires_in'] },
    auth: 'bearer',
    reply: { envelope: 'dataList', keys: ['url'] },
  },
  {
    name: 'deleteUpload',
    method: 'DELETE',
    path: '/uploads',
    body: { required: ['object_key'] },
    auth: 'bearer',
    reply: { envelope: 'none' },
  },
  {
    name: 'proxy',
    method: 'POST',
    path: '/proxy',
    body: { required: ['api_name', 'method', 'body', 'url'] },
    auth: 'bearer',
    reply: { envelope: 'bare', keys: ['status', 'body'] },
  },
];
