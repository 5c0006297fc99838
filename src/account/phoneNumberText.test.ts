/*
 * Checks the phone field's display text, the bare digits taken from it, and which ten-digit
 * numbers count as usable. The typing cases go through the type helper, which feeds each result
 * back as the previous text, because formatPhoneNumber decides by both lengths. The numbering
 * plans load before the first test: without them an international number would come back as typed,
 * and usability would rest on a pattern alone.
 */
import {
  isUsablePhoneNumber,
  formatPhoneNumber,
  getRawNumber,
  loadNumberingPlans,
} from './phoneNumberText';

// The phone field fetches the numbering plans as it shows; these checks run with them in.
beforeAll(() => loadNumberingPlans());

/** Types the digits one at a time, as the sign-in field does, and returns every display text. */
function type(digits: string): string[] {
  const shown: string[] = [];
  let text = '';
  for (const digit of digits) {
    text = formatPhoneNumber(text + digit, text);
    shown.push(text);
  }
  return shown;
}

describe('formatPhoneNumber', () => {
  test('shows bare digits until the sixth, then three digits, a hyphen and three digits', () => {
    expect(type('555123')).toEqual(['5', '55', '555', '5551', '55512', '555-123']);
  });

  test('deleting the sixth digit shows five bare digits again', () => {
    // Seven characters before and six now means a deletion, so the hyphen goes; by length alone
    // "555-12" would be formatted again and keep it.
    expect(formatPhoneNumber('555-12', '555-123')).toBe('55512');
  });

  test('ten digits typed one at a time end as the 14-character display form', () => {
    const shown = type('5551234567');
    expect(shown.slice(6)).toEqual(['555-1234', '(555) 123-45', '(555) 123-456', '(555) 123-4567']);
    expect(shown[9]).toHaveLength(14);
  });

  test('formats a stored number for display', () => {
    expect(formatPhoneNumber('2125551234')).toBe('(212) 555-1234');
  });

  test('returns fewer than six characters unchanged', () => {
    expect(formatPhoneNumber('55512')).toBe('55512');
    // Five characters stay below the limit of six, so the brackets survive although only three are
    // digits.
    expect(formatPhoneNumber('(555)')).toBe('(555)');
  });

  test('hands international forms to the phone-number formatter as they are', () => {
    expect(formatPhoneNumber('+15551234567')).toBe('+1 555 123 4567');
  });
});

describe('getRawNumber', () => {
  test('gives the ten digits of the display form', () => {
    expect(getRawNumber('(555) 123-4567')).toBe('5551234567');
  });

  test('takes out only the first of each mark', () => {
    expect(getRawNumber('555-123-4567')).toBe('555123-4567');
    expect(getRawNumber('(555) 123 4567')).toBe('555123 4567');
  });
});

describe('isUsablePhoneNumber', () => {
  test.each([
    ['2125551234', true],
    ['3125550188', true],
    // The reserved fictional range, used by test accounts.
    ['5555550101', true],
    ['0000000000', false],
    ['1234567890', false],
    ['5551234567', false],
    ['212555123', false],
    ['212555123x', false],
  ])('%s: %s', (digits, usable) => {
    expect(isUsablePhoneNumber(digits)).toBe(usable);
  });
});
