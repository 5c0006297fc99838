/*
 * Runs the grid selection and the emoji lookups against the real emoji data set, without a mock.
 * The expectations therefore name a few known entries and lower bounds instead of full lists,
 * which leaves room for the data to grow.
 */
import { emojiData } from '@/platform/emoji';

import { emojiGridItems } from './grid';

describe('the emoji menu grid', () => {
  it('finds every emoji whose short name holds the search, across categories, in any case', () => {
    const found = emojiGridItems('fire', 'Smileys & Emotion');
    expect(found.map((emoji) => emoji.short_name)).toEqual(
      expect.arrayContaining(['fire', 'fire_engine', 'fire_extinguisher', 'firecracker']),
    );
    expect(found.every((emoji) => emoji.short_name.includes('fire'))).toBe(true);
    // The call passes 'Smileys & Emotion', so matches from more than one category prove that a
    // search ignores the selected category.
    expect(new Set(found.map((emoji) => emoji.category)).size).toBeGreaterThan(1);
    // Changes the case and the category at once; an equal list shows that neither affects a
    // search.
    expect(emojiGridItems('FiRe', 'Flags')).toEqual(found);
  });

  it('shows the selected category without a search', () => {
    const flags = emojiGridItems('', 'Flags');
    expect(flags.length).toBeGreaterThan(100);
    expect(flags.every((emoji) => emoji.category === 'Flags')).toBe(true);
  });

  it('finds nothing for a text no name holds', () => {
    expect(emojiGridItems('zzqx', 'Objects')).toEqual([]);
  });
});

describe('the emoji data set', () => {
  it.each([
    ['joy', '😂'],
    ['+1', '👍'],
    ['thumbsup', '👍'],
    ['heart', '❤️'],
    ['fire', '🔥'],
    ['golf', '⛳'],
  ])('turns %p into its character', (name, char) => {
    expect(emojiData.lookup(name)).toBe(char);
  });

  it('offers the eight menu categories, faces first, and no skin-tone swatches', () => {
    expect(emojiData.categories()[0]).toBe('Smileys & Emotion');
    expect(emojiData.categories()).toHaveLength(8);
    // `usable()` is the list a search filters, so an entry left out of it cannot turn up in the
    // menu.
    expect(emojiData.usable().some((emoji) => emoji.short_name === 'skin-tone-2')).toBe(false);
    expect(emojiData.lookup('not-an-emoji')).toBeUndefined();
  });
});
