import { emojiData, type EmojiCategoryName, type EmojiRecord } from '@/platform/emoji';

export const FIRST_CATEGORY: EmojiCategoryName = 'Smileys & Emotion';

/**
 * The menu's grid: with a search, every usable emoji whose short name holds the text (lower case),
 * across all categories and in the data set's order; without one, the selected category.
 */
export function emojiGridItems(
  search: string,
  category: EmojiCategoryName,
): readonly EmojiRecord[] {
  const text = search.toLowerCase();
  if (text) return emojiData.usable().filter((emoji) => emoji.short_name.includes(text));
  return emojiData.byCategory()[category] ?? [];
}
