// The sends of photo and GIF placeholders, kept per placeholder id for the app's life rather than
// per view: the thread list draws its rows again and again (scrolling away and back, a visit to the
// settings), and a view made again for a placeholder already sent or on its way must not upload it
// or send it a second time. A failed send waits for the player's tap.
import { useSyncExternalStore } from 'react';

export type PlaceholderSendStatus = 'idle' | 'sending' | 'failed' | 'sent';

const statuses = new Map<string, PlaceholderSendStatus>();
const listeners = new Set<() => void>();

function setStatus(id: string, status: PlaceholderSendStatus) {
  statuses.set(id, status);
  for (const listener of [...listeners]) listener();
}

export const placeholderSendStatus = (id: string): PlaceholderSendStatus =>
  statuses.get(id) ?? 'idle';

/**
 * Runs the send of placeholder `id` unless it is under way or done; `send` resolves once the
 * message is sent and fails otherwise. Resolves when this run (if any) has ended.
 */
export async function runPlaceholderSend(id: string, send: () => Promise<void>): Promise<void> {
  const status = placeholderSendStatus(id);
  if (status === 'sending' || status === 'sent') return;
  setStatus(id, 'sending');
  try {
    await send();
    setStatus(id, 'sent');
  } catch {
    setStatus(id, 'failed');
  }
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The send state of a placeholder, redrawn as it changes. */
export function usePlaceholderSendStatus(id: string | undefined): PlaceholderSendStatus {
  return useSyncExternalStore(
    subscribe,
    () => (id ? placeholderSendStatus(id) : 'idle'),
    () => (id ? placeholderSendStatus(id) : 'idle'),
  );
}
