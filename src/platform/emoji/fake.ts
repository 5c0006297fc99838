import { emojiDataOver, type RawEmoji } from './build';
import type { EmojiData } from './types';

export * from './types';

export interface FakeEmojiData extends EmojiData {
  /** How many times the set was built. */
  builds: number;
}

// The same data as the app's: the menu's search and categories are tested against the real set.
const state = { builds: 0 };
const data = emojiDataOver(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a large data file, read on first use
  () => require('emoji-datasource/emoji.json') as RawEmoji[],
  () => {
    state.builds += 1;
  },
);

// Written out member by member: a spread would copy the getter's value once.
export const emojiData: FakeEmojiData = {
  load: data.load,
  lookup: data.lookup,
  usable: data.usable,
  byCategory: data.byCategory,
  categories: data.categories,
  get builds() {
    return state.builds;
  },
} satisfies FakeEmojiData;
