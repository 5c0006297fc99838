// Whether the chat connection stands, and a per-caller queue of work that waits for it.
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import {
  getChatClient,
  runQueuedWork,
  selectMessagingInitialized,
  selectSendBirdConnected,
  selectSendBirdFailed,
  subscribeChatClient,
} from '@/chat/store';
import { useAppSelector } from '@/shell/store';

export type QueuedWork = () => unknown;

export interface MessagingReadiness {
  /** Connected, initialised, and this run has a client (restored flags alone never count). */
  isInitialized: boolean;
  /** Queues work for the next time the connection comes up. */
  addToQueue: (work: QueuedWork) => void;
  clearQueue: () => void;
  /** The last connection attempt (or a reconnection) failed. */
  hasFailed: boolean;
}

/**
 * Each caller keeps its own queue. Work queued while the connection is down runs once, in the first
 * drawing after the connection became ready (flags up and a client of this run), in the order it was
 * queued (not awaited). Readiness, not the bare flag, is what must have been down at the previous
 * drawing: restored flags say "connected" before this run has a client, and a connection that comes
 * up within one drawing would otherwise never run the work queued before it.
 */
export function useMessagingInitialized(): MessagingReadiness {
  const connected = useAppSelector(selectSendBirdConnected);
  const initialized = useAppSelector(selectMessagingInitialized);
  const hasFailed = useAppSelector(selectSendBirdFailed);
  const client = useSyncExternalStore(subscribeChatClient, getChatClient, getChatClient);
  const isInitialized = connected && initialized && client !== null;

  const queue = useRef<QueuedWork[]>([]);
  const running = useRef(false);
  // Readiness at the previous drawing; before the first drawing there is none, which counts as down.
  const readyBefore = useRef(false);

  useEffect(() => {
    const wasReady = readyBefore.current;
    readyBefore.current = isInitialized;
    if (wasReady || !isInitialized || queue.current.length === 0 || running.current) return;
    running.current = true;
    const due = queue.current;
    queue.current = [];
    due.forEach(runQueuedWork);
    running.current = false;
  });

  const addToQueue = useCallback((work: QueuedWork) => {
    queue.current.push(work);
  }, []);
  const clearQueue = useCallback(() => {
    queue.current = [];
  }, []);

  return { isInitialized, addToQueue, clearQueue, hasFailed };
}
