// The websocket under the chat client: the least of a socket it uses, the wrapper that makes one of
// a browser's, React Native's or a test's WebSocket, and the frames the service pushes over it.
import type { ChatServiceEvent } from './types';

/** The least of a WebSocket that the client uses (see `adaptSocket`). */
export interface ChatSocket {
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  close(): void;
}
export type ChatSocketFactory = (url: string) => ChatSocket;

interface WebSocketLike {
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: (() => void) | null;
  onerror: (() => void) | null;
  onopen: (() => void) | null;
  close(): void;
}

/** Wraps a browser's, React Native's or a test's WebSocket. */
export function adaptSocket(open: (url: string) => object): ChatSocketFactory {
  return (url) => {
    const ws = open(url) as WebSocketLike;
    const adapter: ChatSocket = {
      onopen: null,
      onmessage: null,
      onclose: null,
      onerror: null,
      close: () => ws.close(),
    };
    ws.onopen = () => adapter.onopen?.(undefined);
    ws.onmessage = (event) => adapter.onmessage?.({ data: event.data });
    ws.onclose = () => adapter.onclose?.(undefined);
    ws.onerror = () => adapter.onerror?.(undefined);
    return adapter;
  };
}

export type Frame =
  | { type: 'welcome'; userId: string; at?: number }
  | { type: 'event'; event: ChatServiceEvent; at?: number };

export function parseFrame(data: unknown): Frame | null {
  if (typeof data !== 'string') return null;
  try {
    const frame = JSON.parse(data) as Partial<Frame>;
    return frame.type === 'welcome' || frame.type === 'event' ? (frame as Frame) : null;
  } catch {
    return null;
  }
}
