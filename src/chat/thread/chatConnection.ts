// The chat connection as the thread and the composer wait on it: the running client and whether it
// stands. Stands in until the connection's own module joins the chat store.
import { useCallback, useEffect, useRef } from 'react';

import { selectMessagingInitialized, selectSendBirdConnected } from '@/chat/store';
import type { ChatClient, ChatConnectionState } from '@/platform/chat';
import { useAppSelector } from '@/shell/store/hooks';

let current: ChatClient | null = null;

export function getChatClient(): ChatClient | null {
  return current;
}

export function setChatClient(client: ChatClient | null): void {
  current = client;
}

export function getSendBirdStatus(): ChatConnectionState {
  return current?.connectionState ?? 'CLOSED';
}

type Work = () => unknown;

/** Ready when the flags are up and this run has a client; queued work runs when it comes up. */
export function useMessagingInitialized() {
  const connected = useAppSelector(selectSendBirdConnected);
  const initialized = useAppSelector(selectMessagingInitialized);
  const isInitialized = connected && initialized && current !== null;
  const queue = useRef<Work[]>([]);
  const before = useRef(false);
  useEffect(() => {
    const was = before.current;
    before.current = connected;
    if (was || !isInitialized) return;
    const due = queue.current;
    queue.current = [];
    due.forEach((work) => void work());
  });
  const addToQueue = useCallback((work: Work) => void queue.current.push(work), []);
  const clearQueue = useCallback(() => {
    queue.current = [];
  }, []);
  return { isInitialized, addToQueue, clearQueue };
}
