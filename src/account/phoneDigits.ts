// The bare digits of a phone number, apart from the formatter (its numbering-plan tables are
// large), so the store's requests don't carry those tables into the app's first script.

/**
 * A phone number without its punctuation: the first "(", ")", "-" and blank are taken out, so
 * the display form gives its ten digits.
 */
export function getRawNumber(text: string): string {
  if (typeof text !== 'string') return '';
  return text.replace('(', '').replace(')', '').replace('-', '').replace(' ', '');
}
