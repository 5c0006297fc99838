// Ids and codes that arrive from links, pushes and route parameters are checked before they go into a
// request path or query.

/** A record id: a whole positive number, as a number or its plain text form. */
export function recordId(value: unknown): number | null {
  const text =
    typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^[1-9]\d{0,14}$/.test(text)) return null;
  return Number(text);
}

/** An invitation code: short printable text without blanks; anything else is no code. */
export function inviteCode(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const code = value.trim();
  return /^[A-Za-z0-9_-]{4,64}$/.test(code) ? code : null;
}
