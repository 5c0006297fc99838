import { emojiDataOver, type RawEmoji } from './build';
import type { EmojiData } from './types';

export * from './types';

// emoji-datasource is plain data; it is read the first time the set is built (at the app root's
// start), not when this module loads.
export const emojiData = emojiDataOver(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a large data file, read on first use
  () => require('emoji-datasource/emoji.json') as RawEmoji[],
) satisfies EmojiData;
