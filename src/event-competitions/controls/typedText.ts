// What a settings number field keeps of what the player types.

/**
 * The text of one change as the field keeps it: one leading "0" dropped when more follows ("05"
 * gives "5", "00" gives "0", "005" gives "05"; "0" alone stays). Nothing else is dropped: a point,
 * a sign or a letter stays, for `typedTextProblem` to refuse.
 */
export function cleanTypedText(text: string): string {
  const typed = String(text ?? '');
  return typed.length >= 2 && typed.startsWith('0') ? typed.slice(1) : typed;
}

/** A dollar field's refusal of anything but digits, a point and cents included. */
export const WHOLE_DOLLARS_MESSAGE = 'Whole dollars only (no cents)';
/** Any other number field's refusal of anything but digits. */
export const WHOLE_NUMBER_MESSAGE = 'Whole numbers only';

/**
 * Why a field that takes whole numbers (every settings amount, share and count is one) cannot take
 * this text, or null when it can (digits, or nothing). The field keeps the text on screen while
 * the message shows, so the player sees what he typed and mends it.
 */
export function typedTextProblem(text: string, { dollars = false } = {}): string | null {
  if (/^\d*$/.test(text)) return null;
  return dollars ? WHOLE_DOLLARS_MESSAGE : WHOLE_NUMBER_MESSAGE;
}

/** A zero or empty field is drawn faded (when the field allows it). */
export const isFadedText = (text: string) => text === '' || text === '0';
