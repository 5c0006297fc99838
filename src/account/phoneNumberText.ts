import { AsYouType, isValidPhoneNumber } from 'libphonenumber-js';

// Phone numbers move between the form a player types and sees, "(555) 123-4567", and the bare
// digits requests carry.

/**
 * As-you-type form of a national US number: up to three digits bare, four to seven digits as
 * "555-1234", eight to ten as "(555) 123-4567". Numbers in international form (a leading "+",
 * or the country digit 1) and longer numbers go to the phone-number formatter as they are.
 */
function formatAsTyped(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (text.trim().startsWith('+') || digits.startsWith('1') || digits.length > 10) {
    return new AsYouType('US').input(text);
  }
  if (digits.length <= 3) return digits;
  if (digits.length <= 7) return `${digits.slice(0, 3)}-${digits.slice(3)}`;
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;
}

/**
 * The display text of a phone number being typed. Fewer than six characters show bare; the
 * hyphen comes with the sixth digit ("555-123") and goes again when that digit is deleted.
 * Also formats a stored number for display when called with it alone.
 */
export function formatPhoneNumber(text: string, previousText = ''): string {
  const next = typeof text === 'string' ? text : '';
  const previous = typeof previousText === 'string' ? previousText : '';
  if (previous.length === 7 && next.length === 6) {
    const digits = next.replace(/\D/g, '');
    return next.trim().startsWith('+') ? `+${digits}` : digits;
  }
  if (next.length >= 6) return formatAsTyped(next);
  return next;
}

export { getRawNumber } from './phoneDigits';

// The North American numbering plan keeps 555-0100 to 555-0199 for fiction: no subscriber has one,
// and test accounts (dev-server's players, the app-review number) use them.
const FICTIONAL_NUMBER = /^[2-9]\d{2}55501\d{2}$/;

/**
 * True when ten digits can be a US phone number, so that a code is only requested for a number that
 * could receive it ("0000000000" can't). The reserved fictional numbers pass too.
 */
export function isUsablePhoneNumber(tenDigits: string): boolean {
  if (!/^\d{10}$/.test(tenDigits)) return false;
  return FICTIONAL_NUMBER.test(tenDigits) || isValidPhoneNumber(tenDigits, 'US');
}
