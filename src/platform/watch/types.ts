/** A message from the companion watch: a type and its payload. */
export interface WatchIncomingMessage {
  type?: unknown;
  payload?: unknown;
  [extra: string]: unknown;
}

/** A message from the phone to the watch. */
export interface WatchOutgoingMessage {
  type: string;
  data: Record<string, unknown>;
}

/** The reply to a message, either way. */
export type WatchReply = { status: 'ok'; data: Record<string, unknown> } | { status: 'failure' };

/** Answers one incoming message; the phone calls it at most once. */
export type WatchReplyHandler = (reply: WatchReply) => void;

export type WatchMessageListener = (
  message: WatchIncomingMessage,
  reply: WatchReplyHandler | undefined,
) => void;

/** The application context: one dictionary the platform delivers to the watch, replacing the last. */
export type WatchApplicationContext = Record<string, unknown>;

/** The companion-watch connection (iOS). Elsewhere `available` is false and nothing reaches a watch. */
export interface WatchConnection {
  readonly available: boolean;
  getIsPaired(): Promise<boolean>;
  getIsWatchAppInstalled(): Promise<boolean>;
  /** Each returns the function that removes the listener. */
  onPairedChange(listener: (paired: boolean) => void): () => void;
  onInstalledChange(listener: (installed: boolean) => void): () => void;
  getReachability(): Promise<boolean>;
  sendMessage(
    message: WatchOutgoingMessage,
    onReply: (reply: unknown) => void,
    onError: (error: unknown) => void,
  ): void;
  /** Subscribes to the watch's messages; returns the function that ends the subscription. */
  onMessage(listener: WatchMessageListener): () => void;
  getApplicationContext(): Promise<WatchApplicationContext | null>;
  updateApplicationContext(context: WatchApplicationContext): Promise<void>;
}
