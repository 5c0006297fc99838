// The chat layer for tests: one in-memory service shared by per-user clients (one per phone), on a
// clock the test moves, with failures injected per call, dropped connections, and a recorder of
// every call. Events go to every member's handlers, as the hosted service pushes them.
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
import { ChatEngine, type ChatEvent } from './engine';
import { CHAT_ERROR_CODES, ChatError, ChatSendError } from './errors';
import { buildChannelFromSerializedData, serializeChannel } from './records';
import type {
  ChatChannelHandler,
  ChatClient,
  ChatConnectionHandler,
  ChatConnectionState,
  ChatFileMessage,
  ChatInitOptions,
  ChatService,
  ChatUser,
  ChatUserEventHandler,
  ChatUserMessage,
} from './types';

export { BOT_USER_ID, BOT_NICKNAME, ChatEngine } from './engine';
export type * from './types';
export { ChatError, ChatSendError, CHAT_ERROR_CODES, isChatError } from './errors';

type ClientMethod = {
  [K in keyof ChatClient]: ChatClient[K] extends (...args: never[]) => unknown ? K : never;
}[keyof ChatClient];

export interface RecordedChatCall {
  /** The connected user, or "" before a connection. */
  userId: string;
  method: ClientMethod;
  args: unknown[];
}

interface InjectedFailure {
  method: ClientMethod;
  userId?: string;
  error: ChatError;
  /** The service does the call, and its answer is lost on the way back. */
  afterApply: boolean;
}

export interface FakeChatClient extends ChatClient {
  readonly init: ChatInitOptions;
}

export interface FakeChatService extends ChatService {
  engine: ChatEngine;
  clock: { now: () => number; set: (ms: number) => void; advance: (ms: number) => void };
  calls: RecordedChatCall[];
  /** Every client made by `init`, in order. */
  clients: FakeChatClient[];
  /** The next call of `method` (by `userId` when given) fails with the error. */
  /**
   * The next call of `method` (by `userId` when given) fails with the error; with `afterApply` the
   * service does it first and only the answer is lost.
   */
  failNext(
    method: ClientMethod,
    options?: { userId?: string; error?: ChatError; afterApply?: boolean },
  ): void;
  /** The service refuses the user's reconnections until `allowReconnect`: the client gives up. */
  refuseReconnect(userId: string): void;
  allowReconnect(userId: string): void;
  /** Cuts the user's live connections, as a lost network does (handlers hear onDisconnected). */
  dropConnection(userId: string): void;
  /** Takes the user's phone off the network: connections drop and every try fails, until `bringOnline`. */
  takeOffline(userId: string): void;
  bringOnline(userId: string): void;
  reset(): void;
}

const connectionRequired = () =>
  new ChatError(
    'Connection must be made before you send a request.',
    CHAT_ERROR_CODES.connectionRequired,
  );

export function createFakeChatService(options: { start?: number } = {}): FakeChatService {
  let time = options.start ?? Date.UTC(2026, 0, 1, 12);
  const engine = new ChatEngine({ now: () => time });
  const failures: InjectedFailure[] = [];
  const refusing = new Set<string>();
  const offline = new Set<string>();
  const liveClients = new Set<{ userId: () => string; drop: () => void; stop: () => void }>();
  const catchUps = new Set<ReturnType<typeof setTimeout>>();

  const service: FakeChatService = {
    engine,
    clock: {
      now: () => time,
      set: (ms) => {
        time = ms;
      },
      advance: (ms) => {
        time += ms;
      },
    },
    calls: [],
    clients: [],
    failNext(method, { userId, error, afterApply = false } = {}) {
      failures.push({
        method,
        userId,
        error: error ?? new ChatError('Request failed.', CHAT_ERROR_CODES.requestFailed),
        afterApply,
      });
    },
    refuseReconnect: (userId) => refusing.add(userId),
    allowReconnect: (userId) => refusing.delete(userId),
    dropConnection(userId) {
      for (const client of liveClients) if (client.userId() === userId) client.drop();
    },
    takeOffline(userId) {
      offline.add(userId);
      service.dropConnection(userId);
    },
    bringOnline: (userId) => offline.delete(userId),
    reset() {
      // No reconnection of a test outlives it.
      for (const client of liveClients) client.stop();
      for (const timer of catchUps) clearTimeout(timer);
      catchUps.clear();
      engine.reset();
      failures.length = 0;
      refusing.clear();
      offline.clear();
      service.calls.length = 0;
      service.clients.length = 0;
      liveClients.clear();
    },
    init(init) {
      const client = createClient(init);
      service.clients.push(client);
      return client;
    },
  };

  function takeFailure(method: ClientMethod, userId: string): InjectedFailure | undefined {
    const index = failures.findIndex(
      (f) => f.method === method && (f.userId === undefined || f.userId === userId),
    );
    return index < 0 ? undefined : failures.splice(index, 1)[0];
  }

  function createClient(init: ChatInitOptions): FakeChatClient {
    let user: ChatUser | null = null;
    let state: ChatConnectionState = 'CLOSED';
    let background = false;
    /** When the connection went down: a reconnection tells the handlers what changed since. */
    let closedAt: number | null = null;
    const connectionHandlers = new Map<string, ChatConnectionHandler>();
    const userHandlers = new Map<string, ChatUserEventHandler>();
    const channelHandlers = new Map<string, ChatChannelHandler>();
    let unlisten: (() => void) | null = null;
    const me = () => user?.userId ?? '';

    const onEvent = (recipient: string, event: ChatEvent) => {
      if (state === 'OPEN' && recipient === me())
        dispatchChatEvent(event, channelHandlers, userHandlers);
    };

    const open = () => {
      state = 'OPEN';
      unlisten ??= engine.listen(onEvent);
    };
    const close = () => {
      if (state === 'OPEN') closedAt = time;
      state = 'CLOSED';
      unlisten?.();
      unlisten = null;
    };
    const eachHandler = (act: (handler: ChatConnectionHandler) => void) => {
      for (const handler of [...connectionHandlers.values()]) act(handler);
    };
    const reconnector = createReconnector({
      delays: RECONNECT_DELAYS_MS,
      attempt: async () => {
        await Promise.resolve();
        if (!user) throw connectionRequired();
        if (offline.has(me()))
          throw new ChatError('The network is down.', CHAT_ERROR_CODES.requestFailed);
        if (refusing.has(me()))
          throw new ChatError('Reconnection refused.', CHAT_ERROR_CODES.notAuthorized);
        open();
      },
      isFinal: (error) =>
        error instanceof ChatError && error.code !== CHAT_ERROR_CODES.requestFailed,
      onStarted: () => {
        state = 'CONNECTING';
        eachHandler((handler) => handler.onReconnectStarted?.());
      },
      onSucceeded: () => {
        eachHandler((handler) => handler.onReconnectSucceeded?.());
        const since = closedAt;
        closedAt = null;
        if (since === null) return;
        // As the service's answer comes: after the app has drawn with the connection up.
        const timer = setTimeout(() => {
          catchUps.delete(timer);
          if (state !== 'OPEN' || !user) return;
          const events = catchUpEvents(engine.changesSince(me(), since), user);
          events.forEach((event) => dispatchChatEvent(event, channelHandlers, userHandlers));
        }, 0);
        catchUps.add(timer);
      },
      onGaveUp: () => {
        state = 'CLOSED';
        eachHandler((handler) => handler.onReconnectFailed?.());
      },
    });
    const live = {
      userId: me,
      drop: () => {
        if (state !== 'OPEN') return;
        close();
        eachHandler((handler) => handler.onDisconnected?.(me()));
        if (!background) reconnector.start();
      },
      stop: () => reconnector.stop(),
    };

    /** Records the call, plays an injected failure, needs a connection, answers on a later tick. */
    function call<T>(
      method: ClientMethod,
      args: unknown[],
      work: () => T,
      needsConnection = true,
    ): Promise<T> {
      service.calls.push({ userId: me(), method, args });
      return Promise.resolve().then(async () => {
        // A call made while the connection is down (not put down by the app) reconnects first.
        if (needsConnection && state !== 'OPEN' && user && !background) await reconnector.now();
        const failure = takeFailure(method, me());
        if (failure && !failure.afterApply) throw failure.error;
        if (needsConnection && (state !== 'OPEN' || !user)) throw connectionRequired();
        const result = work();
        if (failure) throw failure.error;
        return result;
      });
    }

    function failedSend<T>(
      promise: Promise<T>,
      failed: () => ChatUserMessage | ChatFileMessage,
    ): Promise<T> {
      return promise.catch((error: unknown) => {
        const chatError =
          error instanceof ChatError
            ? error
            : new ChatError(String(error), CHAT_ERROR_CODES.requestFailed);
        throw new ChatSendError(chatError, failed());
      });
    }

    const sender = () => ({
      userId: me(),
      nickname: user?.nickname ?? '',
      profileUrl: user?.profileUrl ?? '',
      isBlockedByMe: false,
    });

    const client: FakeChatClient = {
      init,
      connect(userId) {
        closedAt = null;
        return call(
          'connect',
          [userId],
          () => {
            if (offline.has(String(userId)))
              throw new ChatError('The network is down.', CHAT_ERROR_CODES.requestFailed);
            reconnector.stop();
            const connected = engine.connectUser(String(userId));
            user = connected;
            background = false;
            open();
            liveClients.add(live);
            return connected;
          },
          false,
        );
      },
      disconnect() {
        return call(
          'disconnect',
          [],
          () => {
            reconnector.stop();
            close();
            liveClients.delete(live);
            user = null;
          },
          false,
        );
      },
      setForegroundState() {
        service.calls.push({ userId: me(), method: 'setForegroundState', args: [] });
        background = false;
        if (user && state !== 'OPEN') void reconnector.now();
      },
      setBackgroundState() {
        service.calls.push({ userId: me(), method: 'setBackgroundState', args: [] });
        background = true;
        reconnector.stop();
        close();
      },
      reconnect() {
        service.calls.push({ userId: me(), method: 'reconnect', args: [] });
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
      updateCurrentUserInfo(params) {
        return call('updateCurrentUserInfo', [params], () => {
          user = engine.updateUserInfo(me(), params);
          return user;
        });
      },
      updateCurrentUserMetaData(metaData, upsert) {
        return call('updateCurrentUserMetaData', [metaData, upsert], () => {
          const all = engine.updateMetaData(me(), metaData, upsert);
          if (user) user = { ...user, metaData: all };
          return all;
        });
      },
      getTotalUnreadChannelCount() {
        return call('getTotalUnreadChannelCount', [], () => engine.unreadTotals(me()).channels);
      },
      addUserEventHandler: (id, handler) => void userHandlers.set(id, handler),
      removeUserEventHandler: (id) => void userHandlers.delete(id),
      getChannel(url) {
        return call('getChannel', [url], () => engine.channel(me(), url));
      },
      serializeChannel: (channel) => serializeChannel(channel, time),
      buildChannelFromSerializedData,
      createMyChannelListQuery: (params = {}) =>
        channelListQuery((offset) =>
          call('createMyChannelListQuery', [params, offset], () =>
            engine.listChannels(me(), params, offset),
          ),
        ),
      createChannelCollection: (params = {}) =>
        channelCollection(
          channelListQuery((offset) =>
            call('createChannelCollection', [params, offset], () =>
              engine.listChannels(
                me(),
                { ...params.filter, order: params.order, limit: params.limit },
                offset,
              ),
            ),
          ),
        ),
      createPreviousMessageListQuery: (channelUrl, params = {}) =>
        previousMessageQuery((beforeId) =>
          call('createPreviousMessageListQuery', [channelUrl, params, beforeId], () =>
            engine.previousMessages(me(), channelUrl, { ...params, beforeId }),
          ),
        ),
      sendUserMessage(channelUrl, params) {
        return failedSend(
          call('sendUserMessage', [channelUrl, params], () => {
            const sent = engine.sendUserMessage(me(), channelUrl, params);
            if (sent.messageType !== 'user')
              throw new ChatError('Unexpected message kind.', CHAT_ERROR_CODES.requestFailed);
            return sent;
          }),
          () => unsentUserMessage(channelUrl, params, sender(), time),
        );
      },
      sendFileMessage(channelUrl, params) {
        return failedSend(
          call('sendFileMessage', [channelUrl, params], (): ChatFileMessage => {
            const sent = engine.sendFileMessage(me(), channelUrl, params);
            if (sent.messageType !== 'file')
              throw new ChatError('Unexpected message kind.', CHAT_ERROR_CODES.requestFailed);
            return sent;
          }),
          () => unsentFileMessage(channelUrl, params, sender(), time),
        );
      },
      markAsRead: (channelUrl) =>
        call('markAsRead', [channelUrl], () => engine.markAsRead(me(), [channelUrl])),
      markAsReadWithChannelUrls: (urls) =>
        call('markAsReadWithChannelUrls', [urls], () => engine.markAsRead(me(), urls)),
      markAsReadAll: () => call('markAsReadAll', [], () => engine.markAsRead(me(), 'all')),
      addChannelHandler: (id, handler) => void channelHandlers.set(id, handler),
      removeChannelHandler: (id) => void channelHandlers.delete(id),
      addReaction: (channelUrl, messageId, key) =>
        call('addReaction', [channelUrl, messageId, key], () =>
          engine.react(me(), channelUrl, messageId, key, 'add'),
        ),
      deleteReaction: (channelUrl, messageId, key) =>
        call('deleteReaction', [channelUrl, messageId, key], () =>
          engine.react(me(), channelUrl, messageId, key, 'delete'),
        ),
      createChannel: (params) =>
        call('createChannel', [params], () => engine.createChannel(me(), params)),
      inviteMembers: (channelUrl, userIds) =>
        call('inviteMembers', [channelUrl, userIds], () =>
          engine.inviteAsMember(me(), channelUrl, userIds),
        ),
      leaveChannel: (channelUrl) =>
        call('leaveChannel', [channelUrl], () => engine.leave(me(), channelUrl)),
      hideChannel: (channelUrl, params) =>
        call('hideChannel', [channelUrl, params], () => engine.hide(me(), channelUrl, params)),
      updateChannel: (channelUrl, params) =>
        call('updateChannel', [channelUrl, params], () =>
          engine.updateAsMember(me(), channelUrl, params),
        ),
      blockUser: (userId) => call('blockUser', [userId], () => engine.block(me(), userId)),
      unblockUser: (userId) => call('unblockUser', [userId], () => engine.unblock(me(), userId)),
    } satisfies FakeChatClient;
    return client;
  }

  return service;
}

/** The service every test shares through `@/platform/chat`; reset it between tests. */
export const fakeChat = createFakeChatService();

export const chat: ChatService = fakeChat;

// The app's token source, as the real layer names it; the fake's clients connect as whoever they name.
export { chatAppToken } from './appToken';
export { isGroupChannel } from './groupType';
