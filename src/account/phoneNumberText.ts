// Phone numbers move between the form a player types and sees, "(555) 123-4567", and the bare
// digits requests carry.

// The numbering plans of every country (the phone-number formatter and its metadata) are a script
// of their own on the web, fetched when the phone field first shows: the welcome screen doesn't
// need them. National US numbers are formatted without them.
type NumberingPlans = typeof import('libphonenumber-js');
let plans: NumberingPlans | null = null;
let loading: Promise<NumberingPlans> | null = null;

/** Fetches the numbering plans once (later calls share the fetch; a failed one is tried again). */
export function loadNumberingPlans(): Promise<NumberingPlans> {
  loading ??= import('libphonenumber-js').then(
    (loaded) => (plans = loaded),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Starts fetching the numbering plans without waiting; a failed fetch is tried again later. */
export function preloadNumberingPlans(): void {
  void loadNumberingPlans().catch(() => undefined);
}

/**
 * As-you-type form of a national US number: up to three digits bare, four to seven digits as
 * "555-1234", eight to ten as "(555) 123-4567". Numbers in international form (a leading "+",
 * or the country digit 1) and longer numbers go to the phone-number formatter as they are.
 */
function formatAsTyped(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (text.trim().startsWith('+') || digits.startsWith('1') || digits.length > 10) {
    // Until the plans have arrived the text stays as typed; the next keystroke formats it.
    if (!plans) {
      preloadNumberingPlans();
      return text;
    }
    return new plans.AsYouType('US').input(text);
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

// The shape of every number of the North American plan (area code and exchange from 2 to 9).
const NORTH_AMERICAN_NUMBER = /^[2-9]\d{2}[2-9]\d{6}$/;

/**
 * True when ten digits can be a US phone number, so that a code is only requested for a number that
 * could receive it ("0000000000" can't). The reserved fictional numbers pass too. The phone field
 * fetches the numbering plans as it shows; should they not have arrived, the plan's shape decides.
 */
export function isUsablePhoneNumber(tenDigits: string): boolean {
  if (!/^\d{10}$/.test(tenDigits)) return false;
  if (FICTIONAL_NUMBER.test(tenDigits)) return true;
  if (!plans) return NORTH_AMERICAN_NUMBER.test(tenDigits);
  return plans.isValidPhoneNumber(tenDigits, 'US');
}

/**
 * The national digits of a number as a phone's contacts keep it ("+1 (212) 555-1234" gives
 * "2125551234"), or '' when it isn't a number the plans can read.
 */
export async function nationalPhoneNumber(text: string): Promise<string> {
  try {
    const { parsePhoneNumber } = await loadNumberingPlans();
    return parsePhoneNumber(text, 'US').nationalNumber;
  } catch {
    return '';
  }
}
