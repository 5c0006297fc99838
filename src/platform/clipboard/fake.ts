/*
 * Keeps copied texts in an array instead of touching a real clipboard.
 */
import type { Clipboard } from './types';

export interface FakeClipboard extends Clipboard {
  /** Every text put on the clipboard, oldest first. */
  texts: string[];
  reset(): void;
}

export function createFakeClipboard(): FakeClipboard {
  const fake: FakeClipboard = {
    texts: [],
    setText(text) {
      fake.texts.push(text);
      return Promise.resolve();
    },
    // Installs a new array, so one held from before stops receiving texts.
    reset() {
      fake.texts = [];
    },
  } satisfies FakeClipboard;
  return fake;
}

export const clipboard = createFakeClipboard();
