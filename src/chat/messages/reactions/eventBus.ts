// The app's small in-app event bus. Its one event, "hideReact", closes every open quick-reaction
// bar: rows, the thread list and the bars themselves raise it.
import { randomUuid } from './uuid';

export const HIDE_REACT = 'hideReact';

type Handler = (payload?: unknown) => void;

const registry = new Map<string, { id: string; handler: Handler }[]>();

function removeEventListener(eventName: string, id: string) {
  const list = registry.get(eventName);
  if (!list) return;
  const index = list.findIndex((entry) => entry.id === id);
  if (index >= 0) list.splice(index, 1);
}

/** Registers a handler; the handle removes exactly this registration. */
export function addEventListener(eventName: string, handler: Handler): { remove: () => void } {
  const id = randomUuid();
  const list = registry.get(eventName) ?? [];
  list.push({ id, handler });
  registry.set(eventName, list);
  return { remove: () => removeEventListener(eventName, id) };
}

/** Calls every handler of the event, in registration order, before it returns. */
export function emitEvent(eventName: string, payload?: unknown): void {
  const list = registry.get(eventName);
  if (!list) return;
  for (const entry of [...list]) entry.handler(payload);
}
