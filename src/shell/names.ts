// Player names as others see them: whether a typed name shows anything at all, its words, and the
// one shown name built from a first and a last name. A name of spaces, zero-width characters,
// Hangul fillers or a blank braille cell shows nothing; every form refuses it and no shown name is
// ever made of it.

/**
 * Format characters that do draw: the signs set before Arabic, Syriac and Kaithi numbers (Unicode's
 * prepended concatenation marks).
 */
const DRAWN_FORMAT = /[\u0600-\u0605\u06DD\u070F\u0890\u0891\u08E2\u{110BD}\u{110CD}]/u;
/**
 * What draws nothing, character by character: every kind of space and line break, controls, format
 * characters (zero-width ones among them), surrogate halves, the default-ignorable ones (Hangul
 * fillers, variation selectors), combining marks alone, the blank braille cell and the musical null
 * notehead.
 */
const DRAWS_NOTHING =
  /[\p{White_Space}\p{Cc}\p{Cf}\p{Cs}\p{Zs}\p{Zl}\p{Zp}\p{Mn}\p{Me}\p{Default_Ignorable_Code_Point}\u2800\u{1D159}]/u;
const drawsSomething = (char: string) => DRAWN_FORMAT.test(char) || !DRAWS_NOTHING.test(char);

/** A text that shows nothing: empty, absent, or nothing in it that would be drawn. */
export function isBlankText(value: unknown): boolean {
  if (typeof value !== 'string') return true;
  for (const char of value) if (drawsSomething(char)) return false;
  return true;
}

// What shows as a gap between words: a space of any width, a line break, the blank braille cell.
const GAPS = /[\p{White_Space}\p{Zs}\u2800]+/u;

/** The words of a typed name, as typed; pieces that draw nothing are no words. */
export function nameWords(value: unknown): string[] {
  if (typeof value !== 'string') return [];
  return value.split(GAPS).filter((word) => !isBlankText(word));
}

/** A typed first or last name as kept: its words with one blank between them (empty when blank). */
export function cleanName(value: unknown): string {
  return nameWords(value).join(' ');
}

/** The shown name of a first and a last name: the parts that show something, one blank between. */
export function joinName(firstName: unknown, lastName: unknown): string {
  return [cleanName(firstName), cleanName(lastName)].filter(Boolean).join(' ');
}
