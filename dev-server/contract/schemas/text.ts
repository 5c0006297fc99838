// Texts as a reader sees them: whether one draws anything at all, and the key two names that look
// the same share.
import unhomoglyph from 'unhomoglyph';

/**
 * Format characters that do draw: the signs set before Arabic, Syriac and Kaithi numbers
 * (Unicode's prepended concatenation marks).
 */
const DRAWN_FORMAT = /[\u0600-\u0605\u06DD\u070F\u0890\u0891\u08E2\u{110BD}\u{110CD}]/u;
/**
 * What draws nothing, character by character: every kind of space and line break, controls,
 * format characters (zero-width ones, the musical beam and slur controls, Egyptian and
 * interlinear format controls, tags), surrogate halves, the default-ignorable ones (Hangul
 * fillers, variation selectors), combining marks (they draw only on a letter that draws), and
 * the symbols whose glyph is empty: the blank braille cell and the musical null notehead, and the
 * noncharacters (U+FFFE, U+FFFF, U+FDD0 to U+FDEF and the last two of every plane), which are
 * never assigned and no font draws. Private-use and unassigned characters count as drawn: a
 * phone's font may have them (a newer emoji among them).
 */
const DRAWS_NOTHING =
  /[\p{White_Space}\p{Cc}\p{Cf}\p{Cs}\p{Zs}\p{Zl}\p{Zp}\p{Mn}\p{Me}\p{Default_Ignorable_Code_Point}\p{Noncharacter_Code_Point}\u2800\u{1D159}]/u;
const drawsSomething = (char: string) => DRAWN_FORMAT.test(char) || !DRAWS_NOTHING.test(char);

/** A text that shows nothing: empty, or nothing in it that would be drawn. */
export const isBlankText = (value: string) => {
  for (const char of value) if (drawsSomething(char)) return false;
  return true;
};

// What shows as a gap between words (a space of any width, a line break, the blank braille cell).
const GAP = /[\p{White_Space}\p{Zs}\u2800]/u;
// What draws nothing and takes no room: left out when names are compared.
const NO_ROOM = /[\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}]/u;

/**
 * The confusables skeleton of a text (Unicode's mapping of each letter to the one it is mistaken
 * for: a Cyrillic "а" to a Latin "a", a Lisu "ꓢ" to "S"), between decompositions as the skeleton
 * is defined. Not for reading: only for comparing.
 */
const skeleton = (value: string) => unhomoglyph(value.normalize('NFD')).normalize('NFD');

/**
 * A name as it is compared with another: names that look the same give the same key. Compatibility
 * forms are folded (composed and decomposed accents, full-width letters, a no-break space,
 * ligatures), letter case is folded ("Straße" and "STRASSE"), what draws nothing and takes no room
 * goes, every run of gaps is one space, none at the ends, and letters of other scripts that look
 * like one are that one (the confusables skeleton, folded to lower case again, since a look-alike
 * may map to a capital).
 */
export function nameKey(value: string): string {
  let folded = '';
  for (const char of value.normalize('NFKC')) {
    if (GAP.test(char)) folded += ' ';
    else if (DRAWN_FORMAT.test(char) || !NO_ROOM.test(char)) folded += char;
  }
  const lower = (text: string) => text.toUpperCase().toLowerCase();
  const cased = lower(folded.replace(/ {2,}/g, ' ').trim()).normalize('NFKC');
  return skeleton(lower(skeleton(cased))).normalize('NFC');
}
