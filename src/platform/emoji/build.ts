/*
 * Turns raw emoji-datasource records into a sorted list, the same records grouped by menu
 * category, and a map from short names to characters. A lazy cache wraps the build, so its readers
 * share one result and the raw data is read on first use.
 */
import { EMOJI_CATEGORY_NAMES, type EmojiCategoryName, type EmojiRecord } from './types';

/** The fields of an emoji-datasource record that are read. */
export interface RawEmoji {
  unified: string;
  short_name: string;
  short_names: string[];
  category: string;
  sort_order: number;
  obsoleted_by?: string;
  has_img_apple?: boolean;
  has_img_google?: boolean;
}

export interface BuiltEmoji {
  usable: EmojiRecord[];
  byCategory: Record<EmojiCategoryName, EmojiRecord[]>;
  byName: Map<string, string>;
}

// People sit with the faces (the menu has no category of its own for them); skin-tone swatches
// ("Component") are no emoji to react with.
const CATEGORY_OF: Record<string, EmojiCategoryName | undefined> = {
  'People & Body': 'Smileys & Emotion',
};

const isMenuCategory = (name: string): name is EmojiCategoryName =>
  (EMOJI_CATEGORY_NAMES as readonly string[]).includes(name);

/**
 * Codes are hexadecimal and joined by hyphens: '1F44D-1F3FD' becomes two code points, drawn as one
 * thumbs-up with a skin tone.
 */
export const charOf = (unified: string) =>
  String.fromCodePoint(...unified.split('-').map((part) => parseInt(part, 16)));

export function buildEmojiData(raw: readonly RawEmoji[]): BuiltEmoji {
  const byName = new Map<string, string>();
  const byCategory = {} as Record<EmojiCategoryName, EmojiRecord[]>;
  for (const name of EMOJI_CATEGORY_NAMES) byCategory[name] = [];
  const usable: EmojiRecord[] = [];
  // Sorts a copy, as raw is read-only. 'People & Body' maps to index 0, so its records mix with
  // the faces by sort_order; categories outside the menu get -1 and come first.
  const ordered = [...raw].sort((a, b) => {
    const categoryA = EMOJI_CATEGORY_NAMES.indexOf(
      CATEGORY_OF[a.category] ?? (a.category as EmojiCategoryName),
    );
    const categoryB = EMOJI_CATEGORY_NAMES.indexOf(
      CATEGORY_OF[b.category] ?? (b.category as EmojiCategoryName),
    );
    return categoryA - categoryB || a.sort_order - b.sort_order;
  });
  for (const emoji of ordered) {
    const char = charOf(emoji.unified);
    for (const name of emoji.short_names ?? [emoji.short_name]) {
      // The first record in sorted order keeps a contested name. Names are stored before the
      // filters below, so an obsoleted emoji can still be looked up although the menu leaves it
      // out.
      if (!byName.has(name)) byName.set(name, char);
    }
    const category = CATEGORY_OF[emoji.category] ?? emoji.category;
    if (!isMenuCategory(category) || emoji.obsoleted_by) continue;
    if (!emoji.has_img_apple && !emoji.has_img_google) continue;
    const record: EmojiRecord = { short_name: emoji.short_name, char, category };
    usable.push(record);
    byCategory[category].push(record);
  }
  return { usable, byCategory, byName };
}

/** The data set's methods over a builder that runs once, on first use. */
export function emojiDataOver(readRaw: () => readonly RawEmoji[], onBuild?: () => void) {
  let built: BuiltEmoji | null = null;
  const get = () => {
    if (!built) {
      // If readRaw throws, built stays null and the next call tries again.
      built = buildEmojiData(readRaw());
      onBuild?.();
    }
    return built;
  };
  return {
    load() {
      get();
    },
    lookup: (shortName: string) => get().byName.get(shortName),
    usable: () => get().usable,
    byCategory: () => get().byCategory,
    categories: () => EMOJI_CATEGORY_NAMES,
  };
}
