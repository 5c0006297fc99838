const SEPARATORS = /([&,?=])/;
const STARTS_A_NAME = new Set(['?', '&', ',']);

/**
 * Reads one query value from a link or path ("x?gameId=7&source=QR"). A comma ends a value as "&"
 * does, so "a,b" reads as "a". Only names count: a value that happens to equal the name
 * ("x?source=gameId&gameId=7") is skipped. Values come back as they stand, not decoded.
 */
export function getSearchParamFromURL(text: unknown, name: string): string | null {
  if (typeof text !== 'string' || !name || !text.includes(name)) return null;
  const parts = text.split(SEPARATORS);
  for (let index = 0; index < parts.length; index += 1) {
    if (parts[index] !== name) continue;
    // A name opens the text (a bare query) or follows "?", "&" or ",", and is followed by "=".
    const isName = index === 0 || STARTS_A_NAME.has(parts[index - 1]);
    if (!isName || parts[index + 1] !== '=') continue;
    const value = parts[index + 2];
    return value ? value : null;
  }
  return null;
}
