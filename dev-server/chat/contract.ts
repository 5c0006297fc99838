// The chat stand-in's wire contract: one row per call the app's chat client makes and per event the
// stand-in pushes. The stand-in registers its routes from these rows and refuses bodies that break
// them; the client's test (src/platform/chat/client.test.ts) checks that every call it makes and every
// answer it gets fit a row, and that every row is used. Each row names the most a body's texts and
// lists may hold (`limits`, from CHAT_LIMITS); the stand-in refuses more with 400 naming the field,
// and the service itself (engine.ts) refuses what a row cannot see: a nickname that is not the
// player's own, more reaction keys on one message than it takes. Keys are sent as written (camelCase): user
// metadata and meta-array keys are the members' own and must reach every phone unchanged.
import { CHAT_LIMITS } from '../../src/platform/chat/limits';
import type { Method } from '../router';

export { CHAT_LIMITS } from '../../src/platform/chat/limits';

/** Where the stand-in answers, under dev-server's address. */
export const CHAT_BASE_PATH = '/chat/v3';
/** The stand-in's socket; the chat token goes in the `key` query value. */
export const CHAT_SOCKET_PATH = '/chat/ws';
/** The header that carries the chat token on every call but the session's. */
export const CHAT_TOKEN_HEADER = 'session-key';

export const CHANNEL_KEYS = [
  'url',
  'name',
  'coverUrl',
  'customType',
  'data',
  'isDistinct',
  'isSuper',
  'isHidden',
  'createdAt',
  'members',
  'memberCount',
  'unreadMessageCount',
  'lastMessage',
  'myMemberState',
];
export const USER_KEYS = ['userId', 'nickname', 'profileUrl', 'metaData'];
export const MESSAGE_KEYS = [
  'messageId',
  'messageType',
  'customType',
  'message',
  'createdAt',
  'channelUrl',
  'reactions',
  'metaArrays',
  'sender',
];
export const REACTION_EVENT_KEYS = ['messageId', 'key', 'userId', 'operation', 'updatedAt'];

export type ChatReplyShape =
  | { kind: 'none' }
  | { kind: 'record'; keys: string[] }
  | { kind: 'list'; listKey: 'channels' | 'messages'; keys: string[] };

export interface ChatRouteRow {
  name: string;
  method: Method;
  /** Under CHAT_BASE_PATH; `:channelUrl` and `:messageId` are path values. */
  path: string;
  /** "app": the app server's bearer token (the session call only); "chat": the chat token. */
  auth: 'app' | 'chat';
  query?: string[];
  body: { required: string[]; optional?: string[] } | null;
  /** The most characters a text field, or entries a list field, of the body may hold. */
  limits?: Record<string, number>;
  reply: ChatReplyShape;
}

const channelList: ChatReplyShape = { kind: 'list', listKey: 'channels', keys: CHANNEL_KEYS };
const channel: ChatReplyShape = { kind: 'record', keys: CHANNEL_KEYS };
const none: ChatReplyShape = { kind: 'none' };

export const chatRoutes: ChatRouteRow[] = [
  {
    name: 'createSession',
    method: 'POST',
    path: '/sessions',
    auth: 'app',
    body: { required: ['userId'] },
    reply: { kind: 'record', keys: ['userId', 'token'] },
  },
  {
    name: 'getMe',
    method: 'GET',
    path: '/me',
    auth: 'chat',
    body: null,
    reply: { kind: 'record', keys: USER_KEYS },
  },
  {
    name: 'updateMe',
    method: 'PUT',
    path: '/me',
    auth: 'chat',
    body: { required: [], optional: ['nickname', 'profileUrl'] },
    limits: { nickname: CHAT_LIMITS.nicknameLength, profileUrl: CHAT_LIMITS.urlLength },
    reply: { kind: 'record', keys: USER_KEYS },
  },
  {
    name: 'updateMetaData',
    method: 'PUT',
    path: '/me/metadata',
    auth: 'chat',
    body: { required: ['metaData', 'upsert'] },
    reply: { kind: 'record', keys: ['metaData'] },
  },
  {
    name: 'unreadChannelCount',
    method: 'GET',
    path: '/me/unread_channel_count',
    auth: 'chat',
    body: null,
    reply: { kind: 'record', keys: ['count'] },
  },
  {
    name: 'channelChanges',
    method: 'GET',
    path: '/me/channel_changes',
    auth: 'chat',
    query: ['since'],
    body: null,
    reply: {
      kind: 'record',
      keys: ['channels', 'left', 'deletedUrls', 'unreadMessageCount', 'at'],
    },
  },
  {
    name: 'listChannels',
    method: 'GET',
    path: '/channels',
    auth: 'chat',
    query: [
      'offset',
      'limit',
      'includeEmpty',
      'memberStateFilter',
      'hiddenChannelFilter',
      'unreadChannelFilter',
      'nicknameContainsFilter',
      'channelNameContainsFilter',
      'customTypeStartsWithFilter',
      'order',
    ],
    body: null,
    reply: channelList,
  },
  {
    name: 'createChannel',
    method: 'POST',
    path: '/channels',
    auth: 'chat',
    body: {
      required: ['invitedUserIds', 'isDistinct'],
      optional: ['name', 'coverUrl', 'customType'],
    },
    limits: {
      invitedUserIds: CHAT_LIMITS.idsPerCall,
      name: CHAT_LIMITS.channelNameLength,
      coverUrl: CHAT_LIMITS.urlLength,
      customType: CHAT_LIMITS.customTypeLength,
    },
    reply: channel,
  },
  {
    name: 'getChannel',
    method: 'GET',
    path: '/channels/:channelUrl',
    auth: 'chat',
    body: null,
    reply: channel,
  },
  {
    name: 'updateChannel',
    method: 'PUT',
    path: '/channels/:channelUrl',
    auth: 'chat',
    body: { required: [], optional: ['name', 'coverUrl'] },
    limits: { name: CHAT_LIMITS.channelNameLength, coverUrl: CHAT_LIMITS.urlLength },
    reply: channel,
  },
  {
    name: 'inviteMembers',
    method: 'POST',
    path: '/channels/:channelUrl/invite',
    auth: 'chat',
    body: { required: ['userIds'] },
    limits: { userIds: CHAT_LIMITS.idsPerCall },
    reply: channel,
  },
  {
    name: 'leaveChannel',
    method: 'POST',
    path: '/channels/:channelUrl/leave',
    auth: 'chat',
    body: null,
    reply: none,
  },
  {
    name: 'hideChannel',
    method: 'POST',
    path: '/channels/:channelUrl/hide',
    auth: 'chat',
    body: { required: ['hidePreviousMessages', 'allowAutoUnhide'] },
    reply: none,
  },
  {
    name: 'listMessages',
    method: 'GET',
    path: '/channels/:channelUrl/messages',
    auth: 'chat',
    query: ['beforeId', 'limit', 'reverse', 'includeReactions', 'includeMetaArray'],
    body: null,
    reply: { kind: 'list', listKey: 'messages', keys: MESSAGE_KEYS },
  },
  {
    name: 'sendMessage',
    method: 'POST',
    path: '/channels/:channelUrl/messages',
    auth: 'chat',
    body: {
      required: ['messageType'],
      optional: [
        'message',
        'customType',
        'requestId',
        'fileUrl',
        'mimeType',
        'fileName',
        'metaArrays',
      ],
    },
    limits: {
      message: CHAT_LIMITS.messageLength,
      customType: CHAT_LIMITS.customTypeLength,
      requestId: CHAT_LIMITS.requestIdLength,
      fileUrl: CHAT_LIMITS.urlLength,
      mimeType: CHAT_LIMITS.mimeTypeLength,
      fileName: CHAT_LIMITS.fileNameLength,
      metaArrays: CHAT_LIMITS.metaArrays,
    },
    reply: { kind: 'record', keys: MESSAGE_KEYS },
  },
  {
    name: 'addReaction',
    method: 'POST',
    path: '/channels/:channelUrl/messages/:messageId/reactions',
    auth: 'chat',
    body: { required: ['key'] },
    limits: { key: CHAT_LIMITS.reactionKeyLength },
    reply: { kind: 'record', keys: REACTION_EVENT_KEYS },
  },
  {
    name: 'deleteReaction',
    method: 'DELETE',
    path: '/channels/:channelUrl/messages/:messageId/reactions',
    auth: 'chat',
    body: { required: ['key'] },
    limits: { key: CHAT_LIMITS.reactionKeyLength },
    reply: { kind: 'record', keys: REACTION_EVENT_KEYS },
  },
  {
    name: 'markAsRead',
    method: 'POST',
    path: '/read',
    auth: 'chat',
    body: { required: [], optional: ['channelUrls', 'all'] },
    limits: { channelUrls: CHAT_LIMITS.idsPerCall },
    reply: none,
  },
  {
    name: 'blockUser',
    method: 'POST',
    path: '/blocks',
    auth: 'chat',
    body: { required: ['userId'] },
    reply: none,
  },
  {
    name: 'unblockUser',
    method: 'DELETE',
    path: '/blocks',
    auth: 'chat',
    body: { required: ['userId'] },
    reply: none,
  },
];

export interface ChatEventRow {
  kind: string;
  /** Keys of the event besides `kind`. */
  keys: string[];
}

/**
 * Socket frames: {type: "welcome", userId, at}, then {type: "event", at, event: {kind, ...keys}} per
 * change; `at` is the service's time, from which a phone back from a cut asks what it missed. A
 * socket whose chat token has expired gets {type: "unauthorized"} and is
 * closed with the code 4001. The service takes no frame from a phone.
 */
export const chatEvents: ChatEventRow[] = [
  { kind: 'messageReceived', keys: ['channel', 'message'] },
  { kind: 'reactionUpdated', keys: ['channel', 'event'] },
  { kind: 'channelChanged', keys: ['channel'] },
  { kind: 'userJoined', keys: ['channel', 'user'] },
  { kind: 'userLeft', keys: ['channel', 'user'] },
  { kind: 'channelHidden', keys: ['channel'] },
  { kind: 'channelDeleted', keys: ['channelUrl'] },
  { kind: 'unreadCountChanged', keys: ['groupChannelCount'] },
];

/** A body's fields beyond the row's limits: texts too long and lists too long. */
function limitProblems(row: ChatRouteRow, body: Record<string, unknown>): string[] {
  return Object.entries(row.limits ?? {}).flatMap(([field, limit]) => {
    const value = body[field];
    if (typeof value === 'string' && value.length > limit)
      return [`${field} is longer than ${limit} characters`];
    if (Array.isArray(value) && value.length > limit)
      return [`${field} holds more than ${limit} entries`];
    return [];
  });
}

/** The deepest a body nests (its records and lists); no call of the service needs more. */
export const MAX_BODY_DEPTH = 12;

/** Whether a value nests deeper than `limit` levels (looked at no deeper than that). */
export function nestedDeeperThan(value: unknown, limit: number): boolean {
  if (typeof value !== 'object' || value === null) return false;
  if (limit === 0) return true;
  return Object.values(value).some((member) => nestedDeeperThan(member, limit - 1));
}

/**
 * What breaks a row in a request body: a body nested deeper or larger than the service takes,
 * missing required keys, keys the row does not name, and fields beyond the row's limits.
 */
export function bodyProblems(row: ChatRouteRow, body: unknown): string[] {
  if (!row.body) return body === undefined ? [] : [`${row.name} takes no body`];
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return [`${row.name} needs a JSON object`];
  // Before anything walks the whole body: measuring a body nested thousands deep overflows the stack.
  if (nestedDeeperThan(body, MAX_BODY_DEPTH))
    return [`the body is nested deeper than ${MAX_BODY_DEPTH} levels`];
  if (Buffer.byteLength(JSON.stringify(body)) > CHAT_LIMITS.bodyBytes)
    return [`the body is larger than ${CHAT_LIMITS.bodyBytes} bytes`];
  const keys = Object.keys(body);
  const allowed = [...row.body.required, ...(row.body.optional ?? [])];
  return [
    ...row.body.required.filter((key) => !keys.includes(key)).map((key) => `${key} is required`),
    ...keys
      .filter((key) => !allowed.includes(key))
      .map((key) => `${key} is not part of ${row.name}`),
    ...limitProblems(row, body as Record<string, unknown>),
  ];
}

/** What breaks a row in a success reply: keys missing from the record or from any list element. */
export function replyProblems(row: ChatRouteRow, body: unknown): string[] {
  const shape = row.reply;
  if (shape.kind === 'none') return [];
  const missing = (record: unknown, keys: string[], where: string) =>
    typeof record !== 'object' || record === null
      ? [`${where} is not a record`]
      : keys.filter((key) => !(key in record)).map((key) => `${where} lacks ${key}`);
  if (shape.kind === 'record') return missing(body, shape.keys, row.name);
  if (
    typeof body !== 'object' ||
    body === null ||
    !('hasMore' in body) ||
    !(shape.listKey in body)
  ) {
    return [`${row.name} replies {${shape.listKey}, hasMore}`];
  }
  const list = (body as Record<string, unknown>)[shape.listKey];
  if (!Array.isArray(list)) return [`${row.name}.${shape.listKey} is not a list`];
  return list.flatMap((entry, index) => missing(entry, shape.keys, `${row.name}[${index}]`));
}

/** What breaks an event row: an unknown kind or missing keys. */
export function eventProblems(event: unknown): string[] {
  if (typeof event !== 'object' || event === null || !('kind' in event))
    return ['an event needs a kind'];
  const row = chatEvents.find((entry) => entry.kind === event.kind);
  if (!row) return [`unknown event ${String(event.kind)}`];
  return row.keys.filter((key) => !(key in event)).map((key) => `${row.kind} lacks ${key}`);
}
