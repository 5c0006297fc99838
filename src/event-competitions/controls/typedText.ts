// What a settings number field keeps of what the player types.

/**
 * The cleaned text of one change: digits only (a pasted or web-typed letter, sign or point is
 * dropped), then one leading "0" dropped when more follows ("05" gives "5", "00" gives "0", "005"
 * gives "05"; "0" alone stays).
 */
export function cleanTypedText(text: string): string {
  const digits = String(text ?? '').replace(/\D/g, '');
  return digits.length >= 2 && digits.startsWith('0') ? digits.slice(1) : digits;
}

/** A zero or empty field is drawn faded (when the field allows it). */
export const isFadedText = (text: string) => text === '' || text === '0';
