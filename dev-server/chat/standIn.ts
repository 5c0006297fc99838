// The chat service's stand-in: the calls of contract.ts over HTTP under /chat/v3 and every change
// pushed over the socket at /chat/ws to each member's connections. A caller is always the user of its
// chat token (issued for the player's app token by POST /chat/v3/sessions), never a user named in a
// body, so no phone can post as another member or as the bot. A socket lives as long as its chat
// token: once the token has expired, the socket is told "unauthorized" and closed. The socket is as
// safe as the cable's (../sockets.ts): frames are capped, and a frame that breaks the protocol closes
// only its own socket.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import type { WebSocket } from 'ws';

import { ChatEngine, type ChatEvent } from '../../src/platform/chat/engine';
import { CHAT_ERROR_CODES, ChatError } from '../../src/platform/chat/errors';
import type {
  ChannelCollectionParams,
  CreateChannelParams,
  FileMessageParams,
  MyChannelListQueryParams,
} from '../../src/platform/chat/types';
import { groups } from '../fixtures/groups';
import type { DevRequest, DevResponse } from '../router';
import { bearerToken } from '../router';
import type { DevContext } from '../server';
import { type HistoryLimit, keepRecent } from '../history';
import { acceptUpgrade, guarded, sendText, socketServer } from '../sockets';
import { sessionClaim, TokenIssuer } from '../tokens';
import { signInHolds } from '../routes/identity';
import { findUser } from '../routes/users';
import {
  bodyProblems,
  MAX_BODY_DEPTH,
  nestedDeeperThan,
  CHAT_BASE_PATH,
  CHAT_SOCKET_PATH,
  CHAT_TOKEN_HEADER,
  type ChatRouteRow,
  chatRoutes,
} from './contract';
import { chatSchemaProblems } from './schemas';

export interface ChatTraffic {
  row: ChatRouteRow;
  query: Record<string, string>;
  body: unknown;
  status: number;
  reply: unknown;
}

export interface ChatState {
  engine: ChatEngine;
  /** Chat tokens; apart from the app server's, so an app token never opens the chat and back. */
  tokens: TokenIssuer;
  /** The newest calls and their answers, for the contract check. */
  traffic: ChatTraffic[];
}

/** What a socket whose chat token has ended is told before it is closed. */
export const CHAT_UNAUTHORIZED = { type: 'unauthorized' };
/** The close code of such a socket (the service's own range). */
export const CHAT_UNAUTHORIZED_CLOSE = 4001;

const STATE_KEY = 'chat.standIn';

/** The calls kept for the contract check: the newest, within a count and a size. */
export const CHAT_TRAFFIC: HistoryLimit = { entries: 2000, bytes: 2 * 1024 * 1024 };
/** The newest messages a channel keeps: far more than any thread shows, far less than a flood. */
export const CHAT_KEPT_MESSAGES = 500;

function seed(context: DevContext, engine: ChatEngine) {
  for (const group of groups) {
    engine.serverCreateChannel({
      url: group.channelUrl,
      name: group.name,
      coverUrl: group.coverUrl ?? '',
      customType: 'group',
      memberIds: group.memberIds,
      operatorIds: group.adminIds,
    });
  }
  context.log(`chat: ${groups.length} group channel(s) seeded`);
}

/** Each user's open sockets, with the chat token each was opened with. */
const sockets = new WeakMap<DevContext, Map<string, Map<WebSocket, string>>>();

function socketsOf(context: DevContext) {
  let map = sockets.get(context);
  if (!map) {
    map = new Map();
    sockets.set(context, map);
  }
  return map;
}

/** The stand-in's state for this server (made, and the fixture groups' channels seeded, on first use). */
export function chatState(context: DevContext): ChatState {
  return context.state(STATE_KEY, () => {
    const engine = new ChatEngine({
      keptMessages: CHAT_KEPT_MESSAGES,
      lookupUser: (userId) => {
        const user = /^\d+$/.test(userId) ? findUser(context, Number(userId)) : undefined;
        return user ? { nickname: user.playerName, profileUrl: user.avatarUrl ?? '' } : undefined;
      },
    });
    // A chat token lives as long as the sign-in whose app token asked for it.
    const tokens = new TokenIssuer({ sessionHolds: (session) => signInHolds(context, session) });
    // A revoked chat token's sockets are told so and closed at once.
    tokens.onRevoke((key) => {
      for (const [userId, mine] of socketsOf(context))
        for (const [socket, opened] of [...mine])
          if (opened === key) endSocket(context, userId, socket);
    });
    // A push never fails the call that made it: a socket that cannot take it is passed over.
    engine.listen((userId: string, event: ChatEvent) =>
      guarded(context.log, 'chat: a push', () => {
        const frame = JSON.stringify({ type: 'event', at: engine.time(), event });
        for (const [socket, key] of socketsOf(context).get(userId) ?? []) {
          if (String(tokens.verify(key)) === userId) sendText(socket, frame);
          else endSocket(context, userId, socket);
        }
      }),
    );
    const state: ChatState = { engine, tokens, traffic: [] };
    seed(context, engine);
    return state;
  });
}

const STATUS_BY_CODE: Record<number, number> = {
  [CHAT_ERROR_CODES.invalidParameter]: 400,
  [CHAT_ERROR_CODES.notAuthorized]: 403,
  [CHAT_ERROR_CODES.refused]: 403,
  [CHAT_ERROR_CODES.notFound]: 404,
};

const failure = (status: number, message: string, code: number): DevResponse => ({
  status,
  body: { error: { message, code } },
});

const refusedToken = () => failure(401, 'The chat session is not valid.', 400302);

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const flag = (value: unknown) =>
  value === undefined ? undefined : value === 'true' || value === true;
const count = (value: unknown) => {
  const number = Number(value);
  return value === undefined || value === '' || !Number.isFinite(number) ? undefined : number;
};

function listParams(
  query: Record<string, string>,
): MyChannelListQueryParams & ChannelCollectionParams['filter'] {
  const pick = <T extends string>(value: string | undefined, allowed: readonly T[]) =>
    allowed.find((entry) => entry === value);
  return {
    includeEmpty: flag(query.includeEmpty),
    memberStateFilter: pick(query.memberStateFilter, ['all', 'joined', 'invited'] as const),
    hiddenChannelFilter: pick(query.hiddenChannelFilter, [
      'unhidden_only',
      'hidden_only',
      'all',
    ] as const),
    unreadChannelFilter: pick(query.unreadChannelFilter, ['all', 'unread_message'] as const),
    nicknameContainsFilter: text(query.nicknameContainsFilter),
    channelNameContainsFilter: text(query.channelNameContainsFilter),
    customTypeStartsWithFilter: text(query.customTypeStartsWithFilter),
    order: pick(query.order, [
      'latest_last_message',
      'chronological',
      'channel_name_alphabetical',
    ] as const),
    limit: count(query.limit),
  };
}

type Body = Record<string, unknown>;
type Answer = (me: string, req: DevRequest, body: Body) => unknown;

function answers(context: DevContext): Record<string, Answer> {
  const engine = () => chatState(context).engine;
  const url = (req: DevRequest) => req.params.channelUrl;
  return {
    getMe: (me) => engine().connectUser(me),
    updateMe: (me, _req, body) =>
      engine().updateUserInfo(me, {
        nickname: text(body.nickname),
        profileUrl: text(body.profileUrl),
      }),
    updateMetaData: (me, _req, body) => {
      const metaData = body.metaData;
      if (typeof metaData !== 'object' || metaData === null || Array.isArray(metaData)) {
        throw new ChatError(
          'metaData must be a record of texts.',
          CHAT_ERROR_CODES.invalidParameter,
        );
      }
      return {
        metaData: engine().updateMetaData(
          me,
          metaData as Record<string, string>,
          body.upsert === true,
        ),
      };
    },
    unreadChannelCount: (me) => ({ count: engine().unreadTotals(me).channels }),
    channelChanges: (me, req) => engine().changesSince(me, count(req.query.since) ?? 0),
    listChannels: (me, req) =>
      engine().listChannels(me, listParams(req.query), count(req.query.offset) ?? 0),
    createChannel: (me, _req, body) =>
      engine().createChannel(me, {
        invitedUserIds: Array.isArray(body.invitedUserIds) ? body.invitedUserIds.map(String) : [],
        isDistinct: body.isDistinct === true,
        name: text(body.name),
        coverUrl: text(body.coverUrl),
        customType: text(body.customType),
      } satisfies CreateChannelParams),
    getChannel: (me, req) => engine().channel(me, url(req)),
    updateChannel: (me, req, body) =>
      engine().updateAsMember(me, url(req), {
        name: text(body.name),
        coverUrl: text(body.coverUrl),
      }),
    inviteMembers: (me, req, body) =>
      engine().inviteAsMember(
        me,
        url(req),
        Array.isArray(body.userIds) ? body.userIds.map(String) : [],
      ),
    leaveChannel: (me, req) => engine().leave(me, url(req)),
    hideChannel: (me, req, body) =>
      engine().hide(me, url(req), {
        hidePreviousMessages: body.hidePreviousMessages === true,
        allowAutoUnhide: body.allowAutoUnhide === true,
      }),
    listMessages: (me, req) =>
      engine().previousMessages(me, url(req), {
        beforeId: count(req.query.beforeId) ?? null,
        limit: count(req.query.limit),
        reverse: flag(req.query.reverse),
        includeReactions: flag(req.query.includeReactions),
        includeMetaArray: flag(req.query.includeMetaArray),
      }),
    sendMessage: (me, req, body) => {
      // Notices come from the app server only; a member's phone can send text and files.
      if (body.messageType === 'user') {
        return engine().sendUserMessage(me, url(req), {
          message: text(body.message) ?? '',
          customType: text(body.customType),
          requestId: text(body.requestId),
        });
      }
      if (body.messageType === 'file') {
        return engine().sendFileMessage(me, url(req), {
          fileUrl: text(body.fileUrl) ?? '',
          mimeType: text(body.mimeType) ?? '',
          customType: text(body.customType),
          fileName: text(body.fileName),
          metaArrays: Array.isArray(body.metaArrays)
            ? (body.metaArrays as FileMessageParams['metaArrays'])
            : [],
        });
      }
      throw new ChatError('Members send "user" or "file" messages only.', CHAT_ERROR_CODES.refused);
    },
    addReaction: (me, req, body) =>
      engine().react(me, url(req), Number(req.params.messageId), text(body.key) ?? '', 'add'),
    deleteReaction: (me, req, body) =>
      engine().react(me, url(req), Number(req.params.messageId), text(body.key) ?? '', 'delete'),
    markAsRead: (me, _req, body) =>
      engine().markAsRead(
        me,
        body.all === true
          ? 'all'
          : Array.isArray(body.channelUrls)
            ? body.channelUrls.map(String)
            : [],
      ),
    blockUser: (me, _req, body) => engine().block(me, String(body.userId)),
    unblockUser: (me, _req, body) => engine().unblock(me, String(body.userId)),
  };
}

/** Tells a socket its chat token has ended and closes it. */
function endSocket(context: DevContext, userId: string, socket: WebSocket) {
  socketsOf(context).get(userId)?.delete(socket);
  sendText(socket, JSON.stringify(CHAT_UNAUTHORIZED));
  socket.close(CHAT_UNAUTHORIZED_CLOSE, 'unauthorized');
}

function createSession(context: DevContext, req: DevRequest): DevResponse {
  // The app server's own token proves who the player is; the chat token then names them to the chat.
  const playerId = context.tokens.verify(bearerToken(req.headers));
  if (playerId === null) return failure(401, 'Sign in to the app first.', 400302);
  const body = (req.body ?? {}) as Body;
  if (String(body.userId) !== String(playerId)) {
    return failure(
      403,
      'A session is issued only for the signed-in player.',
      CHAT_ERROR_CODES.notAuthorized,
    );
  }
  const token = chatState(context).tokens.issue(playerId, 24 * 3600, {
    aud: 'chat',
    sid: context.tokens.sessionOf(bearerToken(req.headers)),
  });
  return { body: { userId: String(playerId), token } };
}

function route(context: DevContext, row: ChatRouteRow, respond: Answer | undefined) {
  const path = `${CHAT_BASE_PATH}${row.path}`;
  const answer = (req: DevRequest): DevResponse => {
    const keyProblems = bodyProblems(row, req.body);
    const problems = keyProblems.length
      ? keyProblems
      : chatSchemaProblems(row, req.params, req.body);
    if (problems.length)
      return failure(400, problems.join('; '), CHAT_ERROR_CODES.invalidParameter);
    if (row.auth === 'app') return createSession(context, req);
    const tokenHeader = req.headers[CHAT_TOKEN_HEADER];
    const me = chatState(context).tokens.verify(
      typeof tokenHeader === 'string' ? tokenHeader : null,
    );
    if (me === null || !respond) return refusedToken();
    try {
      const result = respond(String(me), req, (req.body ?? {}) as Body);
      return { body: result ?? {} };
    } catch (error) {
      if (error instanceof ChatError) {
        return failure(STATUS_BY_CODE[error.code] ?? 400, error.message, error.code);
      }
      throw error;
    }
  };
  context.router.add(
    row.method,
    path,
    (req) => {
      const result = answer(req);
      const status = result.status ?? 200;
      // A refused body is not kept (it was not taken, and a spiteful phone would fill the server
      // with them), nor one refused for its depth: nothing could read it back.
      const kept = status < 400 && !nestedDeeperThan(req.body, MAX_BODY_DEPTH);
      keepRecent(
        chatState(context).traffic,
        { row, query: req.query, body: kept ? req.body : undefined, status, reply: result.body },
        CHAT_TRAFFIC,
      );
      return result;
    },
    // The chat service speaks its own key case, and takes its own token, not the app server's.
    { public: true, rawKeys: true },
  );
}

/** Registers the stand-in's calls and socket on a dev-server. */
export function registerChatStandIn(context: DevContext) {
  const table = answers(context);
  for (const row of chatRoutes) route(context, row, table[row.name]);

  const wss = socketServer();
  context.upgrades.add(CHAT_SOCKET_PATH, (request: IncomingMessage, socket: Duplex, head: Buffer) =>
    guarded(
      context.log,
      'chat: an upgrade',
      () => {
        const key = new URL(request.url ?? '/', 'http://localhost').searchParams.get('key');
        const userId = chatState(context).tokens.verify(key);
        // A phone taken off the network reaches no socket of the server.
        if (userId !== null && context.cable.isOffline(userId)) {
          socket.destroy();
          return;
        }
        if (userId === null || key === null) {
          socket.write('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\n\r\n');
          socket.destroy();
          return;
        }
        acceptUpgrade(wss, request, socket, head, {
          name: 'chat',
          log: context.log,
          // The service takes nothing over its socket: what a phone sends there is dropped.
          accept: (ws) => {
            const id = String(userId);
            const open = socketsOf(context);
            const mine = open.get(id) ?? new Map<WebSocket, string>();
            open.set(id, mine);
            mine.set(ws, key);
            ws.on('close', () => mine.delete(ws));
            sendText(
              ws,
              JSON.stringify({ type: 'welcome', userId: id, at: chatState(context).engine.time() }),
            );
          },
        });
      },
      () => socket.destroy(),
    ),
  );
  context.cable.onOffline((userId) => dropChatConnections(context, userId));
  // A sign-in that ends (its last token revoked: a sign-out) ends its chat: its chat tokens are
  // revoked, and their sockets told so. A token refreshed long ago and dropped ends nothing more.
  context.tokens.onRevoke((appToken) => {
    const session = sessionClaim(appToken);
    if (!signInHolds(context, session)) chatState(context).tokens.revokeSession(session);
  });
  // A reset forgets every chat token: the phones' sockets go, and they sign in to the chat afresh.
  context.onReset(() => {
    for (const mine of socketsOf(context).values()) for (const ws of mine.keys()) ws.terminate();
    socketsOf(context).clear();
  });
}

/** Cuts a player's chat sockets without a close frame, as a lost network does. */
export function dropChatConnections(context: DevContext, userId: number | string) {
  const mine = socketsOf(context).get(String(userId));
  for (const ws of mine?.keys() ?? []) ws.terminate();
  mine?.clear();
}
