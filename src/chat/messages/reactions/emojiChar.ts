import { emojiData } from '@/platform/emoji';

/** A reaction key drawn as its emoji; a key another client set that the data set lacks draws as a question mark. */
export const emojiForKey = (key: string) => emojiData.lookup(key) ?? '❔';
