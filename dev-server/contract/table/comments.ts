// The contract's rows of a post's comments (the comments screen) and the event export sheet.
import type { RouteRow } from './types';

export const commentRoutes: RouteRow[] = [
  {
    name: 'getPostComments',
    method: 'GET',
    path: '/posts/:id/comments',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'dataList', keys: ['id', 'content', 'created_at', 'user'] },
  },
  {
    // The reply is the post's whole list after the change.
    name: 'postComment',
    method: 'POST',
    path: '/posts/:id/comments',
    body: { required: ['content'] },
    auth: 'bearer',
    reply: { envelope: 'dataList', keys: ['id', 'content', 'created_at', 'user'] },
  },
  {
    name: 'editComment',
    method: 'PATCH',
    path: '/posts/:id/comments/:commentId',
    body: { required: ['content'] },
    auth: 'bearer',
    reply: { envelope: 'dataList', keys: ['id', 'content', 'created_at', 'user'] },
  },
  {
    name: 'deleteComment',
    method: 'DELETE',
    path: '/posts/:id/comments/:commentId',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'none' },
  },
  {
    name: 'reportComment',
    method: 'POST',
    path: '/posts/:id/comments/:commentId/reports',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'none' },
  },
  {
    // The server mails the event's rounds as a CSV; the reply is not read.
    name: 'exportEventData',
    method: 'POST',
    path: '/events/:id/export',
    body: { required: ['email'] },
    auth: 'bearer',
    reply: { envelope: 'none' },
  },
];
