// The chat service's client over HTTP (calls) and a websocket (pushed events). The web build and the
// phones use the same code; the address comes from the configuration, and the player is named to the
// chat by a chat token that the service issues for the player's app token, so a phone can only ever
// speak as the signed-in player.
import axios, { type AxiosInstance, isAxiosError } from 'axios';

import {
  channelCollection,
  catchUpEvents,
  channelListQuery,
  createReconnector,
  dispatchChatEvent,
  previousMessageQuery,
  RECONNECT_DELAYS_MS,
  unsentFileMessage,
  unsentUserMessage,
} from './clientShared';
import { CHAT_ERROR_CODES, ChatError, ChatSendError } from './errors';
import { buildChannelFromSerializedData, isChatMessage, serializeChannel } from './records';
import { type ChatSocket, type ChatSocketFactory, parseFrame } from './socket';
import type {
  ChatChannel,
  ChatChannelChanges,
  ChatChannelHandler,
  ChatClient,
  ChatConnectionHandler,
  ChatConnectionState,
  ChatFileMessage,
  ChatInitOptions,
  ChatMessage,
  ChatReactionEvent,
  ChatService,
  ChatServiceEvent,
  ChatUser,
  ChatUserEventHandler,
  ChatUserMessage,
} from './types';

const TIMEOUT_MS = 15000;
/** A socket that neither welcomes nor closes within this time counts as a failed connection. */
const WELCOME_TIMEOUT_MS = 10000;
const TOKEN_HEADER = 'Session-Key';

export interface ChatTransportOptions {
  /** The service's address (…/chat/v3 under dev-server); read at each connection. */
  baseUrl: () => string;
  /** The player's app token, exchanged for a chat token at each sign-in to the chat. */
  appToken: () => Promise<string | null>;
  socket: ChatSocketFactory;
  /**
   * Waits between reconnection tries after a dropped socket; the last repeats for as long as the
   * player is signed in (RECONNECT_DELAYS_MS unless given).
   */
  reconnectDelaysMs?: number[];
}

/** The service's refusal as a ChatError, or a failed request (no answer). */
function toChatError(error: unknown): ChatError {
  if (error instanceof ChatError) return error;
  if (isAxiosError(error)) {
    const body = error.response?.data as
      { error?: { message?: unknown; code?: unknown } } | undefined;
    const message = typeof body?.error?.message === 'string' ? body.error.message : error.message;
    const code =
      typeof body?.error?.code === 'number' ? body.error.code : CHAT_ERROR_CODES.requestFailed;
    return new ChatError(message, code);
  }
  return new ChatError(
    error instanceof Error ? error.message : String(error),
    CHAT_ERROR_CODES.requestFailed,
  );
}

const queryOf = (params: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(params)
      .filter(([, value]) => value !== undefined && value !== null && value !== '')
      .map(([key, value]) => [key, String(value)]),
  );

const SIGNED_OUT = 'Sign in before connecting to the chat.';
const signedOut = () => new ChatError(SIGNED_OUT, CHAT_ERROR_CODES.notAuthorized);

export function createChatService(transport: ChatTransportOptions): ChatService {
  return { init: (options) => createClient(options, transport) };
}

// The application id picks the service's tenant; the stand-in has one, and no local cache is kept.
function createClient(_init: ChatInitOptions, transport: ChatTransportOptions): ChatClient {
  const http: AxiosInstance = axios.create({
    timeout: TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json' },
  });
  const delays = transport.reconnectDelaysMs ?? RECONNECT_DELAYS_MS;
  let user: ChatUser | null = null;
  let chatToken: string | null = null;
  let state: ChatConnectionState = 'CLOSED';
  let socket: ChatSocket | null = null;
  /** Put to the background by the app: no reconnection until the foreground returns. */
  let background = false;
  /** The service's time of the latest frame heard, and where a catch-up after a cut starts. */
  let heardUpTo: number | null = null;
  let missedSince: number | null = null;
  /** Bumped whenever the connection is taken down on purpose, so late socket callbacks do nothing. */
  let generation = 0;
  const connectionHandlers = new Map<string, ChatConnectionHandler>();
  const userHandlers = new Map<string, ChatUserEventHandler>();
  const channelHandlers = new Map<string, ChatChannelHandler>();
  const base = () => transport.baseUrl().replace(/\/+$/, '');
  const socketUrl = (token: string) =>
    `${base().replace(/^http/i, 'ws').replace(/\/v3$/, '')}/ws?key=${encodeURIComponent(token)}`;

  async function startSession(userId: string): Promise<string> {
    const appToken = await transport.appToken();
    if (!appToken) throw signedOut();
    const reply = await http
      .post<{ token: string }>(
        `${base()}/sessions`,
        { userId },
        { headers: { Authorization: `Bearer ${appToken}` } },
      )
      .catch((error: unknown) => {
        throw toChatError(error);
      });
    return reply.data.token;
  }

  async function request<T>(
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    path: string,
    options: { body?: unknown; query?: Record<string, unknown> } = {},
  ): Promise<T> {
    // A call made while the connection is down (not put down by the app) reconnects first.
    if (state !== 'OPEN' && user && !background) await reconnector.now();
    if (state !== 'OPEN' || !chatToken) {
      throw new ChatError(
        'Connection must be made before you send a request.',
        CHAT_ERROR_CODES.connectionRequired,
      );
    }
    try {
      const reply = await http.request<T>({
        method,
        url: `${base()}${path}`,
        data: options.body,
        params: options.query ? queryOf(options.query) : undefined,
        headers: { [TOKEN_HEADER]: chatToken },
      });
      return reply.data;
    } catch (error) {
      throw toChatError(error);
    }
  }

  const channelPath = (url: string) => `/channels/${encodeURIComponent(url)}`;

  function dispatch(event: ChatServiceEvent) {
    if (event.kind === 'messageReceived' && !isChatMessage(event.message)) return;
    dispatchChatEvent(event, channelHandlers, userHandlers);
  }

  const eachConnectionHandler = (act: (handler: ChatConnectionHandler) => void) => {
    for (const handler of [...connectionHandlers.values()]) act(handler);
  };

  /** Opens the socket with the chat token; resolves at the service's welcome. */
  function openSocket(token: string): Promise<void> {
    const mine = ++generation;
    return new Promise<void>((resolve, reject) => {
      let welcomed = false;
      const next = transport.socket(socketUrl(token));
      socket = next;
      const fail = () =>
        reject(
          new ChatError('The chat connection could not be made.', CHAT_ERROR_CODES.requestFailed),
        );
      // A socket left hanging (a network that swallows the upgrade) must not stall the tries.
      const unanswered = setTimeout(() => {
        if (welcomed) return;
        if (socket === next) socket = null;
        next.onclose = null;
        next.close();
        fail();
      }, WELCOME_TIMEOUT_MS);
      next.onmessage = (message) => {
        if (mine !== generation) return;
        const frame = parseFrame(message.data);
        if (typeof frame?.at === 'number') heardUpTo = frame.at;
        if (frame?.type === 'welcome') {
          welcomed = true;
          clearTimeout(unanswered);
          resolve();
        } else if (frame?.type === 'event') dispatch(frame.event);
      };
      next.onerror = () => undefined;
      next.onclose = () => {
        if (!welcomed) {
          clearTimeout(unanswered);
          fail();
          return;
        }
        if (mine !== generation) return;
        socket = null;
        // Dropped by the network or the service: tell the app, then try again by ourselves.
        state = 'CLOSED';
        eachConnectionHandler((handler) => handler.onDisconnected?.(user?.userId ?? ''));
        if (!background) reconnector.start();
      };
    });
  }

  function closeSocket() {
    generation += 1;
    socket?.close();
    socket = null;
  }

  async function establish(userId: string, freshToken: boolean) {
    if (freshToken || !chatToken) chatToken = await startSession(userId);
    try {
      await openSocket(chatToken);
    } catch (error) {
      if (freshToken) throw error;
      // The token may have gone (the service forgot its sessions): ask once for a new one.
      chatToken = await startSession(userId);
      await openSocket(chatToken);
    }
  }

  // Tries again for as long as the client is connected as a player: only signing out (no app token
  // to open a session with) or the app's own disconnect or background ends the tries.
  const reconnector = createReconnector({
    delays,
    attempt: async () => {
      const userId = user?.userId;
      // Signed out of the app meanwhile: the chat token still open is not used again.
      if (!userId || !(await transport.appToken())) throw signedOut();
      await establish(userId, false);
      if (background || !user) {
        closeSocket();
        throw new ChatError('The app left the chat.', CHAT_ERROR_CODES.connectionCanceled);
      }
      state = 'OPEN';
    },
    isFinal: (error) => error instanceof ChatError && error.message === SIGNED_OUT,
    onStarted: () => {
      missedSince ??= heardUpTo;
      state = 'CONNECTING';
      eachConnectionHandler((handler) => handler.onReconnectStarted?.());
    },
    onSucceeded: () => {
      eachConnectionHandler((handler) => handler.onReconnectSucceeded?.());
      const since = missedSince;
      missedSince = null;
      if (since !== null) void catchUp(since);
    },
    onGaveUp: () => {
      state = 'CLOSED';
      eachConnectionHandler((handler) => handler.onReconnectFailed?.());
    },
  });

  /**
   * Tells the handlers what changed while the socket was down (new messages' channels, channels
   * left or deleted, the unread count), as the events they would have heard. A failed ask leaves it
   * to the app's own refreshes.
   */
  async function catchUp(since: number) {
    try {
      const changes = await request<ChatChannelChanges>('GET', '/me/channel_changes', {
        query: { since },
      });
      if (user) catchUpEvents(changes, user).forEach(dispatch);
    } catch {
      missedSince ??= since;
    }
  }

  const senderOfMine = () => ({
    userId: user?.userId ?? '',
    nickname: user?.nickname ?? '',
    profileUrl: user?.profileUrl ?? '',
    isBlockedByMe: false,
  });

  function sendFailure(error: unknown, failed: ChatUserMessage | ChatFileMessage): never {
    throw new ChatSendError(toChatError(error), failed);
  }

  const client: ChatClient = {
    async connect(userId) {
      reconnector.stop();
      closeSocket();
      background = false;
      state = 'CONNECTING';
      try {
        await establish(String(userId), true);
        state = 'OPEN';
        user = await request<ChatUser>('GET', '/me');
        return user;
      } catch (error) {
        closeSocket();
        state = 'CLOSED';
        throw toChatError(error);
      }
    },
    disconnect() {
      reconnector.stop();
      closeSocket();
      heardUpTo = null;
      missedSince = null;
      state = 'CLOSED';
      user = null;
      chatToken = null;
      return Promise.resolve();
    },
    setForegroundState() {
      background = false;
      if (user && state !== 'OPEN') void reconnector.now();
    },
    setBackgroundState() {
      background = true;
      reconnector.stop();
      closeSocket();
      state = 'CLOSED';
    },
    reconnect() {
      if (!user || background) return Promise.resolve(state === 'OPEN');
      if (state === 'OPEN') return Promise.resolve(true);
      return reconnector.now();
    },
    get connectionState() {
      return state;
    },
    addConnectionHandler: (id, handler) => void connectionHandlers.set(id, handler),
    removeConnectionHandler: (id) => void connectionHandlers.delete(id),
    get currentUser() {
      return user;
    },
    async updateCurrentUserInfo(params) {
      user = await request<ChatUser>('PUT', '/me', { body: params });
      return user;
    },
    async updateCurrentUserMetaData(metaData, upsert) {
      const reply = await request<{ metaData: Record<string, string> }>('PUT', '/me/metadata', {
        body: { metaData, upsert },
      });
      if (user) user = { ...user, metaData: reply.metaData };
      return reply.metaData;
    },
    async getTotalUnreadChannelCount() {
      return (await request<{ count: number }>('GET', '/me/unread_channel_count')).count;
    },
    addUserEventHandler: (id, handler) => void userHandlers.set(id, handler),
    removeUserEventHandler: (id) => void userHandlers.delete(id),
    getChannel: (url) => request<ChatChannel>('GET', channelPath(url)),
    serializeChannel: (channel) => serializeChannel(channel),
    buildChannelFromSerializedData,
    createMyChannelListQuery: (params = {}) =>
      channelListQuery((offset) =>
        request<{ channels: ChatChannel[]; hasMore: boolean }>('GET', '/channels', {
          query: { ...params, offset },
        }),
      ),
    createChannelCollection: (params = {}) =>
      channelCollection(
        client.createMyChannelListQuery({
          ...params.filter,
          order: params.order,
          limit: params.limit,
        }),
      ),
    createPreviousMessageListQuery: (channelUrl, params = {}) =>
      previousMessageQuery((beforeId) =>
        request<{ messages: ChatMessage[]; hasMore: boolean }>(
          'GET',
          `${channelPath(channelUrl)}/messages`,
          {
            query: { ...params, beforeId: beforeId ?? undefined },
          },
        ),
      ),
    async sendUserMessage(channelUrl, params) {
      try {
        return await request<ChatUserMessage>('POST', `${channelPath(channelUrl)}/messages`, {
          body: {
            messageType: 'user',
            message: params.message,
            customType: params.customType,
            requestId: params.requestId,
          },
        });
      } catch (error) {
        return sendFailure(
          error,
          unsentUserMessage(channelUrl, params, senderOfMine(), Date.now()),
        );
      }
    },
    async sendFileMessage(channelUrl, params) {
      try {
        return await request<ChatFileMessage>('POST', `${channelPath(channelUrl)}/messages`, {
          body: { messageType: 'file', ...params },
        });
      } catch (error) {
        return sendFailure(
          error,
          unsentFileMessage(channelUrl, params, senderOfMine(), Date.now()),
        );
      }
    },
    markAsRead: (channelUrl) =>
      request<void>('POST', '/read', { body: { channelUrls: [channelUrl] } }),
    markAsReadWithChannelUrls: (channelUrls) =>
      request<void>('POST', '/read', { body: { channelUrls } }),
    markAsReadAll: () => request<void>('POST', '/read', { body: { all: true } }),
    addChannelHandler: (id, handler) => void channelHandlers.set(id, handler),
    removeChannelHandler: (id) => void channelHandlers.delete(id),
    addReaction: (channelUrl, messageId, key) =>
      request<ChatReactionEvent>(
        'POST',
        `${channelPath(channelUrl)}/messages/${messageId}/reactions`,
        {
          body: { key },
        },
      ),
    deleteReaction: (channelUrl, messageId, key) =>
      request<ChatReactionEvent>(
        'DELETE',
        `${channelPath(channelUrl)}/messages/${messageId}/reactions`,
        {
          body: { key },
        },
      ),
    createChannel: (params) => request<ChatChannel>('POST', '/channels', { body: params }),
    inviteMembers: (channelUrl, userIds) =>
      request<ChatChannel>('POST', `${channelPath(channelUrl)}/invite`, { body: { userIds } }),
    leaveChannel: async (channelUrl) => {
      await request('POST', `${channelPath(channelUrl)}/leave`);
    },
    hideChannel: async (channelUrl, params) => {
      await request('POST', `${channelPath(channelUrl)}/hide`, { body: params });
    },
    updateChannel: (channelUrl, params) =>
      request<ChatChannel>('PUT', channelPath(channelUrl), { body: params }),
    blockUser: async (userId) => {
      await request('POST', '/blocks', { body: { userId } });
    },
    unblockUser: async (userId) => {
      await request('DELETE', '/blocks', { body: { userId } });
    },
  } satisfies ChatClient;
  return client;
}
