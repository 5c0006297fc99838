// Pieces every client of this layer shares: the paged queries over a page fetcher, the handing of a
// pushed event to the registered handlers, and the record of a send that did not reach the service.
import type {
  ChatChannel,
  ChatChannelChanges,
  ChatChannelCollection,
  ChatChannelHandler,
  ChatChannelListQuery,
  ChatFileMessage,
  ChatMessage,
  ChatPreviousMessageListQuery,
  ChatSender,
  ChatServiceEvent,
  ChatUser,
  ChatUserEventHandler,
  ChatUserMessage,
  FileMessageParams,
  UserMessageParams,
} from './types';

interface Pager<T> {
  readonly hasNext: boolean;
  readonly isLoading: boolean;
  load(): Promise<T[]>;
}

/** Pages from a cursor: each page moves the cursor past what it brought; one page in flight at a time. */
function pager<T, Cursor>(
  start: Cursor,
  fetchPage: (cursor: Cursor) => Promise<{ items: T[]; hasMore: boolean }>,
  advance: (cursor: Cursor, items: T[]) => Cursor,
): Pager<T> {
  let cursor = start;
  let hasNext = true;
  let isLoading = false;
  return {
    get hasNext() {
      return hasNext;
    },
    get isLoading() {
      return isLoading;
    },
    async load() {
      if (!hasNext) return [];
      isLoading = true;
      try {
        const page = await fetchPage(cursor);
        cursor = advance(cursor, page.items);
        hasNext = page.hasMore;
        return page.items;
      } finally {
        isLoading = false;
      }
    },
  };
}

/** A my-channel list query that asks for pages by offset. */
export function channelListQuery(
  fetchPage: (offset: number) => Promise<{ channels: ChatChannel[]; hasMore: boolean }>,
): ChatChannelListQuery {
  const pages = pager<ChatChannel, number>(
    0,
    async (offset: number) => {
      const page = await fetchPage(offset);
      return { items: page.channels, hasMore: page.hasMore };
    },
    (offset, channels) => offset + channels.length,
  );
  return {
    get hasNext() {
      return pages.hasNext;
    },
    get isLoading() {
      return pages.isLoading;
    },
    next: () => pages.load(),
  };
}

/** A channel collection over a list query; once disposed it loads nothing more. */
export function channelCollection(query: ChatChannelListQuery): ChatChannelCollection {
  let disposed = false;
  return {
    get hasMore() {
      return !disposed && query.hasNext;
    },
    get isLoading() {
      return query.isLoading;
    },
    loadMore: () => (disposed ? Promise.resolve([]) : query.next()),
    dispose: () => {
      disposed = true;
    },
  };
}

/** A previous-message query: each page asks for messages older than the oldest one seen. */
export function previousMessageQuery(
  fetchPage: (beforeId: number | null) => Promise<{ messages: ChatMessage[]; hasMore: boolean }>,
): ChatPreviousMessageListQuery {
  return pager<ChatMessage, number | null>(
    null,
    async (beforeId) => {
      const page = await fetchPage(beforeId);
      return { items: page.messages, hasMore: page.hasMore };
    },
    (beforeId, messages) =>
      messages.length ? Math.min(...messages.map((message) => message.messageId)) : beforeId,
  );
}

/** Hands one pushed event to every registered handler that takes it. */
export function dispatchChatEvent(
  event: ChatServiceEvent,
  channelHandlers: Map<string, ChatChannelHandler>,
  userHandlers: Map<string, ChatUserEventHandler>,
) {
  if (event.kind === 'unreadCountChanged') {
    for (const handler of [...userHandlers.values()]) {
      handler.onTotalUnreadMessageCountChanged?.({ groupChannelCount: event.groupChannelCount });
    }
    return;
  }
  // A handler may remove itself or another while it runs: each event goes to those registered now.
  for (const handler of [...channelHandlers.values()]) {
    switch (event.kind) {
      case 'messageReceived':
        handler.onMessageReceived?.(event.channel, event.message);
        break;
      case 'reactionUpdated':
        handler.onReactionUpdated?.(event.channel, event.event);
        break;
      case 'channelChanged':
        handler.onChannelChanged?.(event.channel);
        break;
      case 'userJoined':
        handler.onUserJoined?.(event.channel, event.user);
        break;
      case 'userLeft':
        handler.onUserLeft?.(event.channel, event.user);
        break;
      case 'channelHidden':
        handler.onChannelHidden?.(event.channel);
        break;
      case 'channelDeleted':
        handler.onChannelDeleted?.(event.channelUrl);
        break;
    }
  }
}

/** The text message as it would have gone out, for a send that failed. */
export function unsentUserMessage(
  channelUrl: string,
  params: UserMessageParams,
  sender: ChatSender,
  now: number,
): ChatUserMessage {
  return {
    messageId: 0,
    messageType: 'user',
    customType: params.customType ?? '',
    message: params.message,
    createdAt: now,
    channelUrl,
    reactions: [],
    metaArrays: [],
    sender,
  };
}

/** The file message as it would have gone out, for a send that failed. */
export function unsentFileMessage(
  channelUrl: string,
  params: FileMessageParams,
  sender: ChatSender,
  now: number,
): ChatFileMessage {
  return {
    messageId: 0,
    messageType: 'file',
    customType: params.customType ?? '',
    message: '',
    createdAt: now,
    channelUrl,
    reactions: [],
    metaArrays: params.metaArrays ?? [],
    sender,
    plainUrl: params.fileUrl,
    type: params.mimeType,
    name: params.fileName ?? '',
  };
}

/**
 * Waits between reconnection tries, in ms: growing to the last, which then repeats for as long as
 * the client is connected as a player (the first try after a drop goes at once).
 */
export const RECONNECT_DELAYS_MS = [1000, 2000, 4000, 8000, 15000, 30000];

export interface ReconnectorOptions {
  delays: number[];
  /** One try: resolves once connected, throws when it failed. */
  attempt: () => Promise<void>;
  /** A failure no later try can mend (the player is no longer signed in): tries stop. */
  isFinal: (error: unknown) => boolean;
  onStarted: () => void;
  onSucceeded: () => void;
  onGaveUp: () => void;
}

export interface Reconnector {
  /** Starts trying after a drop: the first try at once, then after each wait. */
  start(): void;
  /**
   * Tries at once (the network came back, the app came to the front, a call needs the connection):
   * starts trying, or cuts the current wait short. Resolves true once connected, false when a try
   * begun after this call failed.
   */
  now(): Promise<boolean>;
  /** Stops trying (the app left the front, the client disconnected); waiting callers get false. */
  stop(): void;
  readonly running: boolean;
}

/** The reconnection loop both clients share: a capped backoff that never stops by itself. */
export function createReconnector(options: ReconnectorOptions): Reconnector {
  let running = false;
  let generation = 0;
  let tries = 0;
  let hurry = false;
  let wake: (() => void) | null = null;
  let waiters: { after: number; resolve: (connected: boolean) => void }[] = [];

  const settle = (connected: boolean, triedNumber: number) => {
    const due = waiters.filter((waiter) => connected || waiter.after < triedNumber);
    waiters = waiters.filter((waiter) => !due.includes(waiter));
    due.forEach((waiter) => waiter.resolve(connected));
  };

  async function loop(mine: number) {
    let step = 0;
    while (mine === generation) {
      tries += 1;
      const number = tries;
      hurry = false;
      let failure: unknown = null;
      let connected = false;
      try {
        await options.attempt();
        connected = true;
      } catch (error) {
        failure = error;
      }
      if (mine !== generation) return;
      if (connected) {
        running = false;
        options.onSucceeded();
        settle(true, number);
        return;
      }
      settle(false, number);
      if (options.isFinal(failure)) {
        running = false;
        options.onGaveUp();
        return;
      }
      if (hurry) continue;
      const delay = options.delays[Math.min(step, options.delays.length - 1)] ?? 1000;
      step += 1;
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, delay);
        wake = () => {
          clearTimeout(timer);
          resolve();
        };
      });
      wake = null;
    }
  }

  const reconnector: Reconnector = {
    start() {
      if (running) return;
      running = true;
      generation += 1;
      options.onStarted();
      void loop(generation);
    },
    now() {
      const waiting = new Promise<boolean>((resolve) => {
        waiters.push({ after: tries, resolve });
      });
      if (!running) reconnector.start();
      else if (wake) wake();
      else hurry = true;
      return waiting;
    },
    stop() {
      if (!running && waiters.length === 0) return;
      running = false;
      generation += 1;
      wake?.();
      wake = null;
      settle(false, Number.POSITIVE_INFINITY);
    },
    get running() {
      return running;
    },
  };
  return reconnector;
}

/** The events a phone back from a cut hears for what changed while it was away. */
export function catchUpEvents(changes: ChatChannelChanges, me: ChatUser): ChatServiceEvent[] {
  return [
    ...changes.channels.map((channel): ChatServiceEvent =>
      channel.isHidden ? { kind: 'channelHidden', channel } : { kind: 'channelChanged', channel },
    ),
    ...changes.left.map((channel): ChatServiceEvent => ({ kind: 'userLeft', channel, user: me })),
    ...changes.deletedUrls.map((channelUrl): ChatServiceEvent => ({
      kind: 'channelDeleted',
      channelUrl,
    })),
    { kind: 'unreadCountChanged', groupChannelCount: changes.unreadMessageCount },
  ];
}
