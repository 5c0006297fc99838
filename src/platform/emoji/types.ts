/** The eight categories the emoji menu offers, in the menu's order. */
export const EMOJI_CATEGORY_NAMES = [
  'Smileys & Emotion',
  'Animals & Nature',
  'Food & Drink',
  'Activities',
  'Travel & Places',
  'Objects',
  'Symbols',
  'Flags',
] as const;

export type EmojiCategoryName = (typeof EMOJI_CATEGORY_NAMES)[number];

/** One usable emoji: its short name (a reaction key), its character and its category. */
export interface EmojiRecord {
  short_name: string;
  char: string;
  category: EmojiCategoryName;
}

/** The emoji data set: built once, then read without waiting. */
export interface EmojiData {
  /** Builds the data set; later calls do nothing. Every reader below builds it first if needed. */
  load(): void;
  /** The character of a short name (any of an emoji's names), or undefined for an unknown name. */
  lookup(shortName: string): string | undefined;
  /** Every usable emoji, in the data set's order. */
  usable(): readonly EmojiRecord[];
  /** The usable emoji of each category, each in the data set's order. */
  byCategory(): Readonly<Record<EmojiCategoryName, readonly EmojiRecord[]>>;
  /** The category names, in order. */
  categories(): readonly EmojiCategoryName[];
}
