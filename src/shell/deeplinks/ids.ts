// Ids that arrive from outside (links, pushes, server notifications, socket messages) end up in
// request paths such as "/games/<id>". Only plain whole numbers are ids; anything else is refused
// before it can change the path.
const WHOLE_NUMBER = /^[0-9]{1,15}$/;

/** The id as a number when it is a positive whole number (or its plain decimal text), else null. */
export function parseId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value !== 'string' || !WHOLE_NUMBER.test(value)) return null;
  const id = Number(value);
  return id > 0 ? id : null;
}

/** The id as the text a link carries, or null when it is not a whole number. */
export function idText(value: unknown): string | null {
  const id = parseId(value);
  return id === null ? null : String(id);
}
