/*
 * Keeps one picker's state in a closure: `configure`, `open` and `close` replace the state object
 * and then notify the subscribers, while `select` hands picks to a separate set of listeners. Each
 * call of `createPickerState` has its own state and listeners.
 */
import type { GifMedia, GifPicker, GifPickerOptions } from './types';

export interface PickerState {
  open: boolean;
  options: GifPickerOptions;
}

/** The picker's open state and its listeners, shared by the picker and the host that draws it. */
export function createPickerState() {
  let state: PickerState = { open: false, options: { trayHeightRatio: 0.9 } };
  const stateListeners = new Set<() => void>();
  const mediaListeners = new Set<(media: GifMedia) => void>();
  const set = (next: Partial<PickerState>) => {
    state = { ...state, ...next };
    // Loops over a copy, so a listener that subscribes or unsubscribes while being called does not
    // alter this round.
    for (const listener of [...stateListeners]) listener();
  };
  const picker: GifPicker = {
    configure: (options) => set({ options }),
    open: () => set({ open: true }),
    close: () => set({ open: false }),
    addMediaSelectedListener(listener) {
      mediaListeners.add(listener);
      return { remove: () => mediaListeners.delete(listener) };
    },
  };
  return {
    picker,
    get: () => state,
    subscribe(listener: () => void) {
      stateListeners.add(listener);
      return () => {
        stateListeners.delete(listener);
      };
    },
    /** Hands a pick to every listener. */
    select(media: GifMedia) {
      for (const listener of [...mediaListeners]) listener(media);
    },
  };
}
